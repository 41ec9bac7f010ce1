import { SharedPrefs } from '../util/SharedPrefs';
import { ArMessages } from './ArMessages';
import { Loc, localeCodeOf } from './Loc';
import { relativeTime } from './relativeTime';

/** Loads the language's table, then makes it current, so the first screen never shows a blank text. */
export async function applyStartLocale(code: string): Promise<void> {
  const locale = localeCodeOf(code);
  await Loc.load(locale);
  Loc.setAppLocale(locale);
}

/** The Arabic wordings of the relative-time formatter (English is built in). */
export function registerRelativeTimeTexts(): void {
  relativeTime.setLocaleMessages('ar', ArMessages);
}

/** Start-up: the stored language (or the device's), its table loaded, and the Arabic relative-time texts. */
export async function startLocalization(): Promise<void> {
  await applyStartLocale(SharedPrefs.getLocaleCode());
  registerRelativeTimeTexts();
}
