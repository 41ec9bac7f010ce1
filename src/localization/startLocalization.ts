import { SharedPrefs } from '../util/SharedPrefs';
import { Loc, localeCodeOf } from './Loc';

/** Loads the language's table, then makes it current, so the first screen never shows a blank text. */
export async function applyStartLocale(code: string): Promise<void> {
  const locale = localeCodeOf(code);
  await Loc.load(locale);
  Loc.setAppLocale(locale);
}

/**
 * Start-up: the stored language (or the device's), its table loaded, and the Arabic relative-time texts
 * (a chunk of their own: the first screen tells no relative time).
 */
export async function startLocalization(): Promise<void> {
  await applyStartLocale(SharedPrefs.getLocaleCode());
  (await import('./relativeTimeTexts')).registerRelativeTimeTexts();
}
