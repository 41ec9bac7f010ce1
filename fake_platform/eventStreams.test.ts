/*
 * Tests the fake platform's server-sent events over real HTTP: what a stream carries on opening,
 * which listeners a push reaches, and how drops, unknown paths and refusals look to a client. A
 * small reader turns the byte stream into a list of event data that the tests poll. The first
 * suite shares one platform and resets it after each test; the second plays a Trix room over game
 * sockets and listens to what its players' state stream says of a seated player's drops and
 * return.
 */
import type { RSocket } from 'rsocket-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WAIT_MS } from './controlClient';
import { connectGameClient, openStream, requestPayload, until } from './rsocketTestClient';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';

const ROOM_PATH = '/event-stream/rooms/8/1234/playersstate';

/** A small reader of a text/event-stream answer: the data of each event, and the end of the stream. */
async function listen(url: string) {
  const controller = new AbortController();
  const response = await fetch(url, { headers: { accept: 'text/event-stream' }, signal: controller.signal });
  const data: string[] = [];
  let ended = false;
  const body = response.body;
  const reading = (async () => {
    if (!body) return;
    const decoder = new TextDecoder();
    let buffered = '';
    try {
      for await (const chunk of body) {
        // Stream mode keeps back the bytes of a character split between two chunks until the rest
        // arrives.
        buffered += decoder.decode(chunk, { stream: true });
        // A blank line ends an event; what follows the last one stays buffered for the next chunk.
        // A block without a data line is skipped, so the server's opening ": open" comment adds
        // nothing: ": open\n\ndata: 5\n\n" yields just "5".
        let cut = buffered.indexOf('\n\n');
        while (cut >= 0) {
          const lines = buffered.slice(0, cut).split('\n');
          buffered = buffered.slice(cut + 2);
          const values = lines.filter((l) => l.startsWith('data: ')).map((l) => l.slice(6));
          if (values.length > 0) data.push(values.join('\n'));
          cut = buffered.indexOf('\n\n');
        }
      }
    } catch {
      // aborted by the test
    }
    // Reached when the server ends the stream and also after an abort, since the catch swallows
    // the error; close can thus await the reading without a rejection.
    ended = true;
  })();
  const until = async (check: () => boolean) => {
    const deadline = Date.now() + WAIT_MS;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`stream holds ${JSON.stringify(data)}`);
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  return {
    response,
    data,
    ended: () => ended,
    until,
    close: async () => {
      controller.abort();
      await reading;
    },
  };
}

describe('server-sent event streams', () => {
  let platform: FakePlatformUnderTest;
  const streams: Awaited<ReturnType<typeof listen>>[] = [];
  const open = async (path: string) => {
    const stream = await listen(`${platform.url}${path}`);
    streams.push(stream);
    return stream;
  };

  beforeAll(async () => {
    platform = await startTestPlatform({
      scenario: { eventStreams: { [ROOM_PATH]: [{ type: 'PlayersState', players: [] }] } },
    });
  });
  afterEach(async () => {
    for (const stream of streams.splice(0)) await stream.close();
    // The server learns of a closed connection a little later, so the count is polled down to zero
    // before the reset; a late close entry could otherwise upset the exact log compared in a later
    // test.
    await expect.poll(async () => (await platform.control.connections()).sse).toBe(0);
    await platform.control.reset();
  });
  afterAll(() => platform.close());

  it('sends the scenario messages on open, then pushed messages to the listeners of that path only', async () => {
    const room = await open(ROOM_PATH);
    const user = await open('/event-stream/all/amal/last');
    expect(room.response.headers.get('content-type')).toContain('text/event-stream');
    await room.until(() => room.data.length === 1);
    const delivered = await platform.control.push({ channel: 'sse', path: ROOM_PATH, message: { type: 'Left', n: 1 } });
    expect(delivered).toBe(1);
    await room.until(() => room.data.length === 2);
    expect(room.data.map((d) => JSON.parse(d).type)).toEqual(['PlayersState', 'Left']);
    expect(user.data).toEqual([]);
  });

  it('a dropped stream ends; the client that opens it again gets later messages', async () => {
    const first = await open('/event-stream/roundstatus/77');
    expect(await platform.control.drop({ channel: 'sse', path: '/event-stream/roundstatus/77' })).toBe(1);
    await first.until(() => first.ended());
    const again = await open('/event-stream/roundstatus/77');
    // No wait is needed before this push: the server registers the stream in the same handler run
    // that sends the head, and fetch has already seen the head.
    await platform.control.push({
      channel: 'sse',
      path: '/event-stream/roundstatus/77',
      message: { type: 'RoundStarted' },
    });
    await again.until(() => again.data.length === 1);
    const log = await platform.control.log({ channel: 'sse' });
    // The drop takes the stream off the server's list before ending it, so the response's own
    // close event logs nothing more and a single close stands here.
    expect(log.map((e) => e.kind)).toEqual(['open', 'close', 'open']);
  });

  it.each([
    ['/event-stream/rooms/8/1234', 404],
    ['/event-stream/other/x', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await fetch(`${platform.url}${path}`)).status).toBe(status);
  });

  it('answers 503 while refusing, as a restarting server does', async () => {
    // The path fetched next has to be a real one, as an unknown path is answered 404 before the
    // refusal is looked at.
    await platform.control.refuse('sse', 1000);
    expect((await fetch(`${platform.url}${ROOM_PATH}`)).status).toBe(503);
  });
});

