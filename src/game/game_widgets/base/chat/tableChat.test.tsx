/*
 * Drives the table chat from three ends: the bubbles over the seats, the button that opens the
 * chats, and the path of a channel message through the room logic and the game bloc to a seat.
 * Subjects stand in for the live streams, so a test pushes a value inside act and reads the DOM or
 * a collected list afterwards. Bubble lifetimes run on fake timers, and each test that needs them
 * turns them on before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import { RoomChattingLogic } from '../../../../logic/services/chat/RoomChattingLogic';
import { FakeChatActions } from '../../../../logic/services/chat/testing/FakeChatChannel';
import type { ChattingMessageEvent } from '../../../../model/chat/ChannelMessagesModel';
import type { ChattingMessageData } from '../../../../model/chat/ChattingMessageData';
import { Dimens } from '../../../../util/Dimens';
import { ScreenSize, uiAdapted } from '../../../../util/ScreenSize';
import type { SeatChatBubble } from '../../../game_screen/base/gameScreenServices';
import { FakeSeatAnchor } from '../../../game_screen/base/testing/FakeSeatAnchor';
import {
  attachedFixture,
  FakeBlocWorld,
  fixtureLogic,
  fixtureRoom,
  TestGameBloc,
  TestGameScreenState,
} from '../../../game_screen/base/testing/gameScreenTestKit';
import { GameChatButton } from './GameChatButton';
import { bubbleOnLeft, CHAT_BUBBLE_MS, GameChatWidget } from './GameChatWidget';

beforeEach(() => Loc.setAppLocale('en'));
// Orientation is a static field and fake timers replace globals, so both are put back or they
// would leak into the next test.
afterEach(() => {
  ScreenSize.orientation = 'portrait';
  vi.useRealTimers();
});

describe('bubble side from the seat angle', () => {
  // Angles outside 0 to 360 are wrapped first: -90 becomes 270 and goes left, 450 becomes 90 and
  // goes right. 89.9 and 90 pin the exact switch.
  it.each([
    [90, false], // bottom seat: to its right
    [0, true], // right seat: to its left
    [270, true], // top seat: to its left
    [180, false], // left seat: to its right
    [89.9, true],
    [360, true],
    [-90, true],
    [450, false],
  ])('angle %d → on the left: %s', (angle, left) => {
    expect(bubbleOnLeft(angle)).toBe(left);
  });
});

/**
 * A fake anchor with a chosen angle, which decides the bubble's side; the tests vary only position
 * and angle.
 */
class AngledAnchor extends FakeSeatAnchor {
  constructor(
    position: number,
    x: number,
    y: number,
    readonly angle: number,
  ) {
    super(position, x, y, 60);
  }
}

/**
 * Seats 0 and 1 have anchors and other seats get undefined. The widget sees only WeakRefs, so the
 * anchors array, held by the anchorFor closure and handed back to the test, is what keeps the
 * anchors from being collected while a bubble follows them.
 */
function mountBubbles() {
  const stream = new Subject<SeatChatBubble>();
  const anchors = [new AngledAnchor(0, 200, 400, 90), new AngledAnchor(1, 380, 200, 0)];
  const view = render(
    <GameChatWidget messageStream={stream} anchorFor={(s) => (anchors[s] ? new WeakRef(anchors[s]) : undefined)} />,
  );
  const say = (seat: number, text: string) => act(() => stream.next({ seat, message: { senderName: 'x', text } }));
  const bubbles = () => screen.queryAllByTestId('chat-bubble').map((b) => b.textContent);
  return { say, bubbles, anchors, view };
}

