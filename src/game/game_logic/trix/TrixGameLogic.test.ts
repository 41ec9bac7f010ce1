/*
 * Plays the Trix table logic against an in-memory fake table, with the connector between them and
 * a fake screen and hand that record what they are told. A test builds its room, taps seats,
 * buttons and cards through the logic, moves the fake clock on, then compares the screen's calls
 * and the sent frames with what the table holds. The game advances only with the clock, so the
 * order of taps and clock steps matters. One start-button test has no table behind it and hands
 * the logic a room and an event directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrixTables } from '../../../../fake_platform/trix/TrixTables';
import { Loc } from '../../../localization/Loc';
import { TrixContract } from '../../../model/table/TrixContract';
import { liveTable, logicOn, players, ROOM } from './testing/trixLogicTables';
import type { FakeTrixScreen, TrixFakeCard } from './testing/trixLogicTestKit';

// The kick alert below is compared word for word, so the English texts must be loaded before the
// tests run.
beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a whole game: connector, logic and the fake Trix table, with a scripted local player', () => {
  it('sits, starts, chooses five contracts, plays legal cards and skips until the game is over', async () => {
    const tables = new TrixTables({ seed: 17 });
    const { transport, logic, screen, kit } = await liveTable(tables);

    // The scripted player: picks the last contract offered; plays its first playable card, or the skip.
    screen.onDialog = () => {
      // Taking the last contract each time makes the order of the sent choices predictable: TRIX
      // goes out first and KING_OF_HEARTS last.
      const last = screen.dialog?.contracts.at(-1);
      // The dialog is looked up again when the 500 ms are over, so a dialog that has gone by then
      // is not answered.
      if (last) setTimeout(() => screen.dialog?.choose(last), 500);
    };
    // Counts the cards thrown from the hand, to be held against the playCard frames that are not
    // the skip.
    let flights = 0;
    kit.hand.onReceived = () => {
      // The hand that comes with a contract choice has no playable cards, so there is nothing to
      // do for it.
      if (kit.hand.playable.length === 0) return;
      // A closed hand whose first playable code is 202 can only pass, so the skip button is
      // tapped. With any other code a closed hand is left alone.
      if (!logic.handInputAllowed) {
        if (kit.hand.playable[0] === 202) setTimeout(() => logic.onSkipButtonTapped(), 300);
        return;
      }
      const code = kit.hand.playable[0] as number;
      setTimeout(() => {
        // The hand may have been cleared or dealt anew during the 300 ms. Then the card is no
        // longer there, and neither a throw nor a flight is counted.
        const card = kit.hand.take(code);
        if (!card) return;
        logic.handlePlayerPlayCardAction(card);
        flights += 1;
        // The card's flight to the table: the code goes out when it lands.
        setTimeout(() => logic.onCardThrown(card, undefined), 150);
      }, 300);
    };

    logic.onPlayerTappedAtPosition(0);
    // Moving the clock by 0 ms still lets pending promises and due timers run, which is enough for
    // the seat's answer to arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.mySitPosition).toBe(0);
    logic.gameScreenDidCallStartButtonClicked();
    // Runs timers until none is left, so this line returns only because the game comes to an end.
    await vi.runAllTimersAsync();

    expect(tables.table(ROOM)?.isOver).toBe(true);
    expect(screen.gameOver?.winnerPlayer).toBeDefined();
    expect(logic.isGameStarted).toBe(false);
    expect(screen.contract).toBeUndefined();
    expect(kit.hand.cards).toEqual([]);
    expect(kit.deals).toBe(20); // the game start and the nineteen contract and kingdom ends before the last
    // Four kingdoms of five contracts each make twenty choices, and each shows its card once,
    // whoever chose it.
    expect(kit.contractCards).toHaveLength(20);
    expect(logic.scoreSheet.currentKingdoms.map((k) => [k.kingdomOwner, k.contracts.length])).toEqual([
      [0, 5],
      [1, 5],
      [2, 5],
      [3, 5],
    ]);
    // The screen's scores are keyed by seat number, while the final score is a plain object whose
    // keys are text.
    expect(screen.scores && [...screen.scores.keys()]).toEqual([0, 1, 2, 3]);
    expect(Object.keys(logic.gameScreenGetterStatisticArgs.finalScore)).toEqual(['0', '1', '2', '3']);

    // Frames are compared as the text that was sent, so the order of the JSON keys counts too.
    const frames = (route: string) => transport.sent.filter((f) => f.route === route).map((f) => f.data);
    expect(frames('trixgame.selectSeat')).toEqual([`{"gameId":"${ROOM}","position":0}`]);
    expect(frames('trixgame.start')).toEqual([`{"gameId":"${ROOM}"}`]);
    // Only five of the twenty choices are sent from here: those of the local player's own kingdom.
    expect(frames('trixgame.selectContract')).toEqual(
      ['TRIX', 'TRICKS', 'DIAMONDS', 'QUEENS', 'KING_OF_HEARTS'].map((c) => `{"gameId":"${ROOM}","contract":"${c}"}`),
    );
    const plays = frames('trixgame.playCard').map((d) => JSON.parse(d) as { gameId: string; card: number });
    expect(plays.every((p) => p.gameId === ROOM)).toBe(true);
    // One throw must give exactly one frame. Skips are left out because they never pass through
    // the hand.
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
    // The auto-start time of 3000 ms passes without a start, because the seated player is not
    // ready yet.
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.isGameStarted).toBe(false);

    logic.onReadyButtonTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.sent.filter((f) => f.route === 'trixgame.ready').map((f) => f.data)).toEqual([
      `{"gameId":"${ROOM}"}`,
    ]);
    expect(screen.named('stopKickTimer').length).toBeGreaterThan(0);
    // The first argument is the seat and the third whether the text is shown, so this looks for a
    // mark put up on seat 0.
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
    // The clock moves by exactly the room's ready time: 20 seconds are 20,000 ms.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(dialogs.named('showOKAlert').map((c) => c.args[0])).toEqual([
      'You have been kicked out of the vuvidude for not being ready',
    ]);
    // The player is already out of the room, so closing the screen must not send a leave.
    logic.gameScreenDidCallOnDispose();
    expect(transport.sent.filter((f) => f.route === 'trixgame.leave')).toEqual([]);
  });
});

describe('the start button', () => {
  // Only the last call tells whether the button shows now. It is undefined when the screen was
  // never told.
  const startButton = (screen: FakeTrixScreen) => screen.named('setCanShowStartButton').at(-1)?.args[0];

  it('a drop while the table waits for its start, then the re-join: the button shows, and goes once the game starts', async () => {
    const tables = new TrixTables({ seed: 5, autoStartMs: 3000 });
    const { transport, connector, logic, screen } = await liveTable(tables);
    logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.isGameStarted).toBe(false);

    // The newest connection is the live one; closing it stands for a network drop.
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
    // Alice is alone in the room and owns it, so the button shows as soon as the logic is built.
    const { logic, screen } = logicOn({ players: [players[0]], roomOwner: { username: 'alice', user_id: 7 } });
    expect(startButton(screen)).toBe(true);
    logic.gameServerDidGetTrixGameStartedEvent({});
    expect(startButton(screen)).toBe(false);
  });
});

describe('a connection dropped in mid-game', () => {
  /** What the screen shows last: each seat's count, and the seats whose turn ring is on. */
  function shown(screen: FakeTrixScreen) {
    // The recorded calls are replayed in order, so a later count replaces an earlier one and a
    // hidden ring takes back a shown one.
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
    // Dropping after three cards leaves the table in the middle of a contract, with something to
    // restore in each area.
    let toPlay = 3;
    kit.hand.onReceived = () => {
      const code = kit.hand.playable[0];
      // Stops after the third card, and also passes over hands that are closed or have nothing to
      // play.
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
    // Steps of 50 ms stop the clock soon after the third card is taken, before the game can run
    // far ahead.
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
    // The order of the cards is compared as well, not just which ones are held.
    expect(kit.hand.cards.map((c) => c.code)).toEqual(truth.playerCards);
    expect(kit.hand.playable).toEqual(truth.playableCards);
    const trick = (kit.table.cards as TrixFakeCard[]).map((c) => [String(c.seat), c.code]);
    expect(Object.fromEntries(trick)).toEqual(truth.tempPlayedCards);
    // Object.fromEntries keeps one card per seat, so a card laid twice would go unnoticed above.
    // The length shows it.
    expect(trick).toHaveLength(Object.keys(truth.tempPlayedCards).length);
    const { counts, rings } = shown(screen);
    expect(counts).toEqual(truth.cardsCount);
    expect(rings).toEqual([0]);
    // The screen's numeric seats are turned into text to match the keys of the table's own
    // message.
    expect(Object.fromEntries([...(screen.scores ?? [])].map(([k, v]) => [String(k), v]))).toEqual(truth.score);
  });
});
