import { type Observable, Subject } from 'rxjs';
import { pathSegment } from '../../network/ApiUrls';
import { buildSettings } from '../../platform/buildSettings';
import { type EventSourceLike, fetchEventSource } from './fetchEventSource';

export type { EventSourceLike } from './fetchEventSource';

export type EventSourceFactory = (url: string) => EventSourceLike;

/** Consecutive failures wait 1, 2 … this many seconds, then start again at 1. */
export const SSE_MAX_RECONNECT_DELAY_S = 60;

/**
 * Follows one server-sent-events stream and republishes each message's data text.
 * The source never reconnects by itself and is closed on error: the wait between attempts is ours, one second
 * longer after every failure in a row.
 */
export class Sse {
  private eventSource: EventSourceLike | undefined;
  private readonly messages = new Subject<string | undefined>();
  private readonly reconnected = new Subject<void>();
  /** True from a failure until the next open. */
  private dropped = false;
  private delay = 1;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly createEventSource: EventSourceFactory;

  constructor(url: string, options: { createEventSource?: EventSourceFactory } = {}) {
    this.createEventSource = options.createEventSource ?? ((url) => fetchEventSource(url));
    this.connect(url);
  }

  /** Message data texts; nothing is replayed to a late listener. */
  readonly stream: Observable<string | undefined> = this.messages.asObservable();
  /** The stream opened again after a failure: messages sent meanwhile are lost. No replay. */
  readonly reconnectedStream: Observable<void> = this.reconnected.asObservable();

  /** Stops following: the open source closes and a waiting reconnection is dropped. The stream stays open. */
  close(): void {
    this.closed = true;
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.eventSource?.close();
    this.eventSource = undefined;
  }

  private connect(url: string): void {
    if (this.closed) return;
    let source: EventSourceLike;
    try {
      source = this.createEventSource(url);
    } catch {
      // A URL the browser refuses fails like a dropped stream.
      this.scheduleReconnect(url);
      return;
    }
    this.eventSource = source;
    const isCurrent = () => this.eventSource === source && !this.closed;
    source.onmessage = (event) => {
      if (isCurrent()) this.messages.next(typeof event.data === 'string' ? event.data : undefined);
    };
    source.onopen = () => {
      if (!isCurrent()) return;
      this.delay = 1;
      if (this.dropped) {
        this.dropped = false;
        this.reconnected.next();
      }
    };
    source.onerror = () => {
      if (!isCurrent()) return;
      source.close();
      this.eventSource = undefined;
      this.scheduleReconnect(url);
    };
  }

  private scheduleReconnect(url: string): void {
    this.dropped = true;
    const waitS = this.delay;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.delay += 1;
      if (this.delay > SSE_MAX_RECONNECT_DELAY_S) this.delay = 1;
      this.connect(url);
    }, waitS * 1000);
  }
}

/** One decoded stream message: its "type" and the whole JSON object. */
export interface SseMessage {
  readonly type: string;
  readonly json: Readonly<Record<string, unknown>>;
}

/** Reads a message data text; nothing for a text that is not a JSON object with a text "type". */
export function decodeSseMessage(data: unknown): SseMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const json = parsed as Record<string, unknown>;
  return typeof json.type === 'string' ? { type: json.type, json } : undefined;
}

const base = (): string => buildSettings.sseBaseUrl.replace(/\/+$/, '');

/** The address with every value as one segment by the REST path rules; none when a value is refused. */
function address(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string | undefined {
  let out = `${base()}${strings[0] ?? ''}`;
  for (const [i, value] of values.entries()) {
    const one = pathSegment(value);
    if ('refused' in one) return undefined;
    out += one.segment + (strings[i + 1] ?? '');
  }
  return out;
}

/** The addresses of the three streams on the service host; none for a value no path segment can carry. */
export const SseUrls = {
  /** A room's players' connection state; the room id travels without its first character ("#"). */
  playersState(gameType: number, roomId: string): string | undefined {
    return address`/event-stream/rooms/${gameType}/${roomId.slice(1)}/playersstate`;
  },
  roundStatus(tournamentId: number): string | undefined {
    return address`/event-stream/roundstatus/${tournamentId}`;
  },
  onlineState(userName: string): string | undefined {
    return address`/event-stream/all/${userName}/last`;
  },
};
