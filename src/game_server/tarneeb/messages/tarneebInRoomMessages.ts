/*
 * Turns the JSON of Tarneeb's in-room events and replies into typed records. Decoders that need
 * nothing special come from the shared bidding module, and the ones written here cover fields that
 * are named or treated differently. A decoder reads its fields through one room reader, which also
 * notes failures, so a malformed field can reject the record while a missing optional one is left
 * undefined. The name lists and the full type texts at the end are derived from the decoder tables
 * and prefixes, which keeps them in step.
 */
import { isJsonObject } from '../../../model/json/JsonFields';
import type { Decoder } from '../../../model/json/jsonReader';
import { decodeRoom, type RoomJsonReader } from '../../../model/rooms/RoomJsonReader';
import { NewScoreModel } from '../../../model/table/NewScoreModel';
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

// Kout's twins; the differences are marked. "PlayerBid" is one seat's bid (Kout's "BidChosen") and
// "BidChosen" the winning bid (Kout's "BidWon").

export const TARNEEB_EVENTS_PREFIX = 'com.zenmar6.messages.events.tarneebgame.';
/**
 * Ends with a dot like the events prefix, because `tarneebReplyType` joins prefix and name without
 * adding a separator.
 */
export const TARNEEB_REPLIES_PREFIX = 'com.zenmar6.messages.replies.tarneebgame.';

/** One entry of "winners" or "losers": the user under "client"; the score is read and not kept. */
export interface UserScoreModel {
  /**
   * Undefined when the entry carries no user, so a reader of the winners must allow for an entry
   * without one.
   */
  readonly client: UserModel | undefined;
}
/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * brings both the shape and its decoder.
 */
export const UserScoreModel = {
  fromJson: (json: unknown): UserScoreModel | undefined =>
    decodeRoom(json, (r) => {
      const client = r.user('client');
      r.check('score', 'int');
      return { client };
    }),
};

export type TarneebGameStartedEvent = RoomMessage;
export type TarneebCardPlayedEvent = SeatCardMessage;
export type TarneebGameClosedEvent = RoomMessage;
export interface TarneebGameEndedEvent extends RoomMessage {
  readonly roundId: number | undefined;
  readonly gameScore: SideScoreMap | undefined; // none when missing, unlike Kout
  readonly winners: readonly UserScoreModel[] | undefined; // none when missing, unlike Kout
  readonly losers: readonly UserScoreModel[] | undefined;
  readonly qalvoren: boolean | undefined;
}
export type TarneebTurnChangedEvent = TurnChangedMessage;
export interface TarneebRoundEndedEvent extends RoundRowMessage {
  /**
   * Required, while the game-end event's `gameScore` may be undefined; the decoders read this one
   * with the plain `scoreMap` and that one through `optionalScoreMap`.
   */
  readonly playersScore: SideScoreMap; // Kout's "gameScore"
}
export interface TarneebPlayerBidEvent extends RoomMessage {
  readonly bid: number | undefined; // 0 a pass, 7 to 13
  readonly position: number | undefined;
}
export interface TarneebBidChosenEvent extends RoomMessage {
  readonly bid: number | undefined;
  readonly position: number | undefined;
}
export interface TarneebTrumpSelectedEvent extends RoomMessage {
  readonly trumpSuit: number | undefined;
  readonly position: number | undefined;
}
export type TarneebTrickEndedEvent = TrickEndedMessage;
export type TarneebPlayCardReply = PlayCardReplyMessage;
export type TarneebBidReply = BidReplyMessage;
export type TarneebSelectSuitReply = SelectSuitReplyMessage;

export interface TarneebBidDetailsModel {
  readonly currentBid: number | undefined;
  readonly trumpSuit: number | undefined;
}
export const TarneebBidDetailsModel = {
  fromJson: (json: unknown): TarneebBidDetailsModel | undefined =>
    decodeRoom(json, (r) => ({ currentBid: r.int('currentBid'), trumpSuit: r.int('trumpSuit') })),
};

/** A list of score entries, or none when the key is missing. */
function userScores(r: RoomJsonReader, key: string): readonly UserScoreModel[] | undefined {
  const v = r.raw(key);
  // A missing key is allowed and does not fail the record. An empty array is different: it passes
  // through the loop and comes back as an empty list.
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) {
    // Both this path and a missing key return undefined, so the call to `fail` is the only thing
    // that tells a malformed value from an absent one.
    r.fail();
    return undefined;
  }
  const out: UserScoreModel[] = [];
  for (const entry of v) {
    const read = UserScoreModel.fromJson(entry);
    if (read === undefined) {
      // One unreadable entry fails the whole list. Skipping it instead would show a game end with
      // a winner or loser silently absent.
      r.fail();
      return undefined;
    }
    out.push(read);
  }
  return out;
}

