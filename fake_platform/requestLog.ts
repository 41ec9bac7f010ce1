import { createHash } from 'node:crypto';
import type { ChannelName, GameName, JsonValue, WsChannelName } from './scenario';

// What the fake received. Secrets never enter the log: they are masked on the way in, and a short
// digest lets a test check which token was sent without the log holding it.

export const MASK = '***';

export type RsocketRequestKind = 'stream' | 'response' | 'fireAndForget' | 'cancel';

export type LogEntry = { seq: number; at: string } & (
  | {
      channel: 'rest';
      kind: 'request';
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body?: JsonValue;
      bodyText?: string;
    }
  | { channel: WsChannelName; kind: 'open' | 'close'; code?: number }
  | { channel: WsChannelName; kind: 'frame'; frame?: JsonValue; text?: string }
  | {
      channel: GameName;
      kind: 'setup';
      /** When its websocket was accepted: before the client saw the connection open, so before any timer of its. */
      openedAt?: string;
      route?: string;
      textTags: string[];
      /** The login tag read as JSON, its "authToken" masked. */
      login?: JsonValue;
      authTokenDigest?: string;
      data?: JsonValue;
      dataText?: string;
      dataMimeType: string;
      metadataMimeType: string;
      keepAliveInterval: number;
      keepAliveMaxLifetime: number;
      metadataMimes: string[];
      metadataError?: string;
      /** Why the set-up was refused, when it was. */
      refused?: string[];
    }
  | { channel: GameName; kind: RsocketRequestKind; route?: string; body?: JsonValue; bodyText?: string }
  | { channel: GameName; kind: 'close' }
  | { channel: 'sse'; kind: 'open' | 'close'; path: string }
);

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
export type NewLogEntry = DistributiveOmit<LogEntry, 'seq' | 'at'>;

export interface LogFilter {
  channel?: ChannelName;
  kind?: string;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: NewLogEntry): void {
    this.seq += 1;
    this.entries.push({ ...entry, seq: this.seq, at: new Date().toISOString() } as LogEntry);
  }

  read(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.channel === undefined || e.channel === filter.channel) &&
        (filter.kind === undefined || e.kind === filter.kind),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

/** First 12 hex digits of the SHA-256 of a secret: enough to compare, useless to replay. */
export function secretDigest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 12);
}

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    const key = name.toLowerCase();
    if (!SECRET_HEADERS.has(key)) out[key] = value;
    else if (key === 'authorization') {
      const scheme = /^(\S+)\s+\S/.exec(value)?.[1];
      out[key] = scheme ? `${scheme} ${MASK}` : MASK;
      const credential = scheme ? value.slice(scheme.length).trim() : value;
      out['authorization-digest'] = secretDigest(credential);
    } else out[key] = MASK;
  }
  return out;
}

const SECRET_KEY = /pass(word)?|token|secret|otp|^pin$/i;

/** Paths whose last segment is a one-time code (the e-mail and password-reset links). */
const CODE_PATH = /^(user\/(?:email|password)_confirm\/)[^/]+$/;

/** A REST path with an inserted one-time code masked. */
export function maskSecretPath(path: string): string {
  return path.replace(CODE_PATH, `$1${MASK}`);
}

/** A copy of a JSON body with the values of secret-looking keys (passwords, tokens, codes) masked. */
export function maskSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [key, inner] of Object.entries(value))
      out[key] = SECRET_KEY.test(key) && inner !== null && inner !== '' ? MASK : maskSecrets(inner);
    return out;
  }
  return value;
}

/** Parses JSON text; none when it is not JSON. */
export function parseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}
