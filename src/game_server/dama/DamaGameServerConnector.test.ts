/*
 * Checks the Dama connector from both ends: the exact request each command sends, and the order
 * and time at which incoming messages reach the listeners. Single cases run on a fake transport
 * whose answers the test supplies; the last test plays a scripted game against a fake table that
 * answers by itself. Time is faked throughout, so the queue's pauses pass only when a test moves
 * the clock. Calls that wait for an answer are therefore started without `await`, flushed by
 * moving 0 ms, and then answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DamaTables } from '../../../fake_platform/dama/DamaTables';
import { INTERNATIONAL_SHORT_GAME } from '../../../fake_platform/dama/damaScripts';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { UserModel } from '../../model/UserModel';
import { setLogSink } from '../../util/log';
import { SharedPrefs } from '../../util/SharedPrefs';
import { GameRequestMessage } from '../models/GameRequestMessage';
import {
  connectorKit,
  freshPrefs,
  recorder,
  roomsReceiverMethods,
  TEST_SERVER,
} from '../server_connector/new/connectorTestKit';
import { TrixTableTransport } from '../trix/testing/trixTableTransport';
import { DamaGameServerConnector, type DamaPlayServerEventsListenerProtocol } from './DamaGameServerConnector';
import { damaEventType, damaReplyType } from './messages/damaInRoomMessages';

beforeEach(() => vi.useFakeTimers());
// The console-line test swaps the log sink for an array; this puts the console back for the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
  setLogSink((line) => console.log(line));
});

const bob = UserModel.of('bob', 4);
const G = '{"gameId":"#7"}';
/**
 * The result is left `unknown` because the commands differ in it: a seat request yields a boolean,
 * others yield nothing the table looks at.
 */
type Operation = (c: DamaGameServerConnector) => Promise<unknown>;

