import { BehaviorSubject, distinctUntilChanged, Observable, ReplaySubject, Subject, type Subscription } from 'rxjs';
import type { ConnectionStatus } from '../../../game_server/models/ConnectionStatus';
import { localized } from '../../../localization/localized';
import type { ChatViewArguments } from '../../../logic/services/chat/chattingArguments';
import type { GameArguments } from '../../../model/args/GameArguments';
import { GameMediaType, type GameMode } from '../../../model/Game';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { LocalMediaFailure } from '../../../platform/MediaDevices';
import type { AgoraProtocol } from '../../../protocols/AgoraProtocol';
import type { AudioVideoGateway } from '../../../protocols/AudioVideoGateway';
import { clock } from '../../../util/clock';
import { drawnAvatarPath } from '../../../util/drawnAvatars';
import type { DecodedImage } from '../../../util/ImageManager';
import { log, makeDebugTag } from '../../../util/log';
import type { BackInterceptor, InterceptorOptions } from '../../../util/navigation/BackButtonDispatcher';
import type { MyNavigatorObserver, NavigatorObserverProtocol } from '../../../util/navigation/MyNavigatorObserver';
import { type NavRoute, SimpleDialogRoute } from '../../../util/navigation/NavRoute';
import type { NavBarVisibilityModel } from '../../../util/navigation/tabs/NavBarVisibilityModel';
import type { SetVisibleOptions } from '../../../util/navigation/tabs/PortraitNavBarService';
import { BaseBloc } from '../../../widgets/BaseBloc';
import type { GameEngine } from '../../engine/GameEngine';
import type { GameStateListenerProtocol } from '../../engine/GameStateListenerProtocol';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import type { GameLogicServices } from '../../game_logic/base/GameLogicServices';
import type { GamePlayer } from '../../game_model/base/GamePlayer';
import type {
  GameEventsHandlerScreenProtocol,
  SideMessageModel,
  TempInfoBannerModel,
  TopMessageModel,
} from './GameEventsHandlerScreenProtocol';
import type { GameLogicArgs } from './GameLogicArgs';
import type { GameScreenStateProtocol } from './GameScreenStateProtocol';
import { ComputerIconModel } from './models/ComputerIconModel';
import { PlayerViewModel } from './models/PlayerViewModel';
import { ReconnectionModel } from './models/ReconnectionModel';
import type { SeatAnchor } from './models/SeatAnchor';
import type { TakeSitRemainderViewModel } from './models/TakeSitRemainderViewModel';
import { gameAudioVideoWidgetKey, gameLandscapeRightSideWidgetKey, gamePortraitAppBarWidgetKey } from './overlayKeys';
import { decodePlayersStateMessage, logPlayersStateMessage } from './playersState';

const TAG = makeDebugTag('BaseGameScreenBloc');

/** The seated player's own voice or video view opens this long after the seat was confirmed. */
export const SIT_DOWN_MEDIA_DELAY_MS = 1000;
/** How long the notice that the own camera or microphone stays off is shown. */
export const MEDIA_FAILED_BANNER_MS = 5000;
export const ROOM_CHAT_SCREEN_ROUTE = 'room_chat_screen_route_name';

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
  readonly playersStateUrl: (gameType: number, roomId: string) => string;
  readonly openPlayersState: (url: string) => PlayersStateClient;
  readonly voice: GameScreenVoice;
  readonly roomChat: RoomChatLogic;
  /** The user's picture, or `placeholderPath` (their drawn stand-in) when they have none. */
  readonly avatarFor: (userName: string, placeholderPath: string) => Promise<DecodedImage | undefined>;
  readonly cardsStyleStream: Observable<unknown>;
  readonly updateTableAnchorY: (playersCount: number | undefined) => void;
  readonly panels?: GamePanelSources;
}

/**
 * The spine of a running table: builds the engine and the logic for the screen's mode, the per-seat view
 * models, and follows the connection status, the players' state stream and the room chat. Each game's bloc
 * supplies `initGameLogic`.
 */
