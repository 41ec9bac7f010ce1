/*
 * Exercises the fake game servers end to end: a test RSocket client connects to a game's play
 * path, and the assertions compare what it receives with the scenario and with the platform's
 * request log. All tests share one platform, while each opens its own sockets through the local
 * connect helper. Requests that match a scenario rule get its scripted messages; the others fall
 * through to the rooms that play whole games, which the seat and Balot tests rely on. Pushes and
 * the log are shared state, emptied after each test once the Trix connections are gone.
 */
import type { RSocket } from 'rsocket-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ROUTING_MIME, TEXT_MIME } from './compositeMetadata';
import type { LogEntry } from './requestLog';
import {
  connectGameClient,
  type GameClientOptions,
  openStream,
  payloadText,
  requestPayload,
  routeMetadata,
  until,
} from './rsocketTestClient';
import type { Scenario } from './scenario';
import { type FakePlatformUnderTest, startTestPlatform, waitForLog } from './testing';

/**
 * Delays add up within one list of sends: the two messages of "trixgame.ready" leave 5 ms and 10
 * ms after the request. The join and seat rules match room #1 alone, so the same routes with
 * another gameId reach the Trix tables.
 */
const SCENARIO: Scenario = {
  games: {
    trix: {
      onConnect: [
        {
          matchUser: { username: 'guest', user_id: 0 },
          sends: [
            {
              afterMs: 10,
              message: {
                type: 'com.zenmar6.messages.replies.newgameroom.SetGuestId',
                client: { username: 'guest_77', user_id: 77 },
              },
            },
          ],
        },
      ],
      rules: [
        {
          route: 'trixgame.rooms',
          sends: [
            { message: { type: 'com.zenmar6.trixcardgame.dto.RoomDto', data: { gameId: '#1' } } },
            { afterMs: 30, message: { type: 'com.zenmar6.trixcardgame.dto.RoomDto', data: { gameId: '#2' } } },
          ],
        },
        {
          route: 'trixgame.selectSeat',
          match: { gameId: '#1' },
          sends: [{ message: { playerSat: true, position: '{{position}}' } }],
        },
        {
          route: 'trixgame.join',
          match: { gameId: '#1' },
          sends: [{ message: { type: 'com.zenmar6.trixcardgame.dto.RoomInfoDto', data: { gameId: '{{gameId}}' } } }],
        },
        {
          route: 'trixgame.ready',
          sends: [
            {
              afterMs: 5,
              via: 'stream',
              streamRoute: 'trixgame.join',
              message: { type: 'com.zenmar6.messages.events.newgameroom.PlayerReady', gameId: '{{gameId}}' },
            },
            {
              afterMs: 5,
              via: 'push',
              message: { type: 'com.zenmar6.messages.replies.newgameroom.ReadyReply', gameId: '{{gameId}}' },
            },
          ],
        },
      ],
    },
    balot: {
      rules: [
        {
          route: 'balotgame.rooms',
          sends: [
            {
              message: {
                type: 'com.zenmar6.balot.dto.RoomDto',
                data: { gameId: '#5101', gameRoomName: "Noura's table", endScore: 100 },
              },
            },
          ],
        },
      ],
    },
  },
};

