/*
 * Plays whole Hand games on a virtual clock: the connector and the game logic run against fake
 * tables held in memory, with a fake screen in place of the drawn one. A scripted player hooks
 * into the screen's and the hand's callbacks, so once a seat is taken and the start button
 * pressed, advancing the timers moves the game along. The suites cover a game played to its end, a
 * connection dropped between turns and restored from the room's state, and a room that waits for
 * the ready tap. Expectations compare the logic and screen with the fake table's own state, and
 * with the messages recorded by the transport.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandTables } from '../../../../fake_platform/hand/HandTables';
import { HandGameServerConnector } from '../../../game_server/hand/HandGameServerConnector';
import { TrixTableTransport } from '../../../game_server/trix/testing/trixTableTransport';
import { Loc } from '../../../localization/Loc';
import { HandRoomsEventsReceiver } from '../../../logic/rooms_receiver/HandRoomsEventsReceiver';
import type { GameCard } from '../base/cardTableComponents';
import { openLiveTable } from '../base/testing/liveTable';
import { HandAdditionUtils } from './HandAdditionUtils';
import { FakeHandScreen, type HandFakeCard, TestHandLogic } from './testing/handLogicTestKit';

beforeAll(() => Loc.load('en'));
// Bot delays, round pauses and the script's own timeouts all run on this clock, so a test must
// advance it for anything to happen.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ROOM = '#4101';
/** A whole game handles some thousand messages: room for a busy machine. */
const WHOLE_GAME_MS = 60_000;

async function liveHandTable(tables: HandTables, gameType: number) {
  const transport = new TrixTableTransport(tables);
  const opened = await openLiveTable({
    transport,
    roomId: ROOM,
    connector: (deps, env) =>
      new HandGameServerConnector({
        ...deps,
        createRoomsReceiver: (c) => new HandRoomsEventsReceiver(c as never, env),
      }),
    gameTypeValues: [gameType],
    screen: (room) => new FakeHandScreen(room),
    logic: (screen, services) =>
      TestHandLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, services),
  });
  return { transport, ...opened, kit: opened.screen.handTableKit };
}

/** A plain copy the validator may write on. */
const copy = (c: HandFakeCard) => ({ suit: c.suit, value: c.value, code: c.code });
/**
 * Every call hands over fresh copies, so trying many combinations leaves the hand's real cards
 * unchanged.
 */
const isMeld = (cards: readonly HandFakeCard[]) =>
  HandAdditionUtils.defineAdditionsOrNull(cards.map(copy)) !== undefined;

/** The first three free cards that make a meld. */
function findTriple(cards: readonly HandFakeCard[]): HandFakeCard[] | undefined {
  // With i < j < k each set of three is tried once, in hand order: five cards give at most ten
  // tries.
  for (let i = 0; i < cards.length; i++)
    for (let j = i + 1; j < cards.length; j++)
      for (let k = j + 1; k < cards.length; k++) {
        const three = [cards[i], cards[j], cards[k]] as HandFakeCard[];
        if (isMeld(three)) return three;
      }
  return undefined;
}

/**
 * The scripted local player: draws from the deck; in its turn lays one new meld if it finds one, else puts a
 * card into one of its melds on the table when one fits; then discards a free card.
 */
function scriptPlayer(t: Awaited<ReturnType<typeof liveHandTable>>) {
  const { logic, screen, kit } = t;
  // The callbacks below go on raising these counts after the function has returned, so a test
  // reads them only once the timers have run.
  const done = { melds: 0, extensions: 0, discards: 0 };
  screen.onCanDraw = () => setTimeout(() => logic.onDeckClicked(), 100);
  kit.hand.onPlayRequest = () =>
    setTimeout(async () => {
      const hand = kit.hand;
      const mine = logic.mySitPosition ?? 0;
      // Worked out anew at each call, because grouping a meld or removing a card changes what is
      // free.
      const free = () => hand.cards.filter((c) => !hand.groups.some((g) => g.cards.includes(c)));
      const triple = findTriple(free());
      // More than three, so a card is left to discard: with four free cards, three are laid and
      // one is thrown.
      if (triple && free().length > 3) {
        hand.group(triple.map((c) => c.code));
        // The grouped meld travels with the discard sent further down, so both the group and this
        // flag must be set before that call.
        logic.meldClicked = true;
        done.melds += 1;
      } else {
        for (const meld of logic.playersMelds.getPlayerMelds(mine) ?? []) {
          const card = free().find((c) => isMeld([...(meld.cards as HandFakeCard[]), c]));
          // A card may go into a meld only while another free one remains for the discard.
          if (!card || free().length < 2) continue;
          logic.showMeldTable(meld);
          // The index is the card's place in the full hand, so it is read while the card is still
          // there.
          const taken = await logic.handlePlayerTryInsertCardToMeldAction(card, hand.cards.indexOf(card));
          // Showing a meld that is already shown closes the meld table, so it is hidden here;
          // otherwise the next turn's tap on the same meld would close it instead of opening it.
          logic.hideMeldTable();
          if (taken) {
            hand.removeCards([card]);
            done.extensions += 1;
          }
          // One attempt per turn, whether or not the card was taken.
          break;
        }
      }
      const discard = free().at(-1);
      if (!discard) return;
      // Read before the removal; afterwards indexOf would give -1.
      const index = hand.cards.indexOf(discard);
      hand.removeCards([discard]);
      logic.handlePlayerPlayCardAction(discard as GameCard);
      done.discards += 1;
      setTimeout(() => logic.onCardThrown(discard, index), 150);
    }, 200);
  return done;
}

