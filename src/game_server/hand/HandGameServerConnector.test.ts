/*
 * Drives a real HandGameServerConnector over recording transports and checks both directions of
 * its traffic. Outgoing operations are compared with the exact route, request kind and JSON text
 * they put on the wire; incoming messages are fed in by hand, and the listener calls are compared
 * by name and by time. Time is faked throughout, so a hold shows up as an exact number of
 * milliseconds. The last test replaces the hand-fed messages with a fake table playing a whole
 * game, and derives every expected gap from handPacedEvents itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandTables } from '../../../fake_platform/hand/HandTables';
import { HandRoomCreationModel } from '../../model/args/HandRoomCreationModel';
import { GameMediaType } from '../../model/Game';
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
import { HAND_SORT_CARDS_DELAY_MS } from './HandGameEventsSender';
import {
  HandGameServerConnector,
  type HandPlayServerEventsListenerProtocol,
  handPacedEvents,
} from './HandGameServerConnector';
import { CardSourceType } from './messages/handCommands';
import { handEventType, handReplyType } from './messages/handInRoomMessages';

// Holds and delays run on the fake clock, so a test must advance it before anything that waits can
// happen, even with 0 ms to let pending promises run.
beforeEach(() => vi.useFakeTimers());
// The log sink is shared by the whole module and one test replaces it, so it is put back here
// along with the real clock; otherwise later tests would write into that test's array.
afterEach(() => {
  vi.useRealTimers();
  setLogSink((line) => console.log(line));
});

/**
 * Written on the wire as {"username":"bob","user_id":4}, in the kick, ban and invite rows alike.
 */
const bob = UserModel.of('bob', 4);
/**
 * Serves two rows that encode it differently: the lock command sends toMap(), whose values are the
 * strings "true" and "false", while the create body carries real booleans.
 */
const inviteOnly = new AllowedUsersModel({
  registeredAllowed: false,
  subscribedAllowed: false,
  lockRoom: true,
  guestsAllowed: false,
});

/**
 * Gives a connector whose connection is already open. Tests of the disconnected state call
 * connectorKit directly and leave out connect().
 */
async function connected() {
  const kit = await connectorKit(HandGameServerConnector);
  await kit.connector.connect();
  return kit;
}

/**
 * Takes the connector as an argument because each table row runs against a fresh one, made inside
 * the test.
 */
type Operation = (c: HandGameServerConnector) => Promise<unknown>;

