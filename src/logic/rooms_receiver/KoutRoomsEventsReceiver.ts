/*
 * Connects the Kout message family to the room logic in BaseRoomsUseCase. The stream hands an item
 * to handleRoomListItem, koutRoomListFamily gets this object as its listener, and the handler
 * methods build the model that the shared logic works with. Listings, created games, scores and
 * deletions concern the room list, while joined and created room info carries a KoutRoomModel, the
 * kind of model the game screen is opened with.
 */
import type { KoutRoomInfoDto } from '../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { KoutRoomModel } from '../../game_server/kout/roomInfo/KoutRoomModel';
import {
  type KoutGameCreatedEvent,
  type KoutGameDeletedEvent,
  type KoutQalvorenGameCreatedEvent,
  type KoutRoomDto,
  type KoutRoomsServerEventsListenerProtocol,
  type KoutScoreUpdatedEvent,
  type KoutTourneyGameCreatedEvent,
  koutRoomListFamily,
} from '../../game_server/kout/roomInfo/koutRoomListMessages';
import type { RoomsReceiverProtocol } from '../../game_server/protocols/RoomsReceiverProtocol';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { BaseRoomsUseCase } from './BaseRoomsUseCase';
import { defaultRoomsReceiverEnvironment } from './defaultRoomsReceiverEnvironment';
import type { RoomsConnection } from './RoomsConnection';
import type { RoomsReceiverEnvironment } from './RoomsReceiverEnvironment';

/** The Kout connection's rooms receiver. */
export class KoutRoomsEventsReceiver
  extends BaseRoomsUseCase
  implements RoomsReceiverProtocol<KoutRoomInfoDto>, KoutRoomsServerEventsListenerProtocol
{
  constructor(connection: RoomsConnection, env: RoomsReceiverEnvironment = defaultRoomsReceiverEnvironment) {
    super(connection, env);
  }

  /** One item of the room-list stream that the common handlers did not take; false for an unknown type. */
  handleRoomListItem(type: string | undefined, json: unknown): boolean {
    // Passing this makes the receiver the listener, so the Kout methods below must keep the names
    // that the listener protocol declares.
    return koutRoomListFamily.handle(type, json, this);
  }

  serverDidGetKoutRoomReply(room: KoutRoomDto): void {
    this.didGetRoomReply(RoomListingModel.fromKoutRoomReply(room));
  }

  /**
   * A creation event becomes the same listing type as a room reply but enters through
   * didGetCreatedRoom, which keeps new rooms apart from list replies.
   */
  serverDidGetKoutGameCreatedEvent(event: KoutGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromKoutGameCreatedEvent(event));
  }

  serverDidGetKoutQalvorenGameCreatedEvent(event: KoutQalvorenGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromKoutQalvorenGameCreatedEvent(event));
  }

  serverDidGetKoutTourneyGameCreatedEvent(event: KoutTourneyGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromKoutTourneyGameCreatedEvent(event));
  }

  serverDidGetKoutScoreUpdatedEvent(event: KoutScoreUpdatedEvent): void {
    this.didGetScoreUpdated(event);
  }

  serverDidGetKoutGameDeletedEvent(event: KoutGameDeletedEvent): void {
    // Removing a room works the same for each game that calls this inherited handler, whatever its
    // name suggests.
    this.serverDidGetDamaGameDeletedEvent(event);
  }

  serverDidGetKoutJoinedRoomInfoDtoReply(info: KoutRoomInfoDto): void {
    // The model serves to open the game screen, while the raw info serves a screen that is already
    // open and listening.
    this.didGetJoinedRoomInfo(info, KoutRoomModel.fromRoomInfoDto(info), this.koutJoinedRoomInfo);
  }

  serverDidGetKoutCreatedRoomInfoDtoReply(info: KoutRoomInfoDto): void {
    this.didGetCreatedRoomInfo(KoutRoomModel.fromRoomInfoDto(info));
  }

  serverDidGetJoinedRoomInfoDtoReply(info: KoutRoomInfoDto): void {
    this.serverDidGetKoutJoinedRoomInfoDtoReply(info);
  }

  serverDidGetCreatedRoomInfoDtoReply(info: KoutRoomInfoDto): void {
    this.serverDidGetKoutCreatedRoomInfoDtoReply(info);
  }
}
