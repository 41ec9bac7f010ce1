/*
 * Opens the settings and what hangs around them the way a player does, changes values, and checks
 * them on the screen, in localStorage and after a reload. The helpers at the top hide the
 * difference between the orientations: `host` names the place where a menu screen shows, `top`
 * finds the page currently in front there, and `back` leaves it. `choose` builds on them for rows
 * that open a list. The leaderboard tests also compare the requests in the platform's log with the
 * pages and filter chosen, and the last tests visit the screens in four layouts for checks and
 * screenshots.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type AppLanguage,
  appText,
  attachShot,
  DEMO_USER,
  loadDemoWithProfile,
  openGameShell,
  watchErrors,
} from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { screenProblems } from './fixtures/screenCheck';
import { initTestPace } from './fixtures/trixPlay';
import { fastTrixScenario, openTrixTable, trixSnapshot } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// The settings screen and its sub-screens, the leaderboard with its filter, the card style at a Trix table,
// the level guide and the rewards popups, in both orientations and languages.

const SHOTS = process.env.SHOTS_DIR;

/**
 * Passed to helpers that find buttons by their label, so `lang` must be the language the app shows
 * at that moment, not the one it was started in.
 */
interface Layout {
  readonly lang: AppLanguage;
  readonly landscape: boolean;
}

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** Where a screen opened from the menu shows: the menu tab in portrait, the centre pane in landscape. */
function host(page: Page, landscape: boolean): Locator {
  // A locator bound to one orientation finds nothing useful after the shell has turned, so the
  // flag has to follow the app's present state.
  return landscape ? page.locator('[data-pane="centre"]') : page.locator('[data-tab="menu"]');
}

/** The page shown on top in a host. */
function top(page: Page, landscape: boolean): Locator {
  // Pages lie on top of one another in the host, and the last one not hidden is the one in front.
  // The result is looked up at each use: the same locator means the sub-screen before a chooser
  // opens, the chooser while it is open, and the sub-screen again after it closes.
  return host(page, landscape).locator('.qal-route:not([hidden])').last();
}

async function back(page: Page, landscape: boolean): Promise<void> {
  // The button is found by its place in the app bar and not by its label, so this also works right
  // after the language has changed.
  await top(page, landscape).getByTestId('double-sided-app-bar').getByRole('button').first().click();
}

/**
 * Ends with the settings screen visible and returns it. In portrait the way leads through the menu
 * tab and its Settings group, in landscape through the group in the side menu.
 */
async function openSettings(page: Page, layout: Layout): Promise<Locator> {
  const t = (k: string) => appText(layout.lang, k);
  if (layout.landscape) {
    const side = page.locator('[data-pane="side-menu"]');
    await side.getByRole('button', { name: t('my_settings'), exact: true }).click();
    // The group opens with a slide: tapped again until the pane shows the screen.
    await expect(async () => {
      // Click and check are repeated together. A click that lands while the group is still sliding
      // may miss, and waiting longer for the screen alone would not repeat it.
      await side.getByRole('button', { name: t('MenuTextSettings'), exact: true }).click();
      await expect(host(page, true).getByTestId('game-settings-screen')).toBeVisible({ timeout: loaded(2000) });
    }).toPass();
  } else {
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Menu'), exact: true })
      .click();
    const menu = page.locator('[data-tab="menu"]');
    await menu.locator('[data-menu-entry="Settings"] button').click();
    // The entry lies inside the Settings group, so the click on the line before has to open the
    // group first.
    await menu.locator('[data-menu-entry="MenuTextSettings"] button').click();
  }
  const screen = host(page, layout.landscape).getByTestId('game-settings-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Rows are found by their key, which stays the same in both languages. The scope matters, because
 * a key such as "Sound" occurs on the main screen and on several sub-screens.
 */
const row = (scope: Locator, key: string) => scope.locator(`[data-settings-row="${key}"]`).first();

/** Opens a row's chooser, picks a position and goes back. */
async function choose(page: Page, scope: Locator, key: string, index: number, landscape = false): Promise<void> {
  // `scope` may be a `top(...)` locator. It is used only for this click, before the chooser
  // becomes the front page and the locator would point to that instead.
  await row(scope, key).getByRole('button').first().click();
  const chooser = top(page, landscape).getByTestId('items-choose-screen');
  await chooser.locator(`[data-item="${index}"] button`).click();
  // Waits until the choice is marked before leaving, so that going back cannot overtake the
  // change.
  await expect(chooser.locator(`[data-item="${index}"]`)).toHaveAttribute('data-selected', 'true');
  await back(page, landscape);
}

/**
 * Gives the parsed value, or null when the key was never stored: the missing item is replaced by
 * the text "null", which parses to null.
 */
const storedPref = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`prefs.${k}`) ?? 'null') as unknown, key);

