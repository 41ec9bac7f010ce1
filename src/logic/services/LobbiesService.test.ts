/*
 * Drives the lobby channel over a fake socket and checks its commands, the tournament list it
 * builds and the screens and dialogs it asks for. Frames are fed in by hand and the results are
 * read from the service, from its streams or from the mocked UI callbacks. The clock is fake and
 * starts at a fixed instant, on which the countdown figures depend. The socket, UI mocks and
 * session store are new for each test, while the user name and language are set once for the whole
 * run, so a test that changes either puts it back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { Game, GameInfo } from '../../model/Game';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { type FakeSocket, FakeWebSocketFactory } from '../../platform/WebSocketFactory';
import { SharedPrefs } from '../../util/SharedPrefs';
import { LobbiesService } from './LobbiesService';
import type { LobbyUi } from './websocket/LobbyUi';
import { SocketReplyType } from './websocket/socketWire';

/**
 * The tournament info travels as JSON text inside the lobby's own JSON, so it is a string here and
 * not an object.
 */
const TOURNEY = (title: string) =>
  JSON.stringify({ tourney_title_en: title, tourney_title_ar: `ع ${title}`, table_image: `${title}.png` });

/** A lobby as the channel sends it. */
const lobby = (id: string, tourneyId: number, lobbyType: number | undefined, title = `t${tourneyId}`) => ({
  id,
  tourneyId,
  lobbyType,
  players: ['p1'],
  watchers: [],
  tourneyInfo: TOURNEY(title),
});

/**
 * Common beginning of the type names of lobby events; the replies and commands below have other
 * prefixes.
 */
const EVENTS = 'com.zenmar6.messages.events.lobby.';

let factory: FakeWebSocketFactory;
let socket: FakeSocket;
let service: LobbiesService;
let ui: { [K in keyof LobbyUi]: Mock<LobbyUi[K]> };
let session: MemoryKeyValueStore;

/**
 * Takes the current factory, UI mocks and session. A second service made within a test therefore
 * shares the session store with the first, as a reloaded page would.
 */
const makeService = () =>
  new LobbiesService({
    baseUrl: 'ws://127.0.0.1:9',
    socketFactory: factory.create,
    popup: { show: () => {}, remove: () => {} },
    ui,
    session,
  });

const lastId = () => socket.sentJson.at(-1)?.id;
/**
 * One row per tournament: its id, its English title, then the ids of its main and its waiting
 * lobby, undefined for an empty slot.
 */
const tourneys = () =>
  service.tournaments.map((t) => [t.tourneyId, t.titleEn, t.mainLobby?.lobbyId, t.waitingLobby?.lobbyId]);

