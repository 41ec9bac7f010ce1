import type { UserModel } from '../../../model/UserModel';

/** A finished Dama game as its game-over dialog shows it. */
export interface DamaGameEndedModel {
  readonly draw: boolean | undefined;
  readonly winner: UserModel | undefined;
  readonly participants: readonly UserModel[];
  /** Side number as text → final score. */
  readonly scores: Readonly<Record<string, number>>;
  readonly tournamentId: number | undefined;
}
