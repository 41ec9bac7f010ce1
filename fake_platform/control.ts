/*
 * Lets a test steer the running fake platform, in-process or over HTTP. createControl wraps the
 * shared platform state, the game servers, the sockets and the event streams in one control
 * object; handleControl checks a request's JSON and calls that same interface, so both ways have
 * the same effects. Scenario, log and armed faults are reached through the state, live connections
 * through the three server objects. An HTTP request has its body parsed first, is then matched by
 * method and action, and is answered with JSON.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { EventStreams } from './eventStreams';
import type { AssetFault, NextAnswerFault } from './faults';
import type { GameServers } from './gameServers';
import { type PlatformState, readNamedScenario } from './platformState';
import type { LogEntry, LogFilter } from './requestLog';
import { readRequestBody } from './restApi';
import {
  type ChannelName,
  GAME_PATHS,
  type GameName,
  isChannelName,
  isGameName,
  type JsonValue,
  readScenario,
  type Scenario,
  WS_CHANNELS,
  type WsChannelName,
} from './scenario';
import type { SocketChannels } from './socketChannels';
import { type RoundStatusFlood, readRoundStatusFlood } from './tournaments/roundStatusFlood';
import type { TournamentPace } from './tournaments/TournamentRunner';
import {
  floodRoundStatusNow,
  roundStatusFloodProgressNow,
  startTournamentNow,
  stopRoundStatusFloodNow,
} from './tournaments/tournamentsRegistry';

export const CONTROL_BASE_PATH = '/__control/';

/**
 * The channel decides which of the optional members have a meaning: a principal for lobby and
 * chat, a stream route or user name for games, a path or event name for event streams.
 */
export type PushTarget =
  | { channel: WsChannelName; message: JsonValue; principalId?: string }
  | { channel: GameName; message: JsonValue; via?: 'push' | 'stream'; streamRoute?: string; username?: string }
  | { channel: 'sse'; message: JsonValue; path?: string; event?: string };

/**
 * The optional members narrow the drop for their own kind of channel; with "all" they are not
 * looked at.
 */
export interface DropTarget {
  channel: ChannelName | 'all';
  /** Event streams: only this path. */
  path?: string;
  /** Game servers: only the connections of this user (a guest by the name the server gave it). */
  username?: string;
  /** Lobby and chat: close with this code (and reason) instead of cutting the connection. */
  code?: number;
  reason?: string;
}

export interface ChatLine {
  destination: string;
  sender: string;
  payload: string;
  bodyType?: number;
}

/**
 * REST is left out because no count is kept for it here; event streams also list their paths.
 */
export type ConnectionCounts = Record<Exclude<ChannelName, 'rest'>, number> & { ssePaths: string[] };

/** What a test can do to the fake platform; the same in-process and over HTTP. */
export interface FakePlatformControl {
  /** A scenario object, or the name of a file in fake_platform/scenarios/. */
  loadScenario(scenario: Scenario | string): Promise<void>;
  /** Sends a message on a channel; resolves to the number of clients (or streams) reached. */
  push(target: PushTarget): Promise<number>;
  /** A chat line from `sender` into a channel's history, sent to every chat client; the number reached. */
  pushChatLine(line: ChatLine): Promise<number>;
  log(filter?: LogFilter): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  drop(target: DropTarget): Promise<number>;
  /** New connections of the channel are refused for `ms` milliseconds. */
  refuse(channel: ChannelName | 'all', ms: number): Promise<void>;
  /** New websocket connections of the channel get no answer to their handshake for `ms` milliseconds. */
  hang(channel: ChannelName | 'all', ms: number): Promise<void>;
  /** The next answer of a route comes late or spoiled. */
  nextAnswer(fault: NextAnswerFault): Promise<void>;
  /** One of the app's files (a picture) stalls or is served as another, until the next reset. */
  asset(fault: AssetFault): Promise<void>;
  connections(): Promise<ConnectionCounts>;
  /** Back to the start scenario, with an empty log and no armed faults. */
  reset(): Promise<void>;
  /** Starts a tournament now, its lobby, rounds and match rooms paced as given (the demo's pace otherwise). */
  startTournament(id: number, pace?: Partial<TournamentPace>): Promise<boolean>;
  /**
   * Floods a tournament's round-status stream: `perSecond` events over the first `matches` matches of its
   * current round, for `forMs`; false when it has no current round.
   */
  floodRoundStatus(id: number, flood: RoundStatusFlood): Promise<boolean>;
  /** How many events a tournament's flood has sent, and whether that is all of them; none when none runs. */
  roundStatusFloodProgress(id: number): Promise<{ readonly sent: number; readonly done: boolean } | undefined>;
  /** Stops a tournament's flood; how many events it sent, none when none ran. */
  stopRoundStatusFlood(id: number): Promise<number | undefined>;
}

