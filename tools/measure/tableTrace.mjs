// The table measure's trace reading (what each main-thread event counts as, a window's frame costs) and the
// scripts its pages run (the canvas-update counter, the bare canvas that draws every frame, the real table's player).

// What the main thread's trace events count as, by name; the rest is the scheduler's own.
/** The trace's function name of the table measure's page player. */
const PLAYER_FUNCTION = 'measuringPlayer';

export const percentile = (values, p) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

export const CATEGORY = new Map([
  ...['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'EvaluateScript'].map(
    (n) => [n, 'script'],
  ),
  ...['v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'MinorGC', 'MajorGC', 'V8.Execute'].map((n) => [
    n,
    'script',
  ]),
  ...['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'Layout', 'UpdateLayout'].map((n) => [
    n,
    'style',
  ]),
  ...['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'PaintImage', 'Decode Image', 'Decode LazyPixelRef'].map((n) => [
    n,
    'paint',
  ]),
  ['Commit', 'commit'],
]);
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
  'v8.execute',
];

/** Starts a trace of the page; the returned function ends it and hands back its events. */
export async function startTrace(cdp, { sampled = false } = {}) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: sampled ? [...TRACE_CATEGORIES, 'disabled-by-default-v8.cpu_profiler'] : TRACE_CATEGORIES,
    },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

/** The trace time of the page's performance mark `name`. */
export const mark = (events, name) => events.find((e) => e.name === name && String(e.cat).includes('user_timing'))?.ts;

/** Frames and main-thread time per second between two marks of the page (`performance.mark`). */
export function frameCosts(events, startMark, endMark) {
  const from = mark(events, startMark);
  const to = mark(events, endMark);
  if (from === undefined || to === undefined || to <= from) return undefined;
  const threads = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  const counts = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (threads.get(key) === 'CrRendererMain' && e.ph === 'X') counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) return undefined;
  const pid = Number(main.split(':')[0]);
  const inWindow = (e) => e.ts + (e.dur ?? 0) > from && e.ts < to;
  const clipped = (e) => Math.min(e.ts + e.dur, to) - Math.max(e.ts, from);
  const list = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined && inWindow(e))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Self time: an event's time less that of the events inside it, credited to the innermost event of a known
  // kind; the scheduler's own task wrappers count as other.
  const time = { busy: 0, script: 0, style: 0, paint: 0, commit: 0, other: 0 };
  const stack = [];
  const inner = new Map();
  const tasks = [];
  // The page's player is the tool's own work, left out of every figure; the events it dispatches (its taps)
  // are the table's and stay in.
  const own = [];
  for (const e of list) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) inner.set(parent, (inner.get(parent) ?? 0) + clipped(e));
    else tasks.push(e);
    e.kind = CATEGORY.get(e.name) ?? parent?.kind ?? 'other';
    e.own =
      e.name === 'EventDispatch'
        ? false
        : e.name === 'FunctionCall' && e.args?.data?.functionName === PLAYER_FUNCTION
          ? true
          : (parent?.own ?? false);
    if (e.own && !parent?.own) own.push(e);
    stack.push(e);
  }
  // The player's own time: its calls less the events they dispatched.
  const ownSpans = own.flatMap((call) => {
    const end = call.ts + call.dur;
    const dispatched = list.filter((e) => e.name === 'EventDispatch' && e.ts >= call.ts && e.ts < end);
    const spans = [];
    let at = call.ts;
    for (const d of dispatched) {
      if (d.ts > at) spans.push([at, d.ts]);
      at = Math.max(at, d.ts + d.dur);
    }
    if (end > at) spans.push([at, end]);
    return spans.map(([a, b]) => [Math.max(a, from), Math.min(b, to)]).filter(([a, b]) => b > a);
  });
  for (const e of list) if (!e.own) time[e.kind] += Math.max(0, clipped(e) - (inner.get(e) ?? 0));
  for (const e of tasks) time.busy += clipped(e);
  for (const [a, b] of ownSpans) time.busy -= b - a;
  const secs = (to - from) / 1e6;
  const drawn = events.filter((e) => e.name === 'DrawFrame' && e.pid === pid && e.ts >= from && e.ts < to).length;
  const perSecond = (us) => us / 1000 / secs;
  // The main thread's work per frame: its tasks' time from the start of one main-thread frame to the next (a
  // frame that takes longer than a display refresh counts whole), or in 16.7 ms slots when the trace has none.
  // While the page draws no frames (the table rests) a slot ends at the first task that starts a display
  // refresh or more after it began, so the tasks of a long rest do not add up to one frame's work.
  const refresh = 1e6 / 60;
  const begins = events
    .filter((e) => e.name === 'BeginMainThreadFrame' && `${e.pid}:${e.tid}` === main && e.ts >= from && e.ts < to)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const bounds = [];
  if (begins.length > 1) {
    const ends = [...begins.slice(1), to];
    begins.forEach((start, i) => {
      bounds.push(start);
      let last = start;
      for (const e of tasks)
        if (e.ts > start && e.ts < ends[i] && e.ts - last >= refresh) {
          bounds.push(e.ts);
          last = e.ts;
        }
    });
    bounds.push(to);
  } else for (let i = 0; i < Math.max(2, Math.floor((to - from) / refresh) + 1); i++) bounds.push(from + i * refresh);
  const slots = new Array(bounds.length - 1).fill(0);
  const spread = (start0, end0, sign) => {
    const start = Math.max(start0, bounds[0]);
    const end = Math.min(end0, to);
    for (let i = 0; i < slots.length; i++) {
      const a = Math.max(start, bounds[i]);
      const b = Math.min(end, bounds[i + 1]);
      if (b > a) slots[i] += sign * (b - a);
    }
  };
  for (const e of tasks) spread(e.ts, e.ts + e.dur, 1);
  for (const [a, b] of ownSpans) spread(a, b, -1);
  const long = tasks.filter((e) => e.dur > 50_000);
  return {
    secs,
    frames: drawn / secs,
    mainFrames: begins.length / secs,
    perFrameP95: percentile(slots, 95) / 1000,
    longTasks: long.length,
    longestMs: Math.max(0, ...tasks.map((e) => e.dur)) / 1000,
    busy: perSecond(time.busy),
    script: perSecond(time.script),
    style: perSecond(time.style),
    paint: perSecond(time.paint),
    commit: perSecond(time.commit),
    other: perSecond(time.other),
  };
}

