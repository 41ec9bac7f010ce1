import type { Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { botName } from '../fake_platform/tournaments/catalogue';
import type { TournamentPace } from '../fake_platform/tournaments/TournamentRunner';
import { type AppLanguage, appText, DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { biddingSnapshot } from './fixtures/biddingPlay';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { closeRewardsBreakdown } from './fixtures/tournamentEntry';
import { EXPECT_TIMEOUT, loaded, paced, settled, TEST_TIMEOUT } from './fixtures/waits';

// A tournament match reached late, as players reach it: the room's invitation answered after the match began
// without them. The table says why it does not start, with the way back to the tournament. And every seat of a
// tournament match shows who plays it, the seats of registered players who never came too.

test.setTimeout(TEST_TIMEOUT * 3);
test.use({ permissions: ['notifications'] });

interface Tournament {
  readonly tile: 'trix' | 'kout';
  readonly game: number;
  readonly id: number;
  readonly lang: AppLanguage;
}

const TRIX: Tournament = { tile: 'trix', game: 8, id: 8002, lang: 'en' };
const KOUT: Tournament = { tile: 'kout', game: 0, id: 102, lang: 'ar' };

/** Registered, in the lobby from its invitation, and the lobby has ended with the match room ready. */
async function inLobbyUntilRoomReady(
  page: Page,
  control: FakePlatformControl,
  t: Tournament,
  pace: Partial<TournamentPace>,
) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openGameShell(page, { tile: t.tile, lang: t.lang, landscape: false, prefs: DEMO_USER });
  await page.goto(`./tournament/${t.game}/${t.id}`);
  const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
  await block.getByRole('button', { name: appText(t.lang, 'Register'), exact: true }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: appText(t.lang, 'Continue') })
    .click({ timeout: EXPECT_TIMEOUT });
  await expect(block.getByRole('button', { name: appText(t.lang, 'Withdraw'), exact: true })).toBeVisible({
    timeout: EXPECT_TIMEOUT,
  });
  await closeRewardsBreakdown(page);
  expect(await control.startTournament(t.id, pace)).toBe(true);
  await page
    .getByRole('alertdialog')
    .filter({ hasText: appText(t.lang, 'will_start_within') })
    .getByRole('button', { name: appText(t.lang, 'Join'), exact: true })
    .click({ timeout: EXPECT_TIMEOUT });
  const note = page.getByRole('alertdialog').filter({ hasText: appText(t.lang, 'Please_stay_in_the_lobby') });
  await note.getByRole('button').first().click({ timeout: EXPECT_TIMEOUT });
  const lobby = page.getByTestId('lobby-screen');
  await expect(lobby.getByTestId('lobby-room-ready')).toBeVisible({ timeout: EXPECT_TIMEOUT * 2 });
  return lobby;
}

/** The platform's status of the user's first-round match (0 not started, 1 playing, 2 over). */
async function myFirstMatchStatus(page: Page, id: number): Promise<number | undefined> {
  return page.evaluate(
    async ({ id, me }) => {
      const api = `${location.origin}/api/3.0/tournaments`;
      const rounds = (await (await fetch(`${api}/rounds/${id}`)).json()) as { round_id: number }[];
      const first = rounds[0]?.round_id;
      if (first === undefined) return undefined;
      const answer = (await (await fetch(`${api}/round/${first}?page=1&q=`)).json()) as {
        result: { status: number; teams: { players: { username: string }[] }[] }[];
      };
      return answer.result.find((m) => m.teams.some((team) => team.players.some((p) => p.username === me)))?.status;
    },
    { id, me: DEMO_USER.currentUserName },
  );
}

for (const t of [TRIX, KOUT])
  test(`${t.tile} (${t.lang}): a sit after the match went on explains itself within 5 s; its button, or the table's once it is closed, opens the tournament`, async ({
    page,
    control,
  }, testInfo) => {
    const errors = watchErrors(page);
    const { take, problems } = checkedShots(page, t.lang, testInfo, { dialogEdges: true });
    // The room stays after its match so the late player finds it, as a server's room may.
    const lobby = await inLobbyUntilRoomReady(page, control, t, {
      lobbyMs: paced(1_000),
      matchWaitMs: paced(1_000),
      botDelayMs: 400,
      nextRoundMs: 120_000,
    });
    // The player waits on the lobby's ready room until the match has begun (and, nobody in its room, ended).
    await expect.poll(() => myFirstMatchStatus(page, t.id), { timeout: EXPECT_TIMEOUT * 2 }).toBeGreaterThan(0);
    await lobby.getByRole('button', { name: appText(t.lang, 'Join_vuvidude') }).click();
    await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
    const said = page.getByRole('alertdialog').filter({ hasText: appText(t.lang, 'Tourney_moved_on_without_you') });
    await expect(said).toBeVisible({ timeout: loaded(5_000) });
    await settled(page);
    await take(`tournament-late-sit-${t.tile}-${t.lang}-portrait`);
    const toDetails = appText(t.lang, 'Rounds_status');
    if (t.tile === 'trix') {
      // Closed, the dialog leaves the table saying so, with the same way on.
      await said.getByRole('button', { name: appText(t.lang, 'Close'), exact: true }).click();
      await expect(said).toHaveCount(0);
      const notice = page.getByTestId('game-screen').getByTestId('table-notice');
      await expect(notice).toContainText(appText(t.lang, 'Tourney_moved_on_without_you'));
      await take(`tournament-late-sit-${t.tile}-${t.lang}-portrait-closed`);
      await notice.getByRole('button', { name: toDetails, exact: true }).click();
    } else await said.getByRole('button', { name: toDetails, exact: true }).click();
    await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
    await expect(
      page.getByTestId('ongoing-tournament-details').or(page.getByTestId('history-tournament-details')),
    ).toBeVisible({ timeout: EXPECT_TIMEOUT });
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });

