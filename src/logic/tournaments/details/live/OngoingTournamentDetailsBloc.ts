import { BehaviorSubject, merge, type Observable, type Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import type { TournamentDetailsArguments } from '../../../../model/args/TournamentDetailsArguments';
import type { ResponseResult } from '../../../../model/ResponseResult';
import type { TournamentInfoModel } from '../../../../model/tournament/info/TournamentInfoModel';
import type { CurrentMatchModelTO } from '../../../../model/tournament/matches/CurrentMatchModelTO';
import { type MatchModel, MatchStatus } from '../../../../model/tournament/rounds/MatchModel';
import type { RoundModel } from '../../../../model/tournament/rounds/RoundModel';
import type { TournamentRoundTO } from '../../../../model/tournament/rounds/TournamentRoundTO';
import type { AppLifecycleState } from '../../../../platform/AppLifecycle';
import type { HidableNavBar, ScrollDirection } from '../../../../util/navigation/tabs/HidableNavBar';
import { BaseBloc } from '../../../BaseBloc';
import type { RoundStatusHandle } from '../../../services/tournaments/RoundStatusFollower';
import type { RoundStatusEvent, RoundStatusKind } from '../../../services/tournaments/roundStatusEvents';
import type { TournamentsService } from '../../../services/tournaments/TournamentsService';
import { LiveTournamentEvents, type OwnMatchViewModel } from './LiveTournamentEvents';
import { roundFromTO, type TournamentGameTraits } from './tournamentLiveModel';

export { LIVE_EVENTS_BATCH_MS } from './LiveEventQueue';
export type { OwnMatchViewModel } from './LiveTournamentEvents';

/** The header and round pages of the live screen. */
export interface TournamentStatusViewModel {
  readonly title: string;
  readonly rounds: readonly RoundModel[];
  readonly isLoading: boolean;
  readonly selectedRoundId: number | undefined;
  /** The status tab each round shows, by round id; none: the first with matches. */
  readonly chosenStatus: ReadonlyMap<number, MatchStatus>;
}

export interface RoomsEvents {
  readonly removedGameIdStream: Observable<string | undefined>;
  readonly tourneyInvitationGameIdStream: Observable<string | undefined>;
  readonly roomUpdatedStream: Observable<{ readonly id: string | undefined }>;
}

export interface OngoingDetailsDeps {
  service(): Promise<TournamentsService>;
  getRounds(id: number): Promise<ResponseResult<readonly TournamentRoundTO[]> | undefined>;
  getCurrentMatch(id: number): Promise<ResponseResult<CurrentMatchModelTO> | undefined>;
  /** The own match as its answer reads. */
  readCurrentMatch(to: CurrentMatchModelTO | undefined): MatchModel | undefined;
  traits(): TournamentGameTraits;
  rooms(): RoomsEvents | undefined;
  /** Joins or watches the match's room at the game's table. */
  openGame(roomId: string): void;
  /** Asks the game server to take the user out of the room. */
  withdrawFromRoom(roomId: string | undefined): void;
  shareRoom(roomId: string): void;
  showProfile(user: { readonly userId: number; readonly userName: string | undefined }): void;
  showWatchers(watchers: readonly string[]): void;
  pop(): void;
  /** The portrait bottom bar, hidden while a match list scrolls towards its end. */
  readonly navBar: HidableNavBar;
  /** Calls back each time a game screen above this one closes (the user's match); returns the unbinding. */
  onGameScreenClosed(listener: () => void): () => void;
  /** The pause before the present round is chosen, so its page exists to move to. */
  readonly roundChoiceDelayMs: number;
}

const EVENT_KINDS: readonly RoundStatusKind[] = [
  'MatchWatchersChanged',
  'PlayerReplacedWithBot',
  'PlayerSat',
  'TourneyRoomCreated',
  'RoomStarted',
  'TourneyMatchEnded',
];

/** The service's stream of each kind the live screen follows. */
const STREAM_OF: Partial<Record<RoundStatusKind, (s: TournamentsService) => Observable<unknown>>> = {
  MatchWatchersChanged: (s) => s.watchersStream,
  KoutBidWon: (s) => s.koutBidWonStream,
  BalotBidWon: (s) => s.balotBidWonStream,
  PlayerReplacedWithBot: (s) => s.playerReplacedWithBotStream,
  PlayerSat: (s) => s.playerSatStream,
  TourneyRoomCreated: (s) => s.tourneyRoomCreatedEventStream,
  RoomStarted: (s) => s.tourneyMatchStartedEventStream,
  TourneyMatchEnded: (s) => s.tourneyMatchEndedStream,
  HandRoundEnded: (s) => s.handRoundEndedStream,
  ContractEnded: (s) => s.trixContractEndedStream,
  KingdomEnded: (s) => s.trixKingdomEndedStream,
  RoundEnded: (s) => s.tarneebRoundEndedStream,
};

/**
 * The live tournament: its rounds with their matches, the user's own match, and the round-status feed merged
 * into them. Every load runs inside the service's hold, so events that come meanwhile are applied once, after it.
 */
export class OngoingTournamentDetailsBloc extends BaseBloc<
  TournamentDetailsArguments<TournamentInfoModel> | undefined
> {
  private readonly status = new BehaviorSubject<TournamentStatusViewModel | undefined>(undefined);
  private readonly own = new BehaviorSubject<OwnMatchViewModel | undefined>(undefined);
  private service: TournamentsService | undefined;
  private tournament: TournamentInfoModel | undefined;
  private rounds: readonly RoundModel[] | undefined;
  private isLoading = false;
  private selectedRoundId: number | undefined;
  /** The round the user chose; a round chosen for them follows the present round on each reload. */
  private userRoundId: number | undefined;
  private chosenStatus = new Map<number, MatchStatus>();
  private refreshSub: Subscription | undefined;
  private loadCount = 0;
  /** This screen's own hold on the tournament's stream; another screen of it keeps its own. */
  private streamHandle: RoundStatusHandle | undefined;
  private loadAgain = false;
  /** The round-status events, applied to the rounds and the own match as they come and after each load. */
  private readonly live = new LiveTournamentEvents({
    service: () => this.service,
    tournamentId: () => this.tournament?.id,
    rounds: () => this.rounds,
    own: () => this.own.value,
    setOwn: (own) => this.own.next(own),
    traits: () => this.deps.traits(),
    schedule: (run, ms) => void this.setTimeout(run, ms),
    isDisposed: () => this.isDisposed,
    reload: () => void this.doLoad(),
    reloadOwnMatch: () => void this.getCurrentMatch(),
  });

  readonly statusStream: Observable<TournamentStatusViewModel | undefined> = this.status.asObservable();
  readonly currentMatchStream: Observable<OwnMatchViewModel | undefined> = this.own.asObservable();

  constructor(private readonly deps: OngoingDetailsDeps) {
    super();
  }

  override async attach(args?: TournamentDetailsArguments<TournamentInfoModel>): Promise<void> {
    if (args === undefined) return;
    this.tournament = args.tournament;
    const service = await this.deps.service();
    if (this.isDisposed) return;
    this.service = service;
    this.subscribeToEvents(service);
    this.startListening();
    void this.doLoad();
    // Back from the match: the rounds as they are now, or the winners' screen when the tournament is over.
    this.addDisposer(this.deps.onGameScreenClosed(() => this.onRefreshButtonTapped()));
    this.addSubscription(
      service.registerButtonStream.subscribe((registered) => {
        if (registered) return;
        const own = this.own.value;
        if (own !== undefined) this.own.next({ ...own, showWithdraw: false });
        void this.doLoad();
      }),
    );
    const rooms = this.deps.rooms();
    if (rooms !== undefined) {
      this.addSubscription(
        rooms.removedGameIdStream.subscribe((id) => {
          if (id !== undefined && id === this.own.value?.match.roomId) void this.getCurrentMatch();
        }),
      );
      this.addSubscription(
        rooms.tourneyInvitationGameIdStream.subscribe(() => {
          if (this.own.value === undefined) void this.getCurrentMatch();
        }),
      );
      this.addSubscription(
        rooms.roomUpdatedStream.subscribe((room) => {
          const own = this.own.value;
          if (
            own !== undefined &&
            own.match.status !== MatchStatus.finished &&
            room.id !== undefined &&
            room.id === own.match.roomId
          )
            this.own.next({ ...own, showJoin: true });
        }),
      );
    }
  }

  override onLifecycleStateChanged(state: AppLifecycleState): void {
    if (state === 'resumed') this.startListening();
    else if (state === 'paused') this.stopListening();
  }

  private startListening(): void {
    const id = this.tournament?.id;
    if (id === undefined || this.service === undefined) return;
    const previous = this.streamHandle;
    this.streamHandle = this.service.startListeningToTourneyStatus(id);
    previous?.release();
  }

  private stopListening(): void {
    this.streamHandle?.release();
    this.streamHandle = undefined;
  }

  private subscribeToEvents(service: TournamentsService): void {
    const kinds = [...EVENT_KINDS, ...this.deps.traits().scoreKinds];
    const events = kinds.flatMap((kind) => {
      const stream = STREAM_OF[kind]?.(service);
      return stream === undefined ? [] : [stream.pipe(map((event) => ({ kind, event }) as RoundStatusEvent))];
    });
    this.addSubscription(merge(...events).subscribe((e) => this.live.take(e)));
    this.addSubscription(
      service.currentRoundIDStream.subscribe((endedRound) => {
        const current = this.rounds?.find((r) => r.state.status === 'current');
        if (endedRound !== undefined && current?.state.roundId === endedRound) void this.doLoad();
      }),
    );
    this.addSubscription(
      service.eventsStartedStream.subscribe(() => {
        if ((this.rounds?.length ?? 0) === 0) void this.doLoad();
      }),
    );
    // What the stream carried while it was down is lost: the rounds and the own match are read again.
    this.addSubscription(
      service.reconnectedStream.subscribe((id) => {
        if (id === this.tournament?.id) void this.doLoad();
      }),
    );
  }

  private async doLoad(): Promise<void> {
    await this.live.load(
      async () => {
        await this.getRounds();
        await this.getCurrentMatch();
      },
      { replaces: true },
    );
  }

  private async getRounds(): Promise<void> {
    const id = this.tournament?.id;
    if (id === undefined) return;
    if (this.isLoading) {
      // The answer on its way may be older than what asked again (a stream back after a drop).
      this.loadAgain = true;
      return;
    }
    const load = ++this.loadCount;
    this.isLoading = true;
    this.publishStatus();
    const answer = await this.deps.getRounds(id).catch(() => undefined);
    if (this.isDisposed || load !== this.loadCount) return;
    const shown = this.selectedRoundId !== undefined;
    this.rounds = answer?.data?.map(roundFromTO);
    const rounds = this.rounds;
    if (rounds?.some((r) => r.state.roundId === this.userRoundId) !== true) this.userRoundId = undefined;
    // A reload under a round on the screen (a withdrawal, a round's end) brings the round to show with its
    // matches in the same step: its page is there to move to, and the rounds never show a round without them.
    const now = shown && rounds !== undefined ? this.roundToShow(rounds) : undefined;
    if (now !== undefined) {
      this.selectedRoundId = now.state.roundId;
      await this.service?.getMatchesFor(now).catch(() => undefined);
      if (this.isDisposed || load !== this.loadCount) return;
    } else if (rounds?.some((r) => r.state.roundId === this.selectedRoundId) !== true) this.selectedRoundId = undefined;
    this.isLoading = false;
    if (this.loadAgain) {
      this.loadAgain = false;
      void this.doLoad();
    }
    this.publishStatus();
    if (now !== undefined || rounds === undefined || rounds.length === 0) return;
    const chosenBefore = this.userRoundId;
    // The present round is chosen after a pause, unless the user chose one meanwhile.
    await new Promise<void>((resolve) => this.setTimeout(resolve, this.deps.roundChoiceDelayMs));
    if (this.isDisposed || load !== this.loadCount || this.rounds !== rounds) return;
    if (this.userRoundId !== chosenBefore) return;
    const round = this.roundToShow(rounds);
    if (round !== undefined) await this.onRoundSelected(round);
  }

  /** The round the user chose, else the round being played, else the last. */
  private roundToShow(rounds: readonly RoundModel[]): RoundModel | undefined {
    return (
      rounds.find((r) => r.state.roundId === this.userRoundId) ??
      rounds.find((r) => r.state.status === 'current') ??
      rounds[rounds.length - 1]
    );
  }

  private async getCurrentMatch(): Promise<void> {
    const id = this.tournament?.id;
    if (id === undefined) return;
    const answer = await this.deps.getCurrentMatch(id).catch(() => 'none' as const);
    if (this.isDisposed || answer === 'none') return;
    const match = this.deps.readCurrentMatch(answer?.data);
    // A finished match has no room left to join.
    const showJoin = match?.status !== MatchStatus.finished;
    this.own.next(match === undefined ? undefined : { match, showJoin, showWithdraw: true });
  }

  selectRound(round: RoundModel): void {
    this.userRoundId = round.state.roundId;
    void this.live.load(() => this.onRoundSelected(round), { replaces: false });
  }

  private async onRoundSelected(round: RoundModel): Promise<void> {
    this.selectedRoundId = round.state.roundId;
    this.publishStatus();
    await this.service?.getMatchesFor(round);
  }

  onRoundStatusTabChanged(round: RoundModel, status: MatchStatus): void {
    const id = round.state.roundId;
    if (id === undefined) return;
    this.chosenStatus = new Map(this.chosenStatus).set(id, status);
    this.publishStatus();
  }

  onSearchBarValueChanged(text: string, round: RoundModel): void {
    if (text === round.state.searchText) return;
    round.setSearchText(text);
    void this.live.load(() => this.service?.getMatchesFor(round) ?? Promise.resolve(), { replaces: true });
  }

  getMoreMatchesFor(round: RoundModel): void {
    const page = round.state.page;
    if (page === undefined || page.pageNumber >= page.totalPages) return;
    void this.live.load(() => this.service?.getMoreMatchesFor(round) ?? Promise.resolve(), { replaces: false });
  }

  onWatchButtonClicked(match: MatchModel): void {
    if (match.roomId !== undefined) this.deps.openGame(match.roomId);
  }

  onWatchersButtonClicked(match: MatchModel): void {
    this.deps.showWatchers(match.watchers ?? []);
  }

  onScoreSheetButtonClicked(match: MatchModel): void {
    this.service?.onScoreSheetButtonClicked(match);
  }

  onShareButtonClicked(match: MatchModel): void {
    if (match.roomId !== undefined) this.deps.shareRoom(match.roomId);
  }

  /** A match list scrolled by the user: the bar follows its direction. */
  onScrollDirectionChanged(direction: ScrollDirection): void {
    this.deps.navBar.onScrollDirectionChanged(direction);
  }

  onAvatarClicked(user: { readonly userId: number; readonly userName: string | undefined }): void {
    this.deps.showProfile(user);
  }

  onJoinClicked(): void {
    const own = this.own.value;
    if (own !== undefined) this.onWatchButtonClicked(own.match);
  }

  onWithdrawClicked(): void {
    const tournament = this.tournament;
    const roomId = this.own.value?.match.roomId;
    if (tournament !== undefined)
      this.service?.withdrawFromOngoingTournament(tournament, () => this.deps.withdrawFromRoom(roomId));
  }

  /** A newer refresh replaces the one still waiting; a changed status opens the screen of the new status. */
  onRefreshButtonTapped(): void {
    const tournament = this.tournament;
    if (tournament === undefined || this.service === undefined) return;
    this.refreshSub?.unsubscribe();
    this.refreshSub = this.service.refreshTournament(tournament, (fresh) => {
      this.tournament = fresh;
      void this.doLoad();
    });
  }

  onBackButtonClicked(): void {
    this.deps.pop();
  }

  private publishStatus(): void {
    const t = this.tournament;
    this.status.next({
      title: t === undefined ? '' : `${t.ownerName ?? ''} - ${t.title ?? ''}`,
      rounds: this.rounds ?? [],
      isLoading: this.isLoading,
      selectedRoundId: this.selectedRoundId,
      chosenStatus: this.chosenStatus,
    });
  }

  protected override onDispose(): void {
    this.live.end();
    this.refreshSub?.unsubscribe();
    this.stopListening();
    this.deps.navBar.showIfHidden();
  }
}
