import { Game } from '../../../model/Game';
import { type GameRoomModel, gameRoomModel } from '../../../model/rooms/RoomModel';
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
export type DamaRoomModel = GameRoomModel<DamaRoomInfoDto, (typeof DAMA_ROOM_FIELDS)[number]>;

export const DamaRoomModel = gameRoomModel<DamaRoomInfoDto, (typeof DAMA_ROOM_FIELDS)[number]>(
  'DamaRoomModel',
  Game.DAMA,
  DAMA_ROOM_FIELDS,
);
