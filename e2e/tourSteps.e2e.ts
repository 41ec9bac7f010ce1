import type { Page } from '@playwright/test';
import {
  type StepTarget,
  type TourText,
  tourStep,
} from '../src/screens/instructions/common_instructions_files/instructionsChain';
import { type AppRoute, AppRouteExtension } from '../src/util/navigation/AppRoute';
import { InstructionsNavSheetRouteEx } from '../src/util/navigation/instructionsSheets';
import { type AppLanguage, appText, DEMO_USER, openGameShell } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { card, closeDisconnection, showStep, step } from './fixtures/tours';
import { EXPECT_TIMEOUT, TEST_TIMEOUT } from './fixtures/waits';

// Every step page of the guided tours, opened as the app guide opens it, on a signed-in shell whose platform
// refuses every request, in both orientations and languages. Each step's card shows its title, the chain's counter
// and buttons; each target the step lights has its hole over a control of the page; the button that goes on opens
// the chain's next step, sheet or end. Each page is screen-checked and, with SHOTS_DIR set, shot for the screens
// gallery (`npm run shots`) as tour-<lang>-<layout>-<step>.png.

test.setTimeout(TEST_TIMEOUT * 6);

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 844, height: 390 }, landscape: true },
] as const;

// The sample documents' own texts, shown as they stand in both languages (names of players and tournaments).
const SAMPLE_TEXTS = ['Endless lobby', 'kout replacing test'];

/**
 * The in-room tour has a portrait and a landscape chain of its own; every other step shows in both, the voice-channel
 * step too: the landscape chain skips it, but a phone turned on it shows its one layout.
 */
const shownIn = (member: AppRoute, landscape: boolean) =>
  !AppRouteExtension.isInRoomTourStep(member) || member.includes('_LANDSCAPE_') === landscape;

/** The creating step lights the creation menu's card, which only Trix shows there: in this game it lights nothing. */
const UNLIT = new Set<AppRoute>(['ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN']);

const ARABIC = /[\u0600-\u06FF]/;
const textOf = (text: TourText, lang: AppLanguage) =>
  text.kind === 'key' ? appText(lang, text.key) : lang === 'en' ? text.en : text.ar;

/** What a step's card shows, and each lit hole: its size and whether a control of the page lies under it. */
async function shownCard(page: Page, member: AppRoute) {
  return step(page, member).evaluate((stepPage) => {
    const shown = stepPage.querySelector('[data-testid="instructions-card"]');
    const veils = [...stepPage.querySelectorAll('[data-testid="tour-veil"]')];
    return {
      title: shown?.querySelector('h2')?.textContent?.trim() ?? '',
      counter: shown?.querySelector('[data-testid="instructions-counter"]')?.textContent ?? undefined,
      // The card's own buttons but the round user-guide button: the start and the end button.
      buttons: [...(shown?.querySelectorAll('button') ?? [])].slice(1).map((b) => b.textContent?.trim() ?? ''),
      veils: veils.map((veil) => ({
        targets: Number(veil.getAttribute('data-targets')),
        holes: [...veil.querySelectorAll('[data-testid="tour-hole"]')].map((hole) => {
          const r = hole.getBoundingClientRect();
          // An empty band lights nothing: it only places the card (a closed menu's column).
          if (r.width === 0 || r.height === 0) return 'band';
          const beneath = document
            .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
            .find((el) => !el.closest('[data-testid="tour-veil"], [data-testid="instructions-popup"]'));
          return beneath !== undefined && stepPage.contains(beneath) ? 'control' : 'nothing';
        }),
      })),
    };
  });
}

/** Taps the card's button that goes on along the chain and waits for where the chain says it leads. */
async function goOn(page: Page, member: AppRoute, lang: AppLanguage, index: number, next: StepTarget) {
  if (next.kind === 'none') return;
  // The card's first button is the round user-guide one.
  await step(page, member)
    .getByTestId('instructions-card')
    .getByRole('button')
    .nth(index + 1)
    .click();
  if (next.kind === 'step') {
    // Its page is shown (its card is read when the walk comes to it).
    await expect(step(page, next.step)).toBeVisible({ timeout: EXPECT_TIMEOUT });
  } else if (next.kind === 'sheet') {
    const title = appText(lang, InstructionsNavSheetRouteEx.title(next.sheet));
    await expect(page.getByTestId('instructions-sheet').locator('h2').filter({ hasText: title }).last()).toBeVisible({
      timeout: EXPECT_TIMEOUT,
    });
  } else {
    await expect(page.locator('[data-instructions-step]')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
  }
}

for (const layout of LAYOUTS) {
  for (const lang of ['en', 'ar'] as const) {
    test(`every tour step page, ${layout.name}, ${lang}`, async ({ page, control }, testInfo) => {
      await page.setViewportSize(layout.viewport);
      await openGameShell(page, { tile: 'kout', lang, landscape: layout.landscape, prefs: DEMO_USER });
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      const { take, problems } = checkedShots(page, lang, testInfo, { dialogEdges: true });
      let lastTitle = '';
      for (const member of AppRouteExtension.tourStepMembers.filter((m) => shownIn(m, layout.landscape))) {
        const chain = tourStep(member, layout.landscape ? 'landscape' : 'portrait');
        if (!chain) throw new Error(`${member} is no step of the chain`);
        await showStep(page, member);
        await card(page, member);
        await take(`tour-${lang}-${layout.name}-${member.toLowerCase()}`, { plainTexts: SAMPLE_TEXTS });
        const shown = await shownCard(page, member);
        expect(shown.title, `${member}: its title, in the page's language`).not.toBe('');
        expect(ARABIC.test(shown.title), `${member}: "${shown.title}" in ${lang}`).toBe(lang === 'ar');
        expect(shown.title, `${member}: a card of its own`).not.toBe(lastTitle);
        lastTitle = shown.title;
        expect({ counter: shown.counter, buttons: shown.buttons }, member).toEqual({
          counter: chain.counter && textOf(chain.counter, lang),
          buttons: [textOf(chain.startLabel, lang), textOf(chain.endLabel, lang)],
        });
        for (const veil of shown.veils) {
          expect(veil.holes, `${member}: every target lit over a control`).toEqual(
            veil.holes.map((hole) => (hole === 'band' ? 'band' : 'control')),
          );
          // Each control it names, and the one the card hangs on when that one is on the page.
          expect(veil.holes.length, `${member}: a hole for each target`).toBeGreaterThanOrEqual(
            UNLIT.has(member) ? 0 : veil.targets,
          );
        }
        // The welcome step and the home steps go on with their end and start button; the others with the end one.
        const onward = chain.endAction === 'next' ? 1 : 0;
        await goOn(page, member, lang, onward, chain.next);
        // Back to this step alone on the root, so the next one opens on its own as the guide opens it.
        await showStep(page, member);
      }
      expect(problems).toEqual([]);
    });
  }
}
