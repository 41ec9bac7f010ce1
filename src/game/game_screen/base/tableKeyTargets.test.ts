/*
 * Checks how a numeric card code becomes a spoken card name in English and Arabic.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { cardName } from './tableKeyTargets';

// Both languages load before the cases run, since each case switches the locale synchronously.
beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});

describe('card names', () => {
  // Code 36 is 2 × 13 + 10: third suit, eleventh rank counted from 2, so Queen of Hearts.
  it.each([
    ['en', 10, 'Queen of Diamonds'],
    ['en', 36, 'Queen of Hearts'],
    ['en', 0, '2 of Diamonds'],
    ['en', 51, 'Ace of Spades'],
    ['en', 21, '10 of Clubs'],
    ['en', 52, 'Red Joker'],
    ['en', 202, ''],
    ['ar', 36, 'بنت هاص'],
    ['ar', 0, '٢ ديمن'],
    ['ar', 53, 'الجوكر الأسود'],
  ] as const)('%s: card %i reads %j', (lang, code, name) => {
    Loc.setAppLocale(lang);
    expect(cardName(code)).toBe(name);
  });
});
