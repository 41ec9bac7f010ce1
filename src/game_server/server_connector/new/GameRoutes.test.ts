/*
 * Checks for six game connectors which verbs go out and by which kind of request, and that events
 * of a room left behind do not reach the next table. One table of games feeds a shared suite: each
 * test builds a fresh kit, connects, and compares what the fake transport recorded after that. The
 * leaving tests push stream items through the connector's event queue, some with a subclass whose
 * event holds the queue so that later items have to wait. The clock is fake, so timed steps run
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalotGameServerConnector } from '../../balot/BalotGameServerConnector';
import { DamaGameServerConnector } from '../../dama/DamaGameServerConnector';
import { HandGameServerConnector } from '../../hand/HandGameServerConnector';
import { KoutGameServerConnector } from '../../kout/KoutGameServerConnector';
import { GameRequestMessage } from '../../models/GameRequestMessage';
import { TarneebGameServerConnector } from '../../tarneeb/TarneebGameServerConnector';
import { TrixGameServerConnector } from '../../trix/TrixGameServerConnector';
import type { AnyGameServerConnector } from '../ServerConnector';
import { connectorKit, TEST_SERVER } from './connectorTestKit';
import type { GameConnectorDeps } from './NewGameServerConnector';
import { hold } from './SerialQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * These are the fire-and-forget entries of `commonVerbs`, written out by hand so that a change of
 * kind there fails here. The three stream verbs and the two request-responses are left out because
 * they have tests of their own below.
 */
const common =
  'leave withdraw start kickPlayer kickWatcher banPlayer banWatcher muteWatcher unban unmuteWatcher ready updateRules makeAnnouncement invitePlayers';

type AnyConnector = new (deps: GameConnectorDeps) => AnyGameServerConnector;

/**
 * Each row holds the test title, the connector, the route prefix, the play path, the verbs sent as
 * fire-and-forget and the verbs the game must drop. The last column matters where games differ by
 * one name: Kout knows `selectSuit` and not `selectTrump`, Tarneeb the reverse. A verb added to a
 * game's route table belongs in its row here too.
 */
const games: [string, AnyConnector, string, string, string, string][] = [
  [
    'Trix',
    TrixGameServerConnector,
    'trixgame',
    '/trix/play/',
    `${common} selectContract playCard transferOwnership goBackground`,
    'saveGame selectSuit meldInPut bid',
  ],
  [
    'Kout',
    KoutGameServerConnector,
    'koutgame',
    '/newkout/play/',
    `${common} selectSuit playCard bid goBackground saveGame saveAndStopGame deleteGame deleteAllGames inviteGamePlayers`,
    'selectTrump transferOwnership selectContract',
  ],
  [
    'Tarneeb',
    TarneebGameServerConnector,
    'tarneebgame',
    '/tarneeb/play/',
    `${common} selectTrump playCard bid goBackground saveGame saveAndStopGame deleteGame deleteAllGames inviteGamePlayers`,
    'selectSuit transferOwnership',
  ],
  [
    'Balot',
    BalotGameServerConnector,
    'balotgame',
    '/balot/play/',
    `${common} selectSuit playCard selectPlayType selectPlayCase selectDoubleType selectProjects sayingSawa bid goBackground restrictionSawa`,
    'saveGame deleteGame sortCards',
  ],
  [
    'Hand',
    HandGameServerConnector,
    'hand',
    '/hand/play/',
    `${common} playCard sortCards transferOwnership goBackground drawCard`,
    'saveGame bid selectSuit',
  ],
  [
    'Dama',
    DamaGameServerConnector,
    'damagame',
    '/dama/play/',
    `${common} moveStone`,
    'goBackground playCard saveGame transferOwnership',
  ],
];

