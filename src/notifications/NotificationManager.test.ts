/*
 * Checks push handling and both platform managers against fakes, under a fake clock that the tests
 * move by hand. The kit's collaborators append short texts to arrays, so comparing an array checks
 * both which actions ran and in what order. Each test starts with KOUT_BO as the current game and
 * with an empty captured log. Handling that involves a delay is started without awaiting it, then
 * driven by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game, GameInfo, type Game as GameT } from '../model/Game';
import { FakeFcmPushProvider, FakeHuaweiPushProvider, type PushData } from '../platform/PushProvider';
import { setLogSink } from '../util/log';
import { createNotificationManager } from './createNotificationManager';
import type { NotificationManagerDeps } from './NotificationManager';

/**
 * Builds a manager with recording collaborators. By default the user is signed in, the connection
 * is up, the game question is answered with Continue and the Firebase manager is chosen, so a test
 * names only what it varies. The arrays and fakes are new for each kit, while GameInfo and the
 * captured log are shared by the whole file.
 */
function makeKit(options: { huawei?: boolean; signedIn?: boolean; connected?: boolean; answer?: boolean } = {}) {
  const calls: string[] = [];
  const uploads: string[] = [];
  const switches: GameT[] = [];
  const questions: string[] = [];
  // Connecting only records the call; isConnected keeps the value it was given, so a second
  // foreground push in the same kit would connect again.
  const connection = {
    isConnected: options.connected ?? true,
    connect: vi.fn(async () => {
      calls.push('connect');
    }),
  };
  // No wait is supplied, so the manager falls back to its setTimeout delay, which the fake clock
  // controls.
  const deps: NotificationManagerDeps = {
    connection: () => connection,
    roomsReceiver: () => ({
      handleTournamentRoomInvitationPush: (room, round) => calls.push(`room ${room} ${String(round)}`),
    }),
    tournaments: () => ({
      handleTourneyRegisterPushNotification: (id, title) => calls.push(`register ${id} ${title}`),
      handleJoinAsWatcherPush: (id, title) => calls.push(`watch ${id} ${title}`),
      handleTournamentUpdatedPush: (id, message, { openRulesTab }) =>
        calls.push(`updated ${id} ${message} rules=${openRulesTab}`),
    }),
    lobbies: () => ({
      onJoinLobbyPushReceived: ({ lobbyType, lobbyId, timestamp }) =>
        calls.push(`lobby ${lobbyType} ${lobbyId} ${timestamp}`),
    }),
    getInboxMessages: () => calls.push('inbox'),
    getNotifications: () => calls.push('unread'),
    askToSwitchGame: async (_game, description) => {
      questions.push(description);
      return options.answer ?? true;
    },
    switchGame: async (game) => {
      switches.push(game);
      // Changes the current game for real, so a later push of that game in the same test would no
      // longer raise the question.
      await GameInfo.initCurrentGame(game);
    },
    uploadToken: (token) => uploads.push(token),
    isSignedIn: () => options.signedIn ?? true,
  };
  const fcm = new FakeFcmPushProvider();
  const huawei = new FakeHuaweiPushProvider();
  // Both fakes are on offer and isForHuawei decides which manager is built. A test must drive the
  // fake that belongs to its manager.
  const manager = createNotificationManager(deps, {
    isForHuawei: options.huawei ?? false,
    fcm: () => fcm,
    huawei: () => huawei,
  });
  return { manager, calls, uploads, switches, questions, connection, fcm, huawei };
}

const logs: string[] = [];
let previousSink: ((line: string) => void) | undefined;

beforeEach(async () => {
  vi.useFakeTimers();
  // The current game is module state that outlives a test, and some tests change it, so it is
  // reset and set again each time.
  GameInfo.resetForTests();
  await GameInfo.initCurrentGame(Game.KOUT_BO);
  logs.length = 0;
  // The sink being replaced is kept, so that afterEach can put it back.
  previousSink = setLogSink((line) => logs.push(line));
});

afterEach(() => {
  if (previousSink) setLogSink(previousSink);
  vi.useRealTimers();
});

/**
 * Carries no game_type, so on its own it belongs to the current game; tests spread it and add a
 * code where the game matters.
 */
const register: PushData = { type: 'tourney_register', tourney_id: '5', tourney_title: 'Cup' };

