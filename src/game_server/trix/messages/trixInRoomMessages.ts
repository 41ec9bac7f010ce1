/*
 * Turns the parsed JSON of Trix table messages into typed, read-only records. Each decoder hands
 * decodeTrix a build callback that pulls members through one TrixMessageReader; a member of the
 * wrong kind marks that reader as failed, and the caller gets undefined instead of a partial
 * record. The record maps tie every event and reply name to its shape, and the decoder tables are
 * checked against them, so name lists and type texts come from the same keys. The tournament
 * decoders return the same event shapes with the match and round filled in.
 */
import type { Decoder } from '../../../model/json/jsonReader';
import type { NewScoreModel } from '../../../model/table/NewScoreModel';
import type { UserModel } from '../../../model/UserModel';
import { decodeTrix, type TrixMessageReader } from './trixMessageReader';

// The messages of a Trix table: the in-room events, the two replies and the tournament live-feed forms.
// Events and replies are flat objects; "gameId" and "client" are read and not kept, as the table needs no
// room check for them.

export const TRIX_EVENTS_PREFIX = 'com.zenmar6.messages.events.trixgame.';
export const TRIX_REPLIES_PREFIX = 'com.zenmar6.messages.replies.trixgame.';

/** Side key ("0" … "3" for seats, "0" and "1" for teams) → score. */
export type TrixScoreMap = Readonly<Record<string, NewScoreModel>>;

/**
 * Carries no members, yet its decoder returns an empty object, so that undefined still means the
 * message did not decode.
 */
export type TrixGameStartedEvent = Readonly<Record<string, never>>;
export interface TrixContractSelectedEvent {
  readonly contract: string | undefined; // wire text
  readonly position: number | undefined; // the seat that chose it
  readonly matchId: number | undefined; // live-feed form only
}
export interface TrixCardPlayedEvent {
  readonly cardNumber: number | undefined; // card code, or 202 for a skip
  readonly position: number | undefined;
}
/**
 * A map that was missing, null or not an object reads as {}, so an empty map does not prove that
 * the sender sent one.
 */
export interface TrixContractEndedEvent {
  readonly contractScore: TrixScoreMap;
  readonly gameScore: TrixScoreMap; // running totals
  readonly matchId: number | undefined; // live-feed form only
  readonly roundId: number | undefined; // live-feed form only
}
/**
 * The kingdom number is checked on decoding but has no place in this shape.
 */
export type TrixKingdomEndedEvent = TrixContractEndedEvent;
export interface TrixNonPartnershipScoreModel {
  readonly client: UserModel | undefined;
  readonly score: number | undefined; // final score
}
export interface TrixPartnershipScoreModel {
  readonly client: readonly UserModel[]; // the side's players; its score is the event's gameScore
}
/**
 * All four winner and loser members are read whatever partnership says. The lists are empty when
 * missing, the single records undefined, so a consumer has to choose the pair by partnership.
 */
export interface TrixGameEndedEvent {
  readonly contractScore: TrixScoreMap;
  readonly gameScore: TrixScoreMap;
  readonly partnership: boolean | undefined;
  readonly qalvoren: boolean | undefined;
  readonly winnerPlayer: TrixNonPartnershipScoreModel | undefined;
  readonly losers: readonly TrixNonPartnershipScoreModel[];
  readonly winnersTeam: TrixPartnershipScoreModel | undefined;
  readonly losersTeam: readonly TrixPartnershipScoreModel[];
}
export interface TrixTurnChangedEvent {
  readonly turn: number | undefined; // the seat to play
}
export interface TrixActivePlayerTurnChangedEvent {
  readonly activePlayerTurn: number | undefined; // the owner of the kingdom now beginning
}
export interface TrixRoundEndedEvent {
  readonly position: number | undefined; // the seat that takes the trick
}
export type TrixGameClosedEvent = Readonly<Record<string, never>>;
export interface TrixCardsRevealedEvent {
  /**
   * Every value must be a list of integers, even under a key that is then skipped:
   * {"0":[5],"x":[7]} gives {"0":[5]}, while {"0":[5],"x":"7"} spoils the whole message.
   */
  readonly cards: Readonly<Record<string, readonly number[]>>; // seat → revealed codes
}

export interface TrixPlayCardReply {
  readonly playerCards: readonly number[]; // the whole hand
  readonly playableCards: readonly number[];
}
export interface TrixSelectContractReply {
  readonly availableContracts: readonly string[]; // wire texts
  readonly playerCards: readonly number[];
}

