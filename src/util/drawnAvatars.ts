// The drawn characters that stand in for a player's own picture, and the computer player's look.

const AVATARS = [
  'assets/drawable/png/avatars/avatar_0.png',
  'assets/drawable/png/avatars/avatar_1.png',
  'assets/drawable/png/avatars/avatar_2.png',
  'assets/drawable/png/avatars/avatar_3.png',
  'assets/drawable/png/avatars/avatar_4.png',
  'assets/drawable/png/avatars/avatar_5.png',
  'assets/drawable/png/avatars/avatar_6.png',
  'assets/drawable/png/avatars/avatar_7.png',
] as const;
export const COMPUTER_AVATAR = 'assets/drawable/png/avatars/avatar_computer.png';
const COMPUTER_AVATARS = [
  COMPUTER_AVATAR,
  'assets/drawable/png/avatars/avatar_computer_1.png',
  'assets/drawable/png/avatars/avatar_computer_2.png',
  'assets/drawable/png/avatars/avatar_computer_3.png',
] as const;

/** A stable small number for a name, for players known only by their name. */
function nameHash(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return h;
}

/**
 * The picture of a player without one of their own: one of the robots for a computer (by its seat at a table,
 * else by its name, so the computers at a table differ), otherwise one of the characters, chosen by the user id (by the name when the id
 * is not known), so a player keeps theirs.
 */
export function drawnAvatarPath(who: {
  readonly userId?: number | undefined;
  readonly userName?: string | undefined;
  readonly computer?: boolean | undefined;
  /** A computer's seat at its table: the seats round a table then get robots of their own. */
  readonly seat?: number | undefined;
}): string {
  if (who.computer) {
    const pick = who.seat !== undefined && who.seat >= 0 ? who.seat : nameHash(who.userName ?? '');
    return COMPUTER_AVATARS[pick % COMPUTER_AVATARS.length] ?? COMPUTER_AVATAR;
  }
  const key =
    who.userId !== undefined && Number.isInteger(who.userId) && who.userId > 0
      ? who.userId
      : nameHash(who.userName ?? '');
  return AVATARS[key % AVATARS.length] ?? AVATARS[0];
}
