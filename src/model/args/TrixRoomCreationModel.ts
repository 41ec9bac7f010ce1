import type { GameMediaType } from '../Game';
import type { UserModel } from '../UserModel';
import { RoomCreationModel } from './RoomCreationModel';

/** Single and partnership Trix rooms are created under one game-type code. */
export const TRIX_GAME_TYPE = 8;

/** A Trix room; its game-type code is always 8, the partnership flag tells the variants apart. */
export class TrixRoomCreationModel<TEntryRule = unknown> extends RoomCreationModel {
  readonly isPartnership: boolean;
  /** the `AllowedUsersModel` */
  readonly entryRule: TEntryRule;
  /** 0, 10, 15, 20 or 30 */
  readonly kickTimeSeconds: number;
  readonly invitedUsers: readonly UserModel[];
  /** none when no style is chosen */
  readonly cardStyleIndex: number | undefined;

  constructor(init: {
    readonly roomName: string;
    readonly mediaType: GameMediaType;
    readonly isPartnership: boolean;
    readonly entryRule: TEntryRule;
    readonly kickTimeSeconds: number;
    readonly invitedUsers: readonly UserModel[];
    readonly cardStyleIndex?: number | undefined;
  }) {
    super({ ...init, gameType: TRIX_GAME_TYPE });
    this.isPartnership = init.isPartnership;
    this.entryRule = init.entryRule;
    this.kickTimeSeconds = init.kickTimeSeconds;
    this.invitedUsers = init.invitedUsers;
    this.cardStyleIndex = init.cardStyleIndex;
  }
}