/** The in-room events, by name after the events prefix. */
export interface TrixEventRecords {
  GameStarted: TrixGameStartedEvent;
  ContractSelected: TrixContractSelectedEvent;
  CardPlayed: TrixCardPlayedEvent;
  ContractEnded: TrixContractEndedEvent;
  KingdomEnded: TrixKingdomEndedEvent;
  GameEnded: TrixGameEndedEvent;
  TurnChanged: TrixTurnChangedEvent;
  ActivePlayerTurnChanged: TrixActivePlayerTurnChangedEvent;
  RoundEnded: TrixRoundEndedEvent;
  GameClosed: TrixGameClosedEvent;
  CardsRevealed: TrixCardsRevealedEvent;
}
export type TrixEventName = keyof TrixEventRecords;

/** The replies, by name after the replies prefix. */
export interface TrixReplyRecords {
  PlayCardReply: TrixPlayCardReply;
  SelectContractReply: TrixSelectContractReply;
}
export type TrixReplyName = keyof TrixReplyRecords;

/** Members read only to check their kind. */
function checkRoomKeys(r: TrixMessageReader, ...more: ('contract' | 'kingdomNumber' | 'client')[]): void {
  // The result is dropped on purpose: the read matters because a value of the wrong kind fails r,
  // and with it the message being decoded.
  r.text('gameId');
  // The last branch takes whatever is not one of the first two keys, so a key added to the union
  // needs its own branch or it would be read as a user.
  for (const key of more) {
    if (key === 'contract') r.text('contract');
    else if (key === 'kingdomNumber') r.int('kingdomNumber');
    else r.user('client');
  }
}

/**
 * Shares its name with the interface, so one import gives both the type and its decoder. GameEnded
 * passes fromJson on for its nested records.
 */
export const TrixNonPartnershipScoreModel = {
  fromJson: (json: unknown): TrixNonPartnershipScoreModel | undefined =>
    decodeTrix(json, (r) => ({ client: r.user('client'), score: r.int('score') })),
};

export const TrixPartnershipScoreModel = {
  fromJson: (json: unknown): TrixPartnershipScoreModel | undefined =>
    decodeTrix(json, (r) => {
      // Not kept, but still checked: a score of the wrong kind spoils this side, and through it
      // the GameEnded that holds it.
      r.int('score');
      return { client: r.users('client') };
    }),
};

/**
 * Must be given the caller's own reader, because a bad score entry is reported by failing that
 * reader; the {} returned alongside it is then discarded with the rest of the record.
 */
const contractScores = (r: TrixMessageReader) => ({
  contractScore: r.scoreMap('contractScore'),
  gameScore: r.scoreMap('gameScore'),
});

/**
 * The satisfies clause makes a missing or misspelt event name a compile error, yet leaves each
 * entry its own type for the fromJson companions at the end.
 */
const eventDecoderTable = {
  GameStarted: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'client');
      return {};
    }),
  ContractSelected: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'client');
      // The property is required by the shared event type, so the in-room form sets it to
      // undefined outright; a "match_id" in the JSON would not be looked at here.
      return { contract: r.text('contract'), position: r.int('position'), matchId: undefined };
    }),
  CardPlayed: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'client');
      return { cardNumber: r.int('cardNumber'), position: r.int('position') };
    }),
  ContractEnded: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'contract');
      return { ...contractScores(r), matchId: undefined, roundId: undefined };
    }),
  KingdomEnded: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'kingdomNumber', 'contract');
      return { ...contractScores(r), matchId: undefined, roundId: undefined };
    }),
  GameEnded: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'contract');
      // Each nested record is decoded with a reader of its own. When one yields undefined, model
      // or models fails this reader too, so a single bad loser drops the whole event. Null entries
      // are passed over: [null, {...}] gives one loser.
      return {
        ...contractScores(r),
        partnership: r.bool('partnership'),
        qalvoren: r.bool('qalvoren'),
        winnerPlayer: r.model('winnerPlayer', TrixNonPartnershipScoreModel.fromJson),
        losers: r.models('losers', TrixNonPartnershipScoreModel.fromJson),
        winnersTeam: r.model('winnersTeam', TrixPartnershipScoreModel.fromJson),
        losersTeam: r.models('losersTeam', TrixPartnershipScoreModel.fromJson),
      };
    }),
  TurnChanged: (json) =>
    decodeTrix(json, (r) => {
      // With no further keys named, only "gameId" is checked.
      checkRoomKeys(r);
      return { turn: r.int('turn') };
    }),
  ActivePlayerTurnChanged: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r);
      return { activePlayerTurn: r.int('activePlayerTurn') };
    }),
  RoundEnded: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r);
      return { position: r.int('position') };
    }),
  GameClosed: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r);
      return {};
    }),
  CardsRevealed: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r);
      return { cards: r.seatCards('cards') };
    }),
} satisfies { [N in TrixEventName]: Decoder<TrixEventRecords[N]> };
/**
 * The same object under a mapped type, so that indexing with a generic name N yields the decoder
 * for exactly that event's record.
 */