describe('every Dama command, frame by frame', () => {
  // Booleans here, but the lockRoom row expects them on the wire as the texts "true" and "false",
  // in this same key order.
  const rule = new AllowedUsersModel({
    registeredAllowed: true,
    subscribedAllowed: false,
    lockRoom: true,
    guestsAllowed: false,
  });
  // Columns: name, call, request kind, route, body. The body is compared as text, so the order of
  // its keys counts as well. The verb often differs from the method's name: `sendReadyMessage`
  // sends "ready", `selectPosition` "selectSeat" and `lockRoom` "updateRules". A missing user or
  // new owner must go out as an explicit null, since `JSON.stringify` would drop a key whose value
  // is undefined.
  it.each<[string, Operation, string, string, string]>([
    [
      'moveStone',
      (c) => c.damaGameSender.moveStone(1, '#7'),
      'fireAndForget',
      'damagame.moveStone',
      '{"gameId":"#7","choice":1}',
    ],
    ['getGameInfo', (c) => c.damaGameSender.getGameInfo('#7'), 'response', 'damagame.getGameInfo', G],
    ['sendReadyMessage', (c) => c.damaGameSender.sendReadyMessage('#7'), 'fireAndForget', 'damagame.ready', G],
    ['startGame', (c) => c.damaGameSender.startGame('#7'), 'fireAndForget', 'damagame.start', G],
    [
      'selectPosition',
      (c) => c.damaGameSender.selectPosition(1, '#7'),
      'response',
      'damagame.selectSeat',
      '{"gameId":"#7","position":1}',
    ],
    [
      'kickPlayer',
      (c) => c.damaGameSender.kickPlayer(bob, '#7'),
      'fireAndForget',
      'damagame.kickPlayer',
      '{"gameId":"#7","playerId":{"username":"bob","user_id":4}}',
    ],
    [
      'banPlayer without a user',
      (c) => c.damaGameSender.banPlayer(undefined, '#7'),
      'fireAndForget',
      'damagame.banPlayer',
      '{"gameId":"#7","playerId":null}',
    ],
    [
      'kickWatcher',
      (c) => c.damaGameSender.kickWatcher(bob, '#7'),
      'fireAndForget',
      'damagame.kickWatcher',
      '{"gameId":"#7","watcherId":{"username":"bob","user_id":4}}',
    ],
    [
      'banWatcher',
      (c) => c.damaGameSender.banWatcher(bob, '#7'),
      'fireAndForget',
      'damagame.banWatcher',
      '{"gameId":"#7","watcherId":{"username":"bob","user_id":4}}',
    ],
    [
      'unbanPlayer without a user',
      (c) => c.damaGameSender.unbanPlayer(undefined, '#7'),
      'fireAndForget',
      'damagame.unban',
      '{"gameId":"#7","bannedClient":null}',
    ],
    [
      'lockRoom',
      (c) => c.damaGameSender.lockRoom(rule.toMap(), '#7'),
      'fireAndForget',
      'damagame.updateRules',
      '{"gameId":"#7","newRules":{"registeredAllowed":"true","subscribedAllowed":"false","lockRoom":"true","guestsAllowed":"false"}}',
    ],
    [
      'invitePlayers',
      (c) => c.damaGameSender.invitePlayers([bob], '#7'),
      'fireAndForget',
      'damagame.invitePlayers',
      '{"gameId":"#7","invitedPlayers":[{"username":"bob","user_id":4}]}',
    ],
    [
      'leaveRoom without a new owner',
      (c) => c.damaGameSender.leaveRoom('#7', undefined),
      'fireAndForget',
      'damagame.leave',
      '{"gameId":"#7","newOwner":null}',
    ],
    ['rooms: getRoomListRequest', (c) => c.getRoomListRequest(), 'stream', 'damagame.rooms', '{}'],
    ['rooms: joinRoom', (c) => c.joinRoom('#7'), 'stream', 'damagame.join', G],
    [
      'rooms: leaveRoom',
      (c) => c.leaveRoom('#7'),
      'fireAndForget',
      'damagame.leave',
      '{"gameId":"#7","newOwner":null}',
    ],
    ['rooms: withdrawFromTourney', (c) => c.withdrawFromTourney('#7'), 'fireAndForget', 'damagame.withdraw', G],
    [
      'getGameInfo',
      (c) => c.sendOutgoingMessage(GameRequestMessage.of('damagame.getGameInfo', G)),
      'response',
      'damagame.getGameInfo',
      G,
    ],
    ...(['muteWatcher', 'unmuteWatcher', 'makeAnnouncement'] as const).map(
      (verb): [string, Operation, string, string, string] => [
        `${verb}, which no sender builds`,
        (c) => c.sendOutgoingMessage(GameRequestMessage.of(`damagame.${verb}`, G)),
        'fireAndForget',
        `damagame.${verb}`,
        G,
      ],
    ),
  ])('%s', async (_name, operation, kind, route, data) => {
    const kit = await connectorKit(DamaGameServerConnector);
    await kit.connector.connect();
    // Connecting may send requests of its own; this count marks where the command's own begin.
    const before = kit.transport.last.requests.length;
    // Not awaited, because no answer is supplied here and a command of the "response" kind would
    // keep the test waiting.
    void operation(kit.connector);
    await vi.advanceTimersByTimeAsync(0);
    const sent = kit.transport.last.requests.slice(before).map((r) => ({ kind: r.kind, route: r.route, data: r.data }));
    // The whole list is compared, so a command that sent a second frame would fail.
    expect(sent).toEqual([{ kind, route, data }]);
  });

  it('writes its console lines; the name change, a saved-game deletion and a foreign route send nothing', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const kit = await connectorKit(DamaGameServerConnector);
    await kit.connector.connect();
    const before = kit.transport.last.requests.length;
    // These three calls can be awaited, as nothing goes out that would need an answer. The count
    // is checked before the calls below, which do send.
    await kit.connector.damaRoomsSender.changeUsernameTo('newname');
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of('trixgame.start', G));
    await kit.connector.deleteGame('#7');
    expect(kit.transport.last.requests.length).toBe(before);
    void kit.connector.joinRoom('#7');
    void kit.connector.damaGameSender.selectPosition(1, '#7');
    void kit.connector.damaGameSender.leaveRoom('#7', undefined);
    // Any object with `toJsonString` will do as a creation command; its text appears unchanged in
    // the log line expected below.
    void kit.connector.createRoom({ toJsonString: () => '{"gameRoomName":"M"}' });
    void kit.connector.withdrawFromTourney('#7');
    // Keeps only the lines for outgoing operations, in call order. The name change writes its line
    // although it sends nothing, while the foreign route and the saved-game deletion leave no such
    // line.
    expect(lines.filter((l) => l.startsWith('UP '))).toEqual([
      'UP changeUsernameTo newname',
      'UP joinRoom',
      'UP selectPosition',
      'UP leaveRoom',
      'UP performCreateRoomRequesWithName {"gameRoomName":"M"}',
      'UP withdrawFromTourney',
    ]);
  });

  it('the seat answer is "playerSat"; without a connection it is false and nothing is sent', async () => {
    const kit = await connectorKit(DamaGameServerConnector);
    // Asked before `connect`, the call settles with false by itself, and the next line shows that
    // it does not open a connection either.
    expect(await kit.connector.damaGameSender.selectPosition(0, '#7')).toBe(false);
    expect(kit.transport.connections).toHaveLength(0);
    await kit.connector.connect();
    const seat = kit.connector.damaGameSender.selectPosition(0, '#7');
    // The request has to be on the transport before it can be answered, and the promise stays open
    // until then.
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.last.answer('damagame.selectSeat', { playerSat: true });
    expect(await seat).toBe(true);
  });
});

