import { DateTimeEx, type ZoneOptions } from '../../../util/DateTimeEx';
import { GameMediaType } from '../../Game';
import { type LobbyType, LobbyTypeEnum } from '../enums/tournamentEnums';
import type { LobbyInfo } from './LobbyInfo';

/** A lobby as the client keeps and shows it. */
export interface LobbyModel {
  readonly lobbyId: string | undefined;
  readonly tourneyId: number | undefined;
  readonly titleEn: string | undefined;
  readonly titleAr: string | undefined;
  readonly lobbyType: LobbyType;
  readonly media: GameMediaType;
  readonly players: string[]; // the info's own list, changed in place as clients join and leave
  readonly allowedPlayersCount: number;
  readonly watchers: string[];
  readonly invitedClients: readonly string[] | undefined;
  readonly channelChat: string | undefined;
  readonly startingDate: Date | undefined;
  readonly lobbyPeriod: number | undefined; // seconds
  roomId: string | undefined; // set when the invitation to the match's game room arrives
}

const featureMedia: Readonly<Record<number, GameMediaType>> = {
  1: GameMediaType.Normal,
  2: GameMediaType.Audio,
  3: GameMediaType.Video,
};

function addOnce(list: string[], name: string): void {
  if (!list.includes(name)) list.push(name);
}

function removeName(list: string[], name: string): void {
  const index = list.indexOf(name);
  if (index >= 0) list.splice(index, 1);
}

export const LobbyModel = {
  /** None for no info, and for a "lobbyType" other than 1 or 2. */
  fromModel(info: LobbyInfo | undefined, options?: ZoneOptions): LobbyModel | undefined {
    if (info === undefined) return undefined;
    const lobbyType = LobbyTypeEnum.fromIndex((info.lobbyType ?? 1) - 1);
    if (lobbyType === undefined) return undefined;
    return {
      lobbyId: info.id,
      tourneyId: info.tourneyId,
      titleEn: info.tourneyInfo?.titleEn,
      titleAr: info.tourneyInfo?.titleAr,
      lobbyType,
      media: featureMedia[info.lobbyFeature ?? 1] ?? GameMediaType.Normal,
      players: info.players,
      allowedPlayersCount: info.allowedPlayersCount ?? 0,
      watchers: info.watchers,
      invitedClients: info.invitedClients,
      channelChat: info.channelChat,
      startingDate: DateTimeEx.fromString(info.startingDate, options),
      lobbyPeriod: info.lobbyPeriod,
      roomId: undefined,
    };
  },

  /** A client joined as a player; listed once however often it joins. */
  addPlayer: (lobby: LobbyModel, userName: string): void => addOnce(lobby.players, userName),
  addWatcher: (lobby: LobbyModel, userName: string): void => addOnce(lobby.watchers, userName),
  removePlayer: (lobby: LobbyModel, userName: string): void => removeName(lobby.players, userName),
  removeWatcher: (lobby: LobbyModel, userName: string): void => removeName(lobby.watchers, userName),
};
