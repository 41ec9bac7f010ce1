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

async function main(): Promise<void> {
  ImageManager.install(new ImageManager({ api: lazyImageApi, loader: new BrowserImageLoader() }));
  Platform.install({
    lifecycle: new WebAppLifecycle(),
    splash: new WebSplash(),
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
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<Root startUp={startUp} setupDI={startUpDefaults.setupDI} />);
}

void main();
