import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import type { TournamentDetailsLoadingArguments } from '../../../model/args/TournamentDetailsLoadingArguments';
import type { ResponseResult } from '../../../model/ResponseResult';
import { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';
import type { TournamentInfoTO } from '../../../model/tournament/info/TournamentInfoTO';
import { isPathError } from '../../../network/ApiError';
import { BaseBloc } from '../../BaseBloc';

/** The body of the loading screen: loading, not found, timed out (no answer at all), or handed over. */
export interface TournamentDetailsLoadingViewModel {
  readonly isLoading: boolean;
  readonly isFound: boolean;
  /** No answer came in time: the screen says so and offers a retry. */
  readonly isTimedOut: boolean;
}

export interface TournamentDetailsLoadingDeps {
  /** The details; `signal` calls the request off. */
  getDetailsOfTournament(id: number, signal: AbortSignal): Promise<ResponseResult<TournamentInfoTO> | undefined>;
  /**
   * Replaces the loading screen by the details screen of the tournament's status: the loading screen's own route
   * when the screen gave its place (a link opened while the app starts puts it on another navigator than the one in
   * use, and a dialog may stand over it by then).
   */
  routeToTourneyDetails(model: TournamentInfoModel, openRulesTab: boolean, place: unknown): void;
  /** Takes the loading screen off: its own route when the screen gave its place, else the top of the navigator in use. */
  pop(place: unknown): void;
  /** The longest wait for the details before the screen gives up. */
  readonly waitLimitMs: number;
}

/** Loads one tournament by id and hands it to the screen of its status. */
export class TournamentDetailsLoadingBloc extends BaseBloc<TournamentDetailsLoadingArguments | undefined> {
  private readonly title = new ReplaySubject<string>(1);
  private readonly loading = new BehaviorSubject<TournamentDetailsLoadingViewModel | undefined>(undefined);
  private args: TournamentDetailsLoadingArguments | undefined;
  private attempt = 0;
  private place: unknown;
  /** Calls the request of the present attempt off. */
  private request: AbortController | undefined;

  readonly titleStream: Observable<string> = this.title.asObservable();
  readonly loadingStream: Observable<TournamentDetailsLoadingViewModel | undefined> = this.loading.asObservable();

  constructor(private readonly deps: TournamentDetailsLoadingDeps) {
    super();
  }

  override attach(args?: TournamentDetailsLoadingArguments): void {
    if (args === undefined) return;
    this.args = args;
    this.title.next('');
    void this.load();
  }

  /** Where this screen is shown (its navigator and route), where its successor goes. */
  setPlace(place: unknown): void {
    this.place = place;
  }

  /** Asks again after a time-out. */
  onRetryClicked(): void {
    if (this.args !== undefined && this.loading.value?.isLoading !== true) void this.load();
  }

  /** Leaves at once, whatever the request does: it is called off, and its answer opens nothing. */
  onBackButtonClicked(): void {
    this.callOff();
    this.deps.pop(this.place);
  }

  private callOff(): void {
    this.attempt++;
    this.request?.abort();
    this.request = undefined;
  }

  private async load(): Promise<void> {
    const args = this.args;
    if (args === undefined) return;
    this.callOff();
    const attempt = this.attempt;
    const request = new AbortController();
    this.request = request;
    this.loading.next({ isLoading: true, isFound: false, isTimedOut: false });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // 'none' stands for no answer at all: a failed request or none within the limit.
    const limit = new Promise<'none'>((resolve) => {
      timer = this.setTimeout(() => resolve('none'), this.deps.waitLimitMs);
    });
    const answer = await Promise.race([
      // An id no path can carry names no tournament: not found, where a retry would not help.
      this.deps
        .getDetailsOfTournament(args.tourneyId, request.signal)
        .catch((error: unknown) => (isPathError(error) ? undefined : 'none')),
      limit,
    ]);
    this.clearTimeout(timer);
    if (answer === 'none') request.abort();
    // An answer after leaving the screen, or of an earlier attempt, opens nothing.
    if (this.isDisposed || attempt !== this.attempt) return;
    if (answer === 'none') {
      this.loading.next({ isLoading: false, isFound: false, isTimedOut: true });
      return;
    }
    const model = answer?.data === undefined ? undefined : TournamentInfoModel.fromTO(answer.data);
    this.loading.next({ isLoading: false, isFound: answer?.data !== undefined, isTimedOut: false });
    if (model !== undefined) this.deps.routeToTourneyDetails(model, args.openRulesTab, this.place);
  }

  protected override onDispose(): void {
    this.callOff();
  }
}
