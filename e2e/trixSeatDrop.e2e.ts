import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/fakePlatform';
import { startRoad, walkToTrixTable } from './fixtures/road';
import { sitAtTrixTable } from './fixtures/trixPlay';
import { fastTrixScenario, TRIX_ROOM, trixSnapshot } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// Two guests at one Trix table. The first one's game connection drops: the other sees the reconnection
// countdown over the first one's seat, and it goes once the first one is back.

/** The guests the fake server gives the first and the second device of a scenario. */
const FIRST_GUEST = 'guest_1024';
const SECOND_GUEST = 'guest_1024_2';

/** The fast demo table with seat 1 left free for a second human, and time for both to sit before it starts. */
async function twoPlayerScenario(): Promise<unknown> {
  type Fixture = { method: string; path: string; body?: Record<string, unknown> };
  const scenario = (await fastTrixScenario()) as {
    rest: Fixture[];
    games: { trix: { tables: Record<string, unknown>[] } };
  };
  scenario.games.trix.tables = scenario.games.trix.tables.map((t) =>
    t.gameId === TRIX_ROOM ? { ...t, botSeats: [2, 3], autoStartMs: 5000 } : t,
  );
  // Each player's table asks for the other's profile.
  const profile = scenario.rest.find((f) => f.method === 'GET' && f.path.startsWith('user/profile/'));
  for (const [username, user_id] of [
    [FIRST_GUEST, 1024],
    [SECOND_GUEST, 1025],
  ] as const)
    scenario.rest.unshift({
      method: 'GET',
      path: `user/profile/{gameType}/${username}/`,
      body: { ...profile?.body, username, user_id, relationship: 'none' },
    });
  return scenario;
}

/** The name on the seat nearest the element's centre. */
async function seatNameUnder(page: Page, element: Locator): Promise<string | undefined> {
  const box = await element.boundingBox();
  if (!box) return undefined;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  let best: { name: string; distance: number } | undefined;
  for (const name of await page.getByTestId('seat-name').all()) {
    const b = await name.boundingBox();
    if (!b) continue;
    const distance = Math.hypot(b.x + b.width / 2 - cx, b.y + b.height / 2 - cy);
    if (!best || distance < best.distance) best = { name: (await name.textContent()) ?? '', distance };
  }
  return best?.name;
}

test('the other player sees the reconnection countdown over a dropped seat until its player is back', async ({
  browser,
  control,
}, testInfo) => {
  test.setTimeout(3 * 60_000);
  const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('seat-drop');
  const viewport = { width: 390, height: 844 };
  // A fresh context is a fresh device, and so another guest.
  const [first, second] = await Promise.all([
    browser.newContext({ viewport }).then((c) => c.newPage()),
    browser.newContext({ viewport }).then((c) => c.newPage()),
  ]);
  const firstRoad = await startRoad(first, control, { dir, prefix: 'first', lang: 'en' });
  const secondRoad = await startRoad(second, control, { dir, prefix: 'second', lang: 'en' });
  await control.loadScenario((await twoPlayerScenario()) as never);

  // The first page reaches the table before the second connects, so it is the first guest.
  await walkToTrixTable(first, control, firstRoad, { lang: 'en', landscape: false });
  await walkToTrixTable(second, control, secondRoad, { lang: 'en', landscape: false });
  await expect(second.getByTestId('seat-sit-here').first()).toBeVisible();
  await sitAtTrixTable(first);
  await second.getByTestId('seat-sit-here').first().click();
  await expect.poll(async () => (await trixSnapshot(second))?.mySeat, { timeout: loaded(10_000) }).toBe(1);
  // The first player owns the first kingdom: its contract deals the hands.
  await first
    .getByTestId('contract-selection-dialog')
    .getByTestId('contract-tile')
    .first()
    .click({ timeout: loaded(20_000) });
  // The second player's hand dealt and face up.
  await expect
    .poll(
      async () => {
        const snap = await trixSnapshot(second);
        return snap && !snap.dealing && !snap.hand.some((c) => c.moving || c.faceDown) ? snap.hand.length : 0;
      },
      { timeout: loaded(15_000) },
    )
    .toBe(13);
  await expect(second.getByTestId('seat-name').filter({ hasText: new RegExp(`^${FIRST_GUEST}$`) })).toHaveCount(1);

  const countdown = second.getByTestId('reconnection-countdown');
  await expect(countdown).toHaveCount(0);
  await secondRoad.step('before');

  expect(await control.drop({ channel: 'trix', username: FIRST_GUEST })).toBe(1);
  const droppedAt = Date.now();
  const banner = first.locator('.connection-banner');
  await expect(banner).toBeVisible();
  await expect(countdown).toBeVisible({ timeout: loaded(5000) });
  expect(Number(await countdown.locator('span').first().textContent())).toBeLessThanOrEqual(10);
  expect(await seatNameUnder(second, countdown)).toBe(FIRST_GUEST);
  await secondRoad.step('during');
  // The second player's own connection stays.
  await expect(second.locator('.connection-banner')).toHaveText('');

  await banner.getByRole('button').click();
  await expect(countdown).toHaveCount(0, { timeout: loaded(8000) });
  // Gone before its ten seconds ran out: the return ended it, not the count.
  expect(Date.now() - droppedAt).toBeLessThan(9500);
  await expect.poll(async () => (await trixSnapshot(first))?.mySeat, { timeout: loaded(10_000) }).toBe(0);
  await secondRoad.step('after');

  expect(firstRoad.errors).toEqual([]);
  expect(secondRoad.errors).toEqual([]);
  await Promise.all([first.context().close(), second.context().close()]);
});
