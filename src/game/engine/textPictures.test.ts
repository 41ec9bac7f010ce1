/*
 * Drives the painter through several frames against fake canvases and reads two logs: what reached
 * the table's canvas, as text or as picture, and which pictures were made or closed offscreen.
 * Between them they show when a text turns into a picture, when it has to stay text, and how the
 * limits per frame and on kept pixels work. The offscreen stub must be in place before the first
 * text is drawn, since without `OffscreenCanvas` no picture is tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasDrawContext } from './CanvasDrawContext';

const FRAME = { width: 100, height: 50, pixelRatio: 2 };

/** Offscreen canvases whose 2-D context measures a character as 10 × 8 px about the anchor and logs its texts. */
function stubOffscreen() {
  const log: string[] = [];
  class FakeOffscreen {
    width: number;
    height: number;
    constructor(width: number, height: number) {
      this.width = width;
      this.height = height;
    }
    getContext() {
      // In `fillText` below, `this` is the context, which holds the font; the canvas needs a name
      // of its own for its size to be logged.
      const canvas = this;
      return {
        canvas,
        font: '',
        // "Pass" is 40 px wide and reaches 20 px to either side of its anchor, 4 px up and 4 px
        // down.
        measureText: (text: string) => ({
          width: text.length * 10,
          actualBoundingBoxLeft: text.length * 5,
          actualBoundingBoxRight: text.length * 5,
          actualBoundingBoxAscent: 4,
          actualBoundingBoxDescent: 4,
        }),
        setTransform: () => undefined,
        fillText(text: string) {
          log.push(`picture of ${text} ${canvas.width}x${canvas.height} in ${this.font}`);
        },
      };
    }
    transferToImageBitmap() {
      return { width: this.width, height: this.height, close: () => log.push('closed') };
    }
  }
  vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
  return log;
}

/** The table's canvas at `transform`: its texts drawn as given and the pictures copied on it. */
function mainCanvas(transform: { a: number; b: number; c: number; d: number; e: number; f: number }) {
  const drawn: string[] = [];
  const ctx = {
    canvas: { width: 200, height: 100 },
    globalAlpha: 1,
    save: () => undefined,
    restore: () => undefined,
    setTransform: () => undefined,
    clearRect: () => undefined,
    measureText: (text: string) => ({ width: text.length * 10 }),
    getTransform: () => ({ ...transform }),
    fillText: (text: string) => drawn.push(`text ${text}`),
    drawImage: (image: { width: number; height: number }, x: number, y: number) =>
      drawn.push(`picture ${image.width}x${image.height} at ${x},${y}`),
  };
  return { drawn, painter: new CanvasDrawContext(ctx as unknown as CanvasRenderingContext2D) };
}

describe('texts drawn again from their pictures', () => {
  beforeEach(() => {
    // A bare `EventTarget` has no `status`, so fonts never count as loading and pictures may be
    // made. The module listens only on the first font set it meets, so the test that dispatches
    // `loadingdone` has to run before the others here.
    vi.stubGlobal('document', Object.assign(Object.create(document), { fonts: new EventTarget() }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws a text as given once, then from a picture on whole device pixels; a font that arrives starts again', () => {
    const log = stubOffscreen();
    const { drawn, painter } = mainCanvas({ a: 2, b: 0, c: 0, d: 2, e: 0.6, f: 0 });
    const place = { x: 20.2, y: 10, size: 12, color: '#fff' };
    for (let frame = 0; frame < 3; frame++) {
      painter.beginFrame(FRAME);
      painter.text('Pass', place);
    }
    // 40 × 8 px about the anchor at scale 2, plus 2 px round it: the anchor at (42, 10) in an 84 × 20 picture,
    // placed at round(0.6 + 2 × 20.2) = 41 and 20 on the canvas.
    expect(drawn).toEqual(['text Pass', 'picture 84x20 at -1,10', 'picture 84x20 at -1,10']);
    expect(log).toEqual(['picture of Pass 84x20 in 600 12px Zain']);
    // The event only makes the pictures stale. The next draw closes them and starts over: the text
    // is noted as seen in one frame and pictured again in the next, hence 'closed' ahead of the
    // new picture.
    document.fonts.dispatchEvent(new Event('loadingdone'));
    drawn.length = 0;
    for (let frame = 0; frame < 2; frame++) {
      painter.beginFrame(FRAME);
      painter.text('Pass', place);
    }
    expect(drawn).toEqual(['text Pass', 'picture 84x20 at -1,10']);
    expect(log.slice(1)).toEqual(['closed', 'picture of Pass 84x20 in 600 12px Zain']);
  });

  // The first two are refused by their transform, before anything is remembered. The third is
  // tried on its second drawing: 700 characters at scale 2 need 14004 × 20 = 280 080 px, over the
  // 131 072 allowed, so it is given up before any glyph is drawn offscreen.
  it.each([
    { why: 'turned', transform: { a: 1, b: 0.5, c: -0.5, d: 1, e: 0, f: 0 }, text: 'Pass' },
    { why: 'stretched', transform: { a: 2, b: 0, c: 0, d: 1, e: 0, f: 0 }, text: 'Pass' },
    { why: 'too large to keep', transform: { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }, text: 'x'.repeat(700) },
  ])('draws a $why text as given every time', ({ transform, text }) => {
    const log = stubOffscreen();
    const { drawn, painter } = mainCanvas(transform);
    for (let frame = 0; frame < 3; frame++) {
      painter.beginFrame(FRAME);
      painter.text(text, { x: 0, y: 0, size: 12, color: '#fff' });
    }
    expect(drawn).toEqual([`text ${text}`, `text ${text}`, `text ${text}`]);
    expect(log).toEqual([]);
  });

  it('makes at most eight pictures a frame; the other texts seen before wait for a later frame', () => {
    stubOffscreen();
    const { drawn, painter } = mainCanvas({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    const labels = Array.from({ length: 10 }, (_, i) => `bid ${i}`);
    const frame = () => {
      drawn.length = 0;
      painter.beginFrame(FRAME);
      for (const label of labels) painter.text(label, { x: 0, y: 0, size: 12, color: '#fff' });
      return drawn.filter((d) => d.startsWith('picture')).length;
    };
    // Frame one only notes the ten labels as seen, frame two makes eight pictures, and frame three
    // copies those and makes the last two.
    expect([frame(), frame(), frame()]).toEqual([0, 8, 10]);
  });

  it('keeps at most 8 MB of pictures, giving back the least recently drawn', () => {
    const log = stubOffscreen();
    const { painter } = mainCanvas({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 });
    // Each a picture of 2004 × 20 px at scale 2 (40 080 px): 60 of them are over 2 M px.
    const labels = Array.from({ length: 60 }, (_, i) => `${i}`.padEnd(100, 'x'));
    // About 52 such pictures fit in the limit. With none made in the first frame and at most eight
    // in each later one, the 53rd cannot come before the eighth frame.
    for (let frame = 0; frame < 10; frame++) {
      painter.beginFrame(FRAME);
      for (const label of labels) painter.text(label, { x: 0, y: 0, size: 12, color: '#fff' });
    }
    const made = log.filter((l) => l.startsWith('picture of')).length;
    const closed = log.filter((l) => l === 'closed').length;
    expect(made).toBeGreaterThan(52);
    expect(closed).toBeGreaterThan(0);
    // Pictures made less pictures closed are those still held, each of 2004 × 20 px.
    expect((made - closed) * 2004 * 20).toBeLessThanOrEqual(2 * 1024 * 1024);
  });
});
