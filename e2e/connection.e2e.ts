/*
 * Drives the app in a browser against a fake platform and checks the game-server connection from
 * two sides: the words in the banner, and the entries the platform logs for socket set-ups,
 * streams and closes. The `control` fixture drops connections and reads or clears that log, while
 * `page` taps, goes offline or pretends to be hidden. Tests that count or await entries after a
 * change clear the log first, so that earlier connections don't match. Waits that depend on
 * machine speed pass through `loaded`.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

test.use({ viewport: { width: 390, height: 844 } });

const banner = (page: Page) => page.locator('.connection-banner');

/**
 * Returns once Trix's root screen is visible, which doesn't mean that the game connection is up;
 * callers that need it wait for the banner's words themselves.
 */
async function openTrix(page: Page): Promise<void> {
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').click();
  await expect(page.locator('.root-screen[data-game="trix"]')).toBeVisible();
}

async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // The getter shadows the browser's own value on this document. It must be `configurable`,
    // because the hidden-page test calls this twice and a second define on a fixed property would
    // throw. The event goes out after the define, so listeners read the new state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('game-server connection banner', () => {
  test('shows connecting, then connected, and hides 2 s later; the set-up is logged with the token masked', async ({
    page,
    control,
  }) => {
    await openTrix(page);
    await expect(banner(page)).toContainText('Connected with Game Server');
    // The negated check retries until the words are gone, so it passes on the hiding itself and
    // fails only if they outlast the timeout.
    await expect(banner(page)).not.toContainText(/Game Server/, { timeout: loaded(4000) });
    const setup = await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'setup');
    expect(setup).toMatchObject({
      route: 'trixgame.client_connect',
      keepAliveInterval: 5000,
      keepAliveMaxLifetime: 16000,
    });
    expect(JSON.stringify(setup)).toMatch(/"deviceId":"[0-9a-f-]{36}"/);
    // Guests log in without a token; nothing secret reaches the log either way.
    expect(JSON.stringify(setup)).not.toMatch(/"authToken":"(?!\*\*\*)[^"]+/);
    await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'stream' && e.route === 'trixgame.rooms');
  });

  test('the connected pill goes with its words: no frame shows it empty on its way out', async ({ page }) => {
    await openTrix(page);
    await expect(banner(page)).toContainText('Connected with Game Server');
    // From here every frame notes a pill that shows its colour without its words.
    await page.evaluate(() => {
      // The two fields live on `window` because the frame loop runs in the page, and later
      // `evaluate` calls must read what it left there.
      const w = window as unknown as { __emptyPills: number; __pillGone: boolean };
      w.__emptyPills = 0;
      w.__pillGone = false;
      const look = () => {
        const box = document.querySelector('.connection-banner__box');
        const height = box?.getBoundingClientRect().height ?? 0;
        // The pattern captures a fourth colour component: `rgba(200, 0, 0, 0.4)` gives 0.4.
        // `rgb(200, 0, 0)` has no fourth part and doesn't match, so it counts as opaque, 1. A
        // missing box gives 0 and is never counted.
        const alpha = box
          ? Number(/rgba?\((?:[^,]+,){3}\s*([\d.]+)\)/.exec(getComputedStyle(box).backgroundColor)?.[1] ?? 1)
          : 0;
        if (height >= 1 && alpha > 0.05 && box?.textContent?.trim() === '') w.__emptyPills++;
        // A box that is gone or has collapsed below 1 px ends the loop; otherwise it looks again
        // on the next frame.
        if (height < 1) w.__pillGone = true;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // The counter is final only once the loop has stopped, so the test waits for that flag before
    // reading it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __pillGone: boolean }).__pillGone), {
        timeout: loaded(4000),
      })
      .toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __emptyPills: number }).__emptyPills)).toBe(0);
  });

  test('a dropped connection turns the banner red; a tap on it reconnects once', async ({ page, control }) => {
    await openTrix(page);
    await expect(banner(page)).toContainText('Connected with Game Server');
    await control.drop({ channel: 'trix' });
    await expect(banner(page)).toContainText('Disconnected Game Server');
    await expect(page.getByRole('alertdialog', { name: 'Disconnected from Game Server' })).toBeVisible();
    // Drops the first connection's set-up from the log, so the count below covers only what the
    // tap caused.
    await control.clearLog();
    await banner(page).getByRole('button').click();
    await expect(banner(page)).toContainText('Connected with Game Server');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const setups = (await control.log()).filter((e) => e.channel === 'trix' && e.kind === 'setup');
    expect(setups).toHaveLength(1);
  });

  test('going offline says so; a blip under 500 ms shows nothing', async ({ page, context }) => {
    await openTrix(page);
    await expect(banner(page)).toContainText('Connected with Game Server');
    // The connected message must be gone first, or the check after the blip would meet its words.
    await expect(banner(page)).not.toContainText(/Game Server/, { timeout: loaded(4000) });
    await context.setOffline(true);
    await page.waitForTimeout(150);
    await context.setOffline(false);
    // An absent text passes at once, so the pause gives a late notice time to appear: 150 + 800 ms
    // is well past the 500 ms limit.
    await page.waitForTimeout(800);
    await expect(banner(page)).not.toContainText(/connection|Game Server/);
    await context.setOffline(true);
    await expect(banner(page)).toContainText('No Internet connection');
    await context.setOffline(false);
    await expect(banner(page)).toContainText('Connected with Game Server');
  });

  test('a page hidden for more than 5 s closes the game connection; showing it reconnects', async ({
    page,
    control,
  }) => {
    await openTrix(page);
    await expect(banner(page)).toContainText('Connected with Game Server');
    // Only closes from here on count (a previous page of this worker may close its socket late).
    await control.clearLog();
    await setPageHidden(page, true);
    // At 3 s the socket must still be open. The wait that follows allows 4 s more before scaling,
    // which reaches past the 5 s mark.
    await page.waitForTimeout(3000);
    expect((await control.log()).some((e) => e.channel === 'trix' && e.kind === 'close')).toBe(false);
    await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'close', { timeoutMs: loaded(4000) });
    await control.clearLog();
    await setPageHidden(page, false);
    await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'setup');
    await expect(banner(page)).toContainText('Connected with Game Server');
  });
});

