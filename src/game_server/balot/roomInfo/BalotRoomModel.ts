import { Game } from '../../../model/Game';
import { type GameRoomModel, gameRoomModel } from '../../../model/rooms/RoomModel';
import type { BalotRoomInfoDto } from './BalotRoomInfoDto';

/** The Balot table state the room model keeps; the rest of the room state stays in the room info. */
const BALOT_ROOM_FIELDS = [
  'turn',
  'playedCards',
  'playerCards',
  'playableCards',
  'cardsCount',
  'purchaseCard',
  'distributor',
  'balootProjectOwner',
  'playTypes',
  'hokomType',
  'cycleNumber',
  'playCaseOptions',
  'selectSuit',
  'sawaButton',
  'sawaRestriction',
  'selectProjects',
  'tourney',
  'cardType',
  'endScore',
  'gameRules',
  'selectDouble',
  'doubleInfo',
  'cardSets',
  'nameProject',
  'restrictionOwner',
  'sawaCards',
  'restrictionResult',
  'akahOwner',
  'cpot',
  'reverseCpote',
  'roundsScores',
] as const satisfies readonly (keyof BalotRoomInfoDto)[];

/** A joined Balot room: the room model and the Balot table state. Lists and maps are the room info's own. */
export type BalotRoomModel = GameRoomModel<BalotRoomInfoDto, (typeof BALOT_ROOM_FIELDS)[number]>;

export const BalotRoomModel = gameRoomModel<BalotRoomInfoDto, (typeof BALOT_ROOM_FIELDS)[number]>(
  'BalotRoomModel',
  Game.BALOT,
  BALOT_ROOM_FIELDS,
);
