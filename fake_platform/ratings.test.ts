/*
 * Checks the generated leaderboards by calling the answer function directly, with no server
 * running. The helper builds the query and narrows the untyped answer to the fields the tests
 * read. Paging, the uniqueness of ranks and the paths that must give no answer are covered in
 * turn.
 */
import { describe, expect, it } from 'vitest';
import { generatedRatingsAnswer, LEADERBOARD_PLAYERS } from './ratings';

const get = (path: string, page?: number) =>
  generatedRatingsAnswer('GET', path, new URLSearchParams(page ? { page: String(page) } : {}), 'http://h') as
    | {
        current_user: { rank: number; username: string };
        leaderboard: { rank: number; username: string }[];
        pages: { page_number: number; total_pages: number };
      }
    | undefined;

describe('the generated leaderboards', () => {
  it.each([
    ['ratings/leaderboard/8/', 1, 10],
    ['ratings/bid-leaderboard/1/week/', 2, 10],
    ['ratings/tournaments-leaderboard/0/', 3, LEADERBOARD_PLAYERS - 20],
  ])('%s page %i holds %i players and its paging block', (path, page, count) => {
    const answer = get(path, page);
    expect(answer?.leaderboard).toHaveLength(count);
    // Ranks run on across pages: page 3 starts at (3 - 1) * 10 + 1 = 21 and holds the last 5 of 25
    // players.
    expect(answer?.leaderboard[0]?.rank).toBe((page - 1) * 10 + 1);
    expect(answer?.pages).toMatchObject({ page_number: page, total_pages: 3 });
  });

  it('each rank is one player, and the current user is the one at its rank', () => {
    const pages = [1, 2, 3].map((page) => get('ratings/leaderboard/8/', page));
    const rows = pages.flatMap((p) => p?.leaderboard ?? []);
    expect(new Set(rows.map((r) => r.rank)).size).toBe(LEADERBOARD_PLAYERS);
    const me = pages[0]?.current_user;
    // Exactly one row may carry the user's rank, and it must equal the current_user record.
    expect(rows.filter((r) => r.rank === me?.rank)).toEqual([me]);
  });

  it.each(['ratings/leaderboard/x/', 'ratings/leaderboard/8/decade/', 'ratings/levels/8/'])(
    'leaves %s alone',
    (path) => {
      expect(get(path)).toBeUndefined();
    },
  );
});
