/*
 * Pins down the landscape column layout and the cut-out geometry with worked numbers. The first
 * group sets up a fixed screen, computes the three columns for English and Arabic, and checks that
 * the column offsets turn screen coordinates into coordinates local to a column. The second group
 * feeds plain boxes to the geometry functions and needs no screen set-up.
 */
import { describe, expect, it } from 'vitest';
import { Dimens } from '../../../util/Dimens';
import { ScreenSize, uiAdapted } from '../../../util/ScreenSize';
import {
  childPosition,
  highlightPosition,
  holePath,
  positionHash,
  positionText,
} from '../../../widgets/show_case_widget/bubbleGeometry';
import { currentRowDimens, instructionsOffsets, type RowColumn, rowColumns } from './instructionsPaddings';

/**
 * Changes the shared `ScreenSize` and `Dimens` state and does not restore it, so each test that
 * reads dimensions calls this first with its own inset.
 */
function landscape(inset: number) {
  ScreenSize.orientation = 'landscape';
  ScreenSize.initSync({
    width: 896,
    height: 414,
    padding: { top: 0, bottom: 0, left: inset, right: inset },
    displayPhysicalHeight: 414,
    devicePixelRatio: 1,
  });
  // Runs after the screen size is set and before the row is read, so that the dimensions belong to
  // this inset and not to the previous test's.
  Dimens.initDimens();
  return currentRowDimens();
}

const u = (n: number) => uiAdapted(n);

describe('the landscape step row', () => {
  // Columns (screen x, width) on an 896 × 414 screen: the page starts at the inset plus 5 units.
  it.each([
    ['en', 0, { menu: [2.83, 142.45], centre: [145.29, 538.65], right: [683.94, 209.23] }],
    ['ar', 0, { right: [2.83, 209.23], centre: [212.06, 538.65], menu: [750.72, 142.45] }],
    ['en', 24, { menu: [26.83, 134.77], centre: [161.6, 509.61], right: [671.22, 197.95] }],
    ['ar', 24, { right: [26.83, 197.95], centre: [224.78, 509.61], menu: [734.39, 134.77] }],
  ] as const)('%s, left inset %i px', (lang, inset, expected) => {
    const d = landscape(inset);
    const columns = rowColumns(d, lang === 'en');
    for (const [column, [x, width]] of Object.entries(expected)) {
      // One decimal means a tolerance of 0.05 px, enough for the rounded table. The columns
      // adjoin: in English without inset, 2.83 + 142.45 gives the centre's start at about 145.29.
      expect(columns[column as RowColumn].x).toBeCloseTo(x, 1);
      expect(columns[column as RowColumn].width).toBeCloseTo(width, 1);
    }
    // The side columns keep their minimum widths; the three fill the usable width.
    expect(d.leftSideWidth).toBeGreaterThanOrEqual(u(200));
    expect(d.rightSideWidth).toBeGreaterThanOrEqual(u(300));
    // Without inset the widths add up to about 890.3: the 896 px screen less 5 units, about 2.83
    // px, on each side.
    expect(d.leftSideWidth + d.centralSideWidth + d.rightSideWidth).toBeCloseTo(Dimens._width, 6);
  });

  describe.each(['en', 'ar'] as const)('%s', (lang) => {
    describe.each([0, 24])('left inset %i px', (inset) => {
      it.each(['menu', 'centre', 'right'] as const)('a control in the %s column', (column) => {
        const d = landscape(inset);
        const col = rowColumns(d, lang === 'en')[column];
        const offset = instructionsOffsets(d, lang === 'en')[column];
        // A 60 × 30 control 10 px in and 40 px down its column, padded by 5 units.
        const screenBox = { x: col.x + 10, y: 40, width: 60, height: 30 };
        const pad = { top: u(5), right: u(5), bottom: u(5), left: u(5) };
        const hole = highlightPosition(screenBox, pad, offset);
        // The column's own x has dropped out: the offset cancels it, leaving the 10 px inside the
        // column less the padding. The vertical position is not shifted.
        expect(hole.left).toBeCloseTo(10 - u(5), 6);
        expect(hole.right).toBeCloseTo(70 + u(5), 6);
        expect(hole.top).toBeCloseTo(40 - u(5), 6);
        expect(hole.bottom).toBeCloseTo(70 + u(5), 6);
        const H = Dimens._height;
        expect(childPosition('down', hole, col.width, H)).toEqual({ top: hole.bottom, right: 0, bottom: 0, left: 0 });
        expect(childPosition('up', hole, col.width, H)).toEqual({ top: 0, right: 0, bottom: H - hole.top, left: 0 });
      });
    });
  });

  it('turns a cut-out on the Arabic menu by minus the page start, the panel and the centre', () => {
    const d = landscape(24);
    // With a 24 px inset this is about -(197.95 + 509.61 + 26.83) = -734.39, the negated x of the
    // Arabic menu column in the table above.
    expect(instructionsOffsets(d, false).menu.dx).toBeCloseTo(
      -(d.rightSideWidth + d.centralSideWidth + d.adjustedLeftPadding),
      6,
    );
    expect(instructionsOffsets(d, true).room.dx).toBeCloseTo(-(24 + u(5)), 6);
  });
});

