/*
 * Ties each navigator id to its key, its observer, its first screen and, for the portrait ones,
 * its bottom-bar tab. One table holds these facts and the NavEx functions read from it, while a
 * second map leads from a tab back to its navigator. The keys and observers are imported
 * instances, so every lookup for one id returns the same object. The two maps are written by hand
 * and must agree.
 */
import { type AppRoute, AppRouteExtension, type RouteName } from './AppRoute';
import type { MyNavigatorObserver } from './MyNavigatorObserver';
import type { NavigatorKey } from './NavigatorKey';
import {
  landscapeNavKey,
  portraitChatNavKey,
  portraitHomeNavKey,
  portraitMenuNavKey,
  portraitRoomsNavKey,
  portraitStoreNavKey,
  rootNavKey,
} from './navKeys';
import {
  landscapeNavObserver,
  portraitChatNavObserver,
  portraitHomeNavObserver,
  portraitMenuNavObserver,
  portraitRoomsNavObserver,
  portraitStoreNavObserver,
  rootNavObserver,
} from './navObservers';
import type { PortraitMenuTab } from './tabs/PortraitMenuTab';

/** The app's seven navigators. */
export const Nav = {
  root: 'root',
  landscape: 'landscape',
  portraitStore: 'portraitStore',
  portraitRooms: 'portraitRooms',
  portraitHome: 'portraitHome',
  portraitChat: 'portraitChat',
  portraitMenu: 'portraitMenu',
} as const;
/**
 * Shares its name with the constant above: as a type it is the union of the seven id strings, so a
 * plain 'root' is accepted wherever a Nav is expected.
 */
export type Nav = (typeof Nav)[keyof typeof Nav];

interface NavRow {
  readonly key: NavigatorKey;
  readonly observer: MyNavigatorObserver;
  readonly rootScreen: AppRoute;
  /**
   * Undefined for root and landscape, which belong to no bottom-bar tab.
   */
  readonly tab: PortraitMenuTab | undefined;
}

/**
 * The Record type makes a missing row a compile error, so a new id in Nav needs a row here too. It
 * does not check that a row holds the matching key and observer.
 */
const table: Readonly<Record<Nav, NavRow>> = {
  root: { key: rootNavKey, observer: rootNavObserver, rootScreen: 'ROOT_SCREEN', tab: undefined },
  landscape: {
    key: landscapeNavKey,
    observer: landscapeNavObserver,
    rootScreen: 'CENTER_SCREEN_LANDSCAPE',
    tab: undefined,
  },
  portraitStore: {
    key: portraitStoreNavKey,
    observer: portraitStoreNavObserver,
    rootScreen: 'STORE_SCREEN',
    tab: 'store',
  },
  portraitRooms: {
    key: portraitRoomsNavKey,
    observer: portraitRoomsNavObserver,
    rootScreen: 'ROOMS_SCREEN',
    tab: 'rooms',
  },
  portraitHome: {
    key: portraitHomeNavKey,
    observer: portraitHomeNavObserver,
    rootScreen: 'PORTRAIT_HOME_SCREEN',
    tab: 'home',
  },
  portraitChat: {
    key: portraitChatNavKey,
    observer: portraitChatNavObserver,
    rootScreen: 'PUBLIC_CHATTING_SCREEN',
    tab: 'chat',
  },
  portraitMenu: {
    key: portraitMenuNavKey,
    observer: portraitMenuNavObserver,
    rootScreen: 'PORTRAIT_MENU_SCREEN',
    tab: 'menu',
  },
};

/**
 * The reverse of the table's tab column. The compiler demands an entry for each tab but not that
 * the two agree: if 'chat' led to another navigator here, going from tab to navigator and back
 * would give a different tab.
 */
const byTab: Readonly<Record<PortraitMenuTab, Nav>> = {
  store: 'portraitStore',
  rooms: 'portraitRooms',
  home: 'portraitHome',
  chat: 'portraitChat',
  menu: 'portraitMenu',
};

export const NavEx = {
  key: (nav: Nav): NavigatorKey => table[nav].key,
  observer: (nav: Nav): MyNavigatorObserver => table[nav].observer,
  /** The route name of the navigator's first screen. */
  rootScreen: (nav: Nav): RouteName => AppRouteExtension.value(table[nav].rootScreen),
  // Takes undefined so that a caller without a current navigator can ask directly; the answer is
  // then the same as for a navigator without a tab.
  toPortraitMenuTab: (nav: Nav | undefined): PortraitMenuTab | undefined =>
    nav === undefined ? undefined : table[nav].tab,
  // Always finds a navigator, unlike the opposite direction, because every tab has one.
  fromPortraitMenuTab: (tab: PortraitMenuTab): Nav => byTab[tab],
  /** Bottom-bar order. */
  portraitNavigators: [
    'portraitStore',
    'portraitRooms',
    'portraitHome',
    'portraitChat',
    'portraitMenu',
  ] as readonly Nav[],
  landscapeNavigators: ['landscape'] as readonly Nav[],
};
