import { localized } from '../../localization/localized';
import { Game } from '../../model/Game';
import type { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { RoomModel } from '../../model/rooms/RoomModel';
import { isAuthorized, SharedPrefs } from '../../util/SharedPrefs';

/** The collapsible sections of the rooms list. */
export const HeaderSection = {
  Lobbies: 'Lobbies',
  Tournament: 'Tournament',
  our_qalvoren: 'our_qalvoren',
  saved: 'saved',
  public_qalvoren: 'public_qalvoren',
} as const;
export type HeaderSection = (typeof HeaderSection)[keyof typeof HeaderSection];

/** The sections that list rooms, in screen order. */
export type RoomSection = Exclude<HeaderSection, 'Lobbies'>;
export const roomSectionsInOrder: readonly RoomSection[] = ['Tournament', 'our_qalvoren', 'saved', 'public_qalvoren'];

export const HeaderSectionEx = {
  title(section: HeaderSection): string {
    switch (section) {
      case 'Lobbies':
        return localized('Tournament Lobbies');
      case 'Tournament':
        return localized('Your_Tournament_Game');
      case 'our_qalvoren':
        return localized('Our_Qalvoren');
      // The same words in both languages.
      case 'saved':
        return 'Saved games';
      case 'public_qalvoren':
        return localized('Public_Qalvoren');
    }
  },
  icon(section: HeaderSection): string {
    switch (section) {
      case 'Lobbies':
        return 'assets/drawable/png/ic_lobbies.png';
      case 'Tournament':
        return 'assets/drawable/png/ic_tournament_section.png';
      case 'our_qalvoren':
        return 'assets/drawable/png/ic_our_qalvoren.png';
      case 'saved':
        return 'assets/drawable/png/ic_save.png';
      case 'public_qalvoren':
        return 'assets/drawable/svg/ic_public_qalvoren.svg';
    }
  },
};

/** Whether a room belongs to a section; a room may match two (a saved tournament game). */
export function isInSection(room: RoomListingModel, section: RoomSection): boolean {
  switch (section) {
    case 'Tournament':
      return room.tourneyGame === true;
    case 'our_qalvoren':
      return room.isDefaultRoom === true;
    case 'saved':
      return room.saved === true;
    case 'public_qalvoren':
      return room.isDefaultRoom !== true && room.tourneyGame !== true && room.saved !== true;
  }
}

/** Each non-empty section with its rooms, in the list's own order. */
export function roomsBySection(
  rooms: readonly RoomListingModel[],
): { readonly section: RoomSection; readonly rooms: readonly RoomListingModel[] }[] {
  return roomSectionsInOrder
    .map((section) => ({ section, rooms: rooms.filter((room) => isInSection(room, section)) }))
    .filter((entry) => entry.rooms.length > 0);
}

/**
 * React keys of a section's rows: the section and the room id, so a cell keeps its state while its room
 * stays listed. Rooms without an id (there can be several) take their place among those without one.
 */
export function roomRowKeys(section: RoomSection, rooms: readonly RoomListingModel[]): string[] {
  let withoutId = 0;
  return rooms.map((room) => (room.id === undefined ? `${section}:no-id:${withoutId++}` : `${section}:id:${room.id}`));
}

const SOLO_ROOM_PREFIX = 'SOLO_CHALLENGE_GAME_ROOM_PERFIX';
const FRIENDLY_GAME_TITLE = 'Friendly Game';

/** The title of a room's cell. */
export function getRoomCellTitle(room: RoomListingModel, game: Game | undefined): string {
  if ((game === Game.KOUT_BO || game === Game.HAND) && room.tourneyGame === true) {
    return (isAuthorized() ? SharedPrefs.getCurrentUserName() : SharedPrefs.getCurrentGuestUserName()) ?? '';
  }
  const title = room.title;
  if (title.replace(/\s/g, '') !== '' && !title.startsWith(SOLO_ROOM_PREFIX) && title !== FRIENDLY_GAME_TITLE) {
    return title;
  }
  const host = room instanceof RoomModel ? room.gameHost : undefined;
  return host ?? room.roomOwner ?? '';
}

/** One of the two score badges of a cell. */
export interface ScoreBadge {
  readonly count: number | undefined; // none: the badge stays empty
  readonly background: string;
  readonly textColor: string;
  readonly bordered: boolean;
}

const YELLOW = '#F6EB69';
const RED = '#A11313';
const TEAL = '#034146';
const WHITE = '#FFFFFF';

/**
 * The two score badges: lowest and highest in Hand and in single Trix, else the sides "0" and "1".
 * Team colours unless the partnership flag is exactly false. An empty map (no lowest or highest) or a
 * missing key leaves that badge empty.
 */
export function scoreBadges(
  scores: Readonly<Record<string, number>> | undefined,
  game: Game | undefined,
  partnership: boolean | undefined,
): { readonly badges: readonly [ScoreBadge, ScoreBadge]; readonly leadingZeros: boolean } {
  const map = scores ?? {};
  const values = Object.values(map).filter((v) => typeof v === 'number');
  const lowestAndHighest = game === Game.HAND || (game === Game.TRIX && partnership !== true);
  const [first, second] = lowestAndHighest
    ? values.length === 0
      ? [undefined, undefined]
      : [Math.min(...values), Math.max(...values)]
    : [map['0'], map['1']];
  const teams = partnership !== false;
  return {
    badges: teams
      ? [
          { count: first, background: YELLOW, textColor: TEAL, bordered: false },
          { count: second, background: RED, textColor: WHITE, bordered: false },
        ]
      : [
          { count: first, background: TEAL, textColor: WHITE, bordered: true },
          { count: second, background: WHITE, textColor: TEAL, bordered: true },
        ],
    leadingZeros: game !== Game.TRIX,
  };
}

/** Whether the cell shows the room's end score: never in Hand and Balot. */
export function showsMaxScore(room: Pick<RoomListingModel, 'maxScore'>, game: Game | undefined): boolean {
  return room.maxScore !== undefined && game !== Game.HAND && game !== Game.BALOT;
}

/** The media picture of a cell. */
export function mediaIconPath(mediaType: RoomListingModel['mediaType'] | undefined): string {
  switch (mediaType) {
    case 'Video':
      return 'assets/drawable/png/ic_cam.png';
    case 'Audio':
      return 'assets/drawable/png/ic_mic.png';
    case 'Normal':
      return 'assets/drawable/png/ic_chat.png';
    default:
      return 'assets/drawable/png/ic_empty.png';
  }
}
