import { isInt, isJsonObject, readMembers } from '../../../model/json/JsonFields';
import type { Decoder } from '../../../model/json/jsonReader';
import type { NewScoreModel } from '../../../model/table/NewScoreModel';
import type { UserModel } from '../../../model/UserModel';
import { TrixMessageReader } from '../../trix/messages/trixMessageReader';

// The messages of a Hand table: thirteen in-room events, two replies, the meld insertion that travels both ways
// and the end-of-game score. Every record keeps its "gameId": the Hand logic drops a message of another room.

export const HAND_EVENTS_PREFIX = 'com.zenmar6.messages.events.handgame.';
export const HAND_REPLIES_PREFIX = 'com.zenmar6.messages.replies.handgame.';
/** The card code of a play that skipped. */
export const HAND_SKIP_CARD = 202;

/** Seat key ("0", "1", …) → score. */
export type HandScoreMap = Readonly<Record<string, NewScoreModel>>;
/** Melds as card codes, one inner list per meld. */
export type HandMelds = readonly (readonly number[])[];

export interface HandRoomEvent {
  readonly gameId: string | undefined;
}
export type HandGameStartedEvent = HandRoomEvent;
export interface HandCardPlayedEvent extends HandRoomEvent {
  readonly card: number | undefined; // 202: a skip
  readonly turn: number | undefined;
  /** The player's melds after the play; null entries inside a meld are left out. */
  readonly melds: HandMelds | undefined;
  readonly playerCardsCount: number | undefined;
}
export interface HandMeldInPutDoneEvent extends HandRoomEvent {
  readonly turn: number | undefined;
  readonly playerCardsCount: number | undefined;
  readonly puts: readonly HandMeldInPutModel[];
}
export interface HandCardsSortedEvent extends HandRoomEvent {
  readonly cards: readonly number[];
  readonly cardsCombinations: HandMelds | undefined;
}
export interface HandScoreModel {
  readonly client: UserModel | undefined;
  readonly score: number | undefined;
}
export interface HandGameEndedEvent extends HandRoomEvent {
  readonly gameScore: HandScoreMap;
  readonly winnerPlayer: HandScoreModel | undefined;
  readonly losers: readonly HandScoreModel[];
}
export interface HandTurnChangedEvent extends HandRoomEvent {
  readonly turn: number | undefined;
}
export interface HandRoundEndedEvent extends HandRoomEvent {
  readonly playersScore: HandScoreMap;
  readonly winnerPosition: number | undefined;
  readonly winType: number | undefined;
  readonly loseType: string | undefined;
  readonly loserPosition: number | undefined;
}
export interface HandRoundExtendedEvent extends HandRoomEvent {
  readonly newDeckSize: number | undefined;
}
export interface NewHandRoundStartedEvent extends HandRoomEvent {
  readonly hand: number | undefined;
  readonly endHand: number | undefined;
  readonly deckSize: number | undefined;
}
export type HandGameClosedEvent = HandRoomEvent;
export interface HandPileCardDrawnEvent extends HandRoomEvent {
  readonly turn: number | undefined;
  readonly card: number | undefined;
  readonly client: UserModel | undefined;
}
export interface HandDeckCardDrawnEvent extends HandPileCardDrawnEvent {
  readonly newDeckSize: number | undefined;
}
export interface MinMeldAmountChangedEvent extends HandRoomEvent {
  readonly minimumMeldAmount: number | undefined;
}

/** The draw and play replies: the receiving player's whole hand and its arranged melds. */
export interface HandHandReply extends HandRoomEvent {
  readonly playerCards: readonly number[];
  readonly meldsCombs: HandMelds;
}
export type HandDrawCardReply = HandHandReply;
export type HandPlayCardReply = HandHandReply;

/** One insertion of a card into a meld on the table. */
export interface HandMeldInPutModel {
  readonly playerPosition: number | undefined; // the meld's owner
  readonly meldNumber: number | undefined;
  readonly cardToAdd: number | undefined;
  readonly cardIndex: number | undefined; // written only
  readonly success: boolean | undefined; // read only
  readonly changedWithJoker: number | undefined; // read only: the joker the card replaced
  readonly updatedMeld: readonly number[]; // read only
}

/** A card to put into a meld on the table: the meld's owner and number, and the card's code. */
export interface InsertedCard {
  readonly turn: number;
  readonly card: number;
  readonly meldId: number;
}

