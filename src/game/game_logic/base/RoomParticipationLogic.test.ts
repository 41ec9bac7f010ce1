/*
 * Opens game tables on fake screens, dialogs and connectors, feeds server events straight into the
 * logic's handlers and checks the calls that the fakes recorded. Most tests go through one helper
 * that builds the room, the services and the logic and flushes the screen's frames, so a test
 * begins with the table already drawn. Several suites repeat the same checks over allGames,
 * because the rules must hold whatever game is played. The tournament suites install fake timers
 * before a table opens, since its waits and its repeated questions about the match run on timers.
 * Where a test wants the exact calls of one event, it clears the screen's record first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { Loc } from '../../../localization/Loc';
import { allGames, type Game } from '../../../model/Game';
import type { TableNoticeModel } from '../../game_screen/base/GameEventsHandlerScreenProtocol';
import type { GameLogicServices } from './GameLogicServices';
import type { TournamentStanding } from './lateSit';
import { LATE_SIT_RECHECK_MS, secondsUntilTournamentStart } from './RoomStateLogic';
import { describeCommonRoomEvents } from './testing/commonRoomEventsTable';
import { FakeScreenState, fakeServices } from './testing/logicTestKit';
import { ROOM_ID, type RoomFixtureOptions, roomFixture, seatEntry, user } from './testing/roomFixture';
import { testCardsLogicClass } from './testing/testCardsLogic';

/**
 * Opens one table and returns the logic together with the fakes it is wired to. The user is 'me'
 * unless kitOptions says otherwise, because its spread comes later. The returned room is the same
 * object the screen holds, so a test can change it after the table has opened.
 */
function start(
  game: Game,
  options: RoomFixtureOptions = {},
  kitOptions: { me?: string; tournamentStanding?: GameLogicServices['tournamentStanding'] } = {},
) {
  const room = roomFixture(options);
  const kit = fakeServices({ me: 'me', ...kitOptions });
  const screen = new FakeScreenState(room);
  const Logic = testCardsLogicClass(game);
  // The literal type has to be pinned here: in a separate object the mode would widen to string
  // and no longer fit the constructors' arguments.
  const args = { gameMode: 'NETWORK_MODE' as const, screenState: screen };
  const logic = options.tourneyGame ? Logic.forTournament(args, kit.services) : Logic.forNetwork(args, kit.services);
  screen.flushFrames();
  return { logic, screen, kit, room };
}

for (const game of allGames) {
  // The shared table of events brings its own room, so this builds the logic directly instead of
  // going through start, which makes a room from options.
  describeCommonRoomEvents(`common room events (${game})`, (room) => {
    const kit = fakeServices({ me: 'me' });
    const screen = new FakeScreenState(room);
    const logic = testCardsLogicClass(game).forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen }, kit.services);
    screen.flushFrames();
    return { logic, screen, kit };
  });
}

// Tests below compare whole English sentences, so the texts must be loaded first. The result is
// returned so that the runner waits for it if it is a promise.
beforeAll(() => Loc.load('en'));

