import type { ReactElement } from 'react';
import type { AppRoute } from '../../util/navigation/AppRoute';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import { FeatureView, RouteWidget } from './RouteViewsContext';

const screens: Readonly<Record<Exclude<LandscapeMenuTab, 'MENU_CHANGE_GAME'>, AppRoute>> = {
  MENU_PROFILE: 'PROFILE_SCREEN',
  MENU_PLAY: 'ROOMS_SCREEN',
  MENU_FRIENDS: 'FRIENDS_SCREEN',
  MENU_TOURNAMENTS: 'TOURNAMENTS_SCREEN',
  MENU_STORE: 'STORE_SCREEN',
  MENU_LEADERBOARD: 'LEADER_BOARD_SCREEN',
  MENU_NOTIFICATIONS: 'NOTIFICATIONS_SCREEN',
  MENU_SETTINGS: 'GAME_SETTINGS_SCREEN',
  MENU_MESSAGES: 'MESSAGES_SCREEN',
  SETTINGS_ACCOUNT_INFO: 'ACCOUNT_INFO_SCREEN',
  MENU_TUTORIALS: 'TUTORIALS_SCREEN',
};

export const LandscapeMenuTabEx = {
  /** The centre pane's view for an entry, built directly (not pushed); an empty view for anything else. */
  screen(tab: LandscapeMenuTab): ReactElement {
    if (tab === 'MENU_CHANGE_GAME') return <FeatureView name="changeGame" props={{}} />;
    const member = (screens as Partial<Record<string, AppRoute>>)[tab];
    return member ? <RouteWidget member={member} /> : <EmptyView />;
  },
};

function EmptyView() {
  return null;
}
