import type { TournamentKoutMatchBidsTeamTO } from '../../../model/tournament/scoreSheet/TournamentKoutMatchBidsTeamTO';
import type { BaseMatchScoreSheet } from '../base/BaseMatchScoreSheet';
import { rowsFromMatchBids } from '../base/rowsFromMatchBids';
import type { KoutStatisticModel } from './KoutStatisticModel';

/** A Kout match's score sheet. */
export class KoutScoreSheetModel implements BaseMatchScoreSheet {
  private constructor(readonly statistic: readonly KoutStatisticModel[]) {}

  /** The rows in the order the rounds were played (sorting them by total would lose that order). */
  static fromList(rows: readonly KoutStatisticModel[]): KoutScoreSheetModel {
    return new KoutScoreSheetModel([...rows]);
  }

  static fromMatchBids(teams: readonly TournamentKoutMatchBidsTeamTO[] | undefined): KoutScoreSheetModel {
    return new KoutScoreSheetModel(
      rowsFromMatchBids(teams, (bid, teamNumber) => ({
        teamNumber,
        bidValue: bid.bid,
        cardSuit: bid.suit,
        playerNumber: bid.bidder?.userName ?? '',
        totalScore: bid.score,
      })),
    );
  }

  getStatisticByTeam(team: number): KoutStatisticModel[] {
    return this.statistic.filter((row) => row.teamNumber === team - 1);
  }

  /** The team's total after its last won round; 0 before it won one. */
  getScoreByTeam(team: number): number {
    return this.statistic.findLast((row) => row.teamNumber === team - 1)?.totalScore ?? 0;
  }
}
