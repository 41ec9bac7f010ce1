/*
 * Builds a complete room model from a few optional overrides, so a test states only the fields it
 * cares about. The listing fields go through the model's constructor, and the state of the running
 * table is assigned on top afterwards. The options are independent of one another: changing the
 * seats, for instance, does not adjust the players or the free seats.
 */
import { GameMediaType } from '../../../../model/Game';
import { AllowedUsersModel } from '../../../../model/rooms/AllowedUsersModel';
import type { RoomPlayerInfo } from '../../../../model/rooms/RoomJsonReader';
import { RoomModel } from '../../../../model/rooms/RoomModel';
import { UserModel } from '../../../../model/UserModel';
import type { GameRoom } from '../BaseGameLogic';

export const ROOM_ID = '#R1';
export const OTHER_ROOM_ID = '#R2';

/**
 * The default id is the length of the name, so "owner" gets 5 while "bob" and "wat" both get 3.
 * Pass an id where users must differ by it.
 */
export const user = (name: string, id = name.length): UserModel => UserModel.of(name, id);
const seat = (name: string, position: number, human = true): RoomPlayerInfo => ({
  clientId: user(name),
  position,
  human,
});

export interface RoomFixtureOptions {
  readonly id?: string;
  readonly seats?: number;
  /**
   * Sets only the owner's name. With "bob" the seats stay as they are and the player at seat 1
   * owns the room.
   */
  readonly owner?: string;
  readonly title?: string;
  readonly tourneyGame?: boolean;
  readonly isDefaultRoom?: boolean;
  /**
   * Replaces the whole default list, so give `availableSeats` as well when the free seats differ.
   */
  readonly players?: readonly RoomPlayerInfo[];
  readonly watchers?: readonly string[];
  /**
   * Not worked out from `seats` or `players`: a two-seat room still lists seat 3 as free unless
   * this is given.
   */
  readonly availableSeats?: readonly number[];
  readonly gameStarted?: boolean;
  readonly gameStarting?: boolean;
  readonly tourneyStartingTime?: string;
  readonly kickTime?: number;
  readonly turn?: number;
  readonly bannedPlayers?: readonly string[];
  readonly bannedWatchers?: readonly string[];
}

/**
 * A four-seat room "#R1" owned by "owner": owner at seat 0, "bob" at seat 1, the computer player "Bot2" at
 * seat 2, seat 3 free; "wat" watches. Every seat has a computer player's name ("Bot0" … "Bot3").
 */
export function roomFixture(options: RoomFixtureOptions = {}): GameRoom {
  const seats = options.seats ?? 4;
  const room = new RoomModel({
    listing: {
      id: options.id ?? ROOM_ID,
      gameType: 0,
      title: options.title ?? 'A table',
      mediaType: GameMediaType.Normal,
      roomOwner: options.owner ?? 'owner',
      tourneyID: options.tourneyGame ? 77 : undefined,
      roomEntry: new AllowedUsersModel(),
      tourneyGame: options.tourneyGame ?? false,
      isDefaultRoom: options.isDefaultRoom ?? false,
      partnership: true,
      score: { '0': 0, '1': 0 },
      playersCount: 3,
      roomNumberOfPlayers: seats,
      watchersCount: 1,
      maxScore: undefined,
      bannedPlayers: (options.bannedPlayers ?? []).map((n) => user(n)),
      bannedWatchers: (options.bannedWatchers ?? []).map((n) => user(n)),
      saved: false,
    },
    gameHost: undefined,
    observers: (options.watchers ?? ['wat']).map((n) => user(n)),
    currentRound: 0,
    isLastRound: false,
  });
  const botNames: Record<string, string> = {};
  // Keys are seat numbers as strings, one per seat whether taken or not; two seats give "0" and
  // "1".
  for (let i = 0; i < seats; i++) botNames[String(i)] = `Bot${i}`;
  // Omitted options such as `turn` and `kickTime` are still written, as undefined, over anything
  // the constructor set.
  Object.assign(room, {
    players: options.players ?? [seat('owner', 0), seat('bob', 1), seat('Bot2', 2, false)],
    botNames,
    availableSeats: options.availableSeats ?? [3],
    gameStarted: options.gameStarted ?? false,
    gameStarting: options.gameStarting ?? false,
    tourneyStartingTime: options.tourneyStartingTime,
    kickTime: options.kickTime,
    chatId: 'chat-1',
    turn: options.turn,
  });
  return room as GameRoom;
}

export { seat as seatEntry };
