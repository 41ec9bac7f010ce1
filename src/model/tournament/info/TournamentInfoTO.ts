/*
 * Decodes the tournament-details answer into typed fields without interpreting them.
 * readTournamentInfoTO asks the reader for each wire key with its expected type, and objectDecoder
 * wraps it into fromJson, which takes unknown JSON. Codes, status and dates stay raw here;
 * TournamentInfoModel.fromTO gives the codes and the status their meaning afterwards.
 */
import { type JsonReader, objectDecoder } from '../json/JsonReader';

/** The tournament-details answer as the server sends it; codes still integers. */
export interface TournamentInfoTO {
  readonly id: number | undefined;
  readonly createdBy: string | undefined;
  readonly title: string | undefined;
  readonly prizes: string | undefined;
  /**
   * Read as an integer but not range-checked here: a code of 99 is accepted and then refused by
   * TournamentInfoModel.fromTO. The other codes checked there work the same way.
   */
  readonly tourneyType: number | undefined;
  readonly gameType: number | undefined;
  readonly playerType: number | undefined;
  readonly winningMode: number | undefined;
  readonly roundsMode: number | undefined;
  readonly teamsMode: number | undefined;
  readonly registeredPlayers: number | undefined;
  readonly maxPlayers: number | undefined;
  readonly waitingPlayers: number | undefined;
  readonly participants: number | undefined;
  readonly registrationStart: string | undefined; // server (Kuwait) date-time text
  readonly registrationEnd: string | undefined;
  readonly tourneyStart: string | undefined;
  readonly roomsType: number | undefined;
  readonly mainLobbyType: number | undefined;
  readonly waitingLobbyType: number | undefined;
  readonly lobbyTimeout: number | undefined; // seconds
  /**
   * An unknown status text is kept here and becomes undefined in the model.
   */
  readonly status: string | undefined;
  readonly codeRequired: boolean | undefined;
  readonly ownerName: string | undefined;
  readonly isUserTourney: boolean | undefined;
  readonly isMyTourney: boolean | undefined;
  /**
   * Becomes joinRequestSent in the model, where it can change after loading.
   */
  readonly isRequestToJoinSend: boolean | undefined;
  readonly registrationCode: string | undefined;
}

/**
 * Wire names appear here alone, so a renamed key is changed in this function without touching the
 * fields. An absent or null key gives undefined, while a mistyped one, such as 2.5 for
 * max_players, fails the whole read.
 */
export function readTournamentInfoTO(o: JsonReader): TournamentInfoTO {
  return {
    id: o.int('id'),
    createdBy: o.text('created_by'),
    title: o.text('title'),
    prizes: o.text('prizes'),
    tourneyType: o.int('tourney_type'),
    gameType: o.int('game_type'),
    playerType: o.int('player_type'),
    winningMode: o.int('winning_mode'),
    roundsMode: o.int('rounds_mode'),
    teamsMode: o.int('teams_mode'),
    registeredPlayers: o.int('registered_players'),
    maxPlayers: o.int('max_players'),
    waitingPlayers: o.int('waiting_players'),
    participants: o.int('participants'),
    registrationStart: o.text('registration_start'),
    registrationEnd: o.text('registration_end'),
    tourneyStart: o.text('tourney_start'),
    roomsType: o.int('rooms_type'),
    mainLobbyType: o.int('main_lobby_type'),
    waitingLobbyType: o.int('waiting_lobby_type'),
    lobbyTimeout: o.int('lobby_timeout'),
    status: o.text('status'),
    codeRequired: o.flag('code_required'),
    ownerName: o.text('owner_name'),
    isUserTourney: o.flag('is_user_tourney'),
    isMyTourney: o.flag('is_my_tourney'),
    isRequestToJoinSend: o.flag('is_request_to_join_send'),
    registrationCode: o.text('registration_code'),
  };
}

/**
 * Shares its name with the interface, so one import serves both as the type and as the decoder.
 */
export const TournamentInfoTO = {
  /** Undefined when the answer is not an object or a key has another type. */
  fromJson: objectDecoder(readTournamentInfoTO),
};
