import { ScreenArguments } from '../ScreenArguments';

/** The table-image and card-style view of the game's settings. */
export class ChangeGameImagesArguments extends ScreenArguments {
  readonly roomOwnerName: string;
  /** the game-type code */
  readonly gameType: number;
  readonly onTableImageChanged: () => void;
  /** the hosting screen's own action */
  readonly onHostAction: () => void;
  readonly isGameHost: boolean;

  constructor(init: {
    readonly roomOwnerName: string;
    readonly gameType: number;
    readonly onTableImageChanged: () => void;
    readonly onHostAction: () => void;
    readonly isGameHost: boolean;
  }) {
    super();
    this.roomOwnerName = init.roomOwnerName;
    this.gameType = init.gameType;
    this.onTableImageChanged = init.onTableImageChanged;
    this.onHostAction = init.onHostAction;
    this.isGameHost = init.isGameHost;
  }
}
