import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrixTables } from '../../../../fake_platform/trix/TrixTables';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import type { TrixRoomInfoDto } from '../../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomInfoDto as RoomInfo } from '../../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../../../game_server/trix/roomInfo/TrixRoomModel';
import { TrixGameServerConnector } from '../../../game_server/trix/TrixGameServerConnector';
import { TrixTableTransport } from '../../../game_server/trix/testing/trixTableTransport';
import { Loc } from '../../../localization/Loc';
import { TrixRoomsEventsReceiver } from '../../../logic/rooms_receiver/TrixRoomsEventsReceiver';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import { TrixContract } from '../../game_model/trix/TrixContract';
import { SideMessageWidget } from '../../game_widgets/base/overlays/SeatMessages';
import type { GameLogicServices } from '../base/GameLogicServices';
import { openLiveTable } from '../base/testing/liveTable';
import { fakeServices } from '../base/testing/logicTestKit';
import { TrixGameLogic } from './TrixGameLogic';
import { FakeTrixScreen, type TrixFakeCard } from './testing/trixLogicTestKit';

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** No card-back images in unit tests. */
class TestTrixLogic extends TrixGameLogic {
  protected override cardImages = { cardBackImage: () => undefined };
}

const ROOM = '#8101';

/** A network logic on a room info, over the fake services. */
function logicOn(info: Partial<Record<string, unknown>>, me = 'alice') {
  const room = TrixRoomModel.fromRoomInfoDto(RoomInfo.fromJson({ gameId: ROOM, ...info }) as TrixRoomInfoDto);
  const kit = fakeServices({ me });
  const screen = new FakeTrixScreen(room);
  const logic = TestTrixLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, kit.services);
  screen.flushFrames();
  screen.flushFrames();
  return { logic, screen, kit, table: screen.trixTableKit };
}

const players = [
  { clientId: { username: 'alice', user_id: 7 }, position: 0, human: true },
  { clientId: { username: 'Salem', user_id: -2 }, position: 1, human: false },
  { clientId: { username: 'Hessa', user_id: -3 }, position: 2, human: false },
  { clientId: { username: 'Badr', user_id: -4 }, position: 3, human: false },
];

/**
 * The connector, its rooms receiver and a network logic, over the fake platform's Trix tables: alice opens the
 * room as the app does, and the table's game screen is a recording fake.
 */
async function liveTable(tables: TrixTables) {
  const transport = new TrixTableTransport(tables);
  const { connector, logic, screen, dialogs } = await openLiveTable({
    transport,
    roomId: ROOM,
    connector: (deps, env) =>
      new TrixGameServerConnector({
        ...deps,
        createRoomsReceiver: (rooms) => new TrixRoomsEventsReceiver(rooms as never, env),
      }),
    gameTypeValues: [8],
    screen: (room: RoomModel) => new FakeTrixScreen(room),
    logic: (screen: FakeTrixScreen, services: GameLogicServices) =>
      TestTrixLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, services),
  });
  return { transport, connector, logic, screen, dialogs, kit: screen.trixTableKit };
}

