/*
 * Registers factories for the shell's blocs and builds the game-switch function that the
 * change-game bloc uses. The blocs receive streams and small callbacks instead of the container;
 * some services are looked up when a bloc is built, others, such as the server connector, only
 * when a callback runs. A single UnreadCounts instance is shared by the root shell, the app bar,
 * the portrait menu and home, so they all work from the same counts. It is put in place before the
 * factories that ask for it.
 */
import { distinctUntilChanged, map, merge } from 'rxjs';
import { GameDynamicDimensions } from '../game/geometry/GameDynamicDimensions';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { LocalizationUseCase } from '../localization/LocalizationUseCase';
import { MENU_SWITCH_CONNECT_DELAY_MS, switchGame, wait } from '../logic/app/gameSwitch';
import { ChangeGameBloc } from '../logic/home/ChangeGameBloc';
import { HomeScreenBloc } from '../logic/home/HomeScreenBloc';
import { MainMenuAppBarBloc } from '../logic/menu/MainMenuAppBarBloc';
import { PortraitMenuBloc } from '../logic/menu/PortraitMenuBloc';
import { UnreadCounts } from '../logic/menu/UnreadCounts';
import { RootScreenBloc } from '../logic/root/RootScreenBloc';
import { AuthorizationService } from '../logic/services/AuthorizationService';
import { CharactersService } from '../logic/services/CharactersService';
import { InternetConnectionService } from '../logic/services/InternetConnectionService';
import { ProfileService } from '../logic/services/ProfileService';
import { PublicChattingUseCase } from '../logic/services/PublicChattingUseCase';
import { RatingsService } from '../logic/services/RatingsService';
import type { Game } from '../model/Game';
import type { Container } from '../util/Container';
import { portraitHomeNavObserver } from '../util/navigation/navObservers';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { Utils } from '../util/Utils';
import { RestartWidget } from '../widgets/RestartWidget';
import { shellEnvironment } from './shellEnvironment';
import { welcomeTourStarter } from './tutorialsDeps';

/** A game switch that connects `connectDelayMs` after the restart (the menu's 200 ms, a link's or a push's 1 s). */
export function gameSwitch(c: Container, connectDelayMs: number): (game: Game) => Promise<void> {
  return (game) => {
    // The connector service is looked up once for each switch, but its `connector` property is
    // read again inside every callback. That way connect() acts on the connector in place at that
    // moment, not on the one held before setConnector() ran.
    const serverConnector = c.get(ServerConnector);
    // switchGame decides when each of these steps runs; their order in this object has no effect.
    // Its promise goes straight back, so a rejection reaches whoever awaits the switch.
    return switchGame(game, connectDelayMs, {
      afterSwitch: () => GameDynamicDimensions.initDimensions(),
      closeCurrentConnectionSilently: () => serverConnector.connector.closeConnection({ silent: true }),
      setConnector: () => serverConnector.setConnector(),
      popAllUntilRoot: () => ScreenNav.popAllUntilRoot(),
      restartApp: () => RestartWidget.restartApp(RestartWidget.current()),
      connect: () => serverConnector.connector.connect(),
      wait,
    });
  };
}

/** The game switch of the home screen and the landscape menu. */
const menuGameSwitch = (c: Container) => gameSwitch(c, MENU_SWITCH_CONNECT_DELAY_MS);

/** The signed-in shell's blocs: the root shell, home, the menu, the app bar and profile summaries. */
export function registerShellBlocs(c: Container): void {
  // An instance registered earlier is kept, because replacing it would leave earlier holders
  // counting separately from the blocs below.
  if (!c.isRegistered(UnreadCounts)) c.registerSingleton(UnreadCounts, new UnreadCounts());
  // The connection service is asked anew on each call, so a bloc that keeps this function sees the
  // present state and not the one from when it was built.
  const online = () => c.get(InternetConnectionService).isOnline;
  c.registerFactory(
    RootScreenBloc,
    () =>
      new RootScreenBloc(() => c.get(ServerConnector), {
        portraitNavBarService: c.get(PortraitNavBarService),
        welcomeTour: () => welcomeTourStarter(c),
        // The services inside are looked up when the bloc calls this. If the public chat isn't
        // registered by then, the spread adds no key and shellEnvironment falls back to a silent
        // stream. Otherwise unread counts of 3, 3, 4 reach the chat tab as 3, 4, because repeats
        // are dropped.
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
        // A function and not a stream, since the rooms receiver may not exist yet or may change:
        // each call reads the current one, and gives undefined while there is none.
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
        // The promise is dropped, so the menu doesn't wait for the locale change to finish.
        onLocaleIndexChanged: (index) => void c.get(LocalizationUseCase).onLocaleIndexChanged(index),
        counts: c.get(UnreadCounts),
      }),
  );
  c.registerFactory(HomeScreenBloc, () => {
    // Merging the two counts gives a signal that one of them changed, not a total: 2 new messages
    // followed by 5 notifications arrive as 2, then 5, never as 7.
    const counts = c.get(UnreadCounts);
    return new HomeScreenBloc({
      isOnline: online,
      authorizationStream: c.get(AuthorizationService).authorizationStream,
      homeNavObserver: portraitHomeNavObserver,
      countsChangedStream: merge(counts.newMessagesCountStream, counts.newNotificationsCountStream),
      prepareTable: () => Utils.instance.prepareGameScreen(),
    });
  });
  c.registerFactory(ChangeGameBloc, () => new ChangeGameBloc({ switchGame: menuGameSwitch(c) }));
}
