// Where a page's main thread goes, read from a chromium trace (categories in `TRACE_CATEGORIES`).

export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
];

/** The kind of work each trace event's own time (less its nested events) counts as; the rest is "other". */
const KINDS = {
  script: [
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'v8.produceModuleCache',
    'v8.produceCache',
    'v8.run',
    'V8.CompileCode',
    'CompileCode',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'EventDispatch',
    'RunMicrotasks',
    'BlinkScheduler_PerformMicrotaskCheckpoint',
    'XHRReadyStateChange',
    'ResourceReceivedData',
  ],
  gc: ['MajorGC', 'MinorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC', 'V8.GC_MC_BACKGROUND_MARKING', 'BlinkGC.AtomicPhase'],
  parse: ['ParseHTML', 'ParseAuthorStyleSheet'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ScheduleStyleRecalculation'],
  layout: ['Layout', 'UpdateLayerTree', 'PrePaint', 'Layerize', 'IntersectionObserverController::computeIntersections'],
  paint: ['Paint', 'PaintImage', 'Commit', 'CompositeLayers', 'RasterTask'],
  images: ['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef', 'Draw LazyPixelRef', 'Resize Image'],
};
const kindOf = new Map(Object.entries(KINDS).flatMap(([kind, names]) => names.map((name) => [name, kind])));

/**
 * The main thread's busy time from navigation to `untilMs` (milliseconds since navigation start): `tasks` is the
 * time inside the thread's top-level tasks, `kinds` splits it by `KINDS`, `names` by event name (own time).
 * `mark` is a `performance.mark` the page set and `markMs` its time since navigation start: it names the thread
 * and ties the trace's clock to the page's.
 */
export function mainThreadUse(events, { mark, markMs, untilMs }) {
  const at = events.find((e) => e.name === mark && e.cat?.includes('blink.user_timing'));
  if (!at) throw new Error(`the trace has no mark ${mark}`);
  const start = at.ts - markMs * 1000;
  const end = start + untilMs * 1000;
  const own = events
    .filter(
      (e) => e.pid === at.pid && e.tid === at.tid && e.ph === 'X' && e.dur > 0 && e.ts < end && e.ts + e.dur > start,
    )
    .map((e) => ({
      name: e.name,
      from: Math.max(e.ts, start),
      to: Math.min(e.ts + e.dur, end),
      top: e.name === 'RunTask',
    }))
    .sort((a, b) => a.from - b.from || b.to - a.to);
  let tasks = 0;
  const names = new Map();
  const stack = [];
  const close = (upTo) => {
    while (stack.length > 0 && stack[stack.length - 1].to <= upTo) {
      const done = stack.pop();
      names.set(done.name, (names.get(done.name) ?? 0) + done.to - done.from - done.nested);
    }
  };
  for (const e of own) {
    close(e.from);
    const parent = stack[stack.length - 1];
    if (parent) parent.nested += Math.min(e.to, parent.to) - e.from;
    else if (e.top) tasks += e.to - e.from;
    stack.push({ ...e, to: parent ? Math.min(e.to, parent.to) : e.to, nested: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  const kinds = {};
  for (const [name, us] of names) {
    const kind = kindOf.get(name) ?? 'other';
    kinds[kind] = (kinds[kind] ?? 0) + us / 1000;
  }
  return {
    tasks: tasks / 1000,
    kinds,
    names: [...names].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms),
  };
}
