/*
 * Mounts the root navigator with a single screen in its table and sends two back presses through a
 * real dispatcher. The first finds nothing to close and falls through to the last-stage
 * interceptor, which asks about closing the app; the second closes that question.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { di } from '../../util/Container';
import { BackButtonDispatcher } from '../../util/navigation/BackButtonDispatcher';
import { Nav } from '../../util/navigation/Nav';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { DialogRouteNames } from '../../util/navigation/ScreenNavEx';
import { LandscapeNavBarService } from '../../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize } from '../../util/ScreenSize';
import { navigatorFor } from '../../widgets/navigation/navigatorFor';
import { makeRouteViews } from '../../widgets/navigation/routeViews';
import { AppNavigationRoot } from './appRouteFactory';

describe('AppNavigationRoot', () => {
  beforeEach(() => {
    Loc.setAppLocale('en');
    ScreenSize.orientation = 'portrait';
    di.reset();
    di.registerSingleton(PortraitNavBarService, new PortraitNavBarService());
    di.registerSingleton(LandscapeNavBarService, new LandscapeNavBarService());
    ScreenNav.resetForTests();
  });
  afterEach(() => {
    ScreenSize.orientation = undefined;
  });

  it('mounts the root navigator and turns a back press with nothing to close into the close-app question', async () => {
    const dispatcher = new BackButtonDispatcher();
    // The root screen is just the home tab's navigator. That navigator's own first route has no
    // entry in this table, so it opens the placeholder page with the text awaited below.
    const shell = makeRouteViews({
      screens: { ROOT_SCREEN: () => Promise.resolve({ default: () => navigatorFor(Nav.portraitHome) }) },
      featureViews: {},
    });
    render(<AppNavigationRoot views={shell} backButtonDispatcher={dispatcher} />);
    await screen.findByText('Coming Soon');
    expect(ScreenNav.navigatorOf(Nav.root)?.currentRoute?.name).toBe('root_screen');
    // Awaiting act lets updates made while the dispatch settles reach the DOM before the
    // assertions run.
    await act(() => dispatcher.dispatch());
    expect(screen.getByRole('alertdialog', { name: 'Are you sure you want to close the app?' })).toBeTruthy();
    // The question is a named route as well as a dialog on screen, which is why the next back
    // press can close it instead of asking again.
    expect(ScreenNav.isRouteExist(DialogRouteNames.closeApp)).toBe(true);
    await act(() => dispatcher.dispatch());
    expect(ScreenNav.isRouteExist(DialogRouteNames.closeApp)).toBe(false);
  });
});
