/*
 * Runs the profile and account screens in a browser while a fake platform answers, with some tests
 * repeated per language and orientation and others in English portrait only. A test usually
 * attaches its listeners, sets the viewport, opens the app with preferences that count as signed
 * in, and then acts through locators that are looked up afresh at each use. Screens are shot along
 * the way, with the layout findings gathering in a list instead of stopping the run. The
 * platform's log is the second witness: it shows what a tap really sent, and it is searched at the
 * end for passwords and tokens.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Locator, Page, TestInfo } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { type AppLanguage, appText, attachShot, openGameShell, openRoomsScreen, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { addVirtualAuthenticator, savedRecord } from './fixtures/savedSignIn';
import { screenProblems } from './fixtures/screenCheck';
import { TRIX_ROOM } from './fixtures/trixTable';
import { loaded, paced } from './fixtures/waits';

// The profile and account road against the fake platform's accounts: the own profile from home and the menu
// with points collected, another player's profile from a seat at a Trix table and a follow, the account
// editor (name, password with the saved sign-in still working, a picture through the crop, privacy), and a
// test account deleted.

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
/**
 * Each row makes one test in each of the three loops below, so these four rows make twelve. `as
 * const` keeps `lang` the literal 'en' or 'ar' instead of widening it to string.
 */
const VARIANTS = [
  { lang: 'en', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: false },
  { lang: 'ar', landscape: true },
] as const;

/** Every secret the road types or the fake platform hands out. */
const SECRETS = [
  'demo-pass-1',
  'demo-pass-2',
  'demo-access-token',
  'maryam-pass-1',
  'maryam-access-token',
  'a-long-password-of-40-characters-or-more!',
  'leaving-access-token',
];

/**
 * The token is built from the name: `signedIn('demo', 101)` carries 'demo-access-token', the same
 * string that stands in SECRETS. A test that signs in another name needs that name's token added
 * there, or the search for leaks passes over it.
 */
const signedIn = (name: string, id: number) => ({
  currentUserName: name,
  currentUserID: id,
  token: `${name}-access-token`,
  // The welcome guide of a first profile opening was seen on an earlier start.
  WELCOME_POPUP_SHOWN: true,
});

/** The fake platform's level and status titles, shown as the server sends them. */
const SERVER_TEXTS = ['Player', 'Win', 'Punishment'];

/** Shoots the screen and checks it as the roads check theirs; what the check finds gathers under the shot's name. */
async function shotOf(
  page: Page,
  testInfo: TestInfo,
  name: string,
  check: { readonly lang: AppLanguage; readonly problems: string[] },
): Promise<void> {
  // Text measured or shot before the web fonts arrive would have the fallback font's widths, and
  // the check would then judge another layout.
  await page.evaluate(() => document.fonts.ready);
  // Findings are pushed, not thrown, so one bad screen does not keep the later ones from being
  // visited. The caller owns the list and has to assert on it itself.
  for (const p of await screenProblems(page, check.lang, { plainTexts: SERVER_TEXTS, dialogEdges: true }))
    check.problems.push(`${name}: ${p}`);
  // Comes after the check but does not depend on it: a screen with findings is still attached,
  // which is when the picture is needed.
  await attachShot(page, { name, testInfo, dir: process.env.SHOTS_DIR });
}

/**
 * Searches one text made of the platform's log and the page's console. The log is read at the
 * moment of the call, so this belongs after the last action of a test.
 */
async function expectNoSecrets(control: FakePlatformControl, consoleLines: string[]): Promise<void> {
  // JSON escapes quotes and backslashes, so a secret holding one would not be found in the log in
  // its typed form. The strings in SECRETS hold neither.
  const text = JSON.stringify(await control.log()) + consoleLines.join('\n');
  for (const secret of SECRETS) expect(text, `holds ${secret}`).not.toContain(secret);
}

/**
 * Hands back the live array: the listener goes on filling it after the return. Playwright does not
 * replay earlier messages to a new listener, so call this before the app is opened.
 */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Gives for example 'ar-landscape'. It goes into test titles, which Playwright wants unique within
 * a file, and into shot names, where it keeps the variants from sharing a name.
 */
