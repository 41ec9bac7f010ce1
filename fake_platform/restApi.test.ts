/*
 * Drives a running fake platform over HTTP and checks what a client gets back and what the request
 * log keeps. Each suite starts one platform with an inline scenario and closes it at the end; its
 * tests share that platform, so they depend on resets between them. Requests go through fetch,
 * while faults are armed and the log is read through the platform's control object. The suites
 * cover fixtures, faults on answers the platform works out itself, and body matching with masked
 * codes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secretDigest } from './requestLog';
import type { Scenario } from './scenario';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';

/**
 * Order matters where two fixtures share a path: the first match wins, so the "ads/" fixture with
 * times 1 has to stand before its unlimited twin.
 */
const SCENARIO: Scenario = {
  rest: [
    { method: 'GET', path: 'user/profile/{username}/', body: { username: 'amal', level: 3 } },
    { method: 'GET', path: 'tournaments/', query: { page: '1', q: '' }, body: { result: [], pages: {} } },
    { method: 'POST', path: 'user/login/', status: 400, body: { errors: { password: ['Wrong password'] } } },
    { method: 'GET', path: 'about/', delayMs: 150, body: { text: 'slow' }, headers: { 'x-extra': 'yes' } },
    { method: 'GET', path: 'ads/', times: 1, body: { first: true } },
    { method: 'GET', path: 'ads/', body: { first: false } },
    { method: 'GET', path: 'sponsors/', malformed: 'utf8' },
    { method: 'GET', path: 'ads/table/{gameType}/', body: { image: '{{origin}}/assets/drawable/png/table.png' } },
  ],
};

describe('REST fixtures', () => {
  let platform: FakePlatformUnderTest;
  const api = (path: string, init?: RequestInit) => fetch(`${platform.url}/api/3.0/${path}`, init);

  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: SCENARIO });
  });
  // The tests count on a fresh start: one reads the first REST entry of the log, another needs the
  // single-use "ads/" fixture unspent.
  beforeEach(() => platform.control.reset());
  afterAll(() => platform.close());

  // A bare "q" parses as an empty string, which is what the fixture asks for. Page 2 fails on the
  // query, and "user/profile/" fails because it is one segment shorter than the pattern.
  it.each([
    ['user/profile/amal/', 200, { username: 'amal', level: 3 }],
    ['tournaments/?page=1&q', 200, { result: [], pages: {} }],
    ['tournaments/?page=2&q', 404, { detail: ['No fixture for GET tournaments/'] }],
    ['user/profile/', 404, { detail: ['No fixture for GET user/profile/'] }],
    // Pictures named in answers are served by this same server, wherever the client reached it.
    ['ads/table/5/', 200, { image: '{{origin}}/assets/drawable/png/table.png' }],
  ])('GET %s answers %i', async (path, status, body) => {
    const response = await api(path);
    expect(response.status).toBe(status);
    // The platform's address is known only once it has started, so the placeholder in the expected
    // body is filled in here.
    expect(await response.json()).toEqual(JSON.parse(JSON.stringify(body).replace('{{origin}}', platform.url)));
  });

  it('answers with the fixture status and error body, and logs the request with secrets masked', async () => {
    const response = await api('user/login/', {
      method: 'POST',
      headers: { authorization: 'Bearer abc.def', 'content-type': 'application/json', 'accept-language': 'ar' },
      body: JSON.stringify({ username: 'amal', password: 'hunter2' }),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ errors: { password: ['Wrong password'] } });
    // The log filter keeps REST entries only, and the login is the first one since the reset. The
    // digest expected below is taken over "abc.def" alone, without the "Bearer" scheme.
    const [entry] = await platform.control.log({ channel: 'rest' });
    expect(entry).toMatchObject({
      method: 'POST',
      path: 'user/login/',
      headers: {
        authorization: 'Bearer ***',
        'authorization-digest': secretDigest('abc.def'),
        'accept-language': 'ar',
        'content-type': 'application/json',
      },
      body: { username: 'amal', password: '***' },
    });
    // Searches the whole log as text, across all channels, so a secret leaking into an unexpected
    // field would fail too.
    const text = JSON.stringify(await platform.control.log());
    expect(text).not.toContain('abc.def');
    expect(text).not.toContain('hunter2');
  });

  // The two delays add up: 150 + 1500 = 1650 ms, checked against 1640 to leave room for timer
  // rounding. The armed fault is spent by the first answer, so the second request waits only the
  // fixture's 150 ms.
  it('waits the fixture delay plus an armed slow answer, then sends its headers', async () => {
    await platform.control.nextAnswer({ channel: 'rest', route: 'GET about/', delayMs: 1500 });
    const started = Date.now();
    const response = await api('about/');
    // The armed delay is long enough that a loaded machine cannot blur the two answers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1640);
    expect(response.headers.get('x-extra')).toBe('yes');
    const second = Date.now();
    await api('about/');
    expect(Date.now() - second).toBeLessThan(1640);
  });

  it("stalls an armed answer's body after its head and half of it, for a fixture and for the platform's own", async () => {
    for (const [route, path] of [
      ['GET user/profile/{username}/', 'user/profile/amal/'],
      ['GET tournaments/detail/8002', 'tournaments/detail/8002'],
    ] as const) {
      // The fixture is armed by its pattern, the platform's own answer by its concrete path; both
      // forms are accepted as routes.
      await platform.control.nextAnswer({ channel: 'rest', route, stallBodyMs: 1500 });
      const response = await api(path);
      expect(response.status).toBe(200);
      // fetch resolves once the head has arrived, so the clock measures the body alone. It starts
      // a little after the server's stall timer, hence 1400 rather than 1500.
      const started = Date.now();
      const body = await response.json();
      expect([Date.now() - started >= 1400, typeof body]).toEqual([true, 'object']);
    }
  });

  it('spoils bodies: a fixture of bytes that are not UTF-8, and an armed malformed next answer', async () => {
    const bytes = new Uint8Array(await (await api('sponsors/')).arrayBuffer());
    // Without fatal the decoder would put replacement characters in place of the bad bytes and
    // never throw.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
    await platform.control.nextAnswer({ channel: 'rest', route: 'user/profile/{username}/', malformed: 'json' });
    await expect((await api('user/profile/amal/')).json()).rejects.toThrow();
    // The same path answers whole again, which shows the armed fault was used up by one answer.
    expect(await (await api('user/profile/amal/')).json()).toMatchObject({ username: 'amal' });
  });

  it('uses a fixture with "times" up, then falls through to the next one', async () => {
    expect(await (await api('ads/')).json()).toEqual({ first: true });
    expect(await (await api('ads/')).json()).toEqual({ first: false });
  });

  it('answers the CORS preflight for the headers the app sends', async () => {
    const response = await api('user/login/', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type, accept-language',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization, content-type, accept-language');
    expect(response.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  it('refuses connections while told to: the request fails without an answer', async () => {
    // Refusal destroys the socket, so fetch rejects instead of giving a status. The 200 ms pause
    // below outlasts the 150 ms refusal.
    await platform.control.refuse('rest', 150);
    await expect(api('about/')).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 200));
    expect((await api('ads/')).status).toBe(200);
  });
});

