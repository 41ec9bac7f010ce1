/*
 * Tests the Trix connector from both ends: whole games against a fake table, and single messages
 * fed by hand through a test transport. Listener calls are recorded by a proxy observer together
 * with the fake time, so order and holds can be compared exactly. The game tests then check those
 * records against the hold table and the frames sent. The hand-fed tests join first, because their
 * stream items are delivered on the join route, and then move the clock only as far as the case
 * needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrixTables } from '../../../fake_platform/trix/TrixTables';
import { TrixContractEx } from '../../model/table/TrixContract';
import { SharedPrefs } from '../../util/SharedPrefs';
import { GameRequestMessage } from '../models/GameRequestMessage';
import {
  connectorKit,
  freshPrefs,
  recorder,
  roomsReceiverMethods,
  TEST_SERVER,
} from '../server_connector/new/connectorTestKit';
import type { GameConnectorDeps } from '../server_connector/new/NewGameServerConnector';
import { TRIX_EVENTS_PREFIX, TRIX_REPLIES_PREFIX, trixEventType } from './messages/trixInRoomMessages';
import {
  TRIX_ROUND_ENDED_HOLD_AFTER_MS,
  TRIX_ROUND_ENDED_HOLD_BEFORE_MS,
  TrixGameServerConnector,
  type TrixPlayServerEventsListenerProtocol,
  trixPacedEvents,
} from './TrixGameServerConnector';
import { TrixTableTransport } from './testing/trixTableTransport';

// Fake timers also replace `Date.now`, so the recorded times are exact and a whole game runs
// without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface Heard {
  readonly method: string;
  readonly arg: unknown;
  readonly at: number;
}

/** An observer that records every listener call with the (fake) time it came. */
function listeningObserver(heard: Heard[], react?: (method: string, arg: unknown) => void) {
  // Taken when the observer is built, so `at` counts from that moment and not from the connection
  // or the join.
  const start = Date.now();
  // The proxy answers every property with a recording function, so a listener operation added
  // later is heard without changing this helper.
  return new Proxy({} as TrixPlayServerEventsListenerProtocol, {
    get: (_t, method) => (arg: unknown) => {
      heard.push({ method: String(method), arg, at: Date.now() - start });
      // Runs after the call is recorded, so a reaction that looks at `heard` already finds the
      // call it reacts to.
      react?.(String(method), arg);
    },
  });
}

/** The Trix event name a listener operation stands for ("gameServerDidGetTrixCardPlayedEvent" → "CardPlayed"). */
function eventOf(method: string): keyof typeof trixPacedEvents | undefined {
  // Replies end in "Reply" and do not match, so they give undefined, which the gap check below
  // treats as having no holds.
  const m = /^gameServerDidGetTrix(\w+)Event$/.exec(method);
  const name = m?.[1];
  return name !== undefined && name in trixPacedEvents ? (name as keyof typeof trixPacedEvents) : undefined;
}

/**
 * Builds a connected connector on the given tables. The user's name and id are stored before
 * `connect`, so the connection starts with them in place.
 */
async function tableKit(tables: TrixTables, user = { name: 'alice', id: 7 }) {
  await freshPrefs();
  SharedPrefs.saveCurrentUserName(user.name);
  SharedPrefs.saveCurrentUserID(user.id);
  const transport = new TrixTableTransport(tables);
  const receiverCalls: [string, unknown][] = [];
  const deps: GameConnectorDeps = {
    getDeviceId: async () => 'device-1',
    serverUrl: TEST_SERVER,
    createTransport: async () => transport,
    // Calls to the rooms receiver are recorded with the "rooms:" prefix, apart from what game
    // observers hear.
    createRoomsReceiver: () => recorder(roomsReceiverMethods, receiverCalls, 'rooms:'),
  };
  const connector = new TrixGameServerConnector(deps);
  await connector.connect();
  return { connector, transport, receiverCalls };
}

