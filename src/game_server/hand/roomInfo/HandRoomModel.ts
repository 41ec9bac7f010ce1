import { Game } from '../../../model/Game';
import { gameRoomModel } from '../../../model/rooms/RoomModel';
import type { HandRoomInfoDto } from './HandRoomInfoDto';

const HAND_ROOM_FIELDS = ['tourney', 'cardType', 'data'] as const satisfies readonly (keyof HandRoomInfoDto)[];

/** A joined Hand room: the room model and the Hand table state; lists and maps are the room info's own. The Hand table state is read from `data` by the Hand records. */
export class HandRoomModel extends gameRoomModel<HandRoomInfoDto, (typeof HAND_ROOM_FIELDS)[number]>(
  Game.HAND,
  HAND_ROOM_FIELDS,
) {
  private constructor(info: HandRoomInfoDto) {
    super(info);
  }

  static fromRoomInfoDto(roomInfo: HandRoomInfoDto): HandRoomModel {
    return new HandRoomModel(roomInfo);
  }
}
