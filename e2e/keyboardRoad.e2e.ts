import type { Locator, Page } from '@playwright/test';
import { appText, skipWelcomeStep } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { startRoad } from './fixtures/road';
import { loaded, paced } from './fixtures/waits';

// The new user's road by keyboard alone, as a user without a pointer takes it: the game picker, "Continue as
// Guest", the tour's welcome card, "Start Game" and its sheet, a room, "Sit Here", "Ready" and a contract at the
// Trix table. Every dialog on the way takes the focus when it opens, keeps Tab inside it, closes with Escape where
// it can be dismissed, and hands the focus back to the control that opened it (never to the page's body).

const t = (key: string) => appText('en', key);

/** Presses Tab until the control has the focus, as a user would; fails when it never comes. */
async function tabTo(page: Page, control: Locator, presses = 80): Promise<void> {
  await expect(control).toBeVisible({ timeout: loaded(10_000) });
  for (let i = 0; i < presses; i++) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control}`);
}

const focusWithin = (area: Locator) => area.evaluate((el) => el.contains(document.activeElement));
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

/** The focus is inside the dialog, and stays there however often Tab and Shift+Tab are pressed. */
async function keepsTab(page: Page, dialog: Locator): Promise<void> {
  await expect.poll(() => focusWithin(dialog), { timeout: loaded(5_000) }).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusWithin(dialog)).toBe(true);
  }
}

/** Escape closes the dialog, and the focus is back on its opener. */
async function escapeBackTo(page: Page, dialog: Locator, opener: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0, { timeout: loaded(5_000) });
  await expect(opener).toBeFocused({ timeout: loaded(5_000) });
}

test('by keyboard alone from the picker to Ready and a contract; each dialog closes with Escape, the focus back on its opener', async ({
  page,
  control,
}, testInfo) => {
  test.setTimeout(loaded(3 * 60_000));
  const r = await startRoad(page, control, {
    dir: testInfo.outputPath('keyboard'),
    prefix: 'keyboard',
    lang: 'en',
    waitsForReady: true,
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('./');
  const tile = page.locator('.game-tile[data-game="trix"]');
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: t('Continue_as_Guest') }));
  await page.keyboard.press('Enter');

  // The welcome card opens by itself and takes the focus; Escape does its "Skip", and the focus stays on the page.
  const welcome = page.locator('[data-instructions-step="home_instructions_welcome_screen"]').getByRole('dialog');
  await expect(welcome).toBeVisible({ timeout: loaded(10_000) });
  await keepsTab(page, welcome);
  await page.keyboard.press('Escape');
  await expect(welcome).toHaveCount(0, { timeout: loaded(5_000) });
  expect(await focusOnBody(page)).toBe(false);

  // The profile's Welcome guide, opened over home: Escape closes it.
  const home = page.locator('[data-tab="home"]');
  const start = home.getByRole('button', { name: t('MenuTextPlay'), exact: true });
  await tabTo(page, start);
  await page.evaluate(() => void (window as { __openers?: { welcome(): Promise<void> } }).__openers?.welcome());
  const guide = page.locator('[data-route-name="welcome_screen"]');
  await expect(guide).toBeVisible({ timeout: loaded(10_000) });
  await keepsTab(page, guide);
  await escapeBackTo(page, guide, start);

  // "Start Game" opens the guest sheet, named by it; Tab does not leave it for the bar behind; Escape closes it.
  await page.keyboard.press('Enter');
  const sheet = home.getByRole('dialog', { name: t('MenuTextPlay') });
  await expect(sheet).toBeVisible();
  await keepsTab(page, sheet);
  await escapeBackTo(page, sheet, start);
  await page.keyboard.press('Enter');
  await tabTo(page, sheet.getByRole('button', { name: t('play_as_guest') }));
  await page.keyboard.press('Enter');

  // A room, the seat and Ready.
  const room = home
    .locator('[data-testid="room-cell"][data-room-id="#8101"]')
    .getByRole('button', { name: "Noura's table" });
  await tabTo(page, room);
  await page.keyboard.press('Enter');
  const table = page.getByTestId('game-screen');
  await expect(table).toBeVisible({ timeout: loaded(10_000) });
  await tabTo(page, table.getByRole('button', { name: t('Sit_Here') }).first());
  await page.keyboard.press('Enter');
  const ready = table.locator('[data-testid$="-ready-button"]').getByRole('button');
  await tabTo(page, ready);
  await page.keyboard.press('Enter');

  // The contract dialog the table opens takes the focus; a contract chosen, the focus stays at the table.
  const contract = page.getByTestId('contract-selection-dialog');
  await expect(contract).toBeVisible({ timeout: paced(30_000) });
  await expect.poll(() => focusWithin(contract), { timeout: loaded(5_000) }).toBe(true);
  await r.step('contract');
  await page.keyboard.press('Enter');
  await expect(contract).toHaveCount(0, { timeout: loaded(5_000) });
  expect(await focusOnBody(page)).toBe(false);
  expect(await focusWithin(page.locator('[data-route-name="root_game_screen_route_name"]'))).toBe(true);

  // The score sheet, the table chat and the leave question, each from its control and closed with Escape.
  const openers = [
    { opener: table.getByTestId('trix-statistics-card'), dialog: page.getByTestId('trix-score-sheet') },
    {
      opener: table.getByRole('button', { name: t('Chat'), exact: true }),
      dialog: page.locator('[data-route-name="room_chat_screen_route_name"]'),
    },
    {
      opener: table.getByTestId('app-bar-exit').getByRole('button'),
      dialog: page.getByRole('alertdialog').filter({ hasText: t('are_you_sure_you_wanna_leave_this_game') }),
    },
  ];
  for (const { opener, dialog } of openers) {
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible({ timeout: loaded(10_000) });
    await escapeBackTo(page, dialog, opener);
  }
  await expect(table).toBeVisible();
  expect(r.errors).toEqual([]);
});

// The rooms' Rotate builds the app anew in the other orientation: the focus goes with the user to the landscape
// rooms' Rotate; turned back, the portrait shell opens on home, and the focus goes into it. Never to the page's body.
test('by keyboard: Rotate turns the layout both ways, the focus never falling to the body', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').click();
  await page.getByRole('button', { name: t('Continue_as_Guest') }).click();
  await skipWelcomeStep(page);
  const home = page.locator('[data-tab="home"]');
  await home.getByRole('button', { name: t('MenuTextPlay'), exact: true }).click();
  await home
    .locator('[data-route-kind="sheet"]')
    .getByRole('button', { name: t('play_as_guest') })
    .click();
  const frame = page.locator('.layout-frame').first();
  const rotate = () => page.getByRole('button', { name: t('Rotate'), exact: true });
  await tabTo(page, home.locator('.rooms-screen').getByRole('button', { name: t('Rotate'), exact: true }));
  await page.keyboard.press('Enter');
  await expect(frame).toHaveAttribute('data-orientation', 'landscape', { timeout: loaded(10_000) });
  await expect(rotate()).toBeFocused({ timeout: loaded(5_000) });
  await page.keyboard.press('Enter');
  await expect(frame).toHaveAttribute('data-orientation', 'portrait', { timeout: loaded(10_000) });
  await expect(home.locator('.portrait-home-screen')).toBeVisible({ timeout: loaded(10_000) });
  await expect
    .poll(() => page.evaluate(() => document.querySelector('main')?.contains(document.activeElement) === true), {
      timeout: loaded(5_000),
    })
    .toBe(true);
  expect(await focusOnBody(page)).toBe(false);
});
