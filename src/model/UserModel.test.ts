/*
 * Fixes how a user record is read, written and compared. The table covers which id key wins and
 * which input rejects the record; the later cases cover the exact JSON text and equality.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './UserModel';

describe('UserModel.fromJson', () => {
  // An expected undefined means the whole record is refused, unlike the row without keys, which
  // gives a record with both fields undefined.
  it.each<[string, unknown, UserModel | undefined]>([
    ['"id" when "user_id" is absent', { username: 'a', id: 7 }, { username: 'a', userId: 7 }],
    ['"user_id" before "id"', { username: 'a', user_id: 5, id: 7 }, { username: 'a', userId: 5 }],
    ['"id" when "user_id" is null', { username: 'a', user_id: null, id: 7 }, { username: 'a', userId: 7 }],
    ['no keys', {}, { username: undefined, userId: undefined }],
    ['an id sent as text', { username: 'a', user_id: '5' }, undefined],
    ['a name sent as a number', { username: 3 }, undefined],
    ['no object', null, undefined],
  ])('%s', (_label, json, expected) => {
    expect(UserModel.fromJson(json)).toEqual(expected);
  });
});

describe('UserModel', () => {
  it('writes both keys in order, a missing id as null', () => {
    expect(UserModel.toJsonString(UserModel.of('a', undefined))).toBe('{"username":"a","user_id":null}');
  });

  it('compares name and id', () => {
    expect(UserModel.equals(UserModel.of('a', 1), { username: 'a', userId: 1 })).toBe(true);
    expect(UserModel.equals(UserModel.of('a', 1), UserModel.of('a', 2))).toBe(false);
    // Two missing users do not count as the same user.
    expect(UserModel.equals(undefined, undefined)).toBe(false);
  });
});
