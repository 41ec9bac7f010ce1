/*
 * Opens the avatar chooser through the profile's editor and measures the first visible avatar of
 * each tab against the pane. One English portrait and one Arabic landscape run cover both column
 * counts and both reading directions. The screenshots' problems are collected along the way and
 * asserted once after both tabs.
 */
import { appText, DEMO_USER, loadDemoWithProfile, openGameShell } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { loaded, paced, settled } from './fixtures/waits';

// The profile's avatar chooser: its grids fill the pane's width, three avatars a row in portrait and four in
// landscape, however few the user has.

for (const v of [
  { lang: 'en', landscape: false },
  { lang: 'ar', landscape: true },
] as const)
  test(`the avatar chooser's grids fill the pane (${v.lang}-${v.landscape ? 'landscape' : 'portrait'})`, async ({
    page,
    control,
  }, testInfo) => {
    const t = (key: string) => appText(v.lang, key);
    await page.setViewportSize(v.landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
    await loadDemoWithProfile(control);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: DEMO_USER });
    const profile = page.locator('.profile-screen:visible');
    // The shell's entries answer once it has settled: tap until the profile shows.
    await expect(async () => {
      // Landscape has the user's name in the navigation; portrait goes through the menu tab first.
      // Both steps are repeated together if the profile does not show.
      if (v.landscape) await page.getByRole('navigation').getByRole('button', { name: 'demo', exact: true }).click();
      else {
        await page
          .getByRole('navigation')
          .getByRole('button', { name: t('Menu'), exact: true })
          .click();
        await page.locator('[data-tab="menu"]').getByText('demo', { exact: true }).first().click();
      }
      await expect(profile.getByTestId('profile-user-name')).toHaveText('demo', { timeout: paced(3_000) });
    }).toPass({ timeout: loaded(6_000) });
    await profile.getByRole('button', { name: 'edit' }).click();
    await page
      .locator('.account-info-screen:visible')
      .getByRole('button', { name: t('Select_Avatar') })
      .click();
    await page
      .locator('[data-route-kind="sheet"]')
      .getByRole('button', { name: t('Select_Avatar') })
      .click();
    // Scopes the later lookups to the chooser, as the tab and avatar buttons are found by name
    // alone.
    const chooser = page.getByTestId('choose-avatar-screen');
    const columns = v.landscape ? 4 : 3;
    const { take, problems } = checkedShots(page, v.lang, testInfo);
    for (const tab of ['Your_Avatars', 'Qalvoren_Avatars']) {
      await chooser.getByRole('button', { name: t(tab), exact: true }).click();
      const avatar = chooser
        .getByRole('button', { name: /^avatar / })
        .filter({ visible: true })
        .first();
      await expect(avatar).toBeVisible({ timeout: loaded(10_000) });
      await settled(page);
      // Measured only after the page has settled, since a box read during an animation could be
      // too small.
      const [pane, drawn] = await Promise.all([chooser.boundingBox(), avatar.boundingBox()]);
      // Each avatar takes most of its column.
      expect(drawn!.width).toBeGreaterThan((0.8 * pane!.width) / columns);
      await take(`avatar-chooser-${tab}-${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`);
    }
    expect(problems).toEqual([]);
  });
