import { mkdir } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { initTestPace, playTrix, sitAtTrixTable, TRIX_SKIP_CODE, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { fastTrixScenario, TRIX_ROOM } from './fixtures/trixTable';

// A new user's road on the fake platform, as `npm start` shows it: the game picker, Trix, the sign-in
// screen, "Continue as Guest", home, the rooms screen with the demo rooms, a tap on "Noura's table", a seat,
// a whole game against the computer players to the game over, and back to the rooms. The test build runs the
// table at a higher pace. A screenshot of each screen goes to SHOTS_DIR when it is set, else to the test's output.

async function shot(page: Page, dir: string, name: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 900, height: 420 } },
]) {
  test.describe(`new user's road, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test('from the first start through a whole Trix game and back to the rooms', async ({
      page,
      control,
    }, testInfo) => {
      test.setTimeout(5 * 60_000);
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('road');
      const errors = watchErrors(page, { responses: true });
      // A request that fails, not one the app cancels itself (an event stream it closes on leaving the table).
      page.on('requestfailed', (r) => {
        const reason = r.failure()?.errorText ?? 'failed';
        if (reason !== 'net::ERR_ABORTED') errors.push(`${reason} ${r.url()}`);
      });
      const step = (name: string) => shot(page, dir, `road-${layout.name}-${name}`);
      await control.loadScenario((await fastTrixScenario()) as never);
      await initTestPace(page, WHOLE_GAME_PACE);

      await page.goto('./');
      const trix = page.locator('.game-tile[data-game="trix"]');
      await expect(trix).toBeVisible();
      await step('1-picker');
      await trix.click();

      const guest = page.getByRole('button', { name: 'Continue as Guest' });
      await expect(guest).toBeVisible();
      await step('2-sign-in');
      await guest.click();

      // The app starts in portrait; the rooms screen's rotate button turns it.
      const home = page.locator('[data-tab="home"]');
      await expect(home.locator('.portrait-home-screen')).toBeVisible();
      await step('3-home');
      await home.getByRole('button', { name: 'Start Game', exact: true }).click();
      await home.locator('[data-route-kind="sheet"]').getByRole('button', { name: 'Play As Guest' }).click();
      let rooms = home.locator('.rooms-screen');
      await expect(rooms.getByTestId('room-cell')).toHaveCount(3, { timeout: 10_000 });
      if (layout.name === 'landscape') {
        await rooms.getByRole('button', { name: 'Rotate' }).click();
        await expect(page.locator('.main-screen-landscape')).toBeVisible();
        rooms = page.locator('[data-pane="centre"] .rooms-screen');
      }
      const noura = rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`);
      await expect(rooms.getByTestId('room-cell')).toHaveCount(3, { timeout: 10_000 });
      await expect(noura).toContainText("Noura's table");
      await step('4-rooms');

      await noura.getByRole('button', { name: "Noura's table" }).click();
      await waitForLog(
        control,
        (e) =>
          e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join' && JSON.stringify(e).includes(TRIX_ROOM),
      );
      const table = page.getByTestId('game-screen');
      await expect(table).toBeVisible({ timeout: 10_000 });
      await step('5-table');
      await sitAtTrixTable(page);
      await step('6-seated');

      const game = await playTrix(page, {
        until: 'game-over',
        shot: (name) => step(`7-${name}`),
      });

      // Four kingdoms of five contracts: the local player owns one kingdom, so names each contract once, and
      // every play that went out was a tap (a contract can end before its thirteenth trick).
      expect(game.contracts).toHaveLength(5);
      expect(new Set(game.contracts).size).toBe(5);
      expect(game.played).toBeGreaterThan(4 * 5 * 5);
      const plays = (await control.log({ channel: 'trix' })).flatMap((e) =>
        'route' in e && e.route === 'trixgame.playCard' && 'body' in e ? [(e.body as { card?: unknown }).card] : [],
      );
      expect(plays).toHaveLength(game.played + game.skips);
      expect(plays.filter((card) => card === TRIX_SKIP_CODE)).toHaveLength(game.skips);
      expect(game.shots).toEqual(
        expect.arrayContaining(['deal', 'contract-dialog', 'mid-trick', 'skip', 'trix-columns', 'game-over']),
      );

      // The title agrees with the scores: the local player's against the three others'.
      const over = page.getByTestId('trix-game-over');
      const mine = Number(await over.getByTestId('trix-my-score').textContent());
      const players = over.getByTestId('trix-game-over-player');
      await expect(players).toHaveCount(3);
      const others = (await players.allInnerTexts()).map((t) => Number(t.trim().split('\n').at(-1)));
      expect(others.every(Number.isFinite)).toBe(true);
      const best = Math.max(...others);
      const title = over.getByTestId('trix-game-over-title');
      if (mine > best) await expect(title).toHaveText('Congratulations! You Won');
      else if (mine < best) await expect(title).toHaveText('Hard Luck');

      await over.getByRole('button', { name: 'Leave', exact: true }).click();
      await expect(table).toHaveCount(0, { timeout: 10_000 });
      await expect(rooms.getByTestId('room-cell').first()).toBeVisible({ timeout: 10_000 });
      await step('8-rooms-again');
      expect(errors).toEqual([]);
    });
  });
}
