import type { Locator, Page } from '@playwright/test';
import { AppRouteExtension } from '../src/util/navigation/AppRoute';
import { type AppLanguage, appText, DEMO_USER, openGameShell } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { type LitTarget, type StepRow, type StepText, TOUR_STEPS } from './fixtures/tourStepTable';
import { card, closeDisconnection, showStep, step } from './fixtures/tours';
import { EXPECT_TIMEOUT, TEST_TIMEOUT } from './fixtures/waits';

// Every step page of the guided tours, opened as the app guide opens it, on a signed-in shell whose platform
// refuses every request, in both orientations and languages, judged against the tours' own step lists
// (fixtures/tourStepTable.ts): each step's card shows its title, its counter and its two buttons; each control the
// step lights has a hole of its own over it and no hole lights anything else; the button that goes on opens the
// step, sheet or end the list names. Each page is screen-checked and, with SHOTS_DIR set, shot for the screens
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
const shownIn = (member: string, landscape: boolean) =>
  !member.startsWith('ROOM_INSTRUCTIONS_') ||
  member === 'ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN' ||
  member.includes('_LANDSCAPE_') === landscape;

const textOf = (text: StepText, lang: AppLanguage) => ('key' in text ? appText(lang, text.key) : text[lang]);

/** What a step's card shows: its title, counter and the start and end buttons. */
async function shownCard(page: Page, member: string) {
  return step(page, member).evaluate((stepPage) => {
    const shown = stepPage.querySelector('[data-testid="instructions-card"]');
    return {
      title: shown?.querySelector('h2')?.textContent?.trim() ?? '',
      counter: shown?.querySelector('[data-testid="instructions-counter"]')?.textContent ?? undefined,
      // The card's own buttons but the round user-guide button: the start and the end button.
      buttons: [...(shown?.querySelectorAll('button') ?? [])].slice(1).map((b) => b.textContent?.trim() ?? ''),
    };
  });
}

type Box = { x: number; y: number; width: number; height: number };
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const holds = (b: Box, p: { x: number; y: number }, slack = 2) =>
  p.x >= b.x - slack && p.x <= b.x + b.width + slack && p.y >= b.y - slack && p.y <= b.y + b.height + slack;

/** The named control on the page (a column of controls is read box by box, see `boxOf`). */
function targetOf(page$: Locator, target: Exclude<LitTarget, { spanning: unknown }>, lang: AppLanguage): Locator {
  if ('nav' in target) return page$.getByRole('navigation').first();
  if ('testid' in target) return page$.getByTestId(target.testid).first();
  if ('section' in target) return page$.locator(`[data-section="${target.section}"]`).first();
  if ('menuProfile' in target) return page$.locator('[data-column="menu"]').getByRole('button').first();
  if ('nthButton' in target) return page$.getByTestId(target.of).getByRole('button').nth(target.nthButton);
  const scope =
    target.in === 'menu'
      ? page$.locator('[data-column="menu"]')
      : target.in === 'bar'
        ? page$.locator('[data-tour-bar]')
        : target.in
          ? page$.getByTestId(target.in.testid)
          : page$;
  const name = textOf(target.button, lang);
  return scope
    .getByRole('button', { name, exact: true })
    .or(scope.getByRole('tab', { name, exact: true }))
    .first();
}

/** Where the named control lies; a column of controls spans from its first control's edges to its last's. */
async function boxOf(page$: Locator, target: LitTarget, lang: AppLanguage): Promise<Box | null> {
  const locators =
    'spanning' in target
      ? target.spanning.map((testid) => page$.getByTestId(testid).first())
      : [targetOf(page$, target, lang)];
  const boxes: Box[] = [];
  for (const locator of locators) {
    const box = (await locator.count()) > 0 ? await locator.boundingBox() : null;
    if (!box) return null;
    boxes.push(box);
  }
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * Each hole the step's veils cut, matched to the control it lights: a named control lies under a hole when each
 * one's middle lies in the other. An empty band (a closed menu's column) lights nothing.
 */
async function litProblems(page: Page, member: string, targets: readonly LitTarget[], lang: AppLanguage) {
  const page$ = step(page, member);
  const holes = (
    await page$.getByTestId('tour-hole').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      }),
    )
  ).filter((h) => h.width > 0 && h.height > 0);
  const problems: string[] = [];
  if (holes.length !== targets.length) problems.push(`${holes.length} holes for ${targets.length} lit controls`);
  const free = [...holes];
  for (const target of targets) {
    const box = await boxOf(page$, target, lang);
    if (!box) {
      problems.push(`${JSON.stringify(target)} is not on the page`);
      continue;
    }
    // A rooms section is named by its header: its hole starts there and takes in the section's rows.
    const lights = (h: Box) =>
      'section' in target
        ? holds(h, centre(box)) && Math.abs(h.y - box.y) < 12
        : holds(h, centre(box)) && holds(box, centre(h));
    const at = free.findIndex(lights);
    if (at < 0) problems.push(`${JSON.stringify(target)} is not lit`);
    else free.splice(at, 1);
  }
  return problems;
}

/** Taps the card's button that goes on along the chain and waits for where the list says it leads. */
async function goOn(page: Page, member: string, lang: AppLanguage, row: StepRow, landscape: boolean) {
  const { leads } = row.onward;
  if ('none' in leads) return;
  await step(page, member)
    .getByTestId('instructions-card')
    .getByRole('button')
    // The card's first button is the round user-guide one.
    .nth(row.onward.button === 'start' ? 1 : 2)
    .click();
  if ('to' in leads) {
    // Its page is shown (its card is read when the walk comes to it).
    const to = landscape && leads.landscapeTo ? leads.landscapeTo : leads.to;
    await expect(step(page, to)).toBeVisible({ timeout: EXPECT_TIMEOUT });
  } else if ('sheet' in leads) {
    const title = textOf(leads.sheet, lang);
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
      // Every step of the app's own list is one of the tours' steps.
      expect(AppRouteExtension.tourStepMembers.filter((m) => !TOUR_STEPS[m])).toEqual([]);
      for (const [member, row] of Object.entries(TOUR_STEPS).filter(([m]) => shownIn(m, layout.landscape))) {
        await showStep(page, member);
        await card(page, member);
        await take(`tour-${lang}-${layout.name}-${member.toLowerCase()}`, { plainTexts: SAMPLE_TEXTS });
        const shown = await shownCard(page, member);
        const counter = row.counter && ('portrait' in row.counter ? row.counter[layout.name] : row.counter);
        const [start, end] = row.buttons;
        expect.soft({ ...shown, buttons: end ? shown.buttons : shown.buttons.slice(0, 1) }, member).toEqual({
          title: textOf(row.title, lang),
          counter: counter && textOf(counter, lang),
          buttons: end ? [textOf(start, lang), textOf(end, lang)] : [textOf(start, lang)],
        });
        expect
          .soft(await litProblems(page, member, row.lit[layout.name], lang), `${member}: its lit controls`)
          .toEqual([]);
        await goOn(page, member, lang, row, layout.landscape);
        // Back to this step alone on the root, so the next one opens on its own as the guide opens it.
        await showStep(page, member);
      }
      expect(problems).toEqual([]);
    });
  }
}
