import { type ComponentType, createElement } from 'react';
import { AgoraRtcEngine } from './agora_helpers/AgoraRtcEngine';
import { BrowserRtcEngine } from './agora_helpers/BrowserRtcEngine';
import { ScriptedRemoteChannel } from './agora_helpers/ScriptedRemoteChannel';
import { prefetchGameConnector } from './game_server/server_connector/ServerConnector';
import { GameExtension, GameInfo } from './model/Game';
import { Api } from './network/Api';
import { WebAppLifecycle } from './platform/AppLifecycle';
import { WebAppLinks } from './platform/AppLinks';
import { buildSettings } from './platform/buildSettings';
import { WebConnectivity } from './platform/Connectivity';
import type { LaunchLinks } from './platform/LaunchLinks';
import { WebMediaDevices } from './platform/MediaDevices';
import { Platform } from './platform/Platform';
import type { Splash } from './platform/Splash';
import type { BrowserImageLoader } from './util/BrowserImageLoader';
import { ImageManager } from './util/ImageManager';
import { holdPagesForStartupSignIn } from './util/navigation/startupPages';
import { isAuthorized, SharedPrefs } from './util/SharedPrefs';
import { SHELL_PICTURES_WAIT_MS, shellPicturesReady } from './widgets/navigation/shellPictures';
import { RestartWidget } from './widgets/RestartWidget';

// What the running app needs and the first screen does not; main loads it before the container.

/** The browser's platform services. */
export function installWebPlatform(splash: Splash, links: LaunchLinks): void {
  Platform.install({
    lifecycle: new WebAppLifecycle(),
    splash,
    connectivity: new WebConnectivity(),
    appLinks: new WebAppLinks(links),
  });
  AgoraRtcEngine.install(
    () =>
      new BrowserRtcEngine(
        new WebMediaDevices(),
        buildSettings.rtcRemote === 'scripted' || buildSettings.isTestBuild ? new ScriptedRemoteChannel() : undefined,
      ),
  );
}

/** The image manager, on the first screen's image loader (whose cache holds the app background). */
export function installImageManager(loader: BrowserImageLoader): void {
  ImageManager.install(new ImageManager({ api: Api, loader }));
}

let shellParts: Promise<void> | undefined;

/**
 * What the shell shows in its first frame, loaded once for the orientation it starts in: its icons
 * (`shellPicturesReady`, bounded) and, in landscape, the public chat of its right-hand column, within the same bound.
 */
function shellPartsLoaded(): Promise<void> {
  shellParts ??= (() => {
    const landscape = SharedPrefs.getCurrentSettings()?.isPortraitMode === false;
    const icons = shellPicturesReady({ landscape, gameLabelPath: GameExtension.labelPath() });
    if (!landscape) return icons;
    // A chat that fails to load here loads again with the column.
    const chat = import('./screens/root/MainScreenLandscape')
      .then((m) => m.prefetchLandscapeChat())
      .catch(() => undefined);
    const late = new Promise<void>((resolve) => setTimeout(resolve, SHELL_PICTURES_WAIT_MS));
    return Promise.race([Promise.all([icons, chat]).then(() => undefined), late]);
  })();
  return shellParts;
}

/**
 * What the running app shows first, fetched beside the container rather than each after the one before: the game's
 * connector, the root screen and its shell's first parts and, when it will show, the start-up sign-in.
 */
function prefetchFirstScreens(): void {
  const game = GameInfo.currentGame;
  if (game !== undefined) prefetchGameConnector(game);
  import('./screens/root/RootScreen').catch(() => undefined);
  void shellPartsLoaded();
  if (!isAuthorized() && SharedPrefs.getNeedsInitialLogin()) {
    holdPagesForStartupSignIn();
    import('./screens/login/LoginScreen').catch(() => undefined);
  }
}

/** The container pulls in every service; its chunks are listed here, not in the first screen's script. */
export async function setupDI(): Promise<void> {
  prefetchFirstScreens();
  await (await import('./di/setupDI')).setupDI();
}

/**
 * The running app inside its restartable root, as `lazy` takes it; its chunks are listed here too. It comes once
 * the shell's first parts are ready too, so that the shell's first frame shows them.
 */
export async function loadApp(): Promise<{ default: ComponentType }> {
  const [{ App }] = await Promise.all([import('./App'), shellPartsLoaded()]);
  return { default: () => createElement(RestartWidget, null, createElement(App)) };
}
