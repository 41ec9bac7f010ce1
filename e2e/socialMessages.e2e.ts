import { readFile } from 'node:fs/promises';
import type { Browser, Page } from '@playwright/test';
import { type AppLanguage, appText, openGameShell, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// Two devices against the fake platform's accounts: maryam asks to follow noura's private account from the
// conversation they share, noura accepts in her notifications and follows back, then reads maryam's message and
// answers it in the thread; maryam sees the answer and the friendship. Then each of these screens in both
// orientations and languages.

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const VARIANTS = [
  { lang: 'en', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: false },
  { lang: 'ar', landscape: true },
] as const;

const OPENING_MESSAGE = 'Salam Noura! Up for a game of Trix tonight?';
const ANSWER = 'Yes, see you at nine!';

const signedIn = (name: string, id: number) => ({
  currentUserName: name,
  currentUserID: id,
  token: `${name}-access-token`,
  WELCOME_POPUP_SHOWN: true,
});

/** A name as long as the server allows, to show how rows and bars cut it. */
const LONG_NAME = 'abdulrahman.alkhalidi.1990';

/**
 * The demo scenario with maryam's first message to noura and a few of noura's requests. `crowded`: also a read
 * conversation and a pending follow request from a player with a long name.
 */
async function socialScenario(o: { readonly crowded?: boolean } = {}): Promise<unknown> {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  const long = o.crowded === true;
  if (long) demo.accounts.push({ username: LONG_NAME, user_id: 777, password: 'long-pass-1', token: 'long-token' });
  demo.social = {
    messages: [
      ...(long
        ? [{ from: LONG_NAME, to: 'noura', content: 'Are you joining the Friday cup? '.repeat(3).trim(), read: true }]
        : []),
      { from: 'fahad', to: 'noura', content: 'Good game yesterday.', read: true },
      { from: 'maryam', to: 'noura', content: OPENING_MESSAGE },
    ],
    notifications: [
      {
        to: 'noura',
        from: 'fahad',
        kind: 'room_invite',
        message: 'fahad invites you to a Trix room',
        room_id: '#8101',
      },
      {
        to: 'noura',
        from: 'fahad',
        kind: 'tourney_invite',
        message: 'fahad invites you to the Friday cup',
        tourney_id: 12,
        is_acceptable: false,
      },
      { to: 'noura', from: 'demo', kind: 'room_invite', action: 'rejected', message: 'demo invited you to a room' },
      ...(long
        ? [{ to: 'noura', from: LONG_NAME, kind: 'follow_request', message: `${LONG_NAME} wants to follow you` }]
        : []),
    ],
  };
  return demo;
}

async function device(browser: Browser, name: string, id: number, v: { lang: AppLanguage; landscape: boolean }) {
  const page = await (await browser.newContext({ viewport: v.landscape ? LANDSCAPE : PORTRAIT })).newPage();
  const errors = watchErrors(page);
  await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: signedIn(name, id) });
  return { page, errors };
}

/** Opens a menu entry ("Messages", "Notifications") from the portrait menu tab or the landscape side menu. */
async function openEntry(page: Page, key: 'Messages' | 'Notifications', v: { lang: AppLanguage; landscape: boolean }) {
  const title = appText(v.lang, key);
  const testId = key === 'Messages' ? 'messages-screen' : 'notifications-screen';
  const screen = page.getByTestId(testId).locator('visible=true');
  await expect(async () => {
    if (v.landscape) await page.getByRole('navigation').getByRole('button', { name: title, exact: true }).click();
    else {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: appText(v.lang, 'Menu'), exact: true })
        .click();
      await page.locator('[data-tab="menu"] [data-menu-entry] button', { hasText: title }).first().click();
    }
    await expect(screen).toBeVisible({ timeout: loaded(2_000) });
  }).toPass({ timeout: loaded(10_000) });
  return screen;
}

const thread = (page: Page) => page.getByTestId('messages-details-screen').locator('visible=true');
const profile = (page: Page) => page.locator('.profile-screen:visible');

/** From a profile, the relationship button and the sheet's "Follow", then the alert's OK. */
async function follow(page: Page, current: string, lang: AppLanguage): Promise<void> {
  await profile(page)
    .getByRole('button', { name: appText(lang, current), exact: true })
    .click();
  await page
    .locator('[data-route-kind="sheet"]')
    .getByRole('button', { name: appText(lang, 'Follow') })
    .click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: appText(lang, 'OK') })
    .click();
}

