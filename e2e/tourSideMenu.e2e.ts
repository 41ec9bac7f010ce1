import type { Page } from '@playwright/test';
import { type AppLanguage, appText, DEMO_USER, openGameShell } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { TOUR_SIDE_MENUS } from './fixtures/tourSideMenus';
import { card, closeDisconnection, showStep, step } from './fixtures/tours';
import { TEST_TIMEOUT } from './fixtures/waits';

// The side menu of the landscape tour steps, one step of each kind: where the step keeps the menu lit its entries
// act as in the app's menu (the app's section beneath the tour switches, the tour stays in front with its own entry
// shown); where the step lights one entry through a veil of its own, nothing in the menu reacts, not even that one.

test.setTimeout(TEST_TIMEOUT * 2);

const STEPS = [
  { kind: 'rooms', member: 'HOME_INSTRUCTIONS_ROOMS_SCREEN' },
  { kind: 'room', member: 'HOME_INSTRUCTIONS_ROOM_SCREEN' },
  { kind: 'leaderboard', member: 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN' },
  { kind: 'store', member: 'HOME_INSTRUCTIONS_STORE_SCREEN' },
  { kind: 'tournaments', member: 'TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN' },
] as const;

/** The app's own landscape side menu, beneath the tour, and the entry it shows as current. */
const shellMenu = (page: Page) => page.locator('.main-screen-landscape [data-pane="side-menu"]');
const currentEntry = (menu: ReturnType<Page['locator']>) => menu.locator('[aria-current="page"]');

for (const lang of ['en', 'ar'] as const satisfies readonly AppLanguage[]) {
  for (const { kind, member } of STEPS) {
    test(`the ${kind} step's side menu, ${lang}`, async ({ page, control }) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await openGameShell(page, { tile: 'kout', lang, landscape: true, prefs: DEMO_USER });
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      await showStep(page, member);
      await card(page, member);
      const menu = step(page, member).locator('[data-column="menu"]');
      const veils = menu.locator('[data-testid="tour-plain-veil"], [data-testid="tour-veil"]');
      const side = TOUR_SIDE_MENUS[member];
      const before = await currentEntry(shellMenu(page)).textContent();
      if (side?.kind === 'lit') {
        await expect(veils).toHaveCount(0);
        await expect(currentEntry(menu)).toHaveText(appText(lang, side.selected));
        // The store entry: the app's section beneath switches to it, the tour stays in front on its own entry.
        await menu.getByRole('button', { name: appText(lang, 'Store') }).click();
        await expect(currentEntry(shellMenu(page))).toHaveText(appText(lang, 'Store'));
        await expect(step(page, member).getByTestId('instructions-card')).toBeVisible();
        await expect(currentEntry(menu)).toHaveText(appText(lang, side.selected));
      } else if (side?.kind === 'entry') {
        await expect(veils).toHaveCount(1);
        const lit = menu.getByRole('button', { name: appText(lang, side.entry) });
        await expect(currentEntry(menu)).toHaveText(appText(lang, side.entry));
        // One hole, over the step's entry alone.
        const [hole, entry] = [await menu.getByTestId('tour-hole').boundingBox(), await lit.boundingBox()];
        if (!hole || !entry) throw new Error('no hole or no entry');
        expect(Math.abs(hole.x - entry.x) + Math.abs(hole.y - entry.y)).toBeLessThan(12);
        expect(Math.abs(hole.width - entry.width) + Math.abs(hole.height - entry.height)).toBeLessThan(12);
        // A tap on the lit entry, and on another one, reaches nothing.
        for (const name of [side.entry, 'MenuTextPlay']) {
          const box = await menu.getByRole('button', { name: appText(lang, name) }).boundingBox();
          if (!box) throw new Error(`no ${name} entry`);
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        }
        await expect(step(page, member).getByTestId('instructions-card')).toBeVisible();
        expect(await currentEntry(shellMenu(page)).textContent()).toBe(before);
      } else {
        throw new Error(`${member}: no side menu written down for it`);
      }
    });
  }
}
