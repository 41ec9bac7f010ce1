/** The one place logic reads the current time, so tests can move it. */
export const clock = {
  now(): number {
    return Date.now();
  },
  nowDate(): Date {
    return new Date(clock.now());
  },
};
