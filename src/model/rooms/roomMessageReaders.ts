import { log, makeDebugTag } from '../../util/log';
import { type Decoder, isJsonObject, objectOrJsonText } from '../json/jsonReader';
import type { NewScoreModel } from '../tournament/seams/NewScoreModel';
import { decodeRoom, type RoomJsonReader } from './RoomJsonReader';
import { pick } from './roomInfoReaders';
import type {
  GameCreatedFields,
  GameDeletedFields,
  RoomReplyFields,
  TourneyGameCreatedFields,
} from './roomMessageFields';

/** The members a game adds to a room-list message: kept, or only checked for their type. */
export interface ExtraKeys {
  readonly partnership?: boolean;
  readonly gameType?: boolean;
  readonly endScore?: 'keep' | 'check';
  /** The room's card style ("cardType"), kept: a tapped room's faces download with its join. */
  readonly cardType?: boolean;
  /** Integer members read and not kept ("designType"). */
  readonly checkedInts?: readonly string[];
}

/** Which extra members each room-list message of a game carries. */
export interface RoomListKeys {
  readonly reply: ExtraKeys;
  readonly created: ExtraKeys;
  readonly tourney: ExtraKeys;
}

function flags(r: RoomJsonReader) {
  return {
    lockRoom: r.bool('lockRoom'),
    guestsAllowed: r.bool('guestsAllowed'),
    subscribedAllowed: r.bool('subscribedAllowed'),
    registeredAllowed: r.bool('registeredAllowed'),
  };
}

function extras(r: RoomJsonReader, keys: ExtraKeys) {
  const out: {
    partnership?: boolean | undefined;
    gameType?: number | undefined;
    endScore?: number | undefined;
    cardType?: number | undefined;
  } = {};
  if (keys.partnership) out.partnership = r.bool('partnership');
  if (keys.gameType) out.gameType = r.int('gameType');
  if (keys.endScore === 'keep') out.endScore = r.int('endScore');
  else if (keys.endScore === 'check') r.check('endScore', 'int');
  if (keys.cardType) out.cardType = r.int('cardType');
  for (const key of keys.checkedInts ?? []) r.check(key, 'int');
  return out;
}

/** One room of the list, from the room object itself (the message's decoded "data"). */
export function readRoomReply(json: unknown, keys: ExtraKeys): RoomReplyFields | undefined {
  return decodeRoom(json, (r) => ({
    gameId: r.text('gameId'),
    gameRoomName: r.text('gameRoomName'),
    roomOwner: r.user('roomOwner'),
    tourneyId: r.int('tourneyId'),
    tourney: r.bool('tourney'),
    qalvoren: r.bool('qalvoren'),
    ...flags(r),
    roomType: r.int('roomType'),
    score: r.intMap('score'),
    playersCount: r.int('playersCount'),
    watchersCount: r.int('watchersCount'),
    bannedPlayers: r.users('bannedPlayers'),
    bannedWatchers: r.users('bannedWatchers'),
    saved: r.bool('saved'),
    ...extras(r, keys),
  }));
}

/** What both room-created events carry. */
function createdEvent(r: RoomJsonReader, keys: ExtraKeys) {
  return {
    gameId: r.text('gameId'),
    roomOwnerId: r.user('roomOwnerId'),
    ...flags(r),
    roomType: r.int('roomType'),
    ...extras(r, keys),
  };
}

export function readGameCreated(json: unknown, keys: ExtraKeys): GameCreatedFields | undefined {
  return decodeRoom(json, (r) => ({ ...createdEvent(r, keys), gameRoomName: r.text('gameRoomName') }));
}

export function readTourneyGameCreated(json: unknown, keys: ExtraKeys): TourneyGameCreatedFields | undefined {
  return decodeRoom(json, (r) => ({
    ...createdEvent(r, keys),
    roomTitle: r.text('room_title'),
    tourneyId: r.int('tourneyId'),
  }));
}

