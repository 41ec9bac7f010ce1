// The geometry of the Trix table objects as plain functions: the suit columns of the Trix contract and the
// hand's two rows. The drawn objects place their cards with these.

import { type HandSlot, rowsHandSlots } from '../base/handRows';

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

export type { CardLayer, HandSlot } from '../base/handRows';

/** Most cards a Trix hand holds. */
export const TRIX_MAX_HAND_CARDS = 13;

/** The slots of a Trix hand of 10 or more cards (see `rowsHandSlots`). */
export function trixHandSlots(options: Omit<Parameters<typeof rowsHandSlots>[0], 'maxCards'>): HandSlot[] {
  return rowsHandSlots({ ...options, maxCards: TRIX_MAX_HAND_CARDS });
}
