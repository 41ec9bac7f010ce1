/*
 * Drives the rooms list in a real page while the fake platform plays the server's part. A test
 * opens the screen through `openRooms`, waits until the page's own stream request is in the
 * control's log, then pushes room events on that stream and reads the resulting cells back from
 * the DOM. The stream wait comes before the first push, so that the event has a listener. Scenario
 * changes are loaded before the page opens, because the lobby list is a reply to a request and not
 * a push. The collected page errors are compared with an empty list at the end of a test, so they
 * cover the whole run.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import type { JsonValue } from '../fake_platform/scenario';
import { shot, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { trixRoom } from './fixtures/roomMessages';
import { loaded } from './fixtures/waits';

// The rooms screen on the fake platform: the demo rooms in their sections, and rooms appearing, changing
// and leaving while the screen is open.

/** Trix after the first start, as a guest past the sign-in question, on the rooms screen. */
async function openRooms(page: Page, options: { lang?: 'en' | 'ar'; landscape?: boolean } = {}): Promise<Locator> {
  // The first visit only serves to reach the app's origin and pick the game. The prefs can be
  // written once the page is there, since localStorage belongs to the origin.
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').click();
  await page.locator('.root-screen').waitFor({ state: 'attached' });
  // Two of these keep the start-up questions away (sign-in and welcome), which would otherwise
  // stand before the rooms screen. The portrait flag is the reverse of the `landscape` option, so
  // leaving the option out gives portrait.
  const prefs = {
    locale: options.lang ?? 'en',
    _is_portrait_mode: !options.landscape,
    NEEDS_INITIAL_LOGIN: false,
    HOME_INSTRUCTIONS_WELCOME_SHOWN: true,
  };
  // The object is handed over as an argument because the callback runs in the browser and cannot
  // see this function's variables. Values are stored as JSON, so the locale is kept with its
  // quotes ("en") and the flags as true or false.
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`prefs.${k}`, JSON.stringify(v));
  }, prefs);
  // The prefs were written past the running app, so it is started again to read them.
  await page.reload();
  // In landscape the list already stands in the centre pane, so no tab is pressed and the locator
  // is scoped to that pane.
  if (options.landscape) return page.locator('[data-pane="centre"] .rooms-screen');
  // The second tab of the bar (store, rooms, home, chat, menu), whatever the language.
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  // Scoped to the rooms tab, so that cells elsewhere in the page are not counted. The locator is
  // looked up anew at each use and therefore still works after a reload.
  return page.locator('[data-tab="rooms"] .rooms-screen');
}

/**
 * Sends one message down the open rooms stream, as the server would on its own. It has no effect
 * on a page that has not opened the stream yet, hence the `waitForLog` before the first push in
 * the tests.
 */
const onRoomsStream = (control: FakePlatformControl, message: JsonValue) =>
  control.push({ channel: 'trix', via: 'stream', streamRoute: 'trixgame.rooms', message });

const cells = (screen: Locator) => screen.getByTestId('room-cell');
/**
 * The id sits in quotes because room ids start with "#", which an unquoted attribute value in a
 * selector may not contain.
 */
const cell = (screen: Locator, id: string) => screen.locator(`[data-testid="room-cell"][data-room-id="${id}"]`);

/** Every listed room id, in screen order. */
const listedIds = (screen: Locator) =>
  cells(screen).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-room-id') ?? ''));

