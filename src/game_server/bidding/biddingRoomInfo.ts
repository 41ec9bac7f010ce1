import { isJsonObject } from '../../model/json/JsonFields';
import type { RoomJsonReader } from '../../model/rooms/RoomJsonReader';
import { type RoomInfoBase, readRoomInfoBase } from '../../model/rooms/roomInfoReaders';

/** The bidding and trick state Kout and Tarneeb rooms share. */
export interface BiddingRoomInfo extends RoomInfoBase {
  readonly gameType: number | undefined;
  readonly endScore: number | undefined; // the room's target score
  readonly turn: number | undefined;
  readonly handsWon: Readonly<Record<string, number>>; // side → tricks won this round
  readonly tempPlayedCards: Readonly<Record<string, number>>; // seat → card of the current trick
  readonly playerCards: readonly number[];
  readonly playableCards: readonly number[];
  readonly cardsCount: Readonly<Record<string, number>>;
  /** Finished rounds as they came; the game's statistic record reads each row. */
  readonly scoreSheet: readonly unknown[];
  /** Winning seat → bid details as they came; none when absent. */
  readonly bidDetails: Readonly<Record<string, unknown>> | undefined;
  readonly suitSelectState: boolean | undefined; // the user must choose the trump now
  readonly allowedBids: readonly number[];
  readonly currentBids: Readonly<Record<string, number>>;
}

/** The bidding and trick state a Kout or Tarneeb room model takes from its room info. */
export const BIDDING_ROOM_FIELDS = [
  'turn',
  'tourney',
  'tempPlayedCards',
  'handsWon',
  'playerCards',
  'playableCards',
  'cardsCount',
  'cardType',
  'endScore',
  'scoreSheet',
  'bidDetails',
  'suitSelectState',
  'allowedBids',
  'currentBids',
] as const satisfies readonly (keyof BiddingRoomInfo)[];

/** Reads the members Kout and Tarneeb room infos share. */
export function readBiddingRoomInfo(r: RoomJsonReader): BiddingRoomInfo {
  const base = readRoomInfoBase(r, { tourneyIdZeroIsNone: true, gameType: true, endScore: true });
  const sheet = r.raw('scoreSheet');
  const bids = r.raw('bidDetails');
  return {
    ...base,
    gameType: base.gameType,
    endScore: base.endScore,
    turn: r.int('turn'),
    handsWon: r.intMap('handsWon'),
    tempPlayedCards: r.intMap('tempPlayedCards'),
    playerCards: r.intList('playerCards'),
    playableCards: r.intList('playableCards'),
    cardsCount: r.intMap('cardsCount'),
    scoreSheet: Array.isArray(sheet) ? sheet : [],
    bidDetails: isJsonObject(bids) ? bids : undefined,
    suitSelectState: r.bool('suitSelectState'),
    allowedBids: r.intList('allowedBids'),
    currentBids: r.intMap('currentBids'),
  };
}
