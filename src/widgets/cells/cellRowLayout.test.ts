/*
 * Checks the arithmetic of the two row layouts without rendering anything. The tables run at unit
 * 1, so layout units equal pixels and each case can sit exactly on or one pixel past the half-row
 * limit. They compare only the spread flag and the two flexible flags; a separate case at unit 2
 * checks the maximum widths.
 */
import { describe, expect, it } from 'vitest';
import { regularCellRowLayout, simpleCellRowLayout } from './cellRowLayout';

describe('regularCellRowLayout', () => {
  // Row 205 → W = 200; each text carries 10 units more in English, 11 in Arabic.
  it.each([
    ['short title and value spread to the ends', 50, 40, true, { spread: true, title: false, value: false }],
    ['exactly half is not wider than half', 90, 40, true, { spread: true, title: false, value: false }],
    ['one unit more in Arabic tips the title over half', 90, 40, false, { spread: false, title: true, value: false }],
    ['a long title packs the value after it', 150, 40, true, { spread: false, title: true, value: false }],
    ['two long texts both flex', 300, 300, true, { spread: false, title: true, value: true }],
  ])('%s', (_name, titleTextWidth, valueTextWidth, isEnglish, expected) => {
    // With W = 200 the limit is 100: a title of 90 comes to 100 in English and stays fixed, but to
    // 101 in Arabic and flexes.
    const l = regularCellRowLayout({ rowWidth: 205, titleTextWidth, valueTextWidth, isEnglish, unit: 1 });
    expect({ spread: l.spread, title: l.title.flexible, value: l.value.flexible }).toEqual(expected);
  });

  it('gives a fixed text its measured width plus the margin, capped by the row', () => {
    const l = regularCellRowLayout({
      rowWidth: 210,
      titleTextWidth: 30,
      valueTextWidth: 500,
      isEnglish: true,
      unit: 2,
    });
    // unit 2: W = 200, margin 20.
    expect(l.title).toEqual({ flexible: false, maxWidth: 50 });
    // The cap applies to the text before the margin: min(500, 200) + 20 = 220, which is more than
    // the 210 row.
    expect(l.value).toEqual({ flexible: true, maxWidth: 220 });
  });
});

describe('simpleCellRowLayout', () => {
  it.each([
    ['both short: spread', 80, 90, { spread: true, title: false, value: false }],
    ['the title carries 9 units more than its text', 92, 10, { spread: false, title: true, value: false }],
    ['the value carries nothing more', 10, 100, { spread: true, title: false, value: false }],
    ['a long value flexes', 10, 101, { spread: false, title: false, value: true }],
  ])('%s', (_name, titleTextWidth, valueTextWidth, expected) => {
    // Half the cell is 100, so a title of 92 + 9 = 101 flexes while a bare value of 100 does not.
    const l = simpleCellRowLayout({ cellWidth: 200, titleTextWidth, valueTextWidth, unit: 1 });
    expect({ spread: l.spread, title: l.title.flexible, value: l.value.flexible }).toEqual(expected);
  });
});
