import { Game } from '../../../model/Game';
import { gameRoomModel } from '../../../model/rooms/RoomModel';
import type { TrixRoomInfoDto } from './TrixRoomInfoDto';

const TRIX_ROOM_FIELDS = [
  'turn',
  'playedCards',
  'tempPlayedCards',
  'activeContract',
  'activePlayerTurn',
  'availableContracts',
  'playerCards',
  'playableCards',
  'scoreSheet',
  'cardsCount',
  'revealedCards',
  'cardType',
] as const satisfies readonly (keyof TrixRoomInfoDto)[];

/** A joined Trix room: the room model and the Trix table state. Lists and maps are the room info's own. */
export class TrixRoomModel extends gameRoomModel<TrixRoomInfoDto, (typeof TRIX_ROOM_FIELDS)[number]>(
  Game.TRIX,
  TRIX_ROOM_FIELDS,
) {
  private constructor(info: TrixRoomInfoDto) {
    super(info);
  }

  static fromRoomInfoDto(roomInfo: TrixRoomInfoDto): TrixRoomModel {
    return new TrixRoomModel(roomInfo);
  }
}