describe('seating from the room description', () => {
  it('seats the listed players, marks the owner and offers the free seats to a watcher', () => {
    const { logic, screen } = start('KOUT_BO');
    // The default fixture has the owner at seat 0, bob at 1, a computer player at 2 and nobody at
    // 3. Many later tests rely on seat 3 being the free one.
    expect(logic.players.map((p) => p?.user.username)).toEqual(['owner', 'bob', 'Bot2', undefined]);
    expect(screen.named('changeComputerIconVisibility').map((c) => c.args)).toEqual([
      [0, false],
      [1, false],
      [2, true],
    ]);
    expect(screen.named('gameHostHasBeenSet').map((c) => c.args)).toEqual([[0]]);
    // Only the last call counts here: whatever was drawn earlier, the free seat must end up
    // pulsing.
    expect(screen.named('changePulseAnimVisibilityOnPosition').at(-1)?.args).toEqual([3, true]);
    expect(screen.named('setCanShowTakeSitRemainder').map((c) => c.args)).toEqual([[true, false]]);
    expect(screen.named('setRoomChatChannelId').map((c) => c.args)).toEqual([['chat-1']]);
  });

  it('restores my own seat without loading my profile', () => {
    const { logic, kit } = start('BALOT', { players: [seatEntry('me', 2), seatEntry('bob', 1)] });
    const loads = vi.spyOn(kit.services, 'loadProfile');
    // With my name in the room description the seat comes back without any PlayerSat event, and
    // otherRealPlayers leaves me out.
    expect(logic.mySitPosition).toBe(2);
    expect(logic.otherRealPlayers.map((p) => p.user.username)).toEqual(['bob']);
    expect(loads).not.toHaveBeenCalledWith('me');
  });

  it.each(allGames)("asks for the profiles of the other people seated, never a guest's (%s)", (game) => {
    // Of the four seats only bob qualifies: 'me' is the user, guest_1024 is a guest, and the third
    // argument of seatEntry marks Bot3 as not human.
    const players = [seatEntry('me', 0), seatEntry('guest_1024', 1), seatEntry('bob', 2), seatEntry('Bot3', 3, false)];
    const { kit } = start(game, { players });
    expect(kit.profileRequests).toEqual(['bob']);
  });

  // Each row ends with the argument lists expected from setCanShowStartButton. An empty list means
  // that the call was not made at all, which is stricter than a call with false. The third row
  // names no owner, so the fixture's own owner hosts the room.
  it.each([
    ['the only human, hosting', { owner: 'me', players: [seatEntry('me', 0), seatEntry('Bot1', 1, false)] }, [[true]]],
    ['hosting with another human', { owner: 'me', players: [seatEntry('me', 0), seatEntry('bob', 1)] }, []],
    ['the only human, not hosting', { players: [seatEntry('me', 0)] }, []],
    ['hosting a game already started', { owner: 'me', players: [seatEntry('me', 0)], gameStarted: true }, []],
  ] as const)('the start button when I am %s', (_, options, shown) => {
    const { screen } = start('KOUT_BO', options);
    expect(screen.named('setCanShowStartButton').map((c) => c.args)).toEqual(shown);
  });

  it('keeps the sit reminder away in a default Dama room but still offers the seats', () => {
    const { screen } = start('DAMA', { isDefaultRoom: true });
    // Seat 3 still pulses as in other rooms; the default room changes only the first argument of
    // the reminder call, from true to false.
    expect(screen.named('changePulseAnimVisibilityOnPosition').at(-1)?.args).toEqual([3, true]);
    expect(screen.named('setCanShowTakeSitRemainder').map((c) => c.args)).toEqual([[false, false]]);
  });

  it('stops the room list when the table opens, except in Kout and Tarneeb', () => {
    expect(start('TRIX').kit.connector.connectorCalls).toContainEqual({ name: 'cancelRoomsSubscription', args: [] });
    expect(start('KOUT_BO').kit.connector.connectorCalls).not.toContainEqual({
      name: 'cancelRoomsSubscription',
      args: [],
    });
  });
});

describe('a seat outside the room', () => {
  // One such seat once stretched the seats list to its length, and every later look-up froze the table.
  const hostileSeats = [-3, 17, 255, 2 ** 31 - 1, 1e21, 1.5];
  // The values cover a negative index, whole numbers past the four seats, the largest signed
  // 32-bit integer, a far larger number and a fraction. A range check alone would let 1.5 through,
  // and a check for whole numbers alone would let 17 through.
  for (const game of allGames) {
    it.each(hostileSeats)(`${game}: PlayerSat at seat %s is dropped, for another user and for me`, (seat) => {
      const { logic, screen } = start(game);
      const before = logic.players.map((p) => p?.user.username);
      // The count is taken after opening, so even one drawing call caused by a dropped event makes
      // the comparison below fail.
      const calls = screen.calls.length;
      logic.gameServerDidGetCommonPlayerSatEvent({ gameId: ROOM_ID, client: user('zed'), position: seat });
      // The same seat is tried for me because that path writes mySitPosition before the seat is
      // taken; a late check would leave a bad position behind.
      logic.gameServerDidGetCommonPlayerSatEvent({ gameId: ROOM_ID, client: user('me'), position: seat });
      expect(logic.players.map((p) => p?.user.username)).toEqual(before);
      expect(logic.mySitPosition).toBeUndefined();
      expect(screen.calls.length).toBe(calls);
      // The table goes on: a seat in the room still takes its player.
      logic.gameServerDidGetCommonPlayerSatEvent({ gameId: ROOM_ID, client: user('zed'), position: 3 });
      expect(logic.players[3]?.user.username).toBe('zed');
    });
  }

  it('a room description listing such a seat seats the others', () => {
    const { logic } = start('TRIX', { players: [seatEntry('bob', 1), seatEntry('eve', 2 ** 31 - 1)] });
    // The comparison also covers the length: the list stays at four entries although one listed
    // seat is 2147483647.
    expect(logic.players.map((p) => p?.user.username)).toEqual([undefined, 'bob', undefined, undefined]);
  });
});

