import { localized } from '../../localization/localized';
import { TournamentDetailsArguments } from '../../model/args/TournamentDetailsArguments';
import { GameExtension } from '../../model/Game';
import { TourneyWithLobbiesModel } from '../../model/lobby/TourneyWithLobbiesModel';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { TournamentInfoModel } from '../../model/tournament/info/TournamentInfoModel';
import { TournamentInfoTO } from '../../model/tournament/info/TournamentInfoTO';
import { LobbyInfo } from '../../model/tournament/lobby/LobbyInfo';
import { LobbyModel } from '../../model/tournament/lobby/LobbyModel';
import type { LobbyViewModel } from '../../model/tournament/lobby/LobbyViewModel';
import { UserModel } from '../../model/UserModel';
import type { TourneyWithLobbiesViewModel } from '../rooms/RoomsBloc';
import type { LobbyPlayersViewModel } from '../tournaments/lobby/LobbyBloc';
import { sampleRooms } from './instructionsJsons';

/** The platform tournament open for registration, as the server sends its details. */
export function overviewDetailsJson(): Record<string, unknown> {
  const types = GameExtension.gameTypeValues();
  return {
    id: 1091,
    registration_start: '2023-06-04 12:21:23',
    registration_end: '2023-06-04 12:21:23',
    tourney_start: '2023-06-06 12:21:00',
    tourney_type: 2,
    game_type: types[types.length - 1],
    winning_type: 0,
    custom_options: 0,
    teams_mode: 0,
    player_type: 1,
    rooms_type: 0,
    main_lobby_type: 0,
    waiting_lobby_type: 0,
    code_required: false,
    title: 'Endless lobby',
    max_players: 16,
    // The platform's name as a server answering in the app's language gives it.
    created_by: localized('Qalvoren2'),
    room_type: 0,
    registered_players: 2,
    waiting_players: 0,
    status: 'register',
    lobby_timeout: 99999,
    owner_name: 'Qalvoren',
    full_name: 'Qalvoren - Endless lobby',
    participants: 0,
    is_user_tourney: false,
    is_my_tourney: false,
    is_request_to_join_send: false,
    registration_code: '',
  };
}

/** The sample through the app's own readers; undefined only if they refuse it. */
export function overviewDetailsModel(): TournamentInfoModel | undefined {
  const to = TournamentInfoTO.fromJson(overviewDetailsJson());
  return to === undefined ? undefined : TournamentInfoModel.fromTO(to);
}

/** What the details steps hand to the details bloc in place of the route's arguments. */
export function overviewDetailsArguments(): TournamentDetailsArguments<TournamentInfoModel> | undefined {
  const tournament = overviewDetailsModel();
  return tournament === undefined ? undefined : new TournamentDetailsArguments({ tournament, openRulesTab: false });
}

/** The tournament summary a sample lobby carries, as JSON text; its game is four-player Kout in every game. */
function sampleTourneyInfo(): string {
  return JSON.stringify({
    tourney_id: 1094,
    tourney_title_en: 'Qalvoren - Endless lobby',
    tourney_title_ar: 'قلفورين - Endless lobby',
    registration_start: '2023-06-21 21:13:00',
    registration_end: '2023-05-29 17:41:40',
    tourney_start: '2023-06-21 21:15:00',
    tourney_type: 2,
    game_type: 1,
    winning_type: 0,
    custom_options: 0,
    teams_mode: 0,
    player_type: 1,
    rooms_type: 0,
    main_lobby_type: 0,
    waiting_lobby_type: 0,
    code_required: false,
    // The platform's name as a server answering in the app's language gives it.
    created_by: localized('Qalvoren2'),
    registered_players: 2,
    waiting_players: 0,
    max_players: 10,
    card_image: GameExtension.tournamentPicturePath('prized', { card: true }),
    table_image: GameExtension.tournamentPicturePath('prized'),
    is_user_tourney: false,
    rules: [0, 4, 0, 0, 0, 1, 2, 3].map((value, i) => ({ title: i + 1, value })),
  });
}

/** A sample lobby of tournament 1094 as the lobby channel sends it: 1 the main lobby, 2 the waiting lobby. */
export function overviewLobbyJson(lobbyType: 1 | 2 = 1): Record<string, unknown> {
  return {
    tourneyId: 1094,
    lobbyType,
    lobbyFeature: 1,
    lobbyName: 'Qalvoren - Endless lobby',
    allowedPlayersCount: 10,
    startingDate: '2023-06-22T12:04:36.083+00:00',
    lobbyPeriod: 2000000,
    appId: 0,
    players: [],
    watchers: [],
    channelChat: '3f6c2a8e-5b1d-4e7a-9c0f-2d8b6e4a1c93',
    tourneyInfo: sampleTourneyInfo(),
    invitedClients: ['Sa', 'Mo'],
    id: '1-1094',
  };
}

/** A sample lobby through the app's readers. */
export function overviewLobbyModel(lobbyType: 1 | 2 = 1): LobbyModel | undefined {
  return LobbyModel.fromModel(LobbyInfo.fromJson(overviewLobbyJson(lobbyType)));
}

export type OverviewLobbyPhase = 'open' | 'creating' | 'created';

/** The lobby screen's state in each shown phase: open, closed while the match is made, closed with its room. */
export function overviewLobbyViewModel(phase: OverviewLobbyPhase): LobbyViewModel {
  return {
    lobby: overviewLobbyModel(),
    joining: false,
    joined: true,
    closed: phase !== 'open',
    canAct: true,
    roomReady: phase === 'created',
  };
}

const sampleUsers = (names: readonly string[]) => names.map((n) => UserModel.of(n, 0));

/** Two players of 120 in the main lobby, the same in every phase. */
export function overviewLobbyPlayers(): LobbyPlayersViewModel {
  return { players: sampleUsers(['Ab', 'Zu']), allowedPlayersCount: 120, lobbyType: 'main' };
}

/** Three watchers, two while the match is being made. */
export function overviewLobbyWatchers(phase: OverviewLobbyPhase): readonly UserModel[] {
  return sampleUsers(phase === 'creating' ? ['Ha', 'Ke'] : ['Ha', 'Ke', 'Lu']);
}

export const OVERVIEW_LOBBY_SECONDS = 120;

/** The rooms screen's lobbies section: the sample tournament with its main and waiting lobby, open. */
export function overviewTournamentLobbies(): TourneyWithLobbiesViewModel {
  const main = LobbyInfo.fromJson(overviewLobbyJson(1));
  const tournaments = main
    ? [
        TourneyWithLobbiesModel.fromLobby(main, {
          mainLobby: LobbyModel.fromModel(main),
          waitingLobby: overviewLobbyModel(2),
        }),
      ]
    : [];
  return { tournaments, expanded: true };
}

/** The rooms under the lobbies: the tours' seven sample rooms, E with voice, F and G not yet scored. */
export function overviewRooms(): readonly RoomListingModel[] {
  const all = sampleRooms();
  const changed: Record<string, Record<string, unknown>> = {
    E: { ...all.E, roomType: 1 },
    F: { ...all.F, score: [0, 0] },
    G: { ...all.G, score: [0, 0] },
  };
  return (['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const)
    .map((l) => RoomListingModel.fromJson(changed[l] ?? all[l]))
    .filter((r): r is RoomListingModel => r !== undefined);
}
