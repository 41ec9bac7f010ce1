import type { Page } from '@playwright/test';
import { type AppLanguage, appText, openGameShell, shot, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';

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

for (const layout of layouts) {
  for (const lang of languages) {
    test.describe(`${layout.name}, ${lang}`, () => {
      test.use({ viewport: layout.viewport });

      test('a tap on a Kout room opens "Coming Soon" at once and sends no join', async ({ page, control }) => {
        const errors = watchErrors(page);
        await openGameShell(page, { tile: 'kout', lang, landscape: layout.landscape });
        const rooms = await roomsScreen(page, lang, layout.landscape);
        const noura = rooms.locator('[data-testid="room-cell"][data-room-id="#1101"]');
        await expect(noura).toBeVisible({ timeout: 10_000 });
        await waitForLog(control, (e) => e.channel === 'newkout' && 'route' in e && e.route === 'koutgame.rooms');
        await noura.getByRole('button', { name: "Noura's table" }).click();
        const page_ = page.locator('[data-placeholder-for="coming_soon_route_name"]');
        await expect(page_).toBeVisible({ timeout: 2_000 });
        await expect(page_).toContainText(appText(lang, 'Coming Soon'));
        await shot(page, `newcomer-coming-soon-${layout.name}-${lang}`);
        const joins = (await control.log({ channel: 'newkout' })).filter(
          (e) => 'route' in e && e.route === 'koutgame.join',
        );
        expect(joins).toEqual([]);
        // Back on the rooms screen, the list is still there.
        await page_.getByRole('button', { name: appText(lang, 'Back') }).click();
        await expect(page_).toHaveCount(0);
        await expect(noura).toBeVisible();
        expect(errors).toEqual([]);
      });
    });
  }
}
