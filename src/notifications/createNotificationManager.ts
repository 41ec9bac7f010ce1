import { GameInfo } from '../model/Game';
import {
  type FcmPushProvider,
  type HuaweiPushProvider,
  WebFcmPushProvider,
  WebHuaweiPushProvider,
} from '../platform/PushProvider';
import { AndroidIosNotificationManager } from './AndroidIosNotificationManager';
import { HuaweiNotificationManager } from './HuaweiNotificationManager';
import type { NotificationManager, NotificationManagerDeps } from './NotificationManager';

/** Builds the manager of this build's push service: Huawei Push in Huawei builds, else Firebase. */
export function createNotificationManager(
  deps: NotificationManagerDeps,
  providers: { isForHuawei?: boolean; fcm?: () => FcmPushProvider; huawei?: () => HuaweiPushProvider } = {},
): NotificationManager {
  const isForHuawei = providers.isForHuawei ?? GameInfo.isForHuawei;
  return isForHuawei
    ? new HuaweiNotificationManager(deps, (providers.huawei ?? (() => new WebHuaweiPushProvider()))())
    : new AndroidIosNotificationManager(deps, (providers.fcm ?? (() => new WebFcmPushProvider()))());
}
