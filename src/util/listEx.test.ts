/*
 * Checks that list reads outside the range give undefined, and that a walk over a list copes with
 * the list changing under it.
 */
import { describe, expect, it } from 'vitest';
import { forEachSafe, tryGet, tryGetFirst, tryGetLast } from './listEx';

describe('safe list access', () => {
  const list = ['a', 'b', 'c'];

  it.each([
    [0, 'a'],
    [2, 'c'],
    [-1, undefined],
    [3, undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('tryGet(%j) is %j', (index, expected) => {
    expect(tryGet(list, index)).toBe(expected);
  });

  it('gives none for the ends of an empty list', () => {
    expect([tryGetFirst([]), tryGetLast([])]).toEqual([undefined, undefined]);
    expect([tryGetFirst(list), tryGetLast(list)]).toEqual(['a', 'c']);
  });
});

describe('forEachSafe', () => {
  it('visits elements appended during the walk', () => {
    const list = [1, 2];
    const seen: number[] = [];
    forEachSafe(list, (n) => {
      seen.push(n);
      // 1 appends 3 and 2 appends 4; 3 and 4 append nothing, which ends the walk.
      if (n < 3) list.push(n + 2);
    });
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('skips instead of failing when elements are removed during the walk', () => {
    const list = [1, 2, 3, 4];
    const seen: number[] = [];
    forEachSafe(list, (n) => {
      seen.push(n);
      // After 1 the list is [3, 4] and the index moves to 1, so 4 comes next and 3 is skipped.
      list.splice(0, 2);
    });
    expect(seen).toEqual([1, 4]);
  });
});
