/*
 * Registers the blocs of the tournament details screens, from the loading page to rounds, prizes
 * and players, and connects them to REST calls, dialogs and navigation. A visit through the
 * loading bloc fetches the tournament, picks a route from its status and puts the details page
 * where the loading page was, or on the navigator in use by then. The tournament service is
 * reached through a promise from the gateway, so its chunk loads on first need. The pre-start and
 * ongoing blocs also learn through a shared helper when a game screen closes.
 */
import { createElement } from 'react';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { localeStream } from '../localization/localeStream';
import { localized } from '../localization/localized';
import { RewardsInfoUseCase } from '../logic/services/RewardsInfoUseCase';
import { placeDetails } from '../logic/tournaments/details/detailsPlacement';
import { HistoryTournamentDetailsBloc } from '../logic/tournaments/details/HistoryTournamentDetailsBloc';
import { OngoingTournamentDetailsBloc } from '../logic/tournaments/details/live/OngoingTournamentDetailsBloc';
import { matchFromCurrentTO, TOURNAMENT_GAME_TRAITS } from '../logic/tournaments/details/live/tournamentLiveModel';
import {
  NewTournamentDetailsBloc,
  type PreStartVariant,
  RegisteredTournamentDetailsBloc,
  type TournamentDetailsDeps,
} from '../logic/tournaments/details/TournamentDetailsBloc';
import { TournamentDetailsLoadingBloc } from '../logic/tournaments/details/TournamentDetailsLoadingBloc';
import { TournamentPlayersListBloc } from '../logic/tournaments/details/TournamentPlayersListBloc';
import { TournamentPrizesListBloc } from '../logic/tournaments/details/TournamentPrizesListBloc';
import { TournamentRoundsBloc } from '../logic/tournaments/rounds/TournamentRoundsBloc';
import { ProfileArgs } from '../model/args/ProfileArgs';
import { TournamentDetailsArguments } from '../model/args/TournamentDetailsArguments';
import { GameInfo } from '../model/Game';
import { UserModel } from '../model/UserModel';
import { Api } from '../network/Api';
import { REQUEST_TIMEOUT_MS } from '../network/HttpClient';
import type { Container } from '../util/Container';
import { DateTimeEx } from '../util/DateTimeEx';
import { RouteNames } from '../util/navigation/AppRoute';
import type { NavigatorObserverProtocol } from '../util/navigation/MyNavigatorObserver';
import { Nav, NavEx } from '../util/navigation/Nav';
import { Navigator } from '../util/navigation/Navigator';
import { NavRoute } from '../util/navigation/NavRoute';
import type { RouteHandle } from '../util/navigation/RouteHandle';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { HidableNavBar } from '../util/navigation/tabs/HidableNavBar';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { isAuthorized } from '../util/SharedPrefs';
import { GAME_SCREEN_ROUTE, Utils } from '../util/Utils';
import { WatchersPopup } from '../widgets/user_lists/UsersPopup';
import { registerLobby } from './lobbyDeps';
import { TournamentsGateway } from './tournamentsDeps';

/** How long details a link opened at start-up wait for the shell's navigators, and how often they look. */
const SHELL_WAIT_MS = 5_000;
/**
 * Together with the wait above this allows about 100 looks: 5,000 / 50.
 */
const SHELL_POLL_MS = 50;

/** Calls back each time a game screen above the screen now shown closes; returns the unbinding. */
function onGameScreenClosed(listener: () => void): () => void {
  // The observer is the one of the navigator in use at binding time. It is kept in a constant so
  // that the unbinding removes the watcher from that same observer, even if another navigator has
  // become current since.
  const observer = NavEx.observer(ScreenNav.currentNav);
  const closed = (route: { readonly name: string | undefined }) => {
    if (route.name === GAME_SCREEN_ROUTE) listener();
  };
  // A game screen can leave by a pop or by a removal, and both count as closing. Pushes and
  // replacements are ignored, so this watcher doesn't report a game screen that is replaced by
  // another route.
  const watcher: NavigatorObserverProtocol = {
    didPopScreen: closed,
    didRemoveScreen: closed,
    didPushScreen: () => {},
    didReplaceScreen: () => {},
  };
  observer.addNavigationObserver(watcher);
  return () => observer.removeNavigationObserver(watcher);
}

/** A view's place as its screen hands it over: its navigator and its route. */
function isRouteHandle(place: unknown): place is RouteHandle {
  // Places arrive as unknown values, so both halves are checked before use. The instanceof tests
  // refuse objects that merely have the same property names, and the null test is needed because
  // typeof null is also 'object'.
  return (
    typeof place === 'object' &&
    place !== null &&
    (place as RouteHandle).navigator instanceof Navigator &&
    (place as RouteHandle).route instanceof NavRoute
  );
}

