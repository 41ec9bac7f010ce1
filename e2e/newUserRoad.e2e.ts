import { mkdir } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test, waitForLog } from './fixtures/fakePlatform';

// A new user's road on the fake platform, as `npm start` shows it: the game picker, Trix, the sign-in
// screen, "Continue as Guest", home, the rooms screen with the demo rooms, a tap on a room, the table, and
// back to the rooms. A screenshot of each screen goes to SHOTS_DIR when it is set, else to the test's output.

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

    test('from the first start to a Trix table and back to the rooms', async ({ page, control }, testInfo) => {
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('road');
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
      });
      page.on('response', (r) => {
        if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
      });
      const step = (name: string) => shot(page, dir, `road-${layout.name}-${name}`);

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
      const noura = rooms.locator('[data-testid="room-cell"][data-room-id="#8101"]');
      await expect(rooms.getByTestId('room-cell')).toHaveCount(3, { timeout: 10_000 });
      await expect(noura).toContainText("Noura's table");
      await step('4-rooms');

      await noura.getByRole('button', { name: "Noura's table" }).click();
      await waitForLog(
        control,
        (e) =>
          e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join' && JSON.stringify(e).includes('#8101'),
      );
      // The table: the Trix game screen once it is in the app, its placeholder page until then.
      const table = page.locator('[data-testid="game-screen"], [data-placeholder-for="root_game_screen_route_name"]');
      await expect(table.first()).toBeVisible({ timeout: 10_000 });
      await step('5-table');

      // Leaving the table: its own Leave button (and the question it may ask), or the placeholder's Back.
      const placeholderBack = page.locator(
        '[data-placeholder-for="root_game_screen_route_name"] .qal-placeholder__back',
      );
      if (await placeholderBack.isVisible()) await placeholderBack.click();
      else {
        await page.getByTestId('game-screen').getByRole('button', { name: 'Leave', exact: true }).first().click();
        const ask = page.getByRole('alertdialog').filter({ hasText: 'Are you sure you want to leave this game?' });
        if (
          await ask.waitFor({ timeout: 3000 }).then(
            () => true,
            () => false,
          )
        )
          await ask.getByRole('button', { name: 'Leave', exact: true }).click();
        await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: 10_000 });
      }
      await expect(rooms.getByTestId('room-cell').first()).toBeVisible({ timeout: 10_000 });
      await step('6-rooms-again');
      expect(errors).toEqual([]);
    });
  });
}
