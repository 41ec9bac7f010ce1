import { readFile } from 'node:fs/promises';
import type { Browser, Page, TestInfo } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { type AppLanguage, appText, attachShot, openGameShell, openRoomsScreen, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { TRIX_ROOM } from './fixtures/trixTable';

// The profile and account road against the fake platform's accounts: the own profile from home and the menu
// with points collected, another player's profile from a seat at a Trix table and a follow, the account
// editor (name, password with the saved sign-in still working, a picture through the crop, privacy), and a
// test account deleted.

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const VARIANTS = [
  { lang: 'en', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: false },
  { lang: 'ar', landscape: true },
] as const;

/** Every secret the road types or the fake platform hands out. */
const SECRETS = [
  'demo-pass-1',
  'demo-pass-2',
  'demo-access-token',
  'maryam-pass-1',
  'maryam-access-token',
  'a-long-password-of-40-characters-or-more!',
  'leaving-access-token',
];

const signedIn = (name: string, id: number) => ({
  currentUserName: name,
  currentUserID: id,
  token: `${name}-access-token`,
});

async function shotOf(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await attachShot(page, { name, testInfo, dir: process.env.SHOTS_DIR });
}

async function expectNoSecrets(control: FakePlatformControl, consoleLines: string[]): Promise<void> {
  const text = JSON.stringify(await control.log()) + consoleLines.join('\n');
  for (const secret of SECRETS) expect(text, `holds ${secret}`).not.toContain(secret);
}

function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

const suffixOf = (v: { lang: string; landscape: boolean }) => `${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`;

for (const v of VARIANTS) {
  test(`own profile from home and menu, points collected, tabs (${suffixOf(v)})`, async ({
    page,
    control,
  }, testInfo) => {
    const errors = watchErrors(page);
    const lines = consoleOf(page);
    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: signedIn('demo', 101) });
    const t = (key: string) => appText(v.lang, key);
    const profile = page.locator('.profile-screen:visible');
    // The menu's entries answer once the shell has settled: tap until the profile shows.
    await expect(async () => {
      if (v.landscape) await page.getByRole('navigation').getByRole('button', { name: 'demo', exact: true }).click();
      else
        await page
          .locator('.portrait-menu-logo-app-bar')
          .getByRole('button', { name: t('Profile') })
          .click();
      await expect(profile.getByTestId('profile-user-name')).toHaveText('demo', { timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    // The answer's order: single before partnership.
    await expect(profile.getByTestId('profile-stats-card')).toHaveCount(2);
    await expect(profile.getByTestId('profile-stats-card').first()).toContainText(t('Trix_Single'));
    await expect(profile.getByTestId('profile-relationship-row')).toHaveCount(0);
    await shotOf(page, testInfo, `profile-own-${suffixOf(v)}`);

    // "+5 Collect Rating" collects, then shows as collected with the new points.
    const collect = profile.getByTestId('collect-button').first();
    await collect.getByRole('button', { name: t('+5 Collect Rating') }).click();
    await expect(collect.getByRole('button', { name: t('Points Collected') })).toBeVisible();
    await expect(profile.getByTestId('profile-stats-card').first()).toContainText('125');

    await profile.getByRole('button', { name: t('Details') }).click();
    await expect(profile.getByTestId('points-breakdown').first()).toBeVisible();
    await shotOf(page, testInfo, `profile-details-${suffixOf(v)}`);
    await profile.getByRole('button', { name: t('Badges') }).click();
    await expect(profile.getByTestId('profile-tab-badges').locator('img')).toHaveCount(1);

    if (!v.landscape) {
      // The menu's profile card opens it too.
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Menu') })
        .click();
      await page.locator('[data-tab="menu"]').getByRole('button', { name: 'demo' }).first().click();
      await expect(page.locator('[data-tab="menu"] .profile-screen').getByTestId('profile-user-name')).toHaveText(
        'demo',
      );
    }
    expect(errors).toEqual([]);
    await expectNoSecrets(control, lines);
  });
}

/** The demo scenario with its Trix table's first two seats left for humans and no early start. */
async function tableWithASecondHuman(): Promise<unknown> {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  demo.games.trix = { ...demo.games.trix, tables: [{ gameId: TRIX_ROOM, botSeats: [2, 3], autoStartMs: 600_000 }] };
  return demo;
}

/** A second device signed in as maryam, seated at the demo Trix table's first seat. */
async function maryamAtTheTable(browser: Browser, control: FakePlatformControl): Promise<Page> {
  const other = await (await browser.newContext({ viewport: PORTRAIT })).newPage();
  await openGameShell(other, { tile: 'trix', prefs: signedIn('maryam', 505) });
  const rooms = await openRoomsScreen(other);
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByRole('button').first().click();
  await expect(other.getByTestId('game-screen')).toBeVisible({ timeout: 15_000 });
  await other.getByTestId('seat-sit-here').first().click();
  await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.selectSeat');
  return other;
}

for (const v of VARIANTS) {
  test(`another player from a seat at a Trix table, followed (${suffixOf(v)})`, async ({
    page,
    browser,
    control,
  }, testInfo) => {
    test.setTimeout(120_000);
    await control.loadScenario((await tableWithASecondHuman()) as never);
    const errors = watchErrors(page);
    const lines = consoleOf(page);
    const other = await maryamAtTheTable(browser, control);
    const t = (key: string) => appText(v.lang, key);

    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: signedIn('demo', 101) });
    const rooms = await openRoomsScreen(page, v);
    await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByRole('button').first().click();
    await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: 15_000 });
    await page
      .getByTestId('game-screen')
      .getByRole('button', { name: 'maryam', exact: true })
      .click({ timeout: 15_000 });

    const popup = page.getByTestId('profile-dialog');
    await expect(popup.getByTestId('profile-popup-name')).toHaveText('maryam', { timeout: 15_000 });
    await expect(popup.getByRole('button', { name: t('follower'), exact: true })).toBeVisible();
    await shotOf(page, testInfo, `profile-popup-${suffixOf(v)}`);

    // maryam follows demo: following back makes them friends.
    await popup.getByRole('button', { name: t('follower'), exact: true }).click();
    await page
      .locator('[data-route-kind="sheet"]')
      .getByRole('button', { name: t('Follow') })
      .click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: t('OK') })
      .click();
    await expect(popup.getByRole('button', { name: t('Friend'), exact: true })).toBeVisible();
    const follow = await waitForLog(
      control,
      (e) => e.channel === 'rest' && e.method === 'POST' && e.path === 'relationships/relationship/maryam/',
    );
    expect(follow.channel === 'rest' && follow.body).toEqual({ status: 'follow', game_type: 8 });

    // "Profile" opens the full profile of the other player.
    await popup.getByRole('button', { name: t('Profile'), exact: true }).click();
    const profile = page.locator('.profile-screen:visible');
    await expect(profile.getByTestId('profile-user-name')).toHaveText('maryam');
    await expect(profile.getByTestId('profile-relationship-row')).toBeVisible();
    await expect(profile.getByTestId('collect-button')).toHaveCount(0);
    await shotOf(page, testInfo, `profile-other-${suffixOf(v)}`);

    expect(errors).toEqual([]);
    await expectNoSecrets(control, lines);
    await other.context().close();
  });
}
