/** A user as every message and list carries it. */
export interface UserModel {
  readonly username: string | undefined;
  readonly userId: number | undefined;
}

export const UserModel = {
  of(username: string | undefined, userId: number | undefined): UserModel {
    return { username, userId };
  },
  /** Reads "username" and "user_id" (or "id"); tolerant of missing keys. */
  fromJson(json: unknown): UserModel | undefined {
    if (typeof json !== 'object' || json === null) return undefined;
    const o = json as Record<string, unknown>;
    const username = typeof o.username === 'string' ? o.username : undefined;
    const rawId = o.user_id ?? o.id;
    const userId = typeof rawId === 'number' && Number.isInteger(rawId) ? rawId : undefined;
    return { username, userId };
  },
  toJson(user: UserModel): Record<string, unknown> {
    return { username: user.username ?? null, user_id: user.userId ?? null };
  },
};
