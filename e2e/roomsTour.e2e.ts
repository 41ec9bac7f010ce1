/*
 * Walks the guided tour from the home screen's rooms step through the two room sections to the
 * room-creation step, then one step back. The shell is opened while the platform still answers;
 * after that all requests are refused, so what the tour shows has to come from the app itself. At
 * the steps on the rooms and on room creation, the lit holes and the place of the card are checked
 * before the card's button leads on. The order of the clicks is the order of the tour, so a step
 * cannot be tested without those before it.
 */
import { appText, openGameShell, shot } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { card, changeRequests, closeDisconnection, expectCardClearOfHoles, showStep, step } from './fixtures/tours';
import { TEST_TIMEOUT } from './fixtures/waits';

// The rooms tour on the real rooms screen with its sample rooms, with a platform that refuses every request.

test.setTimeout(TEST_TIMEOUT * 2);

// Six tests come out of this: kout in both languages and both orientations, and trix in two of
// those four.
for (const tile of ['kout', 'trix'] as const) {
  for (const lang of ['en', 'ar'] as const) {
    for (const landscape of [false, true]) {
      const name = `${tile}-${lang}-${landscape ? 'landscape' : 'portrait'}`;
      // Trix only where its menus differ: portrait English and landscape Arabic.
      if (tile === 'trix' && (lang === 'en') === landscape) continue;
      test(`rooms tour step by step on the sample rooms, ${name}`, async ({ page, control }) => {
        // Opened before the refusal starts, since the shell needs its first answers to come up.
        await openGameShell(page, { tile, lang, landscape });
        await control.refuse('all', 10 * 60_000);
        // The refusal brings up the disconnection notice, which is closed before the tour is
        // shown.
        await closeDisconnection(page, lang);
        await showStep(page, 'HOME_INSTRUCTIONS_ROOMS_SCREEN');
        await (await card(page, 'HOME_INSTRUCTIONS_ROOMS_SCREEN'))
          .getByRole('button', { name: appText(lang, 'Explore_More') })
          .click();

        const our = step(page, 'ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN');
        const ourCard = await card(page, 'ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN');
        // Both sections open; only the pinned rooms' section uncovered (in landscape the side menu stays lit, no hole).
        await expect(our.locator('[data-section="our_qalvoren"]')).toBeVisible();
        await expect(our.locator('[data-section="public_qalvoren"]')).toBeVisible();
        // Both sections are visible, yet exactly one hole is expected: showing a section and
        // lighting it are separate things.
        await expect(our.getByTestId('tour-hole')).toHaveCount(1);
        // The Arabic text has the total before the step, so "٣/٢" is step 2 of 3, the same place
        // as the English "2/3".
        await expect(ourCard).toContainText(lang === 'en' ? 'Qalvoren: Step 2/3' : 'القلفورين: الخطوة ٣/٢');
        if (tile === 'trix') await expect(our.getByTestId('tour-creation-menu')).toBeVisible();
        await expectCardClearOfHoles(page, 'ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN');
        await shot(page, `rooms-${name}-our`);
        await ourCard.getByRole('button', { name: appText(lang, 'Next') }).click();

        const pub = step(page, 'ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN');
        const pubCard = await card(page, 'ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN');
        await expect(pub.locator('[data-section="public_qalvoren"]')).toBeVisible();
        // Still one hole, now that the step has moved on to the public section.
        await expect(pub.getByTestId('tour-hole')).toHaveCount(1);
        await expectCardClearOfHoles(page, 'ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN');
        await shot(page, `rooms-${name}-public`);
        await pubCard.getByRole('button', { name: appText(lang, 'Next_Vuvidude') }).click();

        await (await card(page, 'HOME_INSTRUCTIONS_ROOM_SCREEN'))
          .getByRole('button', { name: appText(lang, 'Explore_More') })
          .click();
        const creating = step(page, 'ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN');
        const creatingCard = await card(page, 'ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN');
        // The room tour is longer in landscape: 10 steps against 8 in portrait. The Arabic again
        // has the total first, so landscape reads "١٠/٢" where English reads "2/10".
        await expect(creatingCard).toContainText(
          lang === 'en' ? `Vuvidude : Step 2/${landscape ? 10 : 8}` : `الغرفة: الخطوة ${landscape ? '١٠' : '٨'}/٢`,
        );
        if (tile === 'trix') {
          await expect(creating.getByTestId('room-creation-waiting')).toBeVisible();
          await expect(creating.getByTestId('tour-hole')).toHaveCount(1);
        }
        await expectCardClearOfHoles(page, 'ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN');
        await shot(page, `rooms-${name}-creating`);
        // Back the way it came: the previous step is still on the stack.
        await creatingCard.getByRole('button', { name: appText(lang, 'Previous') }).click();
        await card(page, 'HOME_INSTRUCTIONS_ROOM_SCREEN');
        // Touring the creation menu must not ask the platform to change anything, even though the
        // requests would have been refused.
        expect(await changeRequests(control)).toEqual([]);
      });
    }
  }
}
