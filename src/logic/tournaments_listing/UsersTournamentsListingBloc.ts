/*
 * Drives four tabs of players' tournaments, each a PagedListing split into sections, and carries
 * out join requests and status changes on single tournaments. attach selects the first tab and
 * starts the lists; the register, locale and refresh streams reload only the selected tab, and the
 * others reload on selection. Join requests and status changes pass through guarded, which marks
 * the tournament's cards as waiting while sendRequest or changeStatus calls the API. A join
 * request then edits the cards in place, while a status change selects the tab that now holds the
 * tournament.
 */
import { BehaviorSubject, merge, type Observable, ReplaySubject } from 'rxjs';
import { localized } from '../../localization/localized';
import { AddTournamentArguments } from '../../model/args/AddTournamentArguments';
import type { ResponseResult } from '../../model/ResponseResult';
import type { TournamentStatusActionType } from '../../model/tournament/enums/TournamentStatusActionType';
import { TournamentStatusActionTypeEx } from '../../model/tournament/enums/TournamentStatusActionType';
import type { TournamentPackModel } from '../../model/tournament/listing/TournamentPackModel';
import type {
  MyNewTournamentsResponse,
  MyTournamentsTabResponse,
} from '../../model/tournament/listing/tournamentListingResponses';
import type { UsersTournamentListingModel } from '../../model/tournament/seams/UsersTournamentListingModel';
import type { AppLifecycleState } from '../../platform/AppLifecycle';
import type { NavRoute } from '../../util/navigation/NavRoute';
import { PendingActions } from '../../util/PendingActions';
import { BaseBloc } from '../BaseBloc';
import { PagedListing, type PagedState } from './PagedListing';
import { detailsKindOf, openInvite, openTournament, signedIn } from './shared';
import type { NavigationObserverHandle, TournamentListingPorts } from './TournamentListingPorts';
import { type CardActions, type TournamentCardModel, usersCard } from './tournamentCardModels';
import {
  editDataOf,
  emptyUsersLists,
  type MyTournamentSection,
  packCard,
  packDataOf,
  type UsersTabLists,
  type UsersTournamentsTab,
  UsersTournamentsTabs,
} from './usersTournamentsData';

export type UsersTabState = PagedState<UsersTabLists>;

const variantOf = { now: 'usersNew', active: 'myActive', ongoing: 'myOngoing', expired: 'myExpired' } as const;

/** After a successful status action, the tab that now holds the tournament. */
const tabAfter: Readonly<Record<TournamentStatusActionType, UsersTournamentsTab>> = {
  open_registraion: 'active',
  start: 'ongoing',
  finish: 'expired',
  restart: 'active',
};

/**
 * Gives the parsed body of a refusal, or undefined when the text is missing, blank or not valid
 * JSON, so callers can choose another message without catching. Blank text returns early because
 * JSON.parse would throw on it.
 */
