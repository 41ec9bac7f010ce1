/*
 * Drives the chat channel over a fake socket and a fake clock, checking the frames it writes and
 * what it makes of the replies. A typical test connects, starts a request without awaiting it,
 * feeds in replies that carry the request's id as correlationId, and then advances the clock so
 * that the promise can settle. The clock starts at a fixed instant, and the dates expected below
 * are that instant plus the time each test has advanced. The signed-in name matters throughout, as
 * it fills principalId and decides which incoming messages count as the user's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChattingMessageEvent } from '../../model/chat/ChannelMessagesModel';
import { type ChattingMessageData, MessageBodyType } from '../../model/chat/ChattingMessageData';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { type FakeSocket, FakeWebSocketFactory } from '../../platform/WebSocketFactory';
import { SharedPrefs } from '../../util/SharedPrefs';
import { ChattingService } from './ChattingService';
import type { DisconnectionPopup } from './websocket/DisconnectionPopup';
import { SocketReplyType } from './websocket/socketWire';

const popup: DisconnectionPopup = { show: () => {}, remove: () => {} };
const COMPLETED = SocketReplyType.completed;

let factory: FakeWebSocketFactory;
let service: ChattingService;
let socket: FakeSocket;

/**
 * Replaces the stored preferences with empty in-memory ones, so an undefined name leaves no user
 * name from an earlier test.
 */
async function signIn(name: string | undefined): Promise<void> {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  if (name !== undefined) await SharedPrefs.saveCurrentUserName(name);
}

/** Connects, answers "chatting.start", and clears the sent log. */
async function connected(): Promise<void> {
  // Not awaited yet: connect() settles only after "chatting.start" is answered, and that answer is
  // given below.
  const connecting = service.connect();
  socket = factory.last;
  socket.open();
  // Advancing by zero runs the pending promise callbacks, after which the start frame is in the
  // sent log and its id can be read.
  await vi.advanceTimersByTimeAsync(0);
  socket.receive({ type: SocketReplyType.subscribed, correlationId: socket.sentJson[0]?.id });
  // This half second lets the answered request settle. It also moves the clock from 12:00:00.250
  // to 12:00:00.750, the time that later frames carry.
  await vi.advanceTimersByTimeAsync(500);
  await connecting;
  // With the start frame gone, sentJson[0] is the first frame the test itself causes.
  socket.sent.length = 0;
}

/**
 * The id of the newest frame. Read it right after the call it belongs to, since the next request
 * replaces it.
 */
const lastId = () => socket.sentJson.at(-1)?.id;