describe('pacing holds against the fake Trix table', () => {
  it('every handled event follows the one before by that one’s hold after plus its own hold before', async () => {
    // Computer players at every seat and no thinking time: the server runs far ahead, so every gap measured on
    // the client is the connector's own hold.
    const tables = new TrixTables({ botDelayMs: 0, nextDealDelayMs: 0, seed: 5 });
    const { connector } = await tableKit(tables);
    const heard: Heard[] = [];
    connector.addGameObserver(listeningObserver(heard));
    // Left running on purpose: with fake timers, awaiting something that waits for a timer would
    // hang. The clock is moved on the next line instead.
    void connector.joinRoom('#8101');
    await vi.advanceTimersByTimeAsync(0);
    void connector.trixGameSender.startGame('#8101');
    await vi.runAllTimersAsync();

    const handled = heard.filter((h) => h.method.startsWith('gameServerDidGet'));
    expect(handled.at(-1)?.method).toBe('gameServerDidGetTrixGameEndedEvent');
    const count = (method: string) => handled.filter((h) => h.method === method).length;
    // The counts fit together: of the 20 contracts, 16 finish with a contract end, 3 with a
    // kingdom end, and the last one with the game end.
    expect(count('gameServerDidGetTrixContractSelectedEvent')).toBe(20);
    expect(count('gameServerDidGetTrixKingdomEndedEvent')).toBe(3);
    expect(count('gameServerDidGetTrixContractEndedEvent')).toBe(16);
    const gaps = new Map<string, Set<number>>();
    for (let i = 1; i < handled.length; i++) {
      const prev = handled[i - 1] as Heard;
      const cur = handled[i] as Heard;
      const prevRow = eventOf(prev.method);
      const curRow = eventOf(cur.method);
      // A call without a row, such as a reply, adds 0 on its side. For a card followed by a round
      // end the sum is the card's 200 plus the round end's hold before.
      const expected =
        (prevRow ? (trixPacedEvents[prevRow].holdAfterMs ?? 0) : 0) +
        (curRow ? (trixPacedEvents[curRow].holdBeforeMs ?? 0) : 0);
      const key = `${prevRow ?? prev.method} → ${curRow ?? cur.method}`;
      // The pair's name is put in both objects so that a failure shows which two events had the
      // wrong gap.
      expect({ key, gap: cur.at - prev.at }).toEqual({ key, gap: expected });
      // A set keeps each distinct gap once, so comparing it with a set of one value proves both
      // that the pair occurred and that its gap never varied.
      gaps.set(key, (gaps.get(key) ?? new Set()).add(cur.at - prev.at));
    }
    // The holds named for Trix, as measured.
    expect(gaps.get('GameStarted → ActivePlayerTurnChanged')).toEqual(new Set([1100]));
    expect(gaps.get('ContractSelected → TurnChanged')).toEqual(new Set([1000]));
    expect(gaps.get('CardPlayed → RoundEnded')).toEqual(new Set([200 + TRIX_ROUND_ENDED_HOLD_BEFORE_MS]));
    expect(gaps.get('RoundEnded → TurnChanged')).toEqual(new Set([TRIX_ROUND_ENDED_HOLD_AFTER_MS]));
    expect(gaps.get('ContractEnded → ContractSelected')).toEqual(new Set([1500]));
    expect(gaps.get('KingdomEnded → ActivePlayerTurnChanged')).toEqual(new Set([1500]));
    expect(gaps.get('ContractSelected → CardsRevealed')).toEqual(new Set([1000]));
    // The hold before this pair belongs to the contract choice; revealing cards adds none, so the
    // turn change follows at the same instant.
    expect(gaps.get('CardsRevealed → TurnChanged')).toEqual(new Set([0]));
  });
});

