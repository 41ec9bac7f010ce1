/*
 * Checks the layout unit and the dimensions built on it by installing made-up window metrics and
 * comparing the results with numbers worked out in the tests. Each case starts with layout(),
 * which sets the static orientation, then the screen metrics, then the dimensions. The afterEach
 * hook clears the orientation alone, so the other metrics stay until the next layout() overwrites
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dimens } from './Dimens';
import { type Orientation, type ScreenMetrics, ScreenSize, uiAdapted } from './ScreenSize';

function layout(orientation: Orientation, width: number, height: number, extra: Partial<ScreenMetrics> = {}): void {
  // Set before initSync, which reads the orientation to decide whether the manual navigation bar
  // applies.
  ScreenSize.orientation = orientation;
  ScreenSize.initSync({
    width,
    height,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: height,
    devicePixelRatio: 1,
    ...extra,
  });
  Dimens.initDimens();
}

afterEach(() => {
  ScreenSize.orientation = undefined;
});

describe('layout unit', () => {
  // Below 1.77 the unit is divided by the aspect ratio: 768 × 1024 has ratio 1.333, so the unit is
  // 768 / 414 / 1.333, about 1.391. 414 × 731 is just under the limit at 1.766, while 400 × 708 is
  // exactly 1.77 and gets no division, because the comparison is strict.
  it.each([
    // orientation, width, height, unit: both sides of the 1.77 aspect ratio
    ['portrait', 390, 844, 390 / 414],
    ['portrait', 768, 1024, 768 / 414 / (1024 / 768)],
    ['portrait', 414, 731, 414 / 414 / (731 / 414)],
    ['portrait', 360, 640, 360 / 414],
    ['portrait', 400, 708, 400 / 414],
    ['landscape', 844, 390, 390 / 731],
    ['landscape', 1024, 768, 768 / 731 / (1024 / 768)],
  ] as const)('%s %d × %d gives %f', (orientation, width, height, unit) => {
    layout(orientation, width, height);
    expect(ScreenSize._tile).toBeCloseTo(unit, 6);
    expect(uiAdapted(12)).toBeCloseTo(12 * unit, 6);
  });

  it('follows the orientation without a refresh', () => {
    layout('portrait', 800, 800);
    const portrait = uiAdapted(10);
    // Nothing but the orientation changes, yet the unit moves from width / 414 to height / 731,
    // because _tile is computed on each read. In a square window the divisor is 1, so 10 units go
    // from about 19.32 to 10.94.
    ScreenSize.orientation = 'landscape';
    expect(uiAdapted(10)).toBeCloseTo((10 * 800) / 731, 6);
    expect(portrait).toBeCloseTo((10 * 800) / 414, 6);
  });
});

describe('dimensions', () => {
  it('lays landscape out in three columns with 5-unit side paddings', () => {
    layout('landscape', 844, 390);
    const u = 390 / 731;
    expect(Dimens._adjustedLeftPadding).toBeCloseTo(5 * u, 3);
    expect(Dimens._adjustedBottomPadding).toBeCloseTo(5 * u, 3);
    expect(Dimens._width).toBeCloseTo(844 - 10 * u, 3);
    expect(Dimens._leftSideWidth).toBeCloseTo(0.16 * Dimens._width, 3);
    expect(Dimens._rightSideWidth).toBeCloseTo(0.235 * Dimens._width, 3);
    expect(Dimens._centralSideWidth).toBeCloseTo(Dimens._width * (1 - 0.16 - 0.235), 3);
    expect(Dimens._portraitNavBarHeight).toBe(0);
  });

  // With no inset the 5 units stand, about 2.67 px. An inset of 21 px is larger and replaces them,
  // whereas on the left the 44 px inset and the 5 units add up.
  it.each([
    [0, 5 * (390 / 731)],
    [21, 21],
  ])('keeps landscape clear of a bottom inset of %d px', (inset, padding) => {
    layout('landscape', 844, 390, { padding: { top: 0, bottom: inset, left: 44, right: 44 } });
    expect(Dimens._adjustedBottomPadding).toBeCloseTo(padding, 3);
    expect(Dimens._height).toBeCloseTo(390 - padding, 3);
    expect(Dimens._adjustedLeftPadding).toBeCloseTo(44 + 5 * (390 / 731), 3);
  });

  it('gives portrait the whole width and a 90-unit bar', () => {
    layout('portrait', 390, 844, { padding: { top: 47, bottom: 34, left: 0, right: 0 } });
    const u = 390 / 414;
    expect(Dimens._width).toBe(390);
    expect(Dimens._height).toBe(844 - 47 - 34);
    expect(Dimens._leftSideWidth).toBe(0);
    expect(Dimens._centralSideWidth).toBe(390);
    expect(Dimens._portraitNavBarHeight).toBeCloseTo(90 * u, 6);
    expect(Dimens._appBarButtonSize).toBeCloseTo(44 * u, 6);
  });

  it('takes the larger side width when the window is narrow', () => {
    layout('landscape', 600, 500);
    // The ratio of 1.2 makes the unit about 0.57, so 200 units are 114 px against 16% of the
    // width, at most 96 px.
    const u = 500 / 731 / (600 / 500);
    expect(Dimens._leftSideWidth).toBeCloseTo(200 * u, 3);
    expect(Dimens._rightSideWidth).toBeCloseTo(300 * u, 3);
  });

  it.each([
    [3, true],
    [2, false],
  ])('a display %d px taller than the view: manual nav bar shown = %s', (extra, shown) => {
    // The physical height is divided by the pixel ratio before comparing: 803 - 800 = 3 passes the
    // "more than 2" test, 802 - 800 = 2 does not. The zero bottom padding that layout() supplies
    // is what makes the bar possible at all.
    layout('portrait', 390, 800, { displayPhysicalHeight: (800 + extra) * 3, devicePixelRatio: 3 });
    expect(ScreenSize._canManuallyShowAndroidNavBar).toBe(true);
    expect(ScreenSize._androidManualNavBarIsShown).toBe(shown);
  });
});
