/*
 * Runs tournaments end to end against an in-process fake platform started before the tests. The
 * client helper wires the app's services to recorders in place of screens, so a test triggers an
 * action, polls with until for the recorded effect and then asks the REST API for the resulting
 * state. Tests subscribe to a stream before the step that feeds it, since the recorders hold only
 * what arrives after subscribing. The helpers read the platform variable at call time, which lets
 * the last suite put its own platform in its place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getBidsForTournamentTrixMatch } from '../../src/di/registerTrixBlocs';
import { KoutScoreSheetModel } from '../../src/game/game_model/kout/KoutScoreSheetModel';
import { LobbiesService } from '../../src/logic/services/LobbiesService';
import { Sse } from '../../src/logic/services/Sse';
import { TournamentsService } from '../../src/logic/services/tournaments/TournamentsService';
import { fakeTournamentsUi } from '../../src/logic/services/tournaments/testing';
import type { LobbyUi } from '../../src/logic/services/websocket/LobbyUi';
import type { Game } from '../../src/model/Game';
import { TournamentInfoModel } from '../../src/model/tournament/info/TournamentInfoModel';
import type { LobbyModel } from '../../src/model/tournament/lobby/LobbyModel';
import { Api } from '../../src/network/Api';
import { apiTestBed, signIn } from '../../src/network/testing/apiTestBed';
import type { DoubleChoiceDialogOptions } from '../../src/util/navigation/ScreenNavEx';
import { connectGameClient, openStream, requestPayload, until } from '../rsocketTestClient';
import { type FakePlatformUnderTest, startTestPlatform } from '../testing';
import { nodeEventSource, nodeWebSocketFactory } from './nodeClients';

// A whole short tournament of Trix and of Kout against the fake platform, through the app's own services: the
// REST client, the tournaments service on the round-status stream and the lobby service on the lobby channel;
// the match room is joined at the game's table as the game screen would.

const USER = { username: 'sara', user_id: 77, token: 'sara-token' };
/**
 * The base pace in milliseconds; the later tests spread it and override single values, so a change
 * here reaches them too.
 */
const PACE = { lobbyMs: 400, matchWaitMs: 1500, botDelayMs: 1, nextRoundMs: 50 };

/**
 * Shared by the tests of this file and read by client and joinRoom when they are called, not when
 * they are defined.
 */
let platform: FakePlatformUnderTest;

beforeAll(async () => {
  // The cast to never switches off type checking of the scenario, so that it can name the accounts
  // alone.
  platform = await startTestPlatform({ scenario: { accounts: [USER] } as never });
});
afterAll(async () => {
  await platform.close();
});

/**
 * Api is one shared object: the latest call decides which platform and which user the REST calls
 * in details and in the tests go to.
 */
async function client(game: Game, packageName: string) {
  await apiTestBed({ game, packageName });
  Api.configure({ baseUrl: platform.url, fetch: (url, init) => globalThis.fetch(url, init) });
  signIn(USER.username, USER.token);
  const ui = fakeTournamentsUi();
  const service = new TournamentsService({
    api: Api,
    ui: ui.ui,
    // A relative stream path is resolved against the platform's address, because an event source
    // outside a browser page has no page address to resolve it with.
    openRoundStatus: (url) => new Sse(new URL(url, platform.url).href, { createEventSource: nodeEventSource }),
  });
  const lobbyDialogs: DoubleChoiceDialogOptions[] = [];
  const openedLobbies: LobbyModel[] = [];
  // Nothing is shown: dialogs and opened lobbies are collected, and a test answers a dialog later
  // by calling its button handler.
  const lobbyUi: LobbyUi = {
    isRouteExist: () => false,
    showOKAlert: () => {},
    showDoubleChoiceDialog: (o) => lobbyDialogs.push(o),
    openLobbyScreen: (lobby) => openedLobbies.push(lobby),
    showJoinLobbyDialog: () => {},
  };
  const lobbies = new LobbiesService({
    baseUrl: platform.wsUrl,
    socketFactory: nodeWebSocketFactory,
    popup: { show: () => {}, remove: () => {} },
    ui: lobbyUi,
  });
  const roomInvitations: (string | undefined)[] = [];
  // Subscribed before any test connects the lobby service, so the first invitation is always at
  // index 0.
  lobbies.invitationToJoinRoomStream.subscribe((r) => roomInvitations.push(r.roomId));
  return { ui, service, lobbies, lobbyDialogs, openedLobbies, roomInvitations };
}

