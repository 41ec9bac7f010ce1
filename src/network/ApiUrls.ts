import { ApiError } from './ApiError';

export const API_BASE_PATH = '/api/3.0/';

/** A query parameter; none or empty text goes out as the bare key. */
export type QueryEntry = readonly [key: string, value: string | number | undefined];

/** A path below the base path, with its inserted values encoded, and the template for the log. */
export interface ApiPath {
  readonly path: string;
  readonly template: string;
  /** Why an inserted value was refused: the request is never sent and its call fails with this reason. */
  readonly refused?: string;
}

/**
 * One inserted value as exactly one percent-encoded path segment, or why it cannot be one: a number that is not
 * a safe integer, an empty or dot segment (normalisation would still change the path), a lone surrogate (no
 * UTF-8 form). The REST paths and the event-stream addresses share these rules.
 */
export function pathSegment(value: string | number): { readonly segment: string } | { readonly refused: string } {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) ? { segment: String(value) } : { refused: 'A path value is not an integer' };
  if (value === '' || value === '.' || value === '..') return { refused: 'A path value is empty or a dot segment' };
  if (/\p{Cs}/u.test(value)) return { refused: 'A path value is not well-formed text' };
  return { segment: encodeURIComponent(value) };
}

/**
 * Builds a path from a template: every inserted value becomes exactly one percent-encoded segment. A refused
 * value never throws here: the path carries the reason and sending it fails, so the caller sees a failed call.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): ApiPath {
  let path = strings[0] ?? '';
  let template = path;
  let refused: string | undefined;
  values.forEach((value, i) => {
    const rest = strings[i + 1] ?? '';
    const one = pathSegment(value);
    if ('refused' in one) refused ??= one.refused;
    path += ('segment' in one ? one.segment : '') + rest;
    template += `{}${rest}`;
  });
  return refused === undefined ? { path, template } : { path, template, refused };
}

/** The path's text; throws the refusal of a path built from a refused value. */
function checkedPath(path: ApiPath): string {
  if (path.refused !== undefined) throw new ApiError('path', path.refused);
  return path.path;
}

/** Form encoding of a query key or value: letters, digits and "*-._" stay, a blank becomes "+". */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9*\-._]/.test(c)) out += c;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The query text in the given order, without the "?". */
export function encodeQuery(entries: readonly QueryEntry[]): string {
  return entries
    .map(([key, value]) => {
      const text = value === undefined ? '' : String(value);
      return text === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`;
    })
    .join('&');
}

/** The query as the request carries it: a bare key reads as the empty text. */
export function queryMap(entries: readonly QueryEntry[]): Readonly<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [key, value] of entries) out[key] = value === undefined ? '' : String(value);
  return out;
}

/** The full address of an endpoint below the API's base path. */
export function apiUrl(baseUrl: string, path: ApiPath, query?: readonly QueryEntry[]): string {
  const base = baseUrl.replace(/\/+$/, '');
  const q = query && query.length > 0 ? `?${encodeQuery(query)}` : '';
  return `${base}${API_BASE_PATH}${checkedPath(path)}${q}`;
}
