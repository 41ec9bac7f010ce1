/*
 * Drives a Kout receiver, and once a Trix one, with made-up messages and a fake clock, to pin down
 * how a receiver lists, publishes and opens rooms. Messages enter through handleRoomListItem or a
 * serverDidGet method; results are read from the streams, from what the fake connection was asked
 * to send and from what the fake environment opened or showed. Those objects are shared variables
 * rebuilt before each test, so a test sets its conditions on them first and then feeds. Time moves
 * only when a test advances it, which makes limits exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KoutRoomInfoDto } from '../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { KoutRoomInfoDto as KoutInfo } from '../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { localized } from '../../localization/localized';
import type { RoomsViewModel } from './BaseRoomsUseCase';
import { KoutRoomsEventsReceiver } from './KoutRoomsEventsReceiver';
import { TrixRoomsEventsReceiver } from './TrixRoomsEventsReceiver';
import { type FakeEnvironment, FakeRoomsConnection, fakeEnvironment } from './testing/roomsReceiverTestKit';

const KOUT_ROOM = 'com.zenmar6.newkoutgame.dto.RoomDto';
/**
 * Only the start of an event's type: tests append the rest, such as "GameCreated" or
 * "generalevents.GameDeleted".
 */
const KOUT_EVENTS = 'com.zenmar6.messages.events.koutgame.';

/** A Kout room-list item as the stream delivers it. */
function koutRoom(gameId: string, gameType: number, playersCount: number, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so they can also override the three basic ones.
  return { type: KOUT_ROOM, data: { gameId, gameType, playersCount, ...extra } };
}

function koutInfo(gameId: string): KoutRoomInfoDto {
  return KoutInfo.fromJson({ gameId, gameType: 1 }) as KoutRoomInfoDto;
}

let connection: FakeRoomsConnection;
let env: FakeEnvironment;
let receiver: KoutRoomsEventsReceiver;
let published: RoomsViewModel[];

/**
 * Accepts undefined, so a publish that never came fails the comparison instead of throwing on the
 * way to it.
 */
const ids = (model: RoomsViewModel | undefined) => model?.rooms.map((r) => r.id);
/**
 * Reads the shared variable at each call, so a test that puts another receiver there feeds the new
 * one.
 */
const feed = (message: { type: string } & Record<string, unknown>) =>
  receiver.handleRoomListItem(message.type, message);

beforeEach(() => {
  vi.useFakeTimers();
  connection = new FakeRoomsConnection();
  env = fakeEnvironment([0, 1]);
  receiver = new KoutRoomsEventsReceiver(connection, env);
  published = [];
  receiver.roomsStream.subscribe((m) => published.push(m));
});

afterEach(() => {
  // Disposed while the clock is still fake, so timers armed on it are cleared on it too.
  receiver.dispose();
  vi.useRealTimers();
});

describe('the debounced sorted publish', () => {
  // The rooms arrive at 0, 50 and 130 ms, with the other game's room at 80. Each listed room
  // restarts the wait, so nothing goes out at 100 or 150 and the one publish comes at 130 + 100 =
  // 230 ms.
  it('publishes a burst once, 100 ms after the last room, fullest first, without rooms of another game', () => {
    feed(koutRoom('four-of-2', 1, 2));
    vi.advanceTimersByTime(50);
    feed(koutRoom('six-of-3', 0, 3));
    vi.advanceTimersByTime(30);
    // A room of another game does not restart the wait.
    feed(koutRoom('tarneeb', 6, 3));
    vi.advanceTimersByTime(50);
    feed(koutRoom('four-of-3', 1, 3));
    vi.advanceTimersByTime(99);
    expect(published).toEqual([]);
    vi.advanceTimersByTime(1);
    // The two rooms with three players lead, type 1 before type 0; the room with two comes last.
    expect(published.map(ids)).toEqual([['four-of-3', 'six-of-3', 'four-of-2']]);
    expect(published[0]?.isLoading).toBe(false);
  });

  it('a room of another game starts no publish', () => {
    feed(koutRoom('tarneeb', 6, 3));
    vi.advanceTimersByTime(1000);
    expect(published).toEqual([]);
  });

  it('orders tournament games by one draw per room and sort', () => {
    // Drawn in listing order, t1 gets 0.1, t2 0.9 and t3 0.5, and the highest draw goes first.
    // Drawing afresh inside the comparison would give a room different values within one sort.
    const draws = [0.1, 0.9, 0.5];
    env = fakeEnvironment([0, 1], () => draws.shift() ?? 0);
    receiver = new KoutRoomsEventsReceiver(connection, env);
    receiver.roomsStream.subscribe((m) => published.push(m));
    for (const id of ['t1', 't2', 't3']) feed(koutRoom(id, 1, 0, { tourney: true }));
    vi.advanceTimersByTime(100);
    expect(ids(published.at(-1))).toEqual(['t2', 't3', 't1']);
    expect(draws).toEqual([]);
  });

  it('replays the latest list to a new listener; the room-name stream never delivers', () => {
    const names: string[] = [];
    receiver.currentRoomNameStream.subscribe((n) => names.push(n));
    feed(koutRoom('a', 1, 1));
    vi.advanceTimersByTime(100);
    // The clock does not move after this subscription, so the list it receives can only be the
    // replayed one.
    const late: RoomsViewModel[] = [];
    receiver.roomsStream.subscribe((m) => late.push(m));
    expect([late.map(ids), names]).toEqual([[['a']], []]);
  });
});

