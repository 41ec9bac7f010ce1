/*
 * Checks how Navigator changes its stack, what it reports to observers, how the promise of a
 * pushed route settles, and how the back action is answered. The stack tests are tables: each row
 * gives a starting stack, one operation, and the names and events expected afterwards. Rows list
 * routes bottom first. The later groups await promises, because route results and back answers
 * arrive asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from './AppRoute';
import { Navigator, type NavigatorObserver, withName } from './Navigator';
import { type NavRoute, SimpleDialogRoute } from './NavRoute';
import { anyNameFactory, dialog, names, page, testRouteName } from './testRoutes';

/**
 * Turns each notification into one line of text, including the neighbouring route it was given, so
 * a test can compare both the order of events and the neighbours. A missing neighbour prints as
 * "undefined".
 */
class RecordingObserver implements NavigatorObserver {
  readonly events: string[] = [];
  didPush(route: NavRoute, previous: NavRoute | undefined) {
    this.events.push(`push ${route.name} on ${previous?.name}`);
  }
  didPop(route: NavRoute, previous: NavRoute | undefined) {
    this.events.push(`pop ${route.name} to ${previous?.name}`);
  }
  didRemove(route: NavRoute, previous: NavRoute | undefined) {
    this.events.push(`remove ${route.name} above ${previous?.name}`);
  }
  /**
   * The new route comes first in the parameters, but the line names the old one first.
   */
  didReplace(newRoute: NavRoute, oldRoute: NavRoute) {
    this.events.push(`replace ${oldRoute.name} with ${newRoute.name}`);
  }
}

/** A navigator holding the named pages, bottom first, observed from then on. */
function stackOf(...routeNames: string[]) {
  const observer = new RecordingObserver();
  const navigator = new Navigator({ onGenerateRoute: anyNameFactory });
  const routes = routeNames.map((n) => page(n));
  // The promises are dropped on purpose: each settles only when its route leaves the stack.
  for (const r of routes) void navigator.push(r);
  // Added after the setup pushes, so the recorded events come from the tested operation alone.
  navigator.addObserver(observer);
  return { navigator, observer, routes };
}

describe('Navigator stack operations', () => {
  it.each([
    {
      what: 'pop takes the top route',
      stack: ['root', 'a', 'b'],
      act: (n: Navigator) => n.pop(),
      after: ['root', 'a'],
      events: ['pop b to a'],
    },
    {
      what: 'pop never takes the first route',
      stack: ['root'],
      // The first route stays and no event is sent, so a navigator is not emptied by pop.
      act: (n: Navigator) => n.pop(),
      after: ['root'],
      events: [],
    },
    {
      what: 'pushAndRemoveUntil keeps the first match beneath',
      stack: ['root', 'a', 'b', 'c'],
      // The new route is pushed before anything is removed, so d is reported on c. The removals
      // then run from the top down, and each names the route that was directly beneath: c above b,
      // b above a, a above root.
      act: (n: Navigator) => void n.pushAndRemoveUntil(page('d'), withName('root')),
      after: ['root', 'd'],
      events: ['push d on c', 'remove c above b', 'remove b above a', 'remove a above root'],
    },
    {
      what: 'pushAndRemoveUntil without a match leaves the new route alone',
      stack: ['root', 'a'],
      // With no match even the first route goes, which pop would refuse. Root has nothing beneath
      // it, hence the "undefined" in the last event.
      act: (n: Navigator) => void n.pushAndRemoveUntil(page('d'), withName('nowhere')),
      after: ['d'],
      events: ['push d on a', 'remove a above root', 'remove root above undefined'],
    },
    {
      what: 'popUntil stops at the named route',
      stack: ['root', 'a', 'b', 'c'],
      // The matching route itself stays. The routes above it leave as ordinary pops, one event
      // each, not as removals.
      act: (n: Navigator) => n.popUntil(withName('a')),
      after: ['root', 'a'],
      events: ['pop c to b', 'pop b to a'],
    },
    {
      what: 'popUntil does nothing without a route of that name',
      stack: ['root', 'a', 'b'],
      // A wrong name must leave the stack whole rather than pop everything down to the first
      // route.
      act: (n: Navigator) => n.popUntil(withName('nowhere')),
      after: ['root', 'a', 'b'],
      events: [],
    },
    {
      what: 'removeRoute takes a route out of the middle',
      stack: ['root', 'a', 'b'],
      act: (n: Navigator) => n.removeRoute(n.routes[1]!),
      after: ['root', 'b'],
      events: ['remove a above root'],
    },
    {
      what: 'pushReplacement swaps the top',
      stack: ['root', 'a'],
      // Observers get a single replace event, not a removal followed by a push.
      act: (n: Navigator) => void n.pushReplacement(page('b')),
      after: ['root', 'b'],
      events: ['replace a with b'],
    },
    {
      what: 'pushNamed builds through the factory',
      stack: ['root'],
      act: (n: Navigator) => void n.pushNamed(RouteNames.PROFILE_SCREEN),
      after: ['root', 'profile_screen'],
      events: ['push profile_screen on root'],
    },
  ])('$what', ({ stack, act, after, events }) => {
    const { navigator, observer } = stackOf(...stack);
    // Nothing is awaited before the checks, so stack changes and observer calls must happen within
    // the call itself.
    act(navigator);
    expect(names(navigator.routes)).toEqual(after);
    expect(observer.events).toEqual(events);
  });

  // "?" marks a dialog: a route that lets the page beneath it show.
  it.each([
    {
      what: 'pushBeneathOverlays puts the page under the dialogs over the top page',
      stack: ['root', 'a', '?d1', '?d2'],
      // The page goes in at index 2, above a and below d1. Its reported neighbour is therefore a,
      // not the dialog d2 that was on top.
      act: (n: Navigator) => void n.pushBeneathOverlays(page('b')),
      after: ['root', 'a', 'b', 'd1', 'd2'],
      events: ['push b on a'],
    },
    {
      what: 'pushBeneathOverlays without a dialog pushes on top',
      stack: ['root', 'a'],
      act: (n: Navigator) => void n.pushBeneathOverlays(page('b')),
      after: ['root', 'a', 'b'],
      events: ['push b on a'],
    },
    {
      what: 'replaceTopPage keeps the dialog over the new page',
      stack: ['root', 'a', '?d1'],
      // Only the page changes: the dialog keeps its place above it and causes no event.
      act: (n: Navigator) => void n.replaceTopPage(page('b')),
      after: ['root', 'b', 'd1'],
      events: ['replace a with b'],
    },
    {
      what: 'replaceTopPage without a dialog swaps the top',
      stack: ['root', 'a'],
      act: (n: Navigator) => void n.replaceTopPage(page('b')),
      after: ['root', 'b'],
      events: ['replace a with b'],
    },
  ])('$what', ({ stack, act, after, events }) => {
    const observer = new RecordingObserver();
    const navigator = new Navigator({ onGenerateRoute: anyNameFactory });
    // The mark is cut off before the dialog is built, so the expected names show "d1" rather than
    // "?d1".
    for (const n of stack) void navigator.push(n.startsWith('?') ? dialog(n.slice(1)) : page(n));
    navigator.addObserver(observer);
    act(navigator);
    expect(names(navigator.routes)).toEqual(after);
    expect(observer.events).toEqual(events);
  });

  it('fails for a name the factory does not know, pushing nothing', () => {
    const { navigator, observer } = stackOf('root');
    // The call is wrapped in a function because pushNamed must throw at once, not return a
    // rejected promise.
    expect(() => navigator.pushNamed(testRouteName('unknown'))).toThrow(/unknown/);
    expect(names(navigator.routes)).toEqual(['root']);
    expect(observer.events).toEqual([]);
  });

  it('answers isRouteExist by name; unnamed routes never match', () => {
    const { navigator } = stackOf('root', 'a');
    void navigator.push(page());
    expect(navigator.isRouteExist('a')).toBe(true);
    expect(navigator.isRouteExist('b')).toBe(false);
    expect(navigator.isRouteExist('')).toBe(false);
  });
});

