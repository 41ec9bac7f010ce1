import { Loc } from './Loc';

/** A text by key in the current language; "" for a missing key or a table not loaded. Never the key itself. */
export function localized(key: string): string {
  const table = Loc.table();
  // Own keys only: "toString" and the like are not texts.
  return table !== undefined && Object.hasOwn(table, key) ? (table[key] ?? '') : '';
}
