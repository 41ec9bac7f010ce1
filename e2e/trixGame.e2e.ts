import { mkdir, readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test, waitForLog } from './fixtures/fakePlatform';

// A whole Trix game in the browser against the fake platform's three computer players: the road from the
// game picker into "Noura's table", a seat, every contract chosen and every card played by tapping, and the
// game-over dialog. Screenshots go to SHOTS_DIR when it is set, else to the test's output.

interface TableSnapshot {
  mySeat: number | undefined;
  contract: string | undefined;
  handInputAllowed: boolean;
  hand: {
    code: number | undefined;
    x: number;
    y: number;
    width: number;
    active: boolean;
    faceDown: boolean;
    moving: boolean;
  }[];
  chosen: number | undefined;
  trick: number;
  columns: Record<number, number[]> | undefined;
  dealing: boolean;
}

const ROOM = '#8101';

// A whole game takes about a quarter of an hour per orientation at the client's own pacing, so the default
// run plays the deal and the first tricks; TRIX_FULL_GAME=1 plays on to the game over.
const FULL_GAME = process.env.TRIX_FULL_GAME === '1';
const FIRST_TRICKS = 3;

async function fastScenario(): Promise<unknown> {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  demo.games ??= {};
  demo.games.trix ??= {};
  demo.games.trix.tables = [{ gameId: ROOM, seed: 3, botDelayMs: 30, nextDealDelayMs: 250 }];
  return demo;
}

const snapshot = (page: Page) =>
  page.evaluate(() => (window as unknown as { __table?: () => unknown }).__table?.() as TableSnapshot | undefined);

async function openTable(page: Page, landscape: boolean): Promise<void> {
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').click();
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  const home = page.locator('[data-tab="home"]');
  await expect(home.locator('.portrait-home-screen')).toBeVisible();
  await home.getByRole('button', { name: 'Start Game', exact: true }).click();
  await home.locator('[data-route-kind="sheet"]').getByRole('button', { name: 'Play As Guest' }).click();
  let rooms = home.locator('.rooms-screen');
  await expect(rooms.getByTestId('room-cell')).toHaveCount(3, { timeout: 10_000 });
  if (landscape) {
    await rooms.getByRole('button', { name: 'Rotate' }).click();
    rooms = page.locator('[data-pane="centre"] .rooms-screen');
  }
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${ROOM}"]`).getByRole('button').first().click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: 10_000 });
}

