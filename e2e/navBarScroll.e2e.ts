import { readFile } from 'node:fs/promises';
import { appText, DEMO_USER, openGameShell, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// The portrait bottom bar of a screen that follows its list's scroll (the avatar creator's items): it leaves as
// the user scrolls the long list down and comes back as the user scrolls it up.

test.use({ viewport: { width: 390, height: 844 } });

test('scrolling a long item list down hides the bottom bar, scrolling it up brings it back', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  const t = (key: string) => appText('en', key);
  const demo = JSON.parse(await readFile('fake_platform/scenarios/demo.json', 'utf8')) as {
    rest: { method: string; path: string; body?: unknown }[];
  };
  demo.rest.push({
    method: 'GET',
    path: 'user/profile/{gameType}/{username}/',
    body: { username: 'demo', user_id: 101 },
  });
  await control.loadScenario({ ...demo, store: { catalogueItems: 60 } } as never);
  await openGameShell(page, { tile: 'trix', lang: 'en', landscape: false, prefs: DEMO_USER });
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: t('Store'), exact: true }).click();
  const store = page.getByTestId('store-screen').filter({ visible: true });
  await store.locator('[data-suit-characters="0"] [data-character-type="yong_guy"] button').first().click();
  const grid = store.getByTestId('avatar-creator').getByTestId('category-items');
  await expect(grid.locator('[data-item-cell]').first()).toBeVisible({ timeout: loaded(10_000) });
  await expect(bar).toBeVisible();

  // Step by step, as a finger moves the list.
  const scrollBy = (dy: number) => grid.evaluate((el, d) => el.scrollBy({ top: d }), dy);
  await expect(async () => {
    await scrollBy(120);
    await expect(bar).toBeHidden({ timeout: loaded(500) });
  }).toPass({ timeout: loaded(10_000) });
  // On down, the list now taller (the first scroll at a new height is the layout's, not the finger's).
  for (const step of [1, 2]) await scrollBy(120 * step);
  await expect(bar).toBeHidden();
  await expect(async () => {
    await scrollBy(-120);
    await expect(bar).toBeVisible({ timeout: loaded(500) });
  }).toPass({ timeout: loaded(10_000) });
  expect(errors).toEqual([]);
});
