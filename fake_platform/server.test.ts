/*
 * Runs the platform once on a free port, over a small app folder written to a temporary directory,
 * and checks it from outside by HTTP and RSocket. The cases cover static files, injected asset
 * faults, refused control commands and the demo scenario's answers. They share that one platform,
 * so a case that sets a fault has to reset it before later cases run. Raw `get` calls stand in
 * where `fetch` would rewrite the path or unpack the body.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTE_PREFIX } from './gameServers';
import { connectGameClient, openStream, requestPayload, until } from './rsocketTestClient';
import { GAME_PATHS } from './scenario';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';

/** A raw GET, so that "..", encoded or not, reaches the server as written. */
function rawGet(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; etag?: string }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      let body = '';
      res.on('data', (chunk) => {
        body += chunk;
      });
      const etag = res.headers.etag;
      // `etag` is left out of the result when the header is absent, so callers have to handle
      // undefined.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, ...(etag ? { etag } : {}) }));
    }).on('error', reject);
  });
}

describe('one origin for the app and the servers', () => {
  let platform: FakePlatformUnderTest;
  let dir: string;

  // The files are written before the platform starts. secret.txt lies beside the app folder, one
  // level above its root, so a path that escaped the root by one step would find it and fail the
  // 404 cases.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'fake-platform-'));
    await mkdir(join(dir, 'app', 'assets'), { recursive: true });
    await writeFile(join(dir, 'app', 'index.html'), '<title>app</title>');
    await writeFile(
      join(dir, 'app', 'assets', 'main.js'),
      'const api = "http://fake-platform.invalid", sse = "http://fake-streams.invalid";',
    );
    await writeFile(join(dir, 'app', 'assets', 'sheet.png'), 'the sheet');
    await writeFile(join(dir, 'app', 'assets', 'other.png'), 'another picture');
    await writeFile(join(dir, 'secret.txt'), 'outside the app');
    platform = await startTestPlatform({
      staticDir: join(dir, 'app'),
      ownHostPlaceholder: 'fake-platform.invalid',
      ownStreamsHostPlaceholder: 'fake-streams.invalid',
      scenario: 'demo',
    });
  });
  // The platform closes first, so nothing is still reading the folder when it is removed.
  afterAll(async () => {
    await platform.close();
    await rm(dir, { recursive: true, force: true });
  });

  // An unknown path without an extension, such as /rooms/list, gets the index page, while a
  // missing .js is a 404. URL parsing does not treat %2f as a separator, so the last path still
  // holds its dots after parsing and is expected to be refused with 400.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/rooms/list', 200, '<title>app</title>'],
    ['/assets/missing.js', 404, 'Not found'],
    // dot segments are resolved inside the app folder before the file is looked up
    ['/../secret.txt', 404, 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'Not found'],
    ['/assets/..%2f..%2fsecret.txt', 400, 'Bad path'],
  ])('GET %s → %i', async (path, status, body) => {
    const answer = await rawGet(platform.port, path);
    expect(answer).toMatchObject({ status, body });
  });

  // The port is picked at start, so the expected text is built from `platform.port`. The two hosts
  // differ in name but lead to the same port.
  it('serves the app with the placeholder hosts replaced by its own, the streams under "localhost"', async () => {
    const text = await (await fetch(`${platform.url}/assets/main.js`)).text();
    expect(text).toBe(`const api = "http://127.0.0.1:${platform.port}", sse = "http://localhost:${platform.port}";`);
  });

  it('compresses a text for a browser that accepts it, as a real host does', async () => {
    const answer = await new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      // `fetch` would unpack the body by itself; `get` hands over the compressed bytes, so both
      // the encoding header and the content can be checked. The chunks are joined before unpacking
      // because a gzip stream is decoded as a whole here.
      get(
        { host: '127.0.0.1', port: platform.port, path: '/assets/main.js', headers: { 'accept-encoding': 'gzip, br' } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        },
      ).on('error', reject);
    });
    expect(answer.encoding).toBe('gzip');
    expect(gunzipSync(answer.body).toString('utf8')).toContain(`"http://127.0.0.1:${platform.port}"`);
  });

  it('answers a file fetched again unchanged with 304 and no bytes, as a real host does', async () => {
    // A missing header becomes an empty text, which the next line rejects, so the 304 check never
    // runs without a real tag.
    const etag = (await rawGet(platform.port, '/assets/main.js')).etag ?? '';
    expect(etag).not.toBe('');
    const again = await rawGet(platform.port, '/assets/main.js', { 'if-none-match': etag });
    expect(again).toMatchObject({ status: 304, body: '' });
    // A tag that does not match must bring the full answer, which shows that the 304 depends on
    // the tag's value and not on the header being there.
    const changed = await rawGet(platform.port, '/assets/main.js', { 'if-none-match': '"other"' });
    expect(changed.status).toBe(200);
  });

  it('serves a picture late or as another file while the control says so, as before after a reset', async () => {
    await platform.control.asset({ path: '/assets/sheet.png', servePath: '/assets/other.png' });
    expect(await (await fetch(`${platform.url}/assets/sheet.png`)).text()).toBe('another picture');
    await platform.control.asset({ path: '/assets/sheet.png', stallMs: 60_000 });
    // The stall of 60 s far outlasts the client's 300 ms, so the abort decides. Both outcomes
    // become plain texts, so the aborted fetch does not throw out of the test.
    const stalled = await fetch(`${platform.url}/assets/sheet.png`, { signal: AbortSignal.timeout(300) }).then(
      () => 'answered',
      () => 'no answer',
    );
    expect(stalled).toBe('no answer');
    // Without this reset the stall would stay in force for sheet.png, and the fetch below would
    // hang.
    await platform.control.reset();
    expect(await (await fetch(`${platform.url}/assets/sheet.png`)).text()).toBe('the sheet');
  });

  // Each row is an action, a body it must refuse and a pattern for the error text. The patterns
  // matter because the status is 400 in all rows: they show that the intended check refused the
  // body and not another one.
  it.each([
    ['assets', { path: 'assets/a.png', stallMs: 5 }, /give "path"/],
    ['assets', { path: '/assets/a.png', servePath: '/../secret.txt' }, /give "path"/],
    ['assets', { path: '/assets/a.png' }, /"stallMs" .* or "servePath"/],
    ['scenario', { name: '../package' }, /scenario names/],
    ['scenario', { scenario: { rest: 'no' } }, /"rest" must be a list/],
    ['push', { channel: 'rest', message: {} }, /give "channel"/],
    ['refuse', { channel: 'lobby' }, /give "channel" and "ms"/],
  ])('control %s refuses %j', async (action, body, error) => {
    const response = await fetch(`${platform.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(error);
  });

  // A name with no account must get the same shape as a known one: 200 and a single "result" key.
  it.each([
    ['an account', 'demo'],
    ['a name with no account', 'nobody_here'],
  ])('the demo scenario answers the avatar of %s inside "result"', async (_, user) => {
    const response = await fetch(`${platform.url}/api/3.0/avatar/avatar/8/${user}/`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['result']);
    expect(body.result).toMatchObject({ is_default: expect.any(Boolean) });
  });

  // Runs once per game path, each time with a connection of its own. No `user` is given, so the
  // set-up carries the guest data, and the server is expected to push the guest's id unasked.
  it.each(GAME_PATHS)('the demo scenario lists rooms of %s and names the guest', async (game) => {
    const pushes: string[] = [];
    const socket = await connectGameClient({
      url: `${platform.wsUrl}/${game}/play/`,
      route: `${ROUTE_PREFIX[game]}.client_connect`,
      onPush: (text) => pushes.push(text),
    });
    try {
      const rooms = openStream(socket, requestPayload(`${ROUTE_PREFIX[game]}.rooms`, {}));
      // Waits for both, since the room items and the push travel separately and may arrive in
      // either order. The counts are exact: a fourth room or a second push seen by then makes the
      // wait time out.
      await until(() => rooms.items.length === 3 && pushes.length === 1);
      for (const item of rooms.items)
        expect(JSON.parse(item)).toMatchObject({
          type: expect.stringMatching(/\.dto\.RoomDto$/),
          data: { gameId: expect.stringMatching(/^#\d+$/) },
        });
      expect(JSON.parse(pushes[0] ?? '')).toMatchObject({
        type: 'com.zenmar6.messages.replies.newgameroom.SetGuestId',
      });
    } finally {
      // Closes the socket even when an expectation fails, so no connection stays open on the
      // platform the other cases share.
      socket.close();
    }
  });
});