export interface ScoreUpdatedFields {
  readonly gameId: string | undefined;
  readonly score: Readonly<Record<string, NewScoreModel>>;
}

export function readScoreUpdated(json: unknown): ScoreUpdatedFields | undefined {
  return decodeRoom(json, (r) => ({ gameId: r.text('gameId'), score: r.scoreMap('score') }));
}

export function readGameDeleted(json: unknown): GameDeletedFields | undefined {
  return decodeRoom(json, (r) => ({ gameId: r.text('gameId') }));
}

/** A record carried in the message's "data", as an object or as the JSON text of one. */
export function fromData<R>(decode: Decoder<R>): Decoder<R> {
  return (json) => (isJsonObject(json) ? decode(objectOrJsonText(json.data)) : undefined);
}

/** The decoders of one game's room-list family, read from the message as the stream delivers it. */
export function roomListDecoders(keys: RoomListKeys) {
  return {
    RoomDto: fromData((json) => readRoomReply(json, keys.reply)),
    GameCreated: (json: unknown) => readGameCreated(json, keys.created),
    QalvorenGameCreated: (json: unknown) => readGameCreated(json, keys.created),
    TourneyGameCreated: (json: unknown) => readTourneyGameCreated(json, keys.tourney),
    ScoreUpdated: readScoreUpdated,
    GameDeleted: readGameDeleted,
  } satisfies Record<string, Decoder<unknown>>;
}

export type RoomListMessageName = keyof ReturnType<typeof roomListDecoders>;

/** The type texts of one game's room-list family. */
export type RoomListTypes<N extends string> = Readonly<Record<N, string>>;

/** One game's room-list family: wire names, decoders and where each record goes. */
export interface RoomListFamily<L, N extends string = string> {
  readonly types: RoomListTypes<N>;
  /** Finds, decodes and delivers one message; false when its type is none of the family's. */
  readonly handle: (type: string | undefined, json: unknown, listener: L) => boolean;
}

/** Builds a family from its type texts, decoders and per-record delivery. */
export function roomListFamily<L, Records extends object>(options: {
  readonly types: RoomListTypes<keyof Records & string>;
  readonly decoders: { readonly [N in keyof Records]: Decoder<Records[N]> };
  readonly deliver: { readonly [N in keyof Records]: (listener: L, record: Records[N]) => void };
  readonly onDropped?: (name: string) => void;
}): RoomListFamily<L, keyof Records & string> {
  const byType = new Map<string, keyof Records & string>();
  for (const [name, type] of Object.entries(options.types) as [keyof Records & string, string][])
    byType.set(type, name);
  function deliver<N extends keyof Records & string>(name: N, json: unknown, listener: L): void {
    const record = options.decoders[name](json);
    if (record === undefined) options.onDropped?.(name);
    else options.deliver[name](listener, record);
  }
  return {
    types: options.types,
    handle(type, json, listener) {
      const name = type === undefined ? undefined : byType.get(type);
      if (name === undefined) return false;
      deliver(name, json, listener);
      return true;
    },
  };
}

/** The record each room-list message decodes to, the same in every game. */
export interface RoomListRecords {
  readonly RoomDto: RoomReplyFields;
  readonly GameCreated: GameCreatedFields;
  readonly QalvorenGameCreated: GameCreatedFields;
  readonly TourneyGameCreated: TourneyGameCreatedFields;
  readonly ScoreUpdated: ScoreUpdatedFields;
  readonly GameDeleted: GameDeletedFields;
}

/** The end of the receiver method each message goes to: `serverDidGet` + game + this. */
const listenerMethodEnds = {
  RoomDto: 'RoomReply',
  GameCreated: 'GameCreatedEvent',
  QalvorenGameCreated: 'QalvorenGameCreatedEvent',
  TourneyGameCreated: 'TourneyGameCreatedEvent',
  ScoreUpdated: 'ScoreUpdatedEvent',
  GameDeleted: 'GameDeletedEvent',
} as const satisfies Record<RoomListMessageName, string>;

