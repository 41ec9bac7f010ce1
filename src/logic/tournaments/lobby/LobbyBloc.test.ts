/*
 * Exercises the lobby bloc and its guided-tour subclass against a fake lobby channel, fake
 * dependencies and a fake clock. Each test builds a harness, attaches a lobby, then pushes channel
 * events through subjects or moves the time forward, and checks the recorded states, seconds,
 * dialogs and calls. The covered path runs from joining through the countdown and the close to the
 * match room, with reconnection, a refused join and leaving as side paths. The harness subscribes
 * before attach, so what the bloc publishes while attaching is recorded too.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LobbyArguments } from '../../../model/args/LobbyArguments';
import type { LobbyModel } from '../../../model/tournament/lobby/LobbyModel';
import type { LobbyViewModel } from '../../../model/tournament/lobby/LobbyViewModel';
import { InstructionsLobbyBloc } from './InstructionsLobbyBloc';
import {
  canUserActInLobby,
  LOBBY_END_GRACE_MS,
  LobbyBloc,
  type LobbyBlocDeps,
  type LobbyPlayersViewModel,
  type MatchRoomAnswer,
} from './LobbyBloc';

/**
 * The fake system clock is set to this instant before each test, so a lobby starting at NOW with a
 * period of 3 ends at NOW + 3000 ms.
 */
const NOW = Date.parse('2026-05-01T20:00:00Z');

/**
 * The default cast: alice is invited and present, bob is invited but absent, and carol, used in
 * some tests, is neither and so counts as a spectator.
 */
function lobby(over: Partial<LobbyModel> = {}): LobbyModel {
  return {
    lobbyId: '18002',
    tourneyId: 8002,
    titleEn: 'Quick cup',
    titleAr: 'كأس سريع',
    lobbyType: 'main',
    media: 'Normal' as LobbyModel['media'],
    players: ['alice'],
    allowedPlayersCount: 16,
    watchers: [],
    invitedClients: ['alice', 'bob'],
    channelChat: 'lobby_chat_8002',
    startingDate: new Date(NOW),
    lobbyPeriod: 3,
    roomId: undefined,
    ...over,
  };
}

/**
 * Builds a bloc on fakes and returns it with everything it published. Attach is left to the test,
 * which can change the channel or the copies first.
 */
