import type { GameMediaType } from '../Game';
import type { UserModel } from '../UserModel';
import { RoomCreationModel } from './RoomCreationModel';

/** A Kout room. */
export class KoutRoomCreationModel<TEntryRule = unknown> extends RoomCreationModel {
  /** the `AllowedUsersModel` */
  readonly entryRule: TEntryRule;
  /** 0, 10, 15, 20 or 30 */
  readonly kickTimeSeconds: number;
  readonly invitedUsers: readonly UserModel[];
  /** none when no style is chosen */
  readonly cardStyleIndex: number | undefined;
  readonly endScore: number;
  readonly bab: number;
  readonly allowMalzoom: boolean;
  readonly jokers: number;
  readonly jaker: number;
  readonly maker: number;

  constructor(init: {
    readonly roomName: string;
    readonly gameType: number;
    readonly mediaType: GameMediaType;
    readonly entryRule: TEntryRule;
    readonly kickTimeSeconds: number;
    readonly invitedUsers: readonly UserModel[];
    readonly cardStyleIndex?: number | undefined;
    readonly endScore: number;
    readonly bab: number;
    readonly allowMalzoom: boolean;
    readonly jokers: number;
    readonly jaker: number;
    readonly maker: number;
  }) {
    super(init);
    this.entryRule = init.entryRule;
    this.kickTimeSeconds = init.kickTimeSeconds;
    this.invitedUsers = init.invitedUsers;
    this.cardStyleIndex = init.cardStyleIndex;
    this.endScore = init.endScore;
    this.bab = init.bab;
    this.allowMalzoom = init.allowMalzoom;
    this.jokers = init.jokers;
    this.jaker = init.jaker;
    this.maker = init.maker;
  }
}
