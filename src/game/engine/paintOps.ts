import type {
  Circle,
  DeviceArea,
  ImagePlacement,
  LayerPicture,
  Paint,
  PairPainter,
  PartPainter,
  RoundedRect,
  TableImage,
  TextPlacement,
} from './DrawContext';

/**
 * A frame's painter calls as one flat list of numbers and strings, so that a painter on another thread can
 * draw them: each call is its code, then its arguments in a fixed order (an image as the number its sender
 * gave it).
 */
export type PaintOps = (number | string | boolean | undefined)[];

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
  ImagePair,
  KeepPicture,
  BeginFrameWithPicture,
  BeginPart,
  EndPart,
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
  | { type: 'frame'; ops: PaintOps };

/** What the painting thread tells the page. */
export type FromPainter =
  /** A frame was drawn. */
  | { type: 'painted' }
  /** An image or font that a drawn frame lacked has arrived: the next frame is to be painted whole. */
  | { type: 'arrived' };

/** A web font of the page, for the painting thread to load the same. */
export interface FontRule {
  family: string;
  /** The rule's `src`, its addresses made absolute. */
  source: string;
  weight?: string;
  style?: string;
  unicodeRange?: string;
}

export const pushPlacement = (ops: PaintOps, p: ImagePlacement): void => {
  ops.push(p.x, p.y, p.width, p.height, p.angle, p.alpha);
};

const pushPaint = (ops: PaintOps, p: Paint): void => {
  ops.push(p.fill, p.stroke, p.lineWidth, p.alpha);
};

const pushRect = (ops: PaintOps, r: RoundedRect): void => {
  ops.push(r.x, r.y, r.width, r.height, r.radius);
};

const num = (v: unknown): number => v as number;
const opt = <T>(v: unknown): T | undefined => (v === undefined ? undefined : (v as T));

function readPlacement(ops: PaintOps, at: number): ImagePlacement {
  return {
    x: num(ops[at]),
    y: num(ops[at + 1]),
    width: num(ops[at + 2]),
    height: num(ops[at + 3]),
    angle: opt<number>(ops[at + 4]),
    alpha: opt<number>(ops[at + 5]),
  };
}

function readPaint(ops: PaintOps, at: number): Paint {
  return {
    fill: opt<string>(ops[at]),
    stroke: opt<string>(ops[at + 1]),
    lineWidth: opt<number>(ops[at + 2]),
    alpha: opt<number>(ops[at + 3]),
  };
}

function readRect(ops: PaintOps, at: number): RoundedRect {
  return {
    x: num(ops[at]),
    y: num(ops[at + 1]),
    width: num(ops[at + 2]),
    height: num(ops[at + 3]),
    radius: num(ops[at + 4]),
  };
}

/** Encodes painter calls, for `drawOps` on another thread. */
export class OpsWriter {
  ops: PaintOps = [];

  beginFrame(f: { width: number; height: number; pixelRatio: number }): void {
    this.ops.push(Op.BeginFrame, f.width, f.height, f.pixelRatio);
  }
  beginFrameWith(f: { width: number; height: number; pixelRatio: number }): void {
    this.ops.push(Op.BeginFrameWithPicture, f.width, f.height, f.pixelRatio);
  }
  beginPart(f: { width: number; height: number; pixelRatio: number }, area: DeviceArea, first: boolean): void {
    this.ops.push(Op.BeginPart, f.width, f.height, f.pixelRatio, area.x, area.y, area.width, area.height, first);
  }
  simple(op: Op.Save | Op.Restore | Op.EndStillLayer | Op.KeepPicture | Op.EndPart): void {
    this.ops.push(op);
  }
  translate(x: number, y: number): void {
    this.ops.push(Op.Translate, x, y);
  }
  rotate(angle: number): void {
    this.ops.push(Op.Rotate, angle);
  }
  image(id: number, p: ImagePlacement): void {
    this.ops.push(Op.Image, id);
    pushPlacement(this.ops, p);
  }
  imagePair(back: number, bp: ImagePlacement, front: number, fp: ImagePlacement): void {
    this.ops.push(Op.ImagePair, back);
    pushPlacement(this.ops, bp);
    this.ops.push(front);
    pushPlacement(this.ops, fp);
  }
  roundedRect(r: RoundedRect, paint: Paint): void {
    this.ops.push(Op.RoundedRect);
    pushRect(this.ops, r);
    pushPaint(this.ops, paint);
  }
  circle(c: Circle, paint: Paint): void {
    this.ops.push(Op.Circle, c.x, c.y, c.radius);
    pushPaint(this.ops, paint);
  }
  path(points: readonly number[], paint: Paint): void {
    this.ops.push(Op.Path, points.length, ...points);
    pushPaint(this.ops, paint);
  }
  text(text: string, p: TextPlacement): void {
    this.ops.push(
      Op.Text,
      text,
      p.x,
      p.y,
      p.size,
      p.color,
      p.family,
      p.weight,
      p.align,
      p.maxWidth,
      p.maxLines,
      p.direction,
      p.alpha,
    );
  }
  clip(r: RoundedRect): void {
    this.ops.push(Op.Clip);
    pushRect(this.ops, r);
  }
  /** The calls written since the last take; the writer starts a new list. */
  take(): PaintOps {
    const ops = this.ops;
    this.ops = [];
    return ops;
  }
}

