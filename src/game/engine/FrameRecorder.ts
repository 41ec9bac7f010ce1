import {
  type Circle,
  type DrawContext,
  type ImagePlacement,
  isPicturePainter,
  type LayerPicture,
  type Paint,
  type PicturePainter,
  type RoundedRect,
  type TableImage,
  type TextPlacement,
} from './DrawContext';

/** One call of a frame with its arguments as they were at the call. */
type FrameCall =
  | { op: 'save' | 'restore' }
  | { op: 'translate'; x: number; y: number }
  | { op: 'rotate'; angle: number }
  | { op: 'image'; image: TableImage; placement: ImagePlacement }
  | { op: 'roundedRect'; rect: RoundedRect; paint: Paint }
  | { op: 'circle'; circle: Circle; paint: Paint }
  | { op: 'path'; points: readonly number[]; paint: Paint }
  | { op: 'text'; text: string; placement: TextPlacement }
  | { op: 'clip'; rect: RoundedRect }
  | { op: 'endStillLayer' };

type Frame = { width: number; height: number; pixelRatio: number };

function sameFields(a: object, b: object): boolean {
  const ar = a as Record<string, unknown>;
  const br = b as Record<string, unknown>;
  const keys = Object.keys(ar);
  if (keys.length !== Object.keys(br).length) return false;
  for (const k of keys) if (ar[k] !== br[k]) return false;
  return true;
}

function sameCall(a: FrameCall, b: FrameCall): boolean {
  if (a.op !== b.op) return false;
  switch (a.op) {
    case 'save':
    case 'restore':
    case 'endStillLayer':
      return true;
    case 'image':
      return b.op === 'image' && a.image.source === b.image.source && sameFields(a.placement, b.placement);
    case 'roundedRect':
      return b.op === 'roundedRect' && sameFields(a.rect, b.rect) && sameFields(a.paint, b.paint);
    case 'circle':
      return b.op === 'circle' && sameFields(a.circle, b.circle) && sameFields(a.paint, b.paint);
    case 'path':
      return (
        b.op === 'path' &&
        sameFields(a.paint, b.paint) &&
        a.points.length === b.points.length &&
        a.points.every((v, i) => v === b.points[i])
      );
    case 'text':
      return b.op === 'text' && a.text === b.text && sameFields(a.placement, b.placement);
    case 'clip':
      return b.op === 'clip' && sameFields(a.rect, b.rect);
    default:
      return sameFields(a, b);
  }
}

type Painted = { frame: Frame; calls: FrameCall[]; stillEnd: number };

/**
 * Takes a frame's calls and hands them to the painter only when they differ from the last frame painted:
 * a table at rest then costs the browser no drawing and no compositing of the canvas. A still layer that
 * stayed the same over two painted frames is kept as a picture, and later frames start from it instead of
 * drawing it again: the seats and the table's middle are not drawn again for every moving card.
 */
export class FrameRecorder implements DrawContext {
  private frame: Frame = { width: 0, height: 0, pixelRatio: 1 };
  private calls: FrameCall[] = [];
  /** Index of the frame's `endStillLayer` call; -1 without one. */
  private stillEnd = -1;
  private painted: Painted | undefined;
  private picture: LayerPicture | undefined;

