/*
 * Serves the REST API, event streams, voice tokens, control API, built app and WebSocket channels
 * from one HTTP server on the loopback address. Plain requests are sorted by path prefix and
 * upgrades by game or channel name, while one `PlatformState` holds the scenario and the faults
 * that the parts consult. The game servers start before the port opens, and the app's own host
 * texts are filled in once the port is known. Closing has to end timers, sockets and streams as
 * well as the server.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { CONTROL_BASE_PATH, createControl, type FakePlatformControl, handleControl } from './control';
import { EventStreams, playersStatePath } from './eventStreams';
import { GameServers } from './gameServers';
import { PlatformState, readNamedScenario } from './platformState';
import { API_BASE_PATH, answerPreflight, handleRest } from './restApi';
import { type ChannelName, type Scenario, WS_CHANNELS, type WsChannelName } from './scenario';
import { SocketChannels } from './socketChannels';
import { serveStatic } from './staticFiles';
import { wireTournaments } from './tournaments/wireTournaments';
import { handleVoiceToken, isVoiceTokenPath } from './voiceTokens';

export interface FakePlatformOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** A built app to serve on the same origin. */
  staticDir?: string;
  /** Texts replaced in the served app's text files. */
  staticReplacements?: Record<string, string>;
  /** A host written into the build (a browser-test build's placeholder), served as "127.0.0.1:<port>". */
  ownHostPlaceholder?: string;
  /** The event streams' host written into the build, served as "localhost:<port>" (see `streamsHostOf`). */
  ownStreamsHostPlaceholder?: string;
  /** A scenario object or the name of a file in fake_platform/scenarios/; empty when none is given. */
  scenario?: Scenario | string;
}

export interface FakePlatform {
  /**
   * The port really bound, also when the option was 0.
   */
  port: number;
  /** "http://127.0.0.1:<port>" */
  url: string;
  /**
   * The same object that answers requests under the control path, so a caller in this process can
   * use it without HTTP.
   */
  control: FakePlatformControl;
  close(): Promise<void>;
}

const EVENT_STREAM_PREFIX = '/event-stream/';

export async function startFakePlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  const host = options.host ?? '127.0.0.1';
  // A named scenario is read before anything is opened, so a failed read rejects the start with
  // nothing to clean up.
  const startScenario =
    typeof options.scenario === 'string' ? await readNamedScenario(options.scenario) : (options.scenario ?? {});
  const state = new PlatformState(startScenario);
  const games = new GameServers(state);
  await games.start();
  const sockets = new SocketChannels(state);
  const streams = new EventStreams(state);
  // The other players of a table hear on the room's players' state stream that a seated player dropped.
  games.onSeatHold(({ gameId, gameType, user, moment }) => {
    streams.pushPlayersState(playersStatePath(gameType, gameId), { username: user.username, moment });
  });
  const tournaments = wireTournaments({ state, games, sockets, streams });
  const control = createControl({ state, games, sockets, streams, startScenario });
  // Timers still waiting. Each one removes itself when it fires, so `close` clears just those
  // left, which would otherwise keep the process alive.
  const delays = new Set<NodeJS.Timeout>();
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  // A copy, so the host entries added after listening do not leak into the caller's options.
  // `onRequest` holds this same object and therefore sees them.
  const replacements: Record<string, string> = { ...options.staticReplacements };
  // The order decides: control comes first, preflights are answered before the API and stream
  // handlers can see them, and the app gets what no other branch claimed. The 404 at the end is
  // for a platform without `staticDir`.
  const onRequest = async (req: IncomingMessage, res: ServerResponse) => {
    // Parsing also resolves dot segments, encoded or not: "/%2e%2e/secret.txt" becomes
    // "/secret.txt" before any branch looks at it.
    const url = new URL(req.url ?? '/', `http://${host}`);
    const path = url.pathname;
    if (path.startsWith(CONTROL_BASE_PATH)) return handleControl(control, req, res, url);
    if (req.method === 'OPTIONS' && (path.startsWith(API_BASE_PATH) || path.startsWith(EVENT_STREAM_PREFIX)))
      return answerPreflight(req, res);
    if (path.startsWith(API_BASE_PATH)) return handleRest(state, req, res, url, delay);
    if (path.startsWith(EVENT_STREAM_PREFIX)) return streams.handle(req, res, url);
    if (isVoiceTokenPath(path)) return handleVoiceToken(req, res, url);
    if (options.staticDir) {
      const fault = state.faults.assetFault(path);
      if (fault?.stallMs !== undefined) {
        await delay(fault.stallMs);
        // The app has called the download off meanwhile.
        if (req.destroyed || res.destroyed) return;
      }
      // Just the file changes: "/assets/other.png" is resolved against the request's URL, keeping
      // the origin but dropping the query.
      const served = fault?.servePath === undefined ? url : new URL(fault.servePath, url);
      return serveStatic({ root: options.staticDir, replacements }, req, res, served);
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  };

  const server = createServer((req, res) => {
    onRequest(req, res).catch(() => {
      // Once headers are out the status can no longer change, so a late failure just ends the
      // body.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  // Sockets left unanswered on purpose. `closeAllConnections` does not reach upgraded sockets, so
  // they are tracked here for `close` to destroy.
  const hung = new Set<Duplex>();
  const refuseUpgrade = (socket: Duplex, status: string) => {
    // An upgrade comes without a response object, so the refusal is written as raw HTTP.
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  };
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Without a listener, an error such as a connection reset by the client would be thrown and
    // end the process.
    socket.on('error', () => {});
    const path = new URL(req.url ?? '/', `http://${host}`).pathname;
    const game = GameServers.gameOfPath(path);
    // Drops one slash at either end, so "/lobby/" and "/lobby" both give "lobby".
    const channelName = path.replace(/^\/|\/$/g, '');
    const channel = (WS_CHANNELS as readonly string[]).includes(channelName)
      ? (channelName as WsChannelName)
      : undefined;
    const name: ChannelName | undefined = game ?? channel;
    if (name === undefined) return refuseUpgrade(socket, '404 Not Found');
    if (state.faults.isRefused(name)) return refuseUpgrade(socket, '503 Service Unavailable');
    if (state.faults.isHanging(name)) {
      // Accepted on TCP, never answered: the client's handshake waits until it gives up.
      hung.add(socket);
      socket.once('close', () => hung.delete(socket));
      return;
    }
    if (game) games.handleUpgrade(game, req, socket, head);
    else if (channel) sockets.handleUpgrade(channel, req, socket, head);
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port in use, into a rejected start. The listener is removed
    // once listening succeeds, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  if (options.ownHostPlaceholder) replacements[options.ownHostPlaceholder] = `${host}:${port}`;
  if (options.ownStreamsHostPlaceholder) replacements[options.ownStreamsHostPlaceholder] = `localhost:${port}`;

  return {
    port,
    url: `http://${host}:${port}`,
    control,
    close: async () => {
      // A cleared delay never resolves, so a request waiting on it stays pending; its connection
      // is cut below by `closeAllConnections`.
      for (const timer of delays) clearTimeout(timer);
      games.close();
      tournaments.close();
      sockets.close();
      streams.drop();
      for (const socket of hung) socket.destroy();
      await new Promise<void>((resolve) => {
        // `close` stops new connections and calls back when the open ones are gone; the next call
        // ends those, so idle keep-alive connections cannot hold it up.
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
