import {
  BehaviorSubject,
  distinctUntilChanged,
  type Observable,
  ReplaySubject,
  Subject,
  type Subscription,
} from 'rxjs';
import { localized } from '../../../localization/localized';
import type { GameArguments } from '../../../model/args/GameArguments';
import { GameMediaType, type GameMode } from '../../../model/Game';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { LocalMediaFailure } from '../../../platform/MediaDevices';
import type { AgoraProtocol } from '../../../protocols/AgoraProtocol';
import type { AudioVideoGateway } from '../../../protocols/AudioVideoGateway';
import { clock } from '../../../util/clock';
import { log, makeDebugTag } from '../../../util/log';
import type { MyNavigatorObserver, NavigatorObserverProtocol } from '../../../util/navigation/MyNavigatorObserver';
import { type NavRoute, SimpleDialogRoute } from '../../../util/navigation/NavRoute';
import type { NavBarVisibilityModel } from '../../../util/navigation/tabs/NavBarVisibilityModel';
import type { GameEngine } from '../../engine/GameEngine';
import { markTableChanged } from '../../engine/tableChanges';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import type { GameLogicServices } from '../../game_logic/base/GameLogicServices';
import type {
  GameEventsHandlerScreenProtocol,
  TableNoticeModel,
  TempInfoBannerModel,
} from './GameEventsHandlerScreenProtocol';
import type { GameLogicArgs } from './GameLogicArgs';
import type { GameScreenStateProtocol } from './GameScreenStateProtocol';
import type { GamePanelSources, GameScreenBlocDeps, RoomChatMessage, SeatChatBubble } from './gameScreenServices';
import { KickTimer } from './KickTimer';
import type { SeatAnchor } from './models/SeatAnchor';
import type { TakeSitRemainderViewModel } from './models/TakeSitRemainderViewModel';
import { gameAudioVideoWidgetKey, gameLandscapeRightSideWidgetKey, gamePortraitAppBarWidgetKey } from './overlayKeys';
import { SeatViewsBloc } from './SeatViewsBloc';

const TAG = makeDebugTag('BaseGameScreenBloc');

/** The seated player's own voice or video view opens this long after the seat was confirmed. */
export const SIT_DOWN_MEDIA_DELAY_MS = 1000;
/** How long the notice that the own camera or microphone stays off is shown. */
export const MEDIA_FAILED_BANNER_MS = 5000;
export const ROOM_CHAT_SCREEN_ROUTE = 'room_chat_screen_route_name';

/**
 * The spine of a running table: builds the engine and the logic for the screen's mode, the per-seat view
 * models, and follows the connection status, the players' state stream and the room chat. Each game's bloc
 * supplies `initGameLogic`.
 */
export abstract class BaseGameScreenBloc
  extends SeatViewsBloc
  implements GameEventsHandlerScreenProtocol, AgoraProtocol, NavigatorObserverProtocol
{
  private readonly startButtonSubject = new ReplaySubject<boolean>(1);
  private readonly readyButtonSubject = new ReplaySubject<boolean>(1);
  private readonly roomIdSubject = new ReplaySubject<string | undefined>(1);
  private readonly sitReminderSubject = new ReplaySubject<TakeSitRemainderViewModel>(1);
  private readonly canShowChatButtonSubject = new ReplaySubject<boolean>(1);
  private readonly chatButtonSubject = new ReplaySubject<boolean>(1);
  private readonly tempInfoBannerSubject = new ReplaySubject<readonly TempInfoBannerModel[]>(1);
  private readonly tableNoticeSubject = new BehaviorSubject<TableNoticeModel | undefined>(undefined);
  /** The table's standing notice: a tutorial stage without its lesson, a tournament match that went on. */
  readonly tableNoticeStream: Observable<TableNoticeModel | undefined> = this.tableNoticeSubject.asObservable();
  private readonly messageSubject = new Subject<SeatChatBubble>();
  private readonly kickTimer = new KickTimer();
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
  readonly tempInfoBannerModelStream: Observable<readonly TempInfoBannerModel[]> =
    this.tempInfoBannerSubject.asObservable();
  /** Chat bubbles of seated players; nothing is replayed. */
  readonly messageStream: Observable<SeatChatBubble> = this.messageSubject.asObservable();
  /** Seconds of a running kick time, none to hide it; a view that listens late gets the time left. */
  readonly kickTimerStream: Observable<number | undefined> = this.kickTimer.stream;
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
  private roomChatSub: Subscription | undefined;
  private cardStyleSub: Subscription | undefined;
  private connectionSub: Subscription | undefined;
  private barVisibility: NavBarVisibilityModel | undefined;
  private removeBackInterceptor: (() => void) | undefined;
  private observedNavigator: MyNavigatorObserver | undefined;
  private attached = false;

  constructor(
    protected readonly deps: GameScreenBlocDeps,
    /** The services the logic is made with; the app's when none. */
    protected readonly logicServices?: () => GameLogicServices,
  ) {
    super(deps.avatarFor, deps.standInFor, deps.ownStandIn);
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
    // A tutorial table plays no scripted lesson: it says so rather than stand blank.
    if (args.gameMode === 'TUTORIAL_MODE') this.tableNoticeSubject.next({ text: localized('Tutorial_Lesson_Coming') });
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
    const anchors = (logic?.gameScreenGetterAllAnchors ?? []) as readonly WeakRef<SeatAnchor>[];
    this.setUpSeatViews(anchors, logic?.players ?? []);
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
    // The geometry is recomputed as the app lays itself out, before the screen's views build again: the table's
    // objects move at once, so the views that read their places find the new ones. (What follows the seats
    // rebuilds a turn later, never inside this.)
    this.addSubscription(
      this.deps.tableGeometryChanges.subscribe(() => {
        this._gameLogic?.gameScreenDidCallRelayoutTable();
        // The objects laid out anew replace pictures no drawn property names.
        markTableChanged();
      }),
    );
  }

  /** The table view takes the engine; from then on the bloc keeps only a weak handle. */
  takeEngine(): GameEngine | undefined {
    const engine = this._strongEngine ?? this.engine;
    this._strongEngine = undefined;
    return engine;
  }

  protected override onDispose(): void {
    this.disposeSeatViews();
    this.observedNavigator?.removeNavigationObserver(this);
    this.readyButtonSubject.complete();
    this.roomIdSubject.complete();
    this.roomChatSub?.unsubscribe();
    this.deps.roomChat.dispose?.();
    this.messageSubject.complete();
    this.cardStyleSub?.unsubscribe();
    this.kickTimer.close();
    this.leaveCoveredSubject.complete();
    this.deps.voice.setGameScreen(undefined);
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
    this.kickTimer.start(seconds);
  }

  stopKickTimer(): void {
    this.kickTimer.stop();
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

  setTableNotice(notice: TableNoticeModel | undefined): void {
    this.tableNoticeSubject.next(notice);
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
    const url = roomId === undefined || roomId.length < 2 ? undefined : this.deps.playersStateUrl(gameType, roomId);
    if (url !== undefined) this.followPlayersState(this.deps.openPlayersState(url));
  }
}
