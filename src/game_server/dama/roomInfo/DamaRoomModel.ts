import { Game } from '../../../model/Game';
import { gameRoomModel } from '../../../model/rooms/RoomModel';
import type { DamaRoomInfoDto } from './DamaRoomInfoDto';

const DAMA_ROOM_FIELDS = [
  'turn',
  'tourney',
  'board',
  'availableMoves',
  'availableAttacks',
  'showLegalMoves',
] as const satisfies readonly (keyof DamaRoomInfoDto)[];

/** A joined Dama room: the room model and the Dama table state; lists and maps are the room info's own. */
export class DamaRoomModel extends gameRoomModel<DamaRoomInfoDto, (typeof DAMA_ROOM_FIELDS)[number]>(
  Game.DAMA,
  DAMA_ROOM_FIELDS,
) {
  private constructor(info: DamaRoomInfoDto) {
    super(info);
  }

  static fromRoomInfoDto(roomInfo: DamaRoomInfoDto): DamaRoomModel {
    return new DamaRoomModel(roomInfo);
  }
}
