/*
 * Plays Kout and Tarneeb through their own connectors and logics against an in-memory table, on a
 * fake clock. `liveTable` joins transport, connector, logic and a recording screen; `scriptPlayer`
 * then hooks into the screen's field and hand and answers pickers and hand updates after short
 * delays. One suite runs a match to its end and compares the frames sent with the script's own
 * record. The other drops the connection in mid-round, connects again and compares the screen with
 * the table's state. The script must be attached after the table is open, because opening it puts
 * a new field into the kit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiddingTables } from '../../../../fake_platform/kout/BiddingTables';
import { KoutGameServerConnector } from '../../../game_server/kout/KoutGameServerConnector';
import { TarneebGameServerConnector } from '../../../game_server/tarneeb/TarneebGameServerConnector';
import { TrixTableTransport } from '../../../game_server/trix/testing/trixTableTransport';
import { Loc } from '../../../localization/Loc';
import { KoutRoomsEventsReceiver } from '../../../logic/rooms_receiver/KoutRoomsEventsReceiver';
import { TarneebRoomsEventsReceiver } from '../../../logic/rooms_receiver/TarneebRoomsEventsReceiver';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { GameLogicServices } from '../base/GameLogicServices';
import { openLiveTable } from '../base/testing/liveTable';
import { type BiddingFakeCard, FakeBiddingScreen, TestKout, TestTarneeb } from './testing/biddingLogicTestKit';

// The texts load before the per-test hook installs fake timers, so loading still runs on the real
// clock.
beforeAll(() => Loc.load('en'));
// Installed before a test opens its table, so that timers started during the test wait until the
// test moves the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ROOM = '#8301';
type Variant = { readonly name: string; readonly game: 'kout' | 'tarneeb'; readonly seats: 4 | 6 };
const VARIANTS: readonly Variant[] = [
  { name: 'Kout for four', game: 'kout', seats: 4 },
  { name: 'Kout for six', game: 'kout', seats: 6 },
  { name: 'Tarneeb', game: 'tarneeb', seats: 4 },
];
const prefixOf = (v: Variant) => (v.game === 'kout' ? 'koutgame' : 'tarneebgame');

async function liveTable(variant: Variant, tables: BiddingTables) {
  const transport = new TrixTableTransport(tables);
  const { connector, logic, screen } = await openLiveTable({
    transport,
    roomId: ROOM,
    connector: (deps, env) =>
      variant.game === 'kout'
        ? new KoutGameServerConnector({
            ...deps,
            createRoomsReceiver: (c) => new KoutRoomsEventsReceiver(c as never, env),
          })
        : new TarneebGameServerConnector({
            ...deps,
            createRoomsReceiver: (c) => new TarneebRoomsEventsReceiver(c as never, env),
          }),
    gameTypeValues: variant.game === 'kout' ? [0, 1] : [6],
    screen: (room: RoomModel) => new FakeBiddingScreen(room),
    logic: (screen: FakeBiddingScreen, services: GameLogicServices): TestKout | TestTarneeb => {
      const args = { gameMode: 'NETWORK_MODE', screenState: screen } as never;
      return variant.game === 'kout' ? TestKout.forNetwork(args, services) : TestTarneeb.forNetwork(args, services);
    },
  });
  return { transport, connector, logic, screen, kit: screen.biddingTableKit };
}

/** The local player as the screen would drive it: a bid of eight or nine when offered, spades, the first card allowed. */
function scriptPlayer(h: Awaited<ReturnType<typeof liveTable>>, options: { cards?: number } = {}) {
  // Without `cards` the count stays infinite, since Infinity minus 1 is still Infinity, and the
  // script plays on to the end of the match.
  let left = options.cards ?? Number.POSITIVE_INFINITY;
  const played: { card: number; allowed: readonly number[] }[] = [];
  const bids: { value: number; offered: unknown }[] = [];
  h.kit.field.onPicker = () => undefined;
  const wire = () => {
    h.kit.field.onPicker = (picker) => {
      setTimeout(() => {
        // The picker may have closed or been replaced in the 200 ms since it opened; comparing the
        // object itself stops a late answer to an old picker.
        if (h.kit.field.picker !== picker) return;
        // With whole-number limits this bids 8 while the limit is below 8, as limit 7 gives max(8,
        // 8), and answers 4 from limit 8 on.
        if (picker.kind === 'bid') {
          // Pass always, the bids above the limit.
          const value = picker.limit < 8 ? Math.max(8, picker.limit + 1) : 4;
          bids.push({ value, offered: picker.limit });
          picker.choose(value);
        } else if (picker.kind === 'radial') {
          const enabled = picker.choices.filter((c) => c.enabled);
          // Takes the first enabled choice worth 9 or more, else the first enabled one: of 7, 8, 9
          // and 10 it picks 9, of 7 and 8 it picks 7. With nothing enabled it answers 0.
          const value = (enabled.find((c) => c.value >= 9) ?? enabled[0])?.value ?? 0;
          bids.push({ value, offered: picker.choices.filter((c) => c.enabled).map((c) => c.value) });
          picker.choose(value);
        } else picker.choose(3);
      }, 200);
    };
  };
  wire();
  // Schedules a play only while cards are left to play, the logic accepts input and a playable
  // card exists. The wait of 300 ms and the flight of 150 ms put the throw 450 ms after this
  // callback.
  h.kit.hand.onReceived = () => {
    const allowed = h.kit.hand.playable;
    const code = allowed[0];
    if (left <= 0 || !h.logic.handInputAllowed || code === undefined) return;
    // Counted when the play is scheduled, so `remaining()` reaches 0 before the last card has left
    // the hand.
    left -= 1;
    setTimeout(() => {
      // The hand may have changed during the wait, as after a dropped connection; if the card is
      // gone, the play is dropped and not recorded.
      const card = h.kit.hand.take(code);
      if (!card) return;
      played.push({ card: code, allowed });
      h.logic.handlePlayerPlayCardAction(card);
      // The card's flight to the table: the code goes out when it lands.
      setTimeout(() => h.logic.onCardThrown(card, undefined), 150);
    }, 300);
  };
  return { played, bids, rewire: wire, remaining: () => left };
}

