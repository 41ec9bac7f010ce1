import type { Suit } from './cardCode';

/** One card as a suit and a value; the jokers have no suit and the values 52 and 53. */
export interface SuitValue {
  readonly suit: Suit | undefined;
  readonly value: number;
}

let table: readonly SuitValue[] | undefined;

function cardTable(): readonly SuitValue[] {
  if (!table) {
    const list: SuitValue[] = [];
    for (const suit of [0, 1, 2, 3] as const) {
      for (let value = 2; value <= 14; value++) list.push({ suit, value });
    }
    list.push({ suit: undefined, value: 52 }, { suit: undefined, value: 53 });
    table = list;
  }
  return table;
}

export const SuitValue = {
  /** The entry of the card table at a code 0 to 53; undefined outside (never sent by the server). */
  fromNum(code: number): SuitValue | undefined {
    return Number.isInteger(code) ? cardTable()[code] : undefined;
  },
};
