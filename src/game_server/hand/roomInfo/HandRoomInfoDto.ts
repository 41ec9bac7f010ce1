import { decodeRoom } from '../../../model/rooms/RoomJsonReader';
import { type RoomInfoBase, readRoomInfoBase } from '../../../model/rooms/roomInfoReaders';
import type { JsonObject } from '../../models/jsonReader';

export const HAND_ROOM_INFO_DTO_TYPE = 'com.zenmar6.newhand.dto.RoomInfoDto';

/** A Hand room's state as far as the room list and the room model's common part go. */
export interface HandRoomInfoDto extends RoomInfoBase {
  readonly gameType: number | undefined; // 4 Hand for four, 41 Hand for five
  readonly partnership: boolean | undefined;
  /** The decoded "data" itself, for the Hand table state's own record. */
  readonly data: JsonObject;
}

export const HandRoomInfoDto = {
  fromJson: (json: unknown): HandRoomInfoDto | undefined =>
    decodeRoom(json, (r) => {
      const base = readRoomInfoBase(r, { gameType: true, partnership: true });
      return { ...base, gameType: base.gameType, partnership: base.partnership, data: json as JsonObject };
    }),
};
