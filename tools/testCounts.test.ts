/*
 * Checks how the reports of both runners become counts. For the browser tests, a listing and a
 * run's report share ids, so a test found only in the listing can be told as not run. For the unit
 * tests, one hand-made report holds a file that ran and one that failed without running a test.
 */
import { describe, expect, it } from 'vitest';
import { browserCounts, reportedTests, unitCounts } from './testCounts.mjs';

// Playwright's JSON report, as small as shows each way a test can end; a `--list` is the same with no results.
const testEntry = (line: number, title: string, status: string, expectedStatus = 'passed') => ({
  id: `s${line}`,
  file: 'a.e2e.ts',
  line,
  title,
  tests: [{ id: `t${line}`, projectName: 'short', status, expectedStatus }],
});
/**
 * The outer suite stands for the file: its title stays out of a test's name, which takes the file
 * from the entry instead, as in "[short] a.e2e.ts:3 › a group › fails".
 */
const report = (...specs: ReturnType<typeof testEntry>[]) => ({
  suites: [{ title: 'a.e2e.ts', specs: [], suites: [{ title: 'a group', specs }] }],
});
/**
 * In a listing every status is "skipped"; only test 4 also expects it, which marks it as skipped
 * by the code.
 */
const listed = reportedTests(
  report(
    testEntry(1, 'passes', 'skipped'),
    testEntry(2, 'passes on a retry', 'skipped'),
    testEntry(3, 'fails', 'skipped'),
    testEntry(4, 'skipped by the code', 'skipped', 'skipped'),
    testEntry(5, 'interrupted by the run limit', 'skipped'),
    testEntry(6, 'never begun', 'skipped'),
  ),
);
/**
 * Test 6 is left out, so only the listing can supply it.
 */
const ran = report(
  testEntry(1, 'passes', 'expected'),
  testEntry(2, 'passes on a retry', 'flaky'),
  testEntry(3, 'fails', 'unexpected'),
  testEntry(4, 'skipped by the code', 'skipped', 'skipped'),
  testEntry(5, 'interrupted by the run limit', 'skipped'),
);

describe('the browser tests counted for the last line', () => {
  it('counts a test that did not run as failed and names it, but not one the code skips', () => {
    expect(browserCounts(listed, ran)).toEqual({
      passed: 2,
      failures: ['[short] a.e2e.ts:3 › a group › fails'],
      notRun: [
        '[short] a.e2e.ts:5 › a group › interrupted by the run limit',
        '[short] a.e2e.ts:6 › a group › never begun',
      ],
    });
  });

  it('counts every listed test as not run when the run wrote no report', () => {
    // With no report all six listed tests are counted from the listing: test 4 expects to be
    // skipped and drops out, leaving 5.
    const counts = browserCounts(listed, undefined);
    expect([counts.passed, counts.failures.length, counts.notRun.length]).toEqual([0, 0, 5]);
  });
});

describe('the unit tests counted for the last line', () => {
  it('names a failed test and a file that did not load, and leaves out the skipped ones', () => {
    const vitest = {
      testResults: [
        {
          name: '/repo/src/a.test.ts',
          status: 'failed',
          assertionResults: [
            { fullName: 'a works', status: 'passed' },
            { fullName: 'a breaks', status: 'failed' },
            { fullName: 'a later', status: 'skipped' },
            { fullName: 'a some day', status: 'todo' },
          ],
        },
        { name: '/repo/src/b.test.ts', status: 'failed', assertionResults: [] },
      ],
    };
    // a.test.ts has a failed test of its own, so it isn't also named as not loaded; b.test.ts
    // failed with no tests, so it is.
    expect(unitCounts(vitest, '/repo')).toEqual({
      passed: 1,
      failures: ['src/a.test.ts › a breaks'],
      notRun: ['src/b.test.ts (did not load: its tests did not run)'],
    });
  });
});
