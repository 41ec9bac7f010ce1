/*
 * Mounts one view-less navigator for each requested nav on a freshly reset container, so that
 * navigation code can run in tests without the shells. Each navigator gets its nav's observer and
 * root screen and is attached to the nav's shared key; `unmount` takes that back. Keys and
 * orientation outlive a test, so a mounted app should be unmounted before the next one.
 */
import { di } from '../Container';
import { ScreenSize } from '../ScreenSize';
import { Nav, NavEx } from './Nav';
import { Navigator } from './Navigator';
import { ScreenNav } from './ScreenNav';
import { LandscapeNavBarService } from './tabs/LandscapeNavBarService';
import { PortraitNavBarService } from './tabs/PortraitNavBarService';
import { anyNameFactory } from './testRoutes';

// Test support: the app's navigators mounted without views, as the shells would mount them.

export interface MountedApp {
  readonly portraitService: PortraitNavBarService;
  readonly landscapeService: LandscapeNavBarService;
  navigator(nav: Nav): Navigator;
  unmount(): void;
}

export function mountNavigators(
  orientation: 'portrait' | 'landscape',
  navs: readonly Nav[] = Object.values(Nav),
): MountedApp {
  ScreenSize.orientation = orientation;
  // The reset comes before the registrations, which it would otherwise drop. The registered
  // instances are also the ones returned, so a test sees the state that code using the container
  // changes.
  di.reset();
  const portraitService = new PortraitNavBarService();
  const landscapeService = new LandscapeNavBarService();
  di.registerSingleton(PortraitNavBarService, portraitService);
  di.registerSingleton(LandscapeNavBarService, landscapeService);
  ScreenNav.resetForTests();
  const mounted = new Map<Nav, Navigator>();
  for (const nav of navs) {
    const navigator = new Navigator({
      observers: [NavEx.observer(nav)],
      onGenerateRoute: anyNameFactory,
      debugLabel: nav,
    });
    void navigator.pushNamed(NavEx.rootScreen(nav));
    NavEx.key(nav).attach(navigator);
    mounted.set(nav, navigator);
  }
  return {
    portraitService,
    landscapeService,
    navigator(nav) {
      const n = mounted.get(nav);
      // A nav left out of `navs` throws here, so a test fails at the lookup.
      if (!n) throw new Error(`${nav} is not mounted`);
      return n;
    },
    unmount() {
      for (const [nav, navigator] of mounted) {
        NavEx.key(nav).detach(navigator);
        navigator.detach();
      }
      ScreenSize.orientation = undefined;
    },
  };
}
