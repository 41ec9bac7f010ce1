/*
 * Drives the signed-in and guest app shell in a browser, in portrait and in landscape, against a
 * fake platform. Each test starts with openShell, which loads the demo profile, starts error
 * collection and opens the app, then clicks through the shell and ends by requiring that the
 * collected error list is empty. The helpers find elements by data attributes, so a tab or pane is
 * addressed the same way in either language, while buttons are mostly found by their visible name.
 * Portrait tests also count the pages stacked on a tab, to prove that a screen was pushed, closed
 * again, or never opened on another tab. Landscape tests look inside the centre pane instead,
 * since side-menu entries show their screens there.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { DEMO_USER, loadDemoWithProfile, openGameShell, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';

// The signed-in shell: the portrait tabs with home and menu, the landscape panes, signed in and as a guest.

interface Opening {
  /**
   * Chooses between the DEMO_USER preferences and an empty set, so false gives a guest start.
   */
  readonly signedIn: boolean;
  readonly lang?: 'en' | 'ar';
  readonly landscape?: boolean;
}

/** Opens the app on Kout after the first start, with the given account, language and orientation; returns the errors seen. */
async function openShell(page: Page, control: FakePlatformControl, opening: Opening): Promise<string[]> {
  // The profile is loaded before the page opens, so the app can find it during its start.
  await loadDemoWithProfile(control);
  // Watching begins before the app is opened, so errors raised while it starts are collected too.
  const errors = watchErrors(page, { responses: true });
  await openGameShell(page, {
    tile: 'kout',
    lang: opening.lang,
    landscape: opening.landscape,
    prefs: opening.signedIn ? DEMO_USER : {},
  });
  // The caller holds this array through its whole test and compares it only at the end, so later
  // errors count only if the watcher keeps adding to this same array.
  return errors;
}

function tab(page: Page, t: string): Locator {
  return page.locator(`[data-tab="${t}"]`);
}

/** The pages of a tab's navigator, bottom first (not those of a navigator nested in one of them). */
function stack(page: Page, t: string): Locator {
  // The :not() drops a page that has another page above it, which leaves the outermost ones. A tab
  // showing its root with one screen pushed on it counts 2, even if that screen holds a navigator
  // with pages of its own. Sheets have another route kind and are not counted.
  return tab(page, t).locator('[data-route-kind="page"]:not([data-route-kind="page"] [data-route-kind="page"])');
}

/**
 * The name is the label as displayed, so it changes with the language: "Home" in English is
 * "الرئيسية" after the switch to Arabic. The exact match keeps a longer label containing the same
 * word from matching.
 */
function barButton(page: Page, name: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name, exact: true });
}

/** The built screens of routes, by their test ids; every other route still shows its "Coming Soon" page. */
const builtScreens: Readonly<Record<string, string>> = {
  leader_board_screen: 'leaderboard-screen',
  game_settings_screen: 'game-settings-screen',
  messages_screen: 'messages-screen',
  notifications_screen: 'notifications-screen',
  // These tests open the store as a guest: its sign-in notice.
  store_screen: 'store-guest-notice',
  friends_screen: 'contacts-screen',
  tournaments_screen: 'tournaments-screen',
};

/** The screen of a route, or its "Coming Soon" page, as the one page shown on a tab. */
function comingSoon(scope: Locator, routeName: string): Locator {
  // A route without an entry gives undefined here, despite the declared string type, and falls
  // through to its placeholder page.
  const built = builtScreens[routeName];
  return built ? scope.getByTestId(built) : scope.locator(`[data-placeholder-for="${routeName}"]`);
}

/**
 * Covered routes stay in the document with the hidden attribute, so the search is limited to the
 * route not hidden. That route has either the placeholder's back button or the one in the
 * double-sided app bar; or() accepts whichever exists, and click() would fail if both matched.
 * Screens with a different back button, such as rooms, profile and account info, are closed by the
 * tests themselves.
 */
async function back(page: Page, t: string): Promise<void> {
  const shown = tab(page, t).locator('.qal-route:not([hidden])');
  await shown
    .locator('.qal-placeholder__back')
    .or(shown.getByTestId('double-sided-app-bar').getByRole('button', { name: 'Back', exact: true }))
    .click();
}

