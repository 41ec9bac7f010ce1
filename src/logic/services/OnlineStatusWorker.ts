import { type Observable, ReplaySubject, type Subscription } from 'rxjs';
import { log, makeDebugTag } from '../../util/log';
import { decodeSseMessage, Sse, SseUrls } from './Sse';

const TAG = makeDebugTag('OnlineStatusWorker');

const ONLINE_EVENTS: ReadonlyMap<string, boolean> = new Map([
  ['com.zenmar6.messages.events.pproxy.ClientGotOnline', true],
  ['com.zenmar6.messages.events.pproxy.ClientGotOffline', false],
  ['com.zenmar6.messages.events.pproxy.ClientDisconnected', false],
]);

/** Opens a user's online-state stream. */
export type OnlineStreamOpener = (url: string) => Pick<Sse, 'stream' | 'close'>;

/** Follows whether one other user is online; one worker per shown row, subscribed once and closed once. */
export class OnlineStatusWorker {
  private sseHandler: Pick<Sse, 'stream' | 'close'> | undefined;
  private onlineStatusSubscription: Subscription | undefined;
  private readonly online = new ReplaySubject<boolean>(1);

  constructor(private readonly open: OnlineStreamOpener = (url) => new Sse(url)) {}

  /** True when the user came online, false when they went offline or dropped; nothing before the first event. */
  readonly onlineStatusStream: Observable<boolean> = this.online.asObservable();

  subscribe(userName: string): void {
    if (this.sseHandler) return;
    const url = SseUrls.onlineState(userName);
    if (url === undefined) {
      log(TAG, 'a user name no address can carry: not followed');
      return;
    }
    this.sseHandler = this.open(url);
    this.onlineStatusSubscription = this.sseHandler.stream.subscribe((text) => this.process(text));
  }

  /** Does nothing before `subscribe`. */
  unsubscribe(): void {
    this.onlineStatusSubscription?.unsubscribe();
    this.onlineStatusSubscription = undefined;
    this.sseHandler?.close();
  }

  private process(text: string | undefined): void {
    // The event names a user and a type only; it carries nothing secret.
    log(TAG, `process Online Event ${text ?? ''}`);
    const message = decodeSseMessage(text);
    if (!message) {
      log(TAG, 'processSSEEvent Error not a JSON object');
      return;
    }
    const value = ONLINE_EVENTS.get(message.type);
    if (value !== undefined) this.online.next(value);
  }
}
