/*
 * Reads the kings, one player's tournament points and three paged boards with GET requests. The
 * board methods hand their query to one helper, which picks the path and decodes the page. Each
 * read goes through readOrNone: a status other than 200 gives undefined, while a 200 body that the
 * strict decoder rejects throws an ApiError of kind "shape". Nothing is kept between calls.
 */
import { KingModel } from '../model/levels/KingModel';
import { LeaderBoardResponse } from '../model/levels/LeaderBoardResponse';
import { TournamentBreakdownResponse } from '../model/levels/TournamentBreakdown';
import type { ResponseResult } from '../model/ResponseResult';
import { type ApiPath, apiPath } from './ApiUrls';
import { listOrNone, readOrNone, strict } from './rest';

/**
 * The word goes into the path as it stands, as the segment after the game filter.
 */
export type LeaderBoardPeriod = 'today' | 'week' | 'month' | 'year';

/** Kings and the leaderboard pages. */
export const leaderboardApi = {
  /** The path has no closing "/"; a body that is not a list gives no kings. */
  async getKings(): Promise<ResponseResult<KingModel[]> | undefined> {
    // A 200 body that is not a list still gives a success result, with its data undefined;
    // undefined in place of the result means another status.
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/kings` },
      { success: 200, decode: listOrNone(KingModel.fromJson) },
    );
  },
  /** The points a player collected in a tournament, by reason. */
  getTourneyBreakdown(id: number): Promise<ResponseResult<TournamentBreakdownResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/tourney-breakdown/${id}/` },
      { success: 200, decode: strict(TournamentBreakdownResponse.fromJson) },
    );
  },
  /** gameFilter: the game-type code of the board; without a period the overall board. */
  getLeaderBoardResponse(q: LeaderBoardQuery): Promise<ResponseResult<LeaderBoardResponse> | undefined> {
    return board('leaderboard', q);
  },
  getLeaderBoardPerBidsResponse(q: LeaderBoardQuery): Promise<ResponseResult<LeaderBoardResponse> | undefined> {
    return board('bid-leaderboard', q);
  },
  getTournamentsLeaderBoardResponse(q: LeaderBoardQuery): Promise<ResponseResult<LeaderBoardResponse> | undefined> {
    return board('tournaments-leaderboard', q);
  },
};

export interface LeaderBoardQuery {
  readonly gameFilter: number;
  readonly page: number;
  /**
   * Left out and set to undefined mean the same: the path then ends after the game filter.
   */
  readonly period?: LeaderBoardPeriod | undefined;
}

type Board = 'leaderboard' | 'bid-leaderboard' | 'tournaments-leaderboard';

/** The three boards share one path form: ratings/{board}/{gameFilter}/[{period}/]?page={page}. */
function board(kind: Board, q: LeaderBoardQuery): Promise<ResponseResult<LeaderBoardResponse> | undefined> {
  const { gameFilter: g, period: p } = q;
  // Typed by Board, so a new board does not compile until it has a path here. The entries are
  // functions, so only the chosen path is built: 'leaderboard' with filter 3 and period 'week'
  // gives ratings/leaderboard/3/week/, and page 2 follows as the query.
  const paths: Record<Board, () => ApiPath> = {
    leaderboard: () => (p === undefined ? apiPath`ratings/leaderboard/${g}/` : apiPath`ratings/leaderboard/${g}/${p}/`),
    'bid-leaderboard': () =>
      p === undefined ? apiPath`ratings/bid-leaderboard/${g}/` : apiPath`ratings/bid-leaderboard/${g}/${p}/`,
    'tournaments-leaderboard': () =>
      p === undefined
        ? apiPath`ratings/tournaments-leaderboard/${g}/`
        : apiPath`ratings/tournaments-leaderboard/${g}/${p}/`,
  };
  return readOrNone(
    { method: 'GET', path: paths[kind](), query: [['page', q.page]] },
    { success: 200, decode: strict(LeaderBoardResponse.fromJson) },
  );
}
