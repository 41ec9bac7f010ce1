/*
 * Runs the message, request and online-state calls of the fake platform over real HTTP, with one
 * platform for the suite and a reset before each test. The scenario gives one account 45 unread
 * messages and one room invitation, and the numbers in the tests follow from these. Each step
 * calls as a named account, so a test can act on one side and then read the effect on the other.
 * Within a test the order of calls matters, because reading a thread or a request list changes its
 * unread count.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from './scenario';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';

/**
 * The seeded messages name no game type, so they get the default 8 that the paths below ask for.
 * They are filed in array order, which makes "old 0" the oldest and "old 44" the newest.
 */
const SCENARIO: Scenario & { social: unknown } = {
  accounts: [
    { username: 'sara', user_id: 1, password: 'a' },
    { username: 'noura', user_id: 2, password: 'b', private: true },
    { username: 'a/../b?x', user_id: 3, password: 'c' },
    { username: 'fahad', user_id: 4, password: 'd', online: true },
  ],
  social: {
    messages: Array.from({ length: 45 }, (_, i) => ({ from: 'a/../b?x', to: 'sara', content: `old ${i}` })),
    notifications: [{ to: 'sara', from: 'noura', kind: 'room_invite', room_id: '#8101', game_type: 8 }],
  },
};

describe('conversations and requests between accounts', () => {
  let platform: FakePlatformUnderTest;
  // Calls the API as the account `who`, whose bearer token is built from the name. A body is sent
  // as JSON only when one is given.
  const call = async (who: string, method: string, path: string, body?: unknown) => {
    const r = await fetch(`${platform.url}/api/3.0/${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${who}-access-token` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read as text first because a 204 answer to a deletion has none, and parsing an
    // empty text as JSON would throw.
    const text = await r.text();
    // biome-ignore lint/suspicious/noExplicitAny: the answers are read loosely here, their shapes are what is checked
    return { status: r.status, json: text === '' ? undefined : (JSON.parse(text) as Record<string, any>) };
  };

  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: SCENARIO });
  });
  beforeEach(() => platform.control.reset());
  afterAll(() => platform.close());

  it('a sent message shows in the other side, unread until the thread is read; pages of 20 from the newest', async () => {
    // Unencoded, the "/../" would be resolved away by the URL parser and "?x" would start the
    // query, so the name would never arrive whole.
    const odd = encodeURIComponent('a/../b?x');
    expect((await call('sara', 'GET', 'messages/inbox/8/')).json?.result[0]).toMatchObject({
      collocutor_username: 'a/../b?x',
      new_messages: 45,
    });
    // With 20 to a page, 45 messages fill two pages and leave 5 for the third, which starts at
    // item 41.
    const p3 = await call('sara', 'GET', `messages/conversation/${odd}/8/?page=3`);
    expect(p3.json?.pages).toMatchObject({ page_number: 3, total_pages: 3, start_index: 41, total_items: 45 });
    expect(p3.json?.result.at(-1).content).toBe('old 0');
    // Reading page 3 alone brings the count from 45 to 0, since opening a thread marks the whole
    // of it read, not just the page shown.
    expect((await call('sara', 'GET', 'messages/inbox/8/')).json?.result[0].new_messages).toBe(0);

    expect(
      (await call('sara', 'POST', 'messages/message/', { recipient_name: 'noura', content: 'hi', game_type: 8 }))
        .status,
    ).toBe(201);
    expect((await call('noura', 'GET', 'messages/inbox/8/')).json?.result[0]).toMatchObject({
      collocutor_username: 'sara',
      content: 'hi',
      new_messages: 1,
    });
    expect((await call('noura', 'GET', 'messages/conversation/sara/8/?page=1')).json?.result[0]).toMatchObject({
      sender_name: 'sara',
      recipient_name: 'noura',
    });
    // An unknown recipient is refused with 403 and a message body, not with 404.
    expect(
      (await call('sara', 'POST', 'messages/message/', { recipient_name: 'nobody', content: 'x', game_type: 8 }))
        .status,
    ).toBe(403);
  });

  it('a deletion hides the conversation on the deleting side only', async () => {
    await call('sara', 'POST', 'messages/message/', { recipient_name: 'noura', content: 'hi', game_type: 8 });
    expect((await call('sara', 'DELETE', 'messages/conversation/noura/8/')).status).toBe(204);
    const names = async (who: string) =>
      (await call(who, 'GET', 'messages/inbox/8/')).json?.result.map(
        (r: { collocutor_username: string }) => r.collocutor_username,
      );
    // Sara keeps her seeded conversation and loses the one with noura, while noura still sees
    // sara's message.
    expect([await names('sara'), await names('noura')]).toEqual([['a/../b?x'], ['sara']]);
  });

  it('a follow of a private account is a request there; accepting it changes both sides once', async () => {
    await call('sara', 'POST', 'relationships/relationship/noura/', { status: 'follow', game_type: 8 });
    // No request was filed by the follow itself as far as the inbox goes: this read turns the
    // pending link into a request, and the list below must not file it a second time.
    expect((await call('noura', 'GET', 'requests/notifications/8/unread/')).json).toEqual({ unread: 1 });
    const list = (await call('noura', 'GET', 'requests/notifications/8/')).json?.notifications;
    expect(list[0]).toMatchObject({
      notification_type: 2,
      action_type: 0,
      request_sender: 'sara',
      is_acceptable: true,
    });
    // Fetching the list above marked the request read, which takes the count from 1 to 0.
    expect((await call('noura', 'GET', 'requests/notifications/8/unread/')).json).toEqual({ unread: 0 });
    const put = (who: string) =>
      call(who, 'PUT', `requests/follow-request/${list[0].request_id}/`, { status: 'accepted' });
    // Sara sent the request but it is not addressed to her, so for her it does not exist. Noura
    // can answer it once, and a second answer gets 400.
    expect((await put('sara')).status).toBe(404);
    expect((await put('noura')).status).toBe(200);
    expect((await put('noura')).status).toBe(400);
    expect((await call('sara', 'GET', 'user/profile/8/noura/')).json?.relationship).toBe('following');
    expect((await call('noura', 'GET', 'user/profile/8/sara/')).json?.relationship).toBe('follower');
    // Action type 1 is "accepted": the answered request stays in the list with its new state.
    expect((await call('noura', 'GET', 'requests/notifications/8/')).json?.notifications[0].action_type).toBe(1);
  });

  it('seeded room invitations and the online state of accounts that called this session', async () => {
    const n = (await call('sara', 'GET', 'requests/notifications/8/')).json?.notifications;
    expect(n[0]).toMatchObject({ notification_type: 0, room_id: '#8101', request_sender: 'noura' });
    // Noura has no online flag in the scenario and has not called since the reset, so she counts
    // as offline until her inbox call below.
    expect((await call('sara', 'GET', 'online_status/noura/')).status).toBe(404);
    await call('noura', 'GET', 'messages/inbox/8/');
    expect((await call('sara', 'GET', 'online_status/noura/')).status).toBe(200);
    // An account the scenario has online is online before it calls.
    expect((await call('sara', 'GET', 'online_status/fahad/')).status).toBe(200);
  });
});
