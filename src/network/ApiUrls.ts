import { ApiError } from './ApiError';

export const API_BASE_PATH = '/api/3.0/';

/** A query parameter; none or empty text goes out as the bare key. */
export type QueryEntry = readonly [key: string, value: string | number | undefined];

/** A path below the base path, with its inserted values encoded, and the template for the log. */
export interface ApiPath {
  readonly path: string;
  readonly template: string;
}

function segment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new ApiError('path', 'A path value is not an integer');
    return String(value);
  }
  // An empty or dot segment would still change which path the server sees after normalisation.
  if (value === '' || value === '.' || value === '..')
    throw new ApiError('path', 'A path value is empty or a dot segment');
  // A lone surrogate has no UTF-8 form: the encoder throws URIError on it.
  if (/\p{Cs}/u.test(value)) throw new ApiError('path', 'A path value is not well-formed text');
  return encodeURIComponent(value);
}

/** Builds a path from a template: every inserted value becomes exactly one percent-encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): ApiPath {
  let path = strings[0] ?? '';
  let template = path;
  values.forEach((value, i) => {
    const rest = strings[i + 1] ?? '';
    path += segment(value) + rest;
    template += `{}${rest}`;
  });
  return { path, template };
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
  return `${base}${API_BASE_PATH}${path.path}${q}`;
}
