import { Game } from '../../../model/Game';
import { gameRoomModel } from '../../../model/rooms/RoomModel';
import type { HandRoomInfoDto } from './HandRoomInfoDto';

const HAND_ROOM_FIELDS = [
  'turn',
  'tempPlayedCards',
  'tourney',
  'partnership',
  'playerCards',
  'scoreSheet',
  'cardsCount',
  'cardType',
  'endHand',
  'endHandIndex',
  'initialMeld',
  'roundsToMeld',
  'meldFromMeed',
  'afterNzoolRule',
  'maxPlays',
  'mkabar',
  'lastRoundNzool',
  'handJokery',
  'handMlawan',
  'punishHandHelper',
  'playersMelds',
  'meldsCombinations',
  'hand',
  'canDraw',
  'canPlay',
] as const satisfies readonly (keyof HandRoomInfoDto)[];

/** A joined Hand room: the room model and the Hand table state; lists, maps and records are the room info's own. */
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
