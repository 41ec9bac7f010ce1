/*
 * Drives the game connectors through a fake transport on a fake clock, covering both directions:
 * what they send, and where each incoming message ends up. A test builds a kit, connects, usually
 * joins a room, then feeds stream items, answers or pushes and reads the recorded calls. Room-list
 * items, refusals and game-info answers are expected at once, while table events and pushes take
 * turns in a queue that handlers can hold. Advancing by 0 ms moves no time but lets pending
 * promise steps run, so it often stands between an action and its check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../model/json/jsonReader';
import { setLogSink } from '../../../util/log';
import { HandGameServerConnector } from '../../hand/HandGameServerConnector';
import { KoutGameServerConnector } from '../../kout/KoutGameServerConnector';
import { GameRequestMessage } from '../../models/GameRequestMessage';
import { TarneebGameServerConnector } from '../../tarneeb/TarneebGameServerConnector';
import { TrixGameServerConnector } from '../../trix/TrixGameServerConnector';
import { UNCLAIMED_READY_MS } from '../base/CommonMessagesHandlerMixin';
import type { AnyGameServerConnector } from '../ServerConnector';
import { REQUEST_ANSWER_TIMEOUT_MS } from './boundedAnswer';
import { connectorKit, type Kit } from './connectorTestKit';
import type { GameConnectorDeps } from './NewGameServerConnector';
import { hold } from './SerialQueue';

const E = 'com.zenmar6.messages.events.newgameroom.';
const R = 'com.zenmar6.messages.replies.newgameroom.';
const TRIX_INFO = 'com.zenmar6.trixcardgame.dto.RoomInfoDto';
const KOUT_INFO = 'com.zenmar6.newkoutgame.dto.RoomInfoDto';

const decoder = new TextDecoder();

/**
 * Lets one test table hold connectors of different games, whose own types differ.
 */
type AnyConnector = new (deps: GameConnectorDeps) => AnyGameServerConnector;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setLogSink((line) => console.log(line));
});

describe('request streams', () => {
  it.each([
    [TrixGameServerConnector, 'trixgame.rooms', 1000],
    [TarneebGameServerConnector, 'tarneebgame.rooms', 0],
  ] as [AnyConnector, string, number][])(
    '%o asks for the room list again %s after %i ms',
    async (Connector, route, delay) => {
      // The stream must not open one millisecond early. With a delay of 0 that check is skipped,
      // and the single millisecond below is enough for the request to appear.
      const kit = await connectorKit(Connector);
      await kit.connector.connect();
      if (delay > 0) {
        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(kit.transport.last.sent).toEqual([]);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.transport.last.requests.map((r) => [r.kind, r.route, r.data])).toEqual([['stream', route, '{}']]);
    },
  );

  // Two seconds is longer than either delay in the table above, so a late room-list request would
  // show up in `sent`.
  it('after a join was the last stream, a reconnection does not ask for the room list', async () => {
    const kit = await connectorKit(KoutGameServerConnector);
    await kit.connector.connect();
    await kit.connector.joinRoom('r1');
    await kit.connector.reconnect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.transport.last.sent).toEqual([]);
  });

  it('a second join cancels the first join stream and leaves the room list open; the old stream is not heard', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    await vi.advanceTimersByTimeAsync(1000);
    await kit.connector.joinRoom('r1');
    await vi.advanceTimersByTimeAsync(0);
    // Taken before the second join, because afterwards a lookup by the same route could find the
    // new stream instead.
    const oldJoin = kit.transport.last.stream('trixgame.join');
    await kit.connector.joinRoom('r2');
    await vi.advanceTimersByTimeAsync(0);
    expect(oldJoin?.cancelled).toBe(true);
    expect(kit.transport.last.stream('trixgame.rooms')?.cancelled).toBe(false);
    // A refusal on a live join stream is recorded without any clock movement, so an empty list
    // right after this line shows that the cancelled stream is ignored.
    oldJoin?.subscriber?.onNext({ data: new TextEncoder().encode(JSON.stringify({ type: `${R}CannotJoin` })) });
    expect(kit.calls).toEqual([]);
  });

  // The kit is never connected here: the seat choice must resolve to false rather than wait, and
  // joining must not open a connection by itself.
  it('nothing is sent and the seat is refused without a connection', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    expect(await kit.connector.gameSender.selectPosition(1, 'r1')).toBe(false);
    await kit.connector.joinRoom('r1');
    expect(kit.transport.connections).toEqual([]);
  });
});

