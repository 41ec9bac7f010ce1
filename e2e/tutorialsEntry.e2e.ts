/*
 * Drives the app through its two ways into the guided tours and checks what is on screen at each
 * stop. The welcome step is tested from a guest entry on a fresh page, in portrait and in
 * landscape. The other tests open the shell with openGameShell, and all but one of them reach the
 * hub through openHub, which hands back the hub's locator for the next taps. Labels are looked up
 * with appText in the language under test, so the same steps serve English and Arabic. Locators
 * are resolved again at each use, which matters where a sub-list carries the same test id as the
 * list below it.
 */
import type { Page } from '@playwright/test';
import { appText, openGameShell, shot, skipWelcomeStep, storeLandscapeSetting } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { card, changeRequests, step } from './fixtures/tours';
import { loaded, paced } from './fixtures/waits';

// How a user reaches the guided tours: the welcome step on the first home of an install, and the tutorials hub
// from the portrait menu and the landscape side menu, its lists and steps opening above it.

test('a new user meets the welcome step on the first home after the guest entry, once', async ({ page }) => {
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').click();
  await page.getByRole('button', { name: appText('en', 'Continue_as_Guest') }).click();
  const welcome = await card(page, 'HOME_INSTRUCTIONS_WELCOME_SCREEN');
  await expect(welcome.getByRole('button', { name: appText('en', 'Get_Started') })).toBeVisible();
  await shot(page, 'tutorials-first-welcome');
  await skipWelcomeStep(page);
  await expect(page.locator('[data-tab="home"] .portrait-home-screen')).toBeVisible();
  // The next start is a returning user's: home, and no welcome over it.
  await page.reload();
  const home = page.locator('[data-tab="home"] .portrait-home-screen');
  await expect(home).toBeVisible();
  // Waiting for the Play button first gives the zero count below its meaning: on a page still
  // loading, there would be no step to find either.
  await expect(home.getByRole('button', { name: appText('en', 'MenuTextPlay'), exact: true })).toBeVisible();
  await expect(page.locator('[data-instructions-step]')).toHaveCount(0);
  // localStorage holds strings, so the flag is compared with 'true' and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN'))).toBe('true');
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });
  test('the guest entry lands on the rooms, and the welcome step opens over them at once', async ({ page }) => {
    await page.goto('./');
    // Local storage belongs to the site's origin, so the app's page is opened before the setting
    // is stored; the reload then starts the app with the setting in place.
    await storeLandscapeSetting(page);
    await page.reload();
    await page.locator('.game-tile[data-game="trix"]').click();
    await page.getByRole('button', { name: appText('en', 'Continue_as_Guest') }).click();
    // No "Start Game" first: the rooms the entry opened are the landscape home.
    const welcome = await card(page, 'HOME_INSTRUCTIONS_WELCOME_SCREEN');
    await expect(welcome.getByRole('button', { name: appText('en', 'Get_Started') })).toBeVisible();
    await skipWelcomeStep(page);
    await expect(page.locator('[data-instructions-step]')).toHaveCount(0);
    await expect(page.locator('[data-pane="centre"] .rooms-screen').last()).toBeVisible();
  });
});

/**
 * Opens the tutorials hub from the menu of the given layout and returns its locator once the title
 * and the game tutorial button are both visible. The shell must already be open in the same
 * language and layout, because the entries are found by their translated names.
 */
async function openHub(page: Page, lang: 'en' | 'ar', landscape: boolean) {
  const t = (key: string) => appText(lang, key);
  const hub = page.getByTestId('tutorials-screen');
  if (landscape) {
    // The side menu's entries answer once the shell has settled: tap until the hub shows.
    await expect(async () => {
      await page
        .locator('.main-screen-landscape')
        .getByRole('navigation')
        .getByRole('button', { name: t('Tutorials'), exact: true })
        .click();
      // This limit ends a single attempt: when a tap had no effect, the check fails and toPass
      // runs the whole block again, tap included, until its own longer limit is over.
      await expect(hub.getByText(t('User_Guide'), { exact: true })).toBeVisible({ timeout: paced(3_000) });
    }).toPass({ timeout: loaded(6_000) });
  } else {
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Menu'), exact: true })
      .click();
    await page
      .locator('.portrait-menu-screen')
      .getByRole('button', { name: t('Tutorials'), exact: true })
      .click();
  }
  await expect(hub.getByText(t('User_Guide'), { exact: true })).toBeVisible();
  await expect(hub.getByRole('button', { name: t('MenuTextTutorial') })).toBeVisible();
  return hub;
}

