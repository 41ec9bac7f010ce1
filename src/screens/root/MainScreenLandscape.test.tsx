/*
 * Mounts the landscape shell with empty screen tables and fixed pane widths, then checks which
 * panes are hidden and how wide the centre is. Route changes go through ScreenNav to the landscape
 * navigator, whose observer drives the full-width mode that the shell draws from. The container,
 * ScreenNav, Dimens and ScreenSize are shared by the tests, so they are set up again before each
 * one.
 */
import { act, render } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { MainMenuAppBarBloc } from '../../logic/menu/MainMenuAppBarBloc';
import { freshPrefs } from '../../logic/menu/testPrefs';
import { UnreadCounts } from '../../logic/menu/UnreadCounts';
import { LandscapeFullWidthMode } from '../../logic/root/LandscapeFullWidthMode';
import { di } from '../../util/Container';
import { Dimens } from '../../util/Dimens';
import { Nav } from '../../util/navigation/Nav';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { LandscapeNavBarService } from '../../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize } from '../../util/ScreenSize';
import { GAME_SCREEN_ROUTE } from '../../util/Utils';
import { RouteViewsContext } from '../../widgets/navigation/RouteViewsContext';
import { makeRouteViews } from '../../widgets/navigation/routeViews';
import { MainScreenLandscape } from './MainScreenLandscape';

const pane = (name: string) => document.querySelector<HTMLElement>(`[data-pane="${name}"]`)!;
/**
 * Carries the game screen's route name over a one-paragraph page, so the shell can be exercised
 * without loading the real game.
 */
const gameRoute = () =>
  new NoAnimationPageRoute({ settings: { name: GAME_SCREEN_ROUTE }, builder: () => <p>table</p> });

function renderShell(orientation: 'landscape' | 'portrait' = 'landscape') {
  // Set before rendering because the shell reads the orientation directly while it renders and
  // does not subscribe to it.
  ScreenSize.orientation = orientation;
  render(
    <RouteViewsContext.Provider value={makeRouteViews({ screens: {}, featureViews: {} })}>
      <MainScreenLandscape mode={new LandscapeFullWidthMode()} onLoginRequested={() => {}} />
    </RouteViewsContext.Provider>,
  );
}

beforeEach(async () => {
  await freshPrefs();
  Loc.setAppLocale('en');
  // The reset has to come before the registrations below, or it would drop them.
  di.reset();
  di.registerSingleton(PortraitNavBarService, new PortraitNavBarService());
  di.registerSingleton(LandscapeNavBarService, new LandscapeNavBarService());
  di.registerFactory(
    MainMenuAppBarBloc,
    () =>
      new MainMenuAppBarBloc({
        authorizationStream: NEVER,
        profileUpdateStream: NEVER,
        guestUserNameStream: () => undefined,
        counts: new UnreadCounts(),
        uncollectedPointsStream: NEVER,
        isOnline: () => true,
      }),
  );
  ScreenNav.resetForTests();
  // The three panes add up to the full width (200 + 300 + 300 = 800), so a centre of 300px means
  // the sides have their room and 800px means it has taken the whole row.
  Object.assign(Dimens, {
    _width: 800,
    _height: 380,
    _leftSideWidth: 200,
    _rightSideWidth: 300,
    _centralSideWidth: 300,
  });
});

afterEach(() => {
  ScreenSize.orientation = undefined;
});

describe('landscape shell', () => {
  it('hides both side panes and widens the centre while the game screen is on the centre navigator', () => {
    renderShell();
    expect([pane('side-menu').hidden, pane('right-side').hidden, pane('centre').style.width]).toEqual([
      false,
      false,
      '300px',
    ]);
    // The void keeps push's result from act: a returned thenable would turn this into an
    // asynchronous act that has to be awaited.
    act(() => void ScreenNav.push(gameRoute(), { nav: Nav.landscape }));
    expect([pane('side-menu').hidden, pane('right-side').hidden, pane('centre').style.width]).toEqual([
      true,
      true,
      '800px',
    ]);
    // A refused join removes the route rather than popping it.
    act(() => ScreenNav.removeRoute(GAME_SCREEN_ROUTE));
    expect([pane('side-menu').hidden, pane('centre').style.width]).toEqual([false, '300px']);
  });

  it('built while the app is in portrait, shows the centre pane only', () => {
    renderShell('portrait');
    // No game route is pushed here, so the portrait orientation alone is what hides the sides.
    expect([pane('side-menu').hidden, pane('right-side').hidden, pane('centre').hidden]).toEqual([true, true, false]);
  });
});
