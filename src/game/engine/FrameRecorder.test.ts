import { describe, expect, it } from 'vitest';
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
