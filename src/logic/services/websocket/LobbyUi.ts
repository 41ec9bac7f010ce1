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
  /** Under `routeName` when given, so that a route of that name tells it is open. */
  showOKAlert(text: string, options?: { routeName?: string }): void;
  showDoubleChoiceDialog(options: DoubleChoiceDialogOptions): void;
  /** Pushes the lobby screen for a lobby the service opened itself. */
  openLobbyScreen(lobby: LobbyModel): void;
  /** The countdown dialog of a join-lobby push, on a dialog route named `JOIN_LOBBY_ROUTE_NAME`. */
  showJoinLobbyDialog(options: JoinLobbyDialogOptions): void;
}

/** The lobby service's dialogs and screen through the app's navigation. */
export const screenLobbyUi: LobbyUi = {
  isRouteExist: (name) => ScreenNav.isRouteExist(name),
  showOKAlert: (text, options) =>
    ScreenNavEx.showOKAlert(
      text,
      options?.routeName === undefined ? {} : { routeSettings: { name: options.routeName } },
    ),
  showDoubleChoiceDialog: (options) => ScreenNavEx.showDoubleChoiceDialog(options),
  openLobbyScreen: (lobby) =>
    void ScreenNav.pushNamed(RouteNames.LOBBY_SCREEN, {
      arguments: new LobbyArguments({ lobby, openedByServer: true }),
    }),
  showJoinLobbyDialog: (options) =>
    ScreenNavEx.showJoinLobbyDialog(JOIN_LOBBY_ROUTE_NAME, {
      seconds: options.countdown,
      message: options.message,
      firstButtonText: options.cancelText,
      secondButtonText: options.viewText,
      action: options.onView,
    }),
};
