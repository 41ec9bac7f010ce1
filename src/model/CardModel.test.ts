/*
 * Pins the card arithmetic shared by the model and its helpers: wire codes to cards and back, the
 * number that cards sort by, the suit and value of cards that stand for another, and the names and
 * sprites of suits. The expected results are written out or built by plain counting, so a changed
 * formula fails here instead of agreeing with itself. The code tests build CardModel, while the
 * helper tests use plain objects from two small builders.
 */
import { describe, expect, it } from 'vitest';
import { type CardLike, CardUtils } from '../util/CardUtils';
import { CARD_FACES_COUNT, cardCodeOf, faceOfCode, isFaceCode, TRIX_SKIP_CODE } from '../util/cardCode';
import { Suits } from '../util/Suits';
import { CardModel } from './CardModel';

describe('card wire code ↔ card', () => {
  it.each([
    [0, 0, 2],
    [8, 0, 10],
    [12, 0, 14],
    [13, 1, 2],
    [31, 2, 7],
    [51, 3, 14],
    [52, undefined, 52],
    [53, undefined, 53],
    [TRIX_SKIP_CODE, undefined, 202],
  ])('code %i is suit %s value %i, and back', (code, suit, value) => {
    // Code 31 is 2 × 13 + 5, so it reads as suit 2 and value 5 + 2 = 7.
    const card = CardModel.fromIntValue(code);
    expect([card.suit, card.value]).toEqual([suit, value]);
    // The way back is 7 + 13 × 2 − 2 = 31. A card without a suit returns its value unchanged,
    // which is how 202 survives the round trip.
    expect(card.intValue).toBe(code);
  });

  // Every face by suit and value, in code order: 13 values per suit, then the two jokers.
  const faces = [
    ...([0, 1, 2, 3] as const).flatMap((suit) => Array.from({ length: 13 }, (_, i) => ({ suit, value: i + 2 }))),
    { suit: undefined, value: 52 },
    { suit: undefined, value: 53 },
  ];

  it('reads each of the codes 0 to 53 as its face, and the face encodes back to its code', () => {
    // Four suits of 13 plus two jokers make 54. The loop below uses the array index as the code,
    // so a missing face would shift the ones after it.
    expect(faces).toHaveLength(CARD_FACES_COUNT);
    faces.forEach((face, code) => {
      expect(faceOfCode(code)).toEqual(face);
      expect(CardModel.fromFaceCode(code)).toEqual(new CardModel(face.suit, face.value));
      expect(cardCodeOf(face.suit, face.value)).toBe(code);
      expect(isFaceCode(code)).toBe(true);
    });
  });

  // 1.5 lies between 0 and 53, so a bounds check alone would let it through. 202 is still a card
  // to fromIntValue, but not a face.
  it.each([-1, -13, 54, 65, TRIX_SKIP_CODE, 1.5, Number.NaN])('code %s is no face', (code) => {
    expect(faceOfCode(code)).toBeUndefined();
    expect(CardModel.fromFaceCode(code)).toBeUndefined();
    expect(isFaceCode(code)).toBe(false);
  });

  // The bare formula would give suit 1 with value 1 the code 1 + 13 − 2 = 12, the ace of suit 0,
  // and value 15 the code 26, the two of suit 2. Such pairs must give no code.
  it.each([
    [0, 2, 0],
    [3, 14, 51],
    [undefined, 52, 52],
    [2, 53, undefined], // a joker has no suit
    [4, 5, undefined],
    [1, 1, undefined],
    [1, 15, undefined],
  ])('suit %s value %i encodes to %s', (suit, value, code) => {
    expect(cardCodeOf(suit, value)).toBe(code);
  });

  it('jokers are equal to each other and hash alike; a different card is not', () => {
    expect(CardModel.fromIntValue(52).equals(new CardModel(undefined, 52))).toBe(true);
    // The jokers' values, 52 and 53, differ, but the hash is −1 for a card without a suit,
    // whatever its value.
    expect(CardModel.fromIntValue(52).hashCode).toBe(CardModel.fromIntValue(53).hashCode);
    // Both codes have the value 2, so only the suit tells them apart.
    expect(CardModel.fromIntValue(0).equals(CardModel.fromIntValue(13))).toBe(false);
  });
});