/**
 * One listener call: `method` without its common prefix, and `at` in fake milliseconds since the
 * room was joined.
 */
interface Heard {
  readonly method: string;
  readonly arg: unknown;
  readonly at: number;
}

/**
 * Connects, joins room d1 and attaches a recording listener. The join is flushed before returning
 * because the fake transport refuses an item when no join stream is open.
 */
async function joinedKit() {
  const kit = await connectorKit(DamaGameServerConnector);
  await kit.connector.connect();
  void kit.connector.joinRoom('d1');
  await vi.advanceTimersByTimeAsync(0);
  const heard: Heard[] = [];
  const start = Date.now();
  kit.connector.addGameObserver(
    new Proxy({} as DamaPlayServerEventsListenerProtocol, {
      // Every property read yields a recording function, so no list of method names is needed and
      // an unexpected call is recorded as well.
      get: (_t, method) => (arg: unknown) => {
        // Cuts `gameServerDidGet` and, if it follows, `Dama`: `gameServerDidGetDamaMoveReply` is
        // recorded as `MoveReply`.
        heard.push({ method: String(method).replace(/^gameServerDidGet(Dama)?/, ''), arg, at: Date.now() - start });
        return Promise.resolve();
      },
    }),
  );
  // The body is spread last, so a test could replace even the type or the game id.
  const event = (name: Parameters<typeof damaEventType>[0], body: object = {}) =>
    kit.transport.last.streamItem('damagame.join', { type: damaEventType(name), gameId: 'd1', ...body });
  // A body that decodes. The pause table below sends a StoneMoved with `stone: 'one'` instead,
  // which is dropped.
  const stoneMoved = { position: 1, stone: 201, oldLocation: '25', newLocation: '34', toMinister: false };
  return { kit, heard, event, stoneMoved };
}

