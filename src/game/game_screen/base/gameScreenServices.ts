import type { Observable } from 'rxjs';
import type { ConnectionStatus } from '../../../game_server/models/ConnectionStatus';
import type { ChatViewArguments } from '../../../logic/services/chat/chattingArguments';
import type { AgoraProtocol } from '../../../protocols/AgoraProtocol';
import type { AudioVideoGateway } from '../../../protocols/AudioVideoGateway';
import type { DecodedImage } from '../../../util/ImageManager';
import type { BackInterceptor, InterceptorOptions } from '../../../util/navigation/BackButtonDispatcher';
import type { MyNavigatorObserver } from '../../../util/navigation/MyNavigatorObserver';
import type { NavBarVisibilityModel } from '../../../util/navigation/tabs/NavBarVisibilityModel';
import type { SetVisibleOptions } from '../../../util/navigation/tabs/PortraitNavBarService';
import type { GameEngine } from '../../engine/GameEngine';
import type { GameStateListenerProtocol } from '../../engine/GameStateListenerProtocol';

// What a game screen's bloc reaches outside itself (room chat, voice, the players' state, the panels'
// figures, navigation); `gameScreenBlocDeps` builds them from the container.

/** One room chat message as the bubbles need it. */
export interface RoomChatMessage {
  readonly senderName: string | undefined;
  readonly text: string;
}

/** A chat bubble over a seat. */
export interface SeatChatBubble {
  readonly seat: number;
  readonly message: RoomChatMessage;
}

/** The room's own chat channel. */
export interface RoomChatLogic {
  readonly newMessageStream: Observable<RoomChatMessage>;
  connect(channelId: string | undefined, inputEnabled: boolean): void;
  /** Leaves the channel's streams when the screen goes. */
  dispose?(): void;
}

/** The app-wide figures the in-game panels show; none shows no counter and no dot. */
export interface GamePanelSources {
  readonly unreadNotificationsCountStream?: Observable<number | undefined>;
  readonly newMessagesCountStream?: Observable<number | undefined>;
  /** The public chat's message list, whose unread count lights the chat buttons' dot. */
  readonly publicMessagesStream?: Observable<{ readonly unreadCount: number | undefined }>;
  /** The room's and the public chat's view arguments for the in-game chat panels. */
  readonly chats?: { readonly room: ChatViewArguments | undefined; readonly public: ChatViewArguments | undefined };
}

/** What the bloc uses of the voice/video helper; the overlay takes the rest. */
export interface GameScreenVoice extends AudioVideoGateway {
  initAgoraRtcEngine(): Promise<void>;
  setGameScreen(screen: AgoraProtocol | undefined): void;
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
}

/** The players' connection-state stream of a room. */
export interface PlayersStateClient {
  readonly stream: Observable<string | undefined>;
  close(): void;
}

/** Everything the game screen's bloc reaches outside itself; built from the container by the app. */
export interface GameScreenBlocDeps {
  readonly navBar: { setVisible(visible: boolean, options?: SetVisibleOptions): NavBarVisibilityModel };
  readonly connectionStatusStream: () => Observable<ConnectionStatus>;
  readonly backButton: { addInterceptor(handler: BackInterceptor, options?: InterceptorOptions): () => void };
  /** The observer of the navigator that is current now. */
  readonly navigatorObserver: () => MyNavigatorObserver;
  readonly createEngine: () => GameEngine;
  readonly setEngineListener: (listener: GameStateListenerProtocol | undefined) => void;
  readonly playersStateUrl: (gameType: number, roomId: string) => string | undefined;
  readonly openPlayersState: (url: string) => PlayersStateClient;
  readonly voice: GameScreenVoice;
  readonly roomChat: RoomChatLogic;
  /** The user's picture, or `placeholderPath` (their drawn stand-in) when they have none. */
  readonly avatarFor: (userName: string, placeholderPath: string) => Promise<DecodedImage | undefined>;
  /** A drawn stand-in by its asset path, decoded. */
  readonly standInFor: (path: string) => Promise<DecodedImage | undefined>;
  /** The signed-in user's own drawn stand-in; none for a guest. */
  readonly ownStandIn: () => string | undefined;
  readonly cardsStyleStream: Observable<unknown>;
  readonly updateTableAnchorY: (playersCount: number | undefined) => void;
  /** Every recomputation of the table geometry (the device turned, the language switched). */
  readonly tableGeometryChanges: Observable<unknown>;
  readonly panels?: GamePanelSources;
}
