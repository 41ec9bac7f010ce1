/*
 * Drives the Api calls against a fake fetch and checks both what goes out and how answers are
 * judged. The test bed sets up a new fake for each test; a test registers a reply for a method and
 * route, makes the call and then looks at the recorded request, the result or the error. A few
 * tests build their own HttpClient with the same interceptor, to choose the host and headers
 * themselves. Sign-in state lives in SharedPrefs and is shared with the code under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../localization/Loc';
import { LevelsInfoResponse } from '../model/levels/LevelsInfoResponse';
import { setLogSink } from '../util/log';
import { SharedPrefs } from '../util/SharedPrefs';
import { Api } from './Api';
import { ApiError } from './ApiError';
import { HttpClient } from './HttpClient';
import { MainAPIInterceptor } from './MainAPIInterceptor';
import { apiTestBed, signIn, TEST_API_BASE } from './testing/apiTestBed';
import type { FakeFetch } from './testing/FakeFetch';

let fake: FakeFetch;
/**
 * The spy really signs out, so the 401 tests run with the session ending as a consequence and not
 * merely with a counted call.
 */
const onUnauthorized = vi.fn(() => SharedPrefs.logOut());

beforeEach(async () => {
  // mockClear forgets earlier calls but keeps the sign-out behaviour. The spy is shared by the
  // tests, so without this the counts would add up across them.
  onUnauthorized.mockClear();
  fake = await apiTestBed({ onUnauthorized });
});

afterEach(() => {
  // Done here so that the real clock returns even when a time-out test fails halfway; later tests
  // could otherwise wait on timers that do not advance.
  vi.useRealTimers();
  setLogSink((line) => console.log(line));
});

describe('request headers', () => {
  it('sends the bearer token, content type and language when signed in', async () => {
    signIn('sara', 'tok-1');
    await Api.getReportTopics();
    // The whole header set is compared, so an unexpected extra header fails the test too.
    expect(fake.last?.headers).toEqual({
      authorization: 'Bearer tok-1',
      'content-type': 'application/json',
      'accept-language': 'en',
    });
  });

  it('sends no authorization at all without a token, and the Arabic language code', async () => {
    Loc.setAppLocale('ar');
    await Api.getReportTopics();
    expect(fake.last?.headers).toEqual({ 'content-type': 'application/json', 'accept-language': 'ar' });
  });

  it('reads the token at send time: signing out drops it from later calls', async () => {
    signIn();
    await Api.getReportTopics();
    SharedPrefs.logOut();
    await Api.getReportTopics();
    // Both calls go through the same configured Api, which shows that the token is looked up per
    // request and not stored at set-up.
    expect(fake.requests.map((r) => r.headers.authorization)).toEqual(['Bearer secret-token', undefined]);
  });

  it.each([
    { what: 'lower case', name: 'authorization' },
    { what: 'a capital A', name: 'Authorization' },
    { what: 'upper case', name: 'AUTHORIZATION' },
  ])('drops a caller-set authorization header in $what, on any host', async ({ name }) => {
    signIn();
    // Built by hand because this test needs a foreign host and headers of the caller's choosing.
    const client = new HttpClient({
      fetch: fake.fetch,
      interceptors: [new MainAPIInterceptor({ apiBaseUrl: TEST_API_BASE, onUnauthorized })],
    });
    const send = (url: string) =>
      client.send({
        method: 'GET',
        url,
        headers: new Map([
          [name, 'Bearer leaked'],
          ['Content-Type', 'text/plain'],
        ]),
        body: undefined,
        logPath: 'a',
      });
    // On a foreign host the caller's value is removed and the user's own token is not put in its
    // place; the caller's content type is replaced as well.
    await send('https://images.example/a.png');
    expect(fake.last?.headers).toEqual({ 'content-type': 'application/json', 'accept-language': 'en' });
    await send(`${TEST_API_BASE}/api/3.0/a/`);
    // On the API host 'Bearer leaked' gives way to the token of the signed-in user.
    expect(fake.last?.headers).toEqual({
      authorization: 'Bearer secret-token',
      'content-type': 'application/json',
      'accept-language': 'en',
    });
  });
});