describe('handling a push', () => {
  it('acts on a push opened from the tray 2 s later; refreshes the inbox; no reconnect', async () => {
    const kit = makeKit({ connected: false });
    // Not awaited, because the promise settles only when the fake clock moves; awaiting it here
    // would hang the test.
    void kit.manager.handleNotification({ ...register, game_type: '1' });
    // Stops 1 ms short of the 2000 ms delay to pin the boundary: nothing at 1999, everything at
    // 2000. The connection is down, yet no 'connect' is expected, as only foreground pushes
    // reconnect.
    await vi.advanceTimersByTimeAsync(1999);
    expect(kit.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.calls).toEqual(['register 5 Cup', 'inbox', 'unread']);
  });

  it('acts on a foreground push at once and connects a connection that is down', async () => {
    const kit = makeKit({ connected: false });
    // This kind has no case of its own in the handling, so only the common steps run: reconnect,
    // inbox, unread. A foreground push has no delay, so it can be awaited directly.
    await kit.manager.handleNotification({ type: 'tourney_info' }, { isForegroundMessage: true });
    expect(kit.calls).toEqual(['connect', 'inbox', 'unread']);
  });

  // Each row holds a name, a payload and the actions expected before the refresh. An empty list
  // means that the push triggers no action of its own, but the inbox and unread calls still
  // follow.
  it.each<[string, PushData, string[]]>([
    [
      'rules updated',
      { type: 'user-tourney-rules-updated', tourney_id: '12', message: 'M' },
      ['updated 12 M rules=true'],
    ],
    [
      'start time updated',
      { type: 'user-tourney-start-time-updated', tourney_id: '12', message: 'M' },
      ['updated 12 M rules=false'],
    ],
    ['underscored update text is no kind', { type: 'user_tourney_rules_updated', tourney_id: '12' }, []],
    ['watcher', { type: 'join_as_watcher', tourney_id: '3', tourney_title: 'T' }, ['watch 3 T']],
    [
      'main lobby',
      { type: 'join_main_lobby', lobby_id: 'L', timestamp: '2026-01-01T10:00:00' },
      ['lobby main L 2026-01-01T10:00:00'],
    ],
    ['waiting lobby', { type: 'join_waiting_lobby', lobby_id: 'L', timestamp: 'T0' }, ['lobby waiting L T0']],
    ['lobby without timestamp', { type: 'join_main_lobby', lobby_id: 'L' }, []],
    ['tournament game', { type: 'join_tourney_game', room_id: '#9', round_number: '2' }, ['room #9 2']],
    ['register without id', { type: 'tourney_register' }, []],
    ['register with a non-integer id', { type: 'tourney_register', tourney_id: '5x' }, []],
    ['kind in another case', { type: 'TOURNEY_REGISTER', tourney_id: '5' }, []],
  ])('%s', async (_name, data, prompts) => {
    const kit = makeKit();
    await kit.manager.handleNotification(data, { isForegroundMessage: true });
    expect(kit.calls).toEqual([...prompts, 'inbox', 'unread']);
  });
});

describe('a push of another game', () => {
  it('asks first, and on Continue switches, then handles the push 2 s after the switch', async () => {
    const kit = makeKit();
    // Code '6' stands for TARNEEB, as the expected switch shows, while the current game is
    // KOUT_BO, so the question must come up.
    void kit.manager.handleNotification({ ...register, game_type: '6' });
    // The first 2000 ms cover the tray delay, after which the question and the switch follow at
    // once. The second wait then starts, so the push acts at 2000 + 2000 = 4000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.questions).toHaveLength(1);
    expect(kit.questions[0]).toMatch(
      /^You have received notification from .*\. Would you like to change current game\?$/,
    );
    expect(kit.switches).toEqual([Game.TARNEEB]);
    // The switch has happened but the push has not acted yet, which shows that the wait after the
    // switch is in force.
    expect(kit.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.calls).toEqual(['register 5 Cup', 'inbox', 'unread']);
  });

  it('drops the push on Cancel, without even the refresh', async () => {
    const kit = makeKit({ answer: false });
    await kit.manager.handleNotification({ ...register, game_type: '91' }, { isForegroundMessage: true });
    // Ten seconds outlast both 2 s waits together, so empty calls mean that the push was dropped
    // and is not merely late.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kit.questions).toHaveLength(1);
    expect(kit.switches).toEqual([]);
    expect(kit.calls).toEqual([]);
  });

  // Covers codes that must not raise the question: text that is no number, numbers that lead to no
  // other game, and a missing code. The action is expected first in calls, ahead of the refresh.
  it.each([['x'], ['7'], [undefined], ['0']])('game_type %s is handled in the current game', async (code) => {
    const kit = makeKit();
    await kit.manager.handleNotification({ ...register, game_type: code }, { isForegroundMessage: true });
    expect(kit.questions).toEqual([]);
    expect(kit.calls[0]).toBe('register 5 Cup');
  });
});