function setUp(
  options: {
    /**
     * False makes attach connect the channel first; the test then pushes `true` on the connection
     * subject itself, because the fake connect emits nothing.
     */
    connected?: boolean;
    /**
     * Only a missing value falls back to true, so an explicit false stays a refused join.
     */
    joinAnswer?: boolean | Promise<boolean>;
    /**
     * Left out, the user is alice; having no user name at all is covered by the direct
     * canUserActInLobby cases.
     */
    user?: string;
    /** The platform's answer for the user's match, asked at that moment. */
    matchRoom?: string | (() => MatchRoomAnswer);
    /**
     * A clock the test moves by hand, apart from the fake timers, to imitate a page that slept
     * while its timers stood still.
     */
    mono?: () => number;
    /**
     * Lets a subclass run in the same harness; the guided tour's bloc is built this way.
     */
    make?: (deps: LobbyBlocDeps) => LobbyBloc;
  } = {},
) {
  // Plain subjects replay nothing, so an event pushed before the bloc subscribes in attach would
  // be lost.
  const s = {
    lobby: new Subject<{ data?: { id?: string } }>(),
    room: new Subject<{ roomId?: string }>(),
    closed: new Subject<{ lobbyId?: string }>(),
    joined: new Subject<{ lobbyId?: string }>(),
    left: new Subject<{ lobbyId?: string }>(),
    connection: new Subject<boolean>(),
  };
  // Stands for the service's current lobbies. Lobby and attendance events carry only an id, so a
  // test stores the changed lobby here before it pushes the event.
  const copies = new Map<string, LobbyModel>();
  // Belongs to this harness through the closure below, so a fresh setUp starts with no lobby
  // watched.
  const watched: string[] = [];
  const channel = {
    connected: options.connected ?? true,
    connect: vi.fn(async () => undefined),
    joinLobby: vi.fn(async () => options.joinAnswer ?? true),
    leaveLobby: vi.fn(),
    getLobbyWith: (id: string | undefined) => (id === undefined ? undefined : copies.get(id)),
    // True only the first time an id is added; a repeated or undefined id gives false. The
    // stay-in-the-lobby note depends on this answer.
    addToWatchedLobbies: (id: string | undefined) => {
      if (id === undefined || watched.includes(id)) return false;
      watched.push(id);
      return true;
    },
    addToInvitedLobbies: vi.fn(),
    openLobbyId: undefined as string | undefined,
    lobbyStream: s.lobby,
    invitationToJoinRoomStream: s.room,
    lobbyClosedStream: s.closed,
    clientJoinedStream: s.joined,
    clientLeftStream: s.left,
    connectionStream: s.connection,
  };
  // Keeps the button callbacks of each question, so a test can press the first or second button
  // later, even after other events.
  const dialogs: { title: string; onFirst: () => void; onSecond: () => void }[] = [];
  const deps = {
    channel,
    chat: { connect: vi.fn(), dispose: vi.fn() },
    chattingArguments: () => undefined,
    currentUserName: () => options.user ?? 'alice',
    currentGuestName: () => undefined,
    preloadTableImage: vi.fn(),
    now: () => Date.now(),
    monotonicNow: () => options.mono?.() ?? performance.now(),
    currentMatchRoom: vi.fn(async (_id: number): Promise<MatchRoomAnswer> => {
      // A function is called again at every ask, so its answer can change as the fake time moves;
      // a plain string gives the same room each time.
      const room = options.matchRoom;
      if (typeof room === 'function') return room();
      return room === undefined ? undefined : { roomId: room };
    }),
    showOKAlert: vi.fn(),
    showDoubleChoice: vi.fn((d) => void dialogs.push(d)),
    leaveScreen: vi.fn(),
    showWatchers: vi.fn(),
    showPlayers: vi.fn(),
    openGame: vi.fn(),
    // Gives the key back unchanged, so the expectations on titles and alerts compare keys and need
    // no translations.
    localized: (key: string) => key,
  } satisfies LobbyBlocDeps;
  const bloc = options.make?.(deps) ?? new LobbyBloc(deps);
  const states: LobbyViewModel[] = [];
  const seconds: number[] = [];
  const players: LobbyPlayersViewModel[] = [];
  const startsAt: (number | undefined)[] = [];
  // Undefined is recorded here as well, because it is the value that tells the start date is no
  // longer shown.
  bloc.startsAtStream.subscribe((v) => startsAt.push(v));
  // Empty values are skipped, so the recorded states hold only real view models.
  bloc.lobbyStream.subscribe((v) => v && states.push(v));
  bloc.secondsStream.subscribe((v) => seconds.push(v));
  bloc.playersStream.subscribe((v) => players.push(v));
  return {
    bloc,
    deps,
    channel,
    s,
    copies,
    dialogs,
    states,
    seconds,
    players,
    startsAt,
    // A function, not a value, so it reads the newest state at the moment of the check.
    last: () => states[states.length - 1],
  };
}

const args = (l: LobbyModel, openedByServer = false) => new LobbyArguments({ lobby: l, openedByServer });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Some tests end without disposing their bloc; dropping the fake clock keeps its pending timers
// from firing in a later test.
afterEach(() => vi.useRealTimers());

