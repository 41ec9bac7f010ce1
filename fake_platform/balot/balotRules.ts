import { seededRandom } from '../trix/trixRules';

// The usual Balot rules, enough for the fake table to play whole games: the 32-card deck, the buying round,
// legal cards, trick winners, card points and the sequences a hand holds. Cards are wire codes: value +
// 13 × suit − 2, value 7 to 14 (jack 11, queen 12, king 13, ace 14), suit 0 diamonds, 1 clubs, 2 hearts, 3
// spades. The scoring is the fake server's own; only the shapes and steps matter.

export { seededRandom };

export const SEATS = 4;
export const HAND_SIZE = 8;
export const FIRST_DEAL = 5;

export const suitOf = (card: number): number => Math.floor(card / 13);
export const rankOf = (card: number): number => (card % 13) + 2;
export const cardOf = (suit: number, value: number): number => value + 13 * suit - 2;

/** The play-case codes of the bidding: 0 san, 1 hokom (second hokom), 2 pass (wala), 3 ashkal. */
export const SAN = 0;
export const HOKOM = 1;
export const PASS = 2;
export const ASHKAL = 3;

/** The play case's wire text of a code in a cycle. */
export function playCaseText(code: number, cycle: number): string {
  if (code === SAN) return 'SAN';
  if (code === ASHKAL) return 'ASHKL';
  if (code === HOKOM) return cycle === 0 ? 'FIRST_HOKOM' : 'SECOND_HOKOM';
  return cycle === 0 ? 'BAS' : 'WALA';
}

/** A shuffled 32-card deck. */
export function shuffledDeck(random: () => number): number[] {
  const deck: number[] = [];
  for (let suit = 0; suit < 4; suit++) for (let value = 7; value <= 14; value++) deck.push(cardOf(suit, value));
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j] as number, deck[i] as number];
  }
  return deck;
}

const TRUMP_ORDER = [11, 9, 14, 10, 13, 12, 8, 7];
const PLAIN_ORDER = [14, 10, 13, 12, 11, 9, 8, 7];

/** The strength of a card in its suit (higher wins). */
export function strength(card: number, trump: number | undefined): number {
  const order = suitOf(card) === trump ? TRUMP_ORDER : PLAIN_ORDER;
  return order.length - order.indexOf(rankOf(card));
}

/** The cards that may be played: the led suit when the hand has it, else a trump when it has one, else any. */
export function legalCards(hand: readonly number[], led: number | undefined, trump: number | undefined): number[] {
  if (led === undefined) return [...hand];
  const follow = hand.filter((c) => suitOf(c) === led);
  if (follow.length > 0) return follow;
  const trumps = trump === undefined ? [] : hand.filter((c) => suitOf(c) === trump);
  return trumps.length > 0 ? trumps : [...hand];
}

/** The seat that takes a trick of cards in play order. */
export function trickWinner(trick: readonly { seat: number; card: number }[], trump: number | undefined): number {
  const first = trick[0];
  if (first === undefined) return 0;
  const led = suitOf(first.card);
  let best = first;
  for (const play of trick.slice(1)) {
    const s = suitOf(play.card);
    const bestSuit = suitOf(best.card);
    const beats =
      (s === trump && bestSuit !== trump) ||
      (s === bestSuit && strength(play.card, trump) > strength(best.card, trump));
    if (beats && (s === led || s === trump)) best = play;
  }
  return best.seat;
}

const PLAIN_POINTS: Readonly<Record<number, number>> = { 14: 11, 10: 10, 13: 4, 12: 3, 11: 2 };
const TRUMP_POINTS: Readonly<Record<number, number>> = { 11: 20, 9: 14, 14: 11, 10: 10, 13: 4, 12: 3 };

/** A card's points ("abnat"). */
export function cardPoints(card: number, trump: number | undefined): number {
  const table = suitOf(card) === trump ? TRUMP_POINTS : PLAIN_POINTS;
  return table[rankOf(card)] ?? 0;
}

/** A project found in a hand: its name, its kind's key and its cards. */
export interface HandProject {
  readonly name: string;
  readonly kind: 'SRA' | '50' | '100' | '400';
  readonly cards: number[];
}

/** The runs of three or more in one suit (sra of 3, fifty of 4, hundred of 5 or more), longest first. */
export function handProjects(hand: readonly number[]): HandProject[] {
  const found: HandProject[] = [];
  for (let suit = 0; suit < 4; suit++) {
    const values = hand
      .filter((c) => suitOf(c) === suit)
      .map(rankOf)
      .sort((a, b) => a - b);
    let run: number[] = [];
    const close = () => {
      if (run.length >= 3) {
        const kind = run.length >= 5 ? '100' : run.length === 4 ? '50' : 'SRA';
        found.push({ name: kind === 'SRA' ? 'Sra' : kind, kind, cards: run.map((v) => cardOf(suit, v)) });
      }
    };
    for (const v of values) {
      if (run.length > 0 && v !== (run[run.length - 1] as number) + 1) {
        close();
        run = [];
      }
      run.push(v);
    }
    close();
  }
  // Four aces make four hundred in san.
  const aces = hand.filter((c) => rankOf(c) === 14);
  if (aces.length === 4) found.push({ name: '400', kind: '400', cards: aces });
  return found.sort((a, b) => b.cards.length - a.cards.length).slice(0, 2);
}

export const PROJECT_POINTS: Readonly<Record<HandProject['kind'], number>> = {
  SRA: 20,
  '50': 50,
  '100': 100,
  '400': 400,
};
