import type { DeviceArea, TextPlacement } from './DrawContext';
import {
  type CallList,
  CIRCLE,
  CLIP,
  IMAGE,
  IMAGE_OBJECT_SLOT,
  PATH,
  RESTORE,
  ROTATE,
  ROUNDED_RECT,
  readTextPlacement,
  SAVE,
  slotsOf,
  TEXT,
  TRANSLATE,
} from './frameSlots';
import type { TextReach } from './textPictures';

/** A call that only sets state (a transform, the still layer's end): it is always replayed. */
const STATE = 0;
/** A call that paints within a known box. */
const BOXED = 1;
/** A call whose reach is not known here (a clip, or text without a measurer): a change to it repaints the whole frame. */
const UNBOXED = 2;
/** A text, measured only once it changes (measuring shapes it): until then it may reach any area. */
const TEXT_UNMEASURED = 3;

// Per call: its kind, its box in device pixels (x0, y0, x1, y1) and the transform it was drawn under.
const STRIDE = 11;
// Device pixels added round each box: images land on whole pixels, edges are smoothed.
const EDGE = 2;
// A stroked path's corners may reach this many line widths past its points (the canvas's miter limit of 10).
const MITER_REACH = 5;
// A text's glyphs may reach this many CSS pixels past their measured box (smoothing, whole-pixel placing).
const TEXT_REACH = 1;
// A frame with more changed texts than this is painted whole (a picker opening) rather than measure them all.
const MAX_TEXTS_MEASURED = 6;
/** More areas than this are painted as one. */
export const MAX_AREAS = 4;
/** Areas covering more of the canvas than this are not worth painting apart from the rest. */
const MOST_OF_CANVAS = 0.5;

/** Where a text reaches from its anchor, in CSS pixels; none when it cannot be measured. */
export type TextReacher = (text: string, p: TextPlacement) => TextReach | undefined;

const placed: TextPlacement = { x: 0, y: 0, size: 0, color: '' };

/** Where each call of a frame paints, in device pixels. */
export class CallGeometry {
  /** `reachOf` measures texts; without it a changed text repaints the whole frame. */
  constructor(private readonly reachOf?: TextReacher) {}

  count = 0;
  /** Slot index of each call. */
  readonly starts: number[] = [];
  readonly data: number[] = [];
  private readonly stack: number[] = [];
  private readonly t = [1, 0, 0, 1, 0, 0];
  private readonly saved = [1, 0, 0, 1, 0, 0];
  /** The last box worked out: x0, y0, x1, y1. */
  private readonly b = [0, 0, 0, 0];

  kind(call: number): number {
    return this.data[call * STRIDE] ?? STATE;
  }

  /** Whether the call paints within the area, or may (its reach is not known). */
  reaches(call: number, area: DeviceArea): boolean {
    const d = this.data;
    const at = call * STRIDE;
    if (d[at] !== BOXED) return true;
    return (
      (d[at + 1] as number) < area.x + area.width &&
      (d[at + 3] as number) > area.x &&
      (d[at + 2] as number) < area.y + area.height &&
      (d[at + 4] as number) > area.y
    );
  }

  /** Boxes a text call now; false when it cannot be measured. */
  measureText(list: CallList, call: number): boolean {
    const d = this.data;
    const at = call * STRIDE;
    if (d[at] === BOXED) return true;
    const s = list.slots;
    const a = (this.starts[call] as number) + 1;
    const reach = this.reachOf?.(s[a] as string, readTextPlacement(s, a + 1, placed));
    if (!reach) return false;
    // Under the transform it was drawn with.
    for (let k = 0; k < 6; k++) this.t[k] = d[at + 5 + k] as number;
    const { x, y } = placed;
    this.box(x - reach.left, y - reach.top, x + reach.right, y + reach.bottom, TEXT_REACH);
    d[at] = BOXED;
    for (let k = 0; k < 4; k++) d[at + 1 + k] = this.b[k] as number;
    return true;
  }