describe('sign-out on 401', () => {
  it('starts the sign-out once while signed in; answers still in flight change nothing', async () => {
    signIn();
    fake.on('GET', 'reports/categories/', { status: 401, json: {} });
    // Both calls start before either answer is handled, so the second 401 arrives when the
    // sign-out has already been triggered.
    const [a, b] = await Promise.all([Api.getReportTopics(), Api.getReportTopics()]);
    // Lets queued microtasks run first. In the tests that expect no sign-out, checking at once
    // could pass merely because it was too early.
    await Promise.resolve();
    expect([a.statusCode, b.statusCode]).toEqual([401, 401]);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('changes nothing for a guest', async () => {
    fake.on('GET', 'reports/categories/', { status: 401, json: {} });
    await Api.getReportTopics();
    await Promise.resolve();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('ignores a 401 of another host', async () => {
    signIn();
    const client = new HttpClient({
      // The response offers just a status and an empty body, which is what the client reads here.
      fetch: async () => ({ status: 401, arrayBuffer: async () => new ArrayBuffer(0) }),
      interceptors: [new MainAPIInterceptor({ apiBaseUrl: TEST_API_BASE, onUnauthorized })],
    });
    await client.send({
      method: 'GET',
      url: 'https://other.example/x',
      headers: new Map(),
      body: undefined,
      logPath: 'x',
    });
    await Promise.resolve();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('time-out on the whole answer', () => {
  // The second row shows that the limit spans the body too: a timer stopped when the head arrived
  // would leave that call pending for good.
  it.each([
    ['no answer head', 'hang'],
    ['a body that stalls after its head', 'stall body'],
  ] as const)('%s: fails with a time-out error after 30 s, not before', async (_what, reply) => {
    vi.useFakeTimers();
    fake.on('GET', 'reports/categories/', reply);
    let settled: unknown;
    // Both outcomes become plain values, so the rejection is already handled when the clock moves,
    // and an unexpected success shows up as 'answered'.
    const call = Api.getReportTopics().then(
      () => 'answered',
      (e: unknown) => e,
    );
    // Records the end of the call without awaiting it, since an await here would block before the
    // clock is advanced.
    void call.then((v) => {
      settled = v;
    });
    // 29,999 ms plus the 1 ms below make exactly 30,000, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(ApiError);
    expect((settled as ApiError).kind).toBe('timeout');
  });

  it.each([
    ['while its answer is on its way', 'hang', false],
    ['before it starts', 'hang', true],
  ] as const)('a request called off %s fails at once and lets its connection go', async (_what, reply, early) => {
    fake.on('GET', 'tournaments/detail/15', reply);
    const off = new AbortController();
    // In the early row the signal is already aborted when the call is made, and the second abort
    // below has no effect.
    if (early) off.abort();
    const call = Api.getDetailsOfTournament(15, off.signal).catch((e: unknown) => e);
    off.abort();
    const error = await call;
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('transport');
    // Called off under way, the one request sent has its own signal aborted; called off
    // beforehand, no aborted request is on record.
    expect(fake.requests.filter((r) => r.signal.aborted)).toHaveLength(early ? 0 : 1);
  });
});

describe('body decoding', () => {
  // 'decode' covers unreadable bytes as well as text that is not JSON; 'shape' means that the JSON
  // parsed but the model reader refused it.
  it.each([
    ['malformed UTF-8', { status: 200, bytes: new Uint8Array([0x7b, 0xff, 0x7d]) }, 'decode'],
    ['not JSON', { status: 200, text: '<html>' }, 'decode'],
    ['another shape', { status: 200, json: { level_badges: 'x' } }, 'shape'],
  ] as const)('a read with %s fails with a %s error', async (_label, reply, kind) => {
    fake.on('GET', 'ratings/levels/8/', reply);
    await expect(Api.getLevels()).rejects.toMatchObject({ kind });
  });

  it('a failure body with malformed UTF-8 fails rather than showing replacement characters', async () => {
    // 0xc3 opens a two-byte UTF-8 sequence whose second byte never comes. A lenient decoder would
    // replace it and return a result.
    fake.on('POST', 'avatar/select/', { status: 400, bytes: new Uint8Array([0xc3]) });
    await expect(Api.setAvatar(3, 'character')).rejects.toMatchObject({ kind: 'decode' });
  });

  it('decodes Arabic text exactly', async () => {
    fake.on('POST', 'avatar/select/', { status: 400, json: { detail: ['خطأ'] } });
    // rawJson is compared as text, so the letters must come through unchanged and unescaped.
    expect((await Api.setAvatar(3, 'qalvoren')).rawJson).toBe('{"detail":["خطأ"]}');
  });
});

describe('result kinds', () => {
  // The same valid body is served with 200 and with 500 below, so only the status can explain the
  // different results.
  const levels = { level_badges: [], level_info: { rating_points: 40 } };

  it('T + text: data and the body text on the expected status', async () => {
    fake.on('GET', 'ratings/levels/8/', { status: 200, json: levels });
    const r = await Api.getLevels();
    expect(r?.isSuccess).toBe(true);
    expect(r?.data).toEqual(LevelsInfoResponse.fromJson(levels));
    expect(r?.rawJson).toBe(JSON.stringify(levels));
  });

  it('else none: no result on another status', async () => {
    fake.on('GET', 'ratings/levels/8/', { status: 500, json: levels });
    // A readable body does not help: with a status other than the expected one this call gives
    // undefined.
    expect(await Api.getLevels()).toBeUndefined();
  });

  it('else failure: the body text without data', async () => {
    fake.on('POST', 'user/request_pin/', { status: 400, json: { msisdn: ['bad'] } });
    // This call differs from getLevels: the refusal still yields a result, which carries the
    // server's text for the caller.
    expect(await Api.getOTP('96550000000')).toMatchObject({
      isSuccess: false,
      data: undefined,
      rawJson: '{"msisdn":["bad"]}',
    });
  });

  it('ok: success without reading the body', async () => {
    // An empty text is not valid JSON, so success has to follow from the status alone.
    fake.on('DELETE', 'avatar/avatar_remove/', { status: 204, text: '' });
    expect(await Api.removeCurrentAvatar()).toMatchObject({ isSuccess: true, data: undefined });
  });

  it('raw: the status and bytes, unjudged', async () => {
    fake.on('POST', 'user/login/', { status: 403, text: 'x' });
    const r = await Api.login({ username: 'a', password: 'p', deviceId: 'd', gameType: 8, platform: 2 });
    // The 403 neither rejects nor becomes a failure result; judging it is left to the caller.
    expect(r.statusCode).toBe(403);
    expect(new TextDecoder().decode(r.bodyBytes)).toBe('x');
  });

  it('a JSON null body gives a success without data', async () => {
    fake.on('GET', 'ratings/kings', { status: 200, text: 'null' });
    // The read succeeded although there is nothing to show, so callers must test `data` separately
    // from isSuccess.
    expect(await Api.getKings()).toMatchObject({ isSuccess: true, data: undefined });
  });

  it('the guest report gives a result even on a failure or a lost connection', async () => {
    fake.on('POST', 'user/guest_info/', { status: 500, json: {} });
    expect((await Api.sendGuestCreateOrJoinRoom()).isSuccess).toBe(false);
    // Swaps in a fetch that rejects. The call must still resolve, with a failure result instead of
    // an error.
    Api.configure({ fetch: () => Promise.reject(new Error('offline')) });
    expect((await Api.sendGuestLeaveRoom()).isSuccess).toBe(false);
  });

  it('keeps the query of a paged read', async () => {
    // The route is registered with its query. A call that lost "?page=2" would not match it and
    // would not get this 200.
    fake.on('GET', 'ratings/leaderboard/8/week/?page=2', { status: 200, json: {} });
    const r = await Api.getLeaderBoardResponse({ gameFilter: 8, page: 2, period: 'week' });
    expect(r?.data).toEqual({ currentUser: undefined, players: [], pages: undefined });
  });
});

describe('inserted path values', () => {
  // Encoding keeps a value inside its segment: an unencoded "/../" would be resolved to another
  // path, and "?" would start a query.
  it.each([
    ['a b', 'user/profile/8/a%20b/'],
    ['x/../y', 'user/profile/8/x%2F..%2Fy/'],
    ['q?page=9#f', 'user/profile/8/q%3Fpage%3D9%23f/'],
    ['سارة', 'user/profile/8/%D8%B3%D8%A7%D8%B1%D8%A9/'],
  ])('%s stays one segment', async (name, route) => {
    await Api.getProfile(name);
    expect(fake.last?.route).toBe(route);
  });

  // A lone surrogate once made the encoder throw its own URIError past the refusal.
  it.each(['', '.', '..', 'a\uD800', '\uDC00b'])('%j is refused without a request', async (name) => {
    // Encoding leaves the empty text, "." and ".." unchanged, so these need a refusal of their
    // own.
    await expect(Api.getProfile(name)).rejects.toMatchObject({ kind: 'path' });
    // The refusal comes before fetch is reached, so nothing is sent under a wrong path.
    expect(fake.requests).toHaveLength(0);
  });
});

describe('logging', () => {
  it('writes one line per request with method, path template and status; no token, name or code', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    signIn('sara', 'tok-secret');
    // Only this route has a reply; the other two calls get the fake's 404, which shows that
    // failures are logged in the same form.
    fake.on('GET', 'user/email_confirm/code-123', { status: 200, json: {} });
    await Api.confirmEmail('code-123');
    await Api.getProfile('sara');
    await Api.changePassword('old-pass', 'new-pass');
    // Inserted values appear as {}: the profile path has two, the game number and the name.
    // Comparing the whole list also rules out additional lines.
    expect(lines).toEqual([
      'qal_Api GET user/email_confirm/{} 200',
      'qal_Api GET user/profile/{}/{}/ 404',
      'qal_Api POST user/change_password/ 404',
    ]);
  });
});