/** The painting thread's side: draws `ops` on `painter`, `image(id)` the image sent as `id` (none: not drawn). */
export function drawOps(
  ops: PaintOps,
  painter: PartPainter & PairPainter,
  image: (id: number) => TableImage | undefined,
  pictures: { current: LayerPicture | undefined },
): void {
  const frameAt = (at: number) => ({ width: num(ops[at]), height: num(ops[at + 1]), pixelRatio: num(ops[at + 2]) });
  let i = 0;
  while (i < ops.length) {
    const code = ops[i] as Op;
    const a = i + 1;
    switch (code) {
      case Op.BeginFrame:
        painter.beginFrame(frameAt(a));
        i = a + 3;
        break;
      case Op.BeginFrameWithPicture:
        if (pictures.current) painter.beginFrameWith(frameAt(a), pictures.current);
        else painter.beginFrame(frameAt(a));
        i = a + 3;
        break;
      case Op.BeginPart: {
        const area = { x: num(ops[a + 3]), y: num(ops[a + 4]), width: num(ops[a + 5]), height: num(ops[a + 6]) };
        // Without its picture a part cannot be restored: paint within it over what the canvas shows.
        if (pictures.current) painter.beginPartWith(frameAt(a), pictures.current, area, ops[a + 7] === true);
        else painter.save();
        i = a + 8;
        break;
      }
      case Op.EndPart:
        if (pictures.current) painter.endPart();
        else painter.restore();
        i = a;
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
      case Op.KeepPicture: {
        const kept = painter.keepPicture();
        if (kept) pictures.current = kept;
        i = a;
        break;
      }
      case Op.Translate:
        painter.translate(num(ops[a]), num(ops[a + 1]));
        i = a + 2;
        break;
      case Op.Rotate:
        painter.rotate(num(ops[a]));
        i = a + 1;
        break;
      case Op.Image: {
        const img = image(num(ops[a]));
        if (img) painter.drawImage(img, readPlacement(ops, a + 1));
        i = a + 7;
        break;
      }
      case Op.ImagePair: {
        const back = image(num(ops[a]));
        const front = image(num(ops[a + 7]));
        const bp = readPlacement(ops, a + 1);
        const fp = readPlacement(ops, a + 8);
        if (back && front) painter.drawImagePair(back, bp, front, fp);
        else if (back) painter.drawImage(back, bp);
        else if (front) painter.drawImage(front, fp);
        i = a + 14;
        break;
      }
      case Op.RoundedRect:
        painter.roundedRect(readRect(ops, a), readPaint(ops, a + 5));
        i = a + 9;
        break;
      case Op.Circle:
        painter.circle({ x: num(ops[a]), y: num(ops[a + 1]), radius: num(ops[a + 2]) }, readPaint(ops, a + 3));
        i = a + 7;
        break;
      case Op.Path: {
        const n = num(ops[a]);
        painter.path(ops.slice(a + 1, a + 1 + n) as number[], readPaint(ops, a + 1 + n));
        i = a + 1 + n + 4;
        break;
      }
      case Op.Text:
        painter.text(ops[a] as string, {
          x: num(ops[a + 1]),
          y: num(ops[a + 2]),
          size: num(ops[a + 3]),
          color: ops[a + 4] as string,
          family: opt<string>(ops[a + 5]),
          weight: opt<number>(ops[a + 6]),
          align: opt<TextPlacement['align']>(ops[a + 7]),
          maxWidth: opt<number>(ops[a + 8]),
          maxLines: opt<number>(ops[a + 9]),
          direction: opt<TextPlacement['direction']>(ops[a + 10]),
          alpha: opt<number>(ops[a + 11]),
        });
        i = a + 12;
        break;
      case Op.Clip:
        painter.clip(readRect(ops, a));
        i = a + 5;
        break;
      default:
        throw new Error(`unknown paint op ${String(code)} at ${i}`);
    }
  }
}
