import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { TourneyRoundsModeEx, TourneyTypeEx } from '../../../model/tournament/enums/tournamentEnums';
import type { TournamentInfoViewModel } from '../../../model/tournament/info/TournamentInfoViewModel';
import { DateTimeEx } from '../../../util/DateTimeEx';

/** The taps an info tab offers; the screen wires each to its bloc. */
export type InfoRowAction = 'prizes' | 'registered_players' | 'waiting_players' | 'rounds_mode' | 'participants';

export interface InfoRow {
  readonly key: string;
  readonly title: string;
  readonly value: string;
  readonly action: InfoRowAction | undefined;
}

/** The rows a variant puts after "Main Players" (the waiting players before play, the participants after). */
export type SpecialInfoRows = (vm: TournamentInfoViewModel) => readonly InfoRow[];

// Dates and counts in the screen language's digits; the registration code as the server gave it, to be typed.
const date = (text: string | undefined) =>
  text === undefined ? '' : localDigits(DateTimeEx.formattedServerDate(text));

/** The waiting players row of the new and registered details, only while somebody waits. */
export const waitingPlayersRow: SpecialInfoRows = (vm) =>
  vm.hasWaitingPlayers
    ? [
        {
          key: 'waiting',
          title: localized('Waiting Lobby Registration'),
          value: localDigits(vm.waitingPlayers ?? 0),
          action: 'waiting_players',
        },
      ]
    : [];

/** The info tab's rows in their order; a row not shown is not in the list. */
export function tournamentInfoRows(vm: TournamentInfoViewModel, special: SpecialInfoRows): readonly InfoRow[] {
  const row = (key: string, title: string, value: string | undefined, action?: InfoRowAction): InfoRow => ({
    key,
    title: localized(title),
    value: value ?? '',
    action,
  });
  const prized = vm.type === 'prized' || vm.type === 'ruzuz';
  const registered = vm.registeredPlayers ?? 0;
  return [
    row('creator', 'Created by', vm.creatorName),
    ...(vm.isMine === true ? [row('code', 'Registration_Code', vm.registrationCode)] : []),
    row('type', 'Tournaments Type', TourneyTypeEx.stringValue(vm.type)),
    ...(prized ? [row('prizes', 'Prizes', vm.prizesText, 'prizes')] : []),
    row('game', 'Game_Type', vm.gameName),
    row('winning', 'Winning Mode', vm.winningModeLabel),
    row(
      'rounds',
      'Rounds Mode',
      TourneyRoundsModeEx.stringValue(vm.roundsMode),
      vm.roundsMode === 'champions_league' ? 'rounds_mode' : undefined,
    ),
    row('teams', 'Teams Mode', vm.teamsModeLabel),
    row('main', 'Main Players', localDigits(registered), registered !== 0 ? 'registered_players' : undefined),
    ...special(vm),
    row('reg_start', 'Registration Start', date(vm.registrationStart)),
    row('reg_end', 'Registration Ends', date(vm.registrationEnd)),
    row('start', 'Tournament Start', date(vm.tourneyStart)),
    row('room', 'Room Type', vm.roomsMediaLabel),
    row('main_lobby', 'Main lobby Type', vm.mainLobbyLabel),
    row('waiting_lobby', 'Waiting lobby Type', vm.waitingLobbyLabel),
  ];
}
