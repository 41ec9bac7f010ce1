import { RoomModel } from '../../../model/rooms/RoomModel';
import { pick } from '../../../model/rooms/roomInfoReaders';
import type { BalotRoomInfoDto } from './BalotRoomInfoDto';

const BALOT_ROOM_FIELDS = [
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
  'endScore',
  'data',
] as const satisfies readonly (keyof BalotRoomInfoDto)[];

type BalotRoomFields = Pick<BalotRoomInfoDto, (typeof BALOT_ROOM_FIELDS)[number]>;

/** A joined Balot room: the room model and the Balot table state; lists and maps are the room info's own. The Balot table state is read from `data` by the Balot records. */
export class BalotRoomModel extends RoomModel {
  declare readonly tourney: BalotRoomFields['tourney'];
  declare readonly players: BalotRoomFields['players'];
  declare readonly botNames: BalotRoomFields['botNames'];
  declare readonly gameStarted: BalotRoomFields['gameStarted'];
  declare readonly gameStarting: BalotRoomFields['gameStarting'];
  declare readonly availableSeats: BalotRoomFields['availableSeats'];
  declare readonly kickTime: BalotRoomFields['kickTime'];
  declare readonly chatId: BalotRoomFields['chatId'];
  declare readonly tourneyStartingTime: BalotRoomFields['tourneyStartingTime'];
  declare readonly cardType: BalotRoomFields['cardType'];
  declare readonly endScore: BalotRoomFields['endScore'];
  declare readonly data: BalotRoomFields['data'];

  private constructor(info: BalotRoomInfoDto) {
    super(RoomModel.fromBalotRoomInfoDto(info));
    Object.assign(this, pick(info, BALOT_ROOM_FIELDS));
  }

  static fromRoomInfoDto(roomInfo: BalotRoomInfoDto): BalotRoomModel {
    return new BalotRoomModel(roomInfo);
  }
}
