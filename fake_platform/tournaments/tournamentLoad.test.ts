/*
 * Checks the fake platform under a large generated scenario: that its lists are cut into pages
 * correctly, and that the round-status flood sends the right events at the right rate. The flood
 * tests hand `FakeTournaments` their own `schedule` and `sse`, so timer callbacks wait in an array
 * and sent events are collected. The test decides when time passes and when a callback runs.
 * Vitest's fake timers control the clock that the flood is measured against.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformState } from '../platformState';
import type { JsonObject } from '../scenario';
import { LOAD_LIVE_TOURNEY_ID } from './catalogue';
import { FakeTournaments } from './FakeTournaments';
import { floodOutcomes } from './roundStatusFlood';
import { tournamentAsker } from './testing/tournamentAsker';

const load = { tournamentLoad: { gameType: 8, open: 1_000, roundMatches: 300, pageSize: 250 } } as never;
type Page = {
  result?: { tourney_id?: number; id?: number }[];
  pages: { page_number: number; total_pages: number; total_items: number };
};

describe('a scenario of tournaments at scale', () => {
  it('lists its open tournaments, the day they start and its live round in pages of its size', () => {
    const { ask } = tournamentAsker(load);
    const body = (path: string) => ask('GET', path)?.body as unknown as Page & Record<string, { tourney_id: number }[]>;
    // 1,005 rows in pages of 250 make five pages, the last with 5 rows, so page 4 must be full.
    const upcoming = body('tournaments/upcoming/8/?page=4&q');
    // The seed's four platform tournaments of Trix that a New tab lists come with them.
    expect(upcoming.pages).toMatchObject({ page_number: 4, total_pages: 5, total_items: 1_005 });
    // One page is shared out over three tabs, so they are joined again to count its rows.
    const rows = ['registration_open', 'coming_soon', 'registration_expired'].flatMap((k) => upcoming[k] ?? []);
    expect(rows).toHaveLength(250);
    const days = ask('GET', 'tournaments/dates/8')?.body as string[];
    const tomorrow = days.find((d) => body(`tournaments/scheduled/8/${d}/?page=1&q`).pages.total_items > 1_000);
    expect(tomorrow).toBeDefined();
    // 300 matches in pages of 250 leave 50 for page 2.
    const round = body(`tournaments/round/${LOAD_LIVE_TOURNEY_ID * 10 + 1}/?page=2&q`);
    expect(round.pages).toMatchObject({ page_number: 2, total_pages: 2, total_items: 300 });
    expect(round.result?.map((m) => m.id)).toHaveLength(50);
    // The load is for game 8 only; another game's list stays small.
    expect(body('tournaments/upcoming/0/?page=1&q').pages.total_items).toBeLessThan(10);
  });
});

describe('a flooded round-status stream', () => {
  afterEach(() => vi.useRealTimers());

  it('sends its events a second over the first matches of the current round, in turn watchers, a replacement and the seat back, until its time is up', () => {
    vi.useFakeTimers();
    const state = new PlatformState(load);
    const sent: JsonObject[] = [];
    // Kept in the order of scheduling, which `run` takes to be the order of due times.
    const timers: { at: number; run: () => void }[] = [];
    const tournaments = new FakeTournaments(state, {
      sse: (id, message) => {
        expect(id).toBe(LOAD_LIVE_TOURNEY_ID);
        sent.push(message);
      },
      lobby: () => {},
      openRoom: () => ({ serverStart() {}, selectSeat: () => false, leave() {}, abandoned: true, close() {} }),
      schedule: (ms, run) => timers.push({ at: Date.now() + ms, run }),
    });
    // Sets the clock to each callback's due time before running it. A callback may schedule the
    // next one, which the same loop picks up if it is due by `end`.
    const run = (untilMs: number) => {
      const end = Date.now() + untilMs;
      while (timers.length > 0 && (timers[0]?.at ?? end + 1) <= end) {
        const next = timers.shift();
        vi.setSystemTime(next?.at ?? end);
        next?.run();
      }
      vi.setSystemTime(end);
    };
    expect(tournaments.flood(8002, { perSecond: 1_000, matches: 4, forMs: 1_000 })).toBe(false);
    expect(tournaments.flood(LOAD_LIVE_TOURNEY_ID, { perSecond: 1_000, matches: 4, forMs: 1_000 })).toBe(true);
    run(100);
    // 100 ms at 1,000 a second is about 100 events; the lower bound leaves room for a last tick
    // not yet due.
    expect(sent.length).toBeGreaterThanOrEqual(90);
    expect(tournaments.floodProgress(LOAD_LIVE_TOURNEY_ID)).toEqual({ sent: sent.length, done: false });
    expect(sent.slice(0, 12).map((m) => [String(m.type).split('.').at(-1), m.match_id])).toEqual(
      ['MatchWatchersChanged', 'PlayerReplacedWithBot', 'PlayerSat'].flatMap((kind) =>
        [0, 1, 2, 3].map((i) => [kind, 90_000_000 + i]),
      ),
    );
    // With four matches, event 4 opens the second pass, so it names the first match again, now
    // with a replacement.
    expect(sent[4]).toMatchObject({ round: 9_000_001, team_id: 1, username: 'Nasser', permanent: false });
    expect(sent[8]).toMatchObject({ team_id: 1, username: 'Nasser' });
    // Runs well past the flood's one second, to show that it stops at 1,000 events.
    run(2_000);
    expect(sent).toHaveLength(1_000);
    expect(tournaments.floodProgress(LOAD_LIVE_TOURNEY_ID)).toEqual({ sent: 1_000, done: true });
    expect(new Set(sent.map((m) => m.orderId)).size).toBe(1_000);
  });

  it('stops when told, saying how many it sent; what they left each match with is what the outcomes say', () => {
    vi.useFakeTimers();
    const sent: JsonObject[] = [];
    const timers: (() => void)[] = [];
    const tournaments = new FakeTournaments(new PlatformState(load), {
      sse: (_id, message) => sent.push(message),
      lobby: () => {},
      openRoom: () => ({ serverStart() {}, selectSeat: () => false, leave() {}, abandoned: true, close() {} }),
      schedule: (_ms, run) => timers.push(run),
    });
    tournaments.flood(LOAD_LIVE_TOURNEY_ID, { perSecond: 1_000, matches: 5, forMs: 60_000 });
    vi.advanceTimersByTime(23);
    timers.shift()?.();
    const count = tournaments.stopFlood(LOAD_LIVE_TOURNEY_ID);
    // Runs whatever callback was still queued when the flood was stopped; the count must stay at
    // 23.
    timers.shift()?.();
    expect([count, sent.length]).toEqual([23, 23]);
    // A map keeps insertion order and the first pass visits the matches in turn, so its values
    // line up with the array from `floodOutcomes`.
    const left = new Map<unknown, { watchers?: unknown; botName?: unknown }>();
    for (const m of sent) {
      const match = left.get(m.match_id) ?? {};
      // The event that seats the player again has no `bot_name`, so this also clears an earlier
      // computer player.
      if (m.watchers !== undefined) match.watchers = m.watchers;
      else match.botName = m.bot_name;
      left.set(m.match_id, match);
    }
    expect(floodOutcomes(5, 23)).toEqual([...left.values()].map((m) => ({ watchers: m.watchers, botName: m.botName })));
    // Match 3 gets events 3, 8, 13 and 18: watchers, replacement, seat back, then watchers of pass
    // 3, which are 3 and (3 + 3) % 7 = 6.
    expect(floodOutcomes(5, 23)[3]).toEqual({ watchers: ['watcher 3', 'watcher 6'], botName: undefined });
    expect(tournaments.stopFlood(LOAD_LIVE_TOURNEY_ID)).toBeUndefined();
  });
});
