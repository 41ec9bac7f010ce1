/*
 * Drives the portrait shell through clicks on its bar, ScreenNav calls and the service's
 * visibility, then reads the outcome from the DOM. Together the tests hold that every tab's
 * navigator stays mounted with its own stack, and that screens in hidden tabs are built again only
 * on a rebuild. The service given to the shell is also the one registered in the container, so
 * code resolving it there acts on the same instance.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { di } from '../../util/Container';
import { RouteNames } from '../../util/navigation/AppRoute';
import { Nav } from '../../util/navigation/Nav';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { LandscapeNavBarService } from '../../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize } from '../../util/ScreenSize';
import { RouteViewsContext } from '../../widgets/navigation/RouteViewsContext';
import { makeRouteViews, type ScreenTable } from '../../widgets/navigation/routeViews';
import { rebuildAllWidgets } from '../../widgets/rebuildAll';
import { MainScreenPortrait } from './MainScreenPortrait';

let service: PortraitNavBarService;

function renderShell(screens: ScreenTable['screens'] = {}) {
  render(
    <RouteViewsContext.Provider value={makeRouteViews({ screens, featureViews: {} })}>
      <MainScreenPortrait service={service} />
    </RouteViewsContext.Provider>,
  );
}

/**
 * Looks only inside the navigation landmark, so a button of the same name on a page cannot match.
 * It throws while the bar is hidden, since the landmark is then absent.
 */
const tab = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
/**
 * Unselected sections stay in the DOM with the hidden attribute, so the selected tab is the one
 * without it.
 */
const shownTab = () => document.querySelector('section[data-tab]:not([hidden])')?.getAttribute('data-tab');
/**
 * Counts pages in hidden tabs too, because querySelectorAll ignores visibility; a tab on its first
 * screen gives 1.
 */
const stack = (t: string) => document.querySelectorAll(`[data-tab="${t}"] [data-route-kind="page"]`).length;

beforeEach(() => {
  Loc.setAppLocale('en');
  ScreenSize.orientation = 'portrait';
  di.reset();
  service = new PortraitNavBarService();
  di.registerSingleton(PortraitNavBarService, service);
  di.registerSingleton(LandscapeNavBarService, new LandscapeNavBarService());
  ScreenNav.resetForTests();
});

afterEach(() => {
  ScreenSize.orientation = undefined;
});

describe('portrait shell', () => {
  it('starts on home with the bar shown before any visibility is published, every tab built at once', () => {
    renderShell();
    expect(shownTab()).toBe('home');
    expect(tab('Home').getAttribute('aria-current')).toBe('page');
    expect(document.querySelectorAll('section[data-tab] [data-route-kind="page"]')).toHaveLength(5);
  });

  it('shows the bar by the selected tab’s own count', () => {
    renderShell();
    // Home is selected, so only its count drops. Chat still shows the bar, and returning to home
    // finds it hidden as it was left.
    act(() => service.setVisible(false));
    expect(screen.queryByRole('navigation')).toBeNull();
    act(() => ScreenNav.changePortraitTab('chat'));
    expect(screen.getByRole('navigation')).toBeTruthy();
    act(() => ScreenNav.changePortraitTab('home'));
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('keeps each tab’s stack across switches; tapping the selected tab takes every tab back to its first screen', () => {
    renderShell();
    act(() => void ScreenNav.pushNamed(RouteNames.FRIENDS_SCREEN));
    fireEvent.click(tab('Menu'));
    act(() => void ScreenNav.pushNamed(RouteNames.GAME_SETTINGS_SCREEN));
    fireEvent.click(tab('Home'));
    // Each push lands on the tab selected at that moment: friends on home and settings on menu, so
    // both stacks go from 1 to 2.
    expect([shownTab(), stack('home'), stack('menu')]).toEqual(['home', 2, 2]);
    // Home is already selected, so this second tap resets the stacks instead of switching, and
    // menu's drops to 1 as well although it is hidden.
    fireEvent.click(tab('Home'));
    expect([stack('home'), stack('menu')]).toEqual([1, 1]);
    expect(ScreenNav.currentNav).toBe(Nav.portraitHome);
  });

  it('builds a hidden tab’s screen again on a rebuild only: not for a tab switch, the bar, or a page pushed above', async () => {
    const builds = { rooms: 0, store: 0 };
    const counted = (tab: keyof typeof builds) => async () => ({
      default: () => {
        // Incremented in the component's body, so it counts renders and not just mounts.
        builds[tab] += 1;
        return <p>{`${tab} ${Loc.locale}`}</p>;
      },
    });
    renderShell({ ROOMS_SCREEN: counted('rooms'), STORE_SCREEN: counted('store') });
    // The screens load through promises, so both must have appeared before the baseline is taken.
    // The store's text is found although its tab is hidden, as text queries do not filter by
    // visibility.
    await screen.findByText('rooms en');
    await screen.findByText('store en');
    // A copy, because builds itself keeps changing; comparing against it avoids assuming how many
    // renders the first showing takes.
    const first = { ...builds };
    act(() => service.setVisible(false));
    act(() => void ScreenNav.pushNamed(RouteNames.FRIENDS_SCREEN));
    act(() => service.setVisible(true));
    act(() => ScreenNav.changePortraitTab('chat'));
    act(() => ScreenNav.changePortraitTab('home'));
    expect(builds).toEqual(first);
    // The language and the rebuild change within one act, so they are flushed together and each
    // screen is built once more, not twice.
    act(() => {
      Loc.setAppLocale('ar');
      rebuildAllWidgets();
    });
    expect(screen.getByText('rooms ar', { selector: 'p' })).toBeTruthy();
    expect(builds).toEqual({ rooms: first.rooms + 1, store: first.store + 1 });
  });
});
