import { RoomModel } from '../../../model/rooms/RoomModel';
import { pick } from '../../../model/rooms/roomInfoReaders';
import type { DamaRoomInfoDto } from './DamaRoomInfoDto';

const DAMA_ROOM_FIELDS = [
  'turn',
  'tourney',
  'players',
  'botNames',
  'gameStarted',
  'gameStarting',
  'availableSeats',
  'kickTime',
  'chatId',
  'tourneyStartingTime',
  'board',
  'availableMoves',
  'availableAttacks',
  'showLegalMoves',
] as const satisfies readonly (keyof DamaRoomInfoDto)[];

type DamaRoomFields = Pick<DamaRoomInfoDto, (typeof DAMA_ROOM_FIELDS)[number]>;

/** A joined Dama room: the room model and the Dama table state; lists and maps are the room info's own. */
export class DamaRoomModel extends RoomModel {
  declare readonly turn: DamaRoomFields['turn'];
  declare readonly tourney: DamaRoomFields['tourney'];
  declare readonly players: DamaRoomFields['players'];
  declare readonly botNames: DamaRoomFields['botNames'];
  declare readonly gameStarted: DamaRoomFields['gameStarted'];
  declare readonly gameStarting: DamaRoomFields['gameStarting'];
  declare readonly availableSeats: DamaRoomFields['availableSeats'];
  declare readonly kickTime: DamaRoomFields['kickTime'];
  declare readonly chatId: DamaRoomFields['chatId'];
  declare readonly tourneyStartingTime: DamaRoomFields['tourneyStartingTime'];
  declare readonly board: DamaRoomFields['board'];
  declare readonly availableMoves: DamaRoomFields['availableMoves'];
  declare readonly availableAttacks: DamaRoomFields['availableAttacks'];
  declare readonly showLegalMoves: DamaRoomFields['showLegalMoves'];

  private constructor(info: DamaRoomInfoDto) {
    super(RoomModel.fromDamaRoomInfoDto(info));
    Object.assign(this, pick(info, DAMA_ROOM_FIELDS));
  }

  static fromRoomInfoDto(roomInfo: DamaRoomInfoDto): DamaRoomModel {
    return new DamaRoomModel(roomInfo);
  }
}
