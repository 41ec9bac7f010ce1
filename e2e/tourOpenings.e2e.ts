import { appText, DEMO_USER, openGameShell } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { card, closeDisconnection, showStep, step } from './fixtures/tours';
import { TEST_TIMEOUT } from './fixtures/waits';

// How a tour step opens: by the keyboard, with no name tip over its card; and without asking the platform anything
// about the tour's sample players.

test.setTimeout(TEST_TIMEOUT * 2);

for (const landscape of [false, true]) {
  const layout = landscape ? 'landscape' : 'portrait';
  test(`a step opened with the keyboard shows no name tip, ${layout}`, async ({ page, control }) => {
    await page.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
    await openGameShell(page, { tile: 'kout', landscape, prefs: DEMO_USER });
    await control.refuse('all', 10 * 60_000);
    await closeDisconnection(page, 'en');
    await showStep(page, 'HOME_INSTRUCTIONS_LEADERBOARD_SCREEN');
    const first = await card(page, 'HOME_INSTRUCTIONS_LEADERBOARD_SCREEN');
    const explore = first.getByRole('button', { name: appText('en', 'Explore_More') });
    // Tab onto the card's button as a keyboard user does, then Enter.
    for (let i = 0; i < 8 && !(await explore.evaluate((b) => b === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(explore).toBeFocused();
    await page.keyboard.press('Enter');
    const next = await card(page, 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN');
    // The focus is on the new card, and nothing names a control over it.
    await expect
      .poll(() => next.evaluate((c) => c.closest('[role="dialog"]')?.contains(document.activeElement) ?? false))
      .toBe(true);
    await expect(page.getByTestId('name-tip')).toBeHidden();
    // Tab goes on to its first control, whose name shows as ever.
    await page.keyboard.press('Tab');
    await expect(next.getByRole('button', { name: appText('en', 'User_Guide') })).toBeFocused();
    await expect(step(page, 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN').getByTestId('instructions-card')).toBeVisible();
  });
}

const IN_ROOM = {
  portrait: ['ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN', 'ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN'],
  landscape: ['ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN', 'ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN'],
} as const;

for (const layout of ['portrait', 'landscape'] as const) {
  test(`the in-room tour asks the platform nothing of its sample players, ${layout}`, async ({ page, control }) => {
    await openGameShell(page, { tile: 'kout', landscape: layout === 'landscape', prefs: DEMO_USER });
    await control.clearLog();
    // Every address the browser asks for while the in-room pages are up, beyond the app's own bundled files (the
    // shell under the tour asks for its own rooms meanwhile).
    const fetched: string[] = [];
    const own = new URL(page.url()).origin;
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin !== own || !/^\/(assets|static)\//.test(url.pathname))
        fetched.push(`${r.method()} ${url.pathname}`);
    });
    const players = new Set<string>();
    for (const member of IN_ROOM[layout]) {
      await showStep(page, member);
      // The sample room's seats are drawn, their players named.
      await expect(step(page, member).getByTestId('seat-name').first()).toBeVisible();
      for (const name of await step(page, member).getByTestId('seat-name').allInnerTexts()) players.add(name.trim());
      await card(page, member);
    }
    await page
      .locator('[data-instructions-step]')
      .last()
      .getByRole('button', { name: appText('en', 'Close') })
      .click();
    await expect(page.locator('[data-instructions-step]')).toHaveCount(0);
    const asked = (await control.log()).flatMap((e) =>
      e.channel === 'rest' && e.kind === 'request' ? [`${e.method} ${e.path}`] : [],
    );
    // No profile of a sample player (the platform has none), and nothing changed.
    expect(asked.filter((r) => /user\/profile|^(POST|PUT|PATCH|DELETE) /.test(r))).toEqual([]);
    // Nor its players' pictures, the room's table picture or its players' state: the tour's table is its own.
    const ofSampleRoom = (r: string) =>
      /playersstate/.test(r) || [...players].some((n) => n !== '' && r.includes(`/${encodeURIComponent(n)}/`));
    expect(players.size).toBeGreaterThan(1);
    expect(fetched.filter(ofSampleRoom)).toEqual([]);
  });
}
