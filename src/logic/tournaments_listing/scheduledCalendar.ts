import { TZDate } from '@date-fns/tz';
import { DateTimeEx, type ZoneOptions } from '../../util/DateTimeEx';
import { Timezone } from '../../util/Timezone';

/** One day cell of the month grid. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number; // 1..12
  readonly day: number;
  /** False for the neighbouring months' days, which are not drawn. */
  readonly inMonth: boolean;
  readonly ringed: boolean;
  readonly selected: boolean;
  /** Not before today. */
  readonly selectable: boolean;
}

export interface CalendarMonthInput {
  readonly year: number;
  readonly month: number; // 1..12
  readonly today: { readonly year: number; readonly month: number; readonly day: number };
  readonly scheduled: readonly Date[];
  readonly selected: Date | undefined;
}

const key = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
const dateKey = (d: Date) => key(d.getFullYear(), d.getMonth() + 1, d.getDate());

/** Six week rows starting on Sunday; a day is ringed when a scheduled date falls on its calendar day. */
export function calendarMonth(input: CalendarMonthInput): CalendarDay[][] {
  const { year, month } = input;
  const firstWeekday = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const rings = new Set(input.scheduled.map(dateKey));
  const selected = input.selected === undefined ? undefined : dateKey(input.selected);
  const today = key(input.today.year, input.today.month, input.today.day);
  const rows: CalendarDay[][] = [];
  for (let r = 0; r < 6; r += 1) {
    const row: CalendarDay[] = [];
    for (let c = 0; c < 7; c += 1) {
      const d = new Date(Date.UTC(year, month - 1, 1 + r * 7 + c - firstWeekday));
      const y = d.getUTCFullYear();
      const m = d.getUTCMonth() + 1;
      const day = d.getUTCDate();
      const k = key(y, m, day);
      row.push({
        year: y,
        month: m,
        day,
        inMonth: m === month && y === year,
        ringed: rings.has(k),
        selected: selected === k,
        selectable: k >= today,
      });
    }
    rows.push(row);
  }
  return rows;
}

/** The picked day as the device's midnight of that calendar day. */
export function dateOfDay(day: { year: number; month: number; day: number }, options?: ZoneOptions): Date | undefined {
  const pad = (n: number) => String(n).padStart(2, '0');
  return DateTimeEx.fromServerDayText(`${day.year}-${pad(day.month)}-${pad(day.day)}`, options);
}

/** Today's calendar day in the device's zone. */
export function todayOf(now: Date, options?: ZoneOptions): { year: number; month: number; day: number } {
  const local = new TZDate(now.getTime(), options?.localZone ?? Timezone.localTimeZone);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}
