import { type Game, GameExtension, GameInfo } from './model/Game';
import { GameSettings } from './model/GameSettings';
import { buildSettings } from './platform/buildSettings';
import type { CrashReports } from './platform/CrashReports';
import type { KeyValueStore } from './platform/KeyValueStore';
import type { OrientationLock } from './platform/OrientationLock';
import type { SecureStore } from './platform/SecureStore';
import type { StoreUpdate } from './platform/StoreUpdate';
import type { SystemUi } from './platform/SystemUi';
import { log } from './util/log';
import { SharedPrefs } from './util/SharedPrefs';
import { Timezone } from './util/Timezone';

/** Everything the start-up sequence touches outside itself, so tests can watch the order. */
export interface StartUpDeps {
  systemUi: SystemUi;
  packageName: () => Promise<string>;
  storeUpdate: StoreUpdate;
  orientationLock: OrientationLock;
  openPreferences: () => { store: KeyValueStore; secure: SecureStore };
  deviceLanguage: () => string;
  initVolumes: () => Promise<void>;
  setAppLocale: (code: string) => Promise<void>;
  registerRelativeTimeTexts: () => void;
  crashReports: CrashReports;
  /** Routes errors the page reports (uncaught errors, unhandled rejections) to `report`. */
  routeUncaughtErrors: (report: (error: unknown) => void) => void;
  initTimezone: () => Promise<void>;
  loadResources: () => Promise<void>;
  setupDI: () => Promise<void>;
}

export type StartUpResult = { root: 'selection'; isPortrait: boolean } | { root: 'app'; game: Game };

async function checkForUpdateAndRunImmediately(storeUpdate: StoreUpdate): Promise<void> {
  if (!storeUpdate.available) return;
  try {
    const info = await storeUpdate.checkForUpdate();
    if (info.immediateUpdateAllowed) await storeUpdate.performImmediateUpdate();
  } catch {
    log('kout_', 'FORCE UPDATE FAILED');
  }
}

/** Prepares every process-wide service in a fixed order and tells which root to show. */
export async function runStartUp(deps: StartUpDeps): Promise<StartUpResult> {
  await deps.systemUi.setEdgeToEdge();
  await GameInfo.initGameId(deps.packageName);
  await checkForUpdateAndRunImmediately(deps.storeUpdate);
  // The table engine asks for portrait first; the stored settings decide below.
  void deps.orientationLock.lock('portrait');

  const { store, secure } = deps.openPreferences();
  await SharedPrefs.init({ store, secure, deviceLanguage: deps.deviceLanguage });
  await deps.initVolumes();
  // The texts download while the steps that need none run; nothing is shown before they are in.
  const locale = deps.setAppLocale(SharedPrefs.getLocaleCode());
  locale.catch(() => undefined);
  deps.registerRelativeTimeTexts();

  await deps.crashReports.init(buildSettings.crashReportOptions());
  await deps.crashReports.setCollectionEnabled(true);
  deps.routeUncaughtErrors((error) => deps.crashReports.recordError(error, { fatal: false }));

  await deps.initTimezone();

  if (!SharedPrefs.getCurrentSettings()) SharedPrefs.saveCurrentUserSettings(GameSettings.defaultSettings);
  const wanted = SharedPrefs.getCurrentSettings()?.isPortraitMode === true ? 'portrait' : 'landscape';
  await deps.orientationLock.lock(wanted);
  // Where no lock holds it (a phone's browser tab), the app is laid out the way the device is held.
  const held = deps.orientationLock.heldOrientation();
  if (held !== undefined) SharedPrefs.setIsPortraitOrientation(held === 'portrait');
  const isPortrait = (held ?? wanted) === 'portrait';
  await locale;

  // The table's images load beside the first screen; opening a table waits for them.
  void deps.loadResources();

  const game = GameExtension.fromStringValue(SharedPrefs.getCurrentGameStringValue());
  if (game === undefined) return { root: 'selection', isPortrait };
  await GameInfo.initCurrentGame(game);
  await deps.setupDI();
  return { root: 'app', game };
}

/** The defaults that need no browser: the rest (the container and the table's images among them) are filled by main. */
export const startUpDefaults = {
  initTimezone: () => Timezone.init(),
};