  beginFrame(frame: Frame): void {
    this.frame = { width: frame.width, height: frame.height, pixelRatio: frame.pixelRatio };
    this.calls = [];
    this.stillEnd = -1;
  }
  save(): void {
    this.calls.push({ op: 'save' });
  }
  restore(): void {
    this.calls.push({ op: 'restore' });
  }
  translate(x: number, y: number): void {
    this.calls.push({ op: 'translate', x, y });
  }
  rotate(angle: number): void {
    this.calls.push({ op: 'rotate', angle });
  }
  drawImage(image: TableImage, placement: ImagePlacement): void {
    this.calls.push({ op: 'image', image, placement: { ...placement } });
  }
  roundedRect(rect: RoundedRect, paint: Paint): void {
    this.calls.push({ op: 'roundedRect', rect: { ...rect }, paint: { ...paint } });
  }
  circle(circle: Circle, paint: Paint): void {
    this.calls.push({ op: 'circle', circle: { ...circle }, paint: { ...paint } });
  }
  path(points: readonly number[], paint: Paint): void {
    this.calls.push({ op: 'path', points: [...points], paint: { ...paint } });
  }
  text(text: string, placement: TextPlacement): void {
    this.calls.push({ op: 'text', text, placement: { ...placement } });
  }
  clip(rect: RoundedRect): void {
    this.calls.push({ op: 'clip', rect: { ...rect } });
  }
  endStillLayer(): void {
    if (this.stillEnd < 0) this.stillEnd = this.calls.length;
    this.calls.push({ op: 'endStillLayer' });
  }

  /** The next frame is painted in full even when unchanged: the canvas was cleared, or a font has arrived. */
  invalidate(): void {
    this.painted = undefined;
    this.dropPicture();
  }

  /** Lets go of the kept picture and the frames it remembers. */
  dispose(): void {
    this.invalidate();
    this.calls = [];
  }

  /** Paints the frame just recorded on `painter` unless the last painted frame was the same; true when painted. */
  paint(painter: DrawContext): boolean {
    const changedAt = this.painted ? this.firstChange(this.painted) : 0;
    if (changedAt === undefined) return false;
    const stillKept = this.stillEnd >= 0 && this.painted?.stillEnd === this.stillEnd && changedAt > this.stillEnd;
    if (!stillKept) this.dropPicture();
    else if (!this.picture && isPicturePainter(painter)) this.picture = this.captureStill(painter);
    if (this.picture && isPicturePainter(painter)) {
      painter.beginFrameWith(this.frame, this.picture);
      for (let i = this.stillEnd + 1; i < this.calls.length; i++) FrameRecorder.replay(this.calls[i], painter);
    } else {
      painter.beginFrame(this.frame);
      for (const c of this.calls) FrameRecorder.replay(c, painter);
    }
    this.painted = { frame: this.frame, calls: this.calls, stillEnd: this.stillEnd };
    return true;
  }

  private captureStill(painter: PicturePainter): LayerPicture | undefined {
    return painter.capturePicture(this.frame, (ctx) => {
      for (let i = 0; i < this.stillEnd; i++) FrameRecorder.replay(this.calls[i], ctx);
    });
  }

  private dropPicture(): void {
    this.picture?.close();
    this.picture = undefined;
  }

  /** Index of the first call that differs from the painted frame (0 for a new frame size); none when equal. */
  private firstChange(painted: Painted): number | undefined {
    if (!sameFields(painted.frame, this.frame)) return 0;
    const n = Math.min(painted.calls.length, this.calls.length);
    for (let i = 0; i < n; i++) {
      const c = this.calls[i];
      const p = painted.calls[i];
      if (c === undefined || p === undefined || !sameCall(c, p)) return i;
    }
    return painted.calls.length === this.calls.length ? undefined : n;
  }

  private static replay(c: FrameCall | undefined, painter: DrawContext): void {
    switch (c?.op) {
      case undefined:
        break;
      case 'save':
        painter.save();
        break;
      case 'restore':
        painter.restore();
        break;
      case 'translate':
        painter.translate(c.x, c.y);
        break;
      case 'rotate':
        painter.rotate(c.angle);
        break;
      case 'image':
        painter.drawImage(c.image, c.placement);
        break;
      case 'roundedRect':
        painter.roundedRect(c.rect, c.paint);
        break;
      case 'circle':
        painter.circle(c.circle, c.paint);
        break;
      case 'path':
        painter.path(c.points, c.paint);
        break;
      case 'text':
        painter.text(c.text, c.placement);
        break;
      case 'clip':
        painter.clip(c.rect);
        break;
      case 'endStillLayer':
        painter.endStillLayer();
        break;
    }
  }
}