describe('a whole game: connector, logic and the fake Trix table, with a scripted local player', () => {
  it('sits, starts, chooses five contracts, plays legal cards and skips until the game is over', async () => {
    const tables = new TrixTables({ seed: 17 });
    const { transport, logic, screen, kit } = await liveTable(tables);

    // The scripted player: picks the last contract offered; plays its first playable card, or the skip.
    screen.onDialog = () => {
      const last = screen.dialog?.contracts.at(-1);
      if (last) setTimeout(() => screen.dialog?.choose(last), 500);
    };
    let flights = 0;
    kit.hand.onReceived = () => {
      if (kit.hand.playable.length === 0) return;
      if (!logic.handInputAllowed) {
        if (kit.hand.playable[0] === 202) setTimeout(() => logic.onSkipButtonTapped(), 300);
        return;
      }
      const code = kit.hand.playable[0] as number;
      setTimeout(() => {
        const card = kit.hand.take(code);
        if (!card) return;
        logic.handlePlayerPlayCardAction(card);
        flights += 1;
        // The card's flight to the table: the code goes out when it lands.
        setTimeout(() => logic.onCardThrown(card, undefined), 150);
      }, 300);
    };

    logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.mySitPosition).toBe(0);
    logic.gameScreenDidCallStartButtonClicked();
    await vi.runAllTimersAsync();

    expect(tables.table(ROOM)?.isOver).toBe(true);
    expect(screen.gameOver?.winnerPlayer).toBeDefined();
    expect(logic.isGameStarted).toBe(false);
    expect(screen.contract).toBeUndefined();
    expect(kit.hand.cards).toEqual([]);
    expect(kit.deals).toBe(20); // the game start and the nineteen contract and kingdom ends before the last
    expect(kit.contractCards).toHaveLength(20);
    expect(logic.scoreSheet.currentKingdoms.map((k) => [k.kingdomOwner, k.contracts.length])).toEqual([
      [0, 5],
      [1, 5],
      [2, 5],
      [3, 5],
    ]);
    expect(screen.scores && [...screen.scores.keys()]).toEqual([0, 1, 2, 3]);
    expect(Object.keys(logic.gameScreenGetterStatisticArgs.finalScore)).toEqual(['0', '1', '2', '3']);

    const frames = (route: string) => transport.sent.filter((f) => f.route === route).map((f) => f.data);
    expect(frames('trixgame.selectSeat')).toEqual([`{"gameId":"${ROOM}","position":0}`]);
    expect(frames('trixgame.start')).toEqual([`{"gameId":"${ROOM}"}`]);
    expect(frames('trixgame.selectContract')).toEqual(
      ['TRIX', 'TRICKS', 'DIAMONDS', 'QUEENS', 'KING_OF_HEARTS'].map((c) => `{"gameId":"${ROOM}","contract":"${c}"}`),
    );
    const plays = frames('trixgame.playCard').map((d) => JSON.parse(d) as { gameId: string; card: number });
    expect(plays.every((p) => p.gameId === ROOM)).toBe(true);
    expect(plays.filter((p) => p.card !== 202)).toHaveLength(flights);
    expect(plays.some((p) => p.card === 202)).toBe(true);
    // Thirteen cards in each of the twenty deals the player finished; the king contract may end early.
    expect(flights).toBeGreaterThan(13 * 16);
  });
});

describe('the ready step of a room that waits for ready', () => {
  it('sitting brings the ready button and the kick timer; the tap sends ready, and the game begins', async () => {
    const tables = new TrixTables({ seed: 5, readyTime: 20, autoStartMs: 3000 });
    const { transport, logic, screen } = await liveTable(tables);
    logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.named('showReadyButton')).toHaveLength(1);
    expect(screen.named('startKickTimer').map((c) => c.args)).toEqual([[20]]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.isGameStarted).toBe(false);

    logic.onReadyButtonTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.sent.filter((f) => f.route === 'trixgame.ready').map((f) => f.data)).toEqual([
      `{"gameId":"${ROOM}"}`,
    ]);
    expect(screen.named('stopKickTimer').length).toBeGreaterThan(0);
    const readyMark = screen
      .named('changeTopMessageTextVisibilityOnPosition')
      .find((c) => c.args[0] === 0 && c.args[2] === true);
    expect(readyMark).toBeDefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(logic.isGameStarted).toBe(true);
  });

  it('a player who does not get ready in time is kicked: the table closes with the not-ready alert', async () => {
    const tables = new TrixTables({ seed: 5, readyTime: 20 });
    const { transport, logic, dialogs } = await liveTable(tables);
    logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(dialogs.named('showOKAlert').map((c) => c.args[0])).toEqual([
      'You have been kicked out of the vuvidude for not being ready',
    ]);
    logic.gameScreenDidCallOnDispose();
    expect(transport.sent.filter((f) => f.route === 'trixgame.leave')).toEqual([]);
  });
});

