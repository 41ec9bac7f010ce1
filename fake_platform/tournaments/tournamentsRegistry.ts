import type { PlatformState } from '../platformState';
import type { FakeTournaments } from './FakeTournaments';
import type { RoundStatusFlood } from './roundStatusFlood';
import { DEMO_PACE, type TournamentPace } from './TournamentRunner';
import { answerTournaments, type TournamentAnswer, type TournamentRequest } from './tournamentRest';

// The tournaments of each running fake platform, found by its state, for the REST handler and the control API.

const byState = new WeakMap<PlatformState, FakeTournaments>();

export function registerTournaments(state: PlatformState, tournaments: FakeTournaments): void {
  byState.set(state, tournaments);
}

export function answerTournamentsFor(state: PlatformState, request: TournamentRequest): TournamentAnswer | undefined {
  const tournaments = byState.get(state);
  return tournaments === undefined ? undefined : answerTournaments(tournaments, state, request);
}

/** The control call: starts a tournament at once, at the given pace (the demo's where none is given). */
export function startTournamentNow(state: PlatformState, id: number, pace: Partial<TournamentPace> = {}): boolean {
  return byState.get(state)?.start(id, { ...DEMO_PACE, ...pace }) ?? false;
}

/** The control call: floods a tournament's round-status stream. */
export function floodRoundStatusNow(state: PlatformState, id: number, flood: RoundStatusFlood): boolean {
  return byState.get(state)?.flood(id, flood) ?? false;
}

/** The control call: how far a tournament's flood has gone. */
export function roundStatusFloodProgressNow(
  state: PlatformState,
  id: number,
): { readonly sent: number; readonly done: boolean } | undefined {
  return byState.get(state)?.floodProgress(id);
}

/** The control call: stops a tournament's flood; how many events it sent. */
export function stopRoundStatusFloodNow(state: PlatformState, id: number): number | undefined {
  return byState.get(state)?.stopFlood(id);
}
