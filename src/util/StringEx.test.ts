/*
 * Checks the Arabic word reversal and the "svg" ending test against small tables of inputs; the
 * app locale is shared state, reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../localization/Loc';
import { StringEx } from './StringEx';

beforeEach(() => Loc.resetForTests());

describe('StringEx.swappedForArabic', () => {
  // 'a  b' splits into 'a', '' and 'b'; the empty middle word is what keeps both blanks after the
  // reversal.
  it.each([
    ['Ali player', 'player Ali'],
    ['a  b', 'b  a'],
    [' lead', 'lead '],
    ['one', 'one'],
    ['', ''],
  ])('reverses the words of %j in Arabic', (text, swapped) => {
    Loc.setAppLocale('ar');
    expect(StringEx.swappedForArabic(text)).toBe(swapped);
  });

  it('leaves the text unchanged in English', () => {
    expect(StringEx.swappedForArabic('Ali player')).toBe('Ali player');
  });
});

describe('StringEx.isSVGPath', () => {
  it.each([
    ['assets/drawable/svg/ic_kout_placeholder.svg', true],
    ['icon.SVG', false],
    ['svg', true],
    ['vg', false],
    ['image.png', false],
  ])('%j → %s', (path, expected) => {
    expect(StringEx.isSVGPath(path)).toBe(expected);
  });
});
