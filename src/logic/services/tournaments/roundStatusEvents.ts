/*
 * Turns a parsed message of the round-status stream into a typed event. decodeRoundStatus looks up
 * the message's "type" to find its kind, runs that kind's decoder and returns the record together
 * with the kind, or undefined when either step fails. The type names, the record types and the
 * decoders are three tables with the same keys, so a new kind needs an entry in each; the compiler
 * reports one without a record or a decoder. Decoders also check the types of members that their
 * records do not keep.
 */
import {
  TRIX_EVENTS_PREFIX,
  TrixContractEndedEvent,
  type TrixContractEndedEvent as TrixContractEndedRecord,
  TrixContractSelectedEvent,
  type TrixContractSelectedEvent as TrixContractSelectedRecord,
  TrixKingdomEndedEvent,
} from '../../../game_server/trix/messages/trixInRoomMessages';
import {
  fail,
  type JsonReader,
  objectDecoder,
  requiredInt,
  requiredObject,
  requiredText,
} from '../../../model/tournament/json/JsonReader';
import { type NewScoreModel, readNewScoreModel } from '../../../model/tournament/seams/NewScoreModel';

// The round-status stream of a live tournament: one JSON object per message, its "type" a server event class.
// Every member is typed; one of another JSON type drops the whole message (it never stops the stream).

const EVENTS = 'com.zenmar6.messages.events.';

/**
 * The keys are the kinds used throughout the code, the values the exact "type" texts of the
 * messages. MatchWatchersChanged lies outside the common prefix, and the Trix kinds take theirs
 * from the Trix messages.
 */
export const RoundStatusType = {
  MatchWatchersChanged: 'com.zenmar6.eventstream.infrastructure.events.MatchWatchersChanged',
  KoutBidWon: `${EVENTS}gameroom.game.KoutBidWon`,
  BalotBidWon: `${EVENTS}gameroom.game.BalotBidWon`,
  PlayerReplacedWithBot: `${EVENTS}gameroom.player.PlayerReplacedWithBot`,
  PlayerSat: `${EVENTS}gameroom.player.PlayerSat`,
  TourneyRoomCreated: `${EVENTS}gameroom.tourney.TourneyRoomCreated`,
  RoomStarted: `${EVENTS}gameroom.room.RoomStarted`,
  TourneyMatchEnded: `${EVENTS}gameroom.tourney.TourneyMatchEnded`,
  HandRoundEnded: `${EVENTS}gameroom.game.HandRoundEnded`,
  ContractSelected: `${TRIX_EVENTS_PREFIX}ContractSelected`,
  ContractEnded: `${TRIX_EVENTS_PREFIX}ContractEnded`,
  KingdomEnded: `${TRIX_EVENTS_PREFIX}KingdomEnded`,
  RoundEnded: `${EVENTS}tarneebgame.RoundEnded`,
} as const;
export type RoundStatusKind = keyof typeof RoundStatusType;

/** Where an event belongs: the tournament round's id and the match's id. */
export interface MatchPlace {
  /**
   * Undefined when the message has no such member. The event still decodes, so whoever uses it
   * must handle an unknown place.
   */
  readonly round: number | undefined;
  readonly matchId: number | undefined;
}

export interface MatchWatchersChangedEvent extends MatchPlace {
  readonly watchers: readonly string[];
}
export interface TourneyKoutBidWonEvent extends MatchPlace {
  readonly teamId: number | undefined;
  readonly score: number | undefined;
}
export interface BalotBidWonSSEEvent extends MatchPlace {
  readonly teamScores: Readonly<Record<string, number>> | undefined; // team id text to score; none when absent
}
export interface PlayerReplacedWithBotEvent extends MatchPlace {
  readonly teamId: number | undefined;
  readonly username: string | undefined;
  readonly botName: string | undefined;
  readonly permanent: boolean | undefined;
}
export interface PlayerSatEvent extends MatchPlace {
  readonly teamId: number | undefined;
  readonly username: string | undefined;
}
/**
 * These two events say no more than where they happened. Their records have the same shape, so
 * only the kind in RoundStatusEvent tells them apart.
 */
export type TourneyRoomCreatedEvent = MatchPlace;
export type TourneyMatchStartedEvent = MatchPlace;
export interface TourneyMatchEndedEvent extends MatchPlace {
  readonly winnerTeam: NewScoreModel | undefined;
  readonly loserTeam: NewScoreModel | undefined;
}
export interface TourneyHandRoundEndedEvent extends MatchPlace {
  readonly players: Readonly<Record<string, NewScoreModel>> | undefined;
  readonly hand: number | undefined;
  readonly endHand: number | undefined;
}
export interface TourneyTarneebRoundEndedEvent extends MatchPlace {
  readonly playersScore: Readonly<Record<string, NewScoreModel>>; // empty when absent
}
/** The Trix kinds carry their round as "roundId" (contract and kingdom ended) or none (contract selected). */
export type TrixContractSelectedStatusEvent = TrixContractSelectedRecord;
export type TrixContractEndedStatusEvent = TrixContractEndedRecord;

