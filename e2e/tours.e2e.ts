/*
 * Drives the tour harness page in a browser and checks the tour's steps, sheets and hub lists
 * through their test ids and data attributes. Each test first calls openHarness, which hands its
 * options to the page in the query string and waits for the root screen, then starts a tour or the
 * hub from one of that screen's buttons. Some expectations read the page's own state: localStorage
 * for what leaving a tour remembers, and window.__tourSubscriptions for the listeners a tour adds
 * and gives back. The last groups repeat over orientation and language, so they find harness
 * buttons by position and not by their English names.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/fakePlatform';
import { screenProblems } from './fixtures/screenCheck';
import { writeShot } from './fixtures/shotsRun';
import { settled } from './fixtures/waits';

// The guided tours' engine on its harness page: the router on the root navigator, the veil, the popup, the topic
// sheets, the tutorials hub and the game tutorials, over stand-in screens.

const PORTRAIT = { width: 414, height: 896 };
const LANDSCAPE = { width: 896, height: 414 };

/**
 * Each option left out gets its default in openHarness. A column's name is also the end of its
 * control's test id, as in demo-control-menu, which the landscape tests build from it.
 */
interface Open {
  readonly lang?: 'en' | 'ar';
  readonly orientation?: 'portrait' | 'landscape';
  readonly inset?: number;
  readonly column?: 'menu' | 'centre' | 'right';
  readonly game?: string;
}

/**
 * Orientation is used twice, for the viewport and for the query, so that the window and the page's
 * own layout agree. The viewport is set before the load, so the first layout already has its final
 * size. On return the root screen is visible and its buttons can be clicked.
 */
async function openHarness(page: Page, o: Open = {}): Promise<void> {
  await page.setViewportSize(o.orientation === 'landscape' ? LANDSCAPE : PORTRAIT);
  const query = new URLSearchParams({
    lang: o.lang ?? 'en',
    orientation: o.orientation ?? 'portrait',
    inset: String(o.inset ?? 0),
    column: o.column ?? 'centre',
    game: o.game ?? 'BALOT',
  });
  await page.goto(`./tours.html?${query}`);
  await expect(page.locator('[data-harness-page="root_screen"]')).toBeVisible();
}

const step = (page: Page, name: string) => page.locator(`[data-instructions-step="${name}"]`);
/**
 * The last step in document order, for when more than one is in the page. A locator is looked up
 * anew at each use, so the same call follows the tour from step to step.
 */
const shown = (page: Page) => page.locator('[data-instructions-step]').last();

/** When the first step's veil and its popup came into the page, by the page's own clock. */
function watchVeilAndPopup(page: Page) {
  // Resolves as soon as the observer is in place, not when the veil or popup appears, so it must
  // be called before the click that starts the tour. The observer and both times belong to the
  // loaded document and are lost on a page.goto.
  return page.evaluate(() => {
    const w = window as unknown as { __veilAt?: number; __popupAt?: number };
    const seen = () => {
      // The first sighting is kept: while the element is absent the value stays undefined and the
      // next change tries again, and once a time is set, ??= no longer touches it.
      w.__veilAt ??= document.querySelector('[data-testid="tour-veil"]') ? performance.now() : undefined;
      w.__popupAt ??= document.querySelector('[data-testid="instructions-popup"]') ? performance.now() : undefined;
    };
    // Only added and removed nodes are watched, so the times are those of insertion, not of the
    // end of a fade.
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
  });
}

