/*
 * Pins down how a REST error payload becomes the text of an alert, first in English and then with
 * the server's messages in Arabic. `errorString` formats maps, while `errorPayloadText` sorts
 * payloads by kind and hands maps on to it. A result of undefined means there is nothing to show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { errorPayloadText, errorString } from './errorString';

// The fallback text is localized, so the expected "Something went wrong..." depends on this
// locale.
beforeEach(() => Loc.setAppLocale('en'));

describe('errorString', () => {
  // Entries are joined by a blank line. In the first row the list under `a` becomes "a: x, y" and
  // the text under `b` becomes "b: z"; omitting `a` drops its prefix and puts x and y on separate
  // lines.
  it.each([
    { what: 'lists and texts, one part each', map: { a: ['x', 'y'], b: 'z' }, omit: [], text: 'a: x, y\n\nb: z' },
    {
      what: 'an omitted key shows its list on lines',
      map: { a: ['x', 'y'], b: 'z' },
      omit: ['a'],
      text: 'x\ny\n\nb: z',
    },
    {
      what: 'an omitted key shows its text alone',
      map: { detail: 'Not found.' },
      omit: ['detail'],
      text: 'Not found.',
    },
    {
      what: 'a map value shows its texts on lines, never its key',
      map: { msg: { en: 'Bad', ar: 'سيء' } },
      omit: [],
      text: 'Bad\nسيء',
    },
    {
      what: 'the "errors" member is used when it is a map',
      map: { errors: { code: ['taken'] }, status: 400 },
      omit: [],
      text: 'code: taken',
    },
    { what: 'numbers and nulls as text', map: { n: 3, m: null }, omit: [], text: 'n: 3\n\nm: null' },
    { what: 'an empty map', map: {}, omit: [], text: 'Something went wrong...' },
    { what: 'an empty "errors" map', map: { errors: {} }, omit: [], text: 'Something went wrong...' },
  ])('$what', ({ map, omit, text }) => {
    expect(errorString(map, new Set(omit))).toBe(text);
  });
});

describe('errorPayloadText', () => {
  // A list counts only when every item is a text, so [1, 2] gives undefined, just like a bare
  // number or null.
  it.each([
    { payload: 'plain text', text: 'plain text' },
    { payload: ['first', 'second'], text: 'first\nsecond' },
    { payload: { a: 'b' }, text: 'a: b' },
    { payload: 42, text: undefined },
    { payload: [1, 2], text: undefined },
    { payload: null, text: undefined },
  ])('$payload gives $text', ({ payload, text }) => {
    expect(errorPayloadText(payload)).toBe(text);
  });
});

describe("the server's error texts in the app's language", () => {
  // Runs after the file's own hook, so Arabic replaces English; the texts are loaded before the
  // locale is switched to them.
  beforeEach(async () => {
    await Loc.load('ar');
    Loc.setAppLocale('ar');
  });

  // Only the message is looked up for translation: the key "code" keeps its form, and a message
  // without a translation comes back unchanged.
  it.each([
    {
      what: 'a sign-in refusal',
      payload: ['Unable to log in with the given user name and password.'],
      text: 'تعذّر تسجيل الدخول باسم المستخدم وكلمة المرور المدخلين.',
    },
    {
      what: 'a wrong code under its field',
      payload: { code: ['Wrong registration code'] },
      text: 'code: رمز التسجيل غير صحيح',
    },
    {
      what: 'a text the app has none for stays as it came',
      payload: 'No voice token here',
      text: 'No voice token here',
    },
  ])('$what', ({ payload, text }) => {
    expect(errorPayloadText(payload)).toBe(text);
  });
});
