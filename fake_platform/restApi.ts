/*
 * Answers the REST side of the fake platform. A request is read whole and logged with its secrets
 * masked, then offered to the platform's own handlers, which may act on it and change state. If
 * none of them answers, the first matching scenario fixture is used, then the generated ratings,
 * then the social contacts, and finally a 404 naming the route. Armed faults are looked up only
 * after the handlers have run, so a late or spoiled answer does not undo what the request did.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerAccounts } from './accounts';
import { spoil } from './faults';
import type { PlatformState } from './platformState';
import { generatedRatingsAnswer } from './ratings';
import { maskHeaders, maskSecretPath, maskSecrets, parseJson } from './requestLog';
import { matchesSubset, type RestFixture } from './scenario';
import { answerSocial } from './social';
import { answerSocialContacts } from './socialContacts';
import { answerStore } from './store';
import { fillTemplate } from './template';
import { answerTournamentsFor } from './tournaments/tournamentsRegistry';

export const API_BASE_PATH = '/api/3.0/';
const MAX_BODY_BYTES = 1 << 20;

/**
 * The authorization header has to be listed by name, because the CORS wildcard does not cover it.
 */
const ALLOWED_HEADERS = 'authorization, content-type, accept-language';

/** CORS headers for every answer; the app is served from another origin during development. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  // Echoes the caller's origin, or "*" when none was sent. As the answer differs by origin, Vary
  // tells caches to keep them apart.
  const origin = req.headers.origin;
  return {
    'access-control-allow-origin': typeof origin === 'string' && origin !== '' ? origin : '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, corsHeaders(req));
  res.end();
}

export function readRequestBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes as they arrive, so an oversized body is never held whole; exactly 1048576
      // bytes still passes.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function safeDecode(segment: string): string {
  // A broken escape such as "%zz" makes decodeURIComponent throw; the segment is then compared as
  // it came.
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A fixture path matches segment by segment; "{name}" stands for any one non-empty segment. */
export function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.replace(/^\/+/, '').split('/');
  // Decoding follows the split, so "a%2Fb" stays one segment. A trailing slash yields an empty
  // last segment and therefore counts: "ads" does not match "ads/".
  const got = path.replace(/^\/+/, '').split('/').map(safeDecode);
  if (want.length !== got.length) return false;
  return want.every((segment, i) => {
    const actual = got[i] ?? '';
    return /^\{\w+\}$/.test(segment) ? actual !== '' : segment === actual;
  });
}

function queryMatches(want: Record<string, string> | undefined, got: URLSearchParams): boolean {
  if (!want) return true;
  // Parameters the fixture does not name are ignored, and of a repeated one only the first value
  // is compared.
  return Object.entries(want).every(([key, value]) => got.has(key) && got.get(key) === value);
}

/** "http://<host>" as the client addressed it, so fixtures can name pictures this server serves. */
function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  // The host ends up inside answer bodies, so only host characters, ports and IPv6 brackets pass;
  // anything else falls back to the loopback address.
  return typeof host === 'string' && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

