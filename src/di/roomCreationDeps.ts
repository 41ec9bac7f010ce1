/*
 * Supplies the room creation blocs with the server, settings, images, permissions and navigation
 * they call on. Looking up one of the six registered classes runs its factory, which assembles a
 * deps object and passes it to the constructor. Most of its members are functions, so the game,
 * the connector and the saved model are read when the bloc asks. The two streams and the image
 * uploading deps are instead taken while the object is built, so AuthorizationService must be
 * registered by then.
 */
import { createElement } from 'react';
import { GameResourcesManager } from '../game/game_model/base/GameResourcesManager';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import type { RoomCreationDeps } from '../logic/room_creation/BaseNewRoomCreationMenuBloc';
import {
  BalotRoomCreationMenuBloc,
  DamaRoomCreationMenuBloc,
  HandRoomCreationMenuBloc,
  KoutRoomCreationMenuBloc,
  roomCreationBlocClasses,
  TarneebRoomCreationMenuBloc,
  TrixRoomCreationMenuBloc,
} from '../logic/room_creation/gameRoomCreationBlocs';
import { AuthorizationService } from '../logic/services/AuthorizationService';
import { Game, GameInfo } from '../model/Game';
import type { Container } from '../util/Container';
import { clock } from '../util/clock';
import { ImageManager } from '../util/ImageManager';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { PermissionHelper } from '../util/PermissionHelper';
import { isAuthorized, SharedPrefs } from '../util/SharedPrefs';
import { FeatureView } from '../widgets/navigation/RouteViewsContext';
import { appTableImageUploadingDeps } from './tableImageUploadingDeps';

/** The app's services as the creation blocs use them. */
export function roomCreationDeps(c: Container): RoomCreationDeps {
  // A function rather than a stored instance: the connection and the rooms receiver are read from
  // the holder at each call, so a connector replaced after the bloc was built is still the one
  // used.
  const server = () => c.get(ServerConnector);
  return {
    game: () => GameInfo.currentGame ?? Game.TRIX,
    connection: () => server().connector,
    roomsReceiver: () => server().roomsReceiver,
    authorizationStream: c.get(AuthorizationService).authorizationStream,
    cardsStyleStream: GameResourcesManager.cardsStyleStream,
    currentCardStyle: () => GameResourcesManager.cardStyle,
    userName: () => SharedPrefs.getCurrentUserName(),
    guestName: () => SharedPrefs.getCurrentGuestUserName(),
    isAuthorized,
    loadSavedModel: () => SharedPrefs.getNewCreateRoomModel(),
    saveModel: (model) => SharedPrefs.saveNewCreateRoomModel(model),
    loadTableImage: (code, userName) => ImageManager.instance.loadTableImageForUser(code, userName),
    checkAudioPermission: (afterRequest, action) =>
      void PermissionHelper.checkAudioPermissionAndReact(afterRequest, action),
    // The argument order is the reverse of the audio check's: here the action comes first, and the
    // after-request callback travels in an options object.
    checkVideoPermission: (action, afterRequest) =>
      void PermissionHelper.checkVideoPermissionAndReact(action, { doAfterRequest: afterRequest }),
    imageUploading: appTableImageUploadingDeps(),
    showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
    makeLoginDialog: () => ScreenNavEx.makeLoginDialog(),
    openLogin: () =>
      void ScreenNav.pushAndRemoveUntilRoot(
        createElement(FeatureView, { name: 'loginScreen', props: { openOnCreateAccount: false } }),
      ),
    now: () => clock.now(),
  };
}

/** A fresh creation bloc per menu: each game's class, and the current game's under the base key. */
export function registerRoomCreationBlocs(c: Container): void {
  // Called inside each factory and not at registration, so the services it looks up may be
  // registered later, and no two blocs share a deps object.
  const deps = () => roomCreationDeps(c);
  c.registerFactory(TrixRoomCreationMenuBloc, () => new TrixRoomCreationMenuBloc(deps()));
  c.registerFactory(KoutRoomCreationMenuBloc, () => new KoutRoomCreationMenuBloc(deps()));
  c.registerFactory(BalotRoomCreationMenuBloc, () => new BalotRoomCreationMenuBloc(deps()));
  c.registerFactory(HandRoomCreationMenuBloc, () => new HandRoomCreationMenuBloc(deps()));
  c.registerFactory(DamaRoomCreationMenuBloc, () => new DamaRoomCreationMenuBloc(deps()));
  c.registerFactory(TarneebRoomCreationMenuBloc, () => new TarneebRoomCreationMenuBloc(deps()));
}

/** The creation bloc class of the current game. */
export function currentRoomCreationBlocClass() {
  // Worked out at each call, so the answer follows a change of game. With no current game it is
  // the Trix entry, the same fallback as `game` in the deps, which keeps the chosen class and the
  // deps in agreement.
  return roomCreationBlocClasses[GameInfo.currentGame ?? Game.TRIX];
}
