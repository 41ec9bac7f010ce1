/*
 * Checks the painter by handing it fake 2-D contexts that log calls as strings, so a test can
 * compare the order and arguments of what reaches the canvas. The fakes do no matrix work:
 * translate, rotate and setTransform are merely logged, and getTransform gives back numbers the
 * test has set, which must agree with the placement it draws. Copying depends on frames:
 * beginFrame advances the count and refills the allowance of new copies, so the tests draw the
 * same image over several frames and watch when direct drawing gives way to a copy. Offscreen work
 * is observed through a stubbed OffscreenCanvas global, which has to be removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanvasDrawContext } from './CanvasDrawContext';
import type { TableImage } from './DrawContext';
import { resetCopyCanvasForTests } from './imageCopies';

/** Records the 2-D calls the painter makes; text is 10 px a character wide; `transform` is what getTransform gives. */
function fakeContext() {
  const calls: string[] = [];
  // With b and c not zero the matrix counts as turned, so drawUnscaled declines it at once. A test
  // of upright images must set both to 0.
  const transform = { a: 1, b: 0.5, c: -0.5, d: 1, e: 0, f: 0 };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Objects such as the image source are left out, so the log holds the numbers and strings.
      // An undefined argument stays and joins as an empty place.
      calls.push(`${name}(${args.filter((a) => typeof a !== 'object').join(',')})`);
    };
  const ctx = {
    canvas: { width: 200, height: 100 },
    globalAlpha: 1,
    font: '',
    fillStyle: '',
    textAlign: '',
    textBaseline: '',
    direction: '',
    save: record('save'),
    restore: record('restore'),
    translate: record('translate'),
    rotate: record('rotate'),
    drawImage: record('drawImage'),
    fillText: record('fillText'),
    setTransform: record('setTransform'),
    clearRect: record('clearRect'),
    measureText: (text: string) => ({ width: text.length * 10 }),
    // Gives a fresh object at each call, so a matrix the painter has already read keeps its values
    // when a test changes `transform`.
    getTransform: () => ({ ...transform }),
  };
  // The cast hides how little of the interface is here: a painter method that needs beginPath,
  // roundRect or clip throws unless the test adds them to `ctx`.
  return { calls, transform, painter: new CanvasDrawContext(ctx as unknown as CanvasRenderingContext2D), ctx };
}