describe.each(games)('%s routes', (_name, Connector, prefix, path, fireAndForget, unknown) => {
  // The second of fake time lets the repeated room-list request go out first. Without it that
  // request could land after a test has taken its count and be mistaken for the one under test.
  async function connected() {
    const kit = await connectorKit(Connector);
    await kit.connector.connect();
    await vi.advanceTimersByTimeAsync(1000); // the room list asked again after the connection
    return kit;
  }

  it('connects to its own play path with its set-up route', async () => {
    const kit = await connected();
    expect(kit.transport.setups[0]?.url).toBe(`${TEST_SERVER}${path}`);
    expect(kit.connector.clientConnectCommand).toBe(`${prefix}.client_connect`);
  });

  it('sends every other verb it knows as fire-and-forget', async () => {
    const kit = await connected();
    // The count of `requests` is used below to slice `sent`, which works only while both lists
    // grow together, one entry for each request.
    const before = kit.transport.last.requests.length;
    const verbs = fireAndForget.split(' ');
    for (const verb of verbs) await kit.connector.sendOutgoingMessage(GameRequestMessage.of(`${prefix}.${verb}`, '{}'));
    // The whole list is compared in order, so a verb that is dropped, sent twice or sent as
    // another kind fails the test.
    expect(kit.transport.last.sent.slice(before)).toEqual(verbs.map((v) => `fireAndForget ${prefix}.${v}`));
  });

  it.each(['rooms', 'create', 'join'])('%s opens a request-stream and becomes the last stream route', async (verb) => {
    const kit = await connected();
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of(`${prefix}.${verb}`, '{}'));
    // `openStream` awaits the cancel of the earlier stream of its kind before it asks for the new
    // one. Advancing by 0 lets such pending promise steps finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.transport.last.requests.at(-1)).toMatchObject({ kind: 'stream', route: `${prefix}.${verb}` });
    expect(kit.connector.lastStreamRoute).toBe(`${prefix}.${verb}`);
  });

  it.each(['selectSeat', 'getGameInfo'])('%s is request-response and leaves the last stream route', async (verb) => {
    const kit = await connected();
    // Not awaited: a seat request settles only with an answer or at the end of its bounded wait,
    // and the clock stands still here. Only the outgoing request is of interest.
    void kit.connector.sendOutgoingMessage(GameRequestMessage.of(`${prefix}.${verb}`, '{}'));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.transport.last.requests.at(-1)).toMatchObject({ kind: 'response', route: `${prefix}.${verb}` });
    // The room-list stream opened after connecting does not count as the last stream route, so the
    // value is still undefined here rather than the `rooms` route.
    expect(kit.connector.lastStreamRoute).toBeUndefined();
  });

  it('sends nothing for a route it does not know', async () => {
    const kit = await connected();
    const before = kit.transport.last.requests.length;
    // `client_connect` carries the right prefix and `GameRoutes` can build it, but it belongs to
    // the set-up frame and is no verb of the table, so it must be dropped like a foreign verb.
    const routes = [...unknown.split(' ').map((v) => `${prefix}.${v}`), '#lounge', `${prefix}.client_connect`];
    for (const route of routes)
      expect(await kit.connector.sendOutgoingMessage(GameRequestMessage.of(route, '{}'))).toBeUndefined();
    // A request sent a few promise steps late would escape the count below, so those steps are run
    // out first.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.transport.last.requests.length).toBe(before);
  });
});

describe('senders build the route of their game', () => {
  it('the in-room sender of Tarneeb saves a game; the one of Trix sends nothing for it', async () => {
    // The same call is made on both games. The shared sender can build the `saveGame` route for
    // either, and the game's own route table decides whether it leaves: Tarneeb lists the verb,
    // Trix does not.
    for (const [Connector, expected] of [
      [TarneebGameServerConnector, ['fireAndForget tarneebgame.saveGame']],
      [TrixGameServerConnector, []],
    ] as [AnyConnector, string[]][]) {
      const kit = await connectorKit(Connector);
      await kit.connector.connect();
      await vi.advanceTimersByTimeAsync(1000);
      const before = kit.transport.last.requests.length;
      await kit.connector.gameSender.saveGame('r1');
      expect(kit.transport.last.sent.slice(before)).toEqual(expected);
    }
  });
});

/** A connector of the game with one own event that holds the queue as a paced game event does. */
function paced(Connector: AnyConnector): AnyConnector {
  // Typed as one concrete connector only to name a class to extend; every game's has the same hooks.
  return class extends (Connector as unknown as typeof DamaGameServerConnector) {
    /**
     * Tells the listening tables first and then keeps its turn in the queue for 1100 ms, so items
     * arriving meanwhile have to wait. There is no call to super, so the game's own event types do
     * nothing in these tests.
     */
    protected override async dispatchOwnEvent(type: string | undefined): Promise<void> {
      if (type !== 'paced') return;
      for (const o of this.observers) o.gameServerDidGetCommonGamePausedEvent({ gameId: 'paced' });
      await hold(1100);
    }
  } as unknown as AnyConnector;
}

