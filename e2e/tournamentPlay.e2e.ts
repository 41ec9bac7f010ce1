import type { Page } from '@playwright/test';
import { type AppLanguage, appText, DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { playBidding, sitAtBiddingTable } from './fixtures/biddingPlay';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { closeRewardsBreakdown, nextMatchOrEnd } from './fixtures/tournamentEntry';
import { initTestPace, playTrix, sitAtTrixTable, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { EXPECT_TIMEOUT, loaded, paced, settled } from './fixtures/waits';

// A whole tournament of the fake platform played through the app and won: register, the lobby, its invitation
// into the match room, the match at the table against computer players to its end, the next round joined from
// the live details' own match, and the finished details with the winners, the prizes and the final's score
// sheet. Trix's game-over dialog only leaves the table (the details are opened by the tournament's link); Kout's
// match end offers "Rounds status". Trix runs in English, Kout in Arabic.

test.use({ permissions: ['notifications'] });

interface TournamentGame {
  readonly name: string;
  readonly tile: 'trix' | 'kout';
  readonly link: string;
  readonly id: number;
  readonly lang: AppLanguage;
  readonly landscape: boolean;
  /** Seated at the open table: plays the whole match, then goes from its end dialog towards the details. */
  readonly playToEnd: (page: Page, round: number) => Promise<void>;
  /** The match score sheet opened from a cell: its test id and its rows'. */
  readonly sheet: { readonly id: string; readonly row: string };
}

/** The fake's tournaments have two rounds: two matches, then the final. */
const FAKE_ROUNDS = 2;

const GAMES: readonly TournamentGame[] = [
  {
    name: 'Trix',
    tile: 'trix',
    link: './tournament/8/8002',
    id: 8002,
    lang: 'en',
    landscape: false,
    sheet: { id: 'trix-score-sheet', row: 'trix-contract-line' },
    async playToEnd(page, round) {
      await sitAtTrixTable(page);
      await shot(page, `tournament-play-trix-table-r${round}`);
      await playTrix(page, { until: 'game-over', stallMs: loaded(30_000) });
      await shot(page, `tournament-play-trix-game-over-r${round}`);
      await page
        .getByTestId('trix-game-over')
        .getByRole('button', { name: appText(this.lang, 'Leave'), exact: true })
        .click();
      await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
    },
  },
  {
    name: 'Kout',
    tile: 'kout',
    link: './tournament/0/102',
    id: 102,
    lang: 'ar',
    landscape: false,
    sheet: { id: 'bidding-score-sheet', row: 'score-sheet-row' },
    async playToEnd(page, round) {
      await sitAtBiddingTable(page);
      await shot(page, `tournament-play-kout-table-r${round}`);
      await playBidding(page, { until: 'match-end', stallMs: loaded(30_000) });
      await shot(page, `tournament-play-kout-match-end-r${round}`);
      // The dialog stays while the room closes under it: no error for the room of a finished match.
      await expect(page.getByTestId('match-result')).toBeVisible({ timeout: EXPECT_TIMEOUT });
      await page.getByRole('button', { name: appText(this.lang, 'Rounds_status'), exact: true }).click();
      await expect(
        page.getByTestId('ongoing-tournament-details').or(page.getByTestId('history-tournament-details')),
      ).toBeVisible({ timeout: EXPECT_TIMEOUT });
    },
  },
];

for (const game of GAMES)
  test(`a whole ${game.name} tournament won: register, lobby, both rounds at the table, the winners`, async ({
    page,
    control,
  }, testInfo) => {
    // Every round is a whole game; the fake has two rounds of four seats.
    test.setTimeout(loaded(200_000));
    const { lang } = game;
    const tag = `${game.tile}-${lang}-${game.landscape ? 'landscape' : 'portrait'}`;
    const errors = watchErrors(page);
    // The tournament's own screens are screen-checked; the tables have their own walks.
    const { take, problems } = checkedShots(page, lang, testInfo, { dialogEdges: true });
    await page.setViewportSize(game.landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
    await initTestPace(page, WHOLE_GAME_PACE);
    await openGameShell(page, { tile: game.tile, lang, landscape: game.landscape, prefs: DEMO_USER });
    await page.goto(game.link);
    const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
    await block.getByRole('button', { name: appText(lang, 'Register'), exact: true }).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: appText(lang, 'Continue') })
      .click({ timeout: EXPECT_TIMEOUT });
    await expect(block.getByRole('button', { name: appText(lang, 'Withdraw'), exact: true })).toBeVisible({
      timeout: EXPECT_TIMEOUT,
    });
    await closeRewardsBreakdown(page);
    // Shot once the confirmation has faded out: a shot taken during the fade shows it see-through.
    await expect(page.getByRole('alertdialog')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
    await settled(page);
    // The creator as the server names it, in either language.
    await take(`tournament-play-registered-${tag}`, { plainTexts: ['Qalvoren'] });

    // The server decides each match for the player's side: the player goes through to the final and wins it.
    expect(
      await control.startTournament(game.id, {
        lobbyMs: paced(3_000),
        matchWaitMs: paced(6_000),
        startWhenSeated: true,
        botDelayMs: 30,
        nextRoundMs: paced(3_000),
        decide: 'players',
      }),
    ).toBe(true);
    const invitation = page.getByRole('alertdialog').filter({ hasText: appText(lang, 'will_start_within') });
    await invitation
      .getByRole('button', { name: appText(lang, 'Join'), exact: true })
      .click({ timeout: EXPECT_TIMEOUT });
    const lobby = page.getByTestId('lobby-screen');
    const note = page.getByRole('alertdialog').filter({ hasText: appText(lang, 'Please_stay_in_the_lobby') });
    await note.getByRole('button').first().click({ timeout: EXPECT_TIMEOUT });
    await expect(lobby.getByTestId('lobby-room-ready')).toBeVisible({ timeout: EXPECT_TIMEOUT * 2 });
    await lobby.getByRole('button', { name: appText(lang, 'Join_vuvidude') }).click();
    await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await game.playToEnd(page, 1);
    let played = 1;

    // Each further round the player is in: the live details (Kout's "Rounds status", Trix by the tournament's
    // link) stay open while the round plays out, and the player's next match appears on them with its Join.
    const live = page.getByTestId('ongoing-tournament-details');
    const history = page.getByTestId('history-tournament-details');
    for (let round = 2; ; round++) {
      if (!(await live.or(history).isVisible())) await page.goto(game.link);
      await expect(live.or(history)).toBeVisible({ timeout: EXPECT_TIMEOUT });
      if (await history.isVisible()) break;
      const own = live.getByTestId('match-cell-current');
      const nextRoundTab = live.getByTestId('round-tabs').getByRole('button', { name: `R${round}`, exact: false });
      // Without the player (after the final) the tournament plays on to its end, which no event announces: then
      // the refresh button takes the details to the finished ones.
      const next = await nextMatchOrEnd(
        page,
        lang,
        async () => round > FAKE_ROUNDS || ((await nextRoundTab.isVisible()) && (await own.count()) === 0),
      );
      if (next === 'finished') break;
      await take(`tournament-play-live-r${round}-${tag}`);
      await next.join.click();
      await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
      await game.playToEnd(page, round);
      played++;
    }
    expect(played).toBe(FAKE_ROUNDS);

    // The winner of the final is first on the podium; the prizes by place.
    await history.getByRole('button', { name: appText(lang, 'Winners'), exact: true }).click();
    await expect(
      history
        .getByTestId('winners-podium')
        .locator(`[data-podium-place="1"][data-username="${DEMO_USER.currentUserName}"]`),
    ).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await expect(history.getByTestId('winner-place').first()).toBeVisible();
    await take(`tournament-play-winners-${tag}`);
    await history.getByRole('button', { name: appText(lang, 'Info'), exact: true }).click();
    await history.locator('[data-info-row="prizes"]').getByRole('button').first().click();
    const prizes = page.getByTestId('tournament-prizes');
    await expect(prizes.getByTestId('prize-row')).not.toHaveCount(0, { timeout: EXPECT_TIMEOUT });
    await take(`tournament-play-prizes-${tag}`);
    await prizes.getByRole('button', { name: appText(lang, 'Back') }).click();

    // The player's match: its score sheet, loaded by the match's id, has the rows of the game played.
    await history.getByRole('button', { name: appText(lang, 'Rounds'), exact: true }).click();
    const final = history.getByTestId('match-cell-finished').filter({ hasText: DEMO_USER.currentUserName }).first();
    await expect(final).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await take(`tournament-play-finished-rounds-${tag}`);
    await final.getByRole('button', { name: appText(lang, 'Score'), exact: true }).click();
    const sheet = page.getByTestId(game.sheet.id);
    await expect(sheet).toBeVisible({ timeout: EXPECT_TIMEOUT });
    const rows = sheet.getByTestId(game.sheet.row);
    // A two-team sheet shows one side's rows, and the side that won every bid holds them all: while none show
    // (the sheet may still be loading) the sides are looked at in turn.
    let side = 2;
    await expect
      .poll(
        async () => {
          if ((await rows.count()) > 0) return true;
          await sheet
            .getByTestId(`score-sheet-team-${side}`)
            .click({ timeout: paced(1_000) })
            .catch(() => undefined);
          side = 3 - side;
          return (await rows.count()) > 0;
        },
        { timeout: EXPECT_TIMEOUT },
      )
      .toBe(true);
    await take(`tournament-play-score-sheet-${tag}`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
