import type { Subscription } from 'rxjs';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import type { BaseInsideRoomServerSenderProtocol } from '../../../game_server/protocols/BaseInsideRoomServerSenderProtocol';
import { localized } from '../../../localization/localized';
import type { Game, GameMode } from '../../../model/Game';
import { RoomModel } from '../../../model/rooms/RoomModel';
import type { RoomInfoBase } from '../../../model/rooms/roomInfoReaders';
import type { UserModel } from '../../../model/UserModel';
import { makeDebugTag } from '../../../util/log';
import { PopupType } from '../../../util/PopupType';
import { PlayGameSoundMixin } from '../../card_styles/PlayGameSoundMixin';
import type { GamePlayer } from '../../game_model/base/GamePlayer';
import type { PlayerPositionModel, PositionAnchor } from '../../game_model/base/PlayerPositionModel';
import { type GameLogicArgs, logicConstructorFor } from '../../game_screen/base/GameLogicArgs';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import { defaultGameLogicServices } from './defaultGameLogicServices';
import { GameLogicRouteNames } from './GameLogicDialogs';
import type { GameLogicServices, LogicRoomsReceiver, LogicServerConnector } from './GameLogicServices';
import { type RoomParticipationTraits, roomParticipationTraits } from './roomParticipationTraits';
import { SeatTabs } from './seatElsewhere';

/** The room as the logic reads it: the room model and the table state of its room description. */
export type GameRoom = RoomModel &
  Partial<
    Pick<
      RoomInfoBase,
      | 'players'
      | 'botNames'
      | 'availableSeats'
      | 'gameStarted'
      | 'gameStarting'
      | 'kickTime'
      | 'chatId'
      | 'tourneyStartingTime'
      | 'cardType'
      | 'tourney'
    >
  > & { readonly turn?: number | undefined };

export type { GameLogicArgs };

/** A concrete game logic class, as the static constructors per mode are called on. */
type GameLogicClass<L> = new (args: GameLogicArgs, services?: GameLogicServices) => L;

/** The sender of a table whose seat is played in another tab: every command resolves and sends nothing. */
const SENDS_NOTHING: unknown = new Proxy(
  {},
  { get: (_target, key) => (key === 'then' ? undefined : async () => undefined) },
);

export const SOLO_CHALLENGE_ROOM_TITLE_PREFIX = 'SOLO_CHALLENGE_GAME_ROOM_PERFIX';
export const FRIENDLY_GAME_TITLE = 'Friendly Game';

/**
 * The core of every game's logic: modes, the network start, the room-list subscriptions, the connection status,
 * leaving and disposal. `RoomMembersLogic` adds who is at the table, `BaseGameLogic` the dialogs.
 */
export abstract class GameLogicCore<
  Sender extends BaseInsideRoomServerSenderProtocol = BaseInsideRoomServerSenderProtocol,
  Screen extends GameScreenStateProtocol = GameScreenStateProtocol,
