import { defer, from, type Observable, switchMap } from 'rxjs';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { localized } from '../localization/localized';
import { RewardsPopupOpener } from '../logic/rewards_information_popup/RewardsPopupOpener';
import { PopupsUseCase } from '../logic/services/PopupsUseCase';
import { RewardsInfoUseCase } from '../logic/services/RewardsInfoUseCase';
import type { TournamentsService } from '../logic/services/tournaments/TournamentsService';
import type { TournamentsUi } from '../logic/services/tournaments/TournamentsUi';
import { TournamentsUseCase } from '../logic/services/tournaments/TournamentsUseCase';
import { GameInfo } from '../model/Game';
import { Api } from '../network/Api';
import type { Container } from '../util/Container';
import { RouteNames } from '../util/navigation/AppRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { PermissionHelper } from '../util/PermissionHelper';
import { isAuthorized, SharedPrefs } from '../util/SharedPrefs';

/**
 * The tournament service lives in a chunk of its own, loaded the first time a tournament is opened (a link, a
 * details screen, a score sheet); the push reactions and the announcements check of each start are small and
 * need none of it.
 */
export class TournamentsGateway {
  private loading: Promise<TournamentsService> | undefined;

  constructor(private readonly ui: TournamentsUi) {}

  service(): Promise<TournamentsService> {
    this.loading ??= import('../logic/services/tournaments/TournamentsService').then(
      ({ TournamentsService }) => new TournamentsService({ api: Api, ui: this.ui }),
    );
    return this.loading;
  }
}

/** One of the live feed's streams; the service loads when it is first listened to. */
function liveStream(c: Container) {
  return <E,>(pick: (s: TournamentsService) => Observable<E>): Observable<E> =>
    defer(() => from(c.get(TournamentsGateway).service())).pipe(switchMap(pick));
}

/**
 * The live feed's events that change a Trix match's score sheet (match ended, contract chosen or ended, kingdom
 * ended); the service loads when a sheet first listens.
 */
export function trixMatchSheetEvents(c: Container): Observable<{ readonly matchId?: number | undefined }>[] {
  const live = liveStream(c);
  return [
    live((s) => s.tourneyMatchEndedStream),
    live((s) => s.trixContractSelectedStream),
    live((s) => s.trixContractEndedStream),
    live((s) => s.trixKingdomEndedStream),
  ];
}

/** The screens' side of the tournaments. */
export function screenTournamentsUi(c: Container): TournamentsUi {
  const rewards = new RewardsPopupOpener({
    getRewardsResponse: () => c.get(RewardsInfoUseCase).getRewardsResponse(),
    push: (route, args) => void ScreenNav.pushNamed(RouteNames[route], { arguments: args }),
    isAuthorized,
  });
  return {
    isSignedIn: isAuthorized,
    showNotLoggedInDialog: () => ScreenNavEx.makeLoginDialog(),
    checkNotificationsPermission: () => PermissionHelper.checkNotificationsPermissionIsGranted(),
    openSettings: () =>
      void PermissionHelper.enableNotifications().then((enabled) => {
        if (!enabled) ScreenNavEx.showOKAlert(localized('Notifications_not_allowed'));
      }),
    showDoubleChoiceDialog: (options) => ScreenNavEx.showDoubleChoiceDialog(options),
    showOKAlert: (text, options) =>
      ScreenNavEx.showOKAlert(text, {
        ...(options?.buttonTitle !== undefined && { btnTitle: options.buttonTitle }),
        ...(options?.onClick && { onClick: options.onClick }),
        ...(options?.showCrossButton !== undefined && { showCrossButton: options.showCrossButton }),
      }),
    showSetTextPopUp: (options) => ScreenNavEx.showSetTextPopUp(options),
    showErrorsAlertFromPayload: (payload) => ScreenNavEx.showErrorsAlertFromPayload(payload),
    pushNamed: (route, args) => void ScreenNav.pushNamed(RouteNames[route], { arguments: args }),
    pushReplacementNamed: (route, args) => ScreenNav.pushReplacementNamed(RouteNames[route], { arguments: args }),
    pushAndRemoveUntilRoot: (route) => void ScreenNav.pushAndRemoveUntilRoot(RouteNames[route]),
    openScoreSheet: (match) => {
      const game = GameInfo.currentGame;
      if (game === undefined || match.id === undefined) return;
      const id = match.id;
      // A chunk that fails to load opens nothing; the tap can be tried again.
      import('../screens/tournaments/tournamentMatchSheets')
        .then(async ({ TOURNAMENT_MATCH_SHEETS }) => {
          const sheet = await TOURNAMENT_MATCH_SHEETS[game]?.({ id, isTeamPlay: match.isTeamPlay }, liveStream(c));
          if (sheet) await ScreenNav.push(sheet);
        })
        .catch(() => undefined);
    },
    showTournamentsRewardsInfo: (type) => void rewards.showTournamentsRewardsInfo(type),
  };
}

/** The tournament use case and the gateway to the service; one line in `setupDI`. */
export function registerTournaments(c: Container): void {
  const ui = () => screenTournamentsUi(c);
  c.registerLazySingleton(TournamentsGateway, () => new TournamentsGateway(ui()));
  c.registerLazySingleton(
    TournamentsUseCase,
    () =>
      new TournamentsUseCase({
        tourneyIdInRoom: () => c.get(ServerConnector).roomsReceiver?.currentTourneyId,
        addToQueue: (popup) => c.get(PopupsUseCase).addToQueue(popup),
        ui: ui(),
        getTournamentAnnouncements: () => Api.getTournamentAnnouncements(),
        readMemory: () => SharedPrefs.getTournamentAnnouncements(),
        saveMemory: (json) => SharedPrefs.saveTournamentAnnouncements(json),
      }),
  );
}
