/*
 * Loads a fixture scene of the game screen in both orientations and both languages, once with four
 * taken seats and once with free ones. openScene starts the error watch before it navigates and
 * returns the list that each test compares with the empty one at its end. The picture checks keep
 * their own list of problems, which is read only after the shot is taken. Placement is judged from
 * boxes measured on the live page.
 */
import type { Page } from '@playwright/test';
import { watchErrors } from './fixtures/app';
import { canvasShownShare } from './fixtures/canvasShown';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { reminderOverSeats } from './fixtures/sitReminder';

// The whole game screen over a drawn table, on the development page with fixture data.
const variants = [
  { orientation: 'portrait', lang: 'en', viewport: { width: 414, height: 896 } },
  { orientation: 'portrait', lang: 'ar', viewport: { width: 414, height: 896 } },
  { orientation: 'landscape', lang: 'en', viewport: { width: 896, height: 414 } },
  { orientation: 'landscape', lang: 'ar', viewport: { width: 896, height: 414 } },
] as const;

const SHOTS_DIR = process.env.GAME_SCREEN_SHOTS_DIR;

/**
 * The query carries the orientation, the language and, if wanted, a scene; with no scene named,
 * the page shows the table with four seated players.
 */
async function openScene(page: Page, query: string): Promise<string[]> {
  const errors = watchErrors(page, { responses: true });
  const response = await page.goto(`./gamescreen.html?${query}`);
  // Checked before the screen is looked for, so that a build without this page fails with this
  // message and not with a timeout on a missing element.
  expect(response?.status(), 'the scene page is built from the non-production Vite entries').toBe(200);
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

for (const v of variants) {
  test.describe(`game screen ${v.orientation} ${v.lang}`, () => {
    test.use({ viewport: v.viewport });

    test('four seats with avatars, names, a turn ring and a kick timer over the drawn table', async ({
      page,
    }, testInfo) => {
      const errors = await openScene(page, `orientation=${v.orientation}&lang=${v.lang}`);
      await expect(page.getByTestId('game-screen')).toHaveAttribute('dir', v.lang === 'ar' ? 'rtl' : 'ltr');
      // The stack stays left to right even inside the right-to-left screen, so Arabic does not
      // flip the direction its children inherit.
      await expect(page.getByTestId('game-screen-stack')).toHaveAttribute('dir', 'ltr');
      await expect(page.getByTestId('seat-avatar')).toHaveCount(4);
      await expect(page.getByTestId('seat-name')).toHaveText(['Noura', 'Fahad', 'Salem', 'Mariam']);
      await expect(page.getByTestId('seat-turn-ring')).toHaveCount(1);
      await expect(page.getByTestId('seat-crown')).toHaveCount(1);
      await expect(page.getByTestId('computer-icon')).toHaveCount(1);
      await expect(page.getByTestId('kick-timer-bar')).toBeVisible();
      const shots = checkedShots(page, v.lang, testInfo, { dir: SHOTS_DIR, dialogEdges: true });
      await shots.take(`game-screen-${v.orientation}-${v.lang}`);
      expect(shots.problems).toEqual([]);

      // The canvas shows the table (painted on a worker, so read from the screen): making it transparent
      // changes its box where the table lies (a blank canvas changes nothing).
      const canvas = page.locator('[data-testid="game-engine-view"] canvas');
      const changed = await canvasShownShare(page, canvas);
      // The share is a fraction of the canvas's box: more than 4 percent of it has to change.
      expect(changed).toBeGreaterThan(0.04);

      // The seat on the right rim lays its side elements out to the left of its avatar.
      const rightMost = page.locator('[data-testid="seat-upper"][data-right-most="true"]');
      await expect(rightMost).toHaveCount(1);

      // The kick timer fills from the leading edge of the language.
      const fill = page.getByTestId('kick-timer-fill');
      // A missing box counts as width 0, so the poll goes on until the fill is over 2 pixels wide.
      await expect.poll(async () => (await fill.boundingBox())?.width ?? 0).toBeGreaterThan(2);
      const bar = await page.getByTestId('kick-timer-bar').boundingBox();
      const filled = await fill.boundingBox();
      if (bar && filled) {
        // Only the edge the fill starts from is compared, since the other may move between the two
        // measurements. For a bar at x 100 and 200 wide, an Arabic fill at x 260 and 40 wide ends
        // at 300 like the bar and passes; in English its x would have to lie within 1.5 pixels of
        // 100.
        if (v.lang === 'ar') expect(Math.abs(filled.x + filled.width - (bar.x + bar.width))).toBeLessThan(1.5);
        else expect(Math.abs(filled.x - bar.x)).toBeLessThan(1.5);
      }

      expect(errors).toEqual([]);
    });

    test('free seats invite with "Sit here", the start button and the sit reminder', async ({ page }, testInfo) => {
      const errors = await openScene(page, `scene=free-seats&orientation=${v.orientation}&lang=${v.lang}`);
      await expect(page.getByTestId('seat-pulse')).toHaveCount(2);
      await expect(page.getByTestId('sit-reminder')).toBeVisible();
      // The reminder stays clear of the chat button (portrait only) in both languages.
      const chat = page.getByTestId('game-chat-button');
      // Landscape must have no chat button at all, so its box is asked for in portrait only;
      // boundingBox would otherwise wait for an element that never comes.
      await expect(chat).toHaveCount(v.orientation === 'portrait' ? 1 : 0);
      if (v.orientation === 'portrait') {
        const a = await page.getByTestId('sit-reminder').boundingBox();
        const b = await chat.boundingBox();
        expect(a && b, 'both boxes are laid out').toBeTruthy();
        if (a && b) {
          // Two boxes are apart when one ends before the other begins on either axis; touching
          // edges count as apart. A reminder from x 20 with width 200 ends at 220, which clears a
          // button starting at 230 whatever their heights.
          const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
          expect(apart, `reminder ${JSON.stringify(a)} and chat button ${JSON.stringify(b)} overlap`).toBe(true);
        }
      }
      // The reminder covers no seat's avatar or name.
      expect(await reminderOverSeats(page)).toEqual([]);
      const start = page.getByTestId('game-start-button');
      await expect(start).toBeVisible();
      const shots = checkedShots(page, v.lang, testInfo, { dir: SHOTS_DIR, dialogEdges: true });
      await shots.take(`game-screen-free-seats-${v.orientation}-${v.lang}`);
      expect(shots.problems).toEqual([]);
      // Pressed only after the shot, because the press hides the button that the picture has to
      // show.
      await start.getByRole('button').click();
      await expect(start).toBeHidden();
      expect(errors).toEqual([]);
    });
  });
}
