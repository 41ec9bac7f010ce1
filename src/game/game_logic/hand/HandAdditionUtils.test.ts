/*
 * Checks which card groups the validator accepts as melds, in what order it returns them and how
 * many points they give. Cards are written as short names and turned into objects by card; a
 * result is turned back into names by names and shown, so one list of strings covers both the
 * order and what each ace or joker stands for. The validator writes those values on the card
 * objects themselves, so the tests build new cards for each group and find them again by identity.
 */
import { describe, expect, it } from 'vitest';
import { HandAdditionUtils, type MeldCard } from './HandAdditionUtils';

// Cards by name: "7h" is the seven of hearts, "Ah" its ace, "J1"/"J2" the jokers 52 and 53.
const SUIT = { d: 0, c: 1, h: 2, s: 3 } as const;
/**
 * The ranks that are not digits; any other rank is read as a number, so "7" becomes 7.
 */
const VALUE: Record<string, number> = { T: 10, J: 11, Q: 12, K: 13, A: 14 };

/**
 * The last character is the suit and the rest the rank: "Th" gives value 10, suit 2. Each call
 * returns a new object, so values written on one card never show up on another.
 */
function card(name: string): MeldCard {
  if (name === 'J1') return { suit: undefined, value: 52 };
  if (name === 'J2') return { suit: undefined, value: 53 };
  const rank = name.slice(0, -1);
  return { suit: SUIT[name.slice(-1) as keyof typeof SUIT], value: VALUE[rank] ?? Number(rank) };
}

/**
 * Looks cards up by identity, not by content. Two cards both named "6h" stay apart, and a result
 * holding copies instead of the given objects would find no label.
 */
const names = (cards: readonly MeldCard[], from: readonly MeldCard[], labels: readonly string[]) =>
  cards.map((c) => labels[from.indexOf(c)]);

/** A joker as the card it stands for ("=6h"), an ace as its own name and value ("Ah:1"), else its name. */
function shown(c: MeldCard, label: string): string {
  // Turns the numbers back into a name: adaptive value 6 and suit 2 read "=6h", and 14 reads
  // "=Ah".
  if (c.value === 52 || c.value === 53) {
    const suit = Object.entries(SUIT).find(([, n]) => n === c.adaptiveSuit)?.[0];
    const rank = Object.entries(VALUE).find(([, v]) => v === c.adaptiveValue)?.[0] ?? String(c.adaptiveValue);
    return `=${rank}${suit}`;
  }
  return c.value === 14 ? `${label}:${c.adaptiveValue}` : label;
}

