import { CallGeometry, changedAreas, type TextReacher } from './changedAreas';
import {
  type Circle,
  type DeviceArea,
  type DrawContext,
  type ImagePlacement,
  isFrameRelay,
  isPairPainter,
  isPartPainter,
  isPicturePainter,
  type LayerPicture,
  type Paint,
  type RoundedRect,
  type TableImage,
  type TextPlacement,
} from './DrawContext';
import {
  CallList,
  CIRCLE,
  CLIP,
  END_STILL,
  type Frame,
  IMAGE,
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
import { textMeasurer } from './textPictures';

const defaultReach: TextReacher = (text, p) => textMeasurer().reach(text, p);

// Reused for every replayed call: a painter reads the fields it is given during the call and keeps none.
const placement: ImagePlacement = { x: 0, y: 0, width: 0, height: 0 };
const frontPlacement: ImagePlacement = { x: 0, y: 0, width: 0, height: 0 };
const rect: RoundedRect = { x: 0, y: 0, width: 0, height: 0, radius: 0 };
const circle: Circle = { x: 0, y: 0, radius: 0 };
const paint: Paint = {};
const textPlacement: TextPlacement = { x: 0, y: 0, size: 0, color: '' };
let points: number[] = [];

function readPaint(s: unknown[], at: number): Paint {
  paint.fill = s[at] as string | undefined;
  paint.stroke = s[at + 1] as string | undefined;
  paint.lineWidth = s[at + 2] as number | undefined;
  paint.alpha = s[at + 3] as number | undefined;
  return paint;
}
function readRect(s: unknown[], at: number): RoundedRect {
  rect.x = s[at] as number;
  rect.y = s[at + 1] as number;
  rect.width = s[at + 2] as number;
  rect.height = s[at + 3] as number;
  rect.radius = s[at + 4] as number;
  return rect;
}

function readPlacement(s: unknown[], a: number, p: ImagePlacement): void {
  p.x = s[a + 2] as number;
  p.y = s[a + 3] as number;
  p.width = s[a + 4] as number;
  p.height = s[a + 5] as number;
  p.angle = s[a + 6] as number | undefined;
  p.alpha = s[a + 7] as number | undefined;
}

const opaque = (alpha: unknown) => alpha === undefined || alpha === 1;

/**
 * The image call after the one whose slots start at `a` is a turned image drawn over it at its centre, within
 * it, at its angle and both fully opaque: a card's face on its frame, which a pair painter draws as one image.
 */
function pairsWith(s: unknown[], a: number, next: number): boolean {
  if (s[next] !== IMAGE) return false;
  const b = next + 1;
  const angle = s[a + 6];
  return (
    angle !== undefined &&
    angle !== 0 &&
    s[b + 6] === angle &&
    s[b + 2] === s[a + 2] &&
    s[b + 3] === s[a + 3] &&
    (s[b + 4] as number) <= (s[a + 4] as number) &&
    (s[b + 5] as number) <= (s[a + 5] as number) &&
    opaque(s[a + 7]) &&
    opaque(s[b + 7])
  );
}

/**
 * Replays the call at slot `at` on `painter` (with the next when the painter draws the two as a pair, unless
 * `unpaired`); the slot after it.
 */
function replay(s: unknown[], at: number, painter: DrawContext, unpaired = false): number {
  const code = s[at] as number;
  const a = at + 1;
  switch (code) {
    case SAVE:
      painter.save();
      break;
    case RESTORE:
      painter.restore();
      break;
    case TRANSLATE:
      painter.translate(s[a] as number, s[a + 1] as number);
      break;
    case ROTATE:
      painter.rotate(s[a] as number);
      break;
    case IMAGE: {
      readPlacement(s, a, placement);
      const next = a + slotsOf(s, at);
      if (!unpaired && isPairPainter(painter) && pairsWith(s, a, next)) {
        readPlacement(s, next + 1, frontPlacement);
        painter.drawImagePair(s[a + 1] as TableImage, placement, s[next + 2] as TableImage, frontPlacement);
        return next + 1 + slotsOf(s, next);
      }
      painter.drawImage(s[a + 1] as TableImage, placement);
      break;
    }
    case ROUNDED_RECT:
      painter.roundedRect(readRect(s, a), readPaint(s, a + 5));
      break;
    case CIRCLE:
      circle.x = s[a] as number;
      circle.y = s[a + 1] as number;
      circle.radius = s[a + 2] as number;
      painter.circle(circle, readPaint(s, a + 3));
      break;
    case PATH: {
      const n = s[a] as number;
      if (points.length !== n) points = new Array<number>(n);
      for (let k = 0; k < n; k++) points[k] = s[a + 1 + k] as number;
      painter.path(points, readPaint(s, a + 1 + n));
      break;
    }
    case TEXT:
      painter.text(s[a] as string, readTextPlacement(s, a + 1, textPlacement));
      break;
    case CLIP:
      painter.clip(readRect(s, a));
      break;
    case END_STILL:
      painter.endStillLayer();
      break;
  }
  return a + slotsOf(s, at);
}

/**
 * Takes a frame's calls and hands them to the painter only when they differ from the last frame painted:
 * a table at rest then costs the browser no drawing and no compositing of the canvas. A still layer is kept
 * as a picture of the canvas taken as it is drawn, and later frames with the same still layer start from it
 * instead of drawing it again: the seats and the table's middle are not drawn again for every moving card.
 * On a painter that keeps its canvas (`PartPainter`), such a frame paints only the areas its changes reach
 * (`changedAreas`): a software canvas costs the pixels it touches, and a moving card touches few. A relay
 * (`FrameRelay`) is given each changed frame whole, for a recorder on its side to do the same.
 */
export class FrameRecorder implements DrawContext {
  private calls = new CallList();
  /** The last frame painted (its lists are reused for the next frame once this one is painted). */
  private painted: CallList | undefined;
  private spare = new CallList();
  private picture: LayerPicture | undefined;
  /** The last painted frame changed the still layer: it may be moving, so the next change takes no picture. */
  private stillChanged = false;
  private readonly paintedGeometry: CallGeometry;
  private readonly nextGeometry: CallGeometry;
  /** The first call after the still layer's end, in the geometry's count. */
  private stillCall = 0;

  /** `reachOf` measures texts, so that a changed text repaints only round it (the page's measurer by default). */
  constructor(reachOf: TextReacher | undefined = defaultReach) {
    this.paintedGeometry = new CallGeometry(reachOf);
    this.nextGeometry = new CallGeometry(reachOf);
  }

  /** The canvas areas the next frame changes from the painted one; none when it is better painted whole. */
  private areasOf(painted: CallList, next: CallList): DeviceArea[] | undefined {
    this.paintedGeometry.measure(painted);
    this.nextGeometry.measure(next);
    const g = this.nextGeometry;
    let k = 0;
    while (k < g.count && (g.starts[k] as number) <= next.stillEnd) k++;
    this.stillCall = k;
    return changedAreas(painted, this.paintedGeometry, next, g, k);
  }

  beginFrame(frame: Frame): void {
    this.calls.reset(frame, this.painted);
  }
  save(): void {
    this.calls.begin(SAVE);
  }
  restore(): void {
    this.calls.begin(RESTORE);
  }
  translate(x: number, y: number): void {
    const c = this.calls;
    c.begin(TRANSLATE);
    c.push(x);
    c.push(y);
  }
  rotate(angle: number): void {
    this.calls.begin(ROTATE);
    this.calls.push(angle);
  }
  drawImage(image: TableImage, p: ImagePlacement): void {
    const c = this.calls;
    c.begin(IMAGE);
    c.push(image.source);
    c.pushUncompared(image);
    c.push(p.x);
    c.push(p.y);
    c.push(p.width);
    c.push(p.height);
    c.push(p.angle);
    c.push(p.alpha);
  }
  roundedRect(r: RoundedRect, p: Paint): void {
    this.calls.begin(ROUNDED_RECT);
    this.pushRect(r);
    this.pushPaint(p);
  }
  circle(ci: Circle, p: Paint): void {
    const c = this.calls;
    c.begin(CIRCLE);
    c.push(ci.x);
    c.push(ci.y);
    c.push(ci.radius);
    this.pushPaint(p);
  }
  path(pts: readonly number[], p: Paint): void {
    const c = this.calls;
    c.begin(PATH);
    c.push(pts.length);
    for (const v of pts) c.push(v);
    this.pushPaint(p);
  }
  text(text: string, p: TextPlacement): void {
    const c = this.calls;
    c.begin(TEXT);
    c.push(text);
    c.push(p.x);
    c.push(p.y);
    c.push(p.size);
    c.push(p.color);
    c.push(p.family);
    c.push(p.weight);
    c.push(p.align);
    c.push(p.maxWidth);
    c.push(p.maxLines);
    c.push(p.direction);
    c.push(p.alpha);
  }
  clip(r: RoundedRect): void {
    this.calls.begin(CLIP);
    this.pushRect(r);
  }
  endStillLayer(): void {
    if (this.calls.stillEnd < 0) this.calls.stillEnd = this.calls.length;
    this.calls.begin(END_STILL);
  }

  private pushRect(r: RoundedRect): void {
    const c = this.calls;
    c.push(r.x);
    c.push(r.y);
    c.push(r.width);
    c.push(r.height);
    c.push(r.radius);
  }
  private pushPaint(p: Paint): void {
    const c = this.calls;
    c.push(p.fill);
    c.push(p.stroke);
    c.push(p.lineWidth);
    c.push(p.alpha);
  }

  /** The next frame is painted in full even when unchanged: the canvas was cleared, or a font has arrived. */
  invalidate(): void {
    // A frame being recorded against the painted one is written out before that one is let go of.
    this.calls.detach();
    if (this.painted) {
      this.spare = this.painted;
      this.painted = undefined;
    }
    this.picture = undefined;
  }

  /** Gives back the kept picture's pixels and lets go of the frames it remembers. */
  dispose(): void {
    this.picture?.close();
    this.invalidate();
    this.calls.release();
    this.spare.release();
  }

  /** Paints the frame just recorded on `painter` unless the last painted frame was the same; true when painted. */
  paint(painter: DrawContext): boolean {
    const calls = this.calls;
    const changedAt = calls.finish();
    if (changedAt < 0 && this.painted) return false;
    if (isFrameRelay(painter)) {
      // The relay's own recorder keeps the pictures and finds the changed areas; it gets the calls as made.
      painter.beginRelayedFrame(calls.frame, this.painted === undefined);
      for (let i = 0; i < calls.length; ) i = replay(calls.slots, i, painter, true);
      this.keepPainted(calls);
      return true;
    }
    const stillEnd = calls.stillEnd;
    const stillKept = stillEnd >= 0 && this.painted?.stillEnd === stillEnd && changedAt > stillEnd;
    const s = calls.slots;
    // A picture no longer of this still layer is forgotten, not closed: the painter draws the next one over it.
    if (!stillKept) this.picture = undefined;
    const picture = this.picture;
    if (picture && isPicturePainter(painter)) {
      const areas = this.painted && isPartPainter(painter) ? this.areasOf(this.painted, calls) : undefined;
      if (areas && isPartPainter(painter)) {
        // Only what changed is painted again: the rest of the canvas still shows the painted frame.
        const g = this.nextGeometry;
        areas.forEach((area, n) => {
          painter.beginPartWith(calls.frame, picture, area, n === 0);
          for (let k = this.stillCall; k < g.count; k++) {
            if (!g.reaches(k, area)) continue;
            const end = replay(s, g.starts[k] as number, painter);
            // A pair replayed as one: its second call is drawn.
            while (k + 1 < g.count && (g.starts[k + 1] as number) < end) k++;
          }
          painter.endPart();
        });
      } else {
        painter.beginFrameWith(calls.frame, picture);
        for (let i = stillEnd + 1; i < calls.length; ) i = replay(s, i, painter);
      }
    } else {
      painter.beginFrame(calls.frame);
      let i = 0;
      while (i < stillEnd) i = replay(s, i, painter);
      // Taken while the still layer is on the canvas: it is not drawn a second time for the picture.
      if (stillEnd >= 0 && isPicturePainter(painter) && (stillKept || !this.stillChanged)) {
        this.picture = painter.keepPicture();
      }
      while (i < calls.length) i = replay(s, i, painter);
    }
    this.stillChanged = !stillKept;
    this.keepPainted(calls);
    return true;
  }

  /** `calls` is the last painted frame; the one it replaces takes the next frame's calls. */
  private keepPainted(calls: CallList): void {
    this.calls = this.painted ?? this.spare;
    this.painted = calls;
  }
}