export const HIDE_TABLE = 'canvas { visibility: hidden !important; }';

// Runs in the page before its scripts: notes each task in which the page's largest canvas was drawn on (a
// "canvas update": the engine draws a frame in one task); `__updatesBetween(a, b)` counts them between two of
// the page's performance marks. It asks for no frames itself: a frame loop of its own would make the page
// restyle and commit every frame while the table rests (a running CSS animation restyles in every frame the
// page draws), and the figures at rest would be its own. `__movingBetween(a, b)` gives the time the table's
// frame loop painted frame after frame (test builds log it) and the updates in that time.
export function countCanvasUpdates() {
  const w = window;
  if (w.__updatesBetween) return;
  let target;
  let counted = false;
  const times = [];
  const area = (c) => c.width * c.height;
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of [
    'drawImage',
    'fillRect',
    'clearRect',
    'fill',
    'stroke',
    'fillText',
    'strokeText',
    'putImageData',
  ]) {
    const original = proto[name];
    proto[name] = function (...args) {
      const c = this.canvas;
      if (c !== target && c.isConnected && (!target?.isConnected || area(c) >= area(target))) target = c;
      if (c === target && !counted) {
        counted = true;
        times.push(performance.now());
        queueMicrotask(() => {
          counted = false;
        });
      }
      return original.apply(this, args);
    };
  }
  const at = (name) => performance.getEntriesByName(name).at(-1)?.startTime;
  w.__updatesBetween = (a, b) => {
    const from = at(a);
    const to = at(b);
    // A table painted on a worker: the test build notes each frame the worker drew.
    const all = [...times, ...(w.__workerPaints ?? [])];
    return from === undefined || to === undefined ? undefined : all.filter((t) => t >= from && t < to).length;
  };
  w.__movingBetween = (a, b) => {
    const from = at(a);
    const to = at(b);
    const log = w.__tableMovingTimes;
    if (from === undefined || to === undefined || !log) return undefined;
    let ms = 0;
    let updates = 0;
    const all = [...times, ...(w.__workerPaints ?? [])];
    for (let i = 0; i < log.length; i += 2) {
      const start = Math.max(from, log[i]);
      const end = Math.min(to, log[i + 1] ?? to);
      if (end <= start) continue;
      ms += end - start;
      updates += all.filter((t) => t >= start && t < end).length;
    }
    return { secs: ms / 1000, updates };
  };
}

/**
 * A yardstick: a bare canvas of the table's size, at the same pixel ratio, that draws a frame of moving cards
 * (filled rectangles with a text) on every animation frame, and nothing else on the page.
 */