// Take Ah, 3h and J1. With the ace high the values are 14 and 3, the joker goes in as 13, and 14,
// 13, 3 is no run. The joker is taken out again, the ace becomes 1, and the gap between 3 and 1
// gives the joker 2: the expected "3h", "=2h", "Ah:1".
describe('the meld validator', () => {
  it.each<[string, string[], string[] | undefined]>([
    // Too few cards, too many jokers
    ['two cards', ['5h', '6h'], undefined],
    ['two jokers and a card', ['J1', 'J2', '5h'], undefined],
    ['two jokers in a run', ['5h', 'J1', '7h', 'J2'], undefined],
    // Runs without a joker: the given order kept
    ['a run in the given order', ['7h', '5h', '6h'], ['7h', '5h', '6h']],
    ['queen, king and the high ace', ['Qh', 'Kh', 'Ah'], ['Qh', 'Kh', 'Ah:14']],
    ['the low ace, 2 and 3', ['Ah', '2h', '3h'], ['Ah:1', '2h', '3h']],
    ['no wrap: king, ace and 2', ['Kh', 'Ah', '2h'], undefined],
    ['a gap', ['4h', '5h', '7h'], undefined],
    ['a repeated value in a run', ['5h', '6h', '6h'], undefined],
    ['mixed suits, mixed values', ['5h', '6h', '7s'], undefined],
    // Runs with a joker: highest first by what the cards stand for
    ['the joker fills the gap', ['5h', '7h', 'J1'], ['7h', '=6h', '5h']],
    ['the joker extends a run upwards', ['5h', '6h', 'J2'], ['=7h', '6h', '5h']],
    ['the joker below a run ending in the high ace', ['Qh', 'Kh', 'Ah', 'J1'], ['Ah:14', 'Kh', 'Qh', '=Jh']],
    ['the joker as the high ace above the king', ['Jh', 'Qh', 'Kh', 'J1'], ['=Ah', 'Kh', 'Qh', 'Jh']],
    ['a low-ace run extended by the 3', ['Ah', '2h', 'J1'], ['=3h', '2h', 'Ah:1']],
    ['the joker as the 2 between the low ace and the 3', ['Ah', '3h', 'J1'], ['3h', '=2h', 'Ah:1']],
    ['the joker as the king between queen and high ace', ['J1', 'Ah', 'Qh'], ['Ah:14', '=Kh', 'Qh']],
    ['two gaps', ['4h', '6h', '8h', 'J1'], undefined],
    ['a gap of two cards', ['4h', '7h', 'J1'], undefined],
    ['a repeated value with a joker', ['7h', '7h', 'J1'], undefined],
    // Sets
    ['sevens of three suits, in the given order', ['7s', '7h', '7d'], ['7s', '7h', '7d']],
    ['sevens of four suits', ['7s', '7h', '7d', '7c'], ['7s', '7h', '7d', '7c']],
    ['aces of three suits, all high', ['Ac', 'Ad', 'Ah'], ['Ac:14', 'Ad:14', 'Ah:14']],
    [
      'the joker completes a set with the first missing suit, last',
      ['7s', 'J1', '7h', '7d'],
      ['7s', '7h', '7d', '=7c'],
    ],
    ['the joker as a diamond', ['9c', 'J2', '9s'], ['9c', '9s', '=9d']],
    ['a set of aces with a joker', ['As', 'Ac', 'J1'], ['As:14', 'Ac:14', '=Ad']],
    ['four sevens and a joker', ['7s', '7h', '7d', '7c', 'J1'], undefined],
    ['a repeated suit', ['7s', '7s', '7h'], undefined],
    ['a repeated suit with a joker', ['7s', '7s', '7h', 'J1'], undefined],
    ['mixed values in a set with a joker', ['7s', '8h', 'J1'], undefined],
  ])('%s', (_name, labels, expected) => {
    const cards = labels.map(card);
    // Holds the same objects in their first order, so values written on the cards do not fail the
    // comparison below; a changed order does.
    const given = [...cards];
    const result = HandAdditionUtils.defineAdditionsOrNull(cards);
    expect(cards).toEqual(given); // the given list is not reordered
    if (expected === undefined) {
      expect(result).toBeUndefined();
      return;
    }
    const order = names(result?.cards ?? [], cards, labels);
    expect(result?.cards.map((c, i) => shown(c, order[i] as string))).toEqual(expected);
  });

  it('writes the stood-for value and suit on the card objects, also when the group is refused', () => {
    const joker = card('J1');
    const ace = card('Ah');
    // With the ace high the order is 14, 9, 5, and a joker as 13 does not make it a run. With the
    // ace low it is 9, 5, 1, and a joker as 8 leaves the gap between 8 and 5, so the group is
    // refused.
    expect(HandAdditionUtils.defineAdditionsOrNull([ace, card('5h'), card('9h'), joker])).toBeUndefined();
    // The last attempt (ace low) left its values behind.
    expect(ace).toMatchObject({ adaptiveValue: 1, adaptiveSuit: 2 });
    expect(joker.adaptiveSuit).toBe(2);
    expect(joker.adaptiveValue).toBeTypeOf('number');
  });
});

describe('meld points', () => {
  // Goes through the validator first, because aces and jokers have no stood-for value until it has
  // run. A refused group becomes an empty meld and would count 0.
  const meld = (labels: string[]) => HandAdditionUtils.defineAdditionsOrNull(labels.map(card))?.cards ?? [];
  it.each<[string, string[][], number]>([
    ['no melds', [], 0],
    ['a low run: the ace counts 1', [['Ah', '2h', '3h']], 6],
    ['a high run: the ace 11, the faces 10', [['Qh', 'Kh', 'Ah']], 31],
    ['a joker counts as the card it stands for', [['5h', '7h', 'J1']], 18],
    ['a joker standing for the high ace', [['Jh', 'Qh', 'Kh', 'J1']], 41],
    ['a set of aces with a joker', [['As', 'Ac', 'J1']], 33],
    [
      'two melds together',
      [
        ['7s', '7h', '7d'],
        ['Th', 'Jh', 'Qh'],
      ],
      51,
    ],
  ])('%s: %i', (_n, melds, points) => {
    // For example 5h, 7h and a joker as the 6 give 7 + 6 + 5 = 18, and jack, queen, king with a
    // joker as the high ace give 10 + 10 + 10 + 11 = 41.
    expect(HandAdditionUtils.meldsPoints(melds.map(meld))).toBe(points);
  });
});
