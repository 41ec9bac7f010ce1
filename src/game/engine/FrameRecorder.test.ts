import { describe, expect, it } from 'vitest';
import type { DrawContext, LayerPicture, PicturePainter } from './DrawContext';
import { FrameRecorder } from './FrameRecorder';
import { RecordingDrawContext } from './RecordingDrawContext';

const card = { name: 'card.png', width: 150, height: 225, source: document.createElement('canvas') };
const FRAME = { width: 300, height: 200, pixelRatio: 2 };

/** One frame: a circle, then the card at `x`; the placement object is reused, as sprites may. */
function drawFrame(recorder: FrameRecorder, painter: RecordingDrawContext, x: number, frame = FRAME): void {
  const placement = { x, y: 50, width: 60, height: 90 };
  recorder.beginFrame(frame);
  recorder.circle({ x: 10, y: 10, radius: 5 }, { fill: '#000' });
  recorder.drawImage(card, placement);
  placement.x = -1;
  recorder.paint(painter);
}

describe('FrameRecorder', () => {
  it('paints a frame the same as the last painted one no more', () => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    drawFrame(recorder, painter, 100);
    drawFrame(recorder, painter, 100);
    expect(painter.calls.map((c) => c.op)).toEqual(['beginFrame', 'circle', 'image']);
    expect(painter.ofKind('image')[0]?.x).toBe(100);
  });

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

  it('compares an image by what it paints, not by its wrapper object', () => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    const other = { ...card, source: document.createElement('canvas') };
    for (const image of [card, { ...card }, other]) {
      recorder.beginFrame(FRAME);
      recorder.drawImage(image, { x: 1, y: 1, width: 1, height: 1 });
      recorder.paint(painter);
    }
    expect(painter.ofKind('beginFrame')).toHaveLength(2);
  });
});

/** A painter that keeps pictures: what it captured and each frame's start are logged with the calls. */
class PictureRecorder extends RecordingDrawContext implements PicturePainter {
  readonly log: string[] = [];
  private pictures = 0;
  capturePicture(_frame: typeof FRAME, paint: (ctx: DrawContext) => void): LayerPicture {
    const id = ++this.pictures;
    const inside = new RecordingDrawContext();
    paint(inside);
    this.log.push(`capture ${id}: ${inside.calls.map((c) => c.op).join(' ')}`);
    return { close: () => this.log.push(`close ${id}`) };
  }
  beginFrameWith(): void {
    this.calls.push({ op: 'beginFrame', ...FRAME });
    this.log.push('from picture');
  }
  /** The log and the ops painted since the last call. */
  take(): string[] {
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
  it('keeps a still layer unchanged over two painted frames as a picture, until it changes', () => {
    const recorder = new FrameRecorder();
    const painter = new PictureRecorder();
    drawLayered(recorder, painter, 10, 100);
    expect(painter.take()).toEqual(['beginFrame circle endStillLayer image']);
    drawLayered(recorder, painter, 10, 101);
    expect(painter.take()).toEqual(['capture 1: circle', 'from picture', 'beginFrame image']);
    drawLayered(recorder, painter, 10, 102);
    expect(painter.take()).toEqual(['from picture', 'beginFrame image']);
    drawLayered(recorder, painter, 10, 102);
    expect(painter.take(), 'an unchanged frame is not painted').toEqual(['']);
    drawLayered(recorder, painter, 11, 102);
    expect(painter.take(), 'a changed seat').toEqual(['close 1', 'beginFrame circle endStillLayer image']);
    drawLayered(recorder, painter, 11, 103);
    expect(painter.take()).toEqual(['capture 2: circle', 'from picture', 'beginFrame image']);
    recorder.invalidate();
    expect(painter.take(), 'a cleared canvas').toEqual(['close 2', '']);
    drawLayered(recorder, painter, 11, 103);
    expect(painter.take()).toEqual(['beginFrame circle endStillLayer image']);
  });

  it('paints every call on a painter without pictures', () => {
    const recorder = new FrameRecorder();
    const painter = new RecordingDrawContext();
    drawLayered(recorder, painter, 10, 100);
    drawLayered(recorder, painter, 10, 101);
    expect(painter.calls.map((c) => c.op).join(' ')).toBe(
      'beginFrame circle endStillLayer image beginFrame circle endStillLayer image',
    );
  });
});
