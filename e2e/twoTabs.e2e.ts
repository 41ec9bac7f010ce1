import type { Page } from '@playwright/test';
import { appText, DEMO_USER, LAYOUTS, openGameShell, openRoomsScreen, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { initTestPace, sitAtTrixTable, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { fastTrixScenario, TRIX_ROOM, trixSnapshot } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// Two tabs of one signed-in user (one browser context: the same site, the same storage) at one Trix room. The
// platform plays the seat at the tab that entered last and tells the other nothing; the tabs tell each other.

test.setTimeout(loaded(3 * 60_000));

/** The fast Trix demo, with the signed-in demo user's profile answered. */
async function scenario(): Promise<unknown> {
  const demo = (await fastTrixScenario()) as { rest: { method: string; path: string; body?: unknown }[] };
  demo.rest.push({
    method: 'GET',
    path: 'user/profile/{gameType}/{username}/',
    body: { username: 'demo', user_id: 101 },
  });
  return demo;
}

/** From the tab's shell through the rooms screen onto the Trix room's table. */
async function enterRoom(page: Page, opening: { lang: 'en' | 'ar'; landscape: boolean }): Promise<void> {
  const rooms = await openRoomsScreen(page, opening);
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
}

const requests = async (control: { log(q: { channel: 'trix' }): Promise<unknown[]> }, route: string) =>
  (await control.log({ channel: 'trix' })).filter(
    (e) => typeof e === 'object' && e !== null && 'route' in e && e.route === route,
  ).length;

for (const [lang, landscape] of LAYOUTS) {
  const tag = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
  test(`a second tab that takes the seat: the first is told the game goes on there, sends nothing and leaves, ${tag}`, async ({
    page,
    control,
  }, testInfo) => {
    const viewport = landscape ? { width: 844, height: 390 } : { width: 390, height: 844 };
    await page.setViewportSize(viewport);
    const errors = watchErrors(page);
    await initTestPace(page, WHOLE_GAME_PACE);
    await control.loadScenario((await scenario()) as never);
    await openGameShell(page, { tile: 'trix', lang, landscape, prefs: DEMO_USER });
    await enterRoom(page, { lang, landscape });
    await sitAtTrixTable(page);

    // The same user's second tab enters the room: the platform seats the user there.
    const second = await page.context().newPage();
    await second.setViewportSize(viewport);
    const secondErrors = watchErrors(second);
    await initTestPace(second, WHOLE_GAME_PACE);
    await second.goto('./');
    await expect(second.locator(landscape ? '.main-screen-landscape' : '.portrait-home-screen')).toBeVisible({
      timeout: loaded(10_000),
    });
    await enterRoom(second, { lang, landscape });
    await expect.poll(async () => (await trixSnapshot(second))?.mySeat, { timeout: loaded(10_000) }).toBe(0);

    // The first tab says where the game goes on, over its table, with its way out.
    const told = page
      .getByRole('alertdialog')
      .filter({ hasText: appText(lang, 'Your_game_goes_on_in_another_window') });
    await expect(told).toBeVisible({ timeout: loaded(10_000) });
    await expect.poll(() => told.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    const { take, problems } = checkedShots(page, lang, testInfo, { dialogEdges: true });
    await take(`two-tabs-told-${tag}`);
    const seatsAsked = await requests(control, 'trixgame.selectSeat');
    await told.getByRole('button', { name: appText(lang, 'Leave'), exact: true }).click();
    await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: loaded(10_000) });

    // Back in the room from the first tab, it is the newest: now the second tab is told. The first tab's
    // requests go out in order on its connection, so a leave of its first visit would be logged before this join.
    const joins = await requests(control, 'trixgame.join');
    await enterRoom(page, { lang, landscape });
    await expect.poll(() => requests(control, 'trixgame.join'), { timeout: loaded(10_000) }).toBeGreaterThan(joins);
    expect(await requests(control, 'trixgame.leave')).toBe(0);
    expect(await requests(control, 'trixgame.selectSeat')).toBe(seatsAsked);
    await expect.poll(async () => (await trixSnapshot(page))?.mySeat, { timeout: loaded(10_000) }).toBe(0);
    await expect(
      second.getByRole('alertdialog').filter({ hasText: appText(lang, 'Your_game_goes_on_in_another_window') }),
    ).toBeVisible({ timeout: loaded(10_000) });
    // Escape takes that tab out of the table too.
    await second.keyboard.press('Escape');
    await expect(second.getByTestId('game-screen')).toHaveCount(0, { timeout: loaded(10_000) });
    expect(await requests(control, 'trixgame.leave')).toBe(0);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    expect(secondErrors).toEqual([]);
  });
}
