/*
 * Stands in for the game server in tests, with no network behind it. The transport's `connect`
 * yields a connection that records each outgoing request along with its route, text and
 * subscriber. A test then finds a request by route and feeds frames to its subscriber, or pushes
 * unsolicited frames through the setup's handler. Frames are delivered synchronously, inside the
 * test's own call.
 */
import { decodeCompositeMetadata, ROUTING_MIME_ID } from './compositeMetadata';
import type {
  GameServerCancellable,
  GameServerConnection,
  GameServerPayload,
  GameServerSetup,
  GameServerSubscriber,
  GameServerTransport,
} from './GameServerTransport';

export type FakeRequestKind = 'stream' | 'response' | 'fireAndForget';

export interface FakeRequest {
  readonly kind: FakeRequestKind;
  readonly route: string | undefined;
  readonly data: string | undefined;
  /**
   * Mutable because the handle returned to the requester flips it later on this same recorded
   * object.
   */
  cancelled: boolean;
  readonly subscriber?: GameServerSubscriber;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A frame's data from a JSON value (or raw text for malformed frames). */
export function framePayload(message: unknown): GameServerPayload {
  // A string goes out unquoted: `{` stays a broken frame, while `{ a: 1 }` becomes `{"a":1}`.
  return { data: encoder.encode(typeof message === 'string' ? message : JSON.stringify(message)) };
}

/**
 * Only the first tag of the first routing entry counts; without metadata or such an entry the
 * route is undefined, which `sent` shows as `?`.
 */
export function routeOf(payload: GameServerPayload): string | undefined {
  const entries = payload.metadata ? decodeCompositeMetadata(payload.metadata) : undefined;
  return entries?.find((e) => e.mimeId === ROUTING_MIME_ID)?.tags[0];
}

/** A scriptable connection: records every request; tests push frames and answers into it. */
export class FakeGameServerConnection implements GameServerConnection {
  readonly requests: FakeRequest[] = [];
  private open = true;
  private readonly closeCallbacks: ((error?: Error) => void)[] = [];

  constructor(readonly setup: GameServerSetup) {}

  get isOpen(): boolean {
    return this.open;
  }

  private record(kind: FakeRequestKind, payload: GameServerPayload, subscriber?: GameServerSubscriber): FakeRequest {
    const request: FakeRequest = {
      kind,
      route: routeOf(payload),
      data: payload.data ? decoder.decode(payload.data) : undefined,
      cancelled: false,
      subscriber,
    };
    this.requests.push(request);
    return request;
  }

  /**
   * The requested item count is ignored, so a test may send any number of items. Cancelling only
   * marks the record, which stays in `requests`.
   */
  requestStream(payload: GameServerPayload, _n: number, subscriber: GameServerSubscriber): GameServerCancellable {
    const request = this.record('stream', payload, subscriber);
    return { cancel: () => (request.cancelled = true) };
  }

  requestResponse(payload: GameServerPayload, subscriber: GameServerSubscriber): GameServerCancellable {
    const request = this.record('response', payload, subscriber);
    return { cancel: () => (request.cancelled = true) };
  }

  fireAndForget(payload: GameServerPayload): void {
    this.record('fireAndForget', payload);
  }

  onClose(callback: (error?: Error) => void): void {
    this.closeCallbacks.push(callback);
  }

  close(): void {
    if (!this.open) return;
    // Cleared before the callbacks run, so a callback that calls `close` again returns at once and
    // none is notified twice.
    this.open = false;
    for (const callback of this.closeCallbacks) callback();
  }

  /** The server ends the connection. */
  drop(): void {
    this.close();
  }

  /** The routes sent, in order, with their kind. */
  get sent(): string[] {
    return this.requests.map((r) => `${r.kind} ${r.route ?? '?'}`);
  }

  /** The last open stream of a route. */
  stream(route: string): FakeRequest | undefined {
    return this.requests.filter((r) => r.kind === 'stream' && r.route === route && !r.cancelled).at(-1);
  }

  /** An item on the last open stream of `route`. */
  streamItem(route: string, message: unknown): void {
    const stream = this.stream(route);
    if (!stream?.subscriber) throw new Error(`no open stream ${route}`);
    stream.subscriber.onNext(framePayload(message));
  }

  /** Answers the last request-response of `route`. */
  answer(route: string, message: unknown | undefined): void {
    // The latest request wins, even if it was cancelled or answered before. With two requests on
    // one route, only the second can be reached from here.
    const request = this.requests.filter((r) => r.kind === 'response' && r.route === route).at(-1);
    if (!request?.subscriber) throw new Error(`no request ${route}`);
    // An undefined message completes the request without any item, which is how a test plays an
    // empty answer.
    if (message !== undefined) request.subscriber.onNext(framePayload(message));
    request.subscriber.onComplete();
  }

  /** A fire-and-forget request from the server. */
  push(message: unknown): void {
    this.setup.onFireAndForget(framePayload(message));
  }
}

/** A transport whose connections tests open, refuse or hold back. */
export class FakeGameServerTransport implements GameServerTransport {
  readonly connections: FakeGameServerConnection[] = [];
  readonly setups: GameServerSetup[] = [];
  /** When set, each connect waits for `release()`. */
  holdConnects = false;
  private refuseNext = 0;
  private readonly held: (() => void)[] = [];

  /**
   * Refusals add up: `refuse(2)` followed by `refuse()` makes the next three connects fail.
   */
  refuse(times = 1): void {
    this.refuseNext += times;
  }

  /** Lets the oldest held connect go on. */
  release(): void {
    // Does nothing when no connect is waiting; the call is not saved up for a later one.
    this.held.shift()?.();
  }

  get last(): FakeGameServerConnection {
    const c = this.connections.at(-1);
    if (!c) throw new Error('no connection yet');
    return c;
  }

  async connect(setup: GameServerSetup): Promise<GameServerConnection> {
    // Recorded before any wait or refusal, so `setups` counts attempts while `connections` holds
    // only those that succeeded.
    this.setups.push(setup);
    // The wait comes before the refusal check, so a test can still call `refuse` while a connect
    // is held and make it fail on release.
    if (this.holdConnects) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.refuseNext > 0) {
      this.refuseNext -= 1;
      throw new Error('connection refused');
    }
    const connection = new FakeGameServerConnection(setup);
    this.connections.push(connection);
    return connection;
  }
}
