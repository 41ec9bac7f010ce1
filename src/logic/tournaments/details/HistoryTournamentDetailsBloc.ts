/*
 * Drives the details screen of a finished tournament through one state object that is replaced on
 * each change. attach publishes a first state from the tournament it is given, then fetches rules,
 * winners and rounds and merges each answer in as it arrives. Once the rounds are there, the first
 * is selected and its matches are requested. Match lists, searches and most info actions go
 * through the tournaments service, which attach obtains first; until then those handlers do
 * nothing.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import type { TournamentDetailsArguments } from '../../../model/args/TournamentDetailsArguments';
import type { ResponseResult } from '../../../model/ResponseResult';
import type { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';
import { TournamentInfoViewModel } from '../../../model/tournament/info/TournamentInfoViewModel';
import type { TournamentRuleModel } from '../../../model/tournament/info/TournamentRuleModel';
import type { MatchModel } from '../../../model/tournament/rounds/MatchModel';
import type { RoundModel } from '../../../model/tournament/rounds/RoundModel';
import type { TournamentRoundTO } from '../../../model/tournament/rounds/TournamentRoundTO';
import type { TournamentWinnersResponse } from '../../../model/tournament/rounds/TournamentWinnersResponse';
import type { HidableNavBar, ScrollDirection } from '../../../util/navigation/tabs/HidableNavBar';
import { BaseBloc } from '../../BaseBloc';
import type { TournamentsService } from '../../services/tournaments/TournamentsService';
import { roundFromTO } from './live/tournamentLiveModel';
import type { SpecialInfoRows } from './tournamentInfoRows';
import { waitingPlayersRow } from './tournamentInfoRows';

export type HistoryTab = 'info' | 'rules' | 'rounds' | 'winners';
/**
 * The order matters: updateTabIndex uses a tab's position here as its index.
 */
export const HISTORY_TABS: readonly HistoryTab[] = ['info', 'rules', 'rounds', 'winners'];

/** The finished tournament's info rows: the waiting players, then the participants. */
export const historyInfoRows: SpecialInfoRows = (vm) => [
  ...waitingPlayersRow(vm),
  {
    key: 'participants',
    title: localized('Participants_Players'),
    value: localDigits(vm.participants ?? 0),
    action: (vm.participants ?? 0) > 0 ? 'participants' : undefined,
  },
];

/**
 * An undefined rules or winners means no data so far, whether the answer is still out or has
 * failed. For the rounds, roundsLoading tells the two apart.
 */
export interface HistoryDetailsState {
  readonly title: string;
  readonly tab: HistoryTab;
  readonly info: TournamentInfoViewModel | undefined;
  readonly rules: readonly TournamentRuleModel[] | undefined;
  readonly rounds: readonly RoundModel[] | undefined;
  readonly roundsLoading: boolean;
  readonly selectedRoundId: number | undefined;
  readonly winners: TournamentWinnersResponse | undefined;
}

/**
 * The three fetches may reject or resolve to undefined; attach treats both as no data.
 */
export interface HistoryDetailsDeps {
  service(): Promise<TournamentsService>;
  getRulesOfTournament(id: number): Promise<ResponseResult<readonly TournamentRuleModel[]> | undefined>;
  getRounds(id: number): Promise<ResponseResult<readonly TournamentRoundTO[]> | undefined>;
  getWinners(id: number): Promise<ResponseResult<TournamentWinnersResponse> | undefined>;
  showProfile(user: { readonly userId: number; readonly userName: string | undefined }): void;
  pop(): void;
  /** The portrait bottom bar, hidden while a round's match list scrolls towards its end. */
  readonly navBar: HidableNavBar;
}

/** A finished tournament: its facts, rules, every round's matches and the winners by place. */
export class HistoryTournamentDetailsBloc extends BaseBloc<
  TournamentDetailsArguments<TournamentInfoModel> | undefined
