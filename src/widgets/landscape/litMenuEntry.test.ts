/*
 * Checks the rule that picks the menu's lit entry as a plain function, without rendering the menu:
 * each table row gives a selected tab, the names of the open routes and the entry expected.
 */
import { describe, expect, it } from 'vitest';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import { litMenuEntry } from './litMenuEntry';

describe("the side menu's lit entry", () => {
  // The rule reads only a route's name, so the builder can return nothing.
  const routes = (...names: string[]) =>
    names.map((name) => new NoAnimationPageRoute({ settings: { name }, builder: () => null }));
  // The row ending in 'x' has another screen after the tournament's, so looking at the last route
  // alone would fail it. The store row shows that a tab other than play keeps its light.
  it.each<{ selected: LandscapeMenuTab; open: string[]; lit: LandscapeMenuTab }>([
    { selected: 'MENU_PLAY', open: ['landscape_main_screen'], lit: 'MENU_PLAY' },
    {
      selected: 'MENU_PLAY',
      open: ['landscape_main_screen', 'tournament_details_loading_screen'],
      lit: 'MENU_TOURNAMENTS',
    },
    {
      selected: 'MENU_PLAY',
      open: ['landscape_main_screen', 'history_tournament_details_screen', 'x'],
      lit: 'MENU_TOURNAMENTS',
    },
    { selected: 'MENU_PLAY', open: ['landscape_main_screen', 'lobby_screen'], lit: 'MENU_TOURNAMENTS' },
    { selected: 'MENU_STORE', open: ['landscape_main_screen', 'new_tournament_details_screen'], lit: 'MENU_STORE' },
    { selected: 'MENU_TOURNAMENTS', open: ['landscape_main_screen'], lit: 'MENU_TOURNAMENTS' },
  ])('$selected with $open open lights $lit', ({ selected, open, lit }) => {
    expect(litMenuEntry(selected, routes(...open))).toBe(lit);
  });
});