function errorPayload(raw: string | undefined): unknown {
  if (raw === undefined || raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** The players' own tournaments of the current game: four tabs of collapsible sections, and the owner's actions. */
export class UsersTournamentsListingBloc extends BaseBloc {
  private selected: UsersTournamentsTab | undefined;
  private readonly selectedTab = new ReplaySubject<UsersTournamentsTab>(1);
  private readonly permission = new BehaviorSubject<boolean | undefined>(undefined);
  private observer: NavigationObserverHandle | undefined;
  /** Tournaments with a request or an owner's action out: one at a time each. */
  private readonly pending = new PendingActions<number>();
  /**
   * The answer type is unknown because the now tab's answer differs from that of the other three;
   * the listing's callbacks cast it by tab.
   */
  readonly tabs: Readonly<Record<UsersTournamentsTab, PagedListing<UsersTabLists, unknown>>>;

  readonly selectedTabStream: Observable<UsersTournamentsTab> = this.selectedTab.asObservable();
  readonly notificationsPermissionStream: Observable<boolean | undefined> = this.permission.asObservable();

  constructor(private readonly ports: TournamentListingPorts) {
    super();
    const api = ports.api;
    // Builds one tab's listing. It runs before this.tabs is assigned, so actionsFor may only
    // create handlers that read this.tabs when they are tapped, not while they are built.
    const make = (
      tab: UsersTournamentsTab,
      fetch: (page: number, q: string) => Promise<ResponseResult<unknown> | undefined>,
    ) => {
      const actions = this.actionsFor(tab);
      // Indexes count on within a section: 10 cards held and 3 new ones give 10, 11 and 12.
      const cards = (list: readonly UsersTournamentListingModel[], have: readonly TournamentCardModel[]) => [
        ...have,
        ...list.map((m, i) => usersCard(m, variantOf[tab], actions, have.length + i)),
      ];
      return new PagedListing<UsersTabLists, unknown>({
        empty: () => emptyUsersLists(tab),
        fetch,
        // Spreading the old lists first keeps what the answer does not carry, such as which
        // sections are expanded, so another page does not fold them again. A reset does go back to
        // what emptyUsersLists gives.
        append: (l, answer) => {
          if (tab === 'now') {
            const a = answer as MyNewTournamentsResponse;
            return {
              ...l,
              my: cards(a.myTournaments, l.my),
              other: cards(a.otherTournaments, l.other),
              packs: [
                ...l.packs,
                ...a.tourneyPacks.map((p, i) =>
                  packCard(p, (x) => this.onActivatePackageClicked(x), l.packs.length + i),
                ),
              ],
            };
          }
          const a = answer as MyTournamentsTabResponse;
          return {
            ...l,
            my: cards(a.myTournaments, l.my),
            other: cards(a.otherTournaments, l.other),
            registered: cards(a.registeredTournaments, l.registered),
          };
        },
        // The cast serves only to read pages, for the now tab's answer as well.
        pagesOf: (a) => (a as MyTournamentsTabResponse).pages,
      });
    };
    this.tabs = {
      now: make('now', (p, q) => api.getMyNewTournaments(p, q)),
      active: make('active', (p, q) => api.getMyActiveTournaments(p, q)),
      ongoing: make('ongoing', (p, q) => api.getMyOngoingTournaments(p, q)),
      expired: make('expired', (p, q) => api.getMyExpiredTournaments(p, q)),
    };
  }

  /**
   * Chooses the handlers a tab's cards get: ongoing and expired cards have none for rules, editing
   * or join requests, and only active cards can invite.
   */
  private actionsFor(tab: UsersTournamentsTab): CardActions<UsersTournamentListingModel> {
    const open = (m: UsersTournamentListingModel) => openTournament(this.ports, m.tourneyId, false);
    const rules = (m: UsersTournamentListingModel) => openTournament(this.ports, m.tourneyId, true);
    const share = (m: UsersTournamentListingModel) => this.onShareClicked(m);
    // The tab fixes the one status step its cards offer: a card on active asks for start, and
    // tabAfter then leads to ongoing.
    const status = (m: UsersTournamentListingModel) =>
      this.onChangeStatusButtonClicked(
        m,
        ({ now: 'open_registraion', active: 'start', ongoing: 'finish', expired: 'restart' } as const)[tab],
      );
    switch (tab) {
      case 'now':
        return {
          onTap: open,
          onRules: rules,
          onShare: share,
          onEdit: (m) => this.onEditButtonClicked(m),
          onRequest: (m) => void this.onRequestButtonClicked(tab, m),
          onStatusAction: status,
        };
      case 'active':
        return {
          onTap: open,
          onRules: rules,
          onShare: share,
          onInvite: (m) => this.onInviteClicked(m),
          onEdit: (m) => this.onEditButtonClicked(m),
          onRequest: (m) => void this.onRequestButtonClicked(tab, m),
          onStatusAction: status,
        };
      case 'ongoing':
        return { onTap: open, onShare: share, onStatusAction: status };
      case 'expired':
        return { onTap: open, onStatusAction: status };
    }
  }

  stateStream(tab: UsersTournamentsTab): Observable<UsersTabState> {
    return this.tabs[tab].stream;
  }

  override attach(): void {
    this.observer = this.ports.navigationObserver();
    this.observer?.addNavigationObserver(this);
    this.addDisposer(() => this.observer?.removeNavigationObserver(this));
    void this.updateNotificationsPermission();
    // This already sets the first tab loading, so its load in the loop below returns without a
    // second request.
    this.updateTabIndex(0);
    for (const tab of UsersTournamentsTabs) void this.tabs[tab].load();
    this.addSubscription(
      merge(this.ports.registerStream, this.ports.localeStream, this.ports.refreshStream).subscribe(() => {
        if (this.selected) void this.tabs[this.selected].reload();
      }),
    );
  }

  override onLifecycleStateChanged(state: AppLifecycleState): void {
    // The user may be coming back from the settings that onGetNotifiedButtonTapped opens, so the
    // permission is asked for again.
    if (state === 'resumed') void this.updateNotificationsPermission();
  }

  private async updateNotificationsPermission(): Promise<void> {
    try {
      const granted = await this.ports.ui.checkNotificationsPermission();
      if (!this.isDisposed) this.permission.next(granted);
    } catch {
      // An unanswered question leaves the button away.
    }
  }

  /**
   * Ignores an index outside the tabs and the tab already selected. The reload matters because the
   * signals that arrive while another tab is selected do not reach this one.
   */
  updateTabIndex(index: number): void {
    const tab = UsersTournamentsTabs[index];
    if (tab === undefined || tab === this.selected) return;
    this.selected = tab;
    this.selectedTab.next(tab);
    void this.tabs[tab].reload();
  }

  onSearchValueChanged(tab: UsersTournamentsTab, text: string): void {
    void this.tabs[tab].search(text);
  }

  onGetMore(tab: UsersTournamentsTab): void {
    void this.tabs[tab].more();
  }

  onExpansionChanged(tab: UsersTournamentsTab, section: MyTournamentSection): void {
    // A section without an entry counts as collapsed, so its first toggle expands it. Only the
    // lists are replaced, so the search text, the paging and a load under way are left as they
    // are.
    this.tabs[tab].updateLists((l) => ({
      ...l,
      expanded: { ...l.expanded, [section]: l.expanded[section] !== true },
    }));
  }

  /**
   * The details kind registered belongs to the active tab here. Routes of a kind without a branch
   * reload nothing.
   */
  didPopScreen(route: NavRoute): void {
    const kind = detailsKindOf(route);
    if (kind === 'new') void this.tabs.now.reload();
    else if (kind === 'registered') void this.tabs.active.reload();
    else if (kind === 'ongoing') void this.tabs.ongoing.reload();
  }
  didPushScreen(): void {}
  didRemoveScreen(): void {}
  didReplaceScreen(): void {}

  onGetNotifiedButtonTapped(): void {
    this.ports.ui.openSettings();
  }

  onShareClicked(m: UsersTournamentListingModel): void {
    if (m.tourneyId === undefined) return;
    this.ports.shareTournament({
      tourneyId: m.tourneyId,
      title: `${m.tourneyOwner ?? ''} - ${m.title ?? ''}`,
      // Only the owner hands out the registration code.
      registrationCode: m.isMyTourney === true ? m.registrationCode : undefined,
    });
  }

  onInviteClicked(m: UsersTournamentListingModel): void {
    signedIn(this.ports, () => {
      if (m.tourneyId === undefined) return;
      openInvite(this.ports, {
        tourneyId: m.tourneyId,
        gameType: m.gameType ?? 0,
        ownerName: m.tourneyOwner ?? '',
        title: m.title ?? '',
        registrationCode: m.registrationCode,
        isOwnTournament: m.isMyTourney === true,
      });
    });
  }

  /**
   * Also called by changeStatus after a restart, with the model as the list held it before the
   * action.
   */
  onEditButtonClicked(m: UsersTournamentListingModel): void {
    signedIn(this.ports, () =>
      this.ports.ui.pushNamed(
        'ADD_TOURNAMENT_SCREEN',
        new AddTournamentArguments({
          state: 'update',
          tournamentId: m.tourneyId,
          imageUrl: m.image,
          data: editDataOf(m),
          listingModel: m,
        }),
      ),
    );
  }

  onActivatePackageClicked(p: TournamentPackModel): void {
    signedIn(this.ports, () =>
      this.ports.ui.pushNamed(
        'ADD_TOURNAMENT_SCREEN',
        new AddTournamentArguments({ state: 'package', data: packDataOf(p) }),
      ),
    );
  }

  /**
   * Asks for confirmation first. A tap while an action on this tournament is out opens no dialog;
   * guarded checks again after Yes, since another action may have started while the dialog was
   * open.
   */
  onChangeStatusButtonClicked(m: UsersTournamentListingModel, action: TournamentStatusActionType): void {
    const id = m.tourneyId;
    if (id !== undefined && this.pending.isPending(id)) return;
    signedIn(this.ports, () =>
      this.ports.ui.showDoubleChoiceDialog({
        description: TournamentStatusActionTypeEx.actionPopupText(action),
        firstButtonText: localized('No'),
        secondButtonText: localized('Yes'),
        showCrossButton: true,
        // this.selected is read when Yes is tapped, so the waiting mark goes to the tab selected
        // at that moment.
        onSecondButtonClick: () => void this.guarded(this.selected, id, () => this.changeStatus(m, action)),
      }),
    );
  }

  /** Runs the step unless an action on the tournament is out; the tab's cards of it show the wait meanwhile. */
  private async guarded(tab: UsersTournamentsTab | undefined, id: number | undefined, step: () => Promise<void>) {
    // Without an id there is nothing to hold in pending and no card to match.
    if (id === undefined) return;
    // Sets or clears the waiting mark on each card with this id in the tab's three card sections;
    // packs are left alone. After disposal it does nothing, so no further state is published.
    const mark = (on: boolean) => {
      if (tab === undefined || this.isDisposed) return;
      const flip = (cells: readonly TournamentCardModel[]) =>
        cells.map((c) => (c.tourneyId === id ? { ...c, actionWaiting: on } : c));
      this.tabs[tab].updateLists((l) => ({
        ...l,
        my: flip(l.my),
        other: flip(l.other),
        registered: flip(l.registered),
      }));
    };
    // pending keeps the id apart from the cards, so a reload that builds new cards during the
    // action does not let a second one start.
    await this.pending.run(id, async () => {
      mark(true);
      // The mark must also go when the step throws, or the cards would stay waiting.
      try {
        await step();
      } finally {
        mark(false);
      }
    });
  }

  private async changeStatus(m: UsersTournamentListingModel, action: TournamentStatusActionType): Promise<void> {
    if (m.tourneyId === undefined) return;
    // A rejected call becomes undefined, so it takes the same failure branch as a missing answer.
    const answer = await this.ports.api.changeTournamentStatusType(m.tourneyId, action).catch(() => undefined);
    if (this.isDisposed) return;
    if (answer?.isSuccess !== true) {
      const payload = errorPayload(answer?.rawJson);
      if (payload === undefined) this.ports.ui.showOKAlert(localized('Failed'));
      else this.ports.ui.showErrorsAlertFromPayload(payload);
      return;
    }
    // Selecting the target tab also reloads it, which fetches its list after the change: a finish
    // on an ongoing card leads to expired. The name is turned into an index because updateTabIndex
    // takes a position.
    this.updateTabIndex(UsersTournamentsTabs.indexOf(tabAfter[action]));
    // Comes after the tab change, so active is already selected when the edit screen is asked for.
    if (action === 'restart') this.onEditButtonClicked(m);
  }

  /** Sends or withdraws a join request, by the state the card shows now; a tap while one is out sends nothing. */
  async onRequestButtonClicked(tab: UsersTournamentsTab, m: UsersTournamentListingModel): Promise<void> {
    // Checked before guarded, so a guest's tap neither marks a card nor sends anything.
    if (!this.ports.ui.isSignedIn()) {
      this.ports.ui.showNotLoggedInDialog();
      return;
    }
    await this.guarded(tab, m.tourneyId, () => this.sendRequest(tab, m));
  }

  private async sendRequest(tab: UsersTournamentsTab, m: UsersTournamentListingModel): Promise<void> {
    const id = m.tourneyId;
    const listing = this.tabs[tab];
    // The card is asked, not m, because a successful request changes only the card and m may still
    // hold the earlier state. After a request is sent the card goes from false to true, so the
    // next tap withdraws it.
    const card = [...listing.state.lists.my, ...listing.state.lists.other, ...listing.state.lists.registered].find(
      (c) => c.tourneyId === id,
    );
    // Tells whether a join request stands, unlike this.pending, which holds the tournaments with
    // an action out. Undefined, from the card or for want of one, means there is nothing to send.
    const pending = card?.joinRequestPending;
    if (id === undefined || pending === undefined) return;
    const answer = await (pending
      ? this.ports.api.cancelRequestForJoiningTournament(id)
      : this.ports.api.sendRequestForJoiningTournament(id)
    ).catch(() => undefined);
    if (this.isDisposed) return;
    if (answer?.isSuccess !== true) {
      // A refusal with a readable body shows its errors, no answer at all shows the general alert,
      // and a refusal without a readable body shows nothing.
      const payload = errorPayload(answer?.rawJson);
      if (payload !== undefined) this.ports.ui.showErrorsAlertFromPayload(payload);
      else if (answer === undefined) this.ports.ui.showOKAlert(localized('Failed'));
      return;
    }
    // Sets the opposite of the value read before the call instead of toggling each card, so a card
    // reloaded meanwhile that already shows the new state keeps it.
    const flip = (cells: readonly TournamentCardModel[]) =>
      cells.map((c) => (c.tourneyId === id ? { ...c, joinRequestPending: !pending } : c));
    listing.updateLists((l) => ({ ...l, my: flip(l.my), other: flip(l.other), registered: flip(l.registered) }));
    // Only sending is confirmed by an alert; a withdrawal just changes the card.
    if (!pending) this.ports.ui.showOKAlert(localized('A_joining_request_has_been_sent'));
  }
}
