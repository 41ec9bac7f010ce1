/*
 * Drives the Balot connector over a fake transport and checks both directions of its traffic. The
 * first group runs each command and compares the one frame it sends, byte for byte. The later
 * groups feed events, replies and answers in and record which listener method hears them and at
 * what time. Fake timers make the pacing exact, so time moves only when a test advances it. Each
 * test builds its own connectorKit and connects before doing anything else, and kit.transport.last
 * is the newest connection, which matters after a reconnect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalotRoomCreationModel } from '../../model/args/BalotRoomCreationModel';
import { GameMediaType } from '../../model/Game';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { UserModel } from '../../model/UserModel';
import { setLogSink } from '../../util/log';
import { GameRequestMessage } from '../models/GameRequestMessage';
import { connectorKit } from '../server_connector/new/connectorTestKit';
import {
  BALOT_CARD_PLAYED_HOLD_AFTER_MS,
  BALOT_CARD_PLAYED_HOLD_BEFORE_MS,
  BALOT_CARDS_DISTRIBUTED_HOLD_AFTER_MS,
  BALOT_EVENT_HOLD_AFTER_MS,
  BALOT_GAME_STARTED_HOLD_AFTER_MS,
  BALOT_ROOM_INFO_HOLD_MS,
  BALOT_ROUND_ENDED_HOLD_AFTER_MS,
  BALOT_ROUND_ENDED_HOLD_BEFORE_MS,
  BALOT_TRICK_ENDED_HOLD_AFTER_MS,
  BalotGameServerConnector,
  type BalotPlayServerEventsListenerProtocol,
} from './BalotGameServerConnector';
import { type BalotEventName, balotEventType, balotReplyType } from './messages/balotInRoomMessages';

beforeEach(() => vi.useFakeTimers());
// The console sink is put back after every test, because one of them replaces it with an array and
// would otherwise swallow the log lines of those that follow.
afterEach(() => {
  vi.useRealTimers();
  setLogSink((line) => console.log(line));
});

/**
 * Appears in the expected bodies as {"username":"bob","user_id":4}.
 */
const bob = UserModel.of('bob', 4);
/**
 * The whole body of those commands that carry nothing but the game id.
 */
const G = '{"gameId":"#5"}';

/**
 * The overrides are spread last, so even an explicit undefined replaces a default. The case
 * without entry rules relies on this to clear entryRule and cardStyleIndex.
 */
function creation(init: Partial<ConstructorParameters<typeof BalotRoomCreationModel>[0]> = {}) {
  return new BalotRoomCreationModel({
    roomName: 'Diwan',
    gameType: 5,
    mediaType: GameMediaType.Video,
    entryRule: new AllowedUsersModel({
      registeredAllowed: true,
      subscribedAllowed: false,
      lockRoom: true,
      guestsAllowed: false,
    }),
    kickTimeSeconds: 20,
    invitedUsers: [bob],
    cardStyleIndex: 1,
    rules: { sawa: true, akah: false },
    ...init,
  });
}

type Operation = (c: BalotGameServerConnector) => Promise<unknown>;
const F = 'fireAndForget';

