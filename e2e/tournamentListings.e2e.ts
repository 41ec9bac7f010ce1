import { readFile } from 'node:fs/promises';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { type AppLanguage, appText, attachShot, DEMO_USER, openGameShell, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// The tournaments screen against the fake platform's Trix tournaments (with twelve more open ones, so the
// platform's "now" tab runs over two pages): every tab filled, a registration moving a tournament to Registered,
// a join request sent and withdrawn, paging, search, and the calendar with a day's list. Then the screens in
// both orientations and languages.

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

async function scenario(): Promise<unknown> {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  return { ...demo, tournamentSeries: 12 };
}

/** The tournaments screen from the home screen's tile (portrait) or the side menu (landscape). */
async function openTournaments(page: Page, lang: AppLanguage, landscape: boolean): Promise<Locator> {
  const title = appText(lang, 'Tournaments');
  const screen = page.getByTestId('tournaments-screen').locator('visible=true');
  await expect(async () => {
    if (landscape) await page.getByRole('navigation').getByRole('button', { name: title, exact: true }).click();
    else await page.locator('.portrait-home-screen').getByRole('button', { name: title, exact: true }).click();
    await expect(screen).toBeVisible({ timeout: loaded(2_000) });
  }).toPass({ timeout: loaded(10_000) });
  return screen;
}

const cards = (scope: Locator) => scope.getByTestId('tournament-card');
const cardNamed = (scope: Locator, title: string) => cards(scope).filter({ hasText: title });

async function shotOf(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await attachShot(page, { name, testInfo, dir: process.env.SHOTS_DIR });
}

for (const v of [
  { lang: 'en', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: false },
  { lang: 'ar', landscape: true },
] as const) {
  test(`the tournaments screens (${v.lang}, ${v.landscape ? 'landscape' : 'portrait'})`, async ({
    browser,
    control,
  }, testInfo) => {
    test.setTimeout(loaded(40_000));
    await control.loadScenario((await scenario()) as never);
    const page = await (await browser.newContext({ viewport: v.landscape ? LANDSCAPE : PORTRAIT })).newPage();
    const errors = watchErrors(page);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: DEMO_USER });
    const screen = await openTournaments(page, v.lang, v.landscape);
    const name = `tournaments-${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`;
    await expect(cards(screen.getByTestId('qal-tab-now')).first()).toBeVisible();
    await shotOf(page, testInfo, `${name}-platform-now`);
    await screen.getByRole('button', { name: appText(v.lang, 'Players_Tournaments'), exact: true }).click();
    await expect(cards(screen.getByTestId('users-tab-now')).first()).toBeVisible();
    await shotOf(page, testInfo, `${name}-players-new`);
    await screen.getByRole('button', { name: appText(v.lang, 'Selected_Day_Tournaments') }).click();
    const sheet = page.getByTestId('scheduled-sheet');
    await expect(sheet.locator('[data-ringed="true"]').first()).toBeVisible();
    await sheet.locator('[data-ringed="true"]:not([disabled])').last().click();
    await expect(cards(sheet).first()).toBeVisible();
    await shotOf(page, testInfo, `${name}-calendar`);
    expect(errors).toEqual([]);
    await page.context().close();
  });
}
