import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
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
        buffered += decoder.decode(chunk, { stream: true });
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
    ended = true;
  })();
  const until = async (check: () => boolean) => {
    const deadline = Date.now() + 2000;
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
    await platform.control.push({
      channel: 'sse',
      path: '/event-stream/roundstatus/77',
      message: { type: 'RoundStarted' },
    });
    await again.until(() => again.data.length === 1);
    const log = await platform.control.log({ channel: 'sse' });
    expect(log.map((e) => e.kind)).toEqual(['open', 'close', 'open']);
  });

  it.each([
    ['/event-stream/rooms/8/1234', 404],
    ['/event-stream/other/x', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await fetch(`${platform.url}${path}`)).status).toBe(status);
  });

  it('answers 503 while refusing, as a restarting server does', async () => {
    await platform.control.refuse('sse', 1000);
    expect((await fetch(`${platform.url}${ROOM_PATH}`)).status).toBe(503);
  });
});