// Each row holds a name, the operation, the request kind, the route and the body. The body is
// compared as text, so key order and an explicit null count as much as the values.
describe('every Hand command, frame by frame', () => {
  // Shadows the module's constant of the same name and text within this block.
  const G = '{"gameId":"r1"}';
  // The code sent is value + 13 * suit - 2, so suit 2 with value 9 gives 9 + 26 - 2 = 33; a value
  // of 52 or more is sent unchanged, which is why the joker row needs no suit.
  const card = (suit: number | undefined, value: number) => ({ suit, value });
  it.each<[string, Operation, string, string, string]>([
    [
      'draw from the deck',
      (c) => c.handGameSender.requestCardFromSource('r1', CardSourceType.DECK),
      'fireAndForget',
      'hand.drawCard',
      '{"gameId":"r1","from_deck":true}',
    ],
    [
      'draw from the pile',
      (c) => c.handGameSender.requestCardFromSource('r1', CardSourceType.TABLE),
      'fireAndForget',
      'hand.drawCard',
      '{"gameId":"r1","from_deck":false}',
    ],
    [
      'play the nine of hearts without melds',
      (c) => c.handGameSender.playCardWithMelds(card(2, 9), 3, false, false, [], 'r1'),
      'fireAndForget',
      'hand.playCard',
      '{"gameId":"r1","card":33,"cardIndex":3,"melds":[],"handClicked":false,"meldClicked":false}',
    ],
    [
      'play the joker 53 with a meld, Meld pressed',
      (c) => c.handGameSender.playCardWithMelds(card(undefined, 53), 0, false, true, [[12, 13, 52]], 'r1'),
      'fireAndForget',
      'hand.playCard',
      '{"gameId":"r1","card":53,"cardIndex":0,"melds":[[12,13,52]],"handClicked":false,"meldClicked":true}',
    ],
    [
      'put a card into a meld',
      (c) => c.handGameSender.setMeldInPut('r1', 5, { turn: 2, card: 17, meldId: 1 }),
      'response',
      'hand.meldInPut',
      '{"gameId":"r1","puts":[{"player_position":2,"meld_number":1,"card_to_add":17,"cardIndex":5}]}',
    ],
    [
      'select a seat',
      (c) => c.handGameSender.selectPosition(4, 'r1'),
      'response',
      'hand.selectSeat',
      '{"gameId":"r1","position":4}',
    ],
    ['ready', (c) => c.handGameSender.sendReadyMessage('r1'), 'fireAndForget', 'hand.ready', G],
    ['start', (c) => c.handGameSender.startGame('r1'), 'fireAndForget', 'hand.start', G],
    [
      'leave with no new owner',
      (c) => c.handGameSender.leaveRoom('r1', undefined),
      'fireAndForget',
      'hand.leave',
      '{"gameId":"r1","newOwner":null}',
    ],
    [
      'kick a player',
      (c) => c.handGameSender.kickPlayer(bob, 'r1'),
      'fireAndForget',
      'hand.kickPlayer',
      '{"gameId":"r1","playerId":{"username":"bob","user_id":4}}',
    ],
    [
      'ban a watcher',
      (c) => c.handGameSender.banWatcher(bob, 'r1'),
      'fireAndForget',
      'hand.banWatcher',
      '{"gameId":"r1","watcherId":{"username":"bob","user_id":4}}',
    ],
    [
      'unban',
      (c) => c.handGameSender.unbanPlayer(undefined, 'r1'),
      'fireAndForget',
      'hand.unban',
      '{"gameId":"r1","bannedClient":null}',
    ],
    [
      'lock the room to invited players',
      (c) => c.handGameSender.lockRoom(inviteOnly.toMap(), 'r1'),
      'fireAndForget',
      'hand.updateRules',
      '{"gameId":"r1","newRules":{"registeredAllowed":"false","subscribedAllowed":"false","lockRoom":"true","guestsAllowed":"false"}}',
    ],
    [
      'announce the table image',
      (c) => c.handGameSender.announceTableImageUpdated('r1'),
      'fireAndForget',
      'hand.makeAnnouncement',
      '{"gameId":"r1","announcement":"changeTableImage"}',
    ],
    [
      'invite',
      (c) => c.handGameSender.invitePlayers([bob], 'r1'),
      'fireAndForget',
      'hand.invitePlayers',
      '{"gameId":"r1","invitedPlayers":[{"username":"bob","user_id":4}]}',
    ],
    ['rooms: the list', (c) => c.getRoomListRequest(), 'stream', 'hand.rooms', '{}'],
    ['rooms: join', (c) => c.joinRoom('r1'), 'stream', 'hand.join', G],
    ['rooms: leave', (c) => c.leaveRoom('r1'), 'fireAndForget', 'hand.leave', '{"gameId":"r1","newOwner":null}'],
    ['rooms: withdraw', (c) => c.withdrawFromTourney('r1'), 'fireAndForget', 'hand.withdraw', G],
    [
      'rooms: create with no invitations',
      (c) =>
        c.createRoom(
          new HandRoomCreationModel({
            roomName: 'Diwan',
            gameType: 41,
            mediaType: GameMediaType.Video,
            entryRule: inviteOnly,
            kickTimeSeconds: 20,
            invitedUsers: [],
            cardStyleIndex: undefined,
            rules: { endHand: 2, mkabar: 1 },
          } as never),
        ),
      'stream',
      'hand.create',
      '{"gameRoomName":"Diwan","gameType":41,"guestsAllowed":false,"registeredAllowed":false,"subscribedAllowed":false,"lockRoom":true,"roomType":2,"kickTime":20,"invitedPlayers":[],"cardType":null,"gameRules":{"endHand":2,"mkabar":1}}',
    ],
  ])('%s', async (_name, operation, kind, route, data) => {
    const kit = await connected();
    // Requests already made while connecting are counted here and cut off below, leaving just
    // those of the operation.
    const before = kit.transport.last.requests.length;
    // Not awaited: a request of kind "response" or "stream" may stay pending here, as the test
    // never answers it. Advancing by 0 ms is enough for the frame to reach the transport, and
    // stays well before the room list's 1000 ms reopening.
    void operation(kit.connector);
    await vi.advanceTimersByTimeAsync(0);
    const sent = kit.transport.last.requests.slice(before).map((r) => ({ kind: r.kind, route: r.route, data: r.data }));
    // Comparing the whole array also proves that the operation sent one frame and no second one.
    expect(sent).toEqual([{ kind, route, data }]);
  });

  // sortCards keeps the caller's array and writes the JSON after its hold, so the 4 pushed in
  // between is part of the first body. Each call has its own 250 ms hold; the second neither
  // replaces nor overtakes the first.
  it('a sort goes out 250 ms after the call, with the lists as they are then; two sorts keep their order', async () => {
    const kit = await connected();
    const cards = [1, 2, 3];
    void kit.connector.handGameSender.sortCards(cards, [[1, 2, 3]], 'r1');
    cards.push(4);
    void kit.connector.handGameSender.sortCards([9], [], 'r1');
    // At 249 ms nothing may have left yet; the single millisecond that follows releases both
    // sorts.
    await vi.advanceTimersByTimeAsync(HAND_SORT_CARDS_DELAY_MS - 1);
    expect(kit.transport.last.requests.filter((r) => r.route === 'hand.sortCards')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.transport.last.requests.filter((r) => r.route === 'hand.sortCards').map((r) => r.data)).toEqual([
      '{"gameId":"r1","cards":[1,2,3,4],"cardsCombinations":[[1,2,3]]}',
      '{"gameId":"r1","cards":[9],"cardsCombinations":[]}',
    ]);
  });

  // Covers calls that must leave the transport untouched, then the log line written by each
  // operation.
  it('writes its console lines; the name change and unknown routes send nothing', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const kit = await connected();
    const before = kit.transport.last.requests.length;
    await kit.connector.handRoomsSender.changeUsernameTo('newname');
    // Neither name is a route of handRoutes: "#lounge" has no "hand." prefix, and "handgame.start"
    // merely begins with the same letters. Both resolve to undefined instead of rejecting.
    expect(await kit.connector.sendOutgoingMessage(GameRequestMessage.of('#lounge', 'newname'))).toBeUndefined();
    expect(await kit.connector.sendOutgoingMessage(GameRequestMessage.of('handgame.start', '{}'))).toBeUndefined();
    expect(kit.transport.last.requests.length).toBe(before);
    // From here to the check there is no await, so each "UP" line has to be written synchronously,
    // before its operation first waits. Moving a log call behind an await would break the expected
    // list.
    void kit.connector.joinRoom('r1');
    void kit.connector.handGameSender.selectPosition(1, 'r1');
    void kit.connector.handGameSender.setMeldInPut('r1', 0, { turn: 0, card: 1, meldId: 0 });
    void kit.connector.handGameSender.leaveRoom('r1', undefined);
    void kit.connector.withdrawFromTourney('r1');
    // Other log lines may be mixed in, for instance from connecting, so the check keeps those
    // starting with "UP " and compares their order.
    expect(lines.filter((l) => l.startsWith('UP '))).toEqual([
      'UP changeUsernameTo newname',
      'UP joinRoom',
      'UP selectPosition',
      'UP setMeldInPut',
      'UP leaveRoom',
      'UP withdrawFromTourney',
    ]);
  });
});

