/*
 * Opens every scene of table.html in both orientations and both languages, then judges it by the
 * positions and state the page itself reports through its global `__table` function. Screenshots
 * are attached for people to look at and are compared with nothing. Each test goes through
 * openScene first, which waits for the page to be ready and hands back an error list that goes on
 * filling until the test checks it at its end. A last test plays a card with the mouse on the
 * trick scene.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/fakePlatform';
import { nextFrame } from './fixtures/waits';

// The drawn card table on its development page, built from fixtures; screenshots go to TABLE_SHOTS_DIR.
const SHOTS_DIR = process.env.TABLE_SHOTS_DIR;
/**
 * The names go into the page's query and the screenshot names. Only 'deal' and 'sweep', matched
 * whole, are caught in motion; 'kout6-deal' and 'kout6-sweep' are waited out until still, like the
 * rest.
 */
const SCENES = [
  'hand',
  'trick',
  'five-seats',
  'six-seats',
  'balot-picker',
  'tarneeb-picker',
  'deal',
  'sweep',
  'kout6-deal',
  'kout6-sweep',
] as const;
/**
 * The orientation is also sent in the query, so it must agree with the viewport's shape.
 */
const VARIANTS = [
  { orientation: 'portrait', lang: 'en', viewport: { width: 414, height: 896 } },
  { orientation: 'landscape', lang: 'en', viewport: { width: 896, height: 414 } },
  { orientation: 'portrait', lang: 'ar', viewport: { width: 414, height: 896 } },
  { orientation: 'landscape', lang: 'ar', viewport: { width: 896, height: 414 } },
] as const;

interface Snapshot {
  width: number;
  height: number;
  seats: { position: number; x: number; y: number; bid: string | undefined }[];
  hand: { code: number | undefined; x: number; y: number; active: boolean; faceDown: boolean }[];
  table: { code: number | undefined; seat: number | undefined; x: number; y: number }[];
  picker:
    | { choices: { type: string; enabled: boolean; x: number; y: number }[]; selected: string | undefined }
    | undefined;
  dealing: number;
  sent: number[];
}

/**
 * Each call returns a copy of that moment, so later state needs a new call. The cast checks
 * nothing: a field renamed in the page arrives here as undefined.
 */
const snapshot = (page: Page): Promise<Snapshot> =>
  page.evaluate(() => (globalThis as unknown as { __table: () => Snapshot }).__table());

/** Resolves once the scene's animations are over: two snapshots a frame apart are the same. */
async function tableStill(page: Page): Promise<void> {
  // Both snapshots come from one poll: polls far apart on a loaded machine could fall in two different pauses.
  await expect
    .poll(async () => {
      const before = JSON.stringify(await snapshot(page));
      await nextFrame(page);
      return JSON.stringify(await snapshot(page)) === before;
    })
    .toBe(true);
}

async function openScene(page: Page, query: string): Promise<string[]> {
  const errors: string[] = [];
  // The listeners go on before the page is opened, so that errors during loading count too.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  const response = await page.goto(`./table.html?${query}`);
  expect(response?.status(), 'the scene page is built from the non-production Vite entries').toBe(200);
  await expect(page.locator('#table-root')).toHaveAttribute('data-ready', 'true');
  return errors;
}

for (const v of VARIANTS) {
  test.describe(`table scenes ${v.orientation} ${v.lang}`, () => {
    test.use({ viewport: v.viewport });

    for (const scene of SCENES) {
      test(scene, async ({ page }, testInfo) => {
        const errors = await openScene(page, `scene=${scene}&orientation=${v.orientation}&lang=${v.lang}`);
        // Let the scene's animations reach a telling moment: the deal under way, the trick's winner shown.
        if (scene === 'deal') await expect.poll(async () => (await snapshot(page)).dealing).toBeGreaterThan(10);
        else if (scene === 'sweep') await expect.poll(async () => (await snapshot(page)).table.at(-1)?.seat).toBe(2);
        else await tableStill(page);
        // One snapshot serves all the checks, since in 'deal' and 'sweep' the table may still be
        // moving.
        const s = await snapshot(page);
        // Every seat and every card stays on the table.
        for (const seat of s.seats) {
          expect(seat.x).toBeGreaterThan(0);
          expect(seat.x).toBeLessThan(s.width);
          expect(seat.y).toBeGreaterThan(0);
          expect(seat.y).toBeLessThan(s.height);
        }
        // On a table 896 high, each hand card must lie below y 537.6.
        for (const c of s.hand) expect(c.y).toBeGreaterThan(s.height * 0.6);
        if (scene === 'hand') expect(s.hand.filter((c) => c.active).map((c) => c.code)).toEqual([27, 30, 36]);
        // A scene without a picker gives undefined here and fails as well.
        if (scene === 'balot-picker') expect(s.picker?.selected).toBe('pass');
        if (scene === 'tarneeb-picker') expect(s.picker?.selected).toBe('pass');
        const png = await page.screenshot();
        await testInfo.attach(`${scene}-${v.orientation}-${v.lang}`, { body: png, contentType: 'image/png' });
        if (SHOTS_DIR) {
          mkdirSync(SHOTS_DIR, { recursive: true });
          await page.screenshot({ path: `${SHOTS_DIR}/${scene}-${v.orientation}-${v.lang}.png` });
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe('playing a card on the drawn table', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('a tap chooses, a second tap plays, and the card is sent when it has landed before its seat', async ({
    page,
  }) => {
    const errors = await openScene(page, 'scene=trick&orientation=portrait&lang=en');
    const before = await snapshot(page);
    const card = before.hand[before.hand.length - 1];
    if (!card) throw new Error('no hand');
    // Snapshot positions count from the canvas's corner, mouse positions from the viewport's,
    // hence the added offset.
    const box = await page.getByTestId('table-canvas').boundingBox();
    const x = (box?.x ?? 0) + card.x;
    await page.mouse.click(x, (box?.y ?? 0) + card.y);
    // The second tap goes to the card where it has risen to.
    const risen = async () => (await snapshot(page)).hand.find((c) => c.code === card.code)?.y ?? card.y;
    // y grows downwards: a card at 800 must get above 790. Were it gone from the hand, risen would
    // fall back to its old y and the wait would fail.
    await expect.poll(risen).toBeLessThan(card.y - 10);
    await page.mouse.click(x, (box?.y ?? 0) + (await risen()));
    // The whole list is compared, so a card sent twice fails.
    await expect.poll(async () => (await snapshot(page)).sent).toEqual([card.code]);
    const after = await snapshot(page);
    expect(after.hand).toHaveLength(before.hand.length - 1);
    expect(after.table.map((c) => [c.code, c.seat])).toContainEqual([card.code, 0]);
    expect(errors).toEqual([]);
  });
});
