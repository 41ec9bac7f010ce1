/*
 * Carries game-server traffic over RSocket on a websocket, translating between the app's
 * byte-array payloads and the library's Buffer ones. A connect call sends the set-up frame and
 * resolves to a connection wrapper. Through it go streams, single requests and one-way messages,
 * while server pushes arrive by the callback given at set-up. The wrapper remembers whether the
 * socket is still open, so callers can check before sending.
 */
import { Buffer } from 'buffer';
import { type Payload, type RSocket, RSocketConnector } from 'rsocket-core';
import { WebsocketClientTransport } from 'rsocket-websocket-client';
import type {
  GameServerCancellable,
  GameServerConnection,
  GameServerPayload,
  GameServerSetup,
  GameServerSubscriber,
  GameServerTransport,
} from './GameServerTransport';

// The RSocket library reads `Buffer` as a global; browsers have none, so it gets the package's.
const globals = globalThis as { Buffer?: unknown };
globals.Buffer ??= Buffer;

/**
 * Only undefined counts as absent; an empty array still goes out as an empty buffer.
 */
function toPayload(p: GameServerPayload): Payload {
  return {
    data: p.data === undefined ? null : Buffer.from(p.data),
    metadata: p.metadata === undefined ? undefined : Buffer.from(p.metadata),
  };
}

/**
 * Copies the bytes out of the library's buffers, so a receiver may keep the result. Null and
 * undefined both come back as undefined.
 */
function fromPayload(p: Payload): GameServerPayload {
  return {
    data: p.data ? new Uint8Array(p.data) : undefined,
    metadata: p.metadata ? new Uint8Array(p.metadata) : undefined,
  };
}

function subscriberOf(s: GameServerSubscriber) {
  return {
    onNext: (payload: Payload) => s.onNext(fromPayload(payload)),
    onError: (error: Error) => s.onError(error),
    onComplete: () => s.onComplete(),
    onExtension: () => {},
  };
}

class RSocketGameServerConnection implements GameServerConnection {
  /**
   * Goes from true to false once and never back; a new connection needs a new wrapper.
   */
  private open = true;

  constructor(private readonly rsocket: RSocket) {
    rsocket.onClose(() => {
      this.open = false;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  requestStream(
    payload: GameServerPayload,
    initialRequestN: number,
    subscriber: GameServerSubscriber,
  ): GameServerCancellable {
    return this.rsocket.requestStream(toPayload(payload), initialRequestN, subscriberOf(subscriber));
  }

  requestResponse(payload: GameServerPayload, subscriber: GameServerSubscriber): GameServerCancellable {
    return this.rsocket.requestResponse(toPayload(payload), subscriberOf(subscriber));
  }

  fireAndForget(payload: GameServerPayload): void {
    // Nothing is reported back: a failed send is dropped silently, so callers must not wait for an
    // outcome.
    this.rsocket.fireAndForget(toPayload(payload), { onError: () => {}, onComplete: () => {} });
  }

  onClose(callback: (error?: Error) => void): void {
    this.rsocket.onClose(callback);
  }

  close(): void {
    // Cleared before the socket closes, so isOpen is already false while the close is still under
    // way.
    this.open = false;
    this.rsocket.close();
  }
}

export interface RSocketTransportOptions {
  /** Node has no browser WebSocket: tests hand in the `ws` package's. */
  readonly wsCreator?: (url: string) => WebSocket;
}

/** The game-server connection over RSocket on a websocket; no lease, no resumption. */
export class RSocketGameServerTransport implements GameServerTransport {
  constructor(private readonly options: RSocketTransportOptions = {}) {}

  async connect(setup: GameServerSetup): Promise<GameServerConnection> {
    let socket: WebSocket | undefined;
    const create = this.options.wsCreator ?? ((url: string) => new WebSocket(url));
    // Keeps hold of the raw socket, since the RSocket object that could close it exists only after
    // connect() resolves.
    const wsCreator = (url: string) => {
      socket = create(url);
      return socket;
    };
    // Closing the socket is how a caller that gives up, for example on a timeout, stops a pending
    // attempt.
    setup.signal?.addEventListener('abort', () => socket?.close(), { once: true });
    const connector = new RSocketConnector({
      setup: {
        keepAlive: setup.keepAliveMs,
        lifetime: setup.lifetimeMs,
        dataMimeType: setup.dataMimeType,
        metadataMimeType: setup.metadataMimeType,
        payload: toPayload(setup.payload),
      },
      transport: new WebsocketClientTransport({ url: setup.url, wsCreator }),
      responder: {
        fireAndForget: (payload, responderStream) => {
          setup.onFireAndForget(fromPayload(payload));
          responderStream.onComplete();
          return { cancel: () => {} };
        },
      },
    });
    return new RSocketGameServerConnection(await connector.connect());
  }
}
