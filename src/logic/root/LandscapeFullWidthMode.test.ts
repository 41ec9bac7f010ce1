/*
 * Drives a LandscapeFullWidthMode through navigation on mounted landscape navigators and reads its
 * flag after each step. Every test starts with a new mode bound to the observer of the landscape
 * navigator, so what ScreenNav does there reaches the mode as observer callbacks. The teardown
 * unbinds before it unmounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav, NavEx } from '../../util/navigation/Nav';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { type MountedApp, mountNavigators } from '../../util/navigation/testNavigators';
import { GAME_SCREEN_ROUTE } from '../../util/Utils';
import { LandscapeFullWidthMode } from './LandscapeFullWidthMode';

const page = (name: string) => new NoAnimationPageRoute({ settings: { name }, builder: () => null });

let app: MountedApp;
let mode: LandscapeFullWidthMode;
let unbind: () => void;

beforeEach(() => {
  app = mountNavigators('landscape');
  mode = new LandscapeFullWidthMode();
  unbind = mode.bind(NavEx.observer(Nav.landscape));
});

afterEach(() => {
  unbind();
  app.unmount();
});

describe('landscape full-width mode', () => {
  // The mode answers a pop, a replacement and a removal in separate callbacks that share one check
  // of the route name, so each way out has its own row.
  it.each([
    ['popped', () => ScreenNav.pop({ nav: Nav.landscape })],
    ['replaced', () => void ScreenNav.pushReplacement(page('rooms_screen'))],
    // A refused join takes the game route off without a pop.
    ['removed after a refused join', () => ScreenNav.removeRoute(GAME_SCREEN_ROUTE)],
  ])('turns on with the game route and off when it is %s', (_how, leave) => {
    void ScreenNav.push(page(GAME_SCREEN_ROUTE), { nav: Nav.landscape });
    expect(mode.isFullWidth).toBe(true);
    leave();
    expect(mode.isFullWidth).toBe(false);
  });

  it('other routes coming and going leave the mode as it is', () => {
    void ScreenNav.push(page('profile_screen'), { nav: Nav.landscape });
    ScreenNav.pop({ nav: Nav.landscape });
    expect(mode.isFullWidth).toBe(false);
    void ScreenNav.push(page(GAME_SCREEN_ROUTE), { nav: Nav.landscape });
    void ScreenNav.push(page('profile_screen'), { nav: Nav.landscape });
    // This pop reports the profile route, whose name does not match, so the game route still
    // standing beneath keeps the flag on.
    ScreenNav.pop({ nav: Nav.landscape });
    expect(mode.isFullWidth).toBe(true);
  });

  it('hears nothing once unbound', () => {
    // The teardown calls the same unbind again, so removing an observer that is already gone has
    // to be harmless.
    unbind();
    void ScreenNav.push(page(GAME_SCREEN_ROUTE), { nav: Nav.landscape });
    expect(mode.isFullWidth).toBe(false);
  });
});