/**
 * The optional pair is the suit and value the card stands for, in that order; left out, both
 * adaptive fields are undefined.
 */
const card = (
  suit: number | undefined,
  value: number,
  stands?: [number | undefined, number | undefined],
): CardLike => ({
  suit,
  value,
  adaptiveSuit: stands?.[0],
  adaptiveValue: stands?.[1],
});
const joker = (stands?: [number | undefined, number | undefined]): CardLike => card(undefined, 52, stands);

describe('CardUtils', () => {
  // The number comes from the card stood for: 7 + 26 − 2 = 31 for the joker, and 1 + 13 − 2 = 12
  // for the low ace. A joker standing for nothing gives −2, below every real card's number.
  it.each([
    ['a joker standing for the seven of hearts', joker([2, 7]), 31],
    ['an ace of clubs standing for 1', card(1, 14, [1, 1]), 12],
    ['an ace of spades standing for 14', card(3, 14, [3, 14]), 51],
    ['a joker standing for nothing', joker(), -2],
    ['a plain five of hearts', card(2, 5), 29],
  ])('number of %s', (_name, c, n) => {
    expect(CardUtils.getCardNumber(c)).toBe(n);
  });

  it('sorts by number highest first, missing cards last', () => {
    const cards = [card(2, 2), undefined, card(3, 13), card(3, 14, [3, 14])];
    // The numbers are 26, 50 and 51. The sort itself moves undefined entries to the end without
    // passing them to the comparator.
    cards.sort(CardUtils.compareCardsByNumber);
    expect(cards).toEqual([card(3, 14, [3, 14]), card(3, 13), card(2, 2), undefined]);
  });

  it.each([
    ['joker, 5♥, 6♥', [joker(), card(2, 5), card(2, 6)], true],
    ['joker, joker, 5♥', [joker(), joker(), card(2, 5)], false],
    ['5♥, 6♠', [card(2, 5), card(3, 6)], false],
  ])('isSameSuit(%s)', (_n, cards, same) => {
    expect(CardUtils.isSameSuit(cards)).toBe(same);
  });

  it('isSameValue ignores jokers after the first card', () => {
    expect(CardUtils.isSameValue([card(1, 8), joker(), card(3, 8)])).toBe(true);
    expect(CardUtils.isSameValue([card(1, 8), card(3, 9)])).toBe(false);
  });

  it('a joker counts as the suit it stands for; an ace keeps its own', () => {
    // The joker answers with its adaptive suit 3, while the ace of suit 1 ignores the adaptive
    // suit 2.
    expect(CardUtils.getCardSuit(joker([3, 4]))).toBe(3);
    expect(CardUtils.getCardSuit(card(1, 14, [2, 1]))).toBe(1);
    // An ace that stands for nothing has no settled value, so callers must expect undefined.
    expect(CardUtils.getCardValue(card(1, 14))).toBeUndefined();
  });
});

describe('Suits', () => {
  it.each([
    [10, '10'],
    [1, ''],
    [11, 'J'],
    [14, 'A'],
    [52, '★'],
    [undefined, ''],
    [60, ''],
  ])('card name of %s is "%s"', (value, name) => {
    expect(Suits.getCardNameByValue(value)).toBe(name);
  });

  it('suit sprites come from the engine cache by name; other numbers give none', () => {
    const images = new Map([['hearts.png', 'H']]);
    // The lookup goes by file name, so a map with a plain string is enough to stand for the image
    // cache.
    expect(Suits.getSuitSpriteByValue(2, images)).toBe('H');
    expect(Suits.getSuitSpriteByValue(4, images)).toBeUndefined();
  });
});
