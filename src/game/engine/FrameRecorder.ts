import type { Circle, DrawContext, ImagePlacement, Paint, RoundedRect, TableImage, TextPlacement } from './DrawContext';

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
  | { op: 'clip'; rect: RoundedRect };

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

/**
 * Takes a frame's calls and hands them to the painter only when they differ from the last frame painted:
 * a table at rest then costs the browser no drawing and no compositing of the canvas.
 */
export class FrameRecorder implements DrawContext {
  private frame: Frame = { width: 0, height: 0, pixelRatio: 1 };
  private calls: FrameCall[] = [];
  private painted: { frame: Frame; calls: FrameCall[] } | undefined;

  beginFrame(frame: Frame): void {
    this.frame = { width: frame.width, height: frame.height, pixelRatio: frame.pixelRatio };
    this.calls = [];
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

  /** The next frame is painted even when unchanged: the canvas was cleared, or a font has arrived. */
  invalidate(): void {
    this.painted = undefined;
  }

  /** Paints the frame just recorded on `painter` unless the last painted frame was the same. */
  paint(painter: DrawContext): void {
    if (this.painted && this.isUnchanged(this.painted)) return;
    painter.beginFrame(this.frame);
    for (const c of this.calls) FrameRecorder.replay(c, painter);
    this.painted = { frame: this.frame, calls: this.calls };
  }

  private isUnchanged(painted: { frame: Frame; calls: FrameCall[] }): boolean {
    if (!sameFields(painted.frame, this.frame) || painted.calls.length !== this.calls.length) return false;
    return this.calls.every((c, i) => {
      const p = painted.calls[i];
      return p !== undefined && sameCall(c, p);
    });
  }

  private static replay(c: FrameCall, painter: DrawContext): void {
    switch (c.op) {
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
    }
  }
}
