/*
 * Checks the log text of a value from two sides: small values keep a readable JSON-like form, and
 * huge or very deep ones stay within the character and depth limits.
 */
import { describe, expect, it } from 'vitest';
import { DESCRIBE_MAX_CHARS, DESCRIBE_MAX_DEPTH, describeForLog } from './describeForLog';

/**
 * The nesting is built as text and then parsed: two levels of brackets give '[[]]', a list holding
 * one empty list.
 */
const nested = (levels: number, open: string, leaf: string, close: string) =>
  JSON.parse(`${open.repeat(levels)}${leaf}${close.repeat(levels)}`) as unknown;

describe('describeForLog', () => {
  it.each([
    ['a map', { a: 1, b: [true, null], c: 'x' }, '{"a":1,"b":[true,null],"c":"x"}'],
    ['a text as it is', 'plain', 'plain'],
    ['nothing', undefined, 'null'],
    ['a number', 2.5, '2.5'],
    ['an empty list', [], '[]'],
  ])('shows %s as JSON', (_case, value, text) => {
    expect(describeForLog(value)).toBe(text);
  });

  it.each([
    ['a list nested 10,000 levels deep', nested(10_000, '[', '', ']')],
    ['a map nested 10,000 levels deep', nested(10_000, '{"a":', '1', '}')],
    ['a list of a million numbers', Array.from({ length: 1_000_000 }, (_, i) => i)],
    ['a long text in a map', { t: 'y'.repeat(100_000) }],
  ])('bounds %s', (_case, value) => {
    const text = describeForLog(value);
    // The one character beyond the limit is the ellipsis that marks a cut.
    expect(text.length).toBeLessThanOrEqual(DESCRIBE_MAX_CHARS + 1);
  });

  it('cuts nesting at its depth limit', () => {
    // Sixteen brackets, the ellipsis and sixteen more make 33 characters, far below the 1000
    // allowed, so depth alone does the cutting.
    expect(describeForLog(nested(10_000, '[', '', ']'), 1000)).toBe(
      `${'['.repeat(DESCRIBE_MAX_DEPTH)}…${']'.repeat(DESCRIBE_MAX_DEPTH)}`,
    );
  });
});