test.describe('portrait shell', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('signed in: each home tile and app-bar button opens its screen on the home tab, Back returns home', async ({
    page,
    control,
  }) => {
    const errors = await openShell(page, control, { signedIn: true });
    const home = tab(page, 'home');
    await expect(barButton(page, 'Home')).toHaveAttribute('aria-current', 'page');

    // Start Game opens the rooms screen above home; its own back button returns.
    await home.getByRole('button', { name: 'Start Game', exact: true }).click();
    await expect(home.locator('.rooms-screen')).toBeVisible();
    // Two pages are the home screen and the rooms screen above it.
    await expect(stack(page, 'home')).toHaveCount(2);
    await home.locator('.rooms-screen').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('.portrait-home-screen')).toBeVisible();
    const tiles: [string, string][] = [
      ['Tournaments', 'tournaments_screen'],
      ['Leaderboard', 'leader_board_screen'],
      ['Settings', 'game_settings_screen'],
    ];
    for (const [title, route] of tiles) {
      await home.getByRole('button', { name: title, exact: true }).click();
      await expect(comingSoon(home, route)).toBeVisible();
      // The text is expected only of placeholders; a route listed in builtScreens shows its real
      // screen.
      if (!builtScreens[route]) await expect(comingSoon(home, route)).toContainText('Coming Soon');
      await expect(stack(page, 'home')).toHaveCount(2);
      // Going back belongs to each round: without it the next tile would be covered by the open
      // screen and the stack would no longer count 2.
      await back(page, 'home');
      await expect(page.locator('.portrait-home-screen')).toBeVisible();
    }
    const buttons: [string, string][] = [
      ['Messages', 'messages_screen'],
      ['Notifications', 'notifications_screen'],
    ];
    for (const [label, route] of buttons) {
      await home.getByRole('button', { name: label, exact: true }).click();
      await expect(comingSoon(home, route)).toBeVisible();
      await back(page, 'home');
    }
    // The profile is a screen of its own now, with its own back button.
    await home.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(home.locator('.profile-screen').getByTestId('profile-user-name')).toHaveText('demo');
    // Without exact, the name matches any part of the label and ignores case, so "Back" is found
    // as well.
    await home.locator('.profile-screen').getByRole('button', { name: 'back' }).click();
    await expect(page.locator('.portrait-home-screen')).toBeVisible();

    await home.getByRole('button', { name: 'Change Game', exact: true }).click();
    await expect(home.locator('.game-selection')).toBeVisible();
    await home.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.portrait-home-screen')).toBeVisible();
    // The other tabs were never touched.
    for (const t of ['store', 'rooms', 'chat', 'menu']) await expect(stack(page, t)).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('signed in: the menu entries open on the menu tab, play selects the rooms tab, log-out asks first', async ({
    page,
    control,
  }) => {
    const errors = await openShell(page, control, { signedIn: true });
    await barButton(page, 'Menu').click();
    const menu = tab(page, 'menu');
    await expect(menu.locator('.portrait-menu-screen')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'demo' })).toBeVisible();

    const entries: [string, string][] = [
      ['Tournaments', 'tournaments_screen'],
      ['Leaderboard', 'leader_board_screen'],
      ['Contacts', 'friends_screen'],
      ['Notifications', 'notifications_screen'],
      ['Messages', 'messages_screen'],
    ];
    for (const [title, route] of entries) {
      // hasText matches part of the text, so more than one button may fit; first() keeps the click
      // from failing on several matches.
      await menu.locator(`[data-menu-entry] button`, { hasText: title }).first().click();
      await expect(comingSoon(menu, route)).toBeVisible();
      await back(page, 'menu');
    }
    // Settings is a group: this click unfolds it, and the entries MenuTextSettings and
    // account_info are then reached inside it. The account_info click below does not unfold it
    // again, so it depends on the group still being open after the return from game settings.
    await menu.locator('[data-menu-entry="Settings"] button').click();
    await menu.locator('[data-menu-entry="MenuTextSettings"] button').click();
    await expect(comingSoon(menu, 'game_settings_screen')).toBeVisible();
    await back(page, 'menu');
    await menu.locator('[data-menu-entry="account_info"] button').click();
    await expect(menu.locator('.account-info-screen')).toBeVisible();
    await menu.locator('.account-info-screen').getByRole('button', { name: 'back' }).click();
    // The group stays open while its screens come and go.
    await expect(menu.locator('[data-menu-entry="account_info"]')).toBeVisible();

    await menu.getByRole('button', { name: 'demo' }).click();
    await expect(menu.locator('.profile-screen').getByTestId('profile-user-name')).toHaveText('demo');
    await menu.locator('.profile-screen').getByRole('button', { name: 'back' }).click();

    await menu.locator('[data-menu-entry="Log_Out"] button').click();
    // The dialog is looked up on the page, not within the menu tab, so the lookup does not depend
    // on where the shell places it.
    const ask = page.getByRole('alertdialog', { name: 'Are you sure you want to logout?' });
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(ask).toHaveCount(0);
    // Answering No must leave the session alone; the log-out entry is absent for guests, so its
    // presence shows the user is still signed in.
    await expect(menu.locator('[data-menu-entry="Log_Out"]')).toBeVisible();

    // Unlike the entries above, Play pushes nothing on the menu tab: it selects the rooms tab,
    // whose bar button is labelled "Qalvoren".
    await menu.locator('[data-menu-entry="Play"] button').click();
    await expect(barButton(page, 'Qalvoren')).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, 'rooms').locator('.rooms-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('as a guest: start game offers the sheet, guarded entries ask to sign in, the card opens the sign-in screen', async ({
    page,
    control,
  }) => {
    const errors = await openShell(page, control, { signedIn: false });
    const home = tab(page, 'home');
    await expect(home.getByRole('button', { name: 'Messages', exact: true })).toHaveCount(0);
    await home.getByRole('button', { name: 'Start Game', exact: true }).click();
    const sheet = home.locator('[data-route-kind="sheet"]');
    // Given an array, toHaveText checks the number of buttons and their order as well as each
    // text, so an extra or moved button fails.
    await expect(sheet.getByRole('button')).toHaveText(['Play As Guest', 'Login', 'Create Account']);
    await sheet.getByRole('button', { name: 'Play As Guest' }).click();
    await expect(home.locator('.rooms-screen')).toBeVisible();
    await expect(stack(page, 'home')).toHaveCount(2);
    // The rooms tab keeps its own stack, and home stays selected.
    await expect(stack(page, 'rooms')).toHaveCount(1);
    await expect(barButton(page, 'Home')).toHaveAttribute('aria-current', 'page');

    await barButton(page, 'Menu').click();
    const menu = tab(page, 'menu');
    await expect(menu.getByText('Sign in', { exact: true })).toBeVisible();
    await expect(menu.locator('[data-menu-entry="Log_Out"]')).toHaveCount(0);
    await menu.locator('[data-menu-entry="Contacts"] button').click();
    const prompt = page.getByRole('alertdialog', { name: 'You are not logged in' });
    await expect(prompt).toBeVisible();
    // Browser back must close just the prompt; the next step uses the menu again, so the tab has
    // to remain in place.
    await page.goBack();
    await expect(prompt).toHaveCount(0);
    // Leaderboard works for guests.
    await menu.locator('[data-menu-entry="LeaderBoard"] button').click();
    await expect(comingSoon(menu, 'leader_board_screen')).toBeVisible();
    await back(page, 'menu');

    await menu.locator('.portrait-profile-card').click();
    // The card leads straight to the sign-in page, without the prompt that guarded entries show;
    // the count of 2 below is the menu plus that page.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(stack(page, 'menu')).toHaveCount(2);
    await expect(menu.getByRole('textbox', { name: 'Username' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the language switch of the menu turns the whole shell right to left without a reload', async ({
    page,
    control,
  }) => {
    const errors = await openShell(page, control, { signedIn: true });
    // The marker lives only in this window's memory. A reload would discard it, so finding 1 again
    // at the end proves that the language changed in place.
    await page.evaluate(() => {
      (window as { shellMarker?: number }).shellMarker = 1;
    });
    await barButton(page, 'Menu').click();
    await tab(page, 'menu').getByRole('button', { name: 'AR', exact: true }).click();
    await expect(page.locator('.app-page')).toHaveAttribute('dir', 'rtl');
    await expect(tab(page, 'menu').locator('.portrait-menu-screen')).toHaveAttribute('dir', 'rtl');
    await expect(tab(page, 'menu').locator('[data-menu-entry="Settings"]')).toContainText('الإعدادات');
    // The bar reads from the right: the store tab now stands right of the menu tab.
    const store = await page.getByRole('navigation').getByRole('button').first().boundingBox();
    const last = await page.getByRole('navigation').getByRole('button').last().boundingBox();
    // Positions are compared because the order in the document stays the same: first() is still
    // the store and last() the menu. If neither had a box, the test would be 0 > 0, which is
    // false, so it fails rather than passing unnoticed.
    expect((store?.x ?? 0) > (last?.x ?? 0)).toBe(true);
    await barButton(page, 'الرئيسية').click();
    await expect(tab(page, 'home').locator('.portrait-home-screen')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => (window as { shellMarker?: number }).shellMarker)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('changing the game from home restarts the shell on the other game and connects to its server', async ({
    page,
    control,
  }) => {
    const errors = await openShell(page, control, { signedIn: true });
    await tab(page, 'home').getByRole('button', { name: 'Change Game', exact: true }).click();
    // The log is emptied before the tile is clicked; otherwise an earlier entry could satisfy the
    // wait for the trix setup below.
    await control.clearLog();
    await page.locator('.game-tile[data-game="trix"]').click();
    await expect(page.locator('.root-screen[data-game="trix"]')).toBeVisible();
    await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'setup');
    await expect(stack(page, 'home')).toHaveCount(1);
    await expect(page.locator('.portrait-home-screen')).toBeVisible();
    // The preference is stored as JSON, so the saved text "trix" includes its quotes and is parsed
    // before comparing. A missing key yields null, which fails the comparison.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('prefs.CURRENT_GAME_STRING_VALUE') ?? 'null')),
    ).toBe('trix');
    expect(errors).toEqual([]);
  });
});

