import type { RoomJsonReader, RoomPlayerInfo } from './RoomJsonReader';
import type { RoomInfoFields } from './roomMessageFields';

/** The room-info members every game shares: the listing's and the table's common state. */
export interface RoomInfoBase extends RoomInfoFields {
  readonly chatId: string | undefined; // the room's chat channel
  readonly players: readonly RoomPlayerInfo[];
  readonly botNames: Readonly<Record<string, string>>; // computer players' names by seat
  readonly availableSeats: readonly number[];
  readonly kickTime: number | undefined; // seconds per turn; 0 for none
  readonly gameStarted: boolean | undefined;
  readonly gameStarting: boolean | undefined;
  readonly tourneyStartingTime: string | undefined;
  readonly cardType: number | undefined; // the room's card style index
}

export interface RoomInfoBaseOptions {
  /** The game reads a tournament id of 0 as none. */
  readonly tourneyIdZeroIsNone?: boolean;
  readonly partnership?: boolean;
  readonly gameType?: boolean;
  readonly endScore?: boolean;
}

export function readRoomInfoBase(r: RoomJsonReader, options: RoomInfoBaseOptions): RoomInfoBase {
  const base: RoomInfoBase = {
    gameId: r.text('gameId'),
    chatId: r.text('chatId'),
    gameRoomName: r.text('gameRoomName'),
    roomOwner: r.user('roomOwner'),
    tourneyId: options.tourneyIdZeroIsNone ? r.intNonZero('tourneyId') : r.int('tourneyId'),
    tourney: r.bool('tourney'),
    qalvoren: r.bool('qalvoren'),
    gameStarted: r.bool('gameStarted'),
    gameStarting: r.bool('gameStarting'),
    lockRoom: r.bool('lockRoom'),
    guestsAllowed: r.bool('guestsAllowed'),
    subscribedAllowed: r.bool('subscribedAllowed'),
    registeredAllowed: r.bool('registeredAllowed'),
    roomType: r.int('roomType'),
    score: r.intMap('score'),
    players: r.players('players'),
    watchers: r.users('watchers'),
    playersCount: r.int('playersCount'),
    watchersCount: r.int('watchersCount'),
    botNames: r.textMap('botNames'),
    availableSeats: r.intList('availableSeats'),
    kickTime: r.int('kickTime'),
    tourneyStartingTime: r.text('tourneyStartingTime'),
    cardType: r.int('cardType'),
    bannedPlayers: r.users('bannedPlayers'),
    bannedWatchers: r.users('bannedWatchers'),
  };
  return {
    ...base,
    ...(options.partnership ? { partnership: r.bool('partnership') } : {}),
    ...(options.gameType ? { gameType: r.int('gameType') } : {}),
    ...(options.endScore ? { endScore: r.int('endScore') } : {}),
  };
}

/** Copies the named members of a record, sharing its lists and maps. */
export function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = record[key];
  return out;
}
