/*
 * Reads one leaderboard page and names the time spans a board can cover. The same player reader
 * serves the list and the current user's own entry. The finished page is then handed to the view
 * as its data, and a page that failed to read stays undefined.
 */
import { JsonFields } from '../json/JsonFields';
import { PageModel } from '../PageModel';

export interface LeaderBoardPlayer {
  readonly username: string | undefined;
  readonly userId: number | undefined;
  readonly rank: number | undefined;
  readonly ratingLevel: string | undefined;
  readonly ratingLevelImage: string | undefined;
}

export const LeaderBoardPlayer = {
  fromJson(json: unknown): LeaderBoardPlayer | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      username: f.str('username'),
      userId: f.int('user_id'),
      rank: f.int('rank'),
      ratingLevel: f.str('rating_level'),
      ratingLevelImage: f.str('rating_level_image'),
    });
  },
};

/** One leaderboard page. */
export interface LeaderBoardResponse {
  /**
   * Read apart from the list, so it can hold rank 9 while the page shows only rank 1.
   */
  readonly currentUser: LeaderBoardPlayer | undefined;
  /**
   * Comes from the "leaderboard" key.
   */
  readonly players: readonly LeaderBoardPlayer[];
  readonly pages: PageModel | undefined;
}

export const LeaderBoardResponse = {
  fromJson(json: unknown): LeaderBoardResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      currentUser: f.model('current_user', LeaderBoardPlayer.fromJson),
      players: f.list('leaderboard', LeaderBoardPlayer.fromJson),
      pages: f.model('pages', PageModel.fromJson),
    });
  },
};

/** What the leaderboard shows of a page. */
export type LeaderBoardData = LeaderBoardResponse;

export const LeaderBoardData = {
  fromResponse(r: LeaderBoardResponse | undefined): LeaderBoardData | undefined {
    // Only the outer object is new; the players list and the nested models are shared with the
    // response.
    return r ? { currentUser: r.currentUser, players: r.players, pages: r.pages } : undefined;
  },
};

export interface LeaderBoardViewModel {
  readonly data: LeaderBoardData | undefined;
  readonly isLoading: boolean;
}

export const LeaderBoardFilterTime = {
  overall: 'overall',
  today: 'today',
  week: 'week',
  month: 'month',
  year: 'year',
} as const;
export type LeaderBoardFilterTime = (typeof LeaderBoardFilterTime)[keyof typeof LeaderBoardFilterTime];
/**
 * The type rejects an unknown span but does not notice a missing one, so a span added above must
 * be added here too.
 */
export const allLeaderBoardFilterTimes: readonly LeaderBoardFilterTime[] = [
  'overall',
  'today',
  'week',
  'month',
  'year',
];
