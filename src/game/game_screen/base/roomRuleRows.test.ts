/*
 * Checks the rows roomRuleRows builds for a missing room and for four-seat rooms with different
 * entry flags, against fixed English texts and the localized Arabic ones.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { AllowedUsersModel } from '../../../model/rooms/AllowedUsersModel';
import { roomRuleRows } from './roomRuleRows';
import { fixtureRoom } from './testing/gameScreenTestKit';

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});
// The locale is shared module state, so the Arabic test's switch would otherwise leak into later
// English expectations.
afterEach(() => Loc.setAppLocale('en'));

function room(entry: AllowedUsersModel) {
  const r = fixtureRoom({ seats: 4 });
  r.roomEntry.updateWith(entry);
  return r;
}

describe('the room rules listed after the game rules', () => {
  it('no room lists nothing', () => {
    expect(roomRuleRows(undefined)).toEqual([]);
  });

  // All three flags set collapse to one word; otherwise the set flags are listed in a fixed order,
  // so registered and guests without lockRoom give "Registered, Guest", and no flag at all gives
  // an empty value.
  it.each([
    ['everyone may enter', new AllowedUsersModel(), 'Everyone'],
    [
      'registered players only',
      new AllowedUsersModel({ registeredAllowed: true, lockRoom: false, guestsAllowed: false }),
      'Registered',
    ],
    [
      'registered and guests, not by invitation',
      new AllowedUsersModel({ registeredAllowed: true, lockRoom: false, guestsAllowed: true }),
      'Registered, Guest',
    ],
    [
      'nobody (an empty entry list)',
      new AllowedUsersModel({ registeredAllowed: false, lockRoom: false, guestsAllowed: false }),
      '',
    ],
  ])('%s', (_n, entry, value) => {
    const rows = roomRuleRows(room(entry));
    // The entry row is pushed last whatever optional rows come before it, hence at(-1) below.
    expect(rows[0]).toEqual({ title: 'Players', value: '4' });
    expect(rows.at(-1)).toEqual({ title: 'Entry Type', value });
  });

  it('in Arabic the titles and the list separator are Arabic', () => {
    Loc.setAppLocale('ar');
    const rows = roomRuleRows(
      room(new AllowedUsersModel({ registeredAllowed: true, lockRoom: true, guestsAllowed: false })),
    );
    expect(rows.at(-1)).toEqual({
      title: localized('Entry_Type'),
      value: `${localized('Registered_Entry_Type')}، ${localized('Invited_Entry_Type')}`,
    });
    expect(rows.every((r) => !/[A-Za-z]/.test(r.title))).toBe(true);
  });
});
