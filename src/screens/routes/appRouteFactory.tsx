import { useEffect } from 'react';
import type { BackButtonDispatcher } from '../../util/navigation/BackButtonDispatcher';
import { Nav, NavEx } from '../../util/navigation/Nav';
import { tourShownStream } from '../../util/navigation/routeChanges';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { RootOverlayView } from '../../widgets/dialogs/OverlayPopup';
import { NavigatorView } from '../../widgets/navigation/NavigatorView';
import { type RouteViews, RouteViewsContext, watchWarming } from '../../widgets/navigation/RouteViewsContext';
import { installDialogKeys } from '../../widgets/navigation/routeFocus';
import { makeRouteViews } from '../../widgets/navigation/routeViews';
import { featureViewScreens, routeScreens } from './routeScreens';

/** The app's screens. */
export const appRouteViews: RouteViews = makeRouteViews({ screens: routeScreens, featureViews: featureViewScreens });

export interface AppNavigationRootProps {
  readonly views?: RouteViews;
  /** When given, it takes the browser's back action, with the close-app question as its last resort. */
  readonly backButtonDispatcher?: BackButtonDispatcher | undefined;
}

// The connection notices of the root overlay wait while a guided tour shows: they would stand over its card.
const tourShown = tourShownStream(NavEx.observer(Nav.root));

/**
 * The root navigator with the app's screens and the root overlay above it; every
 * navigator below it uses the same route factory.
 */
export function AppNavigationRoot({ views = appRouteViews, backButtonDispatcher }: AppNavigationRootProps) {
  useEffect(() => watchWarming(views), [views]);
  useEffect(() => {
    if (!backButtonDispatcher) return;
    const detach = backButtonDispatcher.attach(window);
    const keys = installDialogKeys({
      front: () => backButtonDispatcher.frontRoute(),
      escape: () => void backButtonDispatcher.escape(),
    });
    const remove = backButtonDispatcher.addInterceptor(
      () => {
        ScreenNavEx.showCloseAppDialog(() => backButtonDispatcher.leaveApp());
        return true;
      },
      { stage: 'last' },
    );
    return () => {
      keys();
      remove();
      detach();
    };
  }, [backButtonDispatcher]);
  return (
    <RouteViewsContext.Provider value={views}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <NavigatorView
          navKey={NavEx.key(Nav.root)}
          observers={[NavEx.observer(Nav.root)]}
          initialRoute={NavEx.rootScreen(Nav.root)}
          onGenerateRoute={views.route}
          debugLabel="root"
        />
        <RootOverlayView held={tourShown} />
      </div>
    </RouteViewsContext.Provider>
  );
}
