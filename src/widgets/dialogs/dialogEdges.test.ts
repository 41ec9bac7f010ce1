import { describe, expect, it } from 'vitest';
import { bottomClearOfTexts, offsetClearOfTexts } from './dialogEdges';

// A portrait page's rows of text, 390 wide, each 16 px high; the dialog stands 12–378 wide.
const line = (top: number, left = 15, right = 300) => ({ top, bottom: top + 16, left, right });
const dialog = (top: number, bottom: number) => ({ top, bottom, left: 12, right: 378 });

describe("a dialog's bottom edge over an unveiled page", () => {
  it.each([
    { name: 'between two rows it stays', texts: [line(300), line(360)], bottom: 340, to: 340 },
    { name: 'through a row it covers that row', texts: [line(330), line(380)], bottom: 340, to: 352 },
    // Covering the first row brings the edge onto the next one, close under it.
    { name: 'onto the next row it covers that too', texts: [line(330), line(352)], bottom: 340, to: 374 },
    { name: 'a row beside it does not count', texts: [line(330, 380, 390)], bottom: 340, to: 340 },
    { name: 'no room below: it stays', texts: [line(330)], bottom: 340, to: 340, limit: 350 },
  ])('$name', ({ texts, bottom, to, limit }) => {
    expect(bottomClearOfTexts(dialog(100, bottom), texts, limit ?? 844)).toBe(to);
  });
});

describe('a dialog moved off the texts its edges cut', () => {
  const screen = { top: 0, bottom: 844 };
  it.each([
    { name: 'cutting none it stays', texts: [line(300), line(500)], shift: 0 },
    // Its bottom edge at 580 runs through a row at 574–590: 12 px up clears it, nearer than 16 px down.
    { name: 'it moves up off a row under its bottom edge', texts: [line(574), line(700)], shift: -12 },
    // Its top edge at 200 runs through a row at 196–212: 10 px up covers the row whole.
    { name: 'it moves to cover a row under its top edge', texts: [line(196)], shift: -10 },
    { name: 'no place holds it: it stays', texts: Array.from({ length: 40 }, (_, i) => line(i * 21)), shift: 0 },
  ])('$name', ({ texts, shift }) => {
    expect(offsetClearOfTexts(dialog(200, 580), texts, screen)).toBe(shift);
  });
});
