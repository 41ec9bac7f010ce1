import type { Observable } from 'rxjs';
import type { LandscapeMenuTab } from './LandscapeMenuTab';

// What the shell's menus and bars read and do outside themselves: the logic builds it, the kit's menus take it.

/** The choice made in the not-signed-in dialog ("Login" or "Register"). */
export type LoginChoice = 'login' | 'register';

export interface TwoChoiceDialogRequest {
  title: string;
  firstButton: string;
  secondButton: string;
  /** Runs after the dialog closed on the second button. */
  onSecondButton: () => void;
}

/** Everything the landscape menu and the side panel read or do outside themselves. */
export interface LandscapeNavBarEnvironment {
  /** The selected entry now; each later selection comes on `selectedTabStream`. */
  readonly currentTab: () => LandscapeMenuTab;
  readonly selectedTabStream: Observable<LandscapeMenuTab>;
  /** The characters service's red-icon state. */
  readonly redIconStream: Observable<boolean>;
  readonly unreadNotificationsCountStream: Observable<number | undefined>;
  readonly newMessagesCountStream: Observable<number | undefined>;
  /** The internet connection service's online flag. */
  readonly isOnline: () => boolean;
  /** A stored user name and a stored API token. */
  readonly isSignedIn: () => boolean;
  readonly changeLandscapeTab: (tab: LandscapeMenuTab) => void;
  /** Pops the current navigator back to its first screen. */
  readonly popUntilRoot: () => void;
  readonly showNotLoggedInDialog: (onChoice: (choice: LoginChoice) => void) => void;
  readonly showNoInternetAlert: () => void;
  readonly showDoubleChoiceDialog: (request: TwoChoiceDialogRequest) => void;
  readonly logOut: () => void;
  /** 0 Arabic, 1 English. */
  readonly onLocaleIndexChanged: (index: number) => void;
  readonly localeCode: () => string;
  /** Stored settings exist and their sound flag is on. */
  readonly isSoundOn: () => boolean;
  readonly muteApp: () => void;
  readonly unMuteApp: () => void;
  /** The current game's label image. */
  readonly gameLabelPath: () => string;
}

/** The badge streams the navigation bars follow; the app's root provides the real ones. */
export interface NavBarSources {
  /** The characters service's red-icon state: false while the store's marked item is unclicked. */
  readonly redIconStream: Observable<boolean>;
  /** The public chat's unread count (of its latest messages view model). */
  readonly publicChatUnreadCountStream: Observable<number>;
}

/** The landscape menu's environment and the navigation bars' badges, built once per shell. */
export interface ShellEnvironment {
  readonly landscape: LandscapeNavBarEnvironment;
  readonly navBar: NavBarSources;
}
