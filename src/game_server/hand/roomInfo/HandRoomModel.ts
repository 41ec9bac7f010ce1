import { Game } from '../../../model/Game';
import { type GameRoomModel, gameRoomModel } from '../../../model/rooms/RoomModel';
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
export type HandRoomModel = GameRoomModel<HandRoomInfoDto, (typeof HAND_ROOM_FIELDS)[number]>;

export const HandRoomModel = gameRoomModel<HandRoomInfoDto, (typeof HAND_ROOM_FIELDS)[number]>(
  'HandRoomModel',
  Game.HAND,
  HAND_ROOM_FIELDS,
);
