import { decodeStrict, isJsonMap, type JsonReader, mapEntries, requiredObject } from '../json/JsonReader';

/** One rule's defaults; only the default choice position is kept. */
export interface DefaultTournamentsRuleTO {
  readonly defaultIndex: number | undefined;
}

function readRule(o: JsonReader): DefaultTournamentsRuleTO {
  o.check('desc', 'text');
  o.rawObject('optns');
  return { defaultIndex: o.int('default') };
}

/** The current game's default rules, by rule key ("1", "2" …). */
export interface DefaultTournamentsRulesResponse {
  readonly rules: Readonly<Record<string, DefaultTournamentsRuleTO>>;
}

export const DefaultTournamentsRulesResponse = {
  /** A rule entry that is not an object, or a "default" that is not an integer, fails the answer. */
  fromJson(json: unknown): DefaultTournamentsRulesResponse | undefined {
    if (!isJsonMap(json)) return undefined;
    return decodeStrict(() => ({ rules: mapEntries(json, requiredObject(readRule)) }));
  },
  /** The rules map of a new tournament: each rule key to its default position. */
  rulesMap(answer: DefaultTournamentsRulesResponse): Record<string, number | null> {
    return Object.fromEntries(Object.entries(answer.rules).map(([key, rule]) => [key, rule.defaultIndex ?? null]));
  },
};
