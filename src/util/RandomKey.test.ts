/*
 * Feeds RandomKey fixed draws to pin exact letters, then checks the default random source by shape
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { RandomKey } from './RandomKey';

describe('RandomKey.get', () => {
  it('draws three letters in order from the 52-letter alphabet', () => {
    // Times 52 these give indexes 0, 51 and 1: A, z and a.
    const draws = [0, 0.999999, 1 / 52];
    expect(RandomKey.get(() => draws.shift() ?? 0)).toBe('Aza');
  });

  it('stays within the letters for any draw', () => {
    expect(RandomKey.get()).toMatch(/^[A-Za-z]{3}$/);
  });
});
