import { Game } from '../../../model/Game';
import { gameRoomModel } from '../../../model/rooms/RoomModel';
import type { BalotRoomInfoDto } from './BalotRoomInfoDto';

const BALOT_ROOM_FIELDS = [
  'tourney',
  'cardType',
  'endScore',
  'data',
] as const satisfies readonly (keyof BalotRoomInfoDto)[];

/** A joined Balot room: the room model and the Balot table state; lists and maps are the room info's own. The Balot table state is read from `data` by the Balot records. */
export class BalotRoomModel extends gameRoomModel<BalotRoomInfoDto, (typeof BALOT_ROOM_FIELDS)[number]>(
  Game.BALOT,
  BALOT_ROOM_FIELDS,
) {
  private constructor(info: BalotRoomInfoDto) {
    super(info);
  }

  static fromRoomInfoDto(roomInfo: BalotRoomInfoDto): BalotRoomModel {
    return new BalotRoomModel(roomInfo);
  }
}
