// The worker that paints the table's canvas: the page sends each changed frame's calls, and the images and
// fonts they use once. It draws the seats' turn rings too (`ringPaint`). Its recorder keeps the still layer's picture and paints only where a frame changed.

import { withinLimit } from '../../util/pictureDownload';
import { CanvasDrawContext } from './CanvasDrawContext';
import type { TableImage } from './DrawContext';
import { FrameRecorder } from './FrameRecorder';
import { absorbStrings, drawOps, type FontRule, type FromPainter, type PaintOps, type ToPainter } from './paintOps';
import { onRingMessage } from './ringPaint';
import { noteFontsChanged, renewFontStrings } from './textPictures';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToPainter>) => void) | null;
  postMessage(message: FromPainter): void;
  fonts?: FontFaceSet;
};

let canvas: OffscreenCanvas | undefined;
let painter: CanvasDrawContext | undefined;
const recorder = new FrameRecorder();
/** The page's strings by number. */
const strings: string[] = [];
/** Images by the page's number; a promise while one is fetched and decoded. */
const images = new Map<number, TableImage | Promise<void> | 'broken'>();
/** A frame drew without an image or font still on its way: the page is told when it arrives. */
let lacked = false;
// Frames held until the page's first fonts are in (at most this long): a text drawn with a stand-in first
// shows it for a moment.
const FIRST_FONTS_WAIT_MS = 1000;
let held: { ops: PaintOps; whole: boolean }[] | undefined = [];
const releaseHeld = (): void => {
  const frames = held;
  held = undefined;
  for (const frame of frames ?? []) paint(frame.ops, frame.whole);
};
setTimeout(releaseHeld, FIRST_FONTS_WAIT_MS);

function paint(ops: PaintOps, whole: boolean): void {
  try {
    if (painter) {
      drawOps(ops, recorder, imageOf, strings);
      if (whole) recorder.invalidate();
      recorder.paint(painter);
    } else absorbStrings(ops, strings);
  } finally {
    // Told even when the frame failed, or the page would wait for it for ever.
    scope.postMessage({ type: 'painted' });
  }
}

function arrived(): void {
  if (!lacked) return;
  lacked = false;
  scope.postMessage({ type: 'arrived' });
}

function imageOf(id: number): TableImage | undefined {
  const known = images.get(id);
  if (typeof known === 'object' && !(known instanceof Promise)) return known;
  if (known instanceof Promise) lacked = true;
  return undefined;
}

async function load(id: number, url: string): Promise<void> {
  try {
    // Within the pictures' limit: a stalled download is a failed one, the page then sends the pixels.
    const blob = await withinLimit(url, async (signal) => {
      const response = await fetch(url, { signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.blob();
    });
    const bitmap = await createImageBitmap(blob);
    images.set(id, { name: url, width: bitmap.width, height: bitmap.height, source: bitmap });
  } catch {
    // The page drew this picture, so it has its pixels: a fetch that failed (the network gone for a moment)
    // must not leave it undrawn for the table's life.
    images.set(id, 'broken');
    scope.postMessage({ type: 'unfetched', id });
    return;
  }
  arrived();
}

function loadFonts(rules: readonly FontRule[]): void {
  const fonts = scope.fonts;
  if (!fonts || typeof FontFace === 'undefined') return;
  const loads = rules.map((rule) => {
    const face = new FontFace(rule.family, rule.source, {
      weight: rule.weight,
      style: rule.style,
      unicodeRange: rule.unicodeRange,
    });
    fonts.add(face);
    return face.load();
  });
  if (loads.length === 0) {
    releaseHeld();
    return;
  }
  lacked = true;
  // Texts drawn with a stand-in are drawn again once the fonts are in.
  void Promise.allSettled(loads).then(() => {
    renewFontStrings();
    noteFontsChanged();
    releaseHeld();
    lacked = true;
    arrived();
  });
}

scope.onmessage = (event) => {
  const message = event.data;
  switch (message.type) {
    case 'start': {
      canvas = message.canvas;
      // A context the browser dropped comes back blank: the page paints the next frame whole.
      canvas.addEventListener('contextrestored', () => {
        recorder.invalidate();
        lacked = true;
        arrived();
      });
      const ctx = canvas.getContext('2d');
      if (ctx) painter = new CanvasDrawContext(ctx as unknown as CanvasRenderingContext2D);
      break;
    }
    case 'fonts':
      loadFonts(message.fonts);
      break;
    case 'size':
      if (canvas) {
        canvas.width = message.width;
        canvas.height = message.height;
        // Setting the size cleared the canvas.
        recorder.invalidate();
      }
      break;
    case 'load':
      images.set(message.id, load(message.id, message.url));
      break;
    case 'image':
      images.set(message.id, {
        name: String(message.id),
        width: message.bitmap.width,
        height: message.bitmap.height,
        source: message.bitmap,
      });
      break;
    case 'frame':
      if (held) held.push({ ops: message.ops, whole: message.whole });
      else paint(message.ops, message.whole);
      break;
    case 'ring':
      onRingMessage(message.ring);
      break;
  }
};
