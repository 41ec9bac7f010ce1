// `npm run measure:table`: what a frame of the card table costs on a phone. Builds the table scene page,
// then in the test chromium with the CPU slowed 4× plays the deal of 52 cards and the trick sweep (and six-seat
// Kout's deal of 54 and its sweep), and
// reports the 95th percentile of the time each frame spends in the table's update and drawing, and the
// long tasks (over 50 ms) seen meanwhile. Budget: p95 ≤ 6 ms, no long task.
// Each scene is watched at a pixel ratio of 2 (a phone's) and 1. The test chromium has no GPU, so its canvas
// and compositor work in software on the throttled CPU: what a phone's GPU does shows up there as main-thread
// time at commit, outside the table's own frame time.
// PORT (default 4392) serves the build; SECONDS (default 5) sets how long each scene is watched.

import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium, ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
const executablePath = ensureChromium();
// A browser-test build (its folder is ignored like theirs).
const outDir = join(root, 'dist-e2e-measure-table');
const port = Number(process.env.PORT ?? 4392);
const seconds = Number(process.env.SECONDS ?? 5);
const BUDGET_MS = 6;
const LONG_TASK_MS = 50;
const vite = join(root, 'node_modules/.bin/vite');
// The test-build mode exposes the table's frame times to the page.
if (run(vite, ['build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'error']) !== 0) process.exit(1);

const server = spawn('node', ['tools/serveStatic.mjs', outDir, String(port)], { cwd: root, stdio: 'ignore' });
const percentile = (values, p) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function watch(browser, { scene, viewport, orientation, ratio }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: ratio });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`http://127.0.0.1:${port}/table.html?scene=${scene}&orientation=${orientation}`);
  await page.waitForFunction(() => document.getElementById('table-root')?.dataset.ready === 'true', undefined, {
    timeout: 30_000,
  });
  // Start counting once the page has settled: loading is the first screen's concern, not the table's.
  await page.waitForTimeout(500);
  const skip = await page.evaluate(() => window.__tableFrameTimes().length);
  await page.evaluate(() => {
    window.__longTasks = [];
  });
  await page.waitForTimeout(seconds * 1000);
  const frames = (await page.evaluate(() => window.__tableFrameTimes())).slice(skip);
  const longTasks = await page.evaluate(() => window.__longTasks.filter((d) => d > 50));
  await context.close();
  return { scene, orientation, frames, longTasks };
}

let failed = false;
let browser;
try {
  await new Promise((resolve) => setTimeout(resolve, 500));
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  console.log(`4× slowed CPU, ${seconds} s a scene, time per frame in the table's update and drawing:`);
  const portrait = { width: 390, height: 844 };
  const landscape = { width: 844, height: 390 };
  for (const ratio of [2, 1]) {
    for (const [scene, viewport, orientation] of [
      ['deal', portrait, 'portrait'],
      ['sweep', portrait, 'portrait'],
      ['deal', landscape, 'landscape'],
      ['sweep', landscape, 'landscape'],
      ['kout6-deal', portrait, 'portrait'],
      ['kout6-sweep', portrait, 'portrait'],
      ['kout6-deal', landscape, 'landscape'],
      ['kout6-sweep', landscape, 'landscape'],
    ]) {
      const r = await watch(browser, { scene, viewport, orientation, ratio });
      const p95 = percentile(r.frames, 95);
      const max = Math.max(...r.frames);
      const ok = p95 <= BUDGET_MS && r.longTasks.length === 0;
      failed ||= !ok;
      console.log(
        `  ${`${scene} ${orientation} ×${ratio}`.padEnd(23)} frames ${String(r.frames.length).padStart(4)}  p95 ${p95.toFixed(2)} ms  max ${max.toFixed(2)} ms  long tasks over ${LONG_TASK_MS} ms: ${r.longTasks.length}${ok ? '' : '  OVER BUDGET'}`,
      );
    }
  }
} finally {
  await browser?.close();
  server.kill();
}
process.exit(failed ? 1 : 0);