describe('game servers', () => {
  let platform: FakePlatformUnderTest;
  const open: RSocket[] = [];
  const pushes: string[] = [];

  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: SCENARIO });
  });
  afterEach(async () => {
    // Taking the sockets out with splice empties the list in the same step, so the next test does
    // not close them again.
    for (const socket of open.splice(0)) socket.close();
    // The server notices a close later than the client asks for it. Without this wait a leftover
    // connection could be counted by the next test's push, or write its close entry into the next
    // test's log.
    await until(async () => (await platform.control.connections()).trix === 0);
    // Emptied in place, because the push callbacks hold this same array.
    pushes.length = 0;
    await platform.control.clearLog();
  });
  afterAll(() => platform.close());

  async function connect(
    options: { path?: string; route?: string; user?: string; setup?: GameClientOptions['setup'] } = {},
  ) {
    // A refused set-up does not make this call reject: the socket is returned and the refusal
    // arrives through its onClose. A refused websocket connection does reject, and then nothing is
    // added to the list of open sockets.
    const socket = await connectGameClient({
      url: `${platform.wsUrl}${options.path ?? '/trix/play/'}`,
      route: options.route ?? 'trixgame.client_connect',
      user: options.user,
      setup: options.setup,
      onPush: (text) => pushes.push(text),
    });
    open.push(socket);
    return socket;
  }

  it('decodes and logs the set-up: route, login tag with the token masked, user, keep-alive', async () => {
    await connect();
    const setup = await waitForLog(platform.control, (e) => e.kind === 'setup');
    expect(setup).toMatchObject({
      channel: 'trix',
      route: 'trixgame.client_connect',
      login: { deviceId: 'device-1', authToken: '***' },
      data: { username: 'guest', user_id: 0 },
      keepAliveInterval: 5000,
      keepAliveMaxLifetime: 16000,
      dataMimeType: 'application/json',
      metadataMimeType: 'message/x.rsocket.composite-metadata.v0',
      metadataMimes: [ROUTING_MIME, TEXT_MIME],
    });
    // The login is checked above in its masked form; this makes sure no other entry, such as one
    // with the raw text tags, shows the token.
    expect(JSON.stringify(await platform.control.log())).not.toContain('tok-secret-123');
  });

  it('refuses a set-up whose route is not the game prefix and "client_connect"', async () => {
    const socket = await connect({ path: '/dama/play/', route: 'trixgame.client_connect' });
    const error = await new Promise<Error | undefined>((resolve) => socket.onClose(resolve));
    // The expected route is built from the path's game, so a Trix route on the Dama path is
    // answered with the Dama route in the error.
    expect(error?.message).toMatch(/damagame.client_connect/);
    const setup = await waitForLog(platform.control, (e) => e.kind === 'setup');
    expect(setup).toMatchObject({ channel: 'dama', route: 'trixgame.client_connect' });
  });

  describe("refuses a set-up that differs from the app's, and logs why", () => {
    const routeOnly = routeMetadata('trixgame.client_connect');
    // Each row changes one part of the set-up and leaves the rest at the client's defaults. Its
    // pattern is tested against both the error the client gets and the reasons in the log.
    const cases: { what: string; setup: GameClientOptions['setup']; reason: RegExp }[] = [
      { what: 'another keep-alive', setup: { keepAlive: 20000 }, reason: /keep-alive must be 5000 ms, not 20000/ },
      { what: 'another lifetime', setup: { lifetime: 90000 }, reason: /maximum lifetime must be 16000 ms, not 90000/ },
      { what: 'another data MIME type', setup: { dataMimeType: 'text/plain' }, reason: /data MIME type/ },
      {
        what: 'another metadata MIME type',
        setup: { metadataMimeType: 'application/json' },
        reason: /metadata MIME type/,
      },
      { what: 'no login tag', setup: { metadata: routeOnly }, reason: /one login tag, not 0/ },
      {
        what: 'a login tag that is not the JSON login',
        setup: { metadata: routeMetadata('trixgame.client_connect', 'tok-secret-123') },
        reason: /must be a JSON object/,
      },
      {
        what: 'a login tag with its keys in another order',
        setup: {
          metadata: routeMetadata('trixgame.client_connect', '{"authToken":"tok-secret-123","deviceId":"d"}'),
        },
        reason: /keys must be deviceId, authToken, in order/,
      },
    ];
    it.each(cases)('$what', async ({ setup, reason }) => {
      const socket = await connect({ setup });
      const error = await new Promise<Error | undefined>((resolve) => socket.onClose(resolve));
      expect(error?.message).toMatch(reason);
      const logged = await waitForLog(platform.control, (e) => e.kind === 'setup');
      // The log keeps the reasons as a list while the client's error joins them with "; ", so one
      // pattern fits both.
      expect(logged).toMatchObject({ refused: expect.arrayContaining([expect.stringMatching(reason)]) });
      expect(JSON.stringify(await platform.control.log())).not.toContain('tok-secret-123');
      // A set-up is refused before its connection is registered, so it never counts as connected.
      expect(await platform.control.connections()).toMatchObject({ trix: 0 });
    });
  });

  it('streams the scripted items of a request-stream, in order and after their delays', async () => {
    const socket = await connect();
    const { items } = openStream(socket, requestPayload('trixgame.rooms', {}));
    await until(() => items.length === 2);
    // The first item has no delay and the second follows 30 ms later, so the order comes from the
    // script's timers.
    expect(items.map((i) => JSON.parse(i).data.gameId)).toEqual(['#1', '#2']);
    const logged = await waitForLog(platform.control, (e) => e.kind === 'stream');
    expect(logged).toMatchObject({ channel: 'trix', route: 'trixgame.rooms', body: {} });
  });

  it('answers a request-response by route and body, filling the template from the body', async () => {
    const socket = await connect();
    const answer = await new Promise<string>((resolve, reject) => {
      socket.requestResponse(requestPayload('trixgame.selectSeat', { gameId: '#1', position: 2 }), {
        onNext: (p) => resolve(payloadText(p)),
        onComplete() {},
        onError: reject,
        onExtension() {},
      });
    });
    // The position comes back as the number 2, not the text "2": a template that is one whole
    // placeholder keeps the type of the body's value.
    expect(JSON.parse(answer)).toEqual({ playerSat: true, position: 2 });
  });

  it('sends server fire-and-forget requests: the guest identity on connect and pushes from the control API', async () => {
    await connect();
    // Connecting is enough to cause this push: the default user, guest with id 0, matches the
    // scenario's connect hook, which sends after 10 ms.
    await until(() => pushes.length === 1);
    expect(JSON.parse(pushes[0] ?? '')).toMatchObject({ client: { username: 'guest_77' } });
    const delivered = await platform.control.push({ channel: 'trix', message: { type: 'x.Notice' } });
    expect(delivered).toBe(1);
    await until(() => pushes.length === 2);
    expect(JSON.parse(pushes[1] ?? '')).toEqual({ type: 'x.Notice' });
  });

  it('a fire-and-forget of the client makes events on its open join stream and a push', async () => {
    // A named user does not match the guest hook, so no identity push arrives and the single push
    // awaited below can be the ReadyReply.
    const socket = await connect({ user: '{"username": "amal", "user_id": 5}' });
    // The join rule does not set "complete", so its stream stays open after the first item and can
    // take later events.
    const join = openStream(socket, requestPayload('trixgame.join', { gameId: '#1' }));
    await until(() => join.items.length === 1);
    socket.fireAndForget(requestPayload('trixgame.ready', { gameId: '#1' }), { onComplete() {}, onError() {} });
    await until(() => join.items.length === 2 && pushes.length === 1);
    expect(JSON.parse(join.items[1] ?? '')).toMatchObject({
      gameId: '#1',
      type: expect.stringMatching(/PlayerReady$/),
    });
    expect(JSON.parse(pushes[0] ?? '')).toMatchObject({ type: expect.stringMatching(/ReadyReply$/) });
    const pushed = await platform.control.push({
      channel: 'trix',
      via: 'stream',
      streamRoute: 'trixgame.join',
      message: { type: 'com.zenmar6.messages.events.newgameroom.GamePaused', gameId: '#1' },
    });
    // With "stream" the result counts the open streams of that route which got the message, here
    // the one join stream.
    expect(pushed).toBe(1);
    await until(() => join.items.length === 3);
  });

  it('tells a user who connects again while its seat is held which room holds it', async () => {
    const user = '{"username": "amal", "user_id": 5}';
    const first = await connect({ user });
    // Room #7 matches no join or seat rule, so the Trix tables handle it. A scripted answer would
    // seat nobody, and no seat could be held.
    const join = openStream(first, requestPayload('trixgame.join', { gameId: '#7' }));
    await until(() => join.items.length === 1);
    await new Promise<void>((resolve, reject) => {
      first.requestResponse(requestPayload('trixgame.selectSeat', { gameId: '#7', position: 0 }), {
        onNext: () => resolve(),
        onComplete() {},
        onError: reject,
        onExtension() {},
      });
    });
    // The listener is attached before the drop, so the close cannot be missed.
    const closed = new Promise<void>((resolve) => first.onClose(() => resolve()));
    await platform.control.drop({ channel: 'trix' });
    await closed;
    // Forgets what the first connection received, so the reply found below must belong to the
    // second one.
    pushes.length = 0;
    await connect({ user });
    await until(() => pushes.some((p) => p.includes('JoinGameReply')));
    expect(pushes.map((p) => JSON.parse(p))).toContainEqual({
      type: 'com.zenmar6.messages.replies.newgameroom.JoinGameReply',
      gameId: '#7',
    });
  });

  it('serves Balot on its tables: a listed room is joined with its name and end score, and a seat is taken', async () => {
    const socket = await connect({
      path: '/balot/play/',
      route: 'balotgame.client_connect',
      user: '{"username": "amal", "user_id": 5}',
    });
    // Balot has a rule for its room list alone, so this join goes to the Balot tables. They take
    // the name and end score from the scripted list, though this client never asked for it.
    const join = openStream(socket, requestPayload('balotgame.join', { gameId: '#5101' }));
    await until(() => join.items.length === 1);
    expect(JSON.parse(join.items[0] ?? '')).toMatchObject({
      type: 'com.zenmar6.balot.dto.RoomInfoDto',
      data: { gameId: '#5101', gameRoomName: "Noura's table", endScore: 100, availableSeats: [0] },
    });
    const answer = await new Promise<string>((resolve, reject) => {
      socket.requestResponse(requestPayload('balotgame.selectSeat', { gameId: '#5101', position: 0 }), {
        onNext: (p) => resolve(payloadText(p)),
        onComplete() {},
        onError: reject,
        onExtension() {},
      });
    });
    expect(JSON.parse(answer)).toEqual({ playerSat: true });
    // The seat event comes on the join stream, apart from the seat answer, so it is searched for
    // among the items rather than expected at a fixed index.
    await until(() => join.items.some((item) => item.includes('PlayerSat')));
  });

  it('logs a cancelled stream, and a spoiled next answer arrives as bytes that are not JSON', async () => {
    const socket = await connect();
    await platform.control.nextAnswer({ channel: 'trix', route: 'trixgame.rooms', malformed: 'json' });
    const first = openStream(socket, requestPayload('trixgame.rooms', {}));
    // The fault replaces the first message's bytes and nothing else, so two items still arrive and
    // the second parses normally.
    await until(() => first.items.length === 2);
    expect(() => JSON.parse(first.items[0] ?? '')).toThrow();
    expect(JSON.parse(first.items[1] ?? '').data.gameId).toBe('#2');
    // The rooms rule does not complete its stream, so it is still open after both items and the
    // cancel reaches the server.
    first.handle.cancel();
    await waitForLog(platform.control, (e: LogEntry) => e.kind === 'cancel' && e.route === 'trixgame.rooms');
  });

  it('dropping a game channel closes the client connection; refused connections fail until the time is up', async () => {
    const socket = await connect();
    const closed = new Promise<void>((resolve) => socket.onClose(() => resolve()));
    // The result is the number of websockets closed, one here because earlier tests' connections
    // are gone.
    expect(await platform.control.drop({ channel: 'trix' })).toBe(1);
    await closed;
    await platform.control.refuse('trix', 200);
    await expect(connect()).rejects.toBeDefined();
    // Waits 250 ms to outlast the 200 ms refusal; the test then passes if connecting does not
    // throw.
    await new Promise((r) => setTimeout(r, 250));
    await connect();
  });
});
