import { LobbyType } from '../enums/tournamentEnums';
import { isJsonMap } from '../json/JsonReader';

/** Which lobby a successful registration leads to. */
export interface RegisterTournamentResponse {
  readonly lobbyType: LobbyType;
}

export const RegisterTournamentResponse = {
  /** Only the exact text "waiting_lobby" means the waiting lobby. */
  fromJson(json: unknown): RegisterTournamentResponse | undefined {
    if (!isJsonMap(json)) return undefined;
    return { lobbyType: json.lobby_type === 'waiting_lobby' ? LobbyType.waiting : LobbyType.main };
  },
};