test.describe('settings kept', () => {
  test.use({ viewport: PORTRAIT });

  // Values are picked by position and compared by label, so a changed order of a chooser's items
  // shows up as a wrong label in the `expected` list.
  test('every setting changed is shown again after a reload', async ({ page, control }) => {
    await loadDemoWithProfile(control);
    const errors = watchErrors(page);
    await openGameShell(page, { tile: 'trix', prefs: DEMO_USER });
    // Not a constant, because the screen is opened again after each reload and ends up in another
    // host once the shell has turned.
    let settings = await openSettings(page, { lang: 'en', landscape: false });
    await choose(page, settings, 'Time_Format', 1);
    await choose(page, settings, 'Refresh_Time', 4);
    await row(settings, 'Time_Zone').getByRole('button').click();
    const zones = top(page, false).getByTestId('timezones-screen');
    // A search without any match comes first, so the list is shown to react to the text before a
    // real city is looked for.
    await zones.getByRole('searchbox').fill('zzqq');
    await expect(zones).toContainText('Nothing found');
    // Capitals on purpose: "KUW" has to find "Kuwait", so the search may not depend on upper and
    // lower case.
    await zones.getByRole('searchbox').fill('KUW');
    await zones.locator('[data-city="Kuwait"] button').first().click();
    await expect(row(settings, 'Time_Zone')).toHaveAttribute('data-value', 'Kuwait');
    await row(settings, 'Sound').getByRole('switch').click();
    await expect(row(settings, 'Sound')).toHaveAttribute('data-on', 'false');

    // A slider moved is stored once it rests.
    await row(settings, 'Sound_Settings').getByRole('button').click();
    const volumes = top(page, false).getByTestId('sound-volumes-screen');
    // `fill` sets a range input directly and fires its events, with no dragging by pixels.
    await volumes.getByRole('slider').first().fill('20');
    // Polled because the value is stored some time after the move. The pref is a list whose
    // entries are JSON texts themselves, so the first entry is parsed a second time to reach its
    // volume.
    await expect
      .poll(async () => JSON.parse(((await storedPref(page, 'SOUND_VOLUMES_MODELS')) as string[])[0] ?? '{}').volume)
      .toBe(20);
    await back(page, false);

    // The alert sub-screens report every change.
    await row(settings, 'Notifications').getByRole('button').click();
    // This switch is the one the Notifications row reports as Off after the reload.
    await top(page, false).getByRole('switch').click();
    // The front page is the sub-screen here, so this "Sound" is the alert's own sound and not the
    // main switch turned off above.
    await choose(page, top(page, false), 'Sound', 2);
    await back(page, false);
    await row(settings, 'Offline_Message').getByRole('button').click();
    await choose(page, top(page, false), 'Sound', 1);
    await back(page, false);
    await row(settings, 'Public_Chat').getByRole('button').click();
    await top(page, false).getByRole('switch').click();
    // Position 3 is what has to be found in `publicChatReceiveFromValue` after the reload.
    await choose(page, top(page, false), 'Receive_From', 3);
    await back(page, false);
    await row(settings, 'Private_Chat').getByRole('button').click();
    // The third item, position 2, is the one the Private_Chat row later names as Followers.
    await choose(page, top(page, false), 'Notify_When_From', 2);
    await choose(page, top(page, false), 'Sound', 2);
    await choose(page, top(page, false), 'Receive_From', 4);
    await back(page, false);
    // The language last: the screen turns Arabic at once.
    await choose(page, settings, 'Language', 0);
    // The row's value is the language's own name, written out here and not looked up in the texts.
    await expect(row(settings, 'Language')).toHaveAttribute('data-value', 'عربي');

    await page.reload();
    // The menu labels are Arabic from here on, so the helper must search for Arabic ones.
    settings = await openSettings(page, { lang: 'ar', landscape: false });
    const ar = (k: string) => appText('ar', k);
    // What the main screen's rows must say. For example, position 1 of Time_Format reads as
    // absolute timing and position 4 of Refresh_Time as Hour.
    const expected: [string, string][] = [
      ['orientation_mode', ar('portrait')],
      ['Language', 'عربي'],
      ['Time_Zone', 'Kuwait'],
      ['Time_Format', ar('Absolute_timing')],
      ['Refresh_Time', ar('Hour')],
      ['Notifications', ar('Off')],
      ['Offline_Message', ar('On')],
      ['Public_Chat', ar('On')],
      ['Private_Chat', ar('Followers')],
    ];
    for (const [key, value] of expected) await expect(row(settings, key)).toHaveAttribute('data-value', value);
    await expect(row(settings, 'Sound')).toHaveAttribute('data-on', 'false');
    expect(await storedPref(page, 'timezoneDescription')).toBe('Kuwait');
    // The alert choices do not all show on the main screen, so they are read from storage. What is
    // stored is the chosen position, and the numbers follow the order of the keys: 2, 1, 3, 2, 4.
    expect(
      await Promise.all(
        [
          'statusUpdatesSound',
          'offlineMessageSound',
          'publicChatReceiveFromValue',
          'privateChatSound',
          'privateChatReceiveFromValue',
        ].map((k) => storedPref(page, k)),
      ),
    ).toEqual([2, 1, 3, 2, 4]);
    await row(settings, 'Sound_Settings').getByRole('button').click();
    await expect(top(page, false).getByRole('slider').first()).toHaveValue('20');
    await back(page, false);

    // The orientation: the shell turns and keeps it.
    await row(settings, 'orientation_mode').getByRole('button').first().click();
    // `choose` cannot be used for this row: picking the item turns the shell, and its last steps
    // would look for the chooser and the back button in the portrait host.
    await top(page, false).getByTestId('items-choose-screen').locator('[data-item="1"] button').click();
    await expect(page.locator('.main-screen-landscape')).toBeVisible();
    // The first check shows the shell turning at once, the one after this reload that the new
    // orientation was stored.
    await page.reload();
    await expect(page.locator('.main-screen-landscape')).toBeVisible();
    // Settings now open in the centre pane, so the flag changes along with the orientation.
    settings = await openSettings(page, { lang: 'ar', landscape: true });
    await expect(row(settings, 'orientation_mode')).toHaveAttribute('data-value', ar('landscape'));
    expect(errors).toEqual([]);
  });
});

