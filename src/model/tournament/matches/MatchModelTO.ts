/*
 * Reads a match with its teams and watchers. The reader throws on a mistyped key so that an
 * enclosing read fails with it, while the decoder gives undefined instead. The keys mix snake_case
 * and camelCase, so each must be spelled as the server sends it.
 */
import { type JsonReader, objectDecoder } from '../json/JsonReader';
import { readTeamModelTO, type TeamModelTO } from './TeamModelTO';

/** One match of a round. */
export interface MatchModelTO {
  readonly id: number | undefined;
  readonly gameType: number | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly status: number | undefined; // `MatchStatus` index
  readonly tourneyID: number | undefined;
  readonly roomId: string | undefined;
  readonly teams: readonly TeamModelTO[];
  readonly hasScore: boolean | undefined;
  readonly isMyMatch: boolean | undefined;
  readonly currentRound: number | undefined;
  readonly maxRounds: number | undefined;
  /**
   * Undefined when the key is absent, unlike `teams`, which is then empty. Elements that are not
   * texts are dropped: ["ali", 5] gives ["ali"].
   */
  readonly watchers: readonly string[] | undefined;
}

export function readMatchModelTO(o: JsonReader): MatchModelTO {
  const record: MatchModelTO = {
    id: o.int('id'),
    gameType: o.int('game_type'),
    startDate: o.text('start_date'),
    endDate: o.text('end_date'),
    status: o.int('status'),
    tourneyID: o.int('tourney_id'),
    roomId: o.text('room_id'),
    teams: o.objectListSkippingNulls('teams', readTeamModelTO),
    hasScore: o.flag('has_score'),
    isMyMatch: o.flag('isMyMatch'),
    currentRound: o.int('currentRound'),
    maxRounds: o.int('maxRounds'),
    watchers: o.textList('watchers'),
  };
  // Neither this key nor the next is kept, but a wrong type in either fails the match.
  o.check('round_id', 'int');
  o.check('is_3rd_place', 'flag');
  return record;
}

export const MatchModelTO = { fromJson: objectDecoder(readMatchModelTO) };