describe('a whole Trix game through the connector against the fake Trix table', () => {
  it('a scripted local player sits, starts, chooses its five contracts and plays legal cards to the game end', async () => {
    const tables = new TrixTables({ seed: 11 });
    const { connector, transport, receiverCalls } = await tableKit(tables);
    const sender = connector.trixGameSender;
    const heard: Heard[] = [];
    let lastPlayable: readonly number[] = [];
    const played: { card: number; allowed: readonly number[] }[] = [];
    // The local player answers as the screen would: a choice in the dialog, a card after its flight.
    connector.addGameObserver(
      listeningObserver(heard, (method, arg) => {
        if (method === 'gameServerDidGetTrixSelectContractReply') {
          const offered = TrixContractEx.fromStrings((arg as { availableContracts: string[] }).availableContracts);
          // Taking the last contract on offer makes the choices predictable: the frames checked
          // further down run from TRIX to KING_OF_HEARTS.
          const choice = offered.at(-1);
          if (choice !== undefined) setTimeout(() => void sender.selectContract(choice, '#8101'), 400);
        }
        if (method === 'gameServerDidGetTrixPlayCardReply') {
          lastPlayable = (arg as { playableCards: number[] }).playableCards;
          const allowed = lastPlayable;
          const card = allowed[0];
          // An empty list means there is nothing to play, so no command is sent and nothing is
          // recorded.
          if (card === undefined) return;
          setTimeout(() => {
            // Recorded when the card is sent, not when the reply arrives, so the list has the same
            // order as the frames and the table's card events.
            played.push({ card, allowed });
            // 202 is the skip card, and it is sent through the skip method so that this path is
            // exercised too. The frame still looks like any other card play.
            void (card === 202 ? sender.playSkipCard('#8101') : sender.playCard(card, '#8101'));
          }, 300);
        }
      }),
    );

    void connector.joinRoom('#8101');
    await vi.advanceTimersByTimeAsync(0);
    expect(receiverCalls.map(([m]) => m)).toEqual(['rooms:serverDidGetJoinedRoomInfoDtoReply']);
    // Seat selection is the one command here whose answer matters, so it is awaited; its frame is
    // of the "response" kind. The seat is 0, which the card filter below relies on.
    expect(await sender.selectPosition(0, '#8101')).toBe(true);
    void sender.startGame('#8101');
    await vi.runAllTimersAsync();

    // The table's own state and the last call heard are checked separately, so the game must have
    // ended on the server side and its final event must have come through the queue.
    expect(tables.table('#8101')?.isOver).toBe(true);
    expect(heard.at(-1)?.method).toBe('gameServerDidGetTrixGameEndedEvent');
    const ended = heard.at(-1)?.arg as { gameScore: Record<string, { score: number }>; winnerPlayer: unknown };
    // JavaScript lists integer-like keys in ascending order, so this checks that there is a score
    // for each of the four seats, whatever order the server wrote them in.
    expect(Object.keys(ended.gameScore)).toEqual(['0', '1', '2', '3']);
    expect(ended.winnerPlayer).toBeDefined();

    // The commands, byte for byte.
    const frames = (route: string) => transport.sent.filter((f) => f.route === route);
    // The kind is compared along with the text: joining opens a stream, taking a seat expects an
    // answer, and starting expects none.
    expect(frames('trixgame.join').map((f) => [f.kind, f.data])).toEqual([['stream', '{"gameId":"#8101"}']]);
    expect(frames('trixgame.selectSeat').map((f) => [f.kind, f.data])).toEqual([
      ['response', '{"gameId":"#8101","position":0}'],
    ]);
    expect(frames('trixgame.start').map((f) => [f.kind, f.data])).toEqual([['fireAndForget', '{"gameId":"#8101"}']]);
    expect(frames('trixgame.selectContract').map((f) => f.data)).toEqual(
      ['TRIX', 'TRICKS', 'DIAMONDS', 'QUEENS', 'KING_OF_HEARTS'].map((c) => `{"gameId":"#8101","contract":"${c}"}`),
    );
    const cards = frames('trixgame.playCard');
    expect(cards.map((f) => f.data)).toEqual(played.map((p) => `{"gameId":"#8101","card":${p.card}}`));
    expect(cards.every((f) => f.kind === 'fireAndForget')).toBe(true);
    for (const p of played) expect(p.allowed).toContain(p.card);
    // Every card the local player sent was played on the table, in order, and the game saw all 20 contracts.
    const mine = heard
      .filter((h) => h.method === 'gameServerDidGetTrixCardPlayedEvent')
      .map((h) => h.arg as { cardNumber: number; position: number })
      .filter((e) => e.position === 0)
      .map((e) => e.cardNumber);
    // Compares the cards sent with the card events heard for seat 0, skips included. A lost,
    // repeated or reordered card would make the lists differ.
    expect(mine).toEqual(played.map((p) => p.card));
    expect(heard.filter((h) => h.method === 'gameServerDidGetTrixContractSelectedEvent')).toHaveLength(20);
  });
});