// The two layouts differ in more than size: `landscape` also decides which prefs are stored and
// where `openRooms` looks for the list.
for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 900, height: 420 }, landscape: true },
]) {
  test.describe(`rooms screen, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test('shows the demo rooms in their sections; rooms appear, change and leave within the debounce', async ({
      page,
      control,
    }) => {
      const errors = watchErrors(page, { responses: true });
      const screen = await openRooms(page, { landscape: layout.landscape });
      // `toHaveCount` retries until the demo's three rooms are in, so the plain reads further down
      // start from a filled list.
      await expect(cells(screen)).toHaveCount(3, { timeout: loaded(10_000) });
      await expect(screen.locator('[data-section="our_qalvoren"]')).toContainText('Our Qalvoren');
      await expect(screen.locator('[data-section="public_qalvoren"]')).toContainText('Public Qalvoren');
      await expect(cell(screen, '#8101').getByTestId('room-title')).toHaveText("Noura's table");
      // The starting value for the later count event, which only says "one more" and must turn 1/4
      // into 2/4.
      await expect(cell(screen, '#8101')).toContainText('1/4');
      await shot(page, `rooms-${layout.name}-en`);
      await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'stream' && e.route === 'trixgame.rooms');

      // Appearing: a new room shows once.
      await onRoomsStream(control, trixRoom('#8201', 'New arrivals', { playersCount: 2 }));
      // A count of exactly one fails both when the room is missing and when it was added twice.
      await expect(cell(screen, '#8201')).toHaveCount(1, { timeout: loaded(1000) });
      // `listedIds` reads once without retrying, so it comes after the retrying check above.
      // Sorting leaves the order of the rooms out of the comparison.
      expect((await listedIds(screen)).sort()).toEqual(['#8101', '#8102', '#8103', '#8201']);

      // Changing: the same id with other values replaces the cell in place.
      await onRoomsStream(control, trixRoom('#8201', 'New arrivals', { playersCount: 3, watchersCount: 4 }));
      // The full room message came a second time with three players in place of two. Seeing 3/4 in
      // a locator that must match a single cell also shows that no second #8201 was added.
      await expect(cell(screen, '#8201')).toContainText('3/4', { timeout: loaded(1000) });
      // This event carries no number, only a direction. The screen has to work from the count it
      // already holds for #8101: 1 and one more gives 2.
      await control.push({
        channel: 'trix',
        via: 'stream',
        streamRoute: 'trixgame.rooms',
        message: {
          type: 'com.zenmar6.messages.events.newgameroom.generalevents.PlayersCountUpdated',
          gameId: '#8101',
          increased: true,
        },
      });
      await expect(cell(screen, '#8101')).toContainText('2/4', { timeout: loaded(1000) });

      // Leaving: the deleted room goes, the others stay, nothing is doubled.
      await onRoomsStream(control, {
        type: 'com.zenmar6.messages.events.trixgame.generalevents.GameDeleted',
        gameId: '#8102',
      });
      // Waits for the cell to go before the ids are read, because the read that follows is a
      // single look.
      await expect(cell(screen, '#8102')).toHaveCount(0, { timeout: loaded(1000) });
      const ids = await listedIds(screen);
      expect(ids.sort()).toEqual(['#8101', '#8103', '#8201']);
      expect(new Set(ids).size).toBe(ids.length);
      await shot(page, `rooms-${layout.name}-changed`);
      expect(errors).toEqual([]);
    });

    test('a collapsed section keeps its header and stays collapsed after a restart', async ({ page, control }) => {
      const errors = watchErrors(page, { responses: true });
      const screen = await openRooms(page, { landscape: layout.landscape });
      await expect(cells(screen)).toHaveCount(3, { timeout: loaded(10_000) });
      await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'stream' && e.route === 'trixgame.rooms');
      // The section's first button is its header, which opens and closes it.
      const header = screen.locator('[data-section="public_qalvoren"] button').first();
      await header.click();
      // Two of the three demo rooms belong to the public section, so closing it leaves one cell.
      await expect(cells(screen)).toHaveCount(1);
      await expect(header).toHaveAttribute('aria-expanded', 'false');
      await page.reload();
      // A reload does not bring the portrait app back to the rooms tab by itself here, so the tab
      // is pressed again. Landscape needs no press.
      if (!layout.landscape) await page.getByRole('navigation').getByRole('button').nth(1).click();
      await expect(cells(screen)).toHaveCount(1, { timeout: loaded(10_000) });
      // One cell would also be the result if the whole section had disappeared, so the section
      // itself is looked for too.
      await expect(screen.locator('[data-section="public_qalvoren"]')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('reads right to left in Arabic', async ({ page, control }) => {
      const errors = watchErrors(page, { responses: true });
      const screen = await openRooms(page, { lang: 'ar', landscape: layout.landscape });
      await expect(cells(screen)).toHaveCount(3, { timeout: loaded(10_000) });
      await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'stream' && e.route === 'trixgame.rooms');
      await expect(screen).toHaveAttribute('dir', 'rtl');
      // The demo has no saved room, and the section is then left out altogether. The all-sections
      // test below pushes one and expects the section.
      await expect(screen.locator('[data-section="saved"]')).toHaveCount(0);
      await shot(page, `rooms-${layout.name}-ar`);
      expect(errors).toEqual([]);
    });
  });
}

/** The demo with one tournament in the lobbies: a main and a waiting lobby. */
async function loadDemoWithLobbies(control: FakePlatformControl): Promise<void> {
  // The path is relative to the folder the tests are started from, not to this file.
  const demo = JSON.parse(await readFile('fake_platform/scenarios/demo.json', 'utf8')) as {
    lobby?: { rules: { uri: string; replies: { afterMs?: number; message: Record<string, JsonValue> }[] }[] };
  };
  // Turned into text here because the lobby carries its tournament details as a JSON string inside
  // the message, not as a nested object.
  const tourneyInfo = JSON.stringify({
    tourney_title_en: 'Winter Cup',
    tourney_title_ar: 'كأس الشتاء',
    table_image: '/assets/drawable/png/table_image_placeholder.png',
    card_image: '/assets/drawable/png/card_background_placeholder.png',
    is_user_tourney: false,
    rooms_type: 0,
  });
  // The type also settles the feature: type 1 gets feature 2, any other type gets 1. So "1-12" has
  // type 1 and feature 2, and "2-12" has type 2 and feature 1, both for tournament 12.
  const lobby = (id: string, lobbyType: number, players: string[]) => ({
    id,
    tourneyId: 12,
    lobbyType,
    lobbyFeature: lobbyType === 1 ? 2 : 1,
    lobbyName: id,
    allowedPlayersCount: 8,
    players,
    watchers: ['w1'],
    tourneyInfo,
  });
  // The lobby list answered with these two in place of the platform's open lobbies.
  const frame = (type: string) => ({
    category: 'reply',
    id: '{{uuid}}',
    type,
    repliedAt: '{{now}}',
    correlationId: '{{correlationId}}',
    principalId: '{{principalId}}',
  });
  const lobbies = [lobby('1-12', 1, ['a', 'b', 'c']), lobby('2-12', 2, ['d'])];
  // Replaces the scenario's whole lobby part, so lobby rules read from the file no longer apply.
  // The subscription is confirmed first and the list follows 100 ms later.
  demo.lobby = {
    rules: [
      {
        uri: 'lobby.getAll',
        replies: [
          { message: frame('com.zenmar6.messages.replies.websocket.Subscribed') },
          { afterMs: 100, message: { ...frame('lobbies'), data: lobbies } },
        ],
      },
    ],
  };
  await control.loadScenario(demo as never);
}

for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 900, height: 420 }, landscape: true },
]) {
  for (const lang of ['en', 'ar'] as const) {
    test(`every section, ${layout.name} ${lang}: lobbies, the tournament game, the platform's, saved and public rooms`, async ({
      page,
      control,
    }) => {
      // Of the four combinations, landscape Arabic runs only when screenshots are wanted.
      test.skip(
        layout.landscape && lang === 'ar' && !process.env.SHOTS_DIR,
        'one landscape language is enough without screenshots',
      );
      await page.setViewportSize(layout.viewport);
      const errors = watchErrors(page, { responses: true });
      // Must come before the page opens: the lobby list is asked for by the app, and a scenario
      // loaded later would miss that request.
      await loadDemoWithLobbies(control);
      const screen = await openRooms(page, { lang, landscape: layout.landscape });
      await expect(cells(screen)).toHaveCount(3, { timeout: loaded(10_000) });
      await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'stream' && e.route === 'trixgame.rooms');
      // Carries the same tournament id, 12, as the two lobbies. The pushed room is listed under
      // the Tournament section, and the lobbies have a section of their own.
      await onRoomsStream(control, trixRoom('#8301', 'Cup round 2', { tourney: true, tourneyId: 12, playersCount: 4 }));
      await onRoomsStream(
        control,
        trixRoom('#8302', 'Last night', { saved: true, partnership: true, score: { 0: 120, 1: -40 } }),
      );
      // The three demo rooms and the two pushed ones. Lobbies are not room cells and do not add to
      // the count.
      await expect(cells(screen)).toHaveCount(5, { timeout: loaded(2000) });
      const sections = await screen
        .locator('[data-section]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-section')));
      // Not sorted, unlike the id lists above: here the order of the sections on the screen is
      // part of the check.
      expect(sections).toEqual(['Lobbies', 'Tournament', 'our_qalvoren', 'saved', 'public_qalvoren']);
      await expect(screen.getByTestId('tournament-lobby-entry')).toContainText(
        lang === 'en' ? 'Winter Cup' : 'كأس الشتاء',
      );
      // Trix servers keep no saved games to delete: no button that would send nothing.
      await expect(screen.locator('[data-section="saved"]')).toContainText('Saved games');
      await expect(screen.getByRole('button', { name: lang === 'en' ? 'Delete' : 'حذف' })).toHaveCount(0);
      await shot(page, `rooms-${layout.name}-${lang}-all-sections`);
      expect(errors).toEqual([]);
    });
  }
}
