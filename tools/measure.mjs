// `npm run measure`: what the first screen costs on a phone. Builds the app and two bare React pages (six tiles,
// and one line of text), then runs cold starts of each in turn in the test chromium with the CPU slowed 4× and a
// trace running, and reports:
// - every script the page loads before the game picker takes taps (the entry, its chunks) and the texts, gzip;
// - for each page: its first paint, its first contentful paint, its ready, the main thread's tasks until ready and
//   how much of them is script;
// - the picker's ready and first contentful paint against the one-line page's ready, and when it takes taps (the
//   app has taken the page's picker over), run by run, and where the picker's main thread went before its first
//   paint and until it takes taps (style, layout, paint, image decoding, script…), from the traces.
// "Ready": the six tiles are laid out and the splash has left the page (the picker shows as it is: the page
// itself shows it, before the app's script has run); for the bare pages, their tiles or their line are in the
// page, in a frame. The picker takes taps ("takes taps") from the frame in which the app has taken it over (a tap
// before is kept and acted on then).
// PORT (default 4390), PORT + 1 and PORT + 2 serve the builds; RUNS (default 5) sets the cold starts of each;
// TRACE_DIR, when set, keeps each cold start's trace there (it opens in the browser's performance panel).

import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { mainThreadUse, TRACE_CATEGORIES } from './measure/mainThread.mjs';
import { ensureChromium, ensureDependencies, requireFreePorts, root, run } from './setup.mjs';

ensureDependencies();
const executablePath = ensureChromium();
const appDir = join(root, 'dist-measure');
const bareDir = join(root, 'dist-measure-bare');
const port = Number(process.env.PORT ?? 4390);
const runs = Number(process.env.RUNS ?? 5);
await requireFreePorts([port, port + 1, port + 2]);
const vite = join(root, 'node_modules/.bin/vite');
if (run(vite, ['build', '--outDir', appDir, '--logLevel', 'warn']) !== 0) process.exit(1);
const lineDir = join(root, 'dist-measure-line');
const { build } = await import('vite');
// Each bare page is a build of its own, as a project of one page would be.
for (const [input, outDir] of [
  ['index.html', bareDir],
  ['line.html', lineDir],
]) {
  await build({
    root: join(root, 'tools/measure'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input } },
  });
}

const servers = [
  spawn('node', ['tools/serveStatic.mjs', appDir, String(port)], { cwd: root, stdio: 'ignore' }),
  spawn('node', ['tools/serveStatic.mjs', bareDir, String(port + 1)], { cwd: root, stdio: 'ignore' }),
  spawn('node', ['tools/serveStatic.mjs', lineDir, String(port + 2)], { cwd: root, stdio: 'ignore' }),
];
const gzipOf = (dir, pathname) => gzipSync(readFileSync(join(dir, pathname)), { level: 9 }).length;
const READY_MARK = 'measure:ready';
// The machine's load (1-minute average) as each page's cold starts are taken: a busy machine slows the heavier
// page more, so only figures taken at rest compare with the budget.
const loads = [];
const sampleLoad = () => loads.push(loadavg()[0]);

/**
 * One cold start, traced: milliseconds from navigation to the first paint and to ready, the main thread's use
 * until each, and the scripts fetched until ready.
 */
