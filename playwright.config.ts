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
    const asked = [...text.matchAll(/\btest\.setTimeout\(loaded\(([\d_]+)\)/g)].map((m) =>
      Number(m[1]?.replaceAll('_', '')),
    );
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