describe('the seat and meld answers', () => {
  // Only an explicit "playerSat" of true counts as seated; a missing key or an undefined answer
  // reads as refused.
  it.each([
    ['{"playerSat": true}', { playerSat: true }, true],
    ['{"playerSat": false}', { playerSat: false }, false],
    ['{}', {}, false],
    ['no answer', undefined, false],
  ])('a seat answer %s gives %s', async (_n, answer, expected) => {
    const kit = await connected();
    const result = kit.connector.handGameSender.selectPosition(0, 'r1');
    // The request must have reached the transport before answer() can be matched to it.
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.last.answer('hand.selectSeat', answer);
    expect(await result).toBe(expected);
  });

  // The last item decides, yet the list must be well formed as a whole: [null, { success: true }]
  // gives false although its last item succeeded. An undefined answer gives false here, not the
  // undefined that setMeldInPut can also return.
  it.each([
    ['[]', [], false],
    ['one success', [{ success: true }], true],
    ['the last item refused', [{ success: true }, { success: false }], false],
    ['the last item without "success"', [{ success: true }, { player_position: 1 }], false],
    ['not a list', { success: true }, false],
    ['a list with a null', [null, { success: true }], false],
    ['no answer', undefined, false],
  ])('a meld answer %s gives %s', async (_n, answer, expected) => {
    const kit = await connected();
    const result = kit.connector.handGameSender.setMeldInPut('r1', 0, { turn: 0, card: 1, meldId: 0 });
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.last.answer('hand.meldInPut', answer);
    expect(await result).toBe(expected);
  });

  // The kit is used without connect(). The empty connection list shows that a command does not
  // open a connection by itself, and the awaited calls settle without the clock moving.
  it('both give false while disconnected, and send nothing', async () => {
    const kit = await connectorKit(HandGameServerConnector);
    expect(await kit.connector.handGameSender.selectPosition(0, 'r1')).toBe(false);
    expect(await kit.connector.handGameSender.setMeldInPut('r1', 0, { turn: 0, card: 1, meldId: 0 })).toBe(false);
    expect(kit.transport.connections).toHaveLength(0);
  });
});

