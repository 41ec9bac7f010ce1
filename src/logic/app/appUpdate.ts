import { GameExtension, GameInfo } from '../../model/Game';
import { Api } from '../../network/Api';
import { buildSettings } from '../../platform/buildSettings';
import type { StorePages, StoreVersions } from '../../platform/StoreUpdate';
import { isStoreVersionNewer } from '../../util/appVersion';

export type { StoreVersions } from '../../platform/StoreUpdate';

/** What the update check and the update screen need: the store pages and the build's kind. */
export interface AppUpdateDeps {
  readonly pages: StorePages;
  readonly isForHuawei?: () => boolean;
  /** The Huawei store's published version. */
  readonly huaweiStoreVersion?: () => Promise<string | undefined>;
}

const isHuaweiBuild = (deps: AppUpdateDeps): boolean => (deps.isForHuawei ?? (() => GameInfo.isForHuawei))();

/** The one application id every game's build looks its store version up under. */
export function getGameId(): string {
  return buildSettings.storeLookupAppId;
}

/** The current game's store page ids. */
export function getAppStoreId(): { androidAppId: string; iOSAppId: string } {
  const game = GameExtension.stringValue();
  return {
    androidAppId: buildSettings.perGame('ANDROID_APP_ID', game),
    iOSAppId: buildSettings.perGame('IOS_APP_ID', game),
  };
}

/** Whether the store holds a newer version than the one running; an unreadable version text rejects. */
export async function canUpdateApp(deps: AppUpdateDeps): Promise<boolean> {
  const versions: StoreVersions | undefined = await deps.pages.lookupVersions(getGameId());
  const store = isHuaweiBuild(deps)
    ? await (deps.huaweiStoreVersion ?? (() => Api.getHuaweiStoreAppVersion()))()
    : versions?.store;
  return isStoreVersionNewer(versions?.installed, store);
}

/** "UPDATE": the app's AppGallery page on a Huawei build (when it can be opened), else the store redirect. */
export async function openStorePage(deps: AppUpdateDeps): Promise<void> {
  if (isHuaweiBuild(deps)) {
    const url = `${buildSettings.huaweiAppShareUrl}${encodeURIComponent(GameExtension.huaweiAppId())}`;
    if (await deps.pages.canOpenUrl(url)) await deps.pages.openUrl(url);
    return;
  }
  await deps.pages.openStoreListing(getAppStoreId());
}
