import { createElement } from 'react';
import { LobbyArguments } from '../../../model/args/LobbyArguments';
import type { LobbyModel } from '../../../model/tournament/lobby/LobbyModel';
import { clock } from '../../../util/clock';
import { RouteNames } from '../../../util/navigation/AppRoute';
import { SimpleDialogRoute } from '../../../util/navigation/NavRoute';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { type DoubleChoiceDialogOptions, ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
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

export const screenLobbyUi: LobbyUi = {
  isRouteExist: (name) => ScreenNav.isRouteExist(name),
  showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
  showDoubleChoiceDialog: (options) => ScreenNavEx.showDoubleChoiceDialog(options),
  openLobbyScreen: (lobby) =>
    void ScreenNav.pushNamed(RouteNames.LOBBY_SCREEN, {
      arguments: new LobbyArguments({ lobby, openedByServer: true }),
    }),
  // An invitation that arrives over another dialog (the rewards of a registration) waits for it, its count
  // running meanwhile; one whose count ran out while it waited is not shown, and a later one takes its place.
  showJoinLobbyDialog: (options) => {
    const first = waitingInvitation === undefined;
    waitingInvitation = { options, arrived: clock.now() };
    if (!first) return;
    ScreenNav.afterOpenDialogs(() => {
      const waited = waitingInvitation;
      waitingInvitation = undefined;
      if (waited === undefined) return;
      const countdown = waited.options.countdown - Math.round((clock.now() - waited.arrived) / 1000);
      if (countdown >= 1) pushJoinLobbyDialog({ ...waited.options, countdown });
    });
  },
};

let waitingInvitation: { readonly options: JoinLobbyDialogOptions; readonly arrived: number } | undefined;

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
