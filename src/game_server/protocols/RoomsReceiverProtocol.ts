import type { CommonRoomsServerEventsListenerProtocol } from './CommonRoomsServerEventsListenerProtocol';

/**
 * A game's rooms receiver as the connector feeds it. `RoomInfo` is the game's room state read from its
 * room-info message; each game's receiver adds its own room-list operations.
 */
export interface RoomsReceiverProtocol<RoomInfo = unknown> extends CommonRoomsServerEventsListenerProtocol {
  /** The room info that answered a join. */
  serverDidGetJoinedRoomInfoDtoReply(roomInfo: RoomInfo): void;
  /** The room info that answered a create. */
  serverDidGetCreatedRoomInfoDtoReply(roomInfo: RoomInfo): void;
}