/** The user's match as the platform has it: its sides' players, in seat order within each side. */
async function myMatchSides(page: Page, id: number): Promise<string[][]> {
  return page.evaluate(
    async ({ id, token }) => {
      const answer = await fetch(`${location.origin}/api/3.0/tournaments/current-match/${id}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const match = (await answer.json()) as { results: { players: { username: string }[] }[] };
      return match.results.map((side) => side.players.map((p) => p.username));
    },
    { id, token: DEMO_USER.token },
  );
}

test('every seat of a tournament match shows who plays it: the user in their own, computer players in the others', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  // Kout's tournament has other registered players, who never come: their seats go to computer players.
  const lobby = await inLobbyUntilRoomReady(page, control, KOUT, {
    lobbyMs: paced(1_000),
    matchWaitMs: paced(6_000),
    startWhenSeated: true,
    botDelayMs: 2_000,
    nextRoundMs: 120_000,
  });
  // Two sides of two: seat s holds side s % 2's player number s / 2 (rounded down).
  const sides = await myMatchSides(page, KOUT.id);
  const atSeat = (seat: number) => sides[seat % 2]?.[Math.floor(seat / 2)];
  const me = DEMO_USER.currentUserName;
  const mySeat = [0, 1, 2, 3].find((seat) => atSeat(seat) === me);
  expect(mySeat).toBeDefined();
  await lobby.getByRole('button', { name: appText(KOUT.lang, 'Join_vuvidude') }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  const seats = page.getByTestId('seat-lower');
  await expect(seats).toHaveCount(4, { timeout: EXPECT_TIMEOUT });
  // The user takes the seat the match gives them.
  await seats
    .and(page.locator(`[data-seat="${mySeat}"]`))
    .getByTestId('seat-sit-here')
    .click({ timeout: EXPECT_TIMEOUT });
  await expect.poll(async () => (await biddingSnapshot(page))?.mySeat, { timeout: EXPECT_TIMEOUT }).toBe(mySeat);
  // Once the match runs, no seat is a bare disc, and each shows who plays it: the user, the match's computer
  // players by their names, and in the seat of a registered player who never came the computer player that took it.
  await expect(page.getByTestId('seat-sit-here')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
  await expect(seats.filter({ has: page.getByTestId('seat-avatar') })).toHaveCount(4, { timeout: EXPECT_TIMEOUT });
  const registered = await page.evaluate(async (id) => {
    const answer = await fetch(`${location.origin}/api/3.0/tournaments/players/${id}`);
    return ((await answer.json()) as { username: string }[]).map((p) => p.username);
  }, KOUT.id);
  const shown = (view: number) =>
    seats
      .and(page.locator(`[data-seat="${view}"]`))
      .getByRole('button')
      .first()
      .getAttribute('aria-label');
  // Each seat's name against whom the platform seated there: the user, a computer player of the match by its own
  // name, and for a registered player who never came the computer player the platform put in that seat.
  const seatsAll = [0, 1, 2, 3];
  const neverCame = seatsAll.filter((seat) => atSeat(seat) !== me && registered.includes(atSeat(seat) ?? ''));
  expect(neverCame.length, 'a seat of a registered player who never came').toBeGreaterThan(0);
  const expected = seatsAll.map((seat) => (neverCame.includes(seat) ? botName(seat) : atSeat(seat)));
  expect(await Promise.all(seatsAll.map(shown))).toEqual(expected);
  await shot(page, 'tournament-match-seats-kout-ar-portrait');
  expect(errors).toEqual([]);
});

test('offline at the match while it ends: one clear word that it has moved on, and no way back to its dead table', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  const lobby = await inLobbyUntilRoomReady(page, control, TRIX, {
    lobbyMs: paced(1_000),
    matchWaitMs: 120_000,
    startOnJoinMs: paced(500),
    botDelayMs: 400,
    nextRoundMs: 120_000,
    seatHoldMs: paced(1_000),
  });
  await lobby.getByRole('button', { name: appText('en', 'Join_vuvidude') }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await expect.poll(() => myFirstMatchStatus(page, TRIX.id), { timeout: EXPECT_TIMEOUT * 2 }).toBe(1);
  // The connection is gone long enough for the seat's hold to end, and with it the match nobody plays.
  const banner = page.locator('.connection-banner');
  expect(await control.drop({ channel: 'trix' })).toBeGreaterThan(0);
  await expect(banner).toContainText('Disconnected Game Server', { timeout: EXPECT_TIMEOUT });
  await expect.poll(() => myFirstMatchStatus(page, TRIX.id), { timeout: EXPECT_TIMEOUT * 2 }).toBe(2);
  await banner.getByRole('button').click();
  const movedOn = page.getByRole('alertdialog').filter({ hasText: appText('en', 'Tourney_moved_on_without_you') });
  await expect(movedOn).toBeVisible({ timeout: EXPECT_TIMEOUT * 2 });
  await settled(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await movedOn.getByRole('button', { name: appText('en', 'Rounds_status'), exact: true }).click();
  await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
  expect(errors).toEqual([]);
});
