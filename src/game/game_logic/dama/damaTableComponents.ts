import type { DrawContext } from '../../engine/DrawContext';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import type { CheckersSeatAnchor } from '../base/BaseCheckersGameLogic';
import type { BoardImageLoader, CheckersGame } from './CheckersGame';
import type { DamaGameEndedModel } from './DamaGameEndedModel';
import type { BoardGeometry } from './damaBoardLogic';

// What the Dama logic calls of its drawn objects and of its screen; the table's and the screen's own classes
// satisfy these.

/** A Dama seat's anchor: where it stands, the view position it was last moved to, whether it glides there. */
export interface DamaSeatAnchor extends CheckersSeatAnchor {
  readonly viewPosition: number;
  readonly isMoving: boolean;
}

/** The two seats' places and the board's turn for the local seat. */
export interface DamaSeatField {
  readonly anchors: readonly DamaSeatAnchor[];
  /** The board turn last chosen, in turns (0.5 is half a turn). */
  readonly currentGameBoardTurn: number;
  /** Whether the seat already shows at the near place. */
  positionIsInitial(seat: number | undefined): boolean;
  /** The local seat glides to the near place and the other to the far one; ends when both arrived. */
  beginTurnAnimation(seat: number): Promise<void>;
  setGameBoardTurn(seat: number | undefined): void;
  /** The seats at their places in the table geometry recomputed under them (as the local seat puts them). */
  relayout(localSeat: number | undefined): void;
}

/** Makes and draws the Dama table objects; the game screen hands in the real ones, tests their fakes. */
export interface DamaTableKit {
  field(): DamaSeatField;
  /** The board's sides, read when the board view first shows it and when the table is laid out anew. */
  boardGeometry(): BoardGeometry;
  loadBoardImage: BoardImageLoader;
  /** Draws the board in its own (unturned) frame. */
  renderBoard(ctx: DrawContext, board: CheckersGame): void;
}

/** Side number → score. */
export type DamaScoreView = ReadonlyMap<number, number>;

/** The Dama part of the game screen's state. */
export interface DamaGameEventsHandlerProtocol extends GameScreenStateProtocol {
  readonly damaTableKit: DamaTableKit;
  setScore(scores: DamaScoreView): void;
  /** The board view's rotation in turns. */
  updateGameBoardTurn(turns: number): void;
  /** The match end dialog; completes when it has closed. */
  showDamaGameOver(result: DamaGameEndedModel): Promise<void>;
}