test.describe('the menu sound switch', () => {
  test.use({ viewport: LANDSCAPE });

  // The same switch can be reached from two places. The test makes sure that a later change in
  // settings does not write an older state of it back.
  test('switched in the side menu while settings is open, survives a change made in settings', async ({
    page,
    control,
  }) => {
    await loadDemoWithProfile(control);
    await openGameShell(page, { tile: 'trix', landscape: true, prefs: DEMO_USER });
    const layout = { lang: 'en', landscape: true } as const;
    let settings = await openSettings(page, layout);
    await expect(row(settings, 'Sound')).toHaveAttribute('data-on', 'true');
    // Pressed in the side menu while the settings screen stays open beside it, so the screen has
    // to take up a change it did not make.
    await page.locator('[data-pane="side-menu"]').getByRole('button', { name: 'OFF', exact: true }).click();
    // The open screen shows the stored switch.
    await expect(row(settings, 'Sound')).toHaveAttribute('data-on', 'false');
    // An unrelated setting is saved after the switch. If the screen still held Sound as on, this
    // is the moment it could be stored again.
    await choose(page, settings, 'Time_Format', 1, true);
    await page.reload();
    settings = await openSettings(page, layout);
    // Read after a restart, so both changes have to come from storage: the one from the side menu
    // and the one from settings.
    await expect(row(settings, 'Sound')).toHaveAttribute('data-on', 'false');
    await expect(row(settings, 'Time_Format')).toHaveAttribute('data-value', 'Absolute');
  });
});