test.describe('a tour', () => {
  test('opens its first step from the harness: a plain veil, the popup 100 ms later, taps in a hole go nowhere, the cross leaves and remembers', async ({
    page,
  }) => {
    await openHarness(page);
    // The listener counts before the tour, the baseline for both later comparisons: more during
    // the tour, the same again after it.
    const before = await page.evaluate(() =>
      (window as unknown as { __tourSubscriptions: () => object }).__tourSubscriptions(),
    );
    // Starting from empty storage gives meaning to the count of 0 further down and to the single
    // remembered key at the end.
    await page.evaluate(() => localStorage.clear());
    await watchVeilAndPopup(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(step(page, 'home_instructions_welcome_screen').getByTestId('instructions-popup')).toBeVisible();
    const { veilAt, popupAt } = await page.evaluate(() => {
      const w = window as unknown as { __veilAt: number; __popupAt: number };
      return { veilAt: w.__veilAt, popupAt: w.__popupAt };
    });
    // Only a lower bound: a slow machine may widen the gap without failing the test. If either
    // element was never seen, the difference is NaN, which fails too.
    expect(popupAt - veilAt).toBeGreaterThanOrEqual(100);

    const during = await page.evaluate(() =>
      (window as unknown as { __tourSubscriptions: () => Record<string, number> }).__tourSubscriptions(),
    );
    // Compares totals over all names, so it does not matter which listeners the tour adds: with
    // counts of 1 and 2 before, the sum during the tour must be above 3.
    expect(Object.values(during).reduce((a, b) => a + b, 0)).toBeGreaterThan(
      Object.values(before as Record<string, number>).reduce((a, b) => a + b, 0),
    );
    const welcome = step(page, 'home_instructions_welcome_screen');
    // The welcome step: no counter, no cross, "Skip" / "Get Started".
    await expect(welcome.getByTestId('instructions-counter')).toHaveCount(0);
    await expect(welcome.getByRole('button', { name: 'Close' })).toHaveCount(0);
    const hole = welcome.getByTestId('tour-hole');
    const control = welcome.getByTestId('demo-control-centre');
    const [holeBox, controlBox] = [await hole.boundingBox(), await control.boundingBox()];
    // The hole is 6 px larger than the control on each side: for a control at x = 100 the hole
    // starts at 94, and 94 + 6 - 100 = 0. A missing box yields null, which the matcher rejects.
    expect(holeBox && controlBox && Math.abs(holeBox.x + 6 - controlBox.x)).toBeLessThan(1);
    // A raw mouse click at the control's centre. A locator's click would wait for the control
    // itself to receive the pointer, which never happens while the tour covers it.
    await page.mouse.click(
      (controlBox?.x ?? 0) + (controlBox?.width ?? 0) / 2,
      (controlBox?.y ?? 0) + (controlBox?.height ?? 0) / 2,
    );
    await expect(control).toHaveAttribute('data-taps', '0');

    await welcome.getByRole('button', { name: 'Get Started' }).click();
    const rooms = step(page, 'home_instructions_rooms_screen');
    await expect(rooms.getByTestId('instructions-counter')).toHaveText('Qalvoren: Step 1/3');
    // This button moves on to the next topic, where the counter starts again at 1 of 8, while
    // "Explore More" below moves one step within the topic.
    await rooms.getByRole('button', { name: 'Next: Vuvidude' }).click();
    await expect(step(page, 'home_instructions_room_screen').getByTestId('instructions-counter')).toHaveText(
      'Vuvidude : Step 1/8',
    );
    await shown(page).getByRole('button', { name: 'Explore More' }).click();
    await expect(shown(page).getByTestId('instructions-counter')).toHaveText('Vuvidude : Step 2/8');
    await shown(page).getByRole('button', { name: 'Previous' }).click();
    await expect(shown(page)).toHaveAttribute('data-instructions-step', 'home_instructions_room_screen');
    // Walking through steps, forwards and back, has written nothing: only leaving by the cross,
    // next, is remembered.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await shown(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('[data-instructions-step]')).toHaveCount(0);
    await expect(page.locator('[data-harness-page="root_screen"]')).toBeVisible();
    // Matches a part of the key, so whatever surrounds it may vary; a key with an empty value is
    // not counted.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter(
        (k) => k.includes('TOURNAMENTS_INSTRUCTIONS_SKIPPED') && localStorage.getItem(k),
      ),
    );
    expect(stored).toHaveLength(1);
    const after = await page.evaluate(() =>
      (window as unknown as { __tourSubscriptions: () => object }).__tourSubscriptions(),
    );
    // Equality by name, not by total, so a listener left behind under one name cannot be hidden by
    // one missing under another.
    expect(after).toEqual(before);
  });

  test('Skip leaves the tour without remembering it; the user-guide icon opens the topic sheet, whose rows open steps', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(() => localStorage.clear());
    await page.getByRole('button', { name: 'Get Started' }).click();
    const welcome = step(page, 'home_instructions_welcome_screen');
    await expect(welcome.getByTestId('instructions-popup')).toBeVisible();
    await welcome.getByRole('button', { name: 'Skip' }).click();
    await expect(page.locator('[data-instructions-step]')).toHaveCount(0);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('SKIPPED')))).toEqual([]);

    await page.getByRole('button', { name: 'Get Started' }).click();
    await step(page, 'home_instructions_welcome_screen').getByRole('button', { name: 'User Guide' }).click();
    const sheet = page.getByTestId('instructions-sheet');
    await expect(sheet.getByRole('heading', { name: 'App Guide' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Store' }).click();
    // Takes the last sheet because the topic's sheet opens over the top list; a locator matching
    // both would break Playwright's strict mode.
    await expect(page.getByTestId('instructions-sheet').last().getByRole('heading', { name: 'Store' })).toBeVisible();
    await page.getByTestId('instructions-sheet').last().getByRole('button', { name: 'Wardrobe' }).click();
    await expect(shown(page)).toHaveAttribute('data-instructions-step', 'store_instructions_wardrobe_screen');
    await expect(shown(page).getByTestId('instructions-counter')).toHaveText('Store: Step 5/5');
    // Choosing a step closes the whole pile of sheets, not just the one that was tapped.
    await expect(page.getByTestId('instructions-sheet')).toHaveCount(0);
    // A step's guide opens its own sheet above the top list; the back arrow goes up one level.
    await shown(page).getByRole('button', { name: 'User Guide' }).click();
    const store = page.getByTestId('instructions-sheet').last();
    await expect(store.getByRole('heading', { name: 'Store' })).toBeVisible();
    await store.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('instructions-sheet')).toHaveCount(1);
    await expect(page.getByTestId('instructions-sheet').getByRole('heading', { name: 'App Guide' })).toBeVisible();
  });
});

