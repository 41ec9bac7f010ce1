/*
 * Drives RoomsBloc through fakes of the lobby channel, the rooms receiver, the game connection and
 * the screen, then checks the calls they recorded and the view models the bloc published. The
 * fakes do not answer by themselves: a test plays the server by pushing into a subject or by
 * running a callback the bloc handed over, so it can stop between a request and its answer. Join
 * time-outs run on fake timers. The signed-in user and the lobby section flag come from stored
 * preferences, which are reset before each test.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionCallback } from '../../game_server/server_connector/base/BaseGameServerConnector';
import type { TourneyWithLobbiesModel } from '../../model/lobby/TourneyWithLobbiesModel';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { RoomModel } from '../../model/rooms/RoomModel';
import type { LobbyModel } from '../../model/tournament/lobby/LobbyModel';
import { RouteNames } from '../../util/navigation/AppRoute';
import { SharedPrefs } from '../../util/SharedPrefs';
import { freshPrefs } from '../menu/testPrefs';
import type { RoomsViewModel } from '../rooms_receiver/BaseRoomsUseCase';
import { ROOM_JOIN_WAIT_MS, RoomsBloc, type RoomsBlocDeps, type TourneyWithLobbiesViewModel } from './RoomsBloc';

/**
 * Its methods write to one shared log, so a test can check the order of calls and not just that
 * they happened. connect() neither sets `connected` nor emits on connectionStream; the test does
 * both itself.
 */
class FakeLobbies {
  connected = false;
  tournaments: TourneyWithLobbiesModel[] = [];
  readonly calls: string[] = [];
  /**
   * Does nothing until an unsubscription has started, which puts the real function here.
   */
  unsubscribeDone: () => void = () => {};
  readonly allLobbiesStream = new Subject<unknown>();
  readonly invitationToJoinLobbyStream = new Subject<unknown>();
  readonly invitationToJoinRoomStream = new Subject<unknown>();
  readonly lobbyCreatedStream = new Subject<unknown>();
  readonly lobbyClosedStream = new Subject<unknown>();
  readonly clientJoinedStream = new Subject<unknown>();
  readonly clientLeftStream = new Subject<unknown>();
  readonly connectionStream = new Subject<boolean>();
  async connect() {
    this.calls.push('connect');
  }
  async subscribeToAllLobbiesStream() {
    this.calls.push('subscribe');
    return true;
  }
  unSubscribeFromAllLobbiesStream() {
    this.calls.push('unsubscribe');
    // The promise stays pending until the test calls unsubscribeDone, which leaves a gap in which
    // a subscription sent too early would show up in the log. The entry is written before
    // resolve(), so it comes ahead of whatever waited for it.
    return new Promise<void>((resolve) => {
      this.unsubscribeDone = () => {
        this.calls.push('unsubscribed');
        resolve();
      };
    });
  }
}

/**
 * Each call builds its own bloc, fakes and streams, so a test can use two at once; the stored
 * preferences are what they share.
 */
