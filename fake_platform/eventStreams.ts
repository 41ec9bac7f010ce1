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

export class EventStreams {
  private readonly open = new Map<ServerResponse, string>();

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
