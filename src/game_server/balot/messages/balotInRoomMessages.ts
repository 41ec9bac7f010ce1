/*
 * Turns the JSON of Balot table messages into typed records, and yields undefined for a message
 * that lacks a required member or has one of the wrong kind. Two interfaces tie each message name
 * to its record type, and two decoder tables hold one function per name. A decoder passes the JSON
 * to decodeBalot with a callback, which reads members through a BalotMessageReader and returns the
 * record. Reading has a side effect: a bad member marks the message as failed, so many members are
 * read just for that check and their values are discarded. The name lists and type functions at
 * the end derive from the same names.
 */
import type { Decoder } from '../../../model/json/jsonReader';
import { type BalotPlayCase, BalotPlayCaseEx, type DoubleType, DoubleTypeEx } from '../../../model/table/BalotPlayCase';
import type { BalotRoundEndedFields } from '../../../model/table/BalotRoundStatisticViewModel';
import { NewScoreModel } from '../../../model/table/NewScoreModel';
import type { UserModel } from '../../../model/UserModel';
import { type BalotMessageReader, decodeBalot } from './balotMessageReader';

// The messages of a Balot table: 31 in-room events on the join or create stream and 7 replies the server
// pushes. Every record keeps "gameId", so each handler can drop a message of another room.

export const BALOT_EVENTS_PREFIX = 'com.zenmar6.messages.events.balotgame.';
export const BALOT_REPLIES_PREFIX = 'com.zenmar6.messages.replies.balotgame.';

/** Side key ("0", "1") → score. */
export type BalotScoreMap = Readonly<Record<string, NewScoreModel>>;
/** Seat key → card codes. */
export type SeatCardsMap = Readonly<Record<string, readonly number[]>>;
/** Seat key → one card-code list per project. */
export type SeatCardSetsMap = Readonly<Record<string, readonly (readonly number[])[]>>;
/** Seat key → project names. */
export type SeatTextsMap = Readonly<Record<string, readonly string[]>>;

interface InRoom {
  /**
   * Undefined when the message came without it, which most decoders accept; just the ones that
   * wrap it in required() drop such a message.
   */
  readonly gameId: string | undefined;
}
interface Seated extends InRoom {
  /**
   * A seat index such as 0 is a real value, so test it against undefined and not for truthiness.
   */
  readonly position: number | undefined;
}

export type BalotGameStartedEvent = InRoom;
export type BalotDistributorSelectedEvent = Seated;
export interface BalotCardsDistributedEvent extends Seated {
  /**
   * Undefined when the message had no list, which stays distinct from an empty deal.
   * BalotPurchasedPlayerEvent makes no such distinction and defaults to [].
   */
  readonly playerCards: readonly number[] | undefined; // the cards dealt to that seat in this deal
}
export interface BalotPurchasedCardEvent extends InRoom {
  readonly buyerCard: number | undefined; // the turned-up card on offer
}
export interface BalotPurchasedPlayerEvent extends Seated {
  readonly playerCards: readonly number[]; // the buyer's hand after buying
}
export interface BalotPlayCaseSelectedEvent extends Seated {
  /**
   * Undefined means that a text arrived but was not a known play case; a message without any
   * "playCase" is dropped before it becomes a record.
   */
  readonly playCase: BalotPlayCase | undefined;
  readonly validPlayCase: boolean | undefined;
}
export interface BalotPlayCaseWonEvent extends Seated {
  readonly playCase: BalotPlayCase | undefined;
}
export interface BalotSuitSelectedEvent extends Seated {
  readonly suit: number | undefined;
}
export interface BalotDoubleSelectedEvent extends Seated {
  /**
   * An unknown text such as 'quad' ends up as undefined here, and the event is still delivered.
   */
  readonly doubleType: DoubleType | undefined;
}
export interface BalotProjectsSelectedEvent extends InRoom {
  readonly cardSets: SeatCardSetsMap | undefined;
  readonly nameProject: SeatTextsMap | undefined;
}
export type BalotProjectSelectedEvent = Seated;
export type BalotAkahSelectedEvent = Seated;
export interface BalotSawaRestrictionSelectedEvent extends InRoom {
  readonly client: UserModel | undefined; // who chose the restriction
  readonly cardsPlayers: SeatCardsMap | undefined;
  /**
   * A missing "result" reads as false, so this flag cannot tell "sent as false" from "not sent".
   */
  readonly result: boolean;
}
export interface BalotSawaCardsRevealedEvent extends InRoom {
  readonly cardsSawa: SeatCardsMap | undefined;
}
export interface BalotCardPlayedEvent extends Seated {
  readonly cardNumber: number | undefined;
}
export interface BalotTurnChangedEvent extends InRoom {
  readonly turn: number | undefined;
}
export type BalotTrickEndedEvent = Seated; // the trick's winner
export interface BalotRoundEndedEvent extends InRoom, BalotRoundEndedFields {}
export interface BalotGameEndedEvent extends InRoom {
  readonly roundId: number | undefined;
  /**
   * Empty when the score was missing or was not an object; see the GameEnded decoder for why this
   * end of game is still delivered.
   */
  readonly gameScore: BalotScoreMap;
  readonly winners: readonly UserModel[];
  readonly losers: readonly UserModel[];
  readonly qalvoren: boolean | undefined;
}
/** A marker: the logic does nothing with it, its arrival only holds the queue. */
export type BalotMarkerEvent = InRoom;