describe.each(VARIANTS)('a whole game of $name through connector and logic against the fake table', (variant) => {
  it('a scripted local player sits, starts, bids, names trumps and plays legal cards to the match end', async () => {
    const tables = new BiddingTables(variant.game, { seed: 23, endScore: 30, seats: variant.seats });
    const h = await liveTable(variant, tables);
    const { transport, logic, screen, kit } = h;
    expect(kit.built).toEqual({
      gameType: variant.game === 'tarneeb' ? 6 : variant.seats === 6 ? 0 : 1,
      seats: variant.seats,
    });
    const player = scriptPlayer(h);

    logic.onPlayerTappedAtPosition(0);
    // Advancing by zero still runs timers that are due and lets pending promises settle, which
    // gives the seat request its reply.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.mySitPosition).toBe(0);
    logic.gameScreenDidCallStartButtonClicked();
    // Returns once no timer is pending, so this one call carries the whole match and relies on the
    // match stopping by itself.
    await vi.runAllTimersAsync();

    const table = tables.table(ROOM);
    expect(table?.isOver).toBe(true);
    expect(logic.isGameStarted).toBe(false);
    const info = screen.winDialog?.info;
    expect(info).toBeDefined();
    const [first, second] = table?.scores ?? [];
    expect([info?.firstSideScore, info?.secondSideScore]).toEqual([first, second]);
    // alice sits at seat 0, side "0".
    expect(info?.isWon).toBe((first ?? 0) > (second ?? 0));
    expect(info?.players.some((u) => u.username === 'alice')).toBe(true);
    expect(kit.hand.cards).toEqual([]);
    // The fallback of -1 makes a missing table fail here; 0 would match an empty score sheet.
    expect(logic.scoreSheet.rows).toHaveLength(table?.roundsPlayed ?? -1);
    expect(kit.deals).toBe(1);

    // The local player's commands, byte for byte.
    const frames = (verb: string) =>
      transport.sent.filter((f) => f.route === `${prefixOf(variant)}.${verb}`).map((f) => [f.kind, f.data]);
    // The data is compared as text, so key order and spacing count as well as the values.
    expect(frames('selectSeat')).toEqual([['response', `{"gameId":"${ROOM}","position":0}`]]);
    expect(frames('start')).toEqual([['fireAndForget', `{"gameId":"${ROOM}"}`]]);
    const bidKey = variant.game === 'kout' ? 'playerBid' : 'bid';
    expect(frames('bid')).toEqual(
      player.bids.map((b) => ['fireAndForget', `{"gameId":"${ROOM}","${bidKey}":${b.value}}`]),
    );
    expect(player.bids.length).toBeGreaterThanOrEqual(table?.roundsPlayed ?? 0);
    const trumps = frames(variant.game === 'kout' ? 'selectSuit' : 'selectTrump');
    const trumpKey = variant.game === 'kout' ? 'suit' : 'trump';
    // `every` is true for an empty list, so the next check proves something only if at least one
    // trump was sent.
    expect(trumps.length).toBeGreaterThan(0);
    expect(trumps.every(([kind, d]) => kind === 'fireAndForget' && d === `{"gameId":"${ROOM}","${trumpKey}":3}`)).toBe(
      true,
    );
    const cards = frames('playCard');
    // Compares order as well as content: one frame for each card the script played, in the same
    // sequence.
    expect(cards).toEqual(player.played.map((p) => ['fireAndForget', `{"gameId":"${ROOM}","card":${p.card}}`]));
    for (const p of player.played) expect(p.allowed).toContain(p.card);
    const handSize = variant.game === 'kout' ? 9 : 13;
    // The script plays its full hand in each round, so three rounds of Tarneeb would need 39 cards
    // and three of Kout 27.
    expect(player.played).toHaveLength(handSize * (table?.roundsPlayed ?? 0));
  });
});

