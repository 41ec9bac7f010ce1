// The rules of the fake Dama server: international draughts on 8 × 8 (men move diagonally forward and take in
// every diagonal direction, flying kings, taken stones leave after the move) and Turkish draughts (men move and
// take forward and sideways, flying kings along rows and columns, taken stones leave at once). Taking is forced,
// and the longest capture must be played. Seat 0 is yellow (ids 100 to 199) and moves down the rows; seat 1
// is red (200 to 299) and moves up; a king is ten times its piece's id.

export type DamaVariant = 'international' | 'turkish';
export type Board = (number | null)[][];

export interface PlainMove {
  readonly from: string;
  readonly stone: number;
  readonly to: string;
  readonly toMinister: boolean;
}

export interface CaptureMove {
  readonly from: string;
  readonly stone: number;
  readonly to: string;
  /** Squares passed in order, ending on `to`: each landing for a man, every square for a king. */
  readonly track: readonly string[];
  readonly taken: readonly number[];
  readonly takenSquares: readonly string[];
  readonly toMinister: boolean;
}

export type AnyMove = PlainMove | CaptureMove;
export const isCapture = (m: AnyMove): m is CaptureMove => 'track' in m;

type Dir = readonly [number, number];
const DIAGONALS: readonly Dir[] = [
  [-1, -1],
  [-1, 1],
  [1, -1],
  [1, 1],
];
const ORTHOGONALS: readonly Dir[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

export const seatOfStone = (id: number): number | undefined => {
  if ((id >= 100 && id <= 199) || (id >= 1000 && id <= 1999)) return 0;
  if ((id >= 200 && id <= 299) || (id >= 2000 && id <= 2999)) return 1;
  return undefined;
};
export const isKing = (id: number): boolean => id >= 1000;
const forward = (seat: number) => (seat === 0 ? 1 : -1);
const promotionRow = (seat: number) => (seat === 0 ? 7 : 0);
export const square = (r: number, c: number): string => `${r}${c}`;
const inside = (r: number, c: number) => r >= 0 && r < 8 && c >= 0 && c < 8;

/** The usual start: twelve men each on the dark squares (international) or sixteen on rows 1–2 and 5–6 (Turkish). */
export function startingBoard(variant: DamaVariant): Board {
  const board: Board = Array.from({ length: 8 }, () => Array<number | null>(8).fill(null));
  let yellow = 100;
  let red = 200;
  for (let r = 0; r < 8; r++)
    for (let c = 0; c < 8; c++) {
      const row = board[r] as (number | null)[];
      if (variant === 'international') {
        if ((r + c) % 2 === 0) continue;
        if (r <= 2) row[c] = yellow++;
        else if (r >= 5) row[c] = red++;
      } else if (r === 1 || r === 2) row[c] = yellow++;
      else if (r === 5 || r === 6) row[c] = red++;
    }
  return board;
}

const at = (board: Board, r: number, c: number): number | null => board[r]?.[c] ?? null;

/** Men's step directions (forward first, left before right) and a king's. */
function stepDirs(variant: DamaVariant, seat: number, king: boolean): readonly Dir[] {
  const f = forward(seat);
  if (variant === 'international')
    return king
      ? DIAGONALS
      : [
          [f, -1],
          [f, 1],
        ];
  return king
    ? ORTHOGONALS
    : [
        [f, 0],
        [0, -1],
        [0, 1],
      ];
}

/** Men's capture directions: every diagonal (international), forward and sideways (Turkish). */
function captureDirs(variant: DamaVariant, seat: number, king: boolean): readonly Dir[] {
  if (variant === 'international') return DIAGONALS;
  return king ? ORTHOGONALS : stepDirs(variant, seat, false);
}

export function plainMoves(board: Board, variant: DamaVariant, seat: number): PlainMove[] {
  const moves: PlainMove[] = [];
  for (let r = 0; r < 8; r++)
    for (let c = 0; c < 8; c++) {
      const id = at(board, r, c);
      if (id === null || id === 0 || seatOfStone(id) !== seat) continue;
      const king = isKing(id);
      for (const [dr, dc] of stepDirs(variant, seat, king)) {
        for (let k = 1; k < 8; k++) {
          const tr = r + dr * k;
          const tc = c + dc * k;
          if (!inside(tr, tc) || at(board, tr, tc) !== null) break;
          moves.push({
            from: square(r, c),
            stone: id,
            to: square(tr, tc),
            toMinister: !king && tr === promotionRow(seat),
          });
          if (!king) break;
        }
      }
    }
  return moves;
}

interface Walk {
  r: number;
  c: number;
  track: string[];
  taken: number[];
  takenSquares: string[];
}

/** Every capture of every stone of the seat; only the longest ones when `longestOnly`. */
export function captureMoves(board: Board, variant: DamaVariant, seat: number, longestOnly = true): CaptureMove[] {
  const found: CaptureMove[] = [];
  for (let r = 0; r < 8; r++)
    for (let c = 0; c < 8; c++) {
      const id = at(board, r, c);
      if (id === null || id === 0 || seatOfStone(id) !== seat) continue;
      const work = board.map((row) => [...row]);
      (work[r] as (number | null)[])[c] = null;
      walk(work, variant, seat, id, { r, c, track: [], taken: [], takenSquares: [] }, (w) =>
        found.push({
          from: square(r, c),
          stone: id,
          to: square(w.r, w.c),
          track: [...w.track],
          taken: [...w.taken],
          takenSquares: [...w.takenSquares],
          toMinister: !isKing(id) && w.r === promotionRow(seat),
        }),
      );
    }
  if (!longestOnly || found.length === 0) return found;
  const most = Math.max(...found.map((m) => m.taken.length));
  return found.filter((m) => m.taken.length === most);
}

/** Depth-first over the jumps from the walk's square; `done` gets every walk that can take no more. */
function walk(work: Board, variant: DamaVariant, seat: number, id: number, w: Walk, done: (w: Walk) => void): void {
  const king = isKing(id);
  let extended = false;
  for (const [dr, dc] of captureDirs(variant, seat, king)) {
    // Find the enemy stone along the line (adjacent for a man).
    let k = 1;
    const passed: string[] = [];
    while (king && inside(w.r + dr * k, w.c + dc * k) && at(work, w.r + dr * k, w.c + dc * k) === null) {
      passed.push(square(w.r + dr * k, w.c + dc * k));
      k++;
    }
    const er = w.r + dr * k;
    const ec = w.c + dc * k;
    if (!inside(er, ec)) continue;
    const enemy = at(work, er, ec);
    if (enemy === null || enemy === 0 || seatOfStone(enemy) === seat || w.taken.includes(enemy)) continue;
    // Landing squares beyond it (only the next one for a man).
    for (let j = 1; j < 8; j++) {
      const lr = er + dr * j;
      const lc = ec + dc * j;
      if (!inside(lr, lc) || at(work, lr, lc) !== null) break;
      extended = true;
      const beyond = Array.from({ length: j - 1 }, (_, i) => square(er + dr * (i + 1), ec + dc * (i + 1)));
      const step = king ? [...passed, square(er, ec), ...beyond, square(lr, lc)] : [square(lr, lc)];
      const next: Walk = {
        r: lr,
        c: lc,
        track: [...w.track, ...step],
        taken: [...w.taken, enemy],
        takenSquares: [...w.takenSquares, square(er, ec)],
      };
      // Turkish takes a stone off at once; international leaves it standing (and unjumpable) until the end.
      const row = work[er] as (number | null)[];
      if (variant === 'turkish') row[ec] = null;
      walk(work, variant, seat, id, next, done);
      if (variant === 'turkish') row[ec] = enemy;
      if (!king) break;
    }
  }
  if (!extended && w.taken.length > 0) done(w);
}

/** What the seat may play now: the longest captures when there are any, else the plain moves. */
export function legalMoves(board: Board, variant: DamaVariant, seat: number): AnyMove[] {
  const captures = captureMoves(board, variant, seat);
  return captures.length > 0 ? captures : plainMoves(board, variant, seat);
}

/** The board after a move: the stone on its square (crowned when it reached the far row), the taken ones gone. */
export function applyMove(board: Board, move: AnyMove): { board: Board; stone: number } {
  const next = board.map((row) => [...row]);
  const from = [Number(move.from[0]), Number(move.from[1])] as const;
  const to = [Number(move.to[0]), Number(move.to[1])] as const;
  (next[from[0]] as (number | null)[])[from[1]] = null;
  if (isCapture(move))
    for (const s of move.takenSquares) (next[Number(s[0])] as (number | null)[])[Number(s[1])] = null;
  const stone = move.toMinister ? move.stone * 10 : move.stone;
  (next[to[0]] as (number | null)[])[to[1]] = stone;
  return { board: next, stone };
}

/** Stones of each seat left on the board. */
export function stonesOf(board: Board, seat: number): number {
  return board.flat().filter((id) => id !== null && id !== 0 && seatOfStone(id) === seat).length;
}
