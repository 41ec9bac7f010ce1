/*
 * Checks that names come back as written, 81 before 8, and that braces inside strings and escaped
 * quotes do not mislead the scan.
 */
import { describe, expect, it } from 'vitest';
import { objectKeyOrder } from './objectKeyOrder';

describe('objectKeyOrder', () => {
  it.each<[string | undefined, string[] | undefined]>([
    ['{"81": {"a": [1, {"b": "}"}]}, "8": 2, "x\\"y": "a,b"}', ['81', '8', 'x"y']],
    [' { } ', []],
    ['[1]', undefined],
    ['{"a": 1', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, keys) => {
    expect(objectKeyOrder(text)).toEqual(keys);
  });
});
