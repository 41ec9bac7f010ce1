/*
 * Receives Tarneeb room messages and feeds them to the common room handling of BaseRoomsUseCase.
 * An item that the common handlers left goes through tarneebRoomListFamily, which is given this
 * receiver as its listener. From there the handler methods choose the RoomListingModel factory
 * that fits the message, or build a TarneebRoomModel for detailed room info, and then call the
 * matching inherited method. Score and deletion events need no model and are passed on as they
 * are.
 */
import type { RoomsReceiverProtocol } from '../../game_server/protocols/RoomsReceiverProtocol';
import type { TarneebRoomInfoDto } from '../../game_server/tarneeb/roomInfo/TarneebRoomInfoDto';
import { TarneebRoomModel } from '../../game_server/tarneeb/roomInfo/TarneebRoomModel';
import {
  type TarneebGameCreatedEvent,
  type TarneebGameDeletedEvent,
  type TarneebQalvorenGameCreatedEvent,
  type TarneebRoomDto,
  type TarneebRoomsServerEventsListenerProtocol,
  type TarneebScoreUpdatedEvent,
  type TarneebTourneyGameCreatedEvent,
  tarneebRoomListFamily,
} from '../../game_server/tarneeb/roomInfo/tarneebRoomListMessages';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { BaseRoomsUseCase } from './BaseRoomsUseCase';
import { defaultRoomsReceiverEnvironment } from './defaultRoomsReceiverEnvironment';
import type { RoomsConnection } from './RoomsConnection';
import type { RoomsReceiverEnvironment } from './RoomsReceiverEnvironment';

/** The Tarneeb connection's rooms receiver. */
export class TarneebRoomsEventsReceiver
  extends BaseRoomsUseCase
  implements RoomsReceiverProtocol<TarneebRoomInfoDto>, TarneebRoomsServerEventsListenerProtocol
{
  /**
   * The default environment applies when env is omitted or undefined, so production code needs to
   * pass only the connection.
   */
  constructor(connection: RoomsConnection, env: RoomsReceiverEnvironment = defaultRoomsReceiverEnvironment) {
    super(connection, env);
  }

  /** One item of the room-list stream that the common handlers did not take; false for an unknown type. */
  handleRoomListItem(type: string | undefined, json: unknown): boolean {
    return tarneebRoomListFamily.handle(type, json, this);
  }

  /**
   * Rooms from a list reply use didGetRoomReply, not didGetCreatedRoom, so the base class can tell
   * existing rooms from newly created ones.
   */
  serverDidGetTarneebRoomReply(room: TarneebRoomDto): void {
    this.didGetRoomReply(RoomListingModel.fromTarneebRoomReply(room));
  }

  serverDidGetTarneebGameCreatedEvent(event: TarneebGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromTarneebGameCreatedEvent(event));
  }

  serverDidGetTarneebQalvorenGameCreatedEvent(event: TarneebQalvorenGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromTarneebQalvorenGameCreatedEvent(event));
  }

  /**
   * Tournament games have their own factory because their event type differs; the resulting
   * listing then follows the ordinary created-room path.
   */
  serverDidGetTarneebTourneyGameCreatedEvent(event: TarneebTourneyGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromTarneebTourneyGameCreatedEvent(event));
  }

  serverDidGetTarneebScoreUpdatedEvent(event: TarneebScoreUpdatedEvent): void {
    this.didGetScoreUpdated(event);
  }

  serverDidGetTarneebGameDeletedEvent(event: TarneebGameDeletedEvent): void {
    this.serverDidGetDamaGameDeletedEvent(event);
  }

  serverDidGetTarneebJoinedRoomInfoDtoReply(info: TarneebRoomInfoDto): void {
    // The last argument picks the Tarneeb target for the raw info; another game's target would
    // carry a different DTO type.
    this.didGetJoinedRoomInfo(info, TarneebRoomModel.fromRoomInfoDto(info), this.tarneebJoinedRoomInfo);
  }

  serverDidGetTarneebCreatedRoomInfoDtoReply(info: TarneebRoomInfoDto): void {
    this.didGetCreatedRoomInfo(TarneebRoomModel.fromRoomInfoDto(info));
  }

  serverDidGetJoinedRoomInfoDtoReply(info: TarneebRoomInfoDto): void {
    this.serverDidGetTarneebJoinedRoomInfoDtoReply(info);
  }

  /**
   * Lets code that knows only RoomsReceiverProtocol deliver a created-room reply without naming
   * the game.
   */
  serverDidGetCreatedRoomInfoDtoReply(info: TarneebRoomInfoDto): void {
    this.serverDidGetTarneebCreatedRoomInfoDtoReply(info);
  }
}
