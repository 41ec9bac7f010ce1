/*
 * Drives the room, lobby and public chat logics against a fake channel and fake actions, with the
 * clock under the test's control. A test connects a chat, scripts the channel's answers or pushes
 * events into its streams, and advances the timers so that joins, pages and retries land. It then
 * reads the outcome from the chat's `messages`, the channel's log of calls and the actions' list
 * of what was done. The fakes are built anew for each test, so scripted answers and logs do not
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChattingMessageEvent } from '../../../model/chat/ChannelMessagesModel';
import { PublicChattingUseCase } from '../PublicChattingUseCase';
import type { BaseChattingLogic } from './BaseChattingLogic';
import { LobbyChattingLogic } from './LobbyChattingLogic';
import type { MessagesViewModel } from './MessageViewModel';
import { ObjectMessageModel } from './ObjectMessageModel';
import { RoomChattingLogic } from './RoomChattingLogic';
import { chatData, FakeChatActions, FakeChatChannel, historyPage } from './testing/FakeChatChannel';

let channel: FakeChatChannel;
let actions: FakeChatActions;
let logics: BaseChattingLogic[];

// The fake clock goes in before a logic exists, because joins after a connection and rejoin waits
// are both scheduled with setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
  channel = new FakeChatChannel();
  actions = new FakeChatActions();
  logics = [];
});
// Disposal comes before the real timers return: it clears pending join and retry timers, which
// belong to the fake clock.
afterEach(() => {
  for (const logic of logics) logic.dispose();
  vi.useRealTimers();
});

/**
 * Registers the logic for disposal after the test, so chats are built through this and not with a
 * bare `new`.
 */
