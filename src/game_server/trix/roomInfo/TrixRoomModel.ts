import { RoomModel } from '../../../model/rooms/RoomModel';
import { pick } from '../../../model/rooms/roomInfoReaders';
import type { TrixRoomInfoDto } from './TrixRoomInfoDto';

const TRIX_ROOM_FIELDS = [
  'turn',
  'playedCards',
  'tempPlayedCards',
  'activeContract',
  'activePlayerTurn',
  'players',
  'botNames',
  'gameStarted',
  'gameStarting',
  'availableSeats',
  'kickTime',
  'availableContracts',
  'playerCards',
  'playableCards',
  'chatId',
  'scoreSheet',
  'cardsCount',
  'revealedCards',
  'tourneyStartingTime',
  'cardType',
] as const satisfies readonly (keyof TrixRoomInfoDto)[];

type TrixRoomFields = Pick<TrixRoomInfoDto, (typeof TRIX_ROOM_FIELDS)[number]>;

/** A joined Trix room: the room model and the Trix table state. Lists and maps are the room info's own. */
export class TrixRoomModel extends RoomModel {
  declare readonly turn: TrixRoomFields['turn'];
  declare readonly playedCards: TrixRoomFields['playedCards'];
  declare readonly tempPlayedCards: TrixRoomFields['tempPlayedCards'];
  declare readonly activeContract: TrixRoomFields['activeContract'];
  declare readonly activePlayerTurn: TrixRoomFields['activePlayerTurn'];
  declare readonly players: TrixRoomFields['players'];
  declare readonly botNames: TrixRoomFields['botNames'];
  declare readonly gameStarted: TrixRoomFields['gameStarted'];
  declare readonly gameStarting: TrixRoomFields['gameStarting'];
  declare readonly availableSeats: TrixRoomFields['availableSeats'];
  declare readonly kickTime: TrixRoomFields['kickTime'];
  declare readonly availableContracts: TrixRoomFields['availableContracts'];
  declare readonly playerCards: TrixRoomFields['playerCards'];
  declare readonly playableCards: TrixRoomFields['playableCards'];
  declare readonly chatId: TrixRoomFields['chatId'];
  declare readonly scoreSheet: TrixRoomFields['scoreSheet'];
  declare readonly cardsCount: TrixRoomFields['cardsCount'];
  declare readonly revealedCards: TrixRoomFields['revealedCards'];
  declare readonly tourneyStartingTime: TrixRoomFields['tourneyStartingTime'];
  declare readonly cardType: TrixRoomFields['cardType'];

  private constructor(info: TrixRoomInfoDto) {
    super(RoomModel.fromTrixRoomInfoDto(info));
    Object.assign(this, pick(info, TRIX_ROOM_FIELDS));
  }

  static fromRoomInfoDto(roomInfo: TrixRoomInfoDto): TrixRoomModel {
    return new TrixRoomModel(roomInfo);
  }
}
