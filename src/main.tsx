import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
// After Zain's faces, in a file of its own: the page declares it after them, so its digits are the ones drawn.
import './arabicDigits.css';
import './index.css';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { followPageLanguage } from './localization/followPageLanguage';
import { Loc, localeCodeOf } from './localization/Loc';
import { applyStartLocale } from './localization/startLocalization';
import { buildSettings } from './platform/buildSettings';
import { ConsoleCrashReports } from './platform/CrashReports';
import { deviceLanguage } from './platform/DeviceLocale';
import { shownFirstFrame, shownFirstFrameTexts } from './platform/firstFrame';
import { WebKeyValueStore } from './platform/KeyValueStore';
import { LaunchLinks } from './platform/LaunchLinks';
import { WebOrientationLock } from './platform/OrientationLock';
import type { SecureStore } from './platform/SecureStore';
import { WebSplash } from './platform/Splash';
import { WebStoreUpdate } from './platform/StoreUpdate';
import { WebSystemUi } from './platform/SystemUi';
import { Root } from './Root';
import { runStartUp, startUpDefaults } from './startUp';
import { BACKGROUND_IMAGE, BrowserImageLoader } from './util/BrowserImageLoader';
import type { DecodedImage } from './util/ImageLoader';
import { nextTask } from './util/nextTask';
import { initSoundVolumes } from './util/soundVolumes';
import { setBackgroundPrecache } from './widgets/precacheBackground';

// The secure store (the sign-in's credentials, the device id) loads when it is first used.
let webSecureStore: Promise<SecureStore> | undefined;
function secureStore(): Promise<SecureStore> {
  webSecureStore ??= import('./platform/SecureStore').then(
    (m) => new m.WebSecureStore(),
    (error: unknown) => {
      webSecureStore = undefined; // a failed download is retried by the next use
      throw error;
    },
  );
  return webSecureStore;
}
const lazySecureStore: SecureStore = {
  read: async (key) => (await secureStore()).read(key),
  write: async (key, value) => (await secureStore()).write(key, value),
  delete: async (key) => (await secureStore()).delete(key),
};

/** Runs work the first screen does not need once it shows and the page is idle. */
function afterFirstScreen(splash: WebSplash, work: () => Promise<void>): Promise<void> {
  return splash.removed.then(
    () =>
      new Promise<void>((resolve) => {
        const run = () => void work().finally(resolve);
        if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 2000 });
        else setTimeout(run, 200);
      }),
  );
}

const images = new BrowserImageLoader();
const splash = new WebSplash();
// The opening link is taken at once; the other platform services (and RxJS) load with the running app.
const launchLinks = new LaunchLinks();
let appServices: Promise<typeof import('./appServices')> | undefined;
// Only the running app's screens tell relative times: the start-up asks for their wordings, they load with the app.
let relativeTimeTextsDue = false;
let relativeTimeTexts: Promise<void> | undefined;

function installRelativeTimeTexts(): Promise<void> {
  if (!relativeTimeTextsDue) return Promise.resolve();
  relativeTimeTexts ??= import('./localization/relativeTimeTexts').then((m) => m.registerRelativeTimeTexts());
  return relativeTimeTexts;
}

/**
 * The running app's platform services and image manager (it shares the first screen's loader and its cache),
 * installed once; the container and the table's images load from the same chunk.
 */
function loadAppServices(): Promise<typeof import('./appServices')> {
  appServices ??= import('./appServices').then((m) => {
    m.installWebPlatform(splash, launchLinks);
    m.installImageManager(images);
    return m;
  });
  return appServices;
}

async function setupDI(): Promise<void> {
  // The start language's table too: the first start's picker may have started with its own texts only.
  const [services] = await Promise.all([loadAppServices(), installRelativeTimeTexts(), Loc.load(Loc.locale)]);
  await services.setupDI();
}

/**
 * The start language: the first start's picker in the page brought the texts it shows, so it is taken over with
 * them, and the language's table loads once it shows (the app waits for it); otherwise the table first.
 */
function setStartLocale(code: string): Promise<void> {
  const shown = shownFirstFrame();
  const texts = shown?.lang === localeCodeOf(code) ? shownFirstFrameTexts(shown.lang) : undefined;
  if (!shown || !texts) return applyStartLocale(code);
  Loc.startWithTexts(shown.lang, texts);
  void afterFirstScreen(splash, () => Loc.load(shown.lang).catch(() => undefined));
  return Promise.resolve();
}

async function main(): Promise<void> {
  // The splash waits for it. A build's index.html has started fetching and decoding it before this script ran.
  const early = (window as { __splashBackground?: Promise<DecodedImage> }).__splashBackground;
  const background = early ? images.prime(BACKGROUND_IMAGE, early) : images.loadAsset(BACKGROUND_IMAGE);
  setBackgroundPrecache(() => background, splash);
  // The entry's own evaluation (the page's React) and the start-up are tasks of their own: one long task would
  // hold a first tap on the page's picker behind both.
  await nextTask();
  const startUp = await runStartUp({
    systemUi: new WebSystemUi(),
    packageName: async () => buildSettings.packageName,
    storeUpdate: new WebStoreUpdate(),
    orientationLock: new WebOrientationLock(),
    openPreferences: () => ({ store: WebKeyValueStore.open(), secure: lazySecureStore }),
    deviceLanguage,
    // The player itself loads with its first sound; it reads the stored volumes then.
    initVolumes: async () => initSoundVolumes(),
    setAppLocale: setStartLocale,
    registerRelativeTimeTexts: () => {
      relativeTimeTextsDue = true;
    },
    crashReports: new ConsoleCrashReports(),
    routeUncaughtErrors: (report) => {
      window.addEventListener('error', (e) => report(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => report(e.reason));
    },
    ...startUpDefaults,
    // A returning user's failed download still renders: the app's root then shows its message and retry.
    setupDI: () => setupDI().catch(() => undefined),
    // Not at start: the table's pictures load as the user heads for the rooms, or when a table opens
    // (`Utils.prepareGameScreen`, `src/tablePreload.ts`).
    loadResources: async () => {},
  });
  followPageLanguage(document);
  await nextTask();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const root = <Root startUp={startUp} setupDI={setupDI} />;
  // The first start's picker is in the page already, when the page guessed the language and orientation the
  // start-up chose: the app takes it over as it stands. Otherwise it renders afresh.
  const shown = shownFirstFrame();
  const orientation = startUp.root === 'selection' && (startUp.isPortrait ? 'portrait' : 'landscape');
  if (shown && shown.lang === Loc.locale && shown.orientation === orientation) {
    hydrateRoot(container, root);
    return;
  }
  container.replaceChildren();
  createRoot(container).render(root);
}

void main();