describe('every Balot command, frame by frame', () => {
  // A row holds the title, the operation, the kind of frame, the route and the body. The body is
  // compared as text, so the order of its keys counts as well as their values.
  it.each<[string, Operation, string, string, string]>([
    [
      'playCard: the ten of hearts',
      (c) => c.balotGameSender.playCard(34, '#5'),
      F,
      'balotgame.playCard',
      '{"gameId":"#5","card":34}',
    ],
    [
      'selectPlayCase',
      (c) => c.balotGameSender.selectPlayCase('#5', 3),
      F,
      'balotgame.selectPlayCase',
      '{"gameId":"#5","playCase":3,"aiPlay":false}',
    ],
    ['selectSuit', (c) => c.balotGameSender.selectSuit('#5', 2), F, 'balotgame.selectSuit', '{"gameId":"#5","suit":2}'],
    [
      'selectDoubleType declined',
      (c) => c.balotGameSender.selectDoubleType(0, '#5'),
      F,
      'balotgame.selectDoubleType',
      '{"gameId":"#5","doubleType":0,"aiPlay":false}',
    ],
    [
      'selectProjects with counts',
      (c) =>
        c.balotGameSender.selectProjects('#5', [
          ['SRA', 0],
          ['50', 1],
          ['100', 0],
          ['400', 0],
        ]),
      F,
      'balotgame.selectProjects',
      '{"gameId":"#5","numbersOfProjects":{"SRA":0,"50":1,"100":0,"400":0},"aiPlay":false}',
    ],
    [
      'selectProjects without projects',
      (c) => c.balotGameSender.selectProjects('#5', undefined),
      F,
      'balotgame.selectProjects',
      '{"gameId":"#5","numbersOfProjects":null,"aiPlay":false}',
    ],
    ['saySawa', (c) => c.balotGameSender.saySawa('#5'), F, 'balotgame.sayingSawa', G],
    [
      'restrictSawa no',
      (c) => c.balotGameSender.restrictSawa(false, '#5'),
      F,
      'balotgame.restrictionSawa',
      '{"gameId":"#5","sawaCards":{},"checkSawaRestriction":false}',
    ],
    ['sendReadyMessage', (c) => c.balotGameSender.sendReadyMessage('#5'), F, 'balotgame.ready', G],
    ['startGame', (c) => c.balotGameSender.startGame('#5'), F, 'balotgame.start', G],
    [
      'selectPosition',
      (c) => c.balotGameSender.selectPosition(2, '#5'),
      'response',
      'balotgame.selectSeat',
      '{"gameId":"#5","position":2}',
    ],
    [
      'kickPlayer',
      (c) => c.balotGameSender.kickPlayer(bob, '#5'),
      F,
      'balotgame.kickPlayer',
      '{"gameId":"#5","playerId":{"username":"bob","user_id":4}}',
    ],
    [
      'banPlayer without a user',
      (c) => c.balotGameSender.banPlayer(undefined, '#5'),
      F,
      'balotgame.banPlayer',
      '{"gameId":"#5","playerId":null}',
    ],
    [
      'banWatcher',
      (c) => c.balotGameSender.banWatcher(bob, '#5'),
      F,
      'balotgame.banWatcher',
      '{"gameId":"#5","watcherId":{"username":"bob","user_id":4}}',
    ],
    [
      'unbanPlayer without a user',
      (c) => c.balotGameSender.unbanPlayer(undefined, '#5'),
      F,
      'balotgame.unban',
      '{"gameId":"#5","bannedClient":null}',
    ],
    [
      'lockRoom: the flags as texts',
      (c) =>
        c.balotGameSender.lockRoom(
          new AllowedUsersModel({
            registeredAllowed: true,
            subscribedAllowed: false,
            lockRoom: false,
            guestsAllowed: true,
          }).toMap(),
          '#5',
        ),
      F,
      'balotgame.updateRules',
      '{"gameId":"#5","newRules":{"registeredAllowed":"true","subscribedAllowed":"false","lockRoom":"false","guestsAllowed":"true"}}',
    ],
    [
      'leaveRoom to a new owner',
      (c) => c.balotGameSender.leaveRoom('#5', bob),
      F,
      'balotgame.leave',
      '{"gameId":"#5","newOwner":{"username":"bob","user_id":4}}',
    ],
    [
      'announceTableImageUpdated',
      (c) => c.balotGameSender.announceTableImageUpdated('#5'),
      F,
      'balotgame.makeAnnouncement',
      '{"gameId":"#5","announcement":"changeTableImage"}',
    ],
    ['rooms: getRoomListRequest', (c) => c.getRoomListRequest(), 'stream', 'balotgame.rooms', '{}'],
    ['rooms: joinRoom', (c) => c.joinRoom('#5'), 'stream', 'balotgame.join', G],
    ['rooms: leaveRoom', (c) => c.leaveRoom('#5'), F, 'balotgame.leave', '{"gameId":"#5","newOwner":null}'],
    ['rooms: withdrawFromTourney', (c) => c.withdrawFromTourney('#5'), F, 'balotgame.withdraw', G],
    [
      'rooms: createRoom',
      (c) => c.createRoom(creation()),
      'stream',
      'balotgame.create',
      '{"gameRoomName":"Diwan","guestsAllowed":false,"registeredAllowed":true,"subscribedAllowed":false,"lockRoom":true,"roomType":2,"kickTime":20,"cardType":1,"invitedPlayers":[{"username":"bob","user_id":4}],"gameRules":{"sawa":true,"akah":false}}',
    ],
    [
      'rooms: createRoom without entry rules',
      (c) => c.createRoom(creation({ entryRule: undefined, cardStyleIndex: undefined, invitedUsers: [] })),
      'stream',
      'balotgame.create',
      '{"gameRoomName":"Diwan","guestsAllowed":null,"registeredAllowed":null,"subscribedAllowed":null,"lockRoom":null,"roomType":2,"kickTime":20,"cardType":null,"invitedPlayers":[],"gameRules":{"sawa":true,"akah":false}}',
    ],
  ])('%s', async (_name, operation, kind, route, data) => {
    const kit = await connectorKit(BalotGameServerConnector);
    await kit.connector.connect();
    // Connecting may send frames of its own; the count taken here lets the comparison skip them.
    const before = kit.transport.last.requests.length;
    // The promise is not awaited, since a request that expects an answer or a stream gets none in
    // this test and could wait forever.
    void operation(kit.connector);
    // Advancing by 0 ms runs the pending microtasks and the timers already due, which is enough
    // for the frame to go out without starting later timed work.
    await vi.advanceTimersByTimeAsync(0);
    const sent = kit.transport.last.requests.slice(before).map((r) => ({ kind: r.kind, route: r.route, data: r.data }));
    // The list must hold exactly one entry, so a command that sent a second frame would fail too.
    expect(sent).toEqual([{ kind, route, data }]);
  });

  // Keeps the two effects of a call apart: the first three calls must leave the request count
  // alone, while the log is checked for all of them together.
  it('writes its console lines; deleteGame and the name change send nothing', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const kit = await connectorKit(BalotGameServerConnector);
    await kit.connector.connect();
    const before = kit.transport.last.requests.length;
    await kit.connector.deleteGame('#5');
    await kit.connector.balotRoomsSender.changeUsernameTo('zed');
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of('#lounge', 'zed'));
    // Checked before the real commands below, which do send frames.
    expect(kit.transport.last.requests.length).toBe(before);
    void kit.connector.balotGameSender.playCard(34, '#5');
    void kit.connector.balotGameSender.selectProjects('#5', undefined);
    void kit.connector.balotGameSender.saySawa('#5');
    // Only lines starting with "UP " are compared. changeUsernameTo writes one although it sends
    // nothing, while deleteGame and sendOutgoingMessage add none. The gap before each value is a
    // tab.
    expect(lines.filter((l) => l.startsWith('UP '))).toEqual([
      'UP changeUsernameTo zed',
      'UP playCard, income card value\t34',
      'UP selectProjects, income card value\tnull',
      'UP saySawa',
    ]);
  });
});

