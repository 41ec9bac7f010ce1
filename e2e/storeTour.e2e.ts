/*
 * Walks the store tour card by card in both languages and orientations, then looks at one step as
 * a guest. The shell opens first, the platform is made to refuse, the disconnection notice is
 * closed, and only then is a step shown by its route. From there the card's own buttons lead on,
 * so each pass of the walk finds the card that the press before it opened. Every test ends by
 * checking that no change was asked of the platform.
 */
import { appText, DEMO_USER, openGameShell, shot } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { card, changeRequests, closeDisconnection, showStep, step } from './fixtures/tours';
import { TEST_TIMEOUT } from './fixtures/waits';

// The store tour on the real store with the tour's character chooser, with a platform that refuses every request.

test.setTimeout(TEST_TIMEOUT * 2);

for (const lang of ['en', 'ar'] as const) {
  for (const landscape of [false, true]) {
    const name = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`store tour step by step on the sample chooser, ${name}`, async ({ page, control }) => {
      await openGameShell(page, { tile: 'kout', lang, landscape, prefs: DEMO_USER });
      // Refusing starts only once the shell is open, so that the opening itself still gets its
      // answers.
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      await showStep(page, 'HOME_INSTRUCTIONS_STORE_SCREEN');
      const home = await card(page, 'HOME_INSTRUCTIONS_STORE_SCREEN');
      if (landscape)
        await expect(step(page, 'HOME_INSTRUCTIONS_STORE_SCREEN').getByTestId('tour-character')).toHaveCount(3);
      await shot(page, `store-${name}-home`);
      await home.getByRole('button', { name: appText(lang, 'Explore_More') }).click();
      const chain = [
        'STORE_INSTRUCTIONS_RUZUZ_SCREEN',
        'STORE_INSTRUCTIONS_AVATARS_SCREEN',
        'STORE_INSTRUCTIONS_PURCHASE_ITEMS_SCREEN',
        'STORE_INSTRUCTIONS_WARDROBE_SCREEN',
      ];
      for (const [i, route] of chain.entries()) {
        const c = await card(page, route);
        const page$ = step(page, route);
        // The home card counts as the first of the five steps, so in English the indexes 0 to 3
        // read 2/5 to 5/5.
        await expect(c).toContainText(lang === 'en' ? `Store: Step ${i + 2}/5` : 'المتجر: الخطوة ٥/');
        // The tab and the body uncovered; the body shows the step's samples.
        await expect(page$.getByTestId('tour-hole')).toHaveCount(landscape ? 3 : 2);
        const tabs = page$.getByTestId('tour-store-tabs').getByRole('button');
        await expect(tabs).toHaveText([appText(lang, 'Avatars'), appText(lang, 'Vavizos')]);
        if (i === 0) {
          // The currency tab lit (its hole as wide and high as the tab); in landscape it is selected and shows the
          // currency's page, in portrait the store's own avatars tab stays selected.
          const tab = await tabs.nth(1).boundingBox();
          const centre = landscape ? page$.locator('[data-column="centre"]') : page$;
          const hole = await centre.getByTestId('tour-hole').first().boundingBox();
          // Sizes are compared in whole pixels, so a hole of 100.4 by 40.2 fits a tab of 100 by
          // 40, while one 101 wide does not. The position is not compared.
          expect(tab && hole && [Math.round(hole.width), Math.round(hole.height)]).toEqual(
            tab && [Math.round(tab.width), Math.round(tab.height)],
          );
          await expect(page$.getByTestId('tour-currency-view')).toHaveCount(landscape ? 1 : 0);
        }
        if (i === 0 && landscape) {
          // The currency's page in place of the chooser.
          await expect(page$.locator('[data-suit-cell]')).toHaveCount(0);
        } else if (i < 2) {
          // The four families, Clubs chosen, and its three characters.
          await expect(page$.locator('[data-suit-cell]')).toHaveCount(4);
          await expect(page$.getByTestId('tour-character')).toHaveCount(3);
        } else if (i === 2) {
          await expect(page$.locator('[data-item-cell^="tour-item-"]').first()).toBeVisible();
          await expect(page$.locator('[data-item-cell="tour-item-0"]')).toContainText(lang === 'en' ? 'Black' : 'أسود');
        } else {
          await expect(page$.locator('[data-item-cell^="tour-item-"]')).toHaveCount(2);
        }
        await shot(page, `store-${name}-${route.toLowerCase()}`);
        // The card's last button leads on. This press brings the next pass its card, so the chain
        // must keep the tour's order; the fourth press leaves the store for the chat step.
        await c.getByRole('button').last().click();
      }
      await card(page, 'HOME_INSTRUCTIONS_CHAT_SCREEN');
      expect(await changeRequests(control)).toEqual([]);
    });
  }
}

// No prefs are given here, where the tests above pass DEMO_USER; that is what makes this player a
// guest.
test('a guest on the store tour sees the popup alone over the veiled sign-in notice', async ({ page, control }) => {
  await openGameShell(page, { tile: 'kout' });
  await control.refuse('all', 10 * 60_000);
  await closeDisconnection(page, 'en');
  await showStep(page, 'STORE_INSTRUCTIONS_AVATARS_SCREEN');
  const page$ = step(page, 'STORE_INSTRUCTIONS_AVATARS_SCREEN');
  await card(page, 'STORE_INSTRUCTIONS_AVATARS_SCREEN');
  await expect(page$.getByTestId('store-guest-notice')).toBeVisible();
  // A count of 0 would hold at once on a page not yet drawn, so the card and the notice are
  // awaited first.
  await expect(page$.getByTestId('tour-hole')).toHaveCount(0);
  await shot(page, 'store-guest-avatars');
  await (await card(page, 'STORE_INSTRUCTIONS_AVATARS_SCREEN')).getByRole('button', { name: 'Previous' }).click();
  expect(await changeRequests(control)).toEqual([]);
});
