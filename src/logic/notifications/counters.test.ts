/*
 * Checks the two unread counters and the sounds they ask for, without a network. Queued answers
 * feed both controllers, which share one counts object and one recorder of played sound indexes. A
 * test fills the queues first and then awaits its requests in turn, because each fetch shifts one
 * entry off its queue. The assertions then read the recorder, the observer calls, the controllers'
 * state or the shared streams.
 */
import { describe, expect, it } from 'vitest';
import { GameSettings } from '../../model/GameSettings';
import { UnreadCounts } from '../menu/UnreadCounts';
import { MessagesController } from './MessagesController';
import { NotificationsController } from './NotificationsController';

/**
 * Passing null means no settings are stored; an object overrides single fields of the defaults.
 */
function world(settings: Partial<GameSettings> | null = {}) {
  const counts = new UnreadCounts();
  const played: number[] = [];
  const inbox: { status: number; body: unknown }[] = [];
  const unread: (number | undefined)[] = [];
  const deletions: ((name: string) => number)[] = [];
  const base = {
    counts,
    settings: () => (settings === null ? undefined : { ...GameSettings.defaultSettings, ...settings }),
    playSettingsSound: (index: number) => played.push(index),
  };
  const messages = new MessagesController({
    ...base,
    // An empty queue answers with status 500, so a test that queues too little sees a failed
    // request, not a hang.
    fetchInbox: async () => inbox.shift() ?? { status: 500, body: undefined },
    deleteConversation: async (name) => deletions.shift()?.(name) ?? 500,
  });
  // A queued undefined and an empty queue look alike here: both are a failed fetch.
  const notifications = new NotificationsController({ ...base, fetchUnreadCount: async () => unread.shift() });
  // The result list starts with null, so the parser has to cope with an entry that is not a
  // conversation. 'missing' builds a conversation without the new_messages field.
  const conversations = (...counts: unknown[]) => ({
    status: 200,
    body: { result: [null, ...counts.map((n, id) => (n === 'missing' ? { id } : { id, new_messages: n }))] },
  });
  return { counts, played, inbox, unread, deletions, messages, notifications, conversations };
}

/**
 * Reads a stream's current value by subscribing and leaving at once. This needs a stream that
 * replays its last value synchronously; otherwise the result is undefined.
 */
const latest = <T>(stream: { subscribe(f: (v: T) => void): { unsubscribe(): void } }): T | undefined => {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
};

describe('the unread messages total and its sound', () => {
  it.each([
    // totals in a row, the sounds played
    [[[0]], []],
    [
      [[1, 2], [3], [1], [0]],
      [0, 0],
    ],
    [[[3], [3]], [0]],
    [[['missing', 2]], [0]],
    // a count that is not an integer adds nothing (it does not subtract one)
    [[[1.5, 'x', 2]], [0]],
  ] as const)('inbox answers %j play %j', async (answers, sounds) => {
    // The expected lists hold sound indexes, one for each play: [0, 0] is two plays of sound 0,
    // and [] is silence.
    const w = world({ offlineMessageSound: 0 });
    for (const a of answers) w.inbox.push(w.conversations(...a));
    const totals: (number | undefined)[] = [];
    // Subscribed before the first request, so the list also holds the value received on
    // subscribing, which the length check below cuts off.
    w.counts.newMessagesCountStream.subscribe((n) => totals.push(n));
    for (const _ of answers) await w.messages.getInboxMessages();
    expect(w.played).toEqual(sounds);
    expect(totals.slice(1)).toHaveLength(answers.length); // published also when unchanged
    expect(totals.at(-1)).toBe(w.messages.newMessagesCount);
  });

  it('a failed or malformed answer changes nothing and tells no observer; an observer added twice is told once', async () => {
    const w = world();
    const told: string[] = [];
    const observer = { messagesControllerDidUpdateMessages: () => told.push('messages') };
    w.messages.addObserver(observer);
    w.messages.addObserver(observer);
    // One good answer, one refused, and one with status 200 whose only entry is a number. Only the
    // first may move the total, to 2.
    w.inbox.push(w.conversations(2), { status: 500, body: undefined }, { status: 200, body: { result: [1] } });
    await w.messages.getInboxMessages();
    await w.messages.getInboxMessages();
    await w.messages.getInboxMessages();
    expect(told).toEqual(['messages']);
    expect(w.messages.newMessagesCount).toBe(2);
  });

  it('log-out clears to 0 without a sound, and a later listener receives 0', async () => {
    const w = world();
    w.inbox.push(w.conversations(2));
    await w.messages.getInboxMessages();
    w.messages.clear();
    w.notifications.clear();
    expect(latest(w.counts.newMessagesCountStream)).toBe(0);
    expect(latest(w.counts.newNotificationsCountStream)).toBe(0);
    // The single sound belongs to the inbox load that raised the total to 2; neither clear adds
    // one.
    expect(w.played).toEqual([0]);
  });
});