test('two devices: a follow request accepted in notifications, a private message read and answered', async ({
  browser,
  control,
}) => {
  test.setTimeout(loaded(60_000));
  await control.loadScenario((await socialScenario()) as never);
  const v = { lang: 'en', landscape: false } as const;
  const maryam = await device(browser, 'maryam', 505, v);
  const noura = await device(browser, 'noura', 506, v);
  const t = (key: string) => appText('en', key);

  // maryam opens the conversation she started and asks to follow noura from her profile.
  const inbox = await openEntry(maryam.page, 'Messages', v);
  await inbox.getByRole('button', { name: 'noura' }).click();
  await expect(thread(maryam.page).getByTestId('conversation-message')).toHaveText(new RegExp(OPENING_MESSAGE));
  await thread(maryam.page)
    .getByRole('button', { name: t('Profile') })
    .click();
  await expect(profile(maryam.page).getByTestId('profile-user-name')).toHaveText('noura');
  await follow(maryam.page, 'Follow', 'en');
  await expect(profile(maryam.page).getByRole('button', { name: t('requested'), exact: true })).toBeVisible();

  // noura's notifications: the request is pending; accepting it turns the cell into an accepted one.
  const notifications = await openEntry(noura.page, 'Notifications', v);
  const request = notifications.getByTestId('pending-cell').filter({ hasText: t('Follow_Request') });
  await expect(request).toContainText('maryam wants to follow you');
  await request.getByRole('button', { name: t('Accept') }).click();
  await expect(request).toHaveCount(0);
  await expect(notifications.locator('[data-testid="answered-cell"][data-look="accepted"]')).toHaveCount(1);
  const put = await waitForLog(control, (e) => e.channel === 'rest' && e.method === 'PUT');
  expect(put.channel === 'rest' && [put.path, put.body]).toEqual([
    expect.stringMatching(/^requests\/follow-request\/\d+\/$/),
    { status: 'accepted' },
  ]);
  // The tournament invitation that cannot be answered any more offers "View" only.
  await expect(
    notifications
      .getByTestId('pending-cell')
      .filter({ hasText: t('Tournament_Invitation') })
      .getByRole('button'),
  ).toHaveText([t('View')]);

  // noura reads the message: the unread count goes, she follows maryam back and answers.
  await noura.page
    .getByTestId('notifications-screen')
    .getByRole('button', { name: t('Back'), exact: true })
    .click();
  const nourasInbox = await openEntry(noura.page, 'Messages', v);
  const row = nourasInbox.getByTestId('messages-cell').filter({ hasText: 'maryam' });
  await expect(row.getByTestId('count-badge')).toHaveText('1');
  await row.click();
  await expect(thread(noura.page).getByTestId('conversation-message')).toHaveText(new RegExp(OPENING_MESSAGE));
  await thread(noura.page)
    .getByRole('button', { name: t('Profile') })
    .click();
  await expect(profile(noura.page).getByTestId('profile-user-name')).toHaveText('maryam');
  await follow(noura.page, 'follower', 'en');
  await expect(profile(noura.page).getByRole('button', { name: t('Friend'), exact: true })).toBeVisible();
  await profile(noura.page).getByRole('button', { name: 'back' }).click();
  await thread(noura.page).getByTestId('chat-input').fill(ANSWER);
  await thread(noura.page).getByTestId('chat-send').click();
  await expect(thread(noura.page).getByTestId('conversation-message')).toHaveCount(2);
  await expect(thread(noura.page).getByTestId('chat-input')).toHaveValue('');
  await thread(noura.page)
    .getByRole('button', { name: t('Back'), exact: true })
    .click();
  await expect(row.getByTestId('count-badge')).toHaveCount(0);

  // maryam: noura is a friend now, and the answer waits in the inbox and shows in the thread.
  await profile(maryam.page).getByRole('button', { name: 'back' }).click();
  await thread(maryam.page)
    .getByRole('button', { name: t('Profile') })
    .click();
  await expect(profile(maryam.page).getByRole('button', { name: t('Friend'), exact: true })).toBeVisible();
  await profile(maryam.page).getByRole('button', { name: 'back' }).click();
  await thread(maryam.page)
    .getByRole('button', { name: t('Back'), exact: true })
    .click();
  await expect(inbox.getByTestId('messages-cell').filter({ hasText: 'noura' })).toContainText(ANSWER);
  await inbox.getByTestId('messages-cell').filter({ hasText: 'noura' }).click();
  // Drawn from the bottom up: the newest message comes first in the list.
  await expect(thread(maryam.page).getByTestId('conversation-message')).toHaveText([
    new RegExp(ANSWER),
    new RegExp(OPENING_MESSAGE),
  ]);

  expect([...maryam.errors, ...noura.errors]).toEqual([]);
  await maryam.page.context().close();
  await noura.page.context().close();
});

