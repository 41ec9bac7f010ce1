/*
 * Turns Huawei push events into token uploads and handled pushes. Asking for a token and receiving
 * it are separate events here, joined by one pending callback that getToken sets and the token
 * stream uses up. Received messages and opened notifications are decoded from their link before
 * they reach handleNotification, and a link that yields no data is dropped. The listeners exist
 * only once configure has run.
 */
import { GameInfo } from '../model/Game';
import type { HuaweiPushProvider, HuaweiRemoteMessage } from '../platform/PushProvider';
import { describeForLog } from '../util/describeForLog';
import { log, makeDebugTag } from '../util/log';
import { NotificationManager, type NotificationManagerDeps } from './NotificationManager';
import { decodeHuaweiLink, isObject } from './pushPayload';

/** The launching notification is asked for this long after the opened-notification listener is set. */
export const HUAWEI_INITIAL_NOTIFICATION_DELAY_MS = 1000;

/** The Huawei Push manager of the Huawei builds: payloads travel inside a link. */
export class HuaweiNotificationManager extends NotificationManager {
  private readonly tag = makeDebugTag('HuaweiNotificationManager');
  /**
   * One slot, not a queue: a second getToken before the answer replaces the first callback, which
   * is then never called.
   */
  private pendingTokenCallback: ((token: string | undefined) => void) | undefined;
  private configured = false;

  constructor(
    deps: NotificationManagerDeps,
    private readonly push: HuaweiPushProvider,
  ) {
    super(deps);
  }

  configure(): void {
    if (this.configured) return;
    this.configured = true;
    this.push.tokenStream.subscribe((event) => {
      if (event.kind === 'token') this.onGetTokenSuccess(event.token);
      else this.onGetTokenError(event.error);
    });
    this.push.messageReceivedStream.subscribe((message) => this.onNotificationMessageReceived(message));
    this.initPlatformState();
    // Comes after the tokenStream subscription because the answer arrives through that stream. An
    // empty token is falsy and is not uploaded.
    if (this.isSignedIn()) this.getToken((token) => token && this.deps.uploadToken(token));
  }

  private initPlatformState(): void {
    this.push.notificationOpenedStream.subscribe((value) => this._onNotificationOpenedApp(value));
    setTimeout(() => {
      this.push
        .getInitialNotification()
        .then((value) => this._onNotificationOpenedApp(value))
        .catch(() => undefined);
    }, HUAWEI_INITIAL_NOTIFICATION_DELAY_MS);
  }

  getToken(callback: (token: string | undefined) => void): void {
    log(this.tag, 'Getting Huawei Push Token');
    this.pendingTokenCallback = callback;
    this.push.getToken('');
  }

  onGetTokenSuccess(token: string): void {
    log(this.tag, `New Huawei Push token (${GameInfo.currentGame ?? ''})`);
    const callback = this.pendingTokenCallback;
    // Cleared before the callback runs, so a callback that asks for a token again does not lose
    // its new request, and a token event without a request finds nothing to call.
    this.pendingTokenCallback = undefined;
    callback?.(token);
  }

  onGetTokenError(error: unknown): void {
    log(this.tag, `Failed getting Huawei Push Token error=${describeForLog(error)}`);
    // The waiting callback is dropped without being called, so a caller of getToken cannot count
    // on an answer.
    this.pendingTokenCallback = undefined;
  }

  onNotificationMessageReceived(message: HuaweiRemoteMessage): void {
    // Takes the token out of the fields, so that only the rest is logged.
    const { token: _token, ...fields } = message.fields ?? {};
    log(this.tag, `onNotificationMessageReceived ${describeForLog(fields)}`);
    const data = decodeHuaweiLink(message.notification?.intentUri);
    if (data) void this.handleNotification(data, { isForegroundMessage: true });
  }

  _onNotificationOpenedApp(value: unknown): void {
    log(this.tag, `onNotificationOpenedApp ${describeForLog(value)}`);
    if (!isObject(value)) return;
    const data = decodeHuaweiLink(value.uriPage);
    // Without the foreground flag the push waits 2000 ms in handleNotification. The launching
    // notification is thus acted on no sooner than 1000 + 2000 = 3000 ms after configure.
    if (data) void this.handleNotification(data);
  }
}
