import type { PlatformState } from '../platformState';
import type { JsonObject } from '../scenario';
import {
  type FakeTourney,
  loadTournaments,
  podiumTournaments,
  readTournamentLoad,
  seedTournaments,
  seriesTournaments,
} from './catalogue';
import { floodEvent, type RoundStatusFlood } from './roundStatusFlood';
import { DEMO_PACE, type RunnerPorts, type TournamentPace, TournamentRunner } from './TournamentRunner';

/** Why a registration is refused, as the platform words it. */
export type RegistrationAnswer =
  | { readonly status: 201; readonly lobby: 'main_lobby' | 'waiting_lobby' }
  | { readonly status: 400 | 404; readonly body: JsonObject };

/** The tournaments of a run, the registrations the lists answer from, and the running tournaments' clocks. */
export class FakeTournaments {
  private list: FakeTourney[] = [];
  private loads = -1;
  private readonly runners = new Map<number, TournamentRunner>();
  private readonly demoTimers = new Set<number>();
  private listPageSize = 10;
  /** The tournaments by id, for the answers that name one among a hundred thousand. */
  private ids = new Map<number, FakeTourney>();
  /** The floods running now, by tournament: how many events each has sent. */
  private readonly floods = new Map<number, { sent: number; done: boolean }>();

  constructor(
    private readonly state: PlatformState,
    private readonly ports: RunnerPorts,
    private readonly demoPace: TournamentPace = DEMO_PACE,
  ) {}

  /** Every scenario load or reset starts from the seed again. */
  all(): FakeTourney[] {
    if (this.loads !== this.state.scenarioLoads) {
      for (const runner of this.runners.values()) runner.stop();
      this.runners.clear();
      this.demoTimers.clear();
      const scenario = this.state.scenario as {
        tournamentSeries?: unknown;
        tournamentLoad?: unknown;
        tournamentPodiums?: unknown;
      };
      const series = scenario.tournamentSeries;
      const load = readTournamentLoad(scenario.tournamentLoad);
      this.list = [
        ...seedTournaments(Date.now()),
        ...(typeof series === 'number' && series > 0 ? seriesTournaments(Date.now(), series) : []),
        ...(load === undefined ? [] : loadTournaments(Date.now(), load)),
        ...(scenario.tournamentPodiums === true ? podiumTournaments(Date.now()) : []),
      ];
      this.listPageSize = load?.pageSize ?? 10;
      this.ids = new Map(this.list.map((t) => [t.id, t]));
      this.loads = this.state.scenarioLoads;
    }
    return this.list;
  }

  byId(id: number): FakeTourney | undefined {
    this.all();
    return this.ids.get(id) ?? this.list.find((t) => t.id === id);
  }

  /** The rows of a paged answer: ten, or the scenario's load's own. */
  pageSize(): number {
    this.all();
    return this.listPageSize;
  }

  /**
   * Sends the tournament's round-status stream `perSecond` events over the first matches of its current round,
   * for `forMs` (or until the scenario changes, it is stopped or another of the tournament starts); false when it
   * has no current round.
   */
  flood(id: number, flood: RoundStatusFlood): boolean {
    const t = this.byId(id);
    const round = t?.rounds.find((r) => r.status === 'current');
    if (t === undefined || round === undefined) return false;
    const loads = this.loads;
    const started = Date.now();
    const running = { sent: 0, done: false };
    this.floods.set(id, running);
    const tick = () => {
      const elapsed = Date.now() - started;
      if (this.floods.get(id) !== running) return;
      if (this.loads !== this.state.scenarioLoads || loads !== this.loads) return;
      // As many as are due by now, however late the timer came.
      const due = Math.floor((Math.min(elapsed, flood.forMs) * flood.perSecond) / 1000);
      for (; running.sent < due; running.sent += 1) {
        const message = floodEvent(t, round, flood.matches, running.sent);
        if (message !== undefined) this.ports.sse(t.id, message);
      }
      if (elapsed < flood.forMs) this.ports.schedule(10, tick);
      else running.done = true;
    };
    this.ports.schedule(0, tick);
    return true;
  }

