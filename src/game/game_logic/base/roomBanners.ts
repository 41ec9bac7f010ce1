/*
 * Builds the localized texts announcing room events and wraps a text as a banner with one common
 * duration. RoomBanners returns plain strings, and banner turns a string into the model the screen
 * takes, so wording and display time stay apart. Texts are put together anew on each call from
 * user names and localized words.
 */
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import type { UserModel } from '../../../model/UserModel';
import { StringEx } from '../../../util/StringEx';
import type { TempInfoBannerModel } from '../../game_screen/base/GameEventsHandlerScreenProtocol';

/** How long a room-participation banner stays over the table. */
export const ROOM_BANNER_MS = 2500;

const nameOf = (user: UserModel | undefined): string => user?.username ?? '';
/** "name player", in reverse word order in Arabic. */
const namedPlayer = (user: UserModel | undefined): string =>
  StringEx.swappedForArabic(`${nameOf(user)} ${localized('player')}`);
const owner = (client: UserModel | undefined): string => `${localized('Vuvidude_owner')} ${nameOf(client)}`;

export const banner = (text: string): TempInfoBannerModel => ({ text, durationMs: ROOM_BANNER_MS });

/** The banner texts of the room events; a missing user gives an empty part. */
export const RoomBanners = {
  clientLeft: (client: UserModel | undefined): string => `${namedPlayer(client)} ${localized('left_vuvidude')}`,
  // The client is the one who acts and is named as the owner; the second user is the one acted on.
  playerBanned: (client: UserModel | undefined, target: UserModel | undefined): string =>
    `${owner(client)} ${localized('banned')} ${namedPlayer(target)}`,
  playerUnbanned: (client: UserModel | undefined, target: UserModel | undefined): string =>
    `${owner(client)} ${localized('unbanned')} ${namedPlayer(target)}`,
  // Watchers are named by nameOf alone, without the word for player that namedPlayer adds in the
  // texts above.
  watcherKicked: (client: UserModel | undefined, watcher: UserModel | undefined): string =>
    `${owner(client)} ${localized('kicked')} ${nameOf(watcher)}`,
  watcherBanned: (client: UserModel | undefined, watcher: UserModel | undefined): string =>
    `${owner(client)} ${localized('banned')} ${nameOf(watcher)}`,
  watcherUnbanned: (client: UserModel | undefined, watcher: UserModel | undefined): string =>
    `${owner(client)} ${localized('unbanned')} ${nameOf(watcher)}`,
  ownershipTransferred: (client: UserModel | undefined, newOwner: UserModel | undefined): string =>
    `${owner(client)} ${localized('Transferred_Ownership_to')} ${nameOf(newOwner)}`,
  // The word order is chosen here, not by swappedForArabic: the name comes first in English and
  // last in any other language.
  withdrawnFromTourney: (client: UserModel | undefined): string =>
    Loc.isEnglish
      ? `${nameOf(client)} ${localized('Tourney_withdraw_player_from_math')}`
      : `${localized('Tourney_withdraw_player_from_math')} ${nameOf(client)}`,
  rulesUpdated: (client: UserModel | undefined): string => `${nameOf(client)} ${localized('Updated_the_room_rules')}`,
};
