import type { TournamentTarneebMatchBidTO } from '../../../model/tournament/scoreSheet/TournamentTarneebMatchBidsTeamTO';
import { BiddingScoreSheetModel } from '../bidding/BiddingScoreSheetModel';
import type { TarneebStatisticModel } from './TarneebStatisticModel';

/** A Tarneeb match's score sheet, rows in play order. */
export type TarneebScoreSheetModel = BiddingScoreSheetModel<TarneebStatisticModel>;

export const TarneebScoreSheetModel = BiddingScoreSheetModel.of<TarneebStatisticModel, TournamentTarneebMatchBidTO>({
  matchBidRow: (bid, row) => ({ ...row, playersScore: bid.playersScore }),
  // The team's score in the last row only: earlier rows do not stand in for a missing entry.
  teamScore: (rows, team) => (team < 1 ? 0 : (rows.at(-1)?.playersScore[String(team - 1)]?.score ?? 0)),
});
