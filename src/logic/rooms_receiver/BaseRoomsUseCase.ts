import { BehaviorSubject, distinctUntilChanged, filter, type Observable, ReplaySubject, Subject } from 'rxjs';
import type { BalotRoomInfoDto } from '../../game_server/balot/roomInfo/BalotRoomInfoDto';
import type { DamaRoomInfoDto } from '../../game_server/dama/roomInfo/DamaRoomInfoDto';
import type { HandRoomInfoDto } from '../../game_server/hand/roomInfo/HandRoomInfoDto';
import type { KoutRoomInfoDto } from '../../game_server/kout/roomInfo/KoutRoomInfoDto';
import type {
  CommonGameInvitationReply,
  CommonJoinGameReply,
  CommonNotificationReply,
  CommonPlayersCountUpdatedEvent,
  CommonRulesUpdatedEvent,
  CommonSetGuestIdReply,
  CommonTourneyInvitationReply,
  CommonWatcherBannedEvent,
  CommonWatchersCountUpdatedEvent,
  CommonWatcherUnbannedEvent,
} from '../../game_server/models/commonRoomMessages';
import type { CommonRoomsServerEventsListenerProtocol } from '../../game_server/protocols/CommonRoomsServerEventsListenerProtocol';
import type { TarneebRoomInfoDto } from '../../game_server/tarneeb/roomInfo/TarneebRoomInfoDto';
import type { TrixRoomInfoDto } from '../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { localized } from '../../localization/localized';
import type { RoomListingModel } from '../../model/rooms/RoomListingModel';
import type { RoomModel } from '../../model/rooms/RoomModel';
import type { GameDeletedFields } from '../../model/rooms/roomMessageFields';
import type { ScoreUpdatedFields } from '../../model/rooms/roomMessageReaders';
import { CommonRoomNotices } from './CommonRoomNotices';
import type { RoomOpenedCallback, RoomsConnection } from './RoomsConnection';
import type { RoomsReceiverEnvironment } from './RoomsReceiverEnvironment';
import { sortedByKeyDescending } from './sortRooms';

/** Publish the list this long after a room was added or replaced. */
export const ROOM_CHANGE_PUBLISH_MS = 100;
/** Publish the list (ending the loading state) this long after a room-list request. */
export const ROOM_LIST_REQUEST_PUBLISH_MS = 3000;
/** Publish the list this long after a connection attempt was started. */
export const CONNECT_ATTEMPT_PUBLISH_MS = 6000;
/**
 * A list asked for that has had no room yet keeps loading this much longer before it says it is empty: on a
 * slow link the first rooms come after the wait above.
 */
export const FIRST_ANSWER_EXTRA_WAIT_MS = 7000;

/** What the rooms screen draws. */
export interface RoomsViewModel {
  readonly isLoading: boolean;
  /** A new array at every publish, so a view sees the change; read-only to listeners. */
  readonly rooms: readonly RoomListingModel[];
}

/**
 * The rooms receiver of one game connection: the current game's rooms, published sorted and debounced,
 * and the room-level events passed on as streams. Each game's receiver adds its message handlers.
 */
export class BaseRoomsUseCase implements CommonRoomsServerEventsListenerProtocol {
  private readonly currentRoomNameSubject = new Subject<string>();
  private readonly roomsSubject = new ReplaySubject<RoomsViewModel>(1);
  private readonly failRoomCreationSubject = new Subject<boolean>();
  protected readonly trixJoinedRoomInfo = new Subject<TrixRoomInfoDto>();
  protected readonly handJoinedRoomInfo = new Subject<HandRoomInfoDto>();
  protected readonly damaJoinedRoomInfo = new Subject<DamaRoomInfoDto>();
  protected readonly koutJoinedRoomInfo = new Subject<KoutRoomInfoDto>();
  protected readonly tarneebJoinedRoomInfo = new Subject<TarneebRoomInfoDto>();
  protected readonly balotJoinedRoomInfo = new Subject<BalotRoomInfoDto>();
  private readonly canNotJoinSubject = new Subject<void>();
  private readonly removedGameIdSubject = new Subject<string | undefined>();
  private readonly tourneyInvitationGameIdSubject = new Subject<string | undefined>();
  private readonly roomUpdatedSubject = new Subject<RoomListingModel>();
  private readonly guestUserNameSubject = new Subject<string | undefined>();

