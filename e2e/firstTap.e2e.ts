import type { Page } from '@playwright/test';
import { storeLandscapeSetting } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// The first start's tap on a game, on a slow phone: from the tap to the sign-in screen, every frame shows that
// the tap was taken (the tile held pressed, then a loader) until the sign-in screen stands.

/** What a frame shows, sampled by the page itself at each animation frame from the tap on. */
type Shown = 'pressed' | 'loader' | 'sign-in' | 'nothing';

async function sampleFromTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __shown: { shown: string; what: string }[] };
    w.__shown = [];
    const visible = (el: Element | null): boolean => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      for (let e: Element | null = el; e; e = e.parentElement)
        if (Number(getComputedStyle(e).opacity) < 0.5 || getComputedStyle(e).visibility === 'hidden') return false;
      return true;
    };
    const shown = (): string => {
      if (visible(document.querySelector('[data-testid="login-screen"]'))) return 'sign-in';
      if ([...document.querySelectorAll('[role="progressbar"]')].some(visible)) return 'loader';
      if (visible(document.querySelector('.game-tile[aria-busy="true"]'))) return 'pressed';
      return 'nothing';
    };
    const what = () =>
      [...document.querySelectorAll('#root *')]
        .slice(0, 6)
        .map((e) => e.className)
        .join(' > ');
    const tick = () => {
      const s = shown();
      w.__shown.push({ shown: s, what: s === 'nothing' ? what() : '' });
      if (s !== 'sign-in') requestAnimationFrame(tick);
    };
    document.addEventListener('click', () => requestAnimationFrame(tick), { capture: true, once: true });
  });
}

for (const viewport of [
  { name: 'portrait', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
]) {
  test(`on a slow phone, each frame from the tap on a game to the sign-in screen shows the tap taken (${viewport.name})`, async ({
    page,
  }) => {
    test.setTimeout(loaded(60_000));
    await page.setViewportSize(viewport);
    await page.goto('./');
    await expect(page.locator('.game-selection__grid')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    // A phone on a slow network: the CPU slowed 4×, each script after the first screen's a moment in coming.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.route(
      (url) => url.pathname.endsWith('.js'),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 150));
        await route.continue();
      },
    );
    await sampleFromTap(page);
    await page.locator('.game-tile[data-game="trix"]').click();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: loaded(20_000) });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const frames = await page.evaluate(
      () => (window as unknown as { __shown: { shown: Shown; what: string }[] }).__shown,
    );
    expect(frames.length).toBeGreaterThan(1);
    // The first frame after the tap already shows it taken.
    expect(frames[0]?.shown).toBe('pressed');
    expect(frames.filter((f) => f.shown === 'nothing')).toEqual([]);
    expect(frames.some((f) => f.shown === 'loader')).toBe(true);
  });
}

// The first start's picker is in the page before any of the app's script has run: a tap then is kept, shown
// pressed at once, and acted on once the app runs, with no mismatch between the page and the app.
for (const c of [
  { name: 'English, portrait', locale: 'en-US', viewport: { width: 390, height: 844 }, portrait: true },
  { name: 'Arabic, landscape', locale: 'ar-KW', viewport: { width: 844, height: 390 }, portrait: false },
]) {
  test.describe(`a tap at the first paint (${c.name})`, () => {
    test.use({ locale: c.locale, viewport: c.viewport });

    test('opens the sign-in screen', async ({ page }) => {
      test.setTimeout(loaded(60_000));
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      if (!c.portrait) {
        // A device whose settings ask for landscape: stored by a first visit, then changed.
        await page.goto('./');
        await expect(page.locator('.game-tile')).toHaveCount(6);
        await storeLandscapeSetting(page);
      }
      // The app's scripts are held until the tap is in.
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(
        (url) => url.pathname.endsWith('.js'),
        async (route) => {
          await released;
          await route.continue();
        },
      );
      if (c.portrait) await page.goto('./', { waitUntil: 'commit' });
      else await page.reload({ waitUntil: 'commit' });
      const trix = page.locator('.game-tile[data-game="trix"]');
      await expect(trix).toBeVisible();
      await expect(page.locator('#splash')).toHaveCount(0);
      expect(await page.evaluate(() => document.querySelectorAll('.game-tile').length)).toBe(6);
      const columns = await page
        .locator('.game-tile')
        .evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);
      expect(columns).toBe(c.portrait ? 3 : 2);

      await trix.click();
      // Shown pressed at once, while the app has not run.
      await expect(trix).toBeFocused();
      await expect(page.locator('html')).toHaveAttribute('data-first-tap', 'trix');
      expect(await trix.evaluate((e) => getComputedStyle(e).transform)).not.toBe('none');
      await expect(page.locator('.game-tile[data-game="kout"]')).toHaveCSS('opacity', '0.55');

      // The app takes the page's picker over as it stands: the same elements, the tap acted on.
      await trix.evaluate((e) => {
        (e as HTMLElement & { pageBuilt?: boolean }).pageBuilt = true;
      });
      release();
      await expect(trix).toHaveAttribute('aria-busy', 'true', { timeout: loaded(20_000) });
      expect(await trix.evaluate((e) => (e as HTMLElement & { pageBuilt?: boolean }).pageBuilt)).toBe(true);
      await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: loaded(20_000) });
      expect(await page.evaluate(() => localStorage.getItem('prefs.CURRENT_GAME_STRING_VALUE'))).toBe('"trix"');
      expect(errors).toEqual([]);
    });
  });
}