const suffixOf = (v: { lang: string; landscape: boolean }) => `${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`;

for (const v of VARIANTS) {
  test(`own profile from home and menu, points collected, tabs (${suffixOf(v)})`, async ({
    page,
    control,
  }, testInfo) => {
    // Both collectors are attached before the shell opens, so that errors and console lines from
    // the app's start count too.
    const errors = watchErrors(page);
    const lines = consoleOf(page);
    const problems: string[] = [];
    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: signedIn('demo', 101) });
    const t = (key: string) => appText(v.lang, key);
    const profile = await openOwnProfile(page, { ...v, name: 'demo' });
    // The answer's order: single before partnership.
    await expect(profile.getByTestId('profile-stats-card')).toHaveCount(2);
    await expect(profile.getByTestId('profile-stats-card').first()).toContainText(t('Trix_Single'));
    // The row about following belongs to other players' profiles; the test with maryam expects it
    // to be visible there.
    await expect(profile.getByTestId('profile-relationship-row')).toHaveCount(0);
    await shotOf(page, testInfo, `profile-own-${suffixOf(v)}`, { lang: v.lang, problems });

    // "+5 Collect Rating" collects, then shows as collected with the new points.
    const collect = profile.getByTestId('collect-button').first();
    // The locator holds on to the test id, not the label, so the same `collect` still finds the
    // button once its text has changed to the collected one.
    await collect.getByRole('button', { name: t('+5 Collect Rating') }).click();
    await expect(collect.getByRole('button', { name: t('Points Collected') })).toBeVisible();
    await expect(profile.getByTestId('profile-stats-card').first()).toContainText('125');

    await profile.getByRole('button', { name: t('Details') }).click();
    await expect(profile.getByTestId('points-breakdown').first()).toBeVisible();
    await shotOf(page, testInfo, `profile-details-${suffixOf(v)}`, { lang: v.lang, problems });
    await profile.getByRole('button', { name: t('Badges') }).click();
    await expect(profile.getByTestId('profile-tab-badges').locator('img')).toHaveCount(1);
    await shotOf(page, testInfo, `profile-badges-${suffixOf(v)}`, { lang: v.lang, problems });

    // In landscape `openOwnProfile` has already gone through the navigation, so only portrait,
    // which came in from the home app bar, has a second way left to try.
    if (!v.landscape) {
      // The menu's profile card opens it too.
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Menu') })
        .click();
      // Scoped to the menu's tab, since the profile opened from home earlier may show the same
      // name. The next check is scoped likewise, to prove that the menu opened its own profile.
      await page.locator('[data-tab="menu"]').getByRole('button', { name: 'demo' }).first().click();
      await expect(page.locator('[data-tab="menu"] .profile-screen').getByTestId('profile-user-name')).toHaveText(
        'demo',
      );
    }
    expect(errors).toEqual([]);
    expect(problems).toEqual([]);
    await expectNoSecrets(control, lines);
  });
}

/** The signed-in user's own profile, from the home app bar in portrait and the menu in landscape. */
async function openOwnProfile(
  page: Page,
  o: { readonly lang: AppLanguage; readonly landscape: boolean; readonly name: string },
): Promise<Locator> {
  // A locator is only a query, so it can be made before the profile exists. `:visible` passes over
  // profile screens that are in the page but hidden.
  const profile = page.locator('.profile-screen:visible');
  // The menu's entries answer once the shell has settled: tap until the profile shows.
  await expect(async () => {
    // `exact` matters because a name otherwise matches as a part of a longer label, and a short
    // user name could hit another entry.
    if (o.landscape) await page.getByRole('navigation').getByRole('button', { name: o.name, exact: true }).click();
    else
      await page
        .locator('.portrait-menu-logo-app-bar')
        .getByRole('button', { name: appText(o.lang, 'Profile') })
        .click();
    // The inner limit is given a smaller figure than the whole block (3,000 against 6,000), so
    // that a tap that came to nothing can be followed by another.
    await expect(profile.getByTestId('profile-user-name')).toHaveText(o.name, { timeout: paced(3_000) });
  }).toPass({ timeout: loaded(6_000) });
  return profile;
}