beforeEach(async () => {
  await signIn('amal');
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T12:00:00.250Z'));
  factory = new FakeWebSocketFactory();
  service = new ChattingService({ baseUrl: 'ws://127.0.0.1:9', socketFactory: factory.create, popup });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('command frames', () => {
  it('starts chatting on connect, on the chat path, with the keys in order', async () => {
    void service.connect();
    factory.last.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(factory.last.url).toBe('ws://127.0.0.1:9/chatting');
    const [start] = factory.last.sentJson;
    // The order of the keys is compared here because toMatchObject below does not look at it.
    expect(Object.keys(start ?? {})).toEqual(['id', 'type', 'uri', 'principalId']);
    expect(start).toMatchObject({
      type: 'com.zenmar6.messages.commands.chatting.StartChatting',
      uri: 'chatting.start',
      principalId: 'amal',
    });
    // The pattern of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(start?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each([
    [
      'join',
      () => service.joinChatChannel('public_8'),
      ['id', 'type', 'uri', 'channelId', 'principalId'],
      { type: 'com.zenmar6.messages.commands.chatting.JoinChannel', uri: 'chatting.join', channelId: 'public_8' },
    ],
    [
      'send',
      () => service.sendChatMessage(MessageBodyType.object, 'room_1', '{"x":1}'),
      ['id', 'type', 'uri', 'principalId', 'bodyType', 'destination', 'payload'],
      { uri: 'chatting.send', bodyType: 5, destination: 'room_1', payload: '{"x":1}' },
    ],
    [
      'history',
      () => service.getChannelMessageModel('public_8', 2),
      ['id', 'type', 'uri', 'principalId', 'channelId', 'page', 'size', 'sendDate'],
      { uri: 'chatting.channel-messages', page: 2, size: 20, sendDate: '2026-03-01T12:00:00.750Z' },
    ],
  ])('%s', async (_name, call, keys, values) => {
    await connected();
    // No reply is fed in, so the promise stays pending; only the frame written matters.
    void call();
    const frame = socket.sentJson[0];
    expect(Object.keys(frame ?? {})).toEqual(keys);
    expect(frame).toMatchObject(values);
  });

  it('writes "null" as principalId with neither a user nor a guest name', async () => {
    vi.useRealTimers();
    await signIn(undefined);
    vi.useFakeTimers();
    await connected();
    void service.joinChatChannel('public_8');
    // The text "null" is expected, not a JSON null or an absent key.
    expect(socket.sentJson[0]?.principalId).toBe('null');
  });
});

describe('join and send', () => {
  beforeEach(connected);

  // The second row is an exception that still counts as joined, because the service maps that one
  // reason to completed. Other exception texts give false.
  it.each([
    [{ type: COMPLETED }, true],
    [{ type: 'exception', data: 'You are already joined the channel' }, true],
    [{ type: 'exception', data: 'No such channel' }, false],
  ])('join answered %j gives %s', async (reply, joined) => {
    const join = service.joinChatChannel('public_8');
    socket.receive({ ...reply, correlationId: lastId() });
    // Long enough to pass the request time-out as well, so the promise has settled whichever way
    // the reply was taken.
    await vi.advanceTimersByTimeAsync(10_500);
    expect(await join).toBe(joined);
  });

  it('publishes the own message on myMessagesStream only after "Completed"', async () => {
    const mine: ChattingMessageData[] = [];
    service.myMessagesStream.subscribe((m) => mine.push(m));
    const failed = service.sendChatMessage(MessageBodyType.text, 'public_8', 'lost');
    // No reply comes for this send, so it runs into the time-out and "lost" must not show up in
    // the stream.
    await vi.advanceTimersByTimeAsync(10_500);
    await failed;
    const sent = service.sendChatMessage(MessageBodyType.text, 'public_8', 'hello');
    socket.receive({ type: COMPLETED, correlationId: lastId() });
    await vi.advanceTimersByTimeAsync(500);
    await sent;
    // The clock reads 00.750 after connecting, 11.250 after the time-out and 11.750 after the last
    // advance. The pattern leaves day, hour and minute open because sendDate is written in the
    // machine's local time zone.
    expect(mine).toEqual([
      {
        bodyType: 1,
        payload: 'hello',
        sender: 'amal',
        sendDate: expect.stringMatching(/^2026-03-0[12]T\d\d:\d\d:11\.750$/),
        destination: 'public_8',
      },
    ]);
  });
});

describe('incoming messages', () => {
  beforeEach(connected);

  // Wraps message data in the event envelope; undefined data stands for an event that has none.
  const event = (data: unknown) => ({ id: 'e1', category: 'event', type: 'ChattingMessage', orderId: 3, data });

  it("publishes other users' messages, also one without data, and drops the user's own", () => {
    const received: ChattingMessageEvent[] = [];
    service.messagesStream.subscribe((m) => received.push(m));
    socket.receive(event({ id: 'm1', bodyType: 1, payload: 'hi', sender: 'badr', sendDate: 'x', destination: 'c' }));
    socket.receive(event({ id: 'm2', bodyType: 1, payload: 'me', sender: 'amal', sendDate: 'x', destination: 'c' }));
    // An event without data has no sender, so it differs from the user's name and is published.
    socket.receive(event(undefined));
    // A mistyped orderId makes the frame unreadable, and it is dropped without reaching the
    // stream.
    socket.receive({ ...event(undefined), orderId: 'three' });
    expect(received.map((m) => m.data?.payload ?? 'no data')).toEqual(['hi', 'no data']);
  });
});

describe('history pages', () => {
  beforeEach(connected);

  // One history message; correlationId decides which of the requested pages it lands in.
  const item = (correlationId: unknown, payload: string) => ({
    type: 'ChattingChannelMessages',
    correlationId,
    data: { id: 'x', bodyType: 1, payload, sender: 'badr', sendDate: 's', destination: 'public_8' },
  });

  it('fills two pages in flight at once each under its own id, counts from PagingInfo', async () => {
    const first = service.getChannelMessageModel('public_8', 0);
    // Both ids are taken while the requests are in flight, so that the replies can be interleaved
    // on purpose.
    const firstId = lastId();
    const second = service.getChannelMessageModel('public_8', 1);
    const secondId = lastId();
    socket.receive({ type: 'PagingInfo', correlationId: secondId, data: { messagesCount: 23, pagesCount: 2 } });
    socket.receive(item(secondId, 'old'));
    socket.receive(item(firstId, 'new 1'));
    socket.receive(item(firstId, 'new 2'));
    // PagingInfo without data sets both counts to 0 and leaves the collected messages alone.
    socket.receive({ type: 'PagingInfo', correlationId: firstId });
    socket.receive({ type: COMPLETED, correlationId: firstId });
    socket.receive({ type: COMPLETED, correlationId: secondId });
    await vi.advanceTimersByTimeAsync(500);
    const a = await first;
    const b = await second;
    expect(a?.messages.map((m) => m.data?.payload)).toEqual(['new 1', 'new 2']);
    expect([a?.messagesCount, a?.pagesCount]).toEqual([0, 0]);
    expect(b?.messages.map((m) => m.data?.payload)).toEqual(['old']);
    expect([b?.messagesCount, b?.pagesCount]).toEqual([23, 2]);
  });

  it('returns what arrived so far after a time-out', async () => {
    const page = service.getChannelMessageModel('public_8', 0);
    // One message arrives but "Completed" never does, so the page is handed over by the time-out.
    socket.receive(item(lastId(), 'only'));
    await vi.advanceTimersByTimeAsync(10_500);
    expect((await page)?.messages.map((m) => m.data?.payload)).toEqual(['only']);
  });
});

describe('reconnect', () => {
  it('opens a new socket at once and starts chatting under the new name, without the loss popup', async () => {
    const shown: string[] = [];
    service = new ChattingService({
      baseUrl: 'ws://127.0.0.1:9',
      socketFactory: factory.create,
      popup: { show: (text) => shown.push(text()), remove: () => {} },
    });
    await connected();
    // Subscribed after the first connect, so the flags hold only the loss and the return caused by
    // reconnect().
    const flags: boolean[] = [];
    service.connectionStream.subscribe((f) => flags.push(f));
    vi.useRealTimers();
    await SharedPrefs.saveCurrentUserName('badr');
    vi.useFakeTimers();
    void service.reconnect();
    // The old socket is closed before reconnect() first yields, so this can be checked without
    // waiting.
    expect(socket.isClosed).toBe(true);
    factory.last.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(factory.sockets).toHaveLength(2);
    expect(factory.last.sentJson[0]).toMatchObject({ uri: 'chatting.start', principalId: 'badr' });
    expect(flags).toEqual([false, true]);
    // The socket was dropped on purpose, so the popup for a lost connection must stay away.
    expect(shown).toEqual([]);
  });
});
