/*
 * Playwright tests that drive the contacts, room invite and report screens through the real user
 * interface. Small helpers do the navigation: they take the page with a language and orientation,
 * and those that open a screen or find a row hand back a locator for the test to go on with. The
 * long test keeps two browser contexts open at once and compares what the screens show with the
 * requests recorded in the platform's log; its steps build on each other, so their order matters.
 * The looped tests repeat a shorter walk per language and orientation, take screenshots on the way
 * and check the gathered problems and page errors last.
 */
import type { Page, TestInfo } from '@playwright/test';
import { type AppLanguage, appText, attachShot, openGameShell, openRoomsScreen, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { TRIX_ROOM } from './fixtures/trixTable';
import { loaded, paced } from './fixtures/waits';

// Two devices against the fake platform's accounts: demo searches maryam, follows her back (she follows demo),
// invites her to a Trix room from the room's invite list, she sees the invitation and joins; then demo reports
// her with a picture. Then each of these screens in both orientations and languages.

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
/**
 * Relative, so Playwright resolves it against the directory the tests run from. The report test
 * also expects this file's base name on the form, so the two must change together.
 */
const PICTURE = 'public/assets/drawable/png/ic_no_results.png';

/**
 * The token is derived from the name: signedIn('maryam', 505) gives "maryam-access-token". An
 * account whose token does not follow that pattern must override it, as the new account's test
 * does.
 */
const signedIn = (name: string, id: number) => ({
  currentUserName: name,
  currentUserID: id,
  token: `${name}-access-token`,
});

async function shotOf(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waits for the web fonts first; otherwise the picture could show fallback glyphs with other
  // widths.
  await page.evaluate(() => document.fonts.ready);
  await attachShot(page, { name, testInfo, dir: process.env.SHOTS_DIR });
}

/** The contacts browser from the portrait menu, or the landscape menu's contacts entry. */
async function openContacts(page: Page, o: { readonly lang: AppLanguage; readonly landscape: boolean }) {
  const t = (key: string) => appText(o.lang, key);
  // Locators are looked up afresh at each use, so the returned one stays valid after the screen
  // redraws. The visible filter matters because tabs keep their screens in the document while
  // hidden.
  const screen = page.getByTestId('contacts-screen').filter({ visible: true });
  // Repeats the clicks together with the check: a click that had no effect is tried again instead
  // of failing the test. The inner wait (nominally 3,000 ms) is shorter than the outer limit
  // (6,000 ms), which leaves time for another attempt.
  await expect(async () => {
    if (o.landscape)
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Contacts') })
        .first()
        .click();
    else {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Menu'), exact: true })
        .click();
      // The name matches as a substring here, so several buttons may qualify; first() keeps
      // Playwright's strict mode from refusing the click.
      await page
        .locator('[data-tab="menu"]')
        .getByRole('button', { name: t('Contacts') })
        .first()
        .click();
    }
    await expect(screen).toBeVisible({ timeout: paced(3_000) });
  }).toPass({ timeout: loaded(6_000) });
  return screen;
}

/** The search under "Users" for a name, until its row shows. */
async function searchUser(page: Page, lang: AppLanguage, query: string, name = query) {
  const screen = page.getByTestId('contacts-screen').filter({ visible: true });
  await screen.getByRole('button', { name: appText(lang, 'Users'), exact: true }).click();
  // fill replaces whatever an earlier search left in the field, so searches can follow one another
  // without clearing it.
  await screen.getByRole('searchbox', { name: appText(lang, 'Search') }).fill(query);
  const row = screen.locator(`[data-contact="${name}"]`);
  await expect(row).toBeVisible({ timeout: loaded(10_000) });
  return row;
}

/**
 * In landscape the side menu is first switched to its play entry, because the caller may still be
 * on the contacts; in portrait openRoomsScreen is called directly.
 */
async function openTable(page: Page, o: { readonly lang: AppLanguage; readonly landscape: boolean }) {
  if (o.landscape)
    await page
      .getByRole('navigation')
      .getByRole('button', { name: appText(o.lang, 'MenuTextPlay') })
      .first()
      .click();
  const rooms = await openRoomsScreen(page, o);
  // Finds the room by its id rather than its title, so the same line works in both languages.
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(15_000) });
}