/** The blocs of the tournament details screens; one line in `setupDI`. */
export function registerTournamentDetails(c: Container): void {
  // Nothing loads at this point. Each call goes to the gateway, which keeps its first promise, so
  // all the blocs here share one service.
  const service = () => c.get(TournamentsGateway).service();
  registerLobby(c);
  c.registerFactory(
    TournamentRoundsBloc,
    () =>
      new TournamentRoundsBloc({
        getRounds: (id) => Api.getRoundsOfTournament(id),
        formatDate: (text) => DateTimeEx.formattedServerDate(text),
        pop: () => ScreenNav.pop(),
      }),
  );
  c.registerFactory(
    TournamentDetailsLoadingBloc,
    () =>
      new TournamentDetailsLoadingBloc({
        getDetailsOfTournament: (id, signal) => Api.getDetailsOfTournament(id, signal),
        routeToTourneyDetails: (model, openRulesTab, place) =>
          void service().then(async (s) => {
            // service() has already loaded this module by now, so the import costs no second
            // download. A static import would pull the service's code into the chunk of this one.
            const { DETAILS_ROUTE } = await import('../logic/services/tournaments/TournamentsService');
            // Stays undefined when the tournament has no status, or one without an entry in
            // DETAILS_ROUTE; the callbacks below each deal with that case.
            const route = model.status === undefined ? undefined : DETAILS_ROUTE[model.status];
            // The loading page counts as replaceable only if its place is a real route handle and
            // the target route is known. In all other cases `loading` is undefined, and the steps
            // that would remove or replace the page leave it alone.
            const loading = isRouteHandle(place) && route !== undefined ? place : undefined;
            const args = { arguments: new TournamentDetailsArguments({ tournament: model, openRulesTab }) };
            placeDetails({
              loadingNavigator: loading?.navigator,
              // This and the next callback read the current navigator on every call, because it
              // can change while placeDetails waits for the shell.
              inUse: () => ScreenNav.navigatorOf(ScreenNav.currentNav),
              // While the root navigator is still the current one, the shell's own navigators
              // aren't in use yet.
              shellMounted: () => ScreenNav.currentNav !== Nav.root,
              pushOnInUse: () => {
                // Dialogs that are already open stay on top of the details page. Without a known
                // route nothing is pushed.
                if (route !== undefined) ScreenNav.pushNamedBeneathOverlays(RouteNames[route], args);
              },
              removeLoading: () => loading?.navigator.removeRoute(loading.route),
              replaceLoading: () => {
                // With no page to replace or no known route, the service does the routing itself;
                // otherwise the details take over the loading page's place directly.
                if (loading === undefined || route === undefined) s.routeToTourneyDetails(model, openRulesTab);
                else ScreenNav.replaceRoute(loading, RouteNames[route], args);
              },
              shellWaitMs: SHELL_WAIT_MS,
              pollMs: SHELL_POLL_MS,
            });
          }),
        // A link opened as the app starts puts the loading screen on another navigator than the one in use.
        pop: (place) => {
          // Three cases: without a usable place, the current screen is popped; if the loading page
          // is on top, its own navigator pops it; if something covers it, only its route is taken
          // out. With home, loading and a dialog stacked, the last case leaves home and the
          // dialog, where a pop would have closed the dialog.
          if (!isRouteHandle(place)) ScreenNav.pop();
          else if (place.navigator.currentRoute === place.route) place.navigator.pop();
          else place.navigator.removeRoute(place.route);
        },
        // A little over the client's own limit, so a request that never settles still ends.
        waitLimitMs: REQUEST_TIMEOUT_MS + 5_000,
      }),
  );
  // New and registered tournaments share these dependencies and differ only in the variant. Each
  // call builds a new object, so the two blocs don't share one.
  const preStart = (variant: PreStartVariant): TournamentDetailsDeps => ({
    variant,
    service,
    getRulesOfTournament: (id) => Api.getRulesOfTournament(id),
    sendJoinRequest: (id) => Api.sendRequestForJoiningTournament(id),
    cancelJoinRequest: (id) => Api.cancelRequestForJoiningTournament(id),
    // Starts the request and drops the promise; this callback hands no rewards back to the bloc.
    loadRewardsInfo: () => void c.get(RewardsInfoUseCase).getRewardsResponse(),
    localeStream,
    showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
    showErrorsAlertFromPayload: (payload) => ScreenNavEx.showErrorsAlertFromPayload(payload),
    pop: () => ScreenNav.pop(),
    onGameScreenClosed,
  });
  c.registerFactory(NewTournamentDetailsBloc, () => new NewTournamentDetailsBloc(preStart('new')));
  c.registerFactory(RegisteredTournamentDetailsBloc, () => new RegisteredTournamentDetailsBloc(preStart('registered')));
  c.registerFactory(
    OngoingTournamentDetailsBloc,
    () =>
      new OngoingTournamentDetailsBloc({
        service,
        getRounds: (id) => Api.getRoundsOfTournament(id),
        getCurrentMatch: (id) => Api.getCurrentMatchOfTournament(id),
        readCurrentMatch: matchFromCurrentTO,
        // The game is read on each call, so the traits follow a game switch; before any game is
        // chosen, those of KOUT_BO are used.
        traits: () => TOURNAMENT_GAME_TRAITS[GameInfo.currentGame ?? 'KOUT_BO'],
        // Gives undefined while there is no receiver. It is a function because the receiver has to
        // be read afresh each time it is needed.
        rooms: () => c.get(ServerConnector).roomsReceiver,
        openGame: (roomId) => void c.get(ServerConnector).connector.openGame(roomId),
        withdrawFromRoom: (roomId) => {
          // Without a room id there is nothing to withdraw from, so nothing is sent.
          if (roomId !== undefined) void c.get(ServerConnector).connector.withdrawFromTourney(roomId);
        },
        shareRoom: (roomId) => {
          // Sharing a room requires a signed-in user; a guest gets the login dialog instead, and
          // no link is made.
          if (isAuthorized()) void Utils.instance.shareLinkWithRoomID(roomId, 'tournament room');
          else ScreenNavEx.makeLoginDialog();
        },
        showProfile: (user) => ScreenNavEx.showProfileDialog(UserModel.of(user.userName, user.userId)),
        // Only names are known here, so every watcher gets 0 as id. Code that handles these users
        // must tell them apart by name.
        showWatchers: (names) =>
          void ScreenNavEx.showDialog(createElement(WatchersPopup, { watchers: names.map((n) => UserModel.of(n, 0)) })),
        pop: () => ScreenNav.pop(),
        navBar: new HidableNavBar(c.get(PortraitNavBarService)),
        onGameScreenClosed,
        roundChoiceDelayMs: 500,
      }),
  );
  c.registerFactory(
    HistoryTournamentDetailsBloc,
    () =>
      new HistoryTournamentDetailsBloc({
        service,
        getRulesOfTournament: (id) => Api.getRulesOfTournament(id),
        getRounds: (id) => Api.getRoundsOfTournament(id),
        getWinners: (id) => Api.getWinnersOfTournament(id),
        showProfile: (user) => ScreenNavEx.showProfileDialog(UserModel.of(user.userName, user.userId)),
        pop: () => ScreenNav.pop(),
        navBar: new HidableNavBar(c.get(PortraitNavBarService)),
      }),
  );
  c.registerFactory(
    TournamentPrizesListBloc,
    () =>
      new TournamentPrizesListBloc({ getPrizes: (id) => Api.getPrizesForTournament(id), pop: () => ScreenNav.pop() }),
  );
  c.registerFactory(
    TournamentPlayersListBloc,
    () =>
      new TournamentPlayersListBloc({
        // Any type other than 'playing' and 'waiting' ends in the participants request, so a newly
        // added type would show that list until it gets a branch of its own.
        getPlayers: (type, id) =>
          type === 'playing'
            ? Api.getMainUsersForTournament(id)
            : type === 'waiting'
              ? Api.getWaitingUsersForTournament(id)
              : Api.getParticipantsForTournament(id),
        removePlayer: (id, userId) => Api.removeTourneyPlayer(id, userId),
        isSignedIn: isAuthorized,
        showNotLoggedInDialog: () => ScreenNavEx.makeLoginDialog(),
        askOwnerAction: (player, onProfile, onRemove) =>
          ScreenNavEx.doubleChoiceDialogClosed({
            title: player.userName ?? '',
            showCrossButton: true,
            firstButtonText: localized('View_Profile2'),
            onFirstButtonClick: onProfile,
            secondButtonText: localized('Remove_Player'),
            onSecondButtonClick: onRemove,
          }),
        openProfile: (userId, userName) =>
          void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN, {
            arguments: new ProfileArgs({ user: UserModel.of(userName, userId), isFromGameAppBar: false }),
          }),
        // Takes the raw body because it may be missing, blank or not JSON at all, such as an HTML
        // error page. All three end as undefined and show the plain "Failed" alert; a parsed body
        // goes to the alert that reads the server's errors.
        showError: (rawJson) => {
          let payload: unknown;
          try {
            payload = rawJson === undefined || rawJson.trim() === '' ? undefined : JSON.parse(rawJson);
          } catch {
            payload = undefined;
          }
          if (payload === undefined) ScreenNavEx.showOKAlert(localized('Failed'));
          else ScreenNavEx.showErrorsAlertFromPayload(payload);
        },
        pop: () => ScreenNav.pop(),
        navBar: new HidableNavBar(c.get(PortraitNavBarService)),
      }),
  );
}
