// The pace of a test build. A browser test sets the global before the page loads (`page.addInitScript`) to
// run the table faster: a number above 1 divides the pacing holds between in-room events and the table's
// animation clock. Only a test build reads it (`buildSettings.testPace`); every other build keeps the normal
// pace. Browser tests import this module, so it imports nothing of the app.

export const TEST_PACE_GLOBAL = '__testPace';

/** The global's value when it is a finite number of at least 1; else 1, the normal pace. */
export function readTestPace(globals: object): number {
  const value = (globals as Record<string, unknown>)[TEST_PACE_GLOBAL];
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? value : 1;
}
