/*
 * Drives the countdown on a fake clock, so steps fall on exact milliseconds and no test really
 * waits. Several cases advance to just before the due time, then across it, to catch a callback
 * that comes early, late or twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from './Timer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Timer', () => {
  // Whole steps round the time up: 250 goes 150, 50, -50 and fires at 300, while 10 still needs
  // one full step.
  it.each([
    [250, 300],
    [200, 200],
    [10, 100],
    [2500, 2500],
  ])('a count from %i ms runs the callback after %i ms', (start, firesAt) => {
    const f = vi.fn();
    const timer = new Timer();
    timer.startTimer(start, f);
    vi.advanceTimersByTime(firesAt - 1);
    expect(f).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f).toHaveBeenCalledOnce();
    expect(timer.running).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(f).toHaveBeenCalledOnce();
  });

  it('counts again from the start after a reset', () => {
    const f = vi.fn();
    const timer = new Timer();
    timer.startTimer(1200, f);
    // The reset leaves the waiting step in place: it lands 50 ms later, and eleven more follow, so
    // the callback comes 1150 ms after the reset.
    vi.advanceTimersByTime(1050); // just after the tenth step
    timer.resetCountDown();
    vi.advanceTimersByTime(1099);
    expect(f).not.toHaveBeenCalled();
    vi.advanceTimersByTime(101);
    expect(f).toHaveBeenCalledOnce();
  });

  it('still runs the callback when stopped during the last step, not when stopped earlier', () => {
    const late = vi.fn();
    const lateTimer = new Timer();
    lateTimer.startTimer(300, late);
    // At 250 ms the count stands at 100, so the step already waiting takes it to zero despite the
    // stop.
    vi.advanceTimersByTime(250);
    lateTimer.stop();
    vi.advanceTimersByTime(100);
    expect(late).toHaveBeenCalledOnce();

    const early = vi.fn();
    const earlyTimer = new Timer();
    earlyTimer.startTimer(300, early);
    vi.advanceTimersByTime(150);
    earlyTimer.stop();
    vi.advanceTimersByTime(1000);
    expect(early).not.toHaveBeenCalled();
  });

  it('fires once, on time, when restarted within one step of its stop', () => {
    const f = vi.fn();
    const timer = new Timer();
    timer.startTimer(300, f);
    vi.advanceTimersByTime(250);
    timer.stop();
    vi.advanceTimersByTime(20);
    // The old step was due at 300 ms; left alive, it would shorten the new count, which must end
    // at 570 ms.
    timer.startTimer(300, f); // at 270 ms
    vi.advanceTimersByTime(299);
    expect(f).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(f).toHaveBeenCalledOnce();
  });

  it('keeps a count that its own callback starts again', () => {
    const timer = new Timer();
    const again = vi.fn();
    timer.startTimer(100, () => timer.startTimer(200, again));
    vi.advanceTimersByTime(100);
    expect(timer.running).toBe(true);
    vi.advanceTimersByTime(200);
    expect(again).toHaveBeenCalledOnce();
  });
});