describe('cut-outs and popup places', () => {
  // Edges measured from the veil's top left corner, whereas the places below are distances from
  // each of its four sides.
  const p = { top: 100, right: 300, bottom: 150, left: 200 };

  it.each([
    ['up', { top: 0, right: 0, bottom: 700, left: 0 }],
    ['right', { top: 100, right: 200, bottom: 650, left: 0 }],
    ['down', { top: 150, right: 0, bottom: 0, left: 0 }],
    ['left', { top: 100, right: 0, bottom: 650, left: 300 }],
  ] as const)('%s of the cut-out', (direction, place) => {
    // On the 400 × 800 veil, 'up' gives bottom 800 - 100 = 700. Sideways the names run the other
    // way: 'right' yields the region left of the cut-out, x 0 to 200, and 'left' the one from x
    // 300 on.
    expect(childPosition(direction, p, 400, 800)).toEqual(place);
  });

  it('keeps the popup region inside the veil when the cut-out runs over its edge', () => {
    const off = { top: -40, right: 460, bottom: 20, left: 380 };
    // Unclamped, the bottom distance would be 800 + 40 = 840; it stops at 800, which leaves a
    // region of no height.
    expect(childPosition('up', off, 400, 800)).toEqual({ top: 0, right: 0, bottom: 800, left: 0 });
    expect(childPosition('left', off, 400, 800)).toEqual({ top: 0, right: 0, bottom: 780, left: 400 });
    expect(childPosition('down', { ...off, bottom: 900 }, 400, 800)).toEqual({
      top: 800,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });

  it('counts a negative padding as none', () => {
    const hole = highlightPosition(
      { x: 10, y: 20, width: 30, height: 40 },
      { top: -5, right: 5, bottom: -1, left: 2 },
      { dx: 0, dy: 0 },
    );
    // Top and bottom keep the box's own edges, 20 and 20 + 40 = 60, while right grows to 10 + 30 +
    // 5 = 45 and left moves to 10 - 2 = 8.
    expect(hole).toEqual({ top: 20, right: 45, bottom: 60, left: 8 });
  });

  it('draws a circle over the whole width of a wide control and a rounded rectangle as given', () => {
    // The radius is half the width, 50, around the centre height 10, so the circle reaches well
    // above and below the 20 px high control.
    expect(holePath({ kind: 'circle' }, { top: 0, right: 100, bottom: 20, left: 0 })).toBe(
      'M0 10a50 50 0 1 0 100 0a50 50 0 1 0 -100 0Z',
    );
    expect(holePath({ kind: 'roundedRectangle', radius: 5 }, { top: 0, right: 20, bottom: 10, left: 0 })).toContain(
      'M5 0H15a5 5 0 0 1 5 5',
    );
  });

  it('writes and hashes a position as the app always has', () => {
    expect(positionText({ top: 1, right: 2, bottom: 3, left: 4 })).toBe(
      'Position(top: 1, right: 2, bottom: 3, left: 4)',
    );
    // Starts from 17 and multiplies by 31 before adding each edge in the order top, right, bottom,
    // left. The fraction of 1.9 is dropped, so top counts as 1 and the sum is 15731667.
    expect(positionHash({ top: 1.9, right: 2, bottom: 3, left: 4 })).toBe(
      17 * 31 ** 4 + 31 ** 3 + 2 * 31 ** 2 + 3 * 31 + 4,
    );
  });
});
