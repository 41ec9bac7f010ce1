/*
 * Connects the tutorials' logic classes to navigation, stored preferences and the game server
 * connection by handing them functions and streams. One function registers two bloc factories in
 * the container; the other takes services out of the container and builds a starter for the
 * welcome step. The starter's conditions read the current routes, tabs and connection each time
 * they are called, while its streams are put together once, when it is built. The services it asks
 * for must therefore be obtainable from the container before that call.
 */
import { EMPTY, fromEvent, merge } from 'rxjs';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { LobbiesService } from '../logic/services/LobbiesService';
import { AppGuideListingBloc } from '../logic/tutorials/AppGuideListingBloc';
import { type PushNamed, TutorialsBloc } from '../logic/tutorials/TutorialsBloc';
import { WelcomeTourStarter } from '../logic/tutorials/WelcomeTourStarter';
import { Platform } from '../platform/Platform';
import type { Container } from '../util/Container';
import { AppRouteExtension, RouteNames } from '../util/navigation/AppRoute';
import { Nav, NavEx } from '../util/navigation/Nav';
import { routeChanges, routePushes } from '../util/navigation/routeChanges';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { LandscapeNavBarService } from '../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize } from '../util/ScreenSize';
import { isAuthorized, SharedPrefs } from '../util/SharedPrefs';

/**
 * `void` drops what the navigation call returns, so a bloc can neither await the pushed screen nor
 * receive a result from it.
 */
const pushNamed: PushNamed = (name, args, from) => void ScreenNav.pushNamed(name, { arguments: args, context: from });

/** The tutorials hub's and the app guide's blocs over the app's navigation. */
export function registerTutorialsBlocs(c: Container): void {
  c.registerFactory(TutorialsBloc, () => new TutorialsBloc(pushNamed));
  c.registerFactory(
    AppGuideListingBloc,
    () =>
      new AppGuideListingBloc({
        pushNamed,
        showInstructionsScreen: (step) => ScreenNavEx.showInstructionsScreen(step),
        // Read on each call, so a rotation after the bloc is created is seen; any value other than
        // landscape counts as portrait.
        orientation: () => (ScreenSize.orientation === 'landscape' ? 'landscape' : 'portrait'),
        isTournamentsInstructionsSkipped: () => SharedPrefs.getTournamentsInstructionsSkipped(),
      }),
  );
}

/**
 * Exactly one route: a navigator with an empty stack does not count as being at home either.
 */
const onlyFirstRoute = (nav: Nav) => NavEx.observer(nav).routes.length === 1;
// The landscape guest entry puts the rooms over the first screen: the same rooms, so the same home.
const onlyRoomsAbove = (nav: Nav) => {
  const routes = NavEx.observer(nav).routes;
  // The length check matters as much as the name: with a further route over the rooms the stack
  // holds three, and the player is no longer at home.
  return routes.length === 2 && routes[1]?.name === RouteNames.ROOMS_SCREEN;
};
/**
 * The name as it appears on a route, for comparing with the top of the stack; the call that shows
 * the step takes the key instead.
 */
const WELCOME_STEP = AppRouteExtension.value('HOME_INSTRUCTIONS_WELCOME_SCREEN');

/** The welcome step's start on the app's shell: home, in portrait its tab, in landscape the rooms entry. */
export function welcomeTourStarter(c: Container): WelcomeTourStarter {
  const portrait = c.get(PortraitNavBarService);
  const landscape = c.get(LandscapeNavBarService);
  const server = c.get(ServerConnector);
  // Both orientations' navigators are watched together, so a push is reported whichever layout it
  // happens in.
  const shell = [...NavEx.landscapeNavigators, ...NavEx.portraitNavigators];
  return new WelcomeTourStarter({
    hasEntered: () => isAuthorized() || !SharedPrefs.getNeedsInitialLogin(),
    wentElsewhere: () => Platform.appLinks.launchedWithLink,
    wasShown: () => SharedPrefs.getWelcomeTourShown(),
    markShown: (shown) => SharedPrefs.saveWelcomeTourShown(shown),
    isHomeOnTop: () => {
      // The root navigator holds the sign-in screen, the tables of portrait and every tour step above the shell.
      if (!onlyFirstRoute('root')) return false;
      // Tab and stack must both agree. In landscape, MENU_PLAY with the first screen plus the
      // rooms passes; the same stack under another tab does not.
      return ScreenSize.orientation === 'landscape'
        ? landscape.currentTab === 'MENU_PLAY' && (onlyFirstRoute('landscape') || onlyRoomsAbove('landscape'))
        : portrait.currentTab === 'home' && onlyFirstRoute('portraitHome');
    },
    // A way back waits first: a seat offered, or the lobby a reload left.
    seatMayWait: () =>
      !server.connector.isConnected ||
      server.roomsReceiver?.offeredSeat !== undefined ||
      c.get(LobbiesService).mayResumeLobby,
    changes: merge(
      routeChanges(NavEx.observer('root')),
      routeChanges(NavEx.observer('landscape')),
      routeChanges(NavEx.observer('portraitHome')),
      portrait.selectedTabStream,
      landscape.selectedTabStream,
      server.connector.connectionStatusStream,
      server.roomsReceiver?.offeredSeatStream ?? EMPTY,
      c.get(LobbiesService).lobbyResumeSettledStream,
    ),
    taps: fromEvent(document, 'pointerdown', { capture: true }),
    showWelcome: () => ScreenNavEx.showInstructionsScreen('HOME_INSTRUCTIONS_WELCOME_SCREEN'),
    shellPushes: merge(...shell.map((nav) => routePushes(NavEx.observer(nav)))),
    // On an empty stack `at(-1)` gives undefined, which is simply not the welcome step.
    isWelcomeOnTop: () => NavEx.observer(Nav.root).routes.at(-1)?.name === WELCOME_STEP,
    closeWelcome: () => ScreenNav.popUntilRoot({ nav: Nav.root }),
  });
}
