import { Game } from '../../../model/Game';
import { type GameRoomModel, gameRoomModel } from '../../../model/rooms/RoomModel';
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
export type TrixRoomModel = GameRoomModel<TrixRoomInfoDto, (typeof TRIX_ROOM_FIELDS)[number]>;

export const TrixRoomModel = gameRoomModel<TrixRoomInfoDto, (typeof TRIX_ROOM_FIELDS)[number]>(
  'TrixRoomModel',
  Game.TRIX,
  TRIX_ROOM_FIELDS,
);
