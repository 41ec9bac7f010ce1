import type { Page } from '@playwright/test';
import { watchErrors } from './fixtures/app';
import {
  DAMA_ROOMS,
  type DamaVariantName,
  damaSnapshot,
  fastDamaScenario,
  openDamaTable,
  stonesOnScreen,
  tapAt,
} from './fixtures/damaTable';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { fastHandScenario, HAND_FOUR_ROOM, handSnapshot, openHandTable, settledHand } from './fixtures/handPlay';
import { randomOf } from './fixtures/seededRandom';
import { settled } from './fixtures/trixPlay';
import { loaded } from './fixtures/waits';

// A drop at a game's first move, over and over, on a phone whose CPU runs four times slower: each cycle sits at a
// fresh table, drops the game's connection a random moment around the start and the player's first move (before
// the start, while the board or the hand is laid out, at the offer, while the chosen stone moves), and taps the
// banner once. The table comes back with the board or the hand as the server has it, and plays on.

const CYCLES = 10;
const CPU_SLOWDOWN = 4;
/** The longest random wait after the sit (or the tap on the stone) before the drop. */
const MAX_DROP_AFTER_MS = 1500;
/** Rooms that start soon after the sit, so that a cycle reaches the first move quickly. */
const QUICK_START_MS = 300;

async function quickScenario(scenario: Promise<unknown>, game: 'dama' | 'hand'): Promise<never> {
  const demo = (await scenario) as { games: Record<string, { tables: Record<string, unknown>[] }> };
  for (const table of demo.games[game]?.tables ?? []) table.autoStartMs = QUICK_START_MS;
  return demo as never;
}

/** One tap on the red banner brings the connection back: it never stays on "Disconnected". */
async function dropAndTapOnce(
  page: Page,
  control: { drop(t: { channel: 'dama' | 'hand' }): Promise<number> },
  channel: 'dama' | 'hand',
  cycle: number,
) {
  const banner = page.locator('.connection-banner');
  await control.drop({ channel });
  await expect(banner).toContainText('Disconnected Game Server');
  await banner.getByRole('button').tap();
  await waitForLog(
    control as never,
    (e) => e.channel === channel && 'route' in e && e.route?.endsWith('.join') === true,
    {
      timeoutMs: loaded(10_000),
    },
  );
  await expect(banner, `cycle ${cycle}: one tap re-joins`).not.toContainText(/Game Server/, {
    timeout: loaded(10_000),
  });
}

/** Back to the rooms and into the same room again, a fresh table of the scenario loaded first. */
async function nextTable(page: Page, roomId: string, load: () => Promise<void>): Promise<void> {
  await load();
  await page.getByTestId('game-portrait-app-bar').getByRole('button', { name: 'Leave' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Leave', exact: true }).tap();
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
  const rooms = page.locator('.rooms-screen').filter({ visible: true });
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${roomId}"]`).getByTestId('room-title').tap();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(5_000) });
}

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });

test.beforeEach(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
});

for (const variant of ['international', 'turkish'] as DamaVariantName[]) {
  test(`dama, ${variant}: every drop at the first move comes back with the board the server holds, drawn`, async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(20_000) * CYCLES);
    const errors = watchErrors(page);
    const random = randomOf(variant === 'turkish' ? 91 : 9);
    const load = async () => control.loadScenario(await quickScenario(fastDamaScenario(), 'dama'));
    await load();
    await openDamaTable(page, { variant, landscape: false, lang: 'en' });
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      if (cycle > 0) await nextTable(page, DAMA_ROOMS[variant], load);
      const before = (await damaSnapshot(page))?.stones.length ?? 0;
      await page.getByTestId('seat-sit-here').tap();
      // Every third cycle the player has tapped the offered stone and its marker: the drop falls in the move.
      if (cycle % 3 === 2) {
        await expect
          .poll(async () => (await damaSnapshot(page))?.offered.length ?? 0, { timeout: loaded(5_000) })
          .toBeGreaterThan(0);
        // The board turns to the seat first (seat 1 sees it unturned): taps go where it stands still.
        await settled(page, '[data-testid="dama-board"]');
        await expect.poll(async () => (await damaSnapshot(page))?.still).toBe(true);
        const snap = await damaSnapshot(page);
        const stone = snap?.stones.find((s) => s.square === snap.offered[0]);
        if (stone) await tapAt(page, stone);
        await expect
          .poll(async () => (await damaSnapshot(page))?.markers.filter((m) => m.image).length ?? 0)
          .toBeGreaterThan(0);
        const marker = (await damaSnapshot(page))?.markers.find((m) => m.kind !== 1);
        if (marker) await tapAt(page, marker);
      }
      await page.waitForTimeout(Math.floor(random() * MAX_DROP_AFTER_MS));
      await dropAndTapOnce(page, control as never, 'dama', cycle);
      // The board of the short game: all its stones, or those the first moves (a capture each way) left.
      await expect
        .poll(
          async () => {
            const s = await damaSnapshot(page);
            const squares = new Set(s?.stones.map((stone) => stone.square));
            const ok =
              s?.active === true && s.still && squares.size === s.stones.length && s.stones.length >= before - 3;
            return ok ? (s?.stones.length ?? 0) : 0;
          },
          { timeout: loaded(10_000), message: `cycle ${cycle}: the board is back, one stone a square` },
        )
        .toBeGreaterThan(0);
      // And the page draws them.
      const stones = (await damaSnapshot(page))?.stones.length ?? 0;
      await expect.poll(() => stonesOnScreen(page), { timeout: loaded(5_000) }).toBe(stones);
    }
    expect(errors).toEqual([]);
  });
}

test('hand: every drop at the first move comes back with the dealt hand', async ({ page, control }) => {
  test.setTimeout(loaded(20_000) * CYCLES);
  const errors = watchErrors(page);
  const random = randomOf(4);
  const load = async () => control.loadScenario(await quickScenario(fastHandScenario(HAND_FOUR_ROOM), 'hand'));
  await load();
  await openHandTable(page, HAND_FOUR_ROOM, false);
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    if (cycle > 0) await nextTable(page, HAND_FOUR_ROOM.gameId, load);
    await page.getByTestId('seat-sit-here').first().tap();
    await page.waitForTimeout(Math.floor(random() * MAX_DROP_AFTER_MS));
    await dropAndTapOnce(page, control as never, 'hand', cycle);
    await expect
      .poll(
        async () => {
          const s = await handSnapshot(page);
          return s !== undefined && s.mySeat !== undefined && settledHand(s) ? s.hand.length : 0;
        },
        { timeout: loaded(15_000), message: `cycle ${cycle}: the dealt hand is back` },
      )
      .toBeGreaterThanOrEqual(14);
  }
  expect(errors).toEqual([]);
});
