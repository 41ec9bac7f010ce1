import { TarneebRoomsEventsReceiver } from '../../logic/rooms_receiver/TarneebRoomsEventsReceiver';
import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { TarneebRoomInfoDto } from './roomInfo/TarneebRoomInfoDto';
import { tarneebRoutes } from './tarneebRoutes';

export const TARNEEB_PLAY_PATH = '/tarneeb/play/';
export const TARNEEB_ROOM_INFO_TYPE = 'com.zenmar6.tarneeb.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const TARNEEB_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again at once. */
export const TARNEEB_ROOM_LIST_REOPEN_DELAY_MS = 0;

/** Tarneeb's room state, read from the room-info message's "data". */
export type TarneebRoomInfo = TarneebRoomInfoDto;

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
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new TarneebRoomsEventsReceiver(c)) },
    );
  }

  protected decodeRoomInfo(data: JsonObject): TarneebRoomInfo | undefined {
    return TarneebRoomInfoDto.fromJson(data);
  }

  protected deliverGameInfo(roomInfo: TarneebRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetTarneebGameInfoRoomInfoDtoReply(roomInfo));
  }
}
