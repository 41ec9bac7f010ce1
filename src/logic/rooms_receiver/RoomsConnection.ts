/** Told that the last opened room's information arrived; `shown` resolves once its game screen has opened. */
export type RoomOpenedCallback = (shown: Promise<void>) => void;

/** What a rooms receiver uses of its game-server connection. */
export interface RoomsConnection {
  readonly isConnected: boolean;
  /** Connects when needed; once connected the connection asks for the room list itself. */
  connect(): Promise<void>;
  getRoomListRequest(): Promise<void>;
  /** Connects when needed, remembers the room as the last opened one and joins it. */
  openGame(roomId: string): Promise<void>;
  leaveRoom(roomId: string): Promise<void>;
  /** Whether the user left the room's opening before its join came (the mark goes as it is taken). */
  takeAbandonedOpening(roomId: string): boolean;
  onForceDisconnect(reason: string | undefined): Promise<void>;
  reconnect(): Promise<void>;
  readonly lastOpenedRoom: string | undefined;
  /** The pending room-opened callback, cleared as it is taken. */
  takeOnRoomOpened(): RoomOpenedCallback | undefined;
  /** The pending room-created callback, cleared as it is taken. */
  takeOnRoomCreated(): ((success: boolean, roomId: string | undefined) => void) | undefined;
}
