/*
 * Plays tournament 8002 on Vitest's fake timers, first through a bare `TournamentRunner`, then
 * through `FakeTournaments` on a `PlatformState`. Stub ports stand in for the lobby channel and
 * the game tables: they record messages and room ids in arrays, which fill only as a test advances
 * the clock. The fake clock must be installed before a run starts, since the runner reads the time
 * and sets its first timer in `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformState } from '../platformState';
import type { JsonObject } from '../scenario';
import { seedTournaments } from './catalogue';
import { FakeTournaments } from './FakeTournaments';
import { TournamentRunner } from './TournamentRunner';

// The runner on a hand-driven clock: what its lobby says of itself, and when its first rooms open.

const START = Date.parse('2026-05-01T17:00:00Z');

function run(pace: { lobbyMs: number; roomsAfterLobbyMs?: number }) {
  const tourney = seedTournaments(START).find((t) => t.id === 8002);
  if (tourney === undefined) throw new Error('no Trix cup 8002');
  const lobby: JsonObject[] = [];
  const rooms: string[] = [];
  const runner = new TournamentRunner(
    tourney,
    { matchWaitMs: 60_000, botDelayMs: 10, nextRoundMs: 1_000, ...pace },
    {
      sse: () => {},
      lobby: (message) => void lobby.push(message),
      // The stub table sends no events. With a 60 s match wait, no match starts within the times
      // tested here.
      openRoom: (_game, options) => {
        rooms.push(options.gameId);
        return { serverStart: () => {}, selectSeat: () => false, leave: () => {}, abandoned: false, close: () => {} };
      },
      schedule: (ms, f) => void setTimeout(f, ms),
    },
  );
  runner.start();
  return { runner, lobby, rooms };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe('the lobby of a started tournament', () => {
  it('names the time it opened as its start in every description, so its end stays put', () => {
    const { runner } = run({ lobbyMs: 20_000 });
    // Read 12 s in, a start taken from the current time would be 17:00:12 and push the lobby's end
    // 12 s later.
    vi.advanceTimersByTime(12_000);
    expect(runner.lobbyInfo()).toMatchObject({ startingDate: new Date(START).toISOString(), lobbyPeriod: 20 });
  });

  it('names the tournament in both languages, each in its own', () => {
    const { runner } = run({ lobbyMs: 20_000 });
    expect(JSON.parse(String(runner.lobbyInfo().tourneyInfo))).toMatchObject({
      tourney_title_en: 'Trix Gulf championship',
      tourney_title_ar: 'بطولة تركس الخليجية',
    });
  });

  it.each([
    ['at its close', undefined, 20_000],
    ['8 s after its close', 8_000, 28_000],
  ])('opens the first rooms %s', (_name, roomsAfterLobbyMs, openAt) => {
    const { rooms, lobby } = run({ lobbyMs: 20_000, ...(roomsAfterLobbyMs !== undefined && { roomsAfterLobbyMs }) });
    vi.advanceTimersByTime(openAt - 1);
    // One millisecond early no room is open; the close has been told only in the delayed case
    // (27,999 ms is past 20,000, 19,999 is not).
    expect([rooms, lobby.some((m) => String(m.type).endsWith('.LobbyClosed'))]).toEqual([[], openAt > 20_000]);
    vi.advanceTimersByTime(1);
    // Both ids carry the round's id, 8002 × 10 + 1 = 80021, followed by 1 or 2.
    expect(rooms).toEqual(['#T800211', '#T800212']);
  });
});

describe('a run after a reset', () => {
  it.each([
    ['after a reset and a second start of the tournament, not heard', true, true, false],
    ['after a reset alone, not heard', true, false, false],
    ['without a reset (the second start is refused), heard', false, true, true],
  ])("the first run's lobby close, due later: %s", (_name, reset, startAgain, heard) => {
    const state = new PlatformState({} as never);
    const lobby: string[] = [];
    const tournaments = new FakeTournaments(state, {
      sse: () => {},
      lobby: (message) => void lobby.push(String(message.type).split('.').at(-1) ?? ''),
      openRoom: () => ({ serverStart() {}, selectSeat: () => false, leave() {}, abandoned: false, close() {} }),
      schedule: (ms, f) => void setTimeout(f, ms),
    });
    const pace = { lobbyMs: 10_000, matchWaitMs: 60_000, botDelayMs: 10, nextRoundMs: 1_000 };
    expect(tournaments.start(8002, pace)).toBe(true);
    vi.advanceTimersByTime(6_000);
    if (reset) state.setScenario(state.scenario);
    if (startAgain) tournaments.start(8002, pace);
    // Emptied in place, because the lobby port pushes into this same array.
    lobby.length = 0;
    // 6 s + 4 s reaches the first run's close at 10 s. A second run's close would be due at 16 s,
    // so one heard here can only be the first's.
    vi.advanceTimersByTime(4_000);
    expect(lobby.includes('LobbyClosed')).toBe(heard);
  });
});
