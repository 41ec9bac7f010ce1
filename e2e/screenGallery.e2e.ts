import type { Locator, Page } from '@playwright/test';
import {
  type AppLanguage,
  appText,
  DEMO_USER,
  openGameShell,
  openRoomCreationMenu,
  openRoomsScreen,
  skipWelcomeStep,
  watchErrors,
} from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { screenProblems } from './fixtures/screenCheck';
import { writeShot } from './fixtures/shotsRun';
import { loaded, nextFrame } from './fixtures/waits';

// The shell's screens the new user's roads do not pass, in both orientations and both languages: the menu,
// the rooms of every game and each tab of the room-creation menu. Each is checked as the roads check theirs
// and, with SHOTS_DIR set, shot for the screens gallery (`npm run shots`). Then the first screens of a portrait
// app in landscape windows of three sizes.

const GAMES = ['kout', 'balot', 'hand', 'trix', 'dama', 'tarneeb'] as const;
const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 900, height: 420 }, landscape: true },
] as const;

// A portrait app in landscape windows: a short one, a laptop's and a tablet's.
const LANDSCAPE_WINDOWS = [
  { width: 900, height: 420 },
  { width: 1280, height: 720 },
  { width: 1366, height: 1024 },
] as const;
const PHONE = { width: 390, height: 844 };

/** Shoots and checks one screen; the problems gather under the screen's name. */
function screens(page: Page, options: { readonly lang: AppLanguage; readonly layout: string }) {
  const problems: string[] = [];
  const take = async (name: string, plainTexts?: readonly string[]) => {
    await page.evaluate(() => document.fonts.ready);
    // Checked first: the check waits for the screen to stand still, so the shot shows it settled.
    for (const p of await screenProblems(page, options.lang, { plainTexts, dialogEdges: true }))
      problems.push(`${name}: ${p}`);
    const dir = process.env.SHOTS_DIR;
    if (dir) await writeShot(page, `${dir}/shell-${options.lang}-${options.layout}-${name}.png`);
  };
  return { take, problems };
}

for (const layout of LAYOUTS) {
  for (const lang of ['en', 'ar'] as const) {
    test.describe(`the shell's screens, ${layout.name}, ${lang}`, () => {
      test.use({ viewport: layout.viewport });

      test("every game's rooms, the room-creation tabs and the menu: nothing cut, nothing left in English", async ({
        page,
      }) => {
        test.setTimeout(3 * 60_000);
        const errors = watchErrors(page);
        const t = (key: string) => appText(lang, key);
        const { take, problems } = screens(page, { lang, layout: layout.name });
        for (const game of GAMES) {
          // Each game from a first start: the picker shows only while no game was chosen.
          if (game !== GAMES[0]) await page.evaluate(() => localStorage.clear());
          await openGameShell(page, { tile: game, lang, landscape: layout.landscape, prefs: DEMO_USER });
          const rooms = await openRoomsScreen(page, { lang, landscape: layout.landscape });
          await expect(rooms.locator('[data-testid="room-cell"],[data-testid="rooms-empty"]').first()).toBeVisible({
            timeout: loaded(10_000),
          });
          await take(`rooms-${game}`);
        }

        // The last game's shell stays open: Tarneeb's creation menu has every tab.
        const menu = await openRoomCreationMenu(page, { lang, landscape: layout.landscape });
        const tabs = menu.getByTestId('room-creation-panel').getByRole('button');
        for (const [i, name] of ['main', 'rules', 'settings', 'invite'].entries()) {
          if (i >= (await tabs.count())) break;
          await tabs.nth(i).click();
          await expect(menu.getByTestId(`room-creation-page-${name}`)).toBeVisible();
          // Tarneeb's rule labels are plain texts in both languages.
          await take(`creation-${name}`, name === 'rules' ? ['No', 'Yes'] : undefined);
        }

        if (!layout.landscape) {
          await page.goBack().catch(() => undefined);
          await page
            .getByRole('navigation')
            .getByRole('button', { name: t('Menu'), exact: true })
            .click();
          await expect(page.locator('.portrait-menu-screen')).toBeVisible();
          await take('menu');
        }
        expect(problems).toEqual([]);
        expect(errors).toEqual([]);
      });
    });
  }
}

/**
 * The font size of a text in px, as laid out in a window of this size: the app lays out again after the resize,
 * so the size is read once a frame has passed and it is the same as the frame before.
 */
async function fontSizeIn(page: Page, text: Locator, window: { width: number; height: number }): Promise<number> {
  await page.setViewportSize(window);
  await expect(text).toBeVisible();
  const afterFrame = async () => {
    await nextFrame(page);
    return Number.parseFloat(await text.evaluate((el) => getComputedStyle(el).fontSize));
  };
  let last = await afterFrame();
  await expect
    .poll(async () => {
      const now = await afterFrame();
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return last;
}

for (const window of LANDSCAPE_WINDOWS) {
  for (const lang of ['en', 'ar'] as const) {
    test.describe(`the first screens in portrait, in a ${window.width} × ${window.height} window, ${lang}`, () => {
      test.use({ viewport: window });

      test("the picker, sign-in, home and menu fill the window's height with text at a phone's size", async ({
        page,
      }) => {
        test.setTimeout(2 * 60_000);
        const errors = watchErrors(page);
        const t = (key: string) => appText(lang, key);
        const { take, problems } = screens(page, { lang, layout: 'landscape' });
        const size = `${window.width}x${window.height}`;
        // Text as large as on a phone held upright, and the column the window's whole height.
        const sameTextAsPhone = async (text: Locator) => {
          const phone = await fontSizeIn(page, text, PHONE);
          const here = await fontSizeIn(page, text, window);
          // Each size is held to a whole pixel: a pixel either way is rounding.
          expect(here).toBeGreaterThanOrEqual(phone * 0.97 - 1);
          expect(here).toBeLessThanOrEqual(phone * 1.5 + 1);
          const frame = await page.locator('.layout-frame').boundingBox();
          expect(frame?.height).toBe(window.height);
        };

        await page.goto('./');
        await page.evaluate((l) => localStorage.setItem('prefs.locale', JSON.stringify(l)), lang);
        await page.reload();
        const trix = page.locator('.game-tile[data-game="trix"]');
        await sameTextAsPhone(page.locator('.game-selection__title'));
        await take(`first-picker-${size}`);
        await trix.click();

        const guest = page.getByRole('button', { name: t('Continue_as_Guest') });
        await sameTextAsPhone(guest);
        await take(`first-sign-in-${size}`);
        await guest.click();
        await skipWelcomeStep(page, lang);

        const home = page.locator('[data-tab="home"] .portrait-home-screen');
        await sameTextAsPhone(home.getByRole('button', { name: t('MenuTextPlay'), exact: true }));
        await take(`first-home-${size}`);

        await page
          .getByRole('navigation')
          .getByRole('button', { name: t('Menu'), exact: true })
          .click();
        await expect(page.locator('.portrait-menu-screen')).toBeVisible();
        await take(`first-menu-${size}`);
        expect(problems).toEqual([]);
        expect(errors).toEqual([]);
      });
    });
  }
}
