/** One cell of a player's score column: the score after a round and how the round was won. */
export interface HandScore {
  readonly score: number | undefined;
  readonly winType: number | undefined;
}

/** A player's score column; a change makes a new model. */
export class HandScoreSheetModel {
  constructor(
    readonly userName: string,
    readonly currentScore = 0,
    readonly scores: readonly HandScore[] = [],
  ) {}

  updateScores(score: number | undefined, winType: number | undefined): HandScoreSheetModel {
    return new HandScoreSheetModel(this.userName, score ?? 0, [...this.scores, { score, winType }]);
  }

  renamed(userName: string): HandScoreSheetModel {
    return new HandScoreSheetModel(userName, this.currentScore, this.scores);
  }

  reset(): HandScoreSheetModel {
    return new HandScoreSheetModel(this.userName);
  }
}