/**
 * Links each kind to its record type. Both the decoder table and RoundStatusEvent are typed from
 * it.
 */
export interface RoundStatusRecords {
  MatchWatchersChanged: MatchWatchersChangedEvent;
  KoutBidWon: TourneyKoutBidWonEvent;
  BalotBidWon: BalotBidWonSSEEvent;
  PlayerReplacedWithBot: PlayerReplacedWithBotEvent;
  PlayerSat: PlayerSatEvent;
  TourneyRoomCreated: TourneyRoomCreatedEvent;
  RoomStarted: TourneyMatchStartedEvent;
  TourneyMatchEnded: TourneyMatchEndedEvent;
  HandRoundEnded: TourneyHandRoundEndedEvent;
  ContractSelected: TrixContractSelectedStatusEvent;
  ContractEnded: TrixContractEndedStatusEvent;
  /**
   * A finished kingdom shares the record type of a finished contract, so the kind is needed to
   * know which of the two it reports.
   */
  KingdomEnded: TrixContractEndedStatusEvent;
  RoundEnded: TourneyTarneebRoundEndedEvent;
}

/**
 * Checks the types of the members that messages have in common, without returning any of them. A
 * missing member is accepted. Only the Balot and Tarneeb decoders ask for the version check.
 */
function envelope(o: JsonReader, withVersion = false): void {
  for (const key of ['category', 'id', 'type', 'raisedAt', 'streamId', 'streamType', 'correlationId'])
    o.check(key, 'text');
  o.check('orderId', 'int');
  if (withVersion) o.check('version', 'int');
}

/**
 * Reads the usual member names, "round" and "match_id". A message that names them differently must
 * build its place itself, as RoundEnded does.
 */
const place = (o: JsonReader): MatchPlace => ({ round: o.int('round'), matchId: o.int('match_id') });
/**
 * Each value must be an object that reads as a score. The result is a map even when the key is
 * absent, so a caller that has to tell absent from empty must look first.
 */
const scoreMap = (o: JsonReader, key: string) => o.mapOf(key, requiredObject(readNewScoreModel));

/**
 * Called for its type checks: a wrongly typed member in here costs the whole room-created message.
 * The returned id does not reach the event.
 */
function readGameInfo(o: JsonReader): number | undefined {
  for (const key of ['tourneyMatchID', 'gameType', 'matchID', 'toQualify', 'winBonus', 'currentRound', 'maxExits'])
    o.check(key, 'int');
  for (const key of ['matchLength', 'matchWaitTime', 'roundLength', 'isRated', 'isHidden', 'startMockGame', 'roomType'])
    o.check(key, 'int');
  for (const key of ['tourneyRated', 'hidden']) o.check(key, 'flag');
  for (const key of ['tourneyName', 'secondPlacePrize', 'sponsorName', 'firstPlacePrize', 'thirdPlacePrize'])
    o.check(key, 'text');
  o.mapOf('players', requiredText);
  o.rawObject('gameRules');
  for (const key of ['teamIDs', 'teamNames', 'score']) o.array(key);
  return o.int('tourneyID');
}

/**
 * Undefined means that the message could not be read. It is never a valid event.
 */
type Decoder<T> = (json: unknown) => T | undefined;