describe('chat bubble slots', () => {
  it("a second message from one seat replaces the first and goes on the first one's timer", () => {
    vi.useFakeTimers();
    const { say, bubbles } = mountBubbles();
    say(0, 'first');
    act(() => vi.advanceTimersByTime(3000));
    say(0, 'second');
    expect(bubbles()).toEqual(['second']);
    // The first message came at 0 ms and the second at 3000. At 5000 the first timer empties the
    // slot, so the second text was up for just 2000 ms.
    act(() => vi.advanceTimersByTime(CHAT_BUBBLE_MS - 3000));
    expect(bubbles()).toEqual([]);
  });

  it('two seats show two bubbles, each for its own 5 s; seats outside 0 to 5 are dropped', () => {
    vi.useFakeTimers();
    const { say, bubbles } = mountBubbles();
    say(0, 'a');
    act(() => vi.advanceTimersByTime(1000));
    say(1, 'b');
    // 6 is the first index past the six slots and -1 the first below them.
    say(6, 'c');
    say(-1, 'd');
    expect(bubbles()).toEqual(['a', 'b']);
    // The clock is now at 5000: 'a', sent at 0, has gone, while 'b', sent at 1000, stays until
    // 6000.
    act(() => vi.advanceTimersByTime(4000));
    expect(bubbles()).toEqual(['b']);
    act(() => vi.advanceTimersByTime(1000));
    expect(bubbles()).toEqual([]);
  });

  it('places a bubble beside its seat and follows the anchor one turn after it moves', () => {
    vi.useFakeTimers();
    const { say, anchors } = mountBubbles();
    say(1, 'hi');
    const bubble = screen.getByTestId('chat-bubble');
    expect(bubble.dataset.side).toBe('left');
    const gap = uiAdapted(10);
    // A bubble on the left is pinned by its right edge, and CSS counts right from the far side,
    // hence the width minus (380 - gap).
    expect(parseFloat(bubble.style.right)).toBeCloseTo(Dimens._width - (380 - gap));
    expect(parseFloat(bubble.style.top)).toBeCloseTo(200 - gap);
    act(() => {
      anchors[1]?.moveTo(300, 250);
    });
    // The anchor has moved but the style has not: the listener only queued a zero-delay timer,
    // which fires on the next advance.
    expect(parseFloat(bubble.style.top)).toBeCloseTo(200 - gap);
    act(() => vi.advanceTimersByTime(0));
    expect(parseFloat(screen.getByTestId('chat-bubble').style.top)).toBeCloseTo(250 - gap);
  });

  it('ends its timers and the anchor listener when it leaves', () => {
    vi.useFakeTimers();
    const { say, anchors, view } = mountBubbles();
    say(0, 'a');
    expect(anchors[0]?.listenerCount).toBe(1);
    view.unmount();
    expect(anchors[0]?.listenerCount).toBe(0);
    // One timer was pending for the slot. Were it left running, it would set state on a widget
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in landscape the layer shows nothing', () => {
    // Set before mounting, because the widget reads the orientation while it renders.
    ScreenSize.orientation = 'landscape';
    const { say, bubbles } = mountBubbles();
    say(0, 'a');
    expect(bubbles()).toEqual([]);
  });
});

describe('table chat button', () => {
  function mountButton() {
    // A ReplaySubject holds no value until the first next, so the button starts hidden; the two
    // BehaviorSubjects give their start values at once.
    const canShow = new ReplaySubject<boolean>(1);
    const open = new BehaviorSubject(false);
    const messages = new BehaviorSubject({ unreadCount: 0 as number | undefined });
    const taps: string[] = [];
    render(
      <GameChatButton
        canShowChatButtonStream={canShow}
        chatOpenStream={open}
        publicMessagesStream={messages}
        onChatTapped={() => taps.push('tap')}
      />,
    );
    return { canShow, open, messages, taps };
  }

  it('shows once allowed, switches looks with the chats route and lights the dot for unread public messages', () => {
    const { canShow, open, messages, taps } = mountButton();
    expect(screen.queryByTestId('game-chat-button')).toBeNull();
    act(() => canShow.next(true));
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(taps).toEqual(['tap']);
    expect(screen.queryByTestId('chat-unread-dot')).toBeNull();
    act(() => {
      open.next(true);
      messages.next({ unreadCount: 2 });
    });
    expect(screen.getByTestId('game-chat-button').dataset.open).toBe('true');
    // The open look takes no taps.
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    expect(screen.getByTestId('chat-unread-dot')).toBeTruthy();
    act(() => open.next(false));
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
  });
});

