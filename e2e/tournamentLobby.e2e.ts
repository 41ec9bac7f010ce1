import type { Page, TestInfo } from '@playwright/test';
import {
  type AppLanguage,
  appText,
  DEMO_USER,
  LAYOUTS,
  openGameShell,
  openRoomsScreen,
  watchErrors,
} from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { navButton, signInFromMenu } from './fixtures/signIn';
import {
  closeRewardsBreakdown,
  expectLobbySecondsLeft,
  joinLobbyFromInvitation,
  registerFromDetails,
  shownSeconds,
} from './fixtures/tournamentEntry';
import { EXPECT_TIMEOUT, loaded, paced, settled, TEST_TIMEOUT } from './fixtures/waits';

// A registered player's tournament lobby against the fake platform's Trix tournament 8002.

test.setTimeout(TEST_TIMEOUT * 2);
test.use({ permissions: ['notifications'] });

async function registerTo8002(page: Page, lang: AppLanguage, landscape: boolean) {
  await page.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
  await openGameShell(page, { tile: 'trix', lang, landscape, prefs: DEMO_USER });
  await page.goto('./tournament/8/8002');
  const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
  await block.getByRole('button', { name: appText(lang, 'Register'), exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: appText(lang, 'Continue') }).click({ timeout: EXPECT_TIMEOUT });
  await expect(block.getByRole('button', { name: appText(lang, 'Withdraw'), exact: true })).toBeVisible({
    timeout: EXPECT_TIMEOUT,
  });
  await closeRewardsBreakdown(page);
}

/** The page's errors watched, its screens checked as they are shot, and the user registered to 8002. */
async function registeredWalk(page: Page, testInfo: TestInfo, lang: AppLanguage, landscape: boolean) {
  const errors = watchErrors(page);
  const shots = checkedShots(page, lang, testInfo, { scrollEdges: true, dialogEdges: true });
  await registerTo8002(page, lang, landscape);
  return { errors, ...shots };
}

