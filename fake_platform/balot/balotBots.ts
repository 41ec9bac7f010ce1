import { HOKOM, PASS, rankOf, SAN, strength, suitOf } from './balotRules';

// How the fake Balot table's computer players choose.

/** A strong hand buys: hokom with three of the turned card's suit, san with two aces. */
export function botBid(hand: readonly number[], turned: number | undefined, cycle: number, random: () => number) {
  const turnedSuit = suitOf(turned ?? 0);
  const aces = hand.filter((c) => rankOf(c) === 14).length;
  const suited = hand.filter((c) => suitOf(c) === turnedSuit).length;
  return aces >= 2 ? SAN : suited >= 3 || (cycle === 1 && random() < 0.5) ? HOKOM : PASS;
}

/** The offered suit the hand holds most of. */
export function botSuit(hand: readonly number[], offered: readonly number[]): number {
  return offered.reduce((a, b) =>
    hand.filter((c) => suitOf(c) === b).length > hand.filter((c) => suitOf(c) === a).length ? b : a,
  );
}

/** The strongest or the weakest of the legal cards, at random. */
export function botCard(legal: number[], trump: number | undefined, random: () => number): number | undefined {
  const sorted = legal.sort((a, b) => strength(b, trump) - strength(a, trump));
  return random() < 0.5 ? sorted[0] : sorted[sorted.length - 1];
}
