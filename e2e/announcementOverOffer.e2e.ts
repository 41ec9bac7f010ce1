import { readFile } from 'node:fs/promises';
import type { LogEntry } from '../fake_platform/requestLog';
import { appText, DEMO_USER, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { joinMatchFromInvitation, registerFromDetails } from './fixtures/tournamentEntry';
import { sitAtTrixTable } from './fixtures/trixPlay';
import { EXPECT_TIMEOUT, loaded, settled, TEST_TIMEOUT } from './fixtures/waits';

// The announcement of a new tournament comes as the app starts, on the navigator of the screen in front, while the
// game server's offer of a held seat stands on another: the announcement veils the offer beneath it, so the offer's
// buttons read as waiting behind, not as cut; once it is answered the offer takes the seat back.

test.setTimeout(TEST_TIMEOUT * 3);
test.use({ permissions: ['notifications'] });

/** The tournament rooms (their ids begin with "#T") of every Trix join the app sent, in order. */
const joinedMatchRooms = (log: readonly LogEntry[]) =>
  log.flatMap((e) =>
    e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join'
      ? (JSON.stringify(e).match(/#T\d+/g) ?? [])
      : [],
  );

test('the announcement of a new tournament opened over the offer of a held seat veils it', async ({
  page,
  control,
}, testInfo) => {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  await control.loadScenario({ ...demo, tournamentAnnouncements: true } as never);
  const errors = watchErrors(page);
  const { take, problems } = checkedShots(page, 'en', testInfo, { scrollEdges: true, dialogEdges: true });
  const t = (key: string) => appText('en', key);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').click();
  await page.locator('.root-screen').waitFor({ state: 'attached' });
  const prefs = {
    locale: 'en',
    _is_portrait_mode: true,
    NEEDS_INITIAL_LOGIN: false,
    WELCOME_POPUP_SHOWN: true,
    HOME_INSTRUCTIONS_WELCOME_SHOWN: false,
    // The quick cup's announcements already seen, so none stands over the way to the match.
    TOURNAMENT_ANNOUNCEMENTS: JSON.stringify([{ tourney_id: 8001, announcements_count: 2, shown_times: 99 }]),
    ...DEMO_USER,
  };
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`prefs.${k}`, JSON.stringify(v));
  }, prefs);
  await registerFromDetails(page, 8002);
  // The match waits for its players longer than the test takes; the seat is held as long as a slow reload needs.
  expect(
    await control.startTournament(8002, {
      lobbyMs: loaded(3_000),
      matchWaitMs: 600_000,
      botDelayMs: 400,
      nextRoundMs: 600_000,
      seatHoldMs: loaded(60_000),
    }),
  ).toBe(true);
  await joinMatchFromInvitation(page);
  await sitAtTrixTable(page);
  const [room] = joinedMatchRooms(await control.log({ channel: 'trix' }));
  expect(room).toMatch(/^#T/);
  const welcome = page.locator('[data-instructions-step]');
  await expect(welcome).toHaveCount(0);

  // The page goes and comes back on its address, as a reload does, once the game server has seen the old connection
  // go (a busy machine may bring the new one in first, and a server offers only a seat it already holds).
  // Forgotten before the reload: the start that offers the seat announces the quick cup again.
  await page.evaluate(() => localStorage.setItem('prefs.TOURNAMENT_ANNOUNCEMENTS', JSON.stringify('[]')));
  await page.goto('about:blank');
  await expect.poll(async () => (await control.connections()).trix, { timeout: EXPECT_TIMEOUT }).toBe(0);
  await page.goto('./');
  const offer = page.getByRole('alertdialog').filter({ hasText: t('Would_you_like_to_rejoin_the_vuvidude') });
  await expect(offer).toBeVisible({ timeout: loaded(20_000) });
  await expect(welcome).toHaveCount(0);
  const announcement = page
    .getByRole('alertdialog')
    .filter({ hasText: t('A_New_tournament_has_been_added_for_registration') });
  await expect(announcement).toBeVisible({ timeout: loaded(20_000) });
  await settled(page);
  // The dialog in front (the later of the two on the page) veils the one beneath it.
  const veils = await page.evaluate(() =>
    [...document.querySelectorAll('[role="alertdialog"]')].map(
      (d) => getComputedStyle(d.closest('.qal-route') ?? d, '::before').backgroundColor,
    ),
  );
  expect(veils).toHaveLength(2);
  expect(veils.at(-1)).toBe('rgba(0, 0, 0, 0.38)');
  await take('tournament-announcement-over-offer-en-portrait');
  await announcement.getByRole('button', { name: t('Cancel'), exact: true }).click();
  await offer.getByRole('button', { name: t('Join'), exact: true }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
});