for (const [lang, landscape] of [
  ['en', false],
  ['ar', false],
  ['en', true],
  ['ar', true],
] as const) {
  const tag = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
  test(`the lobby counts down, closes and offers the match room, ${tag}`, async ({ page, control }, testInfo) => {
    const { errors, take, problems } = await registeredWalk(page, testInfo, lang, landscape);
    expect(await control.startTournament(8002, { lobbyMs: 12_000, matchWaitMs: 60_000 })).toBe(true);

    const invitation = page.getByRole('alertdialog').filter({ hasText: appText(lang, 'will_start_within') });
    await expect(invitation).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await settled(page);
    // The details beneath name their creator as the server does, in either language.
    await take(`tournament-lobby-invitation-${tag}`, { plainTexts: ['Qalvoren'] });
    await invitation.getByRole('button', { name: appText(lang, 'Join'), exact: true }).click();
    const lobby = page.getByTestId('lobby-screen');
    await expect(lobby.getByTestId('lobby-attendance')).toContainText(appText(lang, 'Attending'), {
      timeout: EXPECT_TIMEOUT,
    });
    await expect(lobby.getByTestId('lobby-seconds')).toBeVisible();
    await expect(lobby.getByTestId('lobby-room')).toHaveAttribute('data-attending', /^[1-9]/);
    // Counts in the screen language's digits.
    const digits = lang === 'en' ? /\d+\/\d+$/ : /[٠-٩]+\/[٠-٩]+$/;
    await expect(lobby.getByTestId('lobby-attendance')).toContainText(digits);
    await expect(lobby.getByTestId('lobby-seconds')).toContainText(lang === 'en' ? /\d/ : /^[^0-9]*[٠-٩][^0-9]*$/);
    const note = page.getByRole('alertdialog').filter({ hasText: appText(lang, 'Please_stay_in_the_lobby') });
    await expect(note).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await take(`tournament-lobby-note-${tag}`);
    await note.getByRole('button').first().click();
    await expect(note).toBeHidden({ timeout: EXPECT_TIMEOUT });
    await expect(lobby.getByTestId('lobby-title')).toHaveText(/\S/);
    await expect(lobby.getByTestId('lobby-chatting-widget')).toBeVisible();
    // Nobody has written yet: the chat says so.
    await expect(lobby.getByTestId('lobby-chatting-widget').getByTestId('list-empty')).toHaveText(
      appText(lang, 'No_Messages_Yet'),
      { timeout: EXPECT_TIMEOUT },
    );
    await take(`tournament-lobby-${tag}`);

    // The lobby ends on the server's word; the room invitation follows.
    await expect(lobby.getByTestId('lobby-room-ready')).toBeVisible({ timeout: EXPECT_TIMEOUT * 2 });
    // The ready room's card: the room with its seats, the attendance and the players it is ready for.
    const card = lobby.getByTestId('lobby-ready-card');
    await expect(card.getByTestId('lobby-room')).toHaveAttribute('data-attending', /^[1-9]/);
    await expect(card.getByTestId('lobby-attendance')).toContainText(digits);
    await expect(card.getByTestId('lobby-ready-players').getByTestId('avatar').first()).toBeVisible();
    await take(`tournament-lobby-room-ready-${tag}`);
    await lobby.getByRole('button', { name: appText(lang, 'Join_vuvidude') }).click();
    await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
}

for (const landscape of [false, true])
  test(`the demo run again, a reload in its lobby: it opens again, no welcome over it, and counts on to its own end, ${landscape ? 'landscape' : 'portrait'}`, async ({
    page,
    control,
  }, testInfo) => {
    const { errors, take, problems } = await registeredWalk(page, testInfo, 'en', landscape);
    // An earlier run of the demo, its lobby's end still due when the platform is reset for the next one.
    const firstLobbyMs = paced(3_000);
    const firstEnd = Date.now() + firstLobbyMs;
    expect(await control.startTournament(8002, { lobbyMs: firstLobbyMs, matchWaitMs: 120_000 })).toBe(true);
    await control.reset();
    await registerFromDetails(page, 8002, { rewardsSeen: true });

    const lobbyMs = loaded(12_000);
    const before = Date.now();
    expect(await control.startTournament(8002, { lobbyMs, matchWaitMs: 120_000 })).toBe(true);
    const after = Date.now();
    const lobby = await joinLobbyFromInvitation(page);
    await expect(lobby.getByTestId('lobby-attendance')).toBeVisible({ timeout: EXPECT_TIMEOUT });

    // The reload comes back to the lobby by itself, on an install whose tour's welcome has not been seen yet.
    // The reload comes back to the lobby by itself, on an install whose tour's welcome has not been seen yet: the
    // welcome never shows on the way.
    await page.evaluate(() => localStorage.setItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN', 'false'));
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-instructions-step="home_instructions_welcome_screen"]'))
          (window as unknown as { __welcomeSeen: boolean }).__welcomeSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // The page's own address, not the tournament's link it was first opened on.
    await page.goto('./');
    await expect(lobby.getByTestId('lobby-attendance')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    expect(await page.evaluate(() => (window as unknown as { __welcomeSeen?: boolean }).__welcomeSeen)).toBeUndefined();
    await expectLobbySecondsLeft(lobby, { before, after, lobbyMs });
    await take(`tournament-lobby-after-reload-en-${landscape ? 'landscape' : 'portrait'}`);
    // Counted down past the earlier run's end, the lobby is still open: that run's close and room never came.
    const pastFirstEnd = Math.trunc((before + lobbyMs - firstEnd) / 1000) - 2;
    await expect.poll(() => shownSeconds(lobby), { timeout: lobbyMs }).toBeLessThanOrEqual(pastFirstEnd);
    await expect(lobby.getByTestId('lobby-attendance')).toBeVisible();
    await expect(lobby.getByTestId('lobby-room-ready')).toHaveCount(0);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });

test('signed in inside the app, with no reload: the registered tournament invites the user into its lobby', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await openGameShell(page, { tile: 'trix', lang: 'en', landscape: false });
  await signInFromMenu(page);
  await expect(page.locator('[data-tab="menu"] .profile-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });

  await navButton(page, 'Home').click();
  const tournaments = page.getByTestId('tournaments-screen').locator('visible=true');
  await page.locator('.portrait-home-screen').getByRole('button', { name: 'Tournaments', exact: true }).click();
  await tournaments
    .getByTestId('tournament-card')
    .filter({ hasText: 'Trix Gulf championship' })
    .getByTestId('card-title')
    .click({ timeout: EXPECT_TIMEOUT });
  const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
  await block.getByRole('button', { name: 'Register', exact: true }).click({ timeout: EXPECT_TIMEOUT });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click({ timeout: EXPECT_TIMEOUT });
  await expect(block.getByRole('button', { name: 'Withdraw', exact: true })).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await closeRewardsBreakdown(page);

  expect(await control.startTournament(8002, { lobbyMs: 60_000, matchWaitMs: 60_000 })).toBe(true);
  await joinLobbyFromInvitation(page);
  expect(errors).toEqual([]);
});

/** A lobby that stays open for the whole test. */
const LONG_LOBBY_MS = 15 * 60_000;

for (const landscape of [false, true])
  test(`a reload in the lobby before the tour's welcome was seen: no welcome over the lobby, and once it is left the user stays where it led, ${landscape ? 'landscape' : 'portrait'}`, async ({
    page,
    control,
  }, testInfo) => {
    const { errors, take, problems } = await registeredWalk(page, testInfo, 'en', landscape);
    expect(await control.startTournament(8002, { lobbyMs: LONG_LOBBY_MS, matchWaitMs: 120_000 })).toBe(true);
    const lobby = await joinLobbyFromInvitation(page);
    await page.evaluate(() => localStorage.setItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN', 'false'));
    // Whether the welcome ever stood over the lobby, from the reloaded page's first script on.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const welcome = document.querySelector('[data-instructions-step="home_instructions_welcome_screen"]');
        if (welcome && document.querySelector('[data-testid="lobby-screen"]'))
          (window as unknown as { __welcomeOverLobby: boolean }).__welcomeOverLobby = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('./');
    await expect(lobby.getByTestId('lobby-attendance')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    // A new run of the app: the lobby's note comes again.
    const note = page.getByRole('alertdialog').filter({ hasText: appText('en', 'Please_stay_in_the_lobby') });
    await note.getByRole('button', { name: 'OK' }).click({ timeout: EXPECT_TIMEOUT });
    await expect(note).toHaveCount(0);
    await take(`lobby-reloaded-${landscape ? 'landscape' : 'portrait'}`);

    await lobby.getByRole('button', { name: 'Back', exact: true }).click();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: appText('en', 'leaving_the_lobby_will_cause_you_losing_your_seat') })
      .getByRole('button', { name: 'Yes', exact: true })
      .click({ timeout: EXPECT_TIMEOUT });
    await expect(lobby).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
    // Where leaving the lobby led: the rooms (landscape), home (portrait), under the welcome as it comes.
    const beneath = landscape
      ? page.locator('[data-pane="centre"] .rooms-screen')
      : page.locator('[data-tab="home"] .portrait-home-screen');
    // The first plain screen since the user entered: the welcome comes now, and its Skip leaves the user there.
    const welcome = page.locator('[data-instructions-step="home_instructions_welcome_screen"]');
    await expect(welcome).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await take(`lobby-left-welcome-${landscape ? 'landscape' : 'portrait'}`);
    await welcome.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(welcome).toHaveCount(0);
    await expect(beneath).toBeVisible();
    // The app goes on: the rooms list's lobby entry is the way back into the lobby, and no welcome comes over it.
    const rooms = await openRoomsScreen(page, { lang: 'en', landscape });
    await rooms
      .getByTestId('tournament-lobby-entry')
      .getByRole('button', { name: /Main Lobby/ })
      .click({ timeout: EXPECT_TIMEOUT });
    await expect(page.getByTestId('lobby-screen').getByTestId('lobby-attendance')).toBeVisible({
      timeout: EXPECT_TIMEOUT,
    });
    await take(`lobby-back-${landscape ? 'landscape' : 'portrait'}`);
    await expect(welcome).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __welcomeOverLobby?: boolean }).__welcomeOverLobby),
    ).toBeUndefined();
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });

