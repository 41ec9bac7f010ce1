/*
 * Checks the messaging, invite and online-state calls from both ends: what they send and how their
 * answers are read. The first group feeds awkward user names through the paths and expects one
 * encoded segment, or a refusal before anything leaves. The second sets replies on the fake fetch
 * and looks at the results the calls hand back. The last group skips the network and gives JSON
 * straight to the notifications reader, to show which values it accepts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationsResponse } from '../model/NotificationModel';
import { Api } from './Api';
import { apiTestBed, signIn } from './testing/apiTestBed';
import type { FakeFetch } from './testing/FakeFetch';

let fake: FakeFetch;

beforeEach(async () => {
  fake = await apiTestBed({ game: 'TRIX' });
  // Every case here runs as a signed-in user in a game whose code is 8, the number seen in the
  // routes below.
  signIn();
});

describe('user-named paths: every name is one encoded segment', () => {
  // Each special character would change the address if it went out raw: the slash starts a new
  // segment, ".." climbs one up, "?" opens the query and "#" the fragment.
  const hostile = 'a/../b?x#y';
  // Dots and letters stay as they are. Encoding the slash is enough to make the ".." harmless, as
  // it no longer stands as a segment of its own.
  const encoded = 'a%2F..%2Fb%3Fx%23y';
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a conversation page',
      () => Api.getConversationMessagesForUser(hostile, 2),
      'GET',
      `messages/conversation/${encoded}/8/?page=2`,
    ],
    [
      'a conversation deletion',
      () => Api.deleteConversationMessagesForUser(hostile),
      'DELETE',
      `messages/conversation/${encoded}/8/`,
    ],
    ['an online state', () => Api.getOnlineStatusFor(hostile), 'GET', `online_status/${encoded}/`],
    ['an Arabic name', () => Api.getOnlineStatusFor('سارة'), 'GET', 'online_status/%D8%B3%D8%A7%D8%B1%D8%A9/'],
    [
      'a blank in a name',
      () => Api.deleteConversationMessagesForUser('ali hassan'),
      'DELETE',
      'messages/conversation/ali%20hassan/8/',
    ],
    [
      'an answer to a follow request',
      () => Api.acceptOrRejectInvite(7, true, 'follow_request'),
      'PUT',
      'requests/follow-request/7/',
    ],
    ['the requests inbox', () => Api.getNotifications(), 'GET', 'requests/notifications/8/'],
  ])('%s', async (_label, call, method, route) => {
    await call();
    expect(fake.last).toMatchObject({ method, route });
  });

  // Percent-encoding leaves "." and ".." unchanged, and URL resolution would drop or climb a
  // segment; an empty name would leave two slashes together. Encoding can't help with these, so
  // they must be refused.
  it.each([
    ['.', () => Api.getOnlineStatusFor('.')],
    ['..', () => Api.deleteConversationMessagesForUser('..')],
    ['an empty name', () => Api.getConversationMessagesForUser('', 1)],
    ['a kind that cannot be answered', () => Api.acceptOrRejectInvite(7, true, 'user_tourney_rules_updated')],
  ])('refuses %s before anything is sent', async (_label, call) => {
    // Expects a rejected promise, not a direct throw: the Api methods are async, so an error
    // raised while the path is built arrives as a rejection.
    await expect(call()).rejects.toThrow();
    expect(fake.requests).toHaveLength(0);
  });

  it('a message names its recipient in the body, keys in order', async () => {
    await Api.writeMessage('hi there', hostile);
    expect(fake.last?.route).toBe('messages/message/');
    // Compares the raw text, which fixes the key order too. In the body the name goes out
    // unencoded, since it isn't part of a path.
    expect(fake.last?.bodyText).toBe(
      `{"recipient_name":"${hostile.replace(/"/g, '')}","content":"hi there","game_type":8}`,
    );
  });
});

describe('answers', () => {
  it('accept and reject send their status; only 200 is success', async () => {
    fake.on('PUT', 'requests/room-invite/3/', { status: 200, json: {} });
    expect((await Api.acceptOrRejectInvite(3, true, 'room_invite'))?.isSuccess).toBe(true);
    expect(fake.last?.body).toEqual({ status: 'accepted' });
    fake.on('PUT', 'requests/room-invite/3/', { status: 404, json: {} });
    // A wrong status gives undefined here and not a failure result, unlike the requests inbox
    // below.
    expect(await Api.acceptOrRejectInvite(3, false, 'room_invite')).toBeUndefined();
    expect(fake.last?.body).toEqual({ status: 'rejected' });
  });

  it('a conversation page keeps its query and reads its messages and paging', async () => {
    fake.on('GET', 'messages/conversation/maryam/8/?page=1', {
      status: 200,
      json: {
        result: [{ content: 'hello', sender_name: 'maryam', sent_at: '2026-12-20 10:00' }],
        pages: { page_number: 1, total_pages: 3, start_index: 1, total_items: 45 },
      },
    });
    const r = await Api.getConversationMessagesForUser('maryam', 1);
    // The query comes back as text: page 1 was passed as a number and is read as '1'.
    expect(r?.queryParameters).toEqual({ page: '1' });
    expect(r?.data?.result[0]?.content).toBe('hello');
    expect(r?.data?.pages).toMatchObject({ pageNumber: 1, totalPages: 3, totalItems: 45 });
  });

  it('the requests inbox is a failure with the body text on another status', async () => {
    fake.on('GET', 'requests/notifications/8/', { status: 500, text: 'down' });
    const r = await Api.getNotifications();
    expect(r.isSuccess).toBe(false);
    expect(r.rawJson).toBe('down');
  });
});

describe('reading the requests inbox', () => {
  // A valid item that the rows below copy with one field changed, so that a failure can be put
  // down to that field.
  const item = {
    request_id: 4,
    notification_type: 0,
    action_type: 1,
    message: 'join me',
    is_read: false,
    tourney_id: null,
    room_id: '#8101',
    created_at: '2026-12-20 10:00',
    request_sender: 'maryam',
    is_my_request: false,
    is_acceptable: true,
  };
  // The rows probe the edges of the tables: kind 6 is the last one accepted and 7 fails. One bad
  // item fails the whole answer, whereas a missing array is fine.
  it.each<[string, unknown, 'ok' | 'fails']>([
    ['a full item', { notifications: [item] }, 'ok'],
    ['no array at all', {}, 'ok'],
    ['the last kind', { notifications: [{ ...item, notification_type: 6 }] }, 'ok'],
    ['a kind past the table', { notifications: [{ ...item, notification_type: 7 }] }, 'fails'],
    ['a state past the table', { notifications: [{ ...item, action_type: 3 }] }, 'fails'],
    ['"is_read" of another type', { notifications: [{ ...item, is_read: 'no' }] }, 'fails'],
    ['a text where a flag goes', { notifications: [{ ...item, is_acceptable: 'yes' }] }, 'fails'],
  ])('%s', (_label, json, outcome) => {
    const read = NotificationsResponse.fromJson(json);
    expect(read === undefined ? 'fails' : 'ok').toBe(outcome);
  });

  it('reads kinds and states by index, in server order', () => {
    const read = NotificationsResponse.fromJson({
      notifications: [item, { ...item, notification_type: 2, action_type: 0 }],
    });
    // The numbers are positions in the tables: kind 0 is room_invite and 2 is follow_request,
    // state 1 is accepted and 0 is created.
    expect(read?.notifications.map((n) => [n.notificationType, n.actionType])).toEqual([
      ['room_invite', 'accepted'],
      ['follow_request', 'created'],
    ]);
    // A null tourney_id is read as undefined, so callers test for one kind of absence.
    expect(read?.notifications[0]).toMatchObject({ roomId: '#8101', tourneyID: undefined, isAcceptable: true });
  });
});
