import { DamaRoomsEventsReceiver } from '../../logic/rooms_receiver/DamaRoomsEventsReceiver';
import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { damaRoutes } from './damaRoutes';
import { DamaRoomInfoDto } from './roomInfo/DamaRoomInfoDto';

export const DAMA_PLAY_PATH = '/dama/play/';
export const DAMA_ROOM_INFO_TYPE = 'com.zenmar6.damagame.dto.RoomInfoDto';
/** Room info of the create and join streams is handled at once, outside the queue. */
export const DAMA_ROOM_INFO_HOLD_MS = undefined;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const DAMA_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Dama's room state, read from the room-info message's "data". */
export type DamaRoomInfo = DamaRoomInfoDto;

/** What a Dama game logic hears from the connector. */
export interface DamaPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  gameServerDidGetDamaGameInfoRoomInfoDtoReply(roomInfo: DamaRoomInfo): void;
}

export class DamaGameServerConnector extends NewGameServerConnector<
  DamaPlayServerEventsListenerProtocol,
  DamaRoomInfo
> {
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: DAMA_PLAY_PATH,
        routes: damaRoutes,
        roomInfoType: DAMA_ROOM_INFO_TYPE,
        roomInfoHoldMs: DAMA_ROOM_INFO_HOLD_MS,
        roomListReopenDelayMs: DAMA_ROOM_LIST_REOPEN_DELAY_MS,
      },
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new DamaRoomsEventsReceiver(c)) },
    );
  }

  protected decodeRoomInfo(data: JsonObject): DamaRoomInfo | undefined {
    return DamaRoomInfoDto.fromJson(data);
  }

  protected deliverGameInfo(roomInfo: DamaRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetDamaGameInfoRoomInfoDtoReply(roomInfo));
  }
}
