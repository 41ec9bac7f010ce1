import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { floodOutcomes } from '../fake_platform/tournaments/roundStatusFlood';
import { CONSOLE_LINE_BURST, CONSOLE_LINES_PER_SECOND } from '../src/util/log';
import { appText, DEMO_USER, openGameShell, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { mainThreadPeaks, recordMainThread, restartMainThreadRecord, taskBudgetNow } from './fixtures/mainThread';
import { readMatchRows } from './fixtures/matchRows';
import { EXPECT_TIMEOUT, loaded, nextFrame, paced } from './fixtures/waits';

// The tournaments under a real platform's numbers: 100,000 Trix tournaments open for registration (all starting
// the next day), a live round of 50,000 matches, and its round-status stream at 5,000 events a second over 200 of
// them. Each list is scrolled to its last row, page by page as the platform pages it, and no task of the page's
// main thread may pass 100 ms meanwhile; then every flooded match shows what the stream's last events told of it.
// The console takes the stream's debug lines at its own rate, not at the stream's: printed (and sent to the test
// over the browser's debugging connection) at 5,000 a second, they took half the page's thread and held the
// test's own calls back for minutes.
// Tasks are read in the thread's CPU time, from a trace: on a busy machine a task's wall-clock length measures the
// machine's load.

const PORTRAIT = { width: 390, height: 844 };
const OPEN = 100_000;
const ROUND_MATCHES = 50_000;
const PAGE_SIZE = 2_500;
const LIVE_ID = 900_000;
const LIVE_ROUND_ID = 9_000_001;
const FLOOD = { perSecond: 5_000, matches: 200 };
/** The longest main-thread task allowed while a list scrolls, in CPU ms. */
const TASK_BUDGET_MS = 100;

async function scenario(): Promise<unknown> {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  return {
    ...demo,
    tournamentLoad: { gameType: 8, open: OPEN, roundMatches: ROUND_MATCHES, pageSize: PAGE_SIZE },
  };
}

/** The platform's count of a paged list: its first page's "total_items". */
async function totalItems(page: Page, path: string): Promise<number> {
  const answer = await page.request.get(`./api/3.0/${path}?page=1&q`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { pages: { total_items: number } }).pages.total_items;
}

/**
 * What paging a list through costs on a quiet machine, each page asked and drawn, never less than
 * `SCROLL_LEAST_MS`; a page of the flooded round costs more, its thread sharing the frames with the stream.
 */
const SCROLL_PER_PAGE_MS = 1_000;
const FLOODED_PER_PAGE_MS = 2_500;
const SCROLL_LEAST_MS = 12_000;
/** What the page takes, on a quiet machine, to apply the stream's last events and read the flooded matches' cells. */
const MATCH_STATES_MS = 20_000;
const scrollLimit = (count: number, perPage = SCROLL_PER_PAGE_MS) =>
  loaded(Math.max(SCROLL_LEAST_MS, Math.ceil(count / PAGE_SIZE) * perPage));

/**
 * Scrolls a windowed list as a finger would, a few wheel steps and then a fling to its end, again and again, each
 * end asking the next page, until it holds `count` (read by `held`) and its last row shows: a limit for each page.
 */
async function scrollToLastRow(
  page: Page,
  list: Locator,
  held: () => Promise<number>,
  count: number,
  limit = scrollLimit(count),
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 400);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await nextFrame(page);
    expect(await held()).toBe(count);
    const rows = Number(await list.getAttribute('data-rows'));
    await expect(list.locator(`[data-row="${rows - 1}"]`)).toBeInViewport({ timeout: paced(200) });
  }).toPass({ timeout: limit, intervals: [0] });
}

const rowsOf = (list: Locator) => async () => Number(await list.getAttribute('data-rows'));

/** The longest task of a reading, in CPU ms. */
function cpu(peaks: { longestTaskCpu?: number }): number {
  if (peaks.longestTaskCpu === undefined) throw new Error('the page was not recorded with taskCpu');
  return peaks.longestTaskCpu;
}

