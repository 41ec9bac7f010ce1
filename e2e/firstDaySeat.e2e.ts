import { appText, shot, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { joinedMatchRooms, reloadAway, sitAtHeldMatch } from './fixtures/heldSeat';
import { trixSnapshot } from './fixtures/trixTable';
import { EXPECT_TIMEOUT, loaded, paced, TEST_TIMEOUT } from './fixtures/waits';

// A seat held for the user comes before the tour's welcome step. On an install's first day the app was opened on
// a tournament's link (the welcome waits for a later start), the user sat at the match and the page reloads: the
// first home of a start is where the welcome would open by itself, and the game server offers the held seat as it
// connects. The offer shows, with no welcome over it, and takes the seat back; the welcome comes on a later plain
// home, the one the user reaches by leaving the match. (Before, the welcome card stood over the offer, no join went out while it stood, and the seat went to a
// computer player unsaid.)

test.setTimeout(TEST_TIMEOUT * 3);
test.use({ permissions: ['notifications'] });

test("a reload at a tournament match on an install's first day takes the seat back before any welcome", async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  const t = (key: string) => appText('en', key);
  const room = await sitAtHeldMatch(page, control);
  expect(room).toMatch(/^#T/);
  const welcome = page.locator('[data-instructions-step]');
  await expect(welcome).toHaveCount(0);

  await reloadAway(page, control);
  const offer = page.getByRole('alertdialog').filter({ hasText: t('Would_you_like_to_rejoin_the_vuvidude') });
  await expect(offer).toBeVisible({ timeout: loaded(20_000) });
  await expect(welcome).toHaveCount(0);
  const before = joinedMatchRooms(await control.log({ channel: 'trix' })).length;
  await shot(page, 'first-day-seat-offer-en-portrait');
  await offer.getByRole('button', { name: t('Join'), exact: true }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await expect.poll(async () => (await trixSnapshot(page))?.mySeat, { timeout: loaded(10_000) }).toBe(0);
  expect(joinedMatchRooms(await control.log({ channel: 'trix' })).slice(before)).toContain(room);
  await expect(welcome).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN'))).toBe('false');

  // The user leaves the match for home: that plain home, with no seat waiting, brings the welcome, once.
  await page.getByTestId('app-bar-exit').getByRole('button').click();
  const leave = page.getByRole('alertdialog').getByRole('button', { name: t('Leave'), exact: true });
  await leave.click({ timeout: EXPECT_TIMEOUT });
  await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: loaded(10_000) });
  const homeTab = page.getByRole('navigation').getByRole('button', { name: t('Home'), exact: true });
  const home = page.locator('[data-tab="home"] .portrait-home-screen');
  const welcomeStep = page.locator('[data-instructions-step="home_instructions_welcome_screen"]');
  const veil = page.getByTestId('tour-plain-veil');
  // Home is tapped only while neither home nor the welcome on its way stands: on a busy machine the welcome can
  // already be coming up as the match's screen goes.
  await expect(async () => {
    if (!(await welcomeStep.isVisible()) && !(await veil.isVisible()) && !(await home.isVisible()))
      await homeTab.click({ timeout: paced(1_000) });
    await expect(welcomeStep).toBeVisible({ timeout: paced(2_000) });
  }).toPass({ timeout: loaded(30_000) });
  expect(await page.evaluate(() => localStorage.getItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN'))).toBe('true');
  expect(errors).toEqual([]);
});
