import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { appText, openGameShell, openRoomsScreen, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { mainThreadPeaks, recordMainThread, restartMainThreadRecord } from './fixtures/mainThread';
import { loaded, nextFrame } from './fixtures/waits';

// What a hostile or oversized answer must not do: freeze the page. Each test records the main thread's long tasks
// in CPU time while the screen opens, scrolls or takes the events.

const PORTRAIT = { width: 390, height: 844 };
const DEMO = { currentUserName: 'demo', currentUserID: 101, token: 'demo-access-token', WELCOME_POPUP_SHOWN: true };
/** The longest main-thread task allowed while a long list opens and scrolls. */
const TASK_BUDGET_MS = 50;

/**
 * A reading's longest task in the main thread's CPU time: what the page itself did, however busy the machine was
 * at that moment (a reading against another taken a few seconds before would otherwise compare the load).
 */
function cpu(peaks: { longestTaskCpu?: number }): number {
  if (peaks.longestTaskCpu === undefined) throw new Error('the page was not recorded with taskCpu');
  return peaks.longestTaskCpu;
}

type Fixture = { method: string; path: string; body?: unknown };
type DemoScenario = { rest: Fixture[]; accounts?: unknown; store?: Record<string, unknown> };

async function demo(): Promise<DemoScenario> {
  const scenario = JSON.parse(await readFile('fake_platform/scenarios/demo.json', 'utf8')) as DemoScenario;
  scenario.rest.push({
    method: 'GET',
    path: 'user/profile/{gameType}/{username}/',
    body: { username: 'demo', user_id: 101 },
  });
  return scenario;
}

/** Scrolls the list as a finger would: wheel steps of a few rows, a frame after each, then a fling to the end. */
async function scrollThrough(page: Page, list: Locator, steps: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 300);
    await nextFrame(page);
  }
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await nextFrame(page);
}

test.use({ viewport: PORTRAIT });

/** Opens the creator on a catalogue of `size` items and scrolls its grid to the end; what the main thread did. */
async function storeRun(page: Page, control: FakePlatformControl, size: number) {
  const errors = watchErrors(page);
  await control.loadScenario({ ...(await demo()), store: { catalogueItems: size } } as never);
  await recordMainThread(page, { taskCpu: true });
  await openGameShell(page, { tile: 'trix', lang: 'en', prefs: DEMO });
  await page
    .getByRole('navigation')
    .getByRole('button', { name: appText('en', 'Store'), exact: true })
    .click();
  const store = page.getByTestId('store-screen').filter({ visible: true });
  const character = store.locator('[data-suit-characters="0"] [data-character-type="yong_guy"] button').first();
  await expect(character).toBeVisible({ timeout: loaded(5_000) });
  await restartMainThreadRecord(page);
  await character.click();
  const items = store.getByTestId('category-items');
  await expect(items.locator('[data-item-cell]').first()).toBeVisible({ timeout: loaded(10_000) });
  const rows = Math.ceil(size / 3);
  await expect(items).toHaveAttribute('data-rows', String(rows));
  const opening = await mainThreadPeaks(page);
  await restartMainThreadRecord(page);
  await scrollThrough(page, items, 30);
  await expect(items.locator(`[data-row="${rows - 1}"]`)).toBeVisible();
  const scrolling = await mainThreadPeaks(page);
  const cells = await items.locator('[data-item-cell]').count();
  expect(errors).toEqual([]);
  return { opening, scrolling, cells };
}

