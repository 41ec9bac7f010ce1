/*
 * Checks text lookup by key and the language state behind it, using the real tables of both
 * languages. The tables are loaded once up front, since `localized` cannot wait for them, and the
 * language returns to English before each test. The second group covers how a language tag becomes
 * one of the two codes and what `localeStream` tells its subscribers.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from './Loc';
import { localeStream } from './localeStream';
import { localized } from './localized';

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});
beforeEach(() => Loc.resetForTests());

describe('localized', () => {
  it.each(['en', 'ar'])('gives the empty text for a key that is not in the %s table', (code) => {
    Loc.setAppLocale(code);
    // The table's key begins with a space, as the cases below show; keys are matched exactly,
    // without trimming.
    expect(localized('No_Friends')).toBe('');
    expect(localized('')).toBe('');
    // `toString` and `__proto__` are reachable on any plain object through its prototype, so a
    // bare `table[key]` would return something that is not a text.
    expect(localized('toString')).toBe('');
    expect(localized('__proto__')).toBe('');
  });

  // Keys that differ only in case, such as "Private_chat" and "Private_Chat", are separate entries
  // with separate texts.
  it.each([
    ['Private_chat', 'Private chat'],
    ['Private_Chat', 'Private Chat'],
    [' No_Friends', 'No Friends'],
    ['Choose_Card_Type', 'Choose Card Type'],
    ['Redeal Cards', 'Redeal Cards'],
    ['CURRENT_GAME_ROUND', 'Round: '],
    ['TAP_CONTINUE_AFTER_UPDATE', 'Please click Continue after updating'],
    ['Sec', 'S'],
  ])('reads %j exactly in English', (key, text) => {
    expect(localized(key)).toBe(text);
  });

  it('keeps line breaks of a text in paragraphs', () => {
    expect(localized('Please_stay_in_the_lobby').split('\n\n')).toHaveLength(3);
  });

  it('completes the server-issue text with the game-server address of the build', () => {
    // Only the fixed beginning is compared, because the rest comes from the build settings.
    expect(localized('CONNECTION_ERROR_SERVER_ISSUE').startsWith('Some problem with server ')).toBe(true);
  });

  it('follows the current language without caching', () => {
    expect(localized('Kout')).toBe('Kout');
    Loc.setAppLocale('ar');
    expect(localized('Kout')).toBe('كوت');
    Loc.setAppLocale('en');
    expect(localized('Kout')).toBe('Kout');
  });
});

describe('Loc.setAppLocale', () => {
  // "ar-KW" is reduced to its language part. "not a tag" makes `Intl.Locale` throw, and the
  // fallback split finds no "ar" either, so it ends as English.
  it.each([
    ['ar', 'ar', false, 'rtl'],
    ['ar-KW', 'ar', false, 'rtl'],
    ['en', 'en', true, 'ltr'],
    ['fr', 'en', true, 'ltr'],
    ['not a tag', 'en', true, 'ltr'],
  ])('takes %j as %s', (tag, code, english, dir) => {
    Loc.setAppLocale(tag);
    expect([Loc.locale, Loc.isEnglish, Loc.dir]).toEqual([code, english, dir]);
  });

  it('publishes each new locale once on localeStream', () => {
    const seen: string[] = [];
    const sub = localeStream.subscribe((code) => seen.push(code));
    Loc.setAppLocale('ar');
    Loc.setAppLocale('ar');
    Loc.setAppLocale('en');
    sub.unsubscribe();
    Loc.setAppLocale('ar');
    // The first "en" is the replay on subscribing. The repeated "ar" changes nothing and is not
    // published, and the last switch comes after unsubscribing.
    expect(seen).toEqual(['en', 'ar', 'en']);
  });

  it('replays the current locale to a late subscriber, and each subscriber gets its own copy', () => {
    Loc.setAppLocale('ar');
    const first: string[] = [];
    const second: string[] = [];
    const a = localeStream.subscribe((code) => first.push(code));
    const b = localeStream.subscribe((code) => second.push(code));
    // Ending one subscription must leave the other's listener in place, so only `second` receives
    // the "en" that follows.
    a.unsubscribe();
    Loc.setAppLocale('en');
    b.unsubscribe();
    expect([first, second]).toEqual([['ar'], ['ar', 'en']]);
  });
});