for (const v of VARIANTS) {
  const suffix = `${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`;
  test(`the inbox, a thread and the notifications (${suffix})`, async ({ browser, control }, testInfo) => {
    test.setTimeout(loaded(40_000));
    await control.loadScenario((await socialScenario({ crowded: true })) as never);
    const { page, errors } = await device(browser, 'noura', 506, v);
    const { take, problems } = checkedShots(page, v.lang, testInfo, { scrollEdges: true, dialogEdges: true });
    const t = (key: string) => appText(v.lang, key);
    if (v.landscape) {
      // On the play entry the side panel shows the inbox above the public chat, with the unread total.
      const side = page.getByTestId('messages-screen-side');
      await expect(side.getByTestId('messages-cell')).toHaveCount(3);
      await expect(side.getByTestId('side-unread')).toHaveText('1');
      await take(`messages-side-${suffix}`);
    }

    if (!v.landscape) {
      // The portrait menu counts the unread conversation and the unanswered notifications on their entries.
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Menu'), exact: true })
        .click();
      await expect(page.locator('[data-tab="menu"] [data-menu-entry="Messages"]')).toContainText('1');
      await take(`menu-unread-${suffix}`);
    }
    const inbox = await openEntry(page, 'Messages', v);
    await expect(inbox.getByTestId('messages-cell')).toHaveCount(3);
    await expect(inbox.getByTestId('messages-cell').first()).toContainText('maryam');
    await expect(inbox.getByTestId('messages-cell').filter({ hasText: LONG_NAME })).toBeVisible();
    await take(`messages-${suffix}`);
    // The bar's round buttons stand apart, not ring against ring.
    const [send, edit] = await Promise.all(
      ['Send', 'Edit'].map((key) =>
        inbox
          .getByRole('button', { name: t(key), exact: true })
          .first()
          .evaluate((b) => b.getBoundingClientRect().toJSON() as DOMRect),
      ),
    );
    expect(send && edit && Math.max(edit.left - send.right, send.left - edit.right)).toBeGreaterThanOrEqual(4);
    // A new conversation starts from the user search.
    await inbox
      .getByRole('button', { name: t('Send'), exact: true })
      .first()
      .click();
    const search = page.getByTestId('user-search-screen').locator('visible=true');
    await search.getByRole('searchbox').fill('fahad');
    await expect(search.getByText('fahad', { exact: true })).toBeVisible({ timeout: loaded(10_000) });
    await take(`messages-new-conversation-${suffix}`);
    await search
      .getByRole('button', { name: t('Back'), exact: true })
      .first()
      .click();
    await expect(search).toHaveCount(0);

    await inbox.getByTestId('messages-cell').first().click();
    await expect(thread(page).getByTestId('conversation-message')).toHaveText(new RegExp(OPENING_MESSAGE));
    await take(`thread-${suffix}`);
    // The thread reads at the size of the inbox it was opened from, in landscape too.
    const fontPx = (l: ReturnType<Page['locator']>) =>
      l.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    expect(await fontPx(thread(page).getByTestId('conversation-message').locator('bdi'))).toBeGreaterThanOrEqual(14);
    await thread(page)
      .getByRole('button', { name: t('Back'), exact: true })
      .click();
    await inbox.getByTestId('messages-cell').filter({ hasText: LONG_NAME }).click();
    await expect(thread(page).getByTestId('conversation-message')).toHaveCount(1);
    await take(`thread-long-name-${suffix}`);
    await thread(page)
      .getByRole('button', { name: t('Back'), exact: true })
      .click();

    const notifications = await openEntry(page, 'Notifications', v);
    await expect(notifications.getByTestId('pending-cell')).toHaveCount(3);
    await expect(notifications.getByTestId('pending-cell').filter({ hasText: LONG_NAME })).toContainText(
      t('Follow_Request'),
    );
    await expect(notifications.getByTestId('answered-cell')).toHaveAttribute('data-look', 'rejected');
    // Another's invitation, answered: the cell says how, not only when.
    await expect(notifications.getByTestId('answered-cell').getByTestId('answered-status')).toHaveText(t('Rejected'));
    // Each cell stands right under the one above: a short answered cell leaves no gap of a taller cell's height.
    const boxes = await notifications
      .locator('[data-testid="pending-cell"],[data-testid="answered-cell"]')
      .evaluateAll((cells) =>
        cells
          .map((c) => {
            const r = c.getBoundingClientRect();
            return { top: r.top, bottom: r.bottom };
          })
          .sort((a, b) => a.top - b.top),
      );
    for (let i = 1; i < boxes.length; i++) expect((boxes[i]?.top ?? 0) - (boxes[i - 1]?.bottom ?? 0)).toBeLessThan(30);
    await take(`notifications-${suffix}`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
}

// A new account has no conversation and no notification: each list says so instead of staying blank.
for (const v of [VARIANTS[0], VARIANTS[3]])
  test(`an empty inbox and empty notifications say so (${v.lang}, ${v.landscape ? 'landscape' : 'portrait'})`, async ({
    browser,
  }, testInfo) => {
    const page = await (await browser.newContext({ viewport: v.landscape ? LANDSCAPE : PORTRAIT })).newPage();
    const errors = watchErrors(page);
    const { take, problems } = checkedShots(page, v.lang, testInfo, { scrollEdges: true, dialogEdges: true });
    const prefs = { ...signedIn('newplayer', 202), token: 'new-access-token' };
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs });
    const inbox = await openEntry(page, 'Messages', v);
    await expect(inbox.getByTestId('list-empty')).toHaveText(appText(v.lang, 'No_Messages_Yet'), {
      timeout: loaded(10_000),
    });
    await take(`messages-empty-${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`);
    const notifications = await openEntry(page, 'Notifications', v);
    await expect(notifications.getByTestId('list-empty')).toHaveText(appText(v.lang, 'No_Notifications_Yet'), {
      timeout: loaded(10_000),
    });
    await take(`notifications-empty-${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