/** The room's invite popup from the game screen's bar (portrait) or its right panel (landscape). */
async function openRoomInvite(page: Page, o: { readonly lang: AppLanguage; readonly landscape: boolean }) {
  const popup = page.getByTestId('room-invite-screen');
  // Same retry as in openContacts. In portrait one attempt takes two clicks, since the invite
  // button is reached through the bar's "more" button.
  await expect(async () => {
    if (o.landscape)
      await page
        .getByTestId('game-screen')
        .getByRole('button', { name: appText(o.lang, 'Invite'), exact: true })
        .first()
        .click();
    else {
      await page.getByTestId('app-bar-more').getByRole('button').click();
      await page.getByTestId('app-bar-invite').getByRole('button').click();
    }
    await expect(popup).toBeVisible({ timeout: paced(3_000) });
  }).toPass({ timeout: loaded(6_000) });
  return popup;
}

test('two devices: search, follow, a room invitation joined, a report with a picture', async ({
  page,
  browser,
  control,
}, testInfo) => {
  test.setTimeout(180_000);
  const t = (key: string) => appText('en', key);
  // Attached before the app is opened, so errors raised during start-up are collected too.
  const errors = watchErrors(page);

  // maryam's device waits on the rooms screen, connected to the Trix server.
  const other = await (await browser.newContext({ viewport: PORTRAIT })).newPage();
  await openGameShell(other, { tile: 'trix', prefs: signedIn('maryam', 505) });
  await openRoomsScreen(other);

  // Set before the app loads, so its first layout is already the portrait one.
  await page.setViewportSize(PORTRAIT);
  await openGameShell(page, { tile: 'trix', prefs: signedIn('demo', 101) });
  await openContacts(page, { lang: 'en', landscape: false });
  await (await searchUser(page, 'en', 'maryam')).getByRole('button').click();
  const search = await waitForLog(control, (e) => e.channel === 'rest' && e.path === 'user/search/');
  // The channel test narrows the entry's type so that query can be read; for another channel the
  // expression is false and the comparison fails. Both values are strings because they come from
  // the query string.
  expect(search.channel === 'rest' && search.query).toEqual({ q: 'maryam', page: '1' });

  // Her profile: she follows demo, following back makes them friends.
  const profile = page.locator('.profile-screen:visible');
  await expect(profile.getByTestId('profile-user-name')).toHaveText('maryam', { timeout: loaded(10_000) });
  // The button is labelled with the present relationship and opens a sheet of actions. exact
  // compares the whole label including case, so "Followers" would not match.
  await profile.getByRole('button', { name: t('follower'), exact: true }).click();
  await page
    .locator('[data-route-kind="sheet"]')
    .getByRole('button', { name: t('Follow') })
    .click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: t('OK') })
    .click();
  // Waiting for the new label makes sure the follow went through before the room is opened; the
  // friends tab of the invite list depends on it.
  await expect(profile.getByRole('button', { name: t('Friend'), exact: true })).toBeVisible();

  // The room's invite list shows her among the friends; "Invite" reaches her device.
  await openTable(page, { lang: 'en', landscape: false });
  const popup = await openRoomInvite(page, { lang: 'en', landscape: false });
  const row = popup.getByTestId('invite-tab-friends').locator('[data-invite-row="maryam"]');
  await expect(row).toBeVisible({ timeout: loaded(10_000) });
  // Pressing the row's button just selects her. Nothing is sent until the popup's own "Invite" is
  // pressed and the alert confirmed.
  await row.getByRole('button').click();
  await expect(row).toHaveAttribute('data-selected', 'true');
  await shotOf(page, testInfo, 'room-invite-selected-en-portrait');
  await popup.getByRole('button', { name: t('Invite'), exact: true }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: t('OK') })
    .click();
  const invite = await waitForLog(
    control,
    (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.invitePlayers',
  );
  // toMatchObject tolerates extra fields in objects but compares array lengths, so a second
  // invited player would fail this.
  expect(invite.channel === 'trix' && 'body' in invite && invite.body).toMatchObject({
    gameId: TRIX_ROOM,
    invitedPlayers: [{ username: 'maryam' }],
  });

  const invitation = other.getByRole('alertdialog').filter({ hasText: `demo ${t('invited_you_to_a_vuvidude')}` });
  await expect(invitation).toBeVisible({ timeout: loaded(10_000) });
  await shotOf(other, testInfo, 'room-invitation-received-en-portrait');
  await invitation.getByRole('button', { name: t('Join') }).click();
  await expect(other.getByTestId('game-screen')).toBeVisible({ timeout: loaded(15_000) });
  // Contexts made through browser.newContext are the test's own to close, unlike the page fixture.
  // Nothing below needs her device.
  await other.context().close();

  // Back to her profile for the report: topic, category, sub-category, a text and a picture.
  await page
    .getByRole('dialog')
    .filter({ has: page.getByTestId('room-invite-screen') })
    .getByRole('button', { name: t('Close'), exact: true })
    .click();
  // The popup must be gone from the document before the bar behind it is used.
  await expect(page.getByTestId('room-invite-screen')).toHaveCount(0);
  await page.getByTestId('app-bar-exit').getByRole('button').click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: t('Leave') })
    .click();
  // The menu tab kept its screens: the contacts and her profile above them.
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: t('Menu'), exact: true })
    .click();
  // Finding her name again without a new search shows that the menu tab kept its stack while the
  // table was open.
  await expect(profile.getByTestId('profile-user-name')).toHaveText('maryam', { timeout: loaded(10_000) });
  await profile.getByRole('button', { name: t('More_options'), exact: true }).click();
  await page
    .locator('[data-route-kind="sheet"]')
    .getByRole('button', { name: t('Report') })
    .click();
  const report = page.getByTestId('report-problem-screen');
  await expect(report.getByRole('button', { name: 'Choose Topic' })).toBeVisible({ timeout: loaded(10_000) });
  // Sent with nothing chosen on purpose: the form must answer with an alert asking for a topic and
  // stay open for the steps below.
  await report.getByRole('button', { name: t('Send_report') }).click();
  await expect(page.getByRole('alertdialog')).toContainText(t('Please_select_topic'));
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: t('OK') })
    .click();
  await report.getByRole('button', { name: 'Choose Topic' }).click();
  await page
    .getByRole('listbox')
    .getByRole('button', { name: t('Player_topic') })
    .click();
  await report.getByRole('button', { name: 'Choose Category' }).click();
  await page.getByRole('listbox').getByRole('button', { name: 'Cheating' }).click();
  await report.getByRole('button', { name: 'Choose SubCategory' }).click();
  await page.getByRole('listbox').getByRole('button', { name: 'Using a bot' }).click();
  await report.getByRole('textbox').fill('She plays with a helper');
  // The listener is registered before the click and awaited after it. Awaiting it here would block
  // for ever on a click that never comes, and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await report.getByRole('button', { name: t('Add_picture') }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(report.getByTestId('report-picture')).toHaveText('ic_no_results.png');
  await shotOf(page, testInfo, 'report-filled-en-portrait');
  // A double click stands for an impatient user; the length check on the log below proves that it
  // leads to a single report.
  await report.getByRole('button', { name: t('Send_report') }).dblclick();
  await expect(page.getByRole('alertdialog')).toContainText(t('Report_has_been_sent'), { timeout: loaded(10_000) });
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: t('OK') })
    .click();
  await expect(report).toHaveCount(0);
  // Read after the success alert, when the request has already reached the platform. The whole log
  // is filtered, rather than waiting for one entry, because the number of reports matters.
  const sent = (await control.log()).filter(
    (e) => e.channel === 'rest' && e.method === 'POST' && e.path === 'reports/report/',
  );
  expect(sent).toHaveLength(1);
  // The target id 505 is the one maryam signed in with. The image pattern accepts bare base64
  // text: a "data:image/png;base64," prefix would fail on its colon and semicolon.
  expect(sent[0]?.channel === 'rest' && sent[0].body).toMatchObject({
    username: 'maryam',
    target_user: 505,
    category: 1,
    sub_category: 12,
    message: 'She plays with a helper',
    platform: 'web',
    game_type: '8',
    image: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
  });
  expect(errors).toEqual([]);
});

