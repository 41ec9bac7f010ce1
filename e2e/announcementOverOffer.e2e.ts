import { readFile } from 'node:fs/promises';
import { appText, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { reloadAway, sitAtHeldMatch } from './fixtures/heldSeat';
import { EXPECT_TIMEOUT, loaded, settled, TEST_TIMEOUT } from './fixtures/waits';

// The announcement of a new tournament comes as the app starts, on the navigator of the screen in front, while the
// game server's offer of a held seat stands on another: the announcement veils the offer beneath it, so the offer's
// buttons read as waiting behind, not as cut; once it is answered the offer takes the seat back. Should the offer come
// last, it veils the announcement instead.

test.setTimeout(TEST_TIMEOUT * 3);
test.use({ permissions: ['notifications'] });

test('the announcement of a new tournament opened over the offer of a held seat veils it', async ({
  page,
  control,
}, testInfo) => {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  await control.loadScenario({ ...demo, tournamentAnnouncements: true } as never);
  const errors = watchErrors(page);
  const { take, problems } = checkedShots(page, 'en', testInfo, { scrollEdges: true, dialogEdges: true });
  const t = (key: string) => appText('en', key);
  // The quick cup's announcements already seen, so none stands over the way to the match.
  const room = await sitAtHeldMatch(page, control, {
    TOURNAMENT_ANNOUNCEMENTS: JSON.stringify([{ tourney_id: 8001, announcements_count: 2, shown_times: 99 }]),
  });
  expect(room).toMatch(/^#T/);
  const welcome = page.locator('[data-instructions-step]');
  await expect(welcome).toHaveCount(0);

  // Forgotten before the reload: the start that offers the seat announces the quick cup again.
  await page.evaluate(() => localStorage.setItem('prefs.TOURNAMENT_ANNOUNCEMENTS', JSON.stringify('[]')));
  await reloadAway(page, control);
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
  // Which of the two comes last is the network's to say (on a busy machine the offer may): the one in front is
  // answered first, the one beneath waits unveiled for its turn.
  const announcementInFront = await page.evaluate(
    (text) => document.querySelectorAll('[role="alertdialog"]')[1]?.textContent?.includes(text) ?? false,
    t('A_New_tournament_has_been_added_for_registration'),
  );
  if (announcementInFront) await announcement.getByRole('button', { name: t('Cancel'), exact: true }).click();
  await offer.getByRole('button', { name: t('Join'), exact: true }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
});
