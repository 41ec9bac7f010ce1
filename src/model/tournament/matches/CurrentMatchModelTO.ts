/*
 * Reads the user's current match with its team results, where null entries are skipped and an
 * absent list becomes empty. A key of the wrong type makes the decoder give undefined for the
 * whole match.
 */
import { type JsonReader, objectDecoder } from '../json/JsonReader';
import { readTeamModelTO, type TeamModelTO } from './TeamModelTO';

/** The user's own current match. */
export interface CurrentMatchModelTO {
  readonly id: number | undefined;
  readonly gameType: number | undefined;
  readonly roomId: string | undefined;
  readonly status: number | undefined;
  readonly startDate: string | undefined;
  readonly results: readonly TeamModelTO[];
  readonly currentRound: number | undefined;
  readonly maxRounds: number | undefined;
}

function read(o: JsonReader): CurrentMatchModelTO {
  const record: CurrentMatchModelTO = {
    id: o.int('id'),
    gameType: o.int('game_type'),
    roomId: o.text('room_id'),
    status: o.int('status'),
    startDate: o.text('start_date'),
    results: o.objectListSkippingNulls('results', readTeamModelTO),
    currentRound: o.int('currentRound'),
    maxRounds: o.int('maxRounds'),
  };
  // The title is not kept, yet a number here still fails the match; absent or null passes.
  o.check('tourney_title', 'text');
  return record;
}

export const CurrentMatchModelTO = { fromJson: objectDecoder(read) };
