import type { GameMode } from '../Game';
import { ScreenArguments } from '../ScreenArguments';

/** How the room was reached. */
export type GameOpenMode = 'create' | 'join';

/** What the game screen hands its bloc. */
export class GameArguments<TScreenState = unknown, TRoom = unknown> extends ScreenArguments {
  /** the game screen state */
  readonly screenState: TScreenState;
  readonly openMode: GameOpenMode;
  /** the `RoomModel` */
  readonly room: TRoom;
  readonly gameMode: GameMode;
  /** false in every use */
  readonly flag: boolean;
  readonly onDispose: (() => void) | undefined;
  /** The game logic's shared services (`GameLogicServices`); the app's when none. */
  readonly logicServices: unknown;

  constructor(init: {
    readonly screenState: TScreenState;
    readonly openMode: GameOpenMode;
    readonly room: TRoom;
    readonly gameMode: GameMode;
    readonly flag?: boolean;
    readonly onDispose?: (() => void) | undefined;
    readonly logicServices?: unknown;
  }) {
    super();
    this.screenState = init.screenState;
    this.openMode = init.openMode;
    this.room = init.room;
    this.gameMode = init.gameMode;
    this.flag = init.flag ?? false;
    this.onDispose = init.onDispose;
    this.logicServices = init.logicServices;
  }
}
