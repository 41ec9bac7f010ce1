import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { koutRoutes } from './koutRoutes';

export const KOUT_PLAY_PATH = '/newkout/play/';
export const KOUT_ROOM_INFO_TYPE = 'com.zenmar6.newkoutgame.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const KOUT_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const KOUT_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Kout's room state; the "data" object as it came until the game's own record reads it. */
export type KoutRoomInfo = JsonObject;

/** What a Kout game logic hears from the connector. */
export interface KoutPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  gameServerDidGetKoutGameInfoRoomInfoDtoReply(roomInfo: KoutRoomInfo): void;
}

export class KoutGameServerConnector extends NewGameServerConnector<
  KoutPlayServerEventsListenerProtocol,
  KoutRoomInfo
> {
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: KOUT_PLAY_PATH,
        routes: koutRoutes,
        roomInfoType: KOUT_ROOM_INFO_TYPE,
        roomInfoHoldMs: KOUT_ROOM_INFO_HOLD_MS,
        roomListReopenDelayMs: KOUT_ROOM_LIST_REOPEN_DELAY_MS,
      },
      deps,
    );
  }

  protected decodeRoomInfo(data: JsonObject): KoutRoomInfo | undefined {
    return data;
  }

  protected deliverGameInfo(roomInfo: KoutRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetKoutGameInfoRoomInfoDtoReply(roomInfo));
  }
}
