// Answers for the ratings screens that no fixture gives: the three leaderboards of every game code, paged,
// and the kings. Fixtures of a scenario still win; these keep every board and page answerable.

/** Players on one leaderboard page. */
export const LEADERBOARD_PAGE_SIZE = 10;
/** Players on every board (three pages). */
export const LEADERBOARD_PLAYERS = 25;

/** The current user's rank on every board. */
const OWN_RANK = 7;
const BOARDS = new Set(['leaderboard', 'bid-leaderboard', 'tournaments-leaderboard']);
const PERIODS = new Set(['today', 'week', 'month', 'year']);

/** The board's player names: the game code in each, so two games' boards differ. */
function playerName(code: string, board: string, rank: number): string {
  const prefix = board === 'leaderboard' ? 'player' : board === 'bid-leaderboard' ? 'bidder' : 'champ';
  return `${prefix}${code}_${String(rank).padStart(2, '0')}`;
}

function entry(origin: string, code: string, board: string, rank: number) {
  return {
    username: playerName(code, board, rank),
    user_id: 1000 + rank,
    rank,
    rating_level: rank <= 3 ? 'Master' : 'Skilled',
    rating_level_image: `${origin}/assets/drawable/png/badges/level_${rank <= 3 ? 'master' : 'skilled'}.png`,
  };
}

/** A leaderboard page, or none when the path is not a board. */
export function leaderboardAnswer(path: string, query: URLSearchParams, origin: string): unknown {
  const parts = path.replace(/\/+$/, '').split('/');
  if (parts[0] !== 'ratings' || !BOARDS.has(parts[1] ?? '')) return undefined;
  const board = parts[1] ?? '';
  const code = parts[2] ?? '';
  if (!/^\d+$/.test(code) || parts.length > 4 || (parts[3] !== undefined && !PERIODS.has(parts[3]))) return undefined;
  const totalPages = Math.ceil(LEADERBOARD_PLAYERS / LEADERBOARD_PAGE_SIZE);
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const from = (page - 1) * LEADERBOARD_PAGE_SIZE;
  const ranks: number[] = [];
  for (let r = from + 1; r <= Math.min(from + LEADERBOARD_PAGE_SIZE, LEADERBOARD_PLAYERS); r++) ranks.push(r);
  // The current user holds one rank on the board, and the board lists the user there, as the real one does.
  const me = { ...entry(origin, code, board, OWN_RANK), username: 'me', user_id: 1 };
  return {
    current_user: me,
    leaderboard: ranks.map((r) => (r === OWN_RANK ? me : entry(origin, code, board, r))),
    pages: {
      page_number: page,
      page_size: LEADERBOARD_PAGE_SIZE,
      total_pages: totalPages,
      start_index: from,
      end_index: from + ranks.length,
      total_items: LEADERBOARD_PLAYERS,
    },
  };
}

/** The kings: the first player of every overall board holds its crown, four-player Kout's also the overall one. */
export function kingsAnswer(origin: string): unknown {
  const crown = `${origin}/assets/drawable/png/ic_qalvoren_creator.png`;
  return [
    ...['0', '1', '4', '41', '5', '6', '8', '81', '9'].map((code) => ({
      username: playerName(code, 'leaderboard', 1),
      title: 'King',
      image: crown,
      game_type: code,
    })),
    { username: playerName('1', 'leaderboard', 1), title: 'King', image: crown, game_type: '100' },
    { username: playerName('8', 'leaderboard', 4), title: 'King', image: crown, game_type: '8' },
  ];
}

/** A generated answer for a GET no fixture matched, or none. */
export function generatedRatingsAnswer(method: string, path: string, query: URLSearchParams, origin: string): unknown {
  if (method !== 'GET') return undefined;
  if (path === 'ratings/kings') return kingsAnswer(origin);
  if (/^ratings\/tourney-breakdown\/\d+\/$/.test(path)) return breakdownAnswer();
  return leaderboardAnswer(path, query, origin);
}

/** A tournament's collected points: wins, attendance and every place. */
export function breakdownAnswer(): unknown {
  return {
    tourney_type: 0,
    breakdown: [
      { status: 0, count: 3, total_points: 30, total_ruzuz: 15 },
      { status: 3, count: 4, total_points: 12, total_ruzuz: null, ruzuz: 0 },
      { status: 6, count: 1, total_points: 100, total_ruzuz: 50 },
      { status: 7, count: 1, total_points: 60, total_ruzuz: 25 },
      { status: 8, count: 1, total_points: 40, total_ruzuz: 10 },
    ],
  };
}
