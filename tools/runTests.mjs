// `npm test`: typecheck, lint, house checks, unit tests, build, browser tests; last line sums every runner.
// The steps that need nothing of each other run side by side, each printed whole as it ends; the browser tests
// run last and alone (the unit tests' workers done), so their waits never share the CPU with another runner's.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const out = join(root, '.test-out');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const bin = (name) => join(root, 'node_modules', '.bin', name);
const load = () => loadavg()[0].toFixed(1);
const started = Date.now();
const timings = [];

/**
 * Runs a command; with `live` its output goes straight to the terminal, otherwise it is kept and printed whole
 * once the command ends, so side-by-side steps never interleave their lines. Resolves with the exit status.
 */
function runStep(name, cmd, args, { env = {}, live = false } = {}) {
  const t0 = Date.now();
  const loadAtStart = load();
  if (live) console.log(`\n── ${name} (load ${loadAtStart})`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      // Kept output is read in a log as often as in a terminal: colours only for a terminal.
      env: { ...process.env, ...(live ? {} : process.stdout.isTTY ? { FORCE_COLOR: '1' } : { NO_COLOR: '1' }), ...env },
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout?.on('data', (c) => chunks.push(c));
    child.stderr?.on('data', (c) => chunks.push(c));
    const end = (status) => {
      const seconds = (Date.now() - t0) / 1000;
      timings.push({ name, seconds, load: `${loadAtStart}→${load()}` });
      if (!live) {
        console.log(`\n── ${name} (${seconds.toFixed(0)} s)`);
        const text = Buffer.concat(chunks).toString('utf8').trimEnd();
        if (text) console.log(text);
      }
      resolve(status);
    };
    child.on('error', (e) => {
      chunks.push(Buffer.from(String(e)));
      end(1);
    });
    child.on('close', (code) => end(code ?? 1));
  });
}

let passed = 0;
let failed = 0;

/** A step that counts as one test: passed when it exits 0. */
async function step(name, cmd, args, options) {
  const ok = (await runStep(name, cmd, args, options)) === 0;
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`✗ ${name} failed`);
  }
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

async function unitTests() {
  const vitestJson = join(out, 'vitest.json');
  const status = await runStep('unit tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestJson}`,
  ]);
  const v = readJson(vitestJson);
  if (v) {
    passed += v.numPassedTests;
    failed += v.numFailedTests;
    if (status !== 0 && v.numFailedTests === 0) failed += 1; // a suite that failed to load
  } else failed += 1;
}

/**
 * Browser-test workers: one per two and a half cores, two to six (E2E_WORKERS sets it). A worker's tests mostly
 * wait on the game's pace, so a worker keeps about half a core busy; its limits hold at five times a quiet
 * machine's times.
 */
function browserWorkers() {
  if (process.env.E2E_WORKERS) return process.env.E2E_WORKERS;
  return String(Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2.5))));
}

async function browserTests() {
  const pwJson = join(out, 'playwright.json');
  const status = await runStep(
    'browser tests',
    bin('playwright'),
    ['test', '--reporter=list,json', `--workers=${browserWorkers()}`],
    { env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson }, live: true },
  );
  const p = existsSync(pwJson) ? readJson(pwJson) : undefined;
  if (p?.stats) {
    passed += p.stats.expected + (p.stats.flaky ?? 0);
    failed += p.stats.unexpected;
    if (status !== 0 && p.stats.unexpected === 0) failed += 1;
  } else failed += 1;
}

const checksDir = join(root, 'tools', 'checks');
const checks = (existsSync(checksDir) ? readdirSync(checksDir) : []).filter(
  (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
);

console.log(`── side by side: typecheck, lint, ${checks.length} house checks, unit tests, build (load ${load()})`);
// The browser tests' build points at a placeholder host that each worker's fake platform replaces by its own.
const [built] = await Promise.all([
  step('build', 'node', [join('tools', 'buildE2e.mjs')]),
  unitTests(),
  step('typecheck (app)', bin('tsc'), ['-p', 'tsconfig.json']),
  step('typecheck (tools)', bin('tsc'), ['-p', 'tsconfig.node.json']),
  step('lint and format', bin('biome'), [
    'ci',
    '--error-on-warnings',
    `--colors=${process.stdout.isTTY ? 'force' : 'off'}`,
    '.',
  ]),
  ...checks.map((check) => step(`check ${check}`, bin('tsx'), [join('tools', 'checks', check)])),
]);
if (built) await browserTests();

console.log('\n── times');
for (const t of timings) console.log(`  ${t.name.padEnd(34)} ${t.seconds.toFixed(0).padStart(5)} s  (load ${t.load})`);
console.log(`  ${'whole run'.padEnd(34)} ${((Date.now() - started) / 1000).toFixed(0).padStart(5)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
