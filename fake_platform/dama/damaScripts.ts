import type { Board } from './damaRules';

// Scripted positions that play a short whole game when the computer player takes its first option and the
// player takes the first option too: a multi-capture, a capture back, a promotion and the king's capture
// that ends it. The browser tests and the demo play them.

/** Eight rows with the given stones by square text ("rc"). */
export function boardOf(stones: Record<string, number>): Board {
  const board: Board = Array.from({ length: 8 }, () => Array<number | null>(8).fill(null));
  for (const [square, id] of Object.entries(stones))
    (board[Number(square[0])] as (number | null)[])[Number(square[1])] = id;
  return board;
}

/** International, the player yellow in seat 0, to move: 21×32×54 to 65; 76×65 to 54; 61–70 crowns; 54–43; 70×43. */
export const INTERNATIONAL_SHORT_GAME: Board = boardOf({ '21': 101, '61': 102, '32': 201, '54': 202, '76': 203 });

/** Turkish, the player red in seat 1, to move: 53×43×34 to 35; 25×35 to 45; 15–05 crowns; 45–55; 05×55. */
export const TURKISH_SHORT_GAME: Board = boardOf({ '53': 201, '15': 202, '43': 101, '34': 102, '25': 103 });
