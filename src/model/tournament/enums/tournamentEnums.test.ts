/*
 * Checks the enumeration look-ups against literal values: wire texts and indexes first, then
 * labels. The look-ups keep no state of their own, but labels depend on the locale held by Loc.
 * Both languages are therefore loaded once before the cases, and the locale goes back to English
 * after each one, so a case that switches to Arabic does not affect the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { TournamentStatusActionTypeEx } from './TournamentStatusActionType';
import {
  ReplacementReasonEnum,
  TeamMatchResultEnum,
  TourneyRoundsModeEx,
  TourneyStatusEnum,
  TourneyStatusEx,
  TourneyTypeEx,
} from './tournamentEnums';

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});
afterEach(() => Loc.setAppLocale('en'));

describe('wire forms', () => {
  it.each([
    ['FINISHED', undefined],
    ['finished', 'finished'],
    [undefined, undefined],
  ])('TourneyStatusEx.fromString(%j) is %j', (text, member) => {
    expect(TourneyStatusEx.fromString(text)).toBe(member);
  });

  it('maps indexes in declared order and refuses the rest', () => {
    expect([0, 1, 2, 3].map((i) => ReplacementReasonEnum.fromIndex(i))).toEqual([
      'withdraw',
      'not_show',
      'banned',
      'temporary',
    ]);
    // TeamMatchResult has three members, so 3 is the first index past the end; -1 covers the lower
    // bound and 1.5 the integer check.
    expect([-1, 3, 1.5].map((i) => TeamMatchResultEnum.fromIndex(i))).toEqual([undefined, undefined, undefined]);
  });

  it('writes the debug text as the enumeration and member names', () => {
    expect(TourneyStatusEnum.text('finished')).toBe('TourneyStatus.finished');
  });
});

describe('labels', () => {
  it('shows the rounds mode "Similar" unchanged in Arabic too', () => {
    Loc.setAppLocale('ar');
    expect(TourneyRoundsModeEx.stringValue('similar')).toBe('Similar');
    expect(TourneyRoundsModeEx.stringValue2('similar')).toBe('Similar');
    // regular does go through localized, which sets it apart from the fixed text of similar.
    expect(TourneyRoundsModeEx.stringValue('regular')).not.toBe('Similar');
  });

  it('gives no label for no member', () => {
    expect(TourneyTypeEx.stringValue(undefined)).toBeUndefined();
  });

  it('gives an empty title and icon but no question for no owner action', () => {
    expect(TournamentStatusActionTypeEx.title(undefined)).toBe('');
    expect(TournamentStatusActionTypeEx.iconPath(undefined)).toBe('');
    expect(TournamentStatusActionTypeEx.actionPopupText(undefined)).toBeUndefined();
    // The member and its path value are spelled differently; this pins the text meant for the
    // request.
    expect(TournamentStatusActionTypeEx.pathValue('open_registraion')).toBe('open_registration');
  });
});
