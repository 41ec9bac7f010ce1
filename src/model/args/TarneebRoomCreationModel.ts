import type { GameMediaType } from '../Game';
import type { UserModel } from '../UserModel';
import { RoomCreationModel } from './RoomCreationModel';

/** A Tarneeb room. */
export class TarneebRoomCreationModel<TEntryRule = unknown> extends RoomCreationModel {
  /** the `AllowedUsersModel` */
  readonly entryRule: TEntryRule;
  /** 0, 10, 15, 20 or 30 */
  readonly kickTimeSeconds: number;
  readonly invitedUsers: readonly UserModel[];
  /** none when no style is chosen */
  readonly cardStyleIndex: number | undefined;
  readonly rules: Readonly<Record<string, number>>;

  constructor(init: {
    readonly roomName: string;
    readonly gameType: number;
    readonly mediaType: GameMediaType;
    readonly entryRule: TEntryRule;
    readonly kickTimeSeconds: number;
    readonly invitedUsers: readonly UserModel[];
    readonly cardStyleIndex?: number | undefined;
    readonly rules: Readonly<Record<string, number>>;
  }) {
    super(init);
    this.entryRule = init.entryRule;
    this.kickTimeSeconds = init.kickTimeSeconds;
    this.invitedUsers = init.invitedUsers;
    this.cardStyleIndex = init.cardStyleIndex;
    this.rules = init.rules;
  }
}
