// `npm run measure:table`: what the card table costs a phone, frame by frame. Builds the app (test mode, pointed
// at the fake platform) with its table scene page, then in the test chromium with the CPU slowed 4× watches:
//   - a bare canvas of the table's size that draws every frame, and nothing else on its page (the yardstick of
//     the main thread's work per frame);
//   - the game screen at each game's real table against the fake platform (a row of `TABLES` each: Trix, Kout
//     for four and six, Balot, Hand for five, Tarneeb, Dama): its deal from the seat taken, then at Trix the play
//     that follows (the contract chosen, five cards played by tapping, the computer players' tricks between) and
//     at the others the table for SECONDS with the local player idle once it rests after the deal (Dama: after
//     sitting): its table's loop has slept for a second;
//   - the scene page (`table.html`): its looping deal and trick sweep, and six-seat Kout's deal of 54 and its
//     sweep, 5 s each.
// Each is watched twice: as it is, and as a baseline on the same page and moment with the table's canvas hidden
// (everything else runs, the canvas is neither painted nor composited). A DevTools trace of each window gives
// the whole frame: the frames the compositor drew per second, and the main thread's time per second in script,
// style and layout, paint (pre-paint, paint, layerise) and the commit to the compositor that follows. The scene
// page also reports the 95th percentile of the table's own update and drawing calls per frame (budget 6 ms).
// Every window also gives its canvas updates (frames in which the page's largest canvas was drawn on), the
// main thread's work per frame (from one main-thread frame's start to the next) at the 95th percentile, its
// tasks over 50 ms, and the machine's load as it was taken (the tool's own reading of the table and its
// polling left out: its taps count). The bare canvas is watched again before each real table, and the median of
// an orientation's readings is its yardstick. The real table is then set against the yardsticks:
// canvas updates at least 0.9 × the scene page's deal's, work per frame at most 1.25 × the bare canvas's, no
// task over 50 ms; a table at rest at most 5 % of the bare canvas's main thread a second and no page frames
// where nothing moves, at most 25 % where only a turn timer moves. It exits 1 when a scene page's own calls are
// over their budget or a window was not measured.
// The test chromium has no GPU, so canvas and compositor work run in software on the slowed CPU.
// PORT (default 4392) serves the build and the fake platform; SECONDS (default 5) sets each scene window;
// RATIOS (default "2") the pixel ratios, e.g. "2,1"; PARTS (default "real,scene") what is watched; GAMES (default
// every row's key) the real tables, e.g. "trix,kout6"; LAYOUTS (default "portrait,landscape") the orientations.
// TRACE_DIR, when set, keeps each real table's trace there with the JS sampler on (it opens in the browser's
// performance panel) and prints what each of its tasks over 50 ms ran.

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { serveTestApp } from './measure/fakePlatformApp.mjs';
import { describeLongTasks, longTasks } from './measure/longTasks.mjs';
import {
  BARE_CANVAS,
  countCanvasUpdates,
  frameCosts,
  HIDE_TABLE,
  installPlayer,
  mark,
  percentile,
  startTrace,
} from './measure/tableTrace.mjs';
import { ensureChromium, ensureDependencies, root } from './setup.mjs';

ensureDependencies();
const executablePath = ensureChromium();
// A browser-test build (its folder is ignored like theirs).
const outDir = join(root, 'dist-e2e-measure-table');
const port = Number(process.env.PORT ?? 4392);
const origin = `http://127.0.0.1:${port}`;
const seconds = Number(process.env.SECONDS ?? 5);
const ratios = (process.env.RATIOS ?? '2').split(',').map(Number);
const parts = (process.env.PARTS ?? 'real,scene').split(',');
const layoutNames = (process.env.LAYOUTS ?? 'portrait,landscape').split(',');
const traceDir = process.env.TRACE_DIR;
const BUDGET_MS = 6;
/** Cards the local player plays in the play window. */
const CARDS_PLAYED = 5;
/**
 * Each game's real table: its tile in the picker, a demo room whose seats the computer players fill, the room's
 * row in the scenario (computer players quick), and whether the local player plays (Trix) or the table is only
 * watched after the deal. `dealt: false` (Dama) shows no deal: the window after sitting is watched.
 */
