/*
 * Checks the plain layout functions with round numbers: column positions, the place where a card
 * joins a column, the two hand rows and the order of dealing. No screen or game setup is needed,
 * since every size is passed in.
 */
import { describe, expect, it } from 'vitest';
import { dealTarget } from '../base/CardsDealingTable';
import { TrixSuit, trixColumnInsertIndex, trixColumnSlotsY, trixColumnsGeometry, trixHandSlots } from './trixLayout';

/**
 * Radius 100 gives an area 120 wide and 130 high. Each column is 30 wide, so the first centre is
 * 200 - 60 + 15 = 155.
 */
const geometry = trixColumnsGeometry({
  centerX: 200,
  centerY: 300,
  tableRadius: 100,
  handCardWidth: 50,
  handCardHeight: 70,
});

describe('suit columns', () => {
  it('lays diamonds, hearts, clubs, spades from left to right, 0.3 radius apart', () => {
    expect(
      [TrixSuit.diamonds, TrixSuit.hearts, TrixSuit.clubs, TrixSuit.spades].map((s) => geometry.columnX.get(s)),
    ).toEqual([155, 185, 215, 245]);
  });

  // The card height is 130 / 4.2, about 30.95, and the step (130 - 30.95) / 12, about 8.25; twelve
  // steps plus one card make 130 again. The seventh card lies exactly on the centre.
  it('fills the column height exactly with 13 cards', () => {
    const ys = trixColumnSlotsY(13, geometry.centerY, geometry.yDiff);
    const span = (ys[12] ?? 0) - (ys[0] ?? 0) + geometry.cardHeight;
    expect(span).toBeCloseTo(geometry.areaHeight);
    expect(ys[6]).toBe(300);
    expect(geometry.cardWidth / geometry.cardHeight).toBeCloseTo(50 / 70);
  });

  // The slot at index floor(count / 2) sits on the centre: with four cards that is the third,
  // leaving two above and one below.
  it.each([
    [1, [0]],
    [2, [-1, 0]],
    [3, [-1, 0, 1]],
    [4, [-2, -1, 0, 1]],
  ])('a column of %i sits at these steps from the centre', (count, steps) => {
    expect(trixColumnSlotsY(count, 0, 10)).toEqual(steps.map((s) => s * 10));
  });

  // Only a strictly lower code goes to the end, at an index equal to the column's length; an equal
  // one goes to the top.
  it.each([
    ['an empty column', [], 5, 0],
    ['a lower card goes to the bottom', [7], 5, 1],
    ['a higher card goes to the top', [7], 9, 0],
    ['an equal card goes to the top', [7], 7, 0],
    ['lower than the lowest of a run', [9, 8, 7], 6, 3],
  ])('%s', (_name, column, code, index) => {
    expect(trixColumnInsertIndex(column, code)).toBe(index);
  });
});

describe('hand rows', () => {
  const base = { anchorX: 200, anchorY: 500, handWidth: 280, cardWidth: 40, cardHeight: 68 };

  it.each([
    [10, true, 2, 8],
    [13, true, 5, 8],
    [10, false, 0, 10],
    [13, false, 0, 13],
  ])('%i cards, portrait %s: %i above, %i below', (count, portrait, top, bottom) => {
    const slots = trixHandSlots({ ...base, count, portrait });
    expect(slots.filter((s) => s.layer === 'TOP')).toHaveLength(top);
    expect(slots.filter((s) => s.layer === 'BOTTOM')).toHaveLength(bottom);
    // The first cards of the hand take the top row.
    expect(slots.slice(0, top).every((s) => s.layer === 'TOP')).toBe(true);
  });

  // With these sizes the top row lies 68 / 1.7 = 40 higher, at 460, and the step is 280 / 14 = 20.
  it('raises the top row by the card height / 1.7 and steps by the hand width / 14', () => {
    const slots = trixHandSlots({ ...base, count: 13, portrait: true });
    expect(slots[0]?.y).toBeCloseTo(500 - 68 / 1.7);
    expect(slots[5]?.y).toBe(500);
    // Five on top: centred; eight below: a quarter card to the right of centre.
    expect(slots[2]?.x).toBe(200);
    expect((slots[6]?.x ?? 0) - (slots[5]?.x ?? 0)).toBeCloseTo(20);
    expect(slots[9]?.x).toBe(210);
  });
});

describe('dealing', () => {
  it('deals around the seats in seat order', () => {
    // The card index wraps around the seat count: 51 modulo 4 is 3, and so is 51 modulo 6.
    expect([0, 1, 4, 5, 51].map((i) => dealTarget(i, 4))).toEqual([0, 1, 0, 1, 3]);
    expect(dealTarget(51, 6)).toBe(3);
  });
});
