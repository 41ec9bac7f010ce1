/*
 * Checks that awkward payload values neither make the log description throw nor pass the readers
 * as numbers. The first table gives describeForLog values that can break plain serialising or
 * string conversion. The second runs each value through pushInt and pushRound, whose results
 * differ only for text.
 */
import { describe, expect, it } from 'vitest';
import { describeForLog } from '../util/describeForLog';
import { pushInt, pushRound } from './pushPayload';

/**
 * Built in a loop, because building 100,000 levels recursively could itself exhaust the stack.
 */
const deep = (() => {
  let value: unknown = 'leaf';
  for (let i = 0; i < 100_000; i++) value = { v: value };
  return value;
})();
const circular: Record<string, unknown> = {};
circular.self = circular;
const hostile = {
  toJSON() {
    throw new Error('no');
  },
  toString() {
    throw new Error('no');
  },
};

describe('push payload readers and hostile values', () => {
  it.each([
    { what: 'deeply nested', value: deep },
    { what: 'circular', value: circular },
    { what: 'throwing toJSON and toString', value: hostile },
    { what: 'without a prototype', value: Object.create(null) as unknown },
    { what: 'a big integer', value: 10n },
    { what: 'a symbol', value: Symbol('s') },
  ])('the log description never throws: $what', ({ value }) => {
    expect(typeof describeForLog(value)).toBe('string');
  });

  // 2 ** 53 is one past the largest safe integer, so both readers refuse it. Twenty nines exceed
  // pushInt's 15 digits, but pushRound keeps text unchanged.
  it.each([
    { value: '3', int: 3, round: '3' },
    { value: 3, int: 3, round: 3 },
    { value: 2 ** 53, int: undefined, round: undefined },
    { value: -(2 ** 53), int: undefined, round: undefined },
    { value: Number.POSITIVE_INFINITY, int: undefined, round: undefined },
    { value: Number.NaN, int: undefined, round: undefined },
    { value: 1.5, int: undefined, round: undefined },
    { value: '9'.repeat(20), int: undefined, round: '9'.repeat(20) },
    { value: { n: 1 }, int: undefined, round: undefined },
  ])('$value reads as the integer $int and the round $round', ({ value, int, round }) => {
    expect(pushInt(value)).toBe(int);
    expect(pushRound(value)).toBe(round);
  });
});