describe('the Dama serial queue', () => {
  it('holds 1.1 s after a stone move, 0.2 s after a turn, and handles a move offer pushed behind them last', async () => {
    const { kit, heard, event, stoneMoved } = await joinedKit();
    event('StoneMoved', stoneMoved);
    event('TurnChanged', { turn: 0 });
    kit.transport.last.push({ type: damaReplyType('MoveReply'), gameId: 'd1', availableMoves: {} });
    event('GameClosed');
    // The move is heard at 0 and holds 1100 ms; the turn is heard then and holds 200, which makes
    // 1300. The close holds nothing, so the offer carries the same time and only its place in the
    // list shows that it came last.
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard.map((h) => `${h.method}@${h.at}`)).toEqual([
      'GameStoneMovedEvent@0',
      'TurnChangedEvent@1100',
      // The offer's first turn came after the turn change; it re-queued itself behind the room's close.
      'GameClosedEvent@1300',
      'MoveReply@1300',
    ]);
  });

  // The last column is the pause after the event, read from the time at which a turn change sent
  // right behind it is heard. An event that is unknown or does not decode costs no time: a good
  // StoneMoved holds 1100 ms, the undecodable one 0.
  it.each<[string, string, object, number]>([
    ['GameStarted', damaEventType('GameStarted'), {}, 1100],
    ['GameEnded', damaEventType('GameEnded'), {}, 200],
    ['GameClosed', damaEventType('GameClosed'), {}, 0],
    ['an unknown event', 'com.zenmar6.messages.events.damagame.Nope', {}, 0],
    ['a StoneMoved that does not decode', damaEventType('StoneMoved'), { stone: 'one' }, 0],
  ])('%s holds the next event for its pause', async (_name, type, body, pause) => {
    const { kit, heard, event } = await joinedKit();
    kit.transport.last.streamItem('damagame.join', { type, gameId: 'd1', ...body });
    event('TurnChanged', { turn: 1 });
    await vi.advanceTimersByTimeAsync(3000);
    // If the turn change never came, `find` would give undefined and the comparison would fail,
    // even in the rows that expect 0.
    expect(heard.find((h) => h.method === 'TurnChangedEvent')?.at).toBe(pause);
  });

  it('leaving drops the events still waiting and ends the room stream; the running one finishes', async () => {
    const { kit, heard, event, stoneMoved } = await joinedKit();
    event('StoneMoved', stoneMoved);
    event('TurnChanged', { turn: 0 });
    // At 100 ms the stone move's pause of 1100 ms is still running, so the turn change is waiting
    // when the player leaves.
    await vi.advanceTimersByTimeAsync(100);
    void kit.connector.damaGameSender.leaveRoom('d1', undefined);
    await vi.advanceTimersByTimeAsync(0);
    // The throw comes from the fake transport and proves that leaving closed the join stream.
    expect(() => event('GameEnded')).toThrow(/no open stream/);
    // Well past 1100 ms, when the turn change would have been heard had it stayed in the queue.
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard.map((h) => `${h.method}@${h.at}`)).toEqual(['GameStoneMovedEvent@0']);
  });

  // Unlike Kout and Tarneeb, where a room info on the join stream holds the queue for 1.0 s, Dama
  // hands it over outside the queue.
  it('room info on the join stream is handled at once, ahead of the waiting events', async () => {
    const { kit, heard, event, stoneMoved } = await joinedKit();
    event('StoneMoved', stoneMoved);
    event('TurnChanged', { turn: 0 });
    kit.transport.last.streamItem('damagame.join', {
      type: 'com.zenmar6.damagame.dto.RoomInfoDto',
      data: JSON.stringify({ gameId: 'd1', board: [[0, 101]] }),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.calls.map(([c]) => c)).toContain('rooms:serverDidGetJoinedRoomInfoDtoReply');
    // The turn change is still waiting behind the stone move, so the room info has neither
    // released nor shortened that pause.
    expect(heard.map((h) => h.method)).toEqual(['GameStoneMovedEvent']);
  });

  it('a game-info answer goes to every listener at once', async () => {
    const { kit, heard } = await joinedKit();
    void kit.connector.sendOutgoingMessage(GameRequestMessage.of('damagame.getGameInfo', '{"gameId":"d1"}'));
    await vi.advanceTimersByTimeAsync(0);
    // Here `data` is an object, while the join stream test sends it as JSON text; the connector
    // has to take both.
    kit.transport.last.answer('damagame.getGameInfo', {
      type: 'com.zenmar6.damagame.dto.RoomInfoDto',
      data: { gameId: 'd1', turn: 0 },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(heard.map((h) => h.method)).toEqual(['GameInfoRoomInfoDtoReply']);
  });
});

describe('the Dama connection coming up', () => {
  it('asks the room list again 1 s later after a rooms request, not after a join', async () => {
    const kit = await connectorKit(DamaGameServerConnector, {});
    await kit.connector.connect();
    await vi.advanceTimersByTimeAsync(1000);
    // `sent` holds each request as its kind and route in one string. The test has not asked for
    // the rooms itself, so the one request counted is the connector's own after 1 s.
    expect(kit.transport.last.sent.filter((s) => s === 'stream damagame.rooms')).toHaveLength(1);
    // From here the latest request is a join, which is what must keep the next connection from
    // asking for the room list.
    void kit.connector.joinRoom('d1');
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.last.drop();
    await vi.advanceTimersByTimeAsync(0);
    await kit.connector.connect();
    // Twice the delay of 1 s, so a count of zero means that no request was made, not that it is
    // still to come.
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.transport.last.sent.filter((s) => s === 'stream damagame.rooms')).toHaveLength(0);
  });
});