  measure(list: CallList): void {
    const s = list.slots;
    const r = list.frame.pixelRatio;
    const t = this.t;
    t[0] = r;
    t[1] = 0;
    t[2] = 0;
    t[3] = r;
    t[4] = 0;
    t[5] = 0;
    this.stack.length = 0;
    this.count = 0;
    for (let i = 0; i < list.length; ) {
      this.measureCall(s, i);
      i += 1 + slotsOf(s, i);
    }
  }

  private measureCall(s: unknown[], i: number): void {
    const call = this.count++;
    this.starts[call] = i;
    const t = this.t;
    const b = this.b;
    const a = i + 1;
    const code = s[i];
    let kind = STATE;
    b[0] = 0;
    b[1] = 0;
    b[2] = 0;
    b[3] = 0;
    switch (code) {
      case SAVE:
        for (let k = 0; k < 6; k++) this.stack.push(t[k] as number);
        break;
      case RESTORE: {
        const st = this.stack;
        if (st.length >= 6) {
          for (let k = 0; k < 6; k++) t[k] = st[st.length - 6 + k] as number;
          st.length -= 6;
        }
        break;
      }
      case TRANSLATE:
        this.translateBy(s[a] as number, s[a + 1] as number);
        break;
      case ROTATE:
        this.rotate(s[a] as number);
        break;
      case IMAGE: {
        // Drawn about its centre, turned by its angle; the transform is put back after.
        for (let k = 0; k < 6; k++) this.saved[k] = t[k] as number;
        this.translateBy(s[a + 2] as number, s[a + 3] as number);
        const angle = s[a + 6] as number | undefined;
        if (angle) this.rotate(angle);
        const w = (s[a + 4] as number) / 2;
        const h = (s[a + 5] as number) / 2;
        this.box(-w, -h, w, h, 0);
        kind = BOXED;
        break;
      }
      case ROUNDED_RECT: {
        const x = s[a] as number;
        const y = s[a + 1] as number;
        this.box(x, y, x + (s[a + 2] as number), y + (s[a + 3] as number), this.stroke(s, a + 5, 0.5));
        kind = BOXED;
        break;
      }
      case CIRCLE: {
        const x = s[a] as number;
        const y = s[a + 1] as number;
        const radius = s[a + 2] as number;
        this.box(x - radius, y - radius, x + radius, y + radius, this.stroke(s, a + 3, 0.5));
        kind = BOXED;
        break;
      }
      case PATH: {
        const n = s[a] as number;
        let minX = Number.POSITIVE_INFINITY;
        let minY = Number.POSITIVE_INFINITY;
        let maxX = Number.NEGATIVE_INFINITY;
        let maxY = Number.NEGATIVE_INFINITY;
        for (let k = 0; k + 1 < n; k += 2) {
          const px = s[a + 1 + k] as number;
          const py = s[a + 2 + k] as number;
          minX = Math.min(minX, px);
          minY = Math.min(minY, py);
          maxX = Math.max(maxX, px);
          maxY = Math.max(maxY, py);
        }
        if (n >= 2) this.box(minX, minY, maxX, maxY, this.stroke(s, a + 1 + n, MITER_REACH));
        kind = BOXED;
        break;
      }
      case TEXT:
        kind = this.reachOf ? TEXT_UNMEASURED : UNBOXED;
        break;
      case CLIP:
        kind = UNBOXED;
        break;
    }
    const d = this.data;
    const at = call * STRIDE;
    d[at] = kind;
    for (let k = 0; k < 4; k++) d[at + 1 + k] = b[k] as number;
    for (let k = 0; k < 6; k++) d[at + 5 + k] = t[k] as number;
    if (code === IMAGE) for (let k = 0; k < 6; k++) t[k] = this.saved[k] as number;
  }

  private translateBy(x: number, y: number): void {
    const t = this.t;
    t[4] = (t[4] as number) + (t[0] as number) * x + (t[2] as number) * y;
    t[5] = (t[5] as number) + (t[1] as number) * x + (t[3] as number) * y;
  }

