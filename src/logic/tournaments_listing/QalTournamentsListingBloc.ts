/*
 * Drives four tournament tabs, each backed by its own PagedListing that turns the API's pages into
 * cards. attach hooks into the route observer, selects the first tab and starts all four lists.
 * After that a value from the register, locale or refresh stream reloads only the selected tab,
 * and the others catch up when they are selected. Taps on cards go out through the ports, and
 * coming back from a details screen reloads the list that matches its kind.
 */
import { BehaviorSubject, merge, type Observable, ReplaySubject } from 'rxjs';
import type { TournamentListingModel } from '../../model/tournament/listing/TournamentListingModel';
import type {
  NewTournamentsResponse,
  TournamentsPageResponse,
} from '../../model/tournament/listing/tournamentListingResponses';
import type { AppLifecycleState } from '../../platform/AppLifecycle';
import type { NavRoute } from '../../util/navigation/NavRoute';
import { BaseBloc } from '../BaseBloc';
import { PagedListing, type PagedState } from './PagedListing';
import { detailsKindOf, openInvite, openTournament, signedIn } from './shared';
import type { NavigationObserverHandle, TournamentListingPorts } from './TournamentListingPorts';
import { type CardActions, platformCard, type TournamentCardModel } from './tournamentCardModels';

/**
 * The order gives the tab indexes, so updateTabIndex(1) selects registered. Each name is also the
 * name of a listing field of the bloc, because the listings are looked up as this[tab].
 */
export const QalTournamentsTabs = ['now', 'registered', 'ongoing', 'history'] as const;
export type QalTournamentsTab = (typeof QalTournamentsTabs)[number];
export const QalTournamentsTabTitles: Readonly<Record<QalTournamentsTab, string>> = {
  now: 'TOURNAMENT_TAB_NEW',
  registered: 'Registered',
  ongoing: 'Ongoing',
  history: 'Finished_Tab',
};

export type NewTournamentSection = 'register' | 'upcoming' | 'registration_expired';
/**
 * isEmptyNew walks this list, so a section left out here would not count when the tab is judged
 * empty.
 */
export const NewTournamentSections: readonly NewTournamentSection[] = ['register', 'upcoming', 'registration_expired'];

export type NewTournamentsLists = Readonly<Record<NewTournamentSection, readonly TournamentCardModel[]>>;
export type NewTournamentsState = PagedState<NewTournamentsLists>;
export type CardsState = PagedState<readonly TournamentCardModel[]>;

/** No entry in any section. */
export function isEmptyNew(lists: NewTournamentsLists): boolean {
  return NewTournamentSections.every((s) => lists[s].length === 0);
}

/** The platform's own tournaments of the current game, in four paged, searchable tabs. */
export class QalTournamentsListingBloc extends BaseBloc {
  /**
   * Undefined until the first updateTabIndex; refreshSelected does nothing until then.
   */
  private selected: QalTournamentsTab | undefined;
  private readonly selectedTab = new ReplaySubject<QalTournamentsTab>(1);
  /**
   * Undefined until the first answer; a check that fails keeps the last value.
   */
  private readonly permission = new BehaviorSubject<boolean | undefined>(undefined);
  private observer: NavigationObserverHandle | undefined;

  readonly now: PagedListing<NewTournamentsLists, NewTournamentsResponse>;
  readonly registered: PagedListing<readonly TournamentCardModel[], TournamentsPageResponse>;
  readonly ongoing: PagedListing<readonly TournamentCardModel[], TournamentsPageResponse>;
  readonly history: PagedListing<readonly TournamentCardModel[], TournamentsPageResponse>;

  readonly selectedTabStream: Observable<QalTournamentsTab> = this.selectedTab.asObservable();
  readonly notificationsPermissionStream: Observable<boolean | undefined> = this.permission.asObservable();

  constructor(private readonly ports: TournamentListingPorts) {
    super();
    const api = ports.api;
    const full = this.actions(true);
    // Builds the tabs that hold one flat list; they differ only in endpoint, card variant and card
    // actions.
    const page = (
      fetch: (page: number, q: string) => ReturnType<typeof api.getRegisteredTournaments>,
      variant: 'registered' | 'ongoing' | 'history',
      actions: CardActions<TournamentListingModel>,
    ) =>
      new PagedListing<readonly TournamentCardModel[], TournamentsPageResponse>({
        empty: () => [],
        fetch,
        // Indexes go on from the cells already held, so they do not repeat across pages: with 20
        // cells loaded, the first entry of the next page gets 20 + 0 = 20.
        append: (cells, a) => [
          ...cells,
          ...a.result.map((m, i) => platformCard(m, variant, actions, cells.length + i)),
        ],
        pagesOf: (a) => a.pages,
      });
    this.now = new PagedListing<NewTournamentsLists, NewTournamentsResponse>({
      empty: () => ({ register: [], upcoming: [], registration_expired: [] }),
      fetch: (p, q) => api.getNewTournaments(p, q),
      // Each section grows and counts by itself: with 3 upcoming cards held, 2 more get the
      // indexes 3 and 4, whatever the other sections hold. Only cards with open registration get
      // showInvite set to true.
      append: (l, a) => {
        const cells = (
          list: readonly TournamentListingModel[],
          have: readonly TournamentCardModel[],
          invite: boolean,
        ) => [
          ...have,
          ...list.map((m, i) => ({ ...platformCard(m, 'new', full, have.length + i), showInvite: invite })),
        ];
        return {
          register: cells(a.registrationOpen, l.register, true),
          upcoming: cells(a.comingSoon, l.upcoming, false),
          registration_expired: cells(a.registrationExpired, l.registration_expired, false),
        };
      },
      pagesOf: (a) => a.pages,
    });
    this.registered = page((p, q) => api.getRegisteredTournaments(p, q), 'registered', full);
    // full was built with all set, so onShare is present; the rules and invite handlers are left
    // out for this tab.
    this.ongoing = page((p, q) => api.getOngoingTournaments(p, q), 'ongoing', {
      onTap: full.onTap,
      onShare: full.onShare,
    } as CardActions<TournamentListingModel>);
    this.history = page((p, q) => api.getHistoryTournaments(p, q), 'history', { onTap: full.onTap });
  }

