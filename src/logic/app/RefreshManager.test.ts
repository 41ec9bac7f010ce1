/*
 * Checks the mapping from setting to period, then the self-renewing timer under fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { RefreshManager, refreshPeriodMs } from './RefreshManager';

afterEach(() => vi.useRealTimers());

describe('refresh timer', () => {
  // Choices 0, 7 and undefined have no entry in the period table and fall back to five minutes.
  it.each([
    [0, 5],
    [1, 10],
    [2, 15],
    [3, 30],
    [4, 60],
    [7, 5],
    [undefined, 5],
  ])('setting %s gives %d minutes', (choice, minutes) => {
    expect(refreshPeriodMs(choice)).toBe(minutes * 60_000);
  });

  it('reloads the notifications, then the inbox, once per period, in one chain', async () => {
    // Must precede startRefreshTimer, or the interval would run on the real clock.
    vi.useFakeTimers();
    SharedPrefs.resetForTests();
    await SharedPrefs.init({
      store: new MemoryKeyValueStore(),
      secure: new MemorySecureStore(),
      deviceLanguage: () => 'en',
    });
    const m = new RefreshManager();
    const calls: string[] = [];
    m.targets = { getNotifications: () => calls.push('notifications'), getInboxMessages: () => calls.push('inbox') };
    m.startRefreshTimer();
    // The second start replaces the first timer; two live chains would give four entries after one
    // period.
    m.startRefreshTimer();
    vi.advanceTimersByTime(5 * 60_000);
    expect(calls).toEqual(['notifications', 'inbox']);
    vi.advanceTimersByTime(5 * 60_000);
    // Two more entries show that a tick arms the next one.
    expect(calls).toHaveLength(4);
    m.stop();
  });
});