/** The in-room events, by name after the events prefix, in the order they are tested. */
export interface BalotEventRecords {
  GameStarted: BalotGameStartedEvent;
  CardPlayed: BalotCardPlayedEvent;
  PlayCaseSelected: BalotPlayCaseSelectedEvent;
  PlayCaseWon: BalotPlayCaseWonEvent;
  PlayTypeSelected: BalotMarkerEvent;
  ProjectsSelected: BalotProjectsSelectedEvent;
  DoubleSelected: BalotDoubleSelectedEvent;
  DistributorSelected: BalotDistributorSelectedEvent;
  AkahRestrictionSelected: BalotMarkerEvent;
  AkahSelected: BalotAkahSelectedEvent;
  BalotProjectSelected: BalotProjectSelectedEvent;
  CheckCardsRestrictionSelected: BalotMarkerEvent;
  CardsDistributed: BalotCardsDistributedEvent;
  ProjectsCardsSelected: BalotMarkerEvent;
  ProjectsNumberSelected: BalotMarkerEvent;
  PurchasedCard: BalotPurchasedCardEvent;
  PurchasedPlayer: BalotPurchasedPlayerEvent;
  RestrictionSelected: BalotMarkerEvent;
  SawaCardsRevealed: BalotSawaCardsRevealedEvent;
  SawaRestrictionSelected: BalotSawaRestrictionSelectedEvent;
  SawaSelected: BalotMarkerEvent;
  CpoteSelected: BalotMarkerEvent;
  ReverseCpoteSelected: BalotMarkerEvent;
  GameClosed: BalotMarkerEvent;
  GameEnded: BalotGameEndedEvent;
  TurnChanged: BalotTurnChangedEvent;
  RoundEnded: BalotRoundEndedEvent;
  BidChosen: BalotMarkerEvent;
  BidWon: BalotMarkerEvent;
  SuitSelected: BalotSuitSelectedEvent;
  TrickEnded: BalotTrickEndedEvent;
}
/**
 * Adding a key to BalotEventRecords widens this type, and the satisfies clause on the decoder
 * table then refuses to compile until a decoder for it exists.
 */
export type BalotEventName = keyof BalotEventRecords;

