import type { Locator, Page } from '@playwright/test';
import { type AppLanguage, appText, DEMO_USER, openGameShell, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { openWizardFromChat } from './fixtures/tournamentEntry';
import { loaded, settled } from './fixtures/waits';

// A player creates a tournament from the public chat's activities: a picture from a file, both names, the three
// dates through the date sheet, an option, a code; the total, a refusal for a missing name brought into view, the
// creation paid from the balance, the success state and the code shared with two players. Then the tournament is
// edited from the players' tournaments and saved. Then the form in both languages and orientations.

const PICTURE = 'public/assets/drawable/png/trix_logo.png';
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

async function openWizard(page: Page, lang: AppLanguage, landscape: boolean) {
  await openGameShell(page, { tile: 'trix', lang, landscape, prefs: DEMO_USER });
  return openWizardFromChat(page, lang, landscape);
}

const dayLabel = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000);
  return d.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
};

/**
 * Taps the day `offset` days from now in the date sheet, turning its calendar to that day's month first: near a
 * month's end the days chosen run into the next one.
 */
async function pickDay(sheet: Locator, offset: number) {
  const month = new Date(Date.now() + offset * 86_400_000).toLocaleDateString('en-GB', {
    month: 'long',
    year: 'numeric',
  });
  const shown = sheet.getByTestId('calendar-month');
  if ((await shown.textContent())?.trim() !== month) {
    await sheet.getByRole('button', { name: '›' }).click();
    await expect(shown).toHaveText(month);
  }
  await sheet.getByRole('button', { name: dayLabel(offset), exact: true }).click();
}

