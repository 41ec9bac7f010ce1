/*
 * Prepares a tournament model for display by turning members and the game code into labels and
 * copying the rest. The labels are resolved once, while fromModel runs, so the result is a
 * snapshot: after a language change it has to be built again from the model. type and roundsMode
 * stay members instead of labels, because the tab decides on them which rows to show or make
 * tappable.
 */
import { GameMediaTypeEx, GameNameInt } from '../../Game';
import {
  TourneyLobbyTypeEx,
  type TourneyRoundsMode,
  TourneyTeamsModeeEx,
  type TourneyType,
  TourneyWinningModeEx,
} from '../enums/tournamentEnums';
import type { TournamentInfoModel } from './TournamentInfoModel';

/** What the info tab of the details screens shows; labels already in the current language. */
export interface TournamentInfoViewModel {
  readonly creatorName: string | undefined;
  readonly prizesText: string | undefined;
  readonly type: TourneyType; // the prizes row shows for `prized` and `ruzuz` only
  /**
   * Looked up from the unchecked game code, so a name is not guaranteed.
   */
  readonly gameName: string | undefined;
  readonly winningModeLabel: string | undefined;
  readonly roundsMode: TourneyRoundsMode; // `champions_league` makes the row tappable
  readonly teamsModeLabel: string | undefined;
  readonly registeredPlayers: number | undefined;
  readonly waitingPlayers: number | undefined;
  readonly participants: number | undefined;
  /**
   * The three date texts are the server's own, passed on without conversion or formatting.
   */
  readonly registrationStart: string | undefined;
  readonly registrationEnd: string | undefined;
  readonly tourneyStart: string | undefined;
  readonly roomsMediaLabel: string | undefined;
  readonly mainLobbyLabel: string | undefined;
  readonly waitingLobbyLabel: string | undefined;
  /**
   * True from one waiting player upwards; 0 and an absent count both give false.
   */
  readonly hasWaitingPlayers: boolean;
  readonly isMine: boolean | undefined; // the tab then shows the registration code row
  readonly registrationCode: string | undefined;
}

export const TournamentInfoViewModel = {
  // Accepts undefined so that the result of TournamentInfoModel.fromTO can be passed straight in,
  // even when the model was refused.
  fromModel(model: TournamentInfoModel | undefined): TournamentInfoViewModel | undefined {
    if (model === undefined) return undefined;
    return {
      // As the server names it, in either language.
      creatorName: model.creatorName,
      prizesText: model.prizesText,
      type: model.type,
      gameName: GameNameInt.gameName(model.gameType),
      winningModeLabel: TourneyWinningModeEx.stringValue(model.winningMode),
      roundsMode: model.roundsMode,
      teamsModeLabel: TourneyTeamsModeeEx.stringValue(model.teamsMode),
      registeredPlayers: model.registeredPlayers,
      waitingPlayers: model.waitingPlayers,
      participants: model.participants,
      registrationStart: model.registrationStart,
      registrationEnd: model.registrationEnd,
      tourneyStart: model.tourneyStart,
      roomsMediaLabel: GameMediaTypeEx.stringValue(model.roomsMedia),
      mainLobbyLabel: TourneyLobbyTypeEx.stringValue(model.mainLobbyType),
      waitingLobbyLabel: TourneyLobbyTypeEx.stringValue(model.waitingLobbyType),
      hasWaitingPlayers: (model.waitingPlayers ?? 0) > 0,
      isMine: model.isMine,
      registrationCode: model.registrationCode,
    };
  },
};