/**
 * Asks the platform afresh on each call, so the status read from the result is the one at that
 * moment; an absent tournament fails the test here and not at a later property.
 */
async function details(id: number): Promise<TournamentInfoModel> {
  const answer = await Api.getDetailsOfTournament(id);
  const model = answer?.data && TournamentInfoModel.fromTO(answer.data);
  if (model === undefined) throw new Error(`no tournament ${id}`);
  return model;
}

/** Joins the match room at the game's table; its first item is the room info. */
async function joinRoom(path: string, prefix: string, roomId: string) {
  const socket = await connectGameClient({
    url: `${platform.wsUrl}${path}`,
    route: `${prefix}.client_connect`,
    user: JSON.stringify({ username: USER.username, user_id: USER.user_id }),
    login: { deviceId: 'device-1', authToken: USER.token },
  });
  // The join stream stays open after its first item, and later items such as GameStarted are
  // appended to the same list, which the tests go on polling.
  const join = openStream(socket, requestPayload(`${prefix}.join`, { gameId: roomId }));
  await until(() => join.items.length > 0);
  return { socket, join, info: JSON.parse(join.items[0] ?? '{}') as { data?: { tourneyId?: number } } };
}

/** Takes seat 1 of the joined Trix room; the answer's text. */
function sitAtTrix(room: Awaited<ReturnType<typeof joinRoom>>, roomId: string): Promise<string> {
  // Turns the callback style of requestResponse into a promise: the first payload settles it, as
  // empty text when it has no data, and an error rejects it.
  return new Promise<string>((resolve, reject) =>
    room.socket.requestResponse(requestPayload('trixgame.selectSeat', { gameId: roomId, position: 1 }), {
      onNext: (p) => resolve(p.data?.toString() ?? ''),
      onComplete() {},
      onError: reject,
      onExtension() {},
    }),
  );
}

/** The rows of a match's score sheet, read as the app reads it. */
const trixRows = async (matchId: number) =>
  (await getBidsForTournamentTrixMatch(matchId))?.kingdoms.flatMap((k) => k.contracts).length ?? 0;
const koutRows = async (matchId: number) =>
  KoutScoreSheetModel.fromMatchBids((await Api.getBidsForTournamentKoutMatch(matchId)).data).statistic.length;

