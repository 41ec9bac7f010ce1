/*
 * Drives the tournament details screens in a browser, with the id in the address choosing what
 * appears: a tournament open for registration, one that takes a code, a running one, a finished
 * one or a "not found" message. Each test opens the shell for the demo user through `open`, then
 * loads an address through `link`, which starts the app again on that address. Where a test needs
 * a slow answer or another scenario, it arranges that through `control` before the page load that
 * will use it. Console errors and the problems found by the checked shots pile up in arrays during
 * a test, and the tests that keep them expect them empty at the end.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { type AppLanguage, appText, DEMO_USER, inDigitsOf, LAYOUTS, openGameShell, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { EXPECT_TIMEOUT, loaded, nextFrame, paced, settled, TEST_TIMEOUT } from './fixtures/waits';

// The tournament details against the fake platform's Trix tournaments (ids 8001..8009), opened by app links.

test.setTimeout(TEST_TIMEOUT * 2);

/**
 * The size is set before the shell loads, so the app's first layout is already in the wanted
 * orientation and no rotation happens during the test.
 */
async function open(page: Page, lang: AppLanguage, landscape: boolean) {
  await page.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
  await openGameShell(page, { tile: 'trix', lang, landscape, prefs: DEMO_USER });
}

/**
 * The leading "./" resolves against the configured base address and keeps any path in it, which a
 * bare "/" would drop. It is a full page load, so sheets and dialogs left open by the previous
 * step are gone afterwards.
 */
const link = (page: Page, id: number) => page.goto(`./tournament/8/${id}`);

