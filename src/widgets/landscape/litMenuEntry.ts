import { useEffect, useReducer } from 'react';
import { type AppRoute, RouteNames } from '../../util/navigation/AppRoute';
import type { MyNavigatorObserver } from '../../util/navigation/MyNavigatorObserver';
import type { NavRoute } from '../../util/navigation/NavRoute';
import { landscapeNavObserver } from '../../util/navigation/navObservers';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';

/** The tournament screens, wherever they were opened from (a tournament's link, an invitation, a room's banner). */
const TOURNAMENT_SCREENS: ReadonlySet<string> = new Set(
  (
    [
      'TOURNAMENTS_SCREEN',
      'TOURNAMENT_DETAILS_LOADING_SCREEN',
      'NEW_TOURNAMENT_DETAILS_SCREEN',
      'REGISTERED_TOURNAMENT_DETAILS_SCREEN',
      'ONGOING_TOURNAMENT_DETAILS_SCREEN',
      'HISTORY_TOURNAMENT_DETAILS_SCREEN',
      'TOURNAMENT_PRIZES_LIST_SCREEN',
      'TOURNAMENT_PLAYERS_LIST_SCREEN',
      'TOURNAMENT_ROUNDS_SCREEN',
      'LOBBY_SCREEN',
      'ADD_TOURNAMENT_SCREEN',
    ] satisfies AppRoute[]
  ).map((r) => RouteNames[r]),
);

/**
 * The side menu's lit entry: the selected one, but the tournaments' while a tournament screen stands over the
 * rooms (opened by a link, not by the menu), so "Start Game" is never lit over a tournament.
 */
export function litMenuEntry(selected: LandscapeMenuTab, routes: readonly NavRoute[]): LandscapeMenuTab {
  if (selected !== 'MENU_PLAY') return selected;
  return routes.some((r) => r.name !== undefined && TOURNAMENT_SCREENS.has(r.name)) ? 'MENU_TOURNAMENTS' : selected;
}

/** `litMenuEntry` over the landscape navigator's live routes, drawn again as they change. */
export function useLitMenuEntry(selected: LandscapeMenuTab, observer: MyNavigatorObserver = landscapeNavObserver) {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = {
      didPushScreen: changed,
      didPopScreen: changed,
      didRemoveScreen: changed,
      didReplaceScreen: changed,
    };
    observer.addNavigationObserver(listener);
    return () => observer.removeNavigationObserver(listener);
  }, [observer]);
  return litMenuEntry(selected, observer.routes);
}
