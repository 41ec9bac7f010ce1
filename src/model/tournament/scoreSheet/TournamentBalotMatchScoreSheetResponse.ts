import { tryCast } from '../../../util/tryCast';
import { type JsonReader, mapEntries, objectDecoder, requiredObject } from '../json/JsonReader';
import { type NewScoreModel, readNewScoreModel } from '../seams/NewScoreModel';
import { type BalotRoundStatisticsTO, readBalotRoundStatisticsTO } from './BalotRoundStatisticsTO';

/** The Balot score sheet: team totals and one statistic per round. */
export interface TournamentBalotMatchScoreSheetResponse {
  readonly teams: Readonly<Record<string, NewScoreModel>>; // team number as text
  readonly bids: readonly BalotRoundStatisticsTO[];
}

function read(o: JsonReader): TournamentBalotMatchScoreSheetResponse {
  // A missing or mistyped "teams" is an empty map (with a debug line), not a failure.
  const teams = tryCast<Readonly<Record<string, unknown>>>(o.map.teams, {});
  return {
    teams: mapEntries(teams, requiredObject(readNewScoreModel)),
    bids: o.objectList('bids', readBalotRoundStatisticsTO),
  };
}

export const TournamentBalotMatchScoreSheetResponse = { fromJson: objectDecoder(read) };
