import { fail, type JsonReader, objectDecoder } from '../json/JsonReader';
import { type PlayerModelTO, readPlayerModelTO } from './PlayerModelTO';

/** One side of a match. */
export interface TeamModelTO {
  readonly players: readonly PlayerModelTO[];
  readonly result: number | undefined; // `TeamMatchResult` index
  readonly score: number | undefined;
  readonly id: number | undefined;
}

function readTeam(o: JsonReader, idKey: 'id' | 'teamId'): TeamModelTO {
  // "players" must be there; a team without it fails the whole answer.
  if (o.array('players') === undefined) fail('players required');
  return {
    players: o.objectListSkippingNulls('players', readPlayerModelTO),
    result: o.int('result'),
    score: o.int('score'),
    id: o.int(idKey),
  };
}

export const readTeamModelTO = (o: JsonReader): TeamModelTO => readTeam(o, 'id');
export const readTrixScoreTeamModelTO = (o: JsonReader): TeamModelTO => readTeam(o, 'teamId');

export const TeamModelTO = {
  /** The form inside matches. */
  fromJson: objectDecoder(readTeamModelTO),
  /** A value of the Trix score sheet's "total" object. */
  fromTrixScoreJson: objectDecoder(readTrixScoreTeamModelTO),
};