describe('CanvasDrawContext', () => {
  it('clears the whole backing store, then scales to CSS pixels', () => {
    const { calls, painter } = fakeContext();
    painter.beginFrame({ width: 100, height: 50, pixelRatio: 2 });
    // The clear runs under the identity transform because 200 by 100 is the canvas's own size.
    // Under the scale of 2 the same rectangle would span 400 by 200 pixels.
    expect(calls).toEqual(['setTransform(1,0,0,1,0,0)', 'clearRect(0,0,200,100)', 'setTransform(2,0,0,2,0,0)']);
  });

  it('places an image by its centre, rotated about it, without leaking the transform', () => {
    const { calls, painter } = fakeContext();
    const image = { name: 'a', width: 1, height: 1, source: document.createElement('canvas') };
    painter.drawImage(image, { x: 50, y: 40, width: 20, height: 30, angle: 0.5, alpha: 0.5 });
    // The origin moves to the centre before the turn, so the corner lies at minus half the size:
    // -20 / 2 and -30 / 2. The alpha is a plain property of the fake and does not show in the log.
    expect(calls).toEqual(['save()', 'translate(50,40)', 'rotate(0.5)', 'drawImage(-10,-15,20,30)', 'restore()']);
  });

  it('skips a picture still loading or broken (the canvas throws on a broken one); an arrival is told once', () => {
    const calls: string[] = [];
    const loaded = vi.fn();
    // There is no translate or getTransform here, and save is logged, because a picture that is
    // not ready must be turned away before the painter touches any canvas state.
    const ctx = { save: () => calls.push('save'), drawImage: () => calls.push('drawImage') };
    const painter = new CanvasDrawContext(ctx as unknown as CanvasRenderingContext2D, loaded);
    const picture = (complete: boolean) => {
      const source = document.createElement('img');
      // Both are read-only getters in the DOM, so they are redefined on the element itself. A
      // width of 0 means broken only once `complete` is true; before that the painter does not
      // look at it.
      Object.defineProperties(source, { complete: { value: complete }, naturalWidth: { value: 0 } });
      return { name: 'back', width: 1, height: 1, source };
    };
    const loading = picture(false);
    const place = { x: 5, y: 5, width: 10, height: 10 };
    painter.drawImage(loading, place);
    // The second draw of the same element adds no second listener, since the painter remembers
    // which elements it already waits for.
    painter.drawImage(loading, place);
    painter.drawImage(picture(true), place);
    expect(calls).toEqual([]);
    loading.source.dispatchEvent(new Event('load'));
    // The listener was added with `once`, so this second event finds nobody listening.
    loading.source.dispatchEvent(new Event('load'));
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  describe('upright images', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      resetCopyCanvasForTests();
    });

    it('draws a size seen in an earlier frame from a copy at its device size, on whole device pixels', () => {
      const made: { width: number; height: number }[] = [];
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          width = 0;
          height = 0;
          constructor(width: number, height: number) {
            this.width = width;
            this.height = height;
          }
          getContext() {
            return { canvas: this, drawImage: () => {} };
          }
          transferToImageBitmap() {
            // Noted at the transfer rather than at construction, so the size is the one the copy
            // really has even if the canvas was resized in between.
            made.push({ width: this.width, height: this.height });
            return { close: () => {} };
          }
        },
      );
      const { calls, transform, painter } = fakeContext();
      // Pixel ratio 2, centre at (50.3, 40.2) in CSS pixels.
      Object.assign(transform, { a: 2, b: 0, c: 0, d: 2, e: 100.6, f: 80.4 });
      const image = { name: 'a', width: 1, height: 1, source: document.createElement('canvas') };
      const placement = { x: 50.3, y: 40.2, width: 20.3, height: 30 };
      const frame = (draws: number) => {
        painter.beginFrame({ width: 100, height: 50, pixelRatio: 2 });
        Object.assign(transform, { a: 2, b: 0, c: 0, d: 2, e: 100.6, f: 80.4 });
        // Emptied after beginFrame, whose own two setTransform calls would otherwise turn up in
        // the comparison.
        calls.length = 0;
        for (let i = 0; i < draws; i++) painter.drawImage(image, placement);
        return calls.filter((c) => c.startsWith('drawImage') || c.startsWith('setTransform'));
      };
      // Twice in its first frame (two changed areas) is not yet a size that stays.
      expect(frame(2)).toEqual(['drawImage(-10.15,-15,20.3,30)', 'drawImage(-10.15,-15,20.3,30)']);
      // The first draw stores the frame number for the size; the second finds that same number and
      // is still drawn as given.
      expect(made).toEqual([]);
      // The edges are rounded, not the size. Left is 100.6 - 20.3 = 80.3, so 80, and right is
      // 120.9, so 121: 41 wide. Top is 50.4, so 50, and bottom 110.4, so 110: 60 high. The
      // identity transform is needed because these are already device pixels.
      expect(frame(2)).toEqual([
        'setTransform(1,0,0,1,0,0)',
        'drawImage(80,50)',
        'setTransform(1,0,0,1,0,0)',
        'drawImage(80,50)',
      ]);
      // One copy, 40.6 × 60 device pixels rounded at its edges.
      expect(made).toEqual([{ width: 41, height: 60 }]);
    });
    it('makes at most four new copies a frame; the other sizes seen before are drawn as given until a later frame', () => {
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          width = 0;
          height = 0;
          getContext() {
            return { canvas: this, drawImage: () => {} };
          }
          transferToImageBitmap() {
            return { close: () => {} };
          }
        },
      );
      const { calls, transform, painter } = fakeContext();
      Object.assign(transform, { a: 2, b: 0, c: 0, d: 2, e: 100, f: 80 });
      // Copies are kept per source object, so six separate canvases of one size need six copies.
      const faces = Array.from({ length: 6 }, (_, i) => ({
        name: `face${i}`,
        width: 1,
        height: 1,
        source: document.createElement('canvas'),
      }));
      const frame = () => {
        calls.length = 0;
        painter.beginFrame({ width: 100, height: 50, pixelRatio: 2 });
        for (const face of faces) painter.drawImage(face, { x: 50, y: 40, width: 20, height: 30 });
        // A drawing from a copy is told by its two arguments, 100 - 20 = 80 and 80 - 30 = 50; one
        // drawn as given starts at minus half the size and has four.
        const fromCopies = calls.filter((c) => c === 'drawImage(80,50)').length;
        return [fromCopies, calls.filter((c) => c.startsWith('drawImage')).length - fromCopies];
      };
      // [from copies, drawn as given]
      expect([frame(), frame(), frame()]).toEqual([
        [0, 6],
        [4, 2],
        [6, 0],
      ]);
    });
  });

  describe('turned images', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      resetCopyCanvasForTests();
    });

    /** An offscreen canvas that notes each copy's size and transform, and each copy closed. */
    function stubCopies() {
      const made: string[] = [];
      const closed: number[] = [];
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          constructor(
            public width: number,
            public height: number,
          ) {}
          getContext() {
            let at = '';
            return {
              canvas: this,
              setTransform: (...m: number[]) => {
                // Rounds to three places and drops trailing zeros, so floating-point noise in the
                // sines and cosines does not reach the expected strings.
                at = m.map((v) => +v.toFixed(3)).join(',');
              },
              drawImage: (...args: unknown[]) =>
                made.push(
                  `${this.width}x${this.height}${at ? ` at ${at}` : ''}: ${args.filter((v) => typeof v === 'number').join(',')}`,
                ),
            };
          }
          transferToImageBitmap() {
            // A copy is identified by how many drawings had been logged when it was transferred,
            // so a first copy made of one drawing reports 1 when closed.
            const n = made.length;
            return { close: () => closed.push(n) };
          }
        },
      );
      return { made, closed };
    }

    it('draws a card lying at an angle a second time from a copy turned once, on the same pixel grid', () => {
      const { made, closed } = stubCopies();
      const { calls, transform, painter } = fakeContext();
      // Turned by 30° at pixel ratio 2, its centre at (100.6, 80.4) device pixels.
      const [cos, sin] = [Math.cos(Math.PI / 6), Math.sin(Math.PI / 6)];
      Object.assign(transform, { a: 2 * cos, b: 2 * sin, c: -2 * sin, d: 2 * cos, e: 100.6, f: 80.4 });
      const image = { name: 'a', width: 1, height: 1, source: document.createElement('canvas') };
      const placement = { x: 50.3, y: 40.2, width: 20, height: 30, angle: Math.PI / 6 };
      const frame = (draws: number) => {
        painter.beginFrame({ width: 100, height: 50, pixelRatio: 2 });
        Object.assign(transform, { a: 2 * cos, b: 2 * sin, c: -2 * sin, d: 2 * cos, e: 100.6, f: 80.4 });
        calls.length = 0;
        for (let i = 0; i < draws; i++) painter.drawImage(image, placement);
        return calls.filter((c) => c.startsWith('drawImage'));
      };
      // Drawn twice in one frame (in two changed areas) it may still be in flight.
      expect(frame(2)).toEqual(['drawImage(-10,-15,20,30)', 'drawImage(-10,-15,20,30)']);
      // The width is 34.64 + 30 rounded up to 65, plus 4: 69. The height is 20 + 51.96 rounded up
      // to 72, plus 4: 76. The corner is the floor of 100.6 - 34.5 and of 80.4 - 38: 66 and 42.
      // That leaves the centre at 34.6, 38.4 within the copy.
      expect(frame(2)).toEqual(['drawImage(66,42)', 'drawImage(66,42)']);
      // Bounds 2 × (20 cos + 30 sin) by 2 × (20 sin + 30 cos) with room for the edges; the centre where it falls
      // on the canvas, less the copy's corner on whole pixels.
      expect(made).toEqual(['69x76 at 1.732,1,-1,1.732,34.6,38.4: -10,-15,20,30']);
      painter.release();
      expect(closed).toEqual([1]);
    });

    it("draws a turning card's frame and face again at the same size as one image of both", () => {
      const { made } = stubCopies();
      const { calls, transform, painter } = fakeContext();
      const [back, front] = ['frame', 'face'].map((name) => ({
        name,
        width: 1,
        height: 1,
        source: document.createElement('canvas'),
      })) as [TableImage, TableImage];
      const draws = () => calls.filter((c) => c.startsWith('drawImage'));
      for (let frame = 0; frame < 3; frame++) {
        // Turning at pixel ratio 2: a new angle, the same size.
        const angle = 0.1 + frame * 0.1;
        // The painter takes the scale as the length of (a, b), which is 2 at any angle. The size
        // therefore rounds to 40 by 60 in each frame, and the pair is found again although the
        // angle is new.
        Object.assign(transform, {
          a: 2 * Math.cos(angle),
          b: 2 * Math.sin(angle),
          c: -2 * Math.sin(angle),
          d: 2 * Math.cos(angle),
        });
        painter.beginFrame({ width: 100, height: 50, pixelRatio: 2 });
        calls.length = 0;
        painter.drawImagePair(back, { x: 50, y: 40, width: 20, height: 30, angle }, front, {
          x: 50,
          y: 40,
          width: 18,
          height: 27,
          angle,
        });
        // Frame 0 only notes the pair. From frame 1 on, the joint copy is drawn with the back's
        // placement, so one call remains. The front is 18 / 20 = 0.9 of the back, hence 36 by 54
        // inside 40 by 60, inset by 2 and 3.
        expect(draws(), `frame ${frame}`).toEqual(
          frame === 0 ? ['drawImage(-10,-15,20,30)', 'drawImage(-9,-13.5,18,27)'] : ['drawImage(-10,-15,20,30)'],
        );
      }
      // One image of both at the frame's device size, the face within it at its centre.
      expect(made).toEqual(['40x60: 0,0,40,60', '40x60: 2,3,36,54']);
    });

    it('never copies a card turning in flight: each frame draws it at a new angle', () => {
      const { made } = stubCopies();
      const { calls, transform, painter } = fakeContext();
      const image = { name: 'a', width: 1, height: 1, source: document.createElement('canvas') };
      for (let frame = 0; frame < 20; frame++) {
        // Starts at 0.1 because an angle of 0 would be upright and take the other path. The matrix
        // is part of the key under which a turned copy is kept, so no key comes up twice.
        const angle = frame * 0.05 + 0.1;
        Object.assign(transform, { a: Math.cos(angle), b: Math.sin(angle), c: -Math.sin(angle), d: Math.cos(angle) });
        painter.beginFrame({ width: 100, height: 50, pixelRatio: 1 });
        painter.drawImage(image, { x: 50, y: 40, width: 20, height: 30, angle });
      }
      expect(made).toEqual([]);
      expect(calls.filter((c) => c === 'drawImage(-10,-15,20,30)')).toHaveLength(20);
    });
  });

  it('wraps text at word breaks within the width and drops lines past the maximum', () => {
    const { calls, painter } = fakeContext();
    // At 10 px a character "aa bb" is exactly 50 wide and still fits, while "aa bb cc" would need
    // 80.
    painter.text('aa bb cc dd', { x: 0, y: 0, size: 10, color: '#fff', maxWidth: 50, maxLines: 2 });
    expect(calls.filter((c) => c.startsWith('fillText'))).toEqual([
      'fillText(aa bb,0,0,50)',
      'fillText(cc dd,0,12,50)',
    ]);
    calls.length = 0;
    painter.text('aa bb cc dd ee ff', { x: 0, y: 0, size: 10, color: '#fff', maxWidth: 50, maxLines: 2 });
    expect(calls.filter((c) => c.startsWith('fillText'))).toHaveLength(2);
  });
});

