/*
 * Turns Balot's room messages into the shared room models and hands them to the inherited
 * handlers, which keep the list and open the tables. List items enter through handleRoomListItem,
 * whose message family picks the matching serverDidGet method on this object. Room info enters
 * through the two game-neutral reply methods, which forward to their Balot-named twins. The class
 * keeps no state of its own.
 */
import type { BalotRoomInfoDto } from '../../game_server/balot/roomInfo/BalotRoomInfoDto';
import { BalotRoomModel } from '../../game_server/balot/roomInfo/BalotRoomModel';
import {
  type BalotGameCreatedEvent,
  type BalotGameDeletedEvent,
  type BalotQalvorenGameCreatedEvent,
  type BalotRoomDto,
  type BalotRoomsServerEventsListenerProtocol,
  type BalotScoreUpdatedEvent,
  type BalotTourneyGameCreatedEvent,
  balotRoomListFamily,
} from '../../game_server/balot/roomInfo/balotRoomListMessages';
import type { RoomsReceiverProtocol } from '../../game_server/protocols/RoomsReceiverProtocol';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { BaseRoomsUseCase } from './BaseRoomsUseCase';
import { defaultRoomsReceiverEnvironment } from './defaultRoomsReceiverEnvironment';
import type { RoomsConnection } from './RoomsConnection';
import type { RoomsReceiverEnvironment } from './RoomsReceiverEnvironment';

/** The Balot connection's rooms receiver. Balot's tournament rooms are read like Kout's. */
export class BalotRoomsEventsReceiver
  extends BaseRoomsUseCase
  implements RoomsReceiverProtocol<BalotRoomInfoDto>, BalotRoomsServerEventsListenerProtocol
{
  constructor(connection: RoomsConnection, env: RoomsReceiverEnvironment = defaultRoomsReceiverEnvironment) {
    super(connection, env);
  }

  /** One item of the room-list stream that the common handlers did not take; false for an unknown type. */
  handleRoomListItem(type: string | undefined, json: unknown): boolean {
    // The receiver passes itself as the listener, so the result comes back through its own methods
    // and the return value says only whether the type was known.
    return balotRoomListFamily.handle(type, json, this);
  }

  serverDidGetBalotRoomReply(room: BalotRoomDto): void {
    this.didGetRoomReply(RoomListingModel.fromBalotRoomReply(room));
  }

  serverDidGetBalotGameCreatedEvent(event: BalotGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromBalotGameCreatedEvent(event));
  }

  serverDidGetBalotQalvorenGameCreatedEvent(event: BalotQalvorenGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromBalotQalvorenGameCreatedEvent(event));
  }

  /**
   * The Kout converter takes the Balot event as it is, so the two event shapes must stay
   * compatible.
   */
  serverDidGetBalotTourneyGameCreatedEvent(event: BalotTourneyGameCreatedEvent): void {
    this.didGetCreatedRoom(RoomListingModel.fromKoutTourneyGameCreatedEvent(event));
  }

  serverDidGetBalotScoreUpdatedEvent(event: BalotScoreUpdatedEvent): void {
    this.didGetScoreUpdated(event);
  }

  /**
   * Removal needs nothing particular to Balot, so the event goes to the handler shared under
   * Dama's name.
   */
  serverDidGetBalotGameDeletedEvent(event: BalotGameDeletedEvent): void {
    this.serverDidGetDamaGameDeletedEvent(event);
  }

  /**
   * Both forms go along: the raw info and the model built from it, with Balot's own
   * balotJoinedRoomInfo beside them.
   */
  serverDidGetBalotJoinedRoomInfoDtoReply(info: BalotRoomInfoDto): void {
    this.didGetJoinedRoomInfo(info, BalotRoomModel.fromRoomInfoDto(info), this.balotJoinedRoomInfo);
  }

  serverDidGetBalotCreatedRoomInfoDtoReply(info: BalotRoomInfoDto): void {
    this.didGetCreatedRoomInfo(BalotRoomModel.fromRoomInfoDto(info));
  }

  serverDidGetJoinedRoomInfoDtoReply(info: BalotRoomInfoDto): void {
    this.serverDidGetBalotJoinedRoomInfoDtoReply(info);
  }

  serverDidGetCreatedRoomInfoDtoReply(info: BalotRoomInfoDto): void {
    this.serverDidGetBalotCreatedRoomInfoDtoReply(info);
  }
}
