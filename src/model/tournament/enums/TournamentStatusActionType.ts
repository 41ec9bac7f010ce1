/*
 * Maps an owner's status action to the texts its cell and its request need: path value, label,
 * icon path and confirmation question. The union type is derived from the listed members, and one
 * table keyed by that union feeds the four look-ups, so a new action has to be added to both the
 * list and the table. Labels and questions are stored as text keys and go through localized at
 * call time, while paths and icons are returned as stored.
 */
import { localized } from '../../../localization/localized';
import { indexedEnum, members } from './indexedEnum';

/** The owner's status actions on a player-created tournament; only their path values travel. */
export const TournamentStatusActionTypeEnum = indexedEnum('TournamentStatusActionType', [
  'open_registraion',
  'start',
  'finish',
  'restart',
]);
export type TournamentStatusActionType = (typeof TournamentStatusActionTypeEnum.values)[number];
export const TournamentStatusActionType = members(TournamentStatusActionTypeEnum.values);

/**
 * A member's name is not always its path value: open_registraion maps to open_registration, so a
 * request must take its text from pathValue. title and popup hold text keys, not display text.
 */
const table: Readonly<
  Record<TournamentStatusActionType, { pathValue: string; title: string; iconPath: string; popup: string }>
> = {
  open_registraion: {
    pathValue: 'open_registration',
    title: 'Open',
    iconPath: 'assets/drawable/png/ic_request.png',
    popup: 'Are_you_sure_you_want_to_open_tournament',
  },
  start: {
    pathValue: 'start',
    title: 'Start',
    iconPath: 'assets/drawable/png/ic_play.png',
    popup: 'Are_you_sure_you_want_to_start_tournament',
  },
  finish: {
    pathValue: 'finish',
    title: 'Stop_Tournament',
    iconPath: 'assets/drawable/png/ic_stop_tournament.png',
    popup: 'Are_you_sure_you_want_to_stop_tournament',
  },
  restart: {
    pathValue: 'restart',
    title: 'Restart_Tournament',
    iconPath: 'assets/drawable/png/ic_restart.png',
    popup: 'Are_you_sure_you_want_to_restart_tournament',
  },
};

export const TournamentStatusActionTypeEx = {
  /** The path part of the owner's status request. */
  pathValue: (action: TournamentStatusActionType | undefined): string | undefined =>
    action === undefined ? undefined : table[action].pathValue,
  /** The cell's label; empty for no action. */
  title: (action: TournamentStatusActionType | undefined): string =>
    action === undefined ? '' : localized(table[action].title),
  iconPath: (action: TournamentStatusActionType | undefined): string =>
    action === undefined ? '' : table[action].iconPath,
  /** The confirmation question; none for no action. */
  actionPopupText: (action: TournamentStatusActionType | undefined): string | undefined =>
    action === undefined ? undefined : localized(table[action].popup),
};
