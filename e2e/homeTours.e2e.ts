/*
 * Drives the instruction tours in the browser while the fake platform refuses every request. Each
 * test opens the game shell, starts the refusal, closes the disconnection notice and only then
 * shows a step; from there it moves on by the cards' own buttons or measures what is on the page.
 * A step is reached either by such a button or directly by its route name, so a test can begin in
 * the middle of a tour.
 */
import type { Page } from '@playwright/test';
import { appText, DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { card, changeRequests, closeDisconnection, showStep, step } from './fixtures/tours';
import { settled, TEST_TIMEOUT } from './fixtures/waits';

// The home tour and the leaderboard tour on the real screens of the app, on their samples, with a platform
// that refuses every request.

test.setTimeout(TEST_TIMEOUT * 2);

/**
 * The order matters: the home chain test expects each card in turn after clicking the one before
 * it, so this list has to match the order the next-section buttons follow. The welcome step is not
 * in it because it is left by Get_Started, not by its last button.
 */
const HOME_CHAIN = [
  'HOME_INSTRUCTIONS_ROOMS_SCREEN',
  'HOME_INSTRUCTIONS_ROOM_SCREEN',
  'HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN',
  'HOME_INSTRUCTIONS_LEADERBOARD_SCREEN',
  'HOME_INSTRUCTIONS_STORE_SCREEN',
  'HOME_INSTRUCTIONS_CHAT_SCREEN',
  'HOME_INSTRUCTIONS_PROFILE_SCREEN',
] as const;

// Two languages by two orientations make four variants, and each registers the three tests below.
// The name, for example "ar-landscape", goes into both the test titles and the screenshot names,
// which keeps the variants' pictures apart.
for (const lang of ['en', 'ar'] as const) {
  for (const landscape of [false, true]) {
    const name = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`home chain by its next-section buttons to the end, ${name}`, async ({ page, control }) => {
      // Watching starts before the shell opens, so errors raised while it loads count in the check
      // at the end too.
      const errors = watchErrors(page);
      await openGameShell(page, { tile: 'kout', lang, landscape });
      // The refusal starts only after the shell has opened, so the opening itself still gets its
      // answers.
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      await showStep(page, 'HOME_INSTRUCTIONS_WELCOME_SCREEN');
      const welcome = await card(page, 'HOME_INSTRUCTIONS_WELCOME_SCREEN');
      // A string name matches any button whose accessible name contains it, whatever the case, so
      // a longer label with this word in it would fail here as well.
      await expect(welcome.getByRole('button', { name: appText(lang, 'Close') })).toHaveCount(0);
      await shot(page, `home-${name}-welcome`);
      await welcome.getByRole('button', { name: appText(lang, 'Get_Started') }).click();
      // A click is not checked in its own round: the next round's card proves it led to the right
      // step, and the count of zero steps after the loop proves it for the last one.
      for (const route of HOME_CHAIN) {
        const c = await card(page, route);
        // Every veil with holes has measured (a landscape page may have plain veils only).
        await expect(step(page, route).locator('[data-testid="tour-veil"][data-state="waiting"]')).toHaveCount(0);
        await shot(page, `home-${name}-${route.toLowerCase()}`);
        // The end-side button: the next section (the profile page's ends the tour).
        await c.getByRole('button').last().click();
      }
      // Back on the app's first route, no skip flag written.
      await expect(page.locator('[data-instructions-step]')).toHaveCount(0);
      await expect(page.locator(landscape ? '.main-screen-landscape' : '.portrait-home-screen')).toBeVisible();
      // getItem gives null only for a key that was never stored, so even a stored "false" or an
      // empty string would fail this.
      expect(await page.evaluate(() => localStorage.getItem('prefs.TOURNAMENTS_INSTRUCTIONS_SKIPPED'))).toBeNull();
      expect(await changeRequests(control)).toEqual([]);
      // The refused sockets' own console lines aside.
      expect(errors.filter((e) => !e.startsWith('WebSocket connection'))).toEqual([]);
    });

    // The signed-in preferences are what the own-rank check depends on; the guest test further
    // down opens without them and expects no such row.
    test(`leaderboard tour step by step on its sample page, ${name}`, async ({ page, control }) => {
      await openGameShell(page, { tile: 'kout', lang, landscape, prefs: DEMO_USER });
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      await showStep(page, 'HOME_INSTRUCTIONS_LEADERBOARD_SCREEN');
      await shot(page, `leaderboard-${name}-home`);
      await (await card(page, 'HOME_INSTRUCTIONS_LEADERBOARD_SCREEN'))
        .getByRole('button', { name: appText(lang, 'Explore_More') })
        .click();
      // step is not awaited: it gives a locator that is looked up afresh at each use, so one
      // constant serves all the checks on this step.
      const main = step(page, 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN');
      await expect(main.getByTestId('leaderboard-podium')).toContainText('Abu_Nasser');
      await expect(main.getByTestId('leaderboard-list')).toContainText('Latifa_S');
      // Signed in: the user's own row at rank 63.
      await expect(main.getByTestId('leaderboard-own-rank')).toContainText('63');
      if (!landscape) {
        // The leaderboard stays bright; the bottom bar is dimmed and the card stands clear of it.
        await expect(main.locator('[data-tour-bar] + [data-testid="tour-plain-veil"]')).toHaveCount(1);
        const mainCard = main.getByTestId('instructions-card');
        // boundingBox gives null for an element that is not visible, which counts as false and is
        // tried again, as is a card still on its way. Rounding forgives fractions of a pixel: a
        // card ending at 700.4 above a bar starting at 700 passes, one ending at 701 does not.
        await expect
          .poll(async () => {
            const [c, bar] = [await mainCard.boundingBox(), await main.locator('[data-tour-bar]').boundingBox()];
            return c && bar ? Math.round(c.y + c.height) <= Math.round(bar.y) : false;
          })
          .toBe(true);
      }
      await shot(page, `leaderboard-${name}-main`);
      await (await card(page, 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN'))
        .getByRole('button', { name: appText(lang, 'Next') })
        .click();
      const filters = step(page, 'LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN');
      // The filter panel; in landscape the side menu stays lit, with no hole of its own.
      await expect(filters.getByTestId('tour-hole')).toHaveCount(1);
      await expect(filters.getByTestId('leaderboard-podium')).toContainText('Abu_Nasser');
      await shot(page, `leaderboard-${name}-filters`);
      await (await card(page, 'LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN'))
        .getByRole('button', { name: appText(lang, 'Next_Store') })
        .click();
      // The tour rejoins the home chain here: the store step is also the one that follows the
      // leaderboard step in HOME_CHAIN.
      await card(page, 'HOME_INSTRUCTIONS_STORE_SCREEN');
      expect(await changeRequests(control)).toEqual([]);
    });

    test(`chat tour step by step on its sample lines, ${name}`, async ({ page, control }) => {
      await openGameShell(page, { tile: 'kout', lang, landscape, prefs: DEMO_USER });
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      await showStep(page, 'HOME_INSTRUCTIONS_CHAT_SCREEN');
      // Portrait frames the chat tab; landscape veils the rooms and the messages over the open chat, the side menu lit.
      if (landscape) {
        const home = step(page, 'HOME_INSTRUCTIONS_CHAT_SCREEN');
        await expect(home.getByTestId('tour-plain-veil')).toHaveCount(2);
        // With two plain veils in the whole step and none in the menu column, both must lie over
        // the other columns.
        await expect(home.locator('[data-column="menu"]').getByTestId('tour-plain-veil')).toHaveCount(0);
      } else {
        // A step can hold several veils and an attribute check accepts a single element, hence the
        // first.
        await expect(step(page, 'HOME_INSTRUCTIONS_CHAT_SCREEN').getByTestId('tour-veil').first()).toHaveAttribute(
          'data-state',
          'shown',
        );
      }
      await shot(page, `chat-${name}-home`);
      await (await card(page, 'HOME_INSTRUCTIONS_CHAT_SCREEN'))
        .getByRole('button', { name: appText(lang, 'Explore_More') })
        .click();
      // The landscape chain goes from the interact step straight to the activities step, without
      // the voice channel step between them.
      const chain = landscape
        ? ['CHAT_INSTRUCTIONS_INTERACT_SCREEN', 'CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN']
        : [
            'CHAT_INSTRUCTIONS_INTERACT_SCREEN',
            'CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN',
            'CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN',
          ];
      for (const route of chain) {
        const c = await card(page, route);
        // The activities step lights the chat panel's "+", shown to guests too.
        if (route === 'CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN' && landscape)
          await expect(step(page, route).getByTestId('tour-hole')).toHaveCount(1);
        // The five sample lines, whatever the refused chat server does.
        await expect(step(page, route)).toContainText('Count me in');
        await expect(step(page, route)).toContainText('Wow! 😍 Exciting');
        await shot(page, `chat-${name}-${route.toLowerCase()}`);
        await c.getByRole('button').last().click();
      }
      // The last button of the activities step leads back to the home chain, at the step that
      // follows the chat in HOME_CHAIN.
      await card(page, 'HOME_INSTRUCTIONS_PROFILE_SCREEN');
      expect(await changeRequests(control)).toEqual([]);
    });
  }
}

test('a guest sees the sample leaderboard without a row of their own', async ({ page, control }) => {
  await openGameShell(page, { tile: 'kout' });
  await control.refuse('all', 10 * 60_000);
  await closeDisconnection(page, 'en');
  await showStep(page, 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN');
  const main = step(page, 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN');
  await expect(main.getByTestId('leaderboard-podium')).toContainText('Abu_Nasser');
  await expect(main.getByTestId('leaderboard-more')).toBeVisible();
  // Checked after the podium and the "more" element are there, so the missing row cannot be
  // explained by a page not yet drawn.
  await expect(main.getByTestId('leaderboard-own-rank')).toHaveCount(0);
});

test('a guest on the landscape activities step sees the chat panel\'s "+" lit', async ({ page, control }) => {
  await openGameShell(page, { tile: 'kout', landscape: true });
  await control.refuse('all', 10 * 60_000);
  await closeDisconnection(page, 'en');
  await showStep(page, 'CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN');
  await card(page, 'CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN');
  const right = step(page, 'CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN').locator('[data-column="right"]');
  await expect(right.getByRole('button', { name: appText('en', 'Choose_Activity') })).toBeVisible();
  await expect(right.getByTestId('tour-hole')).toHaveCount(1);
  expect(await changeRequests(control)).toEqual([]);
});

// On a phone held sideways the filter panel fills the middle: the filters card keeps its own width beside or over it
// (never a squeezed column by the panel), its counter inside it on one line.
for (const lang of ['en', 'ar'] as const) {
  test(`the leaderboard filters card keeps its width and its counter on a landscape phone, ${lang}`, async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openGameShell(page, { tile: 'kout', lang, landscape: true, prefs: DEMO_USER });
    await control.refuse('all', 10 * 60_000);
    await closeDisconnection(page, lang);
    await showStep(page, 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN');
    // Measured before Next is clicked, since this card's width is the reference for the filters
    // card on the following step.
    const main = await (await card(page, 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN')).boundingBox();
    await (await card(page, 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN'))
      .getByRole('button', { name: appText(lang, 'Next') })
      .click();
    const filters = await card(page, 'LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN');
    await expect(step(page, 'LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN').getByTestId('tour-hole')).toHaveCount(1);
    const counter = filters.getByTestId('instructions-counter');
    // The poll answers with an object, so a failure shows which of the three conditions did not
    // hold. Until the boxes exist it answers "unmeasured", which never equals the expected object
    // and so leads to another try.
    await expect
      .poll(async () => {
        const [c, n] = [await filters.boundingBox(), await counter.boundingBox()];
        if (!c || !n || !main) return 'unmeasured';
        // Half a pixel of slack on both sides: in a card from x 20 to 320 the counter may span
        // 19.5 to 320.5.
        const inside = n.x >= c.x - 0.5 && n.x + n.width <= c.x + c.width + 0.5;
        // scrollWidth exceeds clientWidth when the content overflows sideways; the extra pixel
        // absorbs rounding.
        const oneLine = await counter.evaluate((e) => e.scrollWidth <= e.clientWidth + 1);
        // The card may be wider than the reference but at most one pixel narrower: against 320,
        // 319 passes and 318 fails.
        return { width: Math.round(c.width) >= Math.round(main.width) - 1, inside, oneLine };
      })
      .toEqual({ width: true, inside: true, oneLine: true });
    await shot(page, `leaderboard-${lang}-phone-landscape-filters`);
  });
}

/** The names of the routes shown now, on every navigator, in order. */
const shownRoutes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.qal-route:not([hidden]):not(.qal-route--exiting)')].map(
      (r) => r.getAttribute('data-route-name') ?? r.getAttribute('data-route-kind'),
    ),
  );

for (const landscape of [false, true])
  test(`a double tap on the welcome's Skip, ${landscape ? 'landscape' : 'portrait'}: back on the screen beneath, nothing else opened`, async ({
    page,
    control,
  }) => {
    await openGameShell(page, { tile: 'kout', lang: 'en', landscape });
    await control.refuse('all', 10 * 60_000);
    await closeDisconnection(page, 'en');
    await settled(page);
    // Read once, without retries, so the page has to settle first; the same holds for the second
    // reading that is compared with it.
    const before = await shownRoutes(page);
    await showStep(page, 'HOME_INSTRUCTIONS_WELCOME_SCREEN');
    const skip = (await card(page, 'HOME_INSTRUCTIONS_WELCOME_SCREEN')).getByRole('button', { name: 'Skip' });
    const box = await skip.boundingBox();
    if (!box) throw new Error('Skip has no box');
    // Two taps at one point, 40 ms apart: the second goes to whatever is there by then.
    await page.evaluate(
      ({ x, y }) =>
        new Promise<void>((resolve) => {
          // The point is looked up at each tap, so the second one hits whatever lies on top by
          // then, or nothing. A Playwright click would aim at a chosen element and wait for it;
          // running both taps inside the page also keeps the round trips out of the gap.
          const tap = () => (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
          tap();
          setTimeout(() => {
            tap();
            resolve();
          }, 40);
        }),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    await expect(page.locator('[data-instructions-step]')).toHaveCount(0);
    await expect(page.getByTestId('route-shield')).toHaveCount(0);
    await settled(page);
    expect(await shownRoutes(page)).toEqual(before);
    await expect(page.locator('[role="dialog"],[role="alertdialog"]')).toHaveCount(0);
  });
