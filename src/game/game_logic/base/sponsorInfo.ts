import type { RoomListingModel } from '../../../model/rooms/RoomListingModel';
import type { SponsorInfo } from '../../game_screen/base/dialogs/sponsorLink';
import type { NamedSponsorRoom } from './GameLogicServices';

/** The sponsor key of a room; none for a default room without a named sponsor. */
export function sponsorKeyFor(
  room: Pick<RoomListingModel, 'tourneyGame' | 'isDefaultRoom' | 'title'>,
  named: readonly NamedSponsorRoom[],
): string | undefined {
  if (room.tourneyGame === true) return 'tournament';
  if (room.isDefaultRoom !== true) return 'public';
  return named.find((n) => room.title.includes(n.titleWord))?.key;
}

const textOf = (json: Record<string, unknown>, key: string): string | undefined =>
  typeof json[key] === 'string' ? json[key] : undefined;

/** Reads the sponsor answer; none when it is not an object or names no sponsor. */
export function sponsorInfoFrom(json: unknown, key: string, won: boolean): SponsorInfo | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const body = json as Record<string, unknown>;
  const title = textOf(body, won ? 'win_title' : 'loose_title') ?? '';
  const text = textOf(body, won ? 'win_text' : 'loose_text') ?? '';
  const slug = textOf(body, 'slug') || undefined;
  // A room without a sponsor answers with nothing in it.
  if (title === '' && text === '' && slug === undefined) return undefined;
  return { title, text, slug, sponsorKey: key };
}