describe('request-response answers', () => {
  // Only an object whose `playerSat` is true seats the player. A missing field, an empty answer
  // and a bare string all count as a refusal.
  it.each([
    [{ playerSat: true }, true],
    [{ playerSat: false }, false],
    [{}, false],
    [undefined, false],
    ['"yes"', false],
  ])('seat answer %o gives %s', async (answer, expected) => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    // Not awaited yet, because the promise settles only with the answer given below. Awaiting it
    // here would hang, since the clock stands still and the time-out cannot fire.
    const result = kit.connector.gameSender.selectPosition(2, 'r1');
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.transport.last.requests.at(-1)).toMatchObject({
      kind: 'response',
      route: 'trixgame.selectSeat',
      data: '{"gameId":"r1","position":2}',
    });
    kit.transport.last.answer('trixgame.selectSeat', answer);
    expect(await result).toBe(expected);
  });

  // The last element of the array decides: false then true succeeds, while true followed by an
  // object without `success` fails. A success object outside an array is refused too.
  it.each([
    [[], false],
    [[{ success: true }, { success: false }], false],
    [[{ success: false }, { success: true }], true],
    [[{ success: true }, {}], false],
    [{ success: true }, false],
  ])('Hand meld answer %o gives %s', async (answer, expected) => {
    const kit = await connectorKit(HandGameServerConnector);
    await kit.connector.connect();
    const result = kit.connector.sendOutgoingMessage(GameRequestMessage.of('hand.meldInPut', '{}'));
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.last.answer('hand.meldInPut', answer);
    expect(await result).toBe(expected);
  });

  // An unanswered request ends differently by route: the meld insertion gives undefined, which is
  // distinct from the false of a refused meld, while the seat choice gives false.
  it.each([
    ['Hand meld insertion', 'hand.meldInPut', undefined],
    ['seat choice', 'hand.selectSeat', false],
  ] as const)('a %s a live server never answers ends after the bound, cancelled', async (_, route, expected) => {
    const kit = await connectorKit(HandGameServerConnector);
    await kit.connector.connect();
    let settled = false;
    const result = kit.connector.sendOutgoingMessage(GameRequestMessage.of(route, '{}')).finally(() => {
      settled = true;
    });
    // With the bound at 10,000 ms the request is still open at 9,999 and settles at 10,000. The
    // `finally` flag shows this without awaiting a promise that may be pending.
    await vi.advanceTimersByTimeAsync(REQUEST_ANSWER_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(expected);
    expect(kit.transport.last.requests.find((r) => r.route === route)?.cancelled).toBe(true);
  });

  it('the game-info answer reaches the observers at once, even while the queue holds', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    kit.observe('a');
    await kit.connector.connect();
    await kit.connector.joinRoom('r1');
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.last.streamItem('trixgame.join', { type: 'com.zenmar6.messages.events.trixgame.Slow' });
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of('trixgame.getGameInfo', '{"gameId":"r1"}'));
    kit.transport.last.answer('trixgame.getGameInfo', { type: TRIX_INFO, data: '{"gameId":"r1"}' });
    expect(kit.calls).toEqual([
      ['a:gameServerDidGetTrixGameInfoRoomInfoDtoReply', expect.objectContaining({ gameId: 'r1' })],
    ]);
  });
});

/** A Trix connector whose own events hold the queue, to watch the queue from outside. */
class PacedTrixConnector extends TrixGameServerConnector {
  /**
   * Types other than 'paced' return at once and do not hold the queue. A paced item passes its `n`
   * on as the game id, so { n: 2 } is recorded as { gameId: '2' } and tests can tell which item
   * ran. The call comes before the hold, so it marks the moment the handler started.
   */
  protected override async dispatchOwnEvent(type: string | undefined, json: JsonObject | undefined): Promise<void> {
    if (type !== 'paced') return;
    for (const o of this.observers) o.gameServerDidGetCommonGamePausedEvent({ gameId: String(json?.n) });
    await hold(200);
  }
}

