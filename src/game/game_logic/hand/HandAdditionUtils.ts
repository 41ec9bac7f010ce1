import { CardUtils } from '../../../util/CardUtils';
import { isJokerValue } from '../../../util/cardCode';

// Which groups of the local hand are melds: a run (one suit, consecutive values, the ace high as 14 or low as 1,
// never both, no wrap) or a set (one value in different suits, so at most four), with at most one joker that
// fills one gap of a run, extends a complete run at one end, or completes a set with the first missing suit.
// The value and suit each joker and ace stands for are written on the card objects themselves, also when the
// group is no meld: a caller that only tests a group runs it on copies first.

/** A card of a group: its own suit and value, and what an ace or a joker stands for. */
export interface MeldCard {
  readonly suit: number | undefined; // none for a joker
  readonly value: number | undefined; // 2 … 14, the jokers 52 and 53
  adaptiveValue?: number | undefined;
  adaptiveSuit?: number | undefined;
}

/** A meld found: its cards in their final order. */
export interface MeldGroup<C extends MeldCard> {
  readonly cards: C[];
}

const ACE = 14;
const LOW_ACE = 1;
const SUITS = [0, 1, 2, 3] as const;

const ownValue = (card: MeldCard): number => card.value ?? 0;
const isJoker = (card: MeldCard): boolean => isJokerValue(card.value);
/** What the card counts as: an ace's or a joker's stood-for value (0 while none), else its own. */
const standsAs = (card: MeldCard): number => CardUtils.getCardValue(card as never) ?? 0;
const sortByNumber = (cards: MeldCard[]): void => CardUtils.sortCardsByNumber(cards as never[]);
const sameSuit = (cards: readonly MeldCard[]): boolean => CardUtils.isSameSuit(cards as never[]);
const sameValue = (cards: readonly MeldCard[]): boolean => CardUtils.isSameValue(cards as never[]);

function setAdaptiveAceValue(cards: readonly MeldCard[], aceValue: number): void {
  for (const card of cards) {
    if (ownValue(card) !== ACE) continue;
    card.adaptiveValue = aceValue;
    card.adaptiveSuit = card.suit;
  }
}

function isSequence(cards: readonly MeldCard[]): boolean {
  for (let i = 1; i < cards.length; i++) {
    if (standsAs(cards[i - 1] as MeldCard) !== standsAs(cards[i] as MeldCard) + 1) return false;
  }
  return true;
}

function setAceValueAndCheckSequence(cards: MeldCard[], aceValue: number): boolean {
  setAdaptiveAceValue(cards, aceValue);
  sortByNumber(cards);
  return isSequence(cards);
}

/** The ace high first; failing that, low. The aces keep the value of the last attempt. */
function checkSequenceWithDifferentAceValues(cards: MeldCard[]): boolean {
  return setAceValueAndCheckSequence(cards, ACE) || setAceValueAndCheckSequence(cards, LOW_ACE);
}

function isUniqueSuits(cards: readonly MeldCard[]): boolean {
  const sorted = [...cards];
  CardUtils.sortCardsBySuit(sorted as never[]);
  for (let i = 1; i < sorted.length; i++) {
    if (CardUtils.getCardSuit(sorted[i - 1] as never) === CardUtils.getCardSuit(sorted[i] as never)) return false;
  }
  return true;
}

/** The first suit, diamonds to spades, that no card has; diamonds when all four are there. */
function findOutSuitForJoker(cards: readonly MeldCard[]): number {
  return SUITS.find((suit) => !cards.some((c) => c.suit === suit)) ?? 0;
}

/** A group without a joker. */
function checkForAddition(cards: MeldCard[]): boolean {
  if (sameSuit(cards)) return checkSequenceWithDifferentAceValues(cards);
  setAdaptiveAceValue(cards, ACE);
  return sameValue(cards) && isUniqueSuits(cards);
}

