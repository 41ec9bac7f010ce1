/*
 * Gives the shapes of the lobby replies and events; these are types only, with no reading or
 * checking at run time. The ids, names and periods declared here may be undefined, so a handler
 * has to test them before use.
 */
import type { LobbyCreatedEventFields, LobbyInfo } from '../tournament/lobby/LobbyInfo';

/** One lobby's state ("lobby"). */
export interface LobbyInfoReply {
  readonly data: LobbyInfo;
}

/** The lobbies of the game ("lobbies"). */
export interface AllLobbiesInfoReply {
  readonly data: readonly LobbyInfo[];
}

export interface InvitationToJoinLobbyReply {
  readonly lobbyId: string | undefined;
  readonly lobbyPeriod: number | undefined; // seconds
}

/** The user's match room is ready. */
export interface InvitationToJoinRoomReply {
  readonly roomId: string | undefined;
  readonly matchId: number | undefined;
}

export type LobbyCreatedEvent = LobbyCreatedEventFields;

export interface LobbyClosedEvent {
  readonly lobbyId: string | undefined;
}

export interface ClientJoinedEvent {
  readonly clientName: string | undefined;
  readonly lobbyId: string | undefined;
  readonly isPlayer: boolean | undefined;
}

/**
 * Leaving has the same fields as joining, so a change to one shape changes both.
 */
export type ClientLeftEvent = ClientJoinedEvent;