  /**
   * With all false only onTap is given. The share and invite handlers do nothing for a model
   * without a tourneyId.
   */
  private actions(all: boolean): CardActions<TournamentListingModel> {
    const ports = this.ports;
    return {
      onTap: (m) => openTournament(ports, m.tourneyId, false),
      ...(all && {
        onRules: (m: TournamentListingModel) => openTournament(ports, m.tourneyId, true),
        onShare: (m: TournamentListingModel) => {
          if (m.tourneyId === undefined) return;
          ports.shareTournament({ tourneyId: m.tourneyId, title: `${m.tourneyOwner ?? ''} - ${m.title ?? ''}` });
        },
        onInvite: (m: TournamentListingModel) =>
          signedIn(ports, () => {
            if (m.tourneyId === undefined) return;
            openInvite(ports, {
              tourneyId: m.tourneyId,
              gameType: m.gameType ?? 0,
              ownerName: m.tourneyOwner ?? '',
              title: m.title ?? '',
              isOwnTournament: false,
            });
          }),
      }),
    };
  }

  /**
   * Narrows the differently typed listings to the calls they share, none of which depends on the
   * list or answer type.
   */
  private listingOf(tab: QalTournamentsTab): {
    reload(): Promise<void>;
    search(text: string): Promise<void>;
    more(): Promise<void>;
  } {
    return this[tab];
  }

  override attach(): void {
    this.observer = this.ports.navigationObserver();
    this.observer?.addNavigationObserver(this);
    this.addDisposer(() => this.observer?.removeNavigationObserver(this));
    void this.updateNotificationsPermission();
    // Selecting the tab starts its load at once, so the loop below finds now already loading and
    // sends a request only for the other three.
    this.updateTabIndex(0);
    for (const tab of QalTournamentsTabs) void this[tab].load();
    this.addSubscription(
      merge(this.ports.registerStream, this.ports.localeStream, this.ports.refreshStream).subscribe(() =>
        this.refreshSelected(),
      ),
    );
  }

  override onLifecycleStateChanged(state: AppLifecycleState): void {
    // The permission may have been changed in the system settings while the app was away.
    if (state === 'resumed') void this.updateNotificationsPermission();
  }

  private async updateNotificationsPermission(): Promise<void> {
    try {
      const granted = await this.ports.ui.checkNotificationsPermission();
      // The bloc may have been disposed while the question was out.
      if (!this.isDisposed) this.permission.next(granted);
    } catch {
      // An unanswered question leaves the button away.
    }
  }

  private refreshSelected(): void {
    if (this.selected) void this.listingOf(this.selected).reload();
  }

  /**
   * An index outside the list or the tab already selected changes nothing. The reload on selection
   * brings in what the tab missed while another one was selected, and it also empties the tab's
   * search text.
   */
  updateTabIndex(index: number): void {
    const tab = QalTournamentsTabs[index];
    if (tab === undefined || tab === this.selected) return;
    this.selected = tab;
    this.selectedTab.next(tab);
    void this.listingOf(tab).reload();
  }

  onSearchValueChanged(tab: QalTournamentsTab, text: string): void {
    void this.listingOf(tab).search(text);
  }

  /**
   * Repeated calls while a page loads send nothing, and after the last page the state is only
   * published again.
   */
  onGetMore(tab: QalTournamentsTab): void {
    void this.listingOf(tab).more();
  }

  /**
   * A reload goes back to page 1 and drops the search text, so only the list named by the route's
   * kind is touched; other routes reload nothing.
   */
  didPopScreen(route: NavRoute): void {
    const kind = detailsKindOf(route);
    if (kind === 'new') void this.now.reload();
    else if (kind === 'registered') void this.registered.reload();
    else if (kind === 'ongoing') void this.ongoing.reload();
  }
  /**
   * Only a pop matters here; the other route events are taken and ignored.
   */
  didPushScreen(): void {}
  didRemoveScreen(): void {}
  didReplaceScreen(): void {}

  /** Opens the system settings: allowing notifications is the device's matter, so guests may too, as in the players' list. */
  onGetNotifiedButtonTapped(): void {
    this.ports.ui.openSettings();
  }
}