  private rotate(angle: number): void {
    const t = this.t;
    const a = t[0] as number;
    const b = t[1] as number;
    const c = t[2] as number;
    const d = t[3] as number;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    t[0] = a * cos + c * sin;
    t[1] = b * cos + d * sin;
    t[2] = c * cos - a * sin;
    t[3] = d * cos - b * sin;
  }

  /** How far past its outline a stroked shape paints, in its own units. */
  private stroke(s: unknown[], paintAt: number, reach: number): number {
    return s[paintAt + 1] === undefined ? 0 : ((s[paintAt + 2] as number | undefined) ?? 1) * reach;
  }

  /** Into `b`: the device box of a rectangle in the current transform, grown by `margin` of its own units. */
  private box(x0: number, y0: number, x1: number, y1: number, margin: number): void {
    const t = this.t;
    const a = t[0] as number;
    const b = t[1] as number;
    const c = t[2] as number;
    const d = t[3] as number;
    // A turned rectangle's box: its centre, plus the reach of its half extents along each axis.
    const hx = (x1 - x0) / 2 + margin;
    const hy = (y1 - y0) / 2 + margin;
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const dx = a * cx + c * cy + (t[4] as number);
    const dy = b * cx + d * cy + (t[5] as number);
    const rx = Math.abs(a) * hx + Math.abs(c) * hy;
    const ry = Math.abs(b) * hx + Math.abs(d) * hy;
    const out = this.b;
    out[0] = dx - rx - EDGE;
    out[1] = dy - ry - EDGE;
    out[2] = dx + rx + EDGE;
    out[3] = dy + ry + EDGE;
  }
}

/** Whether two calls are the same and drawn under the same transform. */
function sameCall(a: CallList, ag: CallGeometry, ai: number, b: CallList, bg: CallGeometry, bi: number): boolean {
  const as = a.slots;
  const bs = b.slots;
  const i = ag.starts[ai] as number;
  const j = bg.starts[bi] as number;
  const code = as[i];
  if (code !== bs[j]) return false;
  const n = slotsOf(as, i);
  if (n !== slotsOf(bs, j)) return false;
  for (let k = 1; k <= n; k++) {
    if (code === IMAGE && k === IMAGE_OBJECT_SLOT) continue;
    if (as[i + k] !== bs[j + k]) return false;
  }
  const ad = ag.data;
  const bd = bg.data;
  for (let k = 5; k < STRIDE; k++) if (ad[ai * STRIDE + k] !== bd[bi * STRIDE + k]) return false;
  return true;
}

/**
 * The areas of the canvas, in device pixels, that differ between the painted frame and the next one when both
 * start from the same still layer (`fromCall` is the first call after it); none when the frame is better
 * painted whole: a clip or an unmeasured text changed, or the changes cover most of the canvas.
 */