test('create a tournament from the chat, pay for it and share its code', async ({
  page,
  control,
  baseURL,
}, testInfo) => {
  test.setTimeout(loaded(90_000));
  await page.setViewportSize(PORTRAIT);
  const errors = watchErrors(page);
  const { take, problems } = checkedShots(page, 'en', testInfo, { scrollEdges: true, dialogEdges: true });
  const t = (k: string) => appText('en', k);
  const wizard = await openWizard(page, 'en', false);
  const balance = async () => {
    const r = await page.request.get(new URL('api/3.0/user/profile/8/demo/', baseURL).href, {
      headers: { authorization: `Bearer ${DEMO_USER.token}` },
    });
    return ((await r.json()) as { ruzuz?: number }).ruzuz;
  };
  expect(await balance()).toBe(40);

  // The picture, from a file through the crop.
  await wizard.getByRole('button', { name: t('Choose_Your_Table_Image') }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('[data-route-kind="sheet"]')
    .getByRole('button', { name: t('Select_Image_From_Gallery') })
    .click();
  await (await chooser).setFiles(PICTURE);
  await page.getByRole('button', { name: t('Done'), exact: true }).click();
  await expect(wizard.getByTestId('tournament-image')).toBeVisible();

  await wizard.getByRole('textbox', { name: t('Name_EN') }).fill('Winter cup');

  // The dates: a day each in the sheet; the legend switches the date; the time takes the present hour.
  await wizard.getByRole('button', { name: t('Registration_Start2') }).click();
  const sheet = page.getByTestId('tournament-date-sheet');
  await pickDay(sheet, 1);
  await expect(sheet.getByTestId('legend-reg_start')).not.toHaveText(t('Choose_Date'));
  await sheet.getByRole('button', { name: t('Registration_End') }).click();
  await pickDay(sheet, 2);
  await sheet.getByRole('button', { name: t('Tournament Start') }).click();
  await pickDay(sheet, 3);
  await sheet.getByRole('button', { name: 'hour 20' }).click();
  await expect(sheet.getByTestId('legend-tourney_start')).toContainText('8:');
  await settled(page);
  await take('creation-date-sheet-en-portrait');
  await page
    .locator('.qal-sheet-barrier')
    .last()
    .click({ position: { x: 10, y: 10 }, force: true });
  await expect(sheet).toHaveCount(0);
  await expect(wizard.getByTestId('date-tourney_start')).toContainText('8:');

  // An option and the code; the total follows.
  await expect(wizard.getByTestId('creation-total')).toContainText('20');
  await wizard.getByRole('button', { name: t('Waiting lobby Type') }).click();
  await wizard.getByTestId('option-waiting_lobby_type').getByRole('button', { name: 'Voice & video' }).click();
  await expect(wizard.getByTestId('creation-total')).toContainText('30');
  await wizard.getByRole('textbox', { name: t('Registration_Code') }).fill('12ab345');
  await expect(wizard.getByRole('textbox', { name: t('Registration_Code') })).toHaveValue('1234');

  // The Arabic name is missing: its bubble shows and the form stays.
  await wizard.getByRole('button', { name: t('Create_Tournament'), exact: true }).click();
  await expect(wizard.getByTestId('error-title_ar')).toContainText('The Arabic name is required');
  // The form had scrolled down to the code: the message and its field are brought into view.
  await expect(wizard.getByTestId('error-title_ar')).toBeInViewport({ ratio: 1 });
  await expect(wizard.getByRole('textbox', { name: t('Name_AR') })).toBeInViewport({ ratio: 1 });
  await settled(page);
  await take('creation-refused-en-portrait');
  await wizard.getByRole('textbox', { name: t('Name_AR') }).fill('كأس الشتاء');
  await expect(wizard.getByTestId('error-title_ar')).toHaveCount(0);

  await wizard.getByRole('button', { name: t('Create_Tournament'), exact: true }).click();
  await expect(wizard.getByTestId('tournament-created')).toBeVisible({ timeout: loaded(10_000) });
  const created = (await control.log()).filter(
    (e) => e.channel === 'rest' && e.method === 'POST' && e.path === 'tournaments/create/',
  );
  expect(created.length).toBe(2);
  const body = (created.at(-1) as { body?: Record<string, unknown> }).body ?? {};
  expect(Object.keys(body)).toHaveLength(17);
  expect(body).toMatchObject({
    title_en: 'Winter cup',
    title_ar: 'كأس الشتاء',
    registration_code: '1234',
    waiting_lobby_type: 1,
  });
  // Picked at 20:xx on a device in UTC: the server reads Kuwait time, three hours ahead.
  expect(String(body.tourney_start)).toMatch(/^\d{4}-\d{2}-\d{2}T23:\d{2}$/);

  // Two players from the users' list get the code (demo has no friends in this scenario).
  await wizard.getByRole('button', { name: t('Users'), exact: true }).click();
  const rows = wizard.locator('[data-invite-row]').filter({ visible: true });
  await expect(rows.nth(1)).toBeVisible({ timeout: loaded(10_000) });
  const picked: string[] = [];
  for (const i of [0, 1]) {
    picked.push((await rows.nth(i).getAttribute('data-invite-row')) ?? '');
    await rows.nth(i).getByRole('button').first().click();
  }
  await settled(page);
  await take('creation-share-en-portrait');
  // Each row follows its player's online state over a stream of its own; the invitation still goes out.
  await wizard.getByRole('button', { name: t('Share_Code'), exact: true }).click();
  const invite = await waitForLog(
    control,
    (e) => e.channel === 'rest' && e.method === 'POST' && e.path === 'requests/user-tourney-invite/',
    { timeoutMs: loaded(10_000) },
  );
  const sent = (invite as { body?: { tourney?: number } }).body;
  expect(sent).toEqual({ recipients: picked, game_type: 8, tourney: expect.any(Number) });
  const tourneyId = sent?.tourney;
  await okAlert(page, t('Success'));
  // The balance dropped by the total.
  expect(await balance()).toBe(10);

  // The players' tournaments list it with an edit button: a new English name, saved; only that field goes out.
  // The device's back closes the sheet.
  await page.goBack();
  await expect(wizard).toHaveCount(0);
  const screen = page.getByTestId('tournaments-screen').locator('visible=true');
  await expect(async () => {
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Home'), exact: true })
      .first()
      .click();
    await page
      .locator('.portrait-home-screen')
      .getByRole('button', { name: t('Tournaments'), exact: true })
      .click({ timeout: loaded(2_000) });
    await expect(screen).toBeVisible({ timeout: loaded(2_000) });
  }).toPass({ timeout: loaded(15_000) });
  await screen.getByRole('button', { name: t('Players_Tournaments'), exact: true }).click();
  const card = screen.getByTestId('users-tab-now').getByTestId('tournament-card').filter({ hasText: 'Winter cup' });
  await card.getByTestId('card-button-edit').click();
  const editor = page.getByTestId('add-tournament-screen');
  const enName = editor.getByRole('textbox', { name: t('Name_EN') });
  await expect(enName).toHaveValue('Winter cup', { timeout: loaded(10_000) });
  await expect(editor.getByRole('textbox', { name: t('Name_AR') })).toHaveValue('كأس الشتاء');
  await expect(editor.getByRole('textbox', { name: t('Registration_Code') })).toHaveValue('1234');
  // It starts from the tournament's picture and chosen options.
  expect(typeof body.image).toBe('string');
  await expect(editor.getByTestId('tournament-image')).toHaveAttribute('src', `data:image/jpeg;base64,${body.image}`);
  await expect(editor.getByTestId('option-waiting_lobby_type')).toContainText('Voice & video');
  await expect(editor.getByTestId('option-max_players')).toContainText('8 players');
  await enName.fill('Winter cup II');
  await settled(page);
  await take('creation-edit-en-portrait');
  await editor.getByRole('button', { name: t('Save_Changes'), exact: true }).click();
  const update = await waitForLog(
    control,
    (e) => e.channel === 'rest' && e.method === 'POST' && e.path === `tournaments/update/${tourneyId}/`,
    { timeoutMs: loaded(10_000) },
  );
  const changed = Object.entries((update as { body?: Record<string, unknown> }).body ?? {}).filter(
    ([key, v]) => v !== null && key !== 'remove_image' && key !== 'game_type',
  );
  expect(changed).toEqual([['title_en', 'Winter cup II']]);
  await okAlert(page, t('Success'));
  expect(await balance()).toBe(10);
  await page
    .getByRole('button', { name: t('Back'), exact: true })
    .first()
    .click();
  await expect(card.filter({ hasText: 'Winter cup II' })).toBeVisible({ timeout: loaded(10_000) });
  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
});

async function okAlert(page: Page, text: string) {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible({ timeout: loaded(10_000) });
  await alert.getByRole('button', { name: appText('en', 'OK') }).click();
  await expect(alert).toHaveCount(0);
}

test.use({ timezoneId: 'UTC' });

for (const layout of [
  { lang: 'ar', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: true },
] as const) {
  test(`the creation form in ${layout.lang} ${layout.landscape ? 'landscape' : 'portrait'}`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(loaded(60_000));
    const { take, problems } = checkedShots(page, layout.lang, testInfo, { scrollEdges: true, dialogEdges: true });
    await page.setViewportSize(layout.landscape ? LANDSCAPE : PORTRAIT);
    const wizard = await openWizard(page, layout.lang, layout.landscape);
    await wizard.getByRole('button', { name: appText(layout.lang, 'Maximum_players') }).click();
    await settled(page);
    await take(`creation-form-${layout.lang}-${layout.landscape ? 'landscape' : 'portrait'}`);
    await wizard.getByRole('button', { name: appText(layout.lang, 'Tournament Start') }).click();
    const sheet = page.getByTestId('tournament-date-sheet');
    await expect(sheet).toBeVisible();
    await settled(page);
    await take(`creation-dates-${layout.lang}-${layout.landscape ? 'landscape' : 'portrait'}`);
    // A day picked: the time wheel and that day's list below the calendar.
    await sheet
      .getByRole('button', { name: /\d{4}$/, disabled: false })
      .last()
      .click();
    await expect(sheet.getByTestId('legend-tourney_start')).not.toHaveText(appText(layout.lang, 'Choose_Date'));
    await sheet.getByTestId('wheel-hour').scrollIntoViewIfNeeded();
    // The wheels open on the chosen time, not on midnight.
    for (const wheel of ['wheel-hour', 'wheel-minute'])
      await expect(sheet.getByTestId(wheel).locator('[aria-current]')).toBeInViewport({ ratio: 0.9 });
    await settled(page);
    await take(`creation-time-${layout.lang}-${layout.landscape ? 'landscape' : 'portrait'}`);
    expect(problems).toEqual([]);
  });
}
