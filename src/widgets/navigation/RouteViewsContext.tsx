import { createContext, type ReactElement, useContext } from 'react';
import { type AppRoute, AppRouteExtension } from '../../util/navigation/AppRoute';
import type { FeatureViewName, FeatureViewProps } from '../../util/navigation/featureViews';
import type { RouteFactory } from '../../util/navigation/Navigator';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The app's screens as the navigators and helpers reach them, without importing the screen table. */
export interface RouteViews {
  /** The route of a pushed name. */
  readonly route: RouteFactory;
  /** A new view of a member's screen. */
  widget(member: AppRoute): ReactElement;
  view<K extends FeatureViewName>(name: K, props: FeatureViewProps[K]): ReactElement;
  /** Fetches a feature's view ahead: its first showing then builds it at once. */
  warm(name: FeatureViewName): void;
}

const shownViews = new Set<RouteViews>();

/** Has the app root's views fetch a feature's view ahead, for one opened in a busy moment (a table's event). */
export function warmFeatureView(name: FeatureViewName): void {
  for (const views of shownViews) views.warm(name);
}

/** While an app root shows `views`, `warmFeatureView` reaches them; the cleanup ends it. */
export function watchWarming(views: RouteViews): () => void {
  shownViews.add(views);
  return () => {
    shownViews.delete(views);
  };
}

/** Provided by the app root; nested navigators and the helpers' views read it. */
export const RouteViewsContext = createContext<RouteViews | undefined>(undefined);

/** A member's screen, resolved where it renders. */
export function RouteWidget({ member }: { member: AppRoute }) {
  const views = useContext(RouteViewsContext);
  return views ? views.widget(member) : <PlaceholderScreen routeName={AppRouteExtension.value(member)} />;
}

/** A feature's view by name, resolved where it renders. */
export function FeatureView<K extends FeatureViewName>({ name, props }: { name: K; props: FeatureViewProps[K] }) {
  const views = useContext(RouteViewsContext);
  return views ? views.view(name, props) : <PlaceholderScreen routeName={name} />;
}
