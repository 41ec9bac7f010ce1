// The scaled, turned and paired copies of the table's images the canvas painter keeps, drawn on one offscreen
// canvas.

// A size is copied the second time it is drawn, so a size drawn once is not; the least recently drawn go
// first. Cards that shrink in flight share their images' sizes on the way, hence room for a few dozen.
export const SCALED_COPIES_PER_IMAGE = 32;
// New copies a frame may make: a hand turning up would otherwise copy every face in one frame. The others
// are drawn as given until a later frame has room.
export const NEW_COPIES_PER_FRAME = 4;

// Turned copies: a card lying at an angle (a trick on the table) drawn again alike in later frames. A card
// turning in flight is at a new angle every frame and is never copied. Kept to a count and to their pixels'
// memory, the least recently drawn given back first.
export const TURNED_COPIES = 24;
export const TURNED_COPIES_BYTES = 6 * 1024 * 1024;
// A card's frame and face drawn as one image at their size in device pixels, for as long as they turn at that
// size; kept like the turned copies.
export const PAIR_COPIES = 32;
export const PAIR_COPIES_BYTES = 6 * 1024 * 1024;
// Turned draws remembered until drawn again alike, most of them once (cards in flight).
const TURNED_SEEN = 64;

/**
 * One image's copies by device size ("120x180"); until a size is drawn again in a later frame, the frame it
 * was first drawn in. An image drawn twice in one frame (in two changed areas, or twice over) is not yet one
 * that stays: a card growing or turning in flight is at a new size every frame.
 */
export type ScaledCopies = Map<string, ImageBitmap | number>;

let copyContext: OffscreenCanvasRenderingContext2D | undefined;

/** Test support: the next copy makes its offscreen canvas anew (a test stubs the browser's). */
export function resetCopyCanvasForTests(): void {
  copyContext = undefined;
}

/**
 * The one offscreen canvas copies are drawn on, cleared at `width` × `height` with its state reset; none where
 * the browser has none.
 */
function copyCanvas(width: number, height: number): OffscreenCanvasRenderingContext2D | undefined {
  if (!copyContext && typeof OffscreenCanvas !== 'undefined') {
    copyContext = new OffscreenCanvas(1, 1).getContext('2d') ?? undefined;
  }
  if (!copyContext) return undefined;
  const canvas = copyContext.canvas;
  // Setting a size clears the canvas and resets its state, even to the same size.
  canvas.width = width;
  canvas.height = height;
  return copyContext;
}

/** The source drawn at exactly `width` × `height`, or none where the browser has no offscreen canvas. */
export function scaledCopyOf(source: CanvasImageSource, width: number, height: number): ImageBitmap | undefined {
  const g = copyCanvas(width, height);
  if (!g) return undefined;
  g.drawImage(source, 0, 0, width, height);
  return g.canvas.transferToImageBitmap();
}

/** A copy's size in device pixels and where its corner lies on the canvas it is for. */
interface CopyArea {
  readonly left: number;
  readonly top: number;
  readonly canvasWidth: number;
  readonly canvasHeight: number;
}

/**
 * The source drawn by `m` (`width` × `height` about its centre) on a transparent canvas of `canvasWidth` ×
 * `canvasHeight` device pixels whose corner lies at (`left`, `top`) of the canvas it is for; or none where the
 * browser has no offscreen canvas.
 */
export function turnedCopyOf(
  source: CanvasImageSource,
  m: DOMMatrix,
  width: number,
  height: number,
  area: CopyArea,
): ImageBitmap | undefined {
  const g = copyCanvas(area.canvasWidth, area.canvasHeight);
  if (!g) return undefined;
  g.setTransform(m.a, m.b, m.c, m.d, m.e - area.left, m.f - area.top);
  g.drawImage(source, -width / 2, -height / 2, width, height);
  return g.canvas.transferToImageBitmap();
}

/**
 * Copies kept by key while they are drawn, to a count and to their pixels' memory (the least recently drawn
 * given back first). A key is copied when drawn again in a later frame than its first: what is drawn in one
 * frame only is never copied.
 */
export class KeptCopies<T> {
  private readonly copies = new Map<string, { readonly copy: T; readonly bytes: number }>();
  /** Keys drawn but not copied, and the frame each was first drawn in. */
  private readonly seen = new Map<string, number>();
  private bytes = 0;

  constructor(
    private readonly count: number,
    private readonly maxBytes: number,
    private readonly close: (copy: T) => void,
  ) {}

  /** The copy of `key`: the one kept, else (drawn before, within the budget) the one `make` makes; or none. */
  take(key: string, bytes: number, frame: number, make: () => T | undefined): T | undefined {
    const known = this.copies.get(key);
    if (known) {
      this.copies.delete(key);
      this.copies.set(key, known);
      return known.copy;
    }
    const firstSeen = this.seen.get(key);
    if (firstSeen === frame) return undefined;
    if (firstSeen === undefined) {
      this.seen.set(key, frame);
      for (const old of this.seen.keys()) {
        if (this.seen.size <= TURNED_SEEN) break;
        this.seen.delete(old);
      }
      return undefined;
    }
    if (bytes > this.maxBytes) return undefined;
    const copy = make();
    if (copy === undefined) return undefined;
    this.seen.delete(key);
    this.copies.set(key, { copy, bytes });
    this.bytes += bytes;
    for (const [oldKey, old] of this.copies) {
      if (this.copies.size <= this.count && this.bytes <= this.maxBytes) break;
      this.copies.delete(oldKey);
      this.bytes -= old.bytes;
      this.close(old.copy);
    }
    return copy;
  }

  clear(): void {
    for (const { copy } of this.copies.values()) this.close(copy);
    this.copies.clear();
    this.seen.clear();
    this.bytes = 0;
  }
}

/** `back` at `width` × `height` device pixels with `front` over it at its centre, at `frontScale` of its size. */
export function pairCopyOf(
  back: CanvasImageSource,
  front: CanvasImageSource,
  width: number,
  height: number,
  frontScale: { x: number; y: number },
): ImageBitmap | undefined {
  const g = copyCanvas(width, height);
  if (!g) return undefined;
  g.drawImage(back, 0, 0, width, height);
  const w = width * frontScale.x;
  const h = height * frontScale.y;
  g.drawImage(front, (width - w) / 2, (height - h) / 2, w, h);
  return g.canvas.transferToImageBitmap();
}