describe('my seat going to a computer player', () => {
  it('forgets the seat, empties the hand and leaves the voice channel', () => {
    const { logic, screen } = start('KOUT_BO', { players: [seatEntry('me', 0), seatEntry('bob', 1)] });
    // Forgets the calls made while the table opened, so the exact lists below hold only what the
    // replacement caused.
    screen.clear();
    logic.gameServerDidGetCommonPlayerReplacedWithBotEvent({ gameId: ROOM_ID, position: 0 });
    expect(logic.mySitPosition).toBeUndefined();
    // The seat is not left empty: the computer player takes it under the name the room gives for
    // that seat.
    expect(logic.players[0]?.user.username).toBe('Bot0');
    expect(logic.componentLog.entries).toContain('hand.clear');
    expect(screen.named('leaveAudioVideoChannel').map((c) => c.args)).toEqual([[false]]);
    expect(screen.named('removeAllAudioVideoWidgets')).toHaveLength(1);
  });

  // The cases are a message without a position, a negative one, and 4, which is one past the last
  // seat index of 3.
  it.each([undefined, -1, 4])('ignores seat %s', (position) => {
    const { logic, screen } = start('KOUT_BO');
    screen.clear();
    logic.gameServerDidGetCommonPlayerReplacedWithBotEvent({ gameId: ROOM_ID, position });
    expect(screen.named('changeUserVisibility')).toEqual([]);
  });
});

describe('ban list', () => {
  it('lifts a ban with one unban even when two events banned the user', () => {
    const { logic } = start('HAND');
    const sara = user('sara');
    // Sara holds no seat in this room, so the ban finds nobody to replace and only adds her to the
    // list.
    logic.gameServerDidGetCommonPlayerBannedEvent({ gameId: ROOM_ID, client: user('owner'), targetPlayerId: sara });
    logic.gameServerDidGetCommonWatcherBannedEvent({ gameId: ROOM_ID, client: user('owner'), watcherId: sara });
    // The list keeps one entry per user. With two entries the single unban below could leave one
    // behind, and she would still show as banned.
    expect(logic.banList).toHaveLength(1);
    logic.gameServerDidGetCommonPlayerUnbannedEvent({ gameId: ROOM_ID, client: user('owner'), targetPlayerId: sara });
    expect(logic.banList).toEqual([]);
  });

  it('starts from the room description and empties on a connection loss', () => {
    const { logic } = start('HAND', { bannedPlayers: ['x'], bannedWatchers: ['y'] });
    // Both kinds of ban share one list, with banned players ahead of banned watchers.
    expect(logic.banList.map((b) => b.user.username)).toEqual(['x', 'y']);
    logic.gameScreenDidCallHandleConnectionStatus('internet_lost');
    expect(logic.banList).toEqual([]);
  });
});

describe('watchers and bans on their streams', () => {
  it('every change is a new list, so that a view showing the last one redraws', () => {
    const { logic } = start('TRIX');
    // The streams' lists are kept by reference, not copied. If the logic changed one list in
    // place, the collected entries would be the same object, their lengths would agree and the set
    // would shrink to one.
    const watchers: (readonly unknown[])[] = [];
    const bans: (readonly unknown[])[] = [];
    logic.gameScreenGetterWatchersStream.subscribe((w) => watchers.push(w));
    logic.banListStream.subscribe((b) => bans.push(b));
    const dana = user('dana');
    logic.gameServerDidGetCommonClientJoinedEvent({ gameId: ROOM_ID, client: dana });
    logic.gameServerDidGetCommonWatcherKickedEvent({ gameId: ROOM_ID, client: user('owner'), watcherId: dana });
    logic.gameServerDidGetCommonWatcherBannedEvent({ gameId: ROOM_ID, client: user('owner'), watcherId: dana });
    // Both streams hand over their current list on subscribing, so the first entry is the state
    // before dana joined. Counting from n keeps the test independent of the watchers the fixture
    // starts with.
    const n = watchers[0]?.length ?? 0;
    // Joining gives n + 1 and the kick gives n again. The ban adds no fourth list, since dana is
    // no longer watching by then.
    expect(watchers.map((w) => w.length)).toEqual([n, n + 1, n]);
    expect(new Set(watchers).size).toBe(watchers.length);
    expect(bans.map((b) => b.length)).toEqual([0, 1]);
    expect(new Set(bans).size).toBe(bans.length);
  });
});

