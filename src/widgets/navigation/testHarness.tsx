/*
 * Mounts the root navigator and the portrait home navigator side by side for tests, both drawing
 * their screens from one table. The shared navigation state is set up before the render, and the
 * caller gets the render result plus a lookup for each navigator.
 */
import { render } from '@testing-library/react';
import { di } from '../../util/Container';
import { RouteNames } from '../../util/navigation/AppRoute';
import { Nav, NavEx } from '../../util/navigation/Nav';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { LandscapeNavBarService } from '../../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize } from '../../util/ScreenSize';
import { NavigatorView } from './NavigatorView';
import { RouteViewsContext } from './RouteViewsContext';
import { makeRouteViews, type ScreenTable } from './routeViews';

// Test support: the root navigator and the home tab's navigator, mounted as the portrait shell mounts them.

export function renderPortraitApp(table: ScreenTable = { screens: {}, featureViews: {} }) {
  ScreenSize.orientation = 'portrait';
  di.reset();
  // New service instances on each call, registered after the container's reset, so tab state held
  // in them does not pass from one test to the next.
  di.registerSingleton(PortraitNavBarService, new PortraitNavBarService());
  di.registerSingleton(LandscapeNavBarService, new LandscapeNavBarService());
  ScreenNav.resetForTests();
  // With the default empty table no route finds a loader, so a known route draws
  // PlaceholderScreen.
  const views = makeRouteViews(table);
  const result = render(
    <RouteViewsContext.Provider value={views}>
      <div data-testid="root">
        <NavigatorView
          navKey={NavEx.key(Nav.root)}
          observers={[NavEx.observer(Nav.root)]}
          initialRoute={RouteNames.DEBUG_SCREEN}
        />
      </div>
      <div data-testid="home">
        <NavigatorView
          navKey={NavEx.key(Nav.portraitHome)}
          observers={[NavEx.observer(Nav.portraitHome)]}
          initialRoute={NavEx.rootScreen(Nav.portraitHome)}
        />
      </div>
    </RouteViewsContext.Provider>,
  );
  return {
    ...result,
    // Looked up at each call, not once at render; the `!` is checked by the compiler alone.
    home: () => ScreenNav.navigatorOf(Nav.portraitHome)!,
    root: () => ScreenNav.navigatorOf(Nav.root)!,
  };
}
