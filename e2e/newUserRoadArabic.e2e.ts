import { mkdir } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { appText, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { initTestPace, playTrix, sitAtTrixTable, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { fastTrixScenario, TRIX_ROOM } from './fixtures/trixTable';

// A new user's road on an Arabic device: the app starts right to left in Arabic, and the road runs from the
// game picker through the sign-in screen, home and the rooms onto the Trix table, a seat, the deal and a few
// tricks, the score sheet, and leaving back to the rooms. A screenshot of each screen goes to SHOTS_DIR when it
// is set, else to the test's output.

const t = (key: string) => appText('ar', key);

async function shot(page: Page, dir: string, name: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 900, height: 420 } },
]) {
  test.describe(`new user's road in Arabic, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport, locale: 'ar-KW' });

    test('from the first start through the rooms to a few tricks at the Trix table and back', async ({
      page,
      control,
    }, testInfo) => {
      test.setTimeout(2 * 60_000);
      const landscape = layout.name === 'landscape';
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('road');
      const errors = watchErrors(page, { responses: true });
      // A request that fails, not one the app cancels itself (an event stream it closes on leaving the table).
      page.on('requestfailed', (r) => {
        const reason = r.failure()?.errorText ?? 'failed';
        if (reason !== 'net::ERR_ABORTED') errors.push(`${reason} ${r.url()}`);
      });
      const step = (name: string) => shot(page, dir, `road-ar-${layout.name}-${name}`);
      await control.loadScenario((await fastTrixScenario()) as never);
      await initTestPace(page, WHOLE_GAME_PACE);

      await page.goto('./');
      const trix = page.locator('.game-tile[data-game="trix"]');
      await expect(trix).toBeVisible();
      await step('1-picker');
      await trix.click();

      // The device's language decides on the first start.
      await expect(page.locator('.root-screen')).toHaveAttribute('dir', 'rtl');
      const guest = page.getByRole('button', { name: t('Continue_as_Guest') });
      await expect(guest).toBeVisible();
      await step('2-sign-in');
      await guest.click();

      const home = page.locator('[data-tab="home"]');
      await expect(home.locator('.portrait-home-screen')).toBeVisible();
      await step('3-home');
      await home.getByRole('button', { name: t('MenuTextPlay'), exact: true }).click();
      const sheet = home.locator('[data-route-kind="sheet"]');
      await expect(sheet.getByRole('button', { name: t('play_as_guest') })).toBeVisible();
      await step('3-play-sheet');
      await sheet.getByRole('button', { name: t('play_as_guest') }).click();
      let rooms = home.locator('.rooms-screen');
      await expect(rooms.getByTestId('room-cell')).toHaveCount(3, { timeout: 10_000 });
      if (landscape) {
        await rooms.getByRole('button', { name: t('Rotate') }).click();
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
      await expect(page.getByTestId('seat-sit-here').first()).toHaveText(t('Sit_Here'));
      await step('5-table');
      await sitAtTrixTable(page);
      await step('6-seated');

      // The statistics card's score word stands clear of the side circles.
      const card = page.getByTestId('trix-statistics-card');
      const [left, word, right] = await Promise.all([
        card.getByTestId('trix-seat-score-view-3').boundingBox(),
        card.getByText(t('Table_score'), { exact: true }).boundingBox(),
        card.getByTestId('trix-seat-score-view-1').boundingBox(),
      ]);
      if (!left || !word || !right) throw new Error('the statistics card is not laid out');
      expect(word.x).toBeGreaterThanOrEqual(left.x + left.width);
      expect(word.x + word.width).toBeLessThanOrEqual(right.x);

      const game = await playTrix(page, { until: { cardsPlayed: 6 }, shot: (name) => step(`7-${name}`) });
      expect(game.played).toBeGreaterThanOrEqual(6);
      expect(game.shots).toEqual(expect.arrayContaining(['deal', 'mid-trick']));

      // The score sheet: in portrait a tap on the statistics card opens it over the table, in landscape it is
      // a view of the side panel.
      if (landscape) {
        const score = page.getByTestId('right-side-score');
        await score.click();
        await expect(score).toHaveAttribute('data-selected', 'true');
        await step('8-score-sheet');
        await page.getByTestId('right-side-watchers').click();
        await expect(score).toHaveAttribute('data-selected', 'false');
      } else {
        await page.getByTestId('trix-statistics-card').click();
        const sheetScreen = page.getByTestId('trix-score-sheet');
        await expect(sheetScreen).toBeVisible();
        await expect(sheetScreen).toContainText(t('Score Sheet'));
        await step('8-score-sheet');
        await sheetScreen.getByRole('button').first().click();
        await expect(sheetScreen).toHaveCount(0);
      }
      await expect(page.getByTestId('trix-statistics-card')).toBeVisible();

      if (landscape) await page.getByTestId('right-side-leave').click();
      else await page.getByTestId('app-bar-exit').getByRole('button').click();
      const ask = page.getByRole('alertdialog');
      await expect(ask).toBeVisible();
      // The dialog fades in: shot once it stands still.
      await page.waitForFunction(() => {
        for (let el = document.querySelector('[role="alertdialog"]'); el; el = el.parentElement)
          if (el.getAnimations().some((a) => a.playState === 'running')) return false;
        return true;
      });
      await step('9-leave');
      await ask.getByRole('button', { name: t('Leave'), exact: true }).click();
      await expect(table).toHaveCount(0, { timeout: 10_000 });
      await expect(rooms.getByTestId('room-cell').first()).toBeVisible({ timeout: 10_000 });
      await step('10-rooms-again');
      expect(errors).toEqual([]);
    });
  });
}