test('100,000 tournaments, a round of 50,000 matches and 5,000 events a second: every list reaches its last row with no task over 100 ms, every match as the stream left it', async ({
  browser,
  control,
}) => {
  test.setTimeout(
    loaded(60_000) +
      scrollLimit(OPEN) +
      scrollLimit(OPEN) +
      scrollLimit(ROUND_MATCHES, FLOODED_PER_PAGE_MS) +
      MATCH_STATES_MS,
  );
  await control.loadScenario((await scenario()) as never);
  const context = await browser.newContext({ viewport: PORTRAIT });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await recordMainThread(page, { taskCpu: true });
  await openGameShell(page, { tile: 'trix', lang: 'en', prefs: DEMO_USER });
  const title = appText('en', 'Tournaments');
  const screen = page.getByTestId('tournaments-screen').locator('visible=true');
  await expect(async () => {
    await page.locator('.portrait-home-screen').getByRole('button', { name: title, exact: true }).click();
    await expect(screen).toBeVisible({ timeout: paced(1_000) });
  }).toPass({ timeout: loaded(6_000) });

  // The New tab: the platform's open tournaments, all of them.
  const now = screen.getByTestId('qal-tab-now');
  await expect(now.getByTestId('tournament-card').first()).toBeVisible({ timeout: EXPECT_TIMEOUT });
  const newCount = await totalItems(page, 'tournaments/upcoming/8/');
  expect(newCount).toBeGreaterThan(OPEN);
  await restartMainThreadRecord(page);
  const cardCount = async () => Number(await now.locator('[data-card-count]').getAttribute('data-card-count'));
  await scrollToLastRow(page, now.getByTestId('qal-tab-now-list'), cardCount, newCount);
  const newTab = await mainThreadPeaks(page);

  // The calendar's day of all of them.
  await screen.getByRole('button', { name: appText('en', 'Selected_Day_Tournaments') }).click();
  const sheet = page.getByTestId('scheduled-sheet');
  const tomorrow = new Date(Date.now() + 86_400_000 + 3 * 3_600_000).toISOString().slice(0, 10);
  const [y, m, d] = tomorrow.split('-').map(Number);
  const day = sheet.locator(`[data-testid="calendar-day"][data-day="${y}-${m}-${d}"]`);
  // Past the month's end the next month has the day.
  if ((await day.count()) === 0) await sheet.getByTestId('calendar-next').click();
  await day.click();
  const scheduledCount = await totalItems(page, `tournaments/scheduled/8/${tomorrow}/`);
  expect(scheduledCount).toBeGreaterThan(OPEN);
  const scheduled = sheet.getByTestId('scheduled-cards');
  await expect(scheduled.getByTestId('tournament-card').first()).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await restartMainThreadRecord(page);
  await scrollToLastRow(page, scheduled, rowsOf(scheduled), scheduledCount);
  const sheetDay = await mainThreadPeaks(page);
  const builtCards = await scheduled.getByTestId('tournament-card').count();

  // The live round, its stream flooded while the user scrolls its matches.
  await page.goto(`./tournament/8/${LIVE_ID}`);
  const live = page.getByTestId('ongoing-tournament-details');
  const matches = live.getByTestId('match-list');
  await expect(matches.locator('[data-row="0"]')).toBeVisible({ timeout: loaded(10_000) });
  const matchCount = await totalItems(page, `tournaments/round/${LIVE_ROUND_ID}`);
  expect(matchCount).toBe(ROUND_MATCHES);
  await expect
    .poll(async () => (await control.connections()).ssePaths, { timeout: EXPECT_TIMEOUT })
    .toContain(`/event-stream/roundstatus/${LIVE_ID}`);
  expect(
    await control.floodRoundStatus(LIVE_ID, {
      ...FLOOD,
      forMs: scrollLimit(ROUND_MATCHES, FLOODED_PER_PAGE_MS) + 5_000,
    }),
  ).toBe(true);
  // The feed reaches the screen: the first match shows the two watchers it has been given.
  await expect(
    matches.locator('[data-row="0"]').getByRole('button', { name: `${appText('en', 'Watchers')}: 2`, exact: true }),
  ).toBeVisible({
    timeout: EXPECT_TIMEOUT,
  });
  await restartMainThreadRecord(page);
  const lines = { count: 0, since: Date.now() };
  page.on('console', () => {
    lines.count += 1;
  });
  await scrollToLastRow(page, matches, rowsOf(matches), matchCount, scrollLimit(matchCount, FLOODED_PER_PAGE_MS));
  // The stream stops with the scroll, the count of its events told.
  const sent = await control.stopRoundStatusFlood(LIVE_ID);
  if (sent === undefined) throw new Error('the flood did not run');
  const floodSeconds = (Date.now() - lines.since) / 1000;
  // At most a burst, then the console's rate and a count of the lines left out each second.
  expect(lines.count).toBeLessThanOrEqual(
    CONSOLE_LINE_BURST + Math.ceil(floodSeconds) * (CONSOLE_LINES_PER_SECOND + 1),
  );
  const liveRound = await mainThreadPeaks(page);
  const builtMatches = await matches.locator('[data-row]').count();

  console.log(
    'tournament load',
    JSON.stringify({
      cpu: { newTab: cpu(newTab), sheetDay: cpu(sheetDay), liveRound: cpu(liveRound) },
      wall: { newTab: newTab.longestTask, sheetDay: sheetDay.longestTask, liveRound: liveRound.longestTask },
      built: { builtCards, builtMatches },
    }),
  );
  // Only the rows on the screen are built.
  expect(builtCards).toBeLessThan(20);
  expect(builtMatches).toBeLessThan(30);
  const budget = taskBudgetNow(TASK_BUDGET_MS);
  expect(cpu(newTab)).toBeLessThanOrEqual(budget);
  expect(cpu(sheetDay)).toBeLessThanOrEqual(budget);
  expect(cpu(liveRound)).toBeLessThanOrEqual(budget);

  // Each flooded match shows what the stream's last events told of it: its watchers, who sits in its first seat.
  const firstPage = await page.request.get(`./api/3.0/tournaments/round/${LIVE_ROUND_ID}?page=1&q`);
  const seated = ((await firstPage.json()) as { result: { teams: { players: { username: string }[] }[] }[] }).result;
  const expected = floodOutcomes(FLOOD.matches, sent).map((m, i) => ({
    watchers: String(m.watchers?.length ?? 0),
    firstSeat: m.botName ?? seated[i]?.teams[0]?.players[0]?.username,
  }));
  await expect(async () => {
    const rows = await readMatchRows(matches, FLOOD.matches);
    expect(rows.map((r) => ({ watchers: r.watchers, firstSeat: r.players[0] }))).toEqual(expected);
  }).toPass({ timeout: loaded(MATCH_STATES_MS) });
  expect(errors).toEqual([]);
  await context.close();
});