/** The demo scenario with its Trix table's first two seats left for humans and no early start. */
async function tableWithASecondHuman(): Promise<unknown> {
  // Read from disk at each call, so the change to the object below stays with one test and does
  // not reach the next variant.
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  // The spread keeps the game's other settings and replaces its list of tables with a single one.
  // Bots on seats 2 and 3 leave 0 and 1 open, and 600,000 ms is ten minutes, well past this test's
  // limit of two, so the table does not start by its timer.
  demo.games.trix = { ...demo.games.trix, tables: [{ gameId: TRIX_ROOM, botSeats: [2, 3], autoStartMs: 600_000 }] };
  return demo;
}

/** A second device signed in as maryam, seated at the demo Trix table's first seat. */
async function maryamAtTheTable(browser: Browser, control: FakePlatformControl): Promise<Page> {
  // A context has its own storage. In a shared one, maryam's preferences and demo's would
  // overwrite each other. It is made by hand here, so the caller closes it.
  const other = await (await browser.newContext({ viewport: PORTRAIT })).newPage();
  await openGameShell(other, { tile: 'trix', prefs: signedIn('maryam', 505) });
  const rooms = await openRoomsScreen(other);
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
  await expect(other.getByTestId('game-screen')).toBeVisible({ timeout: loaded(15_000) });
  await other.getByTestId('seat-sit-here').first().click();
  // The click alone does not show that the platform heard of the seat. Waiting for the route in
  // its log means that maryam's request is in before demo opens the table.
  await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.selectSeat');
  return other;
}

for (const v of VARIANTS) {
  test(`another player from a seat at a Trix table, followed (${suffixOf(v)})`, async ({
    page,
    browser,
    control,
  }, testInfo) => {
    // Two devices start one after the other in this test, so it gets two minutes.
    test.setTimeout(120_000);
    // Goes before either device opens the app, since both are to meet this table and not the one
    // in the stock scenario.
    await control.loadScenario((await tableWithASecondHuman()) as never);
    const errors = watchErrors(page);
    const lines = consoleOf(page);
    const problems: string[] = [];
    const other = await maryamAtTheTable(browser, control);
    const t = (key: string) => appText(v.lang, key);

    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: signedIn('demo', 101) });
    const rooms = await openRoomsScreen(page, v);
    await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
    await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(15_000) });
    // Demo takes no seat: the room is only entered, and the tap lands on the name at maryam's
    // seat. The long limit covers the time until that seat shows up on this device.
    await page
      .getByTestId('game-screen')
      .getByRole('button', { name: 'maryam', exact: true })
      .click({ timeout: loaded(15_000) });

    const popup = page.getByTestId('profile-dialog');
    await expect(popup.getByTestId('profile-popup-name')).toHaveText('maryam', { timeout: loaded(15_000) });
    // A dialog named by whom it shows.
    await expect(popup.getByRole('dialog', { name: 'maryam' })).toBeVisible();
    await expect(popup.getByRole('button', { name: t('follower'), exact: true })).toBeVisible();
    await shotOf(page, testInfo, `profile-popup-${suffixOf(v)}`, { lang: v.lang, problems });

    // maryam follows demo: following back makes them friends.
    await popup.getByRole('button', { name: t('follower'), exact: true }).click();
    // The button in the popup opens a sheet, and the choice made there brings up an alert. Each
    // lookup is scoped to its own layer so that a like-named button underneath is not taken.
    await page
      .locator('[data-route-kind="sheet"]')
      .getByRole('button', { name: t('Follow') })
      .click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: t('OK') })
      .click();
    await expect(popup.getByRole('button', { name: t('Friend'), exact: true })).toBeVisible();
    const follow = await waitForLog(
      control,
      (e) => e.channel === 'rest' && e.method === 'POST' && e.path === 'relationships/relationship/maryam/',
    );
    // The test of `channel` narrows the entry's type so that `body` can be read. For an entry of
    // another channel the expression would be false, and the comparison would fail.
    expect(follow.channel === 'rest' && follow.body).toEqual({ status: 'follow', game_type: 8 });

    // "Profile" opens the full profile of the other player.
    await popup.getByRole('button', { name: t('Profile'), exact: true }).click();
    const profile = page.locator('.profile-screen:visible');
    await expect(profile.getByTestId('profile-user-name')).toHaveText('maryam');
    await expect(profile.getByTestId('profile-relationship-row')).toBeVisible();
    // Points can be collected on the own profile only, so the button seen in the first test has to
    // be absent here.
    await expect(profile.getByTestId('collect-button')).toHaveCount(0);
    await shotOf(page, testInfo, `profile-other-${suffixOf(v)}`, { lang: v.lang, problems });

    expect(errors).toEqual([]);
    await expectNoSecrets(control, lines);
    await other.context().close();
  });
}