describe('CanvasDrawContext still-layer pictures', () => {
  afterEach(() => vi.unstubAllGlobals());
  const FRAME = { width: 100, height: 50, pixelRatio: 2 };

  /** An offscreen canvas logging its construction, sizing and the 2-D calls made on it. */
  function stubOffscreen() {
    const log: string[] = [];
    class FakeOffscreen {
      private w: number;
      private h: number;
      constructor(width: number, height: number) {
        this.w = width;
        this.h = height;
        log.push(`new ${width}x${height}`);
      }
      get width() {
        return this.w;
      }
      set width(v: number) {
        // Assignments go through the setters and are logged, whereas the constructor fills the
        // fields directly and logs a single entry.
        this.w = v;
        log.push(`width ${v}`);
      }
      get height() {
        return this.h;
      }
      set height(v: number) {
        this.h = v;
        log.push(`height ${v}`);
      }
      getContext() {
        return {
          canvas: this,
          globalCompositeOperation: 'source-over',
          // A method rather than an arrow function, so `this` is the context and the mode logged
          // is the one in force at the call.
          drawImage(source: { width: number }, x: number, y: number) {
            log.push(`copy ${source.width} at ${x},${y} ${this.globalCompositeOperation}`);
          },
        };
      }
      transferToImageBitmap() {
        log.push('transfer');
        return { close: () => {} };
      }
    }
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
    return log;
  }

  it('keeps the canvas as drawn in one offscreen canvas, sized again only when the canvas is', () => {
    const log = stubOffscreen();
    const main = fakeContext();
    const first = main.painter.keepPicture();
    const second = main.painter.keepPicture();
    // Only the width changes, so the next picture must set the width alone: each size set
    // reallocates the pixels.
    main.ctx.canvas.width = 300;
    main.painter.keepPicture()?.close();
    expect(log).toEqual([
      'new 200x100',
      'copy 200 at 0,0 copy',
      'copy 200 at 0,0 copy',
      'width 300',
      'copy 300 at 0,0 copy',
      // Closed, it gives its pixels back.
      'width 0',
      'height 0',
    ]);
    // One object stands for each picture in turn, so whoever still holds the first sees the
    // content of the latest.
    expect(second).toBe(first);
    expect(main.calls, 'the canvas itself is left alone').toEqual([]);
  });

  it('starts a frame by copying the kept picture over every pixel', () => {
    stubOffscreen();
    const main = fakeContext();
    const picture = main.painter.keepPicture();
    const ctx = main.ctx as typeof main.ctx & { globalCompositeOperation: string };
    ctx.globalCompositeOperation = 'source-over';
    ctx.drawImage = (...args: unknown[]) =>
      main.calls.push(`drawImage(${args.slice(1).join(',')}) ${ctx.globalCompositeOperation}`);
    // The check narrows the type. Had no picture been kept, the log would stay empty and the next
    // expectation would fail.
    if (picture) main.painter.beginFrameWith(FRAME, picture);
    expect(main.calls).toEqual(['setTransform(1,0,0,1,0,0)', 'drawImage(0,0) copy', 'setTransform(2,0,0,2,0,0)']);
    // Left at `copy`, the next drawing would wipe out everything around it.
    expect(ctx.globalCompositeOperation).toBe('source-over');
  });

  it('paints a part by restoring only its area from the picture, and lets go of the area at its end', () => {
    stubOffscreen();
    const main = fakeContext();
    const picture = main.painter.keepPicture();
    const ctx = main.ctx as typeof main.ctx & { globalCompositeOperation: string };
    Object.assign(ctx, {
      globalCompositeOperation: 'source-over',
      beginPath: () => main.calls.push('beginPath()'),
      rect: (...args: number[]) => main.calls.push(`rect(${args.join(',')})`),
      clip: () => main.calls.push('clip()'),
      drawImage: (...args: unknown[]) =>
        main.calls.push(`drawImage(${args.slice(1).join(',')}) ${ctx.globalCompositeOperation}`),
    });
    // The area is in device pixels, so it is clipped unscaled. The final `true` marks the first
    // part of a frame; later parts pass false, or a size drawn in two areas would count as seen in
    // two frames.
    if (picture) main.painter.beginPartWith(FRAME, picture, { x: 10, y: 20, width: 30, height: 40 }, true);
    // Undoes the save made by beginPartWith, so each begun part needs exactly one end.
    main.painter.endPart();
    expect(main.calls).toEqual([
      'save()',
      'setTransform(1,0,0,1,0,0)',
      'beginPath()',
      'rect(10,20,30,40)',
      // The clip comes first: a copy outside it would clear the rest of the canvas.
      'clip()',
      'drawImage(0,0) copy',
      'setTransform(2,0,0,2,0,0)',
      'restore()',
    ]);
    // The fake restore resets nothing, so this shows the painter sets the mode back itself, as it
    // must for the drawing done before endPart.
    expect(ctx.globalCompositeOperation).toBe('source-over');
  });

  it("draws text without a direction in the canvas element's own, without asking for the page style", () => {
    const directions: string[] = [];
    const main = fakeContext();
    // Notes the direction in force when the text is drawn, since the painter sets it as a property
    // and no call would show it.
    main.ctx.fillText = () => directions.push(main.ctx.direction);
    const computedStyle = vi.spyOn(window, 'getComputedStyle');
    stubOffscreen();
    main.painter.text('a', { x: 0, y: 0, size: 10, color: '#fff' });
    main.painter.keepPicture();
    main.painter.text('b', { x: 0, y: 0, size: 10, color: '#fff', direction: 'rtl' });
    expect(directions).toEqual(['inherit', 'rtl']);
    // Asking for a computed style inside a frame restyles and lays out the page's pending changes.
    expect(computedStyle).not.toHaveBeenCalled();
  });

  it('keeps no picture where the browser has no offscreen canvas', () => {
    // The painter tests `typeof OffscreenCanvas`, for which a global set to undefined is the same
    // as a missing one.
    vi.stubGlobal('OffscreenCanvas', undefined);
    expect(fakeContext().painter.keepPicture()).toBeUndefined();
  });
});
