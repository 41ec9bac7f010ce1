/*
 * Keeps which of the two top tabs is selected and sends the app bar's actions out through the
 * ports. It holds no tournaments itself: the refresh button only calls the ports' refresh, and the
 * lists are loaded elsewhere. attach selects the first tab, which gives selectedTabStream its
 * first value.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import { AddTournamentArguments } from '../../model/args/AddTournamentArguments';
import { BaseBloc } from '../BaseBloc';
import { signedIn } from './shared';
import type { TournamentListingPorts } from './TournamentListingPorts';

export const TournamentsTabs = ['qal', 'users'] as const;
export type TournamentsTab = (typeof TournamentsTabs)[number];
export const TournamentsTabTitles: Readonly<Record<TournamentsTab, string>> = {
  qal: 'Qalvoren_Tournaments',
  users: 'Players_Tournaments',
};

/** The tournaments screen: its two top tabs and its app bar's actions. */
export class TournamentsListingBloc extends BaseBloc {
  private selected: TournamentsTab | undefined;
  private readonly selectedTab = new ReplaySubject<TournamentsTab>(1);
  readonly selectedTabStream: Observable<TournamentsTab> = this.selectedTab.asObservable();

  constructor(
    private readonly ports: TournamentListingPorts,
    private readonly pop: () => void,
  ) {
    super();
  }

  override attach(): void {
    this.updateTabIndex(0);
  }

  /**
   * Publishes only a real change: an index outside the list, or the tab already selected, is
   * ignored.
   */
  updateTabIndex(index: number): void {
    const tab = TournamentsTabs[index];
    if (tab === undefined || tab === this.selected) return;
    this.selected = tab;
    this.selectedTab.next(tab);
  }

  onBackButtonTapped(): void {
    this.pop();
  }

  onPlusButtonTapped(): void {
    signedIn(this.ports, () =>
      this.ports.ui.pushNamed('ADD_TOURNAMENT_SCREEN', new AddTournamentArguments({ state: 'create' })),
    );
  }

  onRefreshButtonTapped(): void {
    this.ports.refresh();
  }

  /**
   * The bar stays hidden until the sheet's promise settles; a rejection still reaches the caller
   * once the bar is back.
   */
  async showDatePicker(): Promise<void> {
    this.ports.hideNavBar();
    try {
      await this.ports.showScheduledSheet();
    } finally {
      // Shown again however the sheet closed, even when the screen went meanwhile.
      this.ports.showNavBar();
    }
  }
}
