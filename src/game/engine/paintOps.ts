import type { Circle, DrawContext, ImagePlacement, Paint, RoundedRect, TableImage, TextPlacement } from './DrawContext';
import type { RingMessage } from './ringPaint';

/**
 * A frame's painter calls as numbers, so that a painter on another thread can draw them: each call is its
 * code, then its arguments in a fixed order. A string is its number in the receiver's table (-1 for none): the
 * writer sends each string once, in `strs`, which the receiver adds to its table (emptied first when `fresh`).
 * A number left out is NaN, a flag 1 or 0, and an image the number its sender gave it. The numbers travel as
 * one buffer handed over, not copied value by value.
 */
export interface PaintOps {
  nums: Float64Array;
  /** The strings first used since the last list, numbered on from the table's end. */
  strs: string[];
  /** The table starts again with this list's strings. */
  fresh: boolean;
}

/** Strings the writer numbers before both sides start their tables again. */
const MAX_STRINGS = 4096;

export enum Op {
  BeginFrame,
  Save,
  Restore,
  Translate,
  Rotate,
  Image,
  RoundedRect,
  Circle,
  Path,
  Text,
  Clip,
  EndStillLayer,
}

/** What the page sends the painting thread. */
export type ToPainter =
  | { type: 'start'; canvas: OffscreenCanvas }
  /** Web fonts of the page not sent before. */
  | { type: 'fonts'; fonts: readonly FontRule[] }
  | { type: 'size'; width: number; height: number }
  /** An image by address: the painting thread fetches and decodes it itself. */
  | { type: 'load'; id: number; url: string }
  | { type: 'image'; id: number; bitmap: ImageBitmap }
  /** A changed frame's calls; `whole`: painted in full, not only where it changed. */
  | { type: 'frame'; ops: PaintOps; whole: boolean }
  /** A seat's turn ring, drawn on its own canvas. */
  | { type: 'ring'; ring: RingMessage };

/** What the painting thread tells the page. */
export type FromPainter =
  /** A frame was drawn. */
  | { type: 'painted' }
  /** An image or font that a drawn frame lacked has arrived: the next frame is to be painted whole. */
  | { type: 'arrived' }
  /** The image the page sent by address could not be fetched: the page sends its own pixels instead. */
  | { type: 'unfetched'; id: number };

/** A web font of the page, for the painting thread to load the same. */
export interface FontRule {
  family: string;
  /** The rule's `src`, its addresses made absolute. */
  source: string;
  weight?: string;
  style?: string;
  unicodeRange?: string;
}

const NONE = -1;

/** Encodes painter calls, for `drawOps` on another thread. */
export class OpsWriter {
  // Numbers only, so the engine keeps them unboxed.
  private readonly nums: number[] = [];
  private strs: string[] = [];
  private readonly strIds = new Map<string, number>();
  private fresh = true;

  get empty(): boolean {
    return this.nums.length === 0;
  }

  private str(v: string | undefined): number {
    if (v === undefined) return NONE;
    let id = this.strIds.get(v);
    if (id === undefined) {
      id = this.strIds.size;
      this.strs.push(v);
      this.strIds.set(v, id);
    }
    return id;
  }

  private opt(v: number | undefined): number {
    return v === undefined ? Number.NaN : v;
  }

  private frame(op: Op, f: { width: number; height: number; pixelRatio: number }): void {
    this.nums.push(op, f.width, f.height, f.pixelRatio);
  }
  private placement(p: ImagePlacement): void {
    this.nums.push(p.x, p.y, p.width, p.height, this.opt(p.angle), this.opt(p.alpha));
  }
  private paint(p: Paint): void {
    this.nums.push(this.str(p.fill), this.str(p.stroke), this.opt(p.lineWidth), this.opt(p.alpha));
  }
  private rect(r: RoundedRect): void {
    this.nums.push(r.x, r.y, r.width, r.height, r.radius);
  }