describe('the start button', () => {
  const startButton = (screen: FakeTrixScreen) => screen.named('setCanShowStartButton').at(-1)?.args[0];

  it('a drop while the table waits for its start, then the re-join: the button shows, and goes once the game starts', async () => {
    const tables = new TrixTables({ seed: 5, autoStartMs: 3000 });
    const { transport, connector, logic, screen } = await liveTable(tables);
    logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.isGameStarted).toBe(false);

    transport.connections.at(-1)?.close();
    expect(startButton(screen)).toBe(false); // no start while the table is inactive
    await connector.connect();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.isActive).toBe(true);
    expect(startButton(screen)).toBe(true); // alice, seated, is the room's one human and its owner

    await vi.advanceTimersByTimeAsync(3000); // the room starts its game itself
    expect(logic.isGameStarted).toBe(true);
    expect(startButton(screen)).toBe(false);
  });

  it("the game's own started event hides it even without the starting announcement", () => {
    const { logic, screen } = logicOn({ players: [players[0]], roomOwner: { username: 'alice', user_id: 7 } });
    expect(startButton(screen)).toBe(true);
    logic.gameServerDidGetTrixGameStartedEvent({});
    expect(startButton(screen)).toBe(false);
  });
});

describe('a connection dropped in mid-game', () => {
  /** What the screen shows last: each seat's count, and the seats whose turn ring is on. */
  function shown(screen: FakeTrixScreen) {
    const counts: Record<string, number | undefined> = {};
    const rings = new Set<number>();
    for (const { name, args } of screen.calls) {
      if (name === 'setCardsCount') counts[String(args[0])] = args[1] as number | undefined;
      if (name === 'hideAllProgressIndicators') rings.clear();
      if (name === 'changeProgressIndicatorVisibility' && typeof args[0] === 'number')
        args[1] ? rings.add(args[0]) : rings.delete(args[0]);
    }
    return { counts, rings: [...rings] };
  }

  it("the re-join's room info restores hand, trick, counts, scores, contract and turn; the lost connection's queue is dropped", async () => {
    // Computer players quicker than the table's pacing: their cards are still queued when the connection drops.
    const tables = new TrixTables({ seed: 17, botDelayMs: 10 });
    const { transport, connector, logic, screen, kit } = await liveTable(tables);
    screen.onDialog = () => setTimeout(() => screen.dialog?.choose(TrixContract.Queens), 100);
    let toPlay = 3;
    kit.hand.onReceived = () => {
      const code = kit.hand.playable[0];
      if (toPlay === 0 || !logic.handInputAllowed || code === undefined) return;
      toPlay -= 1;
      const card = kit.hand.take(code);
      if (!card) return;
      logic.handlePlayerPlayCardAction(card);
      setTimeout(() => logic.onCardThrown(card, undefined), 150);
    };
    logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    logic.gameScreenDidCallStartButtonClicked();
    while (toPlay > 0) await vi.advanceTimersByTimeAsync(50);
    await vi.advanceTimersByTimeAsync(200); // the last card is sent; the others answer it at once

    transport.connections.at(-1)?.close();
    expect(logic.isActive).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await connector.connect();
    await vi.advanceTimersByTimeAsync(10_000);

    // What the table itself holds for alice now.
    const truth = tables.table(ROOM)?.roomInfoMessage({ username: 'alice', user_id: 7 }).data as unknown as {
      turn: number;
      playerCards: number[];
      playableCards: number[];
      tempPlayedCards: Record<string, number>;
      cardsCount: Record<string, number>;
      score: Record<string, number>;
    };
    expect(truth.turn).toBe(0); // the table waits for alice
    expect(logic.isActive).toBe(true);
    expect(logic.mySitPosition).toBe(0);
    expect(logic.activeContract).toBe(TrixContract.Queens);
    expect(kit.hand.cards.map((c) => c.code)).toEqual(truth.playerCards);
    expect(kit.hand.playable).toEqual(truth.playableCards);
    const trick = (kit.table.cards as TrixFakeCard[]).map((c) => [String(c.seat), c.code]);
    expect(Object.fromEntries(trick)).toEqual(truth.tempPlayedCards);
    expect(trick).toHaveLength(Object.keys(truth.tempPlayedCards).length);
    const { counts, rings } = shown(screen);
    expect(counts).toEqual(truth.cardsCount);
    expect(rings).toEqual([0]);
    expect(Object.fromEntries([...(screen.scores ?? [])].map(([k, v]) => [String(k), v]))).toEqual(truth.score);
  });
});

