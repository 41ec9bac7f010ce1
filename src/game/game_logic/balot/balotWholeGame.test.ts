/*
 * Drives Balot from end to end on a fake clock: the connector and the game logic talk through a
 * transport to fake tables, and a recording screen keeps the outcome. One helper wires these parts
 * together; another may then answer for alice through hooks on the hand and the screen. Bids, card
 * flights and bot moves happen while a test advances the clock. The first test plays a full match
 * and checks both the screen and the frames sent. The others close the connection in mid-game and
 * compare what follows with the table's own record.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalotTables } from '../../../../fake_platform/balot/BalotTables';
import { BalotGameServerConnector } from '../../../game_server/balot/BalotGameServerConnector';
import { TrixTableTransport } from '../../../game_server/trix/testing/trixTableTransport';
import { Loc } from '../../../localization/Loc';
import { BalotRoomsEventsReceiver } from '../../../logic/rooms_receiver/BalotRoomsEventsReceiver';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { GameLogicServices } from '../base/GameLogicServices';
import { openLiveTable } from '../base/testing/liveTable';
import { BalotGameLogic } from './BalotGameLogic';
import { FakeBalotScreen } from './testing/balotLogicTestKit';

// The English texts must be loaded first, since a test below compares the call message with 'First
// Call' and 'Second Call'.
beforeAll(() => Loc.load('en'));
// The fake clock has to be in place before a test builds its tables, or delays scheduled during
// the set-up would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

class TestBalotLogic extends BalotGameLogic {
  /**
   * Card backs resolve to undefined, so the tests run without any card image.
   */
  protected override cardImages = { cardBackImage: () => undefined };
}

const ROOM = '#5101';
/**
 * Besides naming the local player, this is the identity for which the tables are asked for their
 * room info, so the answer includes alice's own cards and options.
 */
const ALICE = { username: 'alice', user_id: 7 };

/** The connector, its rooms receiver and a network logic over the fake Balot tables; alice opens the room. */
async function liveTable(tables: BalotTables) {
  const transport = new TrixTableTransport(tables);
  const { connector, logic, screen, dialogs } = await openLiveTable({
    transport,
    roomId: ROOM,
    connector: (deps, env) =>
      new BalotGameServerConnector({
        ...deps,
        createRoomsReceiver: (rooms) => new BalotRoomsEventsReceiver(rooms as never, env),
      }),
    gameTypeValues: [5],
    screen: (room: RoomModel) => new FakeBalotScreen(room),
    logic: (screen: FakeBalotScreen, services: GameLogicServices) =>
      TestBalotLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, services),
  });
  return { transport, connector, logic, screen, dialogs, kit: screen.balotTableKit };
}

/**
 * Derived from the helper's return value, so a field added there reaches the scripted player
 * without a second declaration.
 */
type Live = Awaited<ReturnType<typeof liveTable>>;

/**
 * The scripted local player: in the first cycle it takes the preselected choice, in the second it buys second
 * hokom when it may and picks the first suit offered; it declines doubling, declares its projects once and
 * plays the first playable card, which goes out when its flight lands.
 */
function scriptPlayer({ logic, screen, kit }: Live, options: { cardsToPlay?: number } = {}) {
  // Without a limit the script plays to the end of the match. With a limit of 2 it leaves the
  // third request for a card unanswered, which holds the table in mid-trick.
  let cardsLeft = options.cardsToPlay ?? Number.POSITIVE_INFINITY;
  const played: number[] = [];
  // Runs each time the hand reports that it has received cards. An open picker is dealt with first
  // and ends the call, so a bid and a card are not both answered from one delivery.
  const answer = () => {
    const picker = kit.field.picker;
    if (picker) {
      const pick =
        picker.choices.find((c) => c.type === 'second_hokom' && c.enabled) ??
        picker.choices.find((c) => c.type === picker.preselected) ??
        picker.choices.find((c) => c.enabled);
      // The choice may carry no value, and then nothing is scheduled and the picker stays open.
      // The 300 ms wait also lets the call that delivered the hand finish first.
      if (pick?.value !== undefined) setTimeout(() => picker.choose(pick.value as number), 300);
      return;
    }
    const code = kit.hand.playable?.[0];
    // The hand can hold playable codes while it is locked, so both conditions are checked before a
    // card is spent from the budget.
    if (code === undefined || !logic.handTouchable || cardsLeft <= 0) return;
    // Counted down before the timer starts, so a second delivery within the 300 ms already sees
    // the smaller budget.
    cardsLeft -= 1;
    setTimeout(() => {
      // The card may have left the hand during the wait. Then nothing is played or recorded,
      // though the budget has been spent.
      const card = kit.hand.take(code);
      if (!card) return;
      logic.handlePlayerPlayCardAction(card);
      played.push(code);
      // Stands in for the flight: the logic hears of the landing 150 ms after the play action, and
      // it is the landing that sends the card to the server.
      setTimeout(() => logic.onCardThrown(card, undefined), 150);
    }, 300);
  };
  kit.hand.onReceived = answer;
  let declared = false;
  screen.onAsk = (what) => {
    if (what === 'doubling') setTimeout(() => logic.onDoublingTapped(false), 200);
    if (what === 'projects') {
      // The first request gets one Sra; later ones get undefined, which declares nothing.
      const counts = declared ? undefined : { Sra: 1, fifty: 0, hundred: 0, fourHundred: 0 };
      declared = true;
      setTimeout(() => logic.onProjectsSelected(counts), 200);
    }
  };
  return { played };
}