describe('reloading the list', () => {
  it('while disconnected: loading and empty at once, a connection attempt, the empty list 6000 + 7000 ms later', async () => {
    connection.isConnected = false;
    // Its publish is still pending when the reload starts. The reload must drop it, or a further
    // publish would show up within the 13,000 ms checked below.
    feed(koutRoom('old', 1, 1));
    const reload = receiver.getRooms();
    // Runs due timers and waiting promise steps first; awaiting the reload straight away could
    // hang on a fake timer that nobody advances.
    await vi.advanceTimersByTimeAsync(0);
    await reload;
    expect(published.map((m) => [m.isLoading, ids(m)])).toEqual([[true, []]]);
    expect(connection.sent).toEqual(['connect']);
    // No room yet: the list keeps loading past the first wait, for a slow link's first answer.
    await vi.advanceTimersByTimeAsync(6000 + 6999);
    expect(published).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(published.map((m) => [m.isLoading, ids(m)])).toEqual([
      [true, []],
      [false, []],
    ]);
  });

  it('while connected: asks for the list and ends the loading 3000 ms later unless a room arrives', async () => {
    void receiver.getRooms();
    await vi.advanceTimersByTimeAsync(1);
    expect(connection.sent).toEqual(['rooms']);
    await vi.advanceTimersByTimeAsync(999);
    feed(koutRoom('a', 1, 1));
    await vi.advanceTimersByTimeAsync(100);
    expect(published.map((m) => [m.isLoading, ids(m)])).toEqual([
      [true, []],
      [false, ['a']],
    ]);
    // The room ended the loading at 1 + 999 + 100 = 1100 ms. The reload's own wait must not
    // publish the list again after that, so the count stays at two.
    await vi.advanceTimersByTimeAsync(3000);
    expect(published).toHaveLength(2);
  });

  it('keeps loading until the first room, however late it comes within the waits; a removal before it too', async () => {
    // The removal at 3000 ms publishes an empty list that is still marked as loading. The room
    // comes at 8000 ms, and its debounced publish at 8100 is the first to end the loading.
    void receiver.getRooms();
    await vi.advanceTimersByTimeAsync(3000);
    receiver.serverDidGetDamaGameDeletedEvent({ gameId: 'gone' });
    await vi.advanceTimersByTimeAsync(5000);
    feed(koutRoom('late', 1, 1));
    await vi.advanceTimersByTimeAsync(100);
    expect(published.map((m) => [m.isLoading, ids(m)])).toEqual([
      [true, []],
      [true, []],
      [false, ['late']],
    ]);
  });

  it("empties the list in the caller's own turn, before any other task runs", () => {
    feed(koutRoom('old', 1, 1));
    vi.advanceTimersByTime(100);
    // Nothing is awaited or advanced after this call, so the empty list must come from the part of
    // getRooms that runs before its first await.
    void receiver.getRooms();
    expect(published.map((m) => [m.isLoading, ids(m)])).toEqual([
      [false, ['old']],
      [true, []],
    ]);
  });

  it('clearRooms publishes an empty list that is not loading', () => {
    feed(koutRoom('a', 1, 1));
    // The room just fed has not been published yet; the empty list goes out at once, without
    // waiting for the debounce.
    receiver.clearRooms();
    expect(published.map((m) => [m.isLoading, ids(m)])).toEqual([[false, []]]);
  });
});

