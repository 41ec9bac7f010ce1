/*
 * Checks the wording of time spans in English and Arabic, with at least one span for each step of
 * the scale from moments to years. The current time is passed in as a fixed value, so no clock has
 * to be faked.
 */
import { describe, expect, it } from 'vitest';
import { ArMessages } from './ArMessages';
import { relativeTime } from './relativeTime';

const now = Date.UTC(2024, 0, 31, 12, 0, 0);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

// Only English is registered by default; without this call the Arabic cases would silently get
// English wordings.
relativeTime.setLocaleMessages('ar', ArMessages);

describe('relativeTime.format', () => {
  it.each([
    [10 * s, 'a moment ago', 'منذ لحظات'],
    [60 * s, 'a minute ago', 'منذ دقيقة'],
    [2 * min, '2 minutes ago', 'منذ دقيقتين'],
    [5 * min, '5 minutes ago', 'منذ ٥ دقائق'],
    [11 * min, '11 minutes ago', 'منذ ١١ دقيقة'],
    [60 * min, 'about an hour ago', 'منذ حوالي ساعة'],
    [2 * h, '2 hours ago', 'منذ ساعتين'],
    [3 * h, '3 hours ago', 'منذ ٣ ساعات'],
    [30 * h, 'a day ago', 'منذ يوم'],
    [2 * day, '2 days ago', 'منذ يومين'],
    [12 * day, '12 days ago', 'منذ ١٢ يوماً'],
    [40 * day, 'about a month ago', 'منذ حوالي شهر'],
    [90 * day, '3 months ago', 'منذ ٣ أشهر'],
    [400 * day, 'about a year ago', 'منذ حوالي سنة'],
    [3 * 365 * day, '3 years ago', 'منذ ٣ سنوات'],
  ])('%i ms ago reads %j and %j', (ago, english, arabic) => {
    expect(relativeTime.format(now - ago, { now, locale: 'en' })).toBe(english);
    expect(relativeTime.format(now - ago, { now, locale: 'ar' })).toBe(arabic);
  });

  it.each([
    ['en', '2 hours from now'],
    ['ar', 'بعد ساعتين'],
  ] as const)('words a future time in %s', (locale, text) => {
    // Passes a `Date` where the cases above pass a number, so both accepted forms are covered.
    expect(relativeTime.format(new Date(now + 2 * h), { now, locale })).toBe(text);
  });

  it('uses Arabic counted forms past the plural boundaries', () => {
    expect(ArMessages.days(100)).toBe('١٠٠ يوم');
    // 103 takes the same noun form as 5 minutes above, not the one used for 11.
    expect(ArMessages.minutes(103)).toBe('١٠٣ دقائق');
  });
});
