/*
 * Describes each tournament call as a request plus the status and decoder its answer needs, and
 * leaves sending and decoding to the helpers in rest. The reads split in two: those through
 * readOrNone give undefined when the read fails, those through readOrFailure give a failure result
 * that keeps the server's text. Actions go through okOrFailure and succeed on one exact status.
 * Registration alone handles its response here, because its result depends on both the status and
 * the body. The current game's type is read anew for each call that has it in its path.
 */
import { Loc } from '../localization/Loc';
import { TournamentAnnouncementsResponse } from '../model/levels/TournamentAnnouncementsResponse';
import { ResponseResult } from '../model/ResponseResult';
import type { TournamentStatusActionType } from '../model/tournament/enums/TournamentStatusActionType';
import { TournamentStatusActionTypeEx } from '../model/tournament/enums/TournamentStatusActionType';
import { MyOngoingTournamentsResponse } from '../model/tournament/info/MyOngoingTournamentsResponse';
import { RegisterTournamentResponse } from '../model/tournament/info/RegisterTournamentResponse';
import { TournamentInfoTO } from '../model/tournament/info/TournamentInfoTO';
import { TournamentRuleModel } from '../model/tournament/info/TournamentRuleModel';
import {
  HistoryTournamentsResponse,
  MyActiveTournamentsResponse,
  MyExpiredTournamentsResponse,
  MyNewTournamentsResponse,
  NewTournamentsResponse,
  OngoingTournamentsResponse,
  RegisteredTournamentsResponse,
} from '../model/tournament/listing/tournamentListingResponses';
import { TournamentPlayerModel } from '../model/tournament/matches/TournamentPlayerModel';
import { TournamentWinnersResponse } from '../model/tournament/rounds/TournamentWinnersResponse';
import { ScheduledTournamentDatesResponse } from '../model/tournament/schedule/ScheduledTournamentDatesResponse';
import { ScheduledTournamentsResponse } from '../model/tournament/schedule/ScheduledTournamentsResponse';
import { TournamentPrizesResponse } from '../model/tournament/schedule/TournamentPrizesResponse';
import { type ApiPath, apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import { decodeUtf8, tryJsonDecodeUtf8 } from './jsonDecodeUtf8';
import { type Decode, okOrFailure, readOrFailure, readOrNone, sendRaw, strict } from './rest';

/** A decoder taking the JSON as a whole (an array answer). */
const whole =
  <T>(read: (json: unknown) => T | undefined): Decode<T> =>
  (json) => {
    // An undefined from the reader is passed on as a failed decode, while an empty list is wrapped
    // as { value: [] } and so still counts as read.
    const value = read(json);
    return value === undefined ? undefined : { value };
  };

/** A listing tab: "page" then "q", which goes out bare when empty (page=1&q). */
function listing<T>(path: ApiPath, page: number, query: string, decode: Decode<T>) {
  // The parameters are an array of pairs because their order is part of the request: page 2 with
  // the search 'ab c' goes out as ?page=2&q=ab+c.
  return readOrNone(
    {
      method: 'GET',
      path,
      query: [
        ['page', page],
        ['q', query],
      ],
    },
    { success: 200, decode, query: true },
  );
}

/**
 * A reference to the function, not its result. The game can be set after this module loads, so the
 * methods call g() while building their path; for TRIX it gives 8.
 */
const g = currentGameType;

/** The tournament lists, one tournament's reads, membership and the owner's actions. */
export const tournamentApi = {
  // This and the other arrow functions build their path before the helper runs. An unusable path
  // value must therefore surface as a rejected promise, not as a throw from apiPath, which the
  // tests check.
  getNewTournaments: (page: number, query: string) =>
    listing(apiPath`tournaments/upcoming/${g()}/`, page, query, strict(NewTournamentsResponse.fromJson)),
  getRegisteredTournaments: (page: number, query: string) =>
    listing(apiPath`tournaments/registered/${g()}/`, page, query, strict(RegisteredTournamentsResponse.fromJson)),
  getOngoingTournaments: (page: number, query: string) =>
    listing(apiPath`tournaments/ongoing/${g()}/`, page, query, strict(OngoingTournamentsResponse.fromJson)),
  getHistoryTournaments: (page: number, query: string) =>
    listing(apiPath`tournaments/history/${g()}/`, page, query, strict(HistoryTournamentsResponse.fromJson)),
  getMyNewTournaments: (page: number, query: string) =>
    listing(apiPath`tournaments/my_tournaments/new/${g()}/`, page, query, strict(MyNewTournamentsResponse.fromJson)),
  getMyActiveTournaments: (page: number, query: string) =>
    listing(
      apiPath`tournaments/my_tournaments/active/${g()}/`,
      page,
      query,
      strict(MyActiveTournamentsResponse.fromJson),
    ),
  getMyOngoingTournaments: (page: number, query: string) =>
    listing(
      apiPath`tournaments/my_tournaments/ongoing/${g()}/`,
      page,
      query,
      strict(MyOngoingTournamentsResponse.fromJson),
    ),
  getMyExpiredTournaments: (page: number, query: string) =>
    listing(
      apiPath`tournaments/my_tournaments/expired/${g()}/`,
      page,
      query,
      strict(MyExpiredTournamentsResponse.fromJson),
    ),
  /** `day` is "yyyy-MM-dd" in Latin digits; "q" is always bare. */
  getScheduledTournaments: (day: string, page: number) =>
    listing(apiPath`tournaments/scheduled/${g()}/${day}/`, page, '', strict(ScheduledTournamentsResponse.fromJson)),
  // The route has no trailing slash, unlike the announcements below. The answer is a bare array,
  // hence whole; entries that are no dates are dropped, so ['2026-12-28', 'bad'] gives one date.
  getScheduledTournamentDates: () =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/dates/${g()}` },
      { success: 200, decode: whole((json) => ScheduledTournamentDatesResponse.fromList(json)), text: true },
    ),
  getTournamentAnnouncements: () =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/announcements/${g()}/` },
      { success: 200, decode: whole(TournamentAnnouncementsResponse.fromList) },
    ),

  // The optional signal goes along with the request, so a caller that no longer needs the details
  // can abort it.
  getDetailsOfTournament: (id: number, signal?: AbortSignal) =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/detail/${id}`, signal },
      { success: 200, decode: strict(TournamentInfoTO.fromJson) },
    ),
  // Trailing slashes differ from route to route: rules, detail and winners have none, participants
  // and prizes do. The tests compare them character by character.
  getRulesOfTournament: (id: number) =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/rules/${id}` },
      { success: 200, decode: whole(TournamentRuleModel.fromList) },
    ),
  // The three player lists share one decoder and differ in their route. Being readOrFailure reads,
  // they tell an empty list, a success with [], apart from a refused request, a failure with its
  // text.
  getParticipantsForTournament: (id: number) =>
    readOrFailure(
      { method: 'GET', path: apiPath`tournaments/participants/${id}/` },
      { success: 200, decode: whole(TournamentPlayerModel.fromList) },
    ),
  getMainUsersForTournament: (id: number) =>
    readOrFailure(
      { method: 'GET', path: apiPath`tournaments/players/${id}/` },
      { success: 200, decode: whole(TournamentPlayerModel.fromList) },
    ),
  getWaitingUsersForTournament: (id: number) =>
    readOrFailure(
      { method: 'GET', path: apiPath`tournaments/waiting-players/${id}/` },
      { success: 200, decode: whole(TournamentPlayerModel.fromList) },
    ),
  getPrizesForTournament: (id: number) =>
    readOrFailure(
      { method: 'GET', path: apiPath`tournaments/prizes/${id}/` },
      { success: 200, decode: strict(TournamentPrizesResponse.fromJson) },
    ),
  // A failed read gives undefined, so the server's text is not available to the caller, unlike
  // with the prizes above.
  getWinnersOfTournament: (id: number) =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/winners/${id}` },
      { success: 200, decode: strict(TournamentWinnersResponse.fromJson) },
    ),

  /**
   * 201: the lobby the registrant goes to (none when the answer has no body); any other status: failure with
   * the body text and the status code.
   */
  async registerToTournament(
    id: number,
    options: { registrationCode?: string } = {},
  ): Promise<ResponseResult<RegisterTournamentResponse>> {
    // The raw response is needed because the failure result carries the status code beside the
    // text. The member order, lang then code, is fixed by a test on the body text, and the code is
    // sent as an empty string when the caller has none.
    const response = await sendRaw({
      method: 'POST',
      path: apiPath`tournaments/register/${id}/`,
      body: { lang: Loc.locale, code: options.registrationCode ?? '' },
    });
    // An empty object still names a lobby, the main one, while an empty body leaves data
    // undefined; callers have to allow for a success without data.
    if (response.statusCode === 201)
      // An empty 201 body carries no lobby type; it is a success all the same.
      return ResponseResult.success({
        data: RegisterTournamentResponse.fromJson(tryJsonDecodeUtf8(response.bodyBytes)),
      });
    // The body is kept as text and not parsed, so an empty one gives '' here.
    return ResponseResult.failure({ rawJson: decodeUtf8(response.bodyBytes), statusCode: response.statusCode });
  },
  // Success means exactly 201. A 200 is reported as a failure with its body text, and the same
  // holds for the other actions that pass 201.
  withdrawFromTournament: (id: number) =>
    okOrFailure({ method: 'POST', path: apiPath`tournaments/withdraw/${id}/` }, 201),
  sendRequestForJoiningTournament: (id: number) =>
    okOrFailure({ method: 'POST', path: apiPath`requests/request-join-user-tourney/`, body: { tourney: id } }, 201),
  // Same route and body as the join request; the DELETE method makes it a cancellation, and 204 is
  // its success status.
  cancelRequestForJoiningTournament: (id: number) =>
    okOrFailure({ method: 'DELETE', path: apiPath`requests/request-join-user-tourney/`, body: { tourney: id } }, 204),
  // The action's own value is not used in the path: pathValue translates it, so that
  // 'open_registraion' goes out as open_registration.
  changeTournamentStatusType: (id: number, action: TournamentStatusActionType) =>
    okOrFailure(
      {
        method: 'POST',
        path: apiPath`tournaments/my_tournament/${TournamentStatusActionTypeEx.pathValue(action) ?? ''}/${id}/`,
      },
      201,
    ),
  // Both ids are numbers, so the compiler won't notice a swap. The tournament comes first: (15, 7)
  // gives tournaments/remove-player/15/7/.
  removeTourneyPlayer: (id: number, userId: number) =>
    okOrFailure({ method: 'POST', path: apiPath`tournaments/remove-player/${id}/${userId}/` }, 201),
};
