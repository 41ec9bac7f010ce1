import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { tarneebRoutes } from './tarneebRoutes';

export const TARNEEB_PLAY_PATH = '/tarneeb/play/';
export const TARNEEB_ROOM_INFO_TYPE = 'com.zenmar6.tarneeb.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const TARNEEB_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again at once. */
export const TARNEEB_ROOM_LIST_REOPEN_DELAY_MS = 0;

/** Tarneeb's room state; the "data" object as it came until the game's own record reads it. */
export type TarneebRoomInfo = JsonObject;

/** What a Tarneeb game logic hears from the connector. */
export interface TarneebPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  gameServerDidGetTarneebGameInfoRoomInfoDtoReply(roomInfo: TarneebRoomInfo): void;
}

export class TarneebGameServerConnector extends NewGameServerConnector<
  TarneebPlayServerEventsListenerProtocol,
  TarneebRoomInfo
> {
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: TARNEEB_PLAY_PATH,
        routes: tarneebRoutes,
        roomInfoType: TARNEEB_ROOM_INFO_TYPE,
        roomInfoHoldMs: TARNEEB_ROOM_INFO_HOLD_MS,
        roomListReopenDelayMs: TARNEEB_ROOM_LIST_REOPEN_DELAY_MS,
      },
      deps,
    );
  }

  protected decodeRoomInfo(data: JsonObject): TarneebRoomInfo | undefined {
    return data;
  }

  protected deliverGameInfo(roomInfo: TarneebRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetTarneebGameInfoRoomInfoDtoReply(roomInfo));
  }
}