function make<T extends BaseChattingLogic>(build: () => T): T {
  const logic = build();
  logics.push(logic);
  return logic;
}
const publicChat = () => make(() => new PublicChattingUseCase(channel, actions));
const roomChat = () => make(() => new RoomChattingLogic(channel, actions));
const lobbyChat = () => make(() => new LobbyChattingLogic(channel, actions));
/** Lets the awaited join answers land without moving the clock. */
async function settle(): Promise<void> {
  // One join passes through several awaits and sometimes a zero-delay timer; repeated zero
  // advances let each step queue the next while the retry waits stay where they are.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}
/**
 * Counts join requests sent, whether they succeeded or not.
 */
const joins = () => channel.calls.filter((c) => c.startsWith('join')).length;
/**
 * The default sender differs from the local user's name, so these messages are listed as another
 * user's.
 */
const event = (destination: string, payload: string, sender = 'bob') =>
  ({ data: chatData(destination, payload, sender) }) as ChattingMessageEvent;
const texts = (model: MessagesViewModel) => model.messages.map((m) => m.text);

describe('joining and its failure schedule', () => {
  it('asks at once, then after "Reconnect" retries after 1 s, 2 s … 25 s, and asks again after the 25th', async () => {
    const chat = roomChat();
    // More refusals than the 27 joins the schedule makes: the first, the one after "Reconnect" and
    // 25 automatic ones.
    channel.joinResults = Array.from({ length: 30 }, () => false);
    chat.connect('room_1', true);
    await settle();
    // The first failure finds an attempt count of 0, so it opens the dialog instead of starting a
    // wait.
    expect(actions.done).toEqual(['dialog']);
    expect(joins()).toBe(1);
    actions.dialog?.onReconnect();
    await settle();
    expect(joins()).toBe(2);
    for (let n = 1; n <= 25; n++) {
      // Stops one millisecond short of the wait to prove that the rejoin is not early. For n = 3,
      // 2999 ms pass with 4 joins made, and the next millisecond brings the fifth.
      await vi.advanceTimersByTimeAsync(n * 1000 - 1);
      expect(joins()).toBe(n + 1);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(joins()).toBe(n + 2);
    }
    // The join after the 25 s wait fails with the count at 26, above the limit, so the second
    // dialog opens and no further wait starts.
    expect(actions.done).toEqual(['dialog', 'dialog']);
  });

  it('a failure that arrives while a wait runs changes nothing; a success starts the count over', async () => {
    const chat = roomChat();
    channel.joinResults = [false, false, false, false];
    chat.connect('room_1', true);
    await settle();
    actions.dialog?.onReconnect();
    await settle(); // second failure: waits 1 s
    // This join fails while the retry is pending, so it returns before the count is raised: the
    // running wait is neither restarted nor doubled, and the next one is still 2 s.
    channel.connection.next(true); // a reconnection during the wait fails too
    await settle();
    expect(joins()).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(joins()).toBe(4); // the one wait ran out and rejoined (and failed)
    await vi.advanceTimersByTimeAsync(2000); // waited 2 s, joined
    await settle();
    expect(joins()).toBe(5);
    // The fifth join had no scripted refusal left and succeeded, which set the count to 0. This
    // failure therefore opens the dialog at once; had the count stayed at 3, it would have waited
    // 3 s in silence.
    channel.joinResults = [false];
    channel.connection.next(true);
    await settle();
    expect(actions.done).toEqual(['dialog', 'dialog']);
  });

  it.each([
    ['room', roomChat, ['dialog'], 2],
    ['public', publicChat, ['dialog'], 2],
    ['lobby', lobbyChat, ['dialog', 'leave lobby'], 1],
  ] as const)('"Close" in the %s chat', async (_kind, build, done, joinCount) => {
    const chat = build();
    channel.joinResults = [false];
    chat.connect('ch', true);
    await vi.advanceTimersByTimeAsync(0);
    // In the room and public chats this joins again, hence two joins; in the lobby it only leaves
    // the screen.
    actions.dialog?.onClose();
    await vi.advanceTimersByTimeAsync(0);
    expect(actions.done).toEqual(done);
    expect(joins()).toBe(joinCount);
  });

  it('connects the socket when needed and rejoins on every new connection', async () => {
    // With the socket down, connecting a chat asks for a connection and sends no join itself; a
    // join follows when the connection stream reports true.
    channel.connected = false;
    const chat = publicChat();
    chat.connect('public_trix', true);
    await vi.advanceTimersByTimeAsync(0);
    channel.connection.next(true);
    await vi.advanceTimersByTimeAsync(0);
    // One connection is pushed by the test, so the first join in this list answers the connection
    // brought up by `connect`. Page requests are filtered out because a public chat loads history
    // after each join.
    expect(channel.calls.filter((c) => !c.startsWith('page'))).toEqual([
      'connect',
      'join public_trix',
      'join public_trix',
    ]);
  });
});

describe('history', () => {
  it('a room loads none; the public and lobby chats show page 0 after a join, older pages on reaching the top', async () => {
    const room = roomChat();
    room.connect('room_1', true);
    await vi.advanceTimersByTimeAsync(0);
    // The exact list of calls also proves that no page was requested.
    expect(channel.calls).toEqual(['join room_1']);

    // The first argument is the total number of pages: with 3, page 0 leaves older ones to ask
    // for.
    channel.pages.set(0, historyPage(3, 'new', 'older')).set(1, historyPage(3, 'oldest'));
    const chat = lobbyChat();
    chat.connect('ch', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(chat.messages)).toEqual(['new', 'older']);
    // Offset equal to the extent means the oldest end of the list, which asks for page 1 since 0 +
    // 1 < 3.
    chat.onScrollChanged(100, 100);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(chat.messages)).toEqual(['new', 'older', 'oldest']);
    expect(chat.messages.currentPage).toBe(1);
  });

  it('a second connection while the first page is on its way lists each line once, from the later page', async () => {
    channel.pages.set(0, historyPage(1, 'hello', 'who plays'));
    // Keeps the first page on its way at 100 ms, when the second connection arrives.
    channel.pageDelayMs = 500;
    const chat = publicChat();
    chat.connect('ch', true);
    await vi.advanceTimersByTimeAsync(100);
    // Signing in opens the chat channel again: the new connection joins and asks the first page anew.
    channel.connection.next(true);
    // The first request's page lands at about 500 ms with an outdated history generation and is
    // dropped; the second lands about 100 ms later and is listed. Without that check both lines
    // would appear twice.
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts(chat.messages)).toEqual(['hello', 'who plays']);
    // The dropped page leaves the loading flag alone, so it is the second page that clears it.
    expect(chat.messages.isLoading).toBe(false);
    expect(channel.calls.filter((c) => c.startsWith('page'))).toEqual(['page ch 0', 'page ch 0']);
  });

  it('a rejoin keeps the lines shown until its first page replaces them, and a line that came meanwhile', async () => {
    channel.pages.set(0, historyPage(1, 'hello', 'who plays'));
    const chat = publicChat();
    chat.connect('ch', true);
    await settle();
    // Records each published list, starting with the replayed current one, so that even a brief
    // empty list would be caught.
    const shown: string[][] = [];
    chat.messagesStream.subscribe((m) => shown.push(texts(m)));
    channel.pages.set(0, historyPage(1, 'signed in', 'hello', 'who plays'));
    channel.pageDelayMs = 500;
    // Signing in opens the chat channel again.
    channel.connection.next(true);
    await vi.advanceTimersByTimeAsync(100);
    // Arrives after the rejoin marked two lines as stale. The list is then three lines long, and
    // the page replaces the last two, keeping only this one above the new history.
    chat.addMessage(event('ch', 'just now'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.filter((lines) => lines.length === 0)).toEqual([]);
    expect(texts(chat.messages)).toEqual(['just now', 'signed in', 'hello', 'who plays']);
  });

  it('a page that comes back empty-handed is asked again on the next scroll, not skipped', async () => {
    channel.pages.set(0, historyPage(3, 'a'));
    const chat = publicChat();
    chat.connect('ch', true);
    await vi.advanceTimersByTimeAsync(0);
    // Offset and extent are both 0, and the comparison with the extent comes first, so this loads
    // a page instead of resetting the unread count.
    chat.onScrollChanged(0, 0); // too short to scroll: asks the next page
    await vi.advanceTimersByTimeAsync(0);
    // The request had moved `currentPage` to 1; the empty answer moves it back to 0, so the next
    // scroll asks for page 1 and not page 2.
    expect(chat.messages).toMatchObject({ currentPage: 0, pageCount: 3, isLoading: false });
    channel.pages.set(1, historyPage(3, 'b'));
    chat.onScrollChanged(0, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(chat.messages)).toEqual(['a', 'b']);
    expect(channel.calls.filter((c) => c.startsWith('page'))).toEqual(['page ch 0', 'page ch 1', 'page ch 1']);
  });
});

