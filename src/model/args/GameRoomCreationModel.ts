import type { UserModel } from '../UserModel';
import { type RoomCreationInit, RoomCreationModel } from './RoomCreationModel';

export interface GameRoomCreationInit<TEntryRule> extends RoomCreationInit {
  readonly entryRule: TEntryRule;
  readonly kickTimeSeconds: number;
  readonly invitedUsers: readonly UserModel[];
}

/** A game's new room: who may enter, how long a turn may idle and who is invited. */
export class GameRoomCreationModel<TEntryRule = unknown> extends RoomCreationModel {
  /** the `AllowedUsersModel` */
  readonly entryRule: TEntryRule;
  /** 0, 10, 15, 20 or 30 */
  readonly kickTimeSeconds: number;
  readonly invitedUsers: readonly UserModel[];

  constructor(init: GameRoomCreationInit<TEntryRule>) {
    super(init);
    this.entryRule = init.entryRule;
    this.kickTimeSeconds = init.kickTimeSeconds;
    this.invitedUsers = init.invitedUsers;
  }
}

export interface CardRoomCreationInit<TEntryRule> extends GameRoomCreationInit<TEntryRule> {
  readonly cardStyleIndex?: number | undefined;
}

/** A card game's new room, with its card style. */
export class CardRoomCreationModel<TEntryRule = unknown> extends GameRoomCreationModel<TEntryRule> {
  /** none when no style is chosen */
  readonly cardStyleIndex: number | undefined;

  constructor(init: CardRoomCreationInit<TEntryRule>) {
    super(init);
    this.cardStyleIndex = init.cardStyleIndex;
  }
}

export interface RuledRoomCreationInit<TRule, TEntryRule> extends CardRoomCreationInit<TEntryRule> {
  readonly rules: Readonly<Record<string, TRule>>;
}

/** A card game's new room with its table of optional rules, by rule name. */
export class RuledRoomCreationModel<TRule, TEntryRule = unknown> extends CardRoomCreationModel<TEntryRule> {
  readonly rules: Readonly<Record<string, TRule>>;

  constructor(init: RuledRoomCreationInit<TRule, TEntryRule>) {
    super(init);
    this.rules = init.rules;
  }
}
