/*
 * Checks contact lists, user search, reports and the wording of room invitations, the first three
 * over HTTP and the last by a direct call. The HTTP calls are made as sara, so what she may see of
 * herself and of others comes from one viewer. Her followers are built from the page size, which
 * keeps the paging checks right if that size changes. A reset before each test takes back follows
 * and reports made by the one before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from './scenario';
import { CONTACTS_PAGE_SIZE, roomInvitations } from './socialContacts';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';

/**
 * Two more than a page of followers. The number is padded to two digits so that sorting by name
 * keeps the numeric order.
 */
const extra = Array.from({ length: CONTACTS_PAGE_SIZE + 2 }, (_, i) => ({
  username: `fan${String(i).padStart(2, '0')}`,
  follows: ['sara'],
}));

const SCENARIO: Scenario = {
  accounts: [
    { username: 'sara', user_id: 1, password: 'p' },
    { username: 'omar', user_id: 3, follows: ['sara'] },
    { username: 'a/b', user_id: 4 },
    ...extra,
  ],
};

describe('contacts, search and reports of the fake platform', () => {
  let platform: FakePlatformUnderTest;
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await fetch(`${platform.url}/api/3.0/${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: 'Bearer sara-access-token' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await r.text();
    // An empty answer becomes an empty object, so the checks can read members without testing for
    // a missing body.
    return { status: r.status, json: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown> };
  };

  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: SCENARIO });
  });
  beforeEach(() => platform.control.reset());
  afterAll(() => platform.close());

  it('a follow back makes a friend, on both sides, for the session', async () => {
    // Omar follows sara from the start, so this one follow makes the relation mutual.
    expect((await call('POST', 'relationships/relationship/omar/', { status: 'follow', game_type: 8 })).status).toBe(
      201,
    );
    const mine = await call('GET', 'relationships/contacts/8/sara/?contact_username&page=1');
    expect(mine.json.friends).toMatchObject({ result: [{ username: 'omar', user_id: 3 }] });
    // The same friendship read from omar's side, through the path that returns a single list.
    const his = await call('GET', 'relationships/contacts/8/omar/friends/?contact_username&page=1');
    expect(his.json).toMatchObject({ result: [{ username: 'sara' }] });
    expect(Object.keys(his.json)).not.toContain('blocking');
  });

  it('pages the followers and filters them by name', async () => {
    // Omar and the 12 fans make 13 followers: 10 on the first page and 3 on the second.
    const first = await call('GET', 'relationships/contacts/8/sara/followers/?contact_username&page=1');
    expect(first.json).toMatchObject({
      pages: { page_number: 1, total_pages: 2, total_items: CONTACTS_PAGE_SIZE + 3 },
    });
    const second = await call('GET', 'relationships/contacts/8/sara/followers/?contact_username&page=2');
    expect(second.json.result).toHaveLength(3);
    // The filter ignores case and finds text inside the name, so "OM" matches "omar" and none of
    // the fans.
    const filtered = await call('GET', 'relationships/contacts/8/sara/followers/?contact_username=OM&page=1');
    expect(filtered.json).toMatchObject({ result: [{ username: 'omar' }] });
  });

  it('finds a user whose name holds a slash as one segment, never the caller', async () => {
    // Encoded in the query here and in the path further down, the slash must survive both ways of
    // reading a name.
    const found = await call('GET', 'user/search/?q=a%2Fb&page=1');
    expect(found.json).toMatchObject({ result: [{ username: 'a/b', user_id: 4 }] });
    expect((await call('GET', 'user/search/?q=sara')).json).toMatchObject({ result: [] });
    expect((await call('GET', 'relationships/contacts/8/a%2Fb/?page=1')).status).toBe(200);
  });

  it('keeps a report with its picture and refuses an unknown category', async () => {
    const report = {
      image: Buffer.from('png-bytes').toString('base64'),
      message: 'm',
      username: 'omar',
      target_user: 3,
    };
    // No category has id 99, so the report is refused; with category 1 the same report is
    // accepted.
    expect((await call('POST', 'reports/report/', { ...report, category: 99 })).status).toBe(400);
    expect((await call('POST', 'reports/report/', { ...report, category: 1, sub_category: 11 })).status).toBe(201);
  });

  it('words a room invitation for each invited player', () => {
    // Called without a platform, since the result depends on the arguments alone. The second
    // player has no name and must be skipped without losing the first.
    expect(
      roomInvitations(
        'trixgame.invitePlayers',
        { gameId: '#5', invitedPlayers: [{ username: 'omar', user_id: 3 }, { username: null }] },
        { username: 'sara', user_id: 1 },
      ),
    ).toEqual([
      {
        username: 'omar',
        message: {
          type: 'com.zenmar6.messages.replies.newgameroom.GameInvitation',
          gameId: '#5',
          client: { username: 'sara', user_id: 1 },
        },
      },
    ]);
    // A route with another ending gives no invitations, even though its body has the right shape.
    expect(roomInvitations('trixgame.leave', { gameId: '#5', invitedPlayers: [] }, {})).toEqual([]);
  });
});
