/*
 * Drives a minimal channel built on WebSocketsHandler over fake sockets, a fake popup and a fake
 * clock. connect() creates a socket in the factory, the test then plays the server's part through
 * factory.last, and the outcome is read from the frames sent, the connection flags, the popup
 * texts and the number of sockets. Request ids are random, so matching replies are built from the
 * id read back out of the sent frame. The factory, popup and channel are rebuilt before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import type { JsonMap } from '../../model/tournament/json/JsonReader';
import { FakeWebSocketFactory } from '../../platform/WebSocketFactory';
import { RECONNECT_DELAY_MS, WebSocketsHandler } from './WebSocketsHandler';
import { command } from './websocket/commandFrame';
import type { DisconnectionPopup } from './websocket/DisconnectionPopup';
import { type ResponseDataWrapper, ResponseResultType } from './websocket/ResponseResultType';
import { SocketReplyType } from './websocket/socketWire';

/**
 * Records what the handler shows without drawing it. remove() keeps text and onClick, so a test
 * can press the button or read the text again after the popup has gone.
 */
class FakePopup implements DisconnectionPopup {
  texts: string[] = [];
  visible = false;
  onClick: (() => void) | undefined;
  text: (() => string) | undefined;
  show(text: () => string, onClick: () => void): void {
    this.texts.push(text());
    this.text = text;
    this.visible = true;
    this.onClick = onClick;
  }
  remove(): void {
    this.visible = false;
  }
}

/** A channel whose requests succeed on "subscribed". */
class TestChannel extends WebSocketsHandler {
  readonly frames: JsonMap[] = [];
  constructor(factory: FakeWebSocketFactory, popup: DisconnectionPopup) {
    super({
      url: 'ws://127.0.0.1:1/test',
      channelWordKey: 'Lobby',
      replyResults: new Map([[SocketReplyType.subscribed, ResponseResultType.subscribed]]),
      socketFactory: factory.create,
      popup,
    });
  }
  ask(): Promise<ResponseDataWrapper<never> | undefined> {
    return this.request((id) => command([['id', id]]), ResponseResultType.subscribed);
  }
  protected readDataFromSocket(json: JsonMap): void {
    // readGenericReply returns true for a generic reply even when no request matches it, so frames
    // collects just the rest.
    if (!this.readGenericReply(typeof json.type === 'string' ? json.type : undefined, json)) this.frames.push(json);
  }
}

const subscribed = (correlationId: unknown) => ({ type: SocketReplyType.subscribed, correlationId });

let factory: FakeWebSocketFactory;
let popup: FakePopup;
let channel: TestChannel;
let flags: boolean[];

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});
beforeEach(() => {
  // Vitest's fake timers also replace Date, so Date.now() in timed moves together with the polling
  // interval.
  vi.useFakeTimers();
  Loc.setAppLocale('en');
  factory = new FakeWebSocketFactory();
  popup = new FakePopup();
  channel = new TestChannel(factory, popup);
  flags = [];
  channel.connectionStream.subscribe((f) => flags.push(f));
});
afterEach(() => {
  vi.useRealTimers();
});

/** Settles a request, reporting after how many milliseconds it ended. */
async function timed<T>(promise: Promise<T>): Promise<{ value: T; ms: number }> {
  const start = Date.now();
  let done: { value: T; ms: number } | undefined;
  void promise.then((value) => {
    done = { value, ms: Date.now() - start };
  });
  // Steps of 500 ms match the polling interval, and 40 of them give 20 s, well beyond the 10.5 s
  // at which a request times out.
  for (let i = 0; i < 40 && done === undefined; i++) await vi.advanceTimersByTimeAsync(500);
  if (done === undefined) throw new Error('request never ended');
  return done;
}

describe('send queue while connecting', () => {
  it('holds frames written during the handshake and sends them in order once open', async () => {
    await channel.connect();
    channel.sendMessage(command([['n', 1]]));
    channel.sendMessage(command([['n', 2]]));
    expect(factory.last.sent).toEqual([]);
    factory.last.open();
    channel.sendMessage(command([['n', 3]]));
    expect(factory.last.sentJson.map((f) => f.n)).toEqual([1, 2, 3]);
  });

  it('sends nothing before the first connect, and drops held frames when the socket cannot open', async () => {
    channel.sendMessage(command([['n', 0]]));
    expect(factory.sockets).toHaveLength(0);
    await channel.connect();
    channel.sendMessage(command([['n', 1]]));
    // The loss empties the held list, so frame 1 never reaches the socket. Frame 0 was not even
    // held, because no channel existed when it was written.
    factory.last.fail();
    expect(factory.last.sent).toEqual([]);
  });

  it('sets the connected flag before the handshake and connects only once', async () => {
    await channel.connect();
    await channel.connect();
    expect(channel.connected).toBe(true);
    expect(factory.sockets).toHaveLength(1);
    expect(flags).toEqual([true]);
  });
});

