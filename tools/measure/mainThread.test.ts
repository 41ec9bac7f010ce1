/*
 * Checks `mainThreadUse` on small hand-made traces: nested events are charged their own time, cut
 * to the window, and a missing mark throws.
 */
import { describe, expect, it } from 'vitest';
import { mainThreadUse, type TraceEvent } from './mainThread.mjs';

// Times in microseconds, as in a trace; the page's mark at 100 ms after navigation, navigation at ts 1_000_000.
const MAIN = { pid: 1, tid: 7 };
const mark: TraceEvent = { name: 'ready', cat: 'blink.user_timing', ph: 'R', ts: 1_100_000, ...MAIN };
/**
 * `ts` is an offset from navigation, so a negative one starts before it.
 */
const x = (name: string, ts: number, dur: number, thread = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts: 1_000_000 + ts,
  dur,
  ...thread,
});

describe("the main thread's use from a trace", () => {
  it('splits each task into the own time of its nested events, on the thread of the mark, up to the limit', () => {
    const use = mainThreadUse(
      [
        mark,
        x('RunTask', -5_000, 4_000), // before navigation
        x('RunTask', 10_000, 30_000),
        x('EvaluateScript', 12_000, 20_000),
        x('v8.compile', 14_000, 5_000),
        x('Layout', 35_000, 4_000),
        x('RunTask', 50_000, 100_000), // cut at 80 ms
        x('UpdateLayoutTree', 60_000, 30_000),
        x('RunTask', 20_000, 50_000, { pid: 1, tid: 9 }), // another thread
      ],
      { mark: 'ready', markMs: 100, untilMs: 80 },
    );
    // The first task gives 30 ms and the second its part from 50 to 80 ms; the one that ends 1 ms
    // before navigation drops out.
    expect(use.tasks).toBe(60);
    // Script is 15 ms of `EvaluateScript` itself plus 5 of the nested compile; other is `RunTask`
    // alone, 30 - 20 - 4 = 6 plus 30 - 20 = 10.
    expect(use.kinds).toEqual({ script: 20, layout: 4, style: 20, other: 16 });
    expect(use.names.slice(0, 3)).toEqual([
      { name: 'UpdateLayoutTree', ms: 20 },
      { name: 'RunTask', ms: 16 },
      { name: 'EvaluateScript', ms: 15 },
    ]);
  });

  it('says so when the page never set its mark', () => {
    expect(() => mainThreadUse([x('RunTask', 0, 10)], { mark: 'ready', markMs: 1, untilMs: 1 })).toThrow(/no mark/);
  });
});