  private readonly currentRoomIdSubject = new BehaviorSubject<string | undefined>(undefined);
  private readonly offeredSeatSubject = new BehaviorSubject<string | undefined>(undefined);
  /** The game id of the room whose network game screen is open, now and at each change. */
  readonly currentRoomIdStream: Observable<string | undefined> = this.currentRoomIdSubject.pipe(distinctUntilChanged());
  /** The tournament of that room; kept for the game logic, not read here. */
  currentTourneyId: number | undefined;

  private publishTimer: ReturnType<typeof setTimeout> | undefined;
  private rooms: RoomListingModel[] = [];
  /** Position of each listed game id; the list never holds an id twice. */
  private positionsOf = new Map<string | undefined, number>();
  private positionsStale = false; // rebuilt on the next look-up, not at every sort
  /** The list was handed to listeners: copy it before the next change. */
  private roomsPublished = false;
  private readonly notices: CommonRoomNotices;
  /** The list was asked for and no room has come since: it still loads. */
  private awaitingFirstAnswer = false;
  private firstAnswerWaitExtended = false;

  readonly currentRoomNameStream: Observable<string> = this.currentRoomNameSubject.asObservable();
  readonly roomsStream: Observable<RoomsViewModel> = this.roomsSubject.asObservable();
  readonly failRoomCreationSCStream: Observable<boolean> = this.failRoomCreationSubject.asObservable();
  readonly trixJoinedRoomInfoDtoStream: Observable<TrixRoomInfoDto> = this.trixJoinedRoomInfo.asObservable();
  readonly handJoinedRoomInfoDtoStream: Observable<HandRoomInfoDto> = this.handJoinedRoomInfo.asObservable();
  readonly damaJoinedRoomInfoDtoStream: Observable<DamaRoomInfoDto> = this.damaJoinedRoomInfo.asObservable();
  readonly koutJoinedRoomInfoDtoStream: Observable<KoutRoomInfoDto> = this.koutJoinedRoomInfo.asObservable();
  readonly tarneebJoinedRoomInfoDtoStream: Observable<TarneebRoomInfoDto> = this.tarneebJoinedRoomInfo.asObservable();
  readonly balotJoinedRoomInfoDtoStream: Observable<BalotRoomInfoDto> = this.balotJoinedRoomInfo.asObservable();
  readonly canNotJoinReplyStream: Observable<void> = this.canNotJoinSubject.asObservable();
  readonly removedGameIdStream: Observable<string | undefined> = this.removedGameIdSubject.asObservable();
  readonly tourneyInvitationGameIdStream: Observable<string | undefined> =
    this.tourneyInvitationGameIdSubject.asObservable();
  readonly roomUpdatedStream: Observable<RoomListingModel> = this.roomUpdatedSubject.asObservable();
  readonly guestUserNameSCStream: Observable<string | undefined> = this.guestUserNameSubject.asObservable();

  /** The game id of the room whose network game screen is open; set and cleared by the game logic. */
  get currentRoomId(): string | undefined {
    return this.currentRoomIdSubject.value;
  }

  set currentRoomId(id: string | undefined) {
    // Seated, the user has taken back (or left behind) any seat offered.
    if (id !== undefined) this.offeredSeatSubject.next(undefined);
    this.currentRoomIdSubject.next(id);
  }

  /** The room that holds a seat for the user, offered by the server and neither taken back nor given up yet. */
  get offeredSeat(): string | undefined {
    return this.offeredSeatSubject.value;
  }

  /** That room now and at each change. */
  readonly offeredSeatStream: Observable<string | undefined> = this.offeredSeatSubject.pipe(distinctUntilChanged());

  constructor(
    readonly connection: RoomsConnection,
    protected readonly env: RoomsReceiverEnvironment,
  ) {
    this.notices = new CommonRoomNotices({
      connection,
      dialogs: env.dialogs,
      isEnglish: env.isEnglish,
      currentRoomId: () => this.currentRoomId,
      currentRoomIdStream: this.currentRoomIdStream,
      offeredSeat: this.offeredSeatSubject,
      getRoomWithId: (gameId) => this.getRoomWithId(gameId),
      canNotJoin: this.canNotJoinSubject,
      failRoomCreation: this.failRoomCreationSubject,
      tourneyInvitationGameId: this.tourneyInvitationGameIdSubject,
      guestUserName: this.guestUserNameSubject,
    });
  }

  // The room list

