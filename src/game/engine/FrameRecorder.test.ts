/*
 * Drives a FrameRecorder through short sequences of frames and checks which calls reach the
 * painter. The helpers record a frame between `beginFrame` and `paint`; the painter logs what is
 * replayed, so an unchanged frame shows up as no new calls. The first tests cover when a frame
 * counts as changed, the next that recorded values survive the replay, and the last how the still
 * layer is kept as a picture or passed on to a relay. The recorder compares with the last frame it
 * painted, so the order of frames within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { DrawContext, FrameRelay, ImagePlacement, LayerPicture, PicturePainter, TableImage } from './DrawContext';
import { FrameRecorder } from './FrameRecorder';
import { RecordingDrawContext } from './RecordingDrawContext';

/**
 * The recorder compares images by `source`, so this one canvas element is what makes frames using
 * `card`, or a copy of it, equal.
 */
const card = { name: 'card.png', width: 150, height: 225, source: document.createElement('canvas') };
const FRAME = { width: 300, height: 200, pixelRatio: 2 };

/** One frame: a circle, then the card at `x`; the placement object is reused, as sprites may. */
function drawFrame(recorder: FrameRecorder, painter: RecordingDrawContext, x: number, frame = FRAME): void {
  const placement = { x, y: 50, width: 60, height: 90 };
  recorder.beginFrame(frame);
  recorder.circle({ x: 10, y: 10, radius: 5 }, { fill: '#000' });
  recorder.drawImage(card, placement);
  // Changed between recording and painting: the recorder must have copied the numbers by now, or
  // the painter would get -1 instead of `x`.
  placement.x = -1;
  recorder.paint(painter);
}

describe('FrameRecorder', () => {
  it('paints a frame the same as the last painted one no more', () => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    drawFrame(recorder, painter, 100);
    drawFrame(recorder, painter, 100);
    // Three ops in all, not six: the second `paint` finds no differing call and returns before it
    // touches the painter.
    expect(painter.calls.map((c) => c.op)).toEqual(['beginFrame', 'circle', 'image']);
    expect(painter.ofKind('image')[0]?.x).toBe(100);
  });

  // In the last two cases the calls are identical and only the frame differs, which must count as
  // a change by itself.
  it.each([
    ['a call differs', 101, FRAME],
    ['the frame size differs', 100, { ...FRAME, width: 301 }],
    ['the pixel ratio differs', 100, { ...FRAME, pixelRatio: 1 }],
  ])('paints the whole frame again when %s', (_, x, frame) => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    drawFrame(recorder, painter, 100);
    painter.clear();
    drawFrame(recorder, painter, x, frame);
    // The circle did not change but is painted too: this painter keeps no pictures, so a changed
    // frame starts from a cleared table and needs all its calls.
    expect(painter.calls.map((c) => c.op)).toEqual(['beginFrame', 'circle', 'image']);
    expect(painter.ofKind('image')[0]?.x).toBe(x);
  });

  it('paints an unchanged frame after being invalidated (the canvas was cleared)', () => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    drawFrame(recorder, painter, 100);
    recorder.invalidate();
    drawFrame(recorder, painter, 100);
    expect(painter.ofKind('beginFrame')).toHaveLength(2);
  });

  // Each shared call matches in these cases, so only the number of calls tells the frames apart. A
  // comparison that stopped at the end of the shorter frame would miss both.
  it.each([
    ['has a call fewer', ['circle']],
    ['has a call more', ['circle', 'image', 'circle']],
  ])('paints a frame again that begins as the painted one but %s', (_, ops) => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    drawFrame(recorder, painter, 100);
    const frame = () => {
      painter.clear();
      recorder.beginFrame(FRAME);
      recorder.circle({ x: 10, y: 10, radius: 5 }, { fill: '#000' });
      // The length of `ops` picks the calls: 1 gives the circle alone, 2 would add the image, and
      // 3 adds the image and a second circle.
      if (ops.length > 1) recorder.drawImage(card, { x: 100, y: 50, width: 60, height: 90 });
      if (ops.length > 2) recorder.circle({ x: 10, y: 10, radius: 5 }, { fill: '#000' });
      return recorder.paint(painter);
    };
    expect(frame()).toBe(true);
    expect(painter.calls.map((c) => c.op)).toEqual(['beginFrame', ...ops]);
    // The shorter or longer frame is now the painted one, so recording it again is no change.
    expect(frame()).toBe(false);
  });

  it('paints in full a frame the same as the painted one when invalidated before it is painted', () => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    drawFrame(recorder, painter, 100);
    painter.clear();
    recorder.beginFrame(FRAME);
    recorder.circle({ x: 10, y: 10, radius: 5 }, { fill: '#000' });
    recorder.drawImage(card, { x: 100, y: 50, width: 60, height: 90 });
    // Up to here the recorded calls equal the painted frame's. Invalidating lets go of that frame,
    // so the recorder must first write out what it shares with it; the values checked below show
    // that none were lost.
    recorder.invalidate();
    expect(recorder.paint(painter)).toBe(true);
    expect(painter.calls).toMatchObject([{ op: 'beginFrame' }, { op: 'circle', x: 10 }, { op: 'image', x: 100 }]);
  });

  it('compares an image by what it paints, not by its wrapper object', () => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    const other = { ...card, source: document.createElement('canvas') };
    // The copy has the same `source`, so the second frame is not painted; `other` has its own
    // canvas, so the third is. That makes two painted frames of three.
    for (const image of [card, { ...card }, other]) {
      recorder.beginFrame(FRAME);
      recorder.drawImage(image, { x: 1, y: 1, width: 1, height: 1 });
      recorder.paint(painter);
    }
    expect(painter.ofKind('beginFrame')).toHaveLength(2);
  });
});

