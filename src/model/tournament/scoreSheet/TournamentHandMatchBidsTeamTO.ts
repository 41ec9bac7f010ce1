/*
 * Turns the Hand score-sheet JSON into one record per player, holding the total and the results of
 * the single deals. The list decoder applies the player reader to the entries, and that reader
 * applies the turn reader to the non-null members of "turns".
 */
import { type JsonReader, listDecoder, objectDecoder } from '../json/JsonReader';

/** One deal of a Hand player. */
export interface TournamentHandMatchBidTO {
  readonly score: number | undefined;
  readonly winType: number | undefined; // Hand win-type code
}

/** A Hand player's total and results per deal. */
export interface TournamentHandMatchBidsTeamTO {
  readonly username: string | undefined;
  readonly score: number | undefined;
  readonly turns: readonly TournamentHandMatchBidTO[];
}

function readTurn(o: JsonReader): TournamentHandMatchBidTO {
  return { score: o.int('score'), winType: o.int('win_type') };
}

function readPlayer(o: JsonReader): TournamentHandMatchBidsTeamTO {
  const record = {
    username: o.text('username'),
    score: o.int('score'),
    turns: o.objectListSkippingNulls('turns', readTurn),
  };
  // The value is not kept, yet a wrong type in it still fails the player.
  o.check('result', 'int');
  return record;
}

export const TournamentHandMatchBidTO = { fromJson: objectDecoder(readTurn) };
export const TournamentHandMatchBidsTeamTO = {
  fromJson: objectDecoder(readPlayer),
  fromList: listDecoder(readPlayer),
};
