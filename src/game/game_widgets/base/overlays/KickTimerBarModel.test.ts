/*
 * Runs the bar's model through faked time and checks its progress, its loading flag and how often
 * it reports its end. The cases share a helper that returns a started bar, then move time with
 * pauses and resumes in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KickTimerBarModel } from './KickTimerBarModel';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

const bar = (seconds: number) => {
  const finished = vi.fn();
  const model = new KickTimerBarModel(seconds, () => {}, finished);
  model.start();
  return { model, finished };
};

describe('kick timer bar', () => {
  it('fills in exactly the kick time and finishes once', () => {
    const { model, finished } = bar(10);
    vi.advanceTimersByTime(9990);
    expect(model.loading).toBe(true);
    expect(model.progress).toBeCloseTo(0.999, 6);
    vi.advanceTimersByTime(10);
    expect([model.loading, model.progress]).toEqual([false, 0]);
    vi.advanceTimersByTime(20_000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  // Both rows pause at 3 s of 10. After 4.7 s away the model adds 4 whole seconds, 0.3 + 0.4 =
  // 0.7; after 8 s the sum of 11 s is past the end, so it finishes and progress reads 0.
  it.each([
    ['4.7 s away at 0.3 advances by 4 whole seconds', 4700, 0.7, true],
    ['8 s away at 0.3 finishes at once', 8000, 0, false],
  ])('%s', (_name, awayMs, progress, loading) => {
    const { model, finished } = bar(10);
    vi.advanceTimersByTime(3000);
    model.pause();
    vi.advanceTimersByTime(awayMs);
    model.resume();
    expect(model.progress).toBeCloseTo(progress, 6);
    expect(model.loading).toBe(loading);
    expect(finished).toHaveBeenCalledTimes(loading ? 0 : 1);
  });

  it('stops while paused; the first of two pauses counts; resume without pause does nothing', () => {
    const { model } = bar(10);
    model.resume();
    vi.advanceTimersByTime(2000);
    model.pause();
    vi.advanceTimersByTime(1500);
    model.pause();
    // Counted from the first pause the time away is 3.1 s, so 0.2 becomes 0.5; counted from the
    // second it would be 1.6 s and give 0.3.
    vi.advanceTimersByTime(1600);
    expect(model.progress).toBeCloseTo(0.2, 6);
    model.resume();
    expect(model.progress).toBeCloseTo(0.5, 6);
    vi.advanceTimersByTime(1000);
    expect(model.progress).toBeCloseTo(0.6, 6);
  });
});
