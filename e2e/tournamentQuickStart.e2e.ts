import type { Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import type { TournamentPace } from '../fake_platform/tournaments/TournamentRunner';
import { DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { joinMatchFromInvitation, nextMatchOrEnd, registerFromDetails } from './fixtures/tournamentEntry';
import { initTestPace, playTrix, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { trixSnapshot } from './fixtures/trixTable';
import { EXPECT_TIMEOUT, loaded, paced } from './fixtures/waits';

// A tournament room that seats its player at the join and starts 0.1 s later, as a tournament room may: the
// game's start and the contract offer come while the table's screen is still being built, and the match plays.
// Leaving it opens the details in the tournament's present state.

test.use({ permissions: ['notifications'] });

/** Registered to the Trix cup at the whole game's pace, the cup started at this pace, at the match room's table. */
async function atTheFirstMatch(page: Page, control: FakePlatformControl, pace: Partial<TournamentPace>) {
  await page.setViewportSize({ width: 390, height: 844 });
  await initTestPace(page, WHOLE_GAME_PACE);
  await openGameShell(page, { tile: 'trix', lang: 'en', landscape: false, prefs: DEMO_USER });
  await registerFromDetails(page, 8002);
  expect(await control.startTournament(8002, { botDelayMs: 30, startOnJoinMs: 100, ...pace })).toBe(true);
  await joinMatchFromInvitation(page);
}

test('a Trix tournament match that starts 0.1 s after its room info plays to its end', async ({ page, control }) => {
  test.setTimeout(loaded(120_000));
  const errors = watchErrors(page);
  await atTheFirstMatch(page, control, {
    lobbyMs: loaded(3_000),
    matchWaitMs: loaded(60_000),
    nextRoundMs: loaded(3_000),
  });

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

test('a Trix tournament whose matches start at once, left by its link at each match end, shows its winners', async ({
  page,
  control,
}) => {
  test.setTimeout(loaded(200_000));
  const errors = watchErrors(page);
  // Each room seats its player and starts 0.1 s later (one nobody comes to, at its short wait); the server decides
  // each match for the player's side.
  await atTheFirstMatch(page, control, {
    lobbyMs: paced(2_000),
    matchWaitMs: paced(2_000),
    nextRoundMs: paced(3_000),
    decide: 'players',
  });
  const live = page.getByTestId('ongoing-tournament-details');
  const history = page.getByTestId('history-tournament-details');
  const offer = page.getByRole('alertdialog').filter({ hasText: 'Would you like to rejoin the vuvidude' });
  for (let round = 1; ; round++) {
    await playTrix(page, { until: 'game-over', stallMs: loaded(30_000) });
    // At the match's end the player opens the tournament's link: the room still holds the seat, and its offer
    // stands over the details whichever of the two comes first.
    await page.goto('./tournament/8/8002');
    await expect(live.or(history)).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await expect(offer).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await offer.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The next match's Join, or (after the final, once the platform has decided it) the finished details.
    const next = await nextMatchOrEnd(page, 'en', async () => round > 1);
    if (next === 'finished') break;
    await next.join.click();
    await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  }
  await expect(page.getByTestId('tournament-details-loading')).toHaveCount(0);
  await history.getByRole('button', { name: 'Winners', exact: true }).click();
  await expect(
    history
      .getByTestId('winners-podium')
      .locator(`[data-podium-place="1"][data-username="${DEMO_USER.currentUserName}"]`),
  ).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await shot(page, 'tournament-quick-start-winners-en-portrait');
  expect(errors).toEqual([]);
});
