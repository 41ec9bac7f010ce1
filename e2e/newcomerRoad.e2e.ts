import type { Page } from '@playwright/test';
import { type AppLanguage, appText, openGameShell, shot, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { startRoad, walkToTrixTable } from './fixtures/road';
import { settled, sitAtTrixTable } from './fixtures/trixPlay';
import { TRIX_ROOM } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// What a newcomer meets on the demo's road beside the Trix game itself: the rooms of the games whose tables
// are not built yet, the demo table played more than once, the leave button under the contract dialog, the
// connection banner over the sign-in screen and the local player's name in landscape.

const layouts = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 900, height: 420 }, landscape: true },
] as const;
const languages: readonly AppLanguage[] = ['en', 'ar'];

/** The rooms screen of the current game, on its tab in portrait or in the centre pane in landscape. */
async function roomsScreen(page: Page, lang: AppLanguage, landscape: boolean) {
  if (landscape) return page.locator('[data-pane="centre"] .rooms-screen');
  await page
    .getByRole('navigation')
    .getByRole('button', { name: appText(lang, 'Qalvoren'), exact: true })
    .click();
  return page.locator('[data-tab="rooms"] .rooms-screen');
}

/** The table's leave button: the app bar's exit in portrait, the right panel's last button in landscape. */
const leaveButton = (page: Page, landscape: boolean) =>
  landscape ? page.locator('div:has(> button [data-testid="right-side-leave"])') : page.getByTestId('app-bar-exit');

/** The local player's name (seat 0) shows whole, inside the screen and clear of its sides. */
async function expectLocalNameOnScreen(page: Page): Promise<void> {
  const name = page.locator('[data-testid="seat-upper"][data-seat="0"] [data-testid="seat-name"]');
  await expect(name).toHaveText(/^guest_/);
  const box = await name.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box?.x).toBeGreaterThanOrEqual(5);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width - 5);
  // Neither cut by its strip nor faded at its ends.
  expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await expect(name).toHaveCSS('mask-image', 'none');
}

for (const layout of layouts) {
  for (const lang of languages) {
    test.describe(`${layout.name}, ${lang}`, () => {
      test.use({ viewport: layout.viewport, locale: lang === 'ar' ? 'ar-KW' : 'en-US' });

      test('a tap on a Hand room joins it and opens its table', async ({ page, control }) => {
        const errors = watchErrors(page);
        await openGameShell(page, { tile: 'hand', lang, landscape: layout.landscape });
        const rooms = await roomsScreen(page, lang, layout.landscape);
        const noura = rooms.locator('[data-testid="room-cell"][data-room-id="#4101"]');
        await expect(noura).toBeVisible({ timeout: loaded(10_000) });
        await waitForLog(control, (e) => e.channel === 'hand' && 'route' in e && e.route === 'hand.rooms');
        await noura.getByRole('button', { name: "Noura's table" }).getByTestId('room-title').click();
        await waitForLog(control, (e) => e.channel === 'hand' && 'route' in e && e.route === 'hand.join');
        await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
        await expect(page.locator('[data-placeholder-for="coming_soon_route_name"]')).toHaveCount(0);
        await shot(page, `newcomer-hand-table-${layout.name}-${lang}`);
        expect(errors).toEqual([]);
      });

      test("the connection banner keeps clear of the sign-in screen's terms line", async ({ page }) => {
        const errors = watchErrors(page);
        await page.goto('./');
        await page.locator('.game-tile[data-game="trix"]').click();
        const terms = page.locator('.login-screen__terms');
        await expect(terms).toContainText(appText(lang, 'TermsOfUse'));
        const banner = page.locator('.connection-banner__box');
        await expect(banner).toContainText(appText(lang, 'Connected_with_Game_Server'));
        // Once the banner has grown to its height, in the 2 s it shows.
        await settled(page, '.connection-banner__box');
        await shot(page, `newcomer-sign-in-banner-${layout.name}-${lang}`);
        const pill = await banner.boundingBox();
        expect(pill?.height).toBeGreaterThan(0);
        // The text and both links end above the banner.
        for (const part of [terms.locator('p'), ...(await terms.getByRole('button').all())]) {
          const box = await part.boundingBox();
          expect(box && pill && box.y + box.height <= pill.y, await part.innerText()).toBe(true);
        }
        expect(errors).toEqual([]);
      });

      test("Noura's table again and again: the leave button under the contract dialog, the local player's name", async ({
        page,
        control,
      }, testInfo) => {
        test.setTimeout(3 * 60_000);
        const t = (key: string) => appText(lang, key);
        const road = await startRoad(page, control, {
          dir: process.env.SHOTS_DIR ?? testInfo.outputPath('newcomer'),
          prefix: `newcomer-${layout.name}-${lang}`,
          lang,
        });
        const { rooms, table } = await walkToTrixTable(page, control, road, { lang, landscape: layout.landscape });
        const noura = rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`);
        const leave = leaveButton(page, layout.landscape);
        const dialog = page.getByTestId('contract-selection-dialog');
        const ask = page.getByRole('alertdialog');

        for (const round of [1, 2]) {
          await sitAtTrixTable(page);
          if (layout.landscape) await expectLocalNameOnScreen(page);
          // The first kingdom is the newcomer's: the contract dialog asks at once, and only a choice closes it.
          await expect(dialog).toBeVisible({ timeout: loaded(20_000) });
          await expect(leave).toHaveAttribute('data-disabled', 'true');
          await expect(leave.getByRole('button')).toBeDisabled();
          await settled(page, '[data-testid="contract-selection-dialog"]');
          if (round === 1) await road.step('contract-dialog-leave');
          await dialog.getByTestId('contract-tile').first().click();
          await expect(dialog).toBeHidden();
          await expect(leave).not.toHaveAttribute('data-disabled');
          await leave.getByRole('button').click();
          await expect(ask).toBeVisible();
          await ask.getByRole('button', { name: t('Leave'), exact: true }).click();
          await expect(table).toHaveCount(0, { timeout: loaded(10_000) });
          // The seat is free again for the next visit.
          await noura.getByRole('button', { name: "Noura's table" }).getByTestId('room-title').click();
          await expect(table).toBeVisible({ timeout: loaded(10_000) });
          await expect(page.getByTestId('seat-sit-here').first()).toBeVisible({ timeout: loaded(10_000) });
          if (round === 1) await road.step('sit-again');
        }
        expect(road.errors).toEqual([]);
      });
    });
  }
}