describe('tournament start wait', () => {
  // The fake clock has to be in place before a table opens, otherwise its delay would be set on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the start time as Kuwait time', () => {
    const now = Date.UTC(2026, 0, 1, 9, 0, 0);
    // 12:01:30 in Kuwait is 09:01:30 UTC.
    expect(secondsUntilTournamentStart('2026-01-01T12:01:30', now)).toBe(90);
    // 12:00:00 in Kuwait is exactly the current moment, so zero seconds remain. That gives
    // undefined rather than 0, the same answer as for text that is no time and for empty text.
    expect(secondsUntilTournamentStart('2026-01-01T12:00:00', now)).toBeUndefined();
    expect(secondsUntilTournamentStart('soon', now)).toBeUndefined();
    expect(secondsUntilTournamentStart('', now)).toBeUndefined();
  });

  it('opens the waiting dialog a second after the table opens, once', () => {
    vi.setSystemTime(Date.UTC(2026, 0, 1, 9, 0, 0));
    // The start lies 120 seconds ahead when the table opens. The dialog comes one second later and
    // works out the remainder at that moment, hence 119.
    const { kit } = start('BALOT', { tourneyGame: true, tourneyStartingTime: '2026-01-01T12:02:00' });
    // One millisecond short of the delay nothing may show yet; the next millisecond opens the
    // dialog.
    vi.advanceTimersByTime(999);
    expect(kit.dialogs.named('showWaitingForOtherPlayersDialog')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.dialogs.named('showWaitingForOtherPlayersDialog').map((c) => c.args)).toEqual([[119]]);
  });

  it('is closed by a seat taken in a tournament room', () => {
    vi.setSystemTime(Date.UTC(2026, 0, 1, 9, 0, 0));
    const { logic, kit } = start('BALOT', { tourneyGame: true, tourneyStartingTime: '2026-01-01T12:02:00' });
    vi.advanceTimersByTime(1000);
    logic.gameServerDidGetCommonPlayerSatEvent({ gameId: ROOM_ID, client: user('zed'), position: 3 });
    // The top route is the game screen again, so the dialog is really gone.
    expect(kit.dialogs.routes.at(-1)).toBe('root_game_screen_route_name');
  });

  it('does not open after the table was closed', () => {
    vi.setSystemTime(Date.UTC(2026, 0, 1, 9, 0, 0));
    const { logic, kit } = start('BALOT', { tourneyGame: true, tourneyStartingTime: '2026-01-01T12:02:00' });
    logic.gameScreenDidCallOnDispose();
    // Advances well past the one-second delay, so a timer that outlived the dispose would have
    // opened the dialog by now.
    vi.advanceTimersByTime(2000);
    expect(kit.dialogs.named('showWaitingForOtherPlayersDialog')).toEqual([]);
  });
});

