import { describe, expect, it } from 'vitest';
import { longTasks } from './longTasks.mjs';

// Times in microseconds, as in a trace.
const MAIN = { pid: 1, tid: 7 };
const thread = { name: 'thread_name', ph: 'M', ts: 0, ...MAIN, args: { name: 'CrRendererMain' } };
const x = (name: string, ts: number, dur: number, args?: unknown) => ({ name, ph: 'X', ts, dur, ...MAIN, args });
const frame = (id: number, functionName: string, parent?: number) => ({
  id,
  parent,
  callFrame: { functionName, url: 'http://h/static/app.js', lineNumber: 0, columnNumber: id },
});
// The chunks of every profile come from the sampler's thread; its start event, from the thread it samples.
const SAMPLER = { pid: 1, tid: 11 };
const WORKER = { pid: 1, tid: 9 };
type Frame = ReturnType<typeof frame>;
/** A profile of `of`'s thread from 100 ms, one sample a millisecond. */
const profileOf = (id: string, of: typeof MAIN, nodes: Frame[], samples: number[]) => [
  { name: 'Profile', ph: 'P', ts: 0, id, ...of, args: { data: { startTime: 100_000 } } },
  {
    name: 'ProfileChunk',
    ph: 'P',
    ts: 0,
    id,
    ...SAMPLER,
    args: { data: { cpuProfile: { nodes, samples }, timeDeltas: samples.map(() => 1_000) } },
  },
];
// 40 samples in `deal` (called by `onGameStarted`), 20 in `onGameStarted` itself; a worker samples `paint` meanwhile.
const profile = profileOf(
  '0x1',
  MAIN,
  [frame(1, '(root)'), frame(2, 'onGameStarted', 1), frame(3, 'deal', 2)],
  [...Array(40).fill(3), ...Array(20).fill(2)],
);
const workerProfile = profileOf('0x2', WORKER, [frame(1, '(root)'), frame(4, 'paint', 1)], Array(60).fill(4));

describe('what the long tasks ran', () => {
  it('lists each task over the limit with its nested events and the functions its samples fell in', () => {
    const tasks = longTasks(
      [
        thread,
        ...profile,
        ...workerProfile,
        x('RunTask', 100_000, 70_000),
        x('FunctionCall', 101_000, 60_000, { data: { functionName: 'handleMessage', url: 'http://h/static/app.js' } }),
        x('Layout', 165_000, 4_000),
        x('RunTask', 200_000, 30_000), // short
        x('RunTask', 300_000, 1_200_000), // the sampler starting
        x('V8.InvokeApiInterruptCallbacks', 300_100, 1_190_000),
        x('RunTask', 2_000_000, 60_000), // after the window
      ],
      { to: 1_900_000 },
    );
    expect(tasks).toHaveLength(1);
    const [task] = tasks;
    expect(task).toMatchObject({ atMs: 100, ms: 70, samples: 60 });
    expect(task?.events).toEqual([
      { name: 'FunctionCall handleMessage app.js:1:1', ms: 60 },
      { name: 'Layout', ms: 4 },
    ]);
    expect(task?.self.map((f) => [f.name, f.share])).toEqual([
      ['deal app.js:1:4', 40 / 60],
      ['onGameStarted app.js:1:3', 20 / 60],
    ]);
    expect(task?.total.find((f) => f.name.startsWith('onGameStarted'))?.share).toBe(1);
  });
});
