import type { Page } from '@playwright/test';
import type { LogEntry } from '../fake_platform/requestLog';
import { appText, DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { closeRewardsBreakdown } from './fixtures/tournamentEntry';
import { EXPECT_TIMEOUT, loaded, paced, TEST_TIMEOUT } from './fixtures/waits';

// A tournament registration popup that came while the player sat at a tournament table waits for the player to
// leave that table: a visit to the in-room tour in between neither shows nor drops it, and leaves only its own
// sample room.

test.setTimeout(TEST_TIMEOUT * 3);
test.use({ permissions: ['notifications'], viewport: { width: 390, height: 844 } });

const TOURNAMENT = { link: './tournament/8/8002', id: 8002 };
const TITLE = 'Desert Cup';
/** The tour's sample room (the app's sample room state). */
const SAMPLE_ROOM = '#1-3208714-8';

const step = (page: Page, route: string) => page.locator(`[data-instructions-step="${route.toLowerCase()}"]`);
const CHAIN = [
  'ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN',
  'ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN',
  'ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN',
  'ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN',
  'ROOM_INSTRUCTIONS_START_GAME_SCREEN',
] as const;

const GAME_CHANNELS = new Set(['trix', 'newkout', 'tarneeb', 'balot', 'hand', 'dama']);
const REQUESTS = new Set(['fireAndForget', 'response', 'stream']);

/** What the app asked of the game servers: route and body (the room-list subscription aside). */
const commands = (log: readonly LogEntry[]) =>
  log
    .filter((e) => GAME_CHANNELS.has(e.channel) && REQUESTS.has(e.kind))
    .map((e) => e as { route?: string; body?: unknown; bodyText?: string })
    .filter((e) => !String(e.route).endsWith('.rooms'))
    .map((e) => `${e.route} ${e.bodyText ?? JSON.stringify(e.body ?? null)}`);

/** Registered, the tournament started, its lobby's room joined: the player sits at the tournament's table. */
async function sitAtTournamentTable(page: Page, control: import('../fake_platform/control').FakePlatformControl) {
  await page.goto(TOURNAMENT.link);
  const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
  await block.getByRole('button', { name: appText('en', 'Register'), exact: true }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: appText('en', 'Continue') })
    .click({ timeout: EXPECT_TIMEOUT });
  await expect(block.getByRole('button', { name: appText('en', 'Withdraw'), exact: true })).toBeVisible({
    timeout: EXPECT_TIMEOUT,
  });
  await closeRewardsBreakdown(page);
  // The match waits long enough for the tour to be walked before the computer players are let start it.
  expect(
    await control.startTournament(TOURNAMENT.id, {
      lobbyMs: paced(3_000),
      matchWaitMs: loaded(60_000),
      botDelayMs: 30,
      nextRoundMs: paced(3_000),
    }),
  ).toBe(true);
  const invitation = page.getByRole('alertdialog').filter({ hasText: appText('en', 'will_start_within') });
  await invitation.getByRole('button', { name: appText('en', 'Join'), exact: true }).click({ timeout: EXPECT_TIMEOUT });
  const lobby = page.getByTestId('lobby-screen');
  const note = page.getByRole('alertdialog').filter({ hasText: appText('en', 'Please_stay_in_the_lobby') });
  await note.getByRole('button').first().click({ timeout: EXPECT_TIMEOUT });
  await expect(lobby.getByTestId('lobby-room-ready')).toBeVisible({ timeout: EXPECT_TIMEOUT * 2 });
  await lobby.getByRole('button', { name: appText('en', 'Join_vuvidude') }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await expect(page.getByTestId('game-screen').getByTestId('seat-avatar').first()).toBeVisible({
    timeout: EXPECT_TIMEOUT,
  });
}

test('a registration popup queued at a tournament table survives the in-room tour and shows once the table is left', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  await openGameShell(page, { tile: 'trix', lang: 'en', landscape: false, prefs: DEMO_USER });
  await sitAtTournamentTable(page, control);
  const table = page.getByTestId('game-screen');

  // At the tournament's table the question waits in the popups queue.
  await page.evaluate(
    ({ id, title }) =>
      (
        globalThis as unknown as { __push: { receiveInForeground(d: Record<string, string>): void } }
      ).__push.receiveInForeground({ type: 'tourney_register', tourney_id: String(id), tourney_title: title }),
    { id: TOURNAMENT.id, title: TITLE },
  );
  const popup = page.getByRole('alertdialog').filter({ hasText: TITLE });

  await control.clearLog();
  // The app guide's room topic opens the tour's first in-room step the same way.
  await page.evaluate(
    (name) => (globalThis as { __showTourStep?: (n: string) => void }).__showTourStep?.(name),
    CHAIN[0].toLowerCase(),
  );
  for (const [index, route] of CHAIN.entries()) {
    const card = step(page, route).getByTestId('instructions-card');
    await expect(card).toBeVisible({ timeout: EXPECT_TIMEOUT });
    await expect(popup).toHaveCount(0);
    if (index < CHAIN.length - 1) await card.getByRole('button').last().click();
  }
  const last = step(page, CHAIN[CHAIN.length - 1] ?? '');
  await last.getByRole('button', { name: appText('en', 'Next_Tournaments') }).click();
  const tournaments = step(page, 'HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN');
  await expect(tournaments.getByTestId('instructions-card')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await tournaments.getByRole('button', { name: appText('en', 'Close') }).click();
  await expect(page.locator('[data-instructions-step]')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
  // Each in-room page left the tour's own sample room and asked nothing else; the player is still at the
  // tournament table.
  await expect
    .poll(async () => commands(await control.log()), { timeout: EXPECT_TIMEOUT })
    .toEqual(CHAIN.map(() => expect.stringMatching(new RegExp(`leave.*${SAMPLE_ROOM}`, 'i'))));
  await expect(table).toBeVisible();
  // A popup released by the tour would come within the release delay: wait past it on the log's clock.
  await expect
    .poll(async () => commands(await control.log()).length, { timeout: loaded(3_000), intervals: [loaded(3_000)] })
    .toBe(CHAIN.length);
  await expect(popup).toHaveCount(0);
  await shot(page, 'room-tour-popup-at-table-after-tour');

  // Out of the table, the question comes.
  await page.getByTestId('app-bar-exit').getByRole('button').click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: appText('en', 'Leave'), exact: true })
    .click();
  await expect(table).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
  await expect(popup).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await expect(popup.getByRole('button', { name: appText('en', 'View') })).toBeVisible();
  await shot(page, 'room-tour-popup-after-table');
  expect(errors.filter((e) => !e.startsWith('WebSocket connection'))).toEqual([]);
});
