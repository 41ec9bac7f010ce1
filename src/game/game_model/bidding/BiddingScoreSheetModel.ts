import type { BaseMatchScoreSheet } from '../../../model/table/BaseMatchScoreSheet';
import { rowsFromMatchBids } from '../base/rowsFromMatchBids';
import type { BiddingStatisticModel } from './BiddingStatisticModel';

/** One bid of a tournament match as the Kout and Tarneeb answers give it. */
interface MatchBid {
  readonly bid: number | undefined;
  readonly suit: number | undefined;
  readonly bidder?: { readonly userName?: string } | undefined;
  readonly score: number | undefined;
}

/** What one game's score sheet does its own way: a match bid's row and a team's score. */
export interface BiddingSheetRules<Row extends BiddingStatisticModel, Bid extends MatchBid> {
  /** The row of a match bid, past the fields every bidding row has. */
  readonly matchBidRow: (bid: Bid, base: BiddingStatisticModel) => Row;
  /** The score of team 1 or 2 over the rows in play order. */
  readonly teamScore: (rows: readonly Row[], team: number) => number;
}

/** A Kout or Tarneeb match's score sheet: rows in the order the rounds were played. */
export class BiddingScoreSheetModel<Row extends BiddingStatisticModel> implements BaseMatchScoreSheet {
  private constructor(
    readonly statistic: readonly Row[],
    private readonly teamScore: (rows: readonly Row[], team: number) => number,
  ) {}

  getStatisticByTeam(team: number): Row[] {
    return this.statistic.filter((row) => row.teamNumber === team - 1);
  }

  getScoreByTeam(team: number): number {
    return this.teamScore(this.statistic, team);
  }

  /** The sheet builders of one game. */
  static of<Row extends BiddingStatisticModel, Bid extends MatchBid>(rules: BiddingSheetRules<Row, Bid>) {
    return {
      // Sorting the rows by total would lose the order they were played in.
      fromList: (rows: readonly Row[]): BiddingScoreSheetModel<Row> =>
        new BiddingScoreSheetModel([...rows], rules.teamScore),
      fromMatchBids: (teams: readonly { readonly bids: readonly Bid[] }[] | undefined): BiddingScoreSheetModel<Row> =>
        new BiddingScoreSheetModel(
          rowsFromMatchBids(teams, (bid, teamNumber) =>
            rules.matchBidRow(bid, {
              teamNumber,
              bidValue: bid.bid,
              cardSuit: bid.suit,
              playerNumber: bid.bidder?.userName ?? '',
              totalScore: bid.score,
            }),
          ),
          rules.teamScore,
        ),
    };
  }
}