/**
 * Bodies come in log order, one for each matching request, and an empty array if there was none.
 * Comparing the whole result with a one-element array therefore also proves that the request went
 * out once.
 */
async function restBodies(control: FakePlatformControl, method: string, path: string): Promise<unknown[]> {
  return (await control.log())
    .filter((e) => e.channel === 'rest' && e.method === method && e.path === path)
    .map((e) => (e.channel === 'rest' ? e.body : undefined));
}

/**
 * The text is awaited before the click. Where one alert follows another, this keeps OK from
 * closing the earlier one in place of the expected one.
 */
const okAlert = async (page: Page, lang: AppLanguage, text: string) => {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: appText(lang, 'OK') }).click();
};

test('the account editor: bio, privacy, a picture through the crop, the user name and the password, with the saved sign-in still working', async ({
  page,
  control,
  baseURL,
}, testInfo) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  const lines = consoleOf(page);
  const problems: string[] = [];
  const t = (key: string) => appText('en', key);
  await page.setViewportSize(PORTRAIT);
  // Set up before the page opens, so that the browser already has an authenticator when the app
  // offers to save the sign-in, and no person has to answer a prompt.
  await addVirtualAuthenticator(page);
  // The welcome guide of a first profile opening was seen on an earlier start.
  await page.addInitScript(() => localStorage.setItem('prefs.WELCOME_POPUP_SHOWN', 'true'));
  // An IP address cannot be a relying party: the same server by name.
  await page.goto((baseURL ?? '').replace('127.0.0.1', 'localhost'));
  await page.locator('.game-tile[data-game="trix"]').click();
  // Used again after the reload further down: being a query, it finds the new page's form as well.
  const form = page.getByRole('tabpanel', { name: 'Login' });
  await form.getByPlaceholder('Username').fill('demo');
  await form.getByPlaceholder('Password').fill('demo-pass-1');
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  // Two questions follow each other and both have a Yes. Waiting for the second one's text keeps
  // the next click from landing on the first alert while it is still closing.
  await expect(page.getByRole('alertdialog')).toContainText('biometric authentication');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();

  // Sign-in ends on the own profile; its edit button opens the editor.
  const profile = page.locator('.profile-screen:visible');
  await expect(profile.getByTestId('profile-user-name')).toHaveText('demo', { timeout: loaded(15_000) });
  await profile.getByRole('button', { name: t('Edit'), exact: true }).click();
  const editor = page.locator('.account-info-screen:visible');
  await expect(editor.getByTestId('account-row-username')).toContainText('demo');
  // Nothing has been edited yet, so there is nothing to apply. The button's presence is this
  // test's measure of whether the editor sees a change.
  await expect(editor.getByRole('button', { name: t('click_here_to_apply_the_changes') })).toHaveCount(0);

  // The same bio again changes nothing; a new one shows the apply button.
  await editor.getByRole('button', { name: t('set_bio') }).click();
  const bioDialog = page.getByTestId('set-value-dialog-bio');
  await expect(bioDialog.getByRole('textbox')).toHaveValue('Trix every evening.');
  await bioDialog.getByRole('textbox').fill('Trix and Kout every evening.');
  await shotOf(page, testInfo, 'account-value-dialog-en-portrait', { lang: 'en', problems });
  await bioDialog.getByRole('button', { name: t('UPDATE') }).click();
  await expect(editor.getByTestId('account-row-bio')).toContainText('Trix and Kout every evening.');

  // Privacy switched twice is back where it was; once more, it is a change.
  const privacy = editor.getByRole('switch', { name: t('private_account') });
  await privacy.click();
  await privacy.click();
  await editor.getByRole('button', { name: t('set_bio') }).click();
  await page.getByTestId('set-value-dialog-bio').getByRole('textbox').fill('Trix every evening.');
  await page
    .getByTestId('set-value-dialog-bio')
    .getByRole('button', { name: t('UPDATE') })
    .click();
  // The bio is back to its first text and privacy was switched twice, so the button has to go.
  // This holds only if the editor compares with the loaded values; a mere mark for touched fields
  // would leave it showing.
  await expect(editor.getByRole('button', { name: t('click_here_to_apply_the_changes') })).toHaveCount(0);
  await privacy.click();
  await expect(privacy).toBeChecked();

  // A picture from a file, through the crop.
  await editor.getByRole('button', { name: t('Select_Avatar') }).click();
  // The wait starts before the tap and is awaited only after it. Started later, it could miss the
  // event and hang until the time limit.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('[data-route-kind="sheet"]')
    .getByRole('button', { name: t('Select_Image_From_Gallery') })
    .click();
  // Playwright resolves a relative path against the working directory, so the run has to start
  // where `public/` lies.
  await (await chooser).setFiles('public/assets/drawable/png/ic_trix_placeholder.png');
  await page.getByRole('button', { name: t('Done'), exact: true }).click();
  // A blob address means that the cropped picture is shown from the browser's memory; it is sent
  // only with the apply button below.
  await expect(editor.getByTestId('account-avatar')).toHaveAttribute('src', /^blob:/);
  await shotOf(page, testInfo, 'account-editor-picture-en-portrait', { lang: 'en', problems });
  await editor.getByRole('button', { name: t('click_here_to_apply_the_changes') }).click();
  await okAlert(page, 'en', t('Your_profile_has_been_updated'));
  await expect(editor.getByRole('button', { name: t('click_here_to_apply_the_changes') })).toHaveCount(0);
  // Only privacy ended up different, so it alone carries a value and the others go as null, the
  // bio included, although it was edited twice.
  expect(await restBodies(control, 'PUT', 'user/profile/')).toEqual([
    { bio: null, location: null, private: true, phone_number: null },
  ]);
  const [upload] = await restBodies(control, 'POST', 'avatar/avatar/');
  expect(upload).toMatchObject({ avatar_id: null });
  // Guards against an empty or missing picture: a missing field would turn into the text
  // 'undefined', which has 9 characters and fails the check.
  expect(String((upload as { avatar?: string }).avatar).length).toBeGreaterThan(100);

  // The user name: the server asks first, then every holder of the name follows.
  await editor.getByRole('button', { name: t('Change username') }).click();
  const nameScreen = page.getByTestId('change-username-screen');
  await nameScreen.getByPlaceholder(t('Current password')).fill('demo-pass-1');
  await nameScreen.getByPlaceholder(t('New username')).fill('demo2');
  await shotOf(page, testInfo, 'account-change-username-en-portrait', { lang: 'en', problems });
  await nameScreen.getByRole('button', { name: t('UPDATE') }).click();
  await expect(page.getByRole('alertdialog')).toContainText('once a month');
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: t('Yes') })
    .click();
  await okAlert(page, 'en', t('Username changed successfully'));
  await expect(nameScreen).toHaveCount(0);
  await expect(editor.getByTestId('account-row-username')).toContainText('demo2');

  // The password: wrong, then right; the saved sign-in takes the new one.
  await editor.getByRole('button', { name: t('Change password') }).click();
  const passwordScreen = page.getByTestId('change-password-screen');
  await passwordScreen.getByPlaceholder(t('Current password')).fill('wrong-pass');
  // Without `exact`, placeholders match by part and regardless of case, so 'Repeat new password'
  // would be found as well and the fill would fail on two fields.
  await passwordScreen.getByPlaceholder(t('New password'), { exact: true }).fill('demo-pass-2');
  await passwordScreen.getByPlaceholder(t('Repeat new password')).fill('demo-pass-2');
  await passwordScreen.getByRole('button', { name: t('UPDATE') }).click();
  await okAlert(page, 'en', t('You entered the wrong current password'));
  // Only the current password is typed again. The step relies on the screen keeping both entries
  // of the new one after the refusal.
  await passwordScreen.getByPlaceholder(t('Current password')).fill('demo-pass-1');
  await passwordScreen.getByRole('button', { name: t('UPDATE') }).click();
  await okAlert(page, 'en', t('Password changed successfully'));
  await expect(passwordScreen).toHaveCount(0);
  const record = await savedRecord(page);
  // The id is still 101 while the name is the new one: the saved record was updated for the same
  // account.
  expect(record).toMatchObject({ username: 'demo2', user_id: 101 });
  // Checks the form in which the password is kept: a sealed value with its prefix, not the typed
  // text.
  expect(String(record?.password)).toMatch(/^sealed:v1:/);

  // Signed out, the saved sign-in still signs in, under the new name with the new password.
  await page.evaluate(() => {
    // Removes these four preferences and nothing else, so that the saved sign-in stays on the
    // device. The reload then makes the app start without a session.
    for (const k of ['token', 'currentUserName', 'currentUserID', 'NEEDS_INITIAL_LOGIN'])
      localStorage.removeItem(`prefs.${k}`);
  });
  await page.reload();
  await expect(form.getByPlaceholder('Username')).toHaveValue('demo2');
  // Sign-ins from earlier in the test would spoil the count below. With an empty log, exactly one
  // login request shows that the saved password went through without a second try.
  await control.clearLog();
  await form.getByRole('button', { name: 'biometric authentication' }).click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  const logins = (await control.log()).filter((e) => e.channel === 'rest' && e.path === 'user/login/');
  expect(logins).toHaveLength(1);
  await expect(page.locator('.profile-screen:visible').getByTestId('profile-user-name')).toHaveText('demo2', {
    timeout: loaded(15_000),
  });

  // Errors whose text holds 403 or 202 are passed over in this test; whatever else was caught
  // still fails it.
  expect(errors.filter((e) => !e.includes('403') && !e.includes('202'))).toEqual([]);
  expect(problems).toEqual([]);
  await expectNoSecrets(control, lines);
});

