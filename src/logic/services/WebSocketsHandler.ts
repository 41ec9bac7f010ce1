import { type Observable, Subject } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { JsonMap } from '../../model/tournament/json/JsonReader';
import { browserWebSocketFactory, type SocketConnection, type WebSocketFactory } from '../../platform/WebSocketFactory';
import { clock } from '../../util/clock';
import { log, makeDebugTag } from '../../util/log';
import type { JsonStringTransformable } from './websocket/commandFrame';
import type { DisconnectionPopup } from './websocket/DisconnectionPopup';
import { type ResponseDataWrapper, ResponseResultType } from './websocket/ResponseResultType';
import { parseFrame } from './websocket/socketFrame';
import { ExceptionReason, SocketReplyType } from './websocket/socketWire';
import { WebSocketReply } from './websocket/WebSocketReply';

export const RESPONSE_POLL_MS = 500;
export const RESPONSE_TIMEOUT_MS = 10_000;
export const RECONNECT_DELAY_MS = 5_000;

const TAG = makeDebugTag('WebSocketsHandler');

export interface WebSocketsHandlerOptions {
  readonly url: string; // the channel's full address
  readonly channelWordKey: 'Lobby' | 'Chatting'; // the localized word naming the channel in the popup
  /** The generic reply types this channel knows, with the state each sets. */
  readonly replyResults: ReadonlyMap<string, ResponseResultType>;
  readonly socketFactory?: WebSocketFactory;
  /** The notice of the first loss, drawn by the view layer. */
  readonly popup: DisconnectionPopup;
}

type SocketState = 'connecting' | 'open' | 'closed';

/** One channel's socket: commands out, replies matched by correlation id, loss handling. */
export abstract class WebSocketsHandler<TData = never> {
  protected readonly pendingRequests = new Map<string, ResponseDataWrapper<TData>>();
  private channel: SocketConnection | undefined;
  private isConnected = false;
  private retrying = false;
  private readonly popup: DisconnectionPopup;
  private popupShown = false;
  private socketState: SocketState = 'closed';
  /** Frames written during the handshake, sent in order once it completes. */
  private held: string[] = [];
  private readonly connectionSubject = new Subject<boolean>();
  private readonly url: string;
  private readonly channelWordKey: 'Lobby' | 'Chatting';
  private readonly socketFactory: WebSocketFactory;
  private readonly replyResults: ReadonlyMap<string, ResponseResultType>;

  /** True on every connect, false on every loss. */
  readonly connectionStream: Observable<boolean> = this.connectionSubject.asObservable();

  protected constructor(options: WebSocketsHandlerOptions) {
    this.url = options.url;
    this.channelWordKey = options.channelWordKey;
    this.socketFactory = options.socketFactory ?? browserWebSocketFactory;
    this.replyResults = options.replyResults;
    this.popup = options.popup;
  }

  get connected(): boolean {
    return this.isConnected;
  }

  /** Opens the channel unless it counts as connected; the flag is set before the handshake completes. */
  async connect(): Promise<void> {
    if (this.isConnected) return;
    this.socketState = 'connecting';
    this.held = [];
    let channel: SocketConnection | undefined;
    // Events of a socket that has since been replaced are ignored. The error and the end of one socket each
    // run the loss handling once: a connection that cannot be opened reports both, so its first failure shows
    // the popup and at once takes it down again for the 5 s retry, and a channel that cannot connect keeps
    // retrying by itself.
    const mine = () => channel !== undefined && this.channel === channel;
    let errorSeen = false;
    let endSeen = false;
    channel = this.socketFactory(this.url, {
      onOpen: () => {
        if (!mine() || this.socketState === 'closed') return;
        this.socketState = 'open';
        const held = this.held;
        this.held = [];
        for (const text of held) channel?.send(text);
      },
      onText: (text) => {
        if (mine()) this.onFrame(text);
      },
      onClose: (code, reason) => {
        if (!mine() || endSeen) return;
        endSeen = true;
        this.onLoss(code, reason);
      },
      onError: () => {
        if (!mine() || errorSeen || endSeen) return;
        errorSeen = true;
        this.onLoss(undefined, undefined);
      },
    });
    this.channel = channel;
    this.isConnected = true;
    this.connectionSubject.next(true);
    this._removeDisconnectedPopUp();
  }

  /** The subclass's dispatcher of one inbound frame. */
  protected abstract readDataFromSocket(json: JsonMap): void;