describe('the Trix table from a room info', () => {
  it('a running game deals the hand, lays the trick, the suit columns, counts and reveals', () => {
    const { logic, screen, table } = logicOn({
      gameStarted: true,
      players,
      activeContract: 'TRIX',
      activePlayerTurn: 2,
      playedCards: [9, 10],
      tempPlayedCards: { '1': 4, '2': 60, x: 3 },
      playerCards: [1, 2],
      playableCards: [2],
      cardsCount: { '0': 5, '2': 4 },
      revealedCards: { '1': [0, 26] },
      turn: 1,
      score: { '0': 10, '1': 20, '2': 0, '3': -5 },
    });
    expect(logic.activeContract).toBe(TrixContract.Trix);
    expect(screen.trixTableKit.columns.at(-1)?.codes).toEqual([9, 10]);
    expect(table.table.cards.map((c) => (c as unknown as { code: number }).code)).toEqual([4]);
    expect(table.hand.cards.map((c) => c.code)).toEqual([1, 2]);
    expect(screen.named('setCardsCount').map((c) => c.args)).toEqual([
      [0, 5],
      [2, 4],
    ]);
    expect(screen.named('setRevealedCards').at(-1)?.args).toEqual([1, [0, 26]]);
    expect(screen.scores).toEqual(
      new Map([
        [0, 10],
        [1, 20],
        [2, 0],
        [3, -5],
      ]),
    );
    expect(screen.named('changeTopMessageTextVisibilityOnPosition').at(-1)?.args.slice(0, 1)).toEqual([2]);
  });

  it('a game not yet started deals nothing, even with cards listed', () => {
    const { table } = logicOn({ gameStarted: false, players, playerCards: [1, 2] });
    expect(table.hand.cards).toEqual([]);
  });

  it.each([
    ['alice seated on seat 0', 'alice', [TrixContract.Trix, TrixContract.Queens]],
    ['a user without a seat (the room tour sample)', 'zaid', undefined],
  ] as const)('a room that still lists contracts to choose asks %s', (_, me, asked) => {
    const { screen } = logicOn({ gameStarted: true, players, availableContracts: ['TRIX', 'QUEENS'] }, me);
    expect(screen.dialog?.contracts).toEqual(asked);
  });

  it('losing the connection twice clears the table once; the room info after rejoining restores it', () => {
    const { logic, screen, kit, table } = logicOn({
      gameStarted: true,
      players,
      activeContract: 'QUEENS',
      playerCards: [1],
    });
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    expect(screen.named('muteLocalVideo')).toHaveLength(1);
    expect(table.hand.cards).toEqual([]);
    expect(logic.mySitPosition).toBeUndefined();
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
    expect(kit.connector.roomsSent.map((c) => [c.name, c.args[0]])).toEqual([['joinRoom', ROOM]]);
    const info = RoomInfo.fromJson({
      gameId: ROOM,
      gameStarted: true,
      players,
      activeContract: 'DIAMONDS',
      playerCards: [5, 6],
    });
    kit.connector.subjects.joined.next(info);
    expect(logic.activeContract).toBe(TrixContract.Diamonds);
    expect(table.hand.cards.map((c) => c.code)).toEqual([5, 6]);
    expect(logic.mySitPosition).toBe(0);
    // A room info while the table is active is ignored.
    kit.connector.subjects.joined.next(RoomInfo.fromJson({ gameId: ROOM, activeContract: 'TRIX' }));
    expect(logic.activeContract).toBe(TrixContract.Diamonds);
  });
});