describe('correlation', () => {
  beforeEach(async () => {
    await channel.connect();
    factory.last.open();
  });

  it('completes at the first 500 ms tick even when the reply came at once', async () => {
    const pending = timed(channel.ask());
    // The reply marks the entry at 0 ms, but the entry is first looked at when the interval fires,
    // at 500 ms.
    factory.last.receive(subscribed(factory.last.sentJson[0]?.id));
    const { value, ms } = await pending;
    expect(value?.result).toBe(ResponseResultType.subscribed);
    expect(ms).toBe(500);
  });

  it('matches two requests in flight by their own ids', async () => {
    const first = timed(channel.ask());
    const second = timed(channel.ask());
    // Index 1 is the second request's frame, so the first entry stays not completed and runs into
    // its timeout.
    factory.last.receive(subscribed(factory.last.sentJson[1]?.id));
    const [a, b] = await Promise.all([first, second]);
    expect(b.value?.result).toBe(ResponseResultType.subscribed);
    expect(a.value?.result).toBe(ResponseResultType.timedOut);
  });

  it.each<[string, (id: unknown) => unknown]>([
    ['silence', () => undefined],
    ['an exception with another reason', (id) => ({ type: 'exception', correlationId: id, data: 'Lobby closed' })],
    ['a reply without correlationId', () => ({ type: SocketReplyType.subscribed })],
    ['a reply whose correlationId is not a text', () => subscribed(7)],
  ])('times out after 10.5 s on %s', async (_name, reply) => {
    const pending = timed(channel.ask());
    const frame = reply(factory.last.sentJson[0]?.id);
    if (frame !== undefined) factory.last.receive(frame);
    const { value, ms } = await pending;
    expect(value?.result).toBe(ResponseResultType.timedOut);
    // The deadline test is strict: the tick at 10 000 ms is not yet past the deadline, so the next
    // one, at 10 500 ms, ends the wait.
    expect(ms).toBe(10_500);
  });

  it('counts an "Already Subscribed" exception as subscribed', async () => {
    const pending = timed(channel.ask());
    factory.last.receive({
      type: 'exception',
      correlationId: factory.last.sentJson[0]?.id,
      data: 'Already Subscribed',
    });
    expect((await pending).value?.result).toBe(ResponseResultType.subscribed);
  });

  it('ignores a reply for a request that already timed out, and frames that are not JSON objects', async () => {
    const { value } = await timed(channel.ask());
    expect(value?.result).toBe(ResponseResultType.timedOut);
    // The entry was deleted when the request ended, so this reply finds nothing to set, yet it
    // still counts as generic and stays out of frames.
    factory.last.receive(subscribed(factory.last.sentJson[0]?.id));
    factory.last.receive('not json');
    factory.last.receive('[1,2]');
    factory.last.receive({ type: 'other' });
    expect(channel.frames).toEqual([{ type: 'other' }]);
    expect(channel.connected).toBe(true);
  });
});

describe('loss handling', () => {
  it('shows the popup on the first loss with the close reason and code, and its button reconnects', async () => {
    await channel.connect();
    factory.last.open();
    factory.last.serverClose(4000, 'bye');
    expect(flags).toEqual([true, false]);
    expect(channel.connected).toBe(false);
    expect(popup.texts).toEqual(['Disconnected from Lobby service\nbye 4000']);
    popup.onClick?.();
    expect(popup.visible).toBe(false);
    expect(factory.sockets).toHaveLength(2);
  });

  it('names only the channel for a loss without a close frame, and names it the Arabic way', async () => {
    Loc.setAppLocale('ar');
    await channel.connect();
    factory.last.fail();
    expect(popup.texts).toEqual(['انقطع الاتصال بـ الخدمة الردهة']);
    // The popup's text follows a language switch while it is up.
    Loc.setAppLocale('en');
    expect(popup.text?.()).toBe('Disconnected from Lobby service');
  });

  it.each([
    [1006, '', 'Disconnected from Lobby service\n1006'],
    [undefined, 'gone', 'Disconnected from Lobby service\ngone'],
  ])('never writes "null": a close with code %s and reason "%s"', async (code, reason, shown) => {
    await channel.connect();
    factory.last.open();
    factory.last.serverClose(code, reason);
    // An empty reason and a missing code are filtered out before the join, so the second line
    // holds whichever part is left, without a stray space.
    expect(popup.texts).toEqual([shown]);
  });

  it('runs twice for a failure reported as an error and as the end: the popup comes and goes, a retry 5 s later', async () => {
    await channel.connect();
    factory.last.fail();
    expect(popup.texts).toHaveLength(1);
    // The error shows the popup; the end that follows removes it and starts the 5 s timer, as the
    // popup has been shown once. The channel already counted as disconnected by then, so false is
    // published once.
    expect(popup.visible).toBe(false);
    expect(flags).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
    expect(factory.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(factory.sockets).toHaveLength(2);
    // Both reports of this failure come after the popup was used up: the first starts a timer and
    // the second finds a retry pending, so one socket is added, not two.
    factory.last.fail();
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(factory.sockets).toHaveLength(3);
    expect(popup.texts).toHaveLength(1);
  });

  it('after the popup, retries each loss 5 s later without another popup', async () => {
    await channel.connect();
    factory.last.fail();
    // The end of socket 1 has already started a 5 s timer, and the click opens socket 2 without
    // cancelling it. In the first round the loss of socket 2 therefore adds no timer: the running
    // one opens socket 3. The second round starts its own and opens socket 4.
    popup.onClick?.();
    for (const attempt of [2, 3]) {
      factory.last.fail();
      await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
      expect(factory.sockets).toHaveLength(attempt);
      await vi.advanceTimersByTimeAsync(1);
      expect(factory.sockets).toHaveLength(attempt + 1);
    }
    expect(popup.texts).toHaveLength(1);
  });

  it('ends requests in flight at a loss with timedOut', async () => {
    await channel.connect();
    factory.last.open();
    const pending = timed(channel.ask());
    factory.last.serverClose();
    channel.sendMessage(command([['n', 1]]));
    // A loss does not touch pending entries, so the request still waits for its own timeout. The
    // sent count stays 1 because the later command was written to a closed channel and dropped.
    expect((await pending).value?.result).toBe(ResponseResultType.timedOut);
    expect(factory.sockets[0]?.sent).toHaveLength(1);
  });
});
