import type { UserModel } from '../UserModel';
import type { AllowedUsersFlags } from './AllowedUsersModel';

// The members of each game's room messages that a room listing reads; every game's record carries them
// under the same names, and the members a game lacks are simply absent.

/** One room of the requested room list. */
export interface RoomReplyFields extends AllowedUsersFlags {
  readonly gameId: string | undefined;
  readonly gameRoomName: string | undefined;
  readonly roomOwner: UserModel | undefined;
  readonly tourneyId: number | undefined;
  readonly tourney: boolean | undefined;
  readonly qalvoren: boolean | undefined;
  readonly roomType: number | undefined;
  readonly gameType?: number | undefined;
  readonly partnership?: boolean | undefined;
  readonly endScore?: number | undefined;
  readonly score: Readonly<Record<string, number>>;
  readonly playersCount: number | undefined;
  readonly watchersCount: number | undefined;
  readonly bannedPlayers: readonly UserModel[];
  readonly bannedWatchers: readonly UserModel[];
  readonly saved: boolean | undefined;
}

/** A user's or one of the platform's own rooms was created. */
export interface GameCreatedFields extends AllowedUsersFlags {
  readonly gameId: string | undefined;
  readonly gameRoomName: string | undefined;
  readonly roomOwnerId: UserModel | undefined; // a user object despite the key's name
  readonly roomType: number | undefined;
  readonly gameType?: number | undefined;
  readonly partnership?: boolean | undefined;
  readonly endScore?: number | undefined;
}

/** A tournament game's room was created. */
export interface TourneyGameCreatedFields extends AllowedUsersFlags {
  readonly gameId: string | undefined;
  readonly roomTitle: string | undefined;
  readonly roomOwnerId: UserModel | undefined;
  readonly tourneyId: number | undefined;
  readonly roomType: number | undefined;
  readonly gameType?: number | undefined;
  readonly partnership?: boolean | undefined;
  readonly endScore?: number | undefined;
}

/** The whole state of a room, as far as its listing goes. */
export interface RoomInfoFields extends AllowedUsersFlags {
  readonly gameId: string | undefined;
  readonly gameRoomName: string | undefined;
  readonly roomOwner: UserModel | undefined;
  readonly tourneyId: number | undefined;
  readonly tourney: boolean | undefined;
  readonly qalvoren: boolean | undefined;
  readonly roomType: number | undefined;
  readonly gameType?: number | undefined;
  readonly partnership?: boolean | undefined;
  readonly endScore?: number | undefined;
  readonly score: Readonly<Record<string, number>>;
  readonly playersCount: number | undefined;
  readonly watchersCount: number | undefined;
  readonly watchers: readonly UserModel[];
  readonly bannedPlayers: readonly UserModel[];
  readonly bannedWatchers: readonly UserModel[];
}

/** A game-deleted event of any game. */
export interface GameDeletedFields {
  readonly gameId: string | undefined;
}
