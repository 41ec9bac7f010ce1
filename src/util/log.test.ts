/*
 * Takes one rate-limited sink through a burst, a flood and a quiet while, on a fake clock, and
 * checks that each flood line is either printed or counted as left out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSOLE_LINE_BURST, CONSOLE_LINES_PER_SECOND, rateLimitedConsole } from './log';

describe('the rate-limited console', () => {
  // The sink reads the clock for its allowance and sets a timer for its report, so both have to
  // move with the test's time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('prints a burst whole, holds a flood to its rate, and tells how many lines it left out', () => {
    const printed: string[] = [];
    const sink = rateLimitedConsole((line) => printed.push(line));
    for (let i = 0; i < CONSOLE_LINE_BURST; i++) sink(`start ${i}`);
    expect(printed).toHaveLength(CONSOLE_LINE_BURST);
    expect(printed.at(-1)).toBe(`start ${CONSOLE_LINE_BURST - 1}`);

    // A flood of 5,000 lines a second for two seconds, a line every 0.2 ms.
    printed.length = 0;
    for (let i = 0; i < 10_000; i++) {
      sink(`flood ${i}`);
      vi.advanceTimersByTime(0.2);
    }
    const kept = printed.filter((l) => l.startsWith('flood'));
    // The burst has used up the allowance, so two seconds bring about 2 × 100 lines; the margin of
    // 2 takes up rounding.
    expect(kept.length).toBeGreaterThanOrEqual(2 * CONSOLE_LINES_PER_SECOND - 2);
    expect(kept.length).toBeLessThanOrEqual(2 * CONSOLE_LINES_PER_SECOND + 2);
    // Lets the last pending report print; without it the sum below would miss lines.
    vi.advanceTimersByTime(1_000);
    const reported = printed
      .filter((l) => l.startsWith('qal_Log'))
      .map((l) => Number(/(\d+) debug lines left out/.exec(l)?.[1]));
    // One count a second.
    expect(reported.length).toBeLessThanOrEqual(3);
    expect(reported.reduce((a, b) => a + b, 0) + kept.length).toBe(10_000);

    // After a quiet while the console takes lines again.
    vi.advanceTimersByTime(10_000);
    // Ten seconds refill 10 × 100 = 1000 lines, the full burst, so 500 fit.
    printed.length = 0;
    for (let i = 0; i < 500; i++) sink(`again ${i}`);
    expect(printed).toHaveLength(500);
  });
});