export const trixEventDecoders: { readonly [N in TrixEventName]: Decoder<TrixEventRecords[N]> } = eventDecoderTable;

const replyDecoderTable = {
  PlayCardReply: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'client');
      // A missing list becomes [], but one entry that is not an integer spoils the reply, so a
      // hand is never delivered with cards left out.
      return { playerCards: r.ints('playerCards'), playableCards: r.ints('playableCards') };
    }),
  SelectContractReply: (json) =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'client');
      return { availableContracts: r.texts('availableContracts'), playerCards: r.ints('playerCards') };
    }),
} satisfies { [N in TrixReplyName]: Decoder<TrixReplyRecords[N]> };
export const trixReplyDecoders: { readonly [N in TrixReplyName]: Decoder<TrixReplyRecords[N]> } = replyDecoderTable;

/**
 * Object.keys is typed as string[]; the cast holds because the satisfies check on the table admits
 * no key outside the event names. The order is that of the table.
 */
export const trixEventNames = Object.keys(trixEventDecoders) as TrixEventName[];
export const trixReplyNames = Object.keys(trixReplyDecoders) as TrixReplyName[];

/**
 * Builds the full type text, the prefix directly followed by the name; decodeTrixTournamentStatus
 * compares whole texts made here.
 */
export const trixEventType = (name: TrixEventName): string => `${TRIX_EVENTS_PREFIX}${name}`;
export const trixReplyType = (name: TrixReplyName): string => `${TRIX_REPLIES_PREFIX}${name}`;

/**
 * The live-feed forms the tournaments service builds from a watched tournament's round-status messages:
 * the game-server form plus the tournament's match ("match_id") and round ("roundId").
 */
export const trixTournamentStatusDecoders = {
  // The event has no round member, so a "roundId" in this message is neither kept nor checked.
  ContractSelected: (json: unknown): TrixContractSelectedEvent | undefined =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'client');
      return { contract: r.text('contract'), position: r.int('position'), matchId: r.int('match_id') };
    }),
  ContractEnded: (json: unknown): TrixContractEndedEvent | undefined =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'contract');
      // The two keys are spelt differently on the wire, one with an underscore and one in camel
      // case; both must stay as they are.
      return { ...contractScores(r), matchId: r.int('match_id'), roundId: r.int('roundId') };
    }),
  KingdomEnded: (json: unknown): TrixKingdomEndedEvent | undefined =>
    decodeTrix(json, (r) => {
      checkRoomKeys(r, 'kingdomNumber', 'contract');
      return { ...contractScores(r), matchId: r.int('match_id'), roundId: r.int('roundId') };
    }),
} as const;
export type TrixTournamentStatusName = keyof typeof trixTournamentStatusDecoders;

/** The live-feed form of a round-status message of one of the three types; none for any other type. */
export function decodeTrixTournamentStatus(
  type: string | undefined,
  json: unknown,
):
  | { name: 'ContractSelected'; event: TrixContractSelectedEvent }
  | { name: 'ContractEnded' | 'KingdomEnded'; event: TrixContractEndedEvent }
  | undefined {
  // An undefined type matches none of the texts and falls through to the final return.
  if (type === trixEventType('ContractSelected')) {
    const event = trixTournamentStatusDecoders.ContractSelected(json);
    // A decoded event is an object and so truthy even when its members are undefined; the && lets
    // only a failed decode through as undefined.
    return event && { name: 'ContractSelected', event };
  }
  // These two share one event shape, so one loop serves both. The as const keeps the names
  // literal, which the result's name and the table lookup rely on.
  for (const name of ['ContractEnded', 'KingdomEnded'] as const) {
    if (type !== trixEventType(name)) continue;
    const event = trixTournamentStatusDecoders[name](json);
    // Returns on the first match even if decoding failed, so the caller sees undefined both for a
    // foreign type and for a malformed message.
    return event && { name, event };
  }
  return undefined;
}

/**
 * Choose the method by source: fromJson leaves matchId undefined even when the JSON carries a
 * match, while fromTournamentStatusJson reads it.
 */
export const TrixContractSelectedEvent = {
  fromJson: eventDecoderTable.ContractSelected,
  fromTournamentStatusJson: trixTournamentStatusDecoders.ContractSelected,
};
export const TrixContractEndedEvent = {
  fromJson: eventDecoderTable.ContractEnded,
  fromTournamentStatusJson: trixTournamentStatusDecoders.ContractEnded,
};
export const TrixKingdomEndedEvent = {
  fromJson: eventDecoderTable.KingdomEnded,
  fromTournamentStatusJson: trixTournamentStatusDecoders.KingdomEnded,
};
