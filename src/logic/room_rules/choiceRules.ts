import { localized } from '../../localization/localized';
import type { Game } from '../../model/Game';
import { type RoomRuleInfo, ruleInfo } from '../room_creation/roomCreationGameData';

/** The shown labels of a rule's choices, in index order. */
export function ruleChoices(info: RoomRuleInfo | undefined): string[] {
  if (!info) return [];
  return info.choiceKeys.map((k) => (info.plainLabels ? k : localized(k)));
}

/** The label of a chosen index; none without a rule, without an index or past the last choice. */
export function defineChoice(choices: readonly string[], index: number | undefined): string | undefined {
  return index === undefined || !Number.isInteger(index) ? undefined : choices[index];
}

/** One row of a rules tab whose rules are choices (Kout, Hand, Tarneeb). */
export interface ChoiceRuleRow {
  /** The key it was stored under; `known` says whether this version has a rule for it. */
  readonly key: string;
  readonly known: boolean;
  readonly title: string;
  readonly choices: readonly string[];
  readonly index: number | undefined;
  /** The label of the chosen index, none when it has none. */
  readonly detail: string | undefined;
}

/** The rows of a rules map, in its order; a key without a rule gives a row with no title, choices or label. */
export function choiceRuleRows(game: Game, map: ReadonlyMap<string, number | undefined>): ChoiceRuleRow[] {
  return [...map].map(([key, index]) => {
    const info = ruleInfo(game, key);
    const choices = ruleChoices(info);
    return {
      key,
      known: info !== undefined,
      title: info ? localized(info.titleKey) : '',
      choices,
      index,
      detail: defineChoice(choices, index),
    };
  });
}
