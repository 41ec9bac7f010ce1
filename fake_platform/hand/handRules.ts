// The fake Hand server's own reading of the rules: two decks and two jokers, melds (runs and sets with at most
// one joker) and what a computer player lays. Independent of the app's meld validator, so that a test of the
// app against this table catches the app's faults rather than repeating them.

export const JOKERS = [52, 53] as const;
export const CARDS_PER_HAND = 14;

export const isJoker = (code: number): boolean => code === 52 || code === 53;
export const suitOf = (code: number): number => Math.floor(code / 13);
/** 2 … 14, the ace 14. */
export const rankOf = (code: number): number => (code % 13) + 2;

/** Two decks of 52 and the two jokers, shuffled. */
export function shuffledDeck(random: () => number): number[] {
  const deck = [...Array.from({ length: 52 }, (_, c) => c), ...Array.from({ length: 52 }, (_, c) => c), ...JOKERS];
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j] as number, deck[i] as number];
  }
  return deck;
}

/** Whether consecutive ranks, with the ace high or low (no wrap), can be made with `jokers` to fill gaps. */
function isRun(ranks: number[], jokers: number): boolean {
  for (const lowAce of [false, true]) {
    const values = ranks.map((r) => (lowAce && r === 14 ? 1 : r)).sort((a, b) => a - b);
    if (new Set(values).size !== values.length) continue;
    const first = values[0] as number;
    const last = values[values.length - 1] as number;
    const gaps = last - first + 1 - values.length;
    if (gaps <= jokers && last - first + 1 + (jokers - gaps) <= 14) return true;
  }
  return false;
}

/** A run of one suit or a set of one value in different suits; three cards or more, one joker at most. */
export function isMeld(codes: readonly number[]): boolean {
  if (codes.length < 3) return false;
  const jokers = codes.filter(isJoker).length;
  if (jokers > 1) return false;
  const cards = codes.filter((c) => !isJoker(c));
  if (cards.length === 0) return false;
  const suits = new Set(cards.map(suitOf));
  const ranks = cards.map(rankOf);
  if (suits.size === 1) return isRun(ranks, jokers);
  const oneRank = new Set(ranks).size === 1;
  return oneRank && suits.size === cards.length && codes.length <= 4;
}

/** Points left in a hand: the ace 11, faces 10, a joker 20, others their rank. */
export function handPoints(hand: readonly number[]): number {
  return hand.reduce((sum, c) => sum + (isJoker(c) ? 20 : rankOf(c) === 14 ? 11 : Math.min(rankOf(c), 10)), 0);
}

/** The melds a computer player lays: sets of three, then runs of three of one suit, from distinct cards. */
export function findMelds(hand: readonly number[]): number[][] {
  const free = [...hand];
  const melds: number[][] = [];
  const take = (codes: number[]) => {
    for (const c of codes) free.splice(free.indexOf(c), 1);
    melds.push(codes);
  };
  for (let rank = 2; rank <= 14; rank++) {
    const bySuit = new Map<number, number>();
    for (const c of free) if (!isJoker(c) && rankOf(c) === rank && !bySuit.has(suitOf(c))) bySuit.set(suitOf(c), c);
    if (bySuit.size >= 3) take([...bySuit.values()].slice(0, 3));
  }
  for (let suit = 0; suit < 4; suit++) {
    for (let low = 2; low <= 12; low++) {
      const codes = [low, low + 1, low + 2].map((r) => r - 2 + 13 * suit);
      if (codes.every((c) => free.includes(c))) take(codes);
    }
  }
  return melds;
}
