/*
 * Runs the chat list screen, the room chat page and the in-game panel over one fake channel and a
 * fake clock. Before each test a fresh channel and route record are made, and the container gets
 * factories that build both blocs for the screens. Route arguments reach a screen through the
 * route context, while the panel takes its arguments as props. A line pushed into the channel
 * passes through a connected logic and the arguments made from it to the rendered chat, so the
 * logic must be connected to the destination that the line names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { AllChatsBloc, RoomChattingBloc } from '../../logic/chatting/RoomChatBlocs';
import { chattingArguments } from '../../logic/services/chat/chattingArguments';
import { RoomChattingLogic } from '../../logic/services/chat/RoomChattingLogic';
import { chatData, FakeChatActions, FakeChatChannel } from '../../logic/services/chat/testing/FakeChatChannel';
import { PublicChattingUseCase } from '../../logic/services/PublicChattingUseCase';
import { AllChatsArguments } from '../../model/args/AllChatsArguments';
import type { ChattingMessageEvent } from '../../model/chat/ChannelMessagesModel';
import type { ScreenArguments } from '../../model/ScreenArguments';
import { di } from '../../util/Container';
import { initMemoryPrefs } from '../../util/testing/memoryPrefs';
import { RouteContext } from '../../widgets/navigation/RouteContext';
import { RoomChatsWidget } from './RoomChatsWidget';
import { AllChatsScreen, RoomChattingScreen } from './RoomChattingScreens';

let channel: FakeChatChannel;
/**
 * Routes are only recorded here, in the order asked for; nothing navigates, so a test that wants
 * the next screen renders it with the recorded arguments.
 */
let pushed: { route: string; args: ScreenArguments | undefined }[];
/**
 * The bloc's callback reads this variable when it is called, so a test can change it after the
 * factory is registered, as long as it does so before rendering.
 */
let inRoom: boolean;

beforeEach(async () => {
  await initMemoryPrefs();
  Loc.setAppLocale('en');
  // Timers set from here on wait until a test runs or advances them.
  vi.useFakeTimers();
  channel = new FakeChatChannel();
  pushed = [];
  inRoom = true;
  di.registerFactory(
    AllChatsBloc,
    () => new AllChatsBloc({ isInRoom: () => inRoom, pushNamed: (route, args) => pushed.push({ route, args }) }),
  );
  di.registerFactory(RoomChattingBloc, () => new RoomChattingBloc());
});
afterEach(() => vi.useRealTimers());

/**
 * Connects to `room_1`; a line meant for this chat has to carry the same destination.
 */
function roomChat() {
  const logic = new RoomChattingLogic(channel, new FakeChatActions());
  logic.connect('room_1', true);
  return logic;
}
/**
 * Only `data` is filled in, and the cast hides that from the type checker: code that reads another
 * field of the event gets undefined.
 */
const line = (destination: string, payload: string) =>
  ({ data: chatData(destination, payload) }) as ChattingMessageEvent;

/**
 * Without arguments the context holds no route at all, not a route with empty arguments.
 */
function showScreen(view: React.ReactNode, args: ScreenArguments | undefined) {
  render(
    <RouteContext.Provider value={args ? { name: 'r', arguments: args } : undefined}>{view}</RouteContext.Provider>,
  );
  act(() => vi.runOnlyPendingTimers()); // the bloc attaches after the first frame
}
const cells = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the chats screen', () => {
  // The columns are the label, whether arguments are given, whether the user is in a room, and the
  // expected entries. The room entry needs both conditions, so each of the first two rows leaves
  // one out.
  it.each([
    ['no arguments', false, true, ['Public Chat']],
    ['room arguments outside a room', true, false, ['Public Chat']],
    ['room arguments in a room', true, true, ['Public Chat', 'Room chat']],
  ])('with %s lists %j', (_, withArgs, isInRoom, entries) => {
    inRoom = isInRoom;
    const room = chattingArguments(roomChat(), { withCellButton: false });
    showScreen(<AllChatsScreen />, withArgs ? new AllChatsArguments({ roomChat: room }) : undefined);
    // The app bar's button is not a chat entry and is dropped; the exact comparison then checks
    // the order too and rejects extra entries.
    expect(cells().filter((t) => t !== 'Back')).toEqual(entries);
  });

  it('opens the public chat, and the room chat screen with the room chat it was given', async () => {
    const logic = roomChat();
    // Advancing by zero lets promises and zero-delay timers left by connecting finish before the
    // arguments are built.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const room = chattingArguments(logic, { withCellButton: false });
    showScreen(<AllChatsScreen />, new AllChatsArguments({ roomChat: room }));
    fireEvent.click(screen.getByRole('button', { name: 'Public Chat' }));
    fireEvent.click(screen.getByRole('button', { name: 'Room chat' }));
    expect(pushed.map((p) => p.route)).toEqual(['public_chatting_screen', 'room_chatting_screen']);

    // The line arrives before the room page is rendered, so the page must also show what came in
    // earlier.
    channel.messages.next(line('room_1', 'hello room'));
    // Index 1 is the second click, the room chat. The list screen is still mounted beside this
    // page, so the checks below search inside the page only.
    showScreen(<RoomChattingScreen />, pushed[1]?.args);
    const chat = screen.getByTestId('room-chatting-screen');
    expect(within(chat).getByText('hello room')).toBeTruthy();
    expect(within(chat).getByTestId('chat-input')).toBeTruthy();
  });

  it('the room chat screen without arguments shows an empty chat under its title', () => {
    showScreen(<RoomChattingScreen />, undefined);
    const chat = screen.getByTestId('room-chatting-screen');
    expect(within(chat).getByText('Room chat')).toBeTruthy();
    expect(within(chat).queryAllByTestId('chat-cell')).toHaveLength(0);
    expect(within(chat).queryByTestId('chat-input')).toBeNull();
  });
});

describe('the in-game panel', () => {
  it("shows the public tab's dot while the public chat has unread lines, and keeps it over renders", async () => {
    const publicLogic = new PublicChattingUseCase(channel, new FakeChatActions());
    publicLogic.connect('public_trix', true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const view = (
      <RoomChatsWidget
        roomArguments={chattingArguments(roomChat(), { withCellButton: false })}
        publicArguments={chattingArguments(publicLogic, { withCellButton: false })}
      />
    );
    const { rerender } = render(view);
    expect(screen.queryByTestId('public-unread-dot')).toBeNull();
    // The panel starts on its room tab, so the public chat is mounted but hidden and this line
    // counts as unread.
    act(() => channel.messages.next(line('public_trix', 'pushed line')));
    expect(screen.getByTestId('public-unread-dot')).toBeTruthy();
    rerender(view);
    expect(screen.getByTestId('public-unread-dot')).toBeTruthy();
  });
});