describe('the queue and its holds', () => {
  /** An observer that notes each Hand call with the fake time since the start. */
  function timedObserver(heard: [string, number][]): HandPlayServerEventsListenerProtocol {
    // Times are relative to the creation of the observer, so it has to be made right before the
    // messages are fed in.
    const start = Date.now();
    // Whatever method the connector calls, the proxy hands back a function that records its name,
    // so a listener method added later is noted without a change here. The shared
    // "gameServerDidGet" prefix is cut off.
    return new Proxy({} as HandPlayServerEventsListenerProtocol, {
      get: (_t, method) => () => void heard.push([String(method).replace('gameServerDidGet', ''), Date.now() - start]),
    });
  }

  // The messages arrive together at time 0, so the times heard come from the holds alone. Room
  // info holds 1000; GameStarted runs at 1000 and holds 1100, giving 2100; the meld minimum holds
  // nothing, so the turn is also at 2100; its 200 puts the draw reply at 2300; RoundEnded waits
  // 200 first, giving 2500, where CardPlayed follows at once and holds 200, giving 2700.
  it('holds after, holds before, no hold, and replies in queue order', async () => {
    const kit = await connected();
    const heard: [string, number][] = [];
    kit.connector.addGameObserver(timedObserver(heard));
    void kit.connector.joinRoom('r1');
    await vi.advanceTimersByTimeAsync(0);
    const item = (message: unknown) => kit.transport.last.streamItem('hand.join', message);
    // Takes the first 1000 ms of the queue but is missing from the heard list, since room info of
    // the join stream goes to the rooms receiver and not to the game observer.
    item({
      type: 'com.zenmar6.newhand.dto.RoomInfoDto',
      data: { gameId: 'r1', playersMelds: {}, meldsCombinations: {} },
    });
    item({ type: handEventType('GameStarted'), gameId: 'r1' });
    item({ type: handEventType('MinMeldAmountChanged'), gameId: 'r1', minimumMeldAmount: 51 });
    item({ type: handEventType('TurnChanged'), gameId: 'r1', turn: 1 });
    // Replies come by push and not as items of the join stream, yet this one is heard after the
    // turn's hold, at 2300.
    kit.transport.last.push({ type: handReplyType('DrawCardReply'), gameId: 'r1', playerCards: [1] });
    // Yields a type with the events prefix but a name that has no row in handPacedEvents. It
    // reaches no listener and adds no time.
    item({ type: `${handEventType('GameStarted').replace('GameStarted', 'ScoreUpdated')}`, gameId: 'r1' });
    item({ type: handEventType('RoundEnded'), gameId: 'r1' }); // no "playersScore": dropped, no hold
    item({ type: handEventType('RoundEnded'), gameId: 'r1', playersScore: {} });
    item({ type: handEventType('CardPlayed'), gameId: 'r1', card: 3, turn: 0 });
    kit.transport.last.push({ type: handReplyType('PlayCardReply'), gameId: 'r1' });
    await vi.runAllTimersAsync();
    expect(heard).toEqual([
      ['HandGameStartedEvent', 1000],
      ['MinMeldAmountChangedEvent', 2100],
      ['HandTurnChangedEvent', 2100],
      ['HandDrawCardReply', 2300],
      ['HandRoundEndedEvent', 2500],
      ['HandCardPlayedEvent', 2500],
      ['HandPlayCardReply', 2700],
    ]);
  });

  // Two ways for a room state to arrive: through the join stream it goes to the rooms receiver,
  // and as the answer to a game-info request it goes to the game observer.
  it('a room state of the join stream reaches the rooms receiver in queue order; the game-info answer at once', async () => {
    const kit = await connected();
    void kit.connector.joinRoom('r1');
    await vi.advanceTimersByTimeAsync(0);
    const state = {
      type: 'com.zenmar6.newhand.dto.RoomInfoDto',
      data: { gameId: 'r1', playersMelds: {}, meldsCombinations: {} },
    };
    kit.transport.last.streamItem('hand.join', state);
    // The new "data" replaces the old one whole, so both meld maps are gone and decoding fails;
    // the single recorded call below proves the drop.
    kit.transport.last.streamItem('hand.join', { ...state, data: { gameId: 'r2' } }); // no melds: dropped
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.calls.map(([m]) => m)).toEqual(['rooms:serverDidGetJoinedRoomInfoDtoReply']);
    const a = kit.observe('a');
    void kit.connector.getGetGameInfoResponse(G);
    await vi.advanceTimersByTimeAsync(0);
    // The clock does not move between the answer and the check, while the room state above has
    // just begun its 1000 ms hold. An answer put in the queue would not have been delivered yet.
    kit.transport.last.answer('hand.getGameInfo', state);
    expect(kit.calls.at(-1)?.[0]).toBe('a:gameServerDidGetHandGameInfoRoomInfoDtoReply');
    expect(a).toBeDefined();
  });

  // Shows the list request 1000 ms after connecting, then that a reconnection adds none when the
  // last stream was a join, even after twice the delay.
  it('after a reconnection the room list reopens 1 s later unless a join was the last stream', async () => {
    const kit = await connected();
    // Gathers requests over all connections, because a reconnection records its requests on a new
    // one.
    const rooms = () => kit.transport.connections.flatMap((c) => c.requests).filter((r) => r.route === 'hand.rooms');
    await vi.advanceTimersByTimeAsync(1000);
    expect(rooms()).toHaveLength(1);
    void kit.connector.joinRoom('r1');
    await kit.connector.reconnect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(rooms()).toHaveLength(1);
  });
});

