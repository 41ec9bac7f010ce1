/** A completed move to animate: the opponent's from its StoneMoved event, or the board's own capture. */
export interface EnemyMoveModel {
  readonly stone: number;
  readonly oldLocation: string;
  readonly newLocation: string;
  readonly toMinister: boolean;
  readonly attackedStones: readonly number[];
  /** The squares the stone passes, in order; empty for a plain move. */
  readonly attackTrack: readonly string[];
}
