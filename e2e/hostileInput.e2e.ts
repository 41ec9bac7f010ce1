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

/** Scrolls the element to its end in steps, a frame after each. */
async function scrollThrough(page: Page, list: Locator, steps: number): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    await list.evaluate((el, f) => {
      el.scrollTop = (el.scrollHeight - el.clientHeight) * f;
    }, i / steps);
    await nextFrame(page);
  }
}

test.use({ viewport: PORTRAIT });

test('the store with 10,000 catalogue items opens the creator and scrolls its items without a long task', async ({
  page,
  control,
}) => {
  test.setTimeout(loaded(60_000));
  const errors = watchErrors(page);
  await control.loadScenario({ ...(await demo()), store: { catalogueItems: 10_000 } } as never);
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
  expect(errors).toEqual([]);
  await expect(items).toHaveAttribute('data-rows', String(Math.ceil(10_000 / 3)));
  await scrollThrough(page, items, 20);
  await expect(items.locator('[data-row="3333"]')).toBeVisible();
  const peaks = await mainThreadPeaks(page);
  console.log('store 10,000 items', JSON.stringify(peaks));
  expect(await items.locator('[data-item-cell]').count()).toBeLessThan(100);
  expect(peaks.longestTask).toBeLessThanOrEqual(TASK_BUDGET_MS);
  expect(errors).toEqual([]);
});