/** A set completed by the joker, which comes last with the first missing suit. */
function tryMakeDifferentSuitAdditionWithJoker(cards: MeldCard[], joker: MeldCard): boolean {
  if (cards.length >= 4) return false;
  if (!isUniqueSuits(cards) || !sameValue(cards)) return false;
  setAdaptiveAceValue(cards, ACE);
  joker.adaptiveSuit = findOutSuitForJoker(cards);
  joker.adaptiveValue = ownValue(cards[0] as MeldCard);
  cards.push(joker);
  return true;
}

/** A run already complete (highest first): the joker extends it upwards, or below when it ends in the high ace. */
function tryInsertJokerFromTheSides(cards: MeldCard[], joker: MeldCard): void {
  const first = cards[0] as MeldCard;
  if (ownValue(first) === ACE) {
    joker.adaptiveValue = ownValue(cards[cards.length - 1] as MeldCard) - 1;
    cards.push(joker);
  } else {
    joker.adaptiveValue = ownValue(first) + 1;
    cards.unshift(joker);
  }
}

/** The joker goes into the first gap from the top; one joker fills exactly one missing card. */
function insertJokerAndCheckForSequenceWithAceValue(cards: MeldCard[], joker: MeldCard, aceValue: number): boolean {
  setAdaptiveAceValue(cards, aceValue);
  sortByNumber(cards);
  for (let i = 1; i < cards.length; i++) {
    const upper = cards[i - 1] as MeldCard;
    if (standsAs(upper) - standsAs(cards[i] as MeldCard) === 1) continue;
    joker.adaptiveValue = ownValue(upper) - 1;
    cards.splice(i, 0, joker);
    break;
  }
  return isSequence(cards);
}

function tryInsertJokerInTheMiddle(cards: MeldCard[], joker: MeldCard): boolean {
  if (insertJokerAndCheckForSequenceWithAceValue(cards, joker, ACE)) return true;
  const index = cards.indexOf(joker);
  if (index >= 0) cards.splice(index, 1);
  return insertJokerAndCheckForSequenceWithAceValue(cards, joker, LOW_ACE);
}

function tryMakeSameSuitAdditionWithJoker(cards: MeldCard[], joker: MeldCard): boolean {
  joker.adaptiveSuit = (cards[0] as MeldCard).suit;
  if (checkSequenceWithDifferentAceValues(cards)) {
    tryInsertJokerFromTheSides(cards, joker);
    return true;
  }
  return tryInsertJokerInTheMiddle(cards, joker);
}

function tryInsertJoker(cards: MeldCard[], joker: MeldCard): boolean {
  return sameSuit(cards)
    ? tryMakeSameSuitAdditionWithJoker(cards, joker)
    : tryMakeDifferentSuitAdditionWithJoker(cards, joker);
}

export const HandAdditionUtils = {
  /**
   * The group as a meld, or none. A run comes highest first by the values its cards stand for, the joker in
   * its place; a set with a joker keeps its other cards' order with the joker last; a group without a joker
   * keeps the given order. The given list is not changed.
   */
  defineAdditionsOrNull<C extends MeldCard>(cards: readonly C[]): MeldGroup<C> | undefined {
    const copy = [...cards];
    if (copy.length < 3) return undefined;
    const jokers = copy.filter(isJoker);
    const others = copy.filter((c) => !isJoker(c));
    if (jokers.length >= 2) return undefined;
    const joker = jokers[0];
    if (joker === undefined) return checkForAddition(others) ? { cards: copy } : undefined;
    return tryInsertJoker(others, joker) ? { cards: others } : undefined;
  },

  /** A card's points in a meld: the high ace 11, a value above ten 10, any other its value (the low ace 1). */
  cardPoints(card: MeldCard): number {
    const value = standsAs(card);
    if (value === ACE) return 11;
    return Math.min(value, 10);
  },

  /** The points of a list of melds: every card of every meld, as it stands in its meld. */
  meldsPoints(melds: readonly (readonly MeldCard[])[]): number {
    return melds.reduce((sum, meld) => sum + meld.reduce((s, card) => s + HandAdditionUtils.cardPoints(card), 0), 0);
  },
};
