/*
 * Turns the integer code of a points entry into a named reason, and that reason into a localized
 * title. Each step is a table lookup that may find nothing. The caller then gets an undefined
 * reason or an empty title, not an error.
 */
import { localized } from '../../localization/localized';

/** The reason of a points entry, carried by its integer code. */
export const PointsStatus = {
  win_status: 'win_status',
  lose_status: 'lose_status',
  withdrawn_status: 'withdrawn_status',
  attendance_status: 'attendance_status',
  registration_status: 'registration_status',
  daily_points: 'daily_points',
  first_place: 'first_place',
  second_place: 'second_place',
  third_place: 'third_place',
  fourth_place: 'fourth_place',
  fifth_place: 'fifth_place',
  punishment: 'punishment',
} as const;
export type PointsStatus = (typeof PointsStatus)[keyof typeof PointsStatus];

/**
 * The codes are not continuous: they jump from 10 to 20, so 11 finds nothing.
 */
const byCode = new Map<number, PointsStatus>([
  [0, 'win_status'],
  [1, 'lose_status'],
  [2, 'withdrawn_status'],
  [3, 'attendance_status'],
  [4, 'registration_status'],
  [5, 'daily_points'],
  [6, 'first_place'],
  [7, 'second_place'],
  [8, 'third_place'],
  [9, 'fourth_place'],
  [10, 'fifth_place'],
  [20, 'punishment'],
]);

/**
 * Fourth and fifth place are known reasons without a title: code 9 gives fourth_place, whose title
 * is ''. The Record type requires an entry for each reason, so the lack is written out as
 * undefined.
 */
const titleKeys: Readonly<Record<PointsStatus, string | undefined>> = {
  win_status: 'Rewards_Win',
  lose_status: 'Rewards_Lose',
  withdrawn_status: 'Rewards_Withdrawn',
  attendance_status: 'Rewards_Attendance',
  registration_status: 'Rewards_Registration',
  daily_points: 'Daily_points',
  first_place: 'Rewards_First_place',
  second_place: 'Rewards_Second_place',
  third_place: 'Rewards_Third_place',
  fourth_place: undefined,
  fifth_place: undefined,
  punishment: 'Rewards_Punishment',
};

export const PointsStatusEx = {
  /** The member of a wire code; any other code gives none. */
  fromCode(code: number | undefined): PointsStatus | undefined {
    return code === undefined ? undefined : byCode.get(code);
  },
  title(status: PointsStatus | undefined): string {
    // A missing status and a status without a title both become undefined here, so localized is
    // called only with a real key.
    const key = status === undefined ? undefined : titleKeys[status];
    return key === undefined ? '' : localized(key);
  },
};
