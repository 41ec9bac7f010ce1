/*
 * Wires the shell's blocs to the container: each factory looks up its services when it runs, and
 * what may change later is handed over as a function or a stream. One UnreadCounts instance is
 * shared by the root shell's environment, the app bar, the menu and the home screen, so they all
 * work from the same counts. The game switch is passed to its bloc as a set of steps, whose order
 * is up to switchGame.
 */
import { distinctUntilChanged, map, merge } from 'rxjs';
import { GameDynamicDimensions } from '../../game/geometry/GameDynamicDimensions';
import { ServerConnector } from '../../game_server/server_connector/ServerConnector';
import { LocalizationUseCase } from '../../localization/LocalizationUseCase';
import type { Game } from '../../model/Game';
import type { Container } from '../../util/Container';
import { portraitHomeNavObserver } from '../../util/navigation/navObservers';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { Utils } from '../../util/Utils';
import { RestartWidget } from '../../widgets/RestartWidget';
import { MENU_SWITCH_CONNECT_DELAY_MS, switchGame, wait } from '../app/gameSwitch';
import { ChangeGameBloc } from '../home/ChangeGameBloc';
import { HomeScreenBloc } from '../home/HomeScreenBloc';
import { MainMenuAppBarBloc } from '../menu/MainMenuAppBarBloc';
import { PortraitMenuBloc } from '../menu/PortraitMenuBloc';
import { UnreadCounts } from '../menu/UnreadCounts';
import { AuthorizationService } from '../services/AuthorizationService';
import { CharactersService } from '../services/CharactersService';
import { InternetConnectionService } from '../services/InternetConnectionService';
import { ProfileService } from '../services/ProfileService';
import { PublicChattingUseCase } from '../services/PublicChattingUseCase';
import { RatingsService } from '../services/RatingsService';
import { welcomeTourStarter } from '../tutorials/tutorialsDeps';
import { RootScreenBloc } from './RootScreenBloc';
import { shellEnvironment } from './shellEnvironment';

/** The game switch of the home screen and the landscape menu: it connects 200 ms after the restart. */
function menuGameSwitch(c: Container): (game: Game) => Promise<void> {
  return (game) => {
    // Looked up when a switch starts, not when the bloc is built. The steps below share this
    // instance but read its connector again at each call, so a connector replaced between closing
    // and connecting is the one that gets connected.
    const serverConnector = c.get(ServerConnector);
    return switchGame(game, MENU_SWITCH_CONNECT_DELAY_MS, {
      afterSwitch: () => GameDynamicDimensions.initDimensions(),
      closeCurrentConnectionSilently: () => serverConnector.connector.closeConnection({ silent: true }),
      setConnector: () => serverConnector.setConnector(),
      popAllUntilRoot: () => ScreenNav.popAllUntilRoot(),
      // The current widget is looked up when this step runs, not when the switch begins.
      restartApp: () => RestartWidget.restartApp(RestartWidget.current()),
      connect: () => serverConnector.connector.connect(),
      wait,
    });
  };
}

/** The signed-in shell's blocs: the root shell, home, the menu, the app bar and profile summaries. */
export function registerShellBlocs(c: Container): void {
  // Registered only when absent, so a second call keeps the instance that blocs may already hold
  // instead of splitting the counts between two.
  if (!c.isRegistered(UnreadCounts)) c.registerSingleton(UnreadCounts, new UnreadCounts());
  // Asks the service at each call, so a bloc learns the present state of the connection and not
  // the one at registration.
  const online = () => c.get(InternetConnectionService).isOnline;
  c.registerFactory(
    RootScreenBloc,
    () =>
      new RootScreenBloc(() => c.get(ServerConnector), {
        portraitNavBarService: c.get(PortraitNavBarService),
        welcomeTour: () => welcomeTourStarter(c),
        // RootScreenBloc calls this on the first read of its environment and keeps the result, so
        // a chat use case registered after that adds nothing. Without one, the spread of false
        // leaves the unread-count key out altogether. With one, messages that leave the count
        // alone are filtered: counts of 3, 3, 4 come through as 3, 4.
        environment: () =>
          shellEnvironment({
            isOnline: online,
            redIconStream: c.get(CharactersService).redIconStream,
            counts: c.get(UnreadCounts),
            logOut: () => Utils.instance.logOut(),
            ...(c.isRegistered(PublicChattingUseCase) && {
              publicChatUnreadCountStream: c.get(PublicChattingUseCase).messagesStream.pipe(
                map((m) => m.unreadCount),
                distinctUntilChanged(),
              ),
            }),
          }),
      }),
  );
  c.registerFactory(
    MainMenuAppBarBloc,
    () =>
      new MainMenuAppBarBloc({
        authorizationStream: c.get(AuthorizationService).authorizationStream,
        profileUpdateStream: c.get(ProfileService).updateStream,
        // There may be no rooms receiver, and then this gives undefined instead of a stream. As a
        // function it can be asked again once a receiver exists.
        guestUserNameStream: () => c.get(ServerConnector).roomsReceiver?.guestUserNameSCStream,
        counts: c.get(UnreadCounts),
        uncollectedPointsStream: c.get(RatingsService).uncollectedPointsStream,
        isOnline: online,
      }),
  );
  c.registerFactory(
    PortraitMenuBloc,
    () =>
      new PortraitMenuBloc({
        authorizationStream: c.get(AuthorizationService).authorizationStream,
        logOut: () => Utils.instance.logOut(),
        // The result is discarded, so the menu neither waits for the locale change nor learns how
        // it ended.
        onLocaleIndexChanged: (index) => void c.get(LocalizationUseCase).onLocaleIndexChanged(index),
        counts: c.get(UnreadCounts),
      }),
  );
  c.registerFactory(HomeScreenBloc, () => {
    // One lookup serves both streams. Their merge emits whenever either count does, so the value
    // alone does not tell whether messages or notifications changed.
    const counts = c.get(UnreadCounts);
    return new HomeScreenBloc({
      isOnline: online,
      authorizationStream: c.get(AuthorizationService).authorizationStream,
      homeNavObserver: portraitHomeNavObserver,
      countsChangedStream: merge(counts.newMessagesCountStream, counts.newNotificationsCountStream),
    });
  });
  c.registerFactory(ChangeGameBloc, () => new ChangeGameBloc({ switchGame: menuGameSwitch(c) }));
}