let traced = 0;
async function coldStart(browser, url, ready, taps = ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The scripts, and the texts, which are fetched as JSON.
    if (r.resourceType() === 'script' || /^\/static\/texts-[^/]+\.json$/.test(path)) scripts.add(path);
  });
  // The page notes the frame at which it is ready itself, so the test driver's round trips do not count, and tells
  // it without being polled. It asks for that frame only once the page has changed to show it: a frame asked for
  // at every refresh (as a polling driver or a frame loop would) makes the page commit a frame each time while it
  // starts, work a page on its own does not do.
  // The page is told once it is both ready and taking taps.
  await page.addInitScript(
    `(() => { const ready = ${ready}, taps = ${taps}; let asked = false, told; window.__ready = new Promise((r) => { told = r; }); const frame = () => { asked = false; if (window.__tapsAt === undefined && taps()) window.__tapsAt = performance.now(); if (window.__readyAt === undefined && ready()) window.__readyAt = performance.mark(${JSON.stringify(READY_MARK)}).startTime; if (window.__readyAt !== undefined && window.__tapsAt !== undefined) { watch.disconnect(); told(); } }; const watch = new MutationObserver(() => { if (!asked && ((window.__tapsAt === undefined && taps()) || (window.__readyAt === undefined && ready()))) { asked = true; requestAnimationFrame(frame); } }); watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'data-first-frame'] }); })()`,
  );
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url, { waitUntil: 'commit' });
  let late;
  await Promise.race([
    page.evaluate(() => window.__ready),
    new Promise((_, reject) => {
      late = setTimeout(() => reject(new Error(`${url} was not ready within 60 s`)), 60_000);
    }),
  ]).finally(() => clearTimeout(late));
  const loaded = [...scripts];
  // The paints have entries once they are presented, which may be a frame after ready.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
    timeout: 10_000,
  });
  const { ms, tapsMs, paintMs, contentMs } = await page.evaluate(() => ({
    ms: window.__readyAt,
    tapsMs: window.__tapsAt,
    paintMs: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
    contentMs: performance.getEntriesByName('first-contentful-paint')[0].startTime,
  }));
  const trace = await browser.stopTracing();
  if (process.env.TRACE_DIR) {
    mkdirSync(process.env.TRACE_DIR, { recursive: true });
    writeFileSync(join(process.env.TRACE_DIR, `${++traced}-${new URL(url).port}.json`), trace);
  }
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const use = (untilMs) => mainThreadUse(events, { mark: READY_MARK, markMs: ms, untilMs });
  await context.close();
  return {
    ms,
    tapsMs,
    paintMs,
    contentMs,
    untilReady: use(ms),
    untilPaint: use(contentMs),
    untilTaps: use(tapsMs ?? ms),
    scripts: loaded,
  };
}

const appReady = () => document.querySelectorAll('.game-tile').length === 6 && !document.getElementById('splash');
// The app has taken the page's picker over (it takes the page's mark off the root).
const appTaps = () =>
  document.querySelectorAll('.game-tile').length === 6 &&
  !document.getElementById('root')?.hasAttribute('data-first-frame') &&
  window.__firstFrame?.closed === true;
const tilesReady = () => document.querySelectorAll('.game-tile').length === 6;
const lineReady = () => document.querySelector('.bare-line') !== null;

