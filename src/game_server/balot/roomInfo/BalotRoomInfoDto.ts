import { decodeRoom } from '../../../model/rooms/RoomJsonReader';
import { type RoomInfoBase, readRoomInfoBase } from '../../../model/rooms/roomInfoReaders';
import type { JsonObject } from '../../models/jsonReader';

export const BALOT_ROOM_INFO_DTO_TYPE = 'com.zenmar6.balot.dto.RoomInfoDto';

/** A Balot room's state as far as the room list and the room model's common part go. */
export interface BalotRoomInfoDto extends RoomInfoBase {
  readonly endScore: number | undefined;
  /** The decoded "data" itself, for the Balot table state's own record. */
  readonly data: JsonObject;
}

export const BalotRoomInfoDto = {
  fromJson: (json: unknown): BalotRoomInfoDto | undefined =>
    decodeRoom(json, (r) => {
      const base = readRoomInfoBase(r, { tourneyIdZeroIsNone: true, endScore: true });
      return { ...base, endScore: base.endScore, data: json as JsonObject };
    }),
};
