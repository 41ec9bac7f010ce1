import { ContactsScreenArguments } from '../../model/args/ContactsScreenArguments';
import { ProfileArgs } from '../../model/args/ProfileArgs';
import type { UserModel } from '../../model/UserModel';
import { type AppRoute, AppRouteExtension } from '../../util/navigation/AppRoute';
import { Nav, NavEx } from '../../util/navigation/Nav';
import type { Navigator } from '../../util/navigation/Navigator';
import type { NavRoute } from '../../util/navigation/NavRoute';
import type { RouteSettings } from '../../util/navigation/RouteSettings';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { shellOrientation } from '../../util/navigation/shellOrientation';
import { type LandscapeMenuTab, landscapeMenuTabScreens } from '../../util/navigation/tabs/LandscapeMenuTab';
import type { PortraitMenuTab } from '../../util/navigation/tabs/PortraitMenuTab';
import type { Orientation } from '../../util/ScreenSize';

// Each orientation has its own shell and navigators, and a turn of the layout builds the other one. Where the user
// stood is carried over as route settings: the tab (the bottom bar's or the side menu's entry) and the named pages
// pushed over it, built again in the new shell.

/** Where the user stands in a shell: its selected tab and the pages pushed on that tab's navigator. */
export type ShellPlace =
  | { readonly orientation: 'portrait'; readonly tab: PortraitMenuTab; readonly pages: readonly RouteSettings[] }
  | { readonly orientation: 'landscape'; readonly tab: LandscapeMenuTab; readonly pages: readonly RouteSettings[] };

/**
 * The pages above a tab navigator's first screen that can be built again from their settings: named pages of the
 * route table, up to the first dialog, sheet or page without a name (which go with the old shell, as do those above).
 */
export function carriedPages(routes: readonly NavRoute[]): RouteSettings[] {
  const pages: RouteSettings[] = [];
  for (const route of routes.slice(1)) {
    const member = AppRouteExtension.fromValue(route.name);
    if (route.kind !== 'page' || route.settings === undefined || member === undefined || !carriable(member)) break;
    pages.push(route.settings);
  }
  return pages;
}

function carriable(member: AppRoute): boolean {
  // The sign-in follows a turn on its own; a guided tour's step stands on the tour's sample data.
  return (
    !AppRouteExtension.isDialog(member) && member !== 'LOGIN_SCREEN' && !AppRouteExtension.isTourStepName(name(member))
  );
}

function name(member: AppRoute): string {
  return AppRouteExtension.value(member);
}

const page = (member: AppRoute, args?: RouteSettings['arguments']): RouteSettings => ({
  name: name(member),
  arguments: args,
});

/** Where each side-menu entry stands in portrait: a bottom-bar tab, and the page it opens there. */
function landscapeTabInPortrait(
  tab: LandscapeMenuTab,
  own: UserModel,
  left: PortraitMenuTab | undefined,
): { tab: PortraitMenuTab; pages: RouteSettings[] } {
  switch (tab) {
    case 'MENU_PLAY':
      // The play entry is where every tab but the store turns to: back, the tab that was left.
      return { tab: left !== undefined && left !== 'store' ? left : 'rooms', pages: [] };
    case 'MENU_STORE':
      return { tab: 'store', pages: [] };
    case 'MENU_CHANGE_GAME':
      return { tab: 'home', pages: [] };
    case 'MENU_PROFILE':
      return { tab: 'menu', pages: [page('PROFILE_SCREEN', new ProfileArgs({ user: own }))] };
    case 'MENU_FRIENDS':
      return {
        tab: 'menu',
        pages: [page('FRIENDS_SCREEN', new ContactsScreenArguments({ user: own, category: 'friends', isMine: true }))],
      };
    default:
      return { tab: 'menu', pages: [page(landscapeMenuTabScreens[tab])] };
  }
}

const sideMenuEntryOf: ReadonlyMap<string, LandscapeMenuTab> = new Map(
  Object.entries(landscapeMenuTabScreens).map(([tab, member]) => [name(member), tab as LandscapeMenuTab]),
);

/** The side-menu entry a portrait page is in landscape, when it is one: the user's own profile and friends too. */
function sideMenuEntry(settings: RouteSettings, own: UserModel): LandscapeMenuTab | undefined {
  const args = settings.arguments;
  if (settings.name === name('PROFILE_SCREEN')) {
    const user = args instanceof ProfileArgs ? args.user : undefined;
    return user === undefined || user.userId === own.userId ? 'MENU_PROFILE' : undefined;
  }
  if (settings.name === name('FRIENDS_SCREEN')) {
    return args instanceof ContactsScreenArguments && args.isMine && args.category === 'friends'
      ? 'MENU_FRIENDS'
      : undefined;
  }
  return settings.arguments === undefined ? sideMenuEntryOf.get(settings.name) : undefined;
}

