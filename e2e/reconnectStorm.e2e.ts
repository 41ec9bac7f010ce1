import type { Page } from '@playwright/test';
import type { ChannelName } from '../fake_platform/scenario';
import { watchErrors } from './fixtures/app';
import { balotSnapshot, fastBalotScenario, openBalotTable, playBalot, sitAtBalotTable } from './fixtures/balotPlay';
import {
  type BiddingRoom,
  fastBiddingScenario,
  KOUT_FOUR_ROOM,
  KOUT_SIX_ROOM,
  openBiddingTable,
  playBidding,
  sitAtBiddingTable,
  biddingSnapshot as snapshot,
  TARNEEB_ROOM,
} from './fixtures/biddingPlay';
import { damaSnapshot, fastDamaScenario, openDamaTable, playDama } from './fixtures/damaTable';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import {
  dragCard,
  draw,
  fastHandScenario,
  freeCards,
  HAND_FIVE_ROOM,
  HAND_FOUR_ROOM,
  type HandTableSnapshot,
  openHandTable,
  playToTheEnd,
  sitAtHandTable,
  waitForTable,
} from './fixtures/handPlay';
import { randomOf } from './fixtures/seededRandom';
import { playTrix, sitAtTrixTable } from './fixtures/trixPlay';
import { fastTrixScenario, openTrixTable, trixSnapshot } from './fixtures/trixTable';
import { loaded, paced } from './fixtures/waits';

// A storm of drops and re-joins at the trick tables (Kout for four and six, Tarneeb, Balot, Trix): each cycle
// plays a card and drops the connection a random moment after it went out (while the others' cards fly in, on
// a trick's last card, during a sweep), joins again, and checks the restored table once it waits for the local
// card: the cards down are exactly the seats that played to this trick (one less in their badges), and the
// table plays on. The last cycle drops in the pause between two rounds: the next round shows its own counts.

const CYCLES = 8;
/** Drops in the pause between two rounds, after the storm's cycles. */
const PAUSE_DROPS = 1;
/** The storm's pause between two rounds: long enough for a drop and the re-join to fall inside it. */
const STORM_PAUSE_MS = 5000;
/** The longest random wait between the local card going out and the drop. */
const MAX_DROP_AFTER_MS = 900;

/** One trick table of the storm: how to open it, play on it and read it. */
interface StormTable {
  readonly name: string;
  readonly seats: number;
  readonly path: ChannelName;
  readonly routes: string;
  open(page: Page, control: { loadScenario(s: never): Promise<void> }): Promise<void>;
  /** Plays `cards` cards and returns when the table waits for the local card again. */
  play(page: Page, cards: number): Promise<unknown>;
  snapshot(page: Page): Promise<StormSnapshot | undefined>;
}

interface StormSnapshot {
  readonly hand: readonly { code: number | undefined }[];
  readonly trick: number;
  /** Trix's contract: in its lay-out the cards go to the suit columns, and the counts tell no trick. */
  readonly contract?: string;
}

/** The scenario with a longer pause between two rounds at every table of the game. */
function withStormPause(scenario: unknown, game: string): unknown {
  const demo = scenario as { games: Record<string, { tables: Record<string, unknown>[] }> };
  for (const table of demo.games[game]?.tables ?? []) table.nextDealDelayMs = STORM_PAUSE_MS;
  return demo;
}

const bidding = (room: BiddingRoom): StormTable => ({
  name: `${room.game} for ${room.seats}`,
  seats: room.seats,
  path: room.path,
  routes: room.routes,
  open: async (page, control) => {
    await control.loadScenario(withStormPause(await fastBiddingScenario(room, { endScore: 500 }), room.path) as never);
    await openBiddingTable(page, room, false);
    await sitAtBiddingTable(page);
  },
  play: (page, cards) => playBidding(page, { until: { cardsPlayed: cards } }),
  snapshot,
});

const balot: StormTable = {
  name: 'balot',
  seats: 4,
  path: 'balot',
  routes: 'balotgame',
  open: async (page, control) => {
    await control.loadScenario(withStormPause(await fastBalotScenario({ endScore: 500 }), 'balot') as never);
    await openBalotTable(page, false);
    await sitAtBalotTable(page);
  },
  play: (page, cards) => playBalot(page, { until: { cardsPlayed: cards } }),
  snapshot: balotSnapshot,
};

const trix: StormTable = {
  name: 'trix',
  seats: 4,
  path: 'trix',
  routes: 'trixgame',
  open: async (page, control) => {
    await control.loadScenario(withStormPause(await fastTrixScenario(), 'trix') as never);
    await openTrixTable(page, false);
    await sitAtTrixTable(page);
  },
  play: (page, cards) => playTrix(page, { until: { cardsPlayed: cards } }),
  snapshot: trixSnapshot,
};

