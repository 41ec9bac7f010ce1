import { createElement } from 'react';
import { LobbyArguments } from '../../../model/args/LobbyArguments';
import type { LobbyModel } from '../../../model/tournament/lobby/LobbyModel';
import { clock } from '../../../util/clock';
import { RouteNames } from '../../../util/navigation/AppRoute';
import { SimpleDialogRoute } from '../../../util/navigation/NavRoute';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { APP_OPENED, type DoubleChoiceDialogOptions, ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { JoinLobbyDialog } from '../../../widgets/dialogs/JoinLobbyDialog';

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

// The lobby's dialogs come from the channel and pushes, not from taps: each takes its turn after the dialogs open
// (the rewards of a registration) or waiting.
export const screenLobbyUi: LobbyUi = {
  isRouteExist: (name) => ScreenNav.isRouteExist(name),
  showOKAlert: (text) => ScreenNavEx.showOKAlert(text, { appOpened: APP_OPENED }),
  showDoubleChoiceDialog: (options) => ScreenNavEx.showDoubleChoiceDialog({ ...options, appOpened: APP_OPENED }),
  openLobbyScreen: (lobby) =>
    void ScreenNav.pushNamed(RouteNames.LOBBY_SCREEN, {
      arguments: new LobbyArguments({ lobby, openedByServer: true }),
    }),
  // The count runs on while the invitation waits; one whose count ran out meanwhile is not shown, and a later one
  // takes the place of one still waiting.
  showJoinLobbyDialog: (options) => {
    const arrived = clock.now();
    const countdown = () => options.countdown - Math.round((clock.now() - arrived) / 1000);
    ScreenNav.appDialogs.enqueue({
      name: JOIN_LOBBY_ROUTE_NAME,
      stillWanted: () => countdown() >= 1,
      show: () => pushJoinLobbyDialog({ ...options, countdown: countdown() }),
    });
  },
};

function pushJoinLobbyDialog(options: JoinLobbyDialogOptions): void {
  void ScreenNav.push(
    new SimpleDialogRoute({
      settings: { name: JOIN_LOBBY_ROUTE_NAME },
      // The back button leaves the countdown open.
      onWillPop: () => 'refuse',
      builder: () =>
        createElement(JoinLobbyDialog, {
          seconds: options.countdown,
          message: options.message,
          firstButtonText: options.cancelText,
          secondButtonText: options.viewText,
          action: options.onView,
        }),
    }),
  );
}