describe('joining the lobby', () => {
  it('joins on attach, then shows the lobby; the note shows once per lobby for a player', async () => {
    const t = setUp();
    t.bloc.attach(args(lobby()));
    expect(t.channel.openLobbyId).toBe('18002');
    // The joining state is looked for before any time passes, since the join answer arrives only
    // in a later microtask.
    expect(t.states.some((v) => v.joining)).toBe(true);
    // Advancing by 0 ms moves no clock but lets the pending promises settle, here the join answer.
    // The other zero advances do the same.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last()).toMatchObject({ joining: false, joined: true, canAct: true, closed: false });
    expect(t.deps.chat.connect).toHaveBeenCalledWith('lobby_chat_8002', true);
    expect(t.deps.showOKAlert).toHaveBeenCalledWith('Please_stay_in_the_lobby', true);
    t.bloc.dispose();
    const again = setUp();
    // The second bloc borrows the first harness's function and with it the list that already holds
    // 18002, so the answer is false and the note stays away.
    again.channel.addToWatchedLobbies = t.channel.addToWatchedLobbies;
    again.bloc.attach(args(lobby()));
    expect(again.deps.showOKAlert).not.toHaveBeenCalled();
    again.bloc.dispose();
  });

  it('opened by the service is joined already; a disconnected channel joins on its connection', async () => {
    const opened = setUp();
    opened.bloc.attach(args(lobby(), true));
    expect(opened.channel.joinLobby).not.toHaveBeenCalled();
    expect(opened.last()?.joined).toBe(true);

    // Being opened by the server counts as joined only while the channel is connected; here the
    // bloc waits, neither joined nor joining, until the connection event makes it join.
    const offline = setUp({ connected: false });
    offline.bloc.attach(args(lobby(), true));
    expect(offline.channel.connect).toHaveBeenCalled();
    expect(offline.last()).toMatchObject({ joined: false, joining: false });
    offline.s.connection.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(offline.channel.joinLobby).toHaveBeenCalledWith('18002');
    expect(offline.last()?.joined).toBe(true);
  });

  it('a join not answered asks to close or reconnect; Reconnect joins again, Close leaves', async () => {
    const t = setUp({ joinAnswer: false });
    t.bloc.attach(args(lobby()));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last()).toMatchObject({ joining: false, joined: false });
    expect(t.dialogs[0]?.title).toBe('Lobby_Connection_Failed');
    // The second button is Reconnect. The answer is still false, so this join is refused too,
    // which makes two calls in all.
    t.dialogs[0]?.onSecond();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.channel.joinLobby).toHaveBeenCalledTimes(2);
    t.dialogs[0]?.onFirst();
    expect(t.deps.leaveScreen).toHaveBeenCalled();
  });
});

describe('countdown', () => {
  // In the second case the end is NOW - 10 s + 3 s, that is 7 s ago, so a single 0 comes out and
  // no negative number.
  it.each([
    { name: 'counts 3, 2, 1, 0 and stops', start: NOW, period: 3, expected: [3, 2, 1, 0] },
    { name: 'an end already past shows 0 at once', start: NOW - 10_000, period: 3, expected: [0] },
    { name: 'no period publishes nothing', start: NOW, period: undefined, expected: [] },
  ])('$name', async ({ start, period, expected }) => {
    const t = setUp();
    t.bloc.attach(args(lobby({ startingDate: new Date(start), lobbyPeriod: period })));
    // Ten seconds is well past the 3 s period, so a countdown that went on after 0 would add extra
    // entries.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.seconds).toEqual(expected);
    t.bloc.dispose();
  });
});

