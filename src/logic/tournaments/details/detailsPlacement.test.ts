import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeDetails } from './detailsPlacement';

/** A root navigator under the loading screen and a tab navigator the shell mounts `mountsAfterMs` later. */
function startUp(mountsAfterMs: number | undefined) {
  const calls: string[] = [];
  const root = { pop: () => calls.push('pop root') };
  const tab = { pop: () => calls.push('pop tab') };
  let mounted = mountsAfterMs === 0;
  if (mountsAfterMs !== undefined && mountsAfterMs > 0)
    setTimeout(() => {
      mounted = true;
    }, mountsAfterMs);
  placeDetails({
    loadingNavigator: root,
    inUse: () => (mounted ? tab : root),
    shellMounted: () => mounted,
    pushOnInUse: () => calls.push(`push on ${mounted ? 'tab' : 'root'}`),
    replaceLoading: () => calls.push('replace on root'),
    shellWaitMs: 5_000,
    pollMs: 50,
  });
  return calls;
}

describe('placing the details a link opened at start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the shell already mounted', 0, ['pop root', 'push on tab']],
    ['the shell mounting after the answer', 1_200, ['pop root', 'push on tab']],
    ['a shell that never mounts', undefined, ['replace on root']],
  ] as const)('%s', (_, mountsAfterMs, expected) => {
    const calls = startUp(mountsAfterMs);
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(expected);
  });

  it('asks nothing of the shell when the loading screen is on the navigator in use', () => {
    const calls: string[] = [];
    const tab = { pop: () => calls.push('pop') };
    placeDetails({
      loadingNavigator: tab,
      inUse: () => tab,
      shellMounted: () => true,
      pushOnInUse: () => calls.push('push'),
      replaceLoading: () => calls.push('replace'),
      shellWaitMs: 5_000,
      pollMs: 50,
    });
    expect(calls).toEqual(['replace']);
  });
});
