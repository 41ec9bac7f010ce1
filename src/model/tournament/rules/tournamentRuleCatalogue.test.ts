/*
 * Pins the parts of the rule catalogue that depend on order: the key each rule is stored under,
 * the number and last title of its choices, and the look-ups from room values to titles. The later
 * cases take a rules map through rows, a pick and back to a map, and feed a default rules answer
 * into the same rows.
 */
import { describe, expect, it } from 'vitest';
import { DefaultTournamentsRulesResponse } from './DefaultTournamentsRulesResponse';
import {
  KoutRoomRuleTitles,
  TOURNAMENT_RULES,
  TournamentRuleEx,
  TournamentRulesModel,
} from './tournamentRuleCatalogue';

/**
 * A member that is not found gives position -1 and so key "0", which no rule has, so a misspelt
 * name fails the expectation.
 */
const keyOf = (enumName: keyof typeof TOURNAMENT_RULES, member: string) =>
  TournamentRuleEx.key(TOURNAMENT_RULES[enumName].findIndex((r) => r.member === member));
/**
 * Throws for an unknown member, so that a misspelt name is not mistaken for a rule with no
 * choices.
 */
const choicesOf = (enumName: keyof typeof TOURNAMENT_RULES, member: string) => {
  const entry = TOURNAMENT_RULES[enumName].find((r) => r.member === member);
  if (entry === undefined) throw new Error(member);
  return TournamentRuleEx.choices(entry);
};

describe('the catalogue', () => {
  it.each([
    ['BalotTournamentRule', 'doubleTeamWinsSlam', '16'],
    ['HandTournamentRule', 'mHandCreateFromPlayCard', '13'],
    ['TrixTournamentRule', 'kickTimer', '1'],
    ['KoutTournamentRule', 'blackJokerCountType', '8'],
  ] as const)('%s.%s is stored under "%s"', (enumName, member, key) => {
    expect(keyOf(enumName, member)).toBe(key);
  });

  // The Hand kick timer has the five shared choices and three longer ones, hence 8 against 5.
  it.each([
    ['HandTournamentRule', 'kickTimer', 8, '120 Seconds Kick Timer'],
    ['KoutTournamentRule', 'kickTimer', 5, 'Thirty Seconds Kick Timer'],
    ['BalotTournamentRule', 'kickTimer', 5, 'Thirty Seconds Kick Timer'],
    ['TrixTournamentRule', 'kickTimer', 5, 'Thirty Seconds Kick Timer'],
    ['HandTournamentRule', 'mInitialMeld', 9, 'Super'],
  ] as const)('%s.%s offers %i choices, the last "%s"', (enumName, member, count, last) => {
    const choices = choicesOf(enumName, member);
    expect(choices).toHaveLength(count);
    expect(choices.at(-1)).toBe(last);
  });

  // 50 and 7 are absent from the look-up arrays, while `malzoom` must tell false, a real value,
  // from undefined.
  it.each([
    ['endScore', 50, undefined],
    ['endScore', 101, '101'],
    ['bab', 7, undefined],
    ['bab', 6, 'Six Bab'],
    ['malzoom', false, 'Redeal Cards'],
    ['malzoom', undefined, undefined],
    ['jokerCount', 9, 'Bid Nine'],
  ] as const)('the Kout room look-up %s(%s) gives %s', (lookUp, value, title) => {
    const found = KoutRoomRuleTitles[lookUp](value);
    if (title === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(title);
  });
});

describe('rows and the rules map', () => {
  // Covers three kinds of key: '1' has a choice, '3' is present but null, and '99' belongs to no
  // rule.
  const rows = () => TournamentRulesModel.rows(TOURNAMENT_RULES.KoutTournamentRule, { '1': 2, '3': null, '99': 4 });

  it('a row takes its choice from the map; a missing or null key has none and an empty value', () => {
    const r = rows();
    expect(r.map((row) => row.selectedIndex)).toEqual([
      2,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Position 2 of the end scores 51, 71, 101 and 151 is the third one.
    expect(TournamentRulesModel.value(r[0] as TournamentRulesModel)).toBe('101');
    expect(TournamentRulesModel.value(r[1] as TournamentRulesModel)).toBeUndefined();
  });

  it('a pick changes one row in a new list; the map goes back with nulls and without unknown keys', () => {
    const before = rows();
    // Row 1 is the second rule, so the picked 3 comes back under key '2'.
    const after = TournamentRulesModel.pick(before, 1, 3);
    expect(before[1]?.selectedIndex).toBeUndefined();
    expect(TournamentRulesModel.toRulesMap(after)).toEqual({
      '1': 2,
      '2': 3,
      '3': null,
      '4': null,
      '5': null,
      '6': null,
      '7': null,
      '8': null,
    });
  });

  it('the default rules answer becomes the map: "3" with default 2 starts the third rule on its third choice', () => {
    const answer = DefaultTournamentsRulesResponse.fromJson({ '3': { desc: 'Windows', default: 2, optns: {} } });
    if (answer === undefined) throw new Error('did not read');
    const r = TournamentRulesModel.rows(
      TOURNAMENT_RULES.KoutTournamentRule,
      DefaultTournamentsRulesResponse.rulesMap(answer),
    );
    // Key '3' belongs to position 2, and the default 2 is itself a position; the two numbers agree
    // by coincidence.
    expect(r[2]?.selectedIndex).toBe(2);
  });

  it('a position outside the choices has no title', () => {
    // The kick timer's five choices fill positions 0 to 4, so 9 is kept in the row but has no
    // title.
    const r = TournamentRulesModel.rows(TOURNAMENT_RULES.TrixTournamentRule, { '1': 9 });
    expect(TournamentRulesModel.value(r[0] as TournamentRulesModel)).toBeUndefined();
  });
});
