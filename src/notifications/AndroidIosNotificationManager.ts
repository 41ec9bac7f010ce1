/*
 * Connects the Firebase push streams to the handling in NotificationManager. Calling configure
 * subscribes to them and passes on foreground, opened and launching messages, flagged by whether
 * they came in the foreground, since the others are acted on after a delay. Refreshed tokens go
 * straight to the upload, while getToken has a token to give only after configure has run.
 */
import type { FcmPushProvider } from '../platform/PushProvider';
import { log, makeDebugTag } from '../util/log';
import { NotificationManager, type NotificationManagerDeps } from './NotificationManager';

const TAG = makeDebugTag('AndroidIosNotificationManager');

/** The Firebase Cloud Messaging manager of the Android and iOS builds. */
export class AndroidIosNotificationManager extends NotificationManager {
  // Held once set up: its presence is what makes `configure` run once.
  private messaging: FcmPushProvider | undefined;

  constructor(
    deps: NotificationManagerDeps,
    private readonly provider: FcmPushProvider,
  ) {
    super(deps);
  }

  configure(): void {
    if (this.messaging) return;
    const messaging = this.provider;
    // Set before the subscriptions, so a repeated call returns early and no stream gets a second
    // listener, which would handle each push twice.
    this.messaging = messaging;
    messaging.requestPermission().catch(() => undefined);
    messaging.tokenRefreshStream.subscribe((token) => {
      if (this.isSignedIn()) this.deps.uploadToken(token);
    });
    messaging.foregroundMessageStream.subscribe((data) => {
      void this.handleNotification(data, { isForegroundMessage: true });
    });
    messaging.openedMessageStream.subscribe((data) => {
      void this.handleNotification(data, { isForegroundMessage: false });
    });
    messaging
      .getInitialMessage()
      .then((data) => {
        if (data) void this.handleNotification(data, { isForegroundMessage: false });
      })
      .catch(() => undefined);
  }

  /**
   * Before configure the callback gets undefined at once, within the call. If the service's
   * request fails, the callback is not called and only a log line remains.
   */
  getToken(callback: (token: string | undefined) => void): void {
    const messaging = this.messaging;
    if (!messaging) {
      callback(undefined);
      return;
    }
    messaging
      .getToken()
      .then(callback)
      .catch((e: unknown) => log(TAG, `getting the push token failed: ${e instanceof Error ? e.name : 'error'}`));
  }
}