test.describe('landscape shell', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  // Each box is measured once, without the retrying that expect does on locators, so a caller must
  // first wait until the layout has changed. A pane without a box comes back as undefined.
  async function paneBoxes(page: Page) {
    const box = async (pane: string) => (await page.locator(`[data-pane="${pane}"]`).boundingBox()) ?? undefined;
    return { menu: await box('side-menu'), centre: await box('centre'), right: await box('right-side') };
  }

  test('side menu, centre and right panel stand in a row, mirrored in Arabic', async ({ page, control }) => {
    const errors = await openShell(page, control, { signedIn: true, landscape: true });
    const en = await paneBoxes(page);
    // Establishes that all three boxes exist, which the non-null assertions below rely on.
    expect(en.menu && en.centre && en.right).toBeTruthy();
    expect(en.menu!.x).toBeLessThan(en.centre!.x);
    expect(en.centre!.x).toBeLessThan(en.right!.x);
    // At this width the side panes take 16 % and 23.5 % of the row, the centre the rest.
    const row = en.menu!.width + en.centre!.width + en.right!.width;
    // Two digits allow a difference of less than 0.005. If the panes fill the 844 px viewport, the
    // menu's 16 % is about 135 px and passes between roughly 131 and 139 px; the right panel's
    // 23.5 % is about 198 px.
    expect(en.menu!.width / row).toBeCloseTo(0.16, 2);
    expect(en.right!.width / row).toBeCloseTo(0.235, 2);

    await page.locator('[data-pane="side-menu"]').getByRole('button', { name: 'AR', exact: true }).click();
    // Waiting for the direction to flip comes before the second measurement, which would otherwise
    // risk reading the English layout.
    await expect(page.locator('.main-screen-landscape')).toHaveAttribute('dir', 'rtl');
    const ar = await paneBoxes(page);
    expect(ar.menu!.x).toBeGreaterThan(ar.centre!.x);
    expect(ar.centre!.x).toBeGreaterThan(ar.right!.x);
    expect(errors).toEqual([]);
  });

  test('a first tap on a side-menu entry as the shell appears shows its screen', async ({ page, control }) => {
    const errors = await openShell(page, control, { signedIn: true, landscape: true });
    // A fresh start, tapped at once as the shell comes up: no wait for it to settle.
    await page.reload();
    await page.locator('[data-pane="side-menu"]').getByRole('button', { name: 'Contacts', exact: true }).click();
    const centre = page.locator('[data-pane="centre"]');
    await expect(centre.getByTestId('contacts-screen')).toBeVisible();
    // The rooms screen is what the centre shows at the start, so it must have given way to the
    // contacts and not remain visible beside them.
    await expect(centre.locator('.rooms-screen')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('the side menu entries show their screens in the centre pane; guests are asked to sign in', async ({
    page,
    control,
  }) => {
    const errors = await openShell(page, control, { signedIn: false, landscape: true });
    const centre = page.locator('[data-pane="centre"]');
    const side = page.locator('[data-pane="side-menu"]');
    await expect(centre.locator('.rooms-screen')).toBeVisible();
    const entries: [string, string][] = [
      ['Leaderboard', 'leader_board_screen'],
      ['Store', 'store_screen'],
      ['Tournaments', 'tournaments_screen'],
    ];
    // No step back is needed between entries: the side menu stays reachable, and each click
    // changes what the centre shows.
    for (const [title, route] of entries) {
      await side.getByRole('button', { name: title, exact: true }).click();
      await expect(comingSoon(centre, route)).toBeVisible();
    }
    await side.getByRole('button', { name: 'Change Game', exact: true }).click();
    await expect(centre.locator('.game-selection')).toBeVisible();

    await side.getByRole('button', { name: 'Contacts', exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: 'You are not logged in' })).toBeVisible();
    await page.goBack();
    // Closing the prompt must leave the shell as it was, still offering sign-in to the guest.
    await expect(side.getByText('Sign in', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
