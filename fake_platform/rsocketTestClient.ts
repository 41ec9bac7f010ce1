/*
 * Connects to a game server over a WebSocket as an RSocket client and turns its traffic into plain
 * text that tests can assert on. The set-up carries the route and the login as metadata; requests
 * are then built for the socket that comes back. Stream items and server pushes arrive in their
 * own time, so tests collect them and poll with `until`.
 */
import { type Payload, type RSocket, RSocketConnector } from 'rsocket-core';
import { WebsocketClientTransport } from 'rsocket-websocket-client';
import WebSocket from 'ws';
import { encodeCompositeMetadata, ROUTING_MIME, TEXT_MIME } from './compositeMetadata';
import { WAIT_MS } from './controlClient';

// The RSocket client library, set up the way the app logs in, for tests of the game servers.

export const GUEST_SETUP_DATA = '{"username": "guest", "user_id": 0}';

/**
 * Only an undefined `textTag` leaves the text entry out; an empty one is still sent. The routing
 * entry goes first, the order `setupProblems` demands.
 */
export function routeMetadata(route: string, textTag?: string): Buffer {
  const entries = [{ mime: ROUTING_MIME, tags: [route] }];
  if (textTag !== undefined) entries.push({ mime: TEXT_MIME, tags: [textTag] });
  return encodeCompositeMetadata(entries);
}

export function requestPayload(route: string, body: unknown): Payload {
  return { data: Buffer.from(JSON.stringify(body)), metadata: routeMetadata(route) };
}

export function payloadText(payload: Payload): string {
  return payload.data?.toString('utf8') ?? '';
}

export interface GameClientOptions {
  /** "ws://127.0.0.1:<port>/trix/play/" */
  url: string;
  route: string;
  user?: string;
  login?: { deviceId: string; authToken: string };
  onPush?: (text: string) => void;
  /** Set-up values that differ from the app's, to test refusals; `metadata` replaces the whole set-up metadata. */
  setup?: {
    keepAlive?: number;
    lifetime?: number;
    dataMimeType?: string;
    metadataMimeType?: string;
    metadata?: Buffer;
  };
}

export function connectGameClient(options: GameClientOptions): Promise<RSocket> {
  // Key order matters: `setupProblems` compares the joined keys, so a login given as authToken
  // before deviceId is refused.
  const login = JSON.stringify(options.login ?? { deviceId: 'device-1', authToken: 'tok-secret-123' });
  return new RSocketConnector({
    setup: {
      keepAlive: 5000,
      lifetime: 16000,
      dataMimeType: 'application/json',
      metadataMimeType: 'message/x.rsocket.composite-metadata.v0',
      ...options.setup,
      payload: {
        data: Buffer.from(options.user ?? GUEST_SETUP_DATA),
        metadata: options.setup?.metadata ?? routeMetadata(options.route, login),
      },
    },
    transport: new WebsocketClientTransport({
      url: options.url,
      wsCreator: (url) => new WebSocket(url) as unknown as globalThis.WebSocket,
    }),
    responder: {
      fireAndForget(payload, responderStream) {
        options.onPush?.(payloadText(payload));
        responderStream.onComplete();
        return { cancel() {} };
      },
    },
  }).connect();
}

/** Opens a request-stream; its items collect in `items` as text. */
export function openStream(socket: RSocket, payload: Payload) {
  const items: string[] = [];
  // The largest request count RSocket allows, 2^31 - 1, so the stream never waits for the test to
  // ask for more.
  const handle = socket.requestStream(payload, 2147483647, {
    onNext: (p) => items.push(payloadText(p)),
    onComplete() {},
    onError() {},
    onExtension() {},
  });
  return { items, handle };
}

/**
 * Checks before looking at the clock, so a condition that already holds passes even with a timeout
 * of 0. With 25 ms it checks at about 0, 10, 20 and 30 ms, then throws. An error thrown by `check`
 * ends the wait at once.
 */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs = WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}
