/*
 * Runs the Kout and Tarneeb connectors against a test transport and compares what they send, down
 * to the exact body text. A table of commands is played through both games, and two further tests
 * cover the room creation bodies and the console lines. Each test builds new connectors, connects
 * them, starts the operations and then looks at the transport's recorded requests. The fake clock
 * and the log sink are shared by the whole process, so they are set and restored around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KoutRoomCreationModel } from '../../model/args/KoutRoomCreationModel';
import { TarneebRoomCreationModel } from '../../model/args/TarneebRoomCreationModel';
import { GameMediaType } from '../../model/Game';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { UserModel } from '../../model/UserModel';
import { setLogSink } from '../../util/log';
import { KoutGameServerConnector } from '../kout/KoutGameServerConnector';
import { GameRequestMessage } from '../models/GameRequestMessage';
import { connectorKit } from '../server_connector/new/connectorTestKit';
import type { GameConnectorDeps } from '../server_connector/new/NewGameServerConnector';
import { TarneebGameServerConnector } from '../tarneeb/TarneebGameServerConnector';
import { type AnyConnector, games } from './testing/biddingWireKit';

// With fake timers nothing scheduled runs until a test advances the clock, so a test decides when
// queued work happens.
beforeEach(() => vi.useFakeTimers());
// The last test points the log sink at its own array; without this reset, later log lines would
// keep going there instead of to the console.
afterEach(() => {
  vi.useRealTimers();
  setLogSink((line) => console.log(line));
});

/**
 * Shows up in the expected bodies as {"username":"bob","user_id":4}, with the keys in that order.
 */
const bob = UserModel.of('bob', 4);
/**
 * The same four rules travel in two forms: updateRules sends them as the texts "true" and "false",
 * while the creation bodies send real booleans and put guestsAllowed first.
 */
const entry = new AllowedUsersModel({
  registeredAllowed: true,
  subscribedAllowed: false,
  lockRoom: false,
  guestsAllowed: true,
});
/**
 * Common start of both creation models. In Kout's body mediaType becomes "roomType":1,
 * kickTimeSeconds "kickTime":15 and cardStyleIndex "cardType":2; Tarneeb overrides the invited
 * users and the card style.
 */
const creation = {
  roomName: 'Diwan',
  mediaType: GameMediaType.Audio,
  entryRule: entry,
  kickTimeSeconds: 15,
  invitedUsers: [] as UserModel[],
  cardStyleIndex: 2,
};