export async function handleRest(
  state: PlatformState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  delay: (ms: number) => Promise<void>,
): Promise<void> {
  // Comes before reading and logging, so a refused request leaves no log entry and the client sees
  // a dropped connection.
  if (state.faults.isRefused('rest')) {
    req.socket.destroy();
    return;
  }
  const method = (req.method ?? 'GET').toUpperCase();
  // Expects a pathname that begins with the base path: "/api/3.0/ads/" becomes "ads/", with no
  // leading slash, as fixtures write it.
  const path = url.pathname.slice(API_BASE_PATH.length);
  let raw: Buffer;
  try {
    raw = await readRequestBody(req);
  } catch {
    res.writeHead(413, corsHeaders(req));
    res.end();
    return;
  }
  const text = raw.toString('utf8');
  const parsed = text === '' ? undefined : parseJson(text);
  state.log.add({
    channel: 'rest',
    kind: 'request',
    method,
    path: maskSecretPath(path),
    query: Object.fromEntries(url.searchParams),
    headers: maskHeaders(req.headers),
    body: parsed === undefined ? undefined : maskSecrets(parsed),
    bodyText: parsed === undefined && text !== '' ? `(${raw.length} bytes, not JSON)` : undefined,
  });

  const request = { method, path, body: parsed, headers: req.headers, origin: requestOrigin(req) };
  const socialRequest = { method, path, query: url.searchParams, body: parsed, headers: req.headers };
  // The first handler to return something wins and the later ones are not called, so their order
  // decides who owns a path.
  const answer =
    answerStore(state, { ...request, query: url.searchParams }) ??
    answerAccounts(state, request) ??
    answerSocial(state, socialRequest) ??
    answerTournamentsFor(state, { ...socialRequest, headers: req.headers, origin: request.origin });
  // takeUse must stay the last condition: it spends one use, and only a fixture that matches in
  // every other way may lose one. A used-up fixture returns false there and the search moves on to
  // the next.
  const fixture = answer
    ? undefined
    : (state.scenario.rest ?? []).find(
        (f: RestFixture) =>
          f.method.toUpperCase() === method &&
          pathMatches(f.path, path) &&
          queryMatches(f.query, url.searchParams) &&
          matchesSubset(f.match, parsed) &&
          state.takeUse(f),
      );
  // A fault can be armed by concrete path or by fixture pattern, each with or without the method:
  // "user/profile/amal/" or "GET user/profile/{username}/".
  const routes = [path, `${method} ${path}`];
  if (fixture) routes.push(fixture.path, `${method} ${fixture.path}`);
  // An armed fault holds for every answer, the platform's own (a registration, a purchase) as well as a fixture's:
  // the platform has acted on the request already; only its answer comes late or spoiled.
  const fault = state.faults.takeNext('rest', routes);

  const waitMs = (fixture?.delayMs ?? 0) + (fault?.delayMs ?? 0);
  if (waitMs > 0) await delay(waitMs);
  // The client may have gone during the wait, and then there is nobody to write to.
  if (res.destroyed || req.socket.destroyed) return;

  const send = (status: number, headers: Record<string, string>, body: Buffer | string) => {
    res.writeHead(status, headers);
    if (fault?.stallBodyMs === undefined) {
      res.end(body);
      return;
    }
    // The head and half the body now, the rest late: a read that waits for the whole body stalls.
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    // Split by bytes, not characters: of 11 bytes, 5 go now and 6 after the stall.
    const half = Math.floor(bytes.length / 2);
    res.write(bytes.subarray(0, half));
    void delay(fault.stallBodyMs).then(() => {
      if (!res.destroyed) res.end(bytes.subarray(half));
    });
  };

  if (answer) {
    const type = answer.bytes?.type ?? 'application/json; charset=utf-8';
    const headers = { ...corsHeaders(req), 'content-type': type };
    // Spoiling replaces only the body; the status and headers stay those of the real answer.
    if (fault?.malformed) send(answer.status, headers, spoil(fault.malformed));
    else
      send(
        answer.status,
        headers,
        answer.bytes?.data ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)),
      );
    return;
  }

  const headers: Record<string, string> = { ...corsHeaders(req), 'content-type': 'application/json; charset=utf-8' };
  const generated = fixture ? undefined : generatedRatingsAnswer(method, path, url.searchParams, requestOrigin(req));
  if (!fixture && generated !== undefined) {
    res.writeHead(200, headers);
    res.end(JSON.stringify(generated));
    return;
  }
  const contacts = fixture
    ? undefined
    : answerSocialContacts(state, { method, path, query: url.searchParams, body: parsed, headers: req.headers });
  if (contacts) {
    res.writeHead(contacts.status, headers);
    res.end(contacts.body === undefined ? '' : JSON.stringify(contacts.body));
    return;
  }
  if (!fixture) {
    res.writeHead(404, headers);
    res.end(JSON.stringify({ detail: [`No fixture for ${method} ${path}`] }));
    return;
  }
  // Fixture headers are merged last, so one spelled in lower case replaces the default, content
  // type included.
  Object.assign(headers, fixture.headers);
  // An armed fault outranks the fixture's own malformed setting, and either outranks bodyText,
  // which outranks body. Only body has its {{origin}} placeholders filled; bodyText goes out as
  // written.
  const malformed = fault?.malformed ?? fixture.malformed;
  let body: Buffer;
  if (malformed) body = spoil(malformed);
  else if (fixture.bodyText !== undefined) body = Buffer.from(fixture.bodyText, 'utf8');
  else if (fixture.body !== undefined)
    body = Buffer.from(JSON.stringify(fillTemplate(fixture.body, { origin: requestOrigin(req) })), 'utf8');
  else body = Buffer.alloc(0);
  send(fixture.status ?? 200, headers, body);
}