test('the store with 10,000 catalogue items opens the creator and scrolls its grid as one of 20 does', async ({
  browser,
  control,
}) => {
  test.setTimeout(loaded(90_000));
  const run = async (size: number) => {
    const context = await browser.newContext({ viewport: PORTRAIT });
    const result = await storeRun(await context.newPage(), control, size);
    await context.close();
    return result;
  };
  const few = await run(20);
  const many = await run(10_000);
  console.log('store', JSON.stringify({ few, many }));
  // Only the rows on the screen are drawn.
  expect(many.cells).toBeLessThan(60);
  // Opening it once took one task of the whole answer's reading (7 MB decoded, parsed and read at once, 3-4 times
  // the twenty items' opening); the answer is read by a worker, its items read and their entries built over
  // several tasks, and the grid's first build draws the rows on the screen only, so the longest task is the
  // creator's own first build, as with twenty items. The 7 MB answer itself lands in one task of the browser's
  // loader, with no script of the app's, hence two budgets. All in the main thread's CPU time.
  expect(cpu(many.opening)).toBeLessThanOrEqual(Math.max(2 * TASK_BUDGET_MS, 2 * cpu(few.opening)));
  // Scrolling once froze the page for seconds. A scroll step that draws fresh rows may pass the budget; it must
  // stay under a long task (as the other long lists' steps do), or below what the page takes to build the creator
  // with twenty items.
  expect(cpu(many.scrolling)).toBeLessThanOrEqual(
    Math.max(2 * TASK_BUDGET_MS, 2 * cpu(few.scrolling), cpu(few.opening)),
  );
});

/** Opens maryam's thread of three messages whose paging block claims `totalItems`; what the main thread did. */
async function threadOpening(page: Page, control: FakePlatformControl, totalItems: number) {
  const errors = watchErrors(page);
  const scenario = await demo();
  // The fixtures answer, not the accounts' own social store.
  scenario.accounts = undefined;
  const gameType = '{gameType}';
  scenario.rest.unshift(
    {
      method: 'GET',
      path: `messages/inbox/${gameType}/`,
      body: {
        result: [
          {
            id: 1,
            content: 'Still up for Trix?',
            sent_at: '2026-12-27T20:00:00',
            game_type: 8,
            new_messages: 0,
            collocutor_username: 'maryam',
            collocutor: 7,
          },
        ],
        pages: { page_number: 1, total_pages: 1, start_index: 1, end_index: 1, total_items: 1 },
      },
    },
    {
      method: 'GET',
      path: `messages/conversation/maryam/${gameType}/`,
      body: {
        result: ['Still up for Trix?', 'At nine', 'Salam!'].map((content, i) => ({
          game_type: 8,
          content,
          sender: i % 2 === 0 ? 7 : 101,
          sent_at: '2026-12-27T20:00:00',
          sender_name: i % 2 === 0 ? 'maryam' : 'demo',
          recipient_name: i % 2 === 0 ? 'demo' : 'maryam',
        })),
        pages: {
          page_number: 1,
          page_size: 20,
          total_pages: 1,
          start_index: 1,
          end_index: 3,
          total_items: totalItems,
        },
      },
    },
    { method: 'GET', path: 'online_status/maryam/', body: {} },
  );
  await control.loadScenario(scenario as never);
  await recordMainThread(page, { taskCpu: true });
  await openGameShell(page, { tile: 'trix', lang: 'en', prefs: DEMO });
  await page
    .getByRole('navigation')
    .getByRole('button', { name: appText('en', 'Menu'), exact: true })
    .click();
  await page
    .locator('[data-tab="menu"] [data-menu-entry] button', { hasText: appText('en', 'Messages') })
    .first()
    .click();
  const row = page.getByTestId('messages-cell').filter({ hasText: 'maryam' }).locator('visible=true');
  await expect(row).toBeVisible({ timeout: loaded(5_000) });
  await restartMainThreadRecord(page);
  await row.click();
  const thread = page.getByTestId('messages-details-screen').locator('visible=true');
  await expect(thread.getByTestId('conversation-message')).toHaveCount(3, { timeout: loaded(5_000) });
  await nextFrame(page);
  const opening = await mainThreadPeaks(page);
  expect(errors).toEqual([]);
  return opening;
}

test('a thread whose paging block claims 2^31 − 1 messages opens with its three as quickly as an honest one', async ({
  browser,
  control,
}) => {
  test.setTimeout(loaded(60_000));
  const open = async (totalItems: number) => {
    const context = await browser.newContext({ viewport: PORTRAIT });
    const peaks = await threadOpening(await context.newPage(), control, totalItems);
    await context.close();
    return peaks;
  };
  const honest = await open(3);
  const claiming = await open(2 ** 31 - 1);
  console.log('thread opening', JSON.stringify({ honest, claiming }));
  // The slots once followed "total_items": this one ran out of memory. The screen's own first build may pass the
  // budget; the claim must add nothing to it.
  expect(cpu(claiming)).toBeLessThanOrEqual(Math.max(TASK_BUDGET_MS, 2 * cpu(honest)));
});

