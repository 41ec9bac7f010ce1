import { localized } from '../localization/localized';
import { isJsonObject, type JsonObject } from '../model/json/JsonFields';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The alert texts of the server's error bodies. */
export const MapEx = {
  /**
   * The text of a REST error object: its "errors" member when that is an object, else the object
   * itself; one part per field, parts separated by a blank line.
   */
  errorString(map: JsonObject, omitKeys: ReadonlySet<string> = new Set()): string {
    const source = isJsonObject(map.errors) ? map.errors : map;
    const parts = Object.entries(source).map(([key, value]) => {
      const omit = omitKeys.has(key);
      if (Array.isArray(value)) return omit ? value.map(text).join('\n') : `${key}: ${value.map(text).join(', ')}`;
      // One message per language (or per sub-field): the messages, one per line, without the key.
      if (isJsonObject(value)) return Object.values(value).map(text).join('\n');
      return omit ? text(value) : `${key}: ${text(value)}`;
    });
    const result = parts.join('\n\n');
    return result === '' ? localized('Something_went_wrong') : result;
  },

  /** What the errors alert shows for a decoded body: an object's text, a text, or a list of texts. */
  payloadText(payload: unknown, omitKeys: ReadonlySet<string> = new Set()): string | undefined {
    if (isJsonObject(payload)) return MapEx.errorString(payload, omitKeys);
    if (typeof payload === 'string') return payload;
    if (Array.isArray(payload) && payload.every((p) => typeof p === 'string')) return payload.join('\n');
    return undefined;
  },

  /** The alert text of a failure result's body text; none when it is not JSON of a known shape. */
  fromRawJson(rawJson: string | undefined, omitKeys: ReadonlySet<string> = new Set()): string | undefined {
    if (rawJson === undefined) return undefined;
    try {
      return MapEx.payloadText(JSON.parse(rawJson) as unknown, omitKeys);
    } catch {
      return undefined;
    }
  },
};
