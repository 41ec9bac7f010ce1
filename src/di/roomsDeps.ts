/*
 * Wires the rooms screen's bloc to the rest of the app. Its factory takes the lobbies service and
 * the streams once, while building the bloc, and wraps the rest in callbacks that look up the
 * connector, game or orientation when called. Actions go out through those callbacks to
 * navigation, permission checks and the server, while counts and authorization changes come in on
 * the streams. Room cells get their picture from a loader that turns a failure into undefined.
 * After a layout turn the app is redrawn even if the orientation change failed.
 */
import { createElement } from 'react';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { appMenuNavigation, currentUserProfileArgs } from '../logic/menu/MenuNavigation';
import { UnreadCounts } from '../logic/menu/UnreadCounts';
import { RoomsBloc } from '../logic/rooms/RoomsBloc';
import { getOnlineFriendsInRoom } from '../logic/rooms/roomFriendsApi';
import { AuthorizationService } from '../logic/services/AuthorizationService';
import { LobbiesService } from '../logic/services/LobbiesService';
import { RatingsService } from '../logic/services/RatingsService';
import { Game, GameInfo } from '../model/Game';
import type { RoomListingModel } from '../model/rooms/RoomListingModel';
import { Api } from '../network/Api';
import type { Container } from '../util/Container';
import { type DecodedImage, ImageManager } from '../util/ImageManager';
import { RouteNames } from '../util/navigation/AppRoute';
import { Nav } from '../util/navigation/Nav';
import { NoAnimationPageRoute } from '../util/navigation/NavRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { PermissionHelper } from '../util/PermissionHelper';
import { ScreenSize } from '../util/ScreenSize';
import { Utils } from '../util/Utils';
import { COMING_SOON_ROUTE_NAME, PlaceholderScreen } from '../widgets/placeholder/PlaceholderScreen';

/** Only these games' servers keep saved games and delete them on request. */
const GAMES_WITH_SAVED_GAME_DELETION: ReadonlySet<Game> = new Set([Game.KOUT_BO, Game.TARNEEB]);

/** The picture a room's cell shows: the tournament's, the operator room's, else the owner's or the game's. */
async function loadTableImage(room: RoomListingModel): Promise<DecodedImage | undefined> {
  // The `await` in each return matters: without it the promise would leave this block before it
  // settles, and a failed load would reach the caller instead of the catch below.
  try {
    const images = ImageManager.instance;
    // The order decides when flags overlap: a room marked both as tournament and as default gets
    // the tournament picture. A missing flag is not `true`, so such a room falls through to the
    // next test.
    if (room.tourneyGame === true) return await images.getTournamentTableImage(() => {}, room.tourneyID);
    if (room.isDefaultRoom === true) return await images.getServerRoomTableImage(() => {}, room.roomOwner);
    return await images.loadTableImageForUser(room.gameType, room.roomOwner ?? '');
  } catch {
    // No picture and no default: the cell keeps its placeholder.
    return undefined;
  }
}

/**
 * Read at each call, so it follows a turn of the layout. Any value other than 'landscape' counts
 * as portrait.
 */
const isPortrait = () => ScreenSize.orientation !== 'landscape';

/** The rooms screen's bloc, fresh for every screen. */
export function registerRoomsBlocs(c: Container): void {
  // Nothing is looked up at registration. The lobbies, unread counts, ratings and authorization
  // services have to be registered before the first RoomsBloc is asked for, not before this call.
  c.registerFactory(
    RoomsBloc,
    () =>
      new RoomsBloc({
        lobbies: c.get(LobbiesService),
        // Looked up at every use, unlike `lobbies`, so the bloc doesn't hold on to a connector
        // that has since been replaced.
        connection: () => c.get(ServerConnector).connector,
        roomsReceiver: () => c.get(ServerConnector).roomsReceiver,
        checkVideoPermission: (action) => void PermissionHelper.checkVideoPermissionAndReact(action, {}),
        // This helper takes the after-request callback first, so its place is filled with
        // undefined to keep `action` second; the video helper takes it in the options object,
        // empty here.
        checkAudioPermission: (action) => void PermissionHelper.checkAudioPermissionAndReact(undefined, action),
        // `void` drops the promise, so the bloc has nothing to wait on and can't tell from this
        // call when the opening has finished.
        openGameScreen: (room, mode) => void Utils.instance.goToTheNetworkGameScreen(room, mode),
        endGameScreenOpening: () => Utils.instance.endGameScreenOpening(),
        sendGuestCreateOrJoinRoom: () => Api.sendGuestCreateOrJoinRoom(),
        pushNamed: (name, args) => void ScreenNav.pushNamed(name, { arguments: args }),
        canDeleteSavedGames: () => {
          // There is no fallback to Trix here: with no current game the answer is false. With
          // Tarneeb current it is true, with Trix false, as Trix is not in the set.
          const game = GameInfo.currentGame;
          return game !== undefined && GAMES_WITH_SAVED_GAME_DELETION.has(game);
        },
        cells: { loadTableImage, loadFriendsInRoom: getOnlineFriendsInRoom },
        screen: {
          isPortrait,
          canTurnLayout: () => Utils.instance.canTurnLayout,
          // The layout follows the stored orientation: the app redraws once it is stored.
          changeOrientation: (toPortrait) =>
            void Utils.instance.changeOrientation(toPortrait).finally(() => Utils.instance.rebuildAllWidgets()),
          // In portrait the profile opens on the home tab, as from every other bar.
          openOwnProfile: () =>
            void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN, {
              arguments: currentUserProfileArgs(),
              nav: isPortrait() ? Nav.portraitHome : undefined,
            }),
          // Portrait: the sign-in screen becomes the only route; landscape: pushed on the current navigator.
          openLogin: () =>
            void appMenuNavigation.openLogin({
              openOnCreateAccount: false,
              placement: isPortrait() ? 'aboveRoot' : 'push',
            }),
          openComingSoon: () =>
            void ScreenNav.push(
              new NoAnimationPageRoute({
                settings: { name: COMING_SOON_ROUTE_NAME },
                // The same constant names the route in its settings and goes to the screen as a
                // prop, so the two agree; change them together.
                builder: () => createElement(PlaceholderScreen, { routeName: COMING_SOON_ROUTE_NAME }),
              }),
            ),
        },
        newMessagesCountStream: c.get(UnreadCounts).newMessagesCountStream,
        newNotificationsCountStream: c.get(UnreadCounts).newNotificationsCountStream,
        uncollectedPointsStream: c.get(RatingsService).uncollectedPointsStream,
        authorizationStream: c.get(AuthorizationService).authorizationStream,
        showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
        prepareTable: (room) => Utils.instance.prepareGameScreen(room),
      }),
  );
}
