/*
 * Plays the opening tricks of bidding games by tapping, and checks that a table comes back
 * unchanged after its connection is lost. Both kinds of test load a scenario, go through the rooms
 * screen to a seat and let playBidding act until a given number of cards has been played. The
 * first kind then compares the platform's log and the remaining hand with that number. The second
 * records the table, drops the channel, joins again through the banner and polls until each
 * recorded part matches.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { openGameShell, openRoomsScreen, watchErrors } from './fixtures/app';
import {
  type BiddingRoom,
  fastBiddingScenario,
  getReadyAtBiddingTable,
  KOUT_SIX_ROOM,
  playBidding,
  sitAtBiddingTable,
  biddingSnapshot as snapshot,
  TARNEEB_ROOM,
} from './fixtures/biddingPlay';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// Kout and Tarneeb tables at the client's own pace: the first tricks of a six-seat Kout game in both
// orientations and both languages, and a dropped connection in mid-round whose re-join restores the table.
// Screenshots go to SHOTS_DIR when it is set, else to the test's output.

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 900, height: 420 } },
] as const;

/** Through the shell (in the given language) and the rooms screen into the room, seated and ready. */
async function seatedAt(page: Page, room: BiddingRoom, opening: { lang: 'en' | 'ar'; landscape: boolean }) {
  // The room object supplies two different keys: game selects the tile in the shell, while gameId
  // finds the cell on the rooms screen.
  await openGameShell(page, { tile: room.game, ...opening });
  const rooms = await openRoomsScreen(page, opening);
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${room.gameId}"]`).getByTestId('room-title').click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
  const seat = await sitAtBiddingTable(page);
  await getReadyAtBiddingTable(page);
  return seat;
}

// Two layouts times two languages register four separate tests, and the layout and language in the
// file names keep their screenshots apart.
for (const layout of LAYOUTS) {
  for (const lang of ['en', 'ar'] as const) {
    test.describe(`Kout for six at the normal pace, ${layout.name}, ${lang}`, () => {
      test.use({ viewport: layout.viewport, locale: lang === 'ar' ? 'ar-KW' : 'en-US' });

      test('is dealt, passes and plays the first tricks by tapping', async ({ page, control }, testInfo) => {
        test.setTimeout(3 * 60_000);
        const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('kout');
        await mkdir(dir, { recursive: true });
        const errors = watchErrors(page);
        await control.loadScenario((await fastBiddingScenario(KOUT_SIX_ROOM, { waitsForReady: true })) as never);
        await seatedAt(page, KOUT_SIX_ROOM, { lang, landscape: layout.name === 'landscape' });
        const game = await playBidding(page, {
          until: { cardsPlayed: 4 },
          pass: true,
          // page.screenshot resolves to the image data; the then drops it so that the callback
          // resolves to nothing.
          shot: (name) =>
            page.screenshot({ path: `${dir}/kout6-${layout.name}-${lang}-${name}.png` }).then(() => undefined),
        });
        expect(game.shots).toEqual(expect.arrayContaining(['deal', 'bid-picker', 'mid-trick']));
        // The channel and the route prefix are different words for the same game, so neither can
        // be derived from the other.
        const plays = (await control.log({ channel: 'newkout' })).filter(
          (e) => 'route' in e && e.route === 'koutgame.playCard',
        );
        expect(plays).toHaveLength(4);
        // Nine cards are dealt and four played, so five must remain. A card that was sent but
        // stayed in the hand would show here.
        expect((await snapshot(page))?.hand).toHaveLength(9 - 4);
        expect(errors).toEqual([]);
      });
    });
  }
}

// Two chosen pairs rather than each room in each layout: six-seat Kout in portrait and Tarneeb in
// landscape. The as const keeps each pair a tuple, so layout and room have their own types.
for (const [layout, room] of [
  [LAYOUTS[0], KOUT_SIX_ROOM],
  [LAYOUTS[1], TARNEEB_ROOM],
] as const) {
  test.describe(`${room.game}, reconnection, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test('a dropped connection in mid-round restores hand, trick, trump, bids, counts and scores', async ({
      page,
      control,
    }, testInfo) => {
      test.setTimeout(3 * 60_000);
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('reconnect');
      await mkdir(dir, { recursive: true });
      await control.loadScenario((await fastBiddingScenario(room)) as never);
      await openGameShell(page, { tile: room.game, lang: 'en', landscape: layout.name === 'landscape' });
      const rooms = await openRoomsScreen(page, { landscape: layout.name === 'landscape' });
      await rooms.locator(`[data-testid="room-cell"][data-room-id="${room.gameId}"]`).getByTestId('room-title').click();
      await sitAtBiddingTable(page);
      // Stop on the local turn with cards on the table: the computer players wait for the local card.
      await playBidding(page, { until: { cardsPlayed: 3 } });
      // Without this wait the reference snapshot could hold an undefined trump, and a table that
      // failed to restore its trump would then still match.
      await expect.poll(async () => (await snapshot(page))?.trump).toBeDefined();
      // Gives the table time to settle before the reference is taken; values still changing now
      // would not match the restored ones.
      await page.waitForTimeout(600);
      const before = await snapshot(page);
      const counts = () => page.getByTestId('seat-cards-count').allTextContents();
      const statistics = () => page.getByTestId('bidding-statistics').textContent();
      const countsBefore = await counts();
      const statisticsBefore = await statistics();
      await page.screenshot({ path: `${dir}/${room.game}-reconnect-${layout.name}-before.png` });

      const banner = page.locator('.connection-banner');
      // Cleared before the drop so that only a new join can end the wait below, and so that the
      // cards already played do not count in the last check.
      await control.clearLog();
      await control.drop({ channel: room.path });
      await expect(banner).toContainText('Disconnected Game Server');
      // The hand must be seen empty first, or the comparison below could succeed on the old cards.
      await expect.poll(async () => (await snapshot(page))?.hand.length).toBe(0);
      await banner.getByRole('button').click();
      await waitForLog(control, (e) => e.channel === room.path && 'route' in e && e.route === `${room.routes}.join`, {
        timeoutMs: 30_000,
      });

      await expect
        .poll(async () => (await snapshot(page))?.hand.map((c) => c.code), { timeout: loaded(15_000) })
        .toEqual(before?.hand.map((c) => c.code));
      // Picks just the fields to be compared and stays undefined while there is no snapshot, so
      // the poll goes on trying. The hand is checked on its own above.
      const after = async () => {
        const s = await snapshot(page);
        return s && { trick: s.trick, trump: s.trump, bids: s.bids, trumps: s.trumps };
      };
      await expect
        .poll(after, { timeout: loaded(5000) })
        .toEqual({ trick: before?.trick, trump: before?.trump, bids: before?.bids, trumps: before?.trumps });
      await expect.poll(counts).toEqual(countsBefore);
      await expect.poll(statistics).toBe(statisticsBefore);
      await expect(banner).not.toContainText(/Game Server/, { timeout: loaded(4000) });
      await page.screenshot({ path: `${dir}/${room.game}-reconnect-${layout.name}-after.png` });

      // The table plays on: the local card goes out.
      await playBidding(page, { until: { cardsPlayed: 1 } });
      await waitForLog(
        control,
        (e) => e.channel === room.path && 'route' in e && e.route === `${room.routes}.playCard`,
      );
    });
  });
}
