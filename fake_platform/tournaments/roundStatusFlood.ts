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
 * The `n`th event of the flood: each pass over the matches is one kind, so that every match has its watchers
 * changed, then a player replaced by a computer player, then the player back in the seat.
 */
export function floodEvent(t: FakeTourney, round: FakeRound, matches: number, n: number): JsonObject | undefined {
  const count = Math.min(matches, round.matches.length);
  if (count === 0) return undefined;
  const match = round.matches[n % count];
  const team = match?.teams[0];
  if (match === undefined || team === undefined) return undefined;
  const pass = Math.floor(n / count);
  const type = KINDS[pass % KINDS.length] ?? KINDS[0];
  const base: JsonObject = {
    type,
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
  if (pass % KINDS.length === 0) return { ...base, watchers: [`watcher ${pass % 7}`, `watcher ${(pass + 3) % 7}`] };
  const seat = { room_id: match.roomId, team_id: team.id, username: player, position: 0 };
  return pass % KINDS.length === 1
    ? { ...base, ...seat, bot_name: `Bot ${n % 10}`, permanent: false }
    : { ...base, ...seat };
}