/**
 * as const keeps "en" and "ar" as literal types, which lets an entry be passed directly where an
 * AppLanguage is expected.
 */
const VARIANTS = [
  { lang: 'en', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: false },
  { lang: 'ar', landscape: true },
] as const;

for (const v of VARIANTS) {
  // For example "ar-landscape". It keeps test titles and screenshot names distinct, and Playwright
  // rejects two tests with the same title in a file.
  const suffix = `${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`;
  test(`contacts, room invite and report screens (${suffix})`, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const t = (key: string) => appText(v.lang, key);
    const errors = watchErrors(page);
    // problems is compared with an empty list at the end of the test, after the last screenshot.
    const { take, problems } = checkedShots(page, v.lang, testInfo, { scrollEdges: true, dialogEdges: true });
    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: signedIn('demo', 101) });

    const contacts = await openContacts(page, v);
    await expect(contacts).toContainText(t('My_Contacts'));
    await expect(contacts.getByRole('button', { name: t('Blocked_plural'), exact: true })).toBeVisible();
    // Either a contact row or the empty text counts as loaded, so the screenshot does not catch a
    // list still on its way. first() is needed because several rows may match.
    await expect(contacts.locator('[data-contact],[data-testid="list-empty"]').first()).toBeVisible({
      timeout: loaded(10_000),
    });
    await take(`contacts-friends-${suffix}`);
    await contacts.getByRole('button', { name: t('Following'), exact: true }).click();
    await expect(contacts.locator('[data-contact="noura"]')).toBeVisible({ timeout: loaded(10_000) });
    await take(`contacts-following-${suffix}`);
    await contacts.getByRole('button', { name: t('Followers'), exact: true }).click();
    await expect(contacts.locator('[data-contact="maryam"]')).toBeVisible();
    await take(`contacts-followers-${suffix}`);
    await searchUser(page, v.lang, 'a', 'maryam');
    await take(`contacts-users-${suffix}`);
    // Filled directly instead of through searchUser, which would wait for a row that must not
    // appear.
    await contacts.getByRole('searchbox').fill('zzz');
    await expect(contacts.getByText(t('No results were found'))).toBeVisible();

    await (await searchUser(page, v.lang, 'fahad')).getByRole('button').click();
    const profile = page.locator('.profile-screen:visible');
    await expect(profile.getByTestId('profile-user-name')).toHaveText('fahad', { timeout: loaded(10_000) });
    await profile.getByRole('button', { name: t('More_options'), exact: true }).click();
    await page
      .locator('[data-route-kind="sheet"]')
      .getByRole('button', { name: t('Report') })
      .click();
    const report = page.getByTestId('report-problem-screen');
    // The picker labels are plain English in both languages, so they are not looked up with t. The
    // longer timeout covers the opening of the form.
    await report.getByRole('button', { name: 'Choose Topic' }).click({ timeout: loaded(10_000) });
    await take(`report-topics-${suffix}`);
    await page
      .getByRole('listbox')
      .getByRole('button', { name: t('Technical_issue_topic') })
      .click();
    await report.getByRole('button', { name: 'Choose Category' }).click();
    await page.getByRole('listbox').getByRole('button', { name: 'The game froze' }).click();
    // This category has no sub-categories, so the third picker must stay away, unlike for
    // "Cheating" in the test above.
    await expect(report.getByRole('button', { name: 'Choose SubCategory' })).toHaveCount(0);
    await take(`report-${suffix}`);
    // The form reads at the size of the contacts it was opened from, in landscape too.
    const lead = report.getByText(t('You_are_about_to_report_on'), { exact: false });
    // The computed size is a string such as "14px"; parseFloat drops the unit, so 14 passes and
    // 13.5 fails.
    expect(await lead.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize))).toBeGreaterThanOrEqual(14);
    await report.getByRole('button', { name: t('Back') }).click();
    await expect(report).toHaveCount(0);

    await openTable(page, v);
    const popup = await openRoomInvite(page, v);
    // Here demo has not followed maryam back, so the friends tab is empty and she is listed under
    // the followers instead.
    await expect(popup.getByTestId('invite-tab-friends')).toContainText(t('There_are_no_users_added'), {
      timeout: loaded(10_000),
    });
    await popup.getByRole('button', { name: t('Followers'), exact: true }).click();
    await expect(popup.getByTestId('invite-tab-followers').locator('[data-invite-row="maryam"]')).toBeVisible({
      timeout: loaded(10_000),
    });
    await take(`room-invite-${suffix}`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
}

