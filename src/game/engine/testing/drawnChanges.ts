import type { DrawContext } from '../DrawContext';
import { type FrameScheduler, GameEngine } from '../GameEngine';
import type { GameStateListenerProtocol } from '../GameStateListenerProtocol';
import { RecordingDrawContext } from '../RecordingDrawContext';
import { drawnPropertiesOf } from '../tableChanges';

/** A kind of table object, as the marks test builds it. */
export interface DrawnKind {
  readonly name: string;
  /** A fresh object in a state that shows what it draws (nothing running), and how the table draws it. */
  make(): DrawnObject | Promise<DrawnObject>;
  /** Fields given once when the object is made and never again (its own sprites, its seats). */
  readonly fixed?: readonly string[];
  /** Only the declared drawn properties are changed: the rest of the object reaches the table through them. */
  readonly declaredOnly?: boolean;
}

export interface DrawnObject {
  readonly object: object;
  render(ctx: DrawContext): void;
}

const SKIP = Symbol('skip');

/** A value unlike `value` of its kind; for a set or a map, emptied in place. */
function changed(value: unknown, declared: boolean): unknown {
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? value + 7.25 : 1;
    case 'boolean':
      return !value;
    case 'string':
      return `${value}~`;
    case 'function':
    case 'symbol':
    case 'bigint':
      return SKIP;
    case 'undefined':
      // Of a field the kind leaves empty nothing tells the type; a drawn one must still mark.
      return declared ? {} : SKIP;
  }
  if (value === null) return declared ? {} : SKIP;
  if (value instanceof Set || value instanceof Map) {
    if (value.size === 0) return SKIP;
    value.clear();
    return value;
  }
  if (Array.isArray(value)) return value.length > 0 ? value.slice(0, -1) : declared ? [] : SKIP;
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const [k, v] of Object.entries(copy)) if (typeof v === 'number') copy[k] = v + 7.25;
    return copy;
  }
  // Another table object: its own fields are its kind's; taking it away must show.
  return undefined;
}

/** Display frames given by hand. */
class HandFrames implements FrameScheduler {
  private callbacks = new Map<number, (t: number) => void>();
  private next = 1;
  private time = 0;
  request(callback: (t: number) => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  get pending(): boolean {
    return this.callbacks.size > 0;
  }
  frame(): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    this.time += 1000 / 60;
    for (const cb of due) cb(this.time);
  }
}

function drawing(render: (ctx: DrawContext) => void): string {
  const ctx = new RecordingDrawContext();
  try {
    render(ctx);
  } catch (e) {
    return `throws ${String(e)}`;
  }
  return JSON.stringify(ctx.calls);
}

const quietListener = (render: (ctx: DrawContext) => void): GameStateListenerProtocol => ({
  update: () => {},
  render,
  onTapDown: () => {},
  onTapUp: () => {},
  onDoubleTap: () => {},
  onVerticalDragDown: () => {},
  onDragStart: () => {},
  onDragUpdate: () => {},
  onDragEnd: () => {},
  onHorizontalDragDown: () => {},
});

/**
 * Every field of the kind's object changed in turn, each on a fresh object at a still table: the fields whose
 * change the table does not paint by the next frame (it changes the drawing, and nothing marked it), and the
 * declared drawn properties that did not wake the loop. Empty when every change is painted.
 */
export async function unpaintedChanges(kind: DrawnKind): Promise<string[]> {
  const found: string[] = [];
  const probe = (await kind.make()).object;
  const declared = new Set(drawnPropertiesOf(probe));
  const fixed = new Set(kind.fixed ?? []);
  const own = kind.declaredOnly ? [] : Object.keys(probe);
  const fields = [...new Set([...declared, ...own])].filter((f) => !fixed.has(f));
  if (fields.length === 0) found.push(`${kind.name}: no field to change`);
  for (const field of fields) {
    const { object, render } = await kind.make();
    const frames = new HandFrames();
    const painter = new RecordingDrawContext();
    const engine = new GameEngine({
      scheduler: frames,
      pixelRatio: () => 1,
      drawContext: () => painter,
      skipUnchangedFrames: true,
    });
    GameEngine.setListener(quietListener(render));
    try {
      engine.setSize({ width: 400, height: 800 });
      engine.start();
      for (let i = 0; i < 50 && frames.pending; i++) frames.frame();
      if (frames.pending) {
        found.push(`${kind.name}: the table does not come to rest`);
        return found;
      }
      const before = drawing(render);
      const record = object as Record<string, unknown>;
      const next = changed(record[field], declared.has(field));
      if (next === SKIP) continue;
      if (next !== record[field]) record[field] = next;
      const woke = frames.pending;
      const drawn = drawing(render) !== before;
      const paintedBefore = painter.ofKind('beginFrame').length;
      let threw = false;
      try {
        if (woke) frames.frame();
      } catch {
        // A frame that throws on what it was given was at least run.
        threw = true;
      }
      const painted = threw || painter.ofKind('beginFrame').length > paintedBefore;
      if (declared.has(field) && !woke) found.push(`${kind.name}.${field} is drawn and marks nothing`);
      else if (drawn && !painted) found.push(`${kind.name}.${field} changes the drawing and is not painted`);
    } finally {
      engine.dispose();
      GameEngine.setListener(undefined);
    }
  }
  return found;
}
