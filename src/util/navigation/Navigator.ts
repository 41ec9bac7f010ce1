import { type Observable, Subject } from 'rxjs';
import type { ScreenArguments } from '../../model/ScreenArguments';
import type { NavRoute } from './NavRoute';
import type { RouteSettings } from './RouteSettings';
import { routeDrafts } from './routeDrafts';

/** Told of every change of one navigator's stack, after the stack has changed. */
export interface NavigatorObserver {
  didPush(route: NavRoute, previous: NavRoute | undefined): void;
  didPop(route: NavRoute, previous: NavRoute | undefined): void;
  didRemove(route: NavRoute, previous: NavRoute | undefined): void;
  didReplace(newRoute: NavRoute, oldRoute: NavRoute): void;
  /** The navigator's view went away; these routes are no longer shown. */
  didDetach?(routes: readonly NavRoute[]): void;
  /** The navigator's view came back with these routes. */
  didAttach?(routes: readonly NavRoute[]): void;
}

/** Builds the route of a pushed name; undefined for a name it does not know. */
export type RouteFactory = (settings: RouteSettings) => NavRoute | undefined;

/** A change of the stack; `index` is where the route stood (or now stands, for a push). */
export type NavigatorChange =
  | { readonly kind: 'push' | 'pop' | 'remove'; readonly route: NavRoute; readonly index: number }
  | { readonly kind: 'replace'; readonly route: NavRoute; readonly oldRoute: NavRoute; readonly index: number };

export interface NavigatorOptions {
  readonly observers?: readonly NavigatorObserver[];
  readonly onGenerateRoute?: RouteFactory | undefined;
  /** For log lines only. */
  readonly debugLabel?: string;
}

export type RoutePredicate = (route: NavRoute) => boolean;

/** A test that matches routes of one name; routes without a name never match. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/**
 * A stack of routes. The first route is never popped or removed; every other
 * route leaves with its `popped` promise settled.
 */
export class Navigator {
  private readonly stack: NavRoute[] = [];
  private readonly observers: NavigatorObserver[];
  private readonly changes = new Subject<NavigatorChange>();
  readonly changeStream: Observable<NavigatorChange> = this.changes.asObservable();
  readonly onGenerateRoute: RouteFactory | undefined;
  readonly debugLabel: string;

  constructor(options: NavigatorOptions = {}) {
    this.observers = [...(options.observers ?? [])];
    this.onGenerateRoute = options.onGenerateRoute;
    this.debugLabel = options.debugLabel ?? 'navigator';
  }

  get routes(): readonly NavRoute[] {
    return this.stack;
  }

  get currentRoute(): NavRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether there is more than the first route to pop. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  isRouteExist(name: string): boolean {
    return this.stack.some((r) => r.name === name);
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** Builds a named route through the factory; throws for a name it does not know. */
  routeNamed(name: string, args?: ScreenArguments): NavRoute {
    const route = this.onGenerateRoute?.({ name, arguments: args });
    if (!route) throw new Error(`${this.debugLabel}: no route named "${name}"`);
    return route;
  }

  push<T>(route: NavRoute<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.stack.push(route);
    this.notify((o) => o.didPush(route, previous));
    this.changes.next({ kind: 'push', route, index: this.stack.length - 1 });
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: ScreenArguments): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args) as NavRoute<T>);
  }

  /** Pops the top route with the result; false when only the first route is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const route = this.stack.pop()!;
    this.notify((o) => o.didPop(route, this.currentRoute));
    routeDrafts.leave(route.settings);
    route.complete(result);
    this.changes.next({ kind: 'pop', route, index: this.stack.length });
    return true;
  }

  /**
   * The back action: asks the top route, then pops it. True when the press was
   * handled (popped, or refused by the route); false when there was nothing to pop.
   */
  async maybePop(): Promise<boolean> {
    const top = this.currentRoute;
    if (!top || !this.canPop) return false;
    if (top.onWillPop && (await top.onWillPop()) === 'refuse') return true;
    if (this.currentRoute === top) this.pop();
    return true;
  }

  /**
   * Pushes a page beneath the dialogs and sheets that stand over the top page, so they stay over it; at the top
   * when none stands there.
   */
  pushBeneathOverlays<T>(route: NavRoute<T>): Promise<T | undefined> {
    const at = this.overlaysStart();
    if (at >= this.stack.length) return this.push(route);
    const previous = this.stack[at - 1];
    this.stack.splice(at, 0, route);
    this.notify((o) => o.didPush(route, previous));
    this.changes.next({ kind: 'push', route, index: at });
    return route.popped;
  }

  /** Puts a page in the place of the top page; the dialogs and sheets over that page stay over the new one. */
  replaceTopPage<T>(route: NavRoute<T>): Promise<T | undefined> {
    const page = this.stack[this.overlaysStart() - 1];
    if (!page) return this.push(route);
    this.replace(page, route);
    return route.popped;
  }

  /** The index of the first dialog or sheet over the top page: the stack's length when none stands there. */
  private overlaysStart(): number {
    let i = this.stack.length;
    while (i > 1 && this.stack[i - 1]?.opaque === false) i--;
    return i;
  }

  /** Puts a new route in the place of one on the stack; the old one settles with nothing. */
  replace(oldRoute: NavRoute, newRoute: NavRoute): boolean {
    const i = this.stack.indexOf(oldRoute);
    if (i < 0) return false;
    this.stack[i] = newRoute;
    this.notify((o) => o.didReplace(newRoute, oldRoute));
    routeDrafts.leave(oldRoute.settings);
    oldRoute.complete(undefined);
    this.changes.next({ kind: 'replace', route: newRoute, oldRoute, index: i });
    return true;
  }

  /** Replaces the top route; the old top settles with `result`. */
  pushReplacement<T>(route: NavRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    old.complete(result);
    this.replace(old, route);
    return route.popped;
  }

  /**
   * Pushes the route, then removes the routes beneath it down to the first one
   * that matches; with no match, every route beneath it goes.
   */
  pushAndRemoveUntil<T>(route: NavRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const popped = this.push(route);
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const below = this.stack[i]!;
      if (predicate(below)) break;
      this.removeAt(i);
    }
    return popped;
  }

  /** Pops until the top route matches; does nothing when no route on the stack matches. */
  popUntil(predicate: RoutePredicate): void {
    if (!this.stack.some(predicate)) return;
    while (this.canPop && !predicate(this.currentRoute!)) this.pop();
  }

  /** Takes a route off the stack without a pop; false when it is not on it or is the only one. */
  removeRoute(route: NavRoute): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0 || this.stack.length === 1) return false;
    this.removeAt(i);
    return true;
  }

  /** The navigator's view mounted again (after an unmount) with its stack. */
  attach(): void {
    this.notify((o) => o.didAttach?.(this.stack));
  }

  detach(): void {
    this.notify((o) => o.didDetach?.(this.stack));
  }

  private removeAt(i: number): void {
    const [route] = this.stack.splice(i, 1);
    if (!route) return;
    this.notify((o) => o.didRemove(route, this.stack[i - 1]));
    routeDrafts.leave(route.settings);
    route.complete(undefined);
    this.changes.next({ kind: 'remove', route, index: i });
  }

  private notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) fn(o);
  }
}
