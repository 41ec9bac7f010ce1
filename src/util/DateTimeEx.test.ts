/*
 * Checks the conversions between the server's Kuwait wall clock and the device's zone, and the
 * texts built from them. Most expectations go through wall, which prints the fields a date
 * presents in its own zone, so a wrong zone shows up as a wrong hour or day. The zone is passed in
 * as localZone, which keeps the results independent of the machine that runs the tests. Only the
 * test of today's chat times replaces the system clock.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeEx } from './DateTimeEx';

const zones = ['UTC', 'Europe/Paris', 'Asia/Kuwait', 'America/New_York'] as const;

/** The wall clock a date presents, "yyyy-MM-dd HH:mm". */
const wall = (d: Date | undefined) => (d === undefined ? undefined : DateTimeEx.formatPattern(d, 'yyyy-MM-dd HH:mm'));

// Fake timers would otherwise stay on for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('Kuwait time to local and back', () => {
  // 21 June 2023 21:13 in Kuwait (UTC+3) is 18:13 UTC.
  it.each([
    ['UTC', '2023-06-21 18:13'],
    ['Europe/Paris', '2023-06-21 20:13'],
    ['Asia/Kuwait', '2023-06-21 21:13'],
    ['America/New_York', '2023-06-21 14:13'],
  ])('a Kuwait 21:13 shows in %s as %s', (localZone, expected) => {
    // Only the fields count: fromKuwaitTimeToLocal reads 21:13 again as a Kuwait time, so the UTC
    // given here drops out. Month 5 is June, as months count from 0.
    const kuwaitFields = new TZDate(2023, 5, 21, 21, 13, 'UTC');
    expect(wall(DateTimeEx.fromKuwaitTimeToLocal(kuwaitFields, { localZone }))).toBe(expected);
  });

  it('moves an early Kuwait hour to the previous day west of Kuwait', () => {
    // 01:30 on 5 March in Kuwait is 22:30 UTC on the 4th, and New York is five hours behind UTC on
    // that date, hence 17:30.
    const early = new TZDate(2024, 2, 5, 1, 30, 'Asia/Kuwait');
    expect(wall(DateTimeEx.fromKuwaitTimeToLocal(early, { localZone: 'America/New_York' }))).toBe('2024-03-04 17:30');
  });

  it.each(zones)('a local time in %s goes back to the Kuwait time it came from', (localZone) => {
    // 02:30 on 3 November in Kuwait is 23:30 UTC on the 2nd and 19:30 in New York. The way back
    // works from the instant, so the different local day does no harm.
    const kuwait = new TZDate(2024, 10, 3, 2, 30, 'Asia/Kuwait');
    const local = DateTimeEx.fromKuwaitTimeToLocal(kuwait, { localZone });
    expect(wall(DateTimeEx.fromLocalToKuwaitTime(local))).toBe('2024-11-03 02:30');
  });
});

describe('server date-time texts', () => {
  // The pattern stops at the seconds, so the ".000Z" tail does not turn the text into UTC: 21:13
  // still counts as Kuwait time. 30 February rolls over to 1 March, because February 2024 has 29
  // days.
  it.each([
    ['2023-06-21 21:13:00', 'Asia/Kuwait', '2023-06-21 21:13'],
    ['2023-06-21 21:13:00', 'UTC', '2023-06-21 18:13'],
    ['2023-06-21 21:13:00.000Z', 'UTC', '2023-06-21 18:13'],
    ['2023-06-21T21:13:00', 'Europe/Paris', '2023-06-21 20:13'],
    ['2024-02-30 10:00:00', 'Asia/Kuwait', '2024-03-01 10:00'],
  ])('reads %s in %s as %s', (text, localZone, expected) => {
    expect(wall(DateTimeEx.fromServerDateTimeText(text, { localZone }))).toBe(expected);
  });

  // The last text is a valid day, but this reader needs the time part too.
  it.each(['', 'no digits here', '2023-06-21'])('gives nothing for %j', (text) => {
    expect(DateTimeEx.fromServerDateTimeText(text)).toBeUndefined();
  });

  it.each(zones)('reads a server day as that same calendar day in %s', (localZone) => {
    expect(wall(DateTimeEx.fromServerDayText('2024-03-05', { localZone }))).toBe('2024-03-05 00:00');
  });

  it('gives back the same day for the scheduled-tournaments request', () => {
    const day = DateTimeEx.fromServerDayText('2024-03-05', { localZone: 'America/New_York' });
    expect(day && DateTimeEx.scheduledTournamentsFormat(day)).toBe('2024-03-05');
  });
});

