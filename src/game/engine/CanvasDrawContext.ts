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
import {
  KeptCopies,
  NEW_COPIES_PER_FRAME,
  PAIR_COPIES,
  PAIR_COPIES_BYTES,
  pairCopyOf,
  SCALED_COPIES_PER_IMAGE,
  type ScaledCopies,
  scaledCopyOf,
  TURNED_COPIES,
  TURNED_COPIES_BYTES,
  turnedCopyOf,
} from './imageCopies';
import { fontOf, TextPictures, textLineHeight, textLines } from './textPictures';

type Frame = { width: number; height: number; pixelRatio: number };

/**
 * The direction a text without one inherits on `canvas`: its element's `dir` (a computed style would restyle
 * the page); left to right for a canvas with no element.
 */
export function elementDirection(canvas: unknown): 'ltr' | 'rtl' {
  const element = canvas as Partial<HTMLCanvasElement> | undefined;
  const owner = typeof element?.closest === 'function' ? element.closest('[dir]') : null;
  return owner?.getAttribute('dir') === 'rtl' ? 'rtl' : 'ltr';
}

/** A picture still loading draws nothing, and one that failed to load makes the canvas throw. */
function loadState(source: CanvasImageSource): 'ready' | 'loading' | 'broken' {
  if (typeof HTMLImageElement === 'undefined' || !(source instanceof HTMLImageElement)) return 'ready';
  if (!source.complete) return 'loading';
  return source.naturalWidth === 0 ? 'broken' : 'ready';
}

/** The still layer's picture: the painter's offscreen canvas, drawn over again by the next picture. */
class KeptPicture implements LayerPicture {
  constructor(readonly canvas: OffscreenCanvas) {}
  close(): void {
    this.canvas.width = 0;
    this.canvas.height = 0;
  }
}

/** Draws on a 2-D canvas; state changes stay between save/restore pairs so calls do not leak into each other. */
export class CanvasDrawContext implements PartPainter, PairPainter {
  private readonly ctx: CanvasRenderingContext2D;
  /** Where the still layer's picture is kept, for as long as the painter lives. */
  private picture: OffscreenCanvasRenderingContext2D | undefined;
  private keptPicture: KeptPicture | undefined;
  private readonly scaledCopies = new WeakMap<object, ScaledCopies>();
  private copiesLeft = NEW_COPIES_PER_FRAME;
  /** Counts the frames drawn, for when a copy's size was first seen. */
  private frameNumber = 0;
  private readonly sourceIds = new WeakMap<object, number>();
  private nextSourceId = 0;
  private readonly turnedCopies = new KeptCopies<ImageBitmap>(TURNED_COPIES, TURNED_COPIES_BYTES, (b) => b.close());
  private readonly pairCopies = new KeptCopies<TableImage>(PAIR_COPIES, PAIR_COPIES_BYTES, (image) =>
    (image.source as ImageBitmap).close(),
  );
  private readonly texts = new TextPictures();
  /** The canvas element's direction, read once a frame. */
  private direction: CanvasDirection | undefined;

  /** Pictures skipped while loading, each waited for once. */
  private readonly awaited = new WeakSet<object>();

  /** `onImageLoaded`: a picture skipped while it was loading has arrived (an unchanged frame would not show it). */
  constructor(
    ctx: CanvasRenderingContext2D,
    private readonly onImageLoaded?: () => void,
  ) {
    this.ctx = ctx;
  }

  beginFrame(frame: Frame): void {
    const { ctx } = this;
    this.startFrame();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.setTransform(frame.pixelRatio, 0, 0, frame.pixelRatio, 0, 0);
  }

  private startFrame(): void {
    this.copiesLeft = NEW_COPIES_PER_FRAME;
    this.frameNumber++;
    this.texts.beginFrame();
    this.direction = undefined;
  }

