import { Loc } from './Loc';

/** A text by key in the current language; "" for a missing key or a table not loaded. Never the key itself. */
export function localized(key: string): string {
  const table = Loc.table();
  // Own keys only: "toString" and the like are not texts.
  return table !== undefined && Object.hasOwn(table, key) ? (table[key] ?? '') : '';
}

/**
 * A text the server sent, in the app's language when the app has a text of that name (the server's English
 * error texts are keys of their own, as "Username already in use" is); otherwise as it came.
 */
export function localizedServerText(text: string): string {
  const table = Loc.table();
  const key = text.trim();
  return table !== undefined && Object.hasOwn(table, key) ? (table[key] ?? text) : text;
}