const otherSource = document.createElement('canvas');

/** A frame with one call of every kind; `change` alters one value of one call. */
function everyCall(ctx: DrawContext, change = ''): void {
  // Adds 1 only to the value named by `change`: with 'rotate' the angle becomes 1.5 instead of 0.5
  // and the rest stays as it was. An empty `change` matches no name and gives the base frame.
  const v = (name: string, base: number) => (change === name ? base + 1 : base);
  ctx.save();
  ctx.translate(v('translate', 1), 2);
  ctx.rotate(v('rotate', 0.5));
  // The wrapper is a new object on every call, so equal frames here also prove that wrapper
  // identity is not compared.
  ctx.drawImage(change === 'image source' ? { ...card, source: otherSource } : { ...card }, {
    x: 1,
    y: 2,
    width: 3,
    height: 4,
    ...(change === 'image angle' ? { angle: 0.1 } : {}),
    alpha: v('image alpha', 0),
  });
  ctx.roundedRect({ x: 1, y: 2, width: 3, height: 4, radius: v('rect radius', 5) }, { fill: '#000', lineWidth: 2 });
  ctx.circle({ x: 1, y: 2, radius: 3 }, { stroke: change === 'circle stroke' ? '#fff' : '#000' });
  // The changed path has six numbers instead of four, so the calls after it also sit at other
  // slots. The alpha of 0 must come through as 0, not as if it were left out.
  ctx.path(change === 'path points' ? [0, 0, 1, 1, 2, 2] : [0, 0, 1, 1], { fill: '#111', alpha: v('path alpha', 0) });
  ctx.text(change === 'text' ? 'b' : 'a', {
    x: 1,
    y: 2,
    size: 12,
    color: '#fff',
    maxWidth: v('text width', 50),
    direction: change === 'text direction' ? 'rtl' : 'ltr',
  });
  ctx.clip({ x: 1, y: 2, width: 3, height: v('clip height', 4), radius: 1 });
  ctx.restore();
  ctx.endStillLayer();
}

