/** The map form of an entry rule: each flag's name and the text "true", "false" (or "null" for no value). */
export type AllowedUsersMap = Record<string, string>;

/** The four entry flags as the game-server messages carry them, each possibly absent. */
export interface AllowedUsersFlags {
  readonly registeredAllowed: boolean | undefined;
  readonly subscribedAllowed: boolean | undefined;
  readonly lockRoom: boolean | undefined;
  readonly guestsAllowed: boolean | undefined;
}

const FLAG_KEYS = ['registeredAllowed', 'subscribedAllowed', 'lockRoom', 'guestsAllowed'] as const;

function flagText(flag: boolean | undefined): string {
  return flag === undefined ? 'null' : String(flag);
}

/** Who may enter a room. One object per room, changed in place when the room's rules change. */
export class AllowedUsersModel implements AllowedUsersFlags {
  registeredAllowed: boolean | undefined; // logged-in users
  subscribedAllowed: boolean | undefined; // a server-defined class, carried unchanged
  lockRoom: boolean | undefined; // invited players only
  guestsAllowed: boolean | undefined; // users who are not logged in

  /** Everyone allowed unless flags are given. */
  constructor(flags: Partial<AllowedUsersFlags> = {}) {
    this.registeredAllowed = 'registeredAllowed' in flags ? flags.registeredAllowed : true;
    this.subscribedAllowed = 'subscribedAllowed' in flags ? flags.subscribedAllowed : true;
    this.lockRoom = 'lockRoom' in flags ? flags.lockRoom : true;
    this.guestsAllowed = 'guestsAllowed' in flags ? flags.guestsAllowed : true;
  }

  /** The flags exactly as a message sent them (absent stays absent). */
  static fromFlags(flags: AllowedUsersFlags): AllowedUsersModel {
    return new AllowedUsersModel({
      registeredAllowed: flags.registeredAllowed,
      subscribedAllowed: flags.subscribedAllowed,
      lockRoom: flags.lockRoom,
      guestsAllowed: flags.guestsAllowed,
    });
  }

  /** The "roomEntry" text: integers joined by "@"; anything malformed gives the default rule. */
  static fromString(text: string | undefined): AllowedUsersModel {
    if (text === undefined || text === '') return new AllowedUsersModel();
    const parts = text.split('@');
    const ints: number[] = [];
    for (const part of parts) {
      if (!/^[+-]?\d+$/.test(part)) return new AllowedUsersModel();
      ints.push(Number.parseInt(part, 10));
    }
    if (ints[0] === 1) return new AllowedUsersModel();
    return AllowedUsersModel.fromList(ints) ?? new AllowedUsersModel();
  }

  /** Flags from positions 1 to 4 (1 is true); none for fewer than five entries. */
  static fromList(ints: readonly number[]): AllowedUsersModel | undefined {
    if (ints.length < 5) return undefined;
    return new AllowedUsersModel({
      registeredAllowed: ints[1] === 1,
      subscribedAllowed: ints[2] === 1,
      lockRoom: ints[3] === 1,
      guestsAllowed: ints[4] === 1,
    });
  }

  /** Each flag is true exactly when its value is the text "true". */
  static fromMap(map: Readonly<Record<string, unknown>> | undefined): AllowedUsersModel | undefined {
    if (map === undefined) return undefined;
    return new AllowedUsersModel({
      registeredAllowed: map.registeredAllowed === 'true',
      subscribedAllowed: map.subscribedAllowed === 'true',
      lockRoom: map.lockRoom === 'true',
      guestsAllowed: map.guestsAllowed === 'true',
    });
  }

  toMap(): AllowedUsersMap {
    const map: AllowedUsersMap = {};
    for (const key of FLAG_KEYS) map[key] = flagText(this[key]);
    return map;
  }

  updateWith(other: AllowedUsersFlags | undefined): void {
    if (other === undefined) return;
    this.registeredAllowed = other.registeredAllowed;
    this.subscribedAllowed = other.subscribedAllowed;
    this.lockRoom = other.lockRoom;
    this.guestsAllowed = other.guestsAllowed;
  }

  copy(): AllowedUsersModel {
    return AllowedUsersModel.fromFlags(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AllowedUsersModel &&
      other.constructor === AllowedUsersModel &&
      this.constructor === AllowedUsersModel &&
      FLAG_KEYS.every((key) => this[key] === other[key])
    );
  }
}
