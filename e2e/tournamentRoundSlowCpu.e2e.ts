import { readFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import type { Browser, Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { floodOutcomes } from '../fake_platform/tournaments/roundStatusFlood';
import { describeLongTasks, longTasks } from '../tools/measure/longTasks.mjs';
import { traceEvents } from '../tools/traceEvents';
import { appText, DEMO_USER, openGameShell, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { taskBudgetNow } from './fixtures/mainThread';
import { readMatchRows } from './fixtures/matchRows';
import { EXPECT_TIMEOUT, loaded, nextFrame } from './fixtures/waits';

// The live round of 50,000 matches on a phone's CPU (the page's thread 4× slower): the round page coming back
// after a Refresh and after its stream's drop, and the round-status stream at 1,000 and 5,000 events a second.
// No task of the page's thread may pass 100 ms of CPU (read from a trace, so that time spent waiting for a core
// does not count). `TRACE_DETAIL` tells what the longest tasks ran.

const LIVE_ID = 900_000;
const ROUND_MATCHES = 50_000;
const CPU_SLOWDOWN = 4;
const TASK_BUDGET_MS = 100;
const budgetNow = () => taskBudgetNow(TASK_BUDGET_MS);
const STREAM_PATH = `/event-stream/roundstatus/${LIVE_ID}`;
const LIVE_ROUND_ID = 9_000_001;
const FLOOD_MS = 6_000;
const FLOOD_MATCHES = 200;
/** The rows a phone's screen shows at the round's top. */
const SHOWN_ROWS = 3;

const TASK_EVENT = 'ThreadControllerImpl::RunTask';
const PAGE_MARK = '__slowCpuPage';
/**
 * With `TRACE_DETAIL=1` each task over 50 ms is told with its events, with `TRACE_DETAIL=2` with its functions too
 * (the JS sampler's own cost then lengthens every task).
 */
const DETAIL = Number(process.env.TRACE_DETAIL ?? 0);
const CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  ...(DETAIL > 0 ? ['devtools.timeline', 'disabled-by-default-devtools.timeline'] : []),
  ...(DETAIL > 1 ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
};

async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(undefined, { categories: CATEGORIES });
  await page.evaluate((mark) => performance.mark(mark), PAGE_MARK);
}

/** The longest task of the page's main thread since `startTrace`, in CPU ms (and, in detail, what took it). */
async function stopTrace(browser: Browser, page: Page, step: string): Promise<number> {
  await page.evaluate((mark) => performance.mark(mark), PAGE_MARK);
  const raw = await browser.stopTracing();
  const events = traceEvents<TraceEvent>(raw, DETAIL > 0 ? [''] : [PAGE_MARK, 'thread_name', TASK_EVENT]);
  const pid = events.find((e) => e.name === PAGE_MARK)?.pid;
  const main = events.find(
    (e) => e.pid === pid && e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (pid === undefined || main === undefined) throw new Error("the trace has no main thread of the page's");
  const cpu = events
    .filter((e) => e.pid === pid && e.tid === main.tid && e.ph === 'X' && e.name === TASK_EVENT)
    .map((e) => (e.tdur ?? 0) / 1000)
    .sort((a, b) => b - a);
  console.log(
    `${step}: longest tasks, CPU ms: ${cpu
      .slice(0, 6)
      .map((ms) => ms.toFixed(0))
      .join(', ')}`,
  );
  if (DETAIL > 0) console.log(describeLongTasks(longTasks(events as never, { overMs: 50 }).slice(0, 8)));
  return cpu[0] ?? 0;
}

async function openRound(page: Page, control: FakePlatformControl, roundMatches = ROUND_MATCHES) {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  await control.loadScenario({
    ...demo,
    tournamentLoad: { gameType: 8, open: 1, roundMatches, pageSize: 2_500 },
  });
  await openGameShell(page, { tile: 'trix', lang: 'en', prefs: DEMO_USER });
  await page.goto(`./tournament/8/${LIVE_ID}`);
  const live = page.getByTestId('ongoing-tournament-details').locator('visible=true');
  await expect(live.getByTestId('match-list').locator('[data-row="0"]')).toBeVisible({ timeout: loaded(20_000) });
  await expect
    .poll(async () => (await control.connections()).ssePaths, { timeout: EXPECT_TIMEOUT })
    .toContain(STREAM_PATH);
  return live;
}

/**
 * Whether the round's first cell shows: read in the page, once the frame has laid it out, and not by the test's
 * own queries, whose tasks (the whole page's boxes and roles read) would be the longest of the trace.
 */
const firstCellShown = () =>
  document.querySelector('[data-testid="match-list"] [data-row="0"]')?.checkVisibility({ visibilityProperty: true }) ===
  true;

const roundsAsked = (e: { channel: string; path?: unknown }) =>
  e.channel === 'rest' && e.path === `tournaments/rounds/${LIVE_ID}`;
const matchesAsked = (e: { channel: string; path?: unknown }) =>
  e.channel === 'rest' && typeof e.path === 'string' && e.path.startsWith('tournaments/round/');

test('a round of 50,000 matches with the CPU 4× slower: its reloads and a stream of 5,000 events a second take no task over 100 ms', async ({
  page,
  control,
  browser,
}) => {
  test.setTimeout(loaded(240_000));
  const errors = watchErrors(page);
  const cdp = await page.context().newCDPSession(page);
  const live = await openRound(page, control);
  const matches = live.getByTestId('match-list');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await nextFrame(page);

  /** The page after a reload: the rounds and the round's matches asked again, and the round's first cell back. */
  const reloaded = async (cause: () => Promise<unknown>) => {
    await control.clearLog();
    await cause();
    await waitForLog(control, roundsAsked);
    await waitForLog(control, matchesAsked);
    await page.waitForFunction(firstCellShown, undefined, { polling: 50, timeout: loaded(20_000) });
    for (let i = 0; i < 3; i++) await nextFrame(page);
  };

  // Tapped where it stands: a query of the page by role, made at each tap, would be the longest task read.
  const refresh = await live.getByRole('button', { name: appText('en', 'Refresh'), exact: true }).boundingBox();
  if (refresh === null) throw new Error('no Refresh button on the screen');
  const tapRefresh = () => page.mouse.click(refresh.x + refresh.width / 2, refresh.y + refresh.height / 2);
  const firstPage = await page.request.get(`./api/3.0/tournaments/round/${LIVE_ROUND_ID}?page=1&q`);
  const seated = ((await firstPage.json()) as { result: { teams: { players: { username: string }[] }[] }[] }).result;

  // The session's first tap makes the audio context of its click sound: the browser's own cost, once a session
  // (a second context takes a tenth of the first), told here and not judged.
  await startTrace(browser, page);
  await reloaded(tapRefresh);
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('/assets/audio/')),
    undefined,
    { polling: 50, timeout: loaded(20_000) },
  );
  const firstTap = await stopTrace(browser, page, "the session's first tap and its sound, a refresh");

  const readings: Record<string, number> = {};
  await startTrace(browser, page);
  for (let i = 0; i < 3; i++) await reloaded(tapRefresh);
  readings.refresh = await stopTrace(browser, page, 'three refreshes');

  await startTrace(browser, page);
  for (let i = 0; i < 2; i++) await reloaded(() => control.drop({ channel: 'sse', path: STREAM_PATH }));
  readings.streamBack = await stopTrace(browser, page, 'two drops of the stream');

  for (const perSecond of [1_000, 5_000]) {
    await startTrace(browser, page);
    expect(await control.floodRoundStatus(LIVE_ID, { perSecond, matches: FLOOD_MATCHES, forMs: FLOOD_MS })).toBe(true);
    // The reading ends once the flood has sent its last event and the first matches show what it told of them.
    await expect
      .poll(async () => (await control.roundStatusFloodProgress(LIVE_ID))?.done, { timeout: loaded(FLOOD_MS + 10_000) })
      .toBe(true);
    const expected = floodOutcomes(FLOOD_MATCHES, (perSecond * FLOOD_MS) / 1000)
      .slice(0, SHOWN_ROWS)
      .map((m, i) => ({
        watchers: String(m.watchers?.length ?? 0),
        firstSeat: m.botName ?? seated[i]?.teams[0]?.players[0]?.username,
      }));
    await expect(async () => {
      const rows = await readMatchRows(matches, SHOWN_ROWS);
      expect(rows.map((r) => ({ watchers: r.watchers, firstSeat: r.players[0] }))).toEqual(expected);
    }).toPass({ timeout: loaded(FLOOD_MS + 20_000) });
    expect(await control.stopRoundStatusFlood(LIVE_ID)).toBe((perSecond * FLOOD_MS) / 1000);
    readings[`flood${perSecond}`] = await stopTrace(browser, page, `${perSecond} events a second`);
  }
  console.log('round at 4×', JSON.stringify({ firstTap, ...readings, budget: budgetNow(), load: loadavg()[0] }));
  const budget = budgetNow();
  for (const [step, ms] of Object.entries(readings)) expect(ms, step).toBeLessThanOrEqual(budget);
  expect(errors).toEqual([]);
});

test('a round loaded again comes back as one built anew: at its top, its search field empty, every match in it', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  const live = await openRound(page, control, 600);
  const matches = live.getByTestId('match-list');
  const search = live.getByRole('searchbox', { name: appText('en', 'Search By Username') });
  const refresh = live.getByRole('button', { name: appText('en', 'Refresh'), exact: true });
  const firstMatch = () => matches.locator('[data-row="0"] [data-match-id]').getAttribute('data-match-id');
  const reloaded = async () => {
    await control.clearLog();
    await refresh.click();
    await waitForLog(control, roundsAsked);
    await waitForLog(control, matchesAsked);
    await expect(matches.locator('[data-row="0"]')).toBeVisible({ timeout: loaded(10_000) });
  };
  const unfiltered = await firstMatch();

  await matches.evaluate((el) => {
    el.scrollTop = 3_000;
  });
  await expect.poll(() => matches.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await reloaded();
  expect(await matches.evaluate((el) => el.scrollTop)).toBe(0);

  // A search narrows the round; the round loaded again is the whole round, and its field says so.
  await control.clearLog();
  const round = await page.request.get(`./api/3.0/tournaments/round/${LIVE_ROUND_ID}?page=1&q`);
  type Listed = { teams: { players: { username: string }[] }[] };
  const listed = ((await round.json()) as { result: Listed[] }).result;
  const names = (m: Listed | undefined) => m?.teams.flatMap((t) => t.players.map((p) => p.username)) ?? [];
  const elsewhere = listed.flatMap(names).find((n) => !names(listed[0]).some((m) => m.includes(n) || n.includes(m)));
  if (elsewhere === undefined) throw new Error('every player of the round plays in its first match');
  await search.fill(elsewhere);
  await waitForLog(control, matchesAsked);
  await expect.poll(firstMatch, { timeout: loaded(10_000) }).not.toBe(unfiltered);
  await reloaded();
  await expect(search).toHaveValue('');
  await expect.poll(firstMatch, { timeout: loaded(10_000) }).toBe(unfiltered);
  expect(errors).toEqual([]);
});
