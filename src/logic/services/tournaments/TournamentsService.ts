import { type Observable, Subject, Subscription } from 'rxjs';
import { localized } from '../../../localization/localized';
import { TournamentDetailsArguments } from '../../../model/args/TournamentDetailsArguments';
import { TournamentDetailsLoadingArguments } from '../../../model/args/TournamentDetailsLoadingArguments';
import { TournamentPlayersListArguments } from '../../../model/args/TournamentPlayersListArguments';
import { TournamentPrizesListArguments } from '../../../model/args/TournamentPrizesListArguments';
import { TournamentRoundsArguments } from '../../../model/args/TournamentRoundsArguments';
import type { ResponseResult } from '../../../model/ResponseResult';
import type { LobbyType, TourneyStatus } from '../../../model/tournament/enums/tournamentEnums';
import type { RegisterTournamentResponse } from '../../../model/tournament/info/RegisterTournamentResponse';
import { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';
import type { TournamentInfoTO } from '../../../model/tournament/info/TournamentInfoTO';
import type { MatchModelTO } from '../../../model/tournament/matches/MatchModelTO';
import type { RoundMatchesResponse } from '../../../model/tournament/matches/RoundMatchesResponse';
import { MatchModel, MatchStatus } from '../../../model/tournament/rounds/MatchModel';
import type { RoundModel } from '../../../model/tournament/rounds/RoundModel';
import { log, makeDebugTag } from '../../../util/log';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { nextScreenSeen, PendingActions } from '../../../util/PendingActions';
import { RoundStatusFollower, type RoundStatusStreamOpener } from './RoundStatusFollower';
import { registeredText } from './registeredText';
import type { TournamentsUi } from './TournamentsUi';
import { type TournamentActionKey, tournamentActionKey } from './tournamentActions';

const TAG = makeDebugTag('TournamentsService');

/** The REST calls the service makes. */
export interface TournamentsApi {
  registerToTournament(
    id: number,
    options: { registrationCode?: string },
  ): Promise<ResponseResult<RegisterTournamentResponse>>;
  withdrawFromTournament(id: number): Promise<ResponseResult<undefined>>;
  getMatchesOfTournamentRound(
    page: number,
    roundId: number,
    query: string,
  ): Promise<ResponseResult<RoundMatchesResponse> | undefined>;
  getTournamentMatch(matchId: number): Promise<ResponseResult<MatchModelTO> | undefined>;
  getDetailsOfTournament(id: number): Promise<ResponseResult<TournamentInfoTO> | undefined>;
}

export interface TournamentsServiceDeps {
  readonly api: TournamentsApi;
  readonly ui: TournamentsUi;
  readonly openRoundStatus?: RoundStatusStreamOpener;
  /** Resolves once the screen an action opened has been seen (by default its frame drawn and a tap's burst past). */
  readonly screenSeen?: () => Promise<void>;
}

/** The details screen of each status. */
export const DETAILS_ROUTE: Readonly<Record<TourneyStatus, AppRoute>> = {
  upcoming: 'NEW_TOURNAMENT_DETAILS_SCREEN',
  register: 'NEW_TOURNAMENT_DETAILS_SCREEN',
  registration_expired: 'NEW_TOURNAMENT_DETAILS_SCREEN',
  registered: 'REGISTERED_TOURNAMENT_DETAILS_SCREEN',
  ongoing_participant: 'ONGOING_TOURNAMENT_DETAILS_SCREEN',
  ongoing_spectator: 'ONGOING_TOURNAMENT_DETAILS_SCREEN',
  finished: 'HISTORY_TOURNAMENT_DETAILS_SCREEN',
};

/** A failure body as JSON; none for an empty or unreadable one. */
function decodeBody(text: string | undefined): unknown {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The tournament actions several screens share, and the live tournament they follow (`RoundStatusFollower`,
 * whose streams it carries): registration, withdrawal, the matches of a round page by page, the details
 * screen by status, refresh, app links and the list, rounds, players and score-sheet openers.
 */
export class TournamentsService extends RoundStatusFollower {
  private readonly registerSubject = new Subject<boolean>();
  private readonly refreshSubject = new Subject<boolean>();
  /** Rounds with a first page on its way, so a second first load asks nothing. */
  private readonly pendingPages = new WeakMap<RoundModel, Set<string>>();
  /** From the tap until the screen that follows has been seen. */
  private readonly pending = new PendingActions<TournamentActionKey>({
    settle: () => (this.deps.screenSeen ?? nextScreenSeen)(),
  });
  /**
   * The tournaments, as the screens held them, whose registration was answered: until a screen shows the answer
   * (its refreshed tournament is another object), a late second tap there, which a busy machine delivers after the
   * first one's answer, sends nothing.
   */
  private readonly registeredAs = new WeakSet<TournamentInfoModel>();

  /** True after a registration, false after a withdrawal; no replay. */
  readonly registerButtonStream: Observable<boolean> = this.registerSubject.asObservable();
  /** The tournament lists reload their tab; no replay. */
  readonly refreshStream: Observable<boolean> = this.refreshSubject.asObservable();
  /** The registrations and withdrawals out now; a button of one shows its wait. Replays the present set. */
  readonly pendingActionsStream: Observable<ReadonlySet<TournamentActionKey>> = this.pending.stream;

  constructor(private readonly deps: TournamentsServiceDeps) {
    super(deps.openRoundStatus);
  }

  private get ui(): TournamentsUi {
    return this.deps.ui;
  }

  // Registration

  /** A second tap while the first one's request is out sends nothing. */
  async registerForTournament(tournament: TournamentInfoModel): Promise<void> {
    if (!this.ui.isSignedIn()) {
      this.ui.showNotLoggedInDialog();
      return;
    }
    await this.registerStep(tournament, () => this.ui.checkNotificationsPermission().catch(() => false));
  }

  /**
   * Guarded from the tap until the screen that follows has been seen, the dialog asking the user included; that
   * dialog's answer goes on under the same guard.
   */
  private async registerStep(
    tournament: TournamentInfoModel,
    permission: () => Promise<boolean>,
    options: { follows?: boolean } = {},
  ): Promise<void> {
    await this.guarded('register', tournament, options, async () => {
      if (!(await permission()))
        this.ui.showDoubleChoiceDialog({
          title: localized('Enable_Push_Notifications'),
          description: localized('Please_enable_push_notification_to_register'),
          showCrossButton: true,
          firstButtonText: localized('Skip'),
          onFirstButtonClick: () => void this.registerStep(tournament, async () => true, { follows: true }),
          secondButtonText: localized('Enable'),
          onSecondButtonClick: () => this.ui.openSettings(),
        });
      else if (tournament.codeRequired === true)
        this.ui.showSetTextPopUp({
          title: localized('Please_enter_registration_code'),
          cancelText: localized('Cancel'),
          confirmText: localized('Use'),
          onTextEntered: (code) =>
            void this.guarded('register', tournament, { follows: true }, () => this.register(tournament, code)),
        });
      else await this.register(tournament, '');
    });
  }

  /**
   * Runs the step unless the same action on the same tournament is out, or held until what it opened has been seen
   * (a step that `follows` runs while it is only held); none when refused.
   */
  private async guarded<T>(
    action: 'register' | 'withdraw',
    tournament: TournamentInfoModel,
    options: { follows?: boolean },
    step: () => Promise<T>,
  ): Promise<T | undefined> {
    if (tournament.id === undefined) return undefined;
    const key = tournamentActionKey(action, tournament.id);
    return options.follows === true ? this.pending.follow(key, step) : this.pending.run(key, step);
  }

  private async register(tournament: TournamentInfoModel, registrationCode: string): Promise<void> {
    if (tournament.id === undefined || this.registeredAs.has(tournament)) return;
    const answer = await this.deps.api.registerToTournament(tournament.id, { registrationCode }).catch(() => undefined);
    if (answer?.isSuccess === true) this.registeredAs.add(tournament);
    this.handleRegistrationResponse(answer, tournament);
  }

  /** A failed request without an answer shows the generic error, as does a failure whose body is not JSON. */
  handleRegistrationResponse(
    answer: ResponseResult<RegisterTournamentResponse> | undefined,
    tournament: TournamentInfoModel,
  ): void {
    if (answer?.isSuccess === true) {
      this.ui.showDoubleChoiceDialog({
        title: this.getRegisteredText(tournament, answer.data?.lobbyType),
        firstButtonText: localized('Withdraw'),
        onFirstButtonClick: () => this.withdrawFromTournament(tournament),
        secondButtonText: localized('Continue'),
        onSecondButtonClick: () => this.ui.showTournamentsRewardsInfo(tournament.type),
      });
      this.registerSubject.next(true);
      return;
    }
    this.showFailure(answer?.rawJson);
  }

  private showFailure(rawJson: string | undefined): void {
    const payload = decodeBody(rawJson);
    if (payload === undefined) this.ui.showOKAlert(localized('Something_went_wrong'));
    else this.ui.showErrorsAlertFromPayload(payload);
  }

  getRegisteredText(tournament: TournamentInfoModel, lobbyType: LobbyType | undefined): string {
    return registeredText(tournament, lobbyType);
  }

  // Withdrawal

  withdrawFromTournament(tournament: TournamentInfoModel): void {
    this.confirmWithdrawal(tournament, async (id) => {
      const answer = await this.deps.api.withdrawFromTournament(id).catch(() => undefined);
      if (answer?.isSuccess === true) {
        this.registeredAs.delete(tournament);
        this.showWithdrawn();
        this.registerSubject.next(false);
      } else if (answer === undefined || (answer.rawJson ?? '').trim() !== '') this.showFailure(answer?.rawJson);
    });
  }

  /** The callback runs after the answer, success or failure. */
  withdrawFromOngoingTournament(tournament: TournamentInfoModel, callback: () => void): void {
    this.confirmWithdrawal(tournament, async (id) => {
      const answer = await this.deps.api.withdrawFromTournament(id).catch(() => undefined);
      callback();
      if (answer?.isSuccess === true) {
        this.registerSubject.next(false);
        this.showWithdrawn();
        return;
      }
      const payload = decodeBody(answer?.rawJson);
      const detail =
        typeof payload === 'object' && payload !== null ? (payload as { detail?: unknown }).detail : undefined;
      // An empty "detail" list has no first message: nothing to show, as without "detail".
      const first = Array.isArray(detail) ? detail[0] : undefined;
      if (first !== undefined) this.ui.showErrorsAlertFromPayload(first);
      else if (answer === undefined) this.ui.showOKAlert(localized('Something_went_wrong'));
    });
  }

  private confirmWithdrawal(tournament: TournamentInfoModel, send: (id: number) => Promise<void>): void {
    if (!this.ui.isSignedIn()) {
      this.ui.showNotLoggedInDialog();
      return;
    }
    const id = tournament.id;
    // A tap of the registration's burst that lands on what the registration opened asks nothing.
    if (id === undefined || this.pending.isPending(tournamentActionKey('register', id))) return;
    void this.guarded('withdraw', tournament, {}, async () =>
      this.ui.showDoubleChoiceDialog({
        title: localized('Are_you_sure_you_wanna_withdraw_from_the_tournament'),
        firstButtonText: localized('No'),
        secondButtonText: localized('Yes'),
        onSecondButtonClick: () => void this.guarded('withdraw', tournament, { follows: true }, () => send(id)),
      }),
    );
  }

  private showWithdrawn(): void {
    this.ui.showOKAlert(
      `${localized('Tourney_Withdrawal_successful_title')}\n ${localized('Tourney_withdrawal_successful_msg')}`,
    );
  }

  // Matches of a round

  /** The first load of the round's matches; later calls for the same round ask nothing. */
  getMatchesFor(round: RoundModel): Promise<void> {
    if (round.state.matches !== undefined) return Promise.resolve();
    round.update(() => ({
      matches: new Map([
        [MatchStatus.not_started, []],
        [MatchStatus.in_progress, []],
        [MatchStatus.finished, []],
      ]),
    }));
    return this.fetch(round, 1, false);
  }

  /** The next page, while one is left and none of the same page is on its way. */
  getMoreMatchesFor(round: RoundModel): Promise<void> {
    const page = round.state.page;
    if (page === undefined || page.pageNumber >= page.totalPages) return Promise.resolve();
    return this.fetch(round, page.pageNumber + 1, true);
  }

  private async fetch(round: RoundModel, page: number, additional: boolean): Promise<void> {
    const roundId = round.state.roundId;
    if (roundId === undefined) return;
    const search = round.state.searchText;
    const key = `${page}\u0000${search}`;
    const pending = this.pendingPages.get(round) ?? new Set<string>();
    if (pending.has(key)) return;
    pending.add(key);
    this.pendingPages.set(round, pending);
    if (!additional) round.update(() => ({ isLoading: true }));
    let answer: ResponseResult<RoundMatchesResponse> | undefined;
    try {
      answer = await this.deps.api.getMatchesOfTournamentRound(page, roundId, search);
    } catch (error) {
      log(TAG, `round matches failed: ${String(error)}`);
    } finally {
      pending.delete(key);
    }
    // Only the search text the answer was asked with counts, not every query value.
    if (answer?.queryParameters?.q !== undefined && answer.queryParameters.q !== round.state.searchText) return;
    if (answer?.data === undefined) {
      // A failed page leaves the round as it was, but no longer loading, so the view can offer a retry.
      if (search === round.state.searchText) round.update(() => ({ isLoading: false }));
      return;
    }
    const data = answer.data;
    round.update((state) => {
      if (state.matches === undefined) return { page: data.pages, matches: undefined, isLoading: false };
      // The page's matches by status, each list then extended once: a page of thousands onto a round of tens of
      // thousands copies the round's lists once, not once per match.
      const added = new Map<MatchStatus, MatchModel[]>();
      for (const to of data.result) {
        const match = MatchModel.fromTO(to);
        if (match?.status === undefined || !state.matches.has(match.status)) continue;
        const list = added.get(match.status);
        if (list === undefined) added.set(match.status, [match]);
        else list.push(match);
      }
      const matches = new Map(state.matches);
      for (const [status, list] of added) matches.set(status, [...(matches.get(status) ?? []), ...list]);
      return { page: data.pages, matches, isLoading: false };
    });
  }

  async getTournamentMatch(matchId: number): Promise<MatchModel | undefined> {
    const answer = await this.deps.api.getTournamentMatch(matchId).catch(() => undefined);
    return MatchModel.fromTO(answer?.data);
  }

  // Navigation

  routeToTourneyDetails(tournament: TournamentInfoModel, openRulesTab: boolean): void {
    if (tournament.status === undefined) return;
    this.ui.pushReplacementNamed(
      DETAILS_ROUTE[tournament.status],
      new TournamentDetailsArguments({ tournament, openRulesTab }),
    );
  }

  /** Reloads the tournament; a changed status moves to its screen unless `withRedirection` is off. */
  refreshTournament(
    tournament: TournamentInfoModel,
    callback: (tournament: TournamentInfoModel) => void,
    withRedirection = true,
  ): Subscription {
    const id = tournament.id;
    let cancelled = false;
    const subscription = new Subscription(() => {
      cancelled = true;
    });
    if (id === undefined) return subscription;
    void this.deps.api
      .getDetailsOfTournament(id)
      .catch(() => undefined)
      .then((answer) => {
        if (cancelled || answer?.data === undefined) return;
        const fresh = TournamentInfoModel.fromTO(answer.data);
        if (fresh?.status === undefined || tournament.status === undefined) return;
        if (fresh.status === tournament.status || !withRedirection) callback(fresh);
        else this.routeToTourneyDetails(fresh, false);
      });
    return subscription;
  }

  /** An id that is not a number opens the loading screen for -1, which tells the user it is not found. */
  handleTournamentLink(idText: string): void {
    const id = /^-?\d+$/.test(idText.trim()) ? Number.parseInt(idText, 10) : -1;
    this.ui.pushNamed('TOURNAMENT_DETAILS_LOADING_SCREEN', new TournamentDetailsLoadingArguments({ tourneyId: id }));
  }

  onPrizesClicked(tournament: TournamentInfoModel | undefined): void {
    if (tournament?.id === undefined) return;
    this.ui.pushNamed(
      'TOURNAMENT_PRIZES_LIST_SCREEN',
      new TournamentPrizesListArguments({
        tournamentId: tournament.id,
        titleLine: `${tournament.ownerName ?? ''} - ${tournament.title ?? ''}`,
        tournamentTitle: tournament.creatorName ?? '',
        tourneyType: tournament.type,
      }),
    );
  }

  onRoundsModeClicked(tourneyId: number): void {
    this.ui.pushNamed('TOURNAMENT_ROUNDS_SCREEN', new TournamentRoundsArguments({ tourneyId }));
  }

  onParticipantsClicked(tourneyId: number): void {
    this.ui.pushNamed(
      'TOURNAMENT_PLAYERS_LIST_SCREEN',
      new TournamentPlayersListArguments({ tourneyId, playersType: 'participants', canRemovePlayers: false }),
    );
  }

  onRegisteredPlayersClicked(tourneyId: number, canRemovePlayers = false, onPlayerRemoved?: () => void): void {
    this.ui.pushNamed(
      'TOURNAMENT_PLAYERS_LIST_SCREEN',
      new TournamentPlayersListArguments({ tourneyId, playersType: 'playing', canRemovePlayers, onPlayerRemoved }),
    );
  }

  onWaitingPlayersClicked(tourneyId: number, canRemovePlayers = false, onPlayerRemoved?: () => void): void {
    this.ui.pushNamed(
      'TOURNAMENT_PLAYERS_LIST_SCREEN',
      new TournamentPlayersListArguments({ tourneyId, playersType: 'waiting', canRemovePlayers, onPlayerRemoved }),
    );
  }

  onScoreSheetButtonClicked(match: MatchModel): void {
    this.ui.openScoreSheet(match);
  }

  refresh(): void {
    this.refreshSubject.next(true);
  }
}
