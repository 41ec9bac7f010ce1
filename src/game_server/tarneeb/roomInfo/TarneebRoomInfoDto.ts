import { decodeRoom } from '../../../model/rooms/RoomJsonReader';
import { type BiddingRoomInfo, readBiddingRoomInfo } from '../../bidding/biddingRoomInfo';

export const TARNEEB_ROOM_INFO_DTO_TYPE = 'com.zenmar6.tarneeb.dto.RoomInfoDto';

/** The whole state of one Tarneeb room: the bidding room's, with one rule flag. */
export interface TarneebRoomInfoDto extends BiddingRoomInfo {
  readonly obscure: boolean | undefined;
}

export const TarneebRoomInfoDto = {
  fromJson: (json: unknown): TarneebRoomInfoDto | undefined =>
    decodeRoom(json, (r) => ({ ...readBiddingRoomInfo(r), obscure: r.bool('obscure') })),
};
