/*
 * Checks the Balot rule tables and the editor built on them, from the default rule map through
 * taps to the rows shown and the values sent. The pure functions are tested first: which levels a
 * section shows, what a toggle writes, and how maps convert to and from the server's form. The
 * view model tests then cover publishing per section and the shared map. Toggles change the map
 * they are given, so the tests build a new one each time.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Game } from '../../model/Game';
import { defaultGameRules } from '../room_creation/roomCreationGameData';
import { BalotRulesViewModel } from './BalotRulesViewModel';
import {
  balotRulesAsFlags,
  balotRulesFromRoomInfo,
  balotRulesParamMap,
  balotSectionRows,
  toggleBalotRule,
} from './balotRules';

/**
 * These keys must match the rule tables letter for letter: a toggle silently ignores a key it does
 * not find. This one is level 0 of its group, the next two are the exclusive level-1 choices, and
 * HOKOM_L2 is the level-2 switch.
 */
const HOKOM = 'enableBuyingSanOrAshklFromBuyerHokom';
const HOKOM_BOTH = 'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtHokom';
const HOKOM_ONLY = 'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokom';
const HOKOM_L2 = 'allowBuyingSanOrAshklPlayersFromBuyerHokom';
const SAN_CONVERT = 'enableBuyingSanOrAshklFromBuyerHokomAndConvertToSan';
const SAN_CONVERT_ONLY = 'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokomAndConvertToSan';
const SAN_CONVERT_L2 = 'allowBuyingSanOrAshklPlayersFromBuyerHokomAndConvertToSan';
const SAN = 'enableBuyingSanOrAshklFromPurchasingPlayerTheSan';
/**
 * Two of the three exclusive choices in the card distribution group.
 */
const DIST_32 = 'enable3Then2CardDistribution';
const DIST_5 = 'enable5CardDistribution';
const TAKING = 'takingTheOpponentProjectsExceptForBalot';
const NOT_TAKING = 'notTakingTheOpponentProjects';
const SAWA = 'enableSawaFromFourCards';

/**
 * Copies into a new map on each call, so taps in one test cannot leak into another.
 */
const defaults = () => new Map<string, number | undefined>(defaultGameRules(Game.BALOT));
/**
 * Flattens each row to "level:rule:on", for example "1:key:0" for a level-1 rule that is off, so
 * one list comparison checks order, level and mark together.
 */
const summary = (map: ReadonlyMap<string, number | undefined>, section: number) =>
  balotSectionRows(map, section).map((r) => `${r.level}:${r.rule}:${r.isSelected ? 1 : 0}`);

describe('balot section rows: a level shows only while every level above has a rule on', () => {
  it('the default map shows group 1 in three levels and groups 2 and 3 at level 0 only', () => {
    expect(summary(defaults(), 1)).toEqual([
      `0:${HOKOM}:1`,
      `1:${HOKOM_BOTH}:0`,
      `1:${HOKOM_ONLY}:1`,
      `2:${HOKOM_L2}:0`,
      `0:${SAN_CONVERT}:0`,
      `0:${SAN}:0`,
      '0:enableAshklInSecondCycle:0',
      '0:preventAshklIfPurchaseCardIsAkah:0',
    ]);
  });

  // Section 1 holds five groups. With only HOKOM on, its group gives one level-0 row and two
  // level-1 rows, and the other four groups give one row each, hence 3 + 4. With the value 2,
  // level 0 counts as off and each group shows just its first row, hence 5.
  it.each<[string, Map<string, number>, number, number, number]>([
    ['no map entries at all: first levels only, all off', new Map(), 0, 3, 0],
    ['level 0 on, no level-1 choice on: level 2 stays hidden', new Map([[HOKOM, 1]]), 1, 3 + 4, 1],
    ['a value other than 1 counts as off', new Map([[HOKOM, 2]]), 1, 5, 0],
  ])('%s', (_name, map, section, count, selected) => {
    expect(balotSectionRows(map, section)).toHaveLength(count);
    expect(balotSectionRows(map, section).filter((r) => r.isSelected)).toHaveLength(selected);
  });
});

