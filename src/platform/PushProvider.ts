import { type Observable, Subject } from 'rxjs';

/** A push's data map, as the push service hands it over. */
export type PushData = Readonly<Record<string, unknown>>;

/**
 * The Android/iOS push service: token, foreground messages, opened notifications, the
 * notification that launched the app, and the permission to show notifications.
 */
export interface FcmPushProvider {
  /** Asks to show alerts, badges and sounds; the answer is not awaited by the app. */
  requestPermission(): Promise<void>;
  /** The device's token; none when the service has none to give. */
  getToken(): Promise<string | undefined>;
  readonly tokenRefreshStream: Observable<string>;
  /** Data of pushes received while the app is in the foreground. */
  readonly foregroundMessageStream: Observable<PushData>;
  /** Data of notifications the user opened while the app ran in the background. */
  readonly openedMessageStream: Observable<PushData>;
  /** Data of the notification that launched the app, if any. */
  getInitialMessage(): Promise<PushData | undefined>;
}

export type HuaweiTokenEvent =
  { readonly kind: 'token'; readonly token: string } | { readonly kind: 'error'; readonly error: string };

/** A received Huawei push; its link is the notification's intent URI. */
export interface HuaweiRemoteMessage {
  readonly notification?: { readonly intentUri?: string | undefined } | undefined;
  /** Every other field of the message, for the debug line (never its token). */
  readonly fields?: Readonly<Record<string, unknown>>;
}

/** The Huawei push service: the token comes back on a stream, not as an answer. */
export interface HuaweiPushProvider {
  /** Asks for the token; it arrives on `tokenStream`. */
  getToken(scope: string): void;
  readonly tokenStream: Observable<HuaweiTokenEvent>;
  readonly messageReceivedStream: Observable<HuaweiRemoteMessage>;
  /** Opened notifications: a map whose "uriPage" holds the link. */
  readonly notificationOpenedStream: Observable<unknown>;
  /** The notification that launched the app, in the same form. */
  getInitialNotification(): Promise<unknown>;
}

const never = new Subject<never>().asObservable();

/**
 * Browsers have no push service we can reach: the Push API needs a server key this
 * platform does not issue. So no token, no messages; permission is not asked for
 * notifications that could never come.
 */
export class WebFcmPushProvider implements FcmPushProvider {
  readonly tokenRefreshStream: Observable<string> = never;
  readonly foregroundMessageStream: Observable<PushData> = never;
  readonly openedMessageStream: Observable<PushData> = never;

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async getInitialMessage(): Promise<PushData | undefined> {
    return undefined;
  }
}

/** The Huawei service does not exist in a browser: every token request answers with an error. */
export class WebHuaweiPushProvider implements HuaweiPushProvider {
  private readonly tokens = new Subject<HuaweiTokenEvent>();
  readonly tokenStream: Observable<HuaweiTokenEvent> = this.tokens.asObservable();
  readonly messageReceivedStream: Observable<HuaweiRemoteMessage> = never;
  readonly notificationOpenedStream: Observable<unknown> = never;

  getToken(): void {
    queueMicrotask(() => this.tokens.next({ kind: 'error', error: 'no push service in this browser' }));
  }

  async getInitialNotification(): Promise<unknown> {
    return undefined;
  }
}

/** Scriptable fake for tests: deliver tokens and pushes, count what was asked. */
export class FakeFcmPushProvider implements FcmPushProvider {
  private readonly refreshes = new Subject<string>();
  private readonly foreground = new Subject<PushData>();
  private readonly opened = new Subject<PushData>();
  readonly tokenRefreshStream = this.refreshes.asObservable();
  readonly foregroundMessageStream = this.foreground.asObservable();
  readonly openedMessageStream = this.opened.asObservable();
  token: string | undefined = undefined;
  initialMessage: PushData | undefined = undefined;
  permissionRequests = 0;
  initialMessageRequests = 0;

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushData | undefined> {
    this.initialMessageRequests += 1;
    return this.initialMessage;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.next(token);
  }

  receiveInForeground(data: PushData): void {
    this.foreground.next(data);
  }

  openFromBackground(data: PushData): void {
    this.opened.next(data);
  }
}

export class FakeHuaweiPushProvider implements HuaweiPushProvider {
  private readonly tokens = new Subject<HuaweiTokenEvent>();
  private readonly received = new Subject<HuaweiRemoteMessage>();
  private readonly opened = new Subject<unknown>();
  readonly tokenStream = this.tokens.asObservable();
  readonly messageReceivedStream = this.received.asObservable();
  readonly notificationOpenedStream = this.opened.asObservable();
  initialNotification: unknown;
  readonly tokenRequests: string[] = [];
  initialNotificationRequests = 0;

  getToken(scope: string): void {
    this.tokenRequests.push(scope);
  }

  async getInitialNotification(): Promise<unknown> {
    this.initialNotificationRequests += 1;
    return this.initialNotification;
  }

  deliverToken(token: string): void {
    this.tokens.next({ kind: 'token', token });
  }

  failToken(error: string): void {
    this.tokens.next({ kind: 'error', error });
  }

  receive(message: HuaweiRemoteMessage): void {
    this.received.next(message);
  }

  openNotification(value: unknown): void {
    this.opened.next(value);
  }
}
