import type { UserModel } from '../UserModel';
import type { AllowedUsersFlags } from './AllowedUsersModel';

// The members of each game's room messages that a room listing reads; every game's record carries them
// under the same names, and the members a game lacks are simply absent.

/** The members only some games add to their room messages. */
interface GameExtraFields {
  readonly gameType?: number | undefined;
  readonly partnership?: boolean | undefined;
  readonly endScore?: number | undefined;
  /** The room's card style index ("cardType"), kept from the room list of the card games. */
  readonly cardType?: number | undefined;
}

/** What every room message tells of a room. */
interface RoomMessageBase extends AllowedUsersFlags, GameExtraFields {
  readonly gameId: string | undefined;
  readonly roomType: number | undefined;
}

/** A listed room's state, as the room list and the room info both carry it. */
interface ListedRoomFields extends RoomMessageBase {
  readonly gameRoomName: string | undefined;
  readonly roomOwner: UserModel | undefined;
  readonly tourneyId: number | undefined;
  readonly tourney: boolean | undefined;
  readonly qalvoren: boolean | undefined;
  readonly score: Readonly<Record<string, number>>;
  readonly playersCount: number | undefined;
  readonly watchersCount: number | undefined;
  readonly bannedPlayers: readonly UserModel[];
  readonly bannedWatchers: readonly UserModel[];
}

/** One room of the requested room list. */
export interface RoomReplyFields extends ListedRoomFields {
  readonly saved: boolean | undefined;
}

/** A user's or one of the platform's own rooms was created. */
export interface GameCreatedFields extends RoomMessageBase {
  readonly gameRoomName: string | undefined;
  readonly roomOwnerId: UserModel | undefined; // a user object despite the key's name
}

/** A tournament game's room was created. */
export interface TourneyGameCreatedFields extends RoomMessageBase {
  readonly roomTitle: string | undefined;
  readonly roomOwnerId: UserModel | undefined;
  readonly tourneyId: number | undefined;
}

/** The whole state of a room, as far as its listing goes. */
export interface RoomInfoFields extends ListedRoomFields {
  readonly watchers: readonly UserModel[];
}

/** A game-deleted event of any game. */
export interface GameDeletedFields {
  readonly gameId: string | undefined;
}