describe('Firebase manager', () => {
  it('sets up once: each push handled once and the launching push not again', async () => {
    const kit = makeKit();
    // Set before configure, since configure is what asks for the launching message.
    kit.fcm.initialMessage = { type: 'join_as_watcher', tourney_id: '1' };
    kit.manager.configure();
    kit.manager.configure();
    // The launching push is not a foreground one, so it needs the full 2000 ms. Push 2 below acts
    // without delay, and push 3, opened from the background, needs the second 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    kit.fcm.receiveInForeground({ type: 'join_as_watcher', tourney_id: '2' });
    kit.fcm.openFromBackground({ type: 'join_as_watcher', tourney_id: '3' });
    await vi.advanceTimersByTimeAsync(2000);
    // The filter leaves out the refresh entries that accompany each push. The word undefined is
    // the absent title as printed by the kit's template text.
    expect(kit.calls.filter((c) => c.startsWith('watch'))).toEqual([
      'watch 1 undefined',
      'watch 2 undefined',
      'watch 3 undefined',
    ]);
    expect(kit.fcm.permissionRequests).toBe(1);
    expect(kit.fcm.initialMessageRequests).toBe(1);
  });

  // Each row gives the signed-in state and the uploads expected. The test is synchronous, so the
  // token must reach the upload within the refreshToken call itself.
  it.each([
    [true, ['t2']],
    [false, []],
  ])('a refreshed token is uploaded only when signed in (%s)', (signedIn, uploads) => {
    const kit = makeKit({ signedIn });
    kit.manager.configure();
    kit.fcm.refreshToken('t2');
    expect(kit.uploads).toEqual(uploads);
  });

  it('has no token before set-up and uploads the service token once set up', async () => {
    const kit = makeKit();
    kit.fcm.token = 'secret-token';
    const before: (string | undefined)[] = [];
    // Asked before configure, the manager answers within the call, so the result can be compared
    // on the next line without moving the clock.
    kit.manager.getToken((t) => before.push(t));
    expect(before).toEqual([undefined]);
    kit.manager.configure();
    kit.manager.sendTokenToServer();
    // Advancing by 0 ms passes no delay but lets pending promise steps run, here the one that
    // hands the token to the upload.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.uploads).toEqual(['secret-token']);
    expect(logs.join('\n')).not.toContain('secret-token');
  });
});

const link = (scheme: string, data: unknown) => `${scheme}${JSON.stringify({ data })}`;

describe('Huawei manager', () => {
  it('decodes the link of a received message and handles it as a foreground push', async () => {
    const kit = makeKit({ huawei: true });
    kit.manager.configure();
    kit.huawei.receive({
      notification: { intentUri: link('kout://', { type: 'join_as_watcher', tourney_id: '3', tourney_title: 'T' }) },
      fields: { token: 'device-secret', messageId: 'm1' },
    });
    // Zero milliseconds are enough because a received message counts as a foreground push; with
    // the tray delay, calls would still be empty here.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.calls[0]).toBe('watch 3 T');
    expect(logs.join('\n')).not.toContain('device-secret');
  });

  // Rows whose link must yield no payload. The expected calls are wholly empty, without even the
  // refresh, because such a message never reaches handleNotification.
  it.each([
    [
      'the scheme of a shorter current game',
      Game.TARNEEB,
      link('kout://', { type: 'join_as_watcher', tourney_id: '3' }),
    ],
    ['a link shorter than the scheme', Game.KOUT_BO, 'ko'],
    ['text that is not an object', Game.KOUT_BO, 'kout://[1]'],
    ['no data object', Game.KOUT_BO, 'kout://{"data":"x"}'],
    ['no link', Game.KOUT_BO, undefined],
  ])('ignores %s', async (_name, game, intentUri) => {
    await GameInfo.initCurrentGame(game);
    const kit = makeKit({ huawei: true });
    kit.manager.configure();
    kit.huawei.receive({ notification: { intentUri } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(kit.calls).toEqual([]);
  });

  it('asks for the launching notification 1 s after set-up, once, and handles its "uriPage" after 2 s', async () => {
    const kit = makeKit({ huawei: true });
    kit.huawei.initialNotification = { uriPage: link('kout://', { type: 'join_as_watcher', tourney_id: '4' }) };
    kit.manager.configure();
    kit.manager.configure();
    // Walks the two delays in turn: no request at 999 ms, one at 1000 ms, and the push handled at
    // 1000 + 2000 = 3000 ms. The second configure must not add another request.
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.huawei.initialNotificationRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.huawei.initialNotificationRequests).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.calls.filter((c) => c.startsWith('watch'))).toEqual(['watch 4 undefined']);
  });

  it('uploads the token asked for at set-up, never logs it, and drops a token nobody asked for', () => {
    const kit = makeKit({ huawei: true });
    kit.manager.configure();
    expect(kit.huawei.tokenRequests).toEqual(['']);
    kit.huawei.deliverToken('hw-secret-1');
    // The first delivery used up the pending callback, so this one has no receiver and only the
    // first token is uploaded.
    kit.huawei.deliverToken('hw-secret-2');
    expect(kit.uploads).toEqual(['hw-secret-1']);
    expect(logs.join('\n')).not.toMatch(/hw-secret/);
    expect(logs).toContain('qal_HuaweiNotificationManager New Huawei Push token (KOUT_BO)');
  });

  it('a token error drops the pending upload', () => {
    const kit = makeKit({ huawei: true });
    kit.manager.configure();
    kit.huawei.failToken('907135000');
    // The error has already cleared the callback left by configure, so a token that arrives
    // afterwards is not uploaded.
    kit.huawei.deliverToken('late');
    expect(kit.uploads).toEqual([]);
    expect(logs).toContain('qal_HuaweiNotificationManager Failed getting Huawei Push Token error=907135000');
  });

  it('asks for no token at set-up when nobody is signed in', () => {
    const kit = makeKit({ huawei: true, signedIn: false });
    kit.manager.configure();
    expect(kit.huawei.tokenRequests).toEqual([]);
  });
});
