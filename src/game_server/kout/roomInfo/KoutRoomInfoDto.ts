import { decodeRoom } from '../../../model/rooms/RoomJsonReader';
import { type BiddingRoomInfo, readBiddingRoomInfo } from '../../bidding/biddingRoomInfo';

export const KOUT_ROOM_INFO_DTO_TYPE = 'com.zenmar6.newkoutgame.dto.RoomInfoDto';

/** The whole state of one Kout room. */
export interface KoutRoomInfoDto extends BiddingRoomInfo {
  readonly bab: number | undefined;
  readonly jokers: number | undefined;
  readonly jaker: number | undefined;
  readonly maker: number | undefined;
  readonly allowMalzoom: boolean | undefined;
}

export const KoutRoomInfoDto = {
  /** The room info from the message's decoded "data"; none for no object or a member of the wrong type. */
  fromJson: (json: unknown): KoutRoomInfoDto | undefined =>
    decodeRoom(json, (r) => ({
      ...readBiddingRoomInfo(r),
      bab: r.int('bab'),
      jokers: r.int('jokers'),
      jaker: r.int('jaker'),
      maker: r.int('maker'),
      allowMalzoom: r.bool('allowMalzoom'),
    })),
};
