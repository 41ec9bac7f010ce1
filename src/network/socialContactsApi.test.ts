/*
 * Checks the exact requests that the contacts, user search and invitation calls of Api send, and
 * how a few answers read back. Before each test apiTestBed points the shared Api at a new
 * FakeFetch, so fake.last and fake.requests hold the requests of the current test alone. Where a
 * test queues no answer the fake replies 404, and just the request is compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from './Api';
import { apiTestBed } from './testing/apiTestBed';
import type { FakeFetch } from './testing/FakeFetch';

let fake: FakeFetch;

beforeEach(async () => {
  fake = await apiTestBed();
});

// A name chosen by another user must stay one segment whatever it holds.
const HOSTILE = 'a/../b?x';
/**
 * Slashes become %2F and the question mark %3F. The dots can stay, because without a real slash
 * beside them they are no segment of their own.
 */
const ENCODED = 'a%2F..%2Fb%3Fx';

describe('user-named paths of the contacts and invitation calls', () => {
  // Rows hold the name, the call and the expected route. The 8 is the game type of TRIX, the test
  // bed's default game. An empty search goes out as a bare contact_username, and 'a&page=9'
  // becomes a%26page%3D9, so it cannot add a second page parameter.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getFriends',
      () => Api.getFriends(2, '', HOSTILE),
      `relationships/contacts/8/${ENCODED}/friends/?contact_username&page=2`,
    ],
    [
      'getFollowing',
      () => Api.getFollowing(1, 'x y', HOSTILE),
      `relationships/contacts/8/${ENCODED}/following/?contact_username=x+y&page=1`,
    ],
    [
      'getFollowers',
      () => Api.getFollowers(1, 'a&page=9', HOSTILE),
      `relationships/contacts/8/${ENCODED}/followers/?contact_username=a%26page%3D9&page=1`,
    ],
    [
      'getContactsFor',
      () => Api.getContactsFor(HOSTILE),
      `relationships/contacts/8/${ENCODED}/?contact_username&page=1`,
    ],
    [
      'getContactsFor, Arabic',
      () => Api.getContactsFor('سارة'),
      'relationships/contacts/8/%D8%B3%D8%A7%D8%B1%D8%A9/?contact_username&page=1',
    ],
  ])('%s', async (_name, call, route) => {
    await call();
    expect(fake.last?.route).toBe(route);
  });

  // Percent-encoding leaves dots alone and URL parsing resolves '.' and '..' segments, so such a
  // name would change the route; the call has to reject before fetch is reached.
  it.each(['', '.', '..'])('a user name of %j sends nothing', async (name) => {
    await expect(Api.getFriends(1, '', name)).rejects.toMatchObject({ kind: 'path' });
    await expect(Api.getContactsFor(name)).rejects.toMatchObject({ kind: 'path' });
    expect(fake.requests).toHaveLength(0);
  });
});

describe('search and invitation requests', () => {
  // sendTourneyInvite takes its game type from the current game (8), while shareTournament sends
  // the one it is given (81).
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['searchContactWith', () => Api.searchContactWith(''), 'GET', 'user/search/?q', undefined],
    [
      'searchContactWithPage',
      () => Api.searchContactWithPage(3, 'a/b'),
      'GET',
      'user/search/?q=a%2Fb&page=3',
      undefined,
    ],
    ['getAllUsers', () => Api.getAllUsers(1, 'ali'), 'GET', 'user/search/?q=ali&page=1', undefined],
    [
      'sendTourneyInvite',
      () => Api.sendTourneyInvite(['a/b', 'c'], 12),
      'POST',
      'requests/tourney-invite/',
      { recipients: ['a/b', 'c'], game_type: 8, tourney: 12 },
    ],
    [
      'shareTournament',
      () => Api.shareTournament(['c'], 81, 12),
      'POST',
      'requests/user-tourney-invite/',
      { recipients: ['c'], game_type: 81, tourney: 12 },
    ],
  ])('%s', async (_name, call, method, route, body) => {
    await call();
    expect(fake.last).toMatchObject({ method, route });
    expect(fake.last?.body).toEqual(body);
  });

  it('keeps the query of a contacts page, so a caller can tell which search it answers', async () => {
    // The key includes the query string, so a request with its parameters in another order would
    // miss it and get the fake's 404.
    fake.on('GET', 'relationships/contacts/8/sara/friends/?contact_username=al&page=1', {
      status: 200,
      json: { result: [{ username: 'ali', user_id: 3 }], pages: { page_number: 1, total_pages: 2 } },
    });
    const answer = await Api.getFriends(1, 'al', 'sara');
    // The page was passed as the number 1 but comes back as the string '1'.
    expect(answer?.queryParameters).toEqual({ contact_username: 'al', page: '1' });
    expect(answer?.data?.result.map((r) => r.username)).toEqual(['ali']);
  });

  it('gives the server text of a refused invitation', async () => {
    fake.on('POST', 'requests/tourney-invite/', { status: 400, json: { errors: { recipients: ['Unknown'] } } });
    const answer = await Api.sendTourneyInvite(['x'], 1);
    expect(answer.isSuccess).toBe(false);
    expect(answer.rawJson).toContain('Unknown');
  });
});
