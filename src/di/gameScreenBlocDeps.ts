/*
 * Collects what a game screen's bloc needs from the container, the static game classes and the
 * chat services into one object. Chat is optional: the room and public logics exist only if their
 * services are registered, and they feed both the bloc and the table's side panels. Streams are
 * handed over directly, while things that depend on the moment, such as the navigator or the user,
 * are functions.
 */
import { EMPTY, NEVER } from 'rxjs';
import { AgoraHelper } from '../agora_helpers/AgoraHelper';
import { GameEngine } from '../game/engine/GameEngine';
import { GameResourcesManager } from '../game/game_model/base/GameResourcesManager';
import type { GameScreenBlocDeps, RoomChatLogic } from '../game/game_screen/base/gameScreenServices';
import { GameDynamicDimensions } from '../game/geometry/GameDynamicDimensions';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { UnreadCounts } from '../logic/menu/UnreadCounts';
import { ChattingService } from '../logic/services/ChattingService';
import { chattingArguments } from '../logic/services/chat/chattingArguments';
import { RoomChattingLogic } from '../logic/services/chat/RoomChattingLogic';
import { PublicChattingUseCase } from '../logic/services/PublicChattingUseCase';
import { Sse, SseUrls } from '../logic/services/Sse';
import type { Container } from '../util/Container';
import { drawnAvatarPath } from '../util/drawnAvatars';
import { ImageManager } from '../util/ImageManager';
import { BackButtonDispatcher } from '../util/navigation/BackButtonDispatcher';
import { NavEx } from '../util/navigation/Nav';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { isAuthorized, SharedPrefs } from '../util/SharedPrefs';
import { chatActions } from './chatActions';

/** Without the chat channel, a room has no chat. */
const noRoomChat: RoomChatLogic = { newMessageStream: NEVER, connect: () => {} };

/** The game screen bloc's outside world, from the app's container; a fresh voice/video helper per bloc. */
export function gameScreenBlocDeps(c: Container, options: { roomChat?: () => RoomChatLogic } = {}): GameScreenBlocDeps {
  // A new logic for each call, over the shared chatting service. For the bloc's `roomChat`, one
  // supplied in `options` comes first, then this, then `noRoomChat`; the panels use this one
  // whatever the options say.
  const roomLogic = c.isRegistered(ChattingService)
    ? new RoomChattingLogic(c.get(ChattingService), chatActions(c))
    : undefined;
  // Unlike the room logic, this is the container's own instance, so public chat continues across
  // game screens.
  const publicLogic = c.isRegistered(PublicChattingUseCase) ? c.get(PublicChattingUseCase) : undefined;
  // The table's panels let no invitation button act.
  const chats = {
    room: roomLogic && chattingArguments(roomLogic, { withCellButton: false }),
    public: publicLogic && chattingArguments(publicLogic, { withCellButton: false }),
  };
  return {
    navBar: c.get(PortraitNavBarService),
    // If the connector cannot be had, the lookup throws and the bloc gets `EMPTY`, which completes
    // at once without a value. A subscriber then sees an ended stream, not an error.
    connectionStatusStream: () => {
      try {
        return c.get(ServerConnector).connector.connectionStatusStream;
      } catch {
        return EMPTY;
      }
    },
    backButton: c.get(BackButtonDispatcher),
    // Resolved on each call because the current navigator can change while the bloc lives.
    navigatorObserver: () => NavEx.observer(ScreenNav.currentNav),
    createEngine: () => new GameEngine(),
    // The listener is set on the class, not on an engine from `createEngine`, so a later call
    // concerns the engines as a whole.
    setEngineListener: (listener) => GameEngine.setListener(listener),
    playersStateUrl: (gameType, roomId) => SseUrls.playersState(gameType, roomId),
    // Opens a new event source for each call; the url is expected to come from `playersStateUrl`
    // above.
    openPlayersState: (url) => new Sse(url),
    voice: new AgoraHelper(),
    roomChat: options.roomChat?.() ?? roomLogic ?? noRoomChat,
    avatarFor: (userName, placeholderPath) => ImageManager.instance.getNetworkAvatarFor(userName, { placeholderPath }),
    standInFor: (path) => ImageManager.instance.loadAssetImage(path),
    // A drawn avatar needs both a signed-in user and a stored id. With either missing the result
    // is undefined, even if an id is still in the preferences; an id of 0 would count as present.
    ownStandIn: () => {
      const userId = SharedPrefs.getCurrentUserID();
      return isAuthorized() && userId !== undefined ? drawnAvatarPath({ userId }) : undefined;
    },
    cardsStyleStream: GameResourcesManager.cardsStyleStream,
    // Wraps the bare count in the named options the geometry class takes.
    updateTableAnchorY: (playersCount) => GameDynamicDimensions.updateTableAnchorY({ playersCount }),
    tableGeometryChanges: GameDynamicDimensions.recomputed,
    panels: c.isRegistered(UnreadCounts)
      ? {
          unreadNotificationsCountStream: c.get(UnreadCounts).newNotificationsCountStream,
          newMessagesCountStream: c.get(UnreadCounts).newMessagesCountStream,
          ...(publicLogic && { publicMessagesStream: publicLogic.messagesStream }),
          chats,
        }
      : {},
  };
}
