import type { NavigatorObserver } from './Navigator';
import type { NavRoute } from './NavRoute';

/** Screens and blocs that react to routes coming and going on a navigator. */
export interface NavigatorObserverProtocol {
  didPushScreen(route: NavRoute): void;
  didPopScreen(route: NavRoute): void;
  didRemoveScreen(route: NavRoute): void;
  didReplaceScreen(oldRoute: NavRoute | undefined): void;
}

/**
 * Keeps the routes live on its navigator, so route tests need not ask the
 * navigator, and tells its listeners, in registration order, after each change.
 */
export class MyNavigatorObserver implements NavigatorObserver {
  private readonly _routes: NavRoute[] = [];
  private readonly _listeners: NavigatorObserverProtocol[] = [];

  /** The live routes in the order they were added. */
  get routes(): readonly NavRoute[] {
    return this._routes;
  }

  get listeners(): readonly NavigatorObserverProtocol[] {
    return this._listeners;
  }

  addNavigationObserver(listener: NavigatorObserverProtocol): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  removeNavigationObserver(listener: NavigatorObserverProtocol): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  didPush(route: NavRoute): void {
    this._routes.push(route);
    for (const l of [...this._listeners]) l.didPushScreen(route);
  }

  didPop(route: NavRoute): void {
    this.forget(route);
    for (const l of [...this._listeners]) l.didPopScreen(route);
  }

  didRemove(route: NavRoute): void {
    this.forget(route);
    for (const l of [...this._listeners]) l.didRemoveScreen(route);
  }

  didReplace(newRoute: NavRoute, oldRoute: NavRoute): void {
    this.forget(oldRoute);
    this._routes.push(newRoute);
    for (const l of [...this._listeners]) l.didReplaceScreen(oldRoute);
  }

  // An unmounted navigator's routes are not live; listeners are not told, as no screen closed.
  didDetach(routes: readonly NavRoute[]): void {
    for (const r of routes) this.forget(r);
  }

  didAttach(routes: readonly NavRoute[]): void {
    for (const r of routes) if (!this._routes.includes(r)) this._routes.push(r);
  }

  private forget(route: NavRoute): void {
    const i = this._routes.lastIndexOf(route);
    if (i >= 0) this._routes.splice(i, 1);
  }
}