describe('what holds nothing', () => {
  it.each([
    ['an unknown in-room type', { type: `${TRIX_EVENTS_PREFIX}Unheard`, gameId: '#1' }],
    ['a Trix event that does not decode', { type: trixEventType('CardPlayed'), cardNumber: 'ace' }],
    ['a game-closed event', { type: trixEventType('GameClosed'), gameId: '#1' }],
    ['a cards-revealed event', { type: trixEventType('CardsRevealed'), gameId: '#1', cards: { '1': [0] } }],
  ])('%s: the next queued message is handled at once', async (_name, first) => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    const heard: Heard[] = [];
    kit.connector.addGameObserver(listeningObserver(heard));
    // The join comes first because both test messages below arrive as items of its stream.
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of('trixgame.join', '{"gameId":"#1"}'));
    kit.transport.last.streamItem('trixgame.join', first);
    kit.transport.last.streamItem('trixgame.join', { type: trixEventType('TurnChanged'), turn: 2 });
    await vi.advanceTimersByTimeAsync(0);
    // Only the last call is compared, since some first messages reach the observer and others do
    // not. Time 0 shows that none of them delayed the turn change.
    expect(heard.at(-1)).toEqual({ method: 'gameServerDidGetTrixTurnChangedEvent', arg: { turn: 2 }, at: 0 });
  });

  it('replies are pushed through the queue without a hold, after the events before them', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    const heard: Heard[] = [];
    kit.connector.addGameObserver(listeningObserver(heard));
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of('trixgame.join', '{"gameId":"#1"}'));
    kit.transport.last.streamItem('trixgame.join', { type: trixEventType('CardPlayed'), cardNumber: 3, position: 1 });
    // Pushed outside the join stream, yet still handled after the card: the card's 200 ms hold
    // delays the first reply, and the second comes at the same 200 because the first holds
    // nothing.
    kit.transport.last.push({ type: `${TRIX_REPLIES_PREFIX}PlayCardReply`, playerCards: [1, 2], playableCards: [2] });
    kit.transport.last.push({ type: `${TRIX_REPLIES_PREFIX}SelectContractReply`, availableContracts: ['TRIX'] });
    await vi.runAllTimersAsync();
    expect(heard.map((h) => [h.method, h.at])).toEqual([
      ['gameServerDidGetTrixCardPlayedEvent', 0],
      ['gameServerDidGetTrixPlayCardReply', 200],
      ['gameServerDidGetTrixSelectContractReply', 200],
    ]);
    // The message had no `playerCards`, and the decoder turns that into an empty list, so
    // listeners need not handle undefined.
    expect(heard[2]?.arg).toEqual({ availableContracts: ['TRIX'], playerCards: [] });
  });
});