function setUp(options: { canDelete?: boolean } = {}) {
  const lobbies = new FakeLobbies();
  const rooms = new Subject<RoomsViewModel>();
  const refusals = new Subject<void>();
  const receiver = { getRooms: vi.fn(async () => {}), roomsStream: rooms, canNotJoinReplyStream: refusals };
  const connection = {
    connected: false,
    pending: undefined as ConnectionCallback | undefined,
    connect: vi.fn(async function (this: void, o: { onConnected: ConnectionCallback }) {
      // The callback is kept instead of run, so a test can look at the state before the connection
      // is up and then run it.
      connection.pending = o.onConnected;
    }),
    openGame: vi.fn(async (_id: string, _options?: { onOpened?: (shown: Promise<void>) => void }) => {}),
    deleteGame: vi.fn(async (_id: string) => {}),
    deleteAllSavedGames: vi.fn(async () => {}),
    leaveRoom: vi.fn(async (_id: string) => {}),
    abandonOpening: vi.fn<(id: string) => void>(),
  };
  // `satisfies` checks the object against the dependency type but keeps the types of the mocks, so
  // tests can still read `mock.calls`.
  const deps = {
    lobbies,
    // Returns the same object each time, so the mocks a test inspects are the ones the bloc used.
    connection: () => connection,
    roomsReceiver: () => receiver,
    checkVideoPermission: vi.fn<(action: () => void) => void>(),
    checkAudioPermission: vi.fn<(action: () => void) => void>(),
    openGameScreen: vi.fn(),
    endGameScreenOpening: vi.fn(),
    sendGuestCreateOrJoinRoom: vi.fn(async () => undefined),
    pushNamed: vi.fn(),
    canDeleteSavedGames: () => options.canDelete ?? true,
    cells: { loadTableImage: async () => undefined, loadFriendsInRoom: async () => [] },
    screen: {
      isPortrait: () => true,
      canTurnLayout: () => true,
      changeOrientation: vi.fn(),
      openOwnProfile: vi.fn(),
      openLogin: vi.fn(),
      openComingSoon: vi.fn(),
    },
    newMessagesCountStream: new BehaviorSubject<number | undefined>(undefined),
    newNotificationsCountStream: new BehaviorSubject<number | undefined>(undefined),
    uncollectedPointsStream: new BehaviorSubject<ReadonlyMap<number, boolean> | undefined>(undefined),
    authorizationStream: new Subject<boolean>(),
    showOKAlert: vi.fn<(text: string) => void>(),
    prepareTable: vi.fn<(room?: RoomListingModel) => void>(),
  } satisfies RoomsBlocDeps;
  const bloc = new RoomsBloc(deps);
  const published: TourneyWithLobbiesViewModel[] = [];
  // Subscribed before a test attaches the bloc, so the first view model is caught as well; the
  // exact counts in the tests depend on it.
  bloc.tourneyWithLobbiesStream.subscribe((m) => published.push(m));
  return { bloc, deps, lobbies, receiver, refusals, connection, published };
}

/**
 * Media type 0 opens at once, 1 asks for the audio permission first and 2 for the video
 * permission. A null id gives a room that can't be deleted.
 */
const listing = (mediaType: number, id: string | null = '#1', gameType = 8) =>
  RoomListingModel.fromJson({ _id: id, gameType, roomType: mediaType, roomNumberOfPlayers: 4 }) as RoomListingModel;