describe('incoming messages and unread counting', () => {
  it('connecting again to the channel it follows keeps the list and does not rejoin', async () => {
    const chat = roomChat();
    chat.connect('room_1', true);
    await vi.advanceTimersByTimeAsync(0);
    channel.messages.next(event('room_1', 'hi'));
    // Only the input row's visibility changes here: the call returns before it would clear the
    // list, subscribe or join.
    chat.connect('room_1', false);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(chat.messages)).toEqual(['hi']);
    expect(joins()).toBe(1);
    chat.connect('room_2', true);
    await vi.advanceTimersByTimeAsync(0);
    // Another channel empties the list, and a room has no history to fill it again.
    expect(texts(chat.messages)).toEqual([]);
  });

  it('a room keeps the lines that came before the join was answered, and keeps them over a rejoin', async () => {
    const chat = roomChat();
    let answer: (joined: boolean) => void = () => {};
    // Holds each join open until the test answers it. `answer` is reassigned on each call, so it
    // resolves the latest join.
    channel.joinChatChannel = (id) => {
      channel.calls.push(`join ${id}`);
      return new Promise((resolve) => (answer = resolve));
    };
    chat.connect('room_1', true);
    await settle();
    // The chat subscribes before it joins, so a line is listed even while the join is unanswered.
    channel.messages.next(event('room_1', 'early'));
    answer(true);
    await settle();
    expect(texts(chat.messages)).toEqual(['early']);
    channel.connection.next(true); // a new connection joins again
    await settle();
    channel.messages.next(event('room_1', 'later'));
    answer(true);
    await settle();
    expect(joins()).toBe(2);
    // A room's successful join marks no line as stale, since no page would come to replace them.
    expect(texts(chat.messages)).toEqual(['later', 'early']);
  });

  it("lists other users' messages and the user's own once confirmed, once each; other channels are dropped", async () => {
    const chat = roomChat();
    const live: string[] = [];
    chat.messageStream.subscribe((m) => live.push(`${m.text}${m.isMine ? ' (mine)' : ''}`));
    chat.connect('room_1', true);
    await vi.advanceTimersByTimeAsync(0);
    channel.messages.next(event('room_1', 'hi'));
    channel.messages.next(event('room_old', 'left behind'));
    channel.mine.next(chatData('room_1', 'mine', 'alice'));
    channel.mine.next(chatData('room_old', 'mine elsewhere', 'alice'));
    // The live stream runs in order of arrival, while the list below holds the newest first.
    expect(live).toEqual(['hi', 'mine (mine)']);
    expect(texts(chat.messages)).toEqual(['mine', 'hi']);
  });

  it.each([
    // kind, visible (public), scroll offset in tiles, counts
    ['room', false, 40, 0],
    ['room', false, 41, 1],
    ['lobby', false, 41, 1],
    ['public', false, 0, 1],
    ['public', true, 40, 0],
    ['public', true, 41, 1],
  ] as const)(
    '%s chat, visible %s, scrolled %d tiles: an incoming message counts %d',
    async (kind, visible, offset, count) => {
      const chat = kind === 'room' ? roomChat() : kind === 'lobby' ? lobbyChat() : publicChat();
      chat.connect('ch', true);
      await vi.advanceTimersByTimeAsync(0);
      if (visible) chat.onVisibilityChanged(50, 'room_widget_public');
      // The offset is passed as pixels, so the rows at 40 and 41 fall on either side of the limit
      // only with a layout unit of about one pixel. The comparison is strict: 40 does not count,
      // 41 does.
      chat.onScrollChanged(offset, 1000);
      channel.messages.next(event('ch', 'x'));
      // The user's own message is listed but leaves the count alone, so the expected number comes
      // from the other user's message only.
      channel.mine.next(chatData('ch', 'own', 'alice'));
      expect(chat.messages.unreadCount).toBe(count);
    },
  );

  it('the public count resets on a visibility report within 40 tiles, and on scrolling to the newest', async () => {
    const chat = publicChat();
    chat.connect('ch', true);
    await vi.advanceTimersByTimeAsync(0);
    channel.messages.next(event('ch', 'x'));
    // Within 40 tiles but not at 0: the scroll itself resets nothing, which leaves the reset to
    // the visibility reports.
    chat.onScrollChanged(39, 1000);
    chat.onVisibilityChanged(0, 'public_portrait_screen'); // nothing public shows: no reset
    expect(chat.messages.unreadCount).toBe(1);
    chat.onVisibilityChanged(100, 'landscape_room_widget_public');
    expect(chat.messages.unreadCount).toBe(0);
    channel.messages.next(event('ch', 'y'));
    chat.onVisibilityChanged(0, 'landscape_room_widget_public');
    chat.onScrollChanged(0, 1000);
    expect(chat.messages.unreadCount).toBe(0);
  });

  it('scrolled exactly 40 tiles, a visibility report does not reset', async () => {
    const chat = roomChat();
    chat.connect('ch', true);
    await vi.advanceTimersByTimeAsync(0);
    chat.onScrollChanged(41, 1000);
    channel.messages.next(event('ch', 'x'));
    // Coming back from 41 to 40 keeps the count of 1, as only an offset of 0 or less resets it on
    // scrolling. The report then needs less than 40, so it does not reset either.
    chat.onScrollChanged(40, 1000);
    chat.onVisibilityChanged(100, 'room_widget_room');
    expect(chat.messages.unreadCount).toBe(1);
  });
});