describe('countdown read from the clock', () => {
  it('a page suspended for 10 s shows the right seconds at the next tick', async () => {
    let mono = 0;
    const t = setUp({ mono: () => mono });
    t.bloc.attach(args(lobby({ lobbyPeriod: 30 })));
    // The timers move 1 s but this clock moves 10.5 s: 30 - 10.5 leaves 19.5, shown as 19.
    // Counting ticks would give 29.
    mono = 10_500;
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.seconds).toEqual([30, 19]);
    mono = 200_000;
    // Resuming reads the clock at once, without waiting for a tick; at 200 s the 30 s period is
    // long over, so 0 shows.
    t.bloc.onLifecycleStateChanged('resumed');
    expect(t.seconds.at(-1)).toBe(0);
    t.bloc.dispose();
  });

  // One day, 86 400 s, is the longest wait shown in seconds and is itself included. A fraction is
  // cut, so 2.7 shows 2, and a negative period shows 0.
  it.each([
    ['a negative period', -30, 0],
    ['a period of a day', 86_400, 86_400],
    ['a period of two days', 2 * 86_400, undefined],
    ['a period of 1e21 seconds', 1e21, undefined],
    ['a fractional period', 2.7, 2],
  ])('%s shows whole seconds, never below 0, and none for a start days away', (_name, lobbyPeriod, first) => {
    const t = setUp();
    t.bloc.attach(args(lobby({ lobbyPeriod })));
    expect(t.seconds[0]).toBe(first);
    // Digits only: this fails on a minus sign, a decimal point or an exponent such as 1e+21.
    if (first !== undefined) expect(String(t.seconds[0])).toMatch(/^\d+$/);
    t.bloc.dispose();
  });

  // With 86 401 s to go only the date shows; one second later 86 400 remain, so the date gives way
  // to the seconds. With 86 400 s the seconds show from the start.
  it.each([
    { name: 'a day and a second away: its date, then the seconds from a day', period: 86_401, date: true },
    { name: 'a day away: the seconds at once', period: 86_400, date: false },
  ])('$name', async ({ period, date }) => {
    const t = setUp();
    t.bloc.attach(args(lobby({ lobbyPeriod: period })));
    const end = NOW + period * 1000;
    expect(t.startsAt.at(-1)).toBe(date ? end : undefined);
    expect(t.seconds).toEqual(date ? [] : [86_400]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.startsAt.at(-1)).toBeUndefined();
    expect(t.seconds).toEqual(date ? [86_400] : [86_400, 86_399]);
    t.bloc.dispose();
  });

  it('a start no calendar holds shows neither its date nor seconds', () => {
    const t = setUp();
    t.bloc.attach(args(lobby({ lobbyPeriod: 1e21 })));
    // The period of 1e21 s is 1e24 ms, beyond the 8.64e15 ms a JavaScript Date can hold. Undefined
    // entries are filtered out, as they mean no date.
    expect(t.startsAt.filter((v) => v !== undefined)).toEqual([]);
    expect(t.seconds).toEqual([]);
    t.bloc.dispose();
  });

  // The end is fixed at attach. After 10 s the frame names the present as the start; taking it
  // over would put the end at NOW + 30 s and show 20 instead of 10.
  it('a lobby frame, whatever start it gives, moves neither the countdown nor its end', async () => {
    const t = setUp();
    t.bloc.attach(args(lobby({ lobbyPeriod: 20 })));
    await vi.advanceTimersByTimeAsync(10_000);
    // After a re-join, the server's frame names its own present as the start.
    t.copies.set('18002', lobby({ lobbyPeriod: 20, startingDate: new Date(Date.now()) }));
    t.s.lobby.next({ data: { id: '18002' } });
    t.s.joined.next({ lobbyId: '18002' });
    expect(t.seconds.at(-1)).toBe(10);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.seconds.at(-1)).toBe(0);
    t.bloc.dispose();
  });
});

describe('a drop of the lobby channel', () => {
  it('a lobby closed before the drop is not joined again; its match room is looked for', async () => {
    const t = setUp({ matchRoom: '#R9' });
    t.bloc.attach(args(lobby()));
    await vi.advanceTimersByTimeAsync(0);
    t.s.closed.next({ lobbyId: '18002' });
    t.s.connection.next(true);
    await vi.advanceTimersByTimeAsync(0);
    // The one call is the join made at attach; the reconnection after the close adds none.
    expect(t.channel.joinLobby).toHaveBeenCalledTimes(1);
    // The match is looked up by the tournament's id, 8002, not by the lobby's id, 18002.
    expect(t.deps.currentMatchRoom).toHaveBeenCalledWith(8002);
    expect(t.last()?.roomReady).toBe(true);
    t.bloc.onJoinRoomClicked();
    expect(t.deps.openGame).toHaveBeenCalledWith('#R9');
  });

  it('a lobby that closed while the channel was down ends in the room the invitation would have named', async () => {
    const t = setUp({ matchRoom: '#R9' });
    t.bloc.attach(args(lobby()));
    await vi.advanceTimersByTimeAsync(0);
    // Neither a close nor an invitation is pushed in this test, so the ready room can come only
    // from the match lookup after the reconnection.
    t.s.connection.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last()?.roomReady).toBe(true);
  });

  it('a refused join once the room is ready keeps Join and asks nothing', async () => {
    const t = setUp({ joinAnswer: false });
    t.bloc.attach(args(lobby()));
    await vi.advanceTimersByTimeAsync(0);
    // The first refused join has already asked its question; clearing the list leaves only what
    // the reconnection might add.
    t.dialogs.length = 0;
    t.s.room.next({ roomId: '#R9' });
    t.s.connection.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([t.dialogs, t.last()?.roomReady]).toEqual([[], true]);
  });

  it('no close and no invitation after the end: the client asks for its match after a grace', async () => {
    const t = setUp({ matchRoom: '#R9' });
    t.bloc.attach(args(lobby({ lobbyPeriod: 3 })));
    // The lobby ends at 3000 ms and the grace runs from there. One millisecond before its end
    // nothing is asked, and the next step brings the ask.
    await vi.advanceTimersByTimeAsync(3000 + LOBBY_END_GRACE_MS - 1);
    expect(t.deps.currentMatchRoom).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.last()?.roomReady).toBe(true);
  });

  // The first room opens at 11 s, the 3 s period plus 8 s. Two asks mean that one grace ends
  // before the room opens and the second does not. The answer 'over' ends the asking after one.
  it.each([
    ['its room opens 8 s after the end', () => (Date.now() >= NOW + 11_000 ? { roomId: '#R9' } : undefined), true, 2],
    ['it is over', () => 'over' as const, false, 1],
    ['the platform never answers', () => undefined, false, 6],
  ])('the grace repeats until the match is found: %s', async (_name, answer, ready, asks) => {
    const t = setUp({ matchRoom: answer });
    t.bloc.attach(args(lobby({ lobbyPeriod: 3 })));
    // Six graces after the end give at most one ask each, so a match never answered reaches 6.
    await vi.advanceTimersByTimeAsync(3000 + 6 * LOBBY_END_GRACE_MS);
    expect([t.last()?.roomReady, t.deps.currentMatchRoom.mock.calls.length]).toEqual([ready, asks]);
    t.bloc.dispose();
    // After dispose three more graces pass and the number of asks must stay as it was.
    await vi.advanceTimersByTimeAsync(3 * LOBBY_END_GRACE_MS);
    expect(t.deps.currentMatchRoom).toHaveBeenCalledTimes(asks);
  });

  it('a spectator, who has no match, asks for none after the end', async () => {
    // The platform would name a room if asked, so the check shows that carol's client never asks.
    const t = setUp({ user: 'carol', matchRoom: '#R9' });
    t.bloc.attach(args(lobby({ lobbyPeriod: 3 })));
    await vi.advanceTimersByTimeAsync(3000 + 3 * LOBBY_END_GRACE_MS);
    expect(t.deps.currentMatchRoom).not.toHaveBeenCalled();
    t.bloc.dispose();
  });
});

