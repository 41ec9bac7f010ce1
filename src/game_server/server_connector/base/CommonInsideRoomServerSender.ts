/*
 * Turns in-room actions into request messages and hands them to the connector's message sink. A
 * method builds its JSON body with a shared body writer, and send puts the game's route prefix
 * before the verb. Most commands go through fire, which ignores the answer, while selectPosition
 * reads it. The class keeps no room state, so the caller passes the room id each time.
 */
import type { UserModel } from '../../../model/UserModel';
import { commonCommandBody, InvitePlayersCommandData } from '../../models/commonCommands';
import type { EntryRuleTexts } from '../../models/commonRoomMessages';
import { GameRequestMessage } from '../../models/GameRequestMessage';
import type { BaseInsideRoomServerSenderProtocol } from '../../protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonSenderVerb } from '../new/GameRoutes';
import type { GameMessageSink } from './GameMessageSink';

/** The in-room commands every game sends alike; each game's sender extends it with its moves. */
export class CommonInsideRoomServerSender implements BaseInsideRoomServerSenderProtocol {
  constructor(protected readonly connector: GameMessageSink) {}

  /**
   * The prefix comes from the connector's routes: with "trixgame" the verb "leave" becomes
   * "trixgame.leave". Any string is accepted as a verb, which lets a game's sender pass its own
   * moves.
   */
  protected send(verb: CommonSenderVerb | string, data: string): Promise<boolean | undefined> {
    return this.connector.sendOutgoingMessage(GameRequestMessage.of(`${this.connector.routes.prefix}.${verb}`, data));
  }

  /**
   * Waits for the send but drops its result, so the caller cannot tell a false or undefined answer
   * from true. A rejected send still rejects here.
   */
  private async fire(verb: CommonSenderVerb, data: string): Promise<void> {
    await this.send(verb, data);
  }

  leaveRoom(gameId: string, newOwner: UserModel | undefined): Promise<void> {
    return this.fire('leave', commonCommandBody.leave(gameId, newOwner));
  }

  withdrawFromTourney(gameId: string): Promise<void> {
    return this.fire('withdraw', commonCommandBody.gameId(gameId));
  }

  startGame(gameId: string): Promise<void> {
    return this.fire('start', commonCommandBody.gameId(gameId));
  }

  sendReadyMessage(gameId: string): Promise<void> {
    return this.fire('ready', commonCommandBody.gameId(gameId));
  }

  /**
   * Compares with true because the answer may also be undefined; that counts as not seated, just
   * like false.
   */
  async selectPosition(position: number, gameId: string): Promise<boolean> {
    return (await this.send('selectSeat', commonCommandBody.selectSeat(gameId, position))) === true;
  }

  kickPlayer(player: UserModel | undefined, gameId: string): Promise<void> {
    return this.fire('kickPlayer', commonCommandBody.kickPlayer(gameId, player));
  }

  banPlayer(player: UserModel | undefined, gameId: string): Promise<void> {
    return this.fire('banPlayer', commonCommandBody.banPlayer(gameId, player));
  }

  kickWatcher(watcher: UserModel, gameId: string): Promise<void> {
    return this.fire('kickWatcher', commonCommandBody.kickWatcher(gameId, watcher));
  }

  banWatcher(watcher: UserModel, gameId: string): Promise<void> {
    return this.fire('banWatcher', commonCommandBody.banWatcher(gameId, watcher));
  }

  unbanPlayer(user: UserModel | undefined, gameId: string): Promise<void> {
    return this.fire('unban', commonCommandBody.unban(gameId, user));
  }

  lockRoom(rule: EntryRuleTexts, gameId: string): Promise<void> {
    return this.fire('updateRules', commonCommandBody.updateRules(gameId, rule));
  }

  announceTableImageUpdated(gameId: string): Promise<void> {
    return this.fire('makeAnnouncement', commonCommandBody.announceTableImage(gameId));
  }

  invitePlayers(users: readonly UserModel[], gameId: string): Promise<void> {
    return this.fire('invitePlayers', InvitePlayersCommandData.toJsonString(gameId, users));
  }

  /**
   * The game is not checked here, so the caller must keep to games that have this route; the same
   * holds for inviteGamePlayers.
   */
  saveGame(gameId: string): Promise<void> {
    return this.fire('saveGame', commonCommandBody.gameId(gameId));
  }

  inviteGamePlayers(gameId: string): Promise<void> {
    return this.fire('inviteGamePlayers', commonCommandBody.gameId(gameId));
  }
}