describe('room chat to bubbles', () => {
  // A channel that accepts every join and send and records the joined ids. Tests push incoming
  // events through messages.
  function fakeChannel() {
    const messages = new Subject<ChattingMessageEvent>();
    const mine = new Subject<ChattingMessageData>();
    const joined: string[] = [];
    const channel = {
      connected: true,
      connect: async () => {},
      joinChatChannel: async (id: string) => {
        joined.push(id);
        return true;
      },
      sendChatMessage: async () => true,
      getChannelMessageModel: async () => undefined,
      connectionStream: new Subject<boolean>(),
      messagesStream: messages,
      myMessagesStream: mine,
    };
    return { channel, messages, mine, joined };
  }
  // The default body type is 5 and the payload is free text, so the bubble text can be compared
  // with the raw payload.
  const data = (sender: string, destination: string, payload = 'hello'): ChattingMessageData => ({
    bodyType: 5,
    payload,
    sender,
    sendDate: undefined,
    destination,
  });

  it("a seated player's line (any letter case, any body type) reaches that seat; a watcher's and another channel's do not", () => {
    const { bloc, world, logic } = attachedFixture();
    const seen: SeatChatBubble[] = [];
    bloc.messageStream.subscribe((b) => seen.push(b));
    const { channel, messages } = fakeChannel();
    const room = new RoomChattingLogic(channel, new FakeChatActions());
    // Joins the two halves by hand: what the room logic lets through becomes the bloc world's chat
    // input.
    room.newMessageStream.subscribe((m) => world.chat.next(m));
    room.connect('room_1', true);
    messages.next({ data: data('FAHAD', 'room_1', '{"x":1}') } as ChattingMessageEvent);
    messages.next({ data: data('watcher', 'room_1') } as ChattingMessageEvent);
    messages.next({ data: data('Fahad', 'public_trix') } as ChattingMessageEvent);
    // Of three events one arrives. 'FAHAD' matches the seated 'Fahad' at seat 1 and its JSON-like
    // payload is shown as it came; 'watcher' has no seat, and 'public_trix' is not the connected
    // channel.
    expect(seen.map((b) => [b.seat, b.message.text])).toEqual([[1, '{"x":1}']]);
    expect(logic.players[1]?.user.username).toBe('Fahad');
  });

  it('a room without a channel id has no chat', () => {
    const { channel, joined } = fakeChannel();
    const room = new RoomChattingLogic(channel, new FakeChatActions());
    room.connect(undefined, true);
    // An empty id counts as no id, just like undefined: neither one joins a channel.
    room.connect('', true);
    expect(room.currentChannelId).toBeUndefined();
    expect(joined).toEqual([]);
  });

  it('the room chat is let go with the screen', () => {
    const world = new FakeBlocWorld();
    const { channel } = fakeChannel();
    const room = new RoomChattingLogic(channel, new FakeChatActions());
    const bloc = new TestGameBloc({ ...world.deps(), roomChat: room }, () => fixtureLogic());
    // Attaching the screen state comes before dispose, so the bloc is torn down from the state it
    // has at a real table.
    new TestGameScreenState(bloc, { openMode: 'join', room: fixtureRoom(), gameMode: 'NETWORK_MODE' }).attachBloc();
    room.connect('room_1', true);
    bloc.dispose();
    let completed = false;
    // Subscribing after dispose is enough: a subject that has completed tells a late subscriber so
    // at once, before the expect runs.
    room.messageStream.subscribe({ complete: () => (completed = true) });
    expect(completed).toBe(true);
  });
});