test.describe('the tutorials hub', () => {
  test('App Guide walks the topics down to a step; Game Tutorials opens the table in tutorial mode on the stage', async ({
    page,
  }) => {
    await openHarness(page, { game: 'BALOT' });
    await page.getByRole('button', { name: 'Tutorials' }).click();
    await expect(page.getByTestId('tutorials-screen')).toBeVisible();
    await page.getByRole('button', { name: 'App Guide' }).click();
    const top = page.getByTestId('app-guide-listing-screen');
    await expect(top.getByRole('button')).toHaveCount(8); // the back button and the seven topics
    await top.getByRole('button', { name: 'Profile' }).click();
    const profile = page.getByTestId('app-guide-listing-screen').last();
    await expect(profile.getByText('Introduction')).toBeVisible();
    await profile.getByRole('button', { name: 'Badges' }).click();
    await expect(shown(page)).toHaveAttribute('data-instructions-step', 'profile_instructions_badges_screen');
    await shown(page).getByRole('button', { name: 'Close' }).click();
    // The harness has no tab navigators, so its lists lie on the root navigator too: the cross closes them all.
    await expect(page.locator('[data-harness-page="root_screen"]')).toBeVisible();

    // A fresh load brings back the root screen with no lists open, whatever the first half left
    // behind.
    await page.goto('./tours.html?game=BALOT');
    await page.getByRole('button', { name: 'Tutorials' }).click();
    await page.getByRole('button', { name: 'Game Tutorials' }).click();
    const list = page.getByTestId('game-tutorial-listing-screen');
    await expect(list.getByText('Capot')).toBeVisible();
    await list.getByText('Capot').click();
    const table = page.getByTestId('tutorial-table');
    await expect(table).toHaveAttribute('data-game-mode', 'TUTORIAL_MODE');
    await expect(table).toHaveAttribute('data-open-mode', 'join');
    // The local room of the tenth stage (from 0) of Balot's tutorial.
    expect(JSON.parse((await table.getAttribute('data-room')) ?? '{}')).toEqual({
      gameType: 5,
      roomGameType: 9,
      id: '-1',
      tourneyGame: false,
      roomNumberOfPlayers: 4,
      available_seats: 4,
    });
  });
});

