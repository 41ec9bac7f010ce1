import type { GameMediaType } from '../Game';
import type { UserModel } from '../UserModel';
import { RoomCreationModel } from './RoomCreationModel';

/** A Dama room. */
export class DamaRoomCreationModel<TEntryRule = unknown> extends RoomCreationModel {
  /** the `AllowedUsersModel` */
  readonly entryRule: TEntryRule;
  /** 0, 10, 15, 20 or 30 */
  readonly kickTimeSeconds: number;
  readonly invitedUsers: readonly UserModel[];
  readonly showLegalMoves: boolean;

  constructor(init: {
    readonly roomName: string;
    readonly gameType: number;
    readonly mediaType: GameMediaType;
    readonly entryRule: TEntryRule;
    readonly kickTimeSeconds: number;
    readonly invitedUsers: readonly UserModel[];
    readonly showLegalMoves: boolean;
  }) {
    super(init);
    this.entryRule = init.entryRule;
    this.kickTimeSeconds = init.kickTimeSeconds;
    this.invitedUsers = init.invitedUsers;
    this.showLegalMoves = init.showLegalMoves;
  }
}