// `code` is the number the board is first asked for and also part of its player names; `other` is
// the label picked in the filter and `otherCode` its number. For trix the board goes from
// player8_01 to bidder81_01.
for (const game of [
  { tile: 'trix', code: 8, other: 'Trix Partnership', otherCode: 81 },
  { tile: 'kout', code: 1, other: 'Zenmar6', otherCode: 0 },
]) {
  test.describe(`the ${game.tile} leaderboard`, () => {
    test.use({ viewport: PORTRAIT });

    test('pages to the end, then the filter reloads page 1 of its choice on Apply', async ({ page, control }) => {
      await loadDemoWithProfile(control);
      const errors = watchErrors(page);
      await openGameShell(page, { tile: game.tile, prefs: DEMO_USER });
      const home = page.locator('[data-tab="home"]');
      await home.getByRole('button', { name: 'Leaderboard', exact: true }).click();
      const board = home.getByTestId('leaderboard-screen');
      const podium = board.getByTestId('leaderboard-podium');
      await expect(podium.locator('[data-podium-place]')).toHaveCount(3);
      // First in the middle, second on the right, third on the left.
      for (const [i, place] of ['3', '1', '2'].entries())
        await expect(podium.locator('[data-podium-place]').nth(i)).toHaveAttribute('data-podium-place', place);
      await expect(podium.locator('[data-podium-place="1"]')).toHaveAttribute('data-username', `player${game.code}_01`);
      await expect(board.getByTestId('leaderboard-own-rank')).toContainText('me');
      // The king of the board wears a crown.
      await expect(podium.locator('[data-podium-place="1"] [data-crowns]')).toBeVisible();
      // The player's own rank is drawn as a row as well. Leaving out rows inside that element
      // keeps `rows.last()` on the list itself.
      const rows = board.locator('[data-leaderboard-row]:not([data-testid="leaderboard-own-rank"] *)');
      const list = board.getByTestId('leaderboard-list');
      // Loading a page makes the list longer, so one scroll to the bottom is not enough. Scrolling
      // is repeated until the marker for more rows is gone.
      await expect(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(board.getByTestId('leaderboard-more')).toHaveCount(0, { timeout: loaded(1000) });
      }).toPass();
      // Only the rows on the screen are in the page; the list counts all 22, the last at its end.
      await expect(list).toHaveAttribute('data-rows', '22');
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The podium takes the first three places and the list the other 22, so the last row is
      // number 25.
      await expect(rows.last()).toHaveAttribute('data-leaderboard-row', `player${game.code}_25`);
      // The pages are checked in the platform's log, because a full list alone does not show how
      // it was fetched. The page number is matched as text in quotes, so "1" does not match a
      // longer number such as "10".
      for (const p of [1, 2, 3])
        await waitForLog(
          control,
          (e) =>
            e.channel === 'rest' &&
            'path' in e &&
            e.path === `ratings/leaderboard/${game.code}/` &&
            JSON.stringify(e).includes(`"page":"${p}"`),
        );

      await board.getByRole('button', { name: 'Filters', exact: true }).click();
      const sheet = page.getByTestId('leaderboard-filter-sheet');
      await sheet.locator('[data-filter-option="Per Bids"] button').click();
      await sheet.locator(`[data-filter-option="${game.other}"] button`).click();
      // Both options were picked one after the other. The first must still be selected, as the two
      // belong to different groups of the filter.
      await expect(sheet.locator('[data-filter-option="Per Bids"]')).toHaveAttribute('data-selected', 'true');
      await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
      await expect(sheet).toHaveCount(0);
      // The summary names the choices in a fixed order, ending with the Overall option, which the
      // test did not touch.
      await expect(board.getByTestId('leaderboard-filter-summary')).toHaveText(
        new RegExp(`Per Bids.*${game.other}.*Overall`),
      );
      // The new leader shows both choices at once: "bidder" comes from the bids board and the
      // number from the other game.
      await expect(podium.locator('[data-podium-place="1"]')).toHaveAttribute(
        'data-username',
        `bidder${game.otherCode}_01`,
      );
      await waitForLog(
        control,
        (e) => e.channel === 'rest' && 'path' in e && e.path === `ratings/bid-leaderboard/${game.otherCode}/`,
      );
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the card style at a Trix table', () => {
  test.use({ viewport: PORTRAIT });

  test('a style chosen in the customize view is drawn and kept', async ({ page, control }, testInfo) => {
    // Loaded before the table opens, so that the room is played from this scenario from the start.
    await control.loadScenario((await fastTrixScenario()) as never);
    // Set before the page is opened, so the table starts with this pace.
    await initTestPace(page, 20);
    await openTrixTable(page, false);
    // Chosen while watching, before the deal.
    await page.getByTestId('app-bar-settings').getByRole('button').click();
    await page.getByTestId('app-bar-images-item').click();
    // The view holds the style buttons and is used again below to see that it has closed.
    const view = page.getByTestId('change-game-images');
    await expect(view).toBeVisible();
    // The room's own style is current until one is chosen.
    await expect(view.locator('[aria-pressed="true"]')).toHaveCount(1);
    await view.locator('[data-card-style="new_style_2"]').click();
    await expect(view.locator('[data-card-style="new_style_2"]')).toHaveAttribute('aria-pressed', 'true');
    expect(await screenProblems(page, 'en', { dialogEdges: true })).toEqual([]);
    await attachShot(page, { name: 'card-styles-en-portrait', testInfo, dir: SHOTS });
    // The last button of that name is taken, since the page can hold more than one Close.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(view).toHaveCount(0);
    // Sitting down leads to the deal, so the style was chosen before any of the player's cards
    // were drawn.
    await page.getByTestId('seat-sit-here').first().click();
    // Polled until the deal is complete: all 13 cards face up, with pictures from the folder
    // "new_cards_2". The folder is the part of the image path before the first slash. Until then
    // the result is undefined or a shorter list, and the poll goes on.
    await expect
      .poll(
        async () => (await trixSnapshot(page))?.hand.filter((c) => !c.faceDown).map((c) => c.image?.split('/')[0]),
        {
          timeout: 30_000,
        },
      )
      .toEqual(Array(13).fill('new_cards_2'));
    // The pref holds a position and not the style's name: "new_style_2" is stored as 3.
    expect(await storedPref(page, 'selected_cards_style_index')).toBe(3);
  });
});

/**
 * The part of the page's `__openers` object used here. It is only a type for the tests, so a
 * renamed opener shows up when the call runs and not when it is compiled.
 */
type Openers = {
  informationGuide(): Promise<void>;
  welcome(): Promise<void>;
  rewards(route?: string): Promise<void>;
  tournamentsRewards(kind: string): Promise<void>;
  breakdown(args: { roundId: number; isWinner: boolean; tournamentId: number }): Promise<void>;
};

/**
 * Opens a popup directly, without the clicks that lead to it. `call` is the text of one method
 * call with its arguments, such as "rewards()", and the promise it returns is awaited before the
 * test goes on.
 */
const open = (page: Page, call: string) =>
  page.evaluate((c) => {
    const o = (window as unknown as { __openers: Openers }).__openers;
    // Builds a function with `o` as its parameter inside the page, so "welcome()" runs as `return
    // o.welcome()`.
    return new Function('o', `return o.${c}`)(o) as Promise<void>;
  }, call);

const layouts: readonly Layout[] = [
  { lang: 'en', landscape: false },
  { lang: 'ar', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: true },
];

for (const layout of layouts) {
  const name = `${layout.lang}-${layout.landscape ? 'landscape' : 'portrait'}`;
  test.describe(name, () => {
    test.use({ viewport: layout.landscape ? LANDSCAPE : PORTRAIT });

    test('the screens of settings, leaderboard, guides and rewards', async ({ page, control }, testInfo) => {
      await loadDemoWithProfile(control);
      const errors = watchErrors(page);
      const t = (k: string) => appText(layout.lang, k);
      // Each shot is checked as the roads check theirs: nothing cut, nothing left in English.
      const problems: string[] = [];
      // Problems are gathered under the shot's name and not thrown, so one run reports them for
      // all screens. The check comes before the picture is taken.
      const shot = async (n: string) => {
        for (const p of await screenProblems(page, layout.lang, { dialogEdges: true })) problems.push(`${n}: ${p}`);
        await attachShot(page, { name: `${n}-${name}`, testInfo, dir: SHOTS });
      };
      // A first profile opening: the welcome guide is still to be seen.
      await openGameShell(page, {
        tile: 'kout',
        lang: layout.lang,
        landscape: layout.landscape,
        prefs: { ...DEMO_USER, WELCOME_POPUP_SHOWN: false },
      });
      const settings = await openSettings(page, layout);
      // Text measured before the fonts are in would have other widths, and the check for cut text
      // depends on them.
      await page.evaluate(() => document.fonts.ready);
      await shot('settings');
      await row(settings, 'Sound_Settings').getByRole('button').click();
      await expect(top(page, layout.landscape).getByTestId('sound-volumes-screen')).toBeVisible();
      await shot('volumes');
      await back(page, layout.landscape);
      await row(settings, 'Time_Zone').getByRole('button').click();
      await expect(top(page, layout.landscape).getByTestId('timezones-screen')).toBeVisible();
      await shot('timezones');
      await back(page, layout.landscape);
      await row(settings, 'Private_Chat').getByRole('button').click();
      await shot('private-chat');
      // The front page is now the private chat screen, so the row is looked for there and not on
      // the main settings screen.
      await row(top(page, layout.landscape), 'Notify_When_From').getByRole('button').click();
      await shot('chooser');

      // The leaderboard, from the menu.
      if (layout.landscape) {
        // The side menu can be reached while the chooser is still open in the centre pane, so
        // there is no need to go back first.
        await page
          .locator('[data-pane="side-menu"]')
          .getByRole('button', { name: t('LeaderBoard'), exact: true })
          .click();
      } else {
        // The chooser stays open in the menu tab. The board is opened from the home tab, which has
        // its own pages.
        await page
          .getByRole('navigation')
          .getByRole('button', { name: t('Home'), exact: true })
          .click();
        await page
          .locator('[data-tab="home"]')
          .getByRole('button', { name: t('LeaderBoard'), exact: true })
          .click();
      }
      // Looked for in the whole page, because the two orientations show the board in different
      // hosts.
      const board = page.getByTestId('leaderboard-screen');
      await expect(board.locator('[data-podium-place]')).toHaveCount(3);
      await expect(board.locator('[data-crowns]').first()).toBeVisible();
      await shot('leaderboard');
      await board.getByRole('button', { name: t('Filters'), exact: true }).click();
      await expect(page.getByTestId('leaderboard-filter-sheet')).toBeVisible();
      await shot('leaderboard-filter');
      await page.getByTestId('filter-close').click();

      // The guide, page by page, and the rewards popups.
      await open(page, 'welcome()');
      const guide = page.getByTestId('welcome-screen');
      await expect(guide.locator('[data-guide-page="levels"]')).toContainText(t('We_have_rewarded_you_with_50_points'));
      // The guide's close button lies clear of the leaderboard's filter button under it.
      const filterBox = await board.getByRole('button', { name: t('Filters'), exact: true }).boundingBox();
      const closeBox = await guide.getByTestId('popup-close').boundingBox();
      // A box is null when its element is not visible. This check makes that a failure, so the
      // comparison inside the `if` cannot be skipped unnoticed.
      expect(filterBox && closeBox).toBeTruthy();
      if (filterBox && closeBox) {
        // Two boxes are apart when one lies wholly to the right of, to the left of, below or above
        // the other. Touching edges count as apart: a filter button from 300 with a width of 40
        // ends at 340, and a close button starting at 340 is clear of it.
        const apart =
          closeBox.x >= filterBox.x + filterBox.width ||
          filterBox.x >= closeBox.x + closeBox.width ||
          closeBox.y >= filterBox.y + filterBox.height ||
          filterBox.y >= closeBox.y + closeBox.height;
        expect(apart, `close ${JSON.stringify(closeBox)} over filter ${JSON.stringify(filterBox)}`).toBe(true);
      }
      // The four pages have the numbers 0 to 3, and the dots must show the same number as the
      // loop.
      for (const [i, p] of ['levels', 'badges', 'rank', 'ruzuz'].entries()) {
        await expect(guide.getByTestId('guide-dots')).toHaveAttribute('data-page', String(i));
        // The first page has nothing before it and so no such button; the other three have exactly
        // one.
        await expect(guide.getByRole('button', { name: t('Previous'), exact: true })).toHaveCount(i === 0 ? 0 : 1);
        // The page slides in: the shot waits for it to rest.
        await expect.poll(() => guide.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
        await shot(`guide-${p}`);
        // Three clicks lead through four pages. The last page is left with the Play_Now button
        // after the loop.
        if (i < 3) await guide.getByRole('button', { name: t('Next'), exact: true }).click();
      }
      await guide.getByRole('button', { name: t('Play_Now'), exact: true }).click();
      await expect(guide).toHaveCount(0);
      // Playing from the guide must end on the rooms screen. `:visible` leaves out copies that are
      // in the page but not shown.
      await expect(page.locator('.rooms-screen:visible')).toBeVisible();

      await open(page, 'informationGuide()');
      await expect(page.getByTestId('information-guide-screen').locator('[data-guide-page="levels"]')).toBeVisible();
      await page.getByTestId('information-guide-screen').getByTestId('popup-close').click();

      await open(page, 'rewards()');
      const rewards = page.getByTestId('rewards-information-popup');
      await expect(rewards.locator('[data-rewards-group]')).toHaveCount(2);
      await shot('rewards');
      // A negative number reads with its sign in front in both languages ("-5", not "5-" on an Arabic sheet).
      const signs = await rewards
        .locator('[data-rewards-row] span')
        .filter({ hasText: /^-\d+$/ })
        .evaluateAll((cells) =>
          cells.map((cell) => {
            // A range needs the text node itself and not the element around it, so the first text
            // inside the cell is looked up.
            const text = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT).nextNode() as Text;
            // Gives the left edge of one character as drawn. The characters keep their order in
            // the string whatever the writing direction, so only their positions on the screen
            // show where the sign ended up.
            const at = (i: number) => {
              const r = document.createRange();
              r.setStart(text, i);
              r.setEnd(text, i + 1);
              return r.getBoundingClientRect().left;
            };
            // For "-5", index 0 is the sign and index 1 the digit: the sign is in front when its
            // left edge is the smaller of the two.
            return `${cell.textContent}: ${at(0) < at(1) ? 'sign first' : 'sign last'}`;
          }),
        );
      // With no negative numbers on the sheet, the check after this one would compare two empty
      // lists and pass without having tested anything.
      expect(signs.length).toBeGreaterThan(0);
      expect(signs.filter((s) => s.endsWith('sign last'))).toEqual([]);
      await rewards.getByTestId('popup-close').click();
      await open(page, "tournamentsRewards('prized')");
      const tournaments = page.getByTestId('tournaments-rewards-information-popup');
      await expect(tournaments.locator('[data-rewards-section]')).toHaveAttribute(
        'data-rewards-section',
        'prized_tourneys',
      );
      await shot('tournaments-rewards');
      // Clicked near the corner, since a click on the backdrop's middle could land on the popup in
      // front of it.
      await tournaments.getByTestId('popup-backdrop').click({ position: { x: 5, y: 5 } });
      await open(page, 'breakdown({ roundId: 0, isWinner: true, tournamentId: 12 })');
      const breakdown = page.getByTestId('tournament-breakdown-popup');
      // The heading is marked as a row too, so it is left out of the count of three.
      await expect(breakdown.locator('[data-rewards-row]:not([data-rewards-row="heading"])')).toHaveCount(3);
      await shot('breakdown');
      await breakdown.getByTestId('popup-close').click();
      // Compared at the very end, so the list holds the findings of all the shots taken before.
      expect(problems).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}