/**
 * Reads a score map that may be absent. Callers get undefined for a missing key and a recorded
 * failure for a value of the wrong shape.
 */
function optionalScoreMap(r: RoomJsonReader, key: string): SideScoreMap | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  // Each value is decoded once here purely as a test, and the map is then read again by
  // `scoreMap`. An empty object passes, since `every` is true when there is nothing to check.
  if (!isJsonObject(v) || !Object.values(v).every((s) => NewScoreModel.fromJson(s) !== undefined)) {
    r.fail();
    return undefined;
  }
  return r.scoreMap(key);
}

/**
 * The keys are the message names as they follow the prefix on the wire, and the decoder and
 * listener tables are typed by them, so adding one makes both incomplete until they are extended.
 */
export interface TarneebEventRecords {
  GameStarted: TarneebGameStartedEvent;
  CardPlayed: TarneebCardPlayedEvent;
  GameClosed: TarneebGameClosedEvent;
  GameEnded: TarneebGameEndedEvent;
  TurnChanged: TarneebTurnChangedEvent;
  RoundEnded: TarneebRoundEndedEvent;
  PlayerBid: TarneebPlayerBidEvent;
  BidChosen: TarneebBidChosenEvent;
  TrumpSelected: TarneebTrumpSelectedEvent;
  TrickEnded: TarneebTrickEndedEvent;
}
export type TarneebEventName = keyof TarneebEventRecords;

export interface TarneebReplyRecords {
  PlayCardReply: TarneebPlayCardReply;
  BidReply: TarneebBidReply;
  SelectTrumpReply: TarneebSelectSuitReply;
}
export type TarneebReplyName = keyof TarneebReplyRecords;

/**
 * Shared by "PlayerBid" and "BidChosen", whose fields are the same; only the message name tells a
 * single bid from the winning one.
 */
const bidAt = (r: RoomJsonReader) => ({ ...roomId(r), bid: r.int('bid'), position: r.int('position') });

/**
 * The shared decoders are spread first so that an entry written below replaces a shared one of the
 * same name. Moving the spread to the end would reverse that.
 */
export const tarneebEventDecoders: { readonly [N in TarneebEventName]: Decoder<TarneebEventRecords[N]> } = {
  ...biddingEventDecoders,
  GameEnded: (json) =>
    decodeRoom(json, (r) => {
      const room = roomId(r);
      const roundId = r.int('roundId');
      const gameScore = optionalScoreMap(r, 'gameScore');
      const winners = userScores(r, 'winners');
      const losers = userScores(r, 'losers');
      const qalvoren = r.bool('qalvoren');
      // Only the type of the end time is checked; the value is left out of the record.
      r.check('endTime', 'text');
      return { ...room, roundId, gameScore, winners, losers, qalvoren };
    }),
  RoundEnded: (json) =>
    decodeRoom(json, (r) => ({
      ...roomId(r),
      playersScore: r.scoreMap('playersScore'),
      ...biddingFields.roundRow(r),
    })),
  PlayerBid: (json) => decodeRoom(json, bidAt),
  BidChosen: (json) => decodeRoom(json, bidAt),
  TrumpSelected: (json) =>
    decodeRoom(json, (r) => ({ ...roomId(r), trumpSuit: r.int('trumpSuit'), position: r.int('position') })),
};

export const tarneebReplyDecoders: { readonly [N in TarneebReplyName]: Decoder<TarneebReplyRecords[N]> } = {
  PlayCardReply: (json) => decodeRoom(json, biddingFields.playCardReply),
  BidReply: (json) =>
    decodeRoom(json, (r) => {
      const room = roomId(r);
      const playerCards = r.intList('playerCards');
      // Checked as a boolean but not passed on, so listeners see only the cards and the allowed
      // bids.
      r.check('enforceBidding', 'bool');
      return { ...room, playerCards, allowedBids: r.intList('allowedBids') };
    }),
  SelectTrumpReply: (json) => decodeRoom(json, biddingFields.selectSuitReply),
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. The order is that of the table: shared
 * events first, then the ones added here.
 */
export const tarneebEventNames = Object.keys(tarneebEventDecoders) as TarneebEventName[];
export const tarneebReplyNames = Object.keys(tarneebReplyDecoders) as TarneebReplyName[];
export const tarneebEventType = (name: TarneebEventName): string => `${TARNEEB_EVENTS_PREFIX}${name}`;
export const tarneebReplyType = (name: TarneebReplyName): string => `${TARNEEB_REPLIES_PREFIX}${name}`;
