/*
 * Reaches the avatar chooser by way of the profile and tests what can be done from there.
 * `openAvatarChooser` is the shared route, and both groups of tests load the demo data and open
 * the shell before calling it. The first group presses edit on an avatar and expects the store's
 * creator, with or without an avatar posted beforehand. The second measures the grids in four
 * combinations of language and orientation, then follows the empty cell to the store.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { type AppLanguage, appText, DEMO_USER, loadDemoWithProfile, openGameShell, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { loaded, paced, settled } from './fixtures/waits';

// The avatar choice of the profile's editor: "Edit" on a saved avatar opens the store's avatar creator on it,
// on a start where the store was never opened before; its grids fill the pane however few avatars they hold.

/** The demo user's own profile, its editor and the avatar choice from it. */
async function openAvatarChooser(page: Page, lang: AppLanguage, landscape: boolean): Promise<Locator> {
  // The texts come from the given language, so `lang` must be the one the shell was opened in or
  // the buttons are not found.
  const t = (key: string) => appText(lang, key);
  const profile = page.locator('.profile-screen:visible');
  // The shell's entries answer once it has settled: tap until the profile shows.
  await expect(async () => {
    // The way in depends on the orientation: one tap on the user's name in landscape, the menu tab
    // and then the name in portrait. A round that does not reach the profile within its short wait
    // starts over.
    if (landscape) await page.getByRole('navigation').getByRole('button', { name: 'demo', exact: true }).click();
    else {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Menu'), exact: true })
        .click();
      await page.locator('[data-tab="menu"]').getByText('demo', { exact: true }).first().click();
    }
    await expect(profile.getByTestId('profile-user-name')).toHaveText('demo', { timeout: paced(3_000) });
  }).toPass({ timeout: loaded(6_000) });
  await profile.getByRole('button', { name: t('Edit'), exact: true }).click();
  // Two buttons carry the same text, one on the account screen and one in the sheet it opens, so
  // each click is scoped to its own container.
  await page
    .locator('.account-info-screen:visible')
    .getByRole('button', { name: t('Select_Avatar') })
    .click();
  await page
    .locator('[data-route-kind="sheet"]')
    .getByRole('button', { name: t('Select_Avatar') })
    .click();
  // Only a locator is returned; nothing here waits for the screen, the caller's first action on it
  // does.
  return page.getByTestId('choose-avatar-screen');
}

// Both orientations with and without a newly saved avatar make four cases, told apart in the
// titles by `which` and the layout's name.
for (const [layout, savesOne] of [
  [{ name: 'portrait', viewport: { width: 390, height: 844 } }, true],
  [{ name: 'landscape', viewport: { width: 844, height: 390 } }, true],
  [{ name: 'portrait', viewport: { width: 390, height: 844 } }, false],
  [{ name: 'landscape', viewport: { width: 844, height: 390 } }, false],
] as const) {
  const which = savesOne ? 'one saved in the session' : "the demo user's own";
  test(`"Edit" on a saved avatar (${which}) from the profile opens the store's creator on a fresh start (${layout.name})`, async ({
    page,
    control,
    baseURL,
  }) => {
    const errors = watchErrors(page);
    const t = (key: string) => appText('en', key);
    const landscape = layout.name === 'landscape';
    await page.setViewportSize(layout.viewport);
    await loadDemoWithProfile(control);
    if (savesOne) {
      // A saved avatar of the Diamonds young man, as the creator saves one.
      const picture = (await readFile('public/assets/drawable/png/ic_trix_placeholder.png')).toString('base64');
      // The path is joined to `baseURL` without a slash between them, so the base must end in one.
      // The request carries the demo user's token, so the avatar is saved for the user the shell
      // then opens with.
      const saved = await page.request.post(`${baseURL}api/3.0/avatar/character_avatar_create/`, {
        headers: { Authorization: `Bearer ${DEMO_USER.token}` },
        data: { character: 5, items: [], avatar: picture },
      });
      // Checked at once, so a refused save fails here and not later as a missing avatar. It also
      // comes before the shell opens, so the avatar exists by the time the app starts.
      expect(saved.status()).toBe(201);
    }
    await openGameShell(page, { tile: 'trix', lang: 'en', landscape, prefs: DEMO_USER });

    const chooser = await openAvatarChooser(page, 'en', landscape);
    await chooser
      .getByRole('button', { name: t('Edit'), exact: true })
      .first()
      .click();

    // Looks for the creator inside the visible store screen only. Its category bar shows that the
    // creator itself has opened and not just the store around it.
    const creator = page.getByTestId('store-screen').filter({ visible: true }).getByTestId('avatar-creator');
    await expect(creator.getByTestId('category-bar')).toBeVisible({ timeout: loaded(10_000) });
    expect(errors).toEqual([]);
  });
}

for (const v of [
  { lang: 'en', landscape: false },
  { lang: 'ar', landscape: true },
  { lang: 'ar', landscape: false },
  { lang: 'en', landscape: true },
] as const)
  test(`the avatar chooser's grids fill the pane (${v.lang}-${v.landscape ? 'landscape' : 'portrait'})`, async ({
    page,
    control,
  }, testInfo) => {
    const t = (key: string) => appText(v.lang, key);
    await page.setViewportSize(v.landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
    await loadDemoWithProfile(control);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: DEMO_USER });
    const chooser = await openAvatarChooser(page, v.lang, v.landscape);
    const columns = v.landscape ? 4 : 3;
    const { take, problems } = checkedShots(page, v.lang, testInfo);
    // The order matters after the loop: it ends on the second tab, which is why the first one is
    // chosen again below.
    for (const tab of ['Your_Avatars', 'Qalvoren_Avatars']) {
      await chooser.getByRole('button', { name: t(tab), exact: true }).click();
      const avatar = chooser
        .getByRole('button', { name: new RegExp(`^${t('Avatar')} `) })
        .filter({ visible: true })
        .first();
      await expect(avatar).toBeVisible({ timeout: loaded(10_000) });
      // Named in the screen's language and digits.
      await expect(avatar).toHaveAccessibleName(`${t('Avatar')} ${v.lang === 'ar' ? '١' : '1'}`);
      await settled(page);
      const [pane, drawn] = await Promise.all([chooser.boundingBox(), avatar.boundingBox()]);
      // Each avatar takes most of its column.
      expect(drawn!.width).toBeGreaterThan((0.8 * pane!.width) / columns);
      if (tab === 'Your_Avatars') {
        // With a suit still without an avatar, the cell beside the saved one leads to the store to make one.
        const next = chooser.getByRole('button', { name: t('Select_New_Avatar'), exact: true });
        const cell = await next.boundingBox();
        // The cell must be nearly as wide as the avatar: beside one of 110 px it has to exceed 99
        // px.
        expect(cell!.width).toBeGreaterThan(0.9 * drawn!.width);
        // Compares the vertical centres to show that both stand in one row. With an avatar 100 px
        // high they may differ by less than 25 px; a cell one row lower would be off by far more.
        expect(Math.abs(cell!.y + cell!.height / 2 - (drawn!.y + drawn!.height / 2))).toBeLessThan(drawn!.height / 4);
      }
      await take(`avatar-chooser-${tab}-${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`);
    }
    // The cell was measured on this tab, so the test returns to it before following the cell to
    // the store.
    await chooser.getByRole('button', { name: t('Your_Avatars'), exact: true }).click();
    await chooser.getByRole('button', { name: t('Select_New_Avatar'), exact: true }).click();
    await expect(page.getByTestId('store-screen').filter({ visible: true })).toBeVisible({ timeout: loaded(10_000) });
    expect(problems).toEqual([]);
  });