describe('play', () => {
  function playing(contract = 'QUEENS') {
    const setup = logicOn({ gameStarted: true, players });
    setup.logic.gameServerDidGetTrixContractSelectedEvent({ contract, position: 2, matchId: undefined });
    return setup;
  }

  it('a card of another seat joins the trick area, or its suit column in the Trix contract, and lowers its count', () => {
    const trick = playing('QUEENS');
    trick.logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 12, position: 1 });
    expect(trick.table.table.cards).toHaveLength(1);
    expect(trick.logic.cardCounts.count(1)).toBe(12);
    const lay = playing('TRIX');
    lay.logic.gameServerDidGetTrixCardsRevealedEvent({ cards: { '1': [0, 26] } });
    lay.logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 26, position: 1 });
    expect(lay.screen.trixTableKit.columns.at(-1)?.codes).toEqual([26]);
    expect(lay.table.table.cards).toHaveLength(0);
    expect(lay.logic.cardCounts.revealedOf(1)).toEqual([0]);
  });

  it("the local seat's own card-played message places no second card", () => {
    const { logic, table } = playing();
    logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 12, position: 0 });
    expect(table.table.cards).toHaveLength(0);
    expect(logic.cardCounts.count(0)).toBe(12);
  });

  it('a skip shows "Skip" beside the seat for 600 ms and changes no count', () => {
    const { logic, screen } = playing('TRIX');
    logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 202, position: 3 });
    const marks = () => screen.named('changeSideMessageTextVisibilityOnPosition').map((c) => [c.args[0], c.args[2]]);
    expect(marks()).toEqual([[3, true]]);
    const [, mark] = screen.named('changeSideMessageTextVisibilityOnPosition')[0]?.args ?? [];
    expect(mark).toMatchObject({ type: 'skip', view: { type: SideMessageWidget, props: { text: 'Skip' } } });
    vi.advanceTimersByTime(599);
    expect(marks()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(marks()).toEqual([
      [3, true],
      [3, false],
    ]);
    expect(logic.cardCounts.count(3)).toBe(13);
  });

  it('a reply that offers only the skip shows the skip button and keeps the hand closed', async () => {
    const { logic, screen } = playing('TRIX');
    logic.gameServerDidGetTrixPlayCardReply({ playerCards: [3, 4], playableCards: [202] });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.skipShown).toBe(1);
    expect(logic.handInputAllowed).toBe(false);
    logic.gameServerDidGetTrixPlayCardReply({ playerCards: [3, 4], playableCards: [4] });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.skipShown).toBe(1);
    expect(logic.handInputAllowed).toBe(true);
  });

  it('a hand still being dealt when a newer comes opens nothing and shows no skip when it ends', async () => {
    const { logic, screen, table } = playing('TRIX');
    table.hand.firstDealMs = 1_000;
    // A restored hand offering the skip is being dealt; the server's answer to the turn comes meanwhile.
    logic.gameServerDidGetTrixPlayCardReply({ playerCards: [3, 4], playableCards: [202] });
    logic.gameServerDidGetTrixPlayCardReply({ playerCards: [3, 4], playableCards: [202] });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.skipShown).toBe(1);
    logic.onSkipButtonTapped();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(screen.skipShown).toBe(1);
    expect(logic.handInputAllowed).toBe(false);
  });

  it('the round end sweeps the trick to its taker; a contract end clears the table and records the row', () => {
    const { logic, screen, table } = playing('QUEENS');
    logic.gameServerDidGetTrixActivePlayerTurnChangedEvent({ activePlayerTurn: 2 });
    logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 12, position: 1 });
    logic.gameServerDidGetTrixRoundEndedEvent({ position: 3 });
    expect(table.table.sweeps).toEqual([3]);
    const score = { '2': { teamId: 2, score: -25 } };
    logic.gameServerDidGetTrixKingdomEndedEvent({
      contractScore: score,
      gameScore: score,
      matchId: undefined,
      roundId: undefined,
    });
    expect(logic.activeContract).toBeUndefined();
    expect(screen.contract).toBeUndefined();
    expect(screen.named('setCardsCount').at(-1)?.args).toEqual([3, undefined]);
    expect(logic.scoreSheet.currentKingdoms.at(-1)).toEqual({
      kingdomOwner: 2,
      contracts: [{ contract: 'QUEENS', contractScore: score }],
    });
  });
});

