import type { CommonPlayServerEventsListenerProtocol } from '../../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomCreationCommand, RoomsSenderProtocol } from '../../protocols/RoomsSenderProtocol';
import { BaseGameServerConnector, ConnectionCallbackKey } from '../base/BaseGameServerConnector';
import type { CommonMessagesHandlerMixin } from '../base/CommonMessagesHandlerMixin';
import { SerialQueue } from './SerialQueue';

/** Told that the opened room's information arrived; `shown` resolves once its game screen has opened. */
type OnRoomOpened = (shown: Promise<void>) => void;

/**
 * The room-level half of a game's connector: the tables listening to it, entering and leaving a room, and the
 * callbacks the rooms receiver runs once a room has opened or been created. `NewGameServerConnector` adds the
 * connection, the requests and the inbound dispatch.
 */
export abstract class GameRoomConnector<
  Listener extends CommonPlayServerEventsListenerProtocol,
> extends BaseGameServerConnector {
  protected readonly gameObservers: Listener[] = [];
  /** Every message that changes a table runs through this queue, one at a time. */
  protected readonly playEventsQueue = new SerialQueue();
  protected abstract readonly common: CommonMessagesHandlerMixin;
  abstract readonly roomsSender: RoomsSenderProtocol;

  /** What waits for a table to listen: each settles at the first one. */
  private observerWaits: (() => void)[] = [];
  private _lastOpenedRoom: string | undefined;
  private onRoomOpened: OnRoomOpened | undefined;
  /** A room whose opening the user left before the server answered: its join, if it comes, is left at once. */
  private abandonedRoom: string | undefined;
  private onRoomCreated: ((success: boolean, roomId: string | undefined) => void) | undefined;

  abstract cancelJoinSubscription(): Promise<void>;
  abstract cancelCreateSubscription(): Promise<void>;

  get observers(): readonly Listener[] {
    return this.gameObservers;
  }

  // Observers

  /** A ready request that came before the table listened reaches it, in the queue's turn. */
  addGameObserver(logic: Listener): void {
    if (this.gameObservers.includes(logic)) return;
    this.gameObservers.push(logic);
    const waits = this.observerWaits;
    this.observerWaits = [];
    for (const settle of waits) settle();
    const ready = this.common.takeUnclaimedReady();
    if (ready === undefined) return;
    this.playEventsQueue.append(async () => {
      if (this.gameObservers.includes(logic)) logic.gameServerDidGetCommonReadyReply(ready);
    });
  }

  /** Settles once a table listens (at once when one does), or after `ms` without one. */
  untilObserved(ms: number): Promise<void> {
    if (this.gameObservers.length > 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(settle, ms);
      function settle() {
        clearTimeout(timer);
        resolve();
      }
      this.observerWaits.push(settle);
    });
  }

  /** The last table gone (a room closed for the user sends no leave): its waiting events go with it. */
  removeGameObserver(logic: Listener): void {
    const index = this.gameObservers.indexOf(logic);
    if (index < 0) return;
    this.gameObservers.splice(index, 1);
    if (this.gameObservers.length > 0) return;
    this.playEventsQueue.clearWaiting();
    this.common.forgetUnclaimedReady();
  }

  // Leaving

  /**
   * Before a leave is sent: the room's events still waiting go (the one running finishes) and its join or create
   * stream ends; not every game's events name their room, so the next table opened on this connection would take
   * the old room's for its own.
   */
  protected async dropRoomBeforeLeave(): Promise<void> {
    this.playEventsQueue.clearWaiting();
    await this.cancelJoinSubscription();
    await this.cancelCreateSubscription();
  }

  leaveRoom(roomId: string): Promise<void> {
    this.common.forgetUnclaimedReady();
    return this.roomsSender.leaveRoom(roomId);
  }

  withdrawFromTourney(roomId: string): Promise<void> {
    return this.roomsSender.withdrawFromTourney(roomId);
  }

  // Room opening

  get lastOpenedRoom(): string | undefined {
    return this._lastOpenedRoom;
  }

  /** Enters a room by id: connects if needed, then joins; `onOpened` runs once the room has opened. */
  openGame(roomId: string, { onOpened }: { onOpened?: OnRoomOpened } = {}): Promise<void> {
    this.abandonedRoom = undefined;
    return this.connect({
      onConnected: {
        key: ConnectionCallbackKey.openGame,
        callback: () => {
          if (this.abandonedRoom === roomId) {
            this.abandonedRoom = undefined;
            return;
          }
          this._lastOpenedRoom = roomId;
          this.onRoomOpened = onOpened;
          void this.joinRoom(roomId);
        },
      },
    });
  }

  /** The user left the room's opening before its answer: it opens no table, and a join that still comes is left. */
  abandonOpening(roomId: string): void {
    this.abandonedRoom = roomId;
    if (this._lastOpenedRoom !== roomId) return;
    this._lastOpenedRoom = undefined;
    this.onRoomOpened = undefined;
  }

  /** Whether the room's opening was abandoned; the mark goes as it is taken. */
  takeAbandonedOpening(roomId: string): boolean {
    if (this.abandonedRoom !== roomId) return false;
    this.abandonedRoom = undefined;
    return true;
  }

  joinRoom(roomId: string): Promise<void> {
    return this.roomsSender.joinRoom(roomId);
  }

  getRoomListRequest(): Promise<void> {
    return this.roomsSender.getRoomListRequest();
  }

  createRoom(model: RoomCreationCommand): Promise<void> {
    return this.roomsSender.createRoom(model);
  }

  /** Sends nothing in a game without saved games. */
  deleteGame(roomId: string): Promise<void> {
    return this.roomsSender.deleteSavedGame(roomId);
  }

  deleteAllSavedGames(): Promise<void> {
    return this.roomsSender.deleteAllSavedGames();
  }

  /** The rooms receiver runs the opened-room callback once, when the last opened room's info arrived. */
  takeOnRoomOpened(): OnRoomOpened | undefined {
    const callback = this.onRoomOpened;
    this.onRoomOpened = undefined;
    return callback;
  }

  /** Set by the room-creation menu before it sends a create. */
  setOnRoomCreated(callback: ((success: boolean, roomId: string | undefined) => void) | undefined): void {
    this.onRoomCreated = callback;
  }

  takeOnRoomCreated(): ((success: boolean, roomId: string | undefined) => void) | undefined {
    const callback = this.onRoomCreated;
    this.onRoomCreated = undefined;
    return callback;
  }
}