const TABLES = [
  {
    key: 'trix',
    name: 'Trix',
    tile: 'trix',
    path: 'trix',
    room: '#8101',
    table: { seed: 3, botDelayMs: 30, nextDealDelayMs: 250 },
    plays: true,
  },
  ...[
    ['kout4', 'Kout for four', '#1104', 4],
    ['kout6', 'Kout for six', '#1101', 6],
  ].map(([key, name, room, seats]) => ({
    key,
    name,
    tile: 'kout',
    path: 'newkout',
    room,
    table: { seats, seed: 5, botDelayMs: 30, nextDealDelayMs: 250, nextTrickDelayMs: 100 },
  })),
  {
    key: 'balot',
    name: 'Balot',
    tile: 'balot',
    path: 'balot',
    room: '#5101',
    table: { seed: 5, botDelayMs: 30, nextDealDelayMs: 250 },
  },
  {
    key: 'hand5',
    name: 'Hand for five',
    tile: 'hand',
    path: 'hand',
    room: '#4102',
    table: { seats: 5, seed: 7, botDelayMs: 40, nextRoundDelayMs: 400 },
    // The first hand comes face down, waits, spreads and turns face up: its deal has pauses by design.
    dealPauses: true,
  },
  {
    key: 'tarneeb',
    name: 'Tarneeb',
    tile: 'tarneeb',
    path: 'tarneeb',
    room: '#6101',
    table: { seats: 4, seed: 5, botDelayMs: 30, nextDealDelayMs: 250, nextTrickDelayMs: 100 },
  },
  {
    key: 'dama',
    name: 'Dama',
    tile: 'dama',
    path: 'dama',
    room: '#9101',
    table: { variant: 'international', botPick: 'first', botDelayMs: 300 },
    dealt: false,
  },
];
const games = (process.env.GAMES ?? TABLES.map((t) => t.key).join(',')).split(',');
const tables = TABLES.filter((t) => games.includes(t.key));
if (tables.length !== games.length) {
  console.error(`GAMES: one of ${TABLES.map((t) => t.key).join(', ')}`);
  process.exit(1);
}
const platform = await serveTestApp({ outDir, port });
const { control } = platform;

/** The demo scenario with the row's room alone at its table, computer players quick: the table's own pace. */
async function fastScenario(row) {
  const demo = JSON.parse(await readFile(join(root, 'fake_platform/scenarios/demo.json'), 'utf8'));
  demo.games ??= {};
  demo.games[row.path] ??= {};
  demo.games[row.path].tables = [{ gameId: row.room, ...row.table }];
  return demo;
}

