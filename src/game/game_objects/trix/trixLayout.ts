// The geometry of the Trix table objects as plain functions: the suit columns of the Trix contract, the hand's
// two rows, and the deal's order. The drawn objects place their cards with these.

/** Suit numbers as the card code has them. */
export const TrixSuit = { diamonds: 0, clubs: 1, hearts: 2, spades: 3 } as const;

/** The columns from left to right; not the order of the suit numbers. */
export const TRIX_COLUMN_SUITS: readonly number[] = [
  TrixSuit.diamonds,
  TrixSuit.hearts,
  TrixSuit.clubs,
  TrixSuit.spades,
];

/** A column holds at most a whole suit; a 14th card starts it over. */
export const TRIX_COLUMN_MAX_CARDS = 13;

export interface TrixColumnsGeometry {
  readonly centerX: number;
  readonly centerY: number;
  readonly areaWidth: number; // 1.2 × table radius: the four columns together
  readonly areaHeight: number; // 1.3 × table radius: a full column of 13
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly yDiff: number; // the step between two cards of a column
  /** Suit number → the column's horizontal centre. */
  readonly columnX: ReadonlyMap<number, number>;
}

/** The columns' geometry for a table centre and radius; column cards keep a hand card's proportions. */
export function trixColumnsGeometry(options: {
  centerX: number;
  centerY: number;
  tableRadius: number;
  handCardWidth: number;
  handCardHeight: number;
}): TrixColumnsGeometry {
  const areaWidth = 1.2 * options.tableRadius;
  const areaHeight = 1.3 * options.tableRadius;
  const cardHeight = areaHeight / 4.2;
  const cardWidth = options.handCardHeight > 0 ? cardHeight * (options.handCardWidth / options.handCardHeight) : 0;
  const columnWidth = areaWidth / 4;
  const first = options.centerX - areaWidth / 2 + columnWidth / 2;
  return {
    centerX: options.centerX,
    centerY: options.centerY,
    areaWidth,
    areaHeight,
    cardWidth,
    cardHeight,
    yDiff: (areaHeight - cardHeight) / (TRIX_COLUMN_MAX_CARDS - 1),
    columnX: new Map(TRIX_COLUMN_SUITS.map((suit, i) => [suit, first + i * columnWidth])),
  };
}

/** The slots' y of a column of n cards, top first: an odd column is centred, an even one half a step higher. */
export function trixColumnSlotsY(count: number, centerY: number, yDiff: number): number[] {
  const half = Math.floor(count / 2);
  return Array.from({ length: count }, (_, i) => centerY + (i - half) * yDiff);
}

/**
 * Where a card joins its column (codes top first): a card lower than the column's lowest goes to the bottom,
 * any other to the top.
 */
export function trixColumnInsertIndex(columnCodes: readonly number[], code: number): number {
  const last = columnCodes[columnCodes.length - 1];
  if (last === undefined) return 0;
  return code < last ? columnCodes.length : 0;
}

export type CardLayer = 'TOP' | 'BOTTOM';

/** One slot of the hand. */
export interface HandSlot {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly index: number; // within its row, from the left
  readonly layer: CardLayer;
}

/** Most cards a Trix hand holds. */
export const TRIX_MAX_HAND_CARDS = 13;
/** A hand of more than this many cards takes two rows in portrait. */
export const TRIX_ONE_ROW_MAX = 9;
const PORTRAIT_BOTTOM_ROW = 8;

/** One straight row of c slots: odd rows centred on the anchor, even ones a quarter card to the right. */
export function trixHandRow(options: {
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
 * cards of the hand); in landscape one row. Top slots come first.
 */
export function trixHandSlots(options: {
  count: number;
  portrait: boolean;
  anchorX: number;
  anchorY: number;
  handWidth: number;
  cardWidth: number;
  cardHeight: number;
}): HandSlot[] {
  const { count, portrait } = options;
  const bottomCount = portrait ? PORTRAIT_BOTTOM_ROW : count;
  const topCount = count - bottomCount;
  const step = options.handWidth / (TRIX_MAX_HAND_CARDS + 1);
  const row = (c: number, layer: CardLayer, raise: number) =>
    trixHandRow({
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

/** The deal's pacing: the pile rests, then a card leaves every step and flies for the flight's length. */
export const DEAL_PILE_REST_MS = 250;
export const DEAL_CARD_STEP_MS = 20;
export const DEAL_CARD_FLIGHT_MS = 200;
export const DEAL_PACK_SIZE = 52;
/** Dealing to one seat (Balot). */
export const DEAL_ONE_SEAT_REST_MS = 50;
export const DEAL_ONE_SEAT_STEP_MS = 70;
/** The chosen contract's card rests at the centre before it flies to its chooser. */
export const CONTRACT_CARD_REST_MS = 500;
export const CONTRACT_CARD_FLIGHT_MS = 200;

/** The seat point a dealt card flies to: around the table in seat order. */
export function dealTarget(cardIndex: number, seatCount: number): number {
  return seatCount > 0 ? cardIndex % seatCount : 0;
}
