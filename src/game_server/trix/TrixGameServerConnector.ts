import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { trixRoutes } from './trixRoutes';

export const TRIX_PLAY_PATH = '/trix/play/';
export const TRIX_ROOM_INFO_TYPE = 'com.zenmar6.trixcardgame.dto.RoomInfoDto';
/** Room info of the create and join streams is handled at once, outside the queue. */
export const TRIX_ROOM_INFO_HOLD_MS = undefined;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const TRIX_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Trix's room state; the "data" object as it came until the game's own record reads it. */
export type TrixRoomInfo = JsonObject;

/** What a Trix game logic hears from the connector. */
export interface TrixPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  gameServerDidGetTrixGameInfoRoomInfoDtoReply(roomInfo: TrixRoomInfo): void;
}

export class TrixGameServerConnector extends NewGameServerConnector<
  TrixPlayServerEventsListenerProtocol,
  TrixRoomInfo
> {
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: TRIX_PLAY_PATH,
        routes: trixRoutes,
        roomInfoType: TRIX_ROOM_INFO_TYPE,
        roomInfoHoldMs: TRIX_ROOM_INFO_HOLD_MS,
        roomListReopenDelayMs: TRIX_ROOM_LIST_REOPEN_DELAY_MS,
      },
      deps,
    );
  }

  protected decodeRoomInfo(data: JsonObject): TrixRoomInfo | undefined {
    return data;
  }

  protected deliverGameInfo(roomInfo: TrixRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetTrixGameInfoRoomInfoDtoReply(roomInfo));
  }
}