type ListenerMethodEnds = typeof listenerMethodEnds;

/** The room-list messages a game's rooms receiver hears, its methods named after the game (`serverDidGetBalotRoomReply`). */
export type RoomListListener<G extends string, N extends RoomListMessageName = RoomListMessageName> = {
  [K in N as `serverDidGet${G}${ListenerMethodEnds[K]}`]: (record: RoomListRecords[K]) => void;
};

/** A game's rooms receiver: its room-list messages and the room infos of the rooms it joins or creates. */
export type GameRoomsListener<
  G extends string,
  Info,
  N extends RoomListMessageName = RoomListMessageName,
> = RoomListListener<G, N> & {
  [K in 'Joined' | 'Created' as `serverDidGet${G}${K}RoomInfoDtoReply`]: (info: Info) => void;
};

/** Builds a game's family whose records go to the receiver methods named after the game. */
function gameRoomListFamily<G extends string, N extends RoomListMessageName>(options: {
  readonly game: G;
  readonly types: RoomListTypes<N>;
  readonly decoders: { readonly [K in N]: Decoder<RoomListRecords[K]> };
  /** the tag of the log line for a message that did not decode */
  readonly logName: string;
}): RoomListFamily<RoomListListener<G, N>, N> {
  const tag = makeDebugTag(options.logName);
  const deliver = {} as { [K in N]: (listener: RoomListListener<G, N>, record: RoomListRecords[K]) => void };
  for (const name of Object.keys(options.types) as N[]) {
    const method = `serverDidGet${options.game}${listenerMethodEnds[name]}`;
    // The mapped listener type guarantees the method; indexing it by a computed name needs the widening.
    deliver[name] = (listener, record) =>
      (listener as unknown as Record<string, (r: unknown) => void>)[method]?.(record);
  }
  return roomListFamily<RoomListListener<G, N>, Pick<RoomListRecords, N>>({
    types: options.types,
    decoders: options.decoders,
    deliver,
    onDropped: (name) => log(tag, `dropped ${name}: it did not decode`),
  });
}

/** The six type texts of a game's room-list family: its room object and its events package. */
export function standardRoomListTypes(roomDtoType: string, eventsPackage: string) {
  const events = `com.zenmar6.messages.events.${eventsPackage}.`;
  return {
    RoomDto: roomDtoType,
    GameCreated: `${events}GameCreated`,
    QalvorenGameCreated: `${events}QalvorenGameCreated`,
    TourneyGameCreated: `${events}TourneyGameCreated`,
    ScoreUpdated: `${events}generalevents.ScoreUpdated`,
    GameDeleted: `${events}generalevents.GameDeleted`,
  } as const;
}

const allRoomListMessages = Object.keys(listenerMethodEnds) as RoomListMessageName[];

/** One game's whole room-list family, from its wire names and the extra members of its messages. */
export function gameRoomList<G extends string, N extends RoomListMessageName = RoomListMessageName>(options: {
  readonly game: G;
  readonly roomDtoType: string;
  readonly eventsPackage: string;
  readonly keys: RoomListKeys;
  /** the tag of the log line for a message that did not decode */
  readonly logName: string;
  /** the messages the game's server sends; all of them unless named */
  readonly messages?: readonly N[];
}) {
  const messages = options.messages ?? (allRoomListMessages as N[]);
  const types = pick(standardRoomListTypes(options.roomDtoType, options.eventsPackage), messages);
  const all: { readonly [K in RoomListMessageName]: Decoder<RoomListRecords[K]> } = roomListDecoders(options.keys);
  const decoders = pick(all, messages);
  const family = gameRoomListFamily({ game: options.game, types, decoders, logName: options.logName });
  return { types, decoders, family };
}