export abstract class BaseGameScreenBloc
  extends BaseBloc<GameArguments>
  implements GameEventsHandlerScreenProtocol, AgoraProtocol, NavigatorObserverProtocol
{
  private readonly startButtonSubject = new ReplaySubject<boolean>(1);
  private readonly readyButtonSubject = new ReplaySubject<boolean>(1);
  private readonly roomIdSubject = new ReplaySubject<string | undefined>(1);
  private readonly sitReminderSubject = new ReplaySubject<TakeSitRemainderViewModel>(1);
  private readonly canShowChatButtonSubject = new ReplaySubject<boolean>(1);
  private readonly chatButtonSubject = new ReplaySubject<boolean>(1);
  private readonly reconnectionModelsSubject = new ReplaySubject<readonly ReconnectionModel[]>(1);
  private readonly playerModelsSubject = new ReplaySubject<readonly PlayerViewModel[]>(1);
  private readonly computerIconModelsSubject = new ReplaySubject<readonly ComputerIconModel[]>(1);
  private readonly tempInfoBannerSubject = new ReplaySubject<readonly TempInfoBannerModel[]>(1);
  private readonly messageSubject = new Subject<SeatChatBubble>();
  private readonly kickTimerSubject = new Subject<number | undefined>();
  private readonly leaveCoveredSubject = new BehaviorSubject(false);
  /** The open dialogs over the table that only an answer closes. */
  private readonly answerDialogs = new Set<NavRoute>();

  readonly startButtonStream: Observable<boolean> = this.startButtonSubject.asObservable();
  /** The ready button of every table: nothing before the first ready step. */
  readonly readyButtonStream: Observable<boolean> = this.readyButtonSubject.asObservable();
  /** The room id the table shows; a game whose panel carries it also folds it into the panel's model. */
  readonly roomIDStream: Observable<string | undefined> = this.roomIdSubject.asObservable();
  readonly sitReminderStream: Observable<TakeSitRemainderViewModel> = this.sitReminderSubject.asObservable();
  readonly canShowChatButtonStream: Observable<boolean> = this.canShowChatButtonSubject.asObservable();
  readonly chatButtonStream: Observable<boolean> = this.chatButtonSubject.asObservable();
  readonly reconnectionModelsStream: Observable<readonly ReconnectionModel[]> =
    this.reconnectionModelsSubject.asObservable();
  readonly playerModelsStream: Observable<readonly PlayerViewModel[]> = this.playerModelsSubject.asObservable();
  readonly computerIconModelsStream: Observable<readonly ComputerIconModel[]> =
    this.computerIconModelsSubject.asObservable();
  readonly tempInfoBannerModelStream: Observable<readonly TempInfoBannerModel[]> =
    this.tempInfoBannerSubject.asObservable();
  /** Chat bubbles of seated players; nothing is replayed. */
  readonly messageStream: Observable<SeatChatBubble> = this.messageSubject.asObservable();
  /** When the running kick time ends (ms), if one runs. */
  private kickEndsAt: number | undefined;
  private kickTimerClosed = false;
  /**
   * Seconds of a running kick time, none to hide it. A kick time that began before the view listened (a ready
   * request that came with the room) is given to it with the time left.
   */
  readonly kickTimerStream: Observable<number | undefined> = new Observable<number | undefined>((subscriber) => {
    const left = this.kickEndsAt === undefined ? 0 : (this.kickEndsAt - clock.now()) / 1000;
    if (left > 0) subscriber.next(left);
    return this.kickTimerSubject.subscribe(subscriber);
  });
  /** A dialog that only an answer closes (the contract choice) covers the table and its leave buttons. */
  readonly leaveCoveredStream: Observable<boolean> = this.leaveCoveredSubject.pipe(distinctUntilChanged());

  private readonly banners: TempInfoBannerModel[] = [];
  private _gameLogic: BaseGameLogicProtocol | undefined;
  private _gameRoom: RoomModel | undefined;
  private _initialRoomId: string | undefined;
  private _gameMode: GameMode | undefined;
  private _onDispose: (() => void) | undefined;
  private _engine: WeakRef<GameEngine> | undefined;
  private _strongEngine: GameEngine | undefined;
  private gameType = 0;
  private seats: readonly (GamePlayer | undefined)[] = [];
  private playersState: PlayersStateClient | undefined;
  private playersStateSub: Subscription | undefined;
  private roomChatSub: Subscription | undefined;
  private cardStyleSub: Subscription | undefined;
  private connectionSub: Subscription | undefined;
  private barVisibility: NavBarVisibilityModel | undefined;
  private removeBackInterceptor: (() => void) | undefined;
  private observedNavigator: MyNavigatorObserver | undefined;
  private reconnectionModels: ReconnectionModel[] = [];
  private playerModels: PlayerViewModel[] = [];
  private computerIconModels: ComputerIconModel[] = [];
  private readonly avatarRequests = new Map<number, number>();
  private attached = false;

  constructor(protected readonly deps: GameScreenBlocDeps) {
    super();
  }

  /** Creates the game's logic for the mode (network, tournament, tutorial or local play). */
  protected abstract initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined;

  get gameLogic(): BaseGameLogicProtocol {
    if (!this._gameLogic) throw new Error('gameLogic read before attach');
    return this._gameLogic;
  }

  /** The logic once attached; none before. */
  protected get attachedGameLogic(): BaseGameLogicProtocol | undefined {
    return this._gameLogic;
  }

  get gameRoom(): RoomModel {
    if (!this._gameRoom) throw new Error('gameRoom read before attach');
    return this._gameRoom;
  }

  get initialRoomId(): string | undefined {
    return this._initialRoomId;
  }

  get gameMode(): GameMode | undefined {
    return this._gameMode;
  }

  /** The room's voice/video helper, for the voice/video overlay. */
  get voiceGateway(): AudioVideoGateway {
    return this.deps.voice;
  }

  get panelSources(): GamePanelSources {
    return this.deps.panels ?? {};
  }

  /** The engine while the table view holds it. */
  get engine(): GameEngine | undefined {
    return this._engine?.deref();
  }

  get playersCount(): number {
    return this._gameRoom?.roomNumberOfPlayers ?? 0;
  }

  override attach(args?: GameArguments): void {
    if (!args || this.attached || this.isDisposed) return;
    this.attached = true;
    log(TAG, `GAMESCREEN IS PUSHED ${clock.nowDate().toLocaleString()}`);
    const room = args.room as RoomModel;
    this.deps.updateTableAnchorY(room.roomNumberOfPlayers);
    this._gameRoom = room;
    this._initialRoomId = room.id;
    this._gameMode = args.gameMode;
    this._onDispose = args.onDispose;
    this.gameType = room.gameType ?? 0;
    const engine = this.deps.createEngine();
    // The screen's table view owns the engine; until it takes it, this holds it.
    this._strongEngine = engine;
    this._engine = new WeakRef(engine);
    const logicArgs: GameLogicArgs = {
      gameMode: args.gameMode,
      screenState: args.screenState as GameScreenStateProtocol,
      ...(args.logicServices ? { services: args.logicServices as GameLogicServices } : {}),
    };
    this._gameLogic = this.initGameLogic(room.tourneyGame === true, logicArgs);
    const logic = this._gameLogic;
    logic?.gameScreenDidCallSetCanShowDefaultDisconnectionWidget(false);
    if (this.engine && logic) this.deps.setEngineListener(logic);
    this.barVisibility = this.deps.navBar.setVisible(false);
    this.removeBackInterceptor = this.deps.backButton.addInterceptor(() => {
      this._gameLogic?.gameScreenDidCallOnAndroidBackButtonPressed();
      return true;
    });
    if (room.mediaType !== GameMediaType.Normal) void this.deps.voice.initAgoraRtcEngine();
    this.deps.voice.setGameScreen(this);
    this.seats = logic?.players ?? [];
    const anchors = (logic?.gameScreenGetterAllAnchors ?? []) as readonly WeakRef<SeatAnchor>[];
    this.reconnectionModels = anchors.map((a, seat) => new ReconnectionModel(seat, a));
    this.reconnectionModelsSubject.next(this.reconnectionModels);
    this.playerModels = anchors.map((a, seat) => new PlayerViewModel(seat, a));
    this.playerModelsSubject.next(this.playerModels);
    for (const m of this.playerModels) m.publish();
    this.computerIconModels = anchors.map((a, seat) => new ComputerIconModel(seat, a));
    this.computerIconModelsSubject.next(this.computerIconModels);
    this.startListeningToPlayersState(this.gameType, room.id);
    this.observedNavigator = this.deps.navigatorObserver();
    this.observedNavigator.addNavigationObserver(this);
    this.roomChatSub = this.deps.roomChat.newMessageStream.subscribe((m) => this.setChatMessageForPosition(m));
    this.cardStyleSub = this.deps.cardsStyleStream.subscribe(() =>
      this._gameLogic?.gameScreenDidCallUpdateCardForegroundImages(),
    );
    this.connectionSub = this.deps
      .connectionStatusStream()
      .subscribe((status) => this._gameLogic?.gameScreenDidCallHandleConnectionStatus(status.type));
  }

  /** The table view takes the engine; from then on the bloc keeps only a weak handle. */
  takeEngine(): GameEngine | undefined {
    const engine = this._strongEngine ?? this.engine;
    this._strongEngine = undefined;
    return engine;
  }

  protected override onDispose(): void {
    this.playersStateSub?.unsubscribe();
    this.playersState?.close();
    this.observedNavigator?.removeNavigationObserver(this);
    this.readyButtonSubject.complete();
    this.roomIdSubject.complete();
    this.roomChatSub?.unsubscribe();
    this.deps.roomChat.dispose?.();
    this.messageSubject.complete();
    this.cardStyleSub?.unsubscribe();
    this.kickTimerClosed = true;
    this.kickEndsAt = undefined;
    this.kickTimerSubject.complete();
    this.leaveCoveredSubject.complete();
    this.deps.voice.setGameScreen(undefined);
    for (const m of this.reconnectionModels) m.dispose();
    log(TAG, `GAMESCREEN IS DISPOSED ${clock.nowDate().toLocaleString()}`);
    if (this.attached) {
      // Shown again for the tab it was hidden on, even if another tab is selected now.
      this.deps.navBar.setVisible(true, { forcedTab: this.barVisibility?.forcedTab });
    }
    this.removeBackInterceptor?.();
    const logic = this._gameLogic;
    logic?.gameScreenDidCallSetCanShowDefaultDisconnectionWidget(true);
    logic?.gameScreenDidCallOnDispose();
    this._onDispose?.();
    if (this.attached) void this.leaveAudioVideoChannel(true);
    this.connectionSub?.unsubscribe();
    this._strongEngine = undefined;
  }

  // Seat positions and anchors

  getAnchorForPos(seat: number | undefined): WeakRef<SeatAnchor> | undefined {
    return this._gameLogic?.gameScreenGetterAnchorForPosition(seat) as WeakRef<SeatAnchor> | undefined;
  }

  // Overlay commands

  startKickTimer(seconds: number): void {
    if (this.kickTimerClosed) return;
    this.kickEndsAt = seconds > 0 ? clock.now() + seconds * 1000 : undefined;
    this.kickTimerSubject.next(seconds);
  }

  stopKickTimer(): void {
    this.kickEndsAt = undefined;
    this.kickTimerSubject.next(undefined);
  }

  setCanShowStartButton(show: boolean): void {
    this.startButtonSubject.next(show);
  }

  setRoomID(roomId: string | undefined): void {
    this.roomIdSubject.next(roomId);
  }

  showReadyButton(): void {
    this.readyButtonSubject.next(true);
  }

  /** The ready step is over (the game runs, or the connection dropped). */
  hideReadyButton(): void {
    this.readyButtonSubject.next(false);
  }

  onReadyButtonTapped(): void {
    this.readyButtonSubject.next(false);
  }

  /** Only ever shows the button. */
  setCanShowChatButton(_show: boolean): void {
    this.canShowChatButtonSubject.next(true);
  }

  setCanShowTakeSitRemainder(show: boolean, gameStarted: boolean): void {
    this.sitReminderSubject.next({ show, isGameStarted: gameStarted });
  }

  setTempInfoBanner(banner: TempInfoBannerModel): void {
    this.banners.push(banner);
    this.tempInfoBannerSubject.next([...this.banners]);
    setTimeout(() => {
      const i = this.banners.indexOf(banner);
      if (i >= 0) this.banners.splice(i, 1);
      this.tempInfoBannerSubject.next([...this.banners]);
    }, banner.durationMs);
  }

  // Seat commands (a seat without a model is ignored)

  setCardsCount(seat: number, count: number | undefined): void {
    this.playerModels[seat]?.updateCardsCount(count);
  }

  setRevealedCards(seat: number, cards: readonly number[] | undefined): void {
    this.playerModels[seat]?.updateRevealedCards(cards);
  }

  changeProgressIndicatorVisibility(seat: number, visible: boolean): void {
    const m = this.playerModels[seat];
    if (!m) return;
    m.turnRingShown = visible;
    m.publish();
  }

  hideAllProgressIndicators(): void {
    for (const m of this.playerModels) {
      m.turnRingShown = false;
      m.publish();
    }
  }

  changePulseAnimVisibilityOnPosition(seat: number, visible: boolean): void {
    const m = this.playerModels[seat];
    if (!m) return;
    m.pulseShown = visible;
    m.publish();
  }

  changePulseAnimVisibility(visible: boolean): void {
    for (const m of this.playerModels) {
      m.pulseShown = visible;
      m.publish();
    }
  }

  changeUserVisibility(seat: number, _visible: boolean): void {
    const m = this.playerModels[seat];
    if (!m || seat === -1) return;
    const player = this.seats[seat];
    const name = player?.user.username;
    m.userName = name;
    // A later call for the same seat wins over an avatar still loading.
    const request = (this.avatarRequests.get(seat) ?? 0) + 1;
    this.avatarRequests.set(seat, request);
    const show = (avatar: DecodedImage | undefined) => {
      if (this.avatarRequests.get(seat) !== request) return;
      m.avatar = avatar;
      m.visible = true;
      m.publish();
    };
    if (name === undefined) {
      show(undefined);
      return;
    }
    const standIn = drawnAvatarPath({
      userId: player?.user.userId,
      userName: name,
      computer: player?.isHuman === false,
    });
    this.deps.avatarFor(name, standIn).then(show, () => show(undefined));
  }

  changeComputerIconVisibility(seat: number, visible: boolean): void {
    this.computerIconModels[seat]?.updateIcon(visible);
  }

  gameHostHasBeenSet(seat: number | undefined): void {
    this.reload();
    for (const m of this.playerModels) m.updateGameHostView(false);
    if (seat !== undefined) this.playerModels[seat]?.updateGameHostView(true);
  }

  changeTopMessageTextVisibilityOnPosition(seat: number, model: TopMessageModel, show: boolean): void {
    this.playerModels[seat]?.changeTopMessage(model, show);
  }

  changeSideMessageTextVisibilityOnPosition(seat: number, model: SideMessageModel, show: boolean): void {
    this.playerModels[seat]?.changeSideMessage(model, show);
  }

  getAvatar(seat: number): DecodedImage | undefined {
    return this.playerModels[seat]?.avatar;
  }

  // Room, app bar and panels

  updateCurrentRoom(room: RoomModel): void {
    this._gameRoom = room;
    this.reload();
  }

  reload(): void {
    gamePortraitAppBarWidgetKey.currentState?.reload();
    gameLandscapeRightSideWidgetKey.currentState?.reload();
  }

  setRoomChatChannelId(channelId: string | undefined): void {
    this.deps.roomChat.connect(channelId, true);
  }

  // Voice and video

  onPlayerSitDown(): void {
    const media = this._gameRoom?.mediaType;
    const seat = this._gameLogic?.mySitPosition;
    if (seat === undefined) return;
    if (media === GameMediaType.Audio) {
      this.setTimeout(() => gameAudioVideoWidgetKey.currentState?.turnOnAudio(seat), SIT_DOWN_MEDIA_DELAY_MS);
    } else if (media === GameMediaType.Video) {
      this.setTimeout(() => gameAudioVideoWidgetKey.currentState?.turnOnVideo(seat), SIT_DOWN_MEDIA_DELAY_MS);
    }
  }

  playerSelectedPositionOnTable(): void {
    gameAudioVideoWidgetKey.currentState?.reload();
    this.reload();
  }

  async leaveAudioVideoChannel(destroy: boolean): Promise<void> {
    if (this._gameRoom?.mediaType === GameMediaType.Normal) return;
    await this.deps.voice.leaveChannel();
    if (destroy) await this.deps.voice.destroy();
  }

  muteLocalAudio(): void {
    gameAudioVideoWidgetKey.currentState?.muteLocalAudio();
  }

  unMuteLocalAudio(): void {
    gameAudioVideoWidgetKey.currentState?.unMuteLocalAudio();
  }

  muteLocalVideo(): void {
    gameAudioVideoWidgetKey.currentState?.muteLocalVideo();
  }

  unMuteLocalVideo(): void {
    gameAudioVideoWidgetKey.currentState?.unMuteLocalVideo();
  }

  removeAllAudioVideoWidgets(): void {
    gameAudioVideoWidgetKey.currentState?.removeAllAudioVideoWidgets();
  }

  onMuteAudio(seat: number | undefined, muted: boolean, byLocal: boolean): void {
    gameAudioVideoWidgetKey.currentState?.onMuteAudio(seat, muted, byLocal);
  }

  onMuteVideo(seat: number | undefined, muted: boolean): void {
    gameAudioVideoWidgetKey.currentState?.onMuteVideo(seat, muted);
  }

  onUsersJoin(seat: number): void {
    gameAudioVideoWidgetKey.currentState?.onUsersJoin(seat);
  }

  onUsersLeave(seat: number | undefined): void {
    gameAudioVideoWidgetKey.currentState?.onUsersLeave(seat);
  }

  showAudioStrength(seat: number | undefined, volume: number, isLocal: boolean): void {
    gameAudioVideoWidgetKey.currentState?.showAudioStrength(seat, volume, isLocal);
  }

  /** The table goes on without the own camera and microphone; the player is told why nobody hears them. */
  onLocalMediaFailed(failure: LocalMediaFailure): void {
    const key = failure === 'refused' ? 'Microphone_and_camera_not_allowed' : 'Microphone_and_camera_unavailable';
    this.setTempInfoBanner({ text: localized(key), durationMs: MEDIA_FAILED_BANNER_MS });
  }

  // Room chat

  /** A seated player's message becomes a bubble over each seat with that name (letter case ignored). */
  setChatMessageForPosition(message: RoomChatMessage): void {
    const sender = message.senderName?.toLowerCase();
    if (!sender) return;
    this.seats.forEach((player, seat) => {
      if (player?.user.username?.toLowerCase() !== sender) return;
      if (!this.getAnchorForPos(seat)?.deref()) return;
      this.messageSubject.next({ seat, message });
    });
  }

  didPushScreen(route: NavRoute): void {
    if (route.name === ROOM_CHAT_SCREEN_ROUTE) this.chatButtonSubject.next(true);
    if (route instanceof SimpleDialogRoute && route.requiresAnswer) {
      this.answerDialogs.add(route);
      this.leaveCoveredSubject.next(true);
      void route.popped.then(() => {
        this.answerDialogs.delete(route);
        this.leaveCoveredSubject.next(this.answerDialogs.size > 0);
      });
    }
  }

  didPopScreen(route: NavRoute): void {
    if (route.name === ROOM_CHAT_SCREEN_ROUTE) this.chatButtonSubject.next(false);
  }

  didRemoveScreen(_route: NavRoute): void {}

  didReplaceScreen(oldRoute: NavRoute | undefined): void {
    if (oldRoute?.name === ROOM_CHAT_SCREEN_ROUTE) this.chatButtonSubject.next(false);
  }

  // Players' connection state

  private startListeningToPlayersState(gameType: number, roomId: string | undefined): void {
    if (roomId === undefined || roomId.length < 2) return;
    const client = this.deps.openPlayersState(this.deps.playersStateUrl(gameType, roomId));
    this.playersState = client;
    this.playersStateSub = client.stream.subscribe((data) => {
      logPlayersStateMessage(data);
      const event = decodePlayersStateMessage(data);
      if (event) this.updateReconnectingView(event.username, event.show);
    });
  }

  /** Letter case counts: the server names users exactly. */
  private updateReconnectingView(username: string | undefined, show: boolean): void {
    if (username === undefined) return;
    const player = this.seats.find((p) => p?.user.username === username);
    const seat = player?.position;
    if (seat === undefined) return;
    const model = this.reconnectionModels[seat];
    if (!model) return;
    if (show) model.showReconnectionCountdown();
    else model.hideReconnectionCountdown();
  }
}