describe('judged faults', () => {
  it('a contract list naming no contract opens no dialog; a list with one opens it and sends the choice', () => {
    const { logic, screen, kit } = logicOn({ gameStarted: true, players, kickTime: 15 });
    logic.gameServerDidGetTrixSelectContractReply({ availableContracts: ['JOKER', 'king'], playerCards: [1] });
    expect(screen.dialog).toBeUndefined();
    logic.gameServerDidGetTrixSelectContractReply({ availableContracts: ['JOKER', 'TRIX'], playerCards: [1] });
    expect(screen.dialog?.contracts).toEqual([TrixContract.Trix]);
    expect(screen.named('startKickTimer').at(-1)?.args).toEqual([15]);
    screen.dialog?.choose(TrixContract.Trix);
    expect(kit.connector.sent.filter((c) => c.name === 'selectContract').map((c) => c.args)).toEqual([['Trix', ROOM]]);
  });

  it('a reveal map that no longer names a seat clears that seat on the screen; a later reset reaches only the named', () => {
    const { logic, screen } = logicOn({ gameStarted: true, players });
    logic.gameServerDidGetTrixCardsRevealedEvent({ cards: { '0': [0], '1': [13] } });
    screen.clear();
    logic.gameServerDidGetTrixCardsRevealedEvent({ cards: { '1': [13], '2': [26] } });
    expect(screen.named('setRevealedCards').map((c) => c.args)).toEqual([
      [0, undefined],
      [1, [13]],
      [2, [26]],
    ]);
  });

  it('a game start makes no row for the last kingdom owner; the kingdom announced next makes the first', () => {
    const { logic } = logicOn({ gameStarted: false, players, activePlayerTurn: 3 });
    logic.gameServerDidGetTrixGameStartedEvent({});
    expect(logic.scoreSheet.currentKingdoms).toEqual([]);
    logic.gameServerDidGetTrixActivePlayerTurnChangedEvent({ activePlayerTurn: 0 });
    expect(logic.scoreSheet.currentKingdoms).toEqual([{ kingdomOwner: 0, contracts: [] }]);
  });
});

describe('closing', () => {
  it('a closed room pops the table with its alert and sends no leave when the screen closes', () => {
    const { logic, kit } = logicOn({ gameStarted: true, players });
    logic.gameServerDidGetTrixGameClosedEvent({});
    expect(kit.dialogs.named('showOKAlert').map((c) => c.args[0])).toEqual(
      ['Room does not exist anymore'].map(() => expect.any(String)),
    );
    logic.gameScreenDidCallOnDispose();
    expect(kit.connector.sent.filter((c) => c.name === 'leaveRoom')).toEqual([]);
    expect(kit.connector.getRoomsCalls()).toBe(1);
  });

  it('a tutorial table closes without a sender or a leave, and the room list is reloaded', () => {
    const room = TrixRoomModel.fromRoomInfoDto(RoomInfo.fromJson({ gameId: ROOM }) as TrixRoomInfoDto);
    const kit = fakeServices({ me: 'alice' });
    const logic = TestTrixLogic.forTutorial(
      { gameMode: 'TUTORIAL_MODE', screenState: new FakeTrixScreen(room) } as never,
      kit.services,
    );
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    expect(() => logic.gameScreenDidCallOnDispose()).not.toThrow();
    expect(kit.connector.sent).toEqual([]);
    expect(kit.connector.observers).toEqual([]);
    expect(kit.connector.getRoomsCalls()).toBe(1);
  });
});

describe('the tournament wait', () => {
  it.each([
    ['a time without a zone is Kuwait time', '2027-01-01T12:10:00', 599],
    ['a time with a zone is that instant', '2027-01-01T09:05:00Z', 299],
    ['a time already past opens nothing', '2027-01-01T11:59:00', undefined],
    ['a text that is no time opens nothing', 'soon', undefined],
  ])('%s', (_name, start, seconds) => {
    vi.setSystemTime(new Date('2027-01-01T09:00:00Z')); // 12:00 in Kuwait; the wait looks 1 s later
    const { kit } = logicOn({ tourney: true, tourneyId: 5, players, tourneyStartingTime: start });
    vi.advanceTimersByTime(1000);
    const waits = kit.dialogs.named('showWaitingForOtherPlayersDialog').map((c) => c.args[0]);
    expect(waits).toEqual(seconds === undefined ? [] : [seconds]);
  });
});
