/*
 * Makes the HTTP calls for tournaments under way and for creating or updating a player's
 * tournament. An entry pairs a request with the status that counts as success and, for reads, with
 * a decoder from JSON to a model, then leaves the exchange to the helpers of rest. Creation is the
 * exception: it takes the raw answer and examines status and bytes itself. No answer is kept
 * between calls, but the two entries for rules and create options read the current game type
 * whenever they are called.
 */
import { ResponseResult } from '../model/ResponseResult';
import { CurrentMatchModelTO } from '../model/tournament/matches/CurrentMatchModelTO';
import { MatchModelTO } from '../model/tournament/matches/MatchModelTO';
import { RoundMatchesResponse } from '../model/tournament/matches/RoundMatchesResponse';
import { TournamentRoundTO } from '../model/tournament/rounds/TournamentRoundTO';
import { DefaultTournamentsRulesResponse } from '../model/tournament/rules/DefaultTournamentsRulesResponse';
import { TournamentsCreateOptionsResponse } from '../model/tournament/rules/TournamentsCreateOptionsResponse';
import type { CreateTournamentRequest } from '../model/tournament/schedule/CreateTournamentRequest';
import { TournamentCreationResponse } from '../model/tournament/schedule/TournamentCreationResponse';
import { TournamentBalotMatchScoreSheetResponse } from '../model/tournament/scoreSheet/TournamentBalotMatchScoreSheetResponse';
import { TournamentHandMatchBidsTeamTO } from '../model/tournament/scoreSheet/TournamentHandMatchBidsTeamTO';
import { TournamentKoutMatchBidsTeamTO } from '../model/tournament/scoreSheet/TournamentKoutMatchBidsTeamTO';
import { TournamentTarneebMatchBidsTeamTO } from '../model/tournament/scoreSheet/TournamentTarneebMatchBidsTeamTO';
import { ApiError } from './ApiError';
import { apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import { decodeUtf8, jsonDecodeUtf8 } from './jsonDecodeUtf8';
import { type Decode, okOrFailure, readOrFailure, readOrNone, sendRaw, strict, strictInSlices } from './rest';

/**
 * Adapts a reader that gives a model or undefined to the Decode form, where a success is wrapped
 * in an object. The wrapper keeps an empty but valid result apart from a failed read: if the
 * reader gives [], the decoder gives { value: [] }, while undefined stays undefined.
 */
const whole =
  <T>(read: (json: unknown) => T | undefined): Decode<T> =>
  (json) => {
    const value = read(json);
    // Compares with undefined instead of testing truthiness, so a reader's 0, false, null or empty
    // text still counts as decoded.
    return value === undefined ? undefined : { value };
  };

/** The score sheet of every game but Trix and Dama comes from one path, read per game. */
const matchBids = <T>(matchId: number, decode: Decode<T>) =>
  readOrFailure({ method: 'GET', path: apiPath`tournaments/match-bids/${matchId}/` }, { success: 200, decode });

/** A tournament under way (rounds, matches, score sheets) and the creation of a player's tournament. */
export const tournamentPlayApi = {
  getRoundsOfTournament: (id: number) =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/rounds/${id}` },
      { success: 200, decode: whole(TournamentRoundTO.fromList) },
    ),
  /** No "/" before the query; the result carries the query it was asked with, to drop stale answers. */
  getMatchesOfTournamentRound: (page: number, roundId: number, query: string) =>
    readOrNone(
      {
        method: 'GET',
        path: apiPath`tournaments/round/${roundId}`,
        query: [
          ['page', page],
          ['q', query],
        ],
      },
      { success: 200, decode: strictInSlices(RoundMatchesResponse.fromJsonInSlices), query: true },
    ),
  getTournamentMatch: (matchId: number) =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/match/${matchId}/` },
      { success: 200, decode: strict(MatchModelTO.fromJson) },
    ),
  getCurrentMatchOfTournament: (id: number) =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/current-match/${id}` },
      { success: 200, decode: strict(CurrentMatchModelTO.fromJson) },
    ),
  // The four bids entries send the same request, and nothing in it says which sheet is expected.
  // For match 7 they all ask for tournaments/match-bids/7/, so the caller must know the match's
  // game and choose the entry whose reader fits it.
  getBidsForTournamentKoutMatch: (matchId: number) => matchBids(matchId, whole(TournamentKoutMatchBidsTeamTO.fromList)),
  getBidsForTournamentTarneebMatch: (matchId: number) =>
    matchBids(matchId, whole(TournamentTarneebMatchBidsTeamTO.fromList)),
  getBidsForTournamentHandMatch: (matchId: number) => matchBids(matchId, whole(TournamentHandMatchBidsTeamTO.fromList)),
  // Balot's sheet is read by fromJson as one response model, where the other three hand the JSON
  // to a fromList reader.
  getBidsForTournamentBalotMatch: (matchId: number) =>
    matchBids(matchId, strict(TournamentBalotMatchScoreSheetResponse.fromJson)),

  // The path is built at the call, so after a game switch the same entry asks for the new game's
  // rules. An answer requested before the switch still belongs to the earlier game.
  getDefaultTournamentsRules: () =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/game_rules/${currentGameType()}/` },
      { success: 200, decode: strict(DefaultTournamentsRulesResponse.fromJson), text: true },
    ),
  getTournamentsCreateOptions: () =>
    readOrNone(
      { method: 'GET', path: apiPath`tournaments/create/options/${currentGameType()}/` },
      { success: 200, decode: strict(TournamentsCreateOptionsResponse.fromJson) },
    ),
  /** 201: the created tournament read from the whole answer; otherwise failure with the server's errors. */
  async createTournament(request: CreateTournamentRequest): Promise<ResponseResult<TournamentCreationResponse>> {
    const response = await sendRaw({ method: 'POST', path: apiPath`tournaments/create/`, body: request.toJson() });
    // Any status but 201 ends here, 200 included. The body is passed on as text without JSON
    // parsing, so an error page that is not JSON still reaches the caller as a failure.
    if (response.statusCode !== 201) return ResponseResult.failure({ rawJson: decodeUtf8(response.bodyBytes) });
    const data = TournamentCreationResponse.fromJson(jsonDecodeUtf8(response.bodyBytes));
    // A 201 with an unreadable body is thrown, not returned as a failure, because the server has
    // already accepted the creation. Callers therefore need to handle a rejected promise as well
    // as a failure result.
    if (data === undefined) throw new ApiError('shape', 'Unexpected answer of tournaments/create/');
    return ResponseResult.success({ data });
  },
  // An update also counts as done only on 201. It sends the same request model as creation, with
  // the tournament named by the id in the path, and no decoder is given for the answer.
  updateTournament: (request: CreateTournamentRequest, id: number) =>
    okOrFailure({ method: 'POST', path: apiPath`tournaments/update/${id}/`, body: request.toJson() }, 201),
};
