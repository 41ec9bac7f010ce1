/*
 * Adapts Hand room messages to the room logic shared through BaseRoomsUseCase. Items from the list
 * stream go to handRoomListFamily with this receiver as the listener, and the handler methods
 * convert what they get: listings become RoomListingModel, detailed room info becomes
 * HandRoomModel. The two game-neutral reply methods at the end lead into the same Hand handlers,
 * so a reply takes one path whichever name it is called by.
 */
import type { HandRoomInfoDto } from '../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomModel } from '../../game_server/hand/roomInfo/HandRoomModel';
import {
  type HandGameCreatedEvent,
  type HandGameDeletedEvent,
  type HandQalvorenGameCreatedEvent,
  type HandRoomDto,
  type HandRoomsServerEventsListenerProtocol,
  type HandTourneyGameCreatedEvent,
  handRoomListFamily,
} from '../../game_server/hand/roomInfo/handRoomListMessages';
import type { RoomsReceiverProtocol } from '../../game_server/protocols/RoomsReceiverProtocol';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { BaseRoomsUseCase } from './BaseRoomsUseCase';
import { defaultRoomsReceiverEnvironment } from './defaultRoomsReceiverEnvironment';
import type { RoomsConnection } from './RoomsConnection';
import type { RoomsReceiverEnvironment } from './RoomsReceiverEnvironment';

/** The Hand connection's rooms receiver. */
export class HandRoomsEventsReceiver
  extends BaseRoomsUseCase
  implements RoomsReceiverProtocol<HandRoomInfoDto>, HandRoomsServerEventsListenerProtocol
{
  /**
   * Leaving out env selects the app's real dialogs and navigation; a test passes its own
   * environment here.
   */
  constructor(connection: RoomsConnection, env: RoomsReceiverEnvironment = defaultRoomsReceiverEnvironment) {
    super(connection, env);
  }

  /** One item of the room-list stream that the common handlers did not take; false for an unknown type. */
  handleRoomListItem(type: string | undefined, json: unknown): boolean {
    return handRoomListFamily.handle(type, json, this);
  }

  serverDidGetHandRoomReply(room: HandRoomDto): void {
    this.didGetRoomReply(RoomListingModel.fromHandRoomReply(room));
  }

  /**
   * The three creation events differ only in the factory that reads them; after conversion they
   * share didGetCreatedRoom.
   */
  serverDidGetHandGameCreatedEvent(event: HandGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromHandGameCreatedEvent(event));
  }

  serverDidGetHandQalvorenGameCreatedEvent(event: HandQalvorenGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromHandQalvorenGameCreatedEvent(event));
  }

  serverDidGetHandTourneyGameCreatedEvent(event: HandTourneyGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromHandTourneyGameCreatedEvent(event));
  }

  /**
   * Deletion needs no Hand-specific work, so it reuses the inherited handler, whose name mentions
   * Dama although other games call it too.
   */
  serverDidGetHandGameDeletedEvent(event: HandGameDeletedEvent): void {
    this.serverDidGetDamaGameDeletedEvent(event);
  }

  serverDidGetHandJoinedRoomInfoDtoReply(info: HandRoomInfoDto): void {
    this.didGetJoinedRoomInfo(info, HandRoomModel.fromRoomInfoDto(info), this.handJoinedRoomInfo);
  }

  /**
   * A created room needs only the model, whereas the joined reply also hands over the raw info and
   * its target.
   */
  serverDidGetHandCreatedRoomInfoDtoReply(info: HandRoomInfoDto): void {
    this.didGetCreatedRoomInfo(HandRoomModel.fromRoomInfoDto(info));
  }

  serverDidGetJoinedRoomInfoDtoReply(info: HandRoomInfoDto): void {
    this.serverDidGetHandJoinedRoomInfoDtoReply(info);
  }

  serverDidGetCreatedRoomInfoDtoReply(info: HandRoomInfoDto): void {
    this.serverDidGetHandCreatedRoomInfoDtoReply(info);
  }
}