  /**
   * Reloads the list: empty and loading at once, then asks the server (connecting first when needed). The empty
   * list goes out in the caller's own turn: a closing table reloads as it goes, and the old rooms must not stay
   * on the screen behind it for a moment, where a tap that began on one would end on the progress and be lost.
   */
  async getRooms(): Promise<void> {
    this.setRooms([]);
    this.awaitingFirstAnswer = true;
    this.firstAnswerWaitExtended = false;
    this.updateRoomsSc(true);
    if (this.connection.isConnected) {
      setTimeout(() => {
        void this.connection.getRoomListRequest().catch(() => undefined);
        this.resetTimer(ROOM_LIST_REQUEST_PUBLISH_MS);
      }, 0);
      return;
    }
    void this.connection.connect().catch(() => undefined);
    this.resetTimer(CONNECT_ATTEMPT_PUBLISH_MS);
  }

  /** The name typed for a new room, for every open creation menu. */
  publishCurrentRoomName(name: string): void {
    this.currentRoomNameSubject.next(name);
  }

  clearRooms(): void {
    this.setRooms([]);
    this.awaitingFirstAnswer = false;
    this.updateRoomsSc(false);
  }

  getRoomWithId(gameId: string | undefined): RoomListingModel | undefined {
    const index = this.positions.get(gameId);
    return index === undefined ? undefined : this.rooms[index];
  }

  /** A list of our own, not yet handed out. */
  private setRooms(rooms: RoomListingModel[]): void {
    this.rooms = rooms;
    this.roomsPublished = false;
    this.positionsStale = true;
  }

  private get positions(): Map<string | undefined, number> {
    if (this.positionsStale) {
      this.positionsOf = new Map(this.rooms.map((room, i) => [room.id, i]));
      this.positionsStale = false;
    }
    return this.positionsOf;
  }

  private writableRooms(): RoomListingModel[] {
    if (this.roomsPublished) {
      this.rooms = this.rooms.slice();
      this.roomsPublished = false;
    }
    return this.rooms;
  }

  /** Adds a room of the current game, or replaces the listed one of its id in place, and schedules a publish. */
  protected updateRoomsList(room: RoomListingModel): void {
    if (room.gameType === undefined || !this.env.gameTypeValues().includes(room.gameType)) return;
    const rooms = this.writableRooms();
    const index = this.positions.get(room.id);
    if (index !== undefined) rooms[index] = room;
    else this.positions.set(room.id, rooms.push(room) - 1);
    this.awaitingFirstAnswer = false;
    this.resetTimer(ROOM_CHANGE_PUBLISH_MS);
  }

  /** Removes the room of that id and publishes at once, also when none had it. */
  protected removeRoomWithGameId(gameId: string | undefined): void {
    if (this.positions.has(gameId)) this.setRooms(this.rooms.filter((room) => room.id !== gameId));
    this.updateRoomsSc(this.awaitingFirstAnswer);
  }

  private updateRoomsSc(isLoading: boolean): void {
    this.roomsPublished = true;
    this.roomsSubject.next({ isLoading, rooms: this.rooms });
  }

  /** The debounced sorted publish: every call restarts the wait. */
  private resetTimer(milliseconds: number): void {
    if (this.publishTimer !== undefined) clearTimeout(this.publishTimer);
    this.publishTimer = setTimeout(() => {
      this.publishTimer = undefined;
      if (this.awaitingFirstAnswer && !this.firstAnswerWaitExtended) {
        this.firstAnswerWaitExtended = true;
        this.resetTimer(FIRST_ANSWER_EXTRA_WAIT_MS);
        return;
      }
      this.awaitingFirstAnswer = false;
      this.setRooms(sortedByKeyDescending(this.rooms, (room) => room.getFullnestCode(this.env.random)));
      this.updateRoomsSc(false);
    }, milliseconds);
  }

  /** Stops a pending publish; the receiver publishes nothing more on its own. */
  dispose(): void {
    if (this.publishTimer !== undefined) clearTimeout(this.publishTimer);
    this.publishTimer = undefined;
  }

  // What every game's handlers share

  protected didGetRoomReply(room: RoomListingModel): void {
    this.updateRoomsList(room);
    // Also when the list ignored it: the live tournament screen follows rooms of any game type.
    this.roomUpdatedSubject.next(room);
  }

  protected didGetCreatedRoom(room: RoomListingModel): void {
    this.updateRoomsList(room);
  }

  protected didGetScoreUpdated(event: ScoreUpdatedFields): void {
    const room = this.getRoomWithId(event.gameId);
    if (room === undefined) return;
    const entries = Object.entries(event.score);
    if (entries.length <= 1) return;
    const score: Record<string, number> = {};
    for (const [side, model] of entries) score[side] = model.score ?? 0;
    room.updateScore(score);
    this.roomUpdatedSubject.next(room);
  }