async function openPage(browser, { viewport, ratio, hideTable }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: ratio });
  const page = await context.newPage();
  if (hideTable)
    await page.addInitScript((css) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      });
    }, HIDE_TABLE);
  await page.addInitScript(countCanvasUpdates);
  // The tour's welcome step would open over the first home and hold the walk to the table.
  await page.addInitScript(() => localStorage.setItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN', 'true'));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** The bare canvas for `seconds`. */
async function watchBareCanvas(browser, { viewport, ratio }) {
  const { context, page, cdp } = await openPage(browser, { viewport, ratio, hideTable: false });
  try {
    await page.goto(`${origin}/__control/health`);
    await page.setContent(BARE_CANVAS);
    await throttle(cdp, 4);
    await page.waitForTimeout(500);
    const endTrace = await startTrace(cdp);
    await page.evaluate(() => performance.mark('bare-start'));
    await page.waitForTimeout(seconds * 1000);
    await page.evaluate(() => performance.mark('bare-end'));
    const events = await endTrace();
    const updates = await page.evaluate(() => window.__updatesBetween('bare-start', 'bare-end'));
    return { costs: frameCosts(events, 'bare-start', 'bare-end'), updates };
  } finally {
    await context.close();
  }
}

async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits for the page's promise `expression` (the player's), at most `timeout`, telling the table on a time-out. */
async function waitForPlayer(page, expression, timeout) {
  let timer;
  try {
    await Promise.race([
      page.evaluate(expression),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${timeout} ms waiting for ${expression}`)), timeout);
      }),
    ]);
  } catch (error) {
    const table = await page.evaluate(() => JSON.stringify(window.__table?.())).catch(() => undefined);
    throw new Error(`${error.message}\n  the table then: ${table}`);
  } finally {
    clearTimeout(timer);
  }
}

async function waitFor(page, fn, arg, timeout = 60_000) {
  try {
    await page.waitForFunction(fn, arg, { timeout, polling: 100 });
  } catch (error) {
    const table = await page.evaluate(() => JSON.stringify(window.__table?.())).catch(() => undefined);
    throw new Error(`${error.message}\n  the table then: ${table}`);
  }
}

/** From the first start as a guest, through the rooms, onto the row's table's first free seat. */
async function sitAtRealTable(page, landscape, row) {
  await page.goto(`${origin}/`);
  await page.locator(`.game-tile[data-game="${row.tile}"]`).click();
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  const home = page.locator('[data-tab="home"]');
  await home.getByRole('button', { name: 'Start Game', exact: true }).click();
  await home.locator('[data-route-kind="sheet"]').getByRole('button', { name: 'Play As Guest' }).click();
  let rooms = home.locator('.rooms-screen');
  await rooms.locator(`[data-room-id="${row.room}"]`).waitFor({ timeout: 30_000 });
  if (landscape) {
    await rooms.getByRole('button', { name: 'Rotate' }).click();
    rooms = page.locator('[data-pane="centre"] .rooms-screen');
  }
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${row.room}"]`).getByTestId('room-title').click();
  await page.getByTestId('seat-sit-here').first().click({ timeout: 30_000 });
  await waitFor(page, () => (window.__table?.()?.mySeat ?? -1) >= 0);
}

/** The real table: the deal from the seat taken, then the play of five cards (Trix) or the table idle. */
async function watchRealTable(browser, { viewport, ratio, landscape, hideTable, row }) {
  await control('scenario', { scenario: await fastScenario(row) });
  const { context, page, cdp } = await openPage(browser, { viewport, ratio, hideTable });
  try {
    await page.addInitScript(installPlayer, { plays: row.plays === true, dealt: row.dealt !== false });
    await sitAtRealTable(page, landscape, row);
    await throttle(cdp, 4);
    const endTrace = await startTrace(cdp, { sampled: traceDir !== undefined });
    if (row.dealt !== false) await waitForPlayer(page, 'window.__whenDealt', 60_000);
    // A watched table is watched once it rests: what follows the deal (the computer players' bids, a badge's
    // slide) has played, and the table's loop has slept for a second (at most 15 s after the deal).
    if (!row.plays) await page.evaluate(untilRest);
    const timersAtStart = await page.evaluate(() => {
      performance.mark('play-start');
      window.__played = 0;
      window.__playing = true;
      return document.querySelectorAll(
        '[data-testid="seat-turn-ring"], [data-testid="kick-timer-bar"], [data-testid="hand-pointer"]',
      ).length;
    });
    if (row.plays) await waitForPlayer(page, `window.__whenPlayed(${CARDS_PLAYED})`, 120_000);
    else await page.waitForTimeout(seconds * 1000);
    const timersAtEnd = await page.evaluate(() => {
      performance.mark('play-end');
      return document.querySelectorAll(
        '[data-testid="seat-turn-ring"], [data-testid="kick-timer-bar"], [data-testid="hand-pointer"]',
      ).length;
    });
    const events = await endTrace();
    const updates = await page.evaluate(() => ({
      deal: window.__updatesBetween('deal-start', 'deal-end'),
      play: window.__updatesBetween('play-start', 'play-end'),
    }));
    const moving = await page.evaluate(() => ({
      deal: window.__movingBetween('deal-start', 'deal-end'),
      play: window.__movingBetween('play-start', 'play-end'),
    }));
    if (traceDir !== undefined) {
      const name = `${row.key}-${landscape ? 'landscape' : 'portrait'}-x${ratio}${hideTable ? '-hidden' : ''}`;
      await mkdir(traceDir, { recursive: true });
      await writeFile(join(traceDir, `${name}.json`), JSON.stringify({ traceEvents: events }));
      // The deal's start is polled every 300 ms: the event that started it lies up to that much before its mark.
      const from = (mark(events, 'deal-start') ?? mark(events, 'play-start') ?? 0) - 300_000;
      const tasks = longTasks(events, { from });
      if (tasks.length > 0) console.log(`${name}: tasks over 50 ms\n${describeLongTasks(tasks)}`);
    }
    return {
      deal: frameCosts(events, 'deal-start', 'deal-end'),
      play: frameCosts(events, 'play-start', 'play-end'),
      updates,
      moving,
      turnTimer: timersAtStart + timersAtEnd > 0,
    };
  } finally {
    await context.close();
  }
}

/** In the page: resolves once the table's loop has slept for a second, or 15 s on. */
function untilRest() {
  return new Promise((resolve) => {
    const start = performance.now();
    let since = start;
    const timer = setInterval(() => {
      const now = performance.now();
      if (window.__tableFrames?.awake !== false) since = now;
      if (now - since >= 1000 || now - start >= 15_000) {
        clearInterval(timer);
        resolve();
      }
    }, 100);
  });
}

/** The scene page's looping deal or sweep for `seconds`, with the table's own calls per frame. */
async function watchScene(browser, { scene, viewport, orientation, ratio, hideTable }) {
  const { context, page, cdp } = await openPage(browser, { viewport, ratio, hideTable });
  try {
    await page.goto(`${origin}/table.html?scene=${scene}&orientation=${orientation}`);
    await waitFor(page, () => document.getElementById('table-root')?.dataset.ready === 'true');
    await throttle(cdp, 4);
    // Start counting once the page has settled: loading is the first screen's concern, not the table's.
    await page.waitForTimeout(500);
    const skip = await page.evaluate(() => window.__tableFrameTimes().length);
    const endTrace = await startTrace(cdp);
    await page.evaluate(() => performance.mark('scene-start'));
    await page.waitForTimeout(seconds * 1000);
    await page.evaluate(() => performance.mark('scene-end'));
    const events = await endTrace();
    const calls = (await page.evaluate(() => window.__tableFrameTimes())).slice(skip);
    const updates = await page.evaluate(() => window.__updatesBetween('scene-start', 'scene-end'));
    return { costs: frameCosts(events, 'scene-start', 'scene-end'), calls, updates };
  } finally {
    await context.close();
  }
}

const ms = (v) => (v === undefined || Number.isNaN(v) ? '   –' : v.toFixed(0).padStart(4));
const load = () => loadavg()[0].toFixed(1);
const rate = (updates, c) => (updates === undefined || !c ? Number.NaN : updates / c.secs);
/** The canvas updates per second over the time the table's frame loop ran (something moved), and that time. */
const whileMoving = (moving) =>
  moving && moving.secs > 0
    ? `; while moving ${(moving.updates / moving.secs).toFixed(1)} canvas updates/s over ${moving.secs.toFixed(1)} s`
    : '';
const line = (label, c, updates, extra = '') =>
  c
    ? `  ${label.padEnd(30)} ${rate(updates, c).toFixed(1).padStart(5)} canvas updates/s, ${c.frames.toFixed(1).padStart(5)} frames/s (${c.mainFrames.toFixed(1)} of the page's thread); main thread per frame p95 ${c.perFrameP95.toFixed(1)} ms, ${ms(c.busy)} ms/s: script ${ms(c.script)}, style+layout ${ms(c.style)}, paint ${ms(c.paint)}, commit ${ms(c.commit)}, other ${ms(c.other)}; tasks over 50 ms ${c.longTasks} (longest ${c.longestMs.toFixed(0)} ms)  (${c.secs.toFixed(1)} s, load ${c.load})${extra}`
    : `  ${label.padEnd(30)} no window measured`;
/**
 * Against the yardsticks: canvas updates ≥ 0.9 × the scene page's deal (not for a table that waits: it draws
 * only what moves), per-frame p95 ≤ 1.25 × the bare canvas's, no task over 50 ms. With `moving` (the play,
 * whose window holds the waits for the computer players and the taps, and a deal with pauses (`dealPauses`),
 * when nothing moves and the canvas is rightly not drawn) the updates over the time something moved are the
 * ones held against the budget.
 */
function verdict(label, c, updates, sceneDeal, bare, { waits = false, moving } = {}) {
  if (!c || !sceneDeal || !bare) return `  ${label}: not compared`;
  const sceneRate = rate(sceneDeal.updates, sceneDeal.costs);
  const updatesRatio = rate(updates, c) / sceneRate;
  const movingRatio = moving && moving.secs > 0 ? moving.updates / moving.secs / sceneRate : undefined;
  const workRatio = c.perFrameP95 / bare.costs.perFrameP95;
  const judged = movingRatio ?? updatesRatio;
  const ok = (waits || judged >= 0.9) && workRatio <= 1.25 && c.longTasks === 0;
  const updatesPart = waits
    ? `canvas updates ${updatesRatio.toFixed(2)}× the scene page's deal (not compared: the table waits)`
    : movingRatio === undefined
      ? `canvas updates ${updatesRatio.toFixed(2)}× the scene page's deal (≥ 0.90)`
      : `canvas updates ${updatesRatio.toFixed(2)}× the scene page's deal over the whole window, ${movingRatio.toFixed(2)}× while something moves (≥ 0.90)`;
  return `  ${label}: ${updatesPart}, per-frame p95 ${workRatio.toFixed(2)}× the bare canvas's (≤ 1.25), tasks over 50 ms ${c.longTasks} (0): ${ok ? 'met' : 'not met'}`;
}

/**
 * A watched table at rest against the bare canvas's main thread per second: where nothing moves at most 5 % of
 * it and no page frames (none of the compositor's, none of the page's thread); where a turn timer moves (a seat's
 * ring, the kick bar, Hand's draw arrow) at most 25 %.
 */
function restVerdict(label, c, bareBusy, turnTimer) {
  if (!c || !bareBusy) return `  ${label} at rest: not compared`;
  const share = c.busy / bareBusy;
  const budget = turnTimer ? 0.25 : 0.05;
  const frameless = turnTimer || (c.frames === 0 && c.mainFrames === 0);
  const ok = share <= budget && frameless;
  const what = turnTimer ? 'only a turn timer moves' : 'nothing moves';
  const frames = turnTimer
    ? ''
    : `, page frames ${c.frames.toFixed(1)}/s, of its thread ${c.mainFrames.toFixed(1)}/s (0)`;
  return `  ${label} at rest, ${what}: main thread ${c.busy.toFixed(0)} ms/s, ${(share * 100).toFixed(1)} % of the bare canvas's (≤ ${budget * 100} %)${frames}: ${ok ? 'met' : 'not met'}`;
}

let failed = false;
let browser;
try {
  await platform.ready();
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  console.log(
    `4× slowed CPU, ${availableParallelism()} cores, load ${load()} at the start; canvas updates (frames in which the table's canvas was drawn on) and frames the compositor drew per second, the main thread's work per frame (95th percentile) and per second by kind; "hidden" is the same page with the table canvas hidden:`,
  );
  const layouts = [
    { orientation: 'portrait', viewport: { width: 390, height: 844 } },
    { orientation: 'landscape', viewport: { width: 844, height: 390 } },
  ].filter((l) => layoutNames.includes(l.orientation));
  const withLoad = (c, from) => c && Object.assign(c, { load: `${from}–${load()}` });
  for (const ratio of ratios) {
    for (const { orientation, viewport } of layouts) {
      const landscape = orientation === 'landscape';
      let from = load();
      const bare = await watchBareCanvas(browser, { viewport, ratio });
      withLoad(bare.costs, from);
      const bares = [bare];
      console.log(`bare canvas, ${orientation} ×${ratio}`);
      console.log(line('every frame drawn', bare.costs, bare.updates));
      let sceneDeal;
      for (const scene of parts.includes('scene') ? ['deal', 'sweep', 'kout6-deal', 'kout6-sweep'] : []) {
        from = load();
        const r = await watchScene(browser, { scene, viewport, orientation, ratio, hideTable: false });
        withLoad(r.costs, from);
        from = load();
        const h = await watchScene(browser, { scene, viewport, orientation, ratio, hideTable: true });
        withLoad(h.costs, from);
        if (scene === 'deal') sceneDeal = r;
        const p95 = percentile(r.calls, 95);
        const ok = p95 <= BUDGET_MS;
        failed ||= !ok;
        console.log(`scene page ${scene}, ${orientation} ×${ratio}`);
        console.log(
          line(
            scene,
            r.costs,
            r.updates,
            `  table's calls p95 ${p95.toFixed(2)} ms${ok ? '' : ` OVER BUDGET (${BUDGET_MS} ms)`}`,
          ),
        );
        console.log(line(`${scene}, hidden`, h.costs, h.updates));
      }
      // The yardstick is taken again before each real table and the median of its readings judges them all: one
      // reading spreads by a tenth or more from the next, and the machine's state drifts over a run.
      const judgements = [];
      for (const row of parts.includes('real') ? tables : []) {
        from = load();
        const again = await watchBareCanvas(browser, { viewport, ratio });
        withLoad(again.costs, from);
        bares.push(again);
        console.log(line('bare canvas again', again.costs, again.updates));
        from = load();
        const shown = await watchRealTable(browser, { viewport, ratio, landscape, hideTable: false, row });
        withLoad(shown.deal, from);
        withLoad(shown.play, from);
        from = load();
        const hidden = await watchRealTable(browser, { viewport, ratio, landscape, hideTable: true, row });
        withLoad(hidden.deal, from);
        withLoad(hidden.play, from);
        const play = row.plays
          ? `play of ${CARDS_PLAYED} cards`
          : `${row.dealt === false ? 'after sitting' : 'after the deal'}, idle`;
        console.log(`real ${row.name} table, ${orientation} ×${ratio}`);
        if (row.dealt !== false) {
          console.log(line('deal', shown.deal, shown.updates.deal, whileMoving(shown.moving.deal)));
          console.log(line('deal, hidden', hidden.deal, hidden.updates.deal, whileMoving(hidden.moving.deal)));
        }
        console.log(line(play, shown.play, shown.updates.play, whileMoving(shown.moving.play)));
        console.log(line(`${play}, hidden`, hidden.play, hidden.updates.play, whileMoving(hidden.moving.play)));
        judgements.push((yardstick) => {
          console.log(`real ${row.name} table, ${orientation} ×${ratio}`);
          if (row.dealt !== false)
            console.log(
              verdict('deal', shown.deal, shown.updates.deal, sceneDeal, yardstick, {
                moving: row.dealPauses ? shown.moving.deal : undefined,
              }),
            );
          console.log(
            verdict(row.plays ? 'play' : play, shown.play, shown.updates.play, sceneDeal, yardstick, {
              waits: !row.plays,
              moving: row.plays ? shown.moving.play : undefined,
            }),
          );
          if (!row.plays) console.log(restVerdict(play, shown.play, yardstick.busy, shown.turnTimer));
        });
        failed ||= (row.dealt !== false && !shown.deal) || !shown.play;
      }
      if (judgements.length > 0) {
        const readings = bares.map((b) => b.costs.perFrameP95).sort((a, b) => a - b);
        const mid = readings.length / 2;
        const median = readings.length % 2 === 1 ? readings[Math.floor(mid)] : (readings[mid - 1] + readings[mid]) / 2;
        console.log(
          `against the yardsticks, ${orientation} ×${ratio}: the bare canvas's p95 ${median.toFixed(1)} ms (the median of ${readings.map((r) => r.toFixed(1)).join(', ')} ms), the scene page's deal ${sceneDeal ? rate(sceneDeal.updates, sceneDeal.costs).toFixed(1) : '–'} canvas updates/s`,
        );
        const busy = bares.map((b) => b.costs.busy).sort((a, b) => a - b);
        const busyMid = busy.length / 2;
        const busyMedian = busy.length % 2 === 1 ? busy[Math.floor(busyMid)] : (busy[busyMid - 1] + busy[busyMid]) / 2;
        console.log(`  the bare canvas's main thread ${busyMedian.toFixed(0)} ms/s (the median of its readings)`);
        for (const judge of judgements) judge({ costs: { perFrameP95: median }, busy: busyMedian });
      }
    }
  }
} finally {
  await browser?.close();
  platform.stop();
}
process.exit(failed ? 1 : 0);