export interface BalotPlayCardReply extends InRoom {
  readonly playerCards: readonly number[];
  readonly playableCards: readonly number[];
  readonly sawa: boolean | undefined; // the player may call sawa now
}
export interface BalotSelectSuitReply extends InRoom {
  readonly playerCards: readonly number[];
  readonly listSuit: readonly number[];
}
export interface BalotSelectPlayCaseReply extends InRoom {
  readonly cycleNumber: number | undefined; // 0 the first cycle, 1 the second
  readonly playerCards: readonly number[];
  readonly optionsMenu: readonly number[]; // play-case codes open to the player
}
export interface BalotSelectDoubleTypeReply extends InRoom {
  readonly playerCards: readonly number[];
  /**
   * Kept as plain text and not mapped to DoubleType, so a value unknown to DoubleTypeEx still
   * reaches the player.
   */
  readonly typeDouble: string | undefined; // the doubling step offered, shown as sent
}
export interface BalotSelectProjectsReply extends InRoom {
  readonly playerCards: readonly number[];
}
export type BalotSelectPlayTypeReply = InRoom;
export type BalotSelectSawaRestrictionReply = InRoom;

export interface BalotReplyRecords {
  PlayCardReply: BalotPlayCardReply;
  SelectSuitReply: BalotSelectSuitReply;
  SelectPlayCaseReply: BalotSelectPlayCaseReply;
  SelectPlayTypeReply: BalotSelectPlayTypeReply;
  SelectDoubleTypeReply: BalotSelectDoubleTypeReply;
  SelectProjectsReply: BalotSelectProjectsReply;
  SelectSawaRestrictionReply: BalotSelectSawaRestrictionReply;
}
export type BalotReplyName = keyof BalotReplyRecords;

// Members that many messages carry.

/** "gameId", and "client" checked and not kept. */
function room(r: BalotMessageReader): InRoom {
  const gameId = r.text('gameId');
  // The result is dropped on purpose: the call is here because a "client" of the wrong kind must
  // fail the message. Decoders that read "gameId" directly and skip room() do not make this check.
  r.user('client');
  return { gameId };
}

function seated(r: BalotMessageReader): Seated {
  return { ...room(r), position: r.int('position') };
}

/** "gameId", "client" and "position", all required. */
function requiredSeat(r: BalotMessageReader): Seated {
  // Two checks work together: r.text covers a value of the wrong kind, and required() looks at the
  // raw JSON for a missing or null member. Without the second, an absent gameId would pass as
  // undefined.
  const gameId = r.required('gameId', r.text('gameId'));
  r.required('client', r.user('client'));
  return { gameId, position: r.required('position', r.int('position')) };
}

/** The six lists of a restriction's inspection, all required. */
function checkInspectionLists(r: BalotMessageReader): void {
  // The lists are checked and thrown away, since the records of both restriction events keep only
  // gameId. Each reader returns undefined for a missing list without failing, so required() is
  // what makes the list mandatory.
  r.required('listOfPlayedCards', r.intObjects('listOfPlayedCards'));
  r.required('theFirstPlayerToPlay', r.ints('theFirstPlayerToPlay'));
  r.required('theWinningPlayer', r.ints('theWinningPlayer'));
  r.required('typePlay', r.texts('typePlay'));
  r.required('numberRound', r.ints('numberRound'));
  r.required('cardsPlayers', r.intLists('cardsPlayers'));
}

/** "playCase" is required; a text the play-case reader does not know gives none. */
function requiredPlayCase(r: BalotMessageReader): BalotPlayCase | undefined {
  // Three outcomes: 'SAN' gives its play case, 'HOKOM' gives undefined but keeps the message, and
  // a missing member or the number 3 drops the message.
  return BalotPlayCaseEx.fromString(r.required('playCase', r.text('playCase')));
}

/**
 * Builds a decoder for events whose arrival is all that matters. Each check reads one member for
 * its kind alone; what it returns is ignored, so a check can reject the message but cannot add to
 * the record. Without arguments, as for GameStarted, just gameId and client are checked.
 */
const marker =
  (...check: ((r: BalotMessageReader) => unknown)[]) =>
  (json: unknown): BalotMarkerEvent | undefined =>
    decodeBalot(json, (r) => {
      const base = room(r);
      for (const c of check) c(r);
      return base;
    });

/**
 * The satisfies clause at the end of the table types each json parameter, demands one decoder per
 * event name and checks every result against its record type. The key order here also fixes the
 * order of balotEventNames.
 */
