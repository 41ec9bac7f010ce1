// The usual rules of Kout and Tarneeb, enough for the fake tables to play whole games: the deck, dealing,
// the auction, legal cards, trick winners and a simple scoring. Cards are wire codes: value + 13 × suit − 2
// (value 2 to 14, suit 0 diamonds, 1 clubs, 2 hearts, 3 spades); 52 and 53 are the jokers, above every card.

export const JOKERS = [52, 53] as const;

export const suitOf = (card: number): number | undefined => (card > 51 ? undefined : Math.floor(card / 13));
export const rankOf = (card: number): number => (card > 51 ? card : (card % 13) + 2);

/** What differs between the games' rules. */
export interface BiddingRules {
  readonly seats: number;
  readonly handSize: number;
  /** The deck: a card's code is kept when `inDeck` says so. */
  readonly deck: readonly number[];
  readonly pass: number;
  readonly lowestBid: number;
  readonly highestBid: number;
  /** The points a made bid scores, and what the other side gets when it fails. */
  readonly madePoints: (bid: number, tricks: number) => number;
  readonly failedPoints: (bid: number) => number;
}

const plainDeck = Array.from({ length: 52 }, (_, i) => i);

/** Four-seat Kout: six to ace, 36 cards. Six-seat Kout: the whole deck and both jokers, 54 cards. */
export const KOUT_RULES = (seats: 4 | 6): BiddingRules => ({
  seats,
  handSize: 9,
  deck: seats === 6 ? [...plainDeck, ...JOKERS] : plainDeck.filter((c) => rankOf(c) >= 6),
  pass: 4,
  lowestBid: 5,
  highestBid: 9,
  // A bawan (all nine) is worth 31, as the usual Kout score goes.
  madePoints: (bid) => (bid === 9 ? 31 : bid),
  failedPoints: (bid) => (bid === 9 ? 31 : bid * 2),
});

export const TARNEEB_RULES: BiddingRules = {
  seats: 4,
  handSize: 13,
  deck: plainDeck,
  pass: 0,
  lowestBid: 7,
  highestBid: 13,
  madePoints: (_bid, tricks) => tricks,
  failedPoints: (bid) => bid,
};

/** The hands of one deal, each sorted by code. */
export function deal(rules: BiddingRules, random: () => number): number[][] {
  const deck = [...rules.deck];
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j] as number, deck[i] as number];
  }
  return Array.from({ length: rules.seats }, (_, s) =>
    deck.slice(s * rules.handSize, (s + 1) * rules.handSize).sort((x, y) => x - y),
  );
}

/** The bids open to a seat: above the highest so far; the last seat may not pass when nobody bid. */
export function allowedBids(rules: BiddingRules, highest: number | undefined, mustBid: boolean): number[] {
  const from = highest === undefined ? rules.lowestBid : highest + 1;
  const bids = Array.from({ length: Math.max(0, rules.highestBid - from + 1) }, (_, i) => from + i);
  return mustBid ? bids : [rules.pass, ...bids];
}

/** Follow the led suit when you can; a joker may always be played. A joker led asks for trumps. */
export function legalCards(hand: readonly number[], led: number | undefined, trump: number): number[] {
  if (led === undefined) return [...hand];
  const ledSuit = suitOf(led) ?? trump;
  const following = hand.filter((c) => suitOf(c) === ledSuit || suitOf(c) === undefined);
  return following.some((c) => suitOf(c) !== undefined) ? following : [...hand];
}

/** The seat that takes the trick: the higher joker, else the highest trump, else the highest of the led suit. */
export function trickWinner(trick: readonly { seat: number; card: number }[], trump: number): number {
  const led = trick[0];
  if (led === undefined) return 0;
  const ledSuit = suitOf(led.card) ?? trump;
  const strength = (card: number): number => {
    const suit = suitOf(card);
    if (suit === undefined) return 300 + card;
    if (suit === trump) return 200 + rankOf(card);
    if (suit === ledSuit) return 100 + rankOf(card);
    return 0;
  };
  let best = led;
  for (const play of trick) if (strength(play.card) > strength(best.card)) best = play;
  return best.seat;
}

/** A computer player's bid: one above the highest when its hand is strong enough, else a pass. */
export function botBid(rules: BiddingRules, hand: readonly number[], allowed: readonly number[]): number {
  const strong = hand.filter((c) => rankOf(c) >= 12).length;
  const wanted = rules.lowestBid + Math.max(0, strong - 3);
  const bid = allowed.find((b) => b !== rules.pass && b <= wanted);
  return bid ?? (allowed.includes(rules.pass) ? rules.pass : (allowed[0] ?? rules.lowestBid));
}

/** A computer player's trump: the suit it holds most of. */
export function botTrump(hand: readonly number[]): number {
  const counts = [0, 1, 2, 3].map((s) => hand.filter((c) => suitOf(c) === s).length);
  return counts.indexOf(Math.max(...counts));
}

/** A computer player's card: the highest legal one when leading, else the lowest legal one. */
export function botCard(legal: readonly number[], leading: boolean): number {
  const sorted = [...legal].sort((a, b) => rankOf(a) - rankOf(b));
  return (leading ? sorted.at(-1) : sorted[0]) as number;
}

/** The side of a seat: partners sit across, every other seat. */
export const sideOf = (seat: number): number => seat % 2;
