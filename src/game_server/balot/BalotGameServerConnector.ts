import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { balotRoutes } from './balotRoutes';

export const BALOT_PLAY_PATH = '/balot/play/';
export const BALOT_ROOM_INFO_TYPE = 'com.zenmar6.balot.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const BALOT_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const BALOT_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Balot's room state; the "data" object as it came until the game's own record reads it. */
export type BalotRoomInfo = JsonObject;

/** What a Balot game logic hears from the connector. */
export interface BalotPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  gameServerDidGetBalotGameInfoRoomInfoDtoReply(roomInfo: BalotRoomInfo): void;
}

export class BalotGameServerConnector extends NewGameServerConnector<
  BalotPlayServerEventsListenerProtocol,
  BalotRoomInfo
> {
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: BALOT_PLAY_PATH,
        routes: balotRoutes,
        roomInfoType: BALOT_ROOM_INFO_TYPE,
        roomInfoHoldMs: BALOT_ROOM_INFO_HOLD_MS,
        roomListReopenDelayMs: BALOT_ROOM_LIST_REOPEN_DELAY_MS,
      },
      deps,
    );
  }

  protected decodeRoomInfo(data: JsonObject): BalotRoomInfo | undefined {
    return data;
  }

  protected deliverGameInfo(roomInfo: BalotRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetBalotGameInfoRoomInfoDtoReply(roomInfo));
  }
}