// The path and the prefix go together: the path picks the game's socket endpoint and the prefix
// starts its routes, as in /trix/play/ with trixgame.join. The sheet reader differs because the
// two games have different score sheet models.
describe.each([
  {
    game: 'TRIX' as Game,
    packageName: 'app.test.trix',
    id: 8001,
    path: '/trix/play/',
    prefix: 'trixgame',
    sheetRows: trixRows,
  },
  {
    game: 'KOUT_BO' as Game,
    packageName: 'app.test.kout',
    id: 101,
    path: '/newkout/play/',
    prefix: 'koutgame',
    sheetRows: koutRows,
  },
])(
  'a short $game tournament from registration to the winners',
  ({ game, packageName, id, path, prefix, sheetRows }) => {
    it('registers, is invited into the lobby and the match room, and the rounds move on to the winners', async () => {
      const c = await client(game, packageName);
      await c.lobbies.connect();
      expect(await c.lobbies.subscribeToAllLobbiesStream()).toBe(true);

      const registered: boolean[] = [];
      // The later check for exactly [true] also proves that the stream emits nothing on
      // subscribing and nothing twice.
      c.service.registerButtonStream.subscribe((v) => registered.push(v));
      await c.service.registerForTournament(await details(id));
      await until(() => c.ui.dialogs.length > 0);
      expect(c.ui.dialogs[0]?.title).toContain('main lobby');
      expect(registered).toEqual([true]);
      expect((await details(id)).status).toBe('registered');

      const roomsCreated: (number | undefined)[] = [];
      const ended: (number | undefined)[] = [];
      const leftRounds: (number | undefined)[] = [];
      c.service.tourneyRoomCreatedEventStream.subscribe((e) => roomsCreated.push(e.round));
      c.service.tourneyMatchEndedStream.subscribe((e) => ended.push(e.matchId));
      c.service.currentRoundIDStream.subscribe((round) => leftRounds.push(round));
      const following = c.service.startListeningToTourneyStatus(id);
      // The tournament is started only once the platform itself lists the status stream as
      // connected; otherwise its first round events could be sent with nobody listening.
      await until(async () =>
        (await platform.control.connections()).ssePaths.includes(`/event-stream/roundstatus/${id}`),
      );

      expect(await platform.control.startTournament(id, PACE)).toBe(true);
      // The lobby invites: "Join" joins it and its screen opens when its state arrives; the lobby hears the player.
      const joined: string[] = [];
      // Subscribed before the dialog is answered, because the answer is what makes the platform
      // announce the player. The recorded text joins name and flag, so 'sara true' means that she
      // is announced as a player and not as a watcher.
      c.lobbies.clientJoinedStream.subscribe((e) => joined.push(`${e.clientName} ${e.isPlayer}`));
      await until(() => c.lobbyDialogs.length > 0);
      c.lobbyDialogs[0]?.onSecondButtonClick();
      await until(() => c.openedLobbies.length > 0);
      expect(c.openedLobbies[0]?.tourneyId).toBe(id);
      await until(() => joined.includes('sara true'));

      // The lobby closes, the first round opens the user's match at the game's table.
      await until(() => c.roomInvitations.length > 0);
      const roomId = c.roomInvitations[0] ?? '';
      const room = await joinRoom(path, prefix, roomId);
      expect(room.info.data?.tourneyId).toBe(id);
      expect((await details(id)).status).toBe('ongoing_participant');

      // The user watches; the match starts without them and is played out by computer players.
      await until(() => ended.length >= 2, 60_000);
      await until(() => leftRounds.length > 0, 60_000);
      // Shows that play went past the first reported round: with rooms created for rounds 11 and
      // 12 and 11 reported first, the filter leaves [12].
      expect(roomsCreated.filter((r) => r !== leftRounds[0]).length).toBeGreaterThan(0);
      await until(async () => (await details(id)).status === 'finished', 60_000);
      const winners = await Api.getWinnersOfTournament(id);
      expect(winners?.data?.places[0]?.players.length).toBeGreaterThan(0);
      const rounds = await Api.getRoundsOfTournament(id);
      // Both rounds must be finished, which also fixes the length of this tournament at two
      // rounds.
      expect(rounds?.data?.map((r) => r.status)).toEqual(['finished', 'finished']);
      // The user's match was played at its table: its score sheet, read by the match id, has its rows.
      const first = await Api.getMatchesOfTournamentRound(1, rounds?.data?.[0]?.roundId ?? 0, '');
      // A missing round or match falls back to id 0 and is caught by the demand for at least one
      // row.
      expect(await sheetRows(first?.data?.result[0]?.id ?? 0)).toBeGreaterThan(0);

      following.release();
      room.socket.close();
      await c.lobbies.closeSink();
    }, 120_000);
  },
);