describe('events of the lobby', () => {
  it('attendance follows the service copy; other lobbies change nothing', async () => {
    const t = setUp();
    t.bloc.attach(args(lobby()));
    await vi.advanceTimersByTimeAsync(0);
    // Counted before bob joins, so the last check also shows that attendance goes out on the
    // players stream without a new lobby state.
    const published = t.states.length;
    t.copies.set('18002', lobby({ players: ['alice', 'bob'] }));
    t.s.joined.next({ lobbyId: '18002' });
    expect(t.players[t.players.length - 1]).toMatchObject({ allowedPlayersCount: 16, lobbyType: 'main' });
    expect(t.players[t.players.length - 1]?.players.map((p) => p.username)).toEqual(['alice', 'bob']);
    t.s.closed.next({ lobbyId: '19999' });
    expect(t.states.length).toBe(published);
  });

  it('closed, then the invitation: Join pops the lobby and opens the room', async () => {
    const t = setUp();
    t.bloc.attach(args(lobby()));
    await vi.advanceTimersByTimeAsync(0);
    t.s.closed.next({ lobbyId: '18002' });
    // Closing alone does not open Join: the room becomes ready only with the invitation that
    // follows.
    expect(t.last()).toMatchObject({ closed: true, roomReady: false, canAct: true });
    t.s.room.next({ roomId: 'room-77' });
    expect(t.last()).toMatchObject({ closed: true, roomReady: true });
    t.bloc.onJoinRoomClicked();
    expect(t.deps.leaveScreen).toHaveBeenCalled();
    expect(t.deps.openGame).toHaveBeenCalledWith('room-77');
  });

  it('an invitation without a room id stays with an alert', () => {
    const t = setUp();
    t.bloc.attach(args(lobby()));
    // An invitation lacking its room id must not open a game; pressing Join then gives the alert
    // instead.
    t.s.room.next({});
    t.bloc.onJoinRoomClicked();
    expect(t.deps.showOKAlert).toHaveBeenCalledWith('roomId in null', false);
    expect(t.deps.openGame).not.toHaveBeenCalled();
  });
});

