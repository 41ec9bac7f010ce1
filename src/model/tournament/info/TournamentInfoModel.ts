/*
 * Turns the decoded details answer into the model the client works with, replacing integer codes
 * by enumeration members. fromTO first resolves the codes, then refuses the whole model if one of
 * them has no member, and only then copies the remaining fields. Counts, texts and flags pass
 * through as they came, with undefined kept for what the server left out. The result feeds
 * TournamentInfoViewModel.fromModel, which accepts the undefined of a refused model.
 */
import type { GameMediaType } from '../../Game';
import {
  GameMediaTypeEnum,
  playerTypeCount,
  type TourneyLobbyType,
  TourneyLobbyTypeEnum,
  type TourneyRoundsMode,
  TourneyRoundsModeEnum,
  type TourneyStatus,
  TourneyStatusEx,
  type TourneyTeamsMode,
  TourneyTeamsModeEnum,
  type TourneyType,
  TourneyTypeEnum,
  type TourneyWinningMode,
  TourneyWinningModeEnum,
} from '../enums/tournamentEnums';
import type { TournamentInfoTO } from './TournamentInfoTO';

/** One tournament as the client works with it. */
export interface TournamentInfoModel {
  readonly id: number | undefined;
  readonly creatorName: string | undefined;
  readonly title: string | undefined;
  readonly prizesText: string | undefined;
  readonly type: TourneyType;
  /**
   * Not checked against a set of games: an unknown code is carried along, and an absent one
   * becomes 0.
   */
  readonly gameType: number;
  readonly playerType: number; // 0 or 1, carried as is
  readonly winningMode: TourneyWinningMode;
  readonly roundsMode: TourneyRoundsMode;
  readonly teamsMode: TourneyTeamsMode;
  readonly registeredPlayers: number | undefined;
  readonly maxPlayers: number | undefined;
  readonly waitingPlayers: number | undefined;
  readonly participants: number | undefined;
  readonly registrationStart: string | undefined; // server text, not converted
  readonly registrationEnd: string | undefined;
  readonly tourneyStart: string | undefined;
  readonly roomsMedia: GameMediaType;
  readonly mainLobbyType: TourneyLobbyType;
  readonly waitingLobbyType: TourneyLobbyType;
  readonly lobbyTimeout: number | undefined;
  /**
   * Also undefined for a text that matches no member, which does not refuse the model.
   */
  readonly status: TourneyStatus | undefined; // none opens no details screen
  readonly codeRequired: boolean | undefined;
  readonly ownerName: string | undefined;
  readonly isUserTourney: boolean | undefined;
  readonly isMine: boolean | undefined;
  /**
   * The one field without readonly. fromTO fills it from the server's flag; a later change is seen
   * by all holders of the same object.
   */
  joinRequestSent: boolean | undefined; // set by the upcoming-tournament screen on request and withdrawal
  readonly registrationCode: string | undefined;
}

export const TournamentInfoModel = {
  /** Undefined when a code lies outside its enumeration (an absent code counts as 0). */
  fromTO(to: TournamentInfoTO): TournamentInfoModel | undefined {
    // Stays a number, so its range is tested by hand below: with a count of 2, codes 0 and 1 pass
    // and 2 is refused.
    const playerType = to.playerType ?? 0;
    // The default replaces an absent code, not a wrong one: no tourney_type gives prized, while 4
    // reaches fromIndex and gives undefined.
    const type = TourneyTypeEnum.fromIndex(to.tourneyType ?? 0);
    const winningMode = TourneyWinningModeEnum.fromIndex(to.winningMode ?? 0);
    const roundsMode = TourneyRoundsModeEnum.fromIndex(to.roundsMode ?? 0);
    const teamsMode = TourneyTeamsModeEnum.fromIndex(to.teamsMode ?? 0);
    const roomsMedia = GameMediaTypeEnum.fromIndex(to.roomsType ?? 0);
    const mainLobbyType = TourneyLobbyTypeEnum.fromIndex(to.mainLobbyType ?? 0);
    const waitingLobbyType = TourneyLobbyTypeEnum.fromIndex(to.waitingLobbyType ?? 0);
    if (
      playerType < 0 ||
      playerType >= playerTypeCount ||
      type === undefined ||
      winningMode === undefined ||
      roundsMode === undefined ||
      teamsMode === undefined ||
      roomsMedia === undefined ||
      mainLobbyType === undefined ||
      waitingLobbyType === undefined
    ) {
      // Past this point the compiler knows that the resolved members are defined, so the model's
      // fields need no undefined.
      return undefined;
    }
    return {
      id: to.id,
      creatorName: to.createdBy,
      title: to.title,
      prizesText: to.prizes,
      type,
      gameType: to.gameType ?? 0,
      playerType,
      winningMode,
      roundsMode,
      teamsMode,
      registeredPlayers: to.registeredPlayers,
      maxPlayers: to.maxPlayers,
      waitingPlayers: to.waitingPlayers,
      participants: to.participants,
      registrationStart: to.registrationStart,
      registrationEnd: to.registrationEnd,
      tourneyStart: to.tourneyStart,
      roomsMedia,
      mainLobbyType,
      waitingLobbyType,
      lobbyTimeout: to.lobbyTimeout,
      status: TourneyStatusEx.fromString(to.status),
      codeRequired: to.codeRequired,
      ownerName: to.ownerName,
      isUserTourney: to.isUserTourney,
      isMine: to.isMyTourney,
      joinRequestSent: to.isRequestToJoinSend,
      registrationCode: to.registrationCode,
    };
  },
};