/**
 * One call to a listener; at is the number of milliseconds since the observer was created.
 */
interface Heard {
  readonly method: string;
  readonly arg: unknown;
  readonly at: number;
}

function listeningObserver(heard: Heard[]): BalotPlayServerEventsListenerProtocol {
  const start = Date.now();
  // The proxy answers every property with a function that records its name and first argument, so
  // the listener needs no written methods and a call to an unexpected one shows up in the list.
  return new Proxy({} as BalotPlayServerEventsListenerProtocol, {
    // Date.now is faked along with the timers, so the difference is exactly the time the test has
    // advanced.
    get: (_t, method) => (arg: unknown) => void heard.push({ method: String(method), arg, at: Date.now() - start }),
  });
}

/**
 * Builds an event for room #5 in the shape the server sends. The extra fields come last and could
 * replace the type or the game id.
 */
const ev = (name: BalotEventName, extra: Record<string, unknown> = {}) => ({
  type: balotEventType(name),
  gameId: '#5',
  ...extra,
});

describe('the pacing holds of the Balot events', () => {
  it('each event is heard after the holds of the one before and its own hold before', async () => {
    const kit = await connectorKit(BalotGameServerConnector);
    await kit.connector.connect();
    const heard: Heard[] = [];
    kit.connector.addGameObserver(listeningObserver(heard));
    void kit.connector.joinRoom('#5');
    // Lets the join request go out first, so that its stream is open when the items are sent into
    // it.
    await vi.advanceTimersByTimeAsync(0);
    const items = [
      ev('GameStarted'),
      ev('CardsDistributed', { position: 0 }),
      ev('PlayCaseSelected', { playCase: 'SAN', position: 1 }),
      ev('CardPlayed', { cardNumber: 3, position: 1 }),
      ev('TrickEnded', { position: 1 }),
      ev('RoundEnded'),
      ev('BidWon'),
      { type: 'com.zenmar6.messages.events.balotgame.Unknown', gameId: '#5' },
      ev('TurnChanged', { turn: 2 }),
      {
        type: 'com.zenmar6.messages.events.newgameroom.ClientJoined',
        gameId: '#5',
        client: { username: 'x', user_id: 1 },
      },
      ev('GameClosed'),
    ];
    // All eleven items arrive at the same instant, so any time between them in the record comes
    // from the queue's holds and not from their arrival.
    for (const item of items) kit.transport.last.streamItem('balotgame.join', item);
    await vi.runAllTimersAsync();
    // Shortens a name such as gameServerDidGetBalotCardPlayedEvent to CardPlayedEvent. The Balot
    // part is optional because shared events such as CommonClientJoined lack it.
    const at = heard.map((h) => [h.method.replace(/^gameServerDidGet(Balot)?/, ''), h.at]);
    const started = BALOT_GAME_STARTED_HOLD_AFTER_MS;
    const dealt = started + BALOT_CARDS_DISTRIBUTED_HOLD_AFTER_MS;
    // The chosen play case has no hold before it, so it is heard as soon as the hold after the
    // dealt cards ends.
    const caseAt = dealt;
    // Two holds add up between neighbours: the one after the play case and the one before the
    // card, 400 ms together as checked below.
    const cardAt = caseAt + BALOT_EVENT_HOLD_AFTER_MS + BALOT_CARD_PLAYED_HOLD_BEFORE_MS;
    const trickAt = cardAt + BALOT_CARD_PLAYED_HOLD_AFTER_MS;
    // The gap of 2000 ms is likewise a sum, of the hold after the trick and the hold before the
    // end of the round.
    const roundAt = trickAt + BALOT_TRICK_ENDED_HOLD_AFTER_MS + BALOT_ROUND_ENDED_HOLD_BEFORE_MS;
    const bidWonAt = roundAt + BALOT_ROUND_ENDED_HOLD_AFTER_MS;
    const turnAt = bidWonAt + BALOT_EVENT_HOLD_AFTER_MS; // the unknown type holds nothing
    // Ten entries for eleven items, as the unknown type reaches no listener. The joined client and
    // the closed game share one time, because neither the end of the first nor the start of the
    // second adds a hold.
    expect(at).toEqual([
      ['GameStartedEvent', 0],
      ['CardsDistributedEvent', started],
      ['PlayCaseSelectedEvent', caseAt],
      ['CardPlayedEvent', cardAt],
      ['TrickEndedEvent', trickAt],
      ['RoundEndedEvent', roundAt],
      ['BidWonEvent', bidWonAt],
      ['TurnChangedEvent', turnAt],
      ['CommonClientJoinedEvent', turnAt + BALOT_EVENT_HOLD_AFTER_MS],
      ['GameClosedEvent', turnAt + BALOT_EVENT_HOLD_AFTER_MS],
    ]);
    // The named holds of the Balot table.
    expect([started, cardAt - caseAt, trickAt - cardAt, roundAt - trickAt, bidWonAt - roundAt]).toEqual([
      1100, 400, 200, 2000, 500,
    ]);
  });

  it('the room state holds the queue 1 s; a refusal, the game info and the seat answer pass a busy queue', async () => {
    const kit = await connectorKit(BalotGameServerConnector);
    await kit.connector.connect();
    const heard: Heard[] = [];
    kit.connector.addGameObserver(listeningObserver(heard));
    void kit.connector.joinRoom('#5');
    await vi.advanceTimersByTimeAsync(0);
    const c = kit.transport.last;
    // The room state comes first and makes the queue busy, which is the condition for everything
    // that follows. Its data is JSON text, while the game info answer further down carries an
    // object.
    c.streamItem('balotgame.join', {
      type: 'com.zenmar6.balot.dto.RoomInfoDto',
      data: JSON.stringify({ gameId: '#5' }),
    });
    c.streamItem('balotgame.join', ev('TurnChanged', { turn: 1 }));
    // Sent after the turn event but reported before it, which shows that the refusal does not wait
    // in the queue.
    c.streamItem('balotgame.join', { type: 'com.zenmar6.messages.replies.newgameroom.CannotJoin' });
    void kit.connector.getGetGameInfoResponse(G);
    c.answer('balotgame.getGameInfo', { type: 'com.zenmar6.balot.dto.RoomInfoDto', data: { gameId: '#5', turn: 3 } });
    const seat = kit.connector.balotGameSender.selectPosition(1, '#5');
    // The seat request must have gone out before it can be answered, so time advances by 0 ms
    // first. That leaves the room state's hold running.
    await vi.advanceTimersByTimeAsync(0);
    c.answer('balotgame.selectSeat', { playerSat: true });
    expect(await seat).toBe(true);
    // Room replies go to the rooms side, recorded in kit.calls, and not to the game observer. The
    // order is that of arrival.
    expect(kit.calls.map(([m]) => m)).toEqual([
      'rooms:serverDidGetJoinedRoomInfoDtoReply',
      'rooms:serverDidGetCommonCannotJoinReply',
    ]);
    // At time 0 the game observer has heard the game info alone; the turn event is still held back
    // by the room state.
    expect(heard.map((h) => [h.method, h.at])).toEqual([['gameServerDidGetBalotGameInfoRoomInfoDtoReply', 0]]);
    // Once the hold has fully passed, the turn event is the latest thing heard, so it was delayed
    // and not lost.
    await vi.advanceTimersByTimeAsync(BALOT_ROOM_INFO_HOLD_MS);
    expect(heard.map((h) => h.method).at(-1)).toBe('gameServerDidGetBalotTurnChangedEvent');
  });

  // Only playerSat being true counts as seated: false, an absent key and an empty answer all give
  // false.
  it.each([
    ['{"playerSat": false}', { playerSat: false }],
    ['{}', {}],
    ['no answer', undefined],
  ])('a seat answer of %s is false; a failed seat request too, not a failure', async (_name, answer) => {
    const kit = await connectorKit(BalotGameServerConnector);
    await kit.connector.connect();
    const seat = kit.connector.balotGameSender.selectPosition(1, '#5');
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.last.answer('balotgame.selectSeat', answer);
    expect(await seat).toBe(false);
    const failing = kit.connector.balotGameSender.selectPosition(2, '#5');
    await vi.advanceTimersByTimeAsync(0);
    // The error goes straight to the subscriber of the newest request, the second seat request.
    // The promise must resolve to false, and a rejection would make the await below throw.
    kit.transport.last.requests.at(-1)?.subscriber?.onError(new Error('refused'));
    expect(await failing).toBe(false);
  });

  it('replies pass through the queue with no hold', async () => {
    const kit = await connectorKit(BalotGameServerConnector);
    await kit.connector.connect();
    const heard: Heard[] = [];
    kit.connector.addGameObserver(listeningObserver(heard));
    // These replies are pushed on the connection itself and not as items of the join stream, so no
    // room has to be joined first.
    kit.transport.last.push({
      type: balotReplyType('SelectPlayCaseReply'),
      gameId: '#5',
      cycleNumber: 0,
      optionsMenu: [0],
    });
    kit.transport.last.push({ type: balotReplyType('PlayCardReply'), gameId: '#5', playerCards: [1] });
    // The cards are a text where a list belongs, so this reply must be dropped. That is why three
    // replies lead to two calls.
    kit.transport.last.push({ type: balotReplyType('SelectProjectsReply'), gameId: '#5', playerCards: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    // Both replies are heard at 0 ms, so the first does not delay the second.
    expect(heard.map((h) => [h.method, h.at])).toEqual([
      ['gameServerDidGetBalotSelectPlayCaseReply', 0],
      ['gameServerDidGetBalotPlayCardReply', 0],
    ]);
  });
});

describe('the Balot streams', () => {
  it('the stream routes set the last stream; a reconnection reopens the room list only after the rooms', async () => {
    const kit = await connectorKit(BalotGameServerConnector);
    await kit.connector.connect();
    // One second after connecting, the room list is opened without any call from the test.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.transport.last.sent).toEqual(['stream balotgame.rooms']);
    void kit.connector.balotGameSender.selectPosition(0, '#5');
    void kit.connector.getGetGameInfoResponse(G);
    // Neither a seat request nor a game info request opens a stream, so they leave this unset. The
    // room list that opened by itself has not set it either.
    expect(kit.connector.lastStreamRoute).toBeUndefined();
    void kit.connector.getRoomListRequest();
    // The route is set at once, as no time is advanced between the call and this check.
    expect(kit.connector.lastStreamRoute).toBe('balotgame.rooms');
    await kit.connector.reconnect();
    // After the reconnect, transport.last is the new connection. At 999 ms it has sent nothing and
    // one more millisecond opens the room list, which fixes the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.transport.last.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.transport.last.sent).toEqual(['stream balotgame.rooms']);
    void kit.connector.joinRoom('#5');
    expect(kit.connector.lastStreamRoute).toBe('balotgame.join');
    await kit.connector.reconnect();
    // Waits twice the delay used above. The last stream was a join, so the room list stays closed,
    // and the join is not sent again either.
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.transport.last.sent).toEqual([]);
  });

  it('leaving cancels the room’s join stream, so its later items reach no table', async () => {
    const kit = await connectorKit(BalotGameServerConnector);
    await kit.connector.connect();
    const heard: Heard[] = [];
    kit.connector.addGameObserver(listeningObserver(heard));
    void kit.connector.joinRoom('#5');
    await vi.advanceTimersByTimeAsync(0);
    // Keeps hold of the stream before leaving, so the test can still send to its subscriber after
    // the cancellation.
    const join = kit.transport.last.stream('balotgame.join');
    void kit.connector.balotGameSender.leaveRoom('#5', undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(join?.cancelled).toBe(true);
    // Calls the subscriber directly, as an item already on its way would. The payload is encoded
    // to bytes because this bypasses the helper that streams plain objects.
    join?.subscriber?.onNext({ data: new TextEncoder().encode(JSON.stringify(ev('TurnChanged', { turn: 1 }))) });
    // Runs every timer, so the empty record below means the item was dropped and not merely held
    // back.
    await vi.runAllTimersAsync();
    expect(heard).toEqual([]);
    // Cancelling the stream does not replace the command: the server is still told, and the leave
    // frame is the last one sent.
    expect(kit.transport.last.sent.at(-1)).toBe('fireAndForget balotgame.leave');
  });
});