for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 900, height: 420 } },
]) {
  test.describe(`Trix game, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    const title = FULL_GAME
      ? 'joins a room and plays a whole game to the game over'
      : 'joins a room, is dealt and plays the first tricks by tapping';
    test(title, async ({ page, control }, testInfo) => {
      test.setTimeout(FULL_GAME ? 25 * 60_000 : 3 * 60_000);
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('trix');
      await mkdir(dir, { recursive: true });
      const shot = (name: string) => page.screenshot({ path: `${dir}/trix-${layout.name}-${name}.png` });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
      });
      await control.loadScenario((await fastScenario()) as never);

      await openTable(page, layout.name === 'landscape');
      await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join');
      await page.getByText('Sit Here').first().click();
      await expect.poll(async () => (await snapshot(page))?.mySeat, { timeout: 10_000 }).toBe(0);

      const shots = new Set<string>();
      const once = async (name: string) => {
        if (shots.has(name)) return;
        shots.add(name);
        await shot(name);
      };
      const canvas = page.locator('[data-testid="game-engine-view"] canvas');
      const dialog = page.getByTestId('contract-selection-dialog');
      const skip = page.getByTestId('trix-skip-button');
      const gameOver = page.getByTestId('trix-game-over');
      const contracts: string[] = [];
      let played = 0;
      let sweeps = 0;
      let lastTrick = 0;
      const deadline = Date.now() + 20 * 60_000;
      let lastSnap = '';
      let taps = 0;
      let handSize = 0;
      let sameSince = Date.now();
      while (!(await gameOver.isVisible()) && (FULL_GAME || sweeps < FIRST_TRICKS)) {
        expect(Date.now(), 'the game ends in time').toBeLessThan(deadline);
        if (await dialog.isVisible()) {
          const tile = dialog.getByTestId('contract-tile').first();
          const contract = await tile.getAttribute('data-contract', { timeout: 1000 }).catch(() => null);
          if (contract === null) continue; // the dialog is closing
          await once('contract-dialog');
          await tile.click({ timeout: 2000 });
          contracts.push(contract);
          await expect(dialog).toBeHidden();
          continue;
        }
        if (await skip.isVisible()) {
          await once('skip');
          await skip
            .getByRole('button')
            .click({ timeout: 2000 })
            .catch(() => undefined);
          continue;
        }
        const snap = await snapshot(page);
        if (!snap) {
          await page.waitForTimeout(50);
          continue;
        }
        const text = JSON.stringify(snap);
        if (text !== lastSnap) {
          lastSnap = text;
          sameSince = Date.now();
        }
        expect(Date.now() - sameSince, `the table moves on: ${text}`).toBeLessThan(30_000);
        if (snap.dealing) await once('1-deal');
        if (snap.trick < lastTrick) sweeps++;
        lastTrick = snap.trick;
        if (snap.trick >= 2 && snap.contract !== 'Trix') await once('2-mid-trick');
        const laid = Object.values(snap.columns ?? {}).flat().length;
        if (snap.contract === 'Trix' && laid >= 14) await once('3-trix-columns');
        const ready = snap.handInputAllowed && !snap.dealing && !snap.hand.some((c) => c.moving || c.faceDown);
        const chosen = snap.hand.find((c) => c.code === snap.chosen);
        const card = chosen ?? snap.hand.find((c) => c.active);
        const box = ready && card ? await canvas.boundingBox() : null;
        if (!card || !box) {
          await page.waitForTimeout(40);
          continue;
        }
        // Just inside the card's left edge, the part of an overlapped card that shows: a first tap raises the
        // card, a second plays it.
        await page.mouse.click(box.x + card.x - card.width / 2 + 8, box.y + card.y);
        await page.waitForTimeout(60);
        if (chosen) played++;
        taps = snap.hand.length < handSize ? 0 : taps + 1;
        handSize = snap.hand.length;
        expect(taps, `a raised card plays on the next tap: ${text}`).toBeLessThan(20);
      }
      if (!FULL_GAME) {
        expect(sweeps).toBeGreaterThanOrEqual(FIRST_TRICKS);
        expect(played).toBeGreaterThanOrEqual(FIRST_TRICKS - 1);
        expect([...shots]).toContain('1-deal');
        expect(errors).toEqual([]);
        return;
      }
      await page.waitForTimeout(400);
      await shot('4-game-over');

      // Every kingdom owner names each contract once; the local seat owns one kingdom.
      expect(contracts).toHaveLength(5);
      expect(new Set(contracts).size).toBe(5);
      expect(played).toBeGreaterThan(40);
      expect(sweeps).toBeGreaterThan(10);
      expect([...shots]).toEqual(expect.arrayContaining(['1-deal', '2-mid-trick', '3-trix-columns']));
      const title = await page.getByTestId('trix-game-over-title').textContent();
      expect(['Congratulations! You Won', 'Hard Luck']).toContain(title);
      await expect(page.getByTestId('trix-my-result')).toBeVisible();
      await expect(page.getByTestId('trix-game-over-player')).toHaveCount(3);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('Trix game, reconnection', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Fails today: after the reconnect the join goes out, but the table stays inactive (no room info reaches the
  // open table's logic), so the hand stays empty. Kept to prove the mend.
  test.fixme('a dropped connection in mid-game restores the hand, the counts and the scores', async ({
    page,
    control,
  }) => {
    test.setTimeout(4 * 60_000);
    await control.loadScenario((await fastScenario()) as never);
    await openTable(page, false);
    await page.getByText('Sit Here').first().click();
    await expect.poll(async () => (await snapshot(page))?.mySeat, { timeout: 10_000 }).toBe(0);
    const canvas = page.locator('[data-testid="game-engine-view"] canvas');
    const dialog = page.getByTestId('contract-selection-dialog');
    let played = 0;
    // Play a few cards, then stop on the local turn: the computer players wait for it, so the table holds still.
    for (;;) {
      if (await dialog.isVisible()) {
        await dialog
          .getByTestId('contract-tile')
          .first()
          .click({ timeout: 2000 })
          .catch(() => undefined);
        continue;
      }
      const snap = await snapshot(page);
      const ready = snap?.handInputAllowed && !snap.dealing && !snap.hand.some((c) => c.moving || c.faceDown);
      const chosen = snap?.hand.find((c) => c.code === snap.chosen);
      const card = chosen ?? snap?.hand.find((c) => c.active);
      if (ready && card && !chosen && played >= 6 && snap.contract !== 'Trix') break;
      const box = ready && card ? await canvas.boundingBox() : null;
      if (!card || !box) {
        await page.waitForTimeout(40);
        continue;
      }
      await page.mouse.click(box.x + card.x - card.width / 2 + 8, box.y + card.y);
      await page.waitForTimeout(60);
      if (chosen) played++;
    }
    await page.waitForTimeout(800);
    const before = await snapshot(page);
    const counts = () => page.getByTestId('seat-cards-count').allTextContents();
    const scores = () => page.getByTestId('trix-statistics').textContent();
    const countsBefore = await counts();
    const scoresBefore = await scores();
    await page.screenshot({ path: `${process.env.SHOTS_DIR ?? '/tmp'}/trix-reconnect-before.png` });

    await control.clearLog();
    await control.drop({ channel: 'trix' });
    await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join', {
      timeoutMs: 30_000,
    });
    await expect
      .poll(async () => (await snapshot(page))?.hand.map((c) => c.code), { timeout: 15_000 })
      .toEqual(before?.hand.map((c) => c.code));
    await expect.poll(async () => (await snapshot(page))?.trick, { timeout: 5000 }).toBe(before?.trick);
    await expect.poll(counts).toEqual(countsBefore);
    expect(await scores()).toBe(scoresBefore);
    expect((await snapshot(page))?.contract).toBe(before?.contract);
    await page.screenshot({ path: `${process.env.SHOTS_DIR ?? '/tmp'}/trix-reconnect-after.png` });
  });
});
