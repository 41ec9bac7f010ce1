/*
 * Turns the distance between two moments into words. `format` takes the sign of the distance to
 * choose between past and future affixes, and `phrase` picks the wording by size. The words come
 * from a message set looked up by locale in a module-wide map, so a language has to be registered
 * before it is formatted, or English is used.
 */
import type { LocaleCode } from './Loc';

/** The wordings of "how long ago" (or "how long from now") in one language. */
export interface RelativeTimeMessages {
  prefixAgo(): string;
  prefixFromNow(): string;
  suffixAgo(): string;
  suffixFromNow(): string;
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  /**
   * Receives minutes (45 to 89), not hours; likewise `aDay` receives hours and `aboutAMonth` days.
   * Wordings for a single unit get the count in the smaller unit.
   */
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(year: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

/**
 * The empty prefixes are dropped by `format`, so they leave no leading space.
 */
export const EnMessages: RelativeTimeMessages = {
  prefixAgo: () => '',
  prefixFromNow: () => '',
  suffixAgo: () => 'ago',
  suffixFromNow: () => 'from now',
  lessThanOneMinute: () => 'a moment',
  aboutAMinute: () => 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: () => 'about an hour',
  hours: (n) => `${n} hours`,
  aDay: () => 'a day',
  days: (n) => `${n} days`,
  aboutAMonth: () => 'about a month',
  months: (n) => `${n} months`,
  aboutAYear: () => 'about a year',
  years: (n) => `${n} years`,
  wordSeparator: () => ' ',
};

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Shared by every caller of the module; registering a locale again replaces its earlier messages.
 */
const messagesByLocale = new Map<string, RelativeTimeMessages>([['en', EnMessages]]);

/** The relative-time formatter: English built in, other languages registered at start-up. */
export const relativeTime = {
  setLocaleMessages(locale: LocaleCode, messages: RelativeTimeMessages): void {
    messagesByLocale.set(locale, messages);
  },

  /** How far `date` lies from `now`, in the locale's words; English when the locale has none registered. */
  format(date: Date | number, options: { now: number; locale: LocaleCode }): string {
    const m = messagesByLocale.get(options.locale) ?? EnMessages;
    const at = typeof date === 'number' ? date : date.getTime();
    // Negative when the date lies after `now`. Zero counts as past and reads "a moment ago".
    const elapsed = options.now - at;
    const future = elapsed < 0;
    const body = phrase(m, Math.abs(elapsed));
    const prefix = future ? m.prefixFromNow() : m.prefixAgo();
    const suffix = future ? m.suffixFromNow() : m.suffixAgo();
    // For two minutes the parts are "", "2 minutes" and "ago"; without the filter the join would
    // begin with a separator.
    return [prefix, body, suffix].filter((part) => part !== '').join(m.wordSeparator());
  },
};

/**
 * Each unit is rounded from the milliseconds on its own, and the first matching limit wins, so the
 * checks must run from the smallest unit up. For 30 hours the minute limits and `hours < 24` fail,
 * then `hours < 48` matches and gives `aDay(30)`.
 */
function phrase(m: RelativeTimeMessages, ms: number): string {
  const seconds = Math.round(ms / SECOND);
  const minutes = Math.round(ms / MINUTE);
  const hours = Math.round(ms / HOUR);
  const days = Math.round(ms / DAY);
  if (seconds < 45) return m.lessThanOneMinute(seconds);
  if (seconds < 90) return m.aboutAMinute(minutes);
  if (minutes < 45) return m.minutes(minutes);
  if (minutes < 90) return m.aboutAnHour(minutes);
  if (hours < 24) return m.hours(hours);
  if (hours < 48) return m.aDay(hours);
  if (days < 30) return m.days(days);
  if (days < 60) return m.aboutAMonth(days);
  // A month counts as 30 days: 90 days give 3, and 364 days give 12.
  if (days < 365) return m.months(Math.round(days / 30));
  // 400 / 365 rounds to 1, "about a year"; from 548 days on it rounds to 2 and the plural wording
  // is used.
  const years = Math.round(days / 365);
  if (years < 2) return m.aboutAYear(years);
  return m.years(years);
}