// The tag goes into both the test's title and its shot names, for example "ar-landscape", so the
// layouts cannot overwrite each other's pictures.
for (const [lang, landscape] of LAYOUTS) {
  const tag = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
  test(`details by status, ${tag}`, async ({ page }, testInfo) => {
    // Watching starts before the app opens so that errors during start-up count too. The one watch
    // then covers all five links of this walk, since the page object outlives each load.
    const errors = watchErrors(page);
    const { take, problems } = checkedShots(page, lang, testInfo, { scrollEdges: true, dialogEdges: true });
    await open(page, lang, landscape);

    // A tournament with places: the info rows and "Register".
    await link(page, 8002);
    // A locator is looked up afresh at each use, so this constant stays good while the screen
    // redraws itself.
    const details = page.getByTestId('new-tournament-details');
    await expect(details).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await expect(details.getByTestId('tournament-info')).toContainText(appText(lang, 'Created by'));
    // The dates and the players' count in the screen language's digits.
    for (const row of ['main', 'reg_start', 'reg_end', 'start'])
      await expect(details.locator(`[data-info-row="${row}"]`)).toHaveText(inDigitsOf(lang));
    // A tournament's link lights the tournaments' entry of the side menu, not the rooms'.
    if (landscape)
      await expect(page.getByRole('navigation').locator('[aria-current="page"]')).toHaveAccessibleName(
        appText(lang, 'Tournaments'),
      );
    const block = details.getByTestId('registration-block');
    await expect(block.getByRole('button', { name: appText(lang, 'Register'), exact: true })).toBeVisible();
    // The creator as the server names it, in either language.
    await take(`tournament-new-${tag}`, { plainTexts: ['Qalvoren'] });
    await details.locator('[data-info-row="prizes"]').getByRole('button').first().click();
    // This wait must come before the loop over the rows: `all()` does not wait, and on an empty
    // list the loop would pass without checking anything. The loop counts from 0, so the first row
    // expects medal_1.png and the second medal_2.png.
    await expect(page.getByTestId('tournament-prizes').getByTestId('prize-row')).not.toHaveCount(0, {
      timeout: EXPECT_TIMEOUT,
    });
    await expect(page.getByTestId('prizes-podium')).toBeVisible();
    // Each place's prize with its medal.
    for (const [i, row] of (await page.getByTestId('prize-row').all()).entries())
      await expect(row.locator('img')).toHaveAttribute('src', `assets/drawable/png/medal_${i + 1}.png`);
    await take(`tournament-prizes-${tag}`);
    await page
      .getByTestId('tournament-prizes')
      .getByRole('button', { name: appText(lang, 'Back') })
      .click();
    // The prizes are closed with Back before this tap because the row belongs to the details
    // beneath them. The players' list needs no closing, as the next link loads the page anew.
    await details.locator('[data-info-row="main"]').getByRole('button').first().click();
    await expect(page.getByTestId('tournament-players').getByTestId('player-row')).not.toHaveCount(0, {
      timeout: EXPECT_TIMEOUT,
    });
    await take(`tournament-players-${tag}`);

    // A player's tournament with a code: the request, the code hint and the register button in one row.
    await link(page, 8003);
    await expect(page.getByTestId('new-tournament-details').getByTestId('registration-block')).toContainText(
      appText(lang, 'Or_have_code_already'),
    );
    await take(`tournament-code-${tag}`);

    // Running: the rounds, the present round chosen, its matches.
    await link(page, 8007);
    const live = page.getByTestId('ongoing-tournament-details');
    await expect(live).toBeVisible({ timeout: EXPECT_TIMEOUT });
    // At least one tab has to be there first, because `allTextContents()` reads what is present at
    // that moment and an empty list would skip the check on the names.
    await expect(live.getByTestId('round-tabs').getByRole('button')).not.toHaveCount(0);
    // "R1", "R2-Ongoing": the round's mark is the letter R and its number, one Latin token in either language.
    for (const tab of await live.getByTestId('round-tabs').getByRole('button').allTextContents())
      expect(tab).toMatch(/^R[0-9]+/);
    // The cells' test ids end in the match's state, such as "finished" or "current", so the prefix
    // finds a match whatever its state.
    await expect(live.locator('[data-testid^="match-cell-"]').first()).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await take(`tournament-live-${tag}`);

    // Finished: the winners on the podium and the places.
    await link(page, 8008);
    const history = page.getByTestId('history-tournament-details');
    await expect(history).toBeVisible({ timeout: EXPECT_TIMEOUT });
    // Winners and Rounds are both chosen by a tap, so the walk does not depend on which tab the
    // finished tournament opens on.
    await history.getByRole('button', { name: appText(lang, 'Winners'), exact: true }).click();
    await expect(history.getByTestId('winners-podium')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await expect(history.getByTestId('winner-place').first()).toBeVisible();
    await take(`tournament-winners-${tag}`);
    await history.getByRole('button', { name: appText(lang, 'Rounds'), exact: true }).click();
    await expect(history.getByTestId('match-cell-finished').first()).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await take(`tournament-history-rounds-${tag}`);

    // An id that does not exist.
    await link(page, 99999);
    await expect(page.getByTestId('tournament-details-message')).toHaveText(appText(lang, 'Tournament_not_found'));
    expect(errors).toEqual([]);
    expect(problems).toEqual([]);
  });
}

test.describe('registration', () => {
  // With the permission granted, Register leads straight to the registration note. The push
  // question's own tests, further down, run without this grant and meet the question first.
  test.use({ permissions: ['notifications'] });
  for (const [lang, landscape] of LAYOUTS) {
    const tag = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`registering shows a registration note below the screen's title, then Withdraw, ${tag}`, async ({
      page,
    }, testInfo) => {
      const { take, problems } = checkedShots(page, lang, testInfo, { scrollEdges: true, dialogEdges: true });
      await open(page, lang, landscape);
      await link(page, 8002);
      const details = page.getByTestId('new-tournament-details');
      const block = details.getByTestId('registration-block');
      await block.getByRole('button', { name: appText(lang, 'Register'), exact: true }).click();
      const dialog = page.getByRole('alertdialog').filter({ hasText: appText(lang, 'You_have_been_registered_for') });
      await expect(dialog).toBeVisible({ timeout: EXPECT_TIMEOUT });
      // The lobby's start and period in the screen language's digits only.
      const lobbyBy = appText(lang, 'Please_prepare_for_joining_the_main_lobby_by');
      // Only the text after the phrase is tested: "A, phrase, B" splits into two pieces and index
      // 1 is B. The rest of the note is left out of the digits check.
      const lobbyPart = ((await dialog.textContent()) ?? '').split(lobbyBy)[1] ?? '';
      expect(lobbyPart).toMatch(inDigitsOf(lang));
      // The boxes below are measured once and not retried, so the note has to stop moving before
      // they are read.
      await settled(page);
      // The note keeps below the title of the screen it stands over, its two buttons whole inside it.
      const bar = await details.getByTestId('double-sided-app-bar').boundingBox();
      const note = await dialog.boundingBox();
      // Half a pixel is allowed for rounding: under a bar at y 0 that is 56 high, the note may
      // start at 55.5 but not at 55.
      expect(note?.y ?? 0).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0) - 0.5);
      for (const name of [appText(lang, 'Withdraw'), appText(lang, 'Continue')]) {
        const button = await dialog.getByRole('button', { name, exact: true }).boundingBox();
        // The bottom edges are compared: in a note at y 100 that is 300 high, a button must end at
        // 400 or above. A button cut off by the note's lower edge fails here.
        expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThanOrEqual((note?.y ?? 0) + (note?.height ?? 0));
      }
      await take(`tournament-registered-dialog-${tag}`, { plainTexts: ['Qalvoren'] });
      await dialog.getByRole('button', { name: appText(lang, 'Continue'), exact: true }).click();
      await expect(block.getByRole('button', { name: appText(lang, 'Withdraw'), exact: true })).toBeVisible({
        timeout: EXPECT_TIMEOUT,
      });
      expect(problems).toEqual([]);
    });
  }

  test('a code is asked for, and registers', async ({ page }, testInfo) => {
    const { take, problems } = checkedShots(page, 'en', testInfo, { scrollEdges: true, dialogEdges: true });
    await open(page, 'en', false);
    await link(page, 8002);
    const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
    await block.getByRole('button', { name: 'Register', exact: true }).click();
    // The shot is asked for right after the tap, before any wait for the note.
    await take('tournament-register-tapped-en-portrait');
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'You have been registered' });
    await expect(dialog).toContainText('You have been registered', { timeout: EXPECT_TIMEOUT });
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(block.getByRole('button', { name: 'Withdraw', exact: true })).toBeVisible({ timeout: EXPECT_TIMEOUT });

    await link(page, 8003);
    const codeBlock = page.getByTestId('new-tournament-details').getByTestId('registration-block');
    await codeBlock.getByRole('button', { name: 'Register', exact: true }).click();
    // No name is given, so the field must be the only textbox on the page: a second one would make
    // the locator ambiguous and fail the step.
    await expect(page.getByRole('textbox')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await page.getByRole('textbox').fill('K9');
    await page.getByRole('button', { name: 'Use' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('You have been registered', { timeout: EXPECT_TIMEOUT });
    expect(problems).toEqual([]);
  });
});

