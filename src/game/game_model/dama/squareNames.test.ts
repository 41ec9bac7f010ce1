/*
 * Pins the four corners and one inner square: row 4, column 2 gives file c, rank 8 − 4 = 4.
 */
import { describe, expect, it } from 'vitest';
import { Coordinate } from './Coordinate';
import { squareName } from './squareNames';

describe('square names', () => {
  it.each([
    [0, 0, 'a8'],
    [7, 0, 'a1'],
    [0, 7, 'h8'],
    [7, 7, 'h1'],
    [4, 2, 'c4'],
  ])('row %i, column %i is %s', (row, col, name) => {
    expect(squareName(Coordinate.of(row, col))).toBe(name);
  });
});
