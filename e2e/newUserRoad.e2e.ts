import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { startRoad, walkToTrixTable } from './fixtures/road';
import { getReadyAtTrixTable, playTrix, sitAtTrixTable, TRIX_SKIP_CODE } from './fixtures/trixPlay';
import { loaded } from './fixtures/waits';

// A new user's road on the fake platform, as `npm start` shows it: the game picker, Trix, the sign-in
// screen, "Continue as Guest", home, the rooms screen with the demo rooms, a tap on "Noura's table", a seat,
// the ready step (the table waits for ready: the player taps Ready), a whole game against the computer players to the game over, and back to the rooms. The test build runs the
// table at a higher pace. A screenshot of each screen goes to SHOTS_DIR when it is set, else to the test's output.

for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 900, height: 420 } },
]) {
  test.describe(`new user's road, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test('from the first start through a whole Trix game and back to the rooms', async ({
      page,
      control,
    }, testInfo) => {
      test.setTimeout(loaded(90_000));
      const road = await startRoad(page, control, {
        dir: process.env.SHOTS_DIR ?? testInfo.outputPath('road'),
        lang: 'en',
        prefix: `road-${layout.name}`,
        waitsForReady: true,
      });
      const { errors, step } = road;
      const { rooms, table } = await walkToTrixTable(page, control, road, {
        lang: 'en',
        landscape: layout.name === 'landscape',
      });
      await step('5-table');
      await sitAtTrixTable(page);
      await getReadyAtTrixTable(page, () => step('6-seated-ready'));
      await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.ready');

      const game = await playTrix(page, {
        until: 'game-over',
        shot: (name) => step(`7-${name}`),
      });

      // Four kingdoms of five contracts: the local player owns one kingdom, so names each contract once, and
      // every play that went out was a tap (a contract can end before its thirteenth trick).
      expect(game.contracts).toHaveLength(5);
      expect(new Set(game.contracts).size).toBe(5);
      expect(game.played).toBeGreaterThan(4 * 5 * 5);
      const plays = (await control.log({ channel: 'trix' })).flatMap((e) =>
        'route' in e && e.route === 'trixgame.playCard' && 'body' in e ? [(e.body as { card?: unknown }).card] : [],
      );
      expect(plays).toHaveLength(game.played + game.skips);
      expect(plays.filter((card) => card === TRIX_SKIP_CODE)).toHaveLength(game.skips);
      expect(game.shots).toEqual(
        expect.arrayContaining(['deal', 'contract-dialog', 'mid-trick', 'skip', 'trix-columns', 'game-over']),
      );

      // The title agrees with the scores: the local player's against the three others'.
      const over = page.getByTestId('trix-game-over');
      const mine = Number(await over.getByTestId('trix-my-score').textContent());
      const players = over.getByTestId('trix-game-over-player');
      await expect(players).toHaveCount(3);
      const others = (await players.allInnerTexts()).map((t) => Number(t.trim().split('\n').at(-1)));
      expect(others.every(Number.isFinite)).toBe(true);
      const best = Math.max(...others);
      const title = over.getByTestId('trix-game-over-title');
      if (mine > best) await expect(title).toHaveText('Congratulations! You Won');
      else if (mine < best) await expect(title).toHaveText('Hard Luck');

      await over.getByRole('button', { name: 'Leave', exact: true }).click();
      await expect(table).toHaveCount(0, { timeout: loaded(10_000) });
      await expect(rooms.getByTestId('room-cell').first()).toBeVisible({ timeout: loaded(10_000) });
      await step('8-rooms-again');
      expect(errors).toEqual([]);
      expect(road.problems).toEqual([]);
    });
  });
}
