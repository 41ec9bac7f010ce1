/** A room model that writes its own create body. */
export interface RoomCreationCommand {
  toJsonString(): string;
}

/** Room-level commands, each sent on the current game's route. */
export interface RoomsSenderProtocol {
  getRoomListRequest(): Promise<void>;
  createRoom(model: RoomCreationCommand): Promise<void>;
  joinRoom(gameId: string): Promise<void>;
  /** Always writes no new owner. */
  leaveRoom(gameId: string): Promise<void>;
  withdrawFromTourney(gameId: string): Promise<void>;
  /** Kout and Tarneeb only; other games do not know the route and send nothing. */
  deleteSavedGame(gameId: string): Promise<void>;
  deleteAllSavedGames(): Promise<void>;
}