describe('sending', () => {
  it('sends the typed text and clears the field; empty text or a join in progress sends nothing and keeps it', async () => {
    const chat = roomChat();
    channel.joinResults = [];
    chat.connect('ch', true);
    chat.textController.text = 'early';
    await vi.advanceTimersByTimeAsync(0); // the join runs
    // Spaces trim to nothing, so this send stops before the field is cleared.
    chat.textController.text = '   ';
    chat.onSendMessage();
    chat.textController.text = 'مرحبا 👋';
    chat.onSendMessage();
    expect(channel.calls.filter((c) => c.startsWith('send'))).toEqual(['send text ch مرحبا 👋']);
    expect(chat.textController.text).toBe('');
  });

  it('an unconfirmed send puts the text back, unless the user typed again', async () => {
    const chat = roomChat();
    chat.connect('ch', true);
    await vi.advanceTimersByTimeAsync(0);
    channel.sendConfirmed = false;
    chat.textController.text = 'lost?';
    // Sending clears the field at once; the text returns only when the refusal arrives and finds
    // the field still empty.
    chat.onSendMessage();
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.textController.text).toBe('lost?');
    chat.onSendMessage();
    // Typed before the refusal is delivered, with no await in between. The field is no longer
    // empty when it lands, so the old text does not overwrite the new.
    chat.textController.text = 'new';
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.textController.text).toBe('new');
  });

  it('a guest is asked to sign in instead of sending in the public chat; the room chat always sends', async () => {
    // Both chats share this signed-out user: the public chat stops before clearing the field,
    // while the room chat's send has no sign-in check.
    actions.signedIn = false;
    const chat = publicChat();
    const room = roomChat();
    chat.connect('pub', true);
    room.connect('room', true);
    await vi.advanceTimersByTimeAsync(0);
    chat.textController.text = 'hi';
    room.textController.text = 'hi';
    chat.onSendMessage();
    room.onSendMessage();
    expect(actions.done).toEqual(['not logged in']);
    expect(chat.textController.text).toBe('hi');
    expect(channel.calls.filter((c) => c.startsWith('send'))).toEqual(['send text room hi']);
  });
});