beforeAll(async () => {
  await Loc.load('en');
  Loc.setAppLocale('en');
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  await SharedPrefs.saveCurrentUserName('amal');
  await GameInfo.initCurrentGame(Game.TRIX);
});
beforeEach(async () => {
  vi.useFakeTimers();
  // The 400 ms are deliberate: they show whether a countdown is cut to whole seconds.
  vi.setSystemTime(new Date('2026-03-01T12:00:00.400Z'));
  factory = new FakeWebSocketFactory();
  ui = {
    isRouteExist: vi.fn<LobbyUi['isRouteExist']>(() => false),
    showOKAlert: vi.fn<LobbyUi['showOKAlert']>(),
    showDoubleChoiceDialog: vi.fn<LobbyUi['showDoubleChoiceDialog']>(),
    openLobbyScreen: vi.fn<LobbyUi['openLobbyScreen']>(),
    showJoinLobbyDialog: vi.fn<LobbyUi['showJoinLobbyDialog']>(),
  };
  session = new MemoryKeyValueStore();
  service = makeService();
  // Here connect() completes before the socket opens, so it can be awaited first and the socket
  // opened after.
  await service.connect();
  socket = factory.last;
  socket.open();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('commands', () => {
  it.each([
    [
      'getAll',
      () => service.subscribeToAllLobbiesStream(),
      {
        id: expect.any(String),
        type: 'com.zenmar6.messages.commands.lobby.GetLobbiesInfo',
        uri: 'lobby.getAll',
        appId: 8,
        principalId: 'amal',
      },
    ],
    [
      'join',
      () => service.joinLobby('L1'),
      {
        id: expect.any(String),
        type: 'com.zenmar6.messages.commands.lobby.JoinLobby',
        principalId: 'amal',
        uri: 'lobby.join',
        lobbyId: 'L1',
      },
    ],
    [
      'leave',
      () => service.leaveLobby('L1'),
      {
        type: 'com.zenmar6.messages.commands.lobby.LeaveLobby',
        principalId: 'amal',
        uri: 'lobby.leave',
        lobbyId: 'L1',
      },
    ],
    [
      'unsubscribe',
      () => service.unSubscribeFromAllLobbiesStream(),
      {
        id: expect.any(String),
        type: 'com.zenmar6.messages.commands.websocket.Unsubscribe',
        subscriptionId: 'lobby.getAll',
      },
    ],
  ])('%s: keys in order', (_name, call, expected) => {
    void call();
    expect(factory.last.url).toBe('ws://127.0.0.1:9/lobby');
    const frame = socket.sentJson[0];
    // toEqual does not look at the order of keys, so it is compared separately. It also shows that
    // "leave" carries no id, unlike the other commands.
    expect(Object.keys(frame ?? {})).toEqual(Object.keys(expected));
    expect(frame).toEqual(expected);
  });

  // A join is confirmed by "subscribed", so a "completed" answer does not count as joined. The
  // exception for an existing subscription does.
  it.each([
    [{ type: SocketReplyType.subscribed }, true],
    [{ type: 'exception', data: 'Already Subscribed' }, true],
    [{ type: SocketReplyType.completed }, false],
  ])('join answered %j gives %s', async (reply, joined) => {
    const join = service.joinLobby('L1');
    socket.receive({ ...reply, correlationId: lastId() });
    // Passes the request time-out too, which the last row may need before its promise settles.
    await vi.advanceTimersByTimeAsync(10_500);
    expect(await join).toBe(joined);
  });
});

describe('a change of user', () => {
  it.each([
    ['subscribed', true],
    ['never subscribed', false],
  ])('%s: a new socket, which asks for the lobbies under the new name only when they had been', async (_n, had) => {
    // Left unanswered: having asked for the lobbies is enough for the new socket to ask again.
    if (had) void service.subscribeToAllLobbiesStream();
    await SharedPrefs.saveCurrentUserName('noura');
    const first = socket;
    const changed = service.onUserChanged();
    // The new socket exists as soon as onUserChanged() has been called, before its promise
    // settles.
    expect(factory.sockets.at(-1)).not.toBe(first);
    factory.last.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(factory.last.sentJson.map((f) => [f.uri, f.principalId])).toEqual(had ? [['lobby.getAll', 'noura']] : []);
    // In the second row nothing was sent, so the id is undefined and the reply matches no request.
    factory.last.receive({ type: SocketReplyType.subscribed, correlationId: factory.last.sentJson.at(-1)?.id });
    await vi.advanceTimersByTimeAsync(1_000);
    await changed;
    // The preferences are shared by all the tests here, and the others expect the first name.
    await SharedPrefs.saveCurrentUserName('amal');
  });
});

describe('a reload in a lobby', () => {
  // Stands in for a page reload: the first service stores the lobby id in the session, then a
  // second one starts on the same session and opens its own socket.
  const reloaded = async (kept: string) => {
    service.openLobbyId = kept;
    const again = makeService();
    await again.connect();
    factory.last.open();
    return again;
  };

  it('the lobby kept for the tab goes while its screen is closed', () => {
    service.openLobbyId = 'M1';
    expect(session.get('open_lobby_id')).toBe('M1');
    service.openLobbyId = undefined;
    expect(session.get('open_lobby_id')).toBeUndefined();
  });

  // The first list decides. M1 is in it in the first row, so it is joined again; the second row
  // holds only M2, so the stored id is removed.
  it.each([
    ['still open: its screen comes back', [lobby('M1', 5, 1)], ['lobby.join'], 'M1'],
    ['closed meanwhile: it is forgotten', [lobby('M2', 6, 1)], [], undefined],
  ])('the lobby %s', async (_name, open, sent, kept) => {
    const again = await reloaded('M1');
    // True while the answer is still open, that is, until the first list of lobbies has arrived.
    expect(again.mayResumeLobby).toBe(true);
    factory.last.receive({ type: 'lobbies', data: open });
    expect(again.mayResumeLobby).toBe(false);
    expect(factory.last.sentJson.map((f) => f.uri)).toEqual(sent);
    expect(session.get('open_lobby_id')).toBe(kept);
    // A forgotten lobby sends no join, so there is no reply to give and no screen to expect.
    if (sent.length === 0) return;
    factory.last.receive({ type: SocketReplyType.subscribed, correlationId: factory.last.sentJson.at(-1)?.id });
    factory.last.receive({ type: 'lobby', data: lobby('M1', 5, 1) });
    // The lobby's state arrives before the join promise has settled. waitFor moves the fake clock
    // on at each check, which lets the join finish and the screen open.
    await vi.waitFor(() => expect(ui.openLobbyScreen).toHaveBeenCalledTimes(1));
  });
});

describe('tournament list', () => {
  const lobbies = (data: unknown) => socket.receive({ type: 'lobbies', correlationId: 'c', data });

  it('groups by tournament in first-seen order; the first lobby of each type wins', () => {
    // W1 puts tournament 1 first although its main lobby comes later. M1 has no type and counts as
    // a main lobby, so it takes the main slot and M1b, the second one, is left out.
    lobbies([lobby('W1', 1, 2), lobby('M2', 2, 1), lobby('M1', 1, undefined), lobby('M1b', 1, 1), lobby('W3', 3, 2)]);
    expect(tourneys()).toEqual([
      [1, 't1', 'M1', 'W1'],
      [2, 't2', 'M2', undefined],
      [3, 't3', undefined, 'W3'],
    ]);
  });

  it.each([
    ['an unknown lobby type', [lobby('M9', 9, 3)]],
    ['a lobby without tourneyInfo', [{ id: 'M9', tourneyId: 9, lobbyType: 1 }]],
    ['a mistyped key', [{ ...lobby('M9', 9, 1), tourneyId: '9' }]],
  ])('keeps the previous list when a frame holds %s', (_name, data) => {
    lobbies([lobby('M1', 1, 1)]);
    // M2 alone would be valid, but one unreadable lobby rejects the whole frame, so not even M2
    // shows up.
    lobbies([lobby('M2', 2, 1), ...data]);
    // The same lobby sent singly is turned down as well.
    socket.receive({ type: 'lobby', data: data[0] });
    expect(tourneys()).toEqual([[1, 't1', 'M1', undefined]]);
  });

  it('a "lobby" reply fills its slot or appends a new tournament', () => {
    lobbies([lobby('M1', 1, 1)]);
    // Tournament 1 already exists, so W1 goes into its empty waiting slot; W2 on the next line
    // starts tournament 2.
    socket.receive({ type: 'lobby', data: lobby('W1', 1, 2) });
    socket.receive({ type: 'lobby', data: lobby('W2', 2, 2) });
    expect(tourneys()).toEqual([
      [1, 't1', 'M1', 'W1'],
      [2, 't2', undefined, 'W2'],
    ]);
  });

  it('a created lobby joins its tournament; one without tourneyInfo is dropped', () => {
    const created = (extra: object) =>
      socket.receive({
        type: `${EVENTS}LobbyCreated`,
        orderId: 1,
        lobbyId: 'W1',
        tourneyId: 1,
        lobbyType: 2,
        ...extra,
      });
    lobbies([lobby('M1', 1, 1)]);
    // Without tourneyInfo this event is ignored. The next one has it and adds W1.
    created({});
    created({ tourneyInfo: TOURNEY('t1') });
    expect(tourneys()).toEqual([[1, 't1', 'M1', 'W1']]);
  });

  it('closing one of two lobbies empties its slot; closing the last removes the tournament', () => {
    lobbies([lobby('M1', 1, 1), lobby('W1', 1, 2), lobby('M2', 2, 1)]);
    const close = (lobbyId: string) => socket.receive({ type: `${EVENTS}LobbyClosed`, orderId: 2, lobbyId });
    // Tournament 1 still has M1 and stays; M2 is the only lobby of tournament 2, so closing it
    // removes the row.
    close('W1');
    close('M2');
    expect(tourneys()).toEqual([[1, 't1', 'M1', undefined]]);
  });

  it('clients join once and leave their own list; unknown lobbies change nothing but are published', () => {
    lobbies([lobby('M1', 1, 1)]);
    const published: unknown[] = [];
    service.clientJoinedStream.subscribe((e) => published.push(e));
    // Leaving out isPlayer makes the client a watcher, as for "sara" below.
    const client = (kind: string, clientName: string, isPlayer?: boolean, lobbyId = 'M1') =>
      socket.receive({ type: `${EVENTS}${kind}`, orderId: 1, clientName, lobbyId, isPlayer });
    client('ClientJoined', 'badr', true);
    client('ClientJoined', 'badr', true);
    client('ClientJoined', 'sara');
    client('ClientLeft', 'p1', true);
    client('ClientJoined', 'zaid', true, 'nowhere');
    // The lobby began with player "p1", who left. "badr" joined twice but is listed once.
    expect(service.getLobbyWith('M1')?.players).toEqual(['badr']);
    expect(service.getLobbyWith('M1')?.watchers).toEqual(['sara']);
    // The four joins, including the repeated one and the one for an unknown lobby. The leave event
    // does not belong to this stream.
    expect(published).toHaveLength(4);
  });
});

describe('joining a lobby', () => {
  it("opens the lobby screen once the joined lobby's state arrives", async () => {
    const joining = service.joinLobbyWith('M1');
    socket.receive({ type: SocketReplyType.subscribed, correlationId: lastId() });
    // Lets the join promise settle first; the screen waits for the lobby's state, which comes
    // next.
    await vi.advanceTimersByTimeAsync(500);
    await joining;
    socket.receive({ type: 'lobby', data: lobby('M1', 1, 1) });
    // A repeated state updates the lobby but must not open a second screen.
    socket.receive({ type: 'lobby', data: lobby('M1', 1, 1) });
    expect(ui.openLobbyScreen).toHaveBeenCalledTimes(1);
    expect(ui.openLobbyScreen.mock.calls[0]?.[0]).toMatchObject({ lobbyId: 'M1', titleEn: 't1' });
  });

  it('shows the connectivity alert when the join times out', async () => {
    const joining = service.joinLobbyWith('M1');
    // No reply is given, so the join ends by its time-out.
    await vi.advanceTimersByTimeAsync(10_500);
    await joining;
    expect(ui.showOKAlert).toHaveBeenCalledWith('Lobby Connectivity Issue');
  });
});

describe('invitations', () => {
  // An invitation to a lobby that starts in 60 seconds.
  const invite = (lobbyId: string) =>
    socket.receive({ type: 'com.zenmar6.messages.replies.lobby.InvitationToJoinLobby', lobbyId, lobbyPeriod: 60 });

  it('shows the popup once per lobby; an id beginning with "1" reads as a main lobby', () => {
    // The list is empty, so the kind of lobby can only be read from the id: "2x" does not begin
    // with "1" and is taken as a waiting lobby.
    invite('2x');
    expect(ui.showDoubleChoiceDialog.mock.calls[0]?.[0].title).toMatch(/^Please join the waiting lobby,/);
    // Forgets the first popup, so that the count below covers only lobby "123".
    ui.showDoubleChoiceDialog.mockClear();
    const published: unknown[] = [];
    service.invitationToJoinLobbyStream.subscribe((e) => published.push(e));
    invite('123');
    invite('123');
    // The stream gets both invitations; only the popup is held to one per lobby.
    expect(published).toHaveLength(2);
    expect(ui.showDoubleChoiceDialog).toHaveBeenCalledTimes(1);
    expect(ui.showDoubleChoiceDialog.mock.calls[0]?.[0]).toMatchObject({
      title: 'Please join the main lobby, tournament will start within 60 seconds',
      routeSettings: { name: 'join_lobby_route_name' },
    });
  });

  it('the popup closes by itself once its lobby closes; the close of another lobby leaves it', () => {
    invite('123');
    let closed = 0;
    // The dialog gets a stream that tells it when to close; subscribing here takes the place of
    // the real dialog.
    ui.showDoubleChoiceDialog.mock.calls[0]?.[0].closeWhen?.subscribe(() => {
      closed += 1;
    });
    const close = (lobbyId: string) => socket.receive({ type: `${EVENTS}LobbyClosed`, orderId: 2, lobbyId });
    close('124');
    expect(closed).toBe(0);
    close('123');
    expect(closed).toBe(1);
  });

  it('a lobby the list holds is read by its type code, not by its id', () => {
    // The id begins with "1", which alone would read as a main lobby, but type 2 in the list makes
    // it a waiting one.
    socket.receive({ type: 'lobbies', data: [lobby('1500', 5, 2)] });
    invite('1500');
    expect(ui.showDoubleChoiceDialog.mock.calls[0]?.[0].title).toMatch(/^Please join the waiting lobby,/);
  });

  // Measured from 12:00:00.400, the first time is 60.4 s ago and the second 0.9 s ahead. Cut to
  // whole seconds the second leaves 0, so it is refused like a past one.
  it.each([
    ['in the past', '2026-03-01T11:59:00Z'],
    ['less than a second ahead (cut to the whole second)', '2026-03-01T12:00:01.300Z'],
  ])('a join-lobby push %s shows the error alert with the raw times', (_name, timestamp) => {
    service.onJoinLobbyPushReceived({ lobbyType: 'main', lobbyId: 'M1', timestamp, tourneyTitle: 'Cup' });
    expect(ui.showJoinLobbyDialog).not.toHaveBeenCalled();
    // The dots of the timestamp are escaped so that they match only dots. The format of startUtc
    // is left open, and the count may be negative.
    expect(ui.showOKAlert.mock.calls[0]?.[0]).toMatch(
      new RegExp(
        `^Error lobby joining timestamp ${timestamp.replace(/\./g, '\\.')} startUtc \\S+ nowUTC 2026-03-01T12:00:00\\.400Z countDownDuration -?\\d+ $`,
      ),
    );
  });

  it('pushes with times already past open one alert at a time', () => {
    const routes: string[] = [];
    // Keeps a small list of open routes: an alert adds its route name, and isRouteExist answers
    // from that list. Without it the mock would go on saying that no alert is open.
    ui.isRouteExist.mockImplementation((name) => routes.includes(name));
    ui.showOKAlert.mockImplementation((_text, options) => {
      if (options?.routeName !== undefined) routes.push(options.routeName);
    });
    for (const lobbyId of ['M1', 'M2', 'M3'])
      service.onJoinLobbyPushReceived({
        lobbyType: 'main',
        lobbyId,
        timestamp: '2026-03-01T11:59:00Z',
        tourneyTitle: 'Cup',
      });
    // The pushes name three different lobbies, so it is the open alert that holds back the second
    // and third, not a repeated lobby id.
    expect(ui.showOKAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a join-lobby push',
      () =>
        service.onJoinLobbyPushReceived({
          lobbyType: 'main',
          lobbyId: 'M1',
          timestamp: '2026-03-09T18:30:00Z',
          tourneyTitle: 'Cup',
        }),
    ],
    [
      'an invitation',
      () =>
        socket.receive({
          type: 'com.zenmar6.messages.replies.lobby.InvitationToJoinLobby',
          lobbyId: 'M1',
          lobbyPeriod: 8 * 86_400,
        }),
    ],
  ])('%s for a lobby days away names its start, not a count of seconds', (_name, receive) => {
    // The push lies 8 days and about 6 hours ahead, the invitation exactly 8 days (8 * 86 400 s),
    // which is 9 March. Both must use the choice dialog instead of the one that counts down.
    receive();
    expect(ui.showJoinLobbyDialog).not.toHaveBeenCalled();
    const title = ui.showDoubleChoiceDialog.mock.calls[0]?.[0].title;
    // Only month and year are fixed; the day is left open to any number.
    expect(title).toMatch(/Starts at \d+ Mar 2026/);
    expect(title).not.toMatch(/seconds/);
  });

  // The two periods cover both wordings of the title: 60 s gives a count of seconds, 8 days gives
  // a date.
  it.each([
    ['within a day', 60],
    ['days away', 8 * 86_400],
  ])('in Arabic an invitation %s writes its figures in Arabic digits', async (_when, lobbyPeriod) => {
    await Loc.load('ar');
    Loc.setAppLocale('ar');
    try {
      socket.receive({ type: 'com.zenmar6.messages.replies.lobby.InvitationToJoinLobby', lobbyId: 'M1', lobbyPeriod });
      const title = ui.showDoubleChoiceDialog.mock.calls[0]?.[0].title ?? '';
      // The range holds the Arabic-Indic digits. The next check makes sure no Western digit is
      // left among them.
      expect(title).toMatch(/[٠-٩]/);
      expect(title).not.toMatch(/[0-9]/);
    } finally {
      // The language is global, so it is put back even when an expectation above fails.
      Loc.setAppLocale('en');
    }
  });

  it('an invitation to a lobby beyond any calendar shows no count', () => {
    socket.receive({
      type: 'com.zenmar6.messages.replies.lobby.InvitationToJoinLobby',
      lobbyId: 'M1',
      lobbyPeriod: 1e300,
    });
    // 1e300 seconds is far beyond what a JavaScript Date can hold. A run of six or more digits
    // would mean that the raw number got into the title.
    expect(ui.showDoubleChoiceDialog.mock.calls[0]?.[0].title).not.toMatch(/\d{6,}/);
  });

  it('a join-lobby push without a zone is read as UTC and counts down in whole seconds', () => {
    service.onJoinLobbyPushReceived({
      lobbyType: 'waiting',
      lobbyId: 'W1',
      timestamp: '2026-03-01 12:01:30',
      tourneyTitle: 'Cup',
    });
    // From 12:00:00.400 to 12:01:30 UTC is 89.6 s, cut down to 89. Read as local time, the push
    // would give another figure on a machine outside UTC.
    expect(ui.showJoinLobbyDialog.mock.calls[0]?.[0]).toMatchObject({ countdown: 89 });
    // The push has already announced W1, so an invitation to the same lobby must not open a second
    // popup.
    invite('W1');
    expect(ui.showDoubleChoiceDialog).not.toHaveBeenCalled();
  });

  it('ignores a join-lobby push for the lobby whose screen is open', () => {
    service.openLobbyId = 'M1';
    // The time is an hour ahead and would normally open the countdown dialog, so the silence comes
    // from the open lobby alone.
    service.onJoinLobbyPushReceived({
      lobbyType: 'main',
      lobbyId: 'M1',
      timestamp: '2026-03-01T13:00:00Z',
      tourneyTitle: 'Cup',
    });
    expect(ui.showJoinLobbyDialog).not.toHaveBeenCalled();
    expect(ui.showOKAlert).not.toHaveBeenCalled();
  });
});
