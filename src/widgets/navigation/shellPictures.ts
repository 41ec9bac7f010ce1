import type { PortraitMenuTab } from '../../util/navigation/tabs/PortraitMenuTab';
import { picturesReady } from '../images/preloadPictures';

/** The portrait bottom bar's icons, by tab. */
export const PORTRAIT_BAR_ICONS: Readonly<Record<PortraitMenuTab, string>> = {
  store: 'assets/drawable/png/ic_nav_store.png',
  rooms: 'assets/drawable/png/ic_nav_qalvoren.png',
  home: 'assets/drawable/png/ic_nav_home.png',
  chat: 'assets/drawable/png/ic_nav_chat.png',
  menu: 'assets/drawable/png/ic_nav_menu.png',
};

/** The landscape side menu's icons but the current game's label (its "Change game" entry), none before a game. */
export const LANDSCAPE_MENU_ICONS = {
  play: 'assets/drawable/png/icon_menu_play.png',
  tournaments: 'assets/drawable/png/icon_menu_tournament.png',
  store: 'assets/drawable/png/ic_store_landscape.png',
  leaderboard: 'assets/drawable/png/ic_rank.png',
  friends: 'assets/drawable/png/icon_menu_friends.png',
  notifications: 'assets/drawable/png/ic_notifications.png',
  messages: 'assets/drawable/png/icon_menu_messages.png',
  settingsGroup: 'assets/drawable/png/icon_menu_settings.png',
  accountInfo: 'assets/drawable/png/icon_menu_settings_account_info.png',
  settings: 'assets/drawable/png/ic_settings.png',
  tutorials: 'assets/drawable/png/ic_game_tutorial.png',
  logOut: 'assets/drawable/png/ic_logout.png',
} as const;

/** The icon of the landscape shell's public chat column, over its lines. */
export const PUBLIC_CHAT_ICON = 'assets/drawable/png/ic_chat_type.png';

/** The most the shell's first showing waits for its icons: on a slow link it shows without the late ones. */
export const SHELL_PICTURES_WAIT_MS = 1500;

/**
 * Resolves once the shell's icons for that orientation are loaded and decoded, or after SHELL_PICTURES_WAIT_MS:
 * the shell then shows whole in its first frame. The icons are tinted masks, loaded as masks load.
 */
export function shellPicturesReady(options: {
  readonly landscape: boolean;
  readonly gameLabelPath: string;
}): Promise<void> {
  const icons = options.landscape
    ? [options.gameLabelPath, ...Object.values(LANDSCAPE_MENU_ICONS), PUBLIC_CHAT_ICON]
    : Object.values(PORTRAIT_BAR_ICONS);
  return picturesReady(
    icons.filter((icon) => icon !== ''),
    { mask: true, withinMs: SHELL_PICTURES_WAIT_MS },
  );
}
