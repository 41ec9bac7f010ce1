import { CountWithIconBadge } from './CountWithIconBadge';

/** How many watch a room. */
export function RoomWatchersBadge({ watchersCount }: { watchersCount: number }) {
  return <CountWithIconBadge count={watchersCount} iconPath="assets/drawable/png/ic_eye_rooms.png" />;
}
