import type { ReactElement } from 'react';
import type { AppRoute } from '../../util/navigation/AppRoute';
import { type LandscapeMenuTab, landscapeMenuTabScreens } from '../../util/navigation/tabs/LandscapeMenuTab';
import { FeatureView, RouteWidget } from './RouteViewsContext';

export const LandscapeMenuTabEx = {
  /** The centre pane's view for an entry, built directly (not pushed); an empty view for anything else. */
  screen(tab: LandscapeMenuTab): ReactElement {
    if (tab === 'MENU_CHANGE_GAME') return <FeatureView name="changeGame" props={{}} />;
    const member = (landscapeMenuTabScreens as Partial<Record<string, AppRoute>>)[tab];
    return member ? <RouteWidget member={member} /> : <EmptyView />;
  },
};

function EmptyView() {
  return null;
}
