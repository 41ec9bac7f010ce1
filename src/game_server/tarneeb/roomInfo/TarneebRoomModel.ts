import { Game } from '../../../model/Game';
import { type GameRoomModel, gameRoomModel } from '../../../model/rooms/RoomModel';
import { BIDDING_ROOM_FIELDS } from '../../bidding/biddingRoomInfo';
import type { TarneebRoomInfoDto } from './TarneebRoomInfoDto';

const TARNEEB_ROOM_FIELDS = [
  ...BIDDING_ROOM_FIELDS,
  'obscure',
] as const satisfies readonly (keyof TarneebRoomInfoDto)[];

/** A joined Tarneeb room: the room model and the Tarneeb table state; lists and maps are the room info's own. */
export type TarneebRoomModel = GameRoomModel<TarneebRoomInfoDto, (typeof TARNEEB_ROOM_FIELDS)[number]>;

export const TarneebRoomModel = gameRoomModel<TarneebRoomInfoDto, (typeof TARNEEB_ROOM_FIELDS)[number]>(
  'TarneebRoomModel',
  Game.TARNEEB,
  TARNEEB_ROOM_FIELDS,
);