test('a test account is deleted after two questions, with a password longer than the entry cut', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  const lines = consoleOf(page);
  const t = (key: string) => appText('en', key);
  await page.setViewportSize(PORTRAIT);
  await openGameShell(page, { tile: 'trix', prefs: signedIn('leaving', 508) });
  const profile = await openOwnProfile(page, { lang: 'en', landscape: false, name: 'leaving' });
  await profile.getByRole('button', { name: t('Edit'), exact: true }).click();
  const editor = page.locator('.account-info-screen:visible');
  await editor.getByRole('button', { name: t('Delete_account') }).click();
  await expect(page.getByRole('alertdialog')).toContainText(t('Do_you_want_to_permanently_delete_your_account'));
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: t('Yes') })
    .click();
  // The second question is a dialog with an input, not an alert, hence the other role in the
  // lookup.
  const entry = page.getByRole('dialog', { name: t('Please_enter_your_password') });
  // This password has 41 characters. An input that cut it short would hand on a different one.
  await entry.locator('input').fill('a-long-password-of-40-characters-or-more!');
  await entry.getByRole('button', { name: t('Continue') }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: loaded(15_000) });
  // Checks the device's side of the deletion, the dropped token; the sign-in attempt below checks
  // the platform's side.
  expect(await page.evaluate(() => localStorage.getItem('prefs.token'))).toBeNull();
  // The account is gone: its sign-in is refused.
  const form = page.getByRole('tabpanel', { name: 'Login' });
  await form.getByPlaceholder('Username').fill('leaving');
  await form.getByPlaceholder('Password').fill('a-long-password-of-40-characters-or-more!');
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Unable to log in');
  // The road ends in a sign-in that has to fail, so errors whose text holds 400 are allowed.
  expect(errors.filter((e) => !e.includes('400'))).toEqual([]);
  await expectNoSecrets(control, lines);
});

