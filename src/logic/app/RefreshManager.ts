import { SharedPrefs } from '../../util/SharedPrefs';

const MINUTE = 60_000;
const periods: Readonly<Record<number, number>> = { 1: 10, 2: 15, 3: 30, 4: 60 };

/** The refresh period the settings choose; five minutes for anything else. */
export function refreshPeriodMs(choice: number | undefined): number {
  return (periods[choice ?? 0] ?? 5) * MINUTE;
}

export interface RefreshTargets {
  getNotifications(): void;
  getInboxMessages(): void;
}

/** Reloads the notifications and the inbox on a timer whose period is read anew at every tick. */
export class RefreshManager {
  static readonly instance = new RefreshManager();
  /** Filled by the inbox and notifications controllers when they exist. */
  targets: RefreshTargets | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  startRefreshTimer(): void {
    const period = refreshPeriodMs(SharedPrefs.getCurrentSettings()?.refreshTime);
    // One chain per process: a second start replaces the running one.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      clearInterval(this.timer);
      this.timer = undefined;
      this.targets?.getNotifications();
      this.targets?.getInboxMessages();
      this.startRefreshTimer();
    }, period);
  }

  /** Test support. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
