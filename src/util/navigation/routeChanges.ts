import { distinctUntilChanged, map, Observable, startWith } from 'rxjs';
import { AppRouteExtension } from './AppRoute';
import type { MyNavigatorObserver } from './MyNavigatorObserver';

/** Each route come or gone on the observer's navigator. */
export function routeChanges(observer: MyNavigatorObserver): Observable<void> {
  return new Observable<void>((subscriber) => {
    const next = () => subscriber.next();
    const listener = { didPushScreen: next, didPopScreen: next, didRemoveScreen: next, didReplaceScreen: next };
    observer.addNavigationObserver(listener);
    return () => observer.removeNavigationObserver(listener);
  });
}

/** Each route pushed on the observer's navigator. */
export function routePushes(observer: MyNavigatorObserver): Observable<void> {
  return new Observable<void>((subscriber) => {
    const none = () => {};
    const listener = {
      didPushScreen: () => subscriber.next(),
      didPopScreen: none,
      didRemoveScreen: none,
      didReplaceScreen: none,
    };
    observer.addNavigationObserver(listener);
    return () => observer.removeNavigationObserver(listener);
  });
}

/** Whether a guided tour's step page is on the observer's navigator (the root's), now and after each change. */
export function tourShownStream(observer: MyNavigatorObserver): Observable<boolean> {
  return routeChanges(observer).pipe(
    startWith(undefined),
    map(() => observer.routes.some((r) => AppRouteExtension.isTourStepName(r.name))),
    distinctUntilChanged(),
  );
}