for (const v of VARIANTS) {
  test(`the account editor and its dialogs look right (${suffixOf(v)})`, async ({ page }, testInfo) => {
    const t = (key: string) => appText(v.lang, key);
    const problems: string[] = [];
    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: signedIn('demo', 101) });
    const profile = await openOwnProfile(page, { ...v, name: 'demo' });
    await profile.getByRole('button', { name: t('Edit'), exact: true }).click();
    const editor = page.locator('.account-info-screen:visible');
    // Waiting for the translated country also makes sure that the account's data is in before the
    // first shot.
    await expect(editor.getByTestId('account-row-location')).toContainText(v.lang === 'en' ? 'Kuwait' : 'الكويت');
    await shotOf(page, testInfo, `account-editor-${suffixOf(v)}`, { lang: v.lang, problems });
    await editor.getByRole('button', { name: t('Add_mobile_number') }).click();
    await expect(page.getByTestId('set-value-dialog-phone')).toBeVisible();
    await shotOf(page, testInfo, `account-phone-dialog-${suffixOf(v)}`, { lang: v.lang, problems });
    // A number with its own country code is refused, while the bare local digits further down are
    // accepted and come out with the code in front.
    await page.getByTestId('set-value-dialog-phone').getByRole('textbox').fill('+96550000000');
    await page
      .getByTestId('set-value-dialog-phone')
      .getByRole('button', { name: t('UPDATE') })
      .click();
    await expect(page.getByRole('alertdialog')).toContainText('Not valid input');
    // The alert stands apart from the form under it and leaves its field in sight.
    await shotOf(page, testInfo, `account-phone-alert-${suffixOf(v)}`, { lang: v.lang, problems });
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: t('OK') })
      .click();
    // The refusal closes only the alert; the dialog under it is still open, and `fill` replaces
    // the old text whole.
    await page.getByTestId('set-value-dialog-phone').getByRole('textbox').fill('50000000');
    await page
      .getByTestId('set-value-dialog-phone')
      .getByRole('button', { name: t('UPDATE') })
      .click();
    // The picker starts on the device's country (the test browser's).
    await expect(editor.getByTestId('account-row-mobile')).toContainText(/\+\d+50000000/);
    await editor.getByRole('button', { name: t('set_bio') }).click();
    const bio = page.getByTestId('set-value-dialog-bio');
    await expect(bio.getByRole('textbox')).toBeVisible();
    await shotOf(page, testInfo, `account-bio-dialog-${suffixOf(v)}`, { lang: v.lang, problems });
    await bio
      .getByRole('dialog')
      .getByRole('button', { name: t('Close') })
      .click();
    // Each dialog has to be gone before the next row is tapped, or it could catch the click.
    await expect(bio).toHaveCount(0);
    await editor.getByRole('button', { name: t('Change username') }).click();
    const rename = page.getByTestId('change-username-screen');
    await expect(rename.getByPlaceholder(t('New username'))).toBeVisible();
    await shotOf(page, testInfo, `account-change-username-${suffixOf(v)}`, { lang: v.lang, problems });
    await rename.getByRole('button', { name: t('Close') }).click();
    await expect(rename).toHaveCount(0);
    await editor.getByRole('button', { name: t('Change password') }).click();
    await expect(page.getByTestId('change-password-screen')).toBeVisible();
    await shotOf(page, testInfo, `account-change-password-${suffixOf(v)}`, { lang: v.lang, problems });
    // The apply button is not pressed in this test, so the edits stay in the editor. The findings
    // of all its shots are reported together here.
    expect(problems).toEqual([]);
  });
}
