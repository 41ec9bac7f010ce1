/*
 * Reads a profile's points breakdown as sections that hold rows. A section passes its "statuses"
 * list to the row reader, which turns the numeric status code into a PointsStatus. In both readers
 * `done` ends the reading and gives the record, or undefined after a mistyped field.
 */
import { JsonFields } from '../json/JsonFields';
import { type PointsStatus, PointsStatusEx } from '../levels/PointsStatus';

/** One row of a profile's points breakdown. */
export interface ProfileDetailsRow {
  readonly totalPoints: number | undefined;
  readonly numberOfTimes: number | undefined;
  readonly statusTitle: string | undefined;
  /**
   * Undefined also for an unknown code: 20 gives 'punishment', while 11 gives none and the row
   * survives.
   */
  readonly status: PointsStatus | undefined;
}

export const ProfileDetailsRow = {
  fromJson(json: unknown): ProfileDetailsRow | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      totalPoints: f.int('total_points'),
      numberOfTimes: f.int('number_of_times'),
      statusTitle: f.str('status_title'),
      status: PointsStatusEx.fromCode(f.int('status')),
    });
  },
};

/** One section (room type) of a profile's points breakdown. */
export interface ProfileDetailsSection {
  readonly roomTypeTitle: string | undefined;
  readonly rows: readonly ProfileDetailsRow[];
}

export const ProfileDetailsSection = {
  fromJson(json: unknown): ProfileDetailsSection | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    // Read for its type alone: the text 'x' here fails the section.
    f.int('room_type');
    return f.done({ roomTypeTitle: f.str('room_type_title'), rows: f.list('statuses', ProfileDetailsRow.fromJson) });
  },
};