export const roundStatusDecoders = {
  MatchWatchersChanged: objectDecoder((o): MatchWatchersChangedEvent => {
    envelope(o);
    const watchers = o.array('watchers');
    // Unlike the other members of this record, the list may not be missing: a message with only
    // round 2 and match 17 is dropped, while an empty list is accepted and means that nobody
    // watches.
    if (watchers === undefined) return fail('"watchers" is required');
    return { ...place(o), watchers: watchers.map(requiredText) };
  }),
  KoutBidWon: objectDecoder((o): TourneyKoutBidWonEvent => {
    envelope(o);
    o.check('room_id', 'text');
    o.check('bidder', 'text');
    o.check('bid', 'int');
    o.check('suit', 'int');
    // Only the place, the team and its score go on into the record. The bid, suit, bidder and room
    // are checked above and then left behind.
    return { ...place(o), teamId: o.int('team_id'), score: o.int('score') };
  }),
  BalotBidWon: objectDecoder((o): BalotBidWonSSEEvent => {
    envelope(o, true);
    for (const key of ['capot', 'ashkal', 'is_capot', 'is_ashkal']) o.check(key, 'flag');
    for (const key of ['room_id', 'bidder', 'winner']) o.check(key, 'text');
    for (const key of ['team_id', 'bid', 'score', 'suit', 'position', 'additions', 'points']) o.check(key, 'int');
    // Looked up first because mapOf alone would make a missing member look like an empty map. With
    // { '3': 80, '4': 26 } both scores are kept; without the member teamScores stays undefined.
    const scores = o.rawObject('team_scores');
    return { ...place(o), teamScores: scores === undefined ? undefined : o.mapOf('team_scores', requiredInt) };
  }),
  PlayerReplacedWithBot: objectDecoder((o): PlayerReplacedWithBotEvent => {
    envelope(o);
    o.check('room_id', 'text');
    o.check('position', 'int');
    return {
      ...place(o),
      teamId: o.int('team_id'),
      username: o.text('username'),
      botName: o.text('bot_name'),
      permanent: o.flag('permanent'),
    };
  }),
  PlayerSat: objectDecoder((o): PlayerSatEvent => {
    envelope(o);
    o.check('room_id', 'text');
    o.check('position', 'int');
    return { ...place(o), teamId: o.int('team_id'), username: o.text('username') };
  }),
  TourneyRoomCreated: objectDecoder((o): TourneyRoomCreatedEvent => {
    envelope(o);
    for (const key of ['room_id', 'room_owner', 'room_title']) o.check(key, 'text');
    o.check('game_type', 'int');
    o.check('room_type', 'int');
    o.check('is_default', 'flag');
    // The result is dropped on purpose, since the record holds just the place; the call still
    // makes a malformed match_info refuse the message.
    o.object('match_info', readGameInfo);
    return place(o);
  }),
  RoomStarted: objectDecoder((o): TourneyMatchStartedEvent => {
    envelope(o);
    o.check('room_id', 'text');
    return place(o);
  }),
  TourneyMatchEnded: objectDecoder((o): TourneyMatchEndedEvent => {
    envelope(o);
    o.check('room_id', 'text');
    return {
      ...place(o),
      winnerTeam: o.object('winnerTeam', readNewScoreModel),
      loserTeam: o.object('loserTeam', readNewScoreModel),
    };
  }),
  HandRoundEnded: objectDecoder((o): TourneyHandRoundEndedEvent => {
    envelope(o);
    o.check('room_id', 'text');
    o.check('winner', 'text');
    o.check('position', 'int');
    o.check('win_type', 'int');
    // Keeps a missing "players" apart from an empty one, in the same way as the Balot team scores.
    const players = o.rawObject('players') === undefined ? undefined : scoreMap(o, 'players');
    return { ...place(o), players, hand: o.int('hand'), endHand: o.int('endHand') };
  }),
  ContractSelected: TrixContractSelectedEvent.fromTournamentStatusJson,
  ContractEnded: TrixContractEndedEvent.fromTournamentStatusJson,
  KingdomEnded: TrixKingdomEndedEvent.fromTournamentStatusJson,
  RoundEnded: objectDecoder((o): TourneyTarneebRoundEndedEvent => {
    envelope(o, true);
    o.check('gameId', 'text');
    // Read only to make sure that each value is an integer; the scores that go on come from
    // "playersScore".
    o.mapOf('score', requiredInt);
    for (const key of ['isQalvoren', 'qalvoren']) o.check(key, 'flag');
    for (const key of ['bidderName', 'winnerName']) o.check(key, 'text');
    for (const key of ['roundWinnerTeam', 'bid', 'suit', 'roundWinnerScore', 'teamId', 'position']) o.check(key, 'int');
    // This message names its place "matchId" and "roundId", so place() would find neither. A
    // roundId of 5 becomes round 5, which lets users treat it like the other events. Without
    // "playersScore" the map is empty, not undefined.
    return { playersScore: scoreMap(o, 'playersScore'), matchId: o.int('matchId'), round: o.int('roundId') };
  }),
} satisfies { [K in RoundStatusKind]: Decoder<RoundStatusRecords[K]> };

/**
 * The type names turned round, from message text to kind. Being a Map, it finds nothing for a text
 * such as "constructor", which a plain object would inherit.
 */
const kindOfType: ReadonlyMap<string, RoundStatusKind> = new Map(
  (Object.keys(RoundStatusType) as RoundStatusKind[]).map((kind) => [RoundStatusType[kind], kind]),
);

/**
 * A union with one member per kind, so testing kind also narrows event to the matching record.
 */
export type RoundStatusEvent = {
  [K in RoundStatusKind]: { readonly kind: K; readonly event: RoundStatusRecords[K] };
}[RoundStatusKind];

/** The typed event of a decoded message; none for an unknown "type" or a message whose members do not read. */
export function decodeRoundStatus(json: Readonly<Record<string, unknown>>): RoundStatusEvent | undefined {
  // A missing "type", or one that is not text, is treated like an unknown one.
  const kind = typeof json.type === 'string' ? kindOfType.get(json.type) : undefined;
  if (kind === undefined) return undefined;
  // The cast is needed because kind is a union here, and the compiler cannot tell that the decoder
  // and the record belong to the same kind. Indexing both tables by one key is what keeps them
  // matched.
  const event = (roundStatusDecoders[kind] as Decoder<RoundStatusRecords[typeof kind]>)(json);
  return event === undefined ? undefined : ({ kind, event } as RoundStatusEvent);
}