export function changedAreas(
  painted: CallList,
  paintedGeometry: CallGeometry,
  next: CallList,
  nextGeometry: CallGeometry,
  fromCall: number,
): DeviceArea[] | undefined {
  const n1 = paintedGeometry.count;
  const n2 = nextGeometry.count;
  // A clip reaches every call after it.
  for (let k = fromCall; k < n1; k++) if (painted.slots[paintedGeometry.starts[k] as number] === CLIP) return undefined;
  for (let k = fromCall; k < n2; k++) if (next.slots[nextGeometry.starts[k] as number] === CLIP) return undefined;
  let first = fromCall;
  while (first < n1 && first < n2 && sameCall(painted, paintedGeometry, first, next, nextGeometry, first)) first++;
  let same = 0;
  while (
    same < n1 - first &&
    same < n2 - first &&
    sameCall(painted, paintedGeometry, n1 - 1 - same, next, nextGeometry, n2 - 1 - same)
  )
    same++;
  const sides = [
    [painted, paintedGeometry, n1 - same],
    [next, nextGeometry, n2 - same],
  ] as const;
  // Whether the frame is to be painted whole is settled before any text is measured.
  let texts = 0;
  for (const [, g, end] of sides) {
    for (let k = first; k < end; k++) {
      const kind = g.kind(k);
      if (kind === UNBOXED) return undefined;
      if (kind === TEXT_UNMEASURED && ++texts > MAX_TEXTS_MEASURED) return undefined;
    }
  }
  const boxes: number[] = [];
  for (const [list, g, end] of sides) {
    for (let k = first; k < end; k++) {
      const kind = g.kind(k);
      if (kind === TEXT_UNMEASURED && !g.measureText(list, k)) return undefined;
      if (kind !== STATE) for (let m = 1; m <= 4; m++) boxes.push(g.data[k * STRIDE + m] as number);
    }
  }
  const width = Math.round(next.frame.width * next.frame.pixelRatio);
  const height = Math.round(next.frame.height * next.frame.pixelRatio);
  const areas = mergeBoxes(boxes, width, height);
  const covered = areas.reduce((sum, r) => sum + r.width * r.height, 0);
  return covered > MOST_OF_CANVAS * width * height ? undefined : areas;
}

type Box = [number, number, number, number];

const areaOf = (b: Box): number => (b[2] - b[0]) * (b[3] - b[1]);
const union = (p: Box, q: Box): Box => [
  Math.min(p[0], q[0]),
  Math.min(p[1], q[1]),
  Math.max(p[2], q[2]),
  Math.max(p[3], q[3]),
];

/** Joins boxes that overlap until none do. */
function joinOverlapping(boxes: Box[]): void {
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < boxes.length && !merged; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const p = boxes[i] as Box;
        const q = boxes[j] as Box;
        if (p[0] < q[2] && q[0] < p[2] && p[1] < q[3] && q[1] < p[3]) {
          boxes[i] = union(p, q);
          boxes.splice(j, 1);
          merged = true;
          break;
        }
      }
    }
  }
}

// Past this many boxes, pairing them is more work than painting their bounds.
const MAX_BOXES_PAIRED = 24;

/**
 * Boxes (x0, y0, x1, y1 in turn) joined where they overlap, on whole pixels within the canvas; past
 * `MAX_AREAS`, the two whose join adds the fewest pixels are joined in turn (cards flying to every seat stay
 * a few areas, not the bounds of the whole table).
 */
function mergeBoxes(flat: number[], width: number, height: number): DeviceArea[] {
  const boxes: Box[] = [];
  for (let i = 0; i + 3 < flat.length; i += 4) {
    const x0 = Math.max(0, Math.floor(flat[i] as number));
    const y0 = Math.max(0, Math.floor(flat[i + 1] as number));
    const x1 = Math.min(width, Math.ceil(flat[i + 2] as number));
    const y1 = Math.min(height, Math.ceil(flat[i + 3] as number));
    if (x1 > x0 && y1 > y0) boxes.push([x0, y0, x1, y1]);
  }
  joinOverlapping(boxes);
  if (boxes.length > MAX_BOXES_PAIRED) {
    const all = boxes.reduce(union);
    boxes.length = 0;
    boxes.push(all);
  }
  while (boxes.length > MAX_AREAS) {
    let best = Number.POSITIVE_INFINITY;
    let bi = 0;
    let bj = 1;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const p = boxes[i] as Box;
        const q = boxes[j] as Box;
        const added = areaOf(union(p, q)) - areaOf(p) - areaOf(q);
        if (added < best) {
          best = added;
          bi = i;
          bj = j;
        }
      }
    }
    boxes[bi] = union(boxes[bi] as Box, boxes[bj] as Box);
    boxes.splice(bj, 1);
    // The join may reach over others.
    joinOverlapping(boxes);
  }
  return boxes.map(([x0, y0, x1, y1]) => ({ x: x0, y: y0, width: x1 - x0, height: y1 - y0 }));
}
