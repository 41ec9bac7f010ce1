import type { JsonFields } from '../../../model/json/JsonFields';
import type { BaseStatisticModel } from '../../../model/table/BaseMatchScoreSheet';

/** One Kout or Tarneeb round on the score sheet: what both games' rows hold. */
export interface BiddingStatisticModel extends BaseStatisticModel {
  readonly teamNumber: number | undefined; // 0 or 1: the team that won the round
  readonly bidValue: number | undefined;
  readonly cardSuit: number | undefined; // the trump's suit number
  readonly playerNumber: string | undefined; // the bidder's user name, despite the name
  readonly totalScore: number | undefined; // the winning team's score after the round
}

/** The room information's row fields both games share; a member of the wrong type spoils the row. */
export function readBiddingStatisticFields(f: JsonFields): BiddingStatisticModel {
  return {
    teamNumber: f.int('roundWinnerTeam'),
    bidValue: f.int('bidValue'),
    cardSuit: f.int('cardSuit'),
    playerNumber: f.str('bidderName'),
    totalScore: f.int('roundWinnerScore'),
  };
}