const eventDecoderTable = {
  GameStarted: marker(),
  // The shared reader function is itself the callback, because the record has nothing beyond
  // gameId and position.
  DistributorSelected: (json) => decodeBalot(json, seated),
  CardsDistributed: (json) => decodeBalot(json, (r) => ({ ...seated(r), playerCards: r.ints('playerCards') })),
  PurchasedCard: (json) => decodeBalot(json, (r) => ({ ...room(r), buyerCard: r.int('buyerCard') })),
  // The default applies to a missing list alone. A playerCards that is no list of integers, such
  // as 'x', still drops the message.
  PurchasedPlayer: (json) => decodeBalot(json, (r) => ({ ...seated(r), playerCards: r.ints('playerCards') ?? [] })),
  PlayCaseSelected: (json) =>
    decodeBalot(json, (r) => ({
      ...seated(r),
      playCase: requiredPlayCase(r),
      validPlayCase: r.bool('validPlayCase'),
    })),
  PlayCaseWon: (json) => decodeBalot(json, (r) => ({ ...seated(r), playCase: requiredPlayCase(r) })),
  PlayTypeSelected: marker(
    (r) => r.int('playType'),
    (r) => r.int('position'),
  ),
  SuitSelected: (json) => decodeBalot(json, (r) => ({ ...seated(r), suit: r.int('suit') })),
  BidChosen: marker(
    (r) => r.int('playerBid'),
    (r) => r.int('position'),
  ),
  BidWon: marker(
    (r) => r.int('bid'),
    (r) => r.int('position'),
  ),
  DoubleSelected: (json) =>
    decodeBalot(json, (r) => ({ ...seated(r), doubleType: DoubleTypeEx.fromString(r.text('doubleType')) })),
  ProjectsSelected: (json) =>
    decodeBalot(json, (r) => {
      const base = room(r);
      // typeProject and position are validated but left out of the record, so their wrong kinds
      // drop the event although no consumer sees the values.
      r.projectTexts('typeProject');
      r.int('position');
      return { ...base, cardSets: r.cardSets('cardSets'), nameProject: r.projectTexts('nameProject') };
    }),
  ProjectsCardsSelected: marker(
    (r) => r.int('position'),
    (r) => r.intLists('cardsProjects'),
  ),
  ProjectsNumberSelected: marker(
    (r) => r.int('position'),
    (r) => r.intMapOrEmpty('numbersOfProjects'),
  ),
  // Stricter than the other seated events: gameId, client and position must all be present, so {
  // gameId, position: 2 } without a client is dropped.
  BalotProjectSelected: (json) => decodeBalot(json, requiredSeat),
  AkahSelected: (json) =>
    decodeBalot(json, (r) => {
      const seat = requiredSeat(r);
      // The card must be present and an integer, yet it is not part of the record. A consumer that
      // needs it has to add it to the event type as well.
      r.required('cardAkah', r.int('cardAkah'));
      return seat;
    }),
  AkahRestrictionSelected: (json) =>
    decodeBalot(json, (r) => {
      const gameId = r.required('gameId', r.text('gameId'));
      r.required('client', r.user('client'));
      checkInspectionLists(r);
      r.required('cardAkah', r.int('cardAkah'));
      return { gameId };
    }),
  RestrictionSelected: marker(
    (r) => r.int('position'),
    (r) => r.int('restrictionType'),
  ),
  CheckCardsRestrictionSelected: (json) =>
    decodeBalot(json, (r) => {
      // The message's own "type" member is mandatory for this event, which no other event decoder
      // here asks for.
      r.required('type', r.text('type'));
      const gameId = r.required('gameId', r.text('gameId'));
      r.required('client', r.user('client'));
      r.required('restrictionType', r.int('restrictionType'));
      checkInspectionLists(r);
      r.required('cheatCard', r.int('cheatCard'));
      r.required('inspectionCard', r.int('inspectionCard'));
      return { gameId };
    }),
  SawaSelected: marker((r) => r.int('position')),
  SawaRestrictionSelected: (json) =>
    decodeBalot(json, (r) => {
      // Read for its kind only; the record has no position, and the chooser is identified by
      // client.
      r.int('position');
      return {
        gameId: r.text('gameId'),
        client: r.user('client'),
        cardsPlayers: r.seatCards('cardsPlayers'),
        result: r.bool('result') ?? false,
      };
    }),
  SawaCardsRevealed: (json) =>
    decodeBalot(json, (r) => ({ gameId: r.text('gameId'), cardsSawa: r.seatCards('cardsSawa') })),
  // Reads gameId directly and not through room(), so a malformed "client" does not drop this
  // event. ReverseCpoteSelected, TurnChanged, RoundEnded and GameClosed behave the same way.
  CpoteSelected: (json) => decodeBalot(json, (r) => ({ gameId: r.text('gameId') })),
  ReverseCpoteSelected: (json) => decodeBalot(json, (r) => ({ gameId: r.text('gameId') })),
  CardPlayed: (json) => decodeBalot(json, (r) => ({ ...seated(r), cardNumber: r.int('cardNumber') })),
  TurnChanged: (json) => decodeBalot(json, (r) => ({ gameId: r.text('gameId'), turn: r.int('turn') })),
  TrickEnded: (json) => decodeBalot(json, seated),
  // A message with just gameId is valid: absent maps become {}, absent users become the user
  // without name and id, and winnerTeamIndex stays undefined. Present members are strict, so
  // pointsFinal { '0': 'ten' } drops the whole round end.
  RoundEnded: (json) =>
    decodeBalot(json, (r) => ({
      gameId: r.text('gameId'),
      gameScore: strictScoreMap(r, 'gameScore'),
      typePlay: r.intMapOrEmpty('typePlay'),
      buyer: r.userOrNobody('buyer'),
      winnerTeamIndex: r.int('winnerTeamIndex'),
      abnatEats: r.intMapOrEmpty('abnatEats'),
      earth: r.intMapOrEmpty('earth'),
      abnatProjects: r.teamProjects('abnatProjects'),
      abnatAll: r.intMapOrEmpty('abnatAll'),
      pointsBeforeDouble: r.intMapOrEmpty('pointsBeforeDouble'),
      pointsFinal: r.intMapOrEmpty('pointsFinal'),
      typeDouble: r.textMapOrEmpty('typeDouble'),
      restriction: r.userOrNobody('restriction'),
      reverseCpote: r.flagMapOrEmpty('reverseCpote'),
      cpote: r.flagMapOrEmpty('cpote'),
    })),
  GameEnded: (json) =>
    decodeBalot(json, (r) => {
      // The team scores and endTime are not kept, but a malformed one still drops the message.
      // That contrasts with gameScore below, which falls back to an empty map.
      checkScore(r, 'winnerTeam');
      checkScore(r, 'loserTeam');
      r.text('endTime');
      return {
        gameId: r.text('gameId'),
        roundId: r.int('roundId'),
        // Lenient: a score that is not an object reads as no scores, and the rest of the end still shows.
        gameScore: r.scoreMap('gameScore'),
        winners: r.users('winners'),
        losers: r.users('losers'),
        qalvoren: r.bool('qalvoren'),
      };
    }),
  GameClosed: (json) => decodeBalot(json, (r) => ({ gameId: r.text('gameId') })),
} satisfies { [N in BalotEventName]: Decoder<BalotEventRecords[N]> };
/**
 * Typed through the mapped type, so a lookup with a literal name returns that event's own record
 * type.
 */
