/*
 * Deals Kout and Tarneeb hands on a 390 by 844 screen, upright or turned, and checks their rows,
 * spacing, card order and which cards are active. `layout` must run before a hand is made, since
 * it sets the geometry; `dealt` then plays the deal through on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Orientation } from '../../../util/ScreenSize';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { setUpTable, tearDownTable } from '../base/testing/tableTestKit';
import { KoutHandNew } from '../kout/KoutHandNew';
import { TarneebHandNew } from '../tarneeb/TarneebHandNew';

const layout = (orientation: Orientation) =>
  setUpTable({
    orientation,
    width: orientation === 'portrait' ? 390 : 844,
    height: orientation === 'portrait' ? 844 : 390,
  });
afterEach(tearDownTable);

/**
 * Distinct ascending codes: 3 gives 0, 4, 8.
 */
const codes = (n: number) => Array.from({ length: n }, (_, i) => i * 4);
const kout = () => new KoutHandNew({ listener: undefined, gameMode: 'NETWORK_MODE' });
const tarneeb = () => new TarneebHandNew({ listener: undefined, gameMode: 'NETWORK_MODE' });

async function dealt<H extends KoutHandNew | TarneebHandNew>(h: H, count: number): Promise<H> {
  vi.useFakeTimers();
  // Code 0 alone is playable, so one active card is expected per hand. The promise is awaited
  // after the clock has moved, as the deal may wait on timers.
  const received = h.receiveBiddingCards(codes(count), [0]);
  await vi.advanceTimersByTimeAsync(3000);
  await received;
  return h;
}

/**
 * Gaps between neighbours: 10, 13, 16 gives 3, 3. The index `i` already points at the previous
 * element because of the `slice(1)`.
 */
const steps = (xs: readonly number[]) => xs.slice(1).map((x, i) => x - (xs[i] as number));

describe('Kout and Tarneeb hands', () => {
  it.each([
    ['Kout', 'portrait', kout, 8, 0, 10],
    ['Kout', 'landscape', kout, 9, 0, 10],
    ['Tarneeb', 'portrait', tarneeb, 13, 5, 14],
    ['Tarneeb', 'landscape', tarneeb, 13, 0, 14],
  ] as const)('%s, %s, %i cards: %i raised, a step of the hand width / %i', async (_, o, make, n, top, parts) => {
    await layout(o);
    const h = await dealt(make(), n);
    expect(h.anchors.filter((a) => a.layer === 'TOP')).toHaveLength(top);
    const bottom = h.anchors.filter((a) => a.layer === 'BOTTOM').map((a) => a.x);
    // The divisor is the `maxCards + 1` of `rowsHandSlots`, not the number dealt: Tarneeb's 13
    // cards give 14 even though 8 lie in the bottom row.
    for (const step of steps(bottom)) expect(step).toBeCloseTo(G.playerHandWidth / parts, 5);
    expect(h.cards.map((c) => c.wireCode)).toEqual(codes(n));
    expect(h.cards.map((c) => c.isActive)).toEqual(codes(n).map((c) => c === 0));
  });

  it('a hand received into a non-empty one replaces it at once, face up', async () => {
    await layout('portrait');
    const h = await dealt(kout(), 9);
    // The clock is not advanced here, so a replacement that waited on a timer would hang the test.
    await h.receiveKoutCards([4, 8], [8]);
    expect(h.cards.map((c) => [c.wireCode, c.faceDown, c.isActive])).toEqual([
      [4, false, false],
      [8, false, true],
    ]);
  });
});