describe('tournament dates the owner edits', () => {
  it.each(zones)('write back the Kuwait time they were read as, on a device in %s', (localZone) => {
    // In New York the picked date presents 13:13, yet the text written back must say 21:13 again.
    const picked = DateTimeEx.fromServerDateTimeText('2024-03-05 21:13:00', { localZone });
    expect(picked && DateTimeEx.addTournamentDate(picked, { locale: 'en' })).toBe('2024-03-05T21:13');
  });
});

describe('DateTimeEx.fromString', () => {
  it('reads a text with an offset as that instant', () => {
    const date = DateTimeEx.fromString('2023-06-22T12:04:36.083+00:00', { localZone: 'Asia/Kuwait' });
    expect(date?.getTime()).toBe(Date.UTC(2023, 5, 22, 12, 4, 36, 83));
  });

  it('reads a text without an offset as a local time', () => {
    const date = DateTimeEx.fromString('2023-06-22 12:04:36', { localZone: 'Europe/Paris' });
    // Paris is two hours ahead of UTC in June, so 12:04:36 there is 10:04:36 UTC.
    expect(date?.getTime()).toBe(Date.UTC(2023, 5, 22, 10, 4, 36));
  });

  // The last text fails because the ISO pattern wants two digits for the month.
  it.each([undefined, '', 'tomorrow', '2023-6-22'])('gives nothing for %j', (text) => {
    expect(DateTimeEx.fromString(text)).toBeUndefined();
  });
});

describe('display texts', () => {
  // With or without the "Z" the fields are taken as Kuwait time: 14:07 there is 11:07 UTC and
  // 12:07 in Paris in March. A text that does not parse comes back unchanged.
  it.each([
    // Arabic takes its own comma; the time holds to its marker and to the date, so a time never wraps alone.
    ['2024-03-05 14:07:00', 'en', '5 Mar 2024,\u00a012:07\u00a0PM'],
    ['2024-03-05 14:07:00Z', 'en', '5 Mar 2024,\u00a012:07\u00a0PM'],
    ['2024-03-05 14:07:00', 'ar', '5 مارس 2024،\u00a012:07\u00a0م'],
    ['abc', 'en', 'abc'],
  ] as const)('shows the server text %s in UTC+1 and %s as %s', (text, locale, expected) => {
    expect(DateTimeEx.formattedServerDate(text, { localZone: 'Europe/Paris', locale })).toBe(expected);
  });

  it.each([
    ['en', '5/03/2024 ,\u00a02:07\u00a0PM'],
    ['ar', '2024/03/5 ،\u00a02:07\u00a0م'],
  ] as const)('writes the numeric date in %s as %s', (locale, expected) => {
    expect(DateTimeEx.formattedDateString(new TZDate(2024, 2, 5, 14, 7, 'UTC'), { locale })).toBe(expected);
  });

  it('writes the scheduled day in Western digits', () => {
    expect(DateTimeEx.scheduledTournamentsFormat(new TZDate(2024, 2, 5, 23, 59, 'Asia/Kuwait'))).toBe('2024-03-05');
  });

  it('shows only the time for earlier today and the full date for yesterday', () => {
    vi.useFakeTimers();
    // With now at 18:00 on the 5th, 9:05 that day shares year, month and day with it; 9:05 on the
    // 4th is less than two days back but already gets the full date.
    vi.setSystemTime(Date.UTC(2024, 2, 5, 18, 0));
    const options = { localZone: 'UTC', locale: 'en' } as const;
    expect(DateTimeEx.formattedDateFromDate(new TZDate(2024, 2, 5, 9, 5, 'UTC'), options)).toBe('9:05\u00a0AM');
    expect(DateTimeEx.formattedDateFromDate(new TZDate(2024, 2, 4, 9, 5, 'UTC'), options)).toBe(
      '4 Mar 2024,\u00a09:05\u00a0AM',
    );
    expect(DateTimeEx.formattedDateFromDate(undefined, options)).toBe('');
  });
});
