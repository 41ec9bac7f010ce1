/*
 * Compares the gallery page with the index file it fetches itself: the number of card sets, the
 * pictures in each and the total. Browser errors and failed requests gather in one list from
 * before the first navigation and are judged at the end, after the screenshot is attached.
 */
import { expect, test } from './fixtures/fakePlatform';

// Every generated picture on the gallery's assets view; the screenshot is attached to the report.
test.use({ viewport: { width: 680, height: 900 } });

const CARDS_PER_SET = 54;
/**
 * Matches names ending in "_cards" or "_cards_" and one digit: "a_cards_2" counts, "a_cards_12"
 * does not.
 */
const isCardFolder = (folder: string): boolean => /_cards(_\d)?$/.test(folder);

test('the asset gallery shows every card set and picture, with no missing file', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Missing files are reported by URL below.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => errors.push(`failed ${r.url()}: ${r.failure()?.errorText ?? ''}`));

  const indexResponse = await page.request.get('./assets/gallery_index.json');
  expect(indexResponse.ok()).toBe(true);
  const index = (await indexResponse.json()) as Record<string, string[]>;
  const cardFolders = Object.keys(index).filter(isCardFolder);
  expect(cardFolders.length).toBe(5);

  await page.goto('./gallery.html?view=assets');
  const gallery = page.getByTestId('asset-gallery');
  await expect(gallery).toBeVisible();
  await expect(page.getByRole('link', { name: 'Assets' })).toHaveAttribute('aria-current', 'page');

  for (const folder of cardFolders) {
    // The test id uses only the folder's last path segment, so "x/y_cards" is looked up as
    // "gallery-y_cards".
    const set = page.getByTestId(`gallery-${folder.split('/').at(-1)}`);
    await expect(set.locator('img')).toHaveCount(CARDS_PER_SET);
  }
  // Cards once each; every other picture twice, on teal and on white.
  const expected = Object.entries(index).reduce(
    (n, [folder, paths]) => n + paths.length * (isCardFolder(folder) ? 1 : 2),
    0,
  );
  // A card folder of 54 and another folder of 10 pictures would give 54 + 10 * 2 = 74 images.
  await expect(gallery.locator('img')).toHaveCount(expected);

  // `complete` also turns true for an image that failed, so this only waits for loading to end;
  // the width check after it finds the broken ones.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).filter((img) => !img.complete).length))
    .toBe(0);
  // A file that is served but does not decode shows as a broken picture.
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.naturalWidth === 0)
      .map((img) => img.getAttribute('src')),
  );
  expect(broken).toEqual([]);

  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot({ fullPage: true });
  await testInfo.attach('asset-gallery.png', { body: shot, contentType: 'image/png' });
  // An extra copy is written only when the variable is set; the folder must already exist, as
  // `writeFileSync` creates none.
  if (process.env.GALLERY_SHOTS_DIR) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(`${process.env.GALLERY_SHOTS_DIR}/asset-gallery.png`, shot);
  }
  expect(errors).toEqual([]);
});
