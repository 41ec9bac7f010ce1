import { createContext } from 'react';
import { NEVER, type Observable } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { LocalizationUseCase } from '../../localization/LocalizationUseCase';
import { GameExtension } from '../../model/Game';
import { di } from '../../util/Container';
import { log, makeDebugTag } from '../../util/log';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import { LandscapeNavBarService } from '../../util/navigation/tabs/LandscapeNavBarService';
import { SharedPrefs } from '../../util/SharedPrefs';

const TAG = makeDebugTag('LandscapeNavBar');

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

function stored(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

function missing(what: string): () => void {
  return () => log(TAG, `${what} is not provided`);
}

/**
 * The environment from the app's own services where they exist. The dialogs, the log-out, the
 * online flag and the badge counts come from the app's root through `LandscapeNavBarEnvironmentContext`.
 */
export function appLandscapeNavBarEnvironment(): LandscapeNavBarEnvironment {
  const service = di.isRegistered(LandscapeNavBarService) ? di.get(LandscapeNavBarService) : undefined;
  const localization = di.isRegistered(LocalizationUseCase) ? di.get(LocalizationUseCase) : undefined;
  return {
    currentTab: () => service?.currentTab ?? 'MENU_PLAY',
    selectedTabStream: service?.selectedTabStream ?? NEVER,
    redIconStream: NEVER,
    unreadNotificationsCountStream: NEVER,
    newMessagesCountStream: NEVER,
    isOnline: () => true,
    isSignedIn: () => stored(SharedPrefs.getCurrentUserName()) && stored(SharedPrefs.getApiToken()),
    changeLandscapeTab: (tab) => ScreenNav.changeLandscapeTab(tab),
    popUntilRoot: () => ScreenNav.popUntilRoot(),
    showNotLoggedInDialog: missing('the not-signed-in dialog'),
    showNoInternetAlert: missing('the no-internet alert'),
    showDoubleChoiceDialog: missing('the two-choice dialog'),
    logOut: missing('log-out'),
    onLocaleIndexChanged: (index) => {
      if (!localization) return missing('the language switch')();
      void localization.onLocaleIndexChanged(index);
    },
    localeCode: () => Loc.locale,
    isSoundOn: () => SharedPrefs.getCurrentSettings()?.isSoundOn === true,
    muteApp: () => SharedPrefs.muteApp(),
    unMuteApp: () => SharedPrefs.unMuteApp(),
    gameLabelPath: () => GameExtension.labelPath(),
  };
}

/** The root provides the full environment; without a provider each view builds the app's partial one. */
export const LandscapeNavBarEnvironmentContext = createContext<LandscapeNavBarEnvironment | undefined>(undefined);
