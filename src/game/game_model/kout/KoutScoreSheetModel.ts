import type { TournamentKoutMatchBidTO } from '../../../model/tournament/scoreSheet/TournamentKoutMatchBidsTeamTO';
import { BiddingScoreSheetModel } from '../bidding/BiddingScoreSheetModel';
import type { KoutStatisticModel } from './KoutStatisticModel';

/** A Kout match's score sheet. */
export type KoutScoreSheetModel = BiddingScoreSheetModel<KoutStatisticModel>;

export const KoutScoreSheetModel = BiddingScoreSheetModel.of<KoutStatisticModel, TournamentKoutMatchBidTO>({
  matchBidRow: (_bid, row) => row,
  // The team's total after its last won round; 0 before it won one.
  teamScore: (rows, team) => rows.findLast((row) => row.teamNumber === team - 1)?.totalScore ?? 0,
});
