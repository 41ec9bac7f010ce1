import { Observable } from 'rxjs';
import { Loc, type LocaleCode } from './Loc';

/** The current locale after each `setAppLocale`, replaying the latest; the root re-renders and sets `dir` on it. */
export const localeStream: Observable<LocaleCode> = new Observable<LocaleCode>((subscriber) => {
  subscriber.next(Loc.locale);
  return Loc.onLocaleChange((code) => subscriber.next(code));
});