> {
  static readonly debugTag = makeDebugTag('BaseGameLogic');

  private _server: Sender | undefined;
  readonly args: GameLogicArgs;
  protected readonly services: GameLogicServices;
  readonly sounds: PlayGameSoundMixin;

  players: (GamePlayer | undefined)[] = [];
  mySitPosition: number | undefined;
  isActive = true;
  canChangeRules = true;
  isGameStarting = false;
  isGameStarted = false;
  isConnected = true;
  roomUpdatedSubscription: Subscription | undefined;
  removedRoomSubscription: Subscription | undefined;
  isRoomClosed = false;
  newRoomOwner: UserModel | undefined;
  /** Set by the disposal: nothing reaches the screen or the server afterwards. */
  protected isDisposed = false;
  /** Another tab of the user plays at this room now: this table sends nothing more. */
  protected isPlayedElsewhere = false;
  /** The table's end of the channel to the user's other tabs; network tables only. */
  private seatTabs: SeatTabs | undefined;

  constructor(args: GameLogicArgs, services?: GameLogicServices) {
    this.args = args;
    // The screen's own services (the room tour's) come before the bloc's.
    this.services = args.services ?? services ?? defaultGameLogicServices();
    this.sounds = new PlayGameSoundMixin();
  }

  // Construction per mode

  /** Network play in an ordinary room. */
  static forNetwork<L extends GameLogicCore>(
    this: GameLogicClass<L>,
    args: GameLogicArgs,
    services?: GameLogicServices,
  ): L {
    const logic = new this(args, services);
    logic.initNetworkGame();
    if (logic.subscribesToRoomEvents) logic.subscribeToRoomEvents();
    logic.initGame();
    logic.listenOnceTableIsUp();
    return logic;
  }

  /** Network play in a tournament room: no solo-challenge step and no room-list subscriptions. */
  static forTournament<L extends GameLogicCore>(
    this: GameLogicClass<L>,
    args: GameLogicArgs,
    services?: GameLogicServices,
  ): L {
    const logic = new this(args, services);
    logic.initTournamentGame();
    logic.initGame();
    logic.listenOnceTableIsUp();
    return logic;
  }

  /** A tutorial: no table components, no sender, no registration with the connection. */
  static forTutorial<L extends GameLogicCore>(
    this: GameLogicClass<L>,
    args: GameLogicArgs,
    services?: GameLogicServices,
  ): L {
    return new this(args, services);
  }

  static forNotSavedGame<L extends GameLogicCore>(
    this: GameLogicClass<L>,
    args: GameLogicArgs,
    services?: GameLogicServices,
  ): L {
    return new this(args, services);
  }

  /** The logic for the screen's mode, made by the constructor for that mode; none for an unknown mode. */
  static forMode<L extends GameLogicCore>(
    this: GameLogicClass<L>,
    options: { isTournament: boolean; hasTutorialLogic?: boolean },
    args: GameLogicArgs,
    services?: GameLogicServices,
  ): L | undefined {
    const kind = logicConstructorFor(args.gameMode, options);
    if (kind === undefined) return undefined;
    const make: (this: GameLogicClass<L>, args: GameLogicArgs, services?: GameLogicServices) => L = GameLogicCore[kind];
    // biome-ignore lint/complexity/noThisInStatic: the game's own class, on which the mode's constructor is called
    return make.call(this, args, services);
  }

  // Hooks

  /** The game this logic plays; its row of per-game differences follows from it. */
  abstract get game(): Game;

  get traits(): RoomParticipationTraits {
    return roomParticipationTraits[this.game];
  }

  /** The game's in-room sender; reading it before the network start is a programming error. */
  get server(): Sender {
    if (!this._server) throw new Error('The game sender is read before the network start');
    return this.isPlayedElsewhere ? (SENDS_NOTHING as Sender) : this._server;
  }

  protected set server(sender: Sender) {
    this._server = sender;
  }

  get screenState(): Screen {
    return this.args.screenState as Screen;
  }

  /** The screen state as the game's events handler; each game narrows it. */
  get wrapperHandler(): Screen {
    return this.args.screenState as Screen;
  }

  /** The current room; each game narrows the type. */
  get gameRoom(): GameRoom {
    return this.screenState.currentGameRoom as GameRoom;
  }

  get roomId(): string | undefined {
    return this.gameRoom.id;
  }

  /** Card games follow the room list while the table is open. */
  protected get subscribesToRoomEvents(): boolean {
    return false;
  }

  protected get mode(): GameMode {
    return this.args.gameMode;
  }

  protected get isNetwork(): boolean {
    return this.args.gameMode === 'NETWORK_MODE';
  }

  protected get connection(): LogicServerConnector {
    return this.services.serverConnector();
  }

  protected get roomsReceiver(): LogicRoomsReceiver | undefined {
    return this.connection.roomsReceiver;
  }

  /** The room-level sender of the current connection. */
  get roomsSender(): LogicServerConnector['roomsSender'] {
    return this.connection.roomsSender;
  }

  /** Builds the table components; the base makes the seats list. */
  protected initUIAndGameObjects(): void {
    this.players = new Array(this.seatCount).fill(undefined);
  }

  protected initOnlineGameServer(): void {
    this.server = this.connection.getGameSender<Sender>();
  }

  protected addSelfAsObserver(): void {
    this.connection.connector.addGameObserver(this as never);
  }

  protected removeSelfAsObserver(): void {
    this.connection.connector.removeGameObserver(this as never);
  }

  /** The rooms receiver learns which room and tournament the open table is. */
  protected performAfterNetworkServerInitOperations(): void {
    const receiver = this.roomsReceiver;
    if (!receiver) return;
    receiver.currentRoomId = this.roomId;
    receiver.currentTourneyId = this.gameRoom.tourneyID;
  }

  /** The game's own start once the network start ran. */
  protected abstract initGame(): void;

  /** The start button's clean-up: the game's running statistic, score view and hands counter start again. */
  abstract clearStatistic(): void;
  abstract resetScore(): void;
  abstract resetHandsCount(): void;

  abstract get gameScreenGetterStatisticArgs(): unknown;
  abstract get gameScreenGetterPartnership(): boolean;
  abstract get gameScreenGetterAllAnchors(): readonly WeakRef<PositionAnchor>[];
  abstract gameScreenGetterAnchorForPosition(seat: number | undefined): WeakRef<PositionAnchor> | undefined;
  abstract gameScreenGetterPlayerCoordinatesByPos(seat: number | undefined): PlayerPositionModel;
  abstract gameScreenDidCallStartButtonClicked(): void;
  abstract gameScreenDidCallUpdateCardForegroundImages(): void;
  abstract gameScreenDidCallRelayoutTable(): void;
  abstract gameScreenDidCallOnTableImageUploaded(): void;
  abstract onPlayerTappedAtPosition(seat: number): void;

  /** The room's watchers list, adopted (`RoomMembersLogic`). */
  abstract setWatchers(list: UserModel[]): void;
  /** The owner's seat is marked and the host state published (`RoomMembersLogic`). */
  abstract onRoomOwnerSat(): void;

  // Network start

  get seatCount(): number {
    return this.gameRoom.roomNumberOfPlayers ?? 0;
  }

  protected initNetworkGame(): void {
    this.initUIAndGameObjects();
    this.initGameServer();
    this.prepareForSoloChallengeIfNeeded();
    this.showRoomAndWatchers();
  }

  protected initTournamentGame(): void {
    this.initUIAndGameObjects();
    this.initGameServer();
    this.showRoomAndWatchers();
  }

  /** The room id once the screen is bound, and the room's watchers at once. */
  private showRoomAndWatchers(): void {
    this.screenState.waitForBindingAndProceed(() => this.showRoomID());
    this.setWatchers(this.gameRoom.observers as UserModel[]);
  }

  protected initGameServer(): void {
    if (!this.isNetwork) return;
    this.initOnlineGameServer();
    this.performAfterNetworkServerInitOperations();
    const tabs = this.services.seatTabs;
    if (tabs !== undefined)
      this.seatTabs = new SeatTabs(
        tabs,
        () => ({ game: this.game, roomId: this.roomId }),
        () => this.seatPlayedElsewhere(),
      );
  }

  /** The user plays at this table's room now: the user's other tabs at the room learn it is played here. */
  protected announceSeatToOtherTabs(): void {
    if (!this.isDisposed && !this.isPlayedElsewhere) this.seatTabs?.announce();
  }

  /**
   * Another tab of the user took the seat at this room, and the platform follows the newest: this table sends
   * nothing more (no move, no leave that would take the user out of the room there too, no re-join that would take
   * the seat back), stops listening and says where the game goes on, its one way being out of the table.
   */
  private seatPlayedElsewhere(): void {
    if (this.isDisposed || this.isPlayedElsewhere) return;
    this.isPlayedElsewhere = true;
    this.isRoomClosed = true;
    this.removeSelfAsObserver();
    this.screenState.stopKickTimer();
    this.standDownFromTable();
    const leave = () => this.popGameScreen();
    this.services.dialogs.showOKAlert(localized('Your_game_goes_on_in_another_window'), {
      routeName: GameLogicRouteNames.seatPlayedElsewhere,
      buttonText: localized('Leave'),
      onClick: leave,
      onBack: leave,
    });
  }

  /** The table of a seat played in another tab stands still: its offers and timers go (`RoomStateLogic`). */
  protected abstract standDownFromTable(): void;

  /**
   * The table listens to its connection once the room info's state is laid out on it (`initGame`'s step after
   * the binding): the events that came meanwhile wait in the connection's queue, then apply in order, so a game
   * that started while the screen was being built plays.
   */
  private listenOnceTableIsUp(): void {
    if (!this.isNetwork) return;
    this.screenState.waitForBindingAndProceed(() => {
      if (!this.isDisposed) this.addSelfAsObserver();
    });
  }

  protected prepareForSoloChallengeIfNeeded(): void {
    const title = this.gameRoom.title;
    if (title !== FRIENDLY_GAME_TITLE && title.startsWith(SOLO_CHALLENGE_ROOM_TITLE_PREFIX)) this.onRoomOwnerSat();
  }

  protected showRoomID(): void {
    if (!this.isDisposed) this.screenState.setRoomID(this.roomId);
  }

  /** The card games' room-list subscriptions: fresher room descriptions and the room's deletion. */
  protected subscribeToRoomEvents(): void {
    const receiver = this.roomsReceiver;
    if (!receiver) return;
    this.roomUpdatedSubscription = receiver.roomUpdatedStream.subscribe((room) => {
      if (!(room instanceof RoomModel) || room.id !== this.roomId) return;
      this.screenState.updateCurrentRoom(room);
      this.setWatchers(room.observers as UserModel[]);
    });
    this.removedRoomSubscription = receiver.removedGameIdStream.subscribe((gameId) => {
      if (gameId === undefined || gameId !== this.roomId || this.isTournamentRoom) return;
      void this.screenState.leaveAudioVideoChannel(true);
      const dialogs = this.services.dialogs;
      if (dialogs.isRouteCurrent(GameLogicRouteNames.popGameScreen)) return;
      dialogs.showOKAlert(localized('Room_does_not_exist_anymore'), {
        routeName: GameLogicRouteNames.popGameScreen,
        onClick: () => this.popGameScreen(),
      });
    });
  }

  get isTournamentRoom(): boolean {
    return this.gameRoom.tourneyGame === true || this.gameRoom.tourney === true;
  }

  // Operations the screen calls

  get gameScreenGetterTapsAllowed(): boolean {
    return !this.isPlayedElsewhere;
  }

  gameScreenDidCallSetCanShowDefaultDisconnectionWidget(canShow: boolean): void {
    this.services.popups().setCanShowDefaultDisconnectionWidget(canShow);
  }

  gameScreenDidCallCheckIfCanChangeWindow(proceed: () => void): void {
    proceed();
  }

  onScoreBoardTapped(): void {
    this.screenState.navigateToMatchStatisticScreen();
  }

  onReadyButtonTapped(): void {
    void this.server.sendReadyMessage(this.roomId ?? '');
    this.screenState.stopKickTimer();
  }

  cleanupUponGameStart(): void {
    this.clearStatistic();
    this.resetScore();
    this.resetHandsCount();
  }

  /**
   * The clean-up when a finished match's end dialog goes. Once a newer match has begun (the player kept the
   * dialog open past its start), that match's start has cleaned up and its scores are live: nothing is reset.
   */
  protected cleanupAfterEndDialog(): void {
    if (this.isDisposed || this.isGameStarting || this.isGameStarted) return;
    this.cleanupUponGameStart();
  }

  setCanChangeRules(): void {
    this.canChangeRules = false;
  }

  // Connection status

  gameScreenDidCallHandleConnectionStatus(status: ConnectionStatusType): void {
    this.isConnected = status === ConnectionStatusType.connected;
    switch (status) {
      case ConnectionStatusType.connected: {
        const id = this.roomId;
        if (this.isNetwork && id !== undefined && !this.isPlayedElsewhere) void this.roomsSender.joinRoom(id);
        break;
      }
      case ConnectionStatusType.disconnected:
      case ConnectionStatusType.force_disconnected:
      case ConnectionStatusType.internet_lost:
        this.prepareForInactiveState();
        break;
      default:
        break;
    }
  }

  /** The table after a connection loss; each game clears it (`RoomStateLogic`). */
  protected abstract prepareForInactiveState(): void;

  // Leaving and disposal

  exitFromNetworkGameRoom(newOwner: UserModel | undefined, sendLeave: boolean): void {
    this.removeSelfAsObserver();
    this.screenState.stopKickTimer();
    if (sendLeave) void this.server.leaveRoom(this.roomId ?? '', newOwner);
    const receiver = this.roomsReceiver;
    if (receiver) {
      receiver.currentRoomId = undefined;
      receiver.currentTourneyId = undefined;
    }
    const popups = this.services.popups();
    void popups.showQueuedPopups([PopupType.tourney_register]);
    void popups.skipAll([PopupType.start_game]);
  }

  gameScreenDidCallOnDispose(): void {
    if (this.isDisposed) return;
    if (this.isNetwork) this.exitFromNetworkGameRoom(this.newRoomOwner, !this.isRoomClosed);
    this.isDisposed = true;
    this.seatTabs?.close();
    this.seatTabs = undefined;
    this.roomUpdatedSubscription?.unsubscribe();
    this.removedRoomSubscription?.unsubscribe();
    this.roomUpdatedSubscription = undefined;
    this.removedRoomSubscription = undefined;
    this.onDispose();
  }

  /** Each game's own subscriptions end here. */
  protected onDispose(): void {}

  // Leaving the table

  /** Leaving the table is always this pop; the disposal that follows leaves the room. */
  popGameScreen(): void {
    const dialogs = this.services.dialogs;
    if (!dialogs.isRouteOpen(GameLogicRouteNames.gameScreen)) return;
    dialogs.popUntil(GameLogicRouteNames.gameScreen);
    dialogs.pop();
  }

  hideWaitDialogueForTourney(): void {
    if (!this.isTournamentRoom) return;
    const dialogs = this.services.dialogs;
    if (dialogs.isRouteOpen(GameLogicRouteNames.waitingForOtherPlayers))
      dialogs.popUntil(GameLogicRouteNames.gameScreen);
  }
}