test.describe('each game connects to its own server', () => {
  // `as const` keeps each row a tuple, so `delayMs` is a number and can be used in the sums below;
  // a plain array would type it as string or number.
  for (const [tile, channel, prefix, delayMs] of [
    ['kout', 'newkout', 'koutgame', 1000],
    ['balot', 'balot', 'balotgame', 1000],
    ['hand', 'hand', 'hand', 1000],
    ['trix', 'trix', 'trixgame', 1000],
    ['dama', 'dama', 'damagame', 1000],
    ['tarneeb', 'tarneeb', 'tarneebgame', 0],
  ] as const) {
    test(`${tile}: logs in at its path and asks for the room list ${delayMs} ms after`, async ({ page, control }) => {
      await page.goto('./');
      await page.locator(`.game-tile[data-game="${tile}"]`).click();
      const setup = await waitForLog(control, (e) => e.channel === channel && e.kind === 'setup');
      expect(setup).toMatchObject({ route: `${prefix}.client_connect` });
      const rooms = await waitForLog(
        control,
        (e) => e.channel === channel && e.kind === 'stream' && e.route === `${prefix}.rooms`,
      );
      // From the socket's accept, which comes before the app's open: on a busy machine the set-up frame itself
      // may be read much later. A browser's timer may end a millisecond or two early.
      if (setup.kind !== 'setup' || setup.openedAt === undefined) throw new Error('the set-up has no socket accept');
      const waited = Date.parse(rooms.at) - Date.parse(setup.openedAt);
      expect(waited).toBeGreaterThanOrEqual(delayMs - 50);
      // The upper bound runs from the set-up frame, not the accept. With a delay of 1000, the room
      // list must come at least 950 ms after the accept and under 2500 ms after the set-up; with
      // 0, the lower bound is -50 and only the upper one bites.
      expect(Date.parse(rooms.at) - Date.parse(setup.at)).toBeLessThan(delayMs + 1500);
      const others = (await control.log()).filter((e) => e.kind === 'setup' && e.channel !== channel);
      expect(others).toEqual([]);
    });
  }
});

test.describe('a signed-in user', () => {
  test('logs in with the token, which neither the app nor the fake platform ever logs', async ({ page, control }) => {
    const token = 'tok-3f9a1c77e2';
    const lines: string[] = [];
    // Attached before the first navigation, so the console lines of start-up are collected too.
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('./');
    await expect(page.locator('.game-selection__grid')).toBeVisible();
    // Local storage belongs to an origin, so the app is opened once before the values are written,
    // and the reload lets it start with them. Values are stored as JSON: the name keeps its
    // quotes, `"sara"`, and the ID is `7`.
    await page.evaluate((t) => {
      localStorage.setItem('prefs.currentUserName', JSON.stringify('sara'));
      localStorage.setItem('prefs.currentUserID', JSON.stringify(7));
      localStorage.setItem('prefs.token', JSON.stringify(t));
      localStorage.setItem('prefs.CURRENT_GAME_STRING_VALUE', JSON.stringify('trix'));
      // A signed-in first home opens the welcome guide, under whose card the banner stands aside.
      localStorage.setItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN', JSON.stringify(true));
    }, token);
    await page.reload();
    const setup = await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'setup');
    expect(JSON.stringify(setup)).toContain('"authToken":"***"');
    expect(JSON.stringify(await control.log())).not.toContain(token);
    await expect(banner(page)).toContainText('Connected with Game Server');
    expect(lines.join('\n')).not.toContain(token);
  });
});
