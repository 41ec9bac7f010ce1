import { BalotRoomsEventsReceiver } from '../../logic/rooms_receiver/BalotRoomsEventsReceiver';
import type { JsonObject } from '../models/jsonReader';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { balotRoutes } from './balotRoutes';
import { BalotRoomInfoDto } from './roomInfo/BalotRoomInfoDto';

export const BALOT_PLAY_PATH = '/balot/play/';
export const BALOT_ROOM_INFO_TYPE = 'com.zenmar6.balot.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const BALOT_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const BALOT_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Balot's room state, read from the room-info message's "data". */
export type BalotRoomInfo = BalotRoomInfoDto;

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
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new BalotRoomsEventsReceiver(c)) },
    );
  }

  protected decodeRoomInfo(data: JsonObject): BalotRoomInfo | undefined {
    return BalotRoomInfoDto.fromJson(data);
  }

  protected deliverGameInfo(roomInfo: BalotRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetBalotGameInfoRoomInfoDtoReply(roomInfo));
  }
}
