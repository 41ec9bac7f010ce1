import { KingModel } from '../model/levels/KingModel';
import { LeaderBoardResponse } from '../model/levels/LeaderBoardResponse';
import { apiPath } from './ApiUrls';
import type { ResponseResult } from './ResponseResult';
import { listOrNone, readOrNone, strict } from './rest';

export type LeaderBoardPeriod = 'today' | 'week' | 'month' | 'year';

/** Kings and the leaderboard pages. */
export const leaderboardApi = {
  /** The path has no closing "/"; a body that is not a list gives no kings. */
  async getKings(): Promise<ResponseResult<KingModel[]> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/kings` },
      { success: 200, decode: listOrNone(KingModel.fromJson) },
    );
  },
  /** gameFilter: the game-type code of the board; without a period the overall board. */
  async getLeaderBoardResponse(q: {
    gameFilter: number;
    page: number;
    period?: LeaderBoardPeriod;
  }): Promise<ResponseResult<LeaderBoardResponse> | undefined> {
    const path =
      q.period === undefined
        ? apiPath`ratings/leaderboard/${q.gameFilter}/`
        : apiPath`ratings/leaderboard/${q.gameFilter}/${q.period}/`;
    return readOrNone(
      { method: 'GET', path, query: [['page', q.page]] },
      { success: 200, decode: strict(LeaderBoardResponse.fromJson) },
    );
  },
};
