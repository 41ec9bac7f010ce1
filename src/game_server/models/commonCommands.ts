/*
 * Builds the JSON text of the room commands that the games share. The functions keep no state: ids
 * and numbers go in as given, users pass through UserModel.toJson, and the resulting text can
 * serve as the data of a GameRequestMessage.
 */
import { UserModel } from '../../model/UserModel';
import type { EntryRuleTexts } from './commonRoomMessages';

// Bodies of the room commands every game sends alike. Keys are written in the order given here.

const userOrNull = (user: UserModel | undefined) => (user === undefined ? null : UserModel.toJson(user));

/** The room-list request; also the body of delete-all-games. */
export const CommonRoomsCommandData = { toJsonString: (): string => '{}' };
/**
 * This is the same object as the room-list body, so a member added to one is sent with both.
 */
export const CommonDeleteAllGamesCommandData = CommonRoomsCommandData;

export const commonCommandBody = {
  /** join, withdraw, start, ready, deleteGame, saveGame, inviteGamePlayers. */
  gameId: (gameId: string): string => JSON.stringify({ gameId }),
  // With no new owner the body carries an explicit null, since JSON.stringify would leave out a
  // member that is undefined.
  leave: (gameId: string, newOwner: UserModel | undefined): string =>
    JSON.stringify({ gameId, newOwner: userOrNull(newOwner) }),
  selectSeat: (gameId: string, position: number): string => JSON.stringify({ gameId, position }),
  // Despite the key "playerId", the value is the whole user object, or null for no player.
  kickPlayer: (gameId: string, player: UserModel | undefined): string =>
    JSON.stringify({ gameId, playerId: userOrNull(player) }),
  banPlayer: (gameId: string, player: UserModel | undefined): string =>
    JSON.stringify({ gameId, playerId: userOrNull(player) }),
  kickWatcher: (gameId: string, watcher: UserModel): string =>
    JSON.stringify({ gameId, watcherId: UserModel.toJson(watcher) }),
  banWatcher: (gameId: string, watcher: UserModel): string =>
    JSON.stringify({ gameId, watcherId: UserModel.toJson(watcher) }),
  unban: (gameId: string, user: UserModel | undefined): string =>
    JSON.stringify({ gameId, bannedClient: userOrNull(user) }),
  updateRules: (gameId: string, newRules: EntryRuleTexts): string => JSON.stringify({ gameId, newRules }),
  // The AnnouncementMade decoder compares against this same text, so both must change together.
  announceTableImage: (gameId: string): string => JSON.stringify({ gameId, announcement: 'changeTableImage' }),
};

export const InvitePlayersCommandData = {
  toJsonString: (gameId: string, invitedPlayers: readonly UserModel[]): string =>
    JSON.stringify({ gameId, invitedPlayers: invitedPlayers.map((u) => UserModel.toJson(u)) }),
};
