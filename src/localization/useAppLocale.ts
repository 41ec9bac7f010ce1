import { useStream } from '../widgets/useStream';
import { Loc, type LocaleCode } from './Loc';
import { localeStream } from './localeStream';

/** The current language; a view that calls it re-renders (and takes the new direction) after a switch. */
export function useAppLocale(): LocaleCode {
  return useStream(localeStream, Loc.locale);
}
