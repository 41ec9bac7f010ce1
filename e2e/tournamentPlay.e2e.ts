import type { Page } from '@playwright/test';
import { appText, DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { playBidding, sitAtBiddingTable } from './fixtures/biddingPlay';
import { expect, test } from './fixtures/fakePlatform';
import { initTestPace, playTrix, sitAtTrixTable, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { EXPECT_TIMEOUT, loaded } from './fixtures/waits';

// A whole tournament of the fake platform played through the app: register, the lobby, its invitation into the
// match room, the match at the table against computer players to its end, every further round joined from the
// live details' own match, and the finished details with the winners. Trix's game-over dialog only leaves the
// table (the details are opened by the tournament's link); Kout's match end offers "Rounds status".

test.use({ permissions: ['notifications'], viewport: { width: 390, height: 844 } });

interface TournamentGame {
  readonly name: string;
  readonly tile: 'trix' | 'kout';
  readonly link: string;
  readonly id: number;
  /** Seated at the open table: plays the whole match, then goes from its end dialog towards the details. */
  readonly playToEnd: (page: Page, round: number) => Promise<void>;
}

/** The fake's tournaments have two rounds: two matches, then the final. */
const FAKE_ROUNDS = 2;

const GAMES: readonly TournamentGame[] = [
  {
    name: 'Trix',
    tile: 'trix',
    link: './tournament/8/8002',
    id: 8002,
    async playToEnd(page, round) {
      await sitAtTrixTable(page);
      await shot(page, `tournament-play-trix-table-r${round}`);
      await playTrix(page, { until: 'game-over', stallMs: loaded(30_000) });
      await shot(page, `tournament-play-trix-game-over-r${round}`);
      await page
        .getByTestId('trix-game-over')
        .getByRole('button', { name: appText('en', 'Leave'), exact: true })
        .click();
      await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
    },
  },
  {
    name: 'Kout',
    tile: 'kout',
    link: './tournament/0/102',
    id: 102,
    async playToEnd(page, round) {
      await sitAtBiddingTable(page);
      await shot(page, `tournament-play-kout-table-r${round}`);
      await playBidding(page, { until: 'match-end', stallMs: loaded(30_000) });
      await shot(page, `tournament-play-kout-match-end-r${round}`);
      // The dialog stays while the room closes under it: no error for the room of a finished match.
      await expect(page.getByTestId('match-result')).toBeVisible({ timeout: EXPECT_TIMEOUT });
      await page.getByRole('button', { name: appText('en', 'Rounds_status'), exact: true }).click();
      await expect(
        page.getByTestId('ongoing-tournament-details').or(page.getByTestId('history-tournament-details')),
      ).toBeVisible({ timeout: EXPECT_TIMEOUT });
    },
  },
];

for (const game of GAMES)
  test(`a whole ${game.name} tournament: register, lobby, matches at the table, the winners`, async ({
    page,
    control,
  }) => {
    // Every round is a whole game; the fake has two rounds of four seats.
    test.setTimeout(loaded(200_000));
    const errors = watchErrors(page);
    await initTestPace(page, WHOLE_GAME_PACE);
    await openGameShell(page, { tile: game.tile, lang: 'en', landscape: false, prefs: DEMO_USER });
    await page.goto(game.link);
    const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
    await block.getByRole('button', { name: appText('en', 'Register'), exact: true }).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: appText('en', 'Continue') })
      .click({ timeout: EXPECT_TIMEOUT });
    await expect(block.getByRole('button', { name: appText('en', 'Withdraw'), exact: true })).toBeVisible({
      timeout: EXPECT_TIMEOUT,
    });

    expect(
      await control.startTournament(game.id, {
        lobbyMs: loaded(3_000),
        matchWaitMs: loaded(6_000),
        botDelayMs: 30,
        nextRoundMs: loaded(3_000),
      }),
    ).toBe(true);
    const invitation = page.getByRole('alertdialog').filter({ hasText: appText('en', 'will_start_within') });
    await invitation
      .getByRole('button', { name: appText('en', 'Join'), exact: true })
      .click({ timeout: EXPECT_TIMEOUT });
    const lobby = page.getByTestId('lobby-screen');
    const note = page.getByRole('alertdialog').filter({ hasText: appText('en', 'Please_stay_in_the_lobby') });
    await note.getByRole('button').first().click({ timeout: EXPECT_TIMEOUT });
    await expect(lobby.getByTestId('lobby-room-ready')).toBeVisible({ timeout: EXPECT_TIMEOUT * 2 });
    await lobby.getByRole('button', { name: appText('en', 'Join_vuvidude') }).click();
    await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await game.playToEnd(page, 1);

    // Each further round the player is in: the live details (Kout's "Rounds status", Trix by the tournament's
    // link) stay open while the round plays out, and the player's next match appears on them with its Join.
    const live = page.getByTestId('ongoing-tournament-details');
    const history = page.getByTestId('history-tournament-details');
    for (let round = 2; ; round++) {
      if (!(await live.or(history).isVisible())) await page.goto(game.link);
      await expect(live.or(history)).toBeVisible({ timeout: EXPECT_TIMEOUT });
      if (await history.isVisible()) break;
      await shot(page, `tournament-play-${game.tile}-live-r${round}`);
      const own = live.getByTestId('match-cell-current');
      const join = own.getByRole('button', { name: appText('en', 'Join_Room') });
      const nextRoundTab = live.getByTestId('round-tabs').getByRole('button', { name: `R${round}`, exact: false });
      // Without the player (a lost match, or after the final) the tournament plays on to its end, which no
      // event announces: then the refresh button takes the details to the finished ones.
      await expect
        .poll(
          async () => {
            if ((await join.isVisible()) || (await history.isVisible())) return true;
            const playerOut = round > FAKE_ROUNDS || ((await nextRoundTab.isVisible()) && (await own.count()) === 0);
            if (playerOut)
              await live
                .getByRole('button', { name: appText('en', 'Refresh'), exact: true })
                .click({ timeout: loaded(2_000) })
                .catch(() => undefined);
            return false;
          },
          { timeout: EXPECT_TIMEOUT * 4 },
        )
        .toBe(true);
      if (await history.isVisible()) break;
      await join.click();
      await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
      await game.playToEnd(page, round);
    }

    await history.getByRole('button', { name: appText('en', 'Winners'), exact: true }).click();
    await expect(history.getByTestId('winners-podium')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await expect(history.getByTestId('winner-place').first()).toBeVisible();
    await shot(page, `tournament-play-${game.tile}-winners`);
    await history.getByRole('button', { name: appText('en', 'Rounds'), exact: true }).click();
    await expect(history.getByTestId('match-cell-finished').first()).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await shot(page, `tournament-play-${game.tile}-finished-rounds`);
    expect(errors).toEqual([]);
  });