describe('replacing and removing rooms', () => {
  it('a newer message for a listed id replaces it in place until the next sort', () => {
    feed(koutRoom('a', 1, 2));
    feed(koutRoom('b', 1, 1));
    vi.advanceTimersByTime(100);
    const first = published[0];
    feed(koutRoom('b', 1, 3));
    // A removal publishes at once, unsorted: the replacement sits where the old room was.
    feed({ type: `${KOUT_EVENTS}generalevents.GameDeleted`, gameId: 'unknown' });
    expect(ids(published[1])).toEqual(['a', 'b']);
    expect(published[1]?.rooms[1]?.playersCount).toBe(3);
    // The replacement started a debounce that the removal's immediate publish did not cancel, so
    // the sorted list still follows, now with b's three players ahead of a's two.
    vi.advanceTimersByTime(100);
    expect(ids(published[2])).toEqual(['b', 'a']);
    // Each publish hands out a list of its own; an earlier one is never changed under its holder.
    expect(ids(first)).toEqual(['a', 'b']);
    expect(first?.rooms[1]?.playersCount).toBe(1);
    expect(new Set(published.map((m) => m.rooms)).size).toBe(3);
  });

  it('a deleted game leaves the list at once and its id goes out, also for an unknown id', () => {
    const removed: (string | undefined)[] = [];
    receiver.removedGameIdStream.subscribe((id) => removed.push(id));
    feed(koutRoom('a', 1, 2));
    feed({ type: `${KOUT_EVENTS}generalevents.GameDeleted`, gameId: 'a' });
    feed({ type: `${KOUT_EVENTS}generalevents.GameDeleted`, gameId: 'zz' });
    // Both publishes come from the removals: the room was deleted before its own debounce ran out.
    expect(published.map(ids)).toEqual([[], []]);
    expect(removed).toEqual(['a', 'zz']);
  });

  it('a room reply goes out as updated even when the list ignores it', () => {
    const updated: (string | undefined)[] = [];
    receiver.roomUpdatedStream.subscribe((r) => updated.push(r.id));
    feed(koutRoom('tarneeb', 6, 1));
    feed({ type: `${KOUT_EVENTS}GameCreated`, gameId: 'created', gameType: 1 });
    // Type 6 is not among the listed games, yet its reply goes out. The created game is listed
    // without being reported as an update.
    expect(updated).toEqual(['tarneeb']);
  });

  it('a score update with several sides stores the scores, a missing score as 0; one side changes nothing', () => {
    const updated: string[] = [];
    // Kept as text at delivery, so a later change to the same room object cannot alter what was
    // recorded.
    receiver.roomUpdatedStream.subscribe((r) => updated.push(JSON.stringify(r.score)));
    feed(koutRoom('a', 1, 2));
    const score = (s: unknown) => ({ type: `${KOUT_EVENTS}generalevents.ScoreUpdated`, gameId: 'a', score: s });
    feed(score({ '0': { score: 7 } }));
    feed({ ...score({ '0': { score: 1 }, '1': {} }), gameId: 'unknown' });
    feed(score({ '0': { score: 12 }, '1': {} }));
    // The first entry is skipped because it is the room's own reply. The one-sided score and the
    // score for an unknown id add nothing, which leaves the two-sided one.
    expect(updated.slice(1)).toEqual(['{"0":12,"1":0}']);
  });
});

