/*
 * These tests drive a MyNavigatorObserver mostly through a real Navigator and check two things:
 * the list of live routes it keeps, and what it tells its listeners. Listeners write into a shared
 * log as they are called, so the log's order shows the order of the calls. One test calls the
 * observer's hook directly, as it concerns only the listener list.
 */
import { describe, expect, it } from 'vitest';
import { MyNavigatorObserver, type NavigatorObserverProtocol } from './MyNavigatorObserver';
import { Navigator } from './Navigator';
import { names, page } from './testRoutes';

/**
 * Each call builds a new listener whose id marks its lines in the log, so several can share one
 * array.
 */
function recorder(log: string[], id: string): NavigatorObserverProtocol {
  return {
    didPushScreen: (r) => log.push(`${id} push ${r.name}`),
    didPopScreen: (r) => log.push(`${id} pop ${r.name}`),
    didRemoveScreen: (r) => log.push(`${id} remove ${r.name}`),
    // A replacement hands listeners the old route only, so the line names the route that left, not
    // the new one.
    didReplaceScreen: (r) => log.push(`${id} replace ${r?.name}`),
  };
}

describe('MyNavigatorObserver bookkeeping', () => {
  it('keeps the live routes and tells listeners in registration order after updating', () => {
    const observer = new MyNavigatorObserver();
    const navigator = new Navigator({ observers: [observer] });
    const log: string[] = [];
    const seen: number[] = [];
    // Overriding didPushScreen makes A note the route count instead of logging, which is why the
    // expected log has no "A push" lines.
    observer.addNavigationObserver({ ...recorder(log, 'A'), didPushScreen: () => seen.push(observer.routes.length) });
    observer.addNavigationObserver(recorder(log, 'B'));
    void navigator.push(page('root'));
    const a = page('a');
    void navigator.push(a);
    void navigator.push(page('b'));
    navigator.pop();
    navigator.replace(a, page('c'));
    void navigator.push(page('d'));
    // Index 1 is now c, since the replacement took a's place in the navigator's stack.
    navigator.removeRoute(navigator.routes[1]!);
    // The counts include the route just pushed, so the list is updated before listeners hear of
    // it. The last push gives 3 again, because the pop of b had brought the count down to 2 and
    // the replacement left it there.
    expect(seen).toEqual([1, 2, 3, 3]);
    expect(log).toEqual([
      'B push root',
      'B push a',
      'B push b',
      'A pop b',
      'B pop b',
      'A replace a',
      'B replace a',
      'B push d',
      'A remove c',
      'B remove c',
    ]);
    expect(names(observer.routes)).toEqual(['root', 'd']);
  });

  it('calls a listener registered twice once; removing an unknown listener does nothing', () => {
    const observer = new MyNavigatorObserver();
    const log: string[] = [];
    const listener = recorder(log, 'L');
    observer.addNavigationObserver(listener);
    observer.addNavigationObserver(listener);
    // Removal goes by object identity: this is a fresh recorder that was never added, so the
    // registered one must stay.
    observer.removeNavigationObserver(recorder(log, 'other'));
    observer.didPush(page('x'));
    expect(log).toEqual(['L push x']);
  });

  it('forgets the routes of a navigator whose view went away, without telling listeners', () => {
    const observer = new MyNavigatorObserver();
    const navigator = new Navigator({ observers: [observer] });
    void navigator.push(page('root'));
    const log: string[] = [];
    observer.addNavigationObserver(recorder(log, 'L'));
    navigator.detach();
    expect(observer.routes).toEqual([]);
    // Attaching again restores the routes without a push, so the log stays empty although the list
    // is filled.
    navigator.attach();
    expect(names(observer.routes)).toEqual(['root']);
    expect(log).toEqual([]);
  });
});