  /** How many events the tournament's flood has sent so far, and whether it has sent them all. */
  floodProgress(id: number): { readonly sent: number; readonly done: boolean } | undefined {
    const running = this.floods.get(id);
    return running === undefined ? undefined : { sent: running.sent, done: running.done };
  }

  /** Stops the tournament's flood; how many events it sent (none when none ran). */
  stopFlood(id: number): number | undefined {
    const running = this.floods.get(id);
    this.floods.delete(id);
    return running?.sent;
  }

  runner(id: number): TournamentRunner | undefined {
    return this.runners.get(id);
  }

  /** The lists' status of a tournament for the one who asks. */
  statusFor(t: FakeTourney, viewer: string | undefined): string {
    const inIt = viewer !== undefined && t.registered.includes(viewer) && !t.withdrawn.includes(viewer);
    if (t.phase === 'register' && inIt) return 'registered';
    if (t.phase === 'ongoing') return inIt ? 'ongoing_participant' : 'ongoing_spectator';
    return t.phase;
  }

  register(id: number, viewer: string, code: unknown): RegistrationAnswer {
    const t = this.byId(id);
    if (t === undefined) return { status: 404, body: { detail: ['Tournament not found'] } };
    if (t.phase !== 'register') return { status: 400, body: { detail: ['Registration is closed'] } };
    if (t.registered.includes(viewer) || t.waiting.includes(viewer))
      return { status: 400, body: { detail: ['You are already registered'] } };
    if (t.code !== undefined && code !== t.code) return { status: 400, body: { code: ['Wrong registration code'] } };
    t.withdrawn = t.withdrawn.filter((p) => p !== viewer);
    if (t.registered.length >= t.maxPlayers) {
      t.waiting.push(viewer);
      return { status: 201, lobby: 'waiting_lobby' };
    }
    t.registered.push(viewer);
    if (t.startAfterFirstRegistrationMs !== undefined && !this.demoTimers.has(t.id)) {
      this.demoTimers.add(t.id);
      const loads = this.loads;
      this.ports.schedule(t.startAfterFirstRegistrationMs, () => {
        if (this.loads === loads && t.phase === 'register') this.start(t.id, this.demoPace);
      });
    }
    return { status: 201, lobby: 'main_lobby' };
  }

  /** True when the player was in it; during play the player also leaves the match room. */
  withdraw(id: number, user: { username: string; user_id: number }): boolean {
    const t = this.byId(id);
    if (t === undefined || t.phase === 'finished') return false;
    const inIt = t.registered.includes(user.username) || t.waiting.includes(user.username);
    if (!inIt || t.withdrawn.includes(user.username)) return false;
    if (t.phase === 'ongoing') this.runners.get(id)?.withdraw(user);
    else {
      t.registered = t.registered.filter((p) => p !== user.username);
      t.waiting = t.waiting.filter((p) => p !== user.username);
    }
    return true;
  }

  /** Starts a tournament now (the control call, the demo's minute); false when it cannot start. */
  start(id: number, pace: TournamentPace = this.demoPace): boolean {
    const t = this.byId(id);
    if (t === undefined || t.phase === 'ongoing' || t.phase === 'finished' || this.runners.has(id)) return false;
    // Its clock belongs to this load: after a reset or another scenario, a step still due does nothing, so an
    // old run's lobby close or room invitation never reaches the next run's lobby of the same id.
    const loads = this.state.scenarioLoads;
    const schedule: RunnerPorts['schedule'] = (ms, run) =>
      this.ports.schedule(ms, () => {
        if (this.state.scenarioLoads === loads) run();
      });
    const runner = new TournamentRunner(t, pace, { ...this.ports, schedule });
    this.runners.set(id, runner);
    runner.start();
    return true;
  }

  /** The lobbies of the running tournaments whose lobby is open. */
  openLobbies(gameType: number | undefined): JsonObject[] {
    return [...this.runners.values()]
      .filter((r) => r.lobbyOpen && (gameType === undefined || r.tourney.gameType === gameType))
      .map((r) => r.lobbyInfo());
  }

  close(): void {
    for (const runner of this.runners.values()) runner.stop();
    this.runners.clear();
  }
}