/** Each game's tile, its game-server path and the prefix of its routes. */
const TABLES = [
  { tile: 'trix', channel: 'trix', prefix: 'trixgame' },
  { tile: 'kout', channel: 'newkout', prefix: 'koutgame' },
  { tile: 'tarneeb', channel: 'tarneeb', prefix: 'tarneebgame' },
  { tile: 'balot', channel: 'balot', prefix: 'balotgame' },
  { tile: 'hand', channel: 'hand', prefix: 'hand' },
  { tile: 'dama', channel: 'dama', prefix: 'damagame' },
] as const;
/** Seats no room has: one of them once stretched the seats list to 2^31 slots and froze the table. */
const HOSTILE_SEATS = [-3, 17, 255, 2 ** 31 - 1, 1e21];
/**
 * The longest task allowed while the hostile events arrive, in CPU ms: a freeze shows there, while the gap between
 * two frames on a busy machine measures the machine (150 ms at a load of 80, the page doing nothing more).
 */
const SEATS_TASK_BUDGET_MS = 100;

for (const game of TABLES) {
  test(`${game.tile}: a PlayerSat at a seat the room does not have is dropped and the table keeps drawing`, async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(60_000));
    const errors = watchErrors(page);
    await control.loadScenario((await demo()) as never);
    await recordMainThread(page, { taskCpu: true });
    await openGameShell(page, { tile: game.tile, lang: 'en', prefs: DEMO });
    const rooms = await openRoomsScreen(page, { lang: 'en' });
    // Every game's demo has a plain room of this name.
    const room = rooms.getByTestId('room-cell').filter({ hasText: "Noura's table" }).first();
    await expect(room).toBeVisible({ timeout: loaded(10_000) });
    const gameId = await room.getAttribute('data-room-id');
    await room.getByRole('button', { name: "Noura's table" }).getByTestId('room-title').click();
    await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
    const frames = () =>
      page.waitForFunction(() => (window.__mainThread?.gaps.length ?? 0) >= 90, undefined, {
        timeout: loaded(10_000),
      });
    // The table's own tasks first: its frames have work of their own.
    await restartMainThreadRecord(page);
    await frames();
    const before = await mainThreadPeaks(page);
    await restartMainThreadRecord(page);
    for (const position of HOSTILE_SEATS) {
      const sent = await control.push({
        channel: game.channel,
        via: 'stream',
        streamRoute: `${game.prefix}.join`,
        message: {
          type: 'com.zenmar6.messages.events.newgameroom.PlayerSat',
          gameId,
          client: { username: `intruder${position}`, user_id: 900 },
          position,
        },
      });
      expect(sent).toBe(1);
    }
    // The frames after the events keep coming, and no task of the events' costs more than the table's own did.
    await frames();
    const after = await mainThreadPeaks(page);
    expect(cpu(after)).toBeLessThanOrEqual(Math.max(SEATS_TASK_BUDGET_MS, 2 * cpu(before)));
    await expect(page.getByTestId('seat-name').filter({ hasText: 'intruder' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/** One answer of `size` rows for a long list of the social screens, and how to open that list. */
const LONG_LISTS = [
  {
    name: 'the inbox',
    rest: (size: number): Fixture => ({
      method: 'GET',
      path: 'messages/inbox/{gameType}/',
      body: {
        result: Array.from({ length: size }, (_, i) => ({
          id: i + 1,
          content: `Message ${i + 1}`,
          sent_at: '2026-12-27T20:00:00',
          game_type: 8,
          new_messages: 0,
          collocutor_username: `player${i + 1}`,
          collocutor: 1000 + i,
        })),
        pages: { page_number: 1, total_pages: 1, start_index: 1, end_index: size, total_items: size },
      },
    }),
    open: async (page: Page) => {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: appText('en', 'Menu'), exact: true })
        .click();
      await page
        .locator('[data-tab="menu"] [data-menu-entry] button', { hasText: appText('en', 'Messages') })
        .first()
        .click();
      return page.getByTestId('messages-list').locator('visible=true');
    },
  },
  {
    name: 'the user search',
    rest: (size: number): Fixture => ({
      method: 'GET',
      path: 'user/search/',
      body: {
        result: Array.from({ length: size }, (_, i) => ({ username: `player${i + 1}`, user_id: 1000 + i })),
        pages: { page_number: 1, total_pages: 1, start_index: 1, end_index: size, total_items: size },
      },
    }),
    open: async (page: Page) => {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: appText('en', 'Menu'), exact: true })
        .click();
      await page
        .locator('[data-tab="menu"]')
        .getByRole('button', { name: appText('en', 'Contacts') })
        .first()
        .click();
      const screen = page.getByTestId('contacts-screen').filter({ visible: true });
      await screen.getByRole('button', { name: appText('en', 'Users'), exact: true }).click();
      await screen.getByRole('searchbox', { name: appText('en', 'Search') }).fill('player');
      return screen.getByTestId('contacts-grid');
    },
  },
];

