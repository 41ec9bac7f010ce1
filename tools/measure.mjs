// `npm run measure`: what the first screen costs on a phone. Builds the app and a bare React page, then
// runs cold starts of each in turn in the test chromium with the CPU slowed 4×, and reports:
// - every script the page loads before the game picker is ready (the entry, its chunks) and the texts, gzip;
// - the time to the picker, and how much later that is than the bare React page's first render.
// "Ready": the six tiles are laid out and the splash has started to fade (it takes taps from then on).
// PORT (default 4390) and PORT + 1 serve the two builds; RUNS (default 5) sets the cold starts of each.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium, ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
const executablePath = ensureChromium();
const appDir = join(root, 'dist-measure');
const bareDir = join(root, 'dist-measure-bare');
const port = Number(process.env.PORT ?? 4390);
const runs = Number(process.env.RUNS ?? 5);
const vite = join(root, 'node_modules/.bin/vite');
if (run(vite, ['build', '--outDir', appDir, '--logLevel', 'warn']) !== 0) process.exit(1);
const { build } = await import('vite');
await build({
  root: join(root, 'tools/measure'),
  configFile: false,
  logLevel: 'warn',
  build: { outDir: bareDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: 'index.html' } },
});

const servers = [
  spawn('node', ['tools/serveStatic.mjs', appDir, String(port)], { cwd: root, stdio: 'ignore' }),
  spawn('node', ['tools/serveStatic.mjs', bareDir, String(port + 1)], { cwd: root, stdio: 'ignore' }),
];
const gzipOf = (dir, pathname) => gzipSync(readFileSync(join(dir, pathname)), { level: 9 }).length;

/** One cold start: milliseconds from navigation to ready, and the scripts fetched until then. */
async function coldStart(browser, url, ready) {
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
  // The page notes the frame at which it is ready itself, so the test driver's round trips do not count.
  await page.addInitScript(
    `(() => { const ready = ${ready}; const tick = () => { if (ready()) window.__readyAt = performance.now(); else requestAnimationFrame(tick); }; requestAnimationFrame(tick); })()`,
  );
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__readyAt);
  const loaded = [...scripts];
  await context.close();
  return { ms, scripts: loaded };
}

const appReady = () => {
  const splash = document.getElementById('splash');
  return document.querySelectorAll('.game-tile').length === 6 && (!splash || splash.classList.contains('splash--gone'));
};
const bareReady = () => document.querySelectorAll('.game-tile').length === 6;

const app = [];
const bare = [];
let scripts = [];
let browser;
try {
  for (const page of [`${port}/`, `${port + 1}/`]) {
    for (let tries = 0; ; tries++) {
      const up = await fetch(`http://127.0.0.1:${page}`).then(
        () => true,
        () => false,
      );
      if (up) break;
      if (tries > 50) throw new Error(`the static server of ${page} did not start`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  // A warm-up of each, not counted: the first launch of a page pays for the browser's own start.
  await coldStart(browser, `http://127.0.0.1:${port + 1}/`, bareReady);
  await coldStart(browser, `http://127.0.0.1:${port}/`, appReady);
  for (let i = 0; i < runs; i++) {
    bare.push((await coldStart(browser, `http://127.0.0.1:${port + 1}/`, bareReady)).ms);
    const start = await coldStart(browser, `http://127.0.0.1:${port}/`, appReady);
    app.push(start.ms);
    scripts = start.scripts;
  }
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
const bareScripts = readFileSync(join(bareDir, 'index.html'), 'utf8').match(/src="\/([^"]+\.js)"/)?.[1];
const gaps = app.map((a, i) => a - (bare[i] ?? 0));

console.log(
  `scripts and texts before the game picker: ${(total / 1024).toFixed(1)} KiB gzip in ${sizes.length} file(s): ${sizes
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
if (bareScripts) console.log(`bare React page's script: ${(gzipOf(bareDir, bareScripts) / 1024).toFixed(1)} KiB gzip`);
console.log(`4× slowed CPU, ${runs} cold starts each, side by side:`);
console.log(`  bare React page rendered: median ${seconds(median(bare))} (${bare.map(seconds).join(', ')})`);
console.log(`  game picker ready:        median ${seconds(median(app))} (${app.map(seconds).join(', ')})`);
console.log(`  picker after bare page:   median ${seconds(median(gaps))} (${gaps.map(seconds).join(', ')})`);
