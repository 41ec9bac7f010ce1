import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
import './index.css';
import { createRoot } from 'react-dom/client';
import { applyStartLocale, registerRelativeTimeTexts } from './localization/startLocalization';
import { WebAppLifecycle } from './platform/AppLifecycle';
import { WebAppLinks } from './platform/AppLinks';
import { buildSettings } from './platform/buildSettings';
import { WebConnectivity } from './platform/Connectivity';
import { ConsoleCrashReports } from './platform/CrashReports';
import { deviceLanguage } from './platform/DeviceLocale';
import { WebKeyValueStore } from './platform/KeyValueStore';
import { WebOrientationLock } from './platform/OrientationLock';
import { Platform } from './platform/Platform';
import { WebSecureStore } from './platform/SecureStore';
import { WebSplash } from './platform/Splash';
import { WebStoreUpdate } from './platform/StoreUpdate';
import { WebSystemUi } from './platform/SystemUi';
import { Root } from './Root';
import { runStartUp, startUpDefaults } from './startUp';
import { BrowserImageLoader, type ImageApi, ImageManager } from './util/ImageManager';
import { MyAudioPlayer } from './util/MyAudioPlayer';

// The REST client loads with the running app, not with the first screen.
const lazyImageApi = new Proxy({} as ImageApi, {
  get:
    (_target, name: keyof ImageApi) =>
    async (...args: unknown[]) => {
      const { Api } = await import('./network/Api');
      return (Api[name] as (...a: unknown[]) => unknown)(...args);
    },
});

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

async function main(): Promise<void> {
  const splash = new WebSplash();
  ImageManager.install(new ImageManager({ api: lazyImageApi, loader: new BrowserImageLoader() }));
  Platform.install({
    lifecycle: new WebAppLifecycle(),
    splash,
    connectivity: new WebConnectivity(),
    appLinks: new WebAppLinks(),
  });
  const startUp = await runStartUp({
    systemUi: new WebSystemUi(),
    packageName: async () => buildSettings.packageName,
    storeUpdate: new WebStoreUpdate(),
    orientationLock: new WebOrientationLock(),
    openPreferences: () => ({ store: WebKeyValueStore.open(), secure: new WebSecureStore() }),
    deviceLanguage,
    initVolumes: async () => MyAudioPlayer.instance.initVolumes(),
    setAppLocale: applyStartLocale,
    registerRelativeTimeTexts,
    crashReports: new ConsoleCrashReports(),
    routeUncaughtErrors: (report) => {
      window.addEventListener('error', (e) => report(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => report(e.reason));
    },
    ...startUpDefaults,
    // The table's images wait until the first screen shows; opening a table waits for them itself.
    loadResources: () => afterFirstScreen(splash, startUpDefaults.loadResources),
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<Root startUp={startUp} setupDI={startUpDefaults.setupDI} />);
}

void main();
