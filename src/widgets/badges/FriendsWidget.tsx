import { KitColors } from '../kitStyles';
import { CountWithIconBadge } from './CountWithIconBadge';

/** How many of the user's friends are in a room. */
export function FriendsWidget({ friendsCount }: { friendsCount: number }) {
  return (
    <CountWithIconBadge count={friendsCount} iconPath="assets/drawable/png/ic_friends.png" iconTint={KitColors.teal} />
  );
}
