// `npm test`: typecheck, lint, house checks, unit tests, build, browser tests; last line sums every runner.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const out = join(root, '.test-out');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const bin = (name) => join(root, 'node_modules', '.bin', name);

function step(name, cmd, args, env) {
  console.log(`\n── ${name}`);
  const ok = run(cmd, args, { env: { ...process.env, ...env } }) === 0;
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

step('typecheck (app)', bin('tsc'), ['-p', 'tsconfig.json']);
step('typecheck (tools)', bin('tsc'), ['-p', 'tsconfig.node.json']);
step('lint and format', bin('biome'), ['ci', '--error-on-warnings', '.']);
const checksDir = join(root, 'tools', 'checks');
for (const check of (existsSync(checksDir) ? readdirSync(checksDir) : []).filter(
  (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
)) {
  step(`check ${check}`, bin('tsx'), [join('tools', 'checks', check)]);
}

console.log('\n── unit tests');
const vitestJson = join(out, 'vitest.json');
const vitestStatus = run(bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const v = readJson(vitestJson);
if (v) {
  passed += v.numPassedTests;
  failed += v.numFailedTests;
  if (vitestStatus !== 0 && v.numFailedTests === 0) failed += 1; // a suite that failed to load
} else failed += 1;

// The browser tests' build points at a placeholder host that each worker's fake platform replaces by its own.
if (step('build', 'node', [join('tools', 'buildE2e.mjs')])) {
  console.log('\n── browser tests');
  const pwJson = join(out, 'playwright.json');
  const pwStatus = run(bin('playwright'), ['test', '--reporter=list,json'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson },
  });
  const p = existsSync(pwJson) ? readJson(pwJson) : undefined;
  if (p?.stats) {
    passed += p.stats.expected + (p.stats.flaky ?? 0);
    failed += p.stats.unexpected;
    if (pwStatus !== 0 && p.stats.unexpected === 0) failed += 1;
  } else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