describe("an armed fault on the platform's own answers", () => {
  let platform: FakePlatformUnderTest;
  // The scenario has no REST fixtures, so these answers come from the platform's own tournament
  // handling, for the account whose token is sent.
  const register = () =>
    fetch(`${platform.url}/api/3.0/tournaments/register/8002/`, {
      method: 'POST',
      headers: { authorization: 'Bearer sara-token', 'content-type': 'application/json' },
      body: JSON.stringify({ lang: 'en', code: '' }),
    });

  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: { accounts: [{ username: 'sara', token: 'sara-token' }] } });
  });
  beforeEach(() => platform.control.reset());
  afterAll(() => platform.close());

  it('a registration acted on at once answers late: a second one meanwhile is refused first', async () => {
    await platform.control.nextAnswer({ channel: 'rest', route: 'tournaments/register/8002/', delayMs: 1500 });
    const started = Date.now();
    const first = register().then((r) => ({ status: r.status, ms: Date.now() - started }));
    // Gives the first request time to register and take the armed delay. The second then finds the
    // registration made and gets its 400 long before the first one's 201 arrives.
    await new Promise((r) => setTimeout(r, 50));
    expect((await register()).status).toBe(400);
    const late = await first;
    expect(late.status).toBe(201);
    expect(late.ms).toBeGreaterThanOrEqual(1500);
  });

  it('a spoiled one is not JSON, and the next is whole', async () => {
    await platform.control.nextAnswer({ channel: 'rest', route: 'POST tournaments/register/8002/', malformed: 'json' });
    await expect((await register()).json()).rejects.toThrow();
    // The spoiled answer still came from a completed registration, so repeating it reports a
    // duplicate.
    expect(await (await register()).json()).toEqual({ detail: ['You are already registered'] });
  });
});

describe('REST fixtures matched by body, one-time codes kept out of the log', () => {
  let platform: FakePlatformUnderTest;
  // No content type is set, so fetch labels the text as plain; the server tries to parse any body
  // as JSON whatever its label.
  const post = (path: string, body: unknown) =>
    fetch(`${platform.url}/api/3.0/${path}`, { method: 'POST', body: JSON.stringify(body) });

  beforeAll(async () => {
    platform = await startTestPlatform({
      scenario: {
        rest: [
          { method: 'POST', path: 'user/login/', match: { username: 'amal', password: 'ok' }, body: { good: true } },
          { method: 'POST', path: 'user/login/', status: 400, body: { good: false } },
          { method: 'POST', path: 'user/verify/', body: {} },
          { method: 'GET', path: 'user/email_confirm/{code}', body: {} },
        ],
      },
    });
  });
  afterAll(() => platform.close());

  // The last three bodies miss the first fixture's match and fall to the one without a match. The
  // bare string is valid JSON, but has no fields to compare.
  it.each([
    [{ username: 'amal', password: 'ok' }, 200],
    [{ username: 'amal', password: 'no' }, 400],
    [{ username: 'amal' }, 400],
    ['not an object', 400],
  ])('%j answers %i', async (body, status) => {
    expect((await post('user/login/', body)).status).toBe(status);
  });

  it('masks the code of a check and of a confirmation link', async () => {
    await platform.control.reset();
    // The pin is masked by its key name, while the code in the link below is masked by its place
    // in the path.
    await post('user/verify/', { msisdn: '+96550000000', pin: '4321' });
    await fetch(`${platform.url}/api/3.0/user/email_confirm/c0de-77`);
    // The headers left out: the server's random port may hold the same digits.
    const text = JSON.stringify(
      (await platform.control.log({ channel: 'rest' })).map((entry) => ({ ...entry, headers: undefined })),
    );
    expect(text).not.toContain('4321');
    expect(text).not.toContain('c0de-77');
    expect(text).toContain('user/email_confirm/***');
  });
});
