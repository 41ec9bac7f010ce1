// How `npm test` counts the runners' reports for its last line: every test that passed, every one that failed,
// and every one that did not run (interrupted, stopped by the run's limit, skipped after a failure, never begun),
// which counts as failed. A test skipped on purpose in the code counts as neither.
import { relative } from 'node:path';

/** Each test of a Playwright JSON report (a run's or a `--list`): its id, its name, and how it ended. */
export function reportedTests(report) {
  const tests = [];
  const walk = (suite, titles) => {
    for (const entry of suite.specs ?? [])
      for (const t of entry.tests ?? [])
        tests.push({
          id: t.id ?? `${entry.id}/${t.projectName}`,
          name: `[${t.projectName}] ${entry.file}:${entry.line} › ${[...titles, entry.title].join(' › ')}`,
          status: t.status,
          expectedStatus: t.expectedStatus,
        });
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const file of report?.suites ?? []) walk(file, []);
  return tests;
}

/**
 * The browser tests' counts: `listed` are the tests there are (`reportedTests` of a `--list`), `report` the run's
 * report, if it wrote one. A listed test the report lacks did not run (the run crashed, or never began).
 */
export function browserCounts(listed, report) {
  const counts = { passed: 0, failures: [], notRun: [] };
  const ran = new Map(reportedTests(report).map((t) => [t.id, t]));
  for (const t of [...ran.values(), ...listed.filter((l) => !ran.has(l.id))]) {
    if (t.status === 'expected' || t.status === 'flaky') counts.passed += 1;
    else if (t.status === 'unexpected') counts.failures.push(t.name);
    // Playwright reports a test that did not run as skipped, but keeps "skipped" as the expected status only
    // for a test the code skips (`test.skip`, `test.fixme`).
    else if (t.expectedStatus !== 'skipped') counts.notRun.push(t.name);
  }
  return counts;
}

/** The unit tests' counts from Vitest's JSON report; a file that did not load ran none of its tests. */
export function unitCounts(report, root) {
  const counts = { passed: 0, failures: [], notRun: [] };
  for (const file of report.testResults ?? []) {
    const path = relative(root, file.name);
    const tests = file.assertionResults ?? [];
    if (file.status === 'failed' && !tests.some((t) => t.status === 'failed'))
      counts.notRun.push(`${path} (did not load: its tests did not run)`);
    for (const t of tests) {
      if (t.status === 'passed') counts.passed += 1;
      else if (t.status === 'failed') counts.failures.push(`${path} › ${t.fullName}`);
      // skipped, pending, todo: skipped on purpose in the code.
    }
  }
  return counts;
}