/**
 * Used by a test further up; that works because test bodies run after the module has loaded.
 */
const G = '{"gameId":"r1"}';

describe('pacing holds against the fake Hand table', () => {
  it('every handled event follows the one before by that one’s hold after plus its own hold before', async () => {
    // Computer players at every seat and no thinking time: the table runs far ahead, so every gap measured on
    // the client is the connector's own hold.
    await freshPrefs();
    // The user is stored before the connector exists and connects.
    SharedPrefs.saveCurrentUserName('alice');
    SharedPrefs.saveCurrentUserID(7);
    const tables = new HandTables();
    // With "endHand" 2 the game is expected to end after two rounds, which the count of RoundEnded
    // events checks below.
    tables.add({
      gameId: 'r9',
      seats: 5,
      botSeats: [0, 1, 2, 3, 4],
      botDelayMs: 0,
      nextRoundDelayMs: 0,
      endHand: 2,
      seed: 4,
    });
    const connector = new HandGameServerConnector({
      getDeviceId: async () => 'device-1',
      serverUrl: TEST_SERVER,
      createTransport: async () => new TrixTableTransport(tables),
      // Room calls go into an array nobody reads; this test is about in-room events alone.
      createRoomsReceiver: () => recorder(roomsReceiverMethods, [], 'rooms:'),
    });
    await connector.connect();
    const heard: { event: string; at: number }[] = [];
    const start = Date.now();
    connector.addGameObserver(
      new Proxy({} as HandPlayServerEventsListenerProtocol, {
        get: (_t, method) => () => {
          // Cuts a method name down to the event: gameServerDidGetHandCardPlayedEvent gives
          // CardPlayed, and gameServerDidGetNewHandRoundStartedEvent gives RoundStarted. The lazy
          // group leaves a trailing "Event" to the optional part.
          const m = /^gameServerDidGet(?:Hand|NewHand)?(\w+?)(?:Event)?$/.exec(String(method));
          heard.push({ event: m?.[1] ?? String(method), at: Date.now() - start });
        },
      }),
    );
    // The join must have reached the table before the game is started, hence the step of 0 ms in
    // between.
    void connector.joinRoom('r9');
    await vi.advanceTimersByTimeAsync(0);
    void connector.handGameSender.startGame('r9');
    await vi.runAllTimersAsync();

    // Undoes what the pattern stripped, so the name matches a key of handPacedEvents:
    // DeckCardDrawn becomes DeckCardDrawnEvent and RoundStarted becomes NewRoundStarted. Names
    // without a row, such as replies, give undefined.
    const row = (event: string) =>
      (handPacedEvents as Record<string, { holdBeforeMs?: number; holdAfterMs?: number }>)[
        event === 'PileCardDrawn' || event === 'DeckCardDrawn'
          ? `${event}Event`
          : event === 'RoundStarted'
            ? 'NewRoundStarted'
            : event
      ];
    // Calls without a row are left out, so each gap is measured between neighbouring paced events.
    const handled = heard.filter((h) => row(h.event) !== undefined);
    expect(handled.at(-1)?.event).toBe('GameEnded');
    expect(handled.filter((h) => h.event === 'RoundEnded')).toHaveLength(2);
    // Collects the distinct gaps seen for each pair of events. The checks after the loop then also
    // prove that the pair occurred, since an absent key gives undefined.
    const gaps = new Map<string, Set<number>>();
    for (let i = 1; i < handled.length; i++) {
      const prev = handled[i - 1] as { event: string; at: number };
      const cur = handled[i] as { event: string; at: number };
      // A gap is the previous event's hold after plus this event's hold before, with an absent
      // hold counting as 0.
      const expected = (row(prev.event)?.holdAfterMs ?? 0) + (row(cur.event)?.holdBeforeMs ?? 0);
      const key = `${prev.event} → ${cur.event}`;
      // The pair's name is part of both objects so that a failure tells which transition was off.
      expect({ key, gap: cur.at - prev.at }).toEqual({ key, gap: expected });
      gaps.set(key, (gaps.get(key) ?? new Set()).add(cur.at - prev.at));
    }
    // The loop takes its expectations from the table, so a wrong constant there would pass it;
    // these lines pin the numbers themselves.
    expect(gaps.get('GameStarted → RoundStarted')).toEqual(new Set([1100 + 200]));
    expect(gaps.get('RoundStarted → MinMeldAmountChanged')).toEqual(new Set([0]));
    expect(gaps.get('MinMeldAmountChanged → TurnChanged')).toEqual(new Set([0]));
    // Both holds add up: 200 after the card and 200 before the round's end.
    expect(gaps.get('CardPlayed → RoundEnded')).toEqual(new Set([400]));
    expect(gaps.get('RoundEnded → RoundStarted')).toEqual(new Set([200]));
    expect(gaps.get('DeckCardDrawn → CardPlayed')).toEqual(new Set([200]));
  }, 60_000);
});
