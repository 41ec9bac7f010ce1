/*
 * Starts the app as a new or returning user and checks what shows first: the game picker, the
 * chosen game's screen, or the message for a failed download. Most steps work through
 * `localStorage`: a test opens the page once so that the origin's storage can be reached, changes
 * or reads a preference, then reloads to see the app start from it. The last group also installs a
 * watcher that runs inside the page before its own scripts and leaves its record on `window` for
 * the test to collect.
 */
import { storeLandscapeSetting } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The order matters: the picker's tiles are compared with this list in document order.
 */
const tiles = ['kout', 'balot', 'hand', 'trix', 'dama', 'tarneeb'];

/**
 * Preferences are kept as JSON under a "prefs." prefix. A missing key gives null, which keeps
 * "never stored" apart from a stored `false`.
 */
async function stored(page: import('@playwright/test').Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`prefs.${k}`);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

test.describe('first start', () => {
  test('shows the six-game picker in order, stores the choice and opens the app', async ({ page }) => {
    await page.goto('./');
    const grid = page.locator('.game-selection__grid');
    await expect(grid).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(await page.locator('.game-tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-game')))).toEqual(
      tiles,
    );
    // There is no button to confirm with: the tap on a tile is itself the choice.
    await expect(page.getByRole('button', { name: 'Select Game' })).toHaveCount(0);
    // These three are read before a tile is tapped, so the start itself must have written them.
    expect(await stored(page, '_is_portrait_mode')).toBe(true);
    expect(await stored(page, 'isSoundOn')).toBe(true);
    expect(await stored(page, 'publicChat')).toBe(false);

    await page.locator('.game-tile[data-game="balot"]').click();
    await expect(page.locator('.root-screen[data-game="balot"]')).toBeVisible();
    expect(await stored(page, 'CURRENT_GAME_STRING_VALUE')).toBe('balot');

    // The reload drops everything held in memory, so the game can come back only from storage.
    await page.reload();
    await expect(page.locator('.root-screen[data-game="balot"]')).toBeVisible();
    await expect(page.locator('.game-selection')).toHaveCount(0);
  });

  test('a stored text that names no game shows the picker again, and a new choice switches the game', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(page.locator('.game-selection__grid')).toBeVisible();
    // "Kout" differs from the tile's "kout" by its capital alone, so this also shows that the
    // stored name is matched by case. It is written as JSON, the form in which `stored` reads it
    // back.
    await page.evaluate(() => localStorage.setItem('prefs.CURRENT_GAME_STRING_VALUE', JSON.stringify('Kout')));
    await page.reload();
    await expect(page.locator('.game-selection__grid')).toBeVisible();
    await page.locator('.game-tile[data-game="trix"]').click();
    await expect(page.locator('.root-screen[data-game="trix"]')).toBeVisible();
    expect(await stored(page, 'CURRENT_GAME_STRING_VALUE')).toBe('trix');
  });

  test('the tiles are sized from the layout unit', async ({ page }) => {
    await page.goto('./');
    const box = await page.locator('.game-tile').first().boundingBox();
    // (390 - 2 × 12u) × 0.48 with u = 390 / 414
    const u = 390 / 414;
    // With u = 0.942 the margins take 22.6 px, which leaves 367.4 px, and 0.48 of that is about
    // 176.3 px. Zero digits of precision accept a difference below half a pixel.
    expect(box?.width).toBeCloseTo((390 - 24 * u) * 0.48, 0);
  });
});

test.describe('landscape settings', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the picker lays out three columns when the stored settings ask for landscape', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('.game-selection__grid')).toBeVisible();
    // The wide viewport alone is not what is tested here: the setting is stored after the first
    // start and read at the reload.
    await storeLandscapeSetting(page);
    await page.reload();
    await expect(page.locator('.game-selection__grid')).toBeVisible();
    const tops = await page.locator('.game-tile').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // Tops are taken relative to the first tile, so three zeros mean that the first three tiles
    // share a row. The other three are left open here and checked below: the fourth and sixth
    // level with each other, and more than 50 px lower than the first.
    expect(tops.map((t) => Math.round(t - (tops[0] ?? 0)))).toEqual([
      0,
      0,
      0,
      expect.any(Number),
      expect.any(Number),
      expect.any(Number),
    ]);
    expect(tops[3]).toBeCloseTo(tops[5] ?? 0, 0);
    expect((tops[3] ?? 0) - (tops[0] ?? 0)).toBeGreaterThan(50);
  });
});

test.describe('language', () => {
  // Sets the language the browser reports. The test stores no language of its own, so the picker
  // has to follow the device.
  test.use({ locale: 'ar-KW' });

  test('an Arabic device shows the picker right to left with the Arabic names', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('.game-selection')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'اختر اللعبة' })).toBeVisible();
    // Right to left: the first tile sits on the right.
    const [kout, balot] = await Promise.all([
      page.getByRole('button', { name: 'كوت' }).boundingBox(),
      page.getByRole('button', { name: 'بلوت' }).boundingBox(),
    ]);
    // A button without a box gives null here, which fails the comparison with `true` instead of
    // throwing on `x`.
    expect(kout && balot && kout.x > balot.x).toBe(true);
    await page.getByRole('button', { name: 'بلوت' }).click();
    await expect(page.locator('.app-page')).toHaveAttribute('dir', 'rtl');
  });
});

/** The running app's one script chunk (`tools/runningAppChunk.ts`). */
const RUNNING_APP_CHUNK = /\/static\/app-[\w-]+\.js$/;

