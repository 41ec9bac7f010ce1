/** Card wire codes: value + 13 × suit − 2 (value 2 to 14, ace 14; suit 0 ♦, 1 ♣, 2 ♥, 3 ♠), 52 and 53 the jokers. */

export const Suit = {
  diamonds: 0,
  clubs: 1,
  hearts: 2,
  spades: 3,
} as const;
export type Suit = (typeof Suit)[keyof typeof Suit];

export const RED_JOKER_CODE = 52;
export const BLACK_JOKER_CODE = 53;
/** What Trix sends in place of a card when a player skips. */
export const TRIX_SKIP_CODE = 202;
/** Faces in every card set: 52 cards and the two jokers. */
export const CARD_FACES_COUNT = 54;
/** The highest code that names a face; anything above (the Trix skip among them) is no card. */
export const LAST_CARD_CODE = CARD_FACES_COUNT - 1;

/** One card as a suit and a value; the jokers have no suit and the values 52 and 53. */
export interface SuitValue {
  readonly suit: Suit | undefined;
  readonly value: number;
}

export const isJokerValue = (value: number | undefined): boolean =>
  value === RED_JOKER_CODE || value === BLACK_JOKER_CODE;

export const isSuit = (n: number | undefined): n is Suit => n === 0 || n === 1 || n === 2 || n === 3;

/** A face's wire code, or undefined for a suit or value that is no card (jokers take no suit). */
export function cardCodeOf(suit: number | undefined, value: number): number | undefined {
  if (isJokerValue(value)) return suit === undefined ? value : undefined;
  if (!isSuit(suit) || !Number.isInteger(value) || value < 2 || value > 14) return undefined;
  return value + 13 * suit - 2;
}

/** Whether a code names one of the 54 faces (the Trix skip is not a face). */
export const isFaceCode = (code: number | undefined): code is number =>
  code !== undefined && Number.isInteger(code) && code >= 0 && code <= LAST_CARD_CODE;

/** The face a code names, or undefined for a code that is no face. */
export function faceOfCode(code: number): SuitValue | undefined {
  if (!isFaceCode(code)) return undefined;
  if (isJokerValue(code)) return { suit: undefined, value: code };
  const suit = Math.floor(code / 13);
  return isSuit(suit) ? { suit, value: (code % 13) + 2 } : undefined;
}
