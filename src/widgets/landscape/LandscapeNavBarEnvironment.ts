/*
 * Builds the default environment of the landscape menu from the service container, the stored
 * preferences and the app's navigation, and declares the context through which the root can supply
 * its own. Services are looked up once per call, and one that is not registered leads to a
 * fallback instead of an error. Streams without a source are NEVER, so they emit nothing, and
 * actions without a source only write a log line.
 */
import { createContext } from 'react';
import { NEVER } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { LocalizationUseCase } from '../../localization/LocalizationUseCase';
import { GameExtension } from '../../model/Game';
import { di } from '../../util/Container';
import { log, makeDebugTag } from '../../util/log';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { LandscapeNavBarService } from '../../util/navigation/tabs/LandscapeNavBarService';
import type { LandscapeNavBarEnvironment } from '../../util/navigation/tabs/ShellEnvironment';
import { SharedPrefs } from '../../util/SharedPrefs';

const TAG = makeDebugTag('LandscapeNavBar');

function stored(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/**
 * Returns the action instead of running it, so the message is logged on the tap and not while the
 * environment is built.
 */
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
    // The online flag has no source here, so entries that need a connection are not held back.
    isOnline: () => true,
    // Both values must be stored and non-empty; a user name without a token counts as a guest.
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
    // Missing settings give undefined, which the strict comparison turns into sound off.
    isSoundOn: () => SharedPrefs.getCurrentSettings()?.isSoundOn === true,
    muteApp: () => SharedPrefs.muteApp(),
    unMuteApp: () => SharedPrefs.unMuteApp(),
    gameLabelPath: () => GameExtension.labelPath(),
  };
}

/** The root provides the full environment; without a provider each view builds the app's partial one. */
export const LandscapeNavBarEnvironmentContext = createContext<LandscapeNavBarEnvironment | undefined>(undefined);
