/*
 * Checks on fake timers that `DelayedSteps` divides its delays by the test pace, and that
 * cancelling drops waiting steps without blocking later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../../platform/buildSettings';
import { DelayedSteps } from './DelayedSteps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the table’s delayed steps', () => {
  it.each([
    [1, 500],
    [4, 125],
  ])('at pace %s a 500 ms step runs after %s ms', (pace, ms) => {
    vi.spyOn(buildSettings, 'testPace', 'get').mockReturnValue(pace);
    const steps = new DelayedSteps();
    const step = vi.fn();
    steps.after(500, step);
    // Stops one millisecond short to pin the exact moment: at pace 4, 500 / 4 = 125, so nothing at
    // 124 and one call at 125.
    vi.advanceTimersByTime(ms - 1);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('a cancel drops every waiting step; steps set afterwards run', () => {
    const steps = new DelayedSteps();
    const dropped = vi.fn();
    const kept = vi.fn();
    steps.after(100, dropped);
    steps.after(300, dropped);
    steps.cancelAll();
    steps.after(100, kept);
    // Goes well past both dropped delays, 100 and 300.
    vi.advanceTimersByTime(1000);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
