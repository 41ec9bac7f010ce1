import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PlatformState } from './platformState';
import { corsHeaders } from './restApi';
import type { JsonValue } from './scenario';

/** The three stream paths: a room's players' state, a tournament's round status, a user's online state. */
const STREAM_PATHS = [
  /^\/event-stream\/rooms\/[^/]+\/[^/]+\/playersstate$/,
  /^\/event-stream\/roundstatus\/[^/]+$/,
  /^\/event-stream\/all\/[^/]+\/last$/,
];

export function isEventStreamPath(pathname: string): boolean {
  return STREAM_PATHS.some((pattern) => pattern.test(pathname));
}

function frame(message: JsonValue, event?: string): string {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  const lines = data.split('\n').map((line) => `data: ${line}`);
  return `${event ? `event: ${event}\n` : ''}${lines.join('\n')}\n\n`;
}

const PLAYERS_STATE_TYPES = {
  dropped: 'com.zenmar6.messages.events.pproxy.ClientDisconnected',
  back: 'com.zenmar6.messages.events.pproxy.ClientReconnected',
} as const;

/** A room's players' state stream: the game-type code and the room id without its "#". */
export function playersStatePath(gameType: number, roomId: string): string {
  return `/event-stream/rooms/${gameType}/${encodeURIComponent(roomId.replace(/^#/, ''))}/playersstate`;
}

/** A seat hold's moment as the players' state stream tells it; nothing when the stream says nothing of it. */
export interface PlayersStateChange {
  readonly username: string;
  /** "expired": the seat went to a computer player, which the game socket tells. */
  readonly moment: 'dropped' | 'back' | 'expired';
}

export function playersStateMessage(
  change: PlayersStateChange,
  stream: { readonly path: string; readonly orderId: number },
): JsonValue | undefined {
  if (change.moment === 'expired') return undefined;
  return {
    type: PLAYERS_STATE_TYPES[change.moment],
    id: randomUUID(),
    raisedAt: new Date().toISOString(),
    streamId: stream.path,
    streamType: 'playersstate',
    orderId: stream.orderId,
    username: change.username,
  };
}

export class EventStreams {
  private readonly open = new Map<ServerResponse, string>();
  private readonly orderIds = new Map<string, number>();

  constructor(private readonly state: PlatformState) {}

  handle(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const path = url.pathname;
    if (!isEventStreamPath(path)) {
      res.writeHead(404, corsHeaders(req));
      res.end();
      return;
    }
    if (this.state.faults.isRefused('sse')) {
      res.writeHead(503, corsHeaders(req));
      res.end();
      return;
    }
    req.socket.setTimeout(0);
    res.writeHead(200, {
      ...corsHeaders(req),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': open\n\n');
    this.open.set(res, path);
    this.state.log.add({ channel: 'sse', kind: 'open', path });
    res.on('close', () => {
      if (this.open.delete(res)) this.state.log.add({ channel: 'sse', kind: 'close', path });
    });
    for (const message of this.state.scenario.eventStreams?.[path] ?? []) res.write(frame(message));
  }

  /** Sends to every listener of the path (every stream when none is given); the number reached. */
  push(message: JsonValue, path?: string, event?: string): number {
    let delivered = 0;
    for (const [res, streamPath] of this.open)
      if (path === undefined || streamPath === path) {
        res.write(frame(message, event));
        delivered += 1;
      }
    return delivered;
  }

  /** Tells a room's players' state stream of a change; the number of listeners reached. */
  pushPlayersState(path: string, change: PlayersStateChange): number {
    const orderId = (this.orderIds.get(path) ?? 0) + 1;
    const message = playersStateMessage(change, { path, orderId });
    if (message === undefined) return 0;
    this.orderIds.set(path, orderId);
    return this.push(message, path);
  }

  /** Ends the streams of a path (all when none is given), as a server restart would. */
  drop(path?: string): number {
    let dropped = 0;
    for (const [res, streamPath] of [...this.open])
      if (path === undefined || streamPath === path) {
        this.open.delete(res);
        this.state.log.add({ channel: 'sse', kind: 'close', path: streamPath });
        res.end();
        dropped += 1;
      }
    return dropped;
  }

  count(): number {
    return this.open.size;
  }

  paths(): string[] {
    return [...new Set(this.open.values())];
  }
}
