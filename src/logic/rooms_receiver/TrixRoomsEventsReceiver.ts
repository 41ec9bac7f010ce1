/*
 * Translates Trix room messages for the room logic that the game receivers share through
 * BaseRoomsUseCase. Control starts in handleRoomListItem, passes through trixRoomListFamily with
 * this object as the listener, and ends in an inherited didGet method once the payload has been
 * converted. Room info replies can also come in through the two game-neutral methods, which
 * forward to the Trix ones. Adding a message kind therefore takes a handler here as well as
 * support in the family.
 */
import type { RoomsReceiverProtocol } from '../../game_server/protocols/RoomsReceiverProtocol';
import type { TrixRoomInfoDto } from '../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../../game_server/trix/roomInfo/TrixRoomModel';
import {
  type TrixGameCreatedEvent,
  type TrixGameDeletedEvent,
  type TrixQalvorenGameCreatedEvent,
  type TrixRoomDto,
  type TrixRoomsServerEventsListenerProtocol,
  type TrixScoreUpdatedEvent,
  type TrixTourneyGameCreatedEvent,
  trixRoomListFamily,
} from '../../game_server/trix/roomInfo/trixRoomListMessages';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { BaseRoomsUseCase } from './BaseRoomsUseCase';
import { defaultRoomsReceiverEnvironment } from './defaultRoomsReceiverEnvironment';
import type { RoomsConnection } from './RoomsConnection';
import type { RoomsReceiverEnvironment } from './RoomsReceiverEnvironment';

/** The Trix connection's rooms receiver. */
export class TrixRoomsEventsReceiver
  extends BaseRoomsUseCase
  implements RoomsReceiverProtocol<TrixRoomInfoDto>, TrixRoomsServerEventsListenerProtocol
{
  constructor(connection: RoomsConnection, env: RoomsReceiverEnvironment = defaultRoomsReceiverEnvironment) {
    super(connection, env);
  }

  /** One item of the room-list stream that the common handlers did not take; false for an unknown type. */
  handleRoomListItem(type: string | undefined, json: unknown): boolean {
    // A false result must be passed back unchanged, as it is the caller's only sign that the type
    // was unknown.
    return trixRoomListFamily.handle(type, json, this);
  }

  serverDidGetTrixRoomReply(room: TrixRoomDto): void {
    this.didGetRoomReply(RoomListingModel.fromTrixRoomReply(room));
  }

  serverDidGetTrixGameCreatedEvent(event: TrixGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromTrixGameCreatedEvent(event));
  }

  /**
   * Its own factory reads this event's shape; from didGetCreatedRoom onward it is treated like the
   * other created games.
   */
  serverDidGetTrixQalvorenGameCreatedEvent(event: TrixQalvorenGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromTrixQalvorenGameCreatedEvent(event));
  }

  serverDidGetTrixTourneyGameCreatedEvent(event: TrixTourneyGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromTrixTourneyGameCreatedEvent(event));
  }

  /**
   * No listing is built here, since the event updates a score and does not introduce a room.
   */
  serverDidGetTrixScoreUpdatedEvent(event: TrixScoreUpdatedEvent): void {
    this.didGetScoreUpdated(event);
  }

  serverDidGetTrixGameDeletedEvent(event: TrixGameDeletedEvent): void {
    this.serverDidGetDamaGameDeletedEvent(event);
  }

  serverDidGetTrixJoinedRoomInfoDtoReply(info: TrixRoomInfoDto): void {
    // The conversion happens before the base method runs, so that method receives the raw info and
    // the finished TrixRoomModel together.
    this.didGetJoinedRoomInfo(info, TrixRoomModel.fromRoomInfoDto(info), this.trixJoinedRoomInfo);
  }

  serverDidGetTrixCreatedRoomInfoDtoReply(info: TrixRoomInfoDto): void {
    this.didGetCreatedRoomInfo(TrixRoomModel.fromRoomInfoDto(info));
  }

  serverDidGetJoinedRoomInfoDtoReply(info: TrixRoomInfoDto): void {
    this.serverDidGetTrixJoinedRoomInfoDtoReply(info);
  }

  serverDidGetCreatedRoomInfoDtoReply(info: TrixRoomInfoDto): void {
    this.serverDidGetTrixCreatedRoomInfoDtoReply(info);
  }
}
