import { type ReplacementReason, ReplacementReasonEnum } from '../../../../model/tournament/enums/tournamentEnums';
import type { MatchModel } from '../../../../model/tournament/rounds/MatchModel';
import { RoundModel } from '../../../../model/tournament/rounds/RoundModel';
import type { RoundStatusEvent } from '../../../services/tournaments/roundStatusEvents';
import type { TournamentsService } from '../../../services/tournaments/TournamentsService';
import { LiveEventQueue } from './LiveEventQueue';
import { applyLiveEvent, type LiveFollowUp, placeOf, type TournamentGameTraits } from './tournamentLiveModel';

/** The user's own match with its two buttons; none while it has not loaded. */
export interface OwnMatchViewModel {
  readonly match: MatchModel;
  readonly showJoin: boolean | undefined;
  readonly showWithdraw: boolean | undefined;
}

/** An event to apply: as it came, or again after a load, onto what the load brought. */
interface LiveEntry {
  readonly e: RoundStatusEvent;
  readonly again: boolean;
  /** Why a player left for good, once looked up. */
  reason: ReplacementReason | undefined;
}

export interface LiveTournamentEventsDeps {
  service(): TournamentsService | undefined;
  tournamentId(): number | undefined;
  rounds(): readonly RoundModel[] | undefined;
  own(): OwnMatchViewModel | undefined;
  setOwn(own: OwnMatchViewModel | undefined): void;
  traits(): TournamentGameTraits;
  /** Runs `run` after `ms`, unless the screen has gone. */
  schedule(run: () => void, ms: number): void;
  isDisposed(): boolean;
  /** The rounds and the own match read again. */
  reload(): void;
  reloadOwnMatch(): void;
}

/**
 * The live tournament's round-status events on its rounds and own match: applied in order as they come, a few
 * milliseconds a frame, and again after a load onto what it brought.
 */
export class LiveTournamentEvents {
  private readonly queue = new LiveEventQueue<LiveEntry>({
    schedule: (run, ms) => this.deps.schedule(run, ms),
    // The events of one match keep their order.
    keyOf: (entry) => entry.e.event.matchId,
    run: (take) => this.applySlice(take),
  });
  /** The loads running now, and the end of the time on the stream that spans them. */
  private loadsRunning = 0;
  private endLoads: (() => void) | undefined;
  /** Whether a load of this time replaces what the screen held (the rounds, a round's matches), not only adds. */
  private loadsReplace = false;
  /** Whether an event applied as it came found its match loaded, by event. */
  private readonly reached = new WeakMap<object, boolean>();
  /** The lookup of why a player left, by event: an event applied again after a load does not ask again. */
  private readonly reasons = new WeakMap<object, Promise<ReplacementReason | undefined>>();

  constructor(private readonly deps: LiveTournamentEventsDeps) {}

  /** Queues an event; a permanent replacement first looks up why the player left, holding back only its match. */
  take(e: RoundStatusEvent): void {
    const { event, ready } = this.entryOf(e, false);
    this.queue.push(event, ready);
  }

  /** The queue's entry of an event, and the lookup it waits for. */
  private entryOf(e: RoundStatusEvent, again: boolean): { event: LiveEntry; ready?: Promise<unknown> } {
    const entry: LiveEntry = { e, again, reason: undefined };
    if (e.kind !== 'PlayerReplacedWithBot' || e.event.permanent !== true || e.event.matchId === undefined)
      return { event: entry };
    let lookup = this.reasons.get(e.event);
    if (lookup === undefined) {
      lookup = this.replacementReason(e.event.matchId, e.event.teamId, e.event.username);
      this.reasons.set(e.event, lookup);
    }
    return {
      event: entry,
      ready: lookup.then((reason) => {
        entry.reason = reason;
      }),
    };
  }