LONG_LISTS.push({
  name: 'the leaderboard',
  rest: (size: number): Fixture => ({
    method: 'GET',
    path: 'ratings/leaderboard/{gameType}/',
    body: {
      // The first three stand on the podium above the rows.
      leaderboard: Array.from({ length: size + 3 }, (_, i) => ({
        username: `player${i + 1}`,
        user_id: 1000 + i,
        rank: i + 1,
        rating_level: 'Skilled',
      })),
      pages: { page_number: 1, total_pages: 1, start_index: 1, end_index: size + 3, total_items: size + 3 },
    },
  }),
  open: async (page: Page) => {
    const home = page.locator('[data-tab="home"]');
    await home.getByRole('button', { name: 'Leaderboard', exact: true }).click();
    return home.getByTestId('leaderboard-list');
  },
});

/** Opens `list` on an answer of `size` rows and scrolls it to its end; what the main thread did. */
async function longListRun(page: Page, control: FakePlatformControl, list: (typeof LONG_LISTS)[number], size: number) {
  const errors = watchErrors(page);
  const scenario = await demo();
  // The fixtures answer, not the accounts' own social store.
  scenario.accounts = undefined;
  scenario.rest.unshift(list.rest(size));
  await control.loadScenario(scenario as never);
  await recordMainThread(page, { taskCpu: true });
  await openGameShell(page, { tile: 'trix', lang: 'en', prefs: DEMO });
  await restartMainThreadRecord(page);
  const box = await list.open(page);
  await expect(box).toHaveAttribute('data-rows', String(size), { timeout: loaded(10_000) });
  await expect(box.locator('[data-row="0"]')).toBeVisible();
  const opening = await mainThreadPeaks(page);
  await restartMainThreadRecord(page);
  await scrollThrough(page, box, 20);
  await expect(box.locator(`[data-row="${size - 1}"]`)).toBeVisible();
  const scrolling = await mainThreadPeaks(page);
  const drawn = await box.locator('[data-row]').count();
  expect(errors).toEqual([]);
  return { opening, scrolling, drawn };
}

for (const list of LONG_LISTS)
  test(`${list.name} with one answer of 5,000 rows draws only the rows on the screen`, async ({ browser, control }) => {
    test.setTimeout(loaded(90_000));
    const run = async (size: number) => {
      const context = await browser.newContext({ viewport: PORTRAIT });
      const result = await longListRun(await context.newPage(), control, list, size);
      await context.close();
      return result;
    };
    const few = await run(20);
    const many = await run(5_000);
    console.log(list.name, JSON.stringify({ few, many }));
    // Every row of the answer was once in the page.
    expect(many.drawn).toBeLessThan(40);
    expect(cpu(many.opening)).toBeLessThanOrEqual(Math.max(2 * TASK_BUDGET_MS, 2 * cpu(few.opening)));
    expect(cpu(many.scrolling)).toBeLessThanOrEqual(Math.max(2 * TASK_BUDGET_MS, 2 * cpu(few.scrolling)));
  });
