/*
 * Fixes the alert texts built from server error bodies, from decoded maps through lists and plain
 * texts to raw JSON. Table rows feed `errorString` and `payloadText` directly, while `fromRawJson`
 * parses first and then takes the same route as `payloadText`. The expected fallback text is
 * English, so the locale is set up before the tests run.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../localization/Loc';
import { MapEx } from './MapEx';

beforeAll(() => Loc.load('en'));
beforeEach(() => Loc.setAppLocale('en'));

describe('MapEx.errorString', () => {
  // The third column lists keys whose name is left out of the text. Omitting `a` also changes how
  // its list is joined: "a: x, y" becomes x and y on separate lines, while `b` keeps its label.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      '"errors" of field lists',
      { errors: { username: ['taken', 'too short'], email: ['bad'] } },
      [],
      'username: taken, too short\n\nemail: bad',
    ],
    ['a plain field map', { a: ['x', 'y'], b: 'z' }, [], 'a: x, y\n\nb: z'],
    ['an omitted list key', { a: ['x', 'y'], b: 'z' }, ['a'], 'x\ny\n\nb: z'],
    ['an omitted single message', { detail: 'Not found.' }, ['detail'], 'Not found.'],
    ['"detail" as a list', { detail: ['Invalid token.'] }, [], 'detail: Invalid token.'],
    ['one message per language', { title: { error_en: 'Too long', error_ar: 'طويل جدا' } }, [], 'Too long\nطويل جدا'],
    ['a number value', { code: 6 }, [], 'code: 6'],
    ['"errors" that is not an object', { errors: 'x' }, [], 'errors: x'],
    ['an empty map', {}, [], 'Something went wrong...'],
    ['an empty "errors" map', { errors: {} }, [], 'Something went wrong...'],
  ])('%s', (_label, map, omit, expected) => {
    expect(MapEx.errorString(map, new Set(omit))).toBe(expected);
  });
});

describe('MapEx.payloadText', () => {
  // One entry that is not text rejects the whole list: ['a', 1] gives undefined, not "a".
  it.each<[string, unknown, string | undefined]>([
    ['a JSON text', 'Password is wrong', 'Password is wrong'],
    ['a list of texts', ['one', 'two'], 'one\ntwo'],
    ['an object', { email: ['bad'] }, 'email: bad'],
    ['a number', 5, undefined],
    ['a list with a number', ['a', 1], undefined],
    ['null', null, undefined],
  ])('%s', (_label, payload, expected) => {
    expect(MapEx.payloadText(payload)).toBe(expected);
  });

  it('reads a failure result body, and gives none for a body that is not JSON', () => {
    expect(MapEx.fromRawJson('{"errors":{"email":["bad"]}}')).toBe('email: bad');
    // `JSON.parse` throws on this body, and `fromRawJson` turns the throw into undefined, so
    // callers need no catch of their own.
    expect(MapEx.fromRawJson('<html>')).toBeUndefined();
  });
});
