import { appText, openGameShell, shot } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { card, changeRequests, closeDisconnection, showStep, step } from './fixtures/tours';
import { TEST_TIMEOUT } from './fixtures/waits';

// The create-tournament tour's wizard steps on the real wizard with the samples, the clock held at 10:40 on the
// device, with a platform that refuses every request.

test.setTimeout(TEST_TIMEOUT * 3);

const INFO = 'CREATE_TOURNAMENT_INSTRUCTIONS_INFO_SCREEN';
const RULES = 'CREATE_TOURNAMENT_INSTRUCTIONS_RULES_SCREEN';
const SHARE = 'CREATE_TOURNAMENT_INSTRUCTIONS_SHARE_SCREEN';
const EDIT = 'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN';
const SAVE = 'CREATE_TOURNAMENT_INSTRUCTIONS_SAVE_SCREEN';
const JOINING = 'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN';

const counter = (lang: 'en' | 'ar', n: number) =>
  lang === 'en' ? `Tournaments: Step ${n}/7` : `البطولات: الخطوة ٧/${'١٢٣٤٥٦٧'[n - 1]}`;

// Kolkata's half hour shows the dates are cut on the device's hour.
for (const zone of ['Asia/Kuwait', 'Asia/Kolkata'] as const) {
  test.describe(zone, () => {
    test.use({ timezoneId: zone });
    for (const lang of ['en', 'ar'] as const) {
      const landscape = (zone === 'Asia/Kolkata') === (lang === 'en');
      const name = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
      test(`create-tournament tour, the wizard steps on the samples, ${name}`, async ({ page, control }) => {
        await openGameShell(page, { tile: 'kout', lang, landscape });
        await control.refuse('all', 10 * 60_000);
        await closeDisconnection(page, lang);
        // 10:40 on the 10th of December 2026, on the device.
        const offset = zone === 'Asia/Kuwait' ? '+03:00' : '+05:30';
        await page.clock.setFixedTime(new Date(`2026-12-10T10:40:25${offset}`));
        await showStep(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN');
        const first = await card(page, 'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN');
        await first.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

        // Info: the sample form, its tab and the form lit; the dates an hour on, and cut to the hour.
        const info = step(page, INFO);
        const infoCard = await card(page, INFO);
        await expect(infoCard).toContainText(counter(lang, 2));
        await expect(
          info.getByRole('heading', { level: 1, name: appText(lang, 'Add_Tournament'), exact: true }),
        ).toBeVisible();
        if (lang === 'en') {
          await expect(info.getByTestId('date-reg_start')).toHaveText('10 Dec 2026, 11:40 AM');
          await expect(info.getByTestId('date-reg_end')).toHaveText('11 Dec 2026, 12:00 PM');
          await expect(info.getByTestId('date-tourney_start')).toHaveText('12 Dec 2026, 3:00 PM');
        } else {
          await expect(info.getByTestId('date-reg_start')).toContainText('11:40');
          await expect(info.getByTestId('date-reg_end')).toContainText('12:00');
          await expect(info.getByTestId('date-tourney_start')).toContainText('3:00');
        }
        await expect(info.getByRole('textbox').first()).toHaveValue('Noor');
        await expect(info.getByTestId('creation-total')).toContainText('3000');
        await expect(info.getByTestId('tour-hole')).toHaveCount(landscape ? 3 : 2);
        await shot(page, `tournament-create-${name}-info`);
        await infoCard.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

        // Rules: Kout's eight sample rules.
        const rules = step(page, RULES);
        const rulesCard = await card(page, RULES);
        await expect(rulesCard).toContainText(counter(lang, 3));
        await expect(rules.locator('[data-rule-row]')).toHaveCount(8);
        await expect(rules.getByTestId('tour-hole')).toHaveCount(landscape ? 3 : 2);
        await shot(page, `tournament-create-${name}-rules`);
        await rulesCard.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

        // Share: the created view; the friends tab holds the three sample friends whatever the server says.
        const share = step(page, SHARE);
        const shareCard = await card(page, SHARE);
        await expect(shareCard).toContainText(counter(lang, 4));
        await expect(
          share.getByRole('heading', { level: 1, name: appText(lang, 'Invite/Share'), exact: true }),
        ).toBeVisible();
        await expect(share.getByTestId('invite-list-friends').locator('[data-invite-row]')).toHaveCount(3);
        await expect(share.getByTestId('invite-list-friends')).toContainText('Maryam');
        await expect(share.getByTestId('tour-hole')).toHaveCount(landscape ? 2 : 1);
        await shot(page, `tournament-create-${name}-share`);
        await shareCard.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

        const editCard = await card(page, EDIT);
        await expect(editCard).toContainText(counter(lang, 5));
        await editCard.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

        // Save: the edited sample under a plain veil and the "Success" message, whose button does nothing.
        const save = step(page, SAVE);
        const saveCard = await card(page, SAVE);
        await expect(saveCard).toContainText(counter(lang, 6));
        await expect(
          save.getByRole('heading', { level: 1, name: appText(lang, 'Edit_Tournament'), exact: true }),
        ).toBeVisible();
        await expect(save.getByRole('textbox').first()).toHaveValue('Tournament');
        if (lang === 'en') await expect(save.getByTestId('date-reg_start')).toHaveText('09 Dec 2026, 10:40 AM');
        // The message is the app's own, shown as a picture of it: the card is the step's one dialog.
        const sample = save.getByTestId('tour-sample-dialog');
        await expect(sample).toHaveAttribute('inert', '');
        const success = sample.locator('[role="alertdialog"]');
        await expect(success).toContainText(appText(lang, 'Success'));
        await expect(save.getByTestId('tour-hole')).toHaveCount(landscape ? 1 : 0);
        await shot(page, `tournament-create-${name}-save`);
        const ok = await success.locator('button').first().boundingBox();
        if (!ok) throw new Error('no button on the message');
        await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
        await expect(success).toBeVisible();
        await saveCard.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

        const joiningCard = await card(page, JOINING);
        await expect(joiningCard).toContainText(counter(lang, 7));
        await expect(step(page, JOINING).getByText(appText(lang, 'A_joining_request_has_been_sent'))).toBeVisible();
        await shot(page, `tournament-create-${name}-joining`);
        // Previous walks back to the Save step.
        await joiningCard.getByRole('button', { name: appText(lang, 'Previous'), exact: true }).click();
        await expect(saveCard).toBeVisible();
        expect(await changeRequests(control)).toEqual([]);
      });
    }
  });
}