  beginFrame(f: { width: number; height: number; pixelRatio: number }): void {
    this.frame(Op.BeginFrame, f);
  }
  simple(op: Op.Save | Op.Restore | Op.EndStillLayer): void {
    this.nums.push(op);
  }
  translate(x: number, y: number): void {
    this.nums.push(Op.Translate, x, y);
  }
  rotate(angle: number): void {
    this.nums.push(Op.Rotate, angle);
  }
  image(id: number, p: ImagePlacement): void {
    this.nums.push(Op.Image, id);
    this.placement(p);
  }
  roundedRect(r: RoundedRect, paint: Paint): void {
    this.nums.push(Op.RoundedRect);
    this.rect(r);
    this.paint(paint);
  }
  circle(c: Circle, paint: Paint): void {
    this.nums.push(Op.Circle, c.x, c.y, c.radius);
    this.paint(paint);
  }
  path(points: readonly number[], paint: Paint): void {
    this.nums.push(Op.Path, points.length);
    for (const v of points) this.nums.push(v);
    this.paint(paint);
  }
  /** `direction`: the text's own, else the one its canvas gives it. */
  text(text: string, p: TextPlacement, direction: TextPlacement['direction']): void {
    this.nums.push(
      Op.Text,
      this.str(text),
      p.x,
      p.y,
      p.size,
      this.str(p.color),
      this.str(p.family),
      this.opt(p.weight),
      this.str(p.align),
      this.opt(p.maxWidth),
      this.opt(p.maxLines),
      this.str(direction),
      this.opt(p.alpha),
    );
  }
  clip(r: RoundedRect): void {
    this.nums.push(Op.Clip);
    this.rect(r);
  }
  /** The calls written since the last take; the writer starts a new list. */
  take(): PaintOps {
    const ops = { nums: new Float64Array(this.nums), strs: this.strs, fresh: this.fresh };
    this.nums.length = 0;
    this.strs = [];
    this.fresh = false;
    if (this.strIds.size > MAX_STRINGS) {
      this.strIds.clear();
      this.fresh = true;
    }
    return ops;
  }
}

/** Adds the strings `ops` first used to the receiver's `table`. */
export function absorbStrings(ops: PaintOps, table: string[]): void {
  if (ops.fresh) table.length = 0;
  for (const s of ops.strs) table.push(s);
}

/**
 * The painting thread's side: draws `ops` on `painter`, `image(id)` the image sent as `id` (none: not drawn),
 * its strings from `table` (the receiver's, which takes the strings `ops` brings).
 */
export function drawOps(
  ops: PaintOps,
  painter: DrawContext,
  image: (id: number) => TableImage | undefined,
  table: string[],
): void {
  absorbStrings(ops, table);
  const n = ops.nums;
  const num = (at: number): number => n[at] as number;
  const opt = (at: number): number | undefined => (Number.isNaN(n[at]) ? undefined : n[at]);
  const str = (at: number): string | undefined => (n[at] === NONE ? undefined : table[n[at] as number]);
  const frameAt = (at: number) => ({ width: num(at), height: num(at + 1), pixelRatio: num(at + 2) });
  const placementAt = (at: number): ImagePlacement => ({
    x: num(at),
    y: num(at + 1),
    width: num(at + 2),
    height: num(at + 3),
    angle: opt(at + 4),
    alpha: opt(at + 5),
  });
  const paintAt = (at: number): Paint => ({
    fill: str(at),
    stroke: str(at + 1),
    lineWidth: opt(at + 2),
    alpha: opt(at + 3),
  });
  const rectAt = (at: number): RoundedRect => ({
    x: num(at),
    y: num(at + 1),
    width: num(at + 2),
    height: num(at + 3),
    radius: num(at + 4),
  });
  let i = 0;
  while (i < n.length) {
    const code = n[i] as Op;
    const a = i + 1;
    switch (code) {
      case Op.BeginFrame:
        painter.beginFrame(frameAt(a));
        i = a + 3;
        break;
      case Op.Save:
        painter.save();
        i = a;
        break;
      case Op.Restore:
        painter.restore();
        i = a;
        break;
      case Op.EndStillLayer:
        painter.endStillLayer();
        i = a;
        break;
      case Op.Translate:
        painter.translate(num(a), num(a + 1));
        i = a + 2;
        break;
      case Op.Rotate:
        painter.rotate(num(a));
        i = a + 1;
        break;
      case Op.Image: {
        const img = image(num(a));
        if (img) painter.drawImage(img, placementAt(a + 1));
        i = a + 7;
        break;
      }
      case Op.RoundedRect:
        painter.roundedRect(rectAt(a), paintAt(a + 5));
        i = a + 9;
        break;
      case Op.Circle:
        painter.circle({ x: num(a), y: num(a + 1), radius: num(a + 2) }, paintAt(a + 3));
        i = a + 7;
        break;
      case Op.Path: {
        const count = num(a);
        painter.path(Array.from(n.subarray(a + 1, a + 1 + count)), paintAt(a + 1 + count));
        i = a + 1 + count + 4;
        break;
      }
      case Op.Text:
        painter.text(str(a) ?? '', {
          x: num(a + 1),
          y: num(a + 2),
          size: num(a + 3),
          color: str(a + 4) ?? '',
          family: str(a + 5),
          weight: opt(a + 6),
          align: str(a + 7) as TextPlacement['align'],
          maxWidth: opt(a + 8),
          maxLines: opt(a + 9),
          direction: str(a + 10) as TextPlacement['direction'],
          alpha: opt(a + 11),
        });
        i = a + 12;
        break;
      case Op.Clip:
        painter.clip(rectAt(a));
        i = a + 5;
        break;
      default:
        throw new Error(`unknown paint op ${String(code)} at ${i}`);
    }
  }
}
