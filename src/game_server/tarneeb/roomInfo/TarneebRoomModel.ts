import { Game } from '../../../model/Game';
import { gameRoomModel } from '../../../model/rooms/RoomModel';
import { BIDDING_ROOM_FIELDS } from '../../kout/roomInfo/KoutRoomInfoDto';
import type { TarneebRoomInfoDto } from './TarneebRoomInfoDto';

const TARNEEB_ROOM_FIELDS = [
  ...BIDDING_ROOM_FIELDS,
  'obscure',
] as const satisfies readonly (keyof TarneebRoomInfoDto)[];

/** A joined Tarneeb room: the room model and the Tarneeb table state; lists and maps are the room info's own. */
export class TarneebRoomModel extends gameRoomModel<TarneebRoomInfoDto, (typeof TARNEEB_ROOM_FIELDS)[number]>(
  Game.TARNEEB,
  TARNEEB_ROOM_FIELDS,
) {
  private constructor(info: TarneebRoomInfoDto) {
    super(info);
  }

  static fromRoomInfoDto(roomInfo: TarneebRoomInfoDto): TarneebRoomModel {
    return new TarneebRoomModel(roomInfo);
  }
}