describe('balot toggle', () => {
  // Each case: the taps from the default map, then the values of the named rules.
  it.each<[string, string[], Record<string, number | undefined>]>([
    ['a one-rule level flips on', [SAWA], { [SAWA]: 1 }],
    ['a one-rule level flips back off', [SAWA, SAWA], { [SAWA]: 0 }],
    ['the chosen card distribution stays chosen', [DIST_5], { [DIST_5]: 1, [DIST_32]: 0 }],
    ['another card distribution takes the choice alone', [DIST_32], { [DIST_32]: 1, [DIST_5]: 0 }],
    [
      'the other level-1 choice moves the mark and clears level 2',
      [HOKOM_L2, HOKOM_BOTH],
      {
        [HOKOM_BOTH]: 1,
        [HOKOM_ONLY]: 0,
        [HOKOM_L2]: 0,
      },
    ],
    [
      'tapping the marked level-1 choice changes nothing',
      [HOKOM_L2, HOKOM_ONLY],
      {
        [HOKOM_ONLY]: 1,
        [HOKOM_BOTH]: 0,
        [HOKOM_L2]: 1,
      },
    ],
    ['turning level 0 off keeps the levels below', [HOKOM_L2, HOKOM], { [HOKOM]: 0, [HOKOM_ONLY]: 1, [HOKOM_L2]: 1 }],
    ['the restriction pair is exclusive', [TAKING], { [TAKING]: 1, [NOT_TAKING]: 0 }],
    ['a key no rule has changes nothing', ['somethingElse'], { somethingElse: undefined }],
  ])('%s', (_name, taps, expected) => {
    const map = defaults();
    // Taps run in order on one map, so a later tap sees what the earlier ones wrote: HOKOM_L2 goes
    // to 1 first, and HOKOM_BOTH then resets it to 0.
    for (const t of taps) toggleBalotRule(map, t);
    // An expected `undefined` means the key was never added. The second argument to `expect` names
    // the rule when a case fails.
    for (const [rule, value] of Object.entries(expected)) expect(map.get(rule), rule).toBe(value);
  });

  it('a missing rule is added at the end of the map when tapped', () => {
    const map = new Map<string, number | undefined>([[HOKOM, 1]]);
    toggleBalotRule(map, HOKOM_BOTH);
    // One tap adds three keys: choosing in an exclusive level writes each rule of that level, then
    // sets the single rule below it to 0. A Map keeps insertion order, so they follow HOKOM in
    // table order.
    expect([...map.keys()]).toEqual([
      HOKOM,
      HOKOM_BOTH,
      'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokom',
      HOKOM_L2,
    ]);
  });

  it('turning on a level 0 shows its preselected level-1 choice and its level-2 switch off', () => {
    const map = defaults();
    // The tap writes only the level-0 rule. The level-1 mark was already in the default map,
    // hidden until now, and because it is on, level 2 shows as well.
    toggleBalotRule(map, SAN_CONVERT);
    expect(summary(map, 1).filter((r) => r.includes('ConvertToSan'))).toEqual([
      `0:${SAN_CONVERT}:1`,
      '1:allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtHokomAndConvertToSan:0',
      `1:${SAN_CONVERT_ONLY}:1`,
      `2:${SAN_CONVERT_L2}:0`,
    ]);
  });
});

describe('balot values sent', () => {
  it('the default map gives all 30 keys in rule order with 0 or 1', () => {
    const params = balotRulesParamMap(defaults());
    // Comparing key lists proves both that the order is kept and that no default key is unknown to
    // the rule tables.
    expect([...params.keys()]).toEqual([...defaultGameRules(Game.BALOT).keys()]);
    expect(params.size).toBe(30);
    expect([...params.values()].every((v) => v === 0 || v === 1)).toBe(true);
  });

  it('unknown keys are left out, absent values give 0, odd values travel as they are and send false', () => {
    const map = new Map<string, number | undefined>([
      ['unknownKey', 1],
      [SAWA, undefined],
      [HOKOM, 2],
      [DIST_5, 1],
    ]);
    expect([...balotRulesParamMap(map)]).toEqual([
      [SAWA, 0],
      [HOKOM, 2],
      [DIST_5, 1],
    ]);
    // Flags test for exactly 1, so the 2 that travels unchanged in the number map becomes false
    // here.
    expect(balotRulesAsFlags(map)).toEqual({ [SAWA]: false, [HOKOM]: false, [DIST_5]: true });
  });

  it('a room read back: true is on, anything else off; not an object gives no rules', () => {
    expect([...balotRulesFromRoomInfo({ [SAWA]: true, [HOKOM]: 'true', [DIST_5]: false })]).toEqual([
      [SAWA, 1],
      [HOKOM, 0],
      [DIST_5, 0],
    ]);
    expect(balotRulesFromRoomInfo(null).size).toBe(0);
    // An array is also an object in JavaScript; without its own check the indexes "0" and "1"
    // would come back as rule keys.
    expect(balotRulesFromRoomInfo([1, 2]).size).toBe(0);
  });
});

describe('BalotRulesViewModel', () => {
  it('publishes only the tapped section, and edits the map it was given in place', async () => {
    const map = defaults();
    const vm = new BalotRulesViewModel(map);
    const seen: number[] = [];
    vm.sections.forEach((s, i) => {
      s.stream.subscribe(() => seen.push(i));
    });
    // The constructor builds the rows but publishes nothing, so the subscriptions above have
    // received no value before this call, and each section then reports once, in order.
    vm.updateRulesStreams();
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6]);
    vm.onRuleValueChanged(5, SAWA);
    // Skips the seven initial emissions; what remains comes from the tap alone.
    expect(seen.slice(7)).toEqual([5]);
    expect(map.get(SAWA)).toBe(1);
    // Subscribing this late still yields rows because each section stream replays its latest
    // value.
    expect((await firstValueFrom(vm.sectionStream(5)))[0]?.isSelected).toBe(true);
  });

  it('before a map is given, a tap writes nothing and the sent map is empty', () => {
    const vm = new BalotRulesViewModel();
    // Without a map the tap returns early and is not remembered; the 1 seen below comes from the
    // entries passed to `initRulesMap`.
    vm.onRuleValueChanged(5, SAWA);
    expect(vm.rulesParamMap.size).toBe(0);
    vm.initRulesMap(new Map([[SAWA, 1]]));
    expect([...vm.rulesParamMap]).toEqual([[SAWA, 1]]);
  });
});
