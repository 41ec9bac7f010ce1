import { type AppLanguage, appText, DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { initTestPace, sitAtTrixTable, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { trixSnapshot } from './fixtures/trixTable';
import { EXPECT_TIMEOUT, loaded, paced, settled } from './fixtures/waits';

// Another player's Trix tournament with a code (the fake's 8003, code "K9"): registered with its code, joined
// through the lobby into the match at the table; with the match under way the player opens the details in a
// second tab and withdraws from the own match cell. The match plays on with a computer player in the seat and
// the tournament without the player, to its finished details.

test.use({ permissions: ['notifications'] });

const LINK = './tournament/8/8003';

for (const [lang, landscape] of [
  ['ar', true],
  ['en', true],
] as [AppLanguage, boolean][]) {
  const tag = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
  test(`a players' tournament joined with its code, withdrawn during the match, ${tag}`, async ({
    page: table,
    control,
  }, testInfo) => {
    test.setTimeout(loaded(60_000));
    const errors = watchErrors(table);
    const tableShots = checkedShots(table, lang, testInfo, { dialogEdges: true });
    await table.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
    await initTestPace(table, WHOLE_GAME_PACE);
    await openGameShell(table, { tile: 'trix', lang, landscape, prefs: DEMO_USER });
    await table.goto(LINK);

    const block = table.getByTestId('new-tournament-details').getByTestId('registration-block');
    await block.getByRole('button', { name: appText(lang, 'Register'), exact: true }).click();
    await table
      .getByRole('dialog', { name: appText(lang, 'Please_enter_registration_code') })
      .getByRole('textbox')
      .fill('K9', { timeout: EXPECT_TIMEOUT });
    await tableShots.take(`tournament-code-entered-${tag}`);
    await table.getByRole('button', { name: appText(lang, 'Use'), exact: true }).click();
    await table
      .getByRole('alertdialog')
      .getByRole('button', { name: appText(lang, 'Continue') })
      .click({ timeout: EXPECT_TIMEOUT });
    await expect(block.getByRole('button', { name: appText(lang, 'Withdraw'), exact: true })).toBeVisible({
      timeout: EXPECT_TIMEOUT,
    });

    expect(
      await control.startTournament(8003, {
        lobbyMs: paced(3_000),
        matchWaitMs: paced(6_000),
        startWhenSeated: true,
        botDelayMs: 200,
        nextRoundMs: paced(2_000),
      }),
    ).toBe(true);
    await table
      .getByRole('alertdialog')
      .filter({ hasText: appText(lang, 'will_start_within') })
      .getByRole('button', { name: appText(lang, 'Join'), exact: true })
      .click({ timeout: EXPECT_TIMEOUT });
    const lobby = table.getByTestId('lobby-screen');
    await table
      .getByRole('alertdialog')
      .filter({ hasText: appText(lang, 'Please_stay_in_the_lobby') })
      .getByRole('button')
      .first()
      .click({ timeout: EXPECT_TIMEOUT });
    await expect(lobby.getByTestId('lobby-room-ready')).toBeVisible({ timeout: EXPECT_TIMEOUT * 2 });
    await tableShots.take(`tournament-lobby-room-ready-${tag}`);
    await lobby.getByRole('button', { name: appText(lang, 'Join_vuvidude') }).click();
    await expect(table.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await sitAtTrixTable(table);
    await expect
      .poll(async () => (await trixSnapshot(table))?.hand.length ?? 0, { timeout: EXPECT_TIMEOUT * 2 })
      .toBeGreaterThan(0);
    await shot(table, `tournament-withdrawal-table-${tag}`);

    // The match is under way: the details, opened in another tab, show it as the player's, with Join Room and
    // Withdraw.
    const page = await table.context().newPage();
    const detailErrors = watchErrors(page);
    const { take, problems } = checkedShots(page, lang, testInfo, { dialogEdges: true });
    await page.setViewportSize(table.viewportSize() ?? { width: 390, height: 844 });
    await page.goto(LINK);
    const live = page.getByTestId('ongoing-tournament-details');
    const own = live.getByTestId('match-cell-current');
    const withdraw = own.getByRole('button', { name: appText(lang, 'Withdraw'), exact: true });
    await expect(withdraw).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await expect(own.getByRole('button', { name: appText(lang, 'Join_Room') })).toBeVisible();
    // On the short landscape screen the two buttons come into view, not below its edge.
    await expect(withdraw).toBeInViewport({ ratio: 1, timeout: EXPECT_TIMEOUT });
    await expect(own.getByRole('button', { name: appText(lang, 'Join_Room') })).toBeInViewport({ ratio: 1 });
    // Nor do the list's edge and the fade along it cut the match's score badges: each stands whole in the list's
    // clear part or out of its sight.
    const edges = await live.getByTestId('match-list').evaluate((list) => {
      const box = list.getBoundingClientRect();
      const fade =
        list.scrollTop > 0 ? (Number.parseFloat(getComputedStyle(list).getPropertyValue('--u')) || 1) * 24 : 0;
      return [...list.querySelectorAll('[data-testid="match-cell-current"] [data-testid$="-score"]')].map((b) => {
        const r = b.getBoundingClientRect();
        return r.bottom <= box.top + 0.5 || (r.top >= box.top + fade - 0.5 && r.bottom <= box.bottom + 0.5);
      });
    });
    expect(edges).not.toContain(false);
    await take(`tournament-withdrawal-own-match-${tag}`);
    await withdraw.click();
    const confirm = page
      .getByRole('alertdialog')
      .filter({ hasText: appText(lang, 'Are_you_sure_you_wanna_withdraw_from_the_tournament') });
    // Shot once the dialog has faded in: a shot taken during the fade shows it see-through.
    await expect(confirm).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await settled(page);
    await take(`tournament-withdrawal-confirm-${tag}`);
    await confirm.getByRole('button', { name: appText(lang, 'Yes'), exact: true }).click({ timeout: EXPECT_TIMEOUT });
    const done = page
      .getByRole('alertdialog')
      .filter({ hasText: appText(lang, 'Tourney_Withdrawal_successful_title') });
    await expect(done).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await settled(page);
    await take(`tournament-withdrawal-done-${tag}`);
    await done.getByRole('button').first().click();
    await expect(withdraw).toBeHidden({ timeout: EXPECT_TIMEOUT });
    // The details show the tournament as it is now: its rounds, a round's status tabs and its matches, and no
    // match of the player's own.
    await expect(live.getByTestId('round-tabs').getByRole('button').first()).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await expect(live.getByTestId('match-status-tabs').getByRole('button').first()).toBeVisible({
      timeout: EXPECT_TIMEOUT,
    });
    await expect(
      live
        .getByTestId('match-list')
        .getByTestId(/^match-cell-(not_started|in_progress|finished)$/)
        .first(),
    ).toBeVisible({
      timeout: EXPECT_TIMEOUT,
    });
    await expect(own).toBeHidden({ timeout: EXPECT_TIMEOUT });
    await take(`tournament-withdrawal-after-${tag}`);

    // Without the player the tournament plays on; its end is not announced, so the refresh button is tapped
    // until the details are the finished ones.
    const history = page.getByTestId('history-tournament-details');
    await expect
      .poll(
        async () => {
          if (await history.isVisible()) return true;
          await live
            .getByRole('button', { name: appText(lang, 'Refresh'), exact: true })
            .click({ timeout: paced(2_000) })
            .catch(() => undefined);
          return history.isVisible();
        },
        { timeout: EXPECT_TIMEOUT * 4 },
      )
      .toBe(true);
    await history.getByRole('button', { name: appText(lang, 'Winners'), exact: true }).click();
    await expect(history.getByTestId('winners-podium')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await expect(
      history.getByTestId('winners-podium').locator(`[data-username="${DEMO_USER.currentUserName}"]`),
    ).toHaveCount(0);
    await take(`tournament-withdrawal-winners-${tag}`);
    expect([...tableShots.problems, ...problems]).toEqual([]);
    expect([...errors, ...detailErrors]).toEqual([]);
  });
}
