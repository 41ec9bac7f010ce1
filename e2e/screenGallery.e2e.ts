import type { Page } from '@playwright/test';
import {
  type AppLanguage,
  appText,
  DEMO_USER,
  openGameShell,
  openRoomCreationMenu,
  openRoomsScreen,
  watchErrors,
} from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { screenProblems } from './fixtures/screenCheck';
import { loaded } from './fixtures/waits';

// The shell's screens the new user's roads do not pass, in both orientations and both languages: the menu,
// the rooms of every game and each tab of the room-creation menu. Each is checked as the roads check theirs
// and, with SHOTS_DIR set, shot for the screens gallery (`npm run shots`).

const GAMES = ['kout', 'balot', 'hand', 'trix', 'dama', 'tarneeb'] as const;
const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 900, height: 420 }, landscape: true },
] as const;

/** Shoots and checks one screen; the problems gather under the screen's name. */
function screens(page: Page, options: { readonly lang: AppLanguage; readonly layout: string }) {
  const problems: string[] = [];
  const take = async (name: string, plainTexts?: readonly string[]) => {
    await page.evaluate(() => document.fonts.ready);
    // Checked first: the check waits for the screen to stand still, so the shot shows it settled.
    for (const p of await screenProblems(page, options.lang, { plainTexts })) problems.push(`${name}: ${p}`);
    const dir = process.env.SHOTS_DIR;
    if (dir) await page.screenshot({ path: `${dir}/shell-${options.lang}-${options.layout}-${name}.png` });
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
