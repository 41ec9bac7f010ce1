import { Loc } from '../localization/Loc';
import { localDigits } from '../localization/localDigits';
import { localized } from '../localization/localized';
import { DateTimeEx, dateTimePattern } from './DateTimeEx';

/** The longest wait a lobby counts down in seconds; a later start is shown by its date. */
export const LONGEST_LOBBY_COUNTDOWN_S = 24 * 60 * 60;

/** "Starts at" and the start's date and time as the app shows dates, in the screen language's digits; none for a moment no calendar holds. */
export function lobbyStartsAtText(startMs: number): string | undefined {
  const date = new Date(startMs);
  if (Number.isNaN(date.getTime())) return undefined;
  const shown = DateTimeEx.formatPattern(date, dateTimePattern(Loc.locale));
  return shown === undefined ? undefined : `${localized('Starts_at')} ${localDigits(shown)}`;
}
