import { merge, type Observable } from 'rxjs';
import type { ScreenArguments } from '../../model/ScreenArguments';
import { di } from '../Container';
import { log, makeDebugTag } from '../log';
import { type AppRoute, AppRouteExtension, type RouteName } from './AppRoute';
import { Nav, NavEx } from './Nav';
import type { Navigator } from './Navigator';
import { withName } from './Navigator';
import { NavRoute, NoAnimationPageRoute } from './NavRoute';
import { closeRoute, type RouteHandle } from './RouteHandle';
import { shellOrientation } from './shellOrientation';
import type { LandscapeMenuTab } from './tabs/LandscapeMenuTab';
import { LandscapeNavBarService } from './tabs/LandscapeNavBarService';
import type { PortraitMenuTab } from './tabs/PortraitMenuTab';
import { PortraitNavBarService } from './tabs/PortraitNavBarService';
import { isView, type ViewElement } from './ViewTypes';

const TAG = makeDebugTag('ScreenNav');

const ALL_NAVS: readonly Nav[] = [Nav.root, ...NavEx.landscapeNavigators, ...NavEx.portraitNavigators];

/** What `push` takes: a route as it is, or a view to show as a page without a name. */
export type PushTarget = NavRoute | ViewElement;

export interface PushOptions {
  /** The navigator holding this view's route is used. */
  readonly context?: RouteHandle | undefined;
  readonly nav?: Nav | undefined;
}

export interface PushNamedOptions {
  readonly arguments?: ScreenArguments | undefined;
  /** The navigator holding this view's route is used. */
  readonly context?: RouteHandle | undefined;
  readonly nav?: Nav | undefined;
}

/** The navigators in use are those of the shell, which an open table may hold in its old orientation. */
function isPortrait(): boolean {
  return shellOrientation() === 'portrait';
}

/** Every change of every mounted navigator's stack. */
function navigatorChanges() {
  return merge(
    ...ALL_NAVS.flatMap((nav) => {
      const navigator = ScreenNav.navigatorOf(nav);
      return navigator === undefined ? [] : [navigator.changeStream];
    }),
  );
}

function asRoute(target: unknown): NavRoute | undefined {
  if (target instanceof NavRoute) return target;
  if (isView(target)) return new NoAnimationPageRoute({ builder: () => target });
  return undefined;
}

async function settled(p: Promise<unknown>): Promise<void> {
  await p;
}

/** Every screen change of the app: picks the navigator from the orientation and the selected tab. */
export class ScreenNav {
  private static _currentNav: Nav | undefined;
  private static _portraitNavBarService: PortraitNavBarService | undefined;
  private static _landscapeNavBarService: LandscapeNavBarService | undefined;

  private static get portraitService(): PortraitNavBarService {
    ScreenNav._portraitNavBarService ??= di.get(PortraitNavBarService);
    return ScreenNav._portraitNavBarService;
  }

  private static get landscapeService(): LandscapeNavBarService {
    ScreenNav._landscapeNavBarService ??= di.get(LandscapeNavBarService);
    return ScreenNav._landscapeNavBarService;
  }

  /** The navigator in use: the last selected one, else the home tab in portrait and the centre pane in landscape. */
  static get currentNav(): Nav {
    const nav = ScreenNav._currentNav ?? (isPortrait() ? Nav.portraitHome : Nav.landscape);
    // Before the shell mounts its tab navigators, pages and dialogs go on the root navigator.
    return nav === Nav.root || ScreenNav.navigatorOf(nav) || !ScreenNav.navigatorOf(Nav.root) ? nav : Nav.root;
  }

  /** The mounted navigator of a `Nav`, none while it is not mounted. */
  static navigatorOf(nav: Nav): Navigator | undefined {
    return NavEx.key(nav).currentState;
  }

  static push(target: PushTarget, options: PushOptions = {}): Promise<void> {
    ScreenNav.switchTabFor(options.nav);
    const navigator = options.context?.navigator ?? ScreenNav.navigatorOf(options.nav ?? ScreenNav.currentNav);
    if (!navigator) return Promise.resolve();
    const route = asRoute(target);
    if (!route) return Promise.resolve();
    return settled(navigator.push(route));
  }

