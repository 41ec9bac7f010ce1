/** A score-sheet row of any game; the kinds carry their own fields. */
export type BaseStatisticModel = object;

/** One match's score sheet over rows of one kind; immutable once published. */
export interface BaseMatchScoreSheet {
  /** The score of team 1 or 2. */
  getScoreByTeam(team: number): number;
}
