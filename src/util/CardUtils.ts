import { isJokerValue } from './cardCode';

/** What the helpers read of a table card; aces and jokers also carry what they stand for. */
export interface CardLike {
  readonly suit: number | undefined;
  readonly value: number;
  readonly adaptiveSuit?: number | undefined;
  readonly adaptiveValue?: number | undefined;
}

const isAdaptive = (card: CardLike): boolean => card.value === 14 || isJokerValue(card.value);

export const CardUtils = {
  /** An ace or a joker counts as what it stands for (undefined until set). */
  getCardValue(card: CardLike): number | undefined {
    return isAdaptive(card) ? card.adaptiveValue : card.value;
  },

  /** A joker's suit is what it stands for; an ace keeps its own. */
  getCardSuit(card: CardLike | undefined): number | undefined {
    if (!card) return undefined;
    return isJokerValue(card.value) ? card.adaptiveSuit : card.suit;
  },

  /** The card's order number in wire-code form; an ace standing for 1 sorts below its suit's two. */
  getCardNumber(card: CardLike | undefined): number | undefined {
    if (!card) return undefined;
    if (isAdaptive(card)) return (card.adaptiveValue ?? 0) + 13 * (card.adaptiveSuit ?? 0) - 2;
    if (card.value < 52) return card.value + 13 * (card.suit ?? -1) - 2;
    return card.value;
  },

  /** Higher numbers first; missing cards last. */
  compareCardsByNumber(a: CardLike | undefined, b: CardLike | undefined): number {
    if (!a && !b) return 0;
    if (!a) return 1;
    if (!b) return -1;
    return (CardUtils.getCardNumber(b) ?? 0) - (CardUtils.getCardNumber(a) ?? 0);
  },

  sortCardsByNumber<T extends CardLike>(cards: T[]): void {
    cards.sort(CardUtils.compareCardsByNumber);
  },

  sortCardsBySuit<T extends CardLike>(cards: T[]): void {
    cards.sort((a, b) => (CardUtils.getCardSuit(a) ?? 0) - (CardUtils.getCardSuit(b) ?? 0));
  },

  /** Jokers match anything; the reference is the first card that is not a leading joker. */
  isSameSuit(cards: readonly CardLike[]): boolean {
    return sameField(cards, (c) => c.suit);
  },

  isSameValue(cards: readonly CardLike[]): boolean {
    return sameField(cards, (c) => c.value);
  },
};

function sameField(cards: readonly CardLike[], field: (c: CardLike) => number | undefined): boolean {
  const first = cards[0];
  if (!first) return false;
  const reference = isJokerValue(first.value) ? cards[1] : first;
  if (!reference) return false;
  return cards.every((c) => isJokerValue(c.value) || field(c) === field(reference));
}
