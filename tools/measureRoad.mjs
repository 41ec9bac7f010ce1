// `npm run measure:road`: a new user's road on a phone, tap by tap, on an unslowed link and on a slow one in the same
// run. Builds the test-mode app (it exposes the table's snapshot) pointed at the fake platform, serves both, and in
// the test chromium (a touch phone, 390 × 844) walks: the game picker, the Trix tile to the sign-in screen,
// "Continue as Guest" to home, "Start Game" and "Play As Guest" to the rooms, a room to its table, "Sit Here" to
// the seat and the first dealt card; then, on a fresh start, a password sign-in to the profile's figures.
// For every tap the page itself notes, in its own time, the tap's event, the first frame that shows progress (a
// progress indicator, a busy control, or the next screen) and the frame in which the next screen stands; the
// requests and bytes of each step are counted from the browser's network events (sockets aside).
// The slow link is 150 ms, 1.6 Mbit/s down, 750 kbit/s up (the browser's own network emulation) with the CPU
// slowed 4×; the unslowed run keeps the CPU at full speed on the machine's loopback. Targets, slowed: every tap's
// first progress within 100 ms, tile tap → sign-in within 4 s, room tap → the first dealt card within 5 s; the
// command exits 1 when the slowed road misses one (or a step never came).
// PORT (default 4394) serves the build and the fake platform; RUNS (default 1) walks each road that many times
// per link (medians reported); LINKS (default "fast,slow") picks the links.

import { readFile } from 'node:fs/promises';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { serveTestApp } from './measure/fakePlatformApp.mjs';
import { installTapWatch } from './measure/tapProgress.mjs';
import { ensureChromium, ensureDependencies, root } from './setup.mjs';

ensureDependencies();
const executablePath = ensureChromium();
const outDir = join(root, 'dist-e2e-measure-road');
const port = Number(process.env.PORT ?? 4394);
const runs = Number(process.env.RUNS ?? 1);
const linkNames = (process.env.LINKS ?? 'fast,slow').split(',');

/** The slow link and phone; `fast` is the machine as it is. */
const LINKS = {
  fast: { name: 'unslowed', network: undefined, cpu: 1 },
  slow: {
    name: 'slowed (150 ms, 1.6 Mbit/s down, 750 kbit/s up, CPU 4×)',
    network: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
    cpu: 4,
  },
};
const TARGETS = { progressMs: 100, signInMs: 4000, firstCardMs: 5000 };
const TRIX_ROOM = '#8101';
const STEP_TIMEOUT_MS = 90_000;

const platform = await serveTestApp({ outDir, port });
const { control, origin } = platform;

/**
 * The demo, with the Trix room's computer players quick and its game starting 0.1 s after the seat is taken (the
 * fake table's own 3 s are a server's pace, not the app's).
 */
async function scenario() {
  const demo = JSON.parse(await readFile(join(root, 'fake_platform/scenarios/demo.json'), 'utf8'));
  demo.games.trix.tables = [{ gameId: TRIX_ROOM, seed: 3, botDelayMs: 30, nextDealDelayMs: 250, autoStartMs: 100 }];
  return demo;
}

/** Counts each request's bytes into the step under way. */
function countRequests(cdp) {
  const steps = new Map();
  let current = 'start';
  const urls = new Map();
  let stepStart = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, { url: e.request.url, at: Date.now() }));
  cdp.on('Network.loadingFinished', (e) => {
    const request = urls.get(e.requestId);
    if (!request) return;
    const s = steps.get(current) ?? { requests: 0, bytes: 0 };
    steps.set(current, { requests: s.requests + 1, bytes: s.bytes + e.encodedDataLength });
    // LIST_REQUESTS: each request as it ends, its times from the step's start (sent → ended).
    if (process.env.LIST_REQUESTS)
      console.log(
        `[${current}] ${request.at - stepStart}→${Date.now() - stepStart} ms ${Math.round(e.encodedDataLength / 1024)} KiB ${request.url}`,
      );
  });
  return {
    step: (name) => {
      current = name;
      stepStart = Date.now();
    },
    of: (name) => steps.get(name) ?? { requests: 0, bytes: 0 },
    total: () =>
      [...steps.values()].reduce((a, s) => ({ requests: a.requests + s.requests, bytes: a.bytes + s.bytes })),
  };
}

