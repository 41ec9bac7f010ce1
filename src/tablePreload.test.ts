/*
 * Checks when the table's pictures may start loading, on fake timers so that seconds of waiting
 * pass at once. The first group drives the polling with made-up resource counts; the others hold
 * back the quiet signal and release it by hand. The module keeps its "shown" and "wanted" promises
 * for its whole life, and once resolved they stay so, which decides how the tests must be
 * isolated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterRunningAppSettles, markRunningAppShown, networkQuiet } from './tablePreload';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the network going quiet', () => {
  it('waits until nothing has finished loading for the quiet time', async () => {
    // Resources finish every 200 ms for the first 2 s, then none.
    const count = () => Math.min(10, Math.floor(Date.now() / 200));
    // The count is worked out from the clock, so the clock has to start at 0; at today's time it
    // would be 10 from the outset. It last changes at 2000 ms, so the look at 2500 has seen 500 ms
    // of rest and the one at 3000 reaches the 1000 needed.
    vi.setSystemTime(0);
    let quiet = false;
    void networkQuiet(count, { quietMs: 1000, pollMs: 100 }).then(() => {
      quiet = true;
    });
    await vi.advanceTimersByTimeAsync(2500);
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(quiet).toBe(true);
  });

  it('gives up waiting after the latest time on a network that never rests', async () => {
    let n = 0;
    let quiet = false;
    // The count differs at every look, so the quiet time never builds up. The limit ends the wait:
    // 49 looks make 4900 ms, the 50th makes 5000.
    void networkQuiet(() => n++, { quietMs: 1000, pollMs: 100, latestMs: 5000 }).then(() => {
      quiet = true;
    });
    await vi.advanceTimersByTimeAsync(4900);
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(quiet).toBe(true);
  });
});

describe('the table pictures ahead of a table', () => {
  it('load only once the running app has shown and the network is quiet', async () => {
    const steps: string[] = [];
    let quietNow = () => {};
    const loaded = afterRunningAppSettles(
      async () => {
        steps.push('load');
      },
      () => {
        steps.push('waiting for quiet');
        return new Promise<void>((resolve) => {
          quietNow = resolve;
        });
      },
    );
    // However long it takes, not even the wait for quiet begins until the app is marked as shown.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual([]);
    markRunningAppShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['waiting for quiet']);
    quietNow();
    await loaded;
    expect(steps).toEqual(['waiting for quiet', 'load']);
  });
});

describe('the table pictures fetched by address (the default table and card back)', () => {
  it.each([
    ['the user heads for a table', 'wanted'],
    ['the running app shows and the network goes quiet', 'settled'],
  ] as const)('wait until %s', async (_case, way) => {
    // A fresh copy of the module is needed for each case: a promise resolved by an earlier test
    // cannot be made pending again, and the wait would end at once.
    vi.resetModules();
    const preload = await import('./tablePreload');
    let quietNow = () => {};
    let done = false;
    void preload
      .whenTableWantedOrSettled(() => new Promise<void>((resolve) => (quietNow = resolve)))
      .then(() => {
        done = true;
      });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(done).toBe(false);
    // Heading for a table is enough by itself; the quiet promise is never resolved in this case.
    if (way === 'wanted') preload.noteTableWanted();
    else {
      preload.markRunningAppShown();
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      quietNow();
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
