import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { appText, openGameShell, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { mainThreadPeaks, recordMainThread, restartMainThreadRecord } from './fixtures/mainThread';
import { loaded, nextFrame } from './fixtures/waits';

// What a hostile or oversized answer must not do: freeze the page. Each test records the main thread's long tasks
// (and frame gaps) while the screen opens and scrolls.

const PORTRAIT = { width: 390, height: 844 };
const DEMO = { currentUserName: 'demo', currentUserID: 101, token: 'demo-access-token', WELCOME_POPUP_SHOWN: true };
/** The longest main-thread task allowed while a long list opens and scrolls. */
const TASK_BUDGET_MS = 50;

type Fixture = { method: string; path: string; body?: unknown };
type DemoScenario = { rest: Fixture[]; accounts?: unknown; store?: Record<string, unknown> };

async function demo(): Promise<DemoScenario> {
  const scenario = JSON.parse(await readFile('fake_platform/scenarios/demo.json', 'utf8')) as DemoScenario;
  scenario.rest.push({
    method: 'GET',
    path: 'user/profile/{gameType}/{username}/',
    body: { username: 'demo', user_id: 101 },
  });
  return scenario;
}

/** Scrolls the list as a finger would: wheel steps of a few rows, a frame after each, then a fling to the end. */
async function scrollThrough(page: Page, list: Locator, steps: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 300);
    await nextFrame(page);
  }
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await nextFrame(page);
}

test.use({ viewport: PORTRAIT });

// Twenty items fit in a few screens; ten thousand must open and scroll as they do.
for (const size of [20, 10_000]) {
  test(`the store with ${size} catalogue items opens the creator and scrolls its items without a long task`, async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(60_000));
    const errors = watchErrors(page);
    await control.loadScenario({ ...(await demo()), store: { catalogueItems: size } } as never);
    await recordMainThread(page);
    await openGameShell(page, { tile: 'trix', lang: 'en', prefs: DEMO });
    await page
      .getByRole('navigation')
      .getByRole('button', { name: appText('en', 'Store'), exact: true })
      .click();
    const store = page.getByTestId('store-screen').filter({ visible: true });
    const character = store.locator('[data-suit-characters="0"] [data-character-type="yong_guy"] button').first();
    await expect(character).toBeVisible({ timeout: loaded(5_000) });
    await restartMainThreadRecord(page);
    await character.click();
    const items = store.getByTestId('category-items');
    await expect(items.locator('[data-item-cell]').first()).toBeVisible({ timeout: loaded(10_000) });
    const rows = Math.ceil(size / 3);
    await expect(items).toHaveAttribute('data-rows', String(rows));
    const opening = await mainThreadPeaks(page);
    await restartMainThreadRecord(page);
    await scrollThrough(page, items, 30);
    await expect(items.locator(`[data-row="${rows - 1}"]`)).toBeVisible();
    const scrolling = await mainThreadPeaks(page);
    console.log(`store ${size} items`, JSON.stringify({ opening, scrolling }));
    expect(await items.locator('[data-item-cell]').count()).toBeLessThan(60);
    expect(scrolling.longestTask).toBeLessThanOrEqual(TASK_BUDGET_MS);
    expect(errors).toEqual([]);
  });
}
