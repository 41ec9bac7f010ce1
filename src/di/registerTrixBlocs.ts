import { TrixScoreSheetBloc } from '../game/game_widgets/trix/score_sheet/TrixScoreSheetBloc';
import {
  type TrixScoreSheetResponse,
  trixScoreSheetResponseFromJson,
} from '../game/game_widgets/trix/score_sheet/trixScoreSheetModels';
import { apiPath } from '../network/ApiUrls';
import { readOrNone, strict } from '../network/rest';
import type { Container } from '../util/Container';
import { trixMatchSheetEvents } from './tournamentsDeps';

/** A tournament match's Trix sheet; none when the request failed or the answer did not read. */
export async function getBidsForTournamentTrixMatch(matchId: number): Promise<TrixScoreSheetResponse | undefined> {
  const result = await readOrNone(
    { method: 'GET', path: apiPath`tournaments/trix_score/${matchId}/` },
    { success: 200, decode: strict(trixScoreSheetResponseFromJson) },
  ).catch(() => undefined);
  return result?.data;
}

/** The Trix sheet's bloc; a tournament match's sheet loads again on each live-feed event of its match. */
export function registerTrixBlocs(c: Container): void {
  c.registerFactory(
    TrixScoreSheetBloc,
    () => new TrixScoreSheetBloc({ load: getBidsForTournamentTrixMatch, matchEvents: trixMatchSheetEvents(c) }),
  );
}
