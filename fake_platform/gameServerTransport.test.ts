/*
 * Drives the app's RSocket transport over a real websocket to an in-process fake platform, so a
 * mismatch between their encodings shows up here. One connection is opened before the tests and
 * shared by both: the first inspects the set-up entry in the server's log, the second sends one
 * request of each kind. Server pushes gather in a shared array that is not cleared between tests,
 * and the scenario has no connect hook, so the only push expected is the one the second test
 * sends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { routeMetadata } from '../src/game_server/server_connector/new/compositeMetadata';
import type {
  GameServerConnection,
  GameServerPayload,
} from '../src/game_server/server_connector/new/GameServerTransport';
import { RSocketGameServerTransport } from '../src/game_server/server_connector/new/RSocketGameServerTransport';
import { until } from './rsocketTestClient';
import type { Scenario } from './scenario';
import { type FakePlatformUnderTest, startTestPlatform, waitForLog } from './testing';

// The app's own RSocket transport and set-up bytes against the fake Trix server, in node.

const SCENARIO: Scenario = {
  games: {
    trix: {
      rules: [
        {
          route: 'trixgame.rooms',
          sends: [{ message: { type: 'com.zenmar6.trixcardgame.dto.RoomDto', data: { gameId: '#1' } } }],
        },
        { route: 'trixgame.selectSeat', sends: [{ message: { playerSat: true } }] },
      ],
    },
  },
};

const utf8 = new TextEncoder();
const text = (p: GameServerPayload) => new TextDecoder().decode(p.data);

describe('the app transport on the fake game server', () => {
  let platform: FakePlatformUnderTest;
  let connection: GameServerConnection;
  const pushes: string[] = [];

  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: SCENARIO });
    const transport = new RSocketGameServerTransport({
      wsCreator: (url) => new WebSocket(url) as unknown as globalThis.WebSocket,
    });
    // The server compares the set-up with what it expects and rejects the connection on a
    // difference, so the intervals, the MIME types, the route and the order of the login's keys
    // all matter here.
    connection = await transport.connect({
      url: `${platform.wsUrl}/trix/play/`,
      keepAliveMs: 5000,
      lifetimeMs: 16000,
      dataMimeType: 'application/json',
      metadataMimeType: 'message/x.rsocket.composite-metadata.v0',
      payload: {
        data: utf8.encode('{"username": "guest", "user_id": 0}'),
        metadata: routeMetadata('trixgame.client_connect', ['{"deviceId":"device-1","authToken":"tok-app-9"}']),
      },
      onFireAndForget: (p) => pushes.push(text(p)),
    });
  });
  afterAll(async () => {
    connection.close();
    await platform.close();
  });

  it('logs in with the set-up the server decodes: route, login tag, guest, keep-alive', async () => {
    const setup = await waitForLog(platform.control, (e) => e.kind === 'setup');
    expect(setup).toMatchObject({
      route: 'trixgame.client_connect',
      login: { deviceId: 'device-1', authToken: '***' },
      data: { username: 'guest', user_id: 0 },
      keepAliveInterval: 5000,
      keepAliveMaxLifetime: 16000,
    });
    // Searches the whole log rather than one field, so the raw token would be found in any entry
    // that carried it.
    expect(JSON.stringify(await platform.control.log())).not.toContain('tok-app-9');
  });

  it('carries a request-stream, a request-response, a fire-and-forget and a server push', async () => {
    const items: string[] = [];
    const request = (route: string, body: string) => ({ metadata: routeMetadata(route), data: utf8.encode(body) });
    // The initial request count is 2^31 - 1, the largest RSocket allows, so the stream never has
    // to ask for more items.
    connection.requestStream(request('trixgame.rooms', '{}'), 2147483647, {
      onNext: (p) => items.push(text(p)),
      onError: () => {},
      onComplete: () => {},
    });
    const seat = await new Promise<string>((resolve, reject) =>
      connection.requestResponse(request('trixgame.selectSeat', '{"gameId":"#1","position":1}'), {
        onNext: (p) => resolve(text(p)),
        onError: reject,
        onComplete: () => {},
      }),
    );
    // No rule of this scenario has this route, so the server hands the request to its Trix rooms
    // instead of running a script; the test checks just the log entry.
    connection.fireAndForget(request('trixgame.ready', '{"gameId":"#1"}'));
    await platform.control.push({ channel: 'trix', message: { type: 'ping' } });
    // The stream item and the push arrive independently of the seat answer awaited above, so both
    // are polled for.
    await until(() => items.length === 1 && pushes.length === 1);
    expect(JSON.parse(items[0] ?? '')).toMatchObject({ data: { gameId: '#1' } });
    expect(JSON.parse(seat)).toEqual({ playerSat: true });
    expect(JSON.parse(pushes[0] ?? '')).toEqual({ type: 'ping' });
    await waitForLog(platform.control, (e) => e.kind === 'fireAndForget' && e.route === 'trixgame.ready');
  });
});