// Two languages by two layouts make four tests. The name, such as "ar-landscape", goes into the
// title and the shot names and keeps them distinct.
for (const lang of ['en', 'ar'] as const) {
  for (const landscape of [false, true]) {
    const name = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`the tutorials hub from the menu, its guide above it and a step above both, ${name}`, async ({
      page,
      control,
    }) => {
      const t = (key: string) => appText(lang, key);
      await openGameShell(page, { tile: 'trix', lang, landscape });
      const hub = await openHub(page, lang, landscape);
      await shot(page, `tutorials-hub-${name}`);
      await hub.getByRole('button', { name: t('App_Guide') }).click();
      const guide = page.getByTestId('app-guide-listing-screen');
      await expect(guide.getByText(t('App_Guide'), { exact: true })).toBeVisible();
      // toBeHidden passes for an element that is covered by being made invisible and for one that
      // has left the page, so either way of stacking the screens satisfies it.
      await expect(hub).toBeHidden();
      await guide.getByRole('button', { name: t('Store') }).click();
      // The Store list uses the same test id as the guide, so the last match is the one opened on
      // top. Before the tap above, the same locator would have found the guide itself.
      const store = guide.last();
      await expect(store.getByText(t('Store'), { exact: true })).toBeVisible();
      await store.getByRole('button', { name: t('Introduction') }).click();
      await card(page, 'HOME_INSTRUCTIONS_STORE_SCREEN');
      await shot(page, `tutorials-guide-step-${name}`);
      // The cross leaves the tour for the list it started from.
      await step(page, 'HOME_INSTRUCTIONS_STORE_SCREEN')
        .getByRole('button', { name: t('Close') })
        .click();
      await expect(step(page, 'HOME_INSTRUCTIONS_STORE_SCREEN')).toHaveCount(0);
      await expect(store.getByRole('button', { name: t('Introduction') })).toBeVisible();
      // Browsing the hub, opening a step and closing it must leave changeRequests with nothing to
      // list.
      expect(await changeRequests(control)).toEqual([]);
    });
  }
}

test('a hub opened on the root navigator still opens its guide and sub-lists above itself', async ({ page }) => {
  await openGameShell(page, { tile: 'trix' });
  // The optional call does nothing if the page has no such hook; the tap on the hub's guide button
  // below would then time out.
  await page.evaluate(() =>
    (globalThis as { __showTourStep?: (n: string) => void }).__showTourStep?.('tutorials_screen'),
  );
  const hub = page.getByTestId('tutorials-screen');
  await hub.getByRole('button', { name: appText('en', 'App_Guide') }).click();
  const guide = page.getByTestId('app-guide-listing-screen');
  await expect(guide.getByRole('button', { name: appText('en', 'Store') })).toBeVisible();
  await expect(hub).toBeHidden();
  await guide.getByRole('button', { name: appText('en', 'Store') }).click();
  await expect(guide.last().getByRole('button', { name: appText('en', 'Introduction') })).toBeVisible();
});

// The number picks the branch in the test: balot expects 10 stages, so 11 buttons with the back
// button, while trix expects none and takes the path through the notice to the app guide.
for (const [tile, stages] of [
  ['balot', 10],
  ['trix', 0],
] as const) {
  test(`the game tutorials of ${tile} list its ${stages} stages, or say there are none and lead to the app guide`, async ({
    page,
  }) => {
    const t = (key: string) => appText('en', key);
    await openGameShell(page, { tile });
    const hub = await openHub(page, 'en', false);
    await hub.getByRole('button', { name: t('MenuTextTutorial') }).click();
    const list = page.getByTestId('game-tutorial-listing-screen');
    await expect(list.getByText(t('MenuTextTutorial'), { exact: true })).toBeVisible();
    if (stages > 0) {
      // The stages and the bar's back button.
      await expect(list.getByRole('button')).toHaveCount(stages + 1);
      await expect(list.getByText(t('No_Game_Tutorials_Yet'))).toHaveCount(0);
      // Ends the test for a game with stages; what follows holds only for an empty list.
      return;
    }
    await expect(list.getByText(t('No_Game_Tutorials_Yet'))).toBeVisible();
    await list.getByRole('button', { name: t('App_Guide') }).click();
    await expect(page.getByTestId('app-guide-listing-screen').getByRole('button', { name: t('Store') })).toBeVisible();
  });
}

for (const v of [
  { lang: 'en', landscape: false },
  { lang: 'ar', landscape: true },
] as const) {
  test(`a tutorial stage without a lesson says so on its table (${v.lang}, ${v.landscape ? 'landscape' : 'portrait'})`, async ({
    page,
  }, testInfo) => {
    const t = (key: string) => appText(v.lang, key);
    // The size is set before the shell opens, so the app starts at landscape dimensions; the
    // portrait run keeps the configured viewport.
    if (v.landscape) await page.setViewportSize({ width: 844, height: 390 });
    await openGameShell(page, { tile: 'kout', lang: v.lang, landscape: v.landscape });
    const hub = await openHub(page, v.lang, v.landscape);
    await hub.getByRole('button', { name: t('MenuTextTutorial') }).click();
    await page
      .getByTestId('game-tutorial-listing-screen')
      .getByRole('button', { name: t('Game Overview') })
      .click();
    const notice = page.getByTestId('game-screen').getByTestId('table-notice');
    await expect(notice).toHaveText(t('Tutorial_Lesson_Coming'), { timeout: loaded(10_000) });
    const { take, problems } = checkedShots(page, v.lang, testInfo);
    await take(`tutorial-no-lesson-${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`);
    // Compared after the shot, so that whatever taking it added to the list counts.
    expect(problems).toEqual([]);
  });
}