describe('FrameRecorder calls', () => {
  it('paints each kind of call as it was drawn', () => {
    const direct = new RecordingDrawContext();
    direct.beginFrame(FRAME);
    everyCall(direct);
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    recorder.beginFrame(FRAME);
    everyCall(recorder);
    recorder.paint(painter);
    // The replay sets optional fields that were not given to undefined; `toEqual` treats those as
    // missing, so they do not count as a difference.
    expect(painter.calls).toEqual(direct.calls);
  });

  it.each([
    'translate',
    'rotate',
    'image source',
    'image angle',
    'image alpha',
    'rect radius',
    'circle stroke',
    'path points',
    'path alpha',
    'text',
    'text width',
    'text direction',
    'clip height',
  ])('paints again, as drawn, when only the %s differs, and not for the same values in new objects', (change) => {
    const direct = new RecordingDrawContext();
    direct.beginFrame(FRAME);
    everyCall(direct, change);
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    const frame = (c: string) => {
      painter.clear();
      recorder.beginFrame(FRAME);
      everyCall(recorder, c);
      return recorder.paint(painter);
    };
    // Array elements run in order: the base frame is painted, its repeat is not, the changed one
    // is. Each run clears the painter first, so `calls` then holds the third frame alone.
    expect([frame(''), frame(''), frame(change)]).toEqual([true, false, true]);
    // The calls before the change are the painted frame's; those after it, this one's.
    expect(painter.calls).toEqual(direct.calls);
    // The changed frame is now the one compared with, so repeating it paints nothing and going
    // back to the base values paints again.
    expect([frame(change), frame('')]).toEqual([false, true]);
  });

  it('paints a changed frame with the image objects drawn in it, not those of the frame it was compared with', () => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    const frame = (image: TableImage, radius: number) => {
      painter.clear();
      recorder.beginFrame(FRAME);
      recorder.drawImage(image, { x: 1, y: 2, width: 3, height: 4 });
      recorder.circle({ x: 1, y: 2, radius }, { fill: '#000' });
      recorder.paint(painter);
    };
    frame(card, 3);
    // Same `source`, so the image call itself compares as equal; the radius going from 3 to 4 is
    // what gets the frame painted. The wrapper must still be the new one, as its name shows.
    frame({ ...card, name: 'card-again.png' }, 4);
    expect(painter.ofKind('image')[0]?.name).toBe('card-again.png');
  });
});

/** A painter that keeps pictures: what was on the canvas when one was kept and each frame's start are logged. */
class PictureRecorder extends RecordingDrawContext implements PicturePainter {
  readonly log: string[] = [];
  private pictures = 0;
  keepPicture(): LayerPicture {
    const id = ++this.pictures;
    // Lists the ops on the canvas at this moment, which shows that the picture was taken before
    // the moving calls were painted.
    this.log.push(`keep ${id}: ${this.calls.map((c) => c.op).join(' ')}`);
    return { close: () => this.log.push(`close ${id}`) };
  }
  beginFrameWith(): void {
    // Logged as a `beginFrame` like a cleared start; the 'from picture' entry is what tells the
    // two apart.
    this.calls.push({ op: 'beginFrame', ...FRAME });
    this.log.push('from picture');
  }
  /** The log and the ops painted since the last call. */
  take(): string[] {
    // The last entry is the ops in one string, empty when nothing was painted, so an idle frame
    // gives [''].
    const out = [...this.log, this.calls.map((c) => c.op).join(' ')];
    this.log.length = 0;
    this.clear();
    return out;
  }
}

/** The seats (a circle at `seatX`), the still layer's end, then a card at `cardX`. */
function drawLayered(recorder: FrameRecorder, painter: DrawContext, seatX: number, cardX: number): void {
  recorder.beginFrame(FRAME);
  recorder.circle({ x: seatX, y: 10, radius: 5 }, { fill: '#000' });
  recorder.endStillLayer();
  recorder.drawImage(card, { x: cardX, y: 50, width: 60, height: 90 });
  recorder.paint(painter);
}

