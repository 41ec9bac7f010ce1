import { describe, expect, it } from 'vitest';
import { ScreenSize } from '../util/ScreenSize';
import { frameMetrics, NORMAL_PORTRAIT_UNIT } from './LayoutFrame';

const win = (width: number, height: number) => ({
  width,
  height,
  padding: { top: 0, bottom: 0, left: 0, right: 0 },
  displayPhysicalHeight: height,
  devicePixelRatio: 1,
});

describe('the frame of a portrait app in a landscape window', () => {
  it.each([
    // A short window: the phone's shape would give a half-scale unit, the column is widened instead.
    { w: 900, h: 420, width: 405 },
    // Tall enough for a phone's shape at normal size: it stays.
    { w: 1280, h: 720, width: 405 },
    { w: 1366, h: 1024, width: 576 },
    // Shorter than the normal column's width: a square, the largest unit such a window allows.
    { w: 700, h: 360, width: 360 },
  ])('$w × $h: a column $width wide, the whole height', ({ w, h, width }) => {
    const m = frameMetrics(win(w, h), 'portrait');
    expect(m.width).toBe(width);
    expect(m.height).toBe(h);
    expect(m.width).toBeLessThanOrEqual(w);
  });

  it.each([
    [900, 420],
    [1280, 720],
    [1000, 600],
    [1366, 1024],
  ])('%i × %i: text at least as large as on a 390-wide phone', (w, h) => {
    const m = frameMetrics(win(w, h), 'portrait');
    expect(ScreenSize.tileOf('portrait', m.width, m.height)).toBeGreaterThanOrEqual(NORMAL_PORTRAIT_UNIT);
  });

  it("keeps the phone's shape for the table, and leaves other windows and landscape alone", () => {
    expect(frameMetrics(win(900, 420), 'portrait', true).width).toBe(236);
    expect(frameMetrics(win(390, 844), 'portrait')).toEqual(win(390, 844));
    expect(frameMetrics(win(900, 420), 'landscape')).toEqual(win(900, 420));
    expect(frameMetrics(win(844, 1000), 'landscape').height).toBe(475);
  });
});
