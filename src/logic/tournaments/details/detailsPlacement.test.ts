/*
 * Checks where tournament details land when a loading screen was opened by a link at start-up. The
 * first group records the calls as strings under fake timers, so both their order and the
 * navigator in use at that moment can be compared. The last group uses real navigators, to see
 * that a dialog opened over the loading screen survives the swap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../util/navigation/Navigator';
import { dialog, names, page } from '../../../util/navigation/testRoutes';
import { placeDetails } from './detailsPlacement';

/** A root navigator under the loading screen and a tab navigator the shell mounts `mountsAfterMs` later. */
function startUp(mountsAfterMs: number | undefined) {
  const calls: string[] = [];
  const root = 'root';
  const tab = 'tab';
  // Zero means mounted from the start, a positive number mounts later by timer, and undefined
  // never mounts.
  let mounted = mountsAfterMs === 0;
  if (mountsAfterMs !== undefined && mountsAfterMs > 0)
    setTimeout(() => {
      mounted = true;
    }, mountsAfterMs);
  placeDetails({
    loadingNavigator: root,
    // Read at each call, so the answer changes from root to tab the moment the shell mounts.
    inUse: () => (mounted ? tab : root),
    shellMounted: () => mounted,
    pushOnInUse: () => calls.push(`push on ${mounted ? 'tab' : 'root'}`),
    removeLoading: () => calls.push('remove loading from root'),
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
    ['the shell already mounted', 0, ['remove loading from root', 'push on tab']],
    ['the shell mounting after the answer', 1_200, ['remove loading from root', 'push on tab']],
    ['a shell that never mounts', undefined, ['replace on root']],
  ] as const)('%s', (_, mountsAfterMs, expected) => {
    const calls = startUp(mountsAfterMs);
    // Runs past the 5,000 ms limit. Polling each 50 ms, the shell that mounts at 1,200 ms is
    // noticed long before it; the one that never mounts uses up 100 polls, after which the
    // navigator in use is still the root that holds the loading screen, so the details replace it
    // there.
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(expected);
  });

  it('asks nothing of the shell when the loading screen is on the navigator in use', () => {
    const calls: string[] = [];
    placeDetails({
      loadingNavigator: 'tab',
      inUse: () => 'tab',
      shellMounted: () => true,
      pushOnInUse: () => calls.push('push'),
      removeLoading: () => calls.push('remove'),
      replaceLoading: () => calls.push('replace'),
      shellWaitMs: 5_000,
      pollMs: 50,
    });
    // With one navigator in both roles a single replace is enough; a separate remove and push
    // would show up here as extra calls.
    expect(calls).toEqual(['replace']);
  });

  it.each([
    ['on the root, over the shell', 'root'],
    ['on the navigator in use', 'tab'],
  ] as const)('a dialog that opened over the loading screen %s stays over the details', (_, where) => {
    const root = new Navigator();
    const tab = new Navigator();
    void root.push(page('shell'));
    void tab.push(page('home'));
    const on = where === 'root' ? root : tab;
    // Kept in a variable because removal and replacement find the route by this very object, not
    // by being on top: the dialog stands above it.
    const loading = page('loading');
    void on.push(loading);
    void on.push(dialog('offer'));
    placeDetails({
      loadingNavigator: on,
      inUse: () => tab,
      shellMounted: () => true,
      pushOnInUse: () => void tab.pushBeneathOverlays(page('details')),
      removeLoading: () => on.removeRoute(loading),
      replaceLoading: () => on.replace(loading, page('details')),
      shellWaitMs: 5_000,
      pollMs: 50,
    });
    // On the root, the loading page goes from under the offer and the details join the tab. On the
    // tab, the details take the loading page's slot, beneath the offer.
    expect([names(root.routes), names(tab.routes)]).toEqual(
      where === 'root'
        ? [
            ['shell', 'offer'],
            ['home', 'details'],
          ]
        : [['shell'], ['home', 'details', 'offer']],
    );
  });
});
