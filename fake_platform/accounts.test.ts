/*
 * Checks the account store over HTTP: a test platform is started once with three accounts, and the
 * tests send it requests carrying sara's token. The platform is reset before each test, so a new
 * password or user name set in one does not reach the next. Within a test the order matters, since
 * later calls rely on what earlier ones changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from './scenario';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';

/**
 * No tokens are given, so each account gets the default one, such as sara-access-token. Omar's
 * follow is the one link at the start, noura is private so that a follow has to wait, and the rest
 * fixture shows when the store leaves a request unanswered.
 */
const SCENARIO: Scenario = {
  accounts: [
    { username: 'sara', user_id: 1, password: 'old-pass', uncollected: [8], stats: { '8': { points: 10 } } },
    { username: 'noura', user_id: 2, password: 'x', private: true },
    { username: 'omar', user_id: 3, password: 'y', follows: ['sara'] },
  ],
  rest: [{ method: 'GET', path: 'user/profile/{gameType}/{name}/', body: { username: 'fixture' } }],
};

describe('the account store', () => {
  let platform: FakePlatformUnderTest;
  const call = async (method: string, path: string, body?: unknown, token = 'sara-access-token', lang = 'en') => {
    const r = await fetch(`${platform.url}/api/3.0/${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'accept-language': lang },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because a 204 answer has no body, and parsing an empty text as JSON would
    // throw.
    const text = await r.text();
    return { status: r.status, json: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
  };
  const login = (password: string) => call('POST', 'user/login/', { username: 'sara', password });

  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: SCENARIO });
  });
  beforeEach(() => platform.control.reset());
  afterAll(() => platform.close());

  it('signs in with the current password only, after a change and until a deletion', async () => {
    expect((await login('old-pass')).status).toBe(200);
    expect((await call('POST', 'user/change_password/', { password: 'bad', new_password: 'n' })).status).toBe(403);
    expect(
      (await call('POST', 'user/change_password/', { password: 'old-pass', new_password: 'new-pass' })).status,
    ).toBe(200);
    expect((await login('old-pass')).status).toBe(400);
    expect((await login('new-pass')).json).toMatchObject({ access_token: 'sara-access-token', user_id: 1 });
    expect((await call('DELETE', 'user/delete_account/', { password: 'old-pass' })).status).toBe(400);
    expect((await call('DELETE', 'user/delete_account/', { password: 'new-pass' })).status).toBe(200);
    // The deleted name is remembered as gone, so the store refuses it itself instead of leaving
    // the sign-in to the fixtures.
    expect((await login('new-pass')).status).toBe(400);
  });

  it('relationships: a follower, a private follow waits, a follow back makes friends, a delete undoes', async () => {
    const rel = async (name: string) => (await call('GET', `user/profile/8/${name}/`)).json?.relationship;
    expect(await rel('sara')).toBe('myself');
    expect(await rel('omar')).toBe('follower');
    expect((await call('POST', 'relationships/relationship/noura/', { status: 'follow', game_type: 8 })).status).toBe(
      201,
    );
    expect(await rel('noura')).toBe('follow-request');
    await call('POST', 'relationships/relationship/omar/', { status: 'follow', game_type: 8 });
    expect(await rel('omar')).toBe('friend');
    // Sara and omar now follow each other, giving one friend and one follower; the waiting request
    // to noura adds to neither count.
    expect((await call('GET', 'user/profile/8/sara/')).json).toMatchObject({ friends_count: 1, followers_count: 1 });
    expect((await call('DELETE', 'relationships/relationship/omar/')).status).toBe(204);
    // The delete removed sara→omar alone, so omar's own follow stands.
    expect(await rel('omar')).toBe('follower');
    // An unknown user is the fixtures' business.
    expect((await call('GET', 'user/profile/8/nobody/')).json).toEqual({ username: 'fixture' });
  });

  it('keeps profile edits, collections and the uploaded picture for the session, not past a reset', async () => {
    // The null members are not text, so the edit skips them rather than storing null.
    await call('PUT', 'user/profile/', { bio: 'hi', location: null, private: true, phone_number: null });
    expect((await call('POST', 'ratings/collect/8/')).status).toBe(201);
    expect((await call('POST', 'ratings/collect/8/')).status).toBe(400);
    // 10 seeded points and 5 collected; rating_points below starts at 0 and so ends at 5.
    expect((await call('GET', 'ratings/status/8/sara/')).json).toEqual({ '8': { points: 15 } });
    expect(
      (await call('POST', 'avatar/avatar/', { avatar: Buffer.from('png').toString('base64'), avatar_id: null })).status,
    ).toBe(201);
    const profile = (await call('GET', 'user/profile/8/sara/')).json;
    expect(profile).toMatchObject({ bio: 'hi', private: true, rating_points: 5 });
    // Fetched without a token: pictures are served to callers who are not signed in.
    const picture = await fetch(String(profile?.avatar_url));
    expect(Buffer.from(await picture.arrayBuffer()).toString()).toBe('png');
    await platform.control.reset();
    expect((await call('GET', 'user/profile/8/sara/')).json).toMatchObject({
      bio: '',
      private: false,
      avatar_url: null,
    });
  });

  it('names the level in the language asked for', async () => {
    const level = async (lang: string) => {
      const p = (await call('GET', 'user/profile/8/sara/', undefined, 'sara-access-token', lang)).json;
      return [p?.rating_level, p?.rating_level_title];
    };
    expect(await level('en')).toEqual(['Beginner', 'Starting out']);
    expect(await level('ar')).toEqual(['مبتدئ', 'البداية']);
  });

  it('a user name change asks first, refuses a taken name and keeps the relationships', async () => {
    const body = { password: 'old-pass', username: 'sara2', confirm_change: false };
    // A taken name is refused before confirmation is looked at, so this is 409 even with
    // confirm_change false.
    expect((await call('POST', 'user/change_username/', { ...body, username: 'omar' })).status).toBe(409);
    expect((await call('POST', 'user/change_username/', body)).status).toBe(202);
    expect((await call('POST', 'user/change_username/', { ...body, confirm_change: true })).status).toBe(200);
    // The token did not change with the name, so the caller is still this account, and omar→sara
    // is now kept as omar→sara2.
    expect((await call('GET', 'user/profile/8/sara2/')).json).toMatchObject({
      relationship: 'myself',
      followers_count: 1,
    });
  });
});
