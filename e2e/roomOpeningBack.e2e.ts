import type { Locator, Page } from '@playwright/test';
import { appText, skipWelcomeStep, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { playAsGuest, TRIX_ROOM } from './fixtures/trixTable';
import { EXPECT_TIMEOUT, loaded } from './fixtures/waits';

// Back on the rooms screen while a tapped room opens: the opening ends there, the table never opens over home,
// and the room the server seated the user in meanwhile is left. A join answered only after the wait has run out
// is left too: the user was told it timed out.

test.use({ viewport: { width: 390, height: 844 } });

const t = (key: string) => appText('en', key);

/** A new guest on the Trix rooms, its demo room listed. */
async function guestAtTrixRooms(page: Page): Promise<{ rooms: Locator; cell: Locator }> {
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').click();
  await page.getByRole('button', { name: t('Continue_as_Guest') }).click();
  await skipWelcomeStep(page, 'en');
  const rooms = await playAsGuest(page);
  const cell = rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`);
  await expect(cell).toBeVisible({ timeout: loaded(10_000) });
  return { rooms, cell };
}

test('Back while a tapped room opens: home stays in front, no table opens, the room is left', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  const { rooms, cell } = await guestAtTrixRooms(page);
  const home = page.locator('[data-tab="home"]');
  await cell.getByTestId('room-title').click();
  await expect(cell.getByTestId('room-opening')).toBeVisible();
  await rooms.getByRole('button', { name: t('Back'), exact: true }).click();
  await expect(home.locator('.portrait-home-screen')).toBeVisible();
  await expect(rooms).toHaveCount(0);
  // Seated or not when Back came, the client leaves the room it was joining.
  await expect
    .poll(
      async () => (await control.log({ channel: 'trix' })).some((e) => 'route' in e && e.route === 'trixgame.leave'),
      { timeout: EXPECT_TIMEOUT },
    )
    .toBe(true);
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
  // The ended opening holds nothing up: the room opens again from the rooms screen, once.
  await playAsGuest(page);
  await cell.getByTestId('room-title').click();
  await expect(page.getByTestId('game-screen')).toHaveCount(1, { timeout: loaded(10_000) });
  expect(errors).toEqual([]);
});

test('a join answered after the wait: the time-out message, no table after it, the room left', async ({
  page,
  control,
}) => {
  test.setTimeout(loaded(60_000));
  const errors = watchErrors(page);
  const { rooms, cell } = await guestAtTrixRooms(page);
  // The server seats the user well after the client's 10 s wait.
  await control.nextAnswer({ channel: 'trix', route: 'trixgame.join', delayMs: 20_000 });
  await control.clearLog();
  await cell.getByTestId('room-title').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(t('timeout_error'), { timeout: loaded(15_000) });
  await alert.getByRole('button', { name: t('OK'), exact: true }).click();
  await expect
    .poll(
      async () => (await control.log({ channel: 'trix' })).some((e) => 'route' in e && e.route === 'trixgame.leave'),
      { timeout: loaded(30_000) },
    )
    .toBe(true);
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
  await expect(rooms.getByTestId('room-cell').first()).toBeVisible();
  // Tapped again, the room opens.
  await cell.getByTestId('room-title').click();
  await expect(page.getByTestId('game-screen')).toHaveCount(1, { timeout: loaded(10_000) });
  expect(errors).toEqual([]);
});
