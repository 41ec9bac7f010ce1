import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { LobbyType } from '../../../model/tournament/enums/tournamentEnums';
import type { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';
import { DateTimeEx } from '../../../util/DateTimeEx';

/** The confirmation shown once registered: the tournament, its lobby's start and period, how to keep the seat. */
export function registeredText(tournament: TournamentInfoModel, lobbyType: LobbyType | undefined): string {
  if (lobbyType === undefined) return '';
  const waiting = lobbyType === LobbyType.waiting;
  const t = `${tournament.ownerName ?? ''} - ${tournament.title ?? ''}`;
  // The date in the screen language's digits, as the texts around it write theirs.
  const start =
    tournament.tourneyStart === undefined ? '' : localDigits(DateTimeEx.formattedServerDate(tournament.tourneyStart));
  return [
    localized(waiting ? 'You_have_been_registered_as_a_waiting_player_for' : 'You_have_been_registered_for'),
    ' ',
    t,
    '\n\n ',
    localized(
      waiting ? 'Please_prepare_for_joining_the_waiting_lobby_by' : 'Please_prepare_for_joining_the_main_lobby_by',
    ),
    ' \n',
    start,
    ' ',
    localized('for_lowercased'),
    ' ',
    localDigits(tournament.lobbyTimeout ?? ''),
    ' ',
    localized('seconds'),
    '. \n',
    localized('The_tournament_will_start_right_after'),
    '\n\n ',
    localized(waiting ? 'To_maintain_your_chance_of_joining' : 'To_maintain_your_seat'),
  ].join('');
}