export const HandMeldInPutModel = {
  fromJson: (json: unknown): HandMeldInPutModel | undefined =>
    decodeHand(json, (r) => ({
      playerPosition: r.int('player_position'),
      meldNumber: r.int('meld_number'),
      cardToAdd: r.int('card_to_add'),
      cardIndex: undefined,
      success: r.bool('success'),
      changedWithJoker: r.int('changedWithJoker'),
      updatedMeld: r.ints('updatedMeld'),
    })),
  fromInsertedCard: (card: InsertedCard, cardIndex: number): HandMeldInPutModel => ({
    playerPosition: card.turn,
    meldNumber: card.meldId,
    cardToAdd: card.card,
    cardIndex,
    success: undefined,
    changedWithJoker: undefined,
    updatedMeld: [],
  }),
  /** Exactly the four keys the server reads, in this order. */
  toJson: (m: HandMeldInPutModel): Record<string, number | null> => ({
    player_position: m.playerPosition ?? null,
    meld_number: m.meldNumber ?? null,
    card_to_add: m.cardToAdd ?? null,
    cardIndex: m.cardIndex ?? null,
  }),
};

export const HandScoreModel = {
  fromJson: (json: unknown): HandScoreModel | undefined =>
    decodeHand(json, (r) => ({ client: r.user('client'), score: r.int('score') })),
};

/** Reads the members of one Hand message: the Trix reader's kinds, and melds. */
export class HandMessageReader extends TrixMessageReader {
  /**
   * A member holding melds. Strict: another kind, a meld that is not a list, or an entry that is neither a code
   * nor (where `nullEntries`) null spoils the message. Lenient: missing or not a list reads as empty.
   */
  melds(key: string, { lenient = false, nullEntries = false } = {}): HandMelds | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return lenient ? [] : undefined;
    if (!Array.isArray(value)) {
      if (!lenient) this.fail();
      return lenient ? [] : undefined;
    }
    const out: number[][] = [];
    for (const meld of value) {
      if (!Array.isArray(meld) || !meld.every((c) => isInt(c) || (nullEntries && c === null))) {
        this.fail();
        return lenient ? [] : undefined;
      }
      out.push(meld.filter(isInt));
    }
    return out;
  }

  /** A list of objects where every item must be one the decoder reads: a null item spoils the message. */
  objects<T>(key: string, decode: Decoder<T>): readonly T[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      this.fail();
      return [];
    }
    const out: T[] = [];
    for (const item of value) {
      const read = isJsonObject(item) ? decode(item) : undefined;
      if (read === undefined) {
        this.fail();
        return [];
      }
      out.push(read);
    }
    return out;
  }

  /**
   * A member whose type the server does not fix: a text or a number stand for the same value (read as text);
   * another kind spoils the message.
   */
  textOrNumber(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    this.fail();
    return undefined;
  }

  /** A member that must be present as an object. */
  requireObject(key: string): void {
    if (!isJsonObject(this.json[key])) this.fail();
  }
}

/** Builds a record from one Hand message; none for no object or a member of the wrong kind. */
export function decodeHand<R>(json: unknown, build: (r: HandMessageReader) => R): R | undefined {
  return readMembers(json, (o) => new HandMessageReader(o), build);
}

/** The members every Hand message carries; "client" is checked where the record does not keep it. */
function room(r: HandMessageReader, checkClient = true): HandRoomEvent {
  if (checkClient) r.user('client');
  return { gameId: r.text('gameId') };
}

function handReply(r: HandMessageReader): HandHandReply {
  return { ...room(r), playerCards: r.ints('playerCards'), meldsCombs: r.melds('meldsCombs', { lenient: true }) ?? [] };
}

/** The in-room events, by name after the events prefix. */
export interface HandEventRecords {
  GameStarted: HandGameStartedEvent;
  CardPlayed: HandCardPlayedEvent;
  MeldInPutDone: HandMeldInPutDoneEvent;
  CardsSorted: HandCardsSortedEvent;
  GameEnded: HandGameEndedEvent;
  TurnChanged: HandTurnChangedEvent;
  RoundEnded: HandRoundEndedEvent;
  RoundExtended: HandRoundExtendedEvent;
  NewRoundStarted: NewHandRoundStartedEvent;
  GameClosed: HandGameClosedEvent;
  PileCardDrawnEvent: HandPileCardDrawnEvent;
  DeckCardDrawnEvent: HandDeckCardDrawnEvent;
  MinMeldAmountChanged: MinMeldAmountChangedEvent;
}
export type HandEventName = keyof HandEventRecords;

