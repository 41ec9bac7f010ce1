// `npm run measure`: the first screen's script size (gzip) and the time to the game picker on a 4× slowed CPU.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium, ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
const executablePath = ensureChromium();
const outDir = join(root, 'dist-measure');
if (run('node_modules/.bin/vite', ['build', '--outDir', outDir, '--logLevel', 'warn']) !== 0) process.exit(1);

// The entry script and the chunks it imports statically (modulepreload): what the first screen loads.
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/(?:src|href)="\.?\/(static\/[^"]+\.js)"/g)].map((m) => m[1]);
let gzip = 0;
for (const s of scripts) gzip += gzipSync(readFileSync(join(outDir, s)), { level: 9 }).length;

const port = 4390;
const server = spawn('node', ['tools/serveStatic.mjs', outDir, String(port)], { cwd: root, stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 500));
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const times = [];
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('.game-tile').first().waitFor();
    await page.waitForFunction(() => !document.getElementById('splash'));
    times.push(Date.now() - start);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
console.log(`first-screen script: ${(gzip / 1024).toFixed(1)} KiB gzip (${scripts.length} file(s))`);
console.log(`time to the game picker, 4× slowed CPU: median ${times[2]} ms (runs: ${times.join(', ')})`);
