import { type Observable, ReplaySubject } from 'rxjs';
import { BaseBloc } from '../../../../logic/BaseBloc';
import type { TrixScoreSheetArguments } from '../../../../model/args/TrixScoreSheetArguments';
import type { TrixScoreSheetResponse, TrixSheetKingdom } from './trixScoreSheetModels';

/** What a score sheet draws: the values at opening and the streams that follow them. */
export interface TrixScoreSheetViewModel {
  readonly partnership: boolean;
  readonly kingdoms: readonly TrixSheetKingdom[];
  readonly scoreSheetStream: Observable<readonly TrixSheetKingdom[]>;
  readonly playerNamesStream: Observable<readonly string[]>;
  readonly finalScore: Readonly<Record<string, number>> | undefined;
  readonly finalScoreStream: Observable<Readonly<Record<string, number>> | undefined>;
}

/** A tournament match's sheet over REST and the live-feed events that mean it changed. */
export interface TrixMatchSheetSource {
  load(matchId: number): Promise<TrixScoreSheetResponse | undefined>;
  /** Events of the tournament's live feed (contract chosen or ended, kingdom ended, match ended). */
  readonly matchEvents: readonly Observable<{ readonly matchId?: number | undefined }>[];
}

/**
 * The sheet's source: a running game hands in its logic's streams; a tournament match is loaded here, and
 * loaded again whenever the live feed reports progress in that match.
 */
export class TrixScoreSheetBloc extends BaseBloc<TrixScoreSheetArguments<TrixSheetKingdom>> {
  private readonly viewModelSubject = new ReplaySubject<TrixScoreSheetViewModel>(1);
  private readonly kingdomsSubject = new ReplaySubject<readonly TrixSheetKingdom[]>(1);
  private readonly totalSubject = new ReplaySubject<Readonly<Record<string, number>> | undefined>(1);
  private readonly namesSubject = new ReplaySubject<readonly string[]>(1);
  private kingdoms: readonly TrixSheetKingdom[] = [];
  private finalScore: Readonly<Record<string, number>> | undefined;

  readonly viewModelStream: Observable<TrixScoreSheetViewModel> = this.viewModelSubject.asObservable();

  constructor(private readonly source: TrixMatchSheetSource) {
    super();
  }

  override attach(args?: TrixScoreSheetArguments<TrixSheetKingdom>): void {
    if (!args) return;
    const partnership = args.isPartnership === true;
    const matchId = args.tournamentMatchId;
    if (matchId === undefined) {
      this.viewModelSubject.next({
        partnership,
        kingdoms: args.kingdoms,
        scoreSheetStream: args.kingdomsStream,
        playerNamesStream: args.playerNamesStream,
        finalScore: args.finalScore,
        finalScoreStream: args.finalScoreStream,
      });
      return;
    }
    this.viewModelSubject.next({
      partnership,
      kingdoms: this.kingdoms,
      scoreSheetStream: this.kingdomsSubject,
      playerNamesStream: this.namesSubject,
      finalScore: this.finalScore,
      finalScoreStream: this.totalSubject,
    });
    void this.load(matchId);
    for (const events of this.source.matchEvents) {
      this.addSubscription(
        events.subscribe((event) => {
          if (event.matchId !== undefined && event.matchId === matchId) void this.load(matchId);
        }),
      );
    }
  }

  /** A failed load changes nothing; an answer without kingdoms publishes only the (empty) names. */
  private async load(matchId: number): Promise<void> {
    const answer = await this.source.load(matchId).catch(() => undefined);
    if (this.isDisposed || answer === undefined) return;
    if (answer.kingdoms.length > 0) {
      this.kingdoms = answer.kingdoms;
      this.finalScore =
        answer.total === undefined
          ? undefined
          : Object.fromEntries(Object.entries(answer.total).map(([key, team]) => [key, team.score ?? 0]));
      this.kingdomsSubject.next(this.kingdoms);
      this.totalSubject.next(this.finalScore);
    }
    const names: string[] = [];
    for (const kingdom of answer.kingdoms) {
      if (kingdom.kingdomOwner !== undefined && kingdom.kingdomOwner >= 0)
        names[kingdom.kingdomOwner] = kingdom.owner ?? '';
    }
    this.namesSubject.next(Array.from(names, (n) => n ?? ''));
  }

  protected override onDispose(): void {
    this.viewModelSubject.complete();
    this.kingdomsSubject.complete();
    this.totalSubject.complete();
    this.namesSubject.complete();
  }
}
