import { TournamentDetailsArguments } from '../../model/args/TournamentDetailsArguments';
import { GameExtension } from '../../model/Game';
import { TournamentInfoModel } from '../../model/tournament/info/TournamentInfoModel';
import { TournamentInfoTO } from '../../model/tournament/info/TournamentInfoTO';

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
    created_by: 'Qalvoren',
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
