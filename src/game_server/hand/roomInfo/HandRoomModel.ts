import { RoomModel } from '../../../model/rooms/RoomModel';
import { pick } from '../../../model/rooms/roomInfoReaders';
import type { HandRoomInfoDto } from './HandRoomInfoDto';

const HAND_ROOM_FIELDS = [
  'tourney',
  'players',
  'botNames',
  'gameStarted',
  'gameStarting',
  'availableSeats',
  'kickTime',
  'chatId',
  'tourneyStartingTime',
  'cardType',
  'data',
] as const satisfies readonly (keyof HandRoomInfoDto)[];

type HandRoomFields = Pick<HandRoomInfoDto, (typeof HAND_ROOM_FIELDS)[number]>;

/** A joined Hand room: the room model and the Hand table state; lists and maps are the room info's own. The Hand table state is read from `data` by the Hand records. */
export class HandRoomModel extends RoomModel {
  declare readonly tourney: HandRoomFields['tourney'];
  declare readonly players: HandRoomFields['players'];
  declare readonly botNames: HandRoomFields['botNames'];
  declare readonly gameStarted: HandRoomFields['gameStarted'];
  declare readonly gameStarting: HandRoomFields['gameStarting'];
  declare readonly availableSeats: HandRoomFields['availableSeats'];
  declare readonly kickTime: HandRoomFields['kickTime'];
  declare readonly chatId: HandRoomFields['chatId'];
  declare readonly tourneyStartingTime: HandRoomFields['tourneyStartingTime'];
  declare readonly cardType: HandRoomFields['cardType'];
  declare readonly data: HandRoomFields['data'];

  private constructor(info: HandRoomInfoDto) {
    super(RoomModel.fromHandRoomInfoDto(info));
    Object.assign(this, pick(info, HAND_ROOM_FIELDS));
  }

  static fromRoomInfoDto(roomInfo: HandRoomInfoDto): HandRoomModel {
    return new HandRoomModel(roomInfo);
  }
}