describe('a whole Balot game: connector, logic and the fake table, with a scripted local player', () => {
  it('sits, starts, bids, doubles, declares and plays legal cards round after round to the game end', async () => {
    const tables = new BalotTables({ seed: 21 });
    const live = await liveTable(tables);
    const { transport, logic, screen, kit } = live;
    const { played } = scriptPlayer(live);
    const rounds: number[] = [];
    // Each change of the sheet adds its current row count. The highest count gives the rounds
    // played, even after the sheet is emptied at the end.
    logic.scoreSheet.scoreSheetStream.subscribe((s) => rounds.push(s.roundStatistic.length));

    logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.mySitPosition).toBe(0);
    logic.gameScreenDidCallStartButtonClicked();
    // Runs timers until none are left, which carries the match to its end. A table that kept
    // scheduling new ones would hit the timer limit and fail here.
    await vi.runAllTimersAsync();

    const table = tables.table(ROOM);
    expect(table?.isWaiting).toBe(true);
    // The match ends once a team has 152 points or more. If the table were missing, the maximum of
    // an empty list is minus infinity, so the check would still fail.
    expect(Math.max(...(table?.scores ?? []))).toBeGreaterThanOrEqual(152);
    expect(screen.gameOver).toBeDefined();
    expect(logic.isGameStarted).toBe(false);
    expect(kit.hand.cards).toEqual([]);
    expect(screen.scores).toEqual({ '0': table?.scores[0], '1': table?.scores[1] });
    const roundsPlayed = Math.max(...rounds);
    expect(roundsPlayed).toBeGreaterThan(1);
    // Every card the player played was one the server offered; eight a round.
    expect(played.length).toBe(roundsPlayed * 8);

    const frames = (route: string) => transport.sent.filter((f) => f.route === route).map((f) => JSON.parse(f.data));
    expect(frames('balotgame.selectSeat')).toEqual([{ gameId: ROOM, position: 0 }]);
    expect(frames('balotgame.start')).toEqual([{ gameId: ROOM }]);
    const cases = frames('balotgame.selectPlayCase');
    // An empty list would satisfy the check on every frame below, so at least one bid has to be
    // there first.
    expect(cases.length).toBeGreaterThan(0);
    expect(cases.every((c) => c.gameId === ROOM && c.aiPlay === false && [0, 1, 2, 3].includes(c.playCase))).toBe(true);
    // The selector's kinds leave under their wire names, zeros included: Sra 1 becomes SRA 1 and
    // fifty 0 becomes '50' 0. Just the first frame is compared, because the script declares once.
    expect(frames('balotgame.selectProjects')[0]).toEqual({
      gameId: ROOM,
      numbersOfProjects: { SRA: 1, '50': 0, '100': 0, '400': 0 },
      aiPlay: false,
    });
    expect(frames('balotgame.playCard').map((p) => p.card)).toEqual(played);
    // The score sheet keeps the game's rows until the end dialog closes.
    screen.gameOver?.gone();
    // Closing the dialog empties the sheet, so the last count received is 0.
    expect(rounds.at(-1)).toBe(0);
  });
});

