/*
 * Walks the profile tour card by card in both languages and orientations, shooting each step. The
 * shell opens normally and only then does the platform start refusing, so whatever the cards show
 * afterwards cannot depend on its answers. Each card's last button leads to the next, and the end
 * checks that no tour left on screen, no skip flag and no change request remain.
 */
import { appText, DEMO_USER, openGameShell, shot } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { card, changeRequests, closeDisconnection, showStep, step } from './fixtures/tours';
import { TEST_TIMEOUT } from './fixtures/waits';

// The profile tour on the real profile screen with the sample profile, with a platform that refuses every request.

test.setTimeout(TEST_TIMEOUT * 2);

/**
 * Has to follow the tour's own order, as the loop presses on from card to card. The home card is
 * step 1, so these are steps 2 to 6.
 */
const CHAIN = [
  'PROFILE_INSTRUCTIONS_MAIN_SCREEN',
  'PROFILE_INSTRUCTIONS_STATS_SCREEN',
  'PROFILE_INSTRUCTIONS_BADGES_SCREEN',
  'PROFILE_INSTRUCTIONS_DETAILS_SCREEN',
  'PROFILE_INSTRUCTIONS_INFO_SCREEN',
] as const;

for (const lang of ['en', 'ar'] as const) {
  for (const landscape of [false, true]) {
    const name = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`profile tour step by step on the sample profile, ${name}`, async ({ page, control }) => {
      await openGameShell(page, { tile: 'kout', lang, landscape, prefs: DEMO_USER });
      await control.refuse('all', 10 * 60_000);
      // The refusal brings up a notice of the lost connection, which has to be closed before the
      // tour's cards can be used.
      await closeDisconnection(page, lang);
      await showStep(page, 'HOME_INSTRUCTIONS_PROFILE_SCREEN');
      const home = await card(page, 'HOME_INSTRUCTIONS_PROFILE_SCREEN');
      if (landscape) await expect(step(page, 'HOME_INSTRUCTIONS_PROFILE_SCREEN')).toContainText('Qalvoren_Player');
      await shot(page, `profile-${name}-home`);
      await home.getByRole('button', { name: appText(lang, 'Explore_More') }).click();
      for (const [i, route] of CHAIN.entries()) {
        const c = await card(page, route);
        const page$ = step(page, route);
        // The sample profile, whatever the refused server does.
        await expect(page$).toContainText('Qalvoren_Player');
        // Index 0 gives 'Step 2/6' and index 4 'Step 6/6'. The Arabic text is the same for all
        // five cards, so there it does not tell them apart.
        await expect(c).toContainText(lang === 'en' ? `Profile: Step ${i + 2}/6` : 'البروفايل: الخطوة ٦/');
        if (route === 'PROFILE_INSTRUCTIONS_STATS_SCREEN') {
          // Kout: two panels, the first with its collect button ready.
          await expect(page$.getByTestId('profile-stats-card')).toHaveCount(2);
          await expect(page$.getByTestId('collect-button').first()).toBeVisible();
          await expect(page$.getByTestId('tour-hole')).toHaveCount(landscape ? 3 : 2);
        }
        if (route === 'PROFILE_INSTRUCTIONS_BADGES_SCREEN')
          await expect(page$.getByTestId('profile-badge')).toHaveCount(2);
        if (route === 'PROFILE_INSTRUCTIONS_DETAILS_SCREEN') await expect(page$).toContainText('150');
        await shot(page, `profile-${name}-${route.toLowerCase()}`);
        // On the last card this same button ends the tour.
        await c.getByRole('button').last().click();
      }
      // "Finish_Tutorial": back on the app's first route, no skip flag written.
      await expect(page.locator('[data-instructions-step]')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('prefs.TOURNAMENTS_INSTRUCTIONS_SKIPPED'))).toBeNull();
      expect(await changeRequests(control)).toEqual([]);
    });
  }
}
