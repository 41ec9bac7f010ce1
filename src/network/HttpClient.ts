import { ApiError } from './ApiError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What the client needs of `fetch`; the browser's `fetch` fits. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ readonly status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Header names in lower case, so a later set replaces an earlier one whatever its case. */
  readonly headers: Map<string, string>;
  readonly body: string | undefined;
  /** The path template with inserted values blanked out: safe to log. */
  readonly logPath: string;
  /** Sign the request with this token rather than the stored one (still only to the API host). */
  readonly bearerToken?: string | undefined;
  /** Calls the request off: it fails at once as a transport failure, and its connection is let go. */
  readonly signal?: AbortSignal | undefined;
}

export interface HttpResponse {
  readonly statusCode: number;
  readonly bodyBytes: Uint8Array;
  readonly request: HttpRequest;
}

export interface Interceptor {
  onRequest?(request: HttpRequest): void;
  onResponse?(response: HttpResponse): void;
  onError?(request: HttpRequest, error: ApiError): void;
}

export const REQUEST_TIMEOUT_MS = 30_000;

/** One HTTP client over `fetch`: interceptors in order, a time-out on the whole answer, no retries. */
export class HttpClient {
  constructor(
    private readonly options: {
      fetch: FetchLike;
      interceptors: readonly Interceptor[];
      timeoutMs?: number;
    },
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    for (const i of this.options.interceptors) i.onRequest?.(request);
    try {
      const response = await this.exchange(request);
      for (const i of this.options.interceptors) i.onResponse?.(response);
      return response;
    } catch (e) {
      const error = e instanceof ApiError ? e : new ApiError('transport', 'The request failed');
      for (const i of this.options.interceptors) i.onError?.(request, error);
      throw error;
    }
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timeoutMs = this.options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired = false;
    const timeoutError = () => new ApiError('timeout', `No answer within ${timeoutMs} ms`);
    const calledOff = () => new ApiError('transport', 'The request was called off');
    let onAbort: (() => void) | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        expired = true;
        reject(timeoutError());
        controller.abort();
      }, timeoutMs);
      onAbort = () => {
        reject(calledOff());
        controller.abort();
      };
    });
    if (request.signal?.aborted === true) {
      clearTimeout(timer);
      throw calledOff();
    }
    const abort = () => onAbort?.();
    request.signal?.addEventListener('abort', abort, { once: true });
    const init = {
      method: request.method,
      headers: Object.fromEntries(request.headers),
      signal: controller.signal,
      ...(request.body !== undefined ? { body: request.body } : {}),
    };
    try {
      // The time-out covers the body too: a body that stalls after its head fails as a late head does.
      const head = await Promise.race([this.options.fetch(request.url, init), timedOut]);
      const bytes = new Uint8Array(await Promise.race([head.arrayBuffer(), timedOut]));
      return { statusCode: head.status, bodyBytes: bytes, request };
    } catch (e) {
      if (e instanceof ApiError) throw e;
      throw expired ? timeoutError() : new ApiError('transport', 'The request failed');
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', abort);
    }
  }
}
