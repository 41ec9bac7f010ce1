import { Game } from '../../../model/Game';
import { type GameRoomModel, gameRoomModel } from '../../../model/rooms/RoomModel';
import { BIDDING_ROOM_FIELDS } from '../../bidding/biddingRoomInfo';
import type { KoutRoomInfoDto } from './KoutRoomInfoDto';

const KOUT_ROOM_FIELDS = [
  ...BIDDING_ROOM_FIELDS,
  'bab',
  'jokers',
  'jaker',
  'maker',
  'allowMalzoom',
] as const satisfies readonly (keyof KoutRoomInfoDto)[];

/** A joined Kout room: the room model and the Kout table state; lists and maps are the room info's own. Its game type (0 or 1) is the listing's `gameType`. */
export type KoutRoomModel = GameRoomModel<KoutRoomInfoDto, (typeof KOUT_ROOM_FIELDS)[number]>;

export const KoutRoomModel = gameRoomModel<KoutRoomInfoDto, (typeof KOUT_ROOM_FIELDS)[number]>(
  'KoutRoomModel',
  Game.KOUT_BO,
  KOUT_ROOM_FIELDS,
);
