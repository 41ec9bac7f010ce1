import type { Page } from '@playwright/test';
import { watchErrors } from './fixtures/app';
import { canvasShownShare } from './fixtures/canvasShown';
import { expect, test } from './fixtures/fakePlatform';
import { getReadyAtTrixTable, playTrix, sitAtTrixTable } from './fixtures/trixPlay';
import { fastTrixScenario, openTrixTable } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// The table's frame loop runs only when the table's objects mark a change: a still table asks for no frame at all,
// and whatever changes it (a server event, a step on a timer, a card animation) is painted in the frame after it.
// Test builds list the loop's frames in `__tableFrames`; a watcher on the page reads the table's snapshot after
// every display frame and notes the frame at which what the table shows changed.

interface Frames {
  readonly ran: number;
  readonly painted: readonly number[];
  readonly awake?: boolean;
}

interface Change {
  /** The loop's frame count when the watcher saw the change (the change came before that frame). */
  readonly frame: number;
  readonly what: 'trick' | 'hand' | 'contract' | 'dealing';
  readonly from: unknown;
  readonly to: unknown;
}

const frames = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tableFrames?: Frames }).__tableFrames ?? { ran: 0, painted: [] });

/** Before the page's scripts: counts the animation-frame callbacks anything on the page runs, in `__frameCallbacks`. */
function countFrameCallbacks(): void {
  const g = globalThis as unknown as { __frameCallbacks: number };
  g.__frameCallbacks = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      g.__frameCallbacks++;
      callback(time);
    });
}
const frameCallbacks = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __frameCallbacks: number }).__frameCallbacks);

/** From now on, every frame: what the table shows, against the last frame's. */
async function watchChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Snap = { trick: number; hand: unknown[]; contract?: string; dealing: boolean };
    const g = globalThis as unknown as {
      __table?: () => Snap | undefined;
      __tableFrames?: { ran: number };
      __changes?: unknown[];
    };
    const changes: unknown[] = [];
    g.__changes = changes;
    const read = () => {
      const s = g.__table?.();
      return s ? { trick: s.trick, hand: s.hand.length, contract: s.contract ?? null, dealing: s.dealing } : undefined;
    };
    let last = read();
    const watch = () => {
      const now = read();
      if (now && last)
        for (const key of ['trick', 'hand', 'contract', 'dealing'] as const)
          if (now[key] !== last[key])
            changes.push({ frame: g.__tableFrames?.ran ?? 0, what: key, from: last[key], to: now[key] });
      last = now;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

test.use({ viewport: { width: 390, height: 844 } });

test('a still table runs no frame; a server event, a timed step and a card animation paint at their next frame', async ({
  page,
  control,
}) => {
  test.setTimeout(loaded(40_000));
  const errors = watchErrors(page);
  await page.addInitScript(countFrameCallbacks);
  await control.loadScenario((await fastTrixScenario({ waitsForReady: true })) as never);
  await openTrixTable(page, false);
  await sitAtTrixTable(page);
  await expect(page.getByTestId('trix-ready-button')).toBeVisible({ timeout: loaded(10_000) });

  // Seated and waiting for Ready: once the seat's changes are painted, the loop sleeps.
  await expect.poll(async () => (await frames(page)).awake, { timeout: loaded(10_000) }).toBe(false);
  const before = await frames(page);
  const callbacksBefore = await frameCallbacks(page);
  // Five seconds watched, by the page's clock (the point is what happens in them, not a state to wait for).
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 5000)));
  const after = await frames(page);
  expect(after.ran - before.ran, 'frames the loop ran while the table was still').toBe(0);
  expect((await frameCallbacks(page)) - callbacksBefore, 'frame callbacks on the still page').toBe(0);
  expect(after.painted.slice(before.painted.length), 'frames painted while the table was still').toEqual([]);

  await watchChanges(page);
  await getReadyAtTrixTable(page);
  await playTrix(page, { until: { cardsPlayed: 2 } });

  const changes = await page.evaluate(() => (globalThis as unknown as { __changes: Change[] }).__changes);
  const { painted } = await frames(page);
  const paintedSet = new Set(painted);
  const late = changes.filter((c) => !paintedSet.has(c.frame) && !paintedSet.has(c.frame + 1));
  expect(late, 'changes not painted by the frame after them').toEqual([]);
  // A card played by a computer player comes with a server event; the trick's sweep comes on a timer.
  expect(changes.some((c) => c.what === 'trick' && (c.to as number) > (c.from as number))).toBe(true);
  expect(changes.some((c) => c.what === 'trick' && c.to === 0)).toBe(true);

  // Once the deal's pile has rested, its cards fly in every frame: the frames painted in the deal make one
  // stretch with no more than a frame between two of them, as long as the flights last.
  const dealStart = changes.find((c) => c.what === 'dealing' && c.to === true)?.frame;
  const dealEnd = changes.find((c) => c.what === 'dealing' && c.to === false)?.frame;
  expect(dealStart).toBeDefined();
  expect(dealEnd).toBeDefined();
  const dealFrames = painted.filter((f) => f >= (dealStart ?? 0) && f <= (dealEnd ?? 0));
  let stretch = 0;
  let longest = 0;
  dealFrames.forEach((f, i) => {
    stretch = i > 0 && f - (dealFrames[i - 1] ?? f) <= 2 ? stretch + (f - (dealFrames[i - 1] ?? f)) : 0;
    longest = Math.max(longest, stretch);
  });
  expect(longest, 'frames of the deal painted one after another').toBeGreaterThan(10);
  expect(errors).toEqual([]);
});

test('a painting worker that cannot start leaves the table painted on the page, its turn ring too', async ({
  page,
}) => {
  // The worker's script never arrives.
  await page.route(/paintWorker[^/]*\.js/, (route) => route.abort());
  const response = await page.goto('./gamescreen.html?orientation=portrait&lang=en');
  expect(response?.status()).toBe(200);
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByTestId('seat-turn-ring')).toHaveCount(1);
  // The canvas shows the table: making it transparent changes its box where the table lies.
  const canvas = page.locator('[data-testid="game-engine-view"] canvas');
  await expect.poll(() => canvasShownShare(page, canvas), { timeout: loaded(5_000) }).toBeGreaterThan(0.04);
});