async function openPhone(browser, link) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  await context.addInitScript(installTapWatch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (link.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.network });
  if (link.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpu });
  return { context, page, cdp };
}

/** Taps `target` and waits for the step's end (see `__armTap`); the page's times of the tap. */
async function tapStep(page, counter, name, target, done) {
  counter.step(name);
  await target.waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.evaluate((end) => window.__armTap(end), done);
  await target.tap({ timeout: STEP_TIMEOUT_MS });
  let late;
  const result = await Promise.race([
    page.evaluate(() => window.__tapResult),
    new Promise((_, reject) => {
      late = setTimeout(() => reject(new Error(`${name}: no end within 90 s`)), STEP_TIMEOUT_MS);
    }),
  ])
    .catch(async (error) => {
      if (process.env.SHOTS_DIR) await page.screenshot({ path: join(process.env.SHOTS_DIR, 'failed-step.png') });
      throw error;
    })
    .finally(() => clearTimeout(late));
  return { name, ...result, ...counter.of(name) };
}

const homeTab = '[data-tab="home"]';

/** The guest's road from the first start to the first dealt card. */
async function walkGuestRoad(browser, link) {
  await control('scenario', { scenario: await scenario() });
  const { context, page, cdp } = await openPhone(browser, link);
  const counter = countRequests(cdp);
  try {
    counter.step('first screen');
    const started = Date.now();
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const tile = page.locator('.game-tile[data-game="trix"]');
    await tile.waitFor({ timeout: STEP_TIMEOUT_MS });
    const steps = [{ name: 'first screen', doneMs: Date.now() - started, ...counter.of('first screen') }];
    steps.push(await tapStep(page, counter, 'tile → sign-in', tile, { shows: '[data-testid="login-screen"] button' }));
    steps.push(
      await tapStep(
        page,
        counter,
        '"Continue as Guest" → home',
        page.getByRole('button', { name: 'Continue as Guest' }),
        // Home, or the tour's welcome over it.
        {
          shows:
            '[data-tab="home"] .portrait-home-screen, [data-instructions-step="home_instructions_welcome_screen"] [data-testid="instructions-card"]',
        },
      ),
    );
    await page
      .locator('[data-instructions-step="home_instructions_welcome_screen"]')
      .getByRole('button', { name: 'Skip', exact: true })
      .tap();
    const home = page.locator(homeTab);
    steps.push(
      await tapStep(
        page,
        counter,
        '"Start Game" → its sheet',
        home.getByRole('button', { name: 'Start Game', exact: true }),
        { shows: '[data-tab="home"] [data-route-kind="sheet"] button' },
      ),
    );
    const cell = `[data-tab="home"] .rooms-screen [data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`;
    steps.push(
      await tapStep(
        page,
        counter,
        '"Play As Guest" → rooms',
        home.locator('[data-route-kind="sheet"]').getByRole('button', { name: 'Play As Guest' }),
        { shows: cell },
      ),
    );
    const roomTap = await tapStep(page, counter, 'room → table', page.locator(cell).getByTestId('room-title'), {
      shows: '[data-testid="seat-sit-here"]',
    });
    steps.push(roomTap);
    const sit = await tapStep(page, counter, '"Sit Here" → seated', page.getByTestId('seat-sit-here').first(), {
      seated: true,
    });
    steps.push(sit);
    counter.step('seated → first dealt card');
    const firstCard = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const look = (t) => ((window.__table?.()?.hand?.length ?? 0) > 0 ? resolve(t) : requestAnimationFrame(look));
          requestAnimationFrame(look);
        }),
    );
    // From the room's tap: its table's wait, then the seat's, then the deal's.
    steps.push({
      name: 'room → first dealt card',
      doneMs: firstCard - roomTap.at,
      ...counter.of('seated → first dealt card'),
    });
    return { steps, total: counter.total() };
  } finally {
    await context.close();
  }
}