describe('a tournament match reached late', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds the tournament's answer about the user. Unchanged, it describes their own ongoing match
  // in this very room, unfinished and with nobody replaced; each test overrides only the fields
  // its case turns on.
  const standing = (over: Partial<TournamentStanding> = {}): TournamentStanding => ({
    status: 'ongoing_participant',
    currentMatch: { roomId: ROOM_ID, finished: false, replacedPlayers: [] },
    mine: true,
    ...over,
  });

  // Opens a tournament table whose question about the user's standing gets one fixed answer. Each
  // question is noted as tournament id and room id in asked, which is returned by reference and so
  // keeps growing while the test runs.
  function late(game: Game, answer: TournamentStanding, options: RoomFixtureOptions = {}) {
    const asked: [number, string | undefined][] = [];
    const table = start(
      game,
      { tourneyGame: true, ...options },
      {
        tournamentStanding: async (id, roomId) => {
          asked.push([id, roomId]);
          return answer;
        },
      },
    );
    return { ...table, asked };
  }

  // Titles of the two-button dialogs in the order they were shown; this is how the tests see what
  // the user was told.
  const explained = (kit: ReturnType<typeof fakeServices>) =>
    kit.dialogs.named('showTwoButtonDialog').map((c) => (c.args[0] as { title?: string }).title);

  it.each(allGames)(
    '%s: a match that went on without the user says so at once, with the way to the details',
    async (game) => {
      const { kit, asked } = late(game, standing({ currentMatch: 'none' }));
      // Advancing by zero moves no timer forward, but the async form lets the promised answer
      // arrive. The synchronous form would leave it pending.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual([[77, ROOM_ID]]);
      expect(explained(kit)).toEqual(['Your match is over and the tournament has moved on.']);
      expect(kit.dialogs.routes.at(-1)).toBe('tournament_late_sit_route_name');
      // Presses the dialog's button through the action that the fake kept from it.
      kit.dialogs.lastAction?.();
      expect(kit.dialogs.named('openTournamentDetails').map((c) => c.args)).toEqual([[77]]);
      // A match that has moved on is a final answer, so three more recheck intervals bring no
      // second question.
      await vi.advanceTimersByTimeAsync(LATE_SIT_RECHECK_MS * 3);
      expect(asked).toHaveLength(1);
    },
  );

  it.each(allGames)('%s: once its dialog is closed, the table still says so and leads to the details', async (game) => {
    const { kit, screen } = late(game, standing({ currentMatch: 'none' }));
    await vi.advanceTimersByTimeAsync(0);
    const notices = screen.named('setTableNotice').map((c) => c.args[0] as TableNoticeModel);
    expect(notices.map((n) => [n.text, n.action?.title])).toEqual([
      ['Your match is over and the tournament has moved on.', 'Rounds status'],
    ]);
    // The dialog's own action is not run in this test, so the single opening of the details comes
    // from the notice.
    notices[0]?.action?.onTap();
    expect(kit.dialogs.named('openTournamentDetails').map((c) => c.args)).toEqual([[77]]);
  });

  it.each(allGames)('%s: its free seats are drawn as empty seats, not bare discs', async (game) => {
    const { logic, screen } = late(game, standing({ currentMatch: 'none' }), {
      players: [seatEntry('amal', 0)],
    });
    // Cleared after the table opened but before the answer arrives, so only the redraw caused by
    // the answer is recorded.
    screen.clear();
    await vi.advanceTimersByTimeAsync(0);
    const free = logic.players.flatMap((p, seat) => (p === undefined ? [seat] : []));
    // Guards against an empty pass: with no free seat the comparison below would hold without
    // anything being drawn.
    expect(free.length).toBeGreaterThan(0);
    expect(screen.named('changeUserVisibility').map((c) => c.args)).toEqual(free.map((seat) => [seat, true]));
  });

  // The second row lists the replaced player as 'Me' while the user is 'me', so it passes only if
  // the difference in letter case does not matter.
  it.each([
    ['moved on', standing({ currentMatch: 'none' }), {}],
    [
      'gave the seat to a computer player',
      standing({ currentMatch: { roomId: ROOM_ID, finished: false, replacedPlayers: ['Me'] } }),
      {},
    ],
  ] as const)('a match that %s offers its free seats no more once it says so', async (_, answer, options) => {
    const { logic, screen, kit } = late('TRIX', answer, options);
    // Until the answer arrives the table behaves like any other and offers seat 3, so the later
    // silence is a real change.
    expect(screen.named('changePulseAnimVisibilityOnPosition').at(-1)?.args).toEqual([3, true]);
    await vi.advanceTimersByTimeAsync(0);
    expect(explained(kit)).toHaveLength(1);
    expect(screen.named('changePulseAnimVisibility').map((c) => c.args)).toEqual([[false]]);
    expect(screen.named('setCanShowTakeSitRemainder').at(-1)?.args[0]).toBe(false);
    // The room seen again (a re-join's description) offers them no more either.
    screen.clear();
    // The cast reaches a method that is not public, in order to repeat the step that offers the
    // seats without staging a whole re-join.
    (logic as unknown as { showAvailableSitsAndTakeSitRemainder(): void }).showAvailableSitsAndTakeSitRemainder();
    expect(screen.named('changePulseAnimVisibilityOnPosition').filter((c) => c.args[1] === true)).toEqual([]);
  });

  it('a started match the user is not seated in is one that began without them', async () => {
    // The answer alone describes a match still in progress here. It is the started room without
    // 'me' in a seat that turns it into a match begun without the user.
    const { kit } = late('TRIX', standing(), { gameStarted: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(explained(kit)).toEqual(['This match began without you: a computer player is playing your seat.']);
  });

  it("the user's own match waiting for its start is asked about again until it starts with them seated", async () => {
    const { logic, kit, asked } = late('KOUT_BO', standing(), { players: [seatEntry('me', 0), seatEntry('bob', 1)] });
    await vi.advanceTimersByTimeAsync(LATE_SIT_RECHECK_MS);
    // One question on opening and one after a full interval, because a match that has not started
    // settles nothing yet.
    expect(asked).toHaveLength(2);
    // The starting event runs the check again, but with the user seated there is nothing left to
    // ask, so the count stays at two.
    logic.gameServerDidGetCommonGameStartingEvent({ gameId: ROOM_ID });
    await vi.advanceTimersByTimeAsync(LATE_SIT_RECHECK_MS * 3);
    expect(asked).toHaveLength(2);
    expect(explained(kit)).toEqual([]);
  });

  it.each([
    ['moved on', standing({ currentMatch: 'none' }), ['Your match is over and the tournament has moved on.']],
    ['still waits for them', standing(), []],
  ] as const)(
    'a seat lost offline in a match that %s: the question to return goes once the reason has',
    async (_, answer, said) => {
      // The service reads this variable at each question, so the answer can change while the table
      // is offline.
      let now: TournamentStanding = standing();
      const { logic, kit, asked } = late('TRIX', standing(), { players: [seatEntry('me', 0), seatEntry('bob', 1)] });
      // The helper's answer is fixed when the table opens, so the service is replaced afterwards;
      // the cast gets past its read-only type.
      (kit.services as { tournamentStanding: GameLogicServices['tournamentStanding'] }).tournamentStanding =
        async () => {
          asked.push([77, ROOM_ID]);
          return now;
        };
      logic.gameServerDidGetCommonGameStartingEvent({ gameId: ROOM_ID });
      await vi.advanceTimersByTimeAsync(0);
      const before = asked.length;
      logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
      now = answer;
      // The re-join brings a room that lists only bob, which tells the logic that the seat was
      // lost during the outage.
      kit.connector.subjects.joined.next(roomFixture({ tourneyGame: true, players: [seatEntry('bob', 1)] }));
      expect(kit.dialogs.routes.at(-1)).toBe('seat_lost_route_name');
      await vi.advanceTimersByTimeAsync(0);
      expect(asked.length).toBeGreaterThan(before);
      // The first two-button dialog is the question to return itself; what follows it is the
      // explanation, if there is one.
      expect(explained(kit).slice(1)).toEqual(said);
      // With an explanation the question must have left the routes, because there is no match to
      // return to. Without one it stays open for the user to answer.
      expect(kit.dialogs.routes.includes('seat_lost_route_name')).toBe(said.length === 0);
    },
  );

  it('someone watching a match that is not theirs is told nothing and not asked about again', async () => {
    // The same answer explains itself when the match is the user's; with mine false it stays
    // silent and also ends the rechecks after the first question.
    const { kit, asked } = late('HAND', standing({ mine: false, currentMatch: 'none' }), { gameStarted: true });
    await vi.advanceTimersByTimeAsync(LATE_SIT_RECHECK_MS * 3);
    expect(asked).toHaveLength(1);
    expect(explained(kit)).toEqual([]);
  });
});

describe('every seat of a started game shows who plays it', () => {
  it.each(allGames)('%s: a seat nobody is shown in when the game starts goes to the computer player', (game) => {
    const { logic, screen } = start(game);
    screen.clear();
    logic.gameServerDidGetCommonGameStartingEvent({ gameId: ROOM_ID });
    expect(logic.players[3]?.user.username).toBe('Bot3');
    expect(logic.players[3]?.isHuman).toBe(false);
    // The exact list shows that only the free seat 3 is given a computer player; the three taken
    // seats are not drawn again.
    expect(screen.named('changeComputerIconVisibility').map((c) => c.args)).toEqual([[3, true]]);
  });

  it('a seat the room names no computer player for still gets one, under the stand-in name', () => {
    const { logic, room } = start('BALOT', { gameStarted: true });
    // Emptied on the shared room object after opening, so the replacement at seat 1, where bob
    // sat, finds no name and falls back to 'Computer'.
    Object.assign(room, { botNames: {} });
    logic.gameServerDidGetCommonPlayerReplacedWithBotEvent({ gameId: ROOM_ID, position: 1 });
    expect([logic.players[1]?.user.username, logic.players[1]?.isHuman]).toEqual(['Computer', false]);
  });
});
