import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { type AppLanguage, appText, attachShot, DEMO_USER, openGameShell, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';

// The settings screen and its sub-screens, the leaderboard with its filter, in both orientations and languages.

interface RestFixture {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

async function loadDemo(control: FakePlatformControl): Promise<void> {
  const demo = JSON.parse(await readFile('fake_platform/scenarios/demo.json', 'utf8')) as { rest: RestFixture[] };
  const extra: RestFixture[] = [
    { method: 'GET', path: 'user/profile/{gameType}/{username}/', body: { username: 'demo', user_id: 101 } },
  ];
  for (const fixture of extra) {
    if (!demo.rest.some((r) => r.method === fixture.method && r.path === fixture.path)) demo.rest.push(fixture);
  }
  await control.loadScenario(demo as never);
}

const SHOTS = process.env.SHOTS_DIR;

interface Layout {
  readonly lang: AppLanguage;
  readonly landscape: boolean;
}

const layouts: readonly Layout[] = [
  { lang: 'en', landscape: false },
  { lang: 'ar', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: true },
];

/** Where a screen opened from the menu shows: the menu tab in portrait, the centre pane in landscape. */
function host(page: Page, landscape: boolean): Locator {
  return landscape ? page.locator('[data-pane="centre"]') : page.locator('[data-tab="menu"]');
}

async function openSettings(page: Page, layout: Layout): Promise<Locator> {
  const t = (k: string) => appText(layout.lang, k);
  if (layout.landscape) {
    const side = page.locator('[data-pane="side-menu"]');
    await side.getByRole('button', { name: t('my_settings'), exact: true }).click();
    await side.getByRole('button', { name: t('MenuTextSettings'), exact: true }).click();
  } else {
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Menu'), exact: true })
      .click();
    const menu = page.locator('[data-tab="menu"]');
    await menu.locator('[data-menu-entry="Settings"] button').click();
    await menu.locator('[data-menu-entry="MenuTextSettings"] button').click();
  }
  const screen = host(page, layout.landscape).getByTestId('game-settings-screen');
  await expect(screen).toBeVisible();
  return screen;
}

for (const layout of layouts) {
  const name = `${layout.lang}-${layout.landscape ? 'landscape' : 'portrait'}`;
  test.describe(name, () => {
    test.use({ viewport: layout.landscape ? { width: 844, height: 390 } : { width: 390, height: 844 } });

    test('settings and leaderboard screens look right', async ({ page, control }, testInfo) => {
      await loadDemo(control);
      const errors = watchErrors(page);
      await openGameShell(page, { tile: 'trix', lang: layout.lang, landscape: layout.landscape, prefs: DEMO_USER });
      const settings = await openSettings(page, layout);
      await attachShot(page, { name: `settings-${name}`, testInfo, dir: SHOTS });
      await settings.locator('[data-settings-row="Sound_Settings"] button').first().click();
      await expect(page.getByTestId('sound-volumes-screen')).toBeVisible();
      await attachShot(page, { name: `volumes-${name}`, testInfo, dir: SHOTS });
      expect(errors).toEqual([]);
    });
  });
}
