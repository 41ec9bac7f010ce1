import { type ReplacementReason, ReplacementReasonEnum } from '../../../model/tournament/enums/tournamentEnums';
import type { PlayerModelTO } from '../../../model/tournament/matches/PlayerModelTO';

export { ReplacementReason } from '../../../model/tournament/enums/tournamentEnums';

interface PlayerModelFields {
  readonly userId: number | undefined; // the user now on the seat
  readonly username: string | undefined; // a computer player's name after a replacement
  readonly avatar: string | undefined;
  readonly replacedUsername: string | undefined; // the real player who was replaced
  readonly replacedUserId: number | undefined;
  readonly replacedAvatar: string | undefined;
  readonly isReplaced: boolean;
  readonly replacementReason: ReplacementReason | undefined;
}

/** A player of a tournament match team; immutable. */
export class PlayerModel implements PlayerModelFields {
  readonly userId: number | undefined;
  readonly username: string | undefined;
  readonly avatar: string | undefined;
  readonly replacedUsername: string | undefined;
  readonly replacedUserId: number | undefined;
  readonly replacedAvatar: string | undefined;
  readonly isReplaced: boolean;
  readonly replacementReason: ReplacementReason | undefined;

  constructor(fields: PlayerModelFields) {
    this.userId = fields.userId;
    this.username = fields.username;
    this.avatar = fields.avatar;
    this.replacedUsername = fields.replacedUsername;
    this.replacedUserId = fields.replacedUserId;
    this.replacedAvatar = fields.replacedAvatar;
    this.isReplaced = fields.isReplaced;
    this.replacementReason = fields.replacementReason;
  }

  static fromTO(to: PlayerModelTO): PlayerModel {
    const replaced = to.replacedPlayer;
    return new PlayerModel({
      userId: to.userId,
      username: to.userName,
      avatar: to.avatar,
      replacedUsername: replaced?.userName,
      replacedUserId: replaced?.userId,
      replacedAvatar: replaced?.avatar,
      isReplaced: replaced !== undefined,
      replacementReason: ReplacementReasonEnum.fromIndex(replaced?.withdrawReason),
    });
  }

  /** The seat taken over by a computer player; a seat without a user stays as it is. */
  replacedWithBot(botName: string, reason: ReplacementReason | undefined): PlayerModel {
    if (this.userId === undefined) return this;
    return new PlayerModel({
      userId: undefined,
      username: botName,
      avatar: undefined,
      replacedUsername: this.username,
      replacedUserId: this.userId,
      replacedAvatar: this.avatar,
      isReplaced: true,
      replacementReason: reason,
    });
  }

  /** The replaced player back on the seat; a never-replaced seat stays as it is. */
  replacedWithRealPlayer(): PlayerModel {
    if (this.replacedUserId === undefined) return this;
    return new PlayerModel({
      userId: this.replacedUserId,
      username: this.replacedUsername,
      avatar: this.replacedAvatar,
      replacedUsername: undefined,
      replacedUserId: undefined,
      replacedAvatar: undefined,
      isReplaced: false,
      replacementReason: undefined,
    });
  }
}