// A leave can go through the in-room sender or through the connector's `leaveRoom`, and both must
// end the room's streams and waiting events first. The cases therefore mix the two ways with
// joined and created rooms.
describe('leaving a room', () => {
  // A later item of the room left, on its still open stream, would otherwise reach the next table.
  it.each([
    ['Trix, the in-room leave of a joined room', TrixGameServerConnector, 'join', 'game'],
    ['Kout, the rooms leave of a joined room', KoutGameServerConnector, 'join', 'rooms'],
    ['Hand, the in-room leave of a created room', HandGameServerConnector, 'create', 'game'],
    ['Balot, the rooms leave of a created room', BalotGameServerConnector, 'create', 'rooms'],
  ] as [string, AnyConnector, 'join' | 'create', 'game' | 'rooms'][])(
    '%s ends its stream before the leave goes; the room list stays open',
    async (_name, Connector, kind, sender) => {
      const kit = await connectorKit(Connector);
      // A table has to listen, or the empty `calls` at the end would prove nothing about a late
      // item.
      kit.observe('a');
      await kit.connector.connect();
      await vi.advanceTimersByTimeAsync(1000);
      if (kind === 'join') await kit.connector.joinRoom('r1');
      else await kit.connector.createRoom({ toJsonString: () => '{}' });
      await vi.advanceTimersByTimeAsync(0);
      const { prefix } = kit.connector.routes;
      // Taken before the leave, because the test still needs this stream's subscriber once it has
      // been cancelled.
      const stream = kit.transport.last.stream(`${prefix}.${kind}`);
      expect(stream?.cancelled).toBe(false);
      if (sender === 'game') await kit.connector.gameSender.leaveRoom('r1', undefined);
      else await kit.connector.leaveRoom('r1');
      expect(stream?.cancelled).toBe(true);
      expect(kit.transport.last.sent.at(-1)).toBe(`fireAndForget ${prefix}.leave`);
      // Only the join and create streams belong to the room being left. The room list serves the
      // connection as a whole and must survive.
      expect(kit.transport.last.stream(`${prefix}.rooms`)?.cancelled).toBe(false);
      const later = { type: 'com.zenmar6.messages.events.newgameroom.PlayerSat', gameId: 'r1' };
      // Hands an item straight to the old subscriber, as if it had been under way when the cancel
      // went out. The cancel removed the stream's slot, so the subscriber no longer counts as
      // current and drops it.
      stream?.subscriber?.onNext({ data: new TextEncoder().encode(JSON.stringify(later)) });
      // Runs out every timer, so an item that had wrongly entered the queue would have reached
      // table a by now.
      await vi.runAllTimersAsync();
      expect(kit.calls).toEqual([]);
    },
  );

  // Trix play events name no room: one still waiting from the room left would reach the next table.
  it.each([
    ['Dama, the in-room leave', DamaGameServerConnector, 'game'],
    ['Trix, the in-room leave', TrixGameServerConnector, 'game'],
    ['Trix, the rooms leave', TrixGameServerConnector, 'rooms'],
    ['Trix, a room closed for the user (no leave sent)', TrixGameServerConnector, 'none'],
  ] as [string, AnyConnector, 'game' | 'rooms' | 'none'][])(
    '%s drops the room events still waiting; the running one finishes and later ones run after it',
    async (_name, Connector, sender) => {
      const kit = await connectorKit(paced(Connector));
      const first = kit.observe('a');
      await kit.connector.connect();
      await vi.advanceTimersByTimeAsync(1000);
      await kit.connector.joinRoom('r1');
      await vi.advanceTimersByTimeAsync(0);
      const join = `${kit.connector.routes.prefix}.join`;
      const item = (type: string, gameId: string) =>
        kit.transport.last.streamItem(join, { type: `com.zenmar6.messages.events.newgameroom.${type}`, gameId });
      // This must come first: it starts at once and holds the queue, so the two items after it are
      // still waiting when the room is left.
      kit.transport.last.streamItem(join, { type: 'paced' });
      item('GameStarting', 'r1');
      item('PlayerSat', 'r1');
      if (sender === 'game') await kit.connector.gameSender.leaveRoom('r1', undefined);
      else if (sender === 'rooms') await kit.connector.leaveRoom('r1');
      if (sender !== 'none')
        expect(kit.transport.last.sent.at(-1)).toBe(`fireAndForget ${kit.connector.routes.prefix}.leave`);
      // In the case without a leave, this removal of the last table is what clears the waiting
      // events.
      kit.connector.removeGameObserver(first);
      // Table b may listen only after a has gone. Were both listed for a moment, the removal would
      // not empty the list and the queue would keep its events.
      kit.observe('b');
      // Opens a new join stream, since items on the first one no longer count after a leave or
      // once it is replaced.
      await kit.connector.joinRoom('r2');
      item('PlayerReady', 'r2');
      // The held turn lasts 1100 ms. At 1099 the event for r2 is still waiting behind it, and one
      // more millisecond lets it run. `GameStarting` and `PlayerSat` of r1 show up at neither
      // table.
      await vi.advanceTimersByTimeAsync(1099);
      expect(kit.calls.map((c) => c[0])).toEqual(['a:gameServerDidGetCommonGamePausedEvent']);
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.calls.map((c) => c[0])).toEqual([
        'a:gameServerDidGetCommonGamePausedEvent',
        'b:gameServerDidGetCommonPlayerReadyEvent',
      ]);
    },
  );
});
