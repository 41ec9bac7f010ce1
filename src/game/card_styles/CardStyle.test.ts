/*
 * Checks how a stored index resolves to a card style and how a card's code maps to its picture
 * path. Preferences are set up again on an in-memory store before each test, so an index saved by
 * one case does not leak into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { buildCardsList, CardStyle, CardStyleEx } from './CardStyle';

beforeEach(async () => {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
});

describe('stored card style', () => {
  // The undefined row saves nothing and so covers a fresh store; 5 and -1 sit just outside the
  // valid 0 to 4 and fall back to the default.
  it.each([
    [undefined, CardStyle.new_style],
    [0, CardStyle.old_style],
    [4, CardStyle.new_style_3],
    [5, CardStyle.new_style],
    [-1, CardStyle.new_style],
  ])('index %s gives %s', (index, expected) => {
    if (index !== undefined) SharedPrefs.saveSelectedCardsStyleIndex(index);
    expect(CardStyleEx.storedStyle()).toBe(expected);
  });
});

describe('buildCardsList', () => {
  // A code is suit times 13 plus value: 36 is 2 * 13 + 10, the queen of hearts. The jokers follow
  // the 52 suited cards.
  it.each([
    [0, 'new_cards/diamonds_of_2.png'],
    [8, 'new_cards/diamonds_of_10.png'],
    [12, 'new_cards/diamonds_of_A.png'],
    [13, 'new_cards/club_of_2.png'],
    [36, 'new_cards/hearts_of_queen.png'],
    [50, 'new_cards/spades_of_king.png'],
    [51, 'new_cards/spades_of_A.png'],
    [52, 'new_cards/red_joker.png'],
    [53, 'new_cards/black_joker.png'],
  ])('card %i is %s', (code, path) => {
    const list = buildCardsList('new_cards');
    expect(list).toHaveLength(54);
    expect(list[code]).toBe(path);
  });

  it.each([
    [CardStyle.old_style, 'old_cards'],
    [CardStyle.new_style, 'new_cards'],
    [CardStyle.new_style_1, 'new_cards_1'],
    [CardStyle.new_style_2, 'new_cards_2'],
    [CardStyle.new_style_3, 'new_cards_3'],
  ])('%s faces are in %s', (style, folder) => {
    // The slash is needed: without it, paths in new_cards_1 would also pass as new_cards.
    expect(CardStyleEx.cardsList(style).every((p) => p.startsWith(`${folder}/`))).toBe(true);
  });
});
