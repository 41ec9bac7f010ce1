import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { Timezone } from '../../util/Timezone';

/** The fixed prefix of a solo challenge room's name. */
export const SOLO_ROOM_NAME_PREFIX = 'SOLO_CHALLENGE_GAME_ROOM_PERFIX';

/** The prefix, a blank and the Kuwait wall-clock time as "hh:mm a" (09:05 PM). */
export function soloRoomName(nowMs: number): string {
  return `${SOLO_ROOM_NAME_PREFIX} ${format(new TZDate(nowMs, Timezone.timeZoneOfKuwait), 'hh:mm a')}`;
}
