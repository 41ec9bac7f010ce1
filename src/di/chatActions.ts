/*
 * Gives the chat logics one object of actions, so that they can open dialogs, rooms and screens
 * without knowing the navigator. Most actions start something and return nothing to wait for; the
 * container is used only when a room is opened, to find the current connector.
 */
import { createElement } from 'react';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { localized } from '../localization/localized';
import type { ChatActions } from '../logic/services/chat/BaseChattingLogic';
import { TournamentDetailsLoadingArguments } from '../model/args/TournamentDetailsLoadingArguments';
import type { Container } from '../util/Container';
import { RouteNames } from '../util/navigation/AppRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { uiAdapted } from '../util/ScreenSize';
import { isAuthorized, myUserName } from '../util/SharedPrefs';
import { FeatureView } from '../widgets/navigation/RouteViewsContext';

/**
 * Names the failure dialog's route, which lets an open one be recognised.
 */
export const CHAT_RECONNECTION_POPUP_ROUTE_NAME = 'CHAT_RECONNECTION_POPUP_ROUTE_NAME';

/** What the chat logics do in the app: the standard dialogs, the game server's join, the tournament screens. */
export function chatActions(c: Container): ChatActions {
  return {
    // Repeated connection failures do not stack dialogs: `showOnlyIfNotPresent` goes with the
    // route name given here, so both have to stay together.
    showFailureDialog: ({ onClose, onReconnect }) =>
      ScreenNavEx.showDoubleChoiceDialog({
        title: localized('Chat_Connection_Failed'),
        firstButtonText: localized('Close'),
        secondButtonText: localized('Reconnect'),
        onFirstButtonClick: onClose,
        onSecondButtonClick: onReconnect,
        routeSettings: { name: CHAT_RECONNECTION_POPUP_ROUTE_NAME },
        showOnlyIfNotPresent: true,
      }),
    leaveLobby: () => {
      // First removes whatever lies above the lobby, then the lobby itself. A lone `pop` would
      // close only the topmost screen, such as a dialog over the lobby.
      ScreenNav.popUntil(RouteNames.LOBBY_SCREEN);
      ScreenNav.pop();
    },
    // The game screen opens when the joined room's information arrives.
    openRoom: (roomId) =>
      void c
        .get(ServerConnector)
        .connector.openGame(roomId)
        .catch(() => undefined),
    openTournament: (tourneyId) =>
      void ScreenNav.pushNamed(RouteNames.TOURNAMENT_DETAILS_LOADING_SCREEN, {
        arguments: new TournamentDetailsLoadingArguments({ tourneyId, openRulesTab: false }),
      }),
    showProfile: (sender) => ScreenNavEx.showProfileDialog(sender),
    showReport: (sender) =>
      void ScreenNav.push(createElement(FeatureView, { name: 'reportProblem', props: { user: sender } })),
    isSignedIn: isAuthorized,
    showNotLoggedIn: () => ScreenNavEx.makeLoginDialog(),
    myName: myUserName,
    // Computed on each call, so a change of screen size is picked up; a stored number would go
    // stale.
    tile: () => uiAdapted(1),
  };
}
