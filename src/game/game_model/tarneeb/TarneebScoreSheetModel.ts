import type { TournamentTarneebMatchBidsTeamTO } from '../../../model/tournament/scoreSheet/TournamentTarneebMatchBidsTeamTO';
import type { BaseMatchScoreSheet } from '../base/BaseMatchScoreSheet';
import { rowsFromMatchBids } from '../base/rowsFromMatchBids';
import type { TarneebStatisticModel } from './TarneebStatisticModel';

/** A Tarneeb match's score sheet, rows in play order. */
export class TarneebScoreSheetModel implements BaseMatchScoreSheet {
  private constructor(readonly statistic: readonly TarneebStatisticModel[]) {}

  static fromList(rows: readonly TarneebStatisticModel[]): TarneebScoreSheetModel {
    return new TarneebScoreSheetModel([...rows]);
  }

  static fromMatchBids(teams: readonly TournamentTarneebMatchBidsTeamTO[] | undefined): TarneebScoreSheetModel {
    return new TarneebScoreSheetModel(
      rowsFromMatchBids(teams, (bid, teamNumber) => ({
        teamNumber,
        bidValue: bid.bid,
        cardSuit: bid.suit,
        playerNumber: bid.bidder?.userName ?? '',
        totalScore: bid.score,
        playersScore: bid.playersScore,
      })),
    );
  }

  getStatisticByTeam(team: number): TarneebStatisticModel[] {
    return this.statistic.filter((row) => row.teamNumber === team - 1);
  }

  /** The team's score in the last row only: earlier rows do not stand in for a missing entry. */
  getScoreByTeam(team: number): number {
    if (team < 1) return 0;
    return this.statistic.at(-1)?.playersScore[String(team - 1)]?.score ?? 0;
  }
}