  /** Serves the game-deleted event of every game. */
  serverDidGetDamaGameDeletedEvent(event: GameDeletedFields): void {
    this.removeRoomWithGameId(event.gameId);
    this.removedGameIdSubject.next(event.gameId);
  }

  /** Room info of a join: to the open game screen of that room, else opens the last opened room. */
  protected didGetJoinedRoomInfo<Info>(info: Info, room: RoomModel, joinedStream: Subject<Info>): void {
    if (room.id === this.currentRoomId && this.env.isGameScreenOpen()) {
      joinedStream.next(info);
      return;
    }
    // The user went back while it was joining: seated or not, the room is left as a table leaves it.
    if (room.id !== undefined && this.connection.takeAbandonedOpening(room.id)) {
      void this.connection.leaveRoom(room.id).catch(() => undefined);
      return;
    }
    const lastOpened = this.connection.lastOpenedRoom;
    if (lastOpened === undefined || lastOpened !== room.id) return;
    const shown = Promise.resolve(this.env.openGameScreen(room, 'join'));
    this.setOnLastRoomOpened()?.(shown);
  }

  /** Room info of a create: opens the game screen and answers the creation menu once. */
  protected didGetCreatedRoomInfo(room: RoomModel): void {
    void this.env.openGameScreen(room, 'create');
    this.setOnRoomCreated()?.(true, room.id);
  }

  /** Clears the connection's pending room-opened callback, handing it back. */
  setOnLastRoomOpened(): RoomOpenedCallback | undefined {
    return this.connection.takeOnRoomOpened();
  }

  /** Clears the connection's pending room-created callback, handing it back. */
  setOnRoomCreated(): ((success: boolean, roomId: string | undefined) => void) | undefined {
    return this.connection.takeOnRoomCreated();
  }

  /** A push says the user's next tournament game has started. */
  handleTournamentRoomInvitationPush(roomId: string, round: string | number | undefined): void {
    if (roomId === this.currentRoomId) return;
    const parts = [
      localized('Your_next_game_in_round'),
      String(round ?? ''),
      localized('has_started_please_join_or_withdraw'),
    ];
    const title = (this.env.isEnglish() ? parts : parts.reverse()).join(' ');
    this.env.dialogs.showDoubleChoiceDialog({
      title,
      firstButtonText: localized('Cancel'),
      secondButtonText: localized('View'),
      onSecondButtonClick: () => {
        void this.connection.openGame(roomId);
      },
      closeWhen: this.currentRoomIdStream.pipe(filter((id) => id === roomId)),
    });
  }

  // The common room-channel notices

  serverDidGetCommonCannotCreateGameReply(): void {
    this.notices.serverDidGetCommonCannotCreateGameReply();
  }
  serverDidGetCommonCannotJoinReply(): void {
    this.notices.serverDidGetCommonCannotJoinReply();
  }
  serverDidGetCommonGameInvitationReply(reply: CommonGameInvitationReply): void {
    this.notices.serverDidGetCommonGameInvitationReply(reply);
  }
  serverDidGetCommonJoinGameReply(reply: CommonJoinGameReply): void {
    this.notices.serverDidGetCommonJoinGameReply(reply);
  }
  serverDidGetCommonNotificationReply(reply: CommonNotificationReply): void {
    this.notices.serverDidGetCommonNotificationReply(reply);
  }
  serverDidGetCommonPlayersCountUpdatedEvent(event: CommonPlayersCountUpdatedEvent): void {
    this.notices.serverDidGetCommonPlayersCountUpdatedEvent(event);
  }
  serverDidGetCommonRulesUpdatedEvent(event: CommonRulesUpdatedEvent): void {
    this.notices.serverDidGetCommonRulesUpdatedEvent(event);
  }
  serverDidGetCommonSetGuestIdReply(reply: CommonSetGuestIdReply): void {
    this.notices.serverDidGetCommonSetGuestIdReply(reply);
  }
  serverDidGetCommonTourneyInvitationReply(reply: CommonTourneyInvitationReply): void {
    this.notices.serverDidGetCommonTourneyInvitationReply(reply);
  }
  serverDidGetCommonWatcherBannedEvent(event: CommonWatcherBannedEvent): void {
    this.notices.serverDidGetCommonWatcherBannedEvent(event);
  }
  serverDidGetCommonWatcherUnbannedEvent(event: CommonWatcherUnbannedEvent): void {
    this.notices.serverDidGetCommonWatcherUnbannedEvent(event);
  }
  serverDidGetCommonWatchersCountUpdatedEvent(event: CommonWatchersCountUpdatedEvent): void {
    this.notices.serverDidGetCommonWatchersCountUpdatedEvent(event);
  }
}
