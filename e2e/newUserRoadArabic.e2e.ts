import { appText } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { startRoad, walkToTrixTable } from './fixtures/road';
import { getReadyAtTrixTable, playTrix, sitAtTrixTable } from './fixtures/trixPlay';
import { loaded } from './fixtures/waits';

// A new user's road on an Arabic device: the app starts right to left in Arabic, and the road runs from the
// game picker through the sign-in screen, home and the rooms onto the Trix table, a seat, the deal and a few
// tricks, the score sheet, and leaving back to the rooms. A screenshot of each screen goes to SHOTS_DIR when it
// is set, else to the test's output.

const t = (key: string) => appText('ar', key);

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
      const road = await startRoad(page, control, {
        dir: process.env.SHOTS_DIR ?? testInfo.outputPath('road'),
        lang: 'ar',
        prefix: `road-ar-${layout.name}`,
        waitsForReady: true,
      });
      const { errors, step } = road;
      const { rooms, table } = await walkToTrixTable(page, control, road, { lang: 'ar', landscape });
      // The device's language decided on the first start.
      await expect(page.locator('.root-screen')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByTestId('seat-sit-here').first()).toHaveText(t('Sit_Here'));
      await step('5-table');
      await sitAtTrixTable(page);
      await expect(page.getByTestId('trix-ready-button')).toHaveText(t('READY'), { timeout: loaded(10_000) });
      await getReadyAtTrixTable(page, () => step('6-seated-ready'));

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
      await expect(table).toHaveCount(0, { timeout: loaded(10_000) });
      await expect(rooms.getByTestId('room-cell').first()).toBeVisible({ timeout: loaded(10_000) });
      await step('10-rooms-again');
      expect(errors).toEqual([]);
      expect(road.problems).toEqual([]);
    });
  });
}
