/*
 * Registers how a lobby screen's bloc is built, tying its dependencies to the app's services,
 * navigation and dialogs. The container hands over the shared channel and connector, while the
 * chat logic is made inside the factory so that one instance serves both the bloc and its chat
 * view arguments. Calls whose result the bloc does not wait for are voided here.
 */
import { createElement } from 'react';
import type { Container } from '../../../di/Container';
import { chatActions } from '../../../di/chatActions';
import { ServerConnector } from '../../../game_server/server_connector/ServerConnector';
import { localized } from '../../../localization/localized';
import { ImageManager } from '../../../util/ImageManager';
import { RouteNames } from '../../../util/navigation/AppRoute';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { PlayersPopup, WatchersPopup } from '../../../widgets/user_lists/UsersPopup';
import { ChattingService } from '../../services/ChattingService';
import { chattingArguments } from '../../services/chat/chattingArguments';
import { LobbyChattingLogic } from '../../services/chat/LobbyChattingLogic';
import { LobbiesService } from '../../services/LobbiesService';
import { LobbyBloc } from './LobbyBloc';

/** The lobby screen's bloc, fresh for every lobby screen. */
export function registerLobby(c: Container): void {
  c.registerFactory(LobbyBloc, () => {
    const chat = new LobbyChattingLogic(c.get(ChattingService), chatActions(c));
    // Dialogs may lie above the lobby, so the stack is first unwound to the lobby screen and the
    // last pop then removes the lobby itself. A lone pop would close just the topmost dialog.
    const leaveScreen = () => {
      ScreenNav.popUntil(RouteNames.LOBBY_SCREEN);
      ScreenNav.pop();
    };
    return new LobbyBloc({
      channel: c.get(LobbiesService),
      chat,
      chattingArguments: () => chattingArguments(chat, { withCellButton: false }),
      currentUserName: () => SharedPrefs.getCurrentUserName(),
      currentGuestName: () => SharedPrefs.getCurrentGuestUserName(),
      // The preload is optional: a failed image load is swallowed so that it cannot surface as an
      // unhandled rejection.
      preloadTableImage: (tourneyId) =>
        void ImageManager.instance.getTournamentTableImage(() => undefined, tourneyId).catch(() => undefined),
      now: () => Date.now(),
      showOKAlert: (text, importantNote) => ScreenNavEx.showOKAlert(text, { importantNote }),
      // The route settings are spread in only for a named dialog. The reconnect question has a
      // name, so repeated join failures do not stack it; the question on leaving passes none and
      // skips that check.
      showDoubleChoice: (o) =>
        ScreenNavEx.showDoubleChoiceDialog({
          title: o.title,
          firstButtonText: o.firstButtonText,
          onFirstButtonClick: o.onFirst,
          secondButtonText: o.secondButtonText,
          onSecondButtonClick: o.onSecond,
          ...(o.routeName !== undefined && { routeSettings: { name: o.routeName }, showOnlyIfNotPresent: true }),
        }),
      leaveScreen,
      showWatchers: (watchers) =>
        void ScreenNavEx.showDialog(createElement(WatchersPopup, { watchersStream: watchers })),
      showPlayers: (players) => void ScreenNavEx.showDialog(createElement(PlayersPopup, { playersStream: players })),
      // LobbyBloc leaves the lobby screen before calling this and does not wait for it, so a
      // rejection ends here.
      openGame: (roomId) =>
        void c
          .get(ServerConnector)
          .connector.openGame(roomId)
          .catch(() => undefined),
      localized,
    });
  });
}
