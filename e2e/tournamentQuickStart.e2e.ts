import { DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { joinMatchFromInvitation, registerFromDetails } from './fixtures/tournamentEntry';
import { initTestPace, playTrix, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { trixSnapshot } from './fixtures/trixTable';
import { EXPECT_TIMEOUT, loaded } from './fixtures/waits';

// A tournament room that seats its player at the join and starts 0.1 s later, as a tournament room may: the
// game's start and the contract offer come while the table's screen is still being built, and the match plays.
// Leaving it opens the details in the tournament's present state.

test.use({ permissions: ['notifications'] });

test('a Trix tournament match that starts 0.1 s after its room info plays to its end', async ({ page, control }) => {
  test.setTimeout(loaded(120_000));
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await initTestPace(page, WHOLE_GAME_PACE);
  await openGameShell(page, { tile: 'trix', lang: 'en', landscape: false, prefs: DEMO_USER });
  await registerFromDetails(page, 8002);
  expect(
    await control.startTournament(8002, {
      lobbyMs: loaded(3_000),
      matchWaitMs: loaded(60_000),
      botDelayMs: 30,
      nextRoundMs: loaded(3_000),
      startOnJoinMs: 100,
    }),
  ).toBe(true);
  await joinMatchFromInvitation(page);

  // Seated by the room, the game under way: the contract offer shows and the match is played.
  await expect.poll(async () => (await trixSnapshot(page))?.mySeat, { timeout: EXPECT_TIMEOUT }).not.toBeUndefined();
  await shot(page, 'tournament-quick-start-trix-table');
  const played = await playTrix(page, { until: 'game-over', stallMs: loaded(30_000) });
  expect(played.played).toBeGreaterThan(0);

  // "Leave" goes back to the details the user registered from: they open in the tournament's present state.
  await page.getByTestId('trix-game-over').getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
  await expect(
    page.getByTestId('ongoing-tournament-details').or(page.getByTestId('history-tournament-details')),
  ).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await expect(page.getByTestId('registered-tournament-details')).toHaveCount(0);
  await shot(page, 'tournament-after-leave-en-portrait');
  expect(errors).toEqual([]);
});
