/**
 * Types the counting of test reports: Playwright's are first flattened into tests, Vitest's are
 * counted directly, and both end in the same counts.
 */
export interface ReportedTest {
  readonly id: string;
  readonly name: string;
  readonly status: string;
  readonly expectedStatus: string;
}
export interface Counts {
  passed: number;
  failures: string[];
  notRun: string[];
}
export declare function reportedTests(report: unknown): ReportedTest[];
export declare function browserCounts(listed: readonly ReportedTest[], report: unknown): Counts;
export declare function unitCounts(report: unknown, root: string): Counts;