describe('the unread notifications count and its sound', () => {
  it.each([
    [[2, 2, 1], [1]],
    [[0, 2], [1]],
    [[undefined, 3], [1]],
  ] as const)('counts %j play %j', async (answers, sounds) => {
    const w = world({ statusUpdatesSound: 1 });
    w.unread.push(...answers);
    // Awaited one by one, since each count is compared with the one stored before it: 0 then 2
    // plays once, for the rise to 2.
    for (const _ of answers) await w.notifications.getNotifications();
    expect(w.played).toEqual(sounds);
  });

  it('a failed fetch still tells the observers it ran, and keeps the count', async () => {
    const w = world();
    const told: string[] = [];
    w.notifications.addObserver({
      notificationsControllerDidGetNotifications: () => told.push('got'),
      notificationsControllerDidUpdateCount: () => told.push('count'),
    });
    w.unread.push(2, undefined);
    await w.notifications.getNotifications();
    await w.notifications.getNotifications();
    // The first fetch reports 'got' before 'count'; the failed second one reports 'got' alone.
    expect(told).toEqual(['got', 'count', 'got']);
    expect(latest(w.counts.newNotificationsCountStream)).toBe(2);
  });

  it.each([
    ['messages off', { offlineMessage: false, statusUpdates: true }, [1]],
    ['notifications off', { offlineMessage: true, statusUpdates: false }, [0]],
    ['a sound index of 3', { offlineMessageSound: 3, statusUpdatesSound: 3 }, [3, 3]],
    ['no settings stored', undefined, []],
  ] as const)('%s', async (_name, settings, sounds) => {
    // The undefined row is turned into null, because passing undefined would bring in the default
    // parameter, an empty object, and with it the default settings.
    const w = world(settings === undefined ? null : { offlineMessageSound: 0, statusUpdatesSound: 1, ...settings });
    w.inbox.push(w.conversations(1));
    w.unread.push(1);
    await w.messages.getInboxMessages();
    await w.notifications.getNotifications();
    expect(w.played).toEqual(sounds); // index 3 reaches the player, which plays nothing for it
  });
});

describe('deleting a conversation', () => {
  it.each([
    [204, 1],
    [200, 0],
    [403, 0],
  ])('status %i runs the after-deletion callback %i times and changes no state', async (status, calls) => {
    const w = world();
    w.inbox.push(w.conversations(2));
    await w.messages.getInboxMessages();
    const asked: string[] = [];
    // Records the name as it reaches the request, so the slash in 'a/b' must arrive unchanged.
    w.deletions.push((name) => {
      asked.push(name);
      return status;
    });
    let deleted = 0;
    await w.messages.deleteConversationMessagesWithUser('a/b', () => deleted++);
    // Even after a 204 the list keeps its one conversation and the total stays 2; the callback
    // count is what differs between the rows.
    expect([asked, deleted, w.messages.conversations.length, w.messages.newMessagesCount]).toEqual([
      ['a/b'],
      calls,
      1,
      2,
    ]);
  });
});
