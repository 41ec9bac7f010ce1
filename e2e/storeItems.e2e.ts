/*
 * Opens the kit gallery once for each orientation and language and walks down its store section:
 * the avatars, the dialog for several items, the dialog for one item, then a picture of the whole
 * section. A listener placed before the page opens gathers failed responses all the while, and the
 * list is judged last, so a file that fails late still counts.
 */
import { writeFileSync } from 'node:fs';
import { expect, test } from './fixtures/fakePlatform';
import { settled } from './fixtures/waits';

// The store's drawn avatars and the buying dialogs on the kit gallery's sample items, in both orientations and
// languages; the screenshots are attached to the report.
const variants = [
  { orientation: 'portrait', lang: 'en', viewport: { width: 414, height: 896 } },
  { orientation: 'portrait', lang: 'ar', viewport: { width: 414, height: 896 } },
  { orientation: 'landscape', lang: 'en', viewport: { width: 896, height: 414 } },
  { orientation: 'landscape', lang: 'ar', viewport: { width: 896, height: 414 } },
] as const;

for (const v of variants) {
  test.describe(`store items ${v.orientation} ${v.lang}`, () => {
    test.use({ viewport: v.viewport });

    test('avatars stack their layers; the dialogs total, step and keep their button order', async ({
      page,
    }, testInfo) => {
      const failed: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400 && !r.url().endsWith('/does_not_exist.png')) failed.push(`${r.status()} ${r.url()}`);
      });
      await page.goto(`./gallery.html?orientation=${v.orientation}&lang=${v.lang}`);
      const avatars = page.getByTestId('gallery-avatars');
      await expect(avatars).toHaveAttribute('data-ready', 'yes', { timeout: 30_000 });
      const stacks = avatars.getByTestId('composed-avatar');
      await expect(stacks).toHaveCount(3);
      // The elder: chest, face, thobe, bisht, sunglasses, ghutra, hand and prayer beads.
      await expect(stacks.first()).toHaveAttribute('data-layers', '8');

      const dialog = page.getByTestId('gallery-items-buying');
      await expect(dialog.getByTestId('buying-row')).toHaveCount(3);
      await expect(dialog.getByTestId('buying-total')).toHaveText('345');
      // Counting from 0, this is the second of the three rows; one more of its item adds 200 to
      // the total, from 345 to 545.
      await dialog.getByTestId('buying-row').nth(1).getByRole('button', { name: '+' }).click();
      await expect(dialog.getByTestId('buying-total')).toHaveText('545');

      const single = page.getByTestId('gallery-item-buying');
      const [no, yes] = [
        single.getByRole('button', { name: v.lang === 'ar' ? 'لا' : 'No' }),
        single.getByRole('button', { name: v.lang === 'ar' ? 'نعم' : 'Yes' }),
      ];
      const [noBox, yesBox] = [await no.boundingBox(), await yes.boundingBox()];
      // A box is null when its button is not visible, and that fails here too. The x runs from the
      // left edge in Arabic as well, so No must stand left of Yes in both languages.
      expect(noBox && yesBox && noBox.x < yesBox.x).toBe(true);

      await page.evaluate(() => document.fonts.ready);
      await settled(page);
      const section = page.getByRole('region', { name: 'Store items' });
      await section.scrollIntoViewIfNeeded();
      const shot = await section.screenshot();
      await testInfo.attach(`store-items-${v.orientation}-${v.lang}.png`, { body: shot, contentType: 'image/png' });
      // The folder must exist already: writeFileSync makes the file but not the folders above it.
      if (process.env.GALLERY_SHOTS_DIR)
        writeFileSync(`${process.env.GALLERY_SHOTS_DIR}/store-items-${v.orientation}-${v.lang}.png`, shot);
      expect(failed).toEqual([]);
    });
  });
}