describe('a withdrawal during play', () => {
  it('leaves the match room: the others see the player leave and a computer player take the seat', async () => {
    const c = await client('TRIX', 'app.test.trix');
    await c.lobbies.connect();
    await c.lobbies.subscribeToAllLobbiesStream();
    const tournament = await details(8002);
    await c.service.registerForTournament(tournament);
    await until(() => c.ui.dialogs.length > 0);
    const replaced: (string | undefined)[] = [];
    c.service.playerReplacedWithBotStream.subscribe((e) => replaced.push(e.username));
    const following = c.service.startListeningToTourneyStatus(8002);
    await until(async () => (await platform.control.connections()).ssePaths.includes('/event-stream/roundstatus/8002'));
    // The spread comes first so that the two values after it win: the match waits 800 ms instead
    // of 1500, and computer players take 50 ms a move instead of 1, which keeps the match running
    // while the steps below withdraw from it.
    await platform.control.startTournament(8002, { ...PACE, matchWaitMs: 800, botDelayMs: 50 });
    await until(() => c.roomInvitations.length > 0);
    const room = await joinRoom('/trix/play/', 'trixgame', c.roomInvitations[0] ?? '');
    // The user must really hold a seat, or the withdrawal would leave none for a computer player
    // to take.
    expect(await sitAtTrix(room, c.roomInvitations[0] ?? '')).toContain('true');
    // Once the match has started, the user withdraws from the running tournament.
    await until(() => room.join.items.some((i) => i.includes('GameStarted')));
    // Another client watches the room.
    const watcher = await connectGameClient({ url: `${platform.wsUrl}/trix/play/`, route: 'trixgame.client_connect' });
    const watching = openStream(watcher, requestPayload('trixgame.join', { gameId: c.roomInvitations[0] }));
    // The watcher's own join has to be answered before the withdrawal, so that its stream is open
    // when the player leaves.
    await until(() => watching.items.length > 0);
    const answered: boolean[] = [];
    // Not awaited: the callback runs only after the confirmation dialog has been answered below.
    c.service.withdrawFromOngoingTournament(await details(8002), () => answered.push(true));
    // The question is answered as a user would, once it stands: not in the task that opened it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The registration dialog is still first in the list, so the question just asked is the last
    // one.
    const confirm = c.ui.dialogs.at(-1);
    confirm?.onSecondButtonClick();
    await until(() => answered.length > 0);
    // Both texts must stand in the same item, so that another client's leaving does not count.
    await until(() => watching.items.some((i) => i.includes('ClientLeft') && i.includes(USER.username)));
    expect(watching.items.some((i) => i.includes('PlayerReplacedWithBot'))).toBe(true);
    // The same replacement also reaches the app through the tournament's status stream, apart from
    // the room's channel.
    await until(() => replaced.includes(USER.username));
    expect((await details(8002)).status).toBe('ongoing_spectator');
    // No longer a participant: no match of one's own, though the match plays on.
    expect((await Api.getCurrentMatchOfTournament(8002))?.data).toBeUndefined();
    following.release();
    room.socket.close();
    watcher.close();
    await c.lobbies.closeSink();
  }, 120_000);
});

describe('a match at the test pace', () => {
  // The test above has already started tournament 8002 on the shared platform, so this suite needs
  // one where it has not begun.
  let own: FakePlatformUnderTest;
  beforeAll(async () => {
    own = await startTestPlatform({ scenario: { accounts: [USER] } as never });
  });
  afterAll(async () => {
    await own.close();
  });

  it('starts as soon as its registered player sits, with its long wait not waited out', async () => {
    const shared = platform;
    // The swap must last for the whole test, because joinRoom reads the variable again for its
    // address.
    platform = own;
    try {
      const c = await client('TRIX', 'app.test.trix');
      await c.lobbies.connect();
      await c.lobbies.subscribeToAllLobbiesStream();
      await c.service.registerForTournament(await details(8002));
      await until(() => c.ui.dialogs.length > 0);
      // The wait of 60 seconds is far longer than the 5 seconds allowed for GameStarted below, so
      // a start in that time can only come from the seat being taken.
      await own.control.startTournament(8002, { ...PACE, matchWaitMs: 60_000, startWhenSeated: true });
      await until(() => c.roomInvitations.length > 0);
      const room = await joinRoom('/trix/play/', 'trixgame', c.roomInvitations[0] ?? '');
      expect(room.join.items.some((i) => i.includes('GameStarted'))).toBe(false);
      expect(await sitAtTrix(room, c.roomInvitations[0] ?? '')).toContain('true');
      await until(() => room.join.items.some((i) => i.includes('GameStarted')), 5_000);
      room.socket.close();
      await c.lobbies.closeSink();
    } finally {
      // Restored even when the test fails: the closing step of the file shuts down whatever this
      // variable holds, and that must be the shared platform.
      platform = shared;
    }
  }, 60_000);
});
