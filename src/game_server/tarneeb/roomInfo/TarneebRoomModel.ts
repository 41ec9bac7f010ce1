import { RoomModel } from '../../../model/rooms/RoomModel';
import { pick } from '../../../model/rooms/roomInfoReaders';
import type { TarneebRoomInfoDto } from './TarneebRoomInfoDto';

const TARNEEB_ROOM_FIELDS = [
  'turn',
  'gameStarted',
  'gameStarting',
  'tourney',
  'tempPlayedCards',
  'handsWon',
  'players',
  'botNames',
  'availableSeats',
  'kickTime',
  'playerCards',
  'playableCards',
  'chatId',
  'cardsCount',
  'tourneyStartingTime',
  'cardType',
  'endScore',
  'obscure',
  'scoreSheet',
  'bidDetails',
  'suitSelectState',
  'allowedBids',
  'currentBids',
] as const satisfies readonly (keyof TarneebRoomInfoDto)[];

type TarneebRoomFields = Pick<TarneebRoomInfoDto, (typeof TARNEEB_ROOM_FIELDS)[number]>;

/** A joined Tarneeb room: the room model and the Tarneeb table state; lists and maps are the room info's own. */
export class TarneebRoomModel extends RoomModel {
  declare readonly turn: TarneebRoomFields['turn'];
  declare readonly gameStarted: TarneebRoomFields['gameStarted'];
  declare readonly gameStarting: TarneebRoomFields['gameStarting'];
  declare readonly tourney: TarneebRoomFields['tourney'];
  declare readonly tempPlayedCards: TarneebRoomFields['tempPlayedCards'];
  declare readonly handsWon: TarneebRoomFields['handsWon'];
  declare readonly players: TarneebRoomFields['players'];
  declare readonly botNames: TarneebRoomFields['botNames'];
  declare readonly availableSeats: TarneebRoomFields['availableSeats'];
  declare readonly kickTime: TarneebRoomFields['kickTime'];
  declare readonly playerCards: TarneebRoomFields['playerCards'];
  declare readonly playableCards: TarneebRoomFields['playableCards'];
  declare readonly chatId: TarneebRoomFields['chatId'];
  declare readonly cardsCount: TarneebRoomFields['cardsCount'];
  declare readonly tourneyStartingTime: TarneebRoomFields['tourneyStartingTime'];
  declare readonly cardType: TarneebRoomFields['cardType'];
  declare readonly endScore: TarneebRoomFields['endScore'];
  declare readonly obscure: TarneebRoomFields['obscure'];
  declare readonly scoreSheet: TarneebRoomFields['scoreSheet'];
  declare readonly bidDetails: TarneebRoomFields['bidDetails'];
  declare readonly suitSelectState: TarneebRoomFields['suitSelectState'];
  declare readonly allowedBids: TarneebRoomFields['allowedBids'];
  declare readonly currentBids: TarneebRoomFields['currentBids'];

  private constructor(info: TarneebRoomInfoDto) {
    super(RoomModel.fromTarneebRoomInfoDto(info));
    Object.assign(this, pick(info, TARNEEB_ROOM_FIELDS));
  }

  static fromRoomInfoDto(roomInfo: TarneebRoomInfoDto): TarneebRoomModel {
    return new TarneebRoomModel(roomInfo);
  }
}