  static pushNamed(name: RouteName, options: PushNamedOptions = {}): Promise<void> {
    ScreenNav.switchTabFor(options.nav);
    const navigator = options.context?.navigator ?? ScreenNav.navigatorOf(options.nav ?? ScreenNav.currentNav);
    if (!navigator) return Promise.resolve();
    const route = ScreenNav.routeNamed(navigator, name, options.arguments);
    return route ? settled(navigator.push(route)) : Promise.resolve();
  }

  static pushReplacement(route: NavRoute): Promise<void> {
    const navigator = ScreenNav.navigatorOf(ScreenNav.currentNav);
    if (!navigator) return Promise.resolve();
    return settled(navigator.pushReplacement(route));
  }

  /**
   * Puts the named screen in the place of the current navigator's top page (a screen handing over to another):
   * the dialogs and sheets standing over that page stay over the new screen.
   */
  static pushReplacementNamed(name: RouteName, options: { arguments?: ScreenArguments | undefined } = {}): void {
    const navigator = ScreenNav.navigatorOf(ScreenNav.currentNav);
    if (!navigator) return;
    const route = ScreenNav.routeNamed(navigator, name, options.arguments);
    if (route) void navigator.replaceTopPage(route);
  }

  /** Puts the named screen in the place of that route, wherever it stands; nothing once the route is gone. */
  static replaceRoute(
    place: RouteHandle,
    name: RouteName,
    options: { arguments?: ScreenArguments | undefined } = {},
  ): void {
    const { navigator } = place;
    if (!navigator.routes.includes(place.route)) return;
    const route = ScreenNav.routeNamed(navigator, name, options.arguments);
    if (route) navigator.replace(place.route, route);
  }

  /** Pushes the named screen on the current navigator beneath the dialogs and sheets standing on top. */
  static pushNamedBeneathOverlays(name: RouteName, options: { arguments?: ScreenArguments | undefined } = {}): void {
    const navigator = ScreenNav.navigatorOf(ScreenNav.currentNav);
    if (!navigator) return;
    const route = ScreenNav.routeNamed(navigator, name, options.arguments);
    if (route) void navigator.pushBeneathOverlays(route);
  }

  /** Pushes on the current navigator so that the new route sits directly on that navigator's first screen. */
  static pushAndRemoveUntilRoot(
    target: RouteName | PushTarget,
    options: { arguments?: ScreenArguments | undefined } = {},
  ): Promise<void> {
    const nav = ScreenNav.currentNav;
    const navigator = ScreenNav.navigatorOf(nav);
    if (!navigator) return Promise.resolve();
    const route =
      typeof target === 'string' ? ScreenNav.routeNamed(navigator, target, options.arguments) : asRoute(target);
    if (!route) return Promise.resolve();
    return settled(navigator.pushAndRemoveUntil(route, withName(NavEx.rootScreen(nav))));
  }

  /** Pops the top route of the view's navigator, else of `nav` or the current one, when it can pop. */
  static pop(options: PushOptions = {}): void {
    const navigator = options.context?.navigator ?? ScreenNav.navigatorOf(options.nav ?? ScreenNav.currentNav);
    if (navigator?.canPop) navigator.pop();
  }

  /** Pops until a route of that name is on top; nothing when none is on the stack. */
  static popUntil(name: string, options: { nav?: Nav | undefined } = {}): void {
    ScreenNav.navigatorOf(options.nav ?? ScreenNav.currentNav)?.popUntil(withName(name));
  }

  static popUntilRoot(options: { nav?: Nav | undefined } = {}): void {
    const nav = options.nav ?? ScreenNav.currentNav;
    ScreenNav.popUntil(NavEx.rootScreen(nav), { nav });
  }

