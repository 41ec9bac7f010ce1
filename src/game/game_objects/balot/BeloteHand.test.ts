/*
 * Checks the two ways the Balot hand takes cards, on a portrait table with fake timers: a timed
 * deal into an empty hand, then a full hand that replaces it at once with some cards playable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTable, tearDownTable } from '../base/testing/tableTestKit';
import { BeloteHand } from './BeloteHand';

afterEach(() => {
  tearDownTable();
  vi.useRealTimers();
});

const hand = () => new BeloteHand({ listener: undefined, gameMode: 'NETWORK_MODE' });
const state = (h: BeloteHand) => h.cards.map((c) => [c.wireCode, c.faceDown, c.isActive]);

describe('Balot hand', () => {
  it('deals five into an empty hand face down, reveals them, then takes the full hand at once face up', async () => {
    await setUpTable({ orientation: 'portrait', width: 390, height: 844 });
    vi.useFakeTimers();
    const h = hand();
    const dealt = h.receiveBalotCards([0, 13, 26, 39, 52], undefined);
    expect(h.cards.every((c) => c.faceDown)).toBe(true);
    // The deal is awaited only after faked time has moved, since its reveal runs on timers that
    // would not fire by themselves.
    await vi.advanceTimersByTimeAsync(3000);
    await dealt;
    expect(state(h)).toEqual([
      [0, false, false],
      [13, false, false],
      [26, false, false],
      [39, false, false],
      [52, false, false],
    ]);
    // A joker code has no suit; its value is the code.
    expect([h.cards[4]?.suit, h.cards[4]?.value]).toEqual([undefined, 52]);
    // Codes 13 and 2 activate places 1 and 5; 50 is not among the held codes, so it activates
    // nothing.
    await h.receiveBalotCards([0, 13, 26, 39, 1, 2, 3, 4], [13, 2, 50]);
    expect(state(h).map(([, faceDown, active]) => [faceDown, active])).toEqual([
      [false, false],
      [false, true],
      [false, false],
      [false, false],
      [false, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
    expect(new Set(h.anchors.map((a) => a.y)).size).toBe(1);
  });
});