const fullRoom = () => RoomModel.fromJson({ _id: '#9', gameType: 8, roomNumberOfPlayers: 4 }) as RoomModel;
/**
 * A zero time-out fires after the promise callbacks already queued, so awaiting it lets the bloc's
 * pending steps run. It needs real timers: with fake ones it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Without arguments the stored user is a guest; tests of a signed-in user call freshPrefs again
// with a name and an id.
beforeEach(async () => {
  await freshPrefs();
});

describe('attaching', () => {
  it.each([
    [true, ['subscribe']],
    [false, ['connect']],
  ])('with the lobby channel connected=%s it asks %j, publishes the lobbies and loads the rooms', (up, calls) => {
    const { bloc, deps, lobbies, receiver, published } = setUp();
    // Must be set before attach, which reads it to choose between subscribing and connecting.
    lobbies.connected = up;
    bloc.attach();
    expect(lobbies.calls).toEqual(calls);
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({ tournaments: [], expanded: true });
    expect(receiver.getRooms).toHaveBeenCalledTimes(1);
    // Built in a hidden tab at start, the screen prepares a table only once it is in sight.
    expect(deps.prepareTable).not.toHaveBeenCalled();
    // The second call stands for coming back to the screen: the table is prepared once per bloc,
    // not once per showing.
    bloc.onShown();
    bloc.onShown();
    expect(deps.prepareTable).toHaveBeenCalledTimes(1);
  });

  it('subscribes when the channel comes up, and republishes on every lobby event until disposed', () => {
    const { bloc, lobbies, published } = setUp();
    bloc.attach();
    // A false event must add nothing to the log; only the true one after it leads to the
    // subscription.
    lobbies.connectionStream.next(false);
    lobbies.connectionStream.next(true);
    expect(lobbies.calls).toEqual(['connect', 'subscribe']);
    lobbies.tournaments = [{ tourneyId: 7 } as TourneyWithLobbiesModel];
    for (const s of [lobbies.allLobbiesStream, lobbies.lobbyCreatedStream, lobbies.lobbyClosedStream]) s.next({});
    for (const s of [lobbies.clientJoinedStream, lobbies.clientLeftStream]) s.next({});
    lobbies.invitationToJoinLobbyStream.next({});
    // The count is exact: one view model comes from attach and five from the events after it, so
    // an event that published twice would fail here.
    expect(published).toHaveLength(6);
    // Compares identity, not content: the bloc passes on the current list of the lobby channel and
    // must read it again at each event, since it was replaced after attaching.
    expect(published.at(-1)?.tournaments).toBe(lobbies.tournaments);
    bloc.dispose();
    lobbies.allLobbiesStream.next({});
    expect(published).toHaveLength(6);
  });
});

describe('the join of a tapped room is bounded', () => {
  it.each([
    ['its table opens', 'opened', false],
    ['the server refuses it (the refusal has its own message)', 'refused', false],
    ['the rooms screen goes', 'disposed', false],
    ['nothing answers within the wait', 'silence', true],
  ] as const)('when %s, the time-out message shows: %s', async (_case, outcome, alerted) => {
    // Fake timers have to be in place before the tap, which starts the wait. The `finally`
    // restores real ones even after a failed expectation; otherwise later tests that use flush
    // would hang.
    vi.useFakeTimers();
    try {
      const { bloc, deps, refusals, connection } = setUp();
      bloc.onRoomSelected(listing(0));
      // Stops one millisecond short of the limit, so the outcome arrives at the last moment at
      // which it can still prevent the message.
      await vi.advanceTimersByTimeAsync(ROOM_JOIN_WAIT_MS - 1);
      // The bloc passes onOpened in the options of openGame. Calling it plays the server's answer,
      // and the resolved promise says the table is shown already.
      if (outcome === 'opened') connection.openGame.mock.calls[0]?.[1]?.onOpened?.(Promise.resolve());
      if (outcome === 'refused') refusals.next();
      if (outcome === 'disposed') bloc.dispose();
      // Takes the clock to twice the wait less one millisecond, so a timer that was not cancelled
      // would fire here.
      await vi.advanceTimersByTimeAsync(ROOM_JOIN_WAIT_MS);
      expect(deps.showOKAlert.mock.calls).toEqual(alerted ? [['Request timed out, please try again']] : []);
      // In each outcome the bloc must let go of the refusals, or an old join would react to the
      // refusal of a later one.
      expect(refusals.observed).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the tapped room as opening from the tap until its table has opened, or until the wait ends', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, deps, refusals, connection } = setUp();
      const opening: (string | undefined)[] = [];
      bloc.openingRoomStream.subscribe((id) => opening.push(id));
      // Looked up when used, because the call is there only after a tap; `call` counts the
      // openGame calls from 0.
      const onOpened = (call: number) => connection.openGame.mock.calls[call]?.[1]?.onOpened;

      bloc.onRoomSelected(listing(0, '#1'));
      // A repeated tap on the room that is already opening must not send a second join.
      bloc.onRoomSelected(listing(0, '#1'));
      expect(connection.openGame).toHaveBeenCalledTimes(1);
      // The room's table is prepared with the join: its card style's faces download beside it.
      expect(deps.prepareTable.mock.calls.map(([room]) => room?.id)).toEqual(['#1']);
      let shown = () => {};
      // The promise runs its executor at once, so `shown` is already the real resolve when this
      // line ends, and the table counts as hidden until it is called.
      onOpened(0)?.(new Promise<void>((resolve) => (shown = resolve)));
      // The server answered: no time-out, but the wait shows until the table does.
      await vi.advanceTimersByTimeAsync(ROOM_JOIN_WAIT_MS * 2);
      expect(opening).toEqual([undefined, '#1']);
      shown();
      // Moves the clock by nothing but lets the promise callbacks queued by shown() run.
      await vi.advanceTimersByTimeAsync(0);
      expect(opening).toEqual([undefined, '#1', undefined]);

      bloc.onRoomSelected(listing(0, '#2'));
      bloc.onRoomSelected(listing(0, '#3'));
      refusals.next();
      bloc.onRoomSelected(listing(0, '#4'));
      await vi.advanceTimersByTimeAsync(ROOM_JOIN_WAIT_MS);
      // "#3" replaces "#2" with no undefined between them, because a tap on another room takes
      // over the opening. The refusal then clears "#3", and the end of the wait clears "#4".
      expect(opening).toEqual([undefined, '#1', undefined, '#2', '#3', undefined, '#4', undefined]);
    } finally {
      vi.useRealTimers();
    }
  });

  // What has to be undone depends on how far the join got: an unanswered one can only be
  // forgotten, a joined room must be left, and a shown table is no longer the rooms screen's to
  // close.
  it.each([
    ['before the server answers: the connection forgets the opening', 'none', ['abandon #1'], false],
    [
      'after the server joined, before the table shows: the table never opens, the room is left',
      'answered',
      ['leave #1'],
      true,
    ],
    ['after the table showed: nothing more', 'shown', [], false],
  ] as const)('the rooms screen going (Back) while a room opens, %s', async (_case, stage, sent, ended) => {
    const { bloc, deps, connection } = setUp();
    bloc.onRoomSelected(listing(0, '#1'));
    // For "answered" the promise never settles, which holds the bloc between the server's answer
    // and the showing of the table.
    if (stage !== 'none')
      connection.openGame.mock.calls[0]?.[1]?.onOpened?.(stage === 'shown' ? Promise.resolve() : new Promise(() => {}));
    // Lets the bloc notice the resolved promise of the "shown" case; disposed any earlier, it
    // would still take the room as opening.
    await flush();
    bloc.dispose();
    // Both mocks go into one list, so a case also fails when the other clean-up is called in
    // addition.
    expect([
      ...connection.abandonOpening.mock.calls.map(([id]) => `abandon ${id}`),
      ...connection.leaveRoom.mock.calls.map(([id]) => `leave ${id}`),
    ]).toEqual(sent);
    expect(deps.endGameScreenOpening).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  it('nothing answers within the wait: the opening is given up with the message, so a late join is left', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, deps, connection } = setUp();
      bloc.onRoomSelected(listing(0, '#1'));
      await vi.advanceTimersByTimeAsync(ROOM_JOIN_WAIT_MS - 1);
      expect(connection.abandonOpening).not.toHaveBeenCalled();
      // The wait ends exactly at ROOM_JOIN_WAIT_MS: nothing has happened one millisecond before,
      // and this last one gives up the opening.
      await vi.advanceTimersByTimeAsync(1);
      expect(connection.abandonOpening.mock.calls).toEqual([['#1']]);
      expect(deps.showOKAlert).toHaveBeenCalledTimes(1);
      // The rooms screen going afterwards has no opening left to give up.
      bloc.dispose();
      expect(connection.abandonOpening).toHaveBeenCalledTimes(1);
      // No answer came, so no game screen was on its way and there is nothing to end.
      expect(deps.endGameScreenOpening).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second tap restarts the wait', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, deps } = setUp();
      bloc.onRoomSelected(listing(0));
      await vi.advanceTimersByTimeAsync(ROOM_JOIN_WAIT_MS / 2);
      // Uses another room, since a second tap on the one already opening sends no new join.
      bloc.onRoomSelected(listing(0, '#2'));
      // Now one and a half waits less a millisecond after the first tap: its own deadline has
      // passed in silence, so the second tap must have replaced the timer rather than added one.
      await vi.advanceTimersByTimeAsync(ROOM_JOIN_WAIT_MS - 1);
      expect(deps.showOKAlert).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(deps.showOKAlert).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('selecting a room', () => {
  it.each([
    ['Trix', 8],
    ['international Dama', 9],
    ['Turkish Dama', 91],
  ])('opens a plain %s room by id at once, without a permission prompt', (_name, type) => {
    const { bloc, deps, connection } = setUp();
    bloc.onRoomSelected(listing(0, '#1', type));
    expect(connection.openGame).toHaveBeenCalledWith('#1', expect.anything());
    expect(deps.screen.openComingSoon).not.toHaveBeenCalled();
    expect(deps.checkVideoPermission).not.toHaveBeenCalled();
    expect(deps.checkAudioPermission).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'checkVideoPermission'],
    [1, 'checkAudioPermission'],
  ] as const)('asks first for a room of media %i (%s) and opens only through the granted action', (media, check) => {
    const { bloc, deps, connection } = setUp();
    bloc.onRoomSelected(listing(media));
    expect(deps[check]).toHaveBeenCalledTimes(1);
    expect(connection.openGame).not.toHaveBeenCalled();
    // The permission mocks only record the action they are given; running it here plays the user's
    // consent.
    deps[check].mock.calls[0]?.[0]();
    expect(connection.openGame).toHaveBeenCalledWith('#1', expect.anything());
  });

  it.each([
    ['four-player Kout', 1],
    ['six-player Kout', 0],
    ['Tarneeb', 6],
    ['Balot', 5],
  ])('a plain %s room opens its table', (_name, type) => {
    const { bloc, deps, connection } = setUp();
    bloc.onRoomSelected(listing(0, '#1', type));
    expect(connection.openGame).toHaveBeenCalledWith('#1', expect.anything());
    expect(deps.screen.openComingSoon).not.toHaveBeenCalled();
  });

  it('opens a full room once connected under its own key, and reports a guest once', async () => {
    const { bloc, deps, connection } = setUp();
    const room = fullRoom();
    bloc.openExistingRoom(room);
    // A room that is already held in full is not requested by id; it goes to openGameScreen as it
    // is, once the connection is up.
    expect(connection.openGame).not.toHaveBeenCalled();
    expect(connection.pending?.key).toBe('rooms_bloc/openExistingRoom');
    expect(deps.openGameScreen).not.toHaveBeenCalled();
    connection.pending?.callback();
    expect(deps.openGameScreen).toHaveBeenCalledWith(room, 'join');
    // Counted after the callback has run, so a report sent both on the request and on the
    // connection would show as two.
    expect(deps.sendGuestCreateOrJoinRoom).toHaveBeenCalledTimes(1);
  });

  it('sends no guest report for a signed-in user', async () => {
    // Replaces the guest of beforeEach before the bloc is built.
    await freshPrefs({ name: 'sara', id: 4 });
    const { bloc, deps } = setUp();
    bloc.openExistingRoom(fullRoom());
    expect(deps.sendGuestCreateOrJoinRoom).not.toHaveBeenCalled();
  });
});

describe('saved games', () => {
  it('deletes one by id and all at once, with no question', () => {
    const { bloc, connection } = setUp();
    bloc.onDeleteTapped(listing(0, '#5'));
    bloc.onDeleteAllSavedTapped();
    expect(connection.deleteGame).toHaveBeenCalledWith('#5');
    expect(connection.deleteAllSavedGames).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a room without id, or in a game whose server deletes nothing', () => {
    const withoutId = setUp();
    withoutId.bloc.onDeleteTapped(listing(0, null));
    expect(withoutId.connection.deleteGame).not.toHaveBeenCalled();
    const noDeletion = setUp({ canDelete: false });
    // This room has an id, so only the answer of canDeleteSavedGames can stop the deletion.
    noDeletion.bloc.onDeleteTapped(listing(0, '#5'));
    noDeletion.bloc.onDeleteAllSavedTapped();
    expect(noDeletion.connection.deleteGame).not.toHaveBeenCalled();
    expect(noDeletion.connection.deleteAllSavedGames).not.toHaveBeenCalled();
  });
});

describe('lobbies', () => {
  it('toggles and stores the section flag; two taps return it', () => {
    const { bloc, published } = setUp();
    // Works without attach: the tap itself flips the flag, stores it and publishes. The first tap
    // gives false, since the section starts expanded.
    bloc.onLobbiesHeaderTapped();
    expect(SharedPrefs.getLobbiesExpanded()).toBe(false);
    expect(published.at(-1)?.expanded).toBe(false);
    bloc.onLobbiesHeaderTapped();
    expect(SharedPrefs.getLobbiesExpanded()).toBe(true);
    expect(published.at(-1)?.expanded).toBe(true);
    // A new bloc starts from the stored flag.
    SharedPrefs.saveLobbiesExpanded(false);
    const next = setUp();
    next.bloc.attach();
    expect(next.published.at(-1)?.expanded).toBe(false);
  });

  it('opens a lobby on the lobby route, as opened by the user', () => {
    const { bloc, deps } = setUp();
    const lobby = { lobbyId: '1-4' } as LobbyModel;
    bloc.onLobbyClicked(lobby);
    expect(deps.pushNamed).toHaveBeenCalledWith(RouteNames.LOBBY_SCREEN, expect.objectContaining({ lobby }));
    expect(deps.pushNamed.mock.calls[0]?.[1]).toMatchObject({ openedByServer: false });
  });

  it('refresh reloads the rooms and subscribes again only after the unsubscription completed', async () => {
    const { bloc, lobbies, receiver } = setUp();
    lobbies.connected = true;
    // Not awaited yet: refresh can't finish before unsubscribeDone is called, so waiting here
    // would block the test.
    const done = bloc.refresh();
    expect(receiver.getRooms).toHaveBeenCalledTimes(1);
    // Gives refresh time to run on; if it did not wait for the unsubscription, "subscribe" would
    // be in the log by now.
    await flush();
    expect(lobbies.calls).toEqual(['unsubscribe']);
    lobbies.unsubscribeDone();
    await done;
    expect(lobbies.calls).toEqual(['unsubscribe', 'unsubscribed', 'subscribe']);
  });

  it('refresh with the channel down asks it to connect', async () => {
    const { bloc, lobbies } = setUp();
    await bloc.refresh();
    // With the channel down the log holds no unsubscription, as that step belongs to a connected
    // channel.
    expect(lobbies.calls).toEqual(['connect']);
  });
});

describe('the top bar', () => {
  it('badges the profile with new messages plus unread notifications, and dots it while points wait', () => {
    const { bloc, deps } = setUp();
    const counts: number[] = [];
    const dots: boolean[] = [];
    bloc.profileBadgeCountStream.subscribe((n) => counts.push(n));
    bloc.hasPointsToCollectStream.subscribe((d) => dots.push(d));
    deps.newMessagesCountStream.next(2);
    deps.newNotificationsCountStream.next(3);
    deps.uncollectedPointsStream.next(new Map([[8, false]]));
    deps.uncollectedPointsStream.next(
      new Map([
        [8, false],
        [81, true],
      ]),
    );
    // An unknown count adds zero: first 0, then 2 with the notifications still unknown, then 2 + 3
    // = 5.
    expect(counts).toEqual([0, 2, 5]);
    // A key alone does not count: the map with only a false flag gives no dot, while one true flag
    // among several is enough.
    expect(dots).toEqual([false, false, true]);
  });

  it('opens the own profile when signed in and the sign-in screen for a guest; rotates to the other side', async () => {
    const guest = setUp();
    guest.bloc.onProfileTapped();
    expect(guest.deps.screen.openLogin).toHaveBeenCalledTimes(1);
    guest.bloc.onRotateTapped();
    // The fake screen reports portrait as true, so turning to the other side passes false.
    expect(guest.deps.screen.changeOrientation).toHaveBeenCalledWith(false);
    await freshPrefs({ name: 'sara', id: 4 });
    const user = setUp();
    user.bloc.onProfileTapped();
    expect(user.deps.screen.openOwnProfile).toHaveBeenCalledTimes(1);
    expect(user.deps.screen.openLogin).not.toHaveBeenCalled();
  });
});
