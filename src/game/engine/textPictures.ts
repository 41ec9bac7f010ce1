import { DEFAULT_FONT_FAMILY, DEFAULT_FONT_WEIGHT, type TextPlacement } from './DrawContext';

/** A text drawn once into its own pixels, and where its anchor point lies in them (device pixels). */
interface TextPicture {
  readonly bitmap: ImageBitmap;
  readonly anchorX: number;
  readonly anchorY: number;
}

// The least recently drawn go first past this many, or past this many pixels in all (8 MB).
const PICTURES = 256;
const PICTURE_PIXELS_KEPT = 2 * 1024 * 1024;
// New pictures a frame may make; the other texts seen before are drawn as given until a later frame.
const NEW_PICTURES_PER_FRAME = 8;
// Larger texts are drawn as given: their pixels would cost more to keep than to draw.
const MAX_PICTURE_PIXELS = 512 * 256;
// Device pixels round the glyphs' own box, for their smoothed edges.
const PAD = 2;
const LINE_HEIGHT = 1.2;

const pixelsOf = (picture: TextPicture): number => picture.bitmap.width * picture.bitmap.height;

let fontGeneration = 0;
let fontsWatched = false;

/** Fonts have arrived: pictures drawn before are stale (also when the set's own event is yet to come). */
export function noteFontsChanged(): void {
  fontGeneration++;
}

/** The page's fonts, or a worker's when drawn on one. */
const fontSet = (): FontFaceSet | undefined =>
  typeof document !== 'undefined' ? document.fonts : (globalThis as { fonts?: FontFaceSet }).fonts;

/** Pictures drawn before a font arrived show its stand-in: every font that arrives makes them stale. */
function watchFonts(): void {
  const fonts = fontSet();
  if (fontsWatched || !fonts) return;
  fontsWatched = true;
  fonts.addEventListener('loadingdone', noteFontsChanged);
}

/** The words of `text` in lines no wider than `maxWidth` as `ctx` measures them, at most `maxLines`. */
function wrapText(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  text: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line);
      if (lines.length === maxLines) return lines;
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The lines a placement draws `text` in. */
export function textLines(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  text: string,
  p: TextPlacement,
): string[] {
  return p.maxWidth !== undefined && (p.maxLines ?? 1) > 1 ? wrapText(ctx, text, p.maxWidth, p.maxLines ?? 1) : [text];
}

export const textLineHeight = (p: TextPlacement): number => p.size * LINE_HEIGHT;

/** How far a text's glyphs reach from its anchor, in CSS pixels. */
export interface TextReach {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The reach of `lines` drawn as placed by `ctx` (styled for them); a line squeezed into its width shrinks about the anchor. */
function reachOf(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  lines: readonly string[],
  p: TextPlacement,
): TextReach {
  const lineHeight = textLineHeight(p);
  const reach = { left: 0, right: 0, top: 0, bottom: 0 };
  lines.forEach((line, i) => {
    const box = ctx.measureText(line);
    const squeeze = p.maxWidth !== undefined && box.width > p.maxWidth ? p.maxWidth / box.width : 1;
    reach.left = Math.max(reach.left, box.actualBoundingBoxLeft * squeeze);
    reach.right = Math.max(reach.right, box.actualBoundingBoxRight * squeeze);
    reach.top = Math.max(reach.top, box.actualBoundingBoxAscent - i * lineHeight);
    reach.bottom = Math.max(reach.bottom, box.actualBoundingBoxDescent + i * lineHeight);
  });
  return reach;
}

// A worker's canvas keeps the stand-in a font string first resolved to, even once the font has arrived: a
// family no font has, added at the end of the list, makes every string new.
let familyTail = '';
let renewals = 0;

/** Fonts have arrived on a worker: texts are drawn with new font strings. */
export function renewFontStrings(): void {
  renewals++;
  familyTail = `, renewed-${renewals}`;
}

/** A text's font as the canvas takes it. */
export const fontOf = (p: TextPlacement): string =>
  `${p.weight ?? DEFAULT_FONT_WEIGHT} ${p.size}px ${p.family ?? DEFAULT_FONT_FAMILY}${familyTail}`;

// Texts whose reach is remembered; the least recently asked go first.
const REACHES = 512;

/**
 * Where texts reach, measured on an offscreen canvas with the painter's own wrapping, so that a frame whose
 * text changed can paint only round it. A text without a direction takes its canvas's, which is not known
 * here: both are measured and the wider reach kept.
 */
export class TextMeasurer {
  private readonly known = new Map<string, TextReach>();
  private ctx: OffscreenCanvasRenderingContext2D | undefined;
  private generation = fontGeneration;

