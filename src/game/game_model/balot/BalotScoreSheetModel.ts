import { BalotRoundStatisticViewModel } from '../../../model/table/BalotRoundStatisticViewModel';
import type { BaseMatchScoreSheet, BaseStatisticModel } from '../../../model/table/BaseMatchScoreSheet';

/** A Balot match's score sheet, rounds in play order. */
export class BalotScoreSheetModel implements BaseMatchScoreSheet {
  readonly roundStatistic: readonly BalotRoundStatisticViewModel[];

  /** Keeps only the rows that are Balot rounds. */
  constructor(rows: readonly BaseStatisticModel[]) {
    this.roundStatistic = rows.filter((row) => row instanceof BalotRoundStatisticViewModel);
  }

  /** The match score of entry "1" for team 2, of entry "0" for any other team, in the last round. */
  getScoreByTeam(team: number): number {
    const last = this.roundStatistic.at(-1);
    if (last === undefined) return 0;
    return last.gameScore[team === 2 ? '1' : '0']?.score ?? 0;
  }
}