describe('back and leaving', () => {
  it('a player is asked before leaving an open lobby; a spectator or a closed lobby leaves at once', async () => {
    const player = setUp();
    player.bloc.attach(args(lobby()));
    // The join answer is still pending here, and the player is asked all the same.
    player.bloc.onBackButtonClicked();
    expect(player.dialogs.at(-1)?.title).toBe('leaving_the_lobby_will_cause_you_losing_your_seat');
    expect(player.deps.leaveScreen).not.toHaveBeenCalled();
    player.s.closed.next({ lobbyId: '18002' });
    player.bloc.onBackButtonClicked();
    // Exactly one leave: the first press only asked, and the second left at once because the lobby
    // had closed.
    expect(player.deps.leaveScreen).toHaveBeenCalledTimes(1);

    const spectator = setUp({ user: 'carol' });
    spectator.bloc.attach(args(lobby()));
    expect(spectator.deps.chat.connect).toHaveBeenCalledWith('lobby_chat_8002', false);
    expect(spectator.deps.showOKAlert).not.toHaveBeenCalled();
    spectator.bloc.onBackButtonClicked();
    expect(spectator.deps.leaveScreen).toHaveBeenCalled();
  });

  it('dispose leaves the lobby, stops the countdown and ignores later events', async () => {
    const t = setUp();
    // A 60 s period keeps the countdown far from its end, so silence during the next 5 s comes
    // from dispose.
    t.bloc.attach(args(lobby({ lobbyPeriod: 60 })));
    await vi.advanceTimersByTimeAsync(0);
    t.bloc.dispose();
    expect(t.channel.leaveLobby).toHaveBeenCalledWith('18002');
    expect(t.channel.openLobbyId).toBeUndefined();
    const count = t.seconds.length;
    const states = t.states.length;
    await vi.advanceTimersByTimeAsync(5_000);
    t.s.closed.next({ lobbyId: '18002' });
    expect(t.seconds.length).toBe(count);
    expect(t.states.length).toBe(states);
  });

  // A user or guest name has to match the invited list exactly, so 'Alice' is refused where
  // 'alice' is accepted. Without a list nobody may act.
  it.each([
    { user: 'alice', guest: undefined, can: true },
    { user: undefined, guest: 'guest_1', can: true },
    { user: 'Alice', guest: undefined, can: false },
    { user: undefined, guest: undefined, can: false },
  ])('user $user / guest $guest may act: $can', ({ user, guest, can }) => {
    expect(canUserActInLobby(lobby({ invitedClients: ['alice', 'guest_1'] }), user, guest)).toBe(can);
    expect(canUserActInLobby(lobby({ invitedClients: undefined }), user, guest)).toBe(false);
  });
});

describe("the guided tour's lobby bloc", () => {
  it('enters no lobby, counts nothing, leaves at once without a question, opens nothing, keeps the open lobby', async () => {
    const t = setUp({ make: (deps) => new InstructionsLobbyBloc(deps) });
    // Another lobby is already open in the service; neither attach nor dispose of the tour's bloc
    // may overwrite or clear it.
    t.channel.openLobbyId = 'lobby-open-elsewhere';
    t.bloc.attach(args(lobby()));
    // Longer than the sample's 3 s period, so a countdown started by mistake would show up in the
    // recorded seconds.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.channel.joinLobby).not.toHaveBeenCalled();
    expect(t.channel.connect).not.toHaveBeenCalled();
    expect(t.channel.addToInvitedLobbies).not.toHaveBeenCalled();
    expect(t.deps.chat.connect).not.toHaveBeenCalled();
    expect(t.deps.showOKAlert).not.toHaveBeenCalled();
    expect([t.states, t.seconds, t.players]).toEqual([[], [], []]);

    t.bloc.onBackButtonClicked();
    expect(t.deps.leaveScreen).toHaveBeenCalledTimes(1);
    expect(t.dialogs).toEqual([]);
    t.bloc.onJoinRoomClicked();
    t.bloc.onWatchersTapped();
    t.bloc.onPlayersTapped();
    expect(t.deps.openGame).not.toHaveBeenCalled();
    expect(t.deps.showOKAlert).not.toHaveBeenCalled();
    expect(t.deps.showWatchers).not.toHaveBeenCalled();
    expect(t.deps.showPlayers).not.toHaveBeenCalled();

    t.bloc.dispose();
    expect(t.channel.leaveLobby).not.toHaveBeenCalled();
    expect(t.channel.openLobbyId).toBe('lobby-open-elsewhere');
    // The chat is the one thing the tour's bloc still releases, although it never connected it.
    expect(t.deps.chat.dispose).toHaveBeenCalled();
  });
});
