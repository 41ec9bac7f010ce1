/*
 * Runs the same check for English and Arabic, each in a portrait and a landscape viewport. A run
 * puts a refusal rule into the fake server's scenario, walks the app to the Trix rooms and taps
 * the one room the rule matches. It then follows the notice from its appearance to its dismissal
 * and checks that the three rooms are still listed.
 */
import { appText } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { startRoad, walkToTrixRooms } from './fixtures/road';
import { fastTrixScenario, TRIX_ROOM } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// The game server refuses a join: the user is told in the app's language, over the room list, which stays.

for (const lang of ['en', 'ar'] as const) {
  for (const layout of [
    { name: 'portrait', viewport: { width: 390, height: 844 } },
    { name: 'landscape', viewport: { width: 900, height: 420 } },
  ]) {
    test.describe(`a refused join, ${lang}, ${layout.name}`, () => {
      test.use({ viewport: layout.viewport, locale: lang === 'ar' ? 'ar-KW' : 'en-US' });

      test('shows a notice over the room list', async ({ page, control }, testInfo) => {
        const t = (key: string) => appText(lang, key);
        const road = await startRoad(page, control, {
          dir: process.env.SHOTS_DIR ?? testInfo.outputPath('refused'),
          prefix: `refused-${lang}-${layout.name}`,
          lang,
        });
        const scenario = (await fastTrixScenario()) as { games: { trix: { rules: unknown[] } } };
        // Goes to the front of the list, ahead of the scenario's own rules, and `match` ties it to
        // the room tapped below.
        scenario.games.trix.rules.unshift({
          route: 'trixgame.join',
          match: { gameId: TRIX_ROOM },
          sends: [{ message: { type: 'com.zenmar6.messages.replies.newgameroom.CannotJoin' } }],
        });
        await control.loadScenario(scenario as never);
        const rooms = await walkToTrixRooms(page, road, { lang, landscape: layout.name === 'landscape' });

        await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
        // Waiting for the logged join first separates a tap that sent nothing from a refusal that
        // was not shown.
        await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join');
        const notice = page.getByText(t('This_room_cant_be_joined'), { exact: true });
        await expect(notice).toBeVisible({ timeout: loaded(10_000) });
        await road.step('notice');
        // Checked while the notice is up, when the refusal has already been handled.
        await expect(page.getByTestId('game-screen')).toHaveCount(0);
        await page.getByRole('button', { name: t('OK'), exact: true }).click();
        await expect(notice).toBeHidden();
        await expect(rooms.getByTestId('room-cell')).toHaveCount(3);
        expect(road.errors).toEqual([]);
      });
    });
  }
}