  /** Every tab navigator of the current orientation back to its first screen; the root stays. */
  static popAllUntilRoot(): void {
    const navs = isPortrait() ? NavEx.portraitNavigators : NavEx.landscapeNavigators;
    for (const nav of navs) ScreenNav.navigatorOf(nav)?.popUntil(withName(NavEx.rootScreen(nav)));
  }

  /** Takes every route of that name off the tab navigators of the current orientation; the root is not searched. */
  static removeRoute(name: string): void {
    const navs = isPortrait() ? NavEx.portraitNavigators : NavEx.landscapeNavigators;
    const found: { nav: Nav; route: NavRoute }[] = [];
    for (const nav of navs) {
      for (const route of NavEx.observer(nav).routes) if (route.name === name) found.push({ nav, route });
    }
    for (const { nav, route } of found) {
      const navigator = ScreenNav.navigatorOf(nav);
      if (navigator?.routes.includes(route)) navigator.removeRoute(route);
    }
  }

  static isRouteExist(name: string, options: { nav?: Nav | undefined } = {}): boolean {
    return NavEx.observer(options.nav ?? ScreenNav.currentNav).routes.some((r) => r.name === name);
  }

  /** Whether a dialog or a sheet stands on top of the navigator in use or of the root navigator. */
  static isDialogShown(): boolean {
    return [ScreenNav.currentNav, Nav.root].some((nav) => {
      const top = ScreenNav.navigatorOf(nav)?.currentRoute;
      return top !== undefined && !top.opaque;
    });
  }

  /** Every change of the stacks of the navigators mounted now. */
  static changes(): Observable<unknown> {
    return navigatorChanges();
  }

  /** Closes that route on whichever mounted navigator holds it: popped when on top, else taken off. */
  static close(route: NavRoute): void {
    for (const nav of ALL_NAVS) {
      const navigator = ScreenNav.navigatorOf(nav);
      if (navigator?.routes.includes(route)) {
        closeRoute({ navigator, route });
        return;
      }
    }
  }

  static isRouteCurrent(name: string): boolean {
    const routes = NavEx.observer(ScreenNav.currentNav).routes;
    return routes[routes.length - 1]?.name === name;
  }

  /** The named screen beneath the root navigator's top route (the sheet that asks). */
  static currentRoute(): AppRoute | undefined {
    const routes = NavEx.observer(Nav.root).routes;
    if (routes.length < 2) return undefined;
    return AppRouteExtension.fromValue(routes[routes.length - 2]?.name);
  }

  static changePortraitTab(tab: PortraitMenuTab | undefined, options: { fromBottomTabBar?: boolean } = {}): void {
    if (tab === undefined) return;
    ScreenNav.portraitService.changeTab(tab);
    const nav = NavEx.fromPortraitMenuTab(tab);
    if (nav !== ScreenNav.currentNav) ScreenNav._currentNav = nav;
    else if (options.fromBottomTabBar) ScreenNav.popAllUntilRoot();
  }

  static changeLandscapeTab(tab: LandscapeMenuTab, options: { ignoreCurrentOrientation?: boolean } = {}): void {
    ScreenNav.landscapeService.changeTab(tab);
    if ((options.ignoreCurrentOrientation || !isPortrait()) && ScreenNav.currentNav !== Nav.landscape) {
      ScreenNav._currentNav = Nav.landscape;
    }
  }

  /** Test support: forget the selected navigator and the services. */
  static resetForTests(): void {
    ScreenNav._currentNav = undefined;
    ScreenNav._portraitNavBarService = undefined;
    ScreenNav._landscapeNavBarService = undefined;
  }

  private static switchTabFor(nav: Nav | undefined): void {
    if (isPortrait()) ScreenNav.changePortraitTab(NavEx.toPortraitMenuTab(nav));
  }

  private static routeNamed(
    navigator: Navigator,
    name: RouteName,
    args: ScreenArguments | undefined,
  ): NavRoute | undefined {
    try {
      return navigator.routeNamed(name, args);
    } catch (e) {
      log(TAG, `nothing pushed: ${(e as Error).message}`);
      return undefined;
    }
  }
}
