import { HandRoomsEventsReceiver } from '../../logic/rooms_receiver/HandRoomsEventsReceiver';
import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { handRoutes } from './handRoutes';
import { HandRoomInfoDto } from './roomInfo/HandRoomInfoDto';

export const HAND_PLAY_PATH = '/hand/play/';
export const HAND_ROOM_INFO_TYPE = 'com.zenmar6.newhand.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const HAND_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const HAND_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Hand's room state, read from the room-info message's "data". */
export type HandRoomInfo = HandRoomInfoDto;

/** What a Hand game logic hears from the connector. */
export interface HandPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  gameServerDidGetHandGameInfoRoomInfoDtoReply(roomInfo: HandRoomInfo): void;
}

export class HandGameServerConnector extends NewGameServerConnector<
  HandPlayServerEventsListenerProtocol,
  HandRoomInfo
> {
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: HAND_PLAY_PATH,
        routes: handRoutes,
        roomInfoType: HAND_ROOM_INFO_TYPE,
        roomInfoHoldMs: HAND_ROOM_INFO_HOLD_MS,
        roomListReopenDelayMs: HAND_ROOM_LIST_REOPEN_DELAY_MS,
      },
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new HandRoomsEventsReceiver(c)) },
    );
  }

  protected decodeRoomInfo(data: JsonObject): HandRoomInfo | undefined {
    return HandRoomInfoDto.fromJson(data);
  }

  protected deliverGameInfo(roomInfo: HandRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetHandGameInfoRoomInfoDtoReply(roomInfo));
  }
}
