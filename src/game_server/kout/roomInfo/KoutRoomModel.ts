import { Game } from '../../../model/Game';
import { gameRoomModel } from '../../../model/rooms/RoomModel';
import { BIDDING_ROOM_FIELDS, type KoutRoomInfoDto } from './KoutRoomInfoDto';

const KOUT_ROOM_FIELDS = [
  ...BIDDING_ROOM_FIELDS,
  'bab',
  'jokers',
  'jaker',
  'maker',
  'allowMalzoom',
] as const satisfies readonly (keyof KoutRoomInfoDto)[];

/** A joined Kout room: the room model and the Kout table state; lists and maps are the room info's own. Its game type (0 or 1) is the listing's `gameType`. */
export class KoutRoomModel extends gameRoomModel<KoutRoomInfoDto, (typeof KOUT_ROOM_FIELDS)[number]>(
  Game.KOUT_BO,
  KOUT_ROOM_FIELDS,
) {
  private constructor(info: KoutRoomInfoDto) {
    super(info);
  }

  static fromRoomInfoDto(roomInfo: KoutRoomInfoDto): KoutRoomModel {
    return new KoutRoomModel(roomInfo);
  }
}
