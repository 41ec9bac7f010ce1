/**
 * A record built from entries that came off the wire. `Object.fromEntries` defines own keys, so a
 * "__proto__" key stays a plain entry rather than becoming the record's prototype; assigning into `{}`
 * would lose the entry and let the sender choose what the record inherits. Every map reader builds its
 * map here.
 */
export function wireRecord<V>(entries: Iterable<readonly [string, V]>): Record<string, V> {
  return Object.fromEntries(entries) as Record<string, V>;
}