  /** Gives back the pixels of the texts and the turned images it keeps. */
  release(): void {
    this.texts.clear();
    this.turnedCopies.clear();
    this.pairCopies.clear();
  }

  /** A copy of the canvas into one offscreen canvas kept for it, sized again only when the canvas's size changes. */
  keepPicture(): LayerPicture | undefined {
    if (typeof OffscreenCanvas === 'undefined') return undefined;
    const { canvas } = this.ctx;
    if (!this.picture) {
      const picture = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d');
      if (!picture) return undefined;
      this.picture = picture;
      this.keptPicture = new KeptPicture(picture.canvas);
    }
    const picture = this.picture;
    // Each size set reallocates the canvas's pixels.
    if (picture.canvas.width !== canvas.width) picture.canvas.width = canvas.width;
    if (picture.canvas.height !== canvas.height) picture.canvas.height = canvas.height;
    picture.globalCompositeOperation = 'copy';
    picture.drawImage(canvas, 0, 0);
    return this.keptPicture;
  }

  /** The picture replaces every pixel, so the canvas needs no clearing first. */
  beginFrameWith(frame: Frame, picture: LayerPicture): void {
    const { ctx } = this;
    this.startFrame();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage((picture as KeptPicture).canvas, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    ctx.setTransform(frame.pixelRatio, 0, 0, frame.pixelRatio, 0, 0);
  }

  /**
   * The canvas keeps the last frame: only the area is restored from the picture, and the calls up to `endPart`
   * paint within it. A software canvas's cost is the pixels it touches.
   */
  beginPartWith(frame: Frame, picture: LayerPicture, area: DeviceArea, first: boolean): void {
    const { ctx } = this;
    if (first) this.startFrame();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(area.x, area.y, area.width, area.height);
    ctx.clip();
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage((picture as KeptPicture).canvas, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    ctx.setTransform(frame.pixelRatio, 0, 0, frame.pixelRatio, 0, 0);
  }

  endPart(): void {
    this.ctx.restore();
  }

  /** Drawn straight on the canvas, a frame is one layer. */
  endStillLayer(): void {}

  save(): void {
    this.ctx.save();
  }
  restore(): void {
    this.ctx.restore();
  }
  translate(x: number, y: number): void {
    this.ctx.translate(x, y);
  }
  rotate(angle: number): void {
    this.ctx.rotate(angle);
  }

  drawImage(image: TableImage, p: ImagePlacement): void {
    // Skipped rather than drawn or copied at a size: the copy would stay blank once the picture arrives.
    const state = loadState(image.source);
    if (state !== 'ready') {
      if (state === 'loading') this.awaitLoad(image.source as HTMLImageElement);
      return;
    }
    const { ctx } = this;
    ctx.save();
    if (p.alpha !== undefined) ctx.globalAlpha *= p.alpha;
    ctx.translate(p.x, p.y);
    if (p.angle) ctx.rotate(p.angle);
    // Read once: each reading makes a new matrix object.
    const m = ctx.getTransform();
    if (
      !this.drawUnscaled(image.source, m, p.width, p.height) &&
      !this.drawTurned(image.source, m, p.width, p.height)
    ) {
      ctx.drawImage(image.source, -p.width / 2, -p.height / 2, p.width, p.height);
    }
    ctx.restore();
  }

  /**
   * A turning card's frame and face: a software canvas filters every pixel of a turned image, so the two drawn
   * again at the same size are drawn from one copy of them both at that size (the second time), then turned once.
   */
  drawImagePair(
    back: TableImage,
    backPlacement: ImagePlacement,
    front: TableImage,
    frontPlacement: ImagePlacement,
  ): void {
    const pair = this.pairCopy(back, backPlacement, front, frontPlacement);
    if (pair) {
      this.drawImage(pair, backPlacement);
      return;
    }
    this.drawImage(back, backPlacement);
    this.drawImage(front, frontPlacement);
  }

  private pairCopy(
    back: TableImage,
    bp: ImagePlacement,
    front: TableImage,
    fp: ImagePlacement,
  ): TableImage | undefined {
    if (loadState(back.source) !== 'ready' || loadState(front.source) !== 'ready') return undefined;
    // The device scale of an unskewed transform the same along both axes (the table's); none otherwise.
    const m = this.ctx.getTransform();
    const scale = Math.hypot(m.a, m.b);
    if (Math.abs(Math.hypot(m.c, m.d) - scale) > 1e-9 || Math.abs(m.a * m.c + m.b * m.d) > 1e-9) return undefined;
    const width = Math.round(bp.width * scale);
    const height = Math.round(bp.height * scale);
    if (width < 1 || height < 1) return undefined;
    const frontScale = { x: fp.width / bp.width, y: fp.height / bp.height };
    const key = `${this.sourceId(back.source)} ${this.sourceId(front.source)} ${width} ${height} ${frontScale.x} ${frontScale.y}`;
    return this.pairCopies.take(key, width * height * 4, this.frameNumber, () => {
      const bitmap = this.copiesLeft > 0 ? pairCopyOf(back.source, front.source, width, height, frontScale) : undefined;
      if (!bitmap) return undefined;
      this.copiesLeft--;
      return { name: `${back.name}+${front.name}`, width, height, source: bitmap };
    });
  }

  private sourceId(source: CanvasImageSource): number {
    let id = this.sourceIds.get(source);
    if (id === undefined) {
      id = this.nextSourceId++;
      this.sourceIds.set(source, id);
    }
    return id;
  }

  private awaitLoad(image: HTMLImageElement): void {
    if (!this.onImageLoaded || this.awaited.has(image)) return;
    this.awaited.add(image);
    image.addEventListener('load', () => this.onImageLoaded?.(), { once: true });
  }

  /**
   * An upright image is drawn from a copy already at its size in device pixels, on whole device pixels: a
   * software canvas (no GPU) then copies pixels instead of filtering each one, every frame. Rotated images
   * and sizes drawn once are drawn as given.
   */
  private drawUnscaled(source: CanvasImageSource, m: DOMMatrix, width: number, height: number): boolean {
    const { ctx } = this;
    if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return false;
    const left = Math.round(m.e - (m.a * width) / 2);
    const top = Math.round(m.f - (m.d * height) / 2);
    const w = Math.round(m.e + (m.a * width) / 2) - left;
    const h = Math.round(m.f + (m.d * height) / 2) - top;
    if (w < 1 || h < 1) return false;
    const copy = this.scaledCopy(source, w, h);
    if (!copy) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(copy, left, top);
    return true;
  }

  /**
   * A turned image drawn again alike (same image, size and device transform but for its place) is drawn from a
   * copy turned once, on whole device pixels: a software canvas filters every pixel of a turned image each time.
   */
  private drawTurned(source: CanvasImageSource, m: DOMMatrix, width: number, height: number): boolean {
    if (m.b === 0 && m.c === 0) return false;
    // The turned image's bounds in device pixels, with room for its smoothed edges. The copy is drawn on the
    // same pixel grid as the canvas (its corner on a whole pixel), so it matches a direct drawing but for rounding.
    const canvasWidth = Math.ceil(Math.abs(m.a * width) + Math.abs(m.c * height)) + 4;
    const canvasHeight = Math.ceil(Math.abs(m.b * width) + Math.abs(m.d * height)) + 4;
    const area = {
      left: Math.floor(m.e - canvasWidth / 2),
      top: Math.floor(m.f - canvasHeight / 2),
      canvasWidth,
      canvasHeight,
    };
    // Alike but for its place on whole pixels.
    const key = `${this.sourceId(source)} ${width} ${height} ${m.a} ${m.b} ${m.c} ${m.d} ${m.e - area.left} ${m.f - area.top}`;
    const copy = this.turnedCopies.take(key, canvasWidth * canvasHeight * 4, this.frameNumber, () => {
      const bitmap = this.copiesLeft > 0 ? turnedCopyOf(source, m, width, height, area) : undefined;
      if (bitmap) this.copiesLeft--;
      return bitmap;
    });
    if (!copy) return false;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.drawImage(copy, area.left, area.top);
    return true;
  }

  private scaledCopy(source: CanvasImageSource, width: number, height: number): ImageBitmap | undefined {
    let copies = this.scaledCopies.get(source);
    if (!copies) {
      copies = new Map();
      this.scaledCopies.set(source, copies);
    }
    const key = `${width}x${height}`;
    const known = copies.get(key);
    if (typeof known === 'object') {
      this.remember(copies, key, known);
      return known;
    }
    if (known === this.frameNumber) return undefined;
    if (known === undefined) {
      this.remember(copies, key, this.frameNumber);
      return undefined;
    }
    if (this.copiesLeft <= 0) return undefined;
    const copy = scaledCopyOf(source, width, height);
    if (copy) {
      this.copiesLeft--;
      this.remember(copies, key, copy);
    }
    return copy;
  }

  private remember(copies: ScaledCopies, key: string, value: ImageBitmap | number): void {
    copies.delete(key);
    copies.set(key, value);
    // Map order is the order of last use.
    for (const [oldKey, old] of copies) {
      if (copies.size <= SCALED_COPIES_PER_IMAGE) break;
      copies.delete(oldKey);
      if (typeof old !== 'number') old.close();
    }
  }

  roundedRect(r: RoundedRect, paint: Paint): void {
    this.ctx.beginPath();
    this.ctx.roundRect(r.x, r.y, r.width, r.height, r.radius);
    this.paint(paint);
  }

  circle(c: Circle, paint: Paint): void {
    this.ctx.beginPath();
    this.ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
    this.paint(paint);
  }

  path(points: readonly number[], paint: Paint): void {
    const { ctx } = this;
    ctx.beginPath();
    for (let i = 0; i + 1 < points.length; i += 2) {
      const x = points[i] ?? 0;
      const y = points[i + 1] ?? 0;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    if (paint.fill !== undefined) ctx.closePath();
    this.paint(paint);
  }

  text(text: string, p: TextPlacement): void {
    const { ctx } = this;
    const font = fontOf(p);
    if (this.texts.draw(ctx, text, p, font, p.direction ?? this.canvasDirection())) return;
    ctx.save();
    if (p.alpha !== undefined) ctx.globalAlpha *= p.alpha;
    ctx.font = font;
    ctx.fillStyle = p.color;
    ctx.textAlign = p.align ?? 'center';
    ctx.textBaseline = 'middle';
    ctx.direction = p.direction ?? 'inherit';
    const lines = textLines(ctx, text, p);
    const lineHeight = textLineHeight(p);
    for (let i = 0; i < lines.length; i++) {
      ctx.fillText(lines[i] ?? '', p.x, p.y + i * lineHeight, p.maxWidth);
    }
    ctx.restore();
  }

  private canvasDirection(): CanvasDirection {
    this.direction ??= elementDirection(this.ctx.canvas);
    return this.direction;
  }

  clip(r: RoundedRect): void {
    this.ctx.beginPath();
    this.ctx.roundRect(r.x, r.y, r.width, r.height, r.radius);
    this.ctx.clip();
  }

  private paint(paint: Paint): void {
    const { ctx } = this;
    const alpha = ctx.globalAlpha;
    if (paint.alpha !== undefined) ctx.globalAlpha = alpha * paint.alpha;
    if (paint.fill !== undefined) {
      ctx.fillStyle = paint.fill;
      ctx.fill();
    }
    if (paint.stroke !== undefined) {
      ctx.strokeStyle = paint.stroke;
      ctx.lineWidth = paint.lineWidth ?? 1;
      ctx.stroke();
    }
    ctx.globalAlpha = alpha;
  }
}
