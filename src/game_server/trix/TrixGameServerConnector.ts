import { TrixRoomsEventsReceiver } from '../../logic/rooms_receiver/TrixRoomsEventsReceiver';
import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { TrixRoomInfoDto } from './roomInfo/TrixRoomInfoDto';
import { trixRoutes } from './trixRoutes';

export const TRIX_PLAY_PATH = '/trix/play/';
export const TRIX_ROOM_INFO_TYPE = 'com.zenmar6.trixcardgame.dto.RoomInfoDto';
/** Room info of the create and join streams is handled at once, outside the queue. */
export const TRIX_ROOM_INFO_HOLD_MS = undefined;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const TRIX_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Trix's room state, read from the room-info message's "data". */
export type TrixRoomInfo = TrixRoomInfoDto;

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
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new TrixRoomsEventsReceiver(c)) },
    );
  }

  protected decodeRoomInfo(data: JsonObject): TrixRoomInfo | undefined {
    return TrixRoomInfoDto.fromJson(data);
  }

  protected deliverGameInfo(roomInfo: TrixRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetTrixGameInfoRoomInfoDtoReply(roomInfo));
  }
}
