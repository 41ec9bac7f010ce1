/*
 * Opens the gallery page in each pairing of orientation and language, checks its direction,
 * controls and bar order, and attaches a full-page screenshot. openGallery hangs its listeners on
 * the page before it navigates and returns the array they go on filling, so the variant tests
 * compare it with the empty list as their last step. A separate group, in landscape English,
 * clicks two controls and checks what opens or folds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/fakePlatform';
import { settled } from './fixtures/waits';

// The interface kit's gallery in both orientations and both languages; the screenshots are attached to the report.
const variants = [
  { orientation: 'portrait', lang: 'en', viewport: { width: 414, height: 896 } },
  { orientation: 'portrait', lang: 'ar', viewport: { width: 414, height: 896 } },
  { orientation: 'landscape', lang: 'en', viewport: { width: 896, height: 414 } },
  { orientation: 'landscape', lang: 'ar', viewport: { width: 896, height: 414 } },
] as const;

async function openGallery(page: Page, orientation: string, lang: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Missing files are reported by URL below.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('response', (r) => {
    // One sample shows the fallback of a level image that fails on purpose.
    if (r.status() >= 400 && !r.url().endsWith('/does_not_exist.png')) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(`./gallery.html?orientation=${orientation}&lang=${lang}`);
  await expect(page.locator(`main[data-orientation="${orientation}"]`)).toBeVisible();
  // Until the web fonts are in, text is laid out in fallback fonts, and boxes and screenshots
  // taken then could differ from the final ones.
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

for (const v of variants) {
  test.describe(`gallery ${v.orientation} ${v.lang}`, () => {
    // The window gets its shape here, before the page is created; the orientation in the query has
    // to agree with it.
    test.use({ viewport: v.viewport });

    test('shows every view, mirrored for Arabic, and takes a screenshot', async ({ page }, testInfo) => {
      const errors = await openGallery(page, v.orientation, v.lang);
      await expect(page.locator('main')).toHaveAttribute('dir', v.lang === 'ar' ? 'rtl' : 'ltr');
      const unit = await page.evaluate(() =>
        getComputedStyle(document.getElementById('gallery-root') as HTMLElement).getPropertyValue('--u'),
      );
      // An unset property would parse to NaN, which fails this comparison just as zero does.
      expect(Number.parseFloat(unit)).toBeGreaterThan(0);

      // Controls are real buttons with names, in both shells.
      const nav = page.getByRole('navigation').first();
      await expect(nav).toBeVisible();
      // In Arabic a button with any name of one character or more will do; the English run asks
      // for the word itself.
      await expect(page.getByRole('button', { name: v.lang === 'ar' ? /./ : 'Store' }).first()).toBeVisible();
      expect(await page.getByRole('button').count()).toBeGreaterThan(60);

      // The portrait bar keeps the store tab at the reading start.
      const bar = page.locator('nav[dir]').filter({ has: page.locator('[data-asset$="ic_nav_store.png"]') });
      const storeBox = await bar.locator('[data-asset$="ic_nav_store.png"]').boundingBox();
      const menuBox = await bar.locator('[data-asset$="ic_nav_menu.png"]').boundingBox();
      // A box is null when its icon is not visible, so that case fails here; the condition below
      // just narrows the types.
      expect(storeBox && menuBox).toBeTruthy();
      // Both x values count from the window's left edge whatever the direction, so store before
      // menu must be true in English and false in Arabic.
      if (storeBox && menuBox) expect(storeBox.x < menuBox.x).toBe(v.lang === 'en');

      await settled(page);
      const shot = await page.screenshot({ fullPage: true });
      await testInfo.attach(`gallery-${v.orientation}-${v.lang}.png`, { body: shot, contentType: 'image/png' });
      // The folder must already exist, as writeFileSync creates none.
      if (process.env.GALLERY_SHOTS_DIR) {
        const { writeFileSync } = await import('node:fs');
        writeFileSync(`${process.env.GALLERY_SHOTS_DIR}/gallery-${v.orientation}-${v.lang}.png`, shot);
      }
      expect(errors).toEqual([]);
    });
  });
}

test.describe('gallery interactions', () => {
  test.use({ viewport: { width: 896, height: 414 } });

  test('the in-game menu folds to its toggle and the settings group opens', async ({ page }) => {
    await openGallery(page, 'landscape', 'en');
    // The locator looks the button up anew at each use and asks for the expanded state, so once
    // folded the button needs the second locator below.
    const toggle = page.getByRole('button', { name: 'Menu', expanded: true });
    await toggle.click();
    await expect(page.getByRole('button', { name: 'Menu', expanded: false })).toBeVisible();
    const settings = page.getByRole('button', { name: 'My settings' }).first();
    await settings.click();
    await expect(page.getByRole('button', { name: 'Account info' }).first()).toBeVisible();
  });
});