describe('a whole Dama game through the connector against the fake Dama table', () => {
  it('the local player sits, answers each offer with its first option, and the scripted game ends', async () => {
    await freshPrefs();
    SharedPrefs.saveCurrentUserName('alice');
    SharedPrefs.saveCurrentUserID(7);
    const tables = new DamaTables({ botDelayMs: 0 });
    tables.add({ gameId: '#9101', variant: 'international', board: INTERNATIONAL_SHORT_GAME, botPick: 'first' });
    const transport = new TrixTableTransport(tables);
    // Built by hand instead of through `connectorKit`, because the transport here is backed by the
    // fake table, and that table supplies the answers.
    const connector = new DamaGameServerConnector({
      getDeviceId: async () => 'device-1',
      serverUrl: TEST_SERVER,
      createTransport: async () => transport,
      createRoomsReceiver: () => recorder(roomsReceiverMethods, [], 'rooms:'),
    });
    await connector.connect();
    const heard: string[] = [];
    // Answers an offer with the key of its first option. The outer keys are skipped and the inner
    // ones joined into one list: `{ a: { newLocation: { '0': '34' } } }` sends choice 0. The offer
    // must hold at least one option.
    const offer = (map: Readonly<Record<string, { newLocation: Readonly<Record<string, string>> }>>) => {
      const keys = Object.values(map).flatMap((o) => Object.keys(o.newLocation));
      void connector.damaGameSender.moveStone(Number(keys[0]), '#9101');
    };
    connector.addGameObserver(
      new Proxy({} as DamaPlayServerEventsListenerProtocol, {
        get: (_t, method) => (arg: Record<string, unknown>) => {
          // The call is recorded before it is answered, so `heard` keeps the order in which offers
          // arrived.
          heard.push(String(method).replace(/^gameServerDidGet(Dama)?/, ''));
          if (method === 'gameServerDidGetDamaMoveReply') offer(arg.availableMoves as never);
          if (method === 'gameServerDidGetDamaAttackReply') offer(arg.availableAttacks as never);
          return Promise.resolve();
        },
      }),
    );
    void connector.joinRoom('#9101');
    // Lets the join go out before the seat is asked for.
    await vi.advanceTimersByTimeAsync(0);
    expect(await connector.damaGameSender.selectPosition(0, '#9101')).toBe(true);
    void connector.damaGameSender.startGame('#9101');
    // Must outlast every pause of the game: the five stone moves alone hold 5.5 s, and turn
    // changes add 0.2 s each.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(heard.filter((h) => h.endsWith('Reply') && !h.startsWith('Common'))).toEqual([
      'AttackReply',
      'MoveReply',
      'AttackReply',
    ]);
    expect(heard.filter((h) => h === 'GameStoneMovedEvent')).toHaveLength(5);
    // The end must be the last thing heard, so no offer or turn may follow it.
    expect(heard.at(-1)).toBe('GameEndedEvent');
  });
});
