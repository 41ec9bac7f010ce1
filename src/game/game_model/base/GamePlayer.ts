import type { CommonPlayerSatEvent } from '../../../game_server/models/commonRoomMessages';
import type { ProfileModel } from '../../../model/profile/ProfileModel';
import { UserModel } from '../../../model/UserModel';

/** The user id a computer player carries. */
export const BOT_USER_ID = -1;

/** A seat of a game logic. */
export class GamePlayer {
  isAdded = false; // in the room's talk list
  profile: ProfileModel | undefined; // loaded for a human on another seat

  constructor(
    public user: UserModel,
    public position: number | undefined,
    public isHuman: boolean,
  ) {}

  static fromBotName(name: string, seat: number | undefined): GamePlayer {
    return new GamePlayer(UserModel.of(name, BOT_USER_ID), seat, false);
  }

  static fromPlayerSatEvent(event: CommonPlayerSatEvent): GamePlayer {
    const user = UserModel.of(event.client?.username, event.client?.userId);
    return new GamePlayer(user, event.position, true);
  }

  /** Debug output only. */
  toString(): string {
    return `PlayerModel{name: ${this.user.username}, isHuman: ${this.isHuman}}`;
  }
}
