import type { GameRoomCreationModel } from '../../model/args/GameRoomCreationModel';
import { GameMediaType } from '../../model/Game';
import type { AllowedUsersFlags } from '../../model/rooms/AllowedUsersModel';
import { UserModel } from '../../model/UserModel';

// Value forms shared by the games' create bodies (Trix keeps its own in trixCommands.ts).

const MEDIA_INDEX: Readonly<Record<GameMediaType, number>> = {
  [GameMediaType.Normal]: 0,
  [GameMediaType.Audio]: 1,
  [GameMediaType.Video]: 2,
};

function isEntryFlags(value: unknown): value is AllowedUsersFlags {
  return typeof value === 'object' && value !== null && 'registeredAllowed' in value && 'guestsAllowed' in value;
}

const flagOrNull = (flag: boolean | undefined): boolean | null => (typeof flag === 'boolean' ? flag : null);

/** The four entry flags as JSON booleans, in the create bodies' order; null each without an entry rule. */
export function createEntryFlags(entryRule: unknown): {
  guestsAllowed: boolean | null;
  registeredAllowed: boolean | null;
  subscribedAllowed: boolean | null;
  lockRoom: boolean | null;
} {
  const rules = isEntryFlags(entryRule) ? entryRule : undefined;
  return {
    guestsAllowed: flagOrNull(rules?.guestsAllowed),
    registeredAllowed: flagOrNull(rules?.registeredAllowed),
    subscribedAllowed: flagOrNull(rules?.subscribedAllowed),
    lockRoom: flagOrNull(rules?.lockRoom),
  };
}

/** The media's index: 0 normal, 1 voice, 2 video; null for none. */
export function createRoomType(media: GameMediaType | undefined): number | null {
  return media === undefined ? null : (MEDIA_INDEX[media] ?? null);
}

/** The first keys of the Hand, Kout and Tarneeb bodies, in their order: name, variant, entry flags, media, kick time. */
export function createBodyHead(m: GameRoomCreationModel) {
  return {
    gameRoomName: m.roomName,
    gameType: m.gameType,
    ...createEntryFlags(m.entryRule),
    roomType: createRoomType(m.mediaType),
    kickTime: m.kickTimeSeconds,
  };
}

/** One user object per invited player; a missing one is null. */
export function createInvitedPlayers(
  users: readonly (UserModel | undefined | null)[],
): (Record<string, unknown> | null)[] {
  return users.map((u) => (u === undefined || u === null ? null : UserModel.toJson(u)));
}