export const balotEventDecoders: { readonly [N in BalotEventName]: Decoder<BalotEventRecords[N]> } = eventDecoderTable;

/** A score object read only to check its kind. */
function checkScore(r: BalotMessageReader, key: string): void {
  const score = r.obj(key);
  // A missing score passes. An object that NewScoreModel cannot read fails the message.
  if (score !== undefined && NewScoreModel.fromJson(score) === undefined) r.fail();
}

/** A score map whose every value must be a score object. */
function strictScoreMap(r: BalotMessageReader, key: string): BalotScoreMap {
  // The guard accepts every value, so this call checks only that the member is an object; the
  // values themselves are judged one by one in the loop below.
  const scores = r.strictMap(key, (v): v is unknown => true);
  // Undefined covers both a missing map and one that is not an object. In the second case
  // strictMap has already marked the message as failed, so this {} does not reach a consumer.
  if (scores === undefined) return {};
  const entries: [string, NewScoreModel][] = [];
  for (const [side, value] of Object.entries(scores)) {
    const score = NewScoreModel.fromJson(value);
    if (score === undefined) {
      // One bad side spoils the whole map: { '0': 3 } ends here and the round end is dropped. The
      // {} that follows merely satisfies the return type.
      r.fail();
      return {};
    }
    entries.push([side, score]);
  }
  return Object.fromEntries(entries);
}

