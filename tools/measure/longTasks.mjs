// What the main thread's long tasks run, from a trace taken with the JS sampler's category
// ("disabled-by-default-v8.cpu_profiler"): for each task over `overMs`, its time by kind of event and the
// functions that took the most of it (self time, from the samples that fall inside it).

/** The trace's main renderer thread: the `CrRendererMain` with the most complete events. */
function mainThread(events) {
  const names = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name);
  const counts = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (names.get(key) === 'CrRendererMain' && e.ph === 'X') counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * Every JS sample of the thread's profiles as { ts, frame } (the innermost call frame), in time order; a worker's
 * samples would otherwise show inside the page thread's tasks.
 */
function samples(events, thread) {
  // A profile's chunks come from the sampler's own thread; its start event, from the thread it samples.
  const profiles = new Map();
  for (const e of events) {
    if (e.name === 'Profile' && `${e.pid}:${e.tid}` === thread)
      profiles.set(e.id, { ts: e.args?.data?.startTime ?? e.ts, nodes: new Map(), out: [] });
    if (e.name !== 'ProfileChunk') continue;
    const p = profiles.get(e.id);
    const data = e.args?.data;
    if (!p || !data) continue;
    for (const n of data.cpuProfile?.nodes ?? []) p.nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      p.ts += deltas[i] ?? 0;
      p.out.push({ ts: p.ts, id: ids[i] });
    }
  }
  const out = [];
  for (const p of profiles.values())
    for (const s of p.out) {
      const frame = p.nodes.get(s.id)?.callFrame;
      if (frame) out.push({ ts: s.ts, frame, stack: stackOf(p.nodes, s.id) });
    }
  return out.sort((a, b) => a.ts - b.ts);
}

function stackOf(nodes, id) {
  const stack = [];
  let node = nodes.get(id);
  while (node && stack.length < 60) {
    stack.push(node.callFrame);
    node = node.parent === undefined ? undefined : nodes.get(node.parent);
  }
  return stack;
}

const frameName = (f) => {
  const file = String(f.url ?? '')
    .split('/')
    .at(-1);
  return `${f.functionName || '(anonymous)'}${file ? ` ${file}:${(f.lineNumber ?? 0) + 1}:${(f.columnNumber ?? 0) + 1}` : ''}`;
};

/**
 * The tasks over `overMs` between `from` and `to` (trace microseconds), each with its start, length, its top
 * events by name and the functions with the most self time and the most time on the stack.
 */
export function longTasks(events, { from = -Infinity, to = Infinity, overMs = 50, top = 8 } = {}) {
  const main = mainThread(events);
  if (!main) return [];
  const list = events
    .filter(
      (e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined && e.ts < to && e.ts + e.dur > from,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  let end = -Infinity;
  let current;
  for (const e of list) {
    if (e.ts >= end) {
      end = e.ts + e.dur;
      current = e.dur > overMs * 1000 ? { task: e, inside: [] } : undefined;
      if (current) tasks.push(current);
    } else current?.inside.push(e);
  }
  const all = samples(events, main);
  // The sampler's own start holds the thread in one task of its own.
  const sampler = ({ inside }) => inside.some((e) => e.name === 'V8.InvokeApiInterruptCallbacks' && e.dur > 500_000);
  return tasks
    .filter((t) => !sampler(t))
    .map(({ task, inside }) => {
      const byName = new Map();
      for (const e of inside) {
        const label = e.name === 'FunctionCall' ? `FunctionCall ${frameName(e.args?.data ?? {})}` : e.name;
        byName.set(label, (byName.get(label) ?? 0) + e.dur);
      }
      const mine = all.filter((s) => s.ts >= task.ts && s.ts < task.ts + task.dur);
      const self = new Map();
      const total = new Map();
      for (const s of mine) {
        const name = frameName(s.frame);
        self.set(name, (self.get(name) ?? 0) + 1);
        for (const f of new Set(s.stack.map(frameName))) total.set(f, (total.get(f) ?? 0) + 1);
      }
      const ranked = (m) =>
        [...m]
          .sort((a, b) => b[1] - a[1])
          .slice(0, top)
          .map(([name, n]) => ({ name, share: n / Math.max(1, mine.length) }));
      return {
        atMs: task.ts / 1000,
        ms: task.dur / 1000,
        events: [...byName]
          .sort((a, b) => b[1] - a[1])
          .slice(0, top)
          .map(([name, us]) => ({ name, ms: us / 1000 })),
        self: ranked(self),
        total: ranked(total),
        samples: mine.length,
      };
    });
}

/** A plain-text report of `longTasks`. */
export function describeLongTasks(tasks) {
  return tasks
    .map((t) =>
      [
        `task of ${t.ms.toFixed(0)} ms at ${t.atMs.toFixed(0)} ms (${t.samples} samples)`,
        `  events: ${t.events.map((e) => `${e.name} ${e.ms.toFixed(1)}`).join('; ')}`,
        `  self: ${t.self.map((f) => `${f.name} ${(f.share * 100).toFixed(0)}%`).join('; ')}`,
        `  on the stack: ${t.total.map((f) => `${f.name} ${(f.share * 100).toFixed(0)}%`).join('; ')}`,
      ].join('\n'),
    )
    .join('\n');
}