const pages = [
  { name: 'one-line React page', url: `http://127.0.0.1:${port + 2}/line.html`, ready: lineReady, starts: [] },
  { name: 'six-tile React page', url: `http://127.0.0.1:${port + 1}/index.html`, ready: tilesReady, starts: [] },
  { name: 'game picker', url: `http://127.0.0.1:${port}/`, ready: appReady, taps: appTaps, starts: [] },
];
const [line, tiles, app] = pages;
let scripts = [];
let browser;
try {
  for (const p of pages) {
    for (let tries = 0; ; tries++) {
      const up = await fetch(p.url).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      if (tries > 50) throw new Error(`the static server of ${p.url} did not start`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  // A warm-up of each, not counted: the first launch of a page pays for the browser's own start.
  for (const p of pages) await coldStart(browser, p.url, p.ready, p.taps);
  for (let i = 0; i < runs; i++) {
    sampleLoad();
    for (const p of pages) {
      const start = await coldStart(browser, p.url, p.ready, p.taps);
      p.starts.push(start);
      if (p === app) scripts = start.scripts;
    }
  }
  sampleLoad();
} finally {
  await browser?.close();
  for (const server of servers) server.kill();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const sizes = scripts.map((s) => ({ name: s.replace(/^\/static\//, ''), gzip: gzipOf(appDir, s) }));
const total = sizes.reduce((sum, s) => sum + s.gzip, 0);

// The first screen's scripts and texts before this change of the start (the picker rendered by the app).
const SCRIPTS_BUDGET_KIB = 92.7;
console.log(
  `scripts and texts before the game picker takes taps: ${(total / 1024).toFixed(1)} KiB gzip in ${sizes.length} file(s): ${sizes
    .map((s) => `${s.name} ${(s.gzip / 1024).toFixed(1)} KiB`)
    .join(', ')}`,
);
// The texts follow the start language; an Arabic device fetches the Arabic ones in their place.
const html = readFileSync(join(appDir, 'index.html'), 'utf8');
const files = (name) => JSON.parse(html.match(new RegExp(`(?:var |,)${name}=(\\{[^}]+\\})`))?.[1] ?? '{}');
const [modules, tables] = [files('m'), files('t')];
const english = sizes.filter((s) => [modules.en, tables.en].includes(`/static/${s.name}`));
if (english.length === 2 && modules.ar && tables.ar) {
  const arabic =
    total - english.reduce((sum, s) => sum + s.gzip, 0) + gzipOf(appDir, modules.ar) + gzipOf(appDir, tables.ar);
  console.log(`  with the Arabic texts in place of the English: ${(arabic / 1024).toFixed(1)} KiB gzip`);
}
const bareScript = readFileSync(join(lineDir, 'line.html'), 'utf8').match(/src="\/([^"]+\.js)"/)?.[1];
if (bareScript)
  console.log(`one-line React page's script: ${(gzipOf(lineDir, bareScript) / 1024).toFixed(1)} KiB gzip`);
const spread = (values) => `median ${seconds(median(values))} (${values.map(seconds).join(', ')})`;
const loadRange = `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
console.log(
  `4× slowed CPU, ${runs} cold starts each, in turn, traced; machine load ${loadRange} on ${availableParallelism()} cores:`,
);
for (const p of pages) {
  console.log(`  ${p.name}:`);
  console.log(`    first paint       ${spread(p.starts.map((s) => s.paintMs))}`);
  console.log(`    first content     ${spread(p.starts.map((s) => s.contentMs))}`);
  if (p.taps) console.log(`    takes taps        ${spread(p.starts.map((s) => s.tapsMs))}`);
  console.log(`    ready             ${spread(p.starts.map((s) => s.ms))}`);
  console.log(`    tasks until ready ${spread(p.starts.map((s) => s.untilReady.tasks))}`);
  console.log(`    of which script   ${spread(p.starts.map((s) => s.untilReady.kinds.script ?? 0))}`);
  if (p.taps) {
    console.log(`    tasks until taps  ${spread(p.starts.map((s) => s.untilTaps.tasks))}`);
    console.log(`    of which script   ${spread(p.starts.map((s) => s.untilTaps.kinds.script ?? 0))}`);
  }
}
const gap = (of) => app.starts.map((s, i) => s.ms - (of.starts[i]?.ms ?? 0));
console.log(`  picker ready after the one-line page's, run by run: ${spread(gap(line))}`);
console.log(`  picker ready after the six-tile page's, run by run: ${spread(gap(tiles))}`);
const ratio = (of, at = (s) => s.ms) => app.starts.map((s, i) => at(s) / (of.starts[i]?.ms || Number.NaN));
const ratios = (values) => `median ${median(values).toFixed(2)}× (${values.map((v) => `${v.toFixed(2)}×`).join(', ')})`;
console.log(`  picker ready ÷ one-line page's ready, run by run: ${ratios(ratio(line))}`);
const contentRatio = ratio(line, (s) => s.contentMs);
console.log(`  picker first content ÷ one-line page's ready, run by run: ${ratios(contentRatio)}`);
const tapsGap = app.starts.map((s, i) => s.tapsMs - (line.starts[i]?.ms ?? 0));
console.log(`  picker takes taps after the one-line page's ready, run by run: ${spread(tapsGap)}`);
const met = (ok) => (ok ? 'met' : 'not met');
console.log(`  budgets (medians of the run pairs) at load ${loadRange}:`);
console.log(
  `    the picker's tiles painted no later than the one-line page's ready (ready ratio ≤ 1.00): ${met(
    median(ratio(line)) <= 1,
  )}`,
);
console.log(`    the picker takes taps within 0.30 s of the one-line page's ready: ${met(median(tapsGap) <= 300)}`);
console.log(
  `    scripts and texts before it takes taps no larger than ${SCRIPTS_BUDGET_KIB} KiB gzip: ${met(
    total / 1024 <= SCRIPTS_BUDGET_KIB,
  )}`,
);

// Where the main thread went until the first content, summed over the runs and given per run.
const perRun = (p, key) => {
  const kinds = {};
  const names = new Map();
  for (const s of p.starts) {
    for (const [kind, ms] of Object.entries(s[key].kinds)) kinds[kind] = (kinds[kind] ?? 0) + ms / p.starts.length;
    for (const { name, ms } of s[key].names) names.set(name, (names.get(name) ?? 0) + ms / p.starts.length);
  }
  return { kinds, names: [...names].sort((a, b) => b[1] - a[1]) };
};
const ms = (value) => `${Math.round(value)} ms`;
for (const [p, key, what] of [
  [line, 'untilPaint', 'one-line page until its first content'],
  [app, 'untilPaint', 'picker until its first content'],
  [app, 'untilTaps', 'picker until it takes taps'],
]) {
  const { kinds, names } = perRun(p, key);
  const byKind = Object.entries(kinds).sort((a, b) => b[1] - a[1]);
  console.log(`  main thread, ${what}, mean of the runs: ${byKind.map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`);
  console.log(
    `    busiest events: ${names
      .slice(0, 10)
      .map(([n, v]) => `${n} ${ms(v)}`)
      .join(', ')}`,
  );
}