const TABLES: readonly StormTable[] = [
  bidding(KOUT_FOUR_ROOM),
  bidding(KOUT_SIX_ROOM),
  bidding(TARNEEB_ROOM),
  balot,
  trix,
];

/** Resolves true once the local hand is played out and the trick swept: the pause after a round. */
const pauseSeen = (page: Page) =>
  page
    .waitForFunction(
      () => {
        const s = (window as unknown as { __table?: () => StormSnapshot | undefined }).__table?.();
        return s !== undefined && s.hand.length === 0 && s.trick === 0;
      },
      undefined,
      { timeout: loaded(60_000), polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );

test.use({ viewport: { width: 390, height: 844 } });

for (const room of TABLES) {
  test(`${room.name}: every drop and re-join of a storm restores the trick and the counts`, async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(60_000) + (CYCLES + PAUSE_DROPS * 4) * loaded(20_000));
    const errors = watchErrors(page);
    const random = randomOf(room.seats * 31 + room.name.length);
    await room.open(page, control as never);
    await room.play(page, 0);
    const banner = page.locator('.connection-banner');
    const counts = async () => (await page.getByTestId('seat-cards-count').allTextContents()).map(Number);

    const rejoin = () => dropAndRejoin(page, control as never, room.path, `${room.routes}.join`);
    /** The restored table, once it waits for the local card again. */
    const check = async (cycle: string) => {
      // Waiting for the local card again, after the auction of a new round when the drop fell at a round's end.
      await room.play(page, 0);
      const s = await room.snapshot(page);
      const hand = s?.hand.length ?? 0;
      const others = await counts();
      const played = others.filter((c) => c === hand - 1).length;
      expect(new Set(s?.hand.map((c) => c.code)).size, `cycle ${cycle}: no card twice in the hand`).toBe(hand);
      expect(s?.trick ?? 0, `cycle ${cycle}: fewer cards down than seats`).toBeLessThan(room.seats);
      // Tables that show the seats' counts (Kout, Trix): the cards down are exactly the seats one card short.
      if (others.length > 0 && s?.contract !== 'Trix') {
        expect(
          others.every((c) => c === hand || c === hand - 1),
          `cycle ${cycle}: counts ${others}, hand ${hand}`,
        ).toBe(true);
        expect(s?.trick, `cycle ${cycle}: the cards down are the seats that played (counts ${others})`).toBe(played);
      }
      await expect(banner).not.toContainText(/Game Server/, { timeout: loaded(4000) });
    };

    for (let cycle = 0; cycle < CYCLES; cycle++) {
      await control.clearLog();
      const playing = room.play(page, 1);
      await waitForLog(
        control,
        (e) => e.channel === room.path && 'route' in e && e.route === `${room.routes}.playCard`,
      );
      // The moment of the drop is the storm's point: every other cycle on a trick's last card (the sweep still
      // to come), else a random one while the trick goes on.
      if (cycle % 2 === 1) {
        await page
          .waitForFunction(
            (seats) => (window as unknown as { __table?: () => { trick: number } }).__table?.()?.trick === seats,
            room.seats,
            { timeout: paced(4000), polling: 'raf' },
          )
          .catch(() => undefined);
      } else await page.waitForTimeout(Math.floor(random() * MAX_DROP_AFTER_MS));
      await rejoin();
      await playing;
      await check(String(cycle));
    }

    // Card by card to the round's end; the drop falls in the pause before the next deal.
    for (let pause = 0; pause < PAUSE_DROPS; pause++) {
      for (let card = 0; ; card++) {
        expect(card, 'a round ends within a hand of cards').toBeLessThan(20);
        await control.clearLog();
        const playing = room.play(page, 1);
        if (!(await Promise.race([playing.then(() => false), pauseSeen(page)]))) continue;
        await rejoin();
        await playing;
        await check(`pause ${pause}`);
        break;
      }
    }
    expect(errors).toEqual([]);
  });
}

/** Drops the game's connection, and joins again by the banner's button. */
async function dropAndRejoin(
  page: Page,
  control: { drop(t: { channel: ChannelName }): Promise<number> },
  path: ChannelName,
  joinRoute: string,
) {
  const banner = page.locator('.connection-banner');
  await control.drop({ channel: path });
  await expect(banner).toContainText('Disconnected Game Server');
  await banner.getByRole('button').click();
  await waitForLog(control as never, (e) => e.channel === path && 'route' in e && e.route === joinRoute, {
    timeoutMs: 30_000,
  });
  await expect(banner).not.toContainText(/Game Server/, { timeout: loaded(10_000) });
}

// Hand: a drop a random moment after each of a few discards, then one in the pause between the two rounds;
// each restored table asks for the turn again, and the next round is dealt and played with its own cards.
const HAND_CYCLES = 3;
const stillHand = (s: HandTableSnapshot) => s.hand.length > 0 && !s.hand.some((c) => c.moving || c.faceDown);

