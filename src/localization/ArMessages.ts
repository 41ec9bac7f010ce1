/*
 * Supplies Arabic wording for relative times, with the counted phrases built by one shared helper.
 * The helper asks Intl.PluralRules for the count's category, picks the matching noun form, and
 * writes the number in Arabic-Indic digits except for one and two, where the noun alone carries
 * the count.
 */
import type { RelativeTimeMessages } from './relativeTime';

const plural = new Intl.PluralRules('ar');
const digits = new Intl.NumberFormat('ar', { numberingSystem: 'arab', useGrouping: false });

interface Forms {
  readonly one: string;
  readonly two: string;
  /**
   * The ranges here repeat in every hundred, so 103 is also few and 111 also many.
   */
  readonly few: string; // 3 to 10
  readonly many: string; // 11 to 99
}

/** Arabic counts agree with their noun: دقيقة، دقيقتين، ٣ دقائق، ١١ دقيقة، ١٠٠ دقيقة. */
function counted(n: number, forms: Forms): string {
  switch (plural.select(n)) {
    case 'one':
      return forms.one;
    case 'two':
      return forms.two;
    case 'few':
      return `${digits.format(n)} ${forms.few}`;
    case 'many':
      return `${digits.format(n)} ${forms.many}`;
    default:
      // Covers 0 and counts such as 100 to 102: 100 with dayForms gives "١٠٠ يوم", whereas 11
      // takes the many form, "١١ يوماً".
      return `${digits.format(n)} ${forms.one}`;
  }
}

const minuteForms: Forms = { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' };
const hourForms: Forms = { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' };
const dayForms: Forms = { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يوماً' };
const monthForms: Forms = { one: 'شهر', two: 'شهرين', few: 'أشهر', many: 'شهراً' };
const yearForms: Forms = { one: 'سنة', two: 'سنتين', few: 'سنوات', many: 'سنة' };

/** The Arabic wordings of the relative-time formatter: "منذ ٥ دقائق", "بعد ساعتين". */
export const ArMessages: RelativeTimeMessages = {
  prefixAgo: () => 'منذ',
  prefixFromNow: () => 'بعد',
  // Both suffixes stay empty because the direction word stands before the time.
  suffixAgo: () => '',
  suffixFromNow: () => '',
  lessThanOneMinute: () => 'لحظات',
  aboutAMinute: () => 'دقيقة',
  minutes: (n) => counted(n, minuteForms),
  aboutAnHour: () => 'حوالي ساعة',
  hours: (n) => counted(n, hourForms),
  aDay: () => 'يوم',
  days: (n) => counted(n, dayForms),
  aboutAMonth: () => 'حوالي شهر',
  months: (n) => counted(n, monthForms),
  aboutAYear: () => 'حوالي سنة',
  years: (n) => counted(n, yearForms),
  wordSeparator: () => ' ',
};
