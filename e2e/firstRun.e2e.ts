import type { Page } from '@playwright/test';
import { expect, test, waitForLog } from './fixtures/fakePlatform';

// What a new user meets on the demo platform: every call answered, nothing red in the console.

/**
 * Console errors, uncaught errors and failed or refused requests of the page, as lines. Requests the browser
 * itself cancels because the page reloads are not failures.
 */
function watchProblems(page: Page): { problems: string[]; reloading: { now: boolean } } {
  const problems: string[] = [];
  const reloading = { now: false };
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText ?? '';
    if (!(reloading.now && error === 'net::ERR_ABORTED')) problems.push(`failed: ${r.url()} ${error}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`status ${r.status()}: ${r.url()}`);
  });
  return { problems, reloading };
}

/**
 * Lets the start-up's REST calls and images finish: the splash gone, the network quiet, then the work the app
 * left for an idle moment (an idle callback asked for later runs after the app's) and what it fetched.
 */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
  await page.waitForLoadState('networkidle');
}

for (const viewport of [
  { name: 'portrait', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
]) {
  test(`a first start, a game choice and a reload (${viewport.name}): no console error, no failed request`, async ({
    page,
    control,
  }) => {
    await page.setViewportSize(viewport);
    const { problems, reloading } = watchProblems(page);
    await page.goto('./');
    await expect(page.locator('.game-selection__grid')).toBeVisible();
    await settle(page);
    await page.locator('.game-tile[data-game="balot"]').click();
    await expect(page.locator('.root-screen[data-game="balot"]')).toBeAttached();
    // A newcomer meets the sign-in screen and goes on as a guest.
    const guest = page.getByRole('button', { name: 'Continue as Guest' });
    if (await guest.isVisible()) await guest.click();
    await settle(page);
    reloading.now = true;
    await page.reload();
    reloading.now = false;
    await expect(page.locator('.root-screen[data-game="balot"]')).toBeAttached();
    await settle(page);
    expect(problems).toEqual([]);
    const rest = await control.log({ channel: 'rest' });
    expect(rest.length).toBeGreaterThan(0);
    // The game servers refuse a set-up that drifted from what the real ones expect.
    await waitForLog(control, (e) => e.channel === 'balot' && e.kind === 'setup');
    const setups = await control.log({ channel: 'balot', kind: 'setup' });
    for (const setup of setups) expect('refused' in setup ? setup.refused : undefined).toBeUndefined();
  });
}

test('offline, the "No Internet connection" banner shows its icon: it was kept while the network was up', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').click();
  const banner = page.locator('.connection-banner');
  await expect(banner).toContainText('Connected with Game Server');
  // The rooms (on their tab, out of sight) are listed and their pictures in: only the banner's icon is left to show.
  await expect(page.getByTestId('room-cell')).toHaveCount(3);
  await settle(page);
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  await context.setOffline(true);
  await expect(banner).toContainText('No Internet connection');
  const icon = banner.locator('.connection-banner__icon');
  await expect(icon).toHaveCSS('mask-image', /^url\("blob:/);
  // The kept copy has the picture's pixels (a blob that failed would have no size).
  const size = await icon.evaluate(async (el) => {
    const url = /url\("([^"]+)"\)/.exec(getComputedStyle(el).maskImage)?.[1] ?? '';
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth;
  });
  expect(size).toBeGreaterThan(0);
  // The banner's own icons: the running app's resources (the table's placeholder) may still be loading in the
  // background when the network goes, and fail then as they should.
  expect(failed.filter((u) => /\/ic_(no_connection|reconnecting|check_mark)\.png$/.test(u))).toEqual([]);
  await context.setOffline(false);
});
