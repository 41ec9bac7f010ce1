import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { CardsDealingTable, DEAL_CARD_FLIGHT_MS, DEAL_CARD_STEP_MS, DEAL_PILE_REST_MS } from './CardsDealingTable';
import { setUpTable, tearDownTable } from './testing/tableTestKit';

beforeEach(async () => {
  await setUpTable();
});
afterEach(() => tearDownTable());

const centre = { x: 200, y: 300 };
const seats = [
  { x: 200, y: 600 },
  { x: 400, y: 300 },
  { x: 200, y: 0 },
  { x: 0, y: 300 },
];

/** The images one frame of the deal draws, as where each lies and how big. */
function frame(table: CardsDealingTable): { x: number; y: number; width: number }[] {
  const ctx = new RecordingDrawContext();
  table.update();
  table.render(ctx);
  return ctx.ofKind('image').map(({ x, y, width }) => ({ x, y, width }));
}

describe('the deal', () => {
  it('draws one card for the whole pile, over the cards on their way, and nothing for those landed', async () => {
    const table = new CardsDealingTable(centre);
    void table.showDealingAnimation(seats);
    // The pile alone: one card (its frame and its back), not 52.
    const pile = frame(table);
    expect(pile).toHaveLength(2);
    expect(pile.every((i) => i.x === centre.x && i.y === centre.y && i.width > 0)).toBe(true);

    // Cards leave every step and fly for several: the pile stays one card, drawn last, over those on their way;
    // the ones landed have shrunk away and draw nothing.
    for (const ms of [DEAL_PILE_REST_MS + 3 * DEAL_CARD_STEP_MS, DEAL_CARD_FLIGHT_MS * 2]) {
      await vi.advanceTimersByTimeAsync(ms);
      const flying = table.dealtCards.filter((c) => c.isMoving).length;
      expect(flying).toBeGreaterThan(0);
      const images = frame(table);
      expect(images).toHaveLength(2 * flying + 2);
      expect(images.slice(-2).every((i) => i.x === centre.x && i.y === centre.y)).toBe(true);
    }
  });
});
