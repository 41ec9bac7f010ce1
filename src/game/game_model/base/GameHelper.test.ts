/*
 * Tables of inputs and expected results pin down the score colours, the look of a Hand result, the
 * lose-hand texts and the suit titles. Localization is stubbed to wrap the key it gets in « », so
 * an expected text shows which key was looked up, whatever the language.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameHelper, SCORE_GREEN, SCORE_RED, SCORE_WHITE } from './GameHelper';
import { SuitEx } from './SuitEx';

// Vitest hoists this call above the imports, so GameHelper gets the stub although the import
// stands first.
vi.mock('../../../localization/localized', () => ({ localized: (key: string) => `«${key}»` }));

describe('GameHelper.getTrixScoreColor', () => {
  const colours = (scores: Record<string, number>) =>
    Object.keys(scores).map((k) => GameHelper.getTrixScoreColor(scores, k));

  // In the third row the maximum is 10 and the minimum 3: both 3s are red and 7 stays white.
  it.each([
    [{ a: 0, b: 0, c: 0, d: 0 }, [SCORE_WHITE, SCORE_WHITE, SCORE_WHITE, SCORE_WHITE]],
    [{ a: 5, b: 5, c: 5, d: 5 }, [SCORE_GREEN, SCORE_GREEN, SCORE_GREEN, SCORE_GREEN]],
    [{ a: 10, b: 3, c: 7, d: 3 }, [SCORE_GREEN, SCORE_RED, SCORE_WHITE, SCORE_RED]],
    [{ a: -20, b: 15 }, [SCORE_RED, SCORE_GREEN]],
  ])('colours %o', (scores, expected) => {
    expect(colours(scores)).toEqual(expected);
  });

  it('gives white for a key that is not in the map', () => {
    expect(GameHelper.getTrixScoreColor({ a: 1, b: 2 }, 'z')).toBe(SCORE_WHITE);
  });
});

describe('GameHelper.handWinModelFromType', () => {
  it.each([
    [31, { title: '«End»', color: undefined, icon: undefined }],
    [33, { title: '«Hand_Lose»', color: '#000000', icon: 'assets/drawable/png/icon_lost.png' }],
    [46, { title: '«Suited_Hand_label»', color: undefined, icon: 'assets/drawable/png/icon_suited_hand.png' }],
    [34, { title: undefined, color: undefined, icon: undefined }],
  ])('code %i', (code, model) => {
    expect(GameHelper.handWinModelFromType(code)).toEqual(model);
  });
});

describe('GameHelper.handLoseTypeFromId', () => {
  // The pattern is anchored and takes 1 to 18 without a leading zero, so "hand_k01" and "xhand_k1"
  // give nothing.
  it.each([
    ['hand_k1', '«lose_hand_k1»'],
    ['hand_k18', '«lose_hand_k18»'],
    ['hand_k0', undefined],
    ['hand_k19', undefined],
    ['hand_k01', undefined],
    ['xhand_k1', undefined],
    [undefined, undefined],
  ])('%s', (id, text) => {
    expect(GameHelper.handLoseTypeFromId(id)).toBe(text);
  });
});

describe('SuitEx.title', () => {
  it.each([
    [0, '«Diamonds»'],
    [3, '«Spades»'],
    [4, ''],
    [-1, ''],
    [1.5, ''],
  ])('index %s', (index, title) => {
    expect(SuitEx.title(index)).toBe(title);
  });
});
