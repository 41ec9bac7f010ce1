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
  /** One item of the room-list stream the common handlers did not take; false for a type the game does not know. */
  handleRoomListItem(type: string | undefined, json: unknown): boolean;
}