/**
 * The same place in the shell of the other orientation; `own` is the signed-in user, `left` the portrait tab the
 * last turn to landscape left.
 */
export function placeAfterTurn(
  from: ShellPlace,
  to: Orientation,
  own: UserModel,
  left?: PortraitMenuTab | undefined,
): ShellPlace {
  if (from.orientation === to) return from;
  if (from.orientation === 'landscape') {
    const there = landscapeTabInPortrait(from.tab, own, left);
    return { orientation: 'portrait', tab: there.tab, pages: [...there.pages, ...from.pages] };
  }
  const [first, ...rest] = from.pages;
  const entry = first === undefined ? undefined : sideMenuEntry(first, own);
  if (entry !== undefined) return { orientation: 'landscape', tab: entry, pages: rest };
  return { orientation: 'landscape', tab: from.tab === 'store' ? 'MENU_STORE' : 'MENU_PLAY', pages: [...from.pages] };
}

/** Builds the pages again on a navigator that shows its first screen alone; stops at the first it cannot build. */
export function pushPages(navigator: Navigator, pages: readonly RouteSettings[]): void {
  for (const settings of pages) {
    let route: NavRoute;
    try {
      route = navigator.routeNamed(settings.name, settings.arguments);
    } catch {
      return;
    }
    void navigator.push(route);
  }
}

/** Settles every route of a navigator the turn took down, so that no wait on a dialog it held stays open. */
export function settleRoutes(navigator: Navigator): void {
  for (const route of navigator.routes) route.complete(undefined);
}

/** Where the user stands in the shell now, and the navigators that hold it. */
export function currentShellPlace(services: {
  portraitTab: () => PortraitMenuTab;
  landscapeTab: () => LandscapeMenuTab;
}): { place: ShellPlace; navigators: readonly Navigator[] } {
  const navigators = ALL_SHELL_NAVS.flatMap((nav) => ScreenNav.navigatorOf(nav) ?? []);
  if (shellOrientation() === 'portrait') {
    const tab = services.portraitTab();
    const routes = ScreenNav.navigatorOf(NavEx.fromPortraitMenuTab(tab))?.routes ?? [];
    return { place: { orientation: 'portrait', tab, pages: carriedPages(routes) }, navigators };
  }
  const routes = ScreenNav.navigatorOf(Nav.landscape)?.routes ?? [];
  return { place: { orientation: 'landscape', tab: services.landscapeTab(), pages: carriedPages(routes) }, navigators };
}

const ALL_SHELL_NAVS: readonly Nav[] = [...NavEx.portraitNavigators, ...NavEx.landscapeNavigators];
/** How long the pages wait for the new shell's navigator to mount. */
const SHELL_WAIT_MS = 3_000;
const SHELL_POLL_MS = 50;

/**
 * Shows the place in the shell that now stands (built after a turn): selects its tab and builds its pages again
 * once that tab's navigator has mounted; the routes of the shell that went are settled.
 */
export function restoreShellPlace(
  place: ShellPlace,
  old: readonly Navigator[],
  schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
): void {
  const nav = place.orientation === 'portrait' ? NavEx.fromPortraitMenuTab(place.tab) : Nav.landscape;
  if (place.orientation === 'portrait') ScreenNav.changePortraitTab(place.tab);
  else ScreenNav.changeLandscapeTab(place.tab, { ignoreCurrentOrientation: true });
  let waited = 0;
  const settleGone = () => {
    for (const gone of old) if (!ALL_SHELL_NAVS.some((n) => ScreenNav.navigatorOf(n) === gone)) settleRoutes(gone);
  };
  const tryPush = () => {
    const navigator = ScreenNav.navigatorOf(nav);
    if (navigator === undefined || old.includes(navigator) || navigator.routes.length === 0) {
      waited += SHELL_POLL_MS;
      if (waited <= SHELL_WAIT_MS) schedule(tryPush, SHELL_POLL_MS);
      else settleGone();
      return;
    }
    settleGone();
    // Nothing pushed meanwhile (a link, a tap): the new shell's first screen alone takes the carried pages.
    if (navigator.routes.length === 1) pushPages(navigator, place.pages);
  };
  tryPush();
}