  /**
   * Runs a load. The events of the tournament that come while loads run were applied to the state before them,
   * and are applied again, in arrival order, to what the last of the loads brought: all of them after a load that
   * replaces what the screen held, those that found no match loaded after one that only adds (a page, a round's
   * first page). A load that starts while another runs (a round chosen, a stream back after a drop) extends the time;
   * an event still waiting its turn when the time ends is applied once, after them, as it comes: the events applied
   * again go ahead of it, so a match's later event is never undone by an earlier one.
   */
  async load(step: () => Promise<unknown>, options: { readonly replaces: boolean }): Promise<void> {
    const service = this.deps.service();
    const id = this.deps.tournamentId();
    if (service === undefined || id === undefined) return;
    if (this.loadsRunning === 0) {
      const over = new Promise<void>((resolve) => (this.endLoads = resolve));
      this.loadsReplace = false;
      void service
        .processSavedEventsAfter(id, () => over)
        .then((came) => {
          if (this.deps.isDisposed()) return;
          const replaced = this.loadsReplace;
          const again = came.filter((e) => {
            const reached = this.reached.get(e.event);
            return reached === false || (replaced && reached === true);
          });
          // Ahead of the events still waiting: a match's later events, already queued, stay after its earlier ones.
          this.queue.pushFirst(again.map((e) => this.entryOf(e, true)));
        });
    }
    if (options.replaces) this.loadsReplace = true;
    this.loadsRunning += 1;
    try {
      await step();
    } catch {
      // A failed load shows as its own state (no rounds, a round still loading); the time ends all the same.
    } finally {
      this.loadsRunning -= 1;
      if (this.loadsRunning === 0) this.endLoads?.();
    }
  }

  /** The screen has gone: the time on the stream ends. */
  end(): void {
    this.endLoads?.();
  }

  private async replacementReason(
    matchId: number,
    teamId: number | undefined,
    username: string | undefined,
  ): Promise<ReplacementReason | undefined> {
    const match = await this.deps
      .service()
      ?.getTournamentMatch(matchId)
      .catch(() => undefined);
    const player = match?.teams
      .find((t) => t.id === teamId)
      ?.players.find((p) => p.userName === username || p.replacedPlayer?.userName === username);
    const index = player?.replacedPlayer?.withdrawReason;
    return index === undefined ? undefined : ReplacementReasonEnum.fromIndex(index);
  }

  /**
   * Applies this slice's events in order: each round and the own match publish once for the slice. An event
   * applied again after a load changes the models only: what it asked for (a reload) was done when it first came.
   */
  private applySlice(take: (apply: (entry: LiveEntry) => void) => void): void {
    const traits = this.deps.traits();
    const before = this.deps.own();
    const out: { own: OwnMatchViewModel | undefined; followUp: LiveFollowUp } = { own: before, followUp: 'none' };
    RoundModel.batch(this.deps.rounds() ?? [], () =>
      take(({ e, again, reason }) => {
        const own = out.own;
        if (!again) this.reached.set(e.event, this.isLoaded(e, own?.match));
        const result = applyLiveEvent({ rounds: this.deps.rounds(), currentMatch: own?.match }, e, traits, reason);
        if (result.currentMatch !== own?.match)
          out.own =
            result.currentMatch === undefined || own === undefined ? undefined : { ...own, match: result.currentMatch };
        // A reload covers a reload of the own match.
        if (!again && (result.followUp === 'reload' || out.followUp === 'none')) out.followUp = result.followUp;
      }),
    );
    if (out.own !== before) this.deps.setOwn(out.own);
    if (out.followUp === 'reload_current_match') this.deps.reloadOwnMatch();
    else if (out.followUp === 'reload') this.deps.reload();
  }

  private isLoaded(e: RoundStatusEvent, own: MatchModel | undefined): boolean {
    const { round, matchId } = placeOf(e);
    if (matchId === undefined) return false;
    return (
      own?.id === matchId || this.deps.rounds()?.some((r) => r.state.roundId === round && r.hasMatch(matchId)) === true
    );
  }
}
