import { type JsonReader, listDecoder, objectDecoder } from '../json/JsonReader';

/** One round of a tournament as the rounds answer sends it. */
export interface TournamentRoundTO {
  readonly roundId: number | undefined; // the value the round-status stream sends as "round"
  readonly roundNumber: number | undefined;
  readonly status: string | undefined; // "future", "current" or "finished"
  readonly date: string | undefined; // server time
}

function read(o: JsonReader): TournamentRoundTO {
  return {
    roundId: o.int('round_id'),
    roundNumber: o.int('round_number'),
    status: o.text('status'),
    date: o.text('date'),
  };
}

export const TournamentRoundTO = { fromJson: objectDecoder(read), fromList: listDecoder(read) };