export const BARE_CANVAS = `<!doctype html><html><body style="margin:0;background:#0b3d2e">
<canvas id="c"></canvas>
<script>(${countCanvasUpdates.toString()})();</script>
<script>
const c = document.getElementById('c');
const r = devicePixelRatio;
c.style.width = innerWidth + 'px';
c.style.height = innerHeight + 'px';
c.width = Math.round(innerWidth * r);
c.height = Math.round(innerHeight * r);
const g = c.getContext('2d');
g.scale(r, r);
const tick = (t) => {
  g.fillStyle = '#0b3d2e';
  g.fillRect(0, 0, innerWidth, innerHeight);
  for (let i = 0; i < 13; i++) {
    const x = (t / 8 + i * 27) % innerWidth;
    g.fillStyle = '#fff';
    g.fillRect(x, innerHeight * 0.7, 54, 78);
    g.fillStyle = '#000';
    g.fillText(String(i), x + 6, innerHeight * 0.7 + 16);
  }
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);
document.body.dataset.ready = 'true';
</script></body></html>`;

// Runs in the page: marks the deal's start and end (the snapshot's deal, or where it tells none its hand's cards
// moving or face down: Hand's first hand comes face down, spreads and turns face up) and counts the cards played; at Trix (`plays`) plays for the local player every 300 ms (the
// contract, the skip, a card tapped on the table twice). Taps are pointer events sent to the canvas itself,
// so a hidden table is played the same way. It reads the table only while it has something to watch: a
// watched table (not `plays`) is left alone once dealt, and one with no deal (`dealt: false`) is not read.
// `__whenDealt` and `__whenPlayed(n)` resolve when the deal has ended and n cards are played, so the driver
// waits without polling the page.
export function installPlayer({ plays, dealt }) {
  const w = window;
  w.__played = 0;
  let dealing = false;
  let lastHand;
  const tapped = new WeakSet();
  let dealtNow;
  w.__whenDealt = new Promise((resolve) => {
    dealtNow = resolve;
  });
  const played = [];
  w.__whenPlayed = (n) => new Promise((resolve) => played.push({ n, resolve }));
  const dealingNow = (snap) =>
    typeof snap.dealing === 'boolean' ? snap.dealing : (snap.hand ?? []).some((c) => c.moving || c.faceDown);
  const tap = (canvas, x, y) => {
    const rect = canvas.getBoundingClientRect();
    const at = { clientX: rect.left + x, clientY: rect.top + y, pointerId: 1, button: 0, bubbles: true };
    canvas.dispatchEvent(new PointerEvent('pointerdown', at));
    canvas.dispatchEvent(new PointerEvent('pointerup', at));
  };
  let timer;
  // Its name marks its own time in the trace: what it costs is the tool's, not the table's.
  const measuringPlayer = () => {
    const snap = w.__table?.();
    if (!snap) return;
    if (!snap?.hand) return;
    // The first deal only: a hand's cards move again later (a draw at Hand).
    if (!w.__dealt && dealingNow(snap) !== dealing) {
      dealing = !dealing;
      performance.mark(dealing ? 'deal-start' : 'deal-end');
      w.__dealt = !dealing;
      if (w.__dealt) dealtNow();
    }
    if (w.__dealt && !plays) {
      clearInterval(timer);
      return;
    }
    if (lastHand !== undefined && snap.hand.length < lastHand) w.__played += lastHand - snap.hand.length;
    lastHand = snap.hand.length;
    for (const p of played.filter((p) => w.__played >= p.n)) {
      played.splice(played.indexOf(p), 1);
      p.resolve();
    }
    if (!plays || !w.__playing) return;
    // A dialog's button is tapped once: it stays a moment while it closes.
    const button = document.querySelector(
      '[data-testid="contract-selection-dialog"] [data-testid="contract-tile"], [data-testid="trix-skip-button"] button',
    );
    if (button?.checkVisibility()) {
      if (!tapped.has(button)) button.click();
      tapped.add(button);
      return;
    }
    const ready = snap.handInputAllowed && !snap.dealing && !snap.hand.some((c) => c.moving || c.faceDown);
    const card = snap.hand.find((c) => c.code === snap.chosen) ?? snap.hand.find((c) => c.active);
    const canvas = document.querySelector('[data-testid="game-engine-view"] canvas');
    if (ready && card && canvas) tap(canvas, card.x - card.width / 2 + 8, card.y);
  };
  // Slower than a double tap, so the second tap on a card plays it rather than counting as one.
  if (dealt || plays) timer = setInterval(measuringPlayer, 300);
}
