import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { EXPECT_TIMEOUT, RUN_TIMEOUT, TEST_TIMEOUT } from './e2e/fixtures/waits';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, 'chromium');
    if (existsSync(p)) return p;
  }
  return undefined;
}

/** How every browser test starts chromium; a test file may add its own arguments. */
export const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

const E2E_DIR = 'e2e';
const E2E_FILES = '**/*.e2e.ts';

/** A test that asks for this long or more on a quiet machine runs for minutes: its file starts before all others. */
const LONGEST_QUIET_MS = 100_000;
/** The slowdown the limits are set for (`e2e/fixtures/waits.ts`): a limit of plain ms allows that much less on a quiet machine. */
const LIMIT_SLOWDOWN = 5;
/** A test's default limit on a quiet machine (`TEST_TIMEOUT`). */
const QUIET_TEST_TIMEOUT_MS = 30_000;

/** The text of each `test.setTimeout(…)` argument in a file. */
function setTimeoutArguments(text: string): string[] {
  const found: string[] = [];
  for (let at = text.indexOf('test.setTimeout('); at >= 0; at = text.indexOf('test.setTimeout(', at + 1)) {
    let depth = 0;
    const start = at + 'test.setTimeout('.length;
    for (let i = start; i < text.length; i++) {
      if (text[i] === '(') depth += 1;
      else if (text[i] === ')' && depth-- === 0) {
        found.push(text.slice(start, i));
        break;
      }
    }
  }
  return found;
}

/** The value of an arithmetic of numbers, `+`, `*` and parentheses; NaN for anything else. */
function arithmetic(text: string): number {
  const tokens = text.replaceAll('_', '').match(/\d+(?:\.\d+)?|[+*()]|\S/g) ?? [];
  let at = 0;
  const sum = (): number => {
    let v = product();
    while (tokens[at] === '+') {
      at += 1;
      v += product();
    }
    return v;
  };
  const product = (): number => {
    let v = factor();
    while (tokens[at] === '*') {
      at += 1;
      v *= factor();
    }
    return v;
  };
  const factor = (): number => {
    const t = tokens[at++];
    if (t === '(') {
      const v = sum();
      return tokens[at++] === ')' ? v : Number.NaN;
    }
    return t !== undefined && /^\d/.test(t) ? Number(t) : Number.NaN;
  };
  const value = sum();
  return at === tokens.length ? value : Number.NaN;
}

/**
 * The time a limit allows on a quiet machine: `loaded(ms)`, `paced(ms)` and `TEST_TIMEOUT` by their quiet time, a
 * limit of plain ms by that over the slowdown the limits are set for, the file's numeric constants by their value.
 * A limit computed from anything else (a test's own sizes: rows to scroll) counts as minutes.
 */
function quietMs(limit: string, file: string): number {
  const constants = new Map<string, string>();
  for (const m of file.matchAll(/^const ([A-Z][A-Z0-9_]*) = ([\d_ +*()]+);$/gm)) constants.set(m[1] ?? '', `(${m[2]})`);
  const scaled = /\b(loaded|paced)\(|\bTEST_TIMEOUT\b/.test(limit);
  const quiet = limit
    .replace(/\b(loaded|paced)\(/g, '(')
    .replace(/\bTEST_TIMEOUT\b/g, String(QUIET_TEST_TIMEOUT_MS))
    .replace(/\b[A-Z][A-Z0-9_]*\b/g, (name) => constants.get(name) ?? 'NaN');
  const ms = arithmetic(quiet) / (scaled ? 1 : LIMIT_SLOWDOWN);
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
}

/**
 * The files with a test that asks for more than the default time (a whole game, fifty table visits): they are
 * handed out to the workers first, so that none of them starts last and runs on alone while the others idle;
 * before them the files with a test that asks for minutes (a whole tournament), which alone outlast a worker's
 * share of the run.
 */
function longFiles(): { longest: string[]; long: string[] } {
  const dir = join(import.meta.dirname, E2E_DIR);
  const longest: string[] = [];
  const long: string[] = [];
  for (const f of readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((n) => n.endsWith('.e2e.ts'))) {
    const text = readFileSync(join(dir, f), 'utf8');
    if (!/\btest\.(setTimeout|slow)\(/.test(text)) continue;
    const asked = setTimeoutArguments(text).map((a) => quietMs(a, text));
    (Math.max(0, ...asked) >= LONGEST_QUIET_MS ? longest : long).push(`**/${f}`);
  }
  return { longest, long };
}
const { longest, long } = longFiles();

export default defineConfig({
  testDir: E2E_DIR,
  testMatch: E2E_FILES,
  // In this order: the longest files' tests are dispatched first, then the long files', then the others'.
  projects: [
    { name: 'longest', testMatch: longest },
    { name: 'long', testMatch: long },
    { name: 'short', testMatch: E2E_FILES, testIgnore: [...longest, ...long] },
  ],
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: TEST_TIMEOUT,
  expect: { timeout: EXPECT_TIMEOUT },
  globalTimeout: RUN_TIMEOUT,
  use: {
    launchOptions,
    // A step that waits for what never comes fails as a test would, not at the test's own limit (a whole game's).
    actionTimeout: TEST_TIMEOUT,
    navigationTimeout: TEST_TIMEOUT,
  },
});