/**
 * Strict about content, with a default for absence: missing gives [], [7] gives [7], and ['x']
 * drops the reply. PlayCardReply and SelectSuitReply use lenientInts for the same member instead.
 */
const playerCards = (r: BalotMessageReader) => r.ints('playerCards') ?? [];

const replyDecoderTable = {
  // The two card lists are lenient, so a broken list does not cost the player the reply:
  // playableCards 'x' becomes [] while playerCards [1, 2] is kept. A "sawa" of the wrong kind is
  // not forgiven in this way.
  PlayCardReply: (json) =>
    decodeBalot(json, (r) => ({
      ...room(r),
      playerCards: r.lenientInts('playerCards'),
      playableCards: r.lenientInts('playableCards'),
      sawa: r.bool('sawa'),
    })),
  // A listSuit of null reads as an empty list, so a consumer must cope with having no suit to
  // offer.
  SelectSuitReply: (json) =>
    decodeBalot(json, (r) => ({
      ...room(r),
      playerCards: r.lenientInts('playerCards'),
      listSuit: r.lenientInts('listSuit'),
    })),
  SelectPlayCaseReply: (json) =>
    decodeBalot(json, (r) => {
      r.text('type');
      return {
        ...room(r),
        cycleNumber: r.int('cycleNumber'),
        playerCards: playerCards(r),
        optionsMenu: r.ints('optionsMenu') ?? [],
      };
    }),
  SelectPlayTypeReply: (json) =>
    decodeBalot(json, (r) => {
      r.text('type');
      // Called for its check alone: a bad card list drops the reply, but the hand is not handed
      // on.
      playerCards(r);
      return room(r);
    }),
  SelectDoubleTypeReply: (json) =>
    decodeBalot(json, (r) => ({ ...room(r), playerCards: playerCards(r), typeDouble: r.text('typeDouble') })),
  SelectProjectsReply: (json) =>
    decodeBalot(json, (r) => {
      r.text('type');
      return { ...room(r), playerCards: playerCards(r) };
    }),
  SelectSawaRestrictionReply: (json) =>
    decodeBalot(json, (r) => {
      // "type" is optional here, unlike in CheckCardsRestrictionSelected: absence is fine, and
      // only a value that is not a text fails.
      r.text('type');
      return room(r);
    }),
} satisfies { [N in BalotReplyName]: Decoder<BalotReplyRecords[N]> };
export const balotReplyDecoders: { readonly [N in BalotReplyName]: Decoder<BalotReplyRecords[N]> } = replyDecoderTable;

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table has exactly the
 * keys of BalotEventRecords. The order is that of the decoder table, not of the interface.
 */
export const balotEventNames = Object.keys(balotEventDecoders) as BalotEventName[];
export const balotReplyNames = Object.keys(balotReplyDecoders) as BalotReplyName[];

/**
 * The prefix already ends in a dot, so the short name is appended as it is. Renaming a key in the
 * records therefore changes the full type string that this function gives.
 */
export const balotEventType = (name: BalotEventName): string => `${BALOT_EVENTS_PREFIX}${name}`;
export const balotReplyType = (name: BalotReplyName): string => `${BALOT_REPLIES_PREFIX}${name}`;