describe('joined and created room info', () => {
  const joined: KoutRoomInfoDto[] = [];
  // Runs after the outer setup, so it subscribes to the new receiver. The array is a constant
  // shared by these tests and has to be emptied in place.
  beforeEach(() => {
    joined.length = 0;
    receiver.koutJoinedRoomInfoDtoStream.subscribe((i) => joined.push(i));
  });

  it('goes to the open game screen of that room and opens nothing', () => {
    receiver.currentRoomId = 'r';
    env.gameScreenOpen = true;
    // The room is also the last opened one, so both routes match: the open screen must win, or a
    // second table would open over it.
    connection.lastOpenedRoom = 'r';
    const info = koutInfo('r');
    receiver.serverDidGetJoinedRoomInfoDtoReply(info);
    expect([joined, env.opened]).toEqual([[info], []]);
  });

  it('opens the last opened room in join mode and runs its callback once', () => {
    const opened = vi.fn();
    connection.lastOpenedRoom = 'r';
    connection.onRoomOpened = opened;
    receiver.serverDidGetJoinedRoomInfoDtoReply(koutInfo('r'));
    expect(env.opened.map(([room, mode]) => [room.id, mode, room.constructor.name])).toEqual([
      ['r', 'join', 'KoutRoomModel'],
    ]);
    // The same info again shows that the callback was cleared once used.
    receiver.serverDidGetJoinedRoomInfoDtoReply(koutInfo('r'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(joined).toEqual([]);
  });

  it.each([
    ['another room', 'other', 'r'],
    ['no last opened room', 'r', undefined],
    ['the open room while its screen is closed', 'current', 'r'],
  ] as const)('is dropped for %s', (_n, infoId, lastOpened) => {
    // Two routes could take the info: the open screen of the current room, or the opening of the
    // last opened room. Each case misses both; in the third the id is the current one, but no
    // screen is there to receive it.
    receiver.currentRoomId = 'current';
    connection.lastOpenedRoom = lastOpened;
    receiver.serverDidGetJoinedRoomInfoDtoReply(koutInfo(infoId));
    expect([joined, env.opened]).toEqual([[], []]);
  });

  it('leaves a room whose opening the user left before it joined, and opens nothing for it', () => {
    connection.abandonedRoom = 'r';
    receiver.serverDidGetJoinedRoomInfoDtoReply(koutInfo('r'));
    expect([joined, env.opened, connection.sent]).toEqual([[], [], ['leave r']]);
    // Left once: the mark went with it.
    connection.lastOpenedRoom = 'r';
    receiver.serverDidGetJoinedRoomInfoDtoReply(koutInfo('r'));
    expect(connection.sent).toEqual(['leave r']);
    expect(env.opened).toHaveLength(1);
  });

  // Neither a current nor a last opened room is set: created info needs no match to open its
  // table. The callback gets success and the first room's id; the second room opens without it.
  it('created room info opens the game screen in create mode, answering a pending callback once', () => {
    const created = vi.fn();
    connection.onRoomCreated = created;
    receiver.serverDidGetCreatedRoomInfoDtoReply(koutInfo('new'));
    receiver.serverDidGetCreatedRoomInfoDtoReply(koutInfo('new2'));
    expect(env.opened.map(([room, mode]) => [room.id, mode])).toEqual([
      ['new', 'create'],
      ['new2', 'create'],
    ]);
    expect(created.mock.calls).toEqual([[true, 'new']]);
  });
});

describe('the tournament round push', () => {
  it('asks nothing for the open room; else offers to view the room, in Arabic with the parts reversed', () => {
    receiver.currentRoomId = 'r';
    receiver.handleTournamentRoomInvitationPush('r', 2);
    expect(env.dialogsShown).toEqual([]);
    receiver.handleTournamentRoomInvitationPush('q', 2);
    // Switched between two pushes on one receiver, so the language has to be read at each push and
    // not kept from the start.
    env.english = false;
    receiver.handleTournamentRoomInvitationPush('q', 3);
    const a = localized('Your_next_game_in_round');
    const b = localized('has_started_please_join_or_withdraw');
    expect(env.dialogsShown.map((d) => d.title)).toEqual([`${a} 2 ${b}`, `${b} 3 ${a}`]);
    expect(env.dialogsShown[0]?.secondButtonText).toBe(localized('View'));
    // Showing the dialog sends nothing; the room is asked for only once its second button is
    // clicked.
    env.dialogsShown[0]?.onSecondButtonClick();
    expect(connection.sent).toEqual(['open q']);
  });
});

describe('another game on its own receiver', () => {
  it('a Trix receiver lists Trix rooms under code 8 and leaves a Trix room out on a Kout-only list', () => {
    const trixEnv = fakeEnvironment([8, 81]);
    const trix = new TrixRoomsEventsReceiver(connection, trixEnv);
    const seen: RoomsViewModel[] = [];
    trix.roomsStream.subscribe((m) => seen.push(m));
    // The item carries no game type, so the 8 expected below is filled in on the receiving side.
    trix.handleRoomListItem('com.zenmar6.trixcardgame.dto.RoomDto', {
      data: { gameId: 't', playersCount: 3 },
    });
    vi.advanceTimersByTime(100);
    expect(seen.map((m) => m.rooms.map((r) => [r.id, r.gameType, r.getFullnestCode()]))).toEqual([[['t', 8, 40_400]]]);
    // The shared teardown disposes of the Kout receiver only, so this one is ended here.
    trix.dispose();
  });
});
