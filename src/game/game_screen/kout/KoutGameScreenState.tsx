import { createElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';
import type { KoutScoreSheetModel } from '../../game_model/kout/KoutScoreSheetModel';
import { KoutScoreSheetScreen } from '../../game_widgets/bidding/BiddingScoreSheetScreen';
import { KOUT_GAME_ID_COPY_ROUTE, koutScoreText } from '../../game_widgets/bidding/BiddingStatisticsWidget';
import { BiddingGameScreenState } from '../bidding/BiddingGameScreenState';
import { koutGameRuleModels } from '../bidding/biddingRuleModels';

/** The Kout game screen, four seats or six. */
export class KoutGameScreenState extends BiddingGameScreenState {
  protected readonly gameName = 'kout';

  protected scoreText(score: number): string {
    return koutScoreText(score);
  }

  protected get copyRoute(): string {
    return KOUT_GAME_ID_COPY_ROUTE;
  }

  protected scoreSheetOf(stream: Observable<unknown>, viewMode: 'Regular' | 'RightSight'): ReactNode {
    return createElement(KoutScoreSheetScreen, {
      viewMode,
      statisticStream: stream as Observable<KoutScoreSheetModel>,
    });
  }

  override rulesModels(): readonly GameRuleModel[] {
    return koutGameRuleModels(this.roomFields);
  }
}