describe('every command of both games, frame by frame', () => {
  type Op = (c: AnyConnector) => Promise<unknown>;
  const G = '{"gameId":"#7"}';
  // Builds the row of a command that both games send alike. The verb doubles as the test's name:
  // same('start', op, 'fireAndForget', G) gives ['start', op, 'fireAndForget', 'start', G,
  // 'start', G].
  const same = (verb: string, op: Op, kind: string, body: string) => [verb, op, kind, verb, body, verb, body] as const;
  // [name, operation, kind, kout verb, kout body, tarneeb verb (none: nothing sent), tarneeb body]
  const rows: readonly (readonly [string, Op, string, string, string, string, string])[] = [
    same('ready', (c) => c.biddingGameSender.sendReadyMessage('#7'), 'fireAndForget', G),
    same('start', (c) => c.biddingGameSender.startGame('#7'), 'fireAndForget', G),
    [
      'chooseBid pass',
      (c) => c.biddingGameSender.chooseBid('#7', 4),
      'fireAndForget',
      'bid',
      '{"gameId":"#7","playerBid":4}',
      'bid',
      '{"gameId":"#7","bid":4}',
    ],
    [
      'chooseTrump',
      (c) => c.biddingGameSender.chooseTrump('#7', 2),
      'fireAndForget',
      'selectSuit',
      '{"gameId":"#7","suit":2}',
      'selectTrump',
      '{"gameId":"#7","trump":2}',
    ],
    same('playCard', (c) => c.biddingGameSender.playCard(52, '#7'), 'fireAndForget', '{"gameId":"#7","card":52}'),
    same('selectSeat', (c) => c.biddingGameSender.selectPosition(3, '#7'), 'response', '{"gameId":"#7","position":3}'),
    same(
      'kickPlayer',
      (c) => c.biddingGameSender.kickPlayer(bob, '#7'),
      'fireAndForget',
      '{"gameId":"#7","playerId":{"username":"bob","user_id":4}}',
    ),
    same(
      'banPlayer',
      (c) => c.biddingGameSender.banPlayer(bob, '#7'),
      'fireAndForget',
      '{"gameId":"#7","playerId":{"username":"bob","user_id":4}}',
    ),
    same(
      'unban',
      (c) => c.biddingGameSender.unbanPlayer(bob, '#7'),
      'fireAndForget',
      '{"gameId":"#7","bannedClient":{"username":"bob","user_id":4}}',
    ),
    same(
      'kickWatcher',
      (c) => c.biddingGameSender.kickWatcher(bob, '#7'),
      'fireAndForget',
      '{"gameId":"#7","watcherId":{"username":"bob","user_id":4}}',
    ),
    same(
      'banWatcher',
      (c) => c.biddingGameSender.banWatcher(bob, '#7'),
      'fireAndForget',
      '{"gameId":"#7","watcherId":{"username":"bob","user_id":4}}',
    ),
    same(
      'updateRules',
      (c) => c.biddingGameSender.lockRoom(entry.toMap(), '#7'),
      'fireAndForget',
      '{"gameId":"#7","newRules":{"registeredAllowed":"true","subscribedAllowed":"false","lockRoom":"false","guestsAllowed":"true"}}',
    ),
    same(
      'invitePlayers',
      (c) => c.biddingGameSender.invitePlayers([bob], '#7'),
      'fireAndForget',
      '{"gameId":"#7","invitedPlayers":[{"username":"bob","user_id":4}]}',
    ),
    same('inviteGamePlayers', (c) => c.biddingGameSender.inviteGamePlayers('#7'), 'fireAndForget', G),
    same('saveGame', (c) => c.biddingGameSender.saveGame('#7'), 'fireAndForget', G),
    same(
      'leave',
      (c) => c.biddingGameSender.leaveRoom('#7', bob),
      'fireAndForget',
      '{"gameId":"#7","newOwner":{"username":"bob","user_id":4}}',
    ),
    same(
      'makeAnnouncement',
      (c) => c.biddingGameSender.announceTableImageUpdated('#7'),
      'fireAndForget',
      '{"gameId":"#7","announcement":"changeTableImage"}',
    ),
    same('rooms', (c) => c.getRoomListRequest(), 'stream', '{}'),
    same('join', (c) => c.joinRoom('#7'), 'stream', G),
    same('leave', (c) => c.leaveRoom('#7'), 'fireAndForget', '{"gameId":"#7","newOwner":null}'),
    same('withdraw', (c) => c.withdrawFromTourney('#7'), 'fireAndForget', G),
    same('deleteGame', (c) => c.deleteGame('#7'), 'fireAndForget', G),
    same('deleteAllGames', (c) => c.deleteAllSavedGames(), 'fireAndForget', '{}'),
    same(
      'getGameInfo',
      (c) => c.sendOutgoingMessage(GameRequestMessage.of(`${c.routes.prefix}.getGameInfo`, G)),
      'response',
      G,
    ),
    [
      'the other game’s trump verb sends nothing',
      (c) =>
        c.sendOutgoingMessage(
          GameRequestMessage.of(
            `${c.routes.prefix}.${c instanceof KoutGameServerConnector ? 'selectTrump' : 'selectSuit'}`,
            G,
          ),
        ),
      'fireAndForget',
      '',
      '',
      '',
      '',
    ],
  ];

  // The first element of a row names the test, and one test runs the row for Kout and then for
  // Tarneeb, so a failure in Kout hides the result for Tarneeb.
  it.each(rows)('%s', async (_name, operation, kind, koutVerb, koutBody, tarneebVerb, tarneebBody) => {
    for (const [game, verb, body] of [
      ['kout', koutVerb, koutBody],
      ['tarneeb', tarneebVerb, tarneebBody],
    ] as const) {
      // A new connector for each game keeps requests of one from being counted for the other. The
      // cast gives both classes one constructor type, as their own type arguments differ.
      const kit = await connectorKit(games[game].Connector as new (deps: GameConnectorDeps) => AnyConnector);
      await kit.connector.connect();
      // Whatever the connector sends by itself in the first second after connecting falls before
      // the count below and stays out of the comparison.
      await vi.advanceTimersByTimeAsync(1000);
      const before = kit.transport.last.requests.length;
      // Not awaited: the test supplies no reply, so the promise of a "response" or "stream"
      // command may stay open, and only the outgoing request matters here.
      void operation(kit.connector);
      // Advancing by zero moves no time but lets pending promise steps and timers already due run,
      // so a send that sits behind an await has gone out.
      await vi.advanceTimersByTimeAsync(0);
      // Keeps the requests made since the count and just the three compared members, because
      // toEqual would also compare the others.
      const sent = kit.transport.last.requests
        .slice(before)
        .map((r) => ({ kind: r.kind, route: r.route, data: r.data }));
      // Demands exactly one request, so a repeated send fails too. For chooseTrump with suit 2,
      // Kout must send its prefix plus ".selectSuit" with {"gameId":"#7","suit":2}. An empty verb
      // expects no request, and the row's kind and body are then ignored.
      expect(sent).toEqual(verb === '' ? [] : [{ kind, route: `${games[game].prefix}.${verb}`, data: body }]);
    }
  });

  // Bodies are compared as text, so key order counts: Kout's rules stand at the top level before
  // invitedPlayers, Tarneeb's rules object comes after it.
  it('the creation bodies: Kout’s six flat rules, Tarneeb’s "gameRules" object', async () => {
    const kout = await connectorKit(KoutGameServerConnector);
    await kout.connector.connect();
    void kout.connector.createRoom(
      new KoutRoomCreationModel({
        ...creation,
        gameType: 1,
        endScore: 51,
        bab: 5,
        allowMalzoom: true,
        jokers: 0,
        jaker: 8,
        maker: 9,
      }),
    );
    const tarneeb = await connectorKit(TarneebGameServerConnector);
    await tarneeb.connector.connect();
    void tarneeb.connector.createRoom(
      new TarneebRoomCreationModel({
        ...creation,
        gameType: 6,
        invitedUsers: [bob],
        cardStyleIndex: undefined,
        rules: { endScore: 41 },
      }),
    );
    // One step serves both connectors, since they run on the same fake clock.
    await vi.advanceTimersByTimeAsync(0);
    // Selects by the end of the route, which leaves out other requests and works for either game's
    // prefix; a request without a route is skipped.
    const created = (k: typeof kout | typeof tarneeb) =>
      k.transport.last.requests.filter((r) => r.route?.endsWith('.create')).map((r) => r.data);
    // Zero and empty values must be written out: jokers 0 stays 0 and no invited users gives an
    // empty list.
    expect(created(kout)).toEqual([
      '{"gameRoomName":"Diwan","gameType":1,"guestsAllowed":true,"registeredAllowed":true,"subscribedAllowed":false,"lockRoom":false,"roomType":1,"kickTime":15,"cardType":2,"endScore":51,"bab":5,"allowMalzoom":true,"jokers":0,"jaker":8,"maker":9,"invitedPlayers":[]}',
    ]);
    // An undefined card style has to arrive as null. JSON.stringify drops a key whose value is
    // undefined, so the body needs an explicit null to keep cardType.
    expect(created(tarneeb)).toEqual([
      '{"gameRoomName":"Diwan","gameType":6,"guestsAllowed":true,"registeredAllowed":true,"subscribedAllowed":false,"lockRoom":false,"roomType":1,"kickTime":15,"cardType":null,"invitedPlayers":[{"username":"bob","user_id":4}],"gameRules":{"endScore":41}}',
    ]);
  });

  it('writes the console lines of both senders; the name change reaches no server', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const kit = await connectorKit(TarneebGameServerConnector);
    await kit.connector.connect();
    const before = kit.transport.last.requests.length;
    // Can be awaited, unlike the commands below, because it finishes without a server reply; the
    // unchanged request count then shows that nothing was sent.
    await kit.connector.biddingRoomsSender.changeUsernameTo('newname');
    expect(kit.transport.last.requests.length).toBe(before);
    // Nothing is awaited from here to the check, so each line has to be logged before its command
    // first waits; a log call moved behind an await would be missing.
    void kit.connector.biddingGameSender.chooseBid('#7', 7);
    void kit.connector.biddingGameSender.chooseTrump('#7', 1);
    void kit.connector.biddingGameSender.playCard(9, '#7');
    void kit.connector.deleteAllSavedGames();
    // The prefix filter drops any other lines logged while connecting. The trump line reads
    // "selectSuit" even for Tarneeb, whose request uses "selectTrump", because the log text is
    // fixed in the shared sender.
    expect(lines.filter((l) => l.startsWith('UP '))).toEqual([
      'UP changeUsernameTo newname',
      'UP chooseBid, income bid value\t7',
      'UP selectSuit, income suit value\t1',
      'UP playCard, income card value\t9',
      'UP deleteAllGames',
    ]);
  });
});