test.describe('the landscape row', () => {
  for (const lang of ['en', 'ar'] as const) {
    // Two languages, two insets and three columns make 12 tests.
    for (const inset of [0, 24]) {
      for (const column of ['menu', 'centre', 'right'] as const) {
        test(`${lang}, inset ${inset}: the hole sits on the ${column} column's control`, async ({ page }, testInfo) => {
          await openHarness(page, { orientation: 'landscape', lang, inset, column });
          await page.locator('[data-harness-page] button').first().click();
          const welcome = step(page, 'home_instructions_welcome_screen');
          await expect(welcome.getByTestId('instructions-popup')).toBeVisible();
          const control = await welcome.getByTestId(`demo-control-${column}`).boundingBox();
          const hole = await welcome.getByTestId('tour-hole').boundingBox();
          // Stops on a missing box and also narrows both types for the arithmetic below.
          if (!control || !hole) throw new Error('no control or no hole');
          expect(Math.abs(hole.x + 6 - control.x)).toBeLessThan(1);
          expect(Math.abs(hole.y + 6 - control.y)).toBeLessThan(1);
          // The 6 px margin counts on both sides of the width: a control 50 px wide has a hole of
          // 62, and 62 - 12 = 50.
          expect(Math.abs(hole.width - 12 - control.width)).toBeLessThan(1);
          await settled(page);
          await page.screenshot({ path: testInfo.outputPath(`tour-landscape-${lang}-${inset}-${column}.png`) });
        });
      }
    }
  }
});

test.describe('screens', () => {
  for (const orientation of ['portrait', 'landscape'] as const) {
    for (const lang of ['en', 'ar'] as const) {
      test(`${orientation}, ${lang}`, async ({ page }, testInfo) => {
        const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('tours');
        // Each shot is checked as the roads check theirs: nothing cut, nothing left in English; no card's edge cuts.
        const problems: string[] = [];
        // Problems are collected under the shot's name instead of thrown, so all five pictures are
        // written before the test fails at its end. Settling comes first, so the check and the
        // picture see the same resting screen.
        const shoot = async (name: string) => {
          await settled(page);
          for (const p of await screenProblems(page, lang, { dialogEdges: true })) problems.push(`${name}: ${p}`);
          await writeShot(page, `${dir}/${name}-${orientation}-${lang}.png`);
        };
        await openHarness(page, { orientation, lang });
        await page.locator('[data-harness-page] button').first().click();
        await expect(step(page, 'home_instructions_welcome_screen').getByTestId('instructions-popup')).toBeVisible();
        await shoot('tour-welcome');
        // The card's last button goes on to the next step; its position holds in both languages,
        // its label does not.
        await step(page, 'home_instructions_welcome_screen')
          .getByTestId('instructions-card')
          .getByRole('button')
          .last()
          .click();
        await expect(step(page, 'home_instructions_rooms_screen').getByTestId('instructions-counter')).toBeVisible();
        await shoot('tour-step');
        await step(page, 'home_instructions_rooms_screen')
          .getByTestId('instructions-card')
          .locator('button')
          .first()
          .click();
        // Opened from a step, the guide shows two sheets at once: the top list and the step's own
        // topic above it.
        await expect(page.getByTestId('instructions-sheet')).toHaveCount(2);
        await shoot('tour-sheet');
        // The new load drops the tour and its sheets. Orientation and language must be passed
        // again, as the harness reads them from the query, while the viewport outlives the
        // navigation.
        await page.goto(`./tours.html?${new URLSearchParams({ orientation, lang, game: 'HAND' })}`);
        await page.locator('[data-harness-page] button').nth(1).click();
        await expect(page.getByTestId('tutorials-screen')).toBeVisible();
        await shoot('tutorials-hub');
        await page.getByTestId('tutorials-screen').getByRole('button').last().click();
        await expect(page.getByTestId('game-tutorial-listing-screen')).toBeVisible();
        await shoot('game-tutorials');
        expect(problems).toEqual([]);
      });
    }
  }
});
