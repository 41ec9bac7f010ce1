import type { AccountsScript } from './accountTypes';
// A scenario is plain data: REST fixtures, channel replies and scripted games.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The six game servers, by the first segment of their play path ("/trix/play/"). */
export const GAME_PATHS = ['trix', 'newkout', 'tarneeb', 'balot', 'hand', 'dama'] as const;
export type GameName = (typeof GAME_PATHS)[number];

export const WS_CHANNELS = ['lobby', 'chatting'] as const;
export type WsChannelName = (typeof WS_CHANNELS)[number];

/** Every channel the control API can address. */
export type ChannelName = 'rest' | 'sse' | WsChannelName | GameName;

export function isGameName(value: string): value is GameName {
  return (GAME_PATHS as readonly string[]).includes(value);
}

export function isChannelName(value: string): value is ChannelName {
  return value === 'rest' || value === 'sse' || isGameName(value) || (WS_CHANNELS as readonly string[]).includes(value);
}

/** How an answer body is spoiled on purpose: text that is not JSON, or bytes that are not UTF-8. */
export type Malformed = 'json' | 'utf8';

export interface RestFixture {
  method: string;
  /** Relative to "/api/3.0/"; a segment "{name}" matches any one segment. */
  path: string;
  /** Every key listed must be present with this value ("" matches a bare key). */
  query?: Record<string, string>;
  /** Every key listed must be in the JSON body with an equal value. */
  match?: JsonObject;
  status?: number;
  /** Sent as JSON text. */
  body?: JsonValue;
  /** Sent as is, in place of `body`. */
  bodyText?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  malformed?: Malformed;
  /** Answers this many requests, then lets later fixtures answer. */
  times?: number;
}

/**
 * One message the fake sends, `afterMs` after the previous one of its list.
 * Strings "{{key}}" are filled from the request (see template.ts).
 */
export interface ScriptedSend {
  afterMs?: number;
  /**
   * "reply": an item of the request's own stream, the answer of a request-response, or a reply frame;
   * "push": a fire-and-forget request from the server; "stream": an item on the client's open stream of `streamRoute`.
   */
  via?: 'reply' | 'push' | 'stream';
  streamRoute?: string;
  message: JsonValue;
}

export interface ChannelRule {
  /** The command's "uri" (or its "type" when it has no "uri"). */
  uri: string;
  /** Every key listed must equal the command's value. */
  match?: JsonObject;
  replies: ScriptedSend[];
  times?: number;
}

export interface ChatMessage {
  bodyType: number;
  payload: string;
  sender: string;
  sendDate: string;
}

export interface ChannelScript {
  rules?: ChannelRule[];
  /** Chat history per channel id, oldest first (chat channel only). */
  history?: Record<string, ChatMessage[]>;
}

export interface GameRule {
  route: string;
  /** Every key listed must equal the request body's value. */
  match?: JsonObject;
  sends: ScriptedSend[];
  /** Ends a request-stream after its items (streams stay open otherwise). */
  complete?: boolean;
  times?: number;
}

export interface GameScript {
  /** Sent when a client has connected; `matchUser` narrows it to set-up data with these keys. */
  onConnect?: { matchUser?: JsonObject; sends: ScriptedSend[] }[];
  rules?: GameRule[];
  /** Trix, Kout, Tarneeb, Balot, Hand and Dama: scripted rooms of their tables, by "gameId" (seed, deals, positions, pace; see trix/TrixTables.ts, kout/BiddingTables.ts, balot/BalotTables.ts, hand/HandTables.ts, dama/DamaTables.ts). */
  tables?: JsonObject[];
}

export interface Scenario extends AccountsScript {
  name?: string;
  rest?: RestFixture[];
  lobby?: ChannelScript;
  chatting?: ChannelScript;
  games?: Partial<Record<GameName, GameScript>>;
  /** Messages sent to each new listener of a stream path ("/event-stream/..."). */
  eventStreams?: Record<string, JsonValue[]>;
  /**
   * The store (`store.ts`): whether accounts start having seen the new items (true without it); with
   * `catalogueItems`, every items and wardrobe answer is one page of that many items (its list repeated), to try a
   * large catalogue; `savedAvatars`: the avatars an account saved before (by their picture's name in the
   * catalogue's `SAVED_AVATARS`), with their items bought.
   */
  store?: {
    redIconClicked?: boolean;
    catalogueItems?: number;
    savedAvatars?: { username: string; avatar: string }[];
  };
  /**
   * Tournaments at scale for one game (`tournaments/catalogue.ts`): `open` more open for registration, starting
   * the next day; one ongoing tournament whose current round has `roundMatches` matches; every paged tournament
   * answer `pageSize` rows long.
   */
  tournamentLoad?: { gameType: number; open: number; roundMatches: number; pageSize: number };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the outline of a scenario; returns the error text or the scenario. */
export function readScenario(value: unknown): { scenario: Scenario } | { error: string } {
  if (!isObject(value)) return { error: 'a scenario is a JSON object' };
  const problems: string[] = [];
  const rest = value.rest;
  if (rest !== undefined) {
    if (!Array.isArray(rest)) problems.push('"rest" must be a list');
    else
      rest.forEach((fixture, i) => {
        if (!isObject(fixture) || typeof fixture.method !== 'string' || typeof fixture.path !== 'string')
          problems.push(`rest[${i}] needs "method" and "path" texts`);
      });
  }
  for (const channel of ['lobby', 'chatting'] as const) {
    const script = value[channel];
    if (script === undefined) continue;
    if (!isObject(script)) problems.push(`"${channel}" must be an object`);
    else if (script.rules !== undefined && !isRuleList(script.rules, 'uri', 'replies'))
      problems.push(`"${channel}.rules" entries need "uri" and "replies"`);
  }
  const games = value.games;
  if (games !== undefined) {
    if (!isObject(games)) problems.push('"games" must be an object');
    else
      for (const [name, script] of Object.entries(games)) {
        if (!isGameName(name)) problems.push(`unknown game "${name}"`);
        else if (!isObject(script)) problems.push(`games.${name} must be an object`);
        else if (script.rules !== undefined && !isRuleList(script.rules, 'route', 'sends'))
          problems.push(`games.${name}.rules entries need "route" and "sends"`);
      }
  }
  if (
    value.accounts !== undefined &&
    (!Array.isArray(value.accounts) || !value.accounts.every((a) => isObject(a) && typeof a.username === 'string'))
  )
    problems.push('"accounts" entries need a "username" text');
  if (value.eventStreams !== undefined && !isObject(value.eventStreams))
    problems.push('"eventStreams" must be an object');
  if (problems.length > 0) return { error: problems.join('; ') };
  return { scenario: value as Scenario };
}

function isRuleList(value: unknown, key: string, list: string): boolean {
  return (
    Array.isArray(value) && value.every((r) => isObject(r) && typeof r[key] === 'string' && Array.isArray(r[list]))
  );
}

/** True when every key of `pattern` holds an equal value in `value`. */
export function matchesSubset(pattern: JsonObject | undefined, value: unknown): boolean {
  if (pattern === undefined) return true;
  if (!isObject(value)) return false;
  return Object.entries(pattern).every(([key, expected]) => deepEqual(expected, value[key]));
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => deepEqual(a[k], b[k]));
  }
  return false;
}
