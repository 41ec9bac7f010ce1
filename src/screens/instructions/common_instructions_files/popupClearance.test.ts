import { describe, expect, it } from 'vitest';
import { type Box, CLEARANCE_PX, clearanceShift, tieredClearanceShift } from './popupClearance';

const box = (top: number, bottom: number, left = 0, right = 300): Box => ({ top, bottom, left, right });
const page = { top: 0, bottom: 800 };

describe("the step card's clearance", () => {
  it.each([
    ['covers nothing: stays', box(100, 300), [box(400, 450)], 0],
    ['over a hole beside it (another column): stays', box(100, 300), [box(150, 200, 320, 400)], 0],
    ['over a hole near its top: goes below it', box(100, 300), [box(80, 120)], 120 + CLEARANCE_PX - 100],
    ['over the bottom bar: goes up above it', box(600, 760), [box(710, 800)], 710 - CLEARANCE_PX - 760],
    ['between two holes with room: the nearest clear place', box(300, 400), [box(280, 320), box(500, 800)], 24],
    ['no clear place can hold it: stays', box(100, 700), [box(50, 750)], 0],
    ['a hole of no size: stays', box(100, 300), [box(200, 200)], 0],
  ])('%s', (_name, card, obstacles, shift) => {
    expect(clearanceShift(card, obstacles, page)).toBe(shift);
  });

  it.each([
    ['clear of the holes and the bar where it can be', [[box(100, 200), box(710, 800)], [box(710, 800)]], -54],
    [
      'a lit body filling the page: clear of its texts and the bar, over its pictures',
      [[box(50, 710), box(710, 800)], [box(60, 90), box(420, 440), box(650, 670), box(710, 800)], [box(710, 800)]],
      650 - CLEARANCE_PX - 760,
    ],
    [
      'lit texts everywhere: clear of the bar at least',
      [[box(50, 710), box(710, 800)], [box(100, 700), box(710, 800)], [box(710, 800)]],
      710 - CLEARANCE_PX - 760,
    ],
  ])('%s', (_name, tiers, shift) => {
    expect(tieredClearanceShift(box(600, 760), tiers, page)).toBe(shift);
  });

  it('keeps the moved card clear of every hole in its way', () => {
    const card = box(300, 420);
    const holes = [box(280, 330), box(400, 440), box(560, 800)];
    const shift = clearanceShift(card, holes, page);
    const moved = { top: card.top + shift, bottom: card.bottom + shift };
    expect(holes.every((h) => moved.bottom <= h.top || moved.top >= h.bottom)).toBe(true);
    expect(moved.top).toBeGreaterThanOrEqual(0);
  });
});