// A new account's contacts: each empty category says so instead of staying blank.
for (const v of VARIANTS)
  test(`a new account's empty contacts say so (${v.lang}-${v.landscape ? 'landscape' : 'portrait'})`, async ({
    page,
  }, testInfo) => {
    const t = (key: string) => appText(v.lang, key);
    const errors = watchErrors(page);
    const { take, problems } = checkedShots(page, v.lang, testInfo, { scrollEdges: true, dialogEdges: true });
    const suffix = `${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`;
    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    // signedIn would give "newplayer-access-token"; the token written after the spread replaces it
    // with the one used for this account.
    await openGameShell(page, {
      tile: 'trix',
      lang: v.lang,
      landscape: v.landscape,
      prefs: { ...signedIn('newplayer', 202), token: 'new-access-token' },
    });
    const contacts = await openContacts(page, v);
    // The leading space belongs to the text key; without it a different key would be looked up.
    await expect(contacts.getByTestId('list-empty')).toHaveText(t(' No_Friends'), { timeout: loaded(10_000) });
    await take(`contacts-empty-friends-${suffix}`);
    await contacts.getByRole('button', { name: t('Following'), exact: true }).click();
    await expect(contacts.getByTestId('list-empty')).toHaveText(t('There_are_no_users_added'));
    await take(`contacts-empty-following-${suffix}`);
    await contacts.getByRole('searchbox').fill('zzz');
    await expect(contacts.getByText(t('No results were found'))).toBeVisible({ timeout: loaded(10_000) });
    await take(`contacts-no-results-${suffix}`);
    // Clears "zzz" before the category changes, so the text expected next comes from an empty
    // blocked list and not from a search without matches.
    await contacts.getByRole('searchbox').fill('');
    await contacts.getByRole('button', { name: t('Blocked_plural'), exact: true }).click();
    await expect(contacts.getByTestId('list-empty')).toHaveText(t('No_Blocked_Users'), { timeout: loaded(10_000) });
    await take(`contacts-empty-blocked-${suffix}`);
    // The user search lists nobody before a name is typed: it says how to start.
    await contacts.getByRole('button', { name: t('Users'), exact: true }).click();
    await expect(contacts.getByTestId('list-empty')).toHaveText(t('Search_Players_Hint'));
    await take(`contacts-empty-users-${suffix}`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