/** A returning guest's password sign-in, from the sign-in screen to the profile's figures. */
async function walkSignIn(browser, link) {
  await control('scenario', { scenario: await scenario() });
  const { context, page, cdp } = await openPhone(browser, link);
  const counter = countRequests(cdp);
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.locator('.game-tile[data-game="trix"]').tap({ timeout: STEP_TIMEOUT_MS });
    const form = page.getByRole('tabpanel', { name: 'Login' });
    await form.getByPlaceholder('Username').fill('demo', { timeout: STEP_TIMEOUT_MS });
    await form.getByPlaceholder('Password').fill('demo-pass-1');
    const steps = [];
    steps.push(
      await tapStep(page, counter, '"Login" → its question', form.getByRole('button', { name: 'Login', exact: true }), {
        shows: '[role="alertdialog"] button',
      }),
    );
    steps.push(
      await tapStep(
        page,
        counter,
        '"No" → the profile',
        page.getByRole('alertdialog').getByRole('button', { name: 'No', exact: true }),
        { shows: '.profile-screen [data-testid="profile-header"]' },
      ),
    );
    return { steps, total: counter.total() };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (v) => (v === undefined ? '–' : `${Math.round(v)} ms`);
const kib = (b) => `${(b / 1024).toFixed(0)} KiB`;

let failed = false;
let browser;
const loads = [];
try {
  await platform.ready();
  // The audio service in the browser's own process, as on a phone: the desktop's separate process takes the
  // first sound's context (made after the first tap) most of a second to start on a busy machine.
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-features=AudioServiceOutOfProcess'],
  });
  const results = {};
  for (const key of linkNames) {
    const link = LINKS[key];
    results[key] = [];
    for (let i = 0; i < runs; i++) {
      loads.push(loadavg()[0]);
      const guest = await walkGuestRoad(browser, link);
      const signIn = await walkSignIn(browser, link);
      results[key].push({ steps: [...guest.steps, ...signIn.steps], total: guest.total });
    }
  }
  loads.push(loadavg()[0]);
  const loadRange = `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
  console.log(
    `the road, ${runs} walk(s) per link, medians; machine load ${loadRange} on ${availableParallelism()} cores`,
  );
  for (const key of linkNames) {
    const walks = results[key];
    console.log(`\n${LINKS[key].name}:`);
    console.log('  step                                first progress (frames)   done        requests   bytes');
    for (const [index, step] of walks[0].steps.entries()) {
      const of = (k) => median(walks.map((w) => w.steps[index][k]).filter((v) => v !== undefined));
      const frames = of('progressFrames');
      console.log(
        `  ${step.name.padEnd(36)}${`${ms(of('progressMs'))}${frames === undefined ? '' : ` (${frames})`}`.padEnd(26)}${ms(
          of('doneMs'),
        ).padEnd(12)}${String(of('requests')).padEnd(11)}${kib(of('bytes'))}`,
      );
    }
    const total = median(walks.map((w) => w.total.requests));
    const bytes = median(walks.map((w) => w.total.bytes));
    console.log(`  the guest's whole road: ${total} requests, ${(bytes / 1024 / 1024).toFixed(2)} MiB`);
    if (key !== 'slow') continue;
    const at = (name, k) => median(walks.map((w) => w.steps.find((s) => s.name === name)?.[k]));
    const slowestProgress = Math.max(
      ...walks.flatMap((w) => w.steps.filter((s) => s.progressMs !== undefined).map((s) => s.progressMs)),
    );
    const checks = [
      [`every tap's first progress within ${TARGETS.progressMs} ms`, slowestProgress <= TARGETS.progressMs],
      [`tile tap → sign-in within ${TARGETS.signInMs / 1000} s`, at('tile → sign-in', 'doneMs') <= TARGETS.signInMs],
      [
        `room tap → the first dealt card within ${TARGETS.firstCardMs / 1000} s`,
        at('room → first dealt card', 'doneMs') <= TARGETS.firstCardMs,
      ],
    ];
    console.log('  targets:');
    for (const [what, ok] of checks) {
      console.log(`    ${what}: ${ok ? 'met' : 'not met'}`);
      if (!ok) failed = true;
    }
  }
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await browser?.close();
  platform.stop();
}
process.exit(failed ? 1 : 0);