describe.each([
  { seats: 4, gameType: 4, seed: 3 },
  { seats: 5, gameType: 41, seed: 8 },
])(
  'a whole Hand game for $seats through connector and logic against the fake Hand table',
  ({ seats, gameType, seed }) => {
    it(
      'a scripted local player draws, lays a meld, extends one and discards to the game end',
      async () => {
        const tables = new HandTables({ seed, botDelayMs: 50, endHand: 2, nextRoundDelayMs: 500 });
        tables.add({ gameId: ROOM, seats, seed, botDelayMs: 50, endHand: 2, nextRoundDelayMs: 500 });
        const t = await liveHandTable(tables, gameType);
        const done = scriptPlayer(t);
        expect(t.logic.seatCount).toBe(seats);
        t.logic.onPlayerTappedAtPosition(0);
        await vi.advanceTimersByTimeAsync(0);
        expect(t.logic.mySitPosition).toBe(0);
        t.logic.gameScreenDidCallStartButtonClicked();
        // Runs until no timer is left, which works because the table stops after its two rounds.
        await vi.runAllTimersAsync();

        const table = tables.table(ROOM);
        expect(table?.isOver).toBe(true);
        expect(table?.roundsPlayed).toBe(2);
        expect(t.screen.gameOver?.players.length).toBeGreaterThan(0);
        expect(t.logic.isGameStarted).toBe(false);
        expect(t.kit.hand.cards).toEqual([]);
        expect(t.logic.scoreSheet.current).toHaveLength(seats);
        // One score per round in each seat's column, hence two.
        expect(t.logic.scoreSheet.current.every((m) => m.scores.length === 2)).toBe(true);
        expect([...(t.screen.scores?.keys() ?? [])]).toEqual(Array.from({ length: seats }, (_, s) => s));
        expect(done.melds).toBeGreaterThan(0);
        expect(done.extensions).toBeGreaterThan(0);

        const frames = (route: string) =>
          t.transport.sent.filter((f) => f.route === route).map((f) => JSON.parse(f.data));
        expect(frames('hand.selectSeat')).toEqual([{ gameId: ROOM, position: 0 }]);
        expect(frames('hand.start')).toEqual([{ gameId: ROOM }]);
        expect(frames('hand.drawCard').every((d) => d.from_deck === true)).toBe(true);
        const plays = frames('hand.playCard');
        expect(plays).toHaveLength(done.discards);
        expect(
          plays.every((p) => Object.keys(p).join() === 'gameId,card,cardIndex,melds,handClicked,meldClicked'),
        ).toBe(true);
        // Turns that laid nothing still send a play, with an empty melds list, so only the
        // non-empty ones are counted.
        expect(plays.filter((p) => p.melds.length > 0)).toHaveLength(done.melds);
        const puts = frames('hand.meldInPut');
        // At least as many, since the script counts only the insertions that were taken.
        expect(puts.length).toBeGreaterThanOrEqual(done.extensions);
        expect(Object.keys(puts[0]?.puts[0] ?? {})).toEqual([
          'player_position',
          'meld_number',
          'card_to_add',
          'cardIndex',
        ]);
        // Every draw the table asked for was answered once.
        expect(frames('hand.drawCard')).toHaveLength(done.discards);
      },
      WHOLE_GAME_MS,
    );
  },
);