describe("a Trix room's players' state stream", () => {
  let platform: FakePlatformUnderTest;
  // Long enough for hind to come back within it, short enough for the test to outwait.
  const HOLD_MS = 400;
  beforeAll(async () => {
    platform = await startTestPlatform({
      scenario: { games: { trix: { tables: [{ gameId: '#9003', seatHoldMs: HOLD_MS, botSeats: [2, 3] }] } } },
    });
  });
  afterAll(() => platform.close());

  it('tells the room when a seated player drops and comes back, and nothing when the hold runs out', async () => {
    const connect = (username: string, user_id: number) =>
      connectGameClient({
        url: `${platform.wsUrl}/trix/play/`,
        route: 'trixgame.client_connect',
        user: JSON.stringify({ username, user_id }),
      });
    const sit = async (socket: RSocket, position: number) => {
      const join = openStream(socket, requestPayload('trixgame.join', { gameId: '#9003' }));
      await until(() => join.items.length > 0);
      await new Promise((onNext, onError) =>
        socket.requestResponse(requestPayload('trixgame.selectSeat', { gameId: '#9003', position }), {
          onNext,
          onError,
          onComplete() {},
          onExtension() {},
        }),
      );
      return join;
    };
    const hind = await connect('hind', 23);
    const ali = await connect('ali', 24);
    const aliJoin = await sit(ali, 1);
    await sit(hind, 0);
    // A fire-and-forget request has no answer, so the GameStarted event on ali's join stream is
    // the sign that play began.
    ali.fireAndForget(requestPayload('trixgame.start', { gameId: '#9003' }), { onComplete() {}, onError() {} });
    await until(() => aliJoin.items.some((i) => i.includes('GameStarted')));
    const stream = await listen(`${platform.url}/event-stream/rooms/8/9003/playersstate`);
    const heard = () => stream.data.map((d) => JSON.parse(d) as Record<string, unknown>);

    // Only hind's connection drops; ali's stays.
    expect(await platform.control.drop({ channel: 'trix', username: 'hind' })).toBe(1);
    await stream.until(() => stream.data.length === 1);
    expect((await platform.control.connections()).trix).toBe(1);
    const back = await connect('hind', 23);
    await sit(back, 0);
    await stream.until(() => stream.data.length === 2);
    back.close();
    await stream.until(() => stream.data.length === 3);
    await until(() => aliJoin.items.some((i) => i.includes('PlayerReplacedWithBot')), HOLD_MS + 2000);
    // An expired hold sends nothing on this stream, and absence can't be awaited, so a stray
    // fourth message gets 100 ms to arrive before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const pproxy = 'com.zenmar6.messages.events.pproxy.';
    expect(heard().map((m) => [m.type, m.username, m.orderId])).toEqual([
      [`${pproxy}ClientDisconnected`, 'hind', 1],
      [`${pproxy}ClientReconnected`, 'hind', 2],
      [`${pproxy}ClientDisconnected`, 'hind', 3],
    ]);
    for (const message of heard()) expect(typeof message.id).toBe('string');
    ali.close();
    await stream.close();
  });
});
