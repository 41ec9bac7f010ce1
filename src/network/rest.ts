import { type Reader, readList } from '../model/json/JsonFields';
import { ResponseResult } from '../model/ResponseResult';
import { buildSettings } from '../platform/buildSettings';
import { ApiError } from './ApiError';
import { type ApiPath, apiUrl, type QueryEntry, queryMap } from './ApiUrls';
import { type FetchLike, HttpClient, type HttpMethod, type HttpResponse, REQUEST_TIMEOUT_MS } from './HttpClient';
import { decodeJsonBody } from './jsonBody';
import { decodeUtf8 } from './jsonDecodeUtf8';
import { LoggingInterceptor } from './LoggingInterceptor';
import { MainAPIInterceptor } from './MainAPIInterceptor';

/** What the app hands the REST client; every member has a default. */
export interface ApiConfig {
  /** Scheme and host of the API, without the base path. */
  readonly baseUrl: string;
  readonly fetch: FetchLike;
  readonly timeoutMs: number;
  /** The sign-out sequence, started on a 401 of the API host while signed in. */
  readonly onUnauthorized: () => unknown;
  /** The device id the guest and sponsor bodies carry. */
  readonly deviceId: () => Promise<string | undefined>;
  /** The store-version lookup of builds that have one; none in this build. */
  readonly storeVersionLookup: () => Promise<string | undefined>;
}

function defaults(): ApiConfig {
  return {
    baseUrl: buildSettings.apiBaseUrl,
    fetch: (url, init) => globalThis.fetch(url, init),
    timeoutMs: REQUEST_TIMEOUT_MS,
    onUnauthorized: () => undefined,
    deviceId: async () => undefined,
    storeVersionLookup: async () => undefined,
  };
}

let config: ApiConfig = defaults();
let client: HttpClient | undefined;

export const restConfig = {
  get current(): ApiConfig {
    return config;
  },
  /** Replaces the given members; the client is rebuilt on the next call. */
  configure(changes: Partial<ApiConfig>): void {
    config = { ...config, ...changes };
    client = undefined;
  },
  resetForTests(): void {
    config = defaults();
    client = undefined;
  },
};

/** The one HTTP client, built on first use. */
export function restClient(): HttpClient {
  client ??= new HttpClient({
    fetch: config.fetch,
    timeoutMs: config.timeoutMs,
    interceptors: [
      new MainAPIInterceptor({ apiBaseUrl: config.baseUrl, onUnauthorized: () => config.onUnauthorized() }),
      new LoggingInterceptor(),
    ],
  });
  return client;
}

export interface Endpoint {
  readonly method: HttpMethod;
  readonly path: ApiPath;
  readonly query?: readonly QueryEntry[];
  /** Sent as JSON text with its keys in this order; none sends no body. */
  readonly body?: Readonly<Record<string, unknown>>;
  /** A token taken before the stored one was cleared (the sign-out's own last call). */
  readonly bearerToken?: string | undefined;
  /** Calls the request off. */
  readonly signal?: AbortSignal | undefined;
}

/** A decoded body: `{ value }` (value may be none), or undefined when the body has the wrong shape. */
export type Decode<T> = (json: unknown) => { readonly value: T | undefined } | undefined;
/** As `Decode`, for a reader that takes a long answer in over several tasks. */
export type SlicedDecode<T> = (json: unknown) => Promise<{ readonly value: T | undefined } | undefined>;

/** The model's reader; JSON null gives no model, anything the reader rejects is the wrong shape. */
export function strict<T>(reader: Reader<T>): Decode<T> {
  return (json) => {
    if (json === null) return { value: undefined };
    const value = reader(json);
    return value === undefined ? undefined : { value };
  };
}

/** As `strict`, for a reader that takes a long answer in over several tasks. */
export function strictInSlices<T>(reader: (json: unknown) => Promise<T | undefined>): SlicedDecode<T> {
  return async (json) => {
    if (json === null) return { value: undefined };
    const value = await reader(json);
    return value === undefined ? undefined : { value };
  };
}

/** A JSON list of objects, one model each; JSON null gives none. */
export function listOf<T>(reader: Reader<T>): Decode<T[]> {
  return (json) => {
    if (json === null) return { value: undefined };
    const value = readList(json, reader);
    return value === undefined ? undefined : { value };
  };
}

/** As `listOf`, but a body that is not a list gives none rather than a failure. */
export function listOrNone<T>(reader: Reader<T>): Decode<T[]> {
  return (json) => (Array.isArray(json) ? listOf(reader)(json) : { value: undefined });
}

export async function sendRaw(endpoint: Endpoint): Promise<HttpResponse> {
  const url = apiUrl(config.baseUrl, endpoint.path, endpoint.query);
  return restClient().send({
    method: endpoint.method,
    url,
    headers: new Map(),
    body: endpoint.body === undefined ? undefined : JSON.stringify(endpoint.body),
    logPath: endpoint.path.template,
    bearerToken: endpoint.bearerToken,
    signal: endpoint.signal,
  });
}

export interface ReadSpec<T> {
  readonly success: number;
  readonly decode: Decode<T> | SlicedDecode<T>;
  /** Keep the body text (+ text). */
  readonly text?: boolean;
  /** Keep the query parameters (+ query). */
  readonly query?: boolean;
}

async function successResult<T>(
  endpoint: Endpoint,
  response: HttpResponse,
  reading: ReadSpec<T>,
): Promise<ResponseResult<T>> {
  const body = await decodeJsonBody(response.bodyBytes, reading.text === true);
  const decoded = await reading.decode(body.json);
  if (decoded === undefined) throw new ApiError('shape', `Unexpected answer of ${endpoint.path.template}`);
  return ResponseResult.success({
    data: decoded.value,
    rawJson: body.text,
    queryParameters: reading.query && endpoint.query ? queryMap(endpoint.query) : undefined,
  });
}

/** T, else none. */
export async function readOrNone<T>(endpoint: Endpoint, reading: ReadSpec<T>): Promise<ResponseResult<T> | undefined> {
  const response = await sendRaw(endpoint);
  return response.statusCode === reading.success ? successResult(endpoint, response, reading) : undefined;
}

/** T, else failure with the body text. */
export async function readOrFailure<T>(endpoint: Endpoint, reading: ReadSpec<T>): Promise<ResponseResult<T>> {
  const response = await sendRaw(endpoint);
  if (response.statusCode === reading.success) return successResult(endpoint, response, reading);
  return ResponseResult.failure({ rawJson: decodeUtf8(response.bodyBytes) });
}

/** ok (the body is not read), else none. */
export async function okOrNone(endpoint: Endpoint, success: number): Promise<ResponseResult<undefined> | undefined> {
  const response = await sendRaw(endpoint);
  return response.statusCode === success ? ResponseResult.success() : undefined;
}

/** ok (the body is not read), else failure with the body text. */
export async function okOrFailure(endpoint: Endpoint, success: number): Promise<ResponseResult<undefined>> {
  const response = await sendRaw(endpoint);
  if (response.statusCode === success) return ResponseResult.success();
  return ResponseResult.failure({ rawJson: decodeUtf8(response.bodyBytes) });
}
