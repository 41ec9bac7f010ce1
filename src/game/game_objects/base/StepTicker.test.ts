import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_PACE_GLOBAL } from '../../../platform/testPace';
import { StepTicker } from './StepTicker';

describe('the step clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    StepTicker.resetForTests();
    delete (globalThis as Record<string, unknown>)[TEST_PACE_GLOBAL];
  });

  it.each([
    { pace: undefined, endsAt: 170 },
    { pace: 10, endsAt: 17 },
  ])('ten steps 17 ms apart end at $endsAt ms at pace $pace', async ({ pace, endsAt }) => {
    if (pace !== undefined) (globalThis as Record<string, unknown>)[TEST_PACE_GLOBAL] = pace;
    let steps = 0;
    let endedAt = -1;
    const start = Date.now();
    StepTicker.shared.add({
      waitMs: 17,
      step: () => {
        steps++;
        if (steps === 10) endedAt = Date.now() - start;
        return steps === 10;
      },
      finish: () => undefined,
    });
    await vi.runAllTimersAsync();
    expect(steps).toBe(10);
    expect(endedAt).toBe(endsAt);
  });
});
