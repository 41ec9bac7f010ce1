import { appText, openGameShell, shot } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { card, changeRequests, closeDisconnection, showStep, step } from './fixtures/tours';
import { TEST_TIMEOUT } from './fixtures/waits';

// The overview tour's details steps: the real details screen on the sample tournament, with a platform that
// refuses every request.

test.setTimeout(TEST_TIMEOUT * 2);

const TITLE = 'Qalvoren - Endless lobby';
const REGISTER = 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN';
const WITHDRAW = 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN';

for (const lang of ['en', 'ar'] as const) {
  for (const landscape of [false, true]) {
    const name = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`tournament overview tour, register and withdraw steps on the sample, ${name}`, async ({ page, control }) => {
      await openGameShell(page, { tile: 'kout', lang, landscape });
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      await showStep(page, 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN');
      const first = await card(page, 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN');
      await first.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

      // Register: the details of the open sample with its Register button; the info tab and the body lit.
      const register = step(page, REGISTER);
      const registerCard = await card(page, REGISTER);
      await expect(registerCard).toContainText(lang === 'en' ? 'Tournaments: Step 2/7' : 'البطولات: الخطوة ٧/٢');
      await expect(register.getByText(TITLE, { exact: true })).toBeVisible();
      const block = register.getByTestId('registration-block');
      await expect(block.getByRole('button')).toHaveText([appText(lang, 'Register')]);
      await expect(register.getByTestId('tour-hole')).toHaveCount(landscape ? 3 : 2);
      // The button's title stands out from its fill.
      const [ink, fill] = await block.getByRole('button').evaluate((el) => {
        const title = el.querySelector('span') ?? el;
        return [getComputedStyle(title).color, getComputedStyle(el).backgroundColor];
      });
      expect(ink).not.toBe(fill);
      await shot(page, `tournament-overview-${name}-register`);
      await registerCard.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

      // Withdraw: the same sample offers Withdraw, the registration confirmation over the veil; its buttons do
      // nothing and it stays.
      const withdraw = step(page, WITHDRAW);
      const withdrawCard = await card(page, WITHDRAW);
      await expect(withdrawCard).toContainText(lang === 'en' ? 'Tournaments: Step 3/7' : 'البطولات: الخطوة ٧/٣');
      await expect(withdraw.getByTestId('registration-block').getByRole('button')).toHaveText([
        appText(lang, 'Withdraw'),
      ]);
      const confirmation = withdraw.getByTestId('tour-registration-confirmation').getByRole('alertdialog');
      await expect(confirmation).toContainText(TITLE);
      await expect(confirmation).toContainText('99999');
      await expect(withdraw.getByTestId('tour-hole')).toHaveCount(landscape ? 3 : 2);
      await shot(page, `tournament-overview-${name}-withdraw`);
      for (const label of ['Withdraw', 'Continue'])
        await confirmation.getByRole('button', { name: appText(lang, label), exact: true }).click();
      await expect(confirmation).toBeVisible();
      await expect(withdrawCard).toBeVisible();

      // Previous leads back to the register step, still on the sample.
      await withdrawCard.getByRole('button', { name: appText(lang, 'Previous'), exact: true }).click();
      await expect(step(page, WITHDRAW)).toHaveCount(0);
      await expect(register.getByTestId('registration-block').getByRole('button')).toHaveText([
        appText(lang, 'Register'),
      ]);
      expect(await changeRequests(control)).toEqual([]);
    });
  }
}
