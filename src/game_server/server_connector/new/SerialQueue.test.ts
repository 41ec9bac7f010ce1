/*
 * Checks the serial queue's order, failure and clearing rules on a fake clock. Each test appends
 * async handlers that write to a `seen` list, moves the clock, and compares the list with the
 * expected order. Because `hold` waits on a timer, a holding handler stays pending until the test
 * advances time, which lets the first test assert the exact millisecond at which each handler
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hold, SerialQueue } from './SerialQueue';

describe('SerialQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs handlers one at a time; a handler that holds keeps the next one waiting', async () => {
    const queue = new SerialQueue();
    const seen: string[] = [];
    queue.append(async () => {
      seen.push(`a@${Date.now()}`);
      await hold(200);
    });
    queue.append(async () => {
      seen.push(`b@${Date.now()}`);
      await hold(1100);
    });
    queue.append(async () => {
      seen.push(`c@${Date.now()}`);
    });
    const start = Date.now();
    // At 199 ms the first hold of 200 is still pending. One more millisecond starts b at 200, and
    // b's own hold of 1100 puts c at 1300.
    await vi.advanceTimersByTimeAsync(199);
    expect(seen).toEqual([`a@${start}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([`a@${start}`, `b@${start + 200}`]);
    await vi.advanceTimersByTimeAsync(1100);
    expect(seen.at(-1)).toBe(`c@${start + 1300}`);
  });

  it('goes on after a handler that fails', async () => {
    const queue = new SerialQueue();
    const seen: string[] = [];
    queue.append(async () => {
      throw new Error('boom');
    });
    queue.append(async () => {
      seen.push('next');
    });
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['next']);
    expect(queue.isRunning).toBe(false);
  });

  it('clearing drops the waiting handlers; the running one finishes and later ones still run', async () => {
    const queue = new SerialQueue();
    const seen: string[] = [];
    queue.append(async () => {
      await hold(500);
      seen.push('running');
    });
    queue.append(async () => {
      seen.push('dropped');
    });
    await vi.advanceTimersByTimeAsync(100);
    // The first handler left the waiting list when it started, so clearing removes only the one
    // behind it.
    queue.clearWaiting();
    queue.append(async () => {
      seen.push('later');
    });
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['running', 'later']);
  });

  it('a handler may append another, which runs behind what already waits', async () => {
    const queue = new SerialQueue();
    const seen: string[] = [];
    // This hold lets both later handlers line up first, so the re-queued one lands behind
    // 'waiting'.
    queue.append(() => hold(100));
    queue.append(async () => {
      queue.append(async () => {
        seen.push('re-queued');
      });
    });
    queue.append(async () => {
      seen.push('waiting');
    });
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['waiting', 're-queued']);
  });
});
