// The slots of a hand of straight rows (Trix, Kout, Tarneeb) as plain functions; the hand places its cards
// with these.

export type CardLayer = 'TOP' | 'BOTTOM';

/** One slot of the hand. */
export interface HandSlot {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly index: number; // within its row, from the left
  readonly layer: CardLayer;
}

/** A hand of more than this many cards takes two rows in portrait. */
export const ONE_ROW_MAX = 9;
const PORTRAIT_BOTTOM_ROW = 8;

/** One straight row of c slots: odd rows centred on the anchor, even ones a quarter card to the right. */
export function handRow(options: {
  count: number;
  layer: CardLayer;
  anchorX: number;
  anchorY: number;
  raise: number;
  step: number;
  cardWidth: number;
}): HandSlot[] {
  const { count, layer, anchorX, anchorY, raise, step, cardWidth } = options;
  const half = Math.floor(count / 2);
  const shift = count % 2 === 0 ? cardWidth / 4 : 0;
  return Array.from({ length: count }, (_, i) => ({
    x: anchorX + shift + (i - half) * step,
    y: anchorY - raise,
    angle: 0,
    index: i,
    layer,
  }));
}

/**
 * The slots of a hand of 10 or more cards: in portrait 8 below and the rest in a raised row above (the first
 * cards of the hand); in landscape one row. The step is the hand's width over the game's most cards + 1. Top
 * slots come first.
 */
export function rowsHandSlots(options: {
  count: number;
  portrait: boolean;
  anchorX: number;
  anchorY: number;
  handWidth: number;
  cardWidth: number;
  cardHeight: number;
  maxCards: number;
}): HandSlot[] {
  const { count, portrait } = options;
  const bottomCount = portrait ? PORTRAIT_BOTTOM_ROW : count;
  const topCount = count - bottomCount;
  const step = options.handWidth / (options.maxCards + 1);
  const row = (c: number, layer: CardLayer, raise: number) =>
    handRow({
      count: c,
      layer,
      anchorX: options.anchorX,
      anchorY: options.anchorY,
      raise,
      step,
      cardWidth: options.cardWidth,
    });
  const top = portrait && topCount > 0 ? row(topCount, 'TOP', options.cardHeight / 1.7) : [];
  return [...top, ...row(bottomCount, 'BOTTOM', 0)];
}