test.describe("the running app's download", () => {
  test('a failed one ends in a message whose retry starts the app again', async ({ page }) => {
    await page.goto('./');
    // Choosing a game first makes the reload below go past the picker, straight to the download
    // under test.
    await page.locator('.game-tile[data-game="trix"]').click();
    await expect(page.locator('.root-screen[data-game="trix"]')).toBeVisible();
    // A returning user whose connection drops the running app's chunk.
    await page.route(RUNNING_APP_CHUNK, (route) => route.abort());
    await page.reload();
    const failed = page.getByRole('alert');
    await expect(failed).toContainText('Something went wrong...', { timeout: loaded(15_000) });
    await expect(page.locator('#splash')).toHaveCount(0);
    // The block has to go before the tap on "Retry", or the second download would be aborted like
    // the first.
    await page.unroute(RUNNING_APP_CHUNK);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.root-screen[data-game="trix"]')).toBeVisible({ timeout: loaded(15_000) });
  });
});

/**
 * What the first frame that showed the shell (its bottom bar or side menu) held: each icon and whether it was drawn,
 * and the text of the landscape right-hand column.
 */
interface ShellFirstFrame {
  /**
   * Milliseconds on the page's `performance` clock, the same clock as the start times of its
   * resource entries, so the two can be compared.
   */
  readonly at: number;
  readonly icons: readonly { readonly path: string; readonly drawn: boolean }[];
  readonly rightColumn: string;
}

/**
 * Watches every frame from the page's start until one shows the shell, and notes its icons then: a picture drawn
 * when it is complete with a size; a tinted mask when its picture has arrived, which the frame then paints.
 */
function watchShellFirstFrame(): void {
  // The function is sent to the page as source text, so it may use nothing from this module except
  // types. Its helpers are therefore declared inside it.
  const w = window as unknown as { __shellFirstFrame?: ShellFirstFrame };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility();
  };
  const look = () => {
    const shell = [...document.querySelectorAll('[data-testid="portrait-bar-area"], [data-pane="side-menu"]')].find(
      shown,
    );
    if (!shell) {
      // Looks again at the next frame until the shell is there. Once it is found, the record is
      // written and the watching ends, so a later frame cannot overwrite it.
      requestAnimationFrame(look);
      return;
    }
    // Resource entries are named by absolute URL. That is why a mask's path is encoded and
    // resolved against the page's base before the lookup: "a b.png" has to become "…/a%20b.png" to
    // match.
    const arrived = new Set(
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd > 0)
        .map((e) => e.name),
    );
    const icons = [...shell.querySelectorAll<HTMLElement>('[data-asset]')].filter(shown).map((el) => {
      const path = el.dataset.asset ?? '';
      // `complete` is also true for a picture that failed to load, so the natural width has to be
      // above zero as well.
      const drawn =
        el instanceof HTMLImageElement
          ? el.complete && el.naturalWidth > 0
          : arrived.has(new URL(encodeURI(path), document.baseURI).href);
      return { path, drawn };
    });
    const rightColumn = document.querySelector('[data-pane="right-side"]')?.textContent ?? '';
    w.__shellFirstFrame = { at: performance.now(), icons, rightColumn };
  };
  requestAnimationFrame(look);
}

test.describe("the shell's first frame", () => {
  for (const landscape of [false, true])
    test(`shows the shell whole, its icons drawn, at the first start and at a return (${landscape ? 'landscape' : 'portrait'})`, async ({
      page,
    }) => {
      if (landscape) await page.setViewportSize({ width: 844, height: 390 });
      await page.goto('./');
      if (landscape) await storeLandscapeSetting(page);
      // An init script runs at every navigation from here on, ahead of the page's own scripts.
      // Both reloads in this test therefore get a new watcher, and the new `window` no longer
      // holds the record of the visit before.
      await page.addInitScript(watchShellFirstFrame);
      await page.reload();
      const firstFrame = async (): Promise<ShellFirstFrame> => {
        await expect
          .poll(() => page.evaluate(() => '__shellFirstFrame' in window), { timeout: loaded(15_000) })
          .toBe(true);
        return page.evaluate(() => (window as unknown as { __shellFirstFrame: ShellFirstFrame }).__shellFirstFrame);
      };
      // At the first start the picker stands in front, so the shell can first appear after this
      // tap. The watcher has been looking since the reload.
      await page.locator('.game-tile[data-game="trix"]').click();
      for (const visit of ['first start', 'return']) {
        const frame = await firstFrame();
        // Without a minimum, a shell with no icons at all would pass the next check, since an
        // empty list has no undrawn icon.
        expect(frame.icons.length, visit).toBeGreaterThanOrEqual(5);
        expect(
          frame.icons.filter((i) => !i.drawn).map((i) => i.path),
          visit,
        ).toEqual([]);
        // The masks drew the pictures loaded before the frame: none was fetched again once the shell showed.
        const paths = new Set(frame.icons.map((i) => new URL(encodeURI(i.path), page.url()).href));
        const later = await page.evaluate(
          ([at, urls]) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime > at && urls.includes(e.name))
              .map((e) => e.name),
          [frame.at, [...paths]] as const,
        );
        expect(later, visit).toEqual([]);
        // The landscape right-hand column stands with its public chat.
        if (landscape) expect(frame.rightColumn, visit).toContain('Public Chat');
        // The first pass ends by reloading, which begins the second visit. The game is stored by
        // then, so that visit needs no tap on a tile.
        if (visit === 'first start') {
          await expect(page.getByRole('tabpanel', { name: 'Login' })).toBeVisible({ timeout: loaded(10_000) });
          await page.reload();
        }
      }
    });
});
