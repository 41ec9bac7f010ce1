import { RoomModel } from '../../../model/rooms/RoomModel';
import { pick } from '../../../model/rooms/roomInfoReaders';
import type { KoutRoomInfoDto } from './KoutRoomInfoDto';

const KOUT_ROOM_FIELDS = [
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
  'bab',
  'jokers',
  'jaker',
  'maker',
  'allowMalzoom',
  'scoreSheet',
  'bidDetails',
  'suitSelectState',
  'allowedBids',
  'currentBids',
] as const satisfies readonly (keyof KoutRoomInfoDto)[];

type KoutRoomFields = Pick<KoutRoomInfoDto, (typeof KOUT_ROOM_FIELDS)[number]>;

/** A joined Kout room: the room model and the Kout table state; lists and maps are the room info's own. Its game type (0 or 1) is the listing's `gameType`. */
export class KoutRoomModel extends RoomModel {
  declare readonly turn: KoutRoomFields['turn'];
  declare readonly gameStarted: KoutRoomFields['gameStarted'];
  declare readonly gameStarting: KoutRoomFields['gameStarting'];
  declare readonly tourney: KoutRoomFields['tourney'];
  declare readonly tempPlayedCards: KoutRoomFields['tempPlayedCards'];
  declare readonly handsWon: KoutRoomFields['handsWon'];
  declare readonly players: KoutRoomFields['players'];
  declare readonly botNames: KoutRoomFields['botNames'];
  declare readonly availableSeats: KoutRoomFields['availableSeats'];
  declare readonly kickTime: KoutRoomFields['kickTime'];
  declare readonly playerCards: KoutRoomFields['playerCards'];
  declare readonly playableCards: KoutRoomFields['playableCards'];
  declare readonly chatId: KoutRoomFields['chatId'];
  declare readonly cardsCount: KoutRoomFields['cardsCount'];
  declare readonly tourneyStartingTime: KoutRoomFields['tourneyStartingTime'];
  declare readonly cardType: KoutRoomFields['cardType'];
  declare readonly endScore: KoutRoomFields['endScore'];
  declare readonly bab: KoutRoomFields['bab'];
  declare readonly jokers: KoutRoomFields['jokers'];
  declare readonly jaker: KoutRoomFields['jaker'];
  declare readonly maker: KoutRoomFields['maker'];
  declare readonly allowMalzoom: KoutRoomFields['allowMalzoom'];
  declare readonly scoreSheet: KoutRoomFields['scoreSheet'];
  declare readonly bidDetails: KoutRoomFields['bidDetails'];
  declare readonly suitSelectState: KoutRoomFields['suitSelectState'];
  declare readonly allowedBids: KoutRoomFields['allowedBids'];
  declare readonly currentBids: KoutRoomFields['currentBids'];

  private constructor(info: KoutRoomInfoDto) {
    super(RoomModel.fromKoutRoomInfoDto(info));
    Object.assign(this, pick(info, KOUT_ROOM_FIELDS));
  }

  static fromRoomInfoDto(roomInfo: KoutRoomInfoDto): KoutRoomModel {
    return new KoutRoomModel(roomInfo);
  }
}
