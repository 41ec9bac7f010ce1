import type { Observable } from 'rxjs';
import type { tournamentApi } from '../../network/tournamentApi';
import type { NavigatorObserverProtocol } from '../../util/navigation/MyNavigatorObserver';
import type { TournamentsUi } from '../services/tournaments/TournamentsUi';

export type ListingApi = Pick<
  typeof tournamentApi,
  | 'getNewTournaments'
  | 'getRegisteredTournaments'
  | 'getOngoingTournaments'
  | 'getHistoryTournaments'
  | 'getMyNewTournaments'
  | 'getMyActiveTournaments'
  | 'getMyOngoingTournaments'
  | 'getMyExpiredTournaments'
  | 'getScheduledTournaments'
  | 'getScheduledTournamentDates'
  | 'changeTournamentStatusType'
  | 'sendRequestForJoiningTournament'
  | 'cancelRequestForJoiningTournament'
>;

export interface NavigationObserverHandle {
  addNavigationObserver(l: NavigatorObserverProtocol): void;
  removeNavigationObserver(l: NavigatorObserverProtocol): void;
}

/** What the tournament lists need of the app: the endpoints, the dialogs and routes, and the reload signals. */
export interface TournamentListingPorts {
  readonly api: ListingApi;
  readonly ui: TournamentsUi;
  /** A value after each registration and withdrawal. */
  readonly registerStream: Observable<unknown>;
  /** A value when the tournament lists must reload. */
  readonly refreshStream: Observable<unknown>;
  readonly localeStream: Observable<unknown>;
  /** Tells the lists to reload (the screen's refresh button). */
  refresh(): void;
  /** The route observer of the navigator current when the list opens. */
  navigationObserver(): NavigationObserverHandle | undefined;
  shareTournament(options: { tourneyId: number; title: string; registrationCode?: string | undefined }): void;
  hideNavBar(): void;
  showNavBar(): void;
  /** Shows the scheduled-tournaments sheet; settles when it is closed, however. */
  showScheduledSheet(): Promise<void>;
}