describe('a connection dropped in mid-game', () => {
  it(
    "the re-join's room info restores hand, melds, pile and scores as the table holds them",
    async () => {
      const tables = new HandTables();
      tables.add({ gameId: ROOM, seats: 4, seed: 3, botDelayMs: 50, endHand: 3, nextRoundDelayMs: 500 });
      const t = await liveHandTable(tables, 4);
      scriptPlayer(t);
      const table = tables.table(ROOM);
      // The player plays until, in the second round or later, it has a meld on the table and the draw is its
      // own; it leaves that draw for after the drop.
      let paused = false;
      // Replaces the drawing callback that scriptPlayer has just set, so it must come after that
      // call; the playing callback stays.
      t.screen.onCanDraw = () => {
        if ((table?.roundsPlayed ?? 0) >= 1 && (table?.meldsOf(0).length ?? 0) > 0) paused = true;
        else setTimeout(() => t.logic.onDeckClicked(), 100);
      };
      t.logic.onPlayerTappedAtPosition(0);
      await vi.advanceTimersByTimeAsync(0);
      t.logic.gameScreenDidCallStartButtonClicked();
      // Small steps stop the clock soon after the pause is reached.
      while (!paused) await vi.advanceTimersByTimeAsync(100);
      await vi.advanceTimersByTimeAsync(1000);

      t.transport.connections.at(-1)?.close();
      expect(t.logic.isActive).toBe(false);
      // Checked without advancing the clock: closing the connection must empty the table at once.
      expect(t.kit.hand.cards).toEqual([]);
      expect(t.logic.playersMelds.playersMelds.size).toBe(0);
      await vi.advanceTimersByTimeAsync(100);
      await t.connector.connect();
      await vi.advanceTimersByTimeAsync(3000);

      // Built after the re-join; the table is still waiting for the local player's draw, so its
      // state has not moved since the drop.
      const truth = tables.table(ROOM)?.roomInfoMessage({ username: 'alice', user_id: 7 }).data as unknown as {
        playerCards: number[];
        playersMelds: Record<string, number[][]>;
        tempPlayedCards: Record<string, number>;
        score: Record<string, number>;
        canDraw: boolean;
      };
      expect(truth.canDraw).toBe(true);
      expect(t.logic.isActive).toBe(true);
      expect(t.logic.mySitPosition).toBe(0);
      expect(t.kit.hand.codes).toEqual(truth.playerCards);
      const melds = Object.fromEntries(
        [...t.logic.playersMelds.playersMelds].map(([seat, list]) => [
          String(seat),
          list.map((m) => m.cards.map((c) => (c as HandFakeCard).code)),
        ]),
      );
      // The logic stores no entry for a seat with an empty meld list, so those seats are taken out
      // of the table's answer before comparing.
      const laid = Object.fromEntries(Object.entries(truth.playersMelds).filter(([, m]) => m.length > 0));
      expect(melds).toEqual(laid);
      expect(laid['0']?.length).toBeGreaterThan(0);
      expect(t.kit.table.codes).toEqual(Object.values(truth.tempPlayedCards));
      expect(Object.fromEntries([...(t.screen.scores ?? [])].map(([k, v]) => [String(k), v]))).toEqual(truth.score);
      expect(t.screen.canDraw).toBe(true);
      // The restored player plays on.
      scriptPlayer(t);
      // The draw was already offered during the restore, before the script's callback was set
      // again, so this first click is made by hand.
      t.logic.onDeckClicked();
      await vi.runAllTimersAsync();
      expect(tables.table(ROOM)?.isOver).toBe(true);
    },
    WHOLE_GAME_MS,
  );
});

describe('the ready step of a Hand room that waits for ready', () => {
  it('sitting brings the ready button and the kick timer; the start waits for the tap, which sends ready', async () => {
    const tables = new HandTables();
    tables.add({ gameId: ROOM, seats: 4, seed: 3, readyTime: 20 });
    const t = await liveHandTable(tables, 4);
    t.logic.onPlayerTappedAtPosition(0);
    // The reply waits in the queue behind the room state's 1 s hold.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.screen.named('showReadyButton')).toHaveLength(1);
    expect(t.screen.named('startKickTimer').map((c) => c.args)).toEqual([[20]]);
    t.logic.gameScreenDidCallStartButtonClicked();
    await vi.advanceTimersByTimeAsync(3000);
    // The callback also reports false, so only offers to draw are counted: three seconds after the
    // start tap there are none.
    expect(t.screen.named('onCanDrawCardFromDeck').filter((c) => c.args[0] === true)).toHaveLength(0);

    t.logic.onReadyButtonTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.transport.sent.filter((f) => f.route === 'hand.ready').map((f) => f.data)).toEqual([
      `{"gameId":"${ROOM}"}`,
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.logic.isGameStarted).toBe(true);
    expect(t.screen.canDraw).toBe(true);
  });
});
