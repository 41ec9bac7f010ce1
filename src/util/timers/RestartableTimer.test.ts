/*
 * Drives the countdown on fake time, so seconds pass only when a test advances them and the timer
 * count shows whether an interval is left running. The helper records the ticks and the end calls
 * separately, because the end comes one interval after the tick of 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestartableTimer } from './RestartableTimer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function makeTimer() {
  const ticks: number[] = [];
  const onEnd = vi.fn();
  const timer = new RestartableTimer({ onTick: (s) => ticks.push(s), onEnd });
  return { timer, ticks, onEnd };
}

describe('RestartableTimer', () => {
  // The ticks at 1 s to 10 s give 9 to 0; the one at 11 s finds 0 left and stops instead of
  // ticking.
  it('ticks 9 to 0 over ten seconds and ends at eleven', () => {
    const { timer, ticks, onEnd } = makeTimer();
    timer.startTimer();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(10);
  });

  it('restarts from 10 with one periodic timer', () => {
    const { timer, ticks } = makeTimer();
    timer.startTimer();
    vi.advanceTimersByTime(5500);
    timer.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toBe(9);
  });

  // The old interval would fire at 11 s, only 100 ms after this restart. Clearing it moves the
  // next tick to 11.9 s.
  it('gives a full second before the first tick of a restart near the end', () => {
    const { timer, ticks, onEnd } = makeTimer();
    timer.startTimer();
    vi.advanceTimersByTime(10_900);
    timer.startTimer();
    vi.advanceTimersByTime(999);
    expect(ticks.at(-1)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ticks.at(-1)).toBe(9);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('runs the end action once on stop, and not for a stopped countdown', () => {
    const { timer, onEnd } = makeTimer();
    timer.stop();
    expect(onEnd).not.toHaveBeenCalled();
    timer.startTimer();
    timer.stop();
    // The first stop cleared the interval, so this one returns before the end action.
    timer.stop();
    expect(onEnd).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  // `stop` clears its interval before it calls `onEnd`, so the countdown started in there
  // survives.
  it('lets the end action start a new countdown', () => {
    const ticks: number[] = [];
    const timer: RestartableTimer = new RestartableTimer({
      onTick: (s) => ticks.push(s),
      onEnd: () => timer.startTimer(),
    });
    timer.startTimer();
    timer.stop();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([9]);
  });
});
