import { localized, localizedServerText } from '../../localization/localized';

/** Levels of a nested value an alert spells out; deeper ones read as "…" (a body may nest thousands deep). */
export const ERROR_TEXT_MAX_DEPTH = 8;

/** A JSON value as text, the way the server's error texts read when printed. */
function asText(value: unknown, depth = 0): string {
  if (typeof value === 'string') return localizedServerText(value);
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (depth >= ERROR_TEXT_MAX_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => asText(v, depth + 1)).join(', ')}]`;
  const parts = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${asText(v, depth + 1)}`);
  return `{${parts.join(', ')}}`;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a REST error map; the localized "Something_went_wrong" when it yields none. */
export function errorString(map: Readonly<Record<string, unknown>>, omitKeys: ReadonlySet<string> = new Set()): string {
  const errors = map.errors;
  const source = isMap(errors) ? errors : map;
  const parts = Object.entries(source).map(([key, value]) => {
    const omitted = omitKeys.has(key);
    if (Array.isArray(value)) {
      const items = value.map((v) => asText(v));
      return omitted ? items.join('\n') : `${key}: ${items.join(', ')}`;
    }
    if (isMap(value))
      return Object.values(value)
        .map((v) => asText(v))
        .join('\n');
    return omitted ? asText(value) : `${key}: ${asText(value)}`;
  });
  const text = parts.join('\n\n');
  return text === '' ? localized('Something_went_wrong') : text;
}

/** The text an error payload shows: a map's error string, a text as it is, a list of texts one per line. */
export function errorPayloadText(payload: unknown, omitKeys: ReadonlySet<string> = new Set()): string | undefined {
  if (typeof payload === 'string') return localizedServerText(payload);
  if (Array.isArray(payload)) {
    return payload.every((p) => typeof p === 'string') ? payload.map(localizedServerText).join('\n') : undefined;
  }
  if (isMap(payload)) return errorString(payload, omitKeys);
  return undefined;
}
