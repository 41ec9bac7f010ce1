/*
 * Exercises chatting between separate browser sessions that share one fake platform. Each test
 * loads a scenario in which the game does not start by itself, opens a device per user and sends
 * lines from one page while looking for them on another. The device helper gives each user a
 * context of its own together with an error list, and the send helper repeats a refused message
 * until the input is emptied. Expected counts of public lines start from the history stored in the
 * demo scenario. Each test ends by asserting the error lists and closing its contexts.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from '@playwright/test';
import {
  type AppLanguage,
  appText,
  DEMO_USER,
  openGameShell,
  openRoomsScreen,
  shot,
  watchErrors,
} from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { fastTrixScenario, TRIX_ROOM, trixSnapshot } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

/** The demo with the Trix room's game never starting by itself: a player who sits stays free to chat, no dialog over the table. */
async function chatScenario(): Promise<unknown> {
  // The cast names only the part that is changed below; the rest of the scenario passes through
  // untouched. The start delay of 3,600,000 ms is one hour, far longer than these tests take.
  const scenario = (await fastTrixScenario({ autoStartMs: 3_600_000 })) as {
    games: { trix: { tables: Record<string, unknown>[] } };
  };
  // Computer players at the last two seats only, so that both devices can sit.
  for (const table of scenario.games.trix.tables) Object.assign(table, { botSeats: [2, 3] });
  return scenario;
}

// Two devices against the fake platform: the public chat with its unread dot, the room chat at one Trix table
// (the bubble at the seat and the line in the room chat), and an invitation from the activities sheet.

