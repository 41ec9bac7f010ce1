import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { handRoutes } from './handRoutes';

export const HAND_PLAY_PATH = '/hand/play/';
export const HAND_ROOM_INFO_TYPE = 'com.zenmar6.newhand.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const HAND_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const HAND_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Hand's room state; the "data" object as it came until the game's own record reads it. */
export type HandRoomInfo = JsonObject;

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
      deps,
    );
  }

  protected decodeRoomInfo(data: JsonObject): HandRoomInfo | undefined {
    return data;
  }

  protected deliverGameInfo(roomInfo: HandRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetHandGameInfoRoomInfoDtoReply(roomInfo));
  }
}