/** A lobby period past a day: the lobby's end is shown by its date. */
const FAR_LOBBY_MS = 2 * 24 * 60 * 60_000;

for (const [lang, landscape] of LAYOUTS) {
  const tag = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
  test(`a lobby whose end is more than a day away shows "Starts at" and its date, not seconds, ${tag}`, async ({
    page,
    control,
  }, testInfo) => {
    const { errors, take, problems } = await registeredWalk(page, testInfo, lang, landscape);
    expect(await control.startTournament(8002, { lobbyMs: FAR_LOBBY_MS, matchWaitMs: 60_000 })).toBe(true);
    await page
      .getByRole('alertdialog')
      .filter({ hasText: appText(lang, 'Starts_at') })
      .getByRole('button', { name: appText(lang, 'Join'), exact: true })
      .click({ timeout: EXPECT_TIMEOUT });
    const lobby = page.getByTestId('lobby-screen');
    const note = page.getByRole('alertdialog').filter({ hasText: appText(lang, 'Please_stay_in_the_lobby') });
    await note.getByRole('button').first().click({ timeout: EXPECT_TIMEOUT });
    const startsAt = lobby.getByTestId('lobby-starts-at');
    await expect(startsAt).toContainText(appText(lang, 'Starts_at'), { timeout: EXPECT_TIMEOUT });
    // The date and time in the screen language's digits, and no count of seconds anywhere.
    await expect(startsAt).toContainText(lang === 'en' ? /\d{4}/ : /[٠-٩]{4}/);
    if (lang === 'ar') await expect(startsAt).not.toContainText(/[0-9]/);
    await expect(lobby.getByTestId('lobby-seconds')).toHaveCount(0);
    await expect(lobby.getByTestId('lobby-room')).toBeVisible();
    await take(`tournament-lobby-starts-at-${tag}`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
}
