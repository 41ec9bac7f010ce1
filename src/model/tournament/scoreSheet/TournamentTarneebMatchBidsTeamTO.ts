/*
 * Reads the Tarneeb score sheet, a list of teams whose bids each carry the side scores reached
 * after them. Null bids are dropped. A bid without its score map is a failure that travels up
 * through the team and leaves the whole sheet undefined.
 */
import { fail, type JsonReader, listDecoder, objectDecoder, requiredObject } from '../json/JsonReader';
import { readTournamentPlayerModel, type TournamentPlayerModel } from '../matches/TournamentPlayerModel';
import { type NewScoreModel, readNewScoreModel } from '../seams/NewScoreModel';

/** One Tarneeb bid of a match, with every side's score after it. */
export interface TournamentTarneebMatchBidTO {
  readonly bid: number | undefined;
  readonly suit: number | undefined;
  readonly score: number | undefined;
  readonly bidder: TournamentPlayerModel | undefined;
  readonly playersScore: Readonly<Record<string, NewScoreModel>>; // side number as text
}

export interface TournamentTarneebMatchBidsTeamTO {
  readonly bids: readonly TournamentTarneebMatchBidTO[];
}

function readBid(o: JsonReader): TournamentTarneebMatchBidTO {
  const record = {
    bid: o.int('bid'),
    suit: o.int('suit'),
    score: o.int('score'),
    bidder: o.object('bidder', readTournamentPlayerModel),
  };
  // The other fields of a bid may be undefined, but this map is mandatory, so its absence is
  // turned into an explicit failure before mapOf runs.
  if (o.rawObject('playersScore') === undefined) fail('playersScore required');
  // requiredObject refuses a null entry: { '0': null } fails the sheet instead of giving a side
  // without a score.
  return { ...record, playersScore: o.mapOf('playersScore', requiredObject(readNewScoreModel)) };
}

function readTeam(o: JsonReader): TournamentTarneebMatchBidsTeamTO {
  const record = { bids: o.objectListSkippingNulls('bids', readBid) };
  // These three keys are only checked for their type and do not reach the record.
  o.check('team_name', 'text');
  o.check('score', 'int');
  o.check('result', 'int');
  return record;
}

export const TournamentTarneebMatchBidTO = { fromJson: objectDecoder(readBid) };
export const TournamentTarneebMatchBidsTeamTO = {
  fromJson: objectDecoder(readTeam),
  fromList: listDecoder(readTeam),
};
