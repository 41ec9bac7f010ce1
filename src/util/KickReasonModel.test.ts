/*
 * Checks how the server's number becomes a kick reason, with 0 and undefined counted as
 * `playerKick`, and the word order of the Arabic message.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../localization/Loc';
import { localized } from '../localization/localized';
import { KickReasonModelEx } from './KickReasonModel';

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});
// The locale is shared state, so Arabic must not leak into the next test.
afterEach(() => Loc.setAppLocale('en'));

describe('KickReasonModel', () => {
  it.each([
    [1, 'playerKick'],
    [2, 'timeOut'],
    [3, 'notReady'],
    [0, 'playerKick'],
    [undefined, 'playerKick'],
  ])('server reason %j is %s', (reason, member) => {
    expect(KickReasonModelEx.fromServerReason(reason)).toBe(member);
  });

  it('puts the player after the word in Arabic for a kick by the owner', () => {
    Loc.setAppLocale('ar');
    const text = KickReasonModelEx.otherKickedPlayerMessage('playerKick', { playerName: 'Ali', ownerName: 'Sara' });
    // These lookups run while Arabic is still set.
    expect(text).toBe(`${localized('Vuvidude_owner')} Sara ${localized('kicked')} ${localized('player')} Ali`);
  });
});