test.describe('the push question', () => {
  test('"Enable" asks the browser, and names the way out when it refuses; "Skip" still registers', async ({ page }) => {
    await open(page, 'en', false);
    await link(page, 8002);
    const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
    await block.getByRole('button', { name: 'Register', exact: true }).click();
    // Each dialog is found by its own words, so the question and the refusal that follows it
    // cannot be mistaken for one another.
    const question = page.getByRole('alertdialog').filter({ hasText: 'Enable Push Notifications' });
    await expect(question).toBeVisible({ timeout: EXPECT_TIMEOUT });
    // The browser of the tests refuses notifications: the answer says so, where the app cannot open settings.
    await question.getByRole('button', { name: 'Enable', exact: true }).click();
    const refusal = page.getByRole('alertdialog').filter({ hasText: 'Allow notifications for this site' });
    await expect(refusal).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(refusal).toHaveCount(0);
    // Register must still be offered: a refused permission ends the attempt without registering
    // the player.
    await expect(block.getByRole('button', { name: 'Register', exact: true })).toBeVisible();

    // The second tap asks again, and `question` now finds the new dialog. This time Skip goes on
    // to register without the permission.
    await block.getByRole('button', { name: 'Register', exact: true }).click();
    await question.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toContainText('You have been registered', { timeout: EXPECT_TIMEOUT });
  });
});

