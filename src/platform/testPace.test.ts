/*
 * Checks how a value left on the global object becomes the table's speed, first through the reader
 * with plain objects, then through the build settings' getter with the real global. The second
 * path reads the global only because the tests run in a test build mode.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from './buildSettings';
import { readTestPace, TEST_PACE_GLOBAL } from './testPace';

describe('the test pace', () => {
  afterEach(() => {
    // The global outlives a test, so a leftover 8 would break a later expectation of 1.
    delete (globalThis as Record<string, unknown>)[TEST_PACE_GLOBAL];
  });

  it.each([
    { set: undefined, pace: 1 },
    { set: 20, pace: 20 },
    { set: 1.5, pace: 1.5 },
    // Nothing a test mistypes slows the table down or stops it.
    { set: 0.5, pace: 1 },
    { set: 0, pace: 1 },
    { set: -4, pace: 1 },
    { set: Number.NaN, pace: 1 },
    { set: Number.POSITIVE_INFINITY, pace: 1 },
    { set: '20', pace: 1 },
  ])('a global of $set runs at pace $pace', ({ set, pace }) => {
    expect(readTestPace(set === undefined ? {} : { [TEST_PACE_GLOBAL]: set })).toBe(pace);
  });

  it('is read afresh, so a test can change it between two games', () => {
    expect(buildSettings.testPace).toBe(1);
    (globalThis as Record<string, unknown>)[TEST_PACE_GLOBAL] = 8;
    expect(buildSettings.testPace).toBe(8);
  });
});
