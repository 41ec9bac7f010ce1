/*
 * Turns Dama room messages into calls on the shared room handling inherited from BaseRoomsUseCase.
 * A stream item enters through handleRoomListItem, which gives damaRoomListFamily this object as
 * the listener. The handler methods convert room replies and creation events to RoomListingModel,
 * and detailed room info to DamaRoomModel, before passing them on. The class declares no fields of
 * its own, so what it keeps between messages sits in the base class.
 */
import type { DamaRoomInfoDto } from '../../game_server/dama/roomInfo/DamaRoomInfoDto';
import { DamaRoomModel } from '../../game_server/dama/roomInfo/DamaRoomModel';
import {
  type DamaGameCreatedEvent,
  type DamaQalvorenGameCreatedEvent,
  type DamaRoomDto,
  type DamaRoomsServerEventsListenerProtocol,
  type DamaScoreUpdatedEvent,
  type DamaTourneyGameCreatedEvent,
  damaRoomListFamily,
} from '../../game_server/dama/roomInfo/damaRoomListMessages';
import type { RoomsReceiverProtocol } from '../../game_server/protocols/RoomsReceiverProtocol';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { BaseRoomsUseCase } from './BaseRoomsUseCase';
import { defaultRoomsReceiverEnvironment } from './defaultRoomsReceiverEnvironment';
import type { RoomsConnection } from './RoomsConnection';
import type { RoomsReceiverEnvironment } from './RoomsReceiverEnvironment';

/** The Dama connection's rooms receiver. */
export class DamaRoomsEventsReceiver
  extends BaseRoomsUseCase
  implements RoomsReceiverProtocol<DamaRoomInfoDto>, DamaRoomsServerEventsListenerProtocol
{
  constructor(connection: RoomsConnection, env: RoomsReceiverEnvironment = defaultRoomsReceiverEnvironment) {
    super(connection, env);
  }

  /** One item of the room-list stream that the common handlers did not take; false for an unknown type. */
  handleRoomListItem(type: string | undefined, json: unknown): boolean {
    // The boolean comes straight from the family, so the caller can tell an unknown type from a
    // handled one.
    return damaRoomListFamily.handle(type, json, this);
  }

  serverDidGetDamaRoomReply(room: DamaRoomDto): void {
    this.didGetRoomReply(RoomListingModel.fromDamaRoomReply(room));
  }

  serverDidGetDamaGameCreatedEvent(event: DamaGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromDamaGameCreatedEvent(event));
  }

  serverDidGetDamaQalvorenGameCreatedEvent(event: DamaQalvorenGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromDamaQalvorenGameCreatedEvent(event));
  }

  serverDidGetDamaTourneyGameCreatedEvent(event: DamaTourneyGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromDamaTourneyGameCreatedEvent(event));
  }

  /**
   * The event goes on unconverted, unlike the creation events, because it changes a score and does
   * not describe a new listing.
   */
  serverDidGetDamaScoreUpdatedEvent(event: DamaScoreUpdatedEvent): void {
    this.didGetScoreUpdated(event);
  }

  serverDidGetDamaJoinedRoomInfoDtoReply(info: DamaRoomInfoDto): void {
    // Both forms are passed: the raw info along with the Dama-specific inherited target for it,
    // and the model built from it.
    this.didGetJoinedRoomInfo(info, DamaRoomModel.fromRoomInfoDto(info), this.damaJoinedRoomInfo);
  }

  serverDidGetDamaCreatedRoomInfoDtoReply(info: DamaRoomInfoDto): void {
    this.didGetCreatedRoomInfo(DamaRoomModel.fromRoomInfoDto(info));
  }

  /**
   * Game-neutral name required by RoomsReceiverProtocol; it forwards to the Dama method so that
   * both entry points behave the same.
   */
  serverDidGetJoinedRoomInfoDtoReply(info: DamaRoomInfoDto): void {
    this.serverDidGetDamaJoinedRoomInfoDtoReply(info);
  }

  serverDidGetCreatedRoomInfoDtoReply(info: DamaRoomInfoDto): void {
    this.serverDidGetDamaCreatedRoomInfoDtoReply(info);
  }
}
