import { LobbyArguments } from '../../../model/args/LobbyArguments';
import type { LobbyModel } from '../../../model/tournament/lobby/LobbyModel';
import { RouteNames } from '../../../util/navigation/AppRoute';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { type DoubleChoiceDialogOptions, ScreenNavEx } from '../../../util/navigation/ScreenNavEx';

export const JOIN_LOBBY_ROUTE_NAME = 'join_lobby_route_name';

export interface JoinLobbyDialogOptions {
  readonly countdown: number; // seconds until the lobby starts
  readonly message: string;
  readonly cancelText: string;
  readonly viewText: string;
  readonly onView: () => void;
}

/** What the lobby service shows; the screens behind it are not the service's concern. */
export interface LobbyUi {
  isRouteExist(name: string): boolean;
  showOKAlert(text: string): void;
  showDoubleChoiceDialog(options: DoubleChoiceDialogOptions): void;
  /** Pushes the lobby screen for a lobby the service opened itself. */
  openLobbyScreen(lobby: LobbyModel): void;
  /** The countdown dialog of a join-lobby push, on a dialog route named `JOIN_LOBBY_ROUTE_NAME`. */
  showJoinLobbyDialog(options: JoinLobbyDialogOptions): void;
}

export const screenLobbyUi: LobbyUi = {
  isRouteExist: (name) => ScreenNav.isRouteExist(name),
  showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
  showDoubleChoiceDialog: (options) => ScreenNavEx.showDoubleChoiceDialog(options),
  openLobbyScreen: (lobby) =>
    void ScreenNav.pushNamed(RouteNames.LOBBY_SCREEN, {
      arguments: new LobbyArguments({ lobby, openedByServer: true }),
    }),
  // Stands in for the countdown dialog until that view exists: the same texts and buttons, same route name.
  showJoinLobbyDialog: (options) =>
    ScreenNavEx.showDoubleChoiceDialog({
      title: options.message,
      description: `${options.countdown}`,
      firstButtonText: options.cancelText,
      secondButtonText: options.viewText,
      onSecondButtonClick: options.onView,
      routeSettings: { name: JOIN_LOBBY_ROUTE_NAME },
    }),
};
