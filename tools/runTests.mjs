// `npm test`: typecheck, lint, house checks, unit tests, build, browser tests; last line sums every runner.
// The steps that need nothing of each other run side by side, each printed whole as it ends; the browser tests
// run last and alone (the unit tests' workers done), so their waits never share the CPU with another runner's.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, freemem, loadavg } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root } from './setup.mjs';
import { browserCounts, reportedTests, unitCounts } from './testCounts.mjs';

ensureDependencies();
const chromium = ensureChromium();
const out = join(root, '.test-out');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const bin = (name) => join(root, 'node_modules', '.bin', name);
const load = () => loadavg()[0].toFixed(1);
const started = Date.now();
/** The load of the other work on the machine: read before this run's own steps add theirs. */
const othersLoad = loadavg()[0];
/** CI ends a run after an hour and a half; the browser tests get what is left of it, less five minutes. */
const CI_LIMIT_MS = 90 * 60_000;
const timings = [];

/**
 * Runs a command; with `live` its output goes straight to the terminal, otherwise it is kept and printed whole
 * once the command ends, so side-by-side steps never interleave their lines (with `quiet`, only if it failed).
 * Resolves with the exit status.
 */
function runStep(name, cmd, args, { env = {}, live = false, quiet = false } = {}) {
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
      if (!live && !(quiet && status === 0)) {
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
/** Every test that failed, and every one that did not run (interrupted, never started): named above the last line. */
const failures = [];
const notRun = [];

/** A step that counts as one test: passed when it exits 0. */
async function step(name, cmd, args, options) {
  const ok = (await runStep(name, cmd, args, options)) === 0;
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
    console.log(`✗ ${name} failed`);
  }
  return ok;
}

/** Adds a runner's counts; whether it named a test that failed or did not run. */
function take(counts) {
  passed += counts.passed;
  failed += counts.failures.length + counts.notRun.length;
  failures.push(...counts.failures);
  notRun.push(...counts.notRun);
  return counts.failures.length + counts.notRun.length > 0;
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
  if (!v) {
    failed += 1;
    failures.push('unit tests: no report');
    return;
  }
  if (!take(unitCounts(v, root)) && status !== 0) {
    failed += 1;
    failures.push(`unit tests: exit status ${status}`);
  }
}

/**
 * A worker's share of the machine. Its tests mostly wait on the game's pace: a worker keeps a third of a core
 * busy or less (whole Trix games on three workers: 51 s of CPU in 111 s), and a test takes about as long at a
 * load of 50 as at 15. So the run's time is its tests' time over the workers, and the share leaves room for
 * the page loads and screenshots that do take a core.
 */
const CORES_PER_WORKER = 1.25;
/** What a worker's browser, its test runner and its fake platform hold (measured: 1.6 GB resident in all). */
const BYTES_PER_WORKER = 1024 * 1024 * 1024;

/**
 * Browser-test workers, sized to the cores and to the load the other work puts on them (E2E_WORKERS sets it): one
 * per one and a quarter cores, and up to a third more as much of the machine as the others leave idle; never
 * fewer on a busy machine, where the tests' limits stretch with the load instead (`e2e/fixtures/waits.ts`) and
 * fewer workers would only lengthen a run that mostly waits. At least two; no more than the free memory holds.
 */
function browserWorkers() {
  if (process.env.E2E_WORKERS) return process.env.E2E_WORKERS;
  const cores = availableParallelism();
  const idle = Math.max(0, cores - othersLoad) / cores;
  const byCores = (cores / CORES_PER_WORKER) * (1 + idle / 3);
  const byMemory = freemem() / BYTES_PER_WORKER;
  return String(Math.max(2, Math.floor(Math.min(byCores, byMemory))));
}

/** The browser tests there are, listed while the other steps run: a test the run never reached still counts. */
async function listBrowserTests() {
  const listJson = join(out, 'playwright-list.json');
  const status = await runStep('browser tests listed', bin('playwright'), ['test', '--list', '--reporter=json'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: listJson },
    quiet: true,
  });
  const listed = status === 0 ? reportedTests(readJson(listJson)) : [];
  if (listed.length === 0) {
    failed += 1;
    failures.push('browser tests: the list of tests could not be read');
  }
  return listed;
}

async function browserTests(listed, built) {
  const pwJson = join(out, 'playwright.json');
  let status = 1;
  if (built) {
    const runTimeout = Math.max(10 * 60_000, CI_LIMIT_MS - 5 * 60_000 - (Date.now() - started));
    const workers = browserWorkers();
    console.log(
      `\n(${workers} workers at a load of ${load()}, ${othersLoad.toFixed(1)} before this run; ${availableParallelism()} cores)`,
    );
    status = await runStep(
      'browser tests',
      bin('playwright'),
      ['test', '--reporter=list,json', `--workers=${workers}`],
      {
        env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson, E2E_RUN_TIMEOUT_MS: String(runTimeout) },
        live: true,
      },
    );
  }
  const report = existsSync(pwJson) ? readJson(pwJson) : undefined;
  if (!take(browserCounts(listed, report)) && built && status !== 0) {
    failed += 1;
    failures.push(`browser tests: exit status ${status}`);
  }
}

const checksDir = join(root, 'tools', 'checks');
const checks = (existsSync(checksDir) ? readdirSync(checksDir) : []).filter(
  (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
);

console.log(`── side by side: typecheck, lint, ${checks.length} house checks, unit tests, build (load ${load()})`);
// The browser tests' build points at a placeholder host that each worker's fake platform replaces by its own.
const [built, listed] = await Promise.all([
  step('build', 'node', [join('tools', 'buildE2e.mjs')]),
  listBrowserTests(),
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
await browserTests(listed, built);

console.log('\n── times');
for (const t of timings) console.log(`  ${t.name.padEnd(34)} ${t.seconds.toFixed(0).padStart(5)} s  (load ${t.load})`);
console.log(`  ${'whole run'.padEnd(34)} ${((Date.now() - started) / 1000).toFixed(0).padStart(5)} s`);
if (failures.length > 0) console.log(`\n── failed (${failures.length})\n${failures.map((f) => `  ✗ ${f}`).join('\n')}`);
if (notRun.length > 0)
  console.log(`\n── did not run, counted as failed (${notRun.length})\n${notRun.map((f) => `  ✗ ${f}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
