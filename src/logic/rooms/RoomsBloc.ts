import { BehaviorSubject, combineLatest, map, NEVER, type Observable, ReplaySubject, type Subscription } from 'rxjs';
import type { ConnectionCallback } from '../../game_server/server_connector/base/BaseGameServerConnector';
import { ConnectionCallbackKey } from '../../game_server/server_connector/base/BaseGameServerConnector';
import { localized } from '../../localization/localized';
import type { GameOpenMode } from '../../model/args/GameArguments';
import { LobbyArguments } from '../../model/args/LobbyArguments';
import { GameMediaType } from '../../model/Game';
import { GameType, GameTypeEx, gameTypeFromCode } from '../../model/GameType';
import type { TourneyWithLobbiesModel } from '../../model/lobby/TourneyWithLobbiesModel';
import type { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { RoomModel } from '../../model/rooms/RoomModel';
import type { ScreenArguments } from '../../model/ScreenArguments';
import type { LobbyModel } from '../../model/tournament/lobby/LobbyModel';
import type { UserModel } from '../../model/UserModel';
import type { DecodedImage } from '../../util/ImageManager';
import { type RouteName, RouteNames } from '../../util/navigation/AppRoute';
import { isAuthorized, SharedPrefs } from '../../util/SharedPrefs';
import { BaseBloc } from '../BaseBloc';
import type { RoomsViewModel } from '../rooms_receiver/BaseRoomsUseCase';

/** What the tournament-lobbies section shows; one object for the bloc's life, changed in place. */
export interface TourneyWithLobbiesViewModel {
  tournaments: readonly TourneyWithLobbiesModel[]; // the lobby service's own list, re-read at each publish
  expanded: boolean;
}

/** The lobby channel as the rooms screen uses it. */
export interface RoomsLobbies {
  readonly connected: boolean;
  connect(): Promise<void>;
  subscribeToAllLobbiesStream(): Promise<boolean>;
  unSubscribeFromAllLobbiesStream(): Promise<void>;
  readonly tournaments: readonly TourneyWithLobbiesModel[];
  readonly allLobbiesStream: Observable<unknown>;
  readonly invitationToJoinLobbyStream: Observable<unknown>;
  readonly invitationToJoinRoomStream: Observable<unknown>;
  readonly lobbyCreatedStream: Observable<unknown>;
  readonly lobbyClosedStream: Observable<unknown>;
  readonly clientJoinedStream: Observable<unknown>;
  readonly clientLeftStream: Observable<unknown>;
  readonly connectionStream: Observable<boolean>;
}

/** The current game's connection as the rooms screen uses it. */
export interface RoomsGameConnection {
  connect(options: { onConnected: ConnectionCallback }): Promise<void>;
  /** `onOpened` runs once the room's information has arrived; `shown` resolves once its table has opened. */
  openGame(roomId: string, options?: { onOpened?: (shown: Promise<void>) => void }): Promise<void>;
  deleteGame(roomId: string): Promise<void>;
  deleteAllSavedGames(): Promise<void>;
  leaveRoom(roomId: string): Promise<void>;
  /** The user left before the room's answer: no table opens for it, and a join that still comes is left. */
  abandonOpening(roomId: string): void;
}

/** The rooms receiver of the current connection as the rooms screen uses it. */
export interface RoomsReceiver {
  getRooms(): Promise<void>;
  readonly roomsStream: Observable<RoomsViewModel>;
  /** A join the server refused (the refusal shows its own message). */
  readonly canNotJoinReplyStream: Observable<void>;
}

/** How long a tapped room may take to open before the user is told the request timed out. */
export const ROOM_JOIN_WAIT_MS = 10_000;

/** What a room cell loads for itself when it is created. */
export interface RoomCellLoaders {
  /** The room's table picture: the tournament's, the operator room's, else the owner's (or the game's). */
  loadTableImage(room: RoomListingModel): Promise<DecodedImage | undefined>;
  /** The user's friends in the room; empty on any failure. */
  loadFriendsInRoom(roomId: string | undefined): Promise<UserModel[]>;
}

export interface RoomsBlocDeps {
  readonly lobbies: RoomsLobbies;
  /** Read at each use: a game switch replaces the connection. */
  readonly connection: () => RoomsGameConnection;
  /** The current connection's rooms receiver, read at each use. */
  readonly roomsReceiver: () => RoomsReceiver | undefined;
  readonly checkVideoPermission: (action: () => void) => void;
  readonly checkAudioPermission: (action: () => void) => void;
  readonly openGameScreen: (room: RoomModel, mode: GameOpenMode) => void;
  /** Ends a table's opening under way: its screen is not shown. */
  readonly endGameScreenOpening: () => void;
  /** The guest's entry report; nobody waits for it or reads it. */
  readonly sendGuestCreateOrJoinRoom: () => Promise<unknown>;
  readonly pushNamed: (name: RouteName, args?: ScreenArguments) => void;
  /** Whether the current game's server deletes saved games (only some do). */
  readonly canDeleteSavedGames: () => boolean;
  readonly cells: RoomCellLoaders;
  readonly screen: RoomsScreenNavigation;
  /** New private messages and unread notifications, each replaying its latest count. */
  readonly newMessagesCountStream: Observable<number | undefined>;
  readonly newNotificationsCountStream: Observable<number | undefined>;
  /** Game-type code → whether points wait to be collected; replays its latest value. */
  readonly uncollectedPointsStream: Observable<ReadonlyMap<number, boolean> | undefined>;
  /** True on every sign-in, false on every sign-out. */
  readonly authorizationStream: Observable<boolean>;
  readonly showOKAlert: (text: string) => void;
  /** Fetches what a table needs first (its code and pictures; a tapped room's card style) ahead of its opening. */
  readonly prepareTable: (room?: RoomListingModel) => void;
}

/** Where the rooms screen's bar leads. */
export interface RoomsScreenNavigation {
  isPortrait(): boolean;
  /** Whether the app turns its layout itself; where the way the device is held decides, it cannot. */
  canTurnLayout(): boolean;
  changeOrientation(toPortrait: boolean): void;
  /** The signed-in user's own profile. */
  openOwnProfile(): void;
  /** The sign-in screen on its sign-in tab. */
  openLogin(): void;
  /** The "Coming Soon" page, for a room whose table the app does not have yet. */
  openComingSoon(): void;
}

/**
 * The rooms screen's bloc: the current game's room list (from the connection's rooms receiver) and its
 * tournament lobbies (from the lobby channel), and what the user does with them. The list itself only
 * changes through the receiver.
 */
export class RoomsBloc extends BaseBloc {
  private readonly lobbiesSubject = new ReplaySubject<TourneyWithLobbiesViewModel>(1);
  readonly tourneyWithLobbiesStream: Observable<TourneyWithLobbiesViewModel> = this.lobbiesSubject.asObservable();
  private readonly viewModel: TourneyWithLobbiesViewModel;
  /** The profile button's badge: new messages plus unread notifications (0 shows nothing). */
  readonly profileBadgeCountStream: Observable<number>;
  /** Whether some game type has points waiting: the red dot over the profile button. */
  readonly hasPointsToCollectStream: Observable<boolean>;
  /** Fires on sign-in and sign-out: the profile icon follows. */
  readonly authorizationStream: Observable<boolean>;
  private joinWait: { timer: ReturnType<typeof setTimeout>; refusal: Subscription | undefined } | undefined;
  private readonly openingSubject = new BehaviorSubject<string | undefined>(undefined);
  /** The opening room the server has answered (joined): its table is on its way. */
  private answeredRoom: string | undefined;
  private shown = false;
  /** The id of the room whose table is opening, from its tap until its screen shows: its cell shows the wait. */
  readonly openingRoomStream: Observable<string | undefined> = this.openingSubject.asObservable();

  constructor(private readonly deps: RoomsBlocDeps) {
    super();
    this.viewModel = { tournaments: [], expanded: SharedPrefs.getLobbiesExpanded() };
    this.profileBadgeCountStream = combineLatest([deps.newMessagesCountStream, deps.newNotificationsCountStream]).pipe(
      map(([messages, notifications]) => (messages ?? 0) + (notifications ?? 0)),
    );
    this.hasPointsToCollectStream = deps.uncollectedPointsStream.pipe(
      map((points) => points !== undefined && [...points.values()].some((waiting) => waiting)),
    );
    this.authorizationStream = deps.authorizationStream;
  }

  get screen(): RoomsScreenNavigation {
    return this.deps.screen;
  }

  get isLoggedIn(): boolean {
    return isAuthorized();
  }

  onProfileTapped(): void {
    if (isAuthorized()) this.deps.screen.openOwnProfile();
    else this.deps.screen.openLogin();
  }

  /** The rotate button shows only where the app can turn the layout. */
  get canRotate(): boolean {
    return this.deps.screen.canTurnLayout();
  }

  onRotateTapped(): void {
    this.deps.screen.changeOrientation(!this.deps.screen.isPortrait());
  }

  get cells(): RoomCellLoaders {
    return this.deps.cells;
  }

  get canDeleteSavedGames(): boolean {
    return this.deps.canDeleteSavedGames();
  }

  /** The current connection's room list; nothing while the connection has no receiver. */
  get roomsStream(): Observable<RoomsViewModel> {
    return this.deps.roomsReceiver()?.roomsStream ?? NEVER;
  }

  override attach(): void {
    this.listenToLobbiesEvents();
    if (this.deps.lobbies.connected) this.subscribeToAllLobbiesStream();
    else void this.deps.lobbies.connect().catch(() => undefined);
    this.updateLobbies();
    this.getRooms();
  }

  /**
   * The screen is in sight (a hidden tab's screen is built at start, under the sign-in): the user heads for a
   * table, and what it needs first downloads while they choose one.
   */
  onShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.deps.prepareTable();
  }

  listenToLobbiesEvents(): void {
    const l = this.deps.lobbies;
    const update = () => this.updateLobbies();
    for (const stream of [l.allLobbiesStream, l.lobbyCreatedStream, l.lobbyClosedStream]) {
      this.addSubscription(stream.subscribe(update));
    }
    for (const stream of [l.clientJoinedStream, l.clientLeftStream]) this.addSubscription(stream.subscribe(update));
    this.addSubscription(l.connectionStream.subscribe((connected) => this.onServiceConnected(connected)));
  }

  onServiceConnected(connected: boolean): void {
    if (connected) this.subscribeToAllLobbiesStream();
  }

  /** The answer is not used: a failed subscription leaves the section with its last list. */
  subscribeToAllLobbiesStream(): void {
    void this.deps.lobbies.subscribeToAllLobbiesStream().catch(() => false);
  }

  async refresh(): Promise<void> {
    this.getRooms();
    const lobbies = this.deps.lobbies;
    if (!lobbies.connected) {
      // The connected flag then arrives on the connection stream and subscribes.
      void lobbies.connect().catch(() => undefined);
      return;
    }
    await lobbies.unSubscribeFromAllLobbiesStream().catch(() => undefined);
    if (!this.isDisposed) this.subscribeToAllLobbiesStream();
  }

  onRoomSelected(room: RoomListingModel): void {
    // Nothing would answer a join of a table the app cannot show: no join, no permission prompt.
    if (!GameTypeEx.hasTable(gameTypeFromCode(room.gameType) ?? GameType.solo)) {
      this.deps.screen.openComingSoon();
      return;
    }
    const open = () => this.openExistingRoom(room);
    if (room.mediaType === GameMediaType.Video) this.deps.checkVideoPermission(open);
    else if (room.mediaType === GameMediaType.Audio) this.deps.checkAudioPermission(open);
    else open();
  }

  /** A listing joins by id (the receiver opens the screen when the room's info arrives); a full room opens at once. */
  openExistingRoom(room: RoomListingModel): void {
    const connection = this.deps.connection();
    if (!(room instanceof RoomModel)) {
      const id = room.id;
      // A second tap on the room already opening sends nothing more; one on another room opens that one.
      if (id === undefined || this.openingSubject.value === id) return;
      this.waitForRoomToOpen(id);
      // Its faces download beside the join rather than after its answer.
      this.deps.prepareTable(room);
      void connection.openGame(id, { onOpened: (shown) => this.roomOpened(id, shown) }).catch(() => undefined);
      return;
    }
    void connection
      .connect({
        onConnected: {
          key: ConnectionCallbackKey.openExistingRoom,
          callback: () => this.deps.openGameScreen(room, 'join'),
        },
      })
      .catch(() => undefined);
    if (!isAuthorized()) void this.deps.sendGuestCreateOrJoinRoom().catch(() => undefined);
  }

  onDeleteTapped(room: RoomListingModel): void {
    if (room.id === undefined || !this.canDeleteSavedGames) return;
    void this.deps
      .connection()
      .deleteGame(room.id)
      .catch(() => undefined);
  }

  onDeleteAllSavedTapped(): void {
    if (!this.canDeleteSavedGames) return;
    void this.deps
      .connection()
      .deleteAllSavedGames()
      .catch(() => undefined);
  }

  onLobbiesHeaderTapped(): void {
    const expanded = !SharedPrefs.getLobbiesExpanded();
    SharedPrefs.saveLobbiesExpanded(expanded);
    this.viewModel.expanded = expanded;
    this.updateLobbies();
  }

  onLobbyClicked(lobby: LobbyModel): void {
    this.deps.pushNamed(RouteNames.LOBBY_SCREEN, new LobbyArguments({ lobby, openedByServer: false }));
  }

  private updateLobbies(): void {
    if (this.isDisposed) return;
    this.viewModel.tournaments = this.deps.lobbies.tournaments;
    // A new wrapper each time, so a view that drops repeated values still redraws.
    this.lobbiesSubject.next({ ...this.viewModel });
  }

  /** The join of a tapped room ends in its table, a refusal or, past the wait, a message: never in silence. */
  private waitForRoomToOpen(id: string): void {
    this.stopJoinTimer();
    this.openingSubject.next(id);
    const refusal = this.deps.roomsReceiver()?.canNotJoinReplyStream.subscribe(() => this.endJoinWait());
    const timer = setTimeout(() => {
      // Told it timed out, the user sees no table open after it: a join that still comes is left.
      this.deps.connection().abandonOpening(id);
      this.endJoinWait();
      this.deps.showOKAlert(localized('timeout_error'));
    }, ROOM_JOIN_WAIT_MS);
    this.joinWait = { timer, refusal };
  }

  /** The server answered: no time-out any more; the wait shows until the table does. */
  private roomOpened(id: string, shown: Promise<void>): void {
    if (this.openingSubject.value !== id) return;
    this.stopJoinTimer();
    this.answeredRoom = id;
    void shown.finally(() => {
      if (this.openingSubject.value === id) this.openingSubject.next(undefined);
    });
  }

  private stopJoinTimer(): void {
    if (!this.joinWait) return;
    clearTimeout(this.joinWait.timer);
    this.joinWait.refusal?.unsubscribe();
    this.joinWait = undefined;
  }

  private endJoinWait(): void {
    this.stopJoinTimer();
    if (this.openingSubject.value !== undefined) this.openingSubject.next(undefined);
  }

  /** The screen goes (Back) while a tapped room opens: no table opens after it, and a room joined meanwhile is left. */
  private abandonOpening(): void {
    const id = this.openingSubject.value;
    if (id === undefined) return;
    const connection = this.deps.connection();
    if (this.answeredRoom === id) {
      this.deps.endGameScreenOpening();
      void connection.leaveRoom(id).catch(() => undefined);
    } else connection.abandonOpening(id);
  }

  private getRooms(): void {
    void this.deps.roomsReceiver()?.getRooms();
  }

  protected override onDispose(): void {
    this.abandonOpening();
    this.endJoinWait();
    this.openingSubject.complete();
    this.lobbiesSubject.complete();
  }
}
