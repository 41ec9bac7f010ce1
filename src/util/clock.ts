/** The one place logic reads the current time, so tests can move it. */
export const clock = {
  now(): number {
    return Date.now();
  },
  nowDate(): Date {
    return new Date(clock.now());
  },
  /** Milliseconds that only move forward, whatever the device clock does: for counting down. */
  monotonic(): number {
    return performance.now();
  },
};

/** Whole seconds of a time left in milliseconds: never below 0, never beyond what prints as plain digits. */
export function wholeSecondsLeft(leftMs: number): number {
  if (!(leftMs > 0)) return 0;
  return Math.min(Math.trunc(leftMs / 1000), Number.MAX_SAFE_INTEGER);
}
