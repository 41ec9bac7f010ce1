// The usual Trix rules, enough for the fake table to play a whole game: dealing, legal cards, tricks and the
// lay-out from the jacks, and a simple scoring. Cards are wire codes: value + 13 × suit − 2, value 2 to 14,
// suit 0 diamonds, 1 clubs, 2 hearts, 3 spades.

export const TRIX_CONTRACTS = ['KING_OF_HEARTS', 'QUEENS', 'DIAMONDS', 'TRICKS', 'TRIX'] as const;
export type TrixContractText = (typeof TRIX_CONTRACTS)[number];

export const SEATS = 4;
export const KINGDOMS = 4;
export const SKIP_CARD = 202;
export const DIAMONDS = 0;
export const HEARTS = 2;
export const JACK = 11;
export const QUEEN = 12;
export const KING = 13;

export const suitOf = (card: number): number => Math.floor(card / 13);
export const rankOf = (card: number): number => (card % 13) + 2;
export const cardOf = (suit: number, value: number): number => value + 13 * suit - 2;
export const KING_OF_HEARTS = cardOf(HEARTS, KING);

export function isContractText(text: unknown): text is TrixContractText {
  return typeof text === 'string' && (TRIX_CONTRACTS as readonly string[]).includes(text);
}

export { seededRandom } from '../tableShapes';

/** Four hands of 13, each sorted by code. */
export function dealHands(random: () => number): number[][] {
  const deck = Array.from({ length: 52 }, (_, i) => i);
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j] as number, deck[i] as number];
  }
  return [0, 1, 2, 3].map((s) => deck.slice(s * 13, s * 13 + 13).sort((x, y) => x - y));
}

/** The trick contracts: follow the led suit when you can. */
export function legalTrickCards(hand: readonly number[], ledSuit: number | undefined): number[] {
  if (ledSuit === undefined) return [...hand];
  const following = hand.filter((c) => suitOf(c) === ledSuit);
  return following.length > 0 ? following : [...hand];
}

/** One suit's column of the Trix lay-out: from its jack up to `high` and down to `low`. */
export interface LayoutColumn {
  low: number;
  high: number;
}
export type Layout = (LayoutColumn | undefined)[];

export const emptyLayout = (): Layout => [undefined, undefined, undefined, undefined];

/** A jack opens its column; a column grows by the next card up or down. */
export function canLay(layout: Layout, card: number): boolean {
  const column = layout[suitOf(card)];
  const value = rankOf(card);
  if (column === undefined) return value === JACK;
  return value === column.high + 1 || value === column.low - 1;
}

export function lay(layout: Layout, card: number): void {
  const suit = suitOf(card);
  const value = rankOf(card);
  const column = layout[suit];
  if (column === undefined) layout[suit] = { low: value, high: value };
  else if (value > column.high) column.high = value;
  else column.low = value;
}

export function layoutCards(layout: Layout): number[] {
  return layout.flatMap((column, suit) => {
    if (column === undefined) return [];
    const out: number[] = [];
    for (let v = column.low; v <= column.high; v++) out.push(cardOf(suit, v));
    return out;
  });
}

export function legalTrixCards(hand: readonly number[], layout: Layout): number[] {
  return hand.filter((c) => canLay(layout, c));
}

/** The seat whose card of the led suit is highest. */
export function trickWinner(trick: readonly { seat: number; card: number }[]): number {
  const first = trick[0];
  if (first === undefined) throw new Error('an empty trick has no winner');
  const led = suitOf(first.card);
  let best = first;
  for (const play of trick) if (suitOf(play.card) === led && rankOf(play.card) > rankOf(best.card)) best = play;
  return best.seat;
}

/** Points (negative) for taking these cards in a trick contract. */
export function trickPoints(contract: TrixContractText, cards: readonly number[]): number {
  switch (contract) {
    case 'KING_OF_HEARTS':
      return cards.includes(KING_OF_HEARTS) ? -75 : 0;
    case 'QUEENS':
      return -25 * cards.filter((c) => rankOf(c) === QUEEN).length;
    case 'DIAMONDS':
      return -10 * cards.filter((c) => suitOf(c) === DIAMONDS).length;
    case 'TRICKS':
      return -15;
    case 'TRIX':
      return 0;
  }
}

/** A trick contract ends once every penalty card is taken (the king, the four queens, all diamonds). */
export function trickContractOver(contract: TrixContractText, taken: readonly number[], tricks: number): boolean {
  switch (contract) {
    case 'KING_OF_HEARTS':
      return taken.includes(KING_OF_HEARTS) || tricks === 13;
    case 'QUEENS':
      return taken.filter((c) => rankOf(c) === QUEEN).length === 4 || tricks === 13;
    case 'DIAMONDS':
      return taken.filter((c) => suitOf(c) === DIAMONDS).length === 13 || tricks === 13;
    default:
      return tricks === 13;
  }
}

/** The lay-out's places: first out 200, then 150, 100 and 50. */
export const TRIX_PLACE_POINTS = [200, 150, 100, 50] as const;

/** A computer player's card: the lowest legal one, but the highest when it cannot follow suit. */
export function botCard(hand: readonly number[], legal: readonly number[], ledSuit: number | undefined): number {
  const byValue = [...legal].sort((a, b) => rankOf(a) - rankOf(b) || a - b);
  const following = ledSuit !== undefined && hand.some((c) => suitOf(c) === ledSuit);
  const pick = ledSuit !== undefined && !following ? byValue.at(-1) : byValue[0];
  if (pick === undefined) throw new Error('no legal card');
  return pick;
}