describe('invitations', () => {
  it('are sent as {"type","id"} with body type object, and read back', async () => {
    const chat = publicChat();
    chat.connect('pub', true);
    await vi.advanceTimersByTimeAsync(0);
    chat.sendRoomInvitationMessage('r-7');
    chat.sendTournamentInvitationMessage(42);
    // The type travels as its index, 0 for a room and 1 for a tournament, and the id keeps its
    // JSON type: text for a room, a number for a tournament.
    expect(channel.calls.filter((c) => c.startsWith('send'))).toEqual([
      'send object pub {"type":0,"id":"r-7"}',
      'send object pub {"type":1,"id":42}',
    ]);
    expect(ObjectMessageModel.fromJson('{"type":0,"id":"r-7"}')).toEqual({ type: 'room_invitation', id: 'r-7' });
  });

  // Showing and acting are checked separately. A room invitation with the id 7 has a type and an
  // id, so it is showable, but its button needs text and does nothing. Type 2 and the text "0"
  // both read as no type.
  it.each([
    ['{"type":0,"id":"r-7"}', true, ['room r-7']],
    ['{"type":1,"id":42}', true, ['tournament 42']],
    ['{"type":0,"id":7}', true, []],
    ['{"type":1,"id":"42"}', true, []],
    ['{"type":2,"id":"r"}', false, []],
    ['{"type":"0","id":"r"}', false, []],
    ['{"type":0}', false, []],
    ['[0,"r"]', false, []],
    ['<b>not json</b>', false, []],
  ] as const)('%s: an invitation bubble %s, the button does %j', (payload, showable, done) => {
    // The chat is never connected: an invitation's button depends on the model alone, not on a
    // channel.
    const chat = publicChat();
    const model = ObjectMessageModel.fromJson(payload);
    expect(ObjectMessageModel.isShowable(model)).toBe(showable);
    chat.onCellButtonPressed(model);
    expect(actions.done).toEqual(done);
  });
});

describe('message actions', () => {
  it('a long press reports the sender when signed in, else asks to sign in; the avatar opens the profile', () => {
    const chat = roomChat();
    // The same shape as a listed message's sender, whose id is -1 because chat messages carry only
    // a name.
    const bob = { username: 'bob', userId: -1 };
    chat.onTextLongPress(bob);
    actions.signedIn = false;
    chat.onTextLongPress(bob);
    chat.onAvatarClicked(bob);
    expect(actions.done).toEqual(['report bob', 'not logged in', 'profile bob']);
  });

  it('nothing is published after dispose', async () => {
    const chat = roomChat();
    chat.connect('ch', true);
    await vi.advanceTimersByTimeAsync(0);
    let completed = false;
    chat.messagesStream.subscribe({ complete: () => (completed = true) });
    // The cleanup after the test disposes this chat a second time, so disposing twice has to stay
    // harmless.
    chat.dispose();
    channel.messages.next(event('ch', 'late'));
    expect(completed).toBe(true);
    // Reads the logic's own state and not the completed stream, which shows that the late message
    // did not reach the list at all.
    expect(texts(chat.messages)).toEqual([]);
  });
});
