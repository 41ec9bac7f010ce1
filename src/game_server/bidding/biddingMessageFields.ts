import type { Decoder } from '../../model/json/jsonReader';
import { decodeRoom, type RoomJsonReader } from '../../model/rooms/RoomJsonReader';
import type { NewScoreModel } from '../../model/table/NewScoreModel';

// Members that Kout and Tarneeb in-room messages read alike. Every message is one flat object; "gameId"
// names the room and each listener compares it with its own; "client" is checked and not kept.

/** Side key ("0", "1") → score. */
export type SideScoreMap = Readonly<Record<string, NewScoreModel>>;

export interface RoomMessage {
  readonly gameId: string | undefined;
}
export interface SeatCardMessage extends RoomMessage {
  readonly card: number | undefined; // wire code
  readonly position: number | undefined;
}
export interface SeatValueMessage extends RoomMessage {
  readonly position: number | undefined;
}
export interface TrickEndedMessage extends RoomMessage {
  readonly handsWon: Readonly<Record<string, number>>; // side → tricks won this round
  readonly position: number | undefined; // the trick's winner
}
export interface TurnChangedMessage extends RoomMessage {
  readonly turn: number | undefined;
}
export interface RoundRowMessage extends RoomMessage {
  readonly roundWinnerTeam: number | undefined;
  readonly bid: number | undefined;
  readonly suit: number | undefined;
  readonly bidderName: string | undefined;
  readonly roundWinnerScore: number | undefined;
}
export interface PlayCardReplyMessage extends RoomMessage {
  readonly playerCards: readonly number[];
  readonly playableCards: readonly number[];
}
export interface BidReplyMessage extends RoomMessage {
  readonly playerCards: readonly number[];
  readonly allowedBids: readonly number[];
}
export interface SelectSuitReplyMessage extends RoomMessage {
  readonly playerCards: readonly number[];
}

export function roomId(r: RoomJsonReader): RoomMessage {
  const gameId = r.text('gameId');
  r.obj('client');
  return { gameId };
}

export const biddingFields = {
  room: roomId,
  cardPlayed: (r: RoomJsonReader): SeatCardMessage => ({
    ...roomId(r),
    card: r.int('card'),
    position: r.int('position'),
  }),
  trickEnded: (r: RoomJsonReader): TrickEndedMessage => ({
    ...roomId(r),
    handsWon: r.intMap('handsWon'),
    position: r.int('position'),
  }),
  turnChanged: (r: RoomJsonReader): TurnChangedMessage => ({ ...roomId(r), turn: r.int('turn') }),
  /** The round row's members after the side scores, in the wire's order. */
  roundRow: (r: RoomJsonReader) => ({
    roundWinnerTeam: r.int('roundWinnerTeam'),
    bid: r.int('bid'),
    suit: r.int('suit'),
    bidderName: r.text('bidderName'),
    roundWinnerScore: r.int('roundWinnerScore'),
  }),
  playCardReply: (r: RoomJsonReader): PlayCardReplyMessage => ({
    ...roomId(r),
    playerCards: r.intList('playerCards'),
    playableCards: r.intList('playableCards'),
  }),
  selectSuitReply: (r: RoomJsonReader): SelectSuitReplyMessage => ({
    ...roomId(r),
    playerCards: r.intList('playerCards'),
  }),
};

/** The events that Kout and Tarneeb name and read alike; each game's table adds its own. */
export const biddingEventDecoders = {
  GameStarted: (json) => decodeRoom(json, roomId),
  CardPlayed: (json) => decodeRoom(json, biddingFields.cardPlayed),
  GameClosed: (json) => decodeRoom(json, roomId),
  TurnChanged: (json) => decodeRoom(json, biddingFields.turnChanged),
  TrickEnded: (json) => decodeRoom(json, biddingFields.trickEnded),
} satisfies {
  readonly GameStarted: Decoder<RoomMessage>;
  readonly CardPlayed: Decoder<SeatCardMessage>;
  readonly GameClosed: Decoder<RoomMessage>;
  readonly TurnChanged: Decoder<TurnChangedMessage>;
  readonly TrickEnded: Decoder<TrickEndedMessage>;
};
