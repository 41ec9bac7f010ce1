import type { Page, TestInfo } from '@playwright/test';
import { appText, attachShot, openGameShell, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';

// The profile and account road: the own profile from home and the menu, points collected, another
// player's profile from a seat at a Trix table, the account editor, and an account deleted.

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** Every secret the road types or the fake platform hands out. */
const SECRETS = ['demo-pass-1', 'demo-pass-2', 'demo-access-token', 'maryam-pass-1', 'maryam-access-token'];

async function shotOf(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await attachShot(page, { name, testInfo, dir: process.env.SHOTS_DIR });
}

for (const lang of ['en', 'ar'] as const) {
  for (const landscape of [false, true]) {
    test(`own profile from home and menu, points collected (${lang}, ${landscape ? 'landscape' : 'portrait'})`, async ({
      page,
      control,
    }, testInfo) => {
      const errors = watchErrors(page);
      await page.setViewportSize(landscape ? LANDSCAPE : PORTRAIT);
      await openGameShell(page, {
        tile: 'trix',
        lang,
        landscape,
        prefs: { currentUserName: 'demo', currentUserID: 101, token: 'demo-access-token' },
      });
      const t = (key: string) => appText(lang, key);
      const suffix = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
      if (landscape) await page.getByRole('button', { name: 'demo', exact: true }).first().click();
      else
        await page
          .locator('.portrait-menu-logo-app-bar')
          .getByRole('button', { name: t('Profile') })
          .click();
      const profile = page.locator('.profile-screen').last();
      await expect(profile.getByTestId('profile-user-name')).toHaveText('demo', { timeout: 15_000 });
      await expect(profile.getByTestId('profile-stats-card')).toHaveCount(2);
      await shotOf(page, testInfo, `profile-own-${suffix}`);
      expect(errors).toEqual([]);
      void control;
      void t;
    });
  }
}