> {
  /**
   * Holds undefined until attach publishes the first state, and set ignores changes up to that
   * point.
   */
  private readonly subject = new BehaviorSubject<HistoryDetailsState | undefined>(undefined);
  private tournament: TournamentInfoModel | undefined;
  /**
   * Filled only after attach has awaited it, which is why the handlers check for it.
   */
  private service: TournamentsService | undefined;

  readonly stateStream: Observable<HistoryDetailsState | undefined> = this.subject.asObservable();

  constructor(private readonly deps: HistoryDetailsDeps) {
    super();
  }

  /**
   * Merges a partial change into the present state. Changes before the first state or after
   * disposal are dropped, so a late answer cannot publish to a closed screen.
   */
  private set(change: Partial<HistoryDetailsState>): void {
    const now = this.subject.value;
    if (now !== undefined && !this.isDisposed) this.subject.next({ ...now, ...change });
  }

  override async attach(args?: TournamentDetailsArguments<TournamentInfoModel>): Promise<void> {
    const t = args?.tournament;
    if (t === undefined) return;
    this.tournament = t;
    // Has to precede the requests, because set needs a state to merge into. It also shows the
    // title and info without waiting for the network.
    this.subject.next({
      title: `${t.ownerName ?? ''} - ${t.title ?? ''}`,
      tab: 'info',
      info: TournamentInfoViewModel.fromModel(t),
      rules: undefined,
      rounds: undefined,
      roundsLoading: true,
      selectedRoundId: undefined,
      winners: undefined,
    });
    const id = t.id;
    if (id === undefined) return;
    // Awaited before the rounds are fetched, since selecting the first round below needs the
    // service to load its matches.
    this.service = await this.deps.service();
    // Rules and winners are not awaited, so they run beside the rounds and may arrive in any
    // order. A failed one leaves its field undefined and does not stop the others.
    void this.deps
      .getRulesOfTournament(id)
      .catch(() => undefined)
      .then((a) => a?.data !== undefined && this.set({ rules: a.data }));
    void this.deps
      .getWinners(id)
      .catch(() => undefined)
      .then((a) => a?.data !== undefined && this.set({ winners: a.data }));
    // A failed request gives undefined rounds, and an empty answer gives an empty list; loading
    // ends in both cases.
    const rounds = (await this.deps.getRounds(id).catch(() => undefined))?.data?.map(roundFromTO);
    this.set({ rounds, roundsLoading: false });
    // Opens the first round as if its tab had been tapped. With no rounds, nothing is selected.
    const first = rounds?.[0];
    if (first !== undefined) this.onRoundTabChanged(first);
  }

  updateTabIndex(index: number): void {
    // An index outside the list falls back to the info tab.
    this.set({ tab: HISTORY_TABS[index] ?? 'info' });
  }

  onRoundTabChanged(round: RoundModel): void {
    // The selection is published before the matches are requested, so the tab switches without
    // waiting for them.
    this.set({ selectedRoundId: round.state.roundId });
    void this.service?.getMatchesFor(round);
  }

  onSearchBarValueChanged(text: string, round: RoundModel): void {
    // An unchanged text sends no new request.
    if (text === round.state.searchText) return;
    // The text must be stored in the round first, because the service is handed only the round and
    // not the text.
    round.setSearchText(text);
    void this.service?.getMatchesFor(round);
  }

  getMoreMatchesFor(round: RoundModel): void {
    void this.service?.getMoreMatchesFor(round);
  }

  onScoreSheetButtonClicked(match: MatchModel): void {
    this.service?.onScoreSheetButtonClicked(match);
  }

  onAvatarClicked(user: { readonly userId: number; readonly userName: string | undefined }): void {
    this.deps.showProfile(user);
  }

  /** A round's match list scrolled by the user: the bar follows its direction. */
  onScrollDirectionChanged(direction: ScrollDirection): void {
    this.deps.navBar.onScrollDirectionChanged(direction);
  }

  /**
   * Takes the action key of an info row, such as 'participants' from historyInfoRows, and passes
   * it to the service. A key not listed here does nothing, so a new row action needs its own
   * branch.
   */
  onInfoAction(action: string): void {
    const t = this.tournament;
    const id = t?.id;
    const s = this.service;
    if (s === undefined || id === undefined) return;
    if (action === 'prizes') s.onPrizesClicked(t);
    else if (action === 'registered_players') s.onRegisteredPlayersClicked(id);
    else if (action === 'waiting_players') s.onWaitingPlayersClicked(id);
    else if (action === 'participants') s.onParticipantsClicked(id);
    else if (action === 'rounds_mode') s.onRoundsModeClicked(id);
  }

  onBackButtonTapped(): void {
    this.deps.pop();
  }

  protected override onDispose(): void {
    // Scrolling a match list may have left the shared bottom bar hidden, so it is brought back
    // when this screen goes.
    this.deps.navBar.showIfHidden();
  }
}
