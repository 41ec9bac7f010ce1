/*
 * Pins the padding of scores: the minus sign takes one of the three places, so -3 reads "-03", and
 * longer numbers are never cut.
 */
import { describe, expect, it } from 'vitest';
import { countIconText } from './CountIcon';

describe('countIconText', () => {
  it.each([
    [7, true, '007'],
    [42, true, '042'],
    [0, true, '000'],
    [1234, true, '1234'],
    [-3, true, '-03'],
    [-7, true, '-07'],
    [-45, true, '-45'],
    [-123, true, '-123'],
    [-7, false, '-7'],
    [undefined, true, ''],
  ])('%s with leading zeros %s reads %s', (count, zeros, text) => {
    expect(countIconText(count, zeros)).toBe(text);
  });
});