  /** Writes the command as one text frame; held during the handshake, dropped when the socket is gone. */
  sendMessage(command: JsonStringTransformable): void {
    if (this.channel === undefined) return;
    if (this.socketState === 'open') this.channel.send(command.jsonString);
    else if (this.socketState === 'connecting') this.held.push(command.jsonString);
  }

  /** Polls every 500 ms until the entry reaches `expected`, disappears, or 10 s have passed. */
  waitForResponse(correlationId: string, expected: ResponseResultType): Promise<void> {
    const deadline = clock.now() + RESPONSE_TIMEOUT_MS;
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        const entry = this.pendingRequests.get(correlationId);
        const late = clock.now() > deadline;
        if (entry !== undefined && entry.result !== expected && !late) return;
        if (late && entry !== undefined && entry.result !== expected) entry.result = ResponseResultType.timedOut;
        clearInterval(timer);
        resolve();
      }, RESPONSE_POLL_MS);
    });
  }

  /** Closes the socket without code or reason; its end then runs the loss handling. */
  closeSink(): Promise<void> {
    return this.channel?.close() ?? Promise.resolve();
  }

  /**
   * Drops the current socket on purpose and opens a new one at once. The old socket's end is ignored: a close
   * we asked for is no loss, so it shows no popup and waits for no retry.
   */
  protected async reopen(): Promise<void> {
    const old = this.channel;
    if (old !== undefined) {
      this.channel = undefined;
      this.socketState = 'closed';
      this.held = [];
      if (this.isConnected) {
        this.isConnected = false;
        this.connectionSubject.next(false);
      }
      void old.close();
    }
    await this.connect();
  }

  /** Stores a pending entry under a new id, sends, waits; the entry as it ended (none when it went away). */
  protected async request(
    build: (id: string) => JsonStringTransformable,
    expected: ResponseResultType,
    data?: TData,
  ): Promise<ResponseDataWrapper<TData> | undefined> {
    const id = crypto.randomUUID();
    this.pendingRequests.set(id, { data, result: ResponseResultType.not_completed });
    this.sendMessage(build(id));
    await this.waitForResponse(id, expected);
    const entry = this.pendingRequests.get(id);
    this.pendingRequests.delete(id);
    return entry;
  }

  /** The generic replies of both channels; true when `type` was one of them. */
  protected readGenericReply(type: string | undefined, json: JsonMap): boolean {
    const result = type === undefined ? undefined : this.replyResults.get(type);
    if (result === undefined && type !== SocketReplyType.exception) return false;
    const reply = WebSocketReply.fromJson(json);
    if (reply === undefined) return true;
    const entry = reply.correlationId === undefined ? undefined : this.pendingRequests.get(reply.correlationId);
    if (entry === undefined) return true;
    const state = result ?? this.exceptionResult(reply.data);
    if (state !== undefined) entry.result = state;
    return true;
  }

  /** Which exception reasons count as success on this channel. */
  protected exceptionResult(reason: string | undefined): ResponseResultType | undefined {
    return reason === ExceptionReason.alreadySubscribed ? ResponseResultType.subscribed : undefined;
  }

  private onFrame(text: string): void {
    const json = parseFrame(text);
    if (json === undefined) {
      log(TAG, 'dropped a frame that is not a JSON object');
      return;
    }
    this.readDataFromSocket(json);
  }

  private onLoss(code: number | undefined, reason: string | undefined): void {
    this.socketState = 'closed';
    this.held = [];
    if (this.isConnected) {
      this.isConnected = false;
      this.connectionSubject.next(false);
    }
    this._showDisconnectedPopUp(code, reason);
  }

  private _showDisconnectedPopUp(code: number | undefined, reason: string | undefined): void {
    this._removeDisconnectedPopUp();
    if (!this.popupShown) {
      this.popupShown = true;
      // The close line names only what the server told: a loss without a close frame has neither.
      const known = [reason?.trim() || undefined, code].filter((part) => part !== undefined).join(' ');
      const text = () => `${localized('Disconnected_from')} ${this.channelName()}${known === '' ? '' : `\n${known}`}`;
      this.popup.show(text, () => {
        this._removeDisconnectedPopUp();
        void this.connect();
      });
    } else if (!this.retrying) {
      this.retrying = true;
      setTimeout(() => {
        void this.connect();
        this.retrying = false;
      }, RECONNECT_DELAY_MS);
    }
  }

  private _removeDisconnectedPopUp(): void {
    this.popup.remove();
  }

  private channelName(): string {
    const word = localized(this.channelWordKey);
    const service = localized('service');
    return Loc.isEnglish ? `${word} ${service}` : `${service} ${word}`;
  }
}
