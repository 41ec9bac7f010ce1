/*
 * Checks how the live event queue splits work into slices and keeps order within a match. Fake
 * timers drive the frames, while a separate mocked clock advances only when an event is applied,
 * so the cost of each event is exact. Each run is recorded as its own array, which shows both the
 * order and the slice boundaries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../../util/clock';
import { LIVE_EVENTS_BATCH_MS, LIVE_EVENTS_SLICE_MS, LiveEventQueue } from './LiveEventQueue';

/** A queue of `[match, n]` events whose runs are recorded, each event taking `costMs`. */
function queue(costMs: number) {
  let now = 0;
  // The queue measures its slice with this clock, so time passes by `costMs` per event and not
  // with the fake timers.
  vi.spyOn(clock, 'monotonic').mockImplementation(() => now);
  const runs: string[][] = [];
  const q = new LiveEventQueue<readonly [number, number]>({
    schedule: (run, ms) => void setTimeout(run, ms),
    keyOf: ([match]) => match,
    run: (take) => {
      const run: string[] = [];
      take(([match, n]) => {
        now += costMs;
        run.push(`${match}:${n}`);
      });
      runs.push(run);
    },
  });
  return { q, runs };
}

describe('live events: a few milliseconds of them a frame, in order', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a burst that came while the thread was busy is applied over several frames, one run each, in order', async () => {
    vi.useFakeTimers();
    const { q, runs } = queue(1);
    // With a slice of 4 ms this makes 9 events of 1 ms each. A run stops once 4 ms are spent,
    // which gives runs of 4, 4 and 1.
    const count = 2 * LIVE_EVENTS_SLICE_MS + 1;
    for (let n = 0; n < count; n++) q.push([n % 3, n]);
    await vi.advanceTimersByTimeAsync(LIVE_EVENTS_BATCH_MS);
    expect(runs.map((r) => r.length)).toEqual([LIVE_EVENTS_SLICE_MS]);
    await vi.advanceTimersByTimeAsync(2 * LIVE_EVENTS_BATCH_MS);
    expect(runs.map((r) => r.length)).toEqual([LIVE_EVENTS_SLICE_MS, LIVE_EVENTS_SLICE_MS, 1]);
    expect(runs.flat()).toEqual(Array.from({ length: count }, (_, n) => `${n % 3}:${n}`));
    // An event slower than a whole slice still goes, one a frame.
    const slow = queue(3 * LIVE_EVENTS_SLICE_MS);
    // Each event costs 12 ms against a slice of 4. The limit is checked only after one event has
    // been applied, so a run always makes progress.
    slow.q.push([1, 0]);
    slow.q.push([1, 1]);
    await vi.advanceTimersByTimeAsync(2 * LIVE_EVENTS_BATCH_MS);
    expect(slow.runs).toEqual([['1:0'], ['1:1']]);
  });

  it("an event waiting for a lookup holds back its own match's later events, not another's", async () => {
    vi.useFakeTimers();
    const { q, runs } = queue(0);
    let found = () => {};
    // The resolver is kept so the test decides when the lookup ends; until then 7:0 is not ready,
    // and 7:1 waits behind it although it has no lookup itself.
    q.push([7, 0], new Promise<void>((resolve) => (found = resolve)));
    q.push([7, 1]);
    q.push([8, 2]);
    await vi.advanceTimersByTimeAsync(LIVE_EVENTS_BATCH_MS);
    expect(runs).toEqual([['8:2']]);
    // Settling schedules the next run by itself; no new event is needed. Events cost nothing here,
    // so both of match 7 fit in one run.
    found();
    await vi.advanceTimersByTimeAsync(LIVE_EVENTS_BATCH_MS);
    expect(runs).toEqual([['8:2'], ['7:0', '7:1']]);
    // A failed lookup lets its event go too.
    q.push([9, 3], Promise.reject(new Error('offline')));
    await vi.advanceTimersByTimeAsync(LIVE_EVENTS_BATCH_MS);
    expect(runs.at(-1)).toEqual(['9:3']);
  });
});
