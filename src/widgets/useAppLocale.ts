import { Loc, type LocaleCode } from '../localization/Loc';
import { localeStream } from '../localization/localeStream';
import { useStream } from './useStream';

/** The current language; a view that calls it re-renders (and takes the new direction) after a switch. */
export function useAppLocale(): LocaleCode {
  return useStream(localeStream, Loc.locale);
}
