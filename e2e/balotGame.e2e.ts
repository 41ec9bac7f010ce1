import { mkdir } from 'node:fs/promises';
import { watchErrors } from './fixtures/app';
import {
  balotSnapshot,
  fastBalotScenario,
  getReadyAtBalotTable,
  openBalotTable,
  playBalot,
  sitAtBalotTable,
} from './fixtures/balotPlay';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { initTestPace, WHOLE_GAME_PACE } from './fixtures/trixPlay';

// A whole Balot game against the fake platform's computer players, at the test build's higher pace: from the
// rooms screen into the demo room, a seat, the ready step, the play cases and the hokom suit on the table, the
// doubling question declined, the projects the hand holds declared, every card tapped, the score sheet with a
// round's breakdown, and the match-end dialog. Screenshots go to SHOTS_DIR when it is set, else to the test's
// output.

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 900, height: 420 } },
] as const;

for (const layout of LAYOUTS) {
  test.describe(`Balot, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test('a whole game from the rooms screen to the match end', async ({ page, control }, testInfo) => {
      test.setTimeout(5 * 60_000);
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('balot');
      await mkdir(dir, { recursive: true });
      const errors = watchErrors(page);
      await initTestPace(page, WHOLE_GAME_PACE);
      await control.loadScenario((await fastBalotScenario({ waitsForReady: true, endScore: 60 })) as never);
      const logged = async (route: string) =>
        (await control.log({ channel: 'balot' as never })).filter((e) => 'route' in e && e.route === route);

      await openBalotTable(page, layout.name === 'landscape');
      await waitForLog(control, (e) => 'route' in e && e.route === 'balotgame.join');
      const seat = await sitAtBalotTable(page);
      await getReadyAtBalotTable(page);

      const record = await playBalot(page, {
        until: 'match-end',
        shot: (name) => page.screenshot({ path: `${dir}/balot-${layout.name}-${name}.png` }).then(() => undefined),
      });

      expect(record.shots).toEqual(
        expect.arrayContaining(['deal', 'bid-picker', 'projects-selector', 'mid-trick', 'score-sheet', 'match-end']),
      );
      expect(record.played).toBeGreaterThanOrEqual(8);
      expect(record.sheetRows).toBeGreaterThan(0);
      expect(await logged('balotgame.playCard')).toHaveLength(record.played);
      const sent = (await logged('balotgame.selectProjects')).length;
      expect(sent).toBe(record.projects.length);
      expect(record.projects.some((p) => p !== undefined)).toBe(true);
      // The title follows the final score of the local player's team (even seats play for the yellow team).
      const squares = [0, 1].map(async (team) => Number(await page.getByTestId(`balot-score-${team}`).textContent()));
      const [yellow, red] = await Promise.all(squares);
      const mine = seat % 2 === 0 ? yellow : red;
      const theirs = seat % 2 === 0 ? red : yellow;
      await expect(page.getByTestId('match-result')).toHaveText(
        `${seat % 2 === 0 ? 'Yellow' : 'Red'} Team ${(mine ?? 0) > (theirs ?? 0) ? 'Won' : 'Lost'} this match`,
      );
      expect((await balotSnapshot(page))?.hand).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}
