import { GameInfo } from '../model/Game';
import { buildSettings } from '../platform/buildSettings';
import {
  FakeFcmPushProvider,
  type FcmPushProvider,
  type HuaweiPushProvider,
  type PushData,
  WebFcmPushProvider,
  WebHuaweiPushProvider,
} from '../platform/PushProvider';
import { AndroidIosNotificationManager } from './AndroidIosNotificationManager';
import { HuaweiNotificationManager } from './HuaweiNotificationManager';
import type { NotificationManager, NotificationManagerDeps } from './NotificationManager';

/** What browser tests reach as `window.__push`: deliver a push as the push service would. */
export interface PushTestHook {
  receiveInForeground(data: PushData): void;
  openFromBackground(data: PushData): void;
}

/** The browser has no push service; the test build gets one that browser tests drive. */
function browserFcmProvider(): FcmPushProvider {
  if (!buildSettings.isTestBuild) return new WebFcmPushProvider();
  const fake = new FakeFcmPushProvider();
  const hook: PushTestHook = {
    receiveInForeground: (data) => fake.receiveInForeground(data),
    openFromBackground: (data) => fake.openFromBackground(data),
  };
  (globalThis as { __push?: PushTestHook }).__push = hook;
  return fake;
}

/** Builds the manager of this build's push service: Huawei Push in Huawei builds, else Firebase. */
export function createNotificationManager(
  deps: NotificationManagerDeps,
  providers: { isForHuawei?: boolean; fcm?: () => FcmPushProvider; huawei?: () => HuaweiPushProvider } = {},
): NotificationManager {
  const isForHuawei = providers.isForHuawei ?? GameInfo.isForHuawei;
  return isForHuawei
    ? new HuaweiNotificationManager(deps, (providers.huawei ?? (() => new WebHuaweiPushProvider()))())
    : new AndroidIosNotificationManager(deps, (providers.fcm ?? browserFcmProvider)());
}
