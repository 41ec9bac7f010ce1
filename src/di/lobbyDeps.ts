/*
 * Builds the lobby blocs for the real lobby screen and for the instructions tour from one shared
 * set of dependencies. The two differ just in the bloc class and in how the screen is left. The
 * set ties the bloc to the lobbies service, a chat logic of its own, the clocks, the REST lookup
 * of the current match and the dialogs. Calls whose result the bloc does not need are started
 * without waiting.
 */
import { createElement } from 'react';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { localized } from '../localization/localized';
import { ChattingService } from '../logic/services/ChattingService';
import { chattingArguments } from '../logic/services/chat/chattingArguments';
import { LobbyChattingLogic } from '../logic/services/chat/LobbyChattingLogic';
import { LobbiesService } from '../logic/services/LobbiesService';
import { InstructionsLobbyBloc } from '../logic/tournaments/lobby/InstructionsLobbyBloc';
import { LobbyBloc, type LobbyBlocDeps } from '../logic/tournaments/lobby/LobbyBloc';
import { MatchStatus, MatchStatusEnum } from '../model/tournament/rounds/MatchModel';
import { Api } from '../network/Api';
import type { Container } from '../util/Container';
import { clock } from '../util/clock';
import { ImageManager } from '../util/ImageManager';
import { RouteNames } from '../util/navigation/AppRoute';
import { Nav } from '../util/navigation/Nav';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { SharedPrefs } from '../util/SharedPrefs';
import { PlayersPopup, WatchersPopup } from '../widgets/user_lists/UsersPopup';
import { chatActions } from './chatActions';

/** The lobby screen's bloc, fresh for every lobby screen; the tour's lobby leaves by popping its step page. */
export function registerLobby(c: Container): void {
  c.registerFactory(
    LobbyBloc,
    () =>
      new LobbyBloc(
        lobbyBlocDeps(c, () => {
          // Takes off whatever lies above the lobby first, so that the pop after it removes the
          // lobby itself and not a screen on top of it.
          ScreenNav.popUntil(RouteNames.LOBBY_SCREEN);
          ScreenNav.pop();
        }),
      ),
  );
  c.registerFactory(
    InstructionsLobbyBloc,
    () => new InstructionsLobbyBloc(lobbyBlocDeps(c, () => ScreenNav.pop({ nav: Nav.root }))),
  );
}

function lobbyBlocDeps(c: Container, leaveScreen: () => void): LobbyBlocDeps {
  // One chat logic per call, shared by the chat field and chattingArguments below, so both work on
  // the same conversation state.
  const chat = new LobbyChattingLogic(c.get(ChattingService), chatActions(c));
  return {
    channel: c.get(LobbiesService),
    chat,
    chattingArguments: () => chattingArguments(chat, { withCellButton: false }),
    currentUserName: () => SharedPrefs.getCurrentUserName(),
    currentGuestName: () => SharedPrefs.getCurrentGuestUserName(),
    // The image is fetched ahead of its use; a failure is swallowed here so that it does not end
    // as an unhandled rejection.
    preloadTableImage: (tourneyId) =>
      void ImageManager.instance.getTournamentTableImage(() => undefined, tourneyId).catch(() => undefined),
    now: () => clock.now(),
    monotonicNow: () => clock.monotonic(),
    currentMatchRoom: async (tourneyId) => {
      const match = (await Api.getCurrentMatchOfTournament(tourneyId))?.data;
      // Three outcomes: undefined when there is no match, status or room yet, 'over' for a
      // finished match, otherwise the room. The status is tested first, so a finished match that
      // still has a roomId gives 'over'.
      if (match?.status === undefined) return undefined;
      if (MatchStatusEnum.fromIndex(match.status) === MatchStatus.finished) return 'over';
      return match.roomId === undefined ? undefined : { roomId: match.roomId };
    },
    showOKAlert: (text, importantNote) => ScreenNavEx.showOKAlert(text, { importantNote }),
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
    showWatchers: (watchers) => void ScreenNavEx.showDialog(createElement(WatchersPopup, { watchersStream: watchers })),
    showPlayers: (players) => void ScreenNavEx.showDialog(createElement(PlayersPopup, { playersStream: players })),
    // Failures to open the game are dropped here, so the bloc gets no signal of them.
    openGame: (roomId) =>
      void c
        .get(ServerConnector)
        .connector.openGame(roomId)
        .catch(() => undefined),
    localized,
  };
}