describe.each(VARIANTS)('$name: a connection dropped in mid-round', (variant) => {
  it('the re-join restores bids, trump, trick cards, turn, counts, tricks and scores', async () => {
    // Computer players quicker than the table's pacing: their moves are still queued when the connection drops.
    const tables = new BiddingTables(variant.game, {
      seed: 31,
      botDelayMs: 10,
      nextTrickDelayMs: 10,
      seats: variant.seats,
    });
    const h = await liveTable(variant, tables);
    const { transport, connector, logic, screen, kit } = h;
    // After four plays the script ignores further hand updates, so the round comes to rest on
    // alice's turn while she still holds cards.
    const player = scriptPlayer(h, { cards: 4 });
    logic.onPlayerTappedAtPosition(0);
    await vi.advanceTimersByTimeAsync(0);
    logic.gameScreenDidCallStartButtonClicked();
    while (player.remaining() > 0) await vi.advanceTimersByTimeAsync(50);
    await vi.advanceTimersByTimeAsync(200);

    transport.connections.at(-1)?.close();
    // Checked before the clock moves, so closing the connection must itself stop the logic and
    // empty the hand. The cards found later therefore come from the re-join.
    expect(logic.isActive).toBe(false);
    expect(kit.hand.cards).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await connector.connect();
    // Leaves time for the re-join and for the computer players' moves to run until the table waits
    // for alice.
    await vi.advanceTimersByTimeAsync(10_000);

    // What the table itself holds for alice now: it waits for her fifth card.
    const truth = tables.table(ROOM)?.roomInfoMessage({ username: 'alice', user_id: 7 }).data as unknown as {
      turn: number;
      playerCards: number[];
      playableCards: number[];
      tempPlayedCards: Record<string, number>;
      cardsCount: Record<string, number>;
      score: Record<string, number>;
      handsWon: Record<string, number>;
      bidDetails: Record<string, Record<string, number>>;
    };
    // Confirms that the table has come to rest at seat 0; while another seat was to move, the
    // comparisons below could meet a trick in progress.
    expect(truth.turn).toBe(0);
    expect(logic.isActive).toBe(true);
    expect(logic.mySitPosition).toBe(0);
    expect(kit.hand.cards.map((c) => c.code)).toEqual(truth.playerCards);
    expect(kit.hand.playable).toEqual(truth.playableCards);
    // Seats become strings because the table's record has string keys: card 12 from seat 2 turns
    // into the entry "2": 12. Building an object also makes the order of the cards irrelevant.
    const trick = (kit.table.cards as BiddingFakeCard[]).map((c) => [String(c.seat), c.code]);
    expect(Object.fromEntries(trick)).toEqual(truth.tempPlayedCards);
    const [[winner, details]] = Object.entries(truth.bidDetails) as [[string, Record<string, number>]];
    const trump = details[variant.game === 'kout' ? 'gameSuit' : 'trumpSuit'];
    // Spreading the map compares its full content, so a badge left over from before the drop at
    // another seat would fail the check.
    expect([...kit.field.bids]).toEqual([[Number(winner), details.currentBid]]);
    expect([...kit.field.suits]).toEqual([[Number(winner), trump]]);
    expect(logic.currentTrumpSuit).toBe(trump);
    expect(logic.cardCounts.countsRecord).toEqual(truth.cardsCount);
    expect(screen.handsCount).toEqual([truth.handsWon['0'], truth.handsWon['1']]);
    expect(screen.scores).toEqual(truth.score);
    // The screen records its calls, so the last one that switched an indicator on tells whose turn
    // is shown.
    const rings = screen.named('changeProgressIndicatorVisibility').filter((c) => c.args[1] === true);
    expect(rings.at(-1)?.args[0]).toBe(0);
  });
});
