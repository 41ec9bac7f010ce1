import type { BadgesResponse } from '../levels/BadgesResponse';
import type { LevelsInfoResponse } from '../levels/LevelsInfoResponse';
import type { ResponseResult } from '../ResponseResult';
import { ScreenArguments } from '../ScreenArguments';

/** The welcome screen's and the information guide's answers, as the profile service holds them. */
export class LevelInfoArgs extends ScreenArguments {
  readonly levels: ResponseResult<LevelsInfoResponse> | undefined;
  readonly badges: ResponseResult<BadgesResponse> | undefined;

  constructor(init: {
    readonly levels: ResponseResult<LevelsInfoResponse> | undefined;
    readonly badges: ResponseResult<BadgesResponse> | undefined;
  }) {
    super();
    this.levels = init.levels;
    this.badges = init.badges;
  }
}
