/*
 * Checks that a value of the fallback's kind comes back untouched and unlogged, and that a
 * mismatch gives the fallback and one debug line. The log sink is replaced once for the whole file
 * and writes into a shared array, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from './log';
import { isText, tryCast } from './tryCast';

const lines: string[] = [];
setLogSink((line) => lines.push(line));
afterEach(() => {
  // Emptied in place, because the sink keeps pushing to this same array.
  lines.length = 0;
});

describe('tryCast', () => {
  it.each([
    ['a list', [1, 2], [] as unknown[]],
    ['a map', { a: 1 }, {}],
    ['a text', 'x', ''],
    ['an integer', 3, 0],
  ])('passes %s through silently', (_case, value, fallback) => {
    expect(tryCast(value, fallback)).toBe(value);
    expect(lines).toEqual([]);
  });

  it.each([
    [undefined, [] as unknown[], 'CastError when trying to cast null to List!'],
    [{ a: 1 }, [] as unknown[], 'CastError when trying to cast {"a":1} to List!'],
    [[1], {}, 'CastError when trying to cast [1] to Map!'],
    [null, {}, 'CastError when trying to cast null to Map!'],
    [2.5, 0, 'CastError when trying to cast 2.5 to int!'],
  ])('gives the fallback for %j with one debug line', (value, fallback, line) => {
    // Compares by identity: the caller gets the very fallback it passed, not a copy.
    expect(tryCast(value, fallback)).toBe(fallback);
    expect(lines).toEqual([`qal_tryCast ${line}`]);
  });

  it('takes an explicit check', () => {
    expect(tryCast<string>(5, 'none', isText)).toBe('none');
    expect(lines).toHaveLength(1);
  });

  // The nested values also show that describing a value 10,000 levels deep does not exhaust the
  // stack.
  it.each([
    ['a long text', 'x'.repeat(1000)],
    ['a list nested 10,000 levels deep', JSON.parse(`${'['.repeat(10_000)}${']'.repeat(10_000)}`)],
    ['a map nested 10,000 levels deep', JSON.parse(`${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`)],
  ])('shortens %s in the debug line', (_case, value) => {
    expect(tryCast(value, 0)).toBe(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.length).toBeLessThan(260);
  });
});
