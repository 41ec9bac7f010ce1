import type { Payload, RSocket } from 'rsocket-core';
import type { WebSocket } from 'ws';
import { spoil } from './faults';
import { type OpenStream, toPayload } from './gameSockets';
import type { JsonValue, Malformed, ScriptedSend } from './scenario';
import { fillTemplate } from './template';

// A client's connection to a fake game server: what it holds, and the messages sent to it.

export interface GameConnection {
  requester: RSocket;
  user: JsonValue | undefined;
  streams: Set<OpenStream>;
  timers: Set<NodeJS.Timeout>;
  /** The playing rooms this connection joined or created, by the member its stream made. */
  tableMembers: Set<object>;
  /** The "deviceId" of the set-up's login, when it gave one. */
  deviceId: string | undefined;
  ws: WebSocket | undefined;
}

/**
 * Sends a script's messages one after another, each `afterMs` after the previous; "reply" messages go to
 * `own` (the request's stream or answer), and the script's end completes it.
 */
export function runSends(
  connection: GameConnection,
  sends: ScriptedSend[],
  context: Record<string, unknown>,
  own: { next(p: Payload): void; complete(): void } | undefined,
  fault: { delayMs?: number; malformed?: Malformed } = {},
): NodeJS.Timeout[] {
  const timers: NodeJS.Timeout[] = [];
  let at = fault.delayMs ?? 0;
  const malformed = fault.malformed;
  sends.forEach((send, index) => {
    at += send.afterMs ?? 0;
    const timer = setTimeout(() => {
      connection.timers.delete(timer);
      const message = fillTemplate(send.message, context);
      const payload = index === 0 && malformed ? { data: spoil(malformed) } : toPayload(message);
      if ((send.via ?? 'reply') === 'reply' && own) own.next(payload);
      else deliverPayload(connection, send.via ?? 'push', send.streamRoute, payload);
      if (index === sends.length - 1) own?.complete();
    }, at);
    connection.timers.add(timer);
    timers.push(timer);
  });
  if (sends.length === 0) own?.complete();
  return timers;
}

export function deliver(connection: GameConnection, send: ScriptedSend): number {
  return deliverPayload(connection, send.via ?? 'push', send.streamRoute, toPayload(send.message));
}

export function deliverPayload(
  connection: GameConnection,
  via: ScriptedSend['via'],
  streamRoute: string | undefined,
  payload: Payload,
): number {
  if (via === 'stream') {
    let delivered = 0;
    for (const stream of connection.streams)
      if (stream.route === streamRoute && !stream.ended) {
        stream.next(payload);
        delivered += 1;
      }
    return delivered;
  }
  connection.requester.fireAndForget(payload, { onComplete() {}, onError() {} });
  return 1;
}
