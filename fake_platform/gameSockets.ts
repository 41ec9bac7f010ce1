import {
  type Closeable,
  Deferred,
  type OnExtensionSubscriber,
  type OnNextSubscriber,
  type OnTerminalSubscriber,
  type Payload,
  type ServerTransport,
  type SetupPayload,
} from 'rsocket-core';
import { WebsocketDuplexConnection } from 'rsocket-websocket-server/dist/WebsocketDuplexConnection.js';
import { createWebSocketStream, type WebSocket } from 'ws';
import { maskSecrets, parseJson } from './requestLog';
import type { JsonValue } from './scenario';

// The RSocket pieces under the fake game servers: a client's open stream and its credits, the payloads' JSON,
// and the websocket transport fed by the shared HTTP server.

type StreamSubscriber = OnTerminalSubscriber & OnNextSubscriber & OnExtensionSubscriber;

/** An open request-stream of a client, by its route; items wait while the client has asked for none. */
export class OpenStream {
  private credits: number;
  private readonly waiting: Payload[] = [];
  ended = false;

  constructor(
    readonly route: string,
    private readonly subscriber: StreamSubscriber,
    initialRequestN: number,
  ) {
    this.credits = initialRequestN;
  }

  next(payload: Payload): void {
    if (this.ended) return;
    if (this.credits <= 0) {
      this.waiting.push(payload);
      return;
    }
    this.credits -= 1;
    this.subscriber.onNext(payload, false);
  }

  request(n: number): void {
    this.credits += n;
    while (this.credits > 0 && this.waiting.length > 0) {
      this.credits -= 1;
      const payload = this.waiting.shift();
      if (payload) this.subscriber.onNext(payload, false);
    }
  }

  complete(): void {
    if (this.ended) return;
    this.ended = true;
    this.subscriber.onComplete();
  }
}

export function toPayload(message: JsonValue): Payload {
  return { data: Buffer.from(typeof message === 'string' ? message : JSON.stringify(message), 'utf8') };
}

export function readBody(payload: Payload): { body?: JsonValue; bodyText?: string } {
  if (!payload.data || payload.data.length === 0) return {};
  const text = payload.data.toString('utf8');
  const body = parseJson(text);
  return body === undefined ? { bodyText: text } : { body: maskSecrets(body) };
}

type ConnectionAcceptor = Parameters<ServerTransport['bind']>[0];
type MultiplexerFactory = Parameters<ServerTransport['bind']>[1];

/**
 * The websocket transport of the RSocket library, fed with sockets that the shared HTTP server upgraded.
 * Two gaps of the library's own server transport are closed here: ws's stream never emits "close", so a
 * client that went away would stay connected until its keep-alive ran out; and frames written after the
 * client left raise an error that no one listens to any more, which would end the process.
 */
export class PlayPathTransport implements ServerTransport {
  private acceptor?: ConnectionAcceptor;
  private factory?: MultiplexerFactory;
  private readonly setupSockets = new WeakMap<object, WebSocket>();

  async bind(acceptor: ConnectionAcceptor, factory: MultiplexerFactory): Promise<Closeable> {
    this.acceptor = acceptor;
    this.factory = factory;
    return new Deferred();
  }

  /** The websocket whose set-up this is. */
  socketOf(setup: SetupPayload): WebSocket | undefined {
    for (const part of [setup.metadata, setup.data]) {
      const ws = part ? this.setupSockets.get(part) : undefined;
      if (ws) return ws;
    }
    return undefined;
  }

  accept(ws: WebSocket): void {
    const { acceptor, factory } = this;
    if (!acceptor || !factory) {
      ws.terminate();
      return;
    }
    ws.binaryType = 'nodebuffer';
    const send = ws.send.bind(ws) as (...args: unknown[]) => void;
    (ws as unknown as { send: (...args: unknown[]) => void }).send = (...args: unknown[]) => {
      if (ws.readyState === ws.OPEN) return send(...args);
      const callback = args.find((a) => typeof a === 'function') as (() => void) | undefined;
      callback?.();
    };
    const duplex = createWebSocketStream(ws);
    const emit = duplex.emit.bind(duplex);
    duplex.emit = (event: string | symbol, ...args: unknown[]) =>
      event === 'error' && duplex.listenerCount('error') === 0 ? false : emit(event, ...args);
    ws.once('close', (_code: number, reason: Buffer) => duplex.emit('close', { reason: reason.toString('utf8') }));
    // The set-up payload the server hands on keeps the frame's buffers: they tell which socket a set-up came on.
    WebsocketDuplexConnection.create(
      duplex,
      (frame, connection) => {
        const setup = frame as { metadata?: unknown; data?: unknown };
        for (const part of [setup.metadata, setup.data])
          if (typeof part === 'object' && part !== null) this.setupSockets.set(part, ws);
        return acceptor(frame, connection);
      },
      factory,
    );
  }
}
