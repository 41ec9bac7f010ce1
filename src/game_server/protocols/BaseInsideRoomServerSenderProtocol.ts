import type { UserModel } from '../../model/UserModel';
import type { EntryRuleTexts } from '../models/commonRoomMessages';

/** In-room commands every game sends alike; a game's sender adds its moves. */
export interface BaseInsideRoomServerSenderProtocol {
  leaveRoom(gameId: string, newOwner: UserModel | undefined): Promise<void>;
  withdrawFromTourney(gameId: string): Promise<void>;
  startGame(gameId: string): Promise<void>;
  sendReadyMessage(gameId: string): Promise<void>;
  /** True exactly when the server seated the player. */
  selectPosition(position: number, gameId: string): Promise<boolean>;
  kickPlayer(player: UserModel | undefined, gameId: string): Promise<void>;
  banPlayer(player: UserModel | undefined, gameId: string): Promise<void>;
  kickWatcher(watcher: UserModel, gameId: string): Promise<void>;
  banWatcher(watcher: UserModel, gameId: string): Promise<void>;
  unbanPlayer(user: UserModel | undefined, gameId: string): Promise<void>;
  /** `rule` as the entry-rule model writes it: texts "true" and "false". */
  lockRoom(rule: EntryRuleTexts, gameId: string): Promise<void>;
  announceTableImageUpdated(gameId: string): Promise<void>;
  invitePlayers(users: readonly UserModel[], gameId: string): Promise<void>;
  /** Kout and Tarneeb only. */
  saveGame(gameId: string): Promise<void>;
  /** Kout and Tarneeb only. */
  inviteGamePlayers(gameId: string): Promise<void>;
}
