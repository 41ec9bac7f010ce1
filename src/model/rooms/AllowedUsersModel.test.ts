/*
 * Pins the entry rule's three forms: the "@" text, the map of texts and the object changed in
 * place. The text form falls back to everyone allowed when malformed, whereas the map form treats
 * whatever is not "true" as false.
 */
import { describe, expect, it } from 'vitest';
import { AllowedUsersModel } from './AllowedUsersModel';

/**
 * The order follows positions 1 to 4 of the text form, so the expected arrays read like the text.
 */
const flags = (m: AllowedUsersModel) => [m.registeredAllowed, m.subscribedAllowed, m.lockRoom, m.guestsAllowed];
const ALL = [true, true, true, true];

describe('AllowedUsersModel.fromString', () => {
  // A first entry of 1 opens the room whatever follows. Otherwise five entries are needed and a
  // sixth is ignored. In '0@2@1@1@1' the 2 is a valid integer but not 1, so only the first flag is
  // false.
  it.each([
    ['1@0@0@0@0', ALL],
    ['0@1@1@1@0', [true, true, true, false]],
    ['0@1@0@0@1', [true, false, false, true]],
    ['1', ALL],
    ['0', ALL],
    ['0@1@1@1', ALL],
    ['0@1@0@0@0@7', [true, false, false, false]],
    ['0@2@1@1@1', [false, true, true, true]],
    ['a@b', ALL],
    ['0@1@x@0@0', ALL],
    ['', ALL],
    [undefined, ALL],
  ])('%s gives %j', (text, expected) => {
    expect(flags(AllowedUsersModel.fromString(text))).toEqual(expected);
  });
});

describe('AllowedUsersModel map form', () => {
  it('reads only the exact text "true"', () => {
    const rule = AllowedUsersModel.fromMap({ registeredAllowed: 'true', guestsAllowed: 'TRUE' });
    expect(rule && flags(rule)).toEqual([true, false, false, false]);
  });

  it('writes a missing flag as "null", which reads back as false', () => {
    // A key given as undefined stays undefined; the keys left out become true.
    const rule = new AllowedUsersModel({ lockRoom: undefined });
    const map = rule.toMap();
    expect(map).toEqual({
      registeredAllowed: 'true',
      subscribedAllowed: 'true',
      lockRoom: 'null',
      guestsAllowed: 'true',
    });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(map)).toEqual(['registeredAllowed', 'subscribedAllowed', 'lockRoom', 'guestsAllowed']);
    expect(AllowedUsersModel.fromMap(map)?.lockRoom).toBe(false);
  });

  it('gives no rule for no map and all false for an empty one', () => {
    expect(AllowedUsersModel.fromMap(undefined)).toBeUndefined();
    expect(flags(AllowedUsersModel.fromMap({}) as AllowedUsersModel)).toEqual([false, false, false, false]);
  });
});

describe('AllowedUsersModel in place', () => {
  it('updateWith copies the flags and ignores none; copy is independent', () => {
    const rule = new AllowedUsersModel();
    const copy = rule.copy();
    rule.updateWith(undefined);
    expect(flags(rule)).toEqual(ALL);
    // The undefined lockRoom overwrites the old true; updateWith does not skip absent flags.
    rule.updateWith(new AllowedUsersModel({ guestsAllowed: false, lockRoom: undefined }));
    expect(flags(rule)).toEqual([true, true, undefined, false]);
    expect(flags(copy)).toEqual(ALL);
    expect(copy.equals(new AllowedUsersModel())).toBe(true);
    expect(rule.equals(copy)).toBe(false);
  });
});
