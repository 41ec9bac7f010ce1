import { randomUUID } from 'node:crypto';
import type { JsonObject } from '../scenario';
import type { FakeRound, FakeTourney } from './catalogue';

// A busy round-status stream: the events a platform sends while hundreds of matches play at once, for a test of
// the live screen under that feed. The records are left as they are; only the stream speaks.

export interface RoundStatusFlood {
  /** Events a second. */
  readonly perSecond: number;
  /** The first this many matches of the current round get the events, in turn. */
  readonly matches: number;
  /** How long the stream keeps it up. */
  readonly forMs: number;
}

const EVENTS = 'com.zenmar6.messages.events.';
const KINDS = [
  'com.zenmar6.eventstream.infrastructure.events.MatchWatchersChanged',
  `${EVENTS}gameroom.player.PlayerReplacedWithBot`,
  `${EVENTS}gameroom.player.PlayerSat`,
] as const;

/** The flood's options, when they are whole and positive. */
export function readRoundStatusFlood(value: unknown): RoundStatusFlood | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const ok = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x) && x > 0;
  return ok(v.perSecond) && ok(v.matches) && ok(v.forMs)
    ? { perSecond: v.perSecond, matches: v.matches, forMs: v.forMs }
    : undefined;
}

/**
 * Which of the first `count` matches the `n`th event names and which kind it is: each pass over the matches is one
 * kind, so that every match has its watchers changed, then a player replaced by a computer player, then the player
 * back in the seat.
 */
function floodStep(count: number, n: number): { readonly index: number; readonly pass: number; readonly kind: number } {
  const pass = Math.floor(n / count);
  return { index: n % count, pass, kind: pass % KINDS.length };
}

const floodWatchers = (pass: number) => [`watcher ${pass % 7}`, `watcher ${(pass + 3) % 7}`];
const floodBot = (n: number) => `Bot ${n % 10}`;

/** The `n`th event of the flood over the round's first `matches` matches. */
export function floodEvent(t: FakeTourney, round: FakeRound, matches: number, n: number): JsonObject | undefined {
  const count = Math.min(matches, round.matches.length);
  if (count === 0) return undefined;
  const { index, pass, kind } = floodStep(count, n);
  const match = round.matches[index];
  const team = match?.teams[0];
  if (match === undefined || team === undefined) return undefined;
  const base: JsonObject = {
    type: KINDS[kind] ?? KINDS[0],
    category: 'event',
    id: randomUUID(),
    raisedAt: new Date().toISOString(),
    streamId: `roundstatus-${t.id}`,
    streamType: 'roundstatus',
    orderId: n + 1,
    round: round.id,
    match_id: match.id,
  };
  const player = team.players[0] ?? '';
  if (kind === 0) return { ...base, watchers: floodWatchers(pass) };
  const seat = { room_id: match.roomId, team_id: team.id, username: player, position: 0 };
  return kind === 1 ? { ...base, ...seat, bot_name: floodBot(n), permanent: false } : { ...base, ...seat };
}

/** What a flood's events left a match with: its watchers, and the computer player in its first seat, if any. */
export interface FloodOutcome {
  readonly watchers: readonly string[] | undefined;
  readonly botName: string | undefined;
}

/** What the first `sent` events of a flood over `count` matches (no more than the round has) left each of them with. */
export function floodOutcomes(count: number, sent: number): FloodOutcome[] {
  const out = Array.from({ length: count }, (): { watchers?: string[]; botName?: string } => ({}));
  for (let n = 0; n < sent; n += 1) {
    const { index, pass, kind } = floodStep(count, n);
    const match = out[index];
    if (match === undefined) continue;
    if (kind === 0) match.watchers = floodWatchers(pass);
    else match.botName = kind === 1 ? floodBot(n) : undefined;
  }
  return out.map((m) => ({ watchers: m.watchers, botName: m.botName }));
}
