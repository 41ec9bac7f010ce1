import { log, makeDebugTag } from '../util/log';

/** Crash and error reports. No crash-report service exists in the browser: this layer keeps the seam. */
export interface CrashReports {
  init(options: Record<string, string>): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean }): void;
}

const TAG = makeDebugTag('CrashReports');

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Reports to the debug log; a real service plugs in behind the same interface. */
export class ConsoleCrashReports implements CrashReports {
  private enabled = false;

  async init(options: Record<string, string>): Promise<void> {
    log(TAG, `started${options.projectId ? ` for ${options.projectId}` : ' without a project'}`);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, options: { fatal: boolean }): void {
    if (!this.enabled) return;
    log(TAG, `${options.fatal ? 'fatal' : 'non-fatal'} ${describe(error)}`);
  }
}

/** Scriptable fake for tests. */
export class FakeCrashReports implements CrashReports {
  readonly reports: { error: unknown; fatal: boolean }[] = [];
  initialized: Record<string, string> | undefined;
  enabled = false;

  async init(options: Record<string, string>): Promise<void> {
    this.initialized = options;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, options: { fatal: boolean }): void {
    this.reports.push({ error, fatal: options.fatal });
  }
}
