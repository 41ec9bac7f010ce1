import { mkdir } from 'node:fs/promises';
import { inDigitsOf, shownNumber, watchErrors } from './fixtures/app';
import {
  type BiddingRoom,
  biddingSnapshot,
  fastBiddingScenario,
  getReadyAtBiddingTable,
  KOUT_FOUR_ROOM,
  KOUT_SIX_ROOM,
  openBiddingTable,
  playBidding,
  sitAtBiddingTable,
  TARNEEB_ROOM,
} from './fixtures/biddingPlay';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { initTestPace, WHOLE_GAME_PACE } from './fixtures/trixPlay';

// Whole games of Kout for four, Kout for six and Tarneeb against the fake platform's computer players, at the
// test build's higher pace: from the rooms screen into the demo room, a seat, the ready step, the bids and the
// trump named on the table, every card tapped, the score sheet once a round has ended, and the match-end
// dialog. Screenshots go to SHOTS_DIR when it is set, else to the test's output.

const GAMES: readonly { name: string; room: BiddingRoom; endScore: number; hand: number }[] = [
  { name: 'Kout for four', room: KOUT_FOUR_ROOM, endScore: 16, hand: 9 },
  { name: 'Kout for six', room: KOUT_SIX_ROOM, endScore: 16, hand: 9 },
  { name: 'Tarneeb', room: TARNEEB_ROOM, endScore: 10, hand: 13 },
];

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 844, height: 390 } },
] as const;

for (const layout of LAYOUTS) {
  for (const game of GAMES) {
    test.describe(`${game.name}, ${layout.name}`, () => {
      test.use({ viewport: layout.viewport });

      test('a whole game from the rooms screen to the match end', async ({ page, control }, testInfo) => {
        test.setTimeout(5 * 60_000);
        const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('bidding');
        await mkdir(dir, { recursive: true });
        const prefix = `${game.room.game}${game.room.seats}-${layout.name}`;
        const errors = watchErrors(page);
        await initTestPace(page, WHOLE_GAME_PACE);
        await control.loadScenario(
          (await fastBiddingScenario(game.room, { waitsForReady: true, endScore: game.endScore })) as never,
        );
        const routes = game.room.routes;
        const logged = async (route: string) =>
          (await control.log({ channel: game.room.path as never })).filter((e) => 'route' in e && e.route === route);

        await openBiddingTable(page, game.room, layout.name === 'landscape');
        await waitForLog(control, (e) => 'route' in e && e.route === `${routes}.join`);
        const seat = await sitAtBiddingTable(page);
        expect((await biddingSnapshot(page))?.seats).toBe(game.room.seats);
        await getReadyAtBiddingTable(page);

        const { problems, take } = checkedShots(page, 'en', testInfo, { dir, dialogEdges: true });
        const record = await playBidding(page, { until: 'match-end', shot: (name) => take(`${prefix}-${name}`) });
        expect(problems).toEqual([]);

        expect(record.played).toBeGreaterThanOrEqual(game.hand);
        expect(record.shots).toEqual(
          expect.arrayContaining(['deal', 'bid-picker', 'mid-trick', 'score-sheet', 'match-end']),
        );
        expect(record.sheetRows).toBeGreaterThan(0);
        expect(await logged(`${routes}.playCard`)).toHaveLength(record.played);
        // The title follows the final score of the local player's team (even seats play for the yellow team).
        const scores = [0, 1].map(async (team) =>
          shownNumber(await page.getByTestId(`bidding-score-${team}`).textContent()),
        );
        const [yellow, red] = await Promise.all(scores);
        const mine = seat % 2 === 0 ? yellow : red;
        const theirs = seat % 2 === 0 ? red : yellow;
        await expect(page.getByTestId('match-result')).toHaveText(
          `${seat % 2 === 0 ? 'Yellow' : 'Red'} Team ${(mine ?? 0) > (theirs ?? 0) ? 'Won' : 'Lost'} this match`,
        );
        expect(errors).toEqual([]);
      });
    });
  }
}

// In Arabic: every game to the match end, every shot screen-checked in Arabic.
for (const layout of LAYOUTS) {
  for (const game of GAMES) {
    test.describe(`${game.name} in Arabic, ${layout.name}`, () => {
      test.use({ viewport: layout.viewport, locale: 'ar-KW' });

      test('a whole game, every shot screen-checked', async ({ page, control }, testInfo) => {
        test.setTimeout(5 * 60_000);
        const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('bidding');
        await mkdir(dir, { recursive: true });
        const prefix = `${game.room.game}${game.room.seats}-${layout.name}-ar`;
        const errors = watchErrors(page);
        await initTestPace(page, WHOLE_GAME_PACE);
        await control.loadScenario(
          (await fastBiddingScenario(game.room, { waitsForReady: true, endScore: game.endScore })) as never,
        );
        await openBiddingTable(page, game.room, layout.name === 'landscape', 'ar');
        await sitAtBiddingTable(page);
        await getReadyAtBiddingTable(page);
        const { problems, take } = checkedShots(page, 'ar', testInfo, { dir, dialogEdges: true });
        const record = await playBidding(page, {
          until: 'match-end',
          lang: 'ar',
          // Tarneeb's rule labels are the same in both languages.
          shot: (name) => take(`${prefix}-${name}`, { plainTexts: ['No', 'Yes'] }),
        });
        expect(problems).toEqual([]);
        expect(record.shots).toEqual(
          expect.arrayContaining(['deal', 'bid-picker', 'mid-trick', 'score-sheet', 'match-end']),
        );
        // The panel's scores, tricks won and end score in Arabic digits.
        for (const id of [
          'bidding-score-0',
          'bidding-score-1',
          'bidding-tricks-0',
          'bidding-tricks-1',
          'bidding-end-score',
        ])
          expect(await page.getByTestId(id).textContent()).toMatch(inDigitsOf('ar'));
        expect(errors).toEqual([]);
      });
    });
  }
}
