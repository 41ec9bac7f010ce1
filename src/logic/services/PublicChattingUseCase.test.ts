/*
 * Runs the public chat against a fake channel that logs its calls in order and lets a test push
 * connection changes and messages by hand. The chat joins its channel once the service is
 * connected, passes on messages meant for that channel, and lets only signed-in users send.
 * Sign-in state comes from `SharedPrefs`, rebuilt on in-memory stores before each test. Visibility
 * is checked separately, without connecting.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChattingMessageEvent } from '../../model/chat/ChannelMessagesModel';
import type { ChattingMessageData, MessageBodyType } from '../../model/chat/ChattingMessageData';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import type { ChatChannel } from './chat/BaseChattingLogic';
import { PublicChattingUseCase } from './PublicChattingUseCase';

class FakeChannel implements ChatChannel {
  connected = false;
  readonly calls: string[] = [];
  readonly connection = new Subject<boolean>();
  readonly messages = new Subject<ChattingMessageEvent>();
  readonly mine = new Subject<ChattingMessageData>();
  readonly connectionStream = this.connection.asObservable();
  readonly messagesStream = this.messages.asObservable();
  readonly myMessagesStream = this.mine.asObservable();
  async connect(): Promise<void> {
    this.calls.push('connect');
    // The connection is announced before 'start' is logged, so the log shows whether a join ran
    // during the announcement or waited until connecting had finished.
    this.connected = true;
    this.connection.next(true);
    this.calls.push('start');
  }
  async joinChatChannel(channelId: string): Promise<boolean> {
    this.calls.push(`join ${channelId}`);
    return true;
  }
  async sendChatMessage(_type: MessageBodyType, destination: string, payload: string): Promise<void> {
    this.calls.push(`send ${destination} ${payload}`);
  }
}

/**
 * Builds a message in which only the destination and the payload vary, the two things the
 * filtering test looks at.
 */
const message = (destination: string, payload: string): ChattingMessageData => ({
  bodyType: 1,
  payload,
  sender: 'bob',
  sendDate: undefined,
  destination,
});

let channel: FakeChannel;
let notLoggedIn: number;
let chat: PublicChattingUseCase;

beforeEach(async () => {
  vi.useFakeTimers();
  // `SharedPrefs` is shared state: the user name and token saved by the sending test would
  // otherwise turn the next test's guest into a user.
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  channel = new FakeChannel();
  notLoggedIn = 0;
  chat = new PublicChattingUseCase(channel, { showNotLoggedIn: () => (notLoggedIn += 1) });
});
afterEach(() => {
  chat.dispose();
  vi.useRealTimers();
});

describe('the public chat', () => {
  it('connects the chat service and joins its channel after chatting started, and again on every new connection', async () => {
    const inputs: boolean[] = [];
    chat.inputEnabledStream.subscribe((f) => inputs.push(f));
    chat.connect('public_trix', true);
    await vi.advanceTimersByTimeAsync(0);
    // 'join' has to come after 'start'. Joining straight from the connection event would put it
    // between 'connect' and 'start'.
    expect(channel.calls).toEqual(['connect', 'start', 'join public_trix']);
    // A drop followed by a new connection must join again without another `connect` on the
    // channel.
    channel.connection.next(false);
    channel.connection.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(channel.calls.at(-1)).toBe('join public_trix');
    expect(channel.calls.filter((c) => c.startsWith('join'))).toHaveLength(2);
    // Two values for the whole run: the drop and the second join add nothing to the input stream.
    expect(inputs).toEqual([false, true]);
  });

  it('joins at once when the service is connected, and follows only its own channel', async () => {
    // With the service already connected, the chat skips `connect`, so the join is the only call
    // logged.
    channel.connected = true;
    const seen: (string | undefined)[] = [];
    chat.messageStream.subscribe((m) => seen.push(m.payload));
    chat.connect('public_dama', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(channel.calls).toEqual(['join public_dama']);
    channel.messages.next({ data: message('public_dama', 'hi') } as ChattingMessageEvent);
    // Sent to another destination, so it must not show up in `seen`; the user's own message
    // arrives on a separate stream and must.
    channel.messages.next({ data: message('room_1', 'elsewhere') } as ChattingMessageEvent);
    channel.mine.next(message('public_dama', 'mine'));
    expect(seen).toEqual(['hi', 'mine']);
  });

  it('a guest gets the not-signed-in dialog instead of sending; a user sends the field text', async () => {
    channel.connected = true;
    chat.connect('public_trix', true);
    chat.text = 'hello';
    // No user name or token is stored yet, so the dialog callback is called and nothing is sent.
    // The text stays in the field, which is why the second attempt can still send 'hello'.
    chat.onSendMessage();
    expect(notLoggedIn).toBe(1);
    SharedPrefs.saveCurrentUserName('alice');
    SharedPrefs.saveApiToken('tok');
    chat.onSendMessage();
    // Checked without advancing the clock: the send has to reach the channel during
    // `onSendMessage` itself.
    expect(channel.calls).toContain('send public_trix hello');
    expect(chat.text).toBe('');
  });

  it('is visible while some placement shows part of it', () => {
    chat.onVisibilityChanged(0.5, 'public_portrait_screen');
    expect(chat.isVisible).toBe(true);
    // The same key overwrites its earlier 0.5 with 0. The chat counts as visible while at least
    // one key holds a value above 0, and here none is left.
    chat.onVisibilityChanged(0, 'public_portrait_screen');
    expect(chat.isVisible).toBe(false);
  });
});
