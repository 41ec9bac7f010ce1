import type { FetchLike } from '../HttpClient';

/** A scripted answer: JSON (serialised here), raw bytes, no answer head until aborted, or a head whose body stalls. */
export type FakeReply =
  | { readonly status: number; readonly json?: unknown; readonly text?: string; readonly bytes?: Uint8Array }
  | 'hang'
  | 'stall body';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  /** Path and query below the API base path. */
  readonly route: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body parsed back, or undefined when none was sent. */
  readonly body: unknown;
  readonly bodyText: string | undefined;
  /** The request's own signal: aborted once the client let its connection go. */
  readonly signal: AbortSignal;
}

/** An in-process `fetch`: answers by method and route, and records every request. */
export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, FakeReply[]>();

  /** Queue an answer for "METHOD route"; the last queued answer repeats. */
  on(method: string, route: string, ...replies: FakeReply[]): this {
    this.replies.set(`${method} ${route}`, replies);
    return this;
  }

  get last(): RecordedRequest | undefined {
    return this.requests.at(-1);
  }

  readonly fetch: FetchLike = (url, init) => {
    const parsed = new URL(url);
    const marker = '/api/3.0/';
    const full = parsed.pathname + parsed.search;
    const route = full.startsWith(marker) ? full.slice(marker.length) : full;
    this.requests.push({
      method: init.method,
      url,
      route,
      headers: { ...init.headers },
      body: init.body === undefined ? undefined : (JSON.parse(init.body) as unknown),
      bodyText: init.body,
      signal: init.signal,
    });
    const queue = this.replies.get(`${init.method} ${route}`);
    const reply: FakeReply = (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? { status: 404, json: {} };
    const untilAborted = () =>
      new Promise<never>((_, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    if (reply === 'hang') return untilAborted();
    if (reply === 'stall body') return Promise.resolve({ status: 200, arrayBuffer: untilAborted });
    const bytes =
      reply.bytes ??
      new TextEncoder().encode(reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json)));
    return Promise.resolve({
      status: reply.status,
      arrayBuffer: async () => bytes.slice().buffer,
    });
  };
}
