import { JsonFields } from './json/JsonFields';

/** A user as every message and list carries it. */
export interface UserModel {
  readonly username: string | undefined;
  readonly userId: number | undefined;
}

export const UserModel = {
  of(username: string | undefined, userId: number | undefined): UserModel {
    return { username, userId };
  },
  /** Reads "username" and "user_id" (or "id" when that is absent); a value of the wrong type rejects it. */
  fromJson(json: unknown): UserModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const username = f.str('username');
    const userId = f.has('user_id') ? f.int('user_id') : f.int('id');
    return f.done({ username, userId });
  },
  toJson(user: UserModel): Record<string, unknown> {
    return { username: user.username ?? null, user_id: user.userId ?? null };
  },
  toJsonString(user: UserModel): string {
    return JSON.stringify(UserModel.toJson(user));
  },
  /**
   * A name the game servers give a guest ("guest" before an identity is given, then "guest_" and its number): a
   * guest has no profile to ask for.
   */
  isGuestName(name: string | undefined): boolean {
    return name !== undefined && /^guest(_\d+)?$/i.test(name);
  },
  equals(a: UserModel | undefined, b: UserModel | undefined): boolean {
    return a !== undefined && b !== undefined && a.username === b.username && a.userId === b.userId;
  },
};
