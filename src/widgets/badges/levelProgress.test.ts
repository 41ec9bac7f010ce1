/*
 * Checks the level fraction inside, outside and without a points range.
 */
import { describe, expect, it } from 'vitest';
import { levelProgress } from './ProfileLevelWidget';

describe('levelProgress', () => {
  // 0 / 0 gives NaN and 30 / 0 Infinity, both counted as 0; -0.8 and 8 are clamped.
  it.each([
    [{ fromPoints: 100, toPoints: 200, ratingPoints: 150 }, 0.5],
    [{ fromPoints: 0, toPoints: 0, ratingPoints: 0 }, 0],
    [{ fromPoints: 50, toPoints: 50, ratingPoints: 80 }, 0],
    [{ fromPoints: 100, toPoints: 200, ratingPoints: 20 }, 0],
    [{ fromPoints: 100, toPoints: 200, ratingPoints: 900 }, 1],
  ])('%j → %d', (m, expected) => {
    expect(levelProgress(m)).toBe(expected);
  });
});