  constructor() {
    watchFonts();
  }

  /** None where the browser has no offscreen canvas. */
  reach(text: string, p: TextPlacement): TextReach | undefined {
    if (typeof OffscreenCanvas === 'undefined') return undefined;
    if (this.generation !== fontGeneration) {
      this.known.clear();
      this.generation = fontGeneration;
    }
    const font = fontOf(p);
    const align = p.align ?? 'center';
    const key = `${font}|${align}|${p.direction}|${p.maxWidth}|${p.maxLines}|${text}`;
    let reach = this.known.get(key);
    if (reach) this.known.delete(key);
    else {
      this.ctx ??= new OffscreenCanvas(1, 1).getContext('2d') ?? undefined;
      const ctx = this.ctx;
      if (!ctx) return undefined;
      ctx.font = font;
      ctx.textAlign = align;
      ctx.textBaseline = 'middle';
      const measured: TextReach[] = [];
      for (const direction of p.direction ? [p.direction] : (['ltr', 'rtl'] as const)) {
        ctx.direction = direction;
        measured.push(reachOf(ctx, textLines(ctx, text, p), p));
      }
      reach = measured.reduce((a, b) => ({
        left: Math.max(a.left, b.left),
        right: Math.max(a.right, b.right),
        top: Math.max(a.top, b.top),
        bottom: Math.max(a.bottom, b.bottom),
      }));
      for (const oldKey of this.known.keys()) {
        if (this.known.size < REACHES) break;
        this.known.delete(oldKey);
      }
    }
    this.known.set(key, reach);
    return reach;
  }
}

let sharedMeasurer: TextMeasurer | undefined;
/** The page's one measurer. */
export function textMeasurer(): TextMeasurer {
  sharedMeasurer ??= new TextMeasurer();
  return sharedMeasurer;
}

/**
 * Texts drawn again as the picture of their first drawing. A software canvas shapes and rasterises every glyph
 * of each text it draws, in the frame's script and again in its commit, while a picture is one copy of pixels:
 * a frame painted whole (the seats' names, the scores, a picker's labels) then costs little more than its
 * images. A text is kept the second time it is drawn alike, so a text drawn once (one step of a growing
 * label) is not; only upright texts at an even scale are kept, placed on whole device pixels.
 */
export class TextPictures {
  /** 'seen' until drawn again; 'as given' for a text too large to keep. */
  private readonly pictures = new Map<string, TextPicture | 'seen' | 'as given'>();
  private newLeft = NEW_PICTURES_PER_FRAME;
  /** The kept pictures' pixels. */
  private pixels = 0;
  private generation = fontGeneration;
  private ctx: OffscreenCanvasRenderingContext2D | undefined;

  constructor() {
    watchFonts();
  }

  /** A new frame: it may make pictures again. */
  beginFrame(): void {
    this.newLeft = NEW_PICTURES_PER_FRAME;
  }

