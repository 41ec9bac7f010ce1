/*
 * Joins a tournament's details with its two lobbies in one model. The details are copied from a
 * lobby's own information, while the lobbies are handed in by the caller and stored as they are.
 */
import type { GameMediaType } from '../Game';
import type { TournamentCreator } from '../tournament/enums/tournamentEnums';
import type { LobbyInfo } from '../tournament/lobby/LobbyInfo';
import type { LobbyModel } from '../tournament/lobby/LobbyModel';

/** One tournament with its main and waiting lobbies. */
export interface TourneyWithLobbiesModel {
  readonly tourneyId: number | undefined;
  readonly tableImage: string | undefined;
  readonly cardImage: string | undefined;
  readonly titleEn: string | undefined;
  readonly titleAr: string | undefined;
  readonly creator: TournamentCreator | undefined;
  readonly mediaType: GameMediaType | undefined;
  /**
   * The two lobbies are not readonly, unlike the details above, so they can be replaced in place;
   * all holders of the same object see the change.
   */
  mainLobby: LobbyModel | undefined;
  waitingLobby: LobbyModel | undefined;
}

export const TourneyWithLobbiesModel = {
  /** The tournament's details come from the lobby it is built from. */
  fromLobby(
    info: LobbyInfo,
    lobbies: { mainLobby: LobbyModel | undefined; waitingLobby: LobbyModel | undefined },
  ): TourneyWithLobbiesModel {
    // May be absent: the model then keeps its tourneyId, which comes from the lobby itself, and
    // the six details read from here are undefined.
    const tourney = info.tourneyInfo;
    return {
      tourneyId: info.tourneyId,
      tableImage: tourney?.tableImage,
      cardImage: tourney?.cardImage,
      titleEn: tourney?.titleEn,
      titleAr: tourney?.titleAr,
      creator: tourney?.creator,
      mediaType: tourney?.roomsType,
      mainLobby: lobbies.mainLobby,
      waitingLobby: lobbies.waitingLobby,
    };
  },
};