describe('a connection dropped in mid-game, and the seat held for it', () => {
  /** What the screen shows last of each seat's count and the turn rings. */
  function shown(screen: FakeBalotScreen) {
    // Replays the recorded screen calls in order, so later calls override earlier ones. For
    // example, ring 0 on, all rings hidden, then ring 2 on leaves [2].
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

  // Expected values come from the message the table would send alice at this moment, not from the
  // client, so a test can tell a restored state from a merely plausible one.
  const truthOf = (tables: BalotTables) =>
    tables.table(ROOM)?.roomInfoMessage(ALICE).data as unknown as {
      turn: number | null;
      playerCards: number[];
      playableCards: number[];
      playedCards: Record<string, number>;
      cardsCount: Record<string, number>;
      cycleNumber: number;
      playCaseOptions: number[];
      score: Record<string, number>;
    };

  it('mid-bidding: the re-join restores the hand and the open bid picker once', async () => {
    const tables = new BalotTables({ seed: 1, botDelayMs: 10 });
    const live = await liveTable(tables);
    const { transport, connector, logic, screen, kit } = live;
    live.logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    logic.gameScreenDidCallStartButtonClicked();
    // Nobody answers for alice: the table waits for her bid.
    for (let i = 0; i < 100 && !kit.field.picker; i++) await vi.advanceTimersByTimeAsync(100);
    expect(kit.field.picker).toBeDefined();

    transport.connections.at(-1)?.close();
    // No time is advanced after the close, so the logic must turn inactive and clear the picker
    // and the hand at once.
    expect(logic.isActive).toBe(false);
    expect(kit.field.picker).toBeUndefined();
    expect(kit.hand.cards).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000); // within the seat's hold
    await connector.connect();
    await vi.advanceTimersByTimeAsync(3000);

    const truth = truthOf(tables);
    expect(truth.playCaseOptions.length).toBeGreaterThan(0);
    expect(logic.isActive).toBe(true);
    expect(logic.mySitPosition).toBe(0);
    expect(kit.hand.cards.map((c) => c.code)).toEqual(truth.playerCards);
    // The picker lists its choices in the fixed order 3, 2, 1, 0, whatever order the server uses.
    // Options 0 and 2, for instance, are expected as [2, 0].
    expect(kit.field.picker?.choices.filter((c) => c.enabled).map((c) => c.value)).toEqual(
      [3, 2, 1, 0].filter((code) => truth.playCaseOptions.includes(code)),
    );
    expect(screen.callMessage).toBe(truth.cycleNumber === 0 ? 'First Call' : 'Second Call');
    // The call log is not cleared in this test, so one entry covers both the first join and the
    // re-join.
    expect(screen.named('updateCurrentRoom')).toHaveLength(1);
    // The restored picker answers the table.
    kit.field.picker?.choose(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.sent.filter((f) => f.route === 'balotgame.selectPlayCase').map((f) => JSON.parse(f.data))).toEqual(
      [{ gameId: ROOM, playCase: 2, aiPlay: false }],
    );
  });

  it('mid-trick: the re-join restores hand, playable cards, the trick, counts, the turn and scores', async () => {
    const tables = new BalotTables({ seed: 9, botDelayMs: 10, kickTime: 30 });
    const live = await liveTable(tables);
    const { transport, connector, logic, screen, kit } = live;
    scriptPlayer(live, { cardsToPlay: 2 });
    logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    logic.gameScreenDidCallStartButtonClicked();
    // Waits in steps of 100 ms for at most 400 steps, that is 40 s of fake time. The next loop
    // does the same until two of the eight cards are gone and playable ones are on offer again.
    for (let i = 0; i < 400 && truthOf(tables).playableCards.length === 0; i++) await vi.advanceTimersByTimeAsync(100);
    // Alice has played her two cards and is asked for a third.
    for (let i = 0; i < 400 && (kit.hand.cards.length > 6 || truthOf(tables).playableCards.length === 0); i++)
      await vi.advanceTimersByTimeAsync(100);
    // Lets flights still under way finish; the check that follows makes sure the table is still
    // waiting for alice's card.
    await vi.advanceTimersByTimeAsync(3000);
    expect(truthOf(tables).playableCards.length).toBeGreaterThan(0);

    transport.connections.at(-1)?.close();
    await vi.advanceTimersByTimeAsync(500);
    await connector.connect();
    await vi.advanceTimersByTimeAsync(3000);

    const truth = truthOf(tables);
    expect(truth.turn).toBe(0);
    expect(logic.isActive).toBe(true);
    expect(kit.hand.cards.map((c) => c.code)).toEqual(truth.playerCards);
    expect(kit.hand.playable).toEqual(truth.playableCards);
    expect(Object.fromEntries(kit.table.cards.map((c) => [String(c.seat), c.code]))).toEqual(truth.playedCards);
    const { counts, rings } = shown(screen);
    for (const [seat, count] of Object.entries(truth.cardsCount)) expect(counts[seat]).toBe(count);
    // A ring left over from before the drop would appear here beside alice's own.
    expect(rings).toEqual([0]);
    expect(screen.scores).toEqual(truth.score);
    expect(screen.named('startKickTimer').at(-1)?.args).toEqual([30]);
  });

  it('a seat not taken back within 10 s goes to its computer player, who plays on', async () => {
    const tables = new BalotTables({ seed: 1, botDelayMs: 10 });
    const live = await liveTable(tables);
    live.logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    live.logic.gameScreenDidCallStartButtonClicked();
    for (let i = 0; i < 100 && !live.kit.field.picker; i++) await vi.advanceTimersByTimeAsync(100);
    live.transport.connections.at(-1)?.close();
    // One millisecond short of the 10 s hold, so the table must still be offering alice her bid
    // options.
    await vi.advanceTimersByTimeAsync(9_999);
    const before = truthOf(tables);
    expect(before.playCaseOptions.length).toBeGreaterThan(0); // still waiting for alice
    await vi.advanceTimersByTimeAsync(2_000);
    const table = tables.table(ROOM);
    const after = table?.roomInfoMessage(ALICE).data as unknown as { players: { human: boolean }[] };
    // Alice is the one human at this table, so no human left means that her seat has changed
    // hands.
    expect(after.players.every((p) => p.human === false)).toBe(true);
  });
});
