import { BehaviorSubject, combineLatest, type Observable, ReplaySubject, type Subscription } from 'rxjs';
import { localized } from '../../../localization/localized';
import type { TournamentDetailsArguments } from '../../../model/args/TournamentDetailsArguments';
import type { ResponseResult } from '../../../model/ResponseResult';
import type { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';
import { TournamentInfoViewModel } from '../../../model/tournament/info/TournamentInfoViewModel';
import type { TournamentRuleModel } from '../../../model/tournament/info/TournamentRuleModel';
import { PendingActions } from '../../../util/PendingActions';
import { BaseBloc } from '../../BaseBloc';
import type { TournamentsService } from '../../services/tournaments/TournamentsService';
import { tournamentActionKey } from '../../services/tournaments/tournamentActions';
import {
  newTournamentButtons,
  type RegistrationBlockPart,
  type RegistrationButtonsViewModel,
  registeredTournamentButton,
} from './registrationBlock';

export type DetailsTab = 'info' | 'rules';
export const DETAILS_TABS: readonly DetailsTab[] = ['info', 'rules'];

/** Which screen: a tournament not started (with join requests) or one the user is registered in. */
export type PreStartVariant = 'new' | 'registered';

export interface TournamentDetailsDeps {
  readonly variant: PreStartVariant;
  service(): Promise<TournamentsService>;
  getRulesOfTournament(id: number): Promise<ResponseResult<readonly TournamentRuleModel[]> | undefined>;
  sendJoinRequest(id: number): Promise<ResponseResult<undefined>>;
  cancelJoinRequest(id: number): Promise<ResponseResult<undefined>>;
  /** Started before a registration so the rewards popup after it has its answer. */
  loadRewardsInfo(): void;
  readonly localeStream: Observable<unknown>;
  showOKAlert(text: string): void;
  showErrorsAlertFromPayload(payload: unknown): void;
  pop(): void;
  /** Calls back each time a game screen above this one closes (the tournament's match); returns the unbinding. */
  onGameScreenClosed(listener: () => void): () => void;
}

/**
 * The details of a tournament before it starts: the info and rules tabs and the registration block. It reloads
 * the tournament in place after a registration, a withdrawal or a removed player; the refresh button and a
 * language switch move to the screen of a changed status.
 */
export class TournamentDetailsBloc extends BaseBloc<TournamentDetailsArguments<TournamentInfoModel> | undefined> {
  private readonly tab = new ReplaySubject<DetailsTab>(1);
  private readonly details = new ReplaySubject<TournamentInfoViewModel>(1);
  private readonly buttons = new BehaviorSubject<RegistrationButtonsViewModel | undefined>(undefined);
  private readonly rules = new ReplaySubject<readonly TournamentRuleModel[]>(1);
  private readonly title = new ReplaySubject<string>(1);
  private model: TournamentInfoModel | undefined;
  private refreshSub: Subscription | undefined;
  private rulesAsked = 0;
  private readonly requests = new PendingActions<'request'>();
  private readonly waiting = new BehaviorSubject<ReadonlySet<RegistrationBlockPart>>(new Set());

  readonly selectedTabStream: Observable<DetailsTab> = this.tab.asObservable();
  readonly detailsStream: Observable<TournamentInfoViewModel> = this.details.asObservable();
  readonly registerButtonsStream: Observable<RegistrationButtonsViewModel | undefined> = this.buttons.asObservable();
  readonly rulesStream: Observable<readonly TournamentRuleModel[]> = this.rules.asObservable();
  readonly titleStream: Observable<string> = this.title.asObservable();
  /** The block's buttons whose request is out: each shows its wait and takes no tap. */
  readonly waitingPartsStream: Observable<ReadonlySet<RegistrationBlockPart>> = this.waiting.asObservable();

  constructor(private readonly deps: TournamentDetailsDeps) {
    super();
  }

  get tournament(): TournamentInfoModel | undefined {
    return this.model;
  }

  override attach(args?: TournamentDetailsArguments<TournamentInfoModel>): void {
    if (args === undefined) return;
    this.setTitle(args.tournament);
    this.updateTabIndex(args.openRulesTab ? 1 : 0);
    this.model = args.tournament;
    this.doLoad();
    void this.deps.service().then((service) => {
      if (this.isDisposed) return;
      this.addSubscription(service.registerButtonStream.subscribe(() => this.refreshData(false)));
      this.addSubscription(
        combineLatest([service.pendingActionsStream, this.requests.stream]).subscribe(([actions, requests]) => {
          const id = this.model?.id;
          const parts = new Set<RegistrationBlockPart>(requests);
          if (id !== undefined && actions.has(tournamentActionKey('register', id)))
            for (const p of ['register', 'waiting_register'] as const) parts.add(p);
          if (id !== undefined && actions.has(tournamentActionKey('withdraw', id))) parts.add('withdraw');
          this.waiting.next(parts);
        }),
      );
    });
    // Back from the match: the tournament has moved on, and its screen of the present state opens.
    this.addDisposer(this.deps.onGameScreenClosed(() => this.refreshData(true)));
    let first = true;
    this.addSubscription(
      this.deps.localeStream.subscribe(() => {
        // The stream replays the present language; only a switch reloads.
        if (first) first = false;
        else this.refreshData(true);
      }),
    );
  }

  updateTabIndex(index: number): void {
    this.tab.next(DETAILS_TABS[index] ?? 'info');
  }

  onRegisterButtonClicked(): void {
    const model = this.model;
    if (model === undefined) return;
    this.deps.loadRewardsInfo();
    void this.deps.service().then((s) => s.registerForTournament(model));
  }

  onWithdrawButtonClicked(): void {
    const model = this.model;
    if (model !== undefined) void this.deps.service().then((s) => s.withdrawFromTournament(model));
  }

  /** Sends or cancels the join request; a tap while one is out sends nothing. */
  async onRequestButtonClicked(): Promise<void> {
    await this.requests.run('request', () => this.sendRequest());
  }

  private async sendRequest(): Promise<void> {
    const model = this.model;
    const pending = model?.joinRequestSent;
    if (model?.id === undefined || pending === undefined) return;
    const answer = await (pending ? this.deps.cancelJoinRequest(model.id) : this.deps.sendJoinRequest(model.id)).catch(
      () => undefined,
    );
    if (this.isDisposed || this.model !== model) return;
    if (answer?.isSuccess === true) {
      this.model = { ...model, joinRequestSent: !pending };
      this.updateButtons();
      if (!pending) this.deps.showOKAlert(localized('A_joining_request_has_been_sent'));
      return;
    }
    const body = answer?.rawJson?.trim() ?? '';
    let payload: unknown;
    try {
      payload = body === '' ? undefined : JSON.parse(body);
    } catch {
      payload = undefined;
    }
    if (payload === undefined) this.deps.showOKAlert(localized('Failed'));
    else this.deps.showErrorsAlertFromPayload(payload);
  }

  onPrizesClicked(): void {
    const model = this.model;
    void this.deps.service().then((s) => s.onPrizesClicked(model));
  }

  onRegisteredPlayersClicked(): void {
    const id = this.model?.id;
    const mine = this.model?.isMine === true;
    if (id !== undefined)
      void this.deps.service().then((s) => s.onRegisteredPlayersClicked(id, mine, () => this.refreshData(false)));
  }

  onWaitingPlayersClicked(): void {
    const id = this.model?.id;
    const mine = this.model?.isMine === true;
    if (id !== undefined)
      void this.deps.service().then((s) => s.onWaitingPlayersClicked(id, mine, () => this.refreshData(false)));
  }

  onRoundsModeClicked(): void {
    const id = this.model?.id;
    if (id !== undefined) void this.deps.service().then((s) => s.onRoundsModeClicked(id));
  }

  onRefreshButtonClicked(): void {
    this.refreshData(true);
  }

  onBackButtonClicked(): void {
    this.deps.pop();
  }

  private doLoad(): void {
    const model = this.model;
    if (model === undefined) return;
    const vm = TournamentInfoViewModel.fromModel(model);
    if (vm !== undefined) this.details.next(vm);
    void this.loadRules(model);
    this.updateButtons();
  }

  private async loadRules(model: TournamentInfoModel): Promise<void> {
    if (model.id === undefined) return;
    const asked = ++this.rulesAsked;
    const answer = await this.deps.getRulesOfTournament(model.id).catch(() => undefined);
    // Only the latest load's answer counts, so a slow earlier one cannot overwrite it.
    if (this.isDisposed || asked !== this.rulesAsked || answer?.data === undefined) return;
    this.rules.next(answer.data);
  }

  private updateButtons(): void {
    const model = this.model;
    if (model === undefined) return;
    if (this.deps.variant === 'new') {
      const buttons = newTournamentButtons(model);
      if (buttons !== undefined) this.buttons.next(buttons);
      return;
    }
    const action = registeredTournamentButton(model);
    if (action !== undefined) this.buttons.next({ action, isRequestSent: undefined, isUserTourney: undefined });
  }

  /** A newer refresh replaces the one still waiting, so an old answer never moves the user elsewhere. */
  private refreshData(withRedirection: boolean): void {
    const model = this.model;
    if (model === undefined || this.isDisposed) return;
    void this.deps.service().then((service) => {
      if (this.isDisposed) return;
      this.refreshSub?.unsubscribe();
      this.refreshSub = service.refreshTournament(
        model,
        (fresh) => {
          this.model = fresh;
          this.setTitle(fresh);
          this.doLoad();
        },
        withRedirection,
      );
    });
  }

  private setTitle(model: TournamentInfoModel): void {
    this.title.next(`${model.ownerName ?? ''} - ${model.title ?? ''}`);
  }

  protected override onDispose(): void {
    this.refreshSub?.unsubscribe();
  }
}

/** The blocs of the two screens: the container builds each variant under its own key. */
export class NewTournamentDetailsBloc extends TournamentDetailsBloc {}
export class RegisteredTournamentDetailsBloc extends TournamentDetailsBloc {}
