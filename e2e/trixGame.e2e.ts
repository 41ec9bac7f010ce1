import { mkdir } from 'node:fs/promises';
import { watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import {
  getReadyAtTrixTable,
  initTestPace,
  playTrix,
  settled,
  sitAtTrixTable,
  WHOLE_GAME_PACE,
} from './fixtures/trixPlay';
import { fastTrixScenario, openDemoRoom, openTrixTable, TRIX_ROOM, trixSnapshot } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// The first tricks of a Trix game at the client's own pace, as a user sees it: from the game picker into
// "Noura's table" as a guest, a seat, the ready step, the deal, the contract chosen and cards played by tapping. The whole
// game, at a test build's higher pace, is played on the new user's road (newUserRoad.e2e.ts). Screenshots go
// to SHOTS_DIR when it is set, else to the test's output.

const FIRST_CARDS = 3;

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 844, height: 390 } },
] as const;
const RUNS = [
  ...LAYOUTS.map((layout) => ({ layout, lang: 'en' as const })),
  ...LAYOUTS.map((layout) => ({ layout, lang: 'ar' as const })),
];

for (const { layout, lang } of RUNS) {
  const arabic = lang === 'ar';
  test.describe(`Trix game${arabic ? ' in Arabic' : ''}, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport, ...(arabic ? { locale: 'ar-KW' } : {}) });

    test('joins a room, is dealt and plays the first tricks by tapping', async ({ page, control }, testInfo) => {
      test.setTimeout(loaded(25_000));
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('trix');
      await mkdir(dir, { recursive: true });
      const errors = watchErrors(page);
      await control.loadScenario((await fastTrixScenario({ waitsForReady: true })) as never);

      if (arabic)
        await openDemoRoom(page, { tile: 'trix', roomId: TRIX_ROOM, landscape: layout.name === 'landscape', lang });
      else await openTrixTable(page, layout.name === 'landscape');
      await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join');
      await sitAtTrixTable(page);
      await getReadyAtTrixTable(page);
      await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.ready');
      const { problems, take } = checkedShots(page, lang, testInfo, { dir, dialogEdges: true });
      const prefix = `trix-${layout.name}${arabic ? '-ar' : ''}`;
      const game = await playTrix(page, {
        until: { cardsPlayed: FIRST_CARDS },
        shot: (name) => take(`${prefix}-${name}`),
      });
      expect(problems).toEqual([]);

      expect(game.played).toBe(FIRST_CARDS);
      expect(game.shots).toEqual(expect.arrayContaining(['deal', 'mid-trick']));
      const plays = (await control.log({ channel: 'trix' })).filter(
        (e) => 'route' in e && e.route === 'trixgame.playCard',
      );
      expect(plays).toHaveLength(FIRST_CARDS + game.skips);
      // The hand shrinks by the cards played, and the table goes on with the next trick.
      expect((await trixSnapshot(page))?.hand).toHaveLength(13 - FIRST_CARDS);

      // The score sheet: in portrait over the table from the statistics card, in landscape the side panel's view.
      const sheetShot = () => take(`${prefix}-score-sheet`);
      if (layout.name === 'landscape') {
        const score = page.getByTestId('right-side-score');
        await score.click();
        await expect(score).toHaveAttribute('data-selected', 'true');
        await expect(page.getByTestId('right-side-view-score')).toBeVisible();
        await sheetShot();
        // Every seat's name stands whole over its narrow column (a long one on two lines), none cut to "gue…".
        const titles = page.getByTestId('right-side-view-score').getByTestId('trix-column-title');
        await expect(titles).toHaveCount(4);
        const cut = await titles.evaluateAll((els) =>
          els
            .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
            .map(
              (el) => `${el.textContent} (${el.scrollWidth}/${el.clientWidth} × ${el.scrollHeight}/${el.clientHeight})`,
            ),
        );
        expect(cut).toEqual([]);
      } else {
        await page.getByTestId('trix-statistics-card').click();
        const sheet = page.getByTestId('trix-score-sheet');
        await expect(sheet).toBeVisible();
        await settled(page, '[data-testid="trix-score-sheet"]');
        await sheetShot();
        await sheet.getByRole('button').first().click();
        await expect(sheet).toHaveCount(0);
      }
      // Every text on the table is drawn at a whole pixel: a size the page has not drawn before costs the font a
      // new size in the frame that shows it.
      const fractional = await page.evaluate(() =>
        [...document.querySelectorAll('body *')]
          .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
          .filter((el) => el.checkVisibility())
          .map((el) => `${el.textContent?.trim().slice(0, 24)}: ${getComputedStyle(el).fontSize}`)
          .filter((text) => !/: \d+px$/.test(text)),
      );
      expect(fractional).toEqual([]);
      expect(problems).toEqual([]);
      expect(errors).toEqual([]);
    });

    // The whole game in Arabic, to the game over (the English one is the new user's road), every shot checked.
    if (arabic)
      test('plays a whole game to the game over', async ({ page, control }, testInfo) => {
        test.setTimeout(loaded(90_000));
        const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('trix');
        await mkdir(dir, { recursive: true });
        const errors = watchErrors(page);
        await initTestPace(page, WHOLE_GAME_PACE);
        await control.loadScenario((await fastTrixScenario({ waitsForReady: true })) as never);
        await openDemoRoom(page, { tile: 'trix', roomId: TRIX_ROOM, landscape: layout.name === 'landscape', lang });
        await sitAtTrixTable(page);
        await getReadyAtTrixTable(page);
        const { problems, take } = checkedShots(page, lang, testInfo, { dir, dialogEdges: true });
        const game = await playTrix(page, {
          until: 'game-over',
          shot: (name) => take(`trix-${layout.name}-ar-whole-game-${name}`),
        });
        expect(game.shots).toEqual(expect.arrayContaining(['trix-columns', 'game-over']));
        await expect(page.getByTestId('trix-game-over')).toBeVisible();
        expect(problems).toEqual([]);
        expect(errors).toEqual([]);
      });
  });
}