  /** Draws the text from its picture on `ctx`; false when it is to be drawn as given. */
  draw(
    ctx: CanvasRenderingContext2D,
    text: string,
    p: TextPlacement,
    font: string,
    direction: CanvasDirection,
  ): boolean {
    if (typeof OffscreenCanvas === 'undefined') return false;
    const m = ctx.getTransform();
    if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.a !== m.d) return false;
    if (this.generation !== fontGeneration) this.clear();
    const key = `${m.a}|${font}|${p.color}|${p.align ?? 'center'}|${direction}|${p.maxWidth}|${p.maxLines}|${text}`;
    const known = this.pictures.get(key);
    let picture: TextPicture | undefined;
    if (known === undefined || known === 'as given') {
      this.remember(key, known ?? 'seen');
      return false;
    }
    if (known === 'seen') {
      if (this.newLeft <= 0 || fontSet()?.status === 'loading') return false;
      this.newLeft--;
      picture = this.make(text, p, font, direction, m.a);
      if (!picture) {
        this.remember(key, 'as given');
        return false;
      }
    } else picture = known;
    this.remember(key, picture);
    ctx.save();
    if (p.alpha !== undefined) ctx.globalAlpha *= p.alpha;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(
      picture.bitmap,
      Math.round(m.e + m.a * p.x) - picture.anchorX,
      Math.round(m.f + m.d * p.y) - picture.anchorY,
    );
    ctx.restore();
    return true;
  }

  /** Gives back every picture's pixels. */
  clear(): void {
    for (const picture of this.pictures.values()) if (typeof picture !== 'string') picture.bitmap.close();
    this.pictures.clear();
    this.pixels = 0;
    this.generation = fontGeneration;
  }

  private remember(key: string, value: TextPicture | 'seen' | 'as given'): void {
    const before = this.pictures.get(key);
    if (before !== value) {
      if (typeof before === 'object') this.pixels -= pixelsOf(before);
      if (typeof value === 'object') this.pixels += pixelsOf(value);
    }
    this.pictures.delete(key);
    this.pictures.set(key, value);
    // Map order is the order of last use; the one just drawn stays.
    for (const [oldKey, old] of this.pictures) {
      if (oldKey === key || (this.pictures.size <= PICTURES && this.pixels <= PICTURE_PIXELS_KEPT)) break;
      this.pictures.delete(oldKey);
      if (typeof old === 'object') {
        this.pixels -= pixelsOf(old);
        old.bitmap.close();
      }
    }
  }

  private context(): OffscreenCanvasRenderingContext2D | undefined {
    this.ctx ??= new OffscreenCanvas(1, 1).getContext('2d') ?? undefined;
    return this.ctx;
  }

  private make(
    text: string,
    p: TextPlacement,
    font: string,
    direction: CanvasDirection,
    scale: number,
  ): TextPicture | undefined {
    const ctx = this.context();
    if (!ctx) return undefined;
    const style = () => {
      ctx.font = font;
      ctx.fillStyle = p.color;
      ctx.textAlign = p.align ?? 'center';
      ctx.textBaseline = 'middle';
      ctx.direction = direction;
    };
    style();
    const lines = textLines(ctx, text, p);
    const lineHeight = textLineHeight(p);
    const { left, right, top, bottom } = reachOf(ctx, lines, p);
    const anchorX = PAD + Math.ceil(left * scale);
    const anchorY = PAD + Math.ceil(top * scale);
    const width = anchorX + Math.ceil(right * scale) + PAD;
    const height = anchorY + Math.ceil(bottom * scale) + PAD;
    if (!(width > 0 && height > 0) || width * height > MAX_PICTURE_PIXELS) return undefined;
    // Sizing the canvas resets its state.
    ctx.canvas.width = width;
    ctx.canvas.height = height;
    style();
    ctx.setTransform(scale, 0, 0, scale, anchorX, anchorY);
    lines.forEach((line, i) => {
      ctx.fillText(line, 0, i * lineHeight, p.maxWidth);
    });
    return { bitmap: ctx.canvas.transferToImageBitmap(), anchorX, anchorY };
  }
}