/**
 * The start scenario is kept apart from the state, so a reset can return to it after others were
 * loaded.
 */
interface Parts {
  state: PlatformState;
  games: GameServers;
  sockets: SocketChannels;
  streams: EventStreams;
  startScenario: Scenario;
}

/**
 * The methods are async even where the work is synchronous, so an error thrown inside one reaches
 * the caller as a rejected promise.
 */
export function createControl(parts: Parts): FakePlatformControl {
  const { state, games, sockets, streams } = parts;
  return {
    async loadScenario(scenario) {
      if (typeof scenario === 'string') state.setScenario(await readNamedScenario(scenario));
      else {
        const read = readScenario(scenario);
        // Thrown before the state is touched, so a scenario that cannot be read leaves the current
        // one in place.
        if ('error' in read) throw new Error(read.error);
        state.setScenario(read.scenario);
      }
      // Comes after the new scenario is set, and is not reached when reading it failed.
      sockets.resetHistory();
    },
    async push(target) {
      if (target.channel === 'sse') return streams.push(target.message, target.path, target.event);
      if (isGameName(target.channel)) {
        // The guard narrows the channel member but not the union around it, hence the casts here
        // and below.
        const t = target as Extract<PushTarget, { channel: GameName }>;
        return games.push(t.channel, t.message, { via: t.via, streamRoute: t.streamRoute, username: t.username });
      }
      const t = target as Extract<PushTarget, { channel: WsChannelName }>;
      return sockets.push(t.channel, t.message, t.principalId);
    },
    async pushChatLine(line) {
      return sockets.pushChatLine(line);
    },
    async log(filter) {
      return state.log.read(filter);
    },
    async clearLog() {
      state.log.clear();
    },
    async drop(target) {
      const { channel } = target;
      // Adds up what the three kinds of server report. No code or reason is handed on, so both are
      // ignored for "all".
      if (channel === 'all') return games.drop() + sockets.drop(undefined) + streams.drop();
      if (channel === 'sse') return streams.drop(target.path);
      if (isGameName(channel)) return games.drop(channel, target.username);
      // Nothing is dropped for REST; the count is 0 rather than an error.
      if (channel === 'rest') return 0;
      return sockets.drop(channel, target.code, target.reason);
    },
    async refuse(channel, ms) {
      state.faults.refuse(channel, ms);
    },
    async hang(channel, ms) {
      state.faults.hang(channel, ms);
    },
    async nextAnswer(fault) {
      state.faults.armNext(fault);
    },
    async asset(fault) {
      state.faults.armAsset(fault);
    },
    async connections() {
      // The cast covers the counts still missing at this point; the two loops below fill in the
      // games and the websocket channels.
      const counts = { sse: streams.count(), ssePaths: streams.paths() } as ConnectionCounts;
      for (const game of GAME_PATHS) counts[game] = games.count(game);
      for (const channel of WS_CHANNELS) counts[channel] = sockets.count(channel);
      return counts;
    },
    async reset() {
      // Uses the scenario given at creation, not the last one loaded, and resets the chat history
      // after it as loadScenario does.
      state.setScenario(parts.startScenario);
      state.log.clear();
      state.faults.clear();
      sockets.resetHistory();
    },
    async startTournament(id, pace) {
      return startTournamentNow(state, id, pace);
    },
    async floodRoundStatus(id, flood) {
      return floodRoundStatusNow(state, id, flood);
    },
    async roundStatusFloodProgress(id) {
      return roundStatusFloodProgressNow(state, id);
    },
    async stopRoundStatusFlood(id) {
      return stopRoundStatusFloodNow(state, id);
    },
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  // Log and connection counts change between requests, so a cached answer would show a test an old
  // state.
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * Gives undefined for a value that names no channel, which most callers turn into a 400. "all" is
 * let through by its own test where the action can take it.
 */
function readChannel(value: unknown, allowAll: boolean): ChannelName | 'all' | undefined {
  if (typeof value !== 'string') return undefined;
  if (allowAll && value === 'all') return 'all';
  return isChannelName(value) ? value : undefined;
}

/** The control API over HTTP: JSON in, JSON out, a 400 with "error" for a request it cannot take. */
export async function handleControl(
  control: FakePlatformControl,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // One closing slash is forgiven: "/__control/tournaments/flood/" gives "tournaments/flood".
  const action = url.pathname.slice(CONTROL_BASE_PATH.length).replace(/\/$/, '');
  const method = req.method ?? 'GET';
  // Stays empty for methods other than POST, whose actions read the query or nothing.
  let body: Record<string, unknown> = {};
  if (method === 'POST') {
    try {
      const text = (await readRequestBody(req)).toString('utf8');
      // An empty body counts as {}, so an action without arguments, such as reset, can be posted
      // bare.
      const parsed: unknown = text === '' ? {} : JSON.parse(text);
      // Caught just below, so a JSON array or number gets the same 400 as broken JSON.
      if (!isObject(parsed)) throw new Error('the body must be a JSON object');
      body = parsed;
    } catch (error) {
      reply(res, 400, { error: `bad request body: ${(error as Error).message}` });
      return;
    }
  }
  // Control calls are awaited before their reply is written, so when one fails no headers are out
  // yet and the catch can still answer with a 400.
  try {
    const key = `${method} ${action}`;
    if (key === 'GET health') return reply(res, 200, { ok: true });
    if (key === 'GET log') {
      // A channel name that is not known counts as no channel filter here, not as a bad request.
      const channel = readChannel(url.searchParams.get('channel') ?? undefined, false);
      const kind = url.searchParams.get('kind') ?? undefined;
      return reply(res, 200, await control.log({ channel: channel === 'all' ? undefined : channel, kind }));
    }
    if (key === 'DELETE log') {
      await control.clearLog();
      return reply(res, 200, {});
    }
    if (key === 'GET connections') return reply(res, 200, await control.connections());
    if (key === 'POST reset') {
      await control.reset();
      return reply(res, 200, {});
    }
    if (key === 'POST scenario') {
      // "name" wins when both are given. A string under "scenario" is accepted too and is then
      // read as a file name.
      const scenario = typeof body.name === 'string' ? body.name : body.scenario;
      if (typeof scenario !== 'string' && !isObject(scenario))
        return reply(res, 400, { error: 'give "name" (a scenario file) or "scenario" (an object)' });
      await control.loadScenario(scenario as Scenario | string);
      return reply(res, 200, {});
    }
    if (key === 'POST push') {
      const channel = readChannel(body.channel, false);
      // The message is tested for presence, not for its value, so null, 0 and false can be pushed.
      // REST is refused because it has no push variant.
      if (channel === undefined || channel === 'rest' || channel === 'all' || !('message' in body))
        return reply(res, 400, { error: 'give "channel" (lobby, chatting, sse or a game) and "message"' });
      // The checked channel comes after the spread and so replaces the raw one; the other members
      // pass through unconverted.
      return reply(res, 200, { delivered: await control.push({ ...body, channel } as PushTarget) });
    }
    if (key === 'POST chat') {
      const { destination, sender, payload, bodyType } = body;
      if (typeof destination !== 'string' || typeof sender !== 'string' || typeof payload !== 'string')
        return reply(res, 400, { error: 'give "destination", "sender" and "payload"' });
      // Spreading false adds nothing, so a body type that is not a number leaves the key out
      // altogether.
      const line = { destination, sender, payload, ...(typeof bodyType === 'number' && { bodyType }) };
      return reply(res, 200, { delivered: await control.pushChatLine(line) });
    }
    if (key === 'POST tournaments/start') {
      if (typeof body.id !== 'number') return reply(res, 400, { error: 'give "id" and optionally "pace"' });
      // A pace that is not an object is ignored rather than refused, which leaves the tournament
      // at its usual pace.
      const pace = isObject(body.pace) ? (body.pace as Partial<TournamentPace>) : undefined;
      // The status is 200 even when nothing was started; a caller must look at "started".
      return reply(res, 200, { started: await control.startTournament(body.id, pace) });
    }
    if (key === 'POST tournaments/flood') {
      // The flood's numbers sit beside "id" in the body, not in an object of their own.
      const flood = readRoundStatusFlood(body);
      if (typeof body.id !== 'number' || flood === undefined)
        return reply(res, 400, { error: 'give "id", "perSecond", "matches" and "forMs" (whole numbers above 0)' });
      return reply(res, 200, { flooding: await control.floodRoundStatus(body.id, flood) });
    }
    if (key === 'POST tournaments/flood/progress') {
      if (typeof body.id !== 'number') return reply(res, 400, { error: 'give "id"' });
      // JSON leaves out undefined members, so null is sent to say that no flood runs.
      return reply(res, 200, { progress: (await control.roundStatusFloodProgress(body.id)) ?? null });
    }
    if (key === 'POST tournaments/flood/stop') {
      if (typeof body.id !== 'number') return reply(res, 400, { error: 'give "id"' });
      // Null means that no flood ran, while 0 means one ran and was stopped before it sent an
      // event.
      return reply(res, 200, { sent: (await control.stopRoundStatusFlood(body.id)) ?? null });
    }
    if (key === 'POST drop') {
      // "all" is allowed here, as for refuse and hang, but not for push or next.
      const channel = readChannel(body.channel, true);
      if (channel === undefined) return reply(res, 400, { error: 'give "channel"' });
      return reply(res, 200, { dropped: await control.drop({ ...body, channel } as DropTarget) });
    }
    if (key === 'POST refuse') {
      const channel = readChannel(body.channel, true);
      // 0 milliseconds passes the check; just negative numbers and other types are refused.
      if (channel === undefined || typeof body.ms !== 'number' || body.ms < 0)
        return reply(res, 400, { error: 'give "channel" and "ms"' });
      await control.refuse(channel, body.ms);
      return reply(res, 200, {});
    }
    if (key === 'POST hang') {
      const channel = readChannel(body.channel, true);
      if (channel === undefined || typeof body.ms !== 'number' || body.ms < 0)
        return reply(res, 400, { error: 'give "channel" and "ms"' });
      await control.hang(channel, body.ms);
      return reply(res, 200, {});
    }
    if (key === 'POST next') {
      const channel = readChannel(body.channel, false);
      // A fault is armed for a single channel, so "all" is refused; REST is a valid choice here,
      // unlike for push.
      if (channel === undefined || channel === 'all') return reply(res, 400, { error: 'give "channel"' });
      // Another value for "malformed" is treated as absent, so the fault is still armed with its
      // remaining members.
      const malformed = body.malformed === 'json' || body.malformed === 'utf8' ? body.malformed : undefined;
      await control.nextAnswer({
        channel,
        route: typeof body.route === 'string' ? body.route : undefined,
        delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
        malformed,
        stallBodyMs: typeof body.stallBodyMs === 'number' && body.stallBodyMs >= 0 ? body.stallBodyMs : undefined,
      });
      return reply(res, 200, {});
    }
    if (key === 'POST assets') {
      const { path, stallMs, servePath } = body;
      // Paths must start with a slash and have no ".." segment: "/assets/a..b.png" passes,
      // "/assets/../b.png" does not.
      const served = (p: unknown) => typeof p === 'string' && p.startsWith('/') && !p.split('/').includes('..');
      if (!served(path) || (servePath !== undefined && !served(servePath)))
        return reply(res, 400, { error: 'give "path" (as served, "/assets/…") and "stallMs" or "servePath"' });
      const stall = typeof stallMs === 'number' && stallMs >= 0 ? stallMs : undefined;
      // An unusable "stallMs" such as -1 or "5" is refused when it stands alone, but merely left
      // out when a valid "servePath" comes with it.
      if (stall === undefined && servePath === undefined)
        return reply(res, 400, { error: 'give "stallMs" (at least 0) or "servePath"' });
      await control.asset({
        path: path as string,
        ...(stall !== undefined && { stallMs: stall }),
        ...(typeof servePath === 'string' && { servePath }),
      });
      return reply(res, 200, {});
    }
    // Reached by an unknown action and also by a known one with the wrong method, such as GET
    // reset.
    reply(res, 404, { error: `no control action ${key}` });
  } catch (error) {
    reply(res, 400, { error: (error as Error).message });
  }
}
