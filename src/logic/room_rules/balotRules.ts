import { localized } from '../../localization/localized';

/** A Balot rule by its server key, which is also its title key. */
export type BalotRuleKey = string;

/**
 * The rule groups in order, each a list of levels. A level of several rules is a set of exclusive choices; a level of
 * one rule is a free switch. Level 1 is offered only while level 0 has a rule on, level 2 only while 0 and 1 both do.
 */
export const balotRulesRoutesMap: readonly (readonly (readonly BalotRuleKey[])[])[] = [
  /* 0 */ [['enable3Then2CardDistribution', 'enable2Then3CardDistribution', 'enable5CardDistribution']],
  /* 1 */ [
    ['enableBuyingSanOrAshklFromBuyerHokom'],
    [
      'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtHokom',
      'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokom',
    ],
    ['allowBuyingSanOrAshklPlayersFromBuyerHokom'],
  ],
  /* 2 */ [
    ['enableBuyingSanOrAshklFromBuyerHokomAndConvertToSan'],
    [
      'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtHokomAndConvertToSan',
      'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokomAndConvertToSan',
    ],
    ['allowBuyingSanOrAshklPlayersFromBuyerHokomAndConvertToSan'],
  ],
  /* 3 */ [
    ['enableBuyingSanOrAshklFromPurchasingPlayerTheSan'],
    [
      'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtSan',
      'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtSan',
    ],
    ['allowBuyingSanOrAshklPlayersFromBuyerSan'],
  ],
  /* 4 */ [['enableAshklInSecondCycle']],
  /* 5 */ [['preventAshklIfPurchaseCardIsAkah']],
  /* 6 */ [['prioritizePhotosProjectsOverSequentialProjects']],
  /* 7 */ [['allowBalootProjectWithinProject50']],
  /* 8 */ [['enableProject400InFirstRound']],
  /* 9 */ [['enableDoubleAndFourInTheOpenPlayInHokom']],
  /* 10 */ [['allowAllTypeDoublesInSanExceptCoffee']],
  /* 11 */ [['disableDoubleInHokomInPlayStart']],
  /* 12 */ [['noCoffeeAllowedInHokom']],
  /* 13 */ [['invertCpotePointsSameAsNormalCpote']],
  /* 14 */ [['allowDoubleCalculationInNormalCpote']],
  /* 15 */ [['enableAddConditionIfAkahIsPurchaseCardToInvertedCpoteConditions']],
  /* 16 */ [['enableSawaFromFourCards']],
  /* 17 */ [['takingTheOpponentProjectsExceptForBalot', 'notTakingTheOpponentProjects']],
];

/** The seven sections: a title key and the groups listed under it. */
export const balotRuleSections: readonly { readonly titleKey: string; readonly groups: readonly number[] }[] = [
  { titleKey: 'balot_rule_card_distribution', groups: [0] },
  { titleKey: 'balot_rule_purchase_cases', groups: [1, 2, 3, 4, 5] },
  { titleKey: 'balot_rule_projects', groups: [6, 7, 8] },
  { titleKey: 'balot_rule_double', groups: [9, 10, 11, 12] },
  { titleKey: 'balot_rule_cpote', groups: [13, 14, 15] },
  { titleKey: 'balot_rule_sawa', groups: [16] },
  { titleKey: 'Restriction_2', groups: [17] },
];

const knownRules: ReadonlySet<string> = new Set(balotRulesRoutesMap.flat(2));

/** The rule of a server key; none for a key this version does not know. */
export function balotRuleFromParamValue(key: string | undefined): BalotRuleKey | undefined {
  return key !== undefined && knownRules.has(key) ? key : undefined;
}

export function balotRuleTitle(rule: BalotRuleKey): string {
  return localized(rule);
}

/** One row of a section page. */
export interface BalotRuleViewModel {
  readonly rule: BalotRuleKey;
  readonly isSelected: boolean;
  readonly level: number;
}

/**
 * The rule values: 1 is on, anything else or a missing entry off. Keys that no rule has stay in the map (so a saved
 * map keeps them) but are never shown, toggled or sent.
 */
export type BalotRulesMap = Map<string, number | undefined>;

const isOn = (map: ReadonlyMap<string, number | undefined>, rule: string) => map.get(rule) === 1;

/** The rows of a group's levels: a level shows only while every level above it has a rule on. */
export function balotGroupRows(
  map: ReadonlyMap<string, number | undefined>,
  levels: readonly (readonly BalotRuleKey[])[],
): BalotRuleViewModel[] {
  const rows: BalotRuleViewModel[] = [];
  for (let level = 0; level < levels.length; level++) {
    if (levels.slice(0, level).some((above) => !above.some((r) => isOn(map, r)))) break;
    for (const rule of levels[level] ?? []) rows.push({ rule, isSelected: isOn(map, rule), level });
  }
  return rows;
}

/** The rows of a section (0 to 6), its groups in order. */
export function balotSectionRows(map: ReadonlyMap<string, number | undefined>, section: number): BalotRuleViewModel[] {
  const groups = balotRuleSections[section]?.groups ?? [];
  return groups.flatMap((g) => balotGroupRows(map, balotRulesRoutesMap[g] ?? []));
}

/**
 * A tap on a rule: a one-rule level flips; an exclusive choice already on stays on; another choice turns on alone and
 * clears a one-rule level right below it. Levels below a rule turned off keep their values (only hidden).
 */
export function toggleBalotRule(map: BalotRulesMap, rule: BalotRuleKey): void {
  for (const levels of balotRulesRoutesMap) {
    const at = levels.findIndex((level) => level.includes(rule));
    if (at < 0) continue;
    const level = levels[at] ?? [];
    if (level.length === 1) {
      map.set(rule, isOn(map, rule) ? 0 : 1);
      return;
    }
    if (isOn(map, rule)) return;
    for (const r of level) map.set(r, r === rule ? 1 : 0);
    const next = levels[at + 1];
    if (next?.length === 1 && next[0] !== undefined) map.set(next[0], 0);
    return;
  }
}

/** Known rules only, in the map's order; an absent value counts as 0. */
export function balotRulesParamMap(map: ReadonlyMap<string, number | undefined> | undefined): Map<string, number> {
  const out = new Map<string, number>();
  for (const [key, value] of map ?? []) if (knownRules.has(key)) out.set(key, value ?? 0);
  return out;
}

/** The create command's flags: on exactly where the value is 1. */
export function balotRulesAsFlags(map: ReadonlyMap<string, number | undefined> | undefined): Record<string, boolean> {
  return Object.fromEntries([...balotRulesParamMap(map)].map(([k, v]) => [k, v === 1]));
}

/** A room's "gameRules" as the game screen reads them: true is on, anything else off. */
export function balotRulesFromRoomInfo(rules: unknown): Map<string, number> {
  if (typeof rules !== 'object' || rules === null || Array.isArray(rules)) return new Map();
  return new Map(Object.entries(rules as Record<string, unknown>).map(([k, v]) => [k, v === true ? 1 : 0]));
}