for (const landscape of [false, true])
  test(`Back on a link's loader whose answer stalls leaves it at once and calls the request off, ${landscape ? 'landscape' : 'portrait'}`, async ({
    page,
    control,
  }) => {
    const errors = watchErrors(page);
    await open(page, 'en', landscape);
    // The delay has to be set before the link is opened, since the details request leaves during
    // that load.
    await control.nextAnswer({ channel: 'rest', route: 'tournaments/detail/8002', delayMs: loaded(60_000) });
    // The wait is set up before the load and awaited only after Back, so the event cannot be
    // missed. A cancelled request ends in "requestfailed", while one that is merely slow would end
    // as finished and let this time out. The timeout is doubled because it already runs while the
    // page loads and the loader is checked.
    const calledOff = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().includes('tournaments/detail/8002'),
      timeout: EXPECT_TIMEOUT * 2,
    });
    await link(page, 8002);
    const loader = page.getByTestId('tournament-details-loading');
    await expect(loader.getByRole('progressbar')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await loader.getByRole('button', { name: 'Back' }).click();
    await expect(loader).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
    await expect(page.locator(landscape ? '.main-screen-landscape' : '.portrait-home-screen')).toBeVisible();
    await calledOff;
    // A count of zero passes at once, so it is checked only after the request is known to be
    // cancelled, when no late answer can open the details any more.
    await expect(page.getByTestId('new-tournament-details')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

test('a dialog that opens while a finished tournament loads stands over its details, which Back then leaves', async ({
  page,
  control,
}, testInfo) => {
  const errors = watchErrors(page);
  const { take, problems } = checkedShots(page, 'en', testInfo, { scrollEdges: true, dialogEdges: true });
  // A seat held in a room: the game server offers it back as the app connects.
  const demo = JSON.parse(await readFile('fake_platform/scenarios/demo.json', 'utf8')) as {
    games: { trix: { onConnect?: unknown[] } };
  };
  const held = { type: 'com.zenmar6.messages.replies.newgameroom.JoinGameReply', gameId: '#T80081' };
  // The offer is added after whatever the scenario already sends on connecting, and only in
  // memory: the file on disk stays as it is.
  demo.games.trix.onConnect = [...(demo.games.trix.onConnect ?? []), { sends: [{ via: 'push', message: held }] }];
  // The scenario must be in place before the app opens, because the offer is sent at the
  // connection. The cast turns off type checking of its shape, so a misspelt field would show only
  // when the test runs.
  await control.loadScenario(demo as never);
  await open(page, 'en', false);
  // The details answer comes once the offer is up.
  await control.nextAnswer({ channel: 'rest', route: 'tournaments/detail/8008', delayMs: paced(1_000) });
  await link(page, 8008);
  const offer = page.getByRole('alertdialog').filter({ hasText: 'Would you like to rejoin the vuvidude' });
  await expect(offer).toBeVisible({ timeout: EXPECT_TIMEOUT });
  const history = page.getByTestId('history-tournament-details');
  // The answer's own delay is added to the usual wait, so holding it back does not eat into the
  // time allowed for the screen.
  await expect(history).toBeVisible({ timeout: paced(1_000) + EXPECT_TIMEOUT });
  // Checked a second time, now that the details have arrived: their opening must not close or
  // cover the offer.
  await expect(offer).toBeVisible();
  await settled(page);
  await take('tournament-finished-under-offer-en-portrait');
  await offer.getByRole('button', { name: 'Cancel', exact: true }).click();
  await history.getByRole('button', { name: 'Winners', exact: true }).click();
  await expect(history.getByTestId('winners-podium')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  // No loading screen was left beneath them.
  await history.getByRole('button', { name: 'Back' }).click();
  // A single Back has to reach the home screen. A loader still lying under the details would show
  // here instead.
  await expect(page.locator('.portrait-home-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await expect(page.getByTestId('tournament-details-loading')).toHaveCount(0);
  await expect(history).toHaveCount(0);
  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
});

test('a spectator on a running tournament: no match of their own, and not a line of error in the console', async ({
  page,
}) => {
  // The listener is attached before the app opens, so errors logged during start-up are caught as
  // well.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') lines.push(m.text());
  });
  const errors = watchErrors(page, { responses: true });
  await open(page, 'en', false);
  // The wait starts before the link, as the answer may arrive while the match cells are still
  // being awaited.
  const ownMatch = page.waitForResponse((r) => r.url().includes('/tournaments/current-match/8007'));
  await link(page, 8007);
  const live = page.getByTestId('ongoing-tournament-details');
  await expect(live.locator('[data-testid^="match-cell-"]').first()).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await ownMatch;
  // One frame lets the app draw what the answer brought. Without it, the zero count below could
  // pass before a wrongly marked match had appeared.
  await nextFrame(page);
  await expect(live.getByTestId('match-cell-current')).toHaveCount(0);
  // Both lists are joined into one so that a failure prints every collected text at once.
  expect([...lines, ...errors]).toEqual([]);
});