describe('Navigator results', () => {
  it('settles a pushed route with the value given to pop', async () => {
    const { navigator } = stackOf('root');
    const result = navigator.push(dialog('question'));
    navigator.pop('yes');
    await expect(result).resolves.toBe('yes');
  });

  it.each([
    { what: 'removed', leave: (n: Navigator, r: NavRoute) => n.removeRoute(r) },
    { what: 'replaced', leave: (n: Navigator, r: NavRoute) => n.replace(r, page('other')) },
    {
      what: 'removed beneath a push-and-remove',
      // Route a lies between the kept root and the new x, so it is removed. The promise returned
      // here belongs to x, which stays open, so the test must not wait for it.
      leave: (n: Navigator) => n.pushAndRemoveUntil(page('x'), withName('root')),
    },
  ])('settles with nothing when the route is $what', async ({ leave }) => {
    const { navigator } = stackOf('root');
    const route = page('a');
    // This promise is taken before the route leaves and is the one checked; "nothing" means it
    // resolves with undefined rather than staying pending or rejecting.
    const result = navigator.push(route);
    leave(navigator, route);
    await expect(result).resolves.toBeUndefined();
  });

  it('pushReplacement settles the old top with the given result', async () => {
    const { navigator } = stackOf('root');
    const old = navigator.push(page('a'));
    // The 42 goes to the promise of a, the route being replaced. The promise of b is dropped, as b
    // stays open.
    void navigator.pushReplacement(page('b'), 42);
    await expect(old).resolves.toBe(42);
  });
});

describe('Navigator back action', () => {
  it('asks the top route first and keeps it when refused', async () => {
    const { navigator } = stackOf('root');
    let allow = false;
    void navigator.push(
      new SimpleDialogRoute({
        settings: { name: 'guarded' },
        builder: () => null,
        // Reads the variable at each press, so changing it between two presses changes the answer
        // for the same route.
        onWillPop: () => (allow ? 'pop' : 'refuse'),
      }),
    );
    // True although the dialog stayed: a refusal still counts as handling the press.
    // BackButtonDispatcher relies on this, since only a false lets it move on to the root
    // navigator and the 'last' interceptors.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator.routes)).toEqual(['root', 'guarded']);
    allow = true;
    await navigator.maybePop();
    expect(names(navigator.routes)).toEqual(['root']);
  });

  it('reports that there was nothing to pop on the first route', async () => {
    const { navigator } = stackOf('root');
    // False tells the caller that this navigator had nothing to close and the press is still
    // unhandled.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });
});
