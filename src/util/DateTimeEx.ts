import { TZDate } from '@date-fns/tz';
import { format, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { Loc, type LocaleCode } from '../localization/Loc';
import { clock } from './clock';
import { Timezone } from './Timezone';

/** The device zone to present local times in; the device's own zone unless given. */
export interface ZoneOptions {
  readonly localZone?: string;
}

/** Zone and language of a displayed text; the app language unless given. */
export interface FormatOptions extends ZoneOptions {
  readonly locale?: LocaleCode;
}

/** Wall-clock fields, month from 1. Out-of-range values roll over when they become a date. */
interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const dateFnsLocales: Record<LocaleCode, Locale> = { en: enUS, ar };

/**
 * "d MMM yyyy, h:mm a" in the language's own punctuation: Arabic takes its own comma. The time is bound to its
 * marker and to the date before it, so a line that breaks puts the break inside the date, never a time alone.
 */
export function dateTimePattern(locale: LocaleCode, datePart = 'd MMM yyyy'): string {
  return `${datePart}${locale === 'ar' ? '،' : ','}\u00a0h:mm\u00a0a`;
}

const localZoneOf = (options: ZoneOptions | undefined): string => options?.localZone ?? Timezone.localTimeZone;
const localeCodeOf = (options: FormatOptions | undefined): LocaleCode => options?.locale ?? Loc.locale;
const localeOf = (options: FormatOptions | undefined): Locale => dateFnsLocales[localeCodeOf(options)];

function fieldsOf(date: Date): WallClock {
  // A TZDate answers in its own zone, a plain Date in the machine's.
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

function wallClockIn(zone: string, f: WallClock): TZDate | undefined {
  const date = new TZDate(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond, zone);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function safeFormat(date: Date, pattern: string, locale: Locale): string | undefined {
  try {
    return Number.isNaN(date.getTime()) ? undefined : format(date, pattern, { locale });
  } catch {
    return undefined;
  }
}

// The forms Dart's ISO-8601 reader accepts: compact or dashed date, "T" or blank, optional zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface IsoParse {
  readonly fields: WallClock;
  readonly offsetMinutes: number | undefined; // none: no zone in the text
}

function parseIso(text: string): IsoParse | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const n = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
  const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const fields: WallClock = {
    year: n(m[1]),
    month: n(m[2]),
    day: n(m[3]),
    hour: n(m[4]),
    minute: n(m[5]),
    second: n(m[6]),
    millisecond: fraction,
  };
  if (m[8] === undefined) return { fields, offsetMinutes: undefined };
  const sign = m[9] === '-' ? -1 : 1;
  const offsetMinutes = m[9] === undefined ? 0 : sign * (n(m[10]) * 60 + n(m[11]));
  return { fields, offsetMinutes };
}

/** The UTC fields of an ISO text with a zone; the fields as written without one. */
function utcFieldsOf(parsed: IsoParse): WallClock {
  if (parsed.offsetMinutes === undefined) return parsed.fields;
  const f = parsed.fields;
  const instant = Date.UTC(
    f.year,
    f.month - 1,
    f.day,
    f.hour,
    f.minute - parsed.offsetMinutes,
    f.second,
    f.millisecond,
  );
  return fieldsOf(new TZDate(instant, 'UTC'));
}

// "yyyy-MM-dd HH:mm:ss" read leniently: anything after the seconds is ignored. A "T" is taken for the blank.
const serverDateTimePattern = /^(\d+)-(\d+)-(\d+)[ T](\d+):(\d+):(\d+)/;
const serverDatePattern = /^(\d+)-(\d+)-(\d+)/;

/** Date and time helpers; server times are Asia/Kuwait wall-clock times. */
export const DateTimeEx = {
  /** The present moment with Kuwait's wall-clock fields (its getters read Kuwait time). */
  currentTimeInKuwait(): TZDate {
    return new TZDate(clock.now(), Timezone.timeZoneOfKuwait);
  },
  /** Reads the date's wall-clock fields as a Kuwait time and gives that instant in the device's zone. */
  fromKuwaitTimeToLocal(date: Date, options?: ZoneOptions): TZDate {
    const kuwait = wallClockIn(Timezone.timeZoneOfKuwait, fieldsOf(date)) ?? new TZDate(Number.NaN);
    return kuwait.withTimeZone(localZoneOf(options));
  },

  /** The same instant with Kuwait's wall-clock fields: what the server expects to read. */
  fromLocalToKuwaitTime(date: Date): TZDate {
    return new TZDate(date.getTime(), Timezone.timeZoneOfKuwait);
  },

  /** An ISO-8601 text: with a zone that instant, without one a device-local time. None when it does not parse. */
  fromString(text: string | undefined, options?: ZoneOptions): TZDate | undefined {
    if (text === undefined) return undefined;
    const parsed = parseIso(text);
    if (!parsed) return undefined;
    const zone = localZoneOf(options);
    if (parsed.offsetMinutes === undefined) return wallClockIn(zone, parsed.fields);
    const utc = wallClockIn('UTC', utcFieldsOf(parsed));
    return utc?.withTimeZone(zone);
  },

  /** A server "yyyy-MM-dd HH:mm:ss" (tail ignored) in the device's zone; none when it does not read. */
  fromServerDateTimeText(text: string | undefined, options?: ZoneOptions): TZDate | undefined {
    const m = text === undefined ? null : serverDateTimePattern.exec(text);
    if (!m) return undefined;
    const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
    const kuwait = wallClockIn(Timezone.timeZoneOfKuwait, {
      year: year ?? 0,
      month: month ?? 1,
      day: day ?? 1,
      hour: hour ?? 0,
      minute: minute ?? 0,
      second: second ?? 0,
      millisecond: 0,
    });
    return kuwait?.withTimeZone(localZoneOf(options));
  },

  /**
   * A server day "yyyy-MM-dd" as the device's midnight of that same calendar day. A day is not an instant:
   * converting Kuwait's midnight would move it to the day before west of Kuwait, and the calendar would mark,
   * and then ask for, the wrong day.
   */
  fromServerDayText(text: string | undefined, options?: ZoneOptions): TZDate | undefined {
    const m = text === undefined ? null : serverDatePattern.exec(text);
    if (!m) return undefined;
    const [year, month, day] = m.slice(1, 4).map(Number);
    return wallClockIn(localZoneOf(options), {
      year: year ?? 0,
      month: month ?? 1,
      day: day ?? 1,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
    });
  },

  /** The day of the scheduled-tournaments request, "yyyy-MM-dd" in Western digits, as the date presents it. */
  scheduledTournamentsFormat(date: Date): string | undefined {
    return safeFormat(date, 'yyyy-MM-dd', enUS);
  },

  /**
   * A tournament date for the creation and edit request, "yyyy-MM-dd'T'HH:mm", written in the server's
   * (Kuwait) time: the server reads these texts as Kuwait times, so a device-local text would move the
   * tournament by the difference between the two zones.
   */
  addTournamentDate(date: Date, options?: Pick<FormatOptions, 'locale'>): string | undefined {
    return safeFormat(DateTimeEx.fromLocalToKuwaitTime(date), "yyyy-MM-dd'T'HH:mm", localeOf(options));
  },

  /** A server date-time text shown as "d MMM yyyy, h:mm a" in the device's zone; the text itself when unreadable. */
  formattedServerDate(text: string, options?: FormatOptions): string {
    const parsed = parseIso(text);
    if (!parsed) return text;
    const kuwait = wallClockIn(Timezone.timeZoneOfKuwait, utcFieldsOf(parsed));
    if (!kuwait) return text;
    const pattern = dateTimePattern(localeCodeOf(options));
    return safeFormat(kuwait.withTimeZone(localZoneOf(options)), pattern, localeOf(options)) ?? text;
  },

  /** "d/MM/yyyy , h:mm a" in English, "yyyy/MM/d , h:mm a" in Arabic, as the date presents it. */
  formattedDateString(date: Date, options?: Pick<FormatOptions, 'locale'>): string | undefined {
    const locale = localeCodeOf(options);
    const datePart = locale === 'en' ? 'd/MM/yyyy ' : 'yyyy/MM/d ';
    return safeFormat(date, dateTimePattern(locale, datePart), dateFnsLocales[locale]);
  },

  /** A chat time: "h:mm a" for today (in the device's zone), else "d MMM yyyy, h:mm a"; empty for none. */
  formattedDateFromDate(date: Date | undefined, options?: FormatOptions): string {
    if (date === undefined) return '';
    const today = fieldsOf(new TZDate(clock.now(), localZoneOf(options)));
    const day = fieldsOf(date);
    const sameDay = today.year === day.year && today.month === day.month && today.day === day.day;
    const pattern = sameDay ? 'h:mm\u00a0a' : dateTimePattern(localeCodeOf(options));
    return safeFormat(date, pattern, localeOf(options)) ?? '';
  },

  /** Formats with a pattern in the app language (or the one given), as the date presents it. */
  formatPattern(date: Date, pattern: string, options?: Pick<FormatOptions, 'locale'>): string | undefined {
    return safeFormat(date, pattern, localeOf(options));
  },
};
