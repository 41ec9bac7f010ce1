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

/**
 * The files with a test that asks for more than the default time (a whole game, fifty table visits): they are
 * handed out to the workers first, so that none of them starts last and runs on alone while the others idle.
 */
function longFiles(): string[] {
  const dir = join(import.meta.dirname, E2E_DIR);
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => /\btest\.(setTimeout|slow)\(/.test(readFileSync(join(dir, f), 'utf8')))
    .map((f) => `**/${f}`);
}
const long = longFiles();

export default defineConfig({
  testDir: E2E_DIR,
  testMatch: E2E_FILES,
  // In this order: the long files' tests are dispatched before the others'.
  projects: [
    { name: 'long', testMatch: long },
    { name: 'short', testMatch: E2E_FILES, testIgnore: long },
  ],
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: TEST_TIMEOUT,
  expect: { timeout: EXPECT_TIMEOUT },
  globalTimeout: RUN_TIMEOUT,
  use: {
    launchOptions,
  },
});