describe('room info, "data" as an object or as JSON text', () => {
  const info = { gameId: '#1', activeContract: 'TRIX', cardsCount: { '0': 13 } };
  it.each([
    ['an object', info],
    ['JSON text', JSON.stringify(info)],
  ])('%s: the room info reaches the rooms receiver at once, ahead of queued events', async (_kind, infoData) => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    const heard: Heard[] = [];
    kit.connector.addGameObserver(listeningObserver(heard));
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of('trixgame.join', '{"gameId":"#1"}'));
    // This event's hold after is still running when the room info arrives, which keeps the turn
    // change below waiting in the queue.
    kit.transport.last.streamItem('trixgame.join', { type: trixEventType('GameStarted'), gameId: '#1' });
    kit.transport.last.streamItem('trixgame.join', { type: trixEventType('TurnChanged'), turn: 1 });
    kit.transport.last.streamItem('trixgame.join', {
      type: 'com.zenmar6.trixcardgame.dto.RoomInfoDto',
      data: infoData,
    });
    // Checked before the clock moves or anything is awaited, so the room info must have been
    // delivered during the `streamItem` call itself.
    const joined = kit.calls.filter(([m]) => m === 'rooms:serverDidGetJoinedRoomInfoDtoReply');
    expect(joined.map(([, arg]) => arg)).toEqual([
      expect.objectContaining({ activeContract: 'TRIX', cardsCount: { '0': 13 } }),
    ]);
    expect(heard.map((h) => h.method)).not.toContain('gameServerDidGetTrixTurnChangedEvent');
    // 1100 ms is the game start's hold after. Once it has passed, the queued turn change comes
    // through, so the room info overtook it without discarding it.
    await vi.advanceTimersByTimeAsync(1100);
    expect(heard.map((h) => h.method)).toContain('gameServerDidGetTrixTurnChangedEvent');
  });
});

describe('a game that starts as soon as its room info arrives', () => {
  it('the events 0.1 s after the room info wait for the table that opens to listen, then reach it in order', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of('trixgame.join', '{"gameId":"#1"}'));
    kit.transport.last.streamItem('trixgame.join', { type: 'com.zenmar6.trixcardgame.dto.RoomInfoDto', data: {} });
    await vi.advanceTimersByTimeAsync(100);
    // Nobody is listening yet when this event and the reply arrive. If the queue ran them straight
    // away, both would be lost.
    kit.transport.last.streamItem('trixgame.join', { type: trixEventType('GameStarted'), gameId: '#1' });
    kit.transport.last.push({ type: `${TRIX_REPLIES_PREFIX}SelectContractReply`, availableContracts: ['TRIX'] });
    // The game screen is still being built: its logic listens 2 s later.
    await vi.advanceTimersByTimeAsync(2000);
    const heard: Heard[] = [];
    kit.connector.addGameObserver(listeningObserver(heard));
    // Runs the clock only after the observer is added, so the two messages seen below are those
    // that waited, still in the order they arrived.
    await vi.runAllTimersAsync();
    expect(heard.map((h) => h.method)).toEqual([
      'gameServerDidGetTrixGameStartedEvent',
      'gameServerDidGetTrixSelectContractReply',
    ]);
  });
});

describe('the game-info request against the fake Trix table', () => {
  it('answers with the room info, handed to every observer at once', async () => {
    const tables = new TrixTables();
    const { connector, transport } = await tableKit(tables);
    void connector.joinRoom('#8103');
    await vi.advanceTimersByTimeAsync(0);
    // The observer is added after the join has settled, so the single call expected below comes
    // from the request and not from joining.
    const heard: Heard[] = [];
    connector.addGameObserver(listeningObserver(heard));
    await connector.sendOutgoingMessage(GameRequestMessage.of('trixgame.getGameInfo', '{"gameId":"#8103"}'));
    // Zero milliseconds lets pending promises finish without letting a hold pass, so an answer
    // that had to wait out a hold would not be heard in time.
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.sent.at(-1)).toEqual({
      kind: 'response',
      route: 'trixgame.getGameInfo',
      data: '{"gameId":"#8103"}',
    });
    expect(heard.map((h) => [h.method, (h.arg as { gameId?: string }).gameId])).toEqual([
      ['gameServerDidGetTrixGameInfoRoomInfoDtoReply', '#8103'],
    ]);
  });
});
