import { type JsonReader, listDecoder, objectDecoder } from '../json/JsonReader';
import { readTournamentPlayerModel, type TournamentPlayerModel } from '../matches/TournamentPlayerModel';

/** One Kout bid of a match. */
export interface TournamentKoutMatchBidTO {
  readonly bid: number | undefined;
  readonly suit: number | undefined; // trump suit code
  readonly score: number | undefined;
  readonly bidder: TournamentPlayerModel | undefined;
}

/** A Kout team's bids in play order. */
export interface TournamentKoutMatchBidsTeamTO {
  readonly bids: readonly TournamentKoutMatchBidTO[];
}

function readBid(o: JsonReader): TournamentKoutMatchBidTO {
  return {
    bid: o.int('bid'),
    suit: o.int('suit'),
    score: o.int('score'),
    bidder: o.object('bidder', readTournamentPlayerModel),
  };
}

function readTeam(o: JsonReader): TournamentKoutMatchBidsTeamTO {
  const record = { bids: o.objectListSkippingNulls('bids', readBid) };
  o.check('team_name', 'text');
  o.check('score', 'int');
  o.check('result', 'int');
  return record;
}

export const TournamentKoutMatchBidTO = { fromJson: objectDecoder(readBid) };
export const TournamentKoutMatchBidsTeamTO = {
  fromJson: objectDecoder(readTeam),
  /** The Kout score-sheet answer: an array of teams, first side 0, last side 1. */
  fromList: listDecoder(readTeam),
};
