/*
 * Describes Kout's in-room messages as they travel and as the game logic sees them. A message name
 * is at once a key of a record interface, a key of a decoder table and the end of the wire type,
 * so the three must stay in step. A decoder takes parsed JSON, lets decodeRoom read typed members
 * from it, and gives the record, or undefined when the input is no object or a member has the
 * wrong type. Events shared with other bidding games take their decoders from the bidding module.
 */
import type { Decoder } from '../../../model/json/jsonReader';
import { decodeRoom } from '../../../model/rooms/RoomJsonReader';
import type { UserModel } from '../../../model/UserModel';
import {
  type BidReplyMessage,
  biddingEventDecoders,
  biddingFields,
  type PlayCardReplyMessage,
  type RoomMessage,
  type RoundRowMessage,
  roomId,
  type SeatCardMessage,
  type SelectSuitReplyMessage,
  type SideScoreMap,
  type TrickEndedMessage,
  type TurnChangedMessage,
} from '../../bidding/biddingMessageFields';

/**
 * Both prefixes end in a point, so a name is appended directly: "BidWon" gives
 * "com.zenmar6.messages.events.koutgame.BidWon".
 */
export const KOUT_EVENTS_PREFIX = 'com.zenmar6.messages.events.koutgame.';
export const KOUT_REPLIES_PREFIX = 'com.zenmar6.messages.replies.koutgame.';

export type KoutGameStartedEvent = RoomMessage;
export interface KoutBidChosenEvent extends RoomMessage {
  readonly playerBid: number | undefined; // one seat's bid: 4 a pass, 5 to 9 (36 for nine)
  readonly position: number | undefined;
}
/**
 * The winning bid travels as "bid", while a single seat's bid in KoutBidChosenEvent travels as
 * "playerBid"; the two member names can't be swapped.
 */
export interface KoutBidWonEvent extends RoomMessage {
  readonly bid: number | undefined;
  readonly position: number | undefined;
}
export interface KoutSuitSelectedEvent extends RoomMessage {
  readonly suit: number | undefined;
  readonly position: number | undefined;
}
export type KoutCardPlayedEvent = SeatCardMessage;
export type KoutTrickEndedEvent = TrickEndedMessage;
export type KoutTurnChangedEvent = TurnChangedMessage;
export interface KoutRoundEndedEvent extends RoundRowMessage {
  readonly gameScore: SideScoreMap;
}
export interface KoutGameEndedEvent extends RoomMessage {
  readonly roundId: number | undefined;
  readonly gameScore: SideScoreMap;
  readonly winners: readonly UserModel[];
  readonly losers: readonly UserModel[];
  readonly qalvoren: boolean | undefined;
}
export type KoutGameClosedEvent = RoomMessage;
export type KoutBidReply = BidReplyMessage;
export type KoutSelectSuitReply = SelectSuitReplyMessage;
export type KoutPlayCardReply = PlayCardReplyMessage;

/** The won bid and trump of the running round, under the winner's seat in the room info's "bidDetails". */
export interface KoutBidDetailsModel {
  readonly currentBid: number | undefined;
  readonly gameSuit: number | undefined;
}
/**
 * The constant shares its name with the interface, so one import serves as both the type and its
 * reader.
 */
export const KoutBidDetailsModel = {
  // No room id is read, because this object lies inside the room info.
  // {"currentBid":6,"gameSuit":2} gives a bid of 6 and a suit of 2.
  fromJson: (json: unknown): KoutBidDetailsModel | undefined =>
    decodeRoom(json, (r) => ({ currentBid: r.int('currentBid'), gameSuit: r.int('gameSuit') })),
};

/** The in-room events, by name after the events prefix, in the order the connector compares them. */
export interface KoutEventRecords {
  GameStarted: KoutGameStartedEvent;
  CardPlayed: KoutCardPlayedEvent;
  GameClosed: KoutGameClosedEvent;
  GameEnded: KoutGameEndedEvent;
  TurnChanged: KoutTurnChangedEvent;
  RoundEnded: KoutRoundEndedEvent;
  BidChosen: KoutBidChosenEvent;
  BidWon: KoutBidWonEvent;
  SuitSelected: KoutSuitSelectedEvent;
  TrickEnded: KoutTrickEndedEvent;
}
export type KoutEventName = keyof KoutEventRecords;

export interface KoutReplyRecords {
  PlayCardReply: KoutPlayCardReply;
  BidReply: KoutBidReply;
  SelectSuitReply: KoutSelectSuitReply;
}
export type KoutReplyName = keyof KoutReplyRecords;

/**
 * The shared decoders are spread first so that an entry written below replaces a shared one of the
 * same name. GameStarted, CardPlayed, GameClosed, TurnChanged and TrickEnded have no entry below
 * and rest on the spread.
 */
export const koutEventDecoders: { readonly [N in KoutEventName]: Decoder<KoutEventRecords[N]> } = {
  ...biddingEventDecoders,
  GameEnded: (json) =>
    decodeRoom(json, (r) => {
      const room = roomId(r);
      // These three members are checked for their type but left out of the record, so the listener
      // never sees them.
      r.check('winnerTeam', 'int');
      r.check('loserTeam', 'int');
      r.check('endTime', 'text');
      return {
        ...room,
        roundId: r.int('roundId'),
        gameScore: r.scoreMap('gameScore'),
        winners: r.users('winners'),
        losers: r.users('losers'),
        qalvoren: r.bool('qalvoren'),
      };
    }),
  // The round row is spread last, so a member it shares with the ones before it would win.
  RoundEnded: (json) =>
    decodeRoom(json, (r) => ({ ...roomId(r), gameScore: r.scoreMap('gameScore'), ...biddingFields.roundRow(r) })),
  BidChosen: (json) =>
    decodeRoom(json, (r) => ({ ...roomId(r), playerBid: r.int('playerBid'), position: r.int('position') })),
  BidWon: (json) => decodeRoom(json, (r) => ({ ...roomId(r), bid: r.int('bid'), position: r.int('position') })),
  SuitSelected: (json) => decodeRoom(json, (r) => ({ ...roomId(r), suit: r.int('suit'), position: r.int('position') })),
};

export const koutReplyDecoders: { readonly [N in KoutReplyName]: Decoder<KoutReplyRecords[N]> } = {
  PlayCardReply: (json) => decodeRoom(json, biddingFields.playCardReply),
  BidReply: (json) =>
    decodeRoom(json, (r) => ({
      ...roomId(r),
      playerCards: r.intList('playerCards'),
      allowedBids: r.intList('allowedBids'),
    })),
  SelectSuitReply: (json) => decodeRoom(json, biddingFields.selectSuitReply),
};

/**
 * Keys come in the table's own order, with the spread ones first, so this list need not follow the
 * order of KoutEventRecords. The cast is not checked by the compiler.
 */
export const koutEventNames = Object.keys(koutEventDecoders) as KoutEventName[];
export const koutReplyNames = Object.keys(koutReplyDecoders) as KoutReplyName[];
export const koutEventType = (name: KoutEventName): string => `${KOUT_EVENTS_PREFIX}${name}`;
export const koutReplyType = (name: KoutReplyName): string => `${KOUT_REPLIES_PREFIX}${name}`;