describe('inbound messages and the serial queue', () => {
  // Brings a connector to a joined room with observer "a" listening. The returned `item` feeds the
  // join stream and looks up the latest connection on each call, so after a reconnection and a new
  // join it feeds the new stream.
  async function joined<C extends TrixGameServerConnector | KoutGameServerConnector>(
    Connector: new (deps: ConstructorParameters<typeof TrixGameServerConnector>[0]) => C,
  ) {
    const kit = await connectorKit(Connector);
    kit.observe('a');
    await kit.connector.connect();
    // Trix asks for its room list only after this second, and a test below needs that stream to be
    // open before the join.
    await vi.advanceTimersByTimeAsync(1000);
    await kit.connector.joinRoom('r1');
    await vi.advanceTimersByTimeAsync(0);
    const route = `${kit.connector.routes.prefix}.join`;
    return { ...kit, item: (m: unknown) => kit.transport.last.streamItem(route, m) };
  }

  it('a message arriving while a handler holds waits for it; a room-list item goes at once', async () => {
    const kit = await joined(PacedTrixConnector);
    // The first item starts inside this call, so it is recorded with no clock movement. The second
    // waits out the 200 ms hold.
    kit.item({ type: 'paced', n: 1 });
    kit.item({ type: 'paced', n: 2 });
    kit.transport.last.streamItem('trixgame.rooms', { type: `${E}RulesUpdated`, gameId: 'r9' });
    expect(kit.calls.map((c) => c[0])).toEqual([
      'a:gameServerDidGetCommonGamePausedEvent',
      'rooms:serverDidGetCommonRulesUpdatedEvent',
    ]);
    await vi.advanceTimersByTimeAsync(199);
    expect(kit.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.calls.at(-1)).toEqual(['a:gameServerDidGetCommonGamePausedEvent', { gameId: '2' }]);
  });

  // The seat event arrives before the room info yet is absent from the calls, because it still
  // waits behind the paced handler while the info bypasses the queue.
  it('Trix room info goes to the rooms receiver at once, ahead of waiting events', async () => {
    const kit = await joined(PacedTrixConnector);
    kit.item({ type: 'paced', n: 1 });
    kit.item({ type: `${E}PlayerSat`, gameId: 'r1', position: 1 });
    kit.item({ type: TRIX_INFO, data: { gameId: 'r1' } });
    expect(kit.calls.map((c) => c[0])).toEqual([
      'a:gameServerDidGetCommonGamePausedEvent',
      'rooms:serverDidGetJoinedRoomInfoDtoReply',
    ]);
  });

  it('Kout room info is queued and holds the queue 1 s; text and object "data" read alike', async () => {
    const kit = await joined(KoutGameServerConnector);
    kit.item({ type: KOUT_INFO, data: '{"gameId":"r1"}' });
    kit.item({ type: KOUT_INFO, data: { gameId: 'r1' } });
    kit.item({ type: `${E}PlayerSat`, gameId: 'r1', position: 1 });
    expect(kit.calls).toEqual([
      ['rooms:serverDidGetJoinedRoomInfoDtoReply', expect.objectContaining({ gameId: 'r1' })],
    ]);
    // Each room info holds for one second: the first runs at 0 ms, the second at 1000, and the
    // seat event at 2000. The steps below stop at 1999 to show that the second hold runs in full.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.calls).toHaveLength(2);
    expect(kit.calls[1]).toEqual(kit.calls[0]);
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.calls.at(-1)?.[0]).toBe('a:gameServerDidGetCommonPlayerSatEvent');
  });

  // The room info has just started its one-second hold and the clock does not move, so the refusal
  // can only be recorded by going around the queue.
  it('a refusal on the join stream reaches the rooms receiver at once while the queue holds', async () => {
    const kit = await joined(KoutGameServerConnector);
    kit.item({ type: KOUT_INFO, data: { gameId: 'r1' } });
    kit.item({ type: `${R}CannotJoin` });
    expect(kit.calls.map((c) => c[0])).toEqual([
      'rooms:serverDidGetJoinedRoomInfoDtoReply',
      'rooms:serverDidGetCommonCannotJoinReply',
    ]);
  });

  // All four items arrive together and no time passes, so the room info without data must not
  // start its usual one-second hold either; otherwise the last event would still be waiting.
  it('a malformed frame, a room info without data and an unknown type are dropped; the queue goes on', async () => {
    const kit = await joined(KoutGameServerConnector);
    kit.item('{not json');
    kit.item({ type: KOUT_INFO });
    kit.item({ type: 'com.zenmar6.messages.events.koutgame.Unknown' });
    kit.item({ type: `${E}GameStarting`, gameId: 'r1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.calls).toEqual([['a:gameServerDidGetCommonGameStartingEvent', { gameId: 'r1' }]]);
  });

  it("a lost connection's waiting messages are dropped; the running one ends, the next connection's run", async () => {
    const kit = await joined(PacedTrixConnector);
    kit.item({ type: 'paced', n: 1 });
    kit.item({ type: 'paced', n: 2 });
    kit.transport.last.push({ type: `${R}ReadyReply`, gameId: 'r1', readyTime: 10 });
    // At this point item 1 is running, while item 2 and the ready reply wait. The drop discards
    // those two but cannot stop item 1, whose hold still delays item 3 on the new connection.
    kit.transport.last.drop();
    await kit.connector.connect();
    await kit.connector.joinRoom('r1');
    await vi.advanceTimersByTimeAsync(0);
    kit.item({ type: 'paced', n: 3 });
    await vi.advanceTimersByTimeAsync(1000);
    const paced = kit.calls.filter((c) => c[0] === 'a:gameServerDidGetCommonGamePausedEvent');
    // Item 1 was recorded before the drop and item 3 follows once the old hold ends. Item 2 must
    // not show up even after a full second.
    expect(paced.map((c) => c[1])).toEqual([{ gameId: '1' }, { gameId: '3' }]);
    expect(kit.calls.map((c) => c[0])).not.toContain('a:gameServerDidGetCommonReadyReply');
  });

  // The push is not recorded while the paced item holds and follows when the 200 ms are over, so
  // messages from both sources keep their arrival order.
  it('server pushes take their turn in the queue behind stream events', async () => {
    const kit = await joined(PacedTrixConnector);
    kit.item({ type: 'paced', n: 1 });
    kit.transport.last.push({ type: `${R}ReadyReply`, gameId: 'r1', readyTime: 10 });
    expect(kit.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(kit.calls.at(-1)).toEqual(['a:gameServerDidGetCommonReadyReply', { gameId: 'r1', readyTime: 10 }]);
  });

  describe('a ready request that comes before its table listens', () => {
    // Joins a room with no observer registered, delivers a ready request and lets ten seconds
    // pass. Those ten seconds are what the cases below count against `readyTime`.
    async function unheard(readyTime: number | undefined) {
      const kit = await connectorKit(TrixGameServerConnector);
      await kit.connector.connect();
      await kit.connector.joinRoom('r1');
      kit.transport.last.push({ type: `${R}ReadyReply`, gameId: 'r1', readyTime });
      await vi.advanceTimersByTimeAsync(10_000);
      return kit;
    }
    // Matches the end of the name so that a call is found whichever observer label stands in front
    // of it.
    const readies = (kit: Kit<unknown>) => kit.calls.filter((c) => c[0].endsWith('gameServerDidGetCommonReadyReply'));

    // Of the 30 seconds, 10 have passed, so the first observer is told 20. The second observer
    // gets nothing because the request has already been handed over.
    it('reaches the table that comes to listen, once, with the time left', async () => {
      const kit = await unheard(30);
      expect(readies(kit)).toEqual([]);
      kit.observe('a');
      await vi.advanceTimersByTimeAsync(0);
      kit.observe('b');
      await vi.advanceTimersByTimeAsync(0);
      expect(readies(kit)).toEqual([['a:gameServerDidGetCommonReadyReply', { gameId: 'r1', readyTime: 20 }]]);
    });

    // Each case applies its step before the observer registers. Eight seconds run out within the
    // ten already waited; leaving the room discards a request that still had 20; and one without a
    // time is bounded by UNCLAIMED_READY_MS instead.
    it.each([
      ['its time is over', 8, (_kit: Kit<TrixGameServerConnector>) => {}],
      ['the user left the room', 30, (kit: Kit<TrixGameServerConnector>) => void kit.connector.leaveRoom('r1')],
      ['it had no time and waited too long', undefined, () => vi.advanceTimersByTime(UNCLAIMED_READY_MS)],
    ])('is dropped when %s', async (_case, readyTime, then) => {
      const kit = await unheard(readyTime);
      then(kit);
      kit.observe('a');
      await vi.advanceTimersByTimeAsync(0);
      expect(readies(kit)).toEqual([]);
    });
  });

  it('a SetGuestId push reaches the receiver and the guest stream, and the next log-in uses the guest', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    kit.transport.last.push({ type: `${R}SetGuestId`, client: { username: 'guest9', user_id: 9 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.calls.map((c) => c[0])).toEqual(['rooms:serverDidGetCommonSetGuestIdReply']);
    expect(kit.guestIds).toEqual([{ client: { username: 'guest9', userId: 9 } }]);
    // The second set-up belongs to the reconnection. Its login data carries the pushed guest under
    // the wire name `user_id`, although the reply object exposes it as `userId`.
    await kit.connector.reconnect();
    expect(decoder.decode(kit.transport.setups[1]?.payload.data)).toBe('{"username":"guest9","user_id":9}');
  });
});
