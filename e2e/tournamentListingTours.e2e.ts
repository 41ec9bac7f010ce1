import { appText, openGameShell, shot } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { card, changeRequests, closeDisconnection, expectCardClearOfHoles, showStep, step } from './fixtures/tours';
import { TEST_TIMEOUT } from './fixtures/waits';

// The platform and players' listing tours on the real tournaments screen with the sample tournaments, with a
// platform that refuses every request.

test.setTimeout(TEST_TIMEOUT * 3);

const A = 'Endless lobby';
const B = 'kout replacing test';

/** Each step: its route, the names shown in order, the end button. */
const steps = [
  { route: 'TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN', names: [`Qalvoren - ${A}`, `Qalvoren - ${B}`], end: 'Next' },
  { route: 'TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN', names: [`Qalvoren - ${A}`], end: 'Next' },
  { route: 'TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN', names: [`Qalvoren - ${A}`, `Qalvoren - ${B}`], end: 'Next' },
  {
    route: 'TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN',
    names: [`Qalvoren - ${A}`, `Qalvoren - ${B}`],
    end: 'Next_Players',
  },
  { route: 'TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN', names: [`Players - ${A}`, `Players - ${B}`], end: 'Next' },
  { route: 'TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN', names: [`Players - ${A}`, `Qalvoren - ${B}`], end: 'Next' },
  {
    route: 'TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN',
    names: [`Qalvoren - ${A}`, `Qalvoren - ${B}`],
    end: 'Next',
  },
  {
    route: 'TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN',
    names: [`Qalvoren - ${A}`, `Qalvoren - ${B}`],
    end: 'Next_Create',
  },
] as const;

for (const lang of ['en', 'ar'] as const) {
  for (const landscape of [false, true]) {
    const name = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`tournament listing tours step by step on the samples, ${name}`, async ({ page, control }) => {
      await openGameShell(page, { tile: 'kout', lang, landscape });
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      await showStep(page, steps[0].route);
      for (const [i, s] of steps.entries()) {
        const page$ = step(page, s.route);
        const stepCard = await card(page, s.route);
        const n = (i % 4) + 1;
        await expect(stepCard).toContainText(
          lang === 'en' ? `Tournaments: Step ${n}/4` : `البطولات: الخطوة ٤/${'١٢٣٤'[n - 1]}`,
        );
        const cards = page$.getByTestId('card-title');
        await expect(cards).toHaveText([...s.names]);
        await expect(page$.getByTestId('listing-loading')).toHaveCount(0);
        await expect(page$.getByTestId('no-current-tournaments')).toHaveCount(0);
        // The top tab, the step's tab and its list; in landscape the side menu's entry too.
        await expect(page$.getByTestId('tour-hole')).toHaveCount(landscape ? 4 : 3);
        // The list fills the page (in landscape the centre column, the card's own): the card covers only its foot,
        // on the veil put back under it, and stays out of the side columns.
        await expectCardClearOfHoles(page, s.route, { listFills: true, atFoot: true });
        await shot(page, `tournament-listings-${name}-${i + 1}`);
        await stepCard.getByRole('button', { name: appText(lang, s.end), exact: true }).click();
      }
      // The create tour opens on the empty New tab with the "+" button lit, its card in the middle.
      const create = step(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN');
      const createCard = await card(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN');
      await expect(createCard).toContainText(lang === 'en' ? 'Tournaments: Step 1/7' : 'البطولات: الخطوة ٧/١');
      await expect(create.getByTestId('no-current-tournaments')).toBeVisible();
      await expect(create.getByTestId('card-title')).toHaveCount(0);
      await expect(create.getByTestId('tour-hole')).toHaveCount(landscape ? 2 : 1);
      await expectCardClearOfHoles(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN');
      await shot(page, `tournament-listings-${name}-create`);

      // The Edit step: the user's own tournament among the registered ones, its "Edit" button shown.
      await showStep(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN');
      const edit = step(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN');
      const editCard = await card(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN');
      await expect(editCard).toContainText(lang === 'en' ? 'Tournaments: Step 5/7' : 'البطولات: الخطوة ٧/٥');
      await expect(edit.getByTestId('section-registered_tournaments')).toBeVisible();
      await expect(edit.getByTestId('card-title')).toHaveText([`Qalvoren - ${A}`]);
      await expect(edit.getByTestId('card-bar')).toContainText(appText(lang, 'Edit'));
      await expect(edit.getByTestId('tour-hole')).toHaveCount(landscape ? 4 : 3);
      await expectCardClearOfHoles(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN', {
        listFills: true,
        atFoot: true,
      });
      await shot(page, `tournament-listings-${name}-edit`);

      // The joining request: both sections under a plain veil, the sent request's message over it.
      await showStep(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN');
      const joining = step(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN');
      const joiningCard = await card(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN');
      await expect(joiningCard).toContainText(lang === 'en' ? 'Tournaments: Step 7/7' : 'البطولات: الخطوة ٧/٧');
      await expect(joining.getByText(appText(lang, 'A_joining_request_has_been_sent'))).toBeVisible();
      await expect(joining.getByTestId('card-title')).toHaveText([`Players - ${A}`, `Qalvoren - ${B}`]);
      await expect(joining.getByTestId('tour-hole')).toHaveCount(landscape ? 1 : 0);
      await expectCardClearOfHoles(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN');
      await shot(page, `tournament-listings-${name}-joining`);

      // The overview tour's first step: the two strips lit over the New samples, no bottom bar.
      await showStep(page, 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN');
      const overview = step(page, 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN');
      const overviewCard = await card(page, 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN');
      await expect(overviewCard).toContainText(lang === 'en' ? 'Tournaments: Step 1/7' : 'البطولات: الخطوة ٧/١');
      await expect(overview.getByTestId('card-title')).toHaveText([`Qalvoren - ${A}`, `Qalvoren - ${B}`]);
      await expect(overview.getByTestId('tour-hole')).toHaveCount(landscape ? 3 : 2);
      await expectCardClearOfHoles(page, 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN');
      await shot(page, `tournament-listings-${name}-overview`);
      expect(await changeRequests(control)).toEqual([]);
    });
  }
}

for (const lang of ['en', 'ar'] as const) {
  test(`a step card lies under the topic sheet it opens, ${lang}-landscape`, async ({ page, control }) => {
    await openGameShell(page, { tile: 'kout', lang, landscape: true });
    await control.refuse('all', 10 * 60_000);
    await closeDisconnection(page, lang);
    const route = steps[0].route;
    await showStep(page, route);
    const stepCard = await card(page, route);
    await expectCardClearOfHoles(page, route, { listFills: true, atFoot: true });
    await stepCard.getByRole('button', { name: appText(lang, 'User_Guide'), exact: true }).click();
    const sheet = page.getByTestId('instructions-sheet').last();
    await expect(sheet.getByRole('button').first()).toBeVisible();
    // The sheet's barrier dims the whole page, the card included, and takes its taps.
    await expect
      .poll(() =>
        stepCard.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
          return hit !== null && el.contains(hit);
        }),
      )
      .toBe(false);
    await shot(page, `tournament-listings-${lang}-landscape-sheet`);
  });
}