export interface HandReplyRecords {
  PlayCardReply: HandPlayCardReply;
  DrawCardReply: HandDrawCardReply;
}
export type HandReplyName = keyof HandReplyRecords;

const eventDecoderTable = {
  GameStarted: (json) => decodeHand(json, (r) => room(r)),
  CardPlayed: (json) =>
    decodeHand(json, (r) => {
      r.textOrNumber('playType');
      return {
        ...room(r),
        card: r.int('card'),
        turn: r.int('turn'),
        melds: r.melds('melds', { nullEntries: true }),
        playerCardsCount: r.int('playerCardsCount'),
      };
    }),
  MeldInPutDone: (json) =>
    decodeHand(json, (r) => ({
      ...room(r),
      turn: r.int('turn'),
      playerCardsCount: r.int('playerCardsCount'),
      puts: r.objects('puts', HandMeldInPutModel.fromJson),
    })),
  CardsSorted: (json) =>
    decodeHand(json, (r) => ({
      ...room(r),
      cards: r.ints('cards'),
      cardsCombinations: r.melds('cardsCombinations'),
    })),
  GameEnded: (json) =>
    decodeHand(json, (r) => {
      r.bool('qalvoren');
      r.text('endTime');
      return {
        ...room(r, false),
        gameScore: r.scoreMap('gameScore'),
        winnerPlayer: r.model('winnerPlayer', HandScoreModel.fromJson),
        losers: r.models('losers', HandScoreModel.fromJson),
      };
    }),
  TurnChanged: (json) => decodeHand(json, (r) => ({ ...room(r, false), turn: r.int('turn') })),
  RoundEnded: (json) =>
    decodeHand(json, (r) => {
      for (const key of ['hand', 'endHand', 'matchId']) r.int(key);
      r.requireObject('playersScore');
      return {
        ...room(r, false),
        playersScore: r.scoreMap('playersScore'),
        winnerPosition: r.int('winnerPosition'),
        winType: r.int('winType'),
        loseType: r.text('loseType'),
        loserPosition: r.int('loserPosition'),
      };
    }),
  RoundExtended: (json) =>
    decodeHand(json, (r) => {
      r.int('hand');
      r.int('endHand');
      return { ...room(r, false), newDeckSize: r.int('newDeckSize') };
    }),
  NewRoundStarted: (json) =>
    decodeHand(json, (r) => ({
      ...room(r, false),
      hand: r.int('hand'),
      endHand: r.int('endHand'),
      deckSize: r.int('deckSize'),
    })),
  GameClosed: (json) => decodeHand(json, (r) => room(r, false)),
  PileCardDrawnEvent: (json) =>
    decodeHand(json, (r) => ({
      ...room(r, false),
      turn: r.int('turn'),
      card: r.int('card'),
      client: r.user('client'),
    })),
  DeckCardDrawnEvent: (json) =>
    decodeHand(json, (r) => ({
      ...room(r, false),
      turn: r.int('turn'),
      card: r.int('card'),
      newDeckSize: r.int('newDeckSize'),
      client: r.user('client'),
    })),
  MinMeldAmountChanged: (json) =>
    decodeHand(json, (r) => ({ ...room(r, false), minimumMeldAmount: r.int('minimumMeldAmount') })),
} satisfies { [N in HandEventName]: Decoder<HandEventRecords[N]> };
export const handEventDecoders: { readonly [N in HandEventName]: Decoder<HandEventRecords[N]> } = eventDecoderTable;

const replyDecoderTable = {
  PlayCardReply: (json) => decodeHand(json, handReply),
  DrawCardReply: (json) => decodeHand(json, handReply),
} satisfies { [N in HandReplyName]: Decoder<HandReplyRecords[N]> };
export const handReplyDecoders: { readonly [N in HandReplyName]: Decoder<HandReplyRecords[N]> } = replyDecoderTable;

export const handEventNames = Object.keys(handEventDecoders) as HandEventName[];
export const handReplyNames = Object.keys(handReplyDecoders) as HandReplyName[];
export const handEventType = (name: HandEventName): string => `${HAND_EVENTS_PREFIX}${name}`;
export const handReplyType = (name: HandReplyName): string => `${HAND_REPLIES_PREFIX}${name}`;
