import { DateTimeEx, type ZoneOptions } from '../../../util/DateTimeEx';
import { decodeStrict, fail } from '../json/JsonReader';

/** The days that have scheduled tournaments. */
export interface ScheduledTournamentDatesResponse {
  readonly dates: readonly Date[];
}

export const ScheduledTournamentDatesResponse = {
  /** A non-text element fails the answer; a text that is not a day is left out. */
  fromList(json: unknown, options?: ZoneOptions): ScheduledTournamentDatesResponse | undefined {
    if (json === undefined || json === null) return undefined;
    return decodeStrict(() => {
      if (!Array.isArray(json)) return fail('array expected');
      const dates: Date[] = [];
      for (const element of json) {
        if (typeof element !== 'string') fail('text expected');
        const date = DateTimeEx.fromServerDayText(element, options);
        if (date !== undefined) dates.push(date);
      }
      return { dates };
    });
  },
};