/** The demo's public history, as every public chat first shows it. */
const HISTORY = (
  JSON.parse(readFileSync(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8')) as {
    chatting: { history: Record<string, unknown[]> };
  }
).chatting.history.public_trix?.length;

/** For each line, whether its avatar stands to the right of its bubble. */
const avatarsOnTheRight = (chat: Locator) =>
  chat.getByTestId('chat-cell').evaluateAll((cells) =>
    cells.map((cell) => {
      // Compares left edges in screen coordinates, so the answer does not depend on the text
      // direction. The avatar is taken to be the first button in the cell.
      const avatar = cell.querySelector('button')?.getBoundingClientRect();
      const bubble = cell.querySelector('[data-mine]');
      return {
        mine: bubble?.getAttribute('data-mine') === 'true',
        right: (avatar?.left ?? 0) > (bubble?.getBoundingClientRect().left ?? 0),
      };
    }),
  );

/**
 * Stored as preferences before the shell opens. The user name is also what the data-sender
 * selectors below look for, so the two must change together.
 */
const AMAL = { currentUserName: 'amal', currentUserID: 202, token: 'amal-access-token' };
/**
 * The phrase has 30 characters, so 66 repeats and "end" make 1983. The cut at 2000 therefore
 * removes nothing now, but it keeps the line within that length if the phrase or the count grows.
 */
const LONG = `${'long line of a patient writer '.repeat(66)}end`.slice(0, 2000);
/**
 * Left-to-right, right-to-left, emoji and very long text. The test below expects a count of 4,
 * which has to follow the length of this list.
 */
const LINES = ['Hello from demo', 'مرحبا بالجميع', 'Good luck 🎉🃏', LONG];

interface Opening {
  readonly browser: Browser;
  readonly baseURL: string | undefined;
}

/**
 * Each device gets its own browser context, so storage is not shared and two users can be signed
 * in side by side. The caller has to call close when done.
 */
async function device(o: Opening, user: Record<string, unknown>, lang: AppLanguage, landscape = false) {
  const context = await o.browser.newContext({
    baseURL: o.baseURL,
    viewport: landscape ? { width: 844, height: 390 } : { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // Has to come before the shell is opened, or errors during loading would be missed.
  const errors = watchErrors(page);
  await openGameShell(page, { tile: 'trix', lang, landscape, prefs: user });
  return { page, errors, close: () => context.close() };
}

const navButton = (page: Page, lang: AppLanguage, key: string) =>
  page.getByRole('navigation').getByRole('button', { name: appText(lang, key), exact: true });
/**
 * Limited to the chat tab, because the same screen can also be opened on top of a table, where it
 * carries the same test id.
 */
const publicChat = (page: Page) => page.locator('[data-tab="chat"] [data-testid="public-chatting-screen"]');

/** Types and sends; while the chat (re)joins or loads a page it refuses and keeps the text, so send again. */
async function send(scope: ReturnType<Page['locator']>, text: string): Promise<void> {
  await scope.getByTestId('chat-input').fill(text);
  // An emptied input is the sign that the line was accepted. The inner waits are short so that
  // several attempts fit into the outer limit.
  await expect(async () => {
    await scope.getByTestId('chat-send').click({ timeout: loaded(1_000) });
    await expect(scope.getByTestId('chat-input')).toHaveValue('', { timeout: loaded(1_000) });
  }).toPass({ timeout: loaded(12_000) });
}

test('two devices chat in public, at one Trix table, and by invitation', async ({ browser, baseURL, control }) => {
  test.setTimeout(loaded(90_000));
  await control.loadScenario((await chatScenario()) as never);
  const a = await device({ browser, baseURL }, DEMO_USER, 'en');
  const b = await device({ browser, baseURL }, AMAL, 'en');

  // Both open the public chat and see its history; B then goes home, so A's lines are unread there.
  for (const d of [a, b]) {
    await navButton(d.page, 'en', 'Chat').click();
    // If the scenario has no such history, the expected count becomes -1, which no locator can
    // reach, so the test fails instead of passing on an empty chat.
    await expect(publicChat(d.page).getByTestId('chat-cell')).toHaveCount(HISTORY ?? -1);
  }
  // The second device must leave the chat before the lines are sent; a reader who has the chat
  // open would have nothing unread.
  await navButton(b.page, 'en', 'Home').click();
  for (const line of LINES) await send(publicChat(a.page), line);
  await expect(publicChat(a.page).locator('[data-testid="chat-cell"][data-sender="demo"]')).toHaveCount(4);
  await expect(publicChat(a.page).locator('[data-testid="chat-text-bubble"][data-mine="true"]')).toHaveCount(4);
  // The entry is found by its position, fourth in the navigation bar, so adding or moving an entry
  // means changing this index, here and below.
  await expect(b.page.locator('nav > div').nth(3).getByTestId('badge-dot')).toBeVisible();
  await shot(b.page, 'chat-portrait-en-unread-dot');

  await navButton(b.page, 'en', 'Chat').click();
  const seen = publicChat(b.page).locator('[data-testid="chat-cell"][data-sender="demo"]');
  await expect(seen).toHaveCount(4);
  // Forty characters are enough to tell the lines apart and spare the filter the full long text.
  // The first match is taken because isolating one element is required by the visibility check.
  for (const line of LINES) await expect(seen.filter({ hasText: line.slice(0, 40) }).first()).toBeVisible();
  await expect(seen.first().getByRole('button', { name: 'demo' })).toBeVisible(); // the avatar
  await expect(b.page.locator('nav > div').nth(3).getByTestId('badge-dot')).toHaveCount(0);
  await shot(a.page, 'chat-portrait-en-writer');
  await shot(b.page, 'chat-portrait-en-reader');

  // One Trix table: both sit; A writes from the table's panel before B opens its own.
  for (const [d, seat] of [
    [a, 0],
    [b, 1],
  ] as const) {
    const rooms = await openRoomsScreen(d.page);
    await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
    await expect(d.page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
    // The first free seat is taken. With computer players at seats 2 and 3, that is seat 0 for the
    // first device and seat 1 for the second.
    await d.page.getByTestId('seat-sit-here').first().click();
    // Waiting for the seat before the loop goes on fixes the order; otherwise the second device
    // might still see seat 0 as free.
    await expect.poll(async () => (await trixSnapshot(d.page))?.mySeat).toBe(seat);
  }
  await a.page.getByTestId('game-chat-button').click();
  const panel = a.page.getByTestId('room-chats-widget');
  await expect(panel).toBeVisible();
  // Its tabs stand below the table's app bar, not over its buttons.
  const tabs = (await panel.getByTestId('chat-tabs').boundingBox())!;
  // The rectangles are turned into plain objects inside the page, because the fields of a DOMRect
  // are getters that do not survive the trip to the test as ordinary properties.
  const barButtons = await a.page
    .getByTestId('game-portrait-app-bar')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  // Makes the next check meaningful: with no buttons found, the list of overlapping ones would be
  // empty as well.
  expect(barButtons.length).toBeGreaterThanOrEqual(4);
  // Keeps the buttons that overlap the tabs vertically by more than one pixel. With tabs from 100
  // to 140, a button from 60 to 100 is left out, while one from 80 to 110 is listed and fails the
  // test.
  expect(barButtons.filter((b) => b.bottom > tabs.y + 1 && b.top < tabs.y + tabs.height - 1)).toEqual([]);
  await send(panel.getByTestId('forRoomChat'), 'Ready when you are');
  await expect(panel.getByTestId('forRoomChat').getByTestId('chat-cell')).toHaveCount(1);
  // The second device has not opened its panel yet, so the line can reach its user only through
  // the bubble at the seat.
  await expect(b.page.getByTestId('chat-bubble-text').filter({ hasText: 'Ready when you are' })).toBeVisible();
  await shot(b.page, 'chat-portrait-en-seat-bubble');
  await b.page.getByTestId('game-chat-button').click();
  const bPanel = b.page.getByTestId('room-chats-widget');
  await expect(bPanel.getByTestId('forRoomChat').locator('[data-sender="demo"]')).toHaveText(/Ready when you are/);
  await send(bPanel.getByTestId('forRoomChat'), 'Watching closely 👀');
  await expect(panel.getByTestId('forRoomChat').locator('[data-sender="amal"]')).toHaveText(/Watching closely/);
  await shot(a.page, 'chat-portrait-en-room-panel');

  // The public tab of the panel: a line pushed by the platform shows as the text it is, never as markup.
  await control.pushChatLine({ destination: 'public_trix', sender: 'Noura', payload: '<b>not bold</b>' });
  // The dot is expected while the room tab is in front, so it must be checked before the public
  // tab is opened.
  await expect(bPanel.getByTestId('public-unread-dot')).toBeVisible();
  await bPanel.getByRole('button', { name: 'Public Chat' }).click();
  await expect(bPanel.getByTestId('forPublicChat').getByText('<b>not bold</b>')).toBeVisible();
  // The text check alone does not rule out a real bold element, so its absence is asserted as
  // well.
  await expect(bPanel.getByTestId('forPublicChat').locator('b')).toHaveCount(0);
  await shot(b.page, 'chat-portrait-en-public-tab');

  expect([...a.errors, ...b.errors]).toEqual([]);
  await a.close();
  await b.close();
});

test('an invitation from the activities sheet reaches the other device as a bubble whose button joins', async ({
  browser,
  baseURL,
  control,
}) => {
  test.setTimeout(loaded(60_000));
  await control.loadScenario((await chatScenario()) as never);
  const a = await device({ browser, baseURL }, DEMO_USER, 'en');
  const b = await device({ browser, baseURL }, AMAL, 'en');
  // Both devices open the public chat first, since the invitation is looked for there on the
  // second one.
  for (const d of [a, b]) await navButton(d.page, 'en', 'Chat').click();
  await publicChat(a.page).getByRole('button', { name: 'Choose Activity' }).click();
  const sheet = a.page.locator('[data-route-kind="sheet"]');
  await sheet.getByRole('button', { name: appText('en', 'Create_Vuvidude') }).click();
  // last picks the button latest in document order, which matters when more than one button with
  // that exact name is present.
  await expect(sheet.getByRole('button', { name: 'Create', exact: true }).last()).toBeVisible();
  await shot(a.page, 'chat-portrait-en-room-creation');
  await a.page.locator('[data-route-kind="sheet"]').getByRole('button', { name: 'Create', exact: true }).last().click();
  const invitation = publicChat(b.page).getByTestId('chat-object-bubble');
  await expect(invitation).toContainText(`demo ${appText('en', 'invites_you_to_their_vuvidude')}`);
  await shot(b.page, 'chat-portrait-en-invitation');
  await invitation.getByRole('button', { name: appText('en', 'Join_vuvidude') }).click();
  await expect(b.page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
  expect([...a.errors, ...b.errors]).toEqual([]);
  await a.close();
  await b.close();
});

// English in portrait is left out because the two tests above already run that way.
for (const layout of [
  { lang: 'ar', landscape: false },
  { lang: 'ar', landscape: true },
  { lang: 'en', landscape: true },
] as const) {
  test(`the chats in ${layout.lang} ${layout.landscape ? 'landscape' : 'portrait'}`, async ({
    browser,
    baseURL,
    control,
  }, testInfo) => {
    test.setTimeout(loaded(60_000));
    await control.loadScenario((await chatScenario()) as never);
    const d = await device({ browser, baseURL }, DEMO_USER, layout.lang, layout.landscape);
    const { take, problems } = checkedShots(d.page, layout.lang, testInfo);
    const name = `chat-${layout.landscape ? 'landscape' : 'portrait'}-${layout.lang}`;
    // In landscape the public chat is a separate widget that is there without a tap on the
    // navigation; in portrait the chat tab has to be opened first.
    const chat = layout.landscape ? d.page.getByTestId('landscape-public-chatting') : publicChat(d.page);
    if (!layout.landscape) await navButton(d.page, layout.lang, 'Chat').click();
    // The history must be complete before the new line is pushed, or that line would count towards
    // the expected number.
    await expect(chat.getByTestId('chat-cell')).toHaveCount(HISTORY ?? -1);
    await control.pushChatLine({ destination: 'public_trix', sender: 'Noura', payload: 'أهلاً وسهلاً، من يلعب؟ 🎴' });
    await send(chat, 'مساء الخير 🌙 Good evening');
    await expect(chat.locator('[data-sender="demo"]')).toHaveCount(1);
    // Read in the language's direction: others' lines from the start side, one's own from the end.
    const rtl = layout.lang === 'ar';
    // In English one's own line gives true !== false, so its avatar is on the right and the
    // others' on the left. In Arabic it gives true !== true, which puts one's own on the left and
    // the others' on the right.
    for (const line of await avatarsOnTheRight(chat)) expect(line.right).toBe(line.mine !== rtl);
    await take(`${name}-public`);

    const rooms = await openRoomsScreen(d.page, layout);
    await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
    await expect(d.page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
    await d.page.getByTestId('seat-sit-here').first().click();
    if (layout.landscape) await d.page.getByTestId('right-side-chat').click();
    else await d.page.getByTestId('game-chat-button').click();
    const panel = d.page.getByTestId(layout.landscape ? 'landscape-room-chats-widget' : 'room-chats-widget');
    await send(panel.getByTestId('forRoomChat'), 'يلا نبدأ 🃏');
    await expect(panel.getByTestId('forRoomChat').getByTestId('chat-cell')).toHaveCount(1);
    await take(`${name}-room`);
    expect(problems).toEqual([]);
    expect(d.errors).toEqual([]);
    await d.close();
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a guest at the table reaches the public and the room chat; the host opens the guest from the watchers`, async ({
    browser,
    baseURL,
    control,
  }) => {
    test.setTimeout(loaded(90_000));
    await control.loadScenario((await chatScenario()) as never);
    const t = (key: string) => appText(lang, key);
    const host = await device({ browser, baseURL }, DEMO_USER, lang);
    let rooms = await openRoomsScreen(host.page, { lang });
    await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
    await host.page.getByTestId('seat-sit-here').first().click();
    // The host must be seated before the guest arrives, so that the guest finds the seat taken and
    // comes in as a watcher.
    await expect.poll(async () => (await trixSnapshot(host.page))?.mySeat).toBe(0);

    // The guest comes to the table through the home's start button, and watches.
    const guest = await device({ browser, baseURL }, {}, lang);
    // The guest device starts with empty preferences, so no user is signed in and the start button
    // leads to a sheet that offers playing as a guest.
    const home = guest.page.locator('[data-tab="home"]');
    await home.getByRole('button', { name: t('MenuTextPlay'), exact: true }).click();
    await home
      .locator('[data-route-kind="sheet"]')
      .getByRole('button', { name: t('play_as_guest') })
      .click();
    rooms = home.locator('.rooms-screen');
    await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
    await expect(guest.page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });

    await host.page.getByTestId('game-chat-button').click();
    await send(host.page.getByTestId('room-chats-widget').getByTestId('forRoomChat'), 'أهلاً بالمتفرجين 👋 Welcome');
    // A tap beside the panel, which stands at the end edge, closes it.
    await host.page.getByTestId('room-chats-outside').click({ position: { x: lang === 'en' ? 10 : 380, y: 400 } });

    // The guest's first menu entry is the chats: the public chat and the room chat with the host's line.
    await guest.page.getByTestId('app-bar-menu').getByRole('button').click();
    await guest.page.getByTestId('app-bar-profile').getByRole('button').click();
    const chats = guest.page.getByTestId('all-chats-screen');
    await expect(chats.getByRole('button', { name: t('Room_chat') })).toBeVisible();
    await shot(guest.page, `chat-portrait-${lang}-all-chats`);
    await chats.getByRole('button', { name: t('Room_chat') }).click();
    const roomChat = guest.page.getByTestId('room-chatting-screen');
    // The line was sent before this screen was opened, so the check shows that earlier room lines
    // are kept for a watcher who opens the chat later.
    await expect(roomChat.locator('[data-sender="demo"]')).toHaveText(/Welcome/);
    await send(roomChat, 'شكراً Thanks!');
    // One line from the host and one from the guest; a message sent twice by the retry would make
    // three.
    await expect(roomChat.getByTestId('chat-cell')).toHaveCount(2);
    await shot(guest.page, `chat-portrait-${lang}-room-chat-screen`);
    await roomChat.getByRole('button', { name: t('Back') }).click();
    await chats.getByRole('button', { name: t('Public_Chat') }).click();
    // Pushed over the table; the chat tab's own public chat stays hidden under it.
    const publicScreen = guest.page.locator('[data-testid="public-chatting-screen"]:visible');
    await expect(publicScreen.getByTestId('chat-cell')).toHaveCount(HISTORY ?? -1);
    // Two steps back are needed: this one leaves the public chat for the list of chats, the next
    // one leaves the list for the table.
    await publicScreen.getByRole('button', { name: t('Back') }).click();
    await chats.getByRole('button', { name: t('Back') }).click();
    await expect(chats).toHaveCount(0);

    // The host taps the watching guest's name: the user dialog, whose "Kick" sends the guest away.
    await host.page.getByTestId('app-bar-more').getByRole('button').click();
    await host.page.getByTestId('app-bar-watchers').getByRole('button').click();
    const watchers = host.page.getByTestId('users-popup');
    // Only the guest may be listed: the seated host is not a watcher.
    await expect(watchers.getByTestId('user-row')).toHaveCount(1);
    await watchers.getByTestId('user-row').getByRole('button').first().click();
    const dialog = host.page.getByTestId('profile-dialog');
    await expect(dialog.getByTestId('profile-popup-host-row')).toBeVisible();
    await shot(host.page, `chat-portrait-${lang}-watcher-dialog`);
    await dialog.getByRole('button', { name: t('Kick') }).click();
    await expect(guest.page.getByText(t('You_have_been_kicked_from_the_room'))).toBeVisible();
    // The popup has stayed open under the dialog, so the list must empty by itself when the guest
    // leaves.
    await expect(watchers.getByTestId('users-empty')).toBeVisible();

    // Both lists are joined, so an error on either device fails the test and is shown in the
    // message.
    expect([...host.errors, ...guest.errors]).toEqual([]);
    await host.close();
    await guest.close();
  });
}