for (const room of [HAND_FOUR_ROOM, HAND_FIVE_ROOM]) {
  test(`hand for ${room.seats}: every drop and re-join restores the hand; one in the pause, the next round deals anew`, async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(60_000) + (HAND_CYCLES + 4) * loaded(20_000));
    const errors = watchErrors(page);
    const random = randomOf(room.seats * 17);
    const scenario = (await fastHandScenario(room)) as { games: { hand: { tables: Record<string, unknown>[] } } };
    for (const table of scenario.games.hand.tables) table.nextRoundDelayMs = STORM_PAUSE_MS;
    await control.loadScenario(scenario as never);
    await openHandTable(page, room, false);
    await sitAtHandTable(page);
    const myTurn = (s: HandTableSnapshot) => stillHand(s) && (s.canDraw || s.mayPlay);
    /** Draws when the turn asks for it and discards the last free card. */
    const turn = async () => {
      const at = await waitForTable(page, myTurn, 'the local turn', loaded(30_000));
      if (at.canDraw) await draw(page, at.pileTop ? 'pile' : 'deck');
      const snap = await waitForTable(page, (s) => stillHand(s) && s.mayPlay, 'the player may play');
      const discard = freeCards(snap).at(-1);
      if (discard?.code === undefined) throw new Error('no card to discard');
      await control.clearLog();
      await dragCard(page, discard.code, snap.table);
      await waitForLog(control, (e) => e.channel === 'hand' && 'route' in e && e.route === 'hand.playCard');
    };
    const restored = async (cycle: string) => {
      const s = await waitForTable(
        page,
        myTurn,
        `cycle ${cycle}: the restored table asks for the turn`,
        loaded(30_000),
      );
      // Two decks: a code may come twice; the hand is a dealt one, or one card more after the draw.
      expect(s.hand.length, `cycle ${cycle}: a hand of the round`).toBeLessThanOrEqual(15);
      return s;
    };

    for (let cycle = 0; cycle < HAND_CYCLES; cycle++) {
      await turn();
      await page.waitForTimeout(Math.floor(random() * MAX_DROP_AFTER_MS));
      await dropAndRejoin(page, control, 'hand', 'hand.join');
      await restored(String(cycle));
    }
    // Turn by turn to the first round's end; the drop falls in the pause before the next deal.
    for (let turns = 0; ; turns++) {
      expect(turns, 'the first round ends').toBeLessThan(30);
      await turn();
      const step = await page.waitForFunction(
        () => {
          const s = (window as unknown as { __table?: () => HandTableSnapshot }).__table?.();
          if (!s) return false;
          if (s.rounds > 0) return 'pause';
          return s.hand.length > 0 && !s.hand.some((c) => c.moving || c.faceDown) && (s.canDraw || s.mayPlay)
            ? 'turn'
            : false;
        },
        undefined,
        { timeout: loaded(30_000), polling: 50 },
      );
      if ((await step.jsonValue()) === 'pause') break;
    }
    await dropAndRejoin(page, control, 'hand', 'hand.join');
    // The next round's own fourteen (or fifteen, drawn), not the finished round's few left.
    expect((await restored('pause')).hand.length).toBeGreaterThanOrEqual(14);
    const { rounds } = await playToTheEnd(page);
    expect(rounds).toBe(2);
    await expect(page.getByTestId('hand-game-over')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// Dama: a drop a random moment after each of the player's moves but the last (that one ends the game); every
// restored board holds one stone a square, and the game plays to its end.
test('dama: every drop and re-join after a move restores the board, one stone a square', async ({ page, control }) => {
  test.setTimeout(loaded(120_000));
  const errors = watchErrors(page);
  const random = randomOf(9);
  await control.loadScenario((await fastDamaScenario()) as never);
  await openDamaTable(page, { variant: 'international', landscape: false, lang: 'en' });
  await page.getByTestId('seat-sit-here').click();
  await expect.poll(async () => (await damaSnapshot(page))?.mySeat, { timeout: loaded(2_000) }).toBe(0);
  let drops = 0;
  const game = await playDama(
    page,
    async () => {},
    async (moves) => {
      if (moves >= 3) return;
      await page.waitForTimeout(Math.floor(random() * MAX_DROP_AFTER_MS));
      await dropAndRejoin(page, control, 'dama', 'damagame.join');
      drops += 1;
      await expect.poll(async () => (await damaSnapshot(page))?.active, { timeout: loaded(10_000) }).toBe(true);
      const squares = ((await damaSnapshot(page))?.stones ?? []).map((s) => s.square);
      expect(new Set(squares).size, `drop ${drops}: one stone a square`).toBe(squares.length);
    },
  );
  expect(drops).toBe(2);
  expect(game.moves).toBe(3);
  await expect(page.getByTestId('dama-game-over')).toBeVisible();
  expect(errors).toEqual([]);
});
