import { KoutRoomsEventsReceiver } from '../../logic/rooms_receiver/KoutRoomsEventsReceiver';
import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { koutRoutes } from './koutRoutes';
import { KoutRoomInfoDto } from './roomInfo/KoutRoomInfoDto';

export const KOUT_PLAY_PATH = '/newkout/play/';
export const KOUT_ROOM_INFO_TYPE = 'com.zenmar6.newkoutgame.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const KOUT_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const KOUT_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Kout's room state, read from the room-info message's "data". */
export type KoutRoomInfo = KoutRoomInfoDto;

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
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new KoutRoomsEventsReceiver(c)) },
    );
  }

  protected decodeRoomInfo(data: JsonObject): KoutRoomInfo | undefined {
    return KoutRoomInfoDto.fromJson(data);
  }

  protected deliverGameInfo(roomInfo: KoutRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetKoutGameInfoRoomInfoDtoReply(roomInfo));
  }
}