describe('FrameRecorder still layer', () => {
  it('keeps the still layer as a picture of the frame that drew it, until it changes', () => {
    const recorder = new FrameRecorder();
    const painter = new PictureRecorder();
    drawLayered(recorder, painter, 10, 100);
    expect(painter.take()).toEqual(['keep 1: beginFrame circle', 'beginFrame circle endStillLayer image']);
    drawLayered(recorder, painter, 10, 101);
    // Neither `circle` nor `endStillLayer` appears: the replay starts at the call after the still
    // layer's end.
    expect(painter.take(), 'the still layer is not drawn again').toEqual(['from picture', 'beginFrame image']);
    drawLayered(recorder, painter, 10, 102);
    expect(painter.take()).toEqual(['from picture', 'beginFrame image']);
    drawLayered(recorder, painter, 10, 102);
    expect(painter.take(), 'an unchanged frame is not painted').toEqual(['']);
    drawLayered(recorder, painter, 11, 102);
    // No 'close 1' comes before this: an outdated picture is dropped without closing, since the
    // painter replaces it when it takes the next. Only `dispose` closes one.
    expect(painter.take(), 'a changed seat').toEqual([
      'keep 2: beginFrame circle',
      'beginFrame circle endStillLayer image',
    ]);
    drawLayered(recorder, painter, 11, 103);
    expect(painter.take()).toEqual(['from picture', 'beginFrame image']);
    recorder.invalidate();
    expect(painter.take(), 'a cleared canvas').toEqual(['']);
    drawLayered(recorder, painter, 11, 103);
    expect(painter.take()).toEqual(['keep 3: beginFrame circle', 'beginFrame circle endStillLayer image']);
    recorder.dispose();
    expect(painter.take(), 'the picture gives its pixels back').toEqual(['close 3', '']);
  });

  it('keeps no picture of a still layer changing frame after frame until it stays', () => {
    const recorder = new FrameRecorder();
    const painter = new PictureRecorder();
    drawLayered(recorder, painter, 10, 100);
    painter.take();
    drawLayered(recorder, painter, 11, 100);
    // The first frame counts as a change of the still layer, so this second change in a row takes
    // no picture.
    expect(painter.take()).toEqual(['beginFrame circle endStillLayer image']);
    drawLayered(recorder, painter, 12, 100);
    expect(painter.take()).toEqual(['beginFrame circle endStillLayer image']);
    drawLayered(recorder, painter, 12, 101);
    // The seat stayed at 12, but there is no picture to start from yet. The whole frame is drawn
    // once more and the picture taken on the way; it is number 2 because the two moving frames
    // took none.
    expect(painter.take()).toEqual(['keep 2: beginFrame circle', 'beginFrame circle endStillLayer image']);
    drawLayered(recorder, painter, 12, 102);
    expect(painter.take()).toEqual(['from picture', 'beginFrame image']);
  });

  it('hands a relay each changed frame whole, as drawn (a pair of images as two), whole after a clear', () => {
    const recorder = new FrameRecorder();
    const log: string[] = [];
    // A relay that keeps pictures and pairs images is still handed only whole frames and single images.
    class Relay extends PictureRecorder implements FrameRelay {
      beginRelayedFrame(_frame: unknown, whole: boolean): void {
        this.calls.push({ op: 'beginFrame', ...FRAME });
        log.push(whole ? 'whole' : 'changed');
      }
      drawImagePair(_b: TableImage, _bp: ImagePlacement, _f: TableImage, _fp: ImagePlacement): void {
        log.push('pair');
      }
    }
    const relay = new Relay();
    const frame = (seatX: number, cardX: number) => {
      recorder.beginFrame(FRAME);
      recorder.circle({ x: seatX, y: 10, radius: 5 }, { fill: '#000' });
      recorder.endStillLayer();
      const turned = { x: cardX, y: 50, width: 60, height: 90, angle: 0.3 };
      recorder.drawImage(card, turned);
      // Same centre and angle, 50 by 80 within 60 by 90, both opaque: a pair painter would get
      // these two as one `drawImagePair`. For a relay they must stay two, or 'pair' would turn up
      // in the log.
      recorder.drawImage(card, { ...turned, width: 50, height: 80 });
      recorder.paint(relay);
      log.push(relay.take().join(' | '));
    };
    frame(10, 100);
    frame(10, 101);
    frame(10, 101);
    recorder.invalidate();
    frame(10, 101);
    const whole = 'beginFrame circle endStillLayer image image';
    // The third frame repeats the second, so the relay is not called and only the empty string
    // from `take` is logged. After `invalidate` the same frame is sent again, marked whole.
    expect(log).toEqual(['whole', whole, 'changed', whole, '', 'whole', whole]);
  });

  it('paints every call on a painter without pictures', () => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    drawLayered(recorder, painter, 10, 100);
    drawLayered(recorder, painter, 10, 101);
    // The still layer is the same in both frames but is drawn twice, since there is no picture to
    // start the second from.
    expect(painter.calls.map((c) => c.op).join(' ')).toBe(
      'beginFrame circle endStillLayer image beginFrame circle endStillLayer image',
    );
  });
});
