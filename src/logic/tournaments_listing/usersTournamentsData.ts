/*
 * Describes the tabs of the players' tournaments and turns listing models into what those tabs
 * show or hand on. A tab begins with emptyUsersLists; sectionsOf gives the order to walk its
 * sections in, and sectionItems and sectionTitleKey give the rows and heading of each one. Packs
 * get their own card shape through packCard, while editDataOf and packDataOf start the
 * add-tournament wizard from a listed tournament or from a pack.
 */
import { Loc } from '../../localization/Loc';
import type { TournamentPackModel } from '../../model/tournament/listing/TournamentPackModel';
import type { TournamentsCreateChoice } from '../../model/tournament/rules/TournamentsCreateChoice';
import type { AddTournamentData } from '../../model/tournament/seams/AddTournamentData';
import type { UsersTournamentListingModel } from '../../model/tournament/seams/UsersTournamentListingModel';
import { AddTournamentDataEx } from '../tournaments/add_tournament/addTournamentTypes';
import type { TournamentCardModel } from './tournamentCardModels';

/**
 * `as const` keeps the names as literals, so the tab type is derived from this list, and the title
 * and section records stop compiling when a tab is added here without an entry there.
 */
export const UsersTournamentsTabs = ['now', 'active', 'ongoing', 'expired'] as const;
export type UsersTournamentsTab = (typeof UsersTournamentsTabs)[number];
export const UsersTournamentsTabTitles: Readonly<Record<UsersTournamentsTab, string>> = {
  now: 'New',
  active: 'Active',
  ongoing: 'Ongoing',
  expired: 'Finished_Tab',
};

export type MyTournamentSection = 'my_tournaments' | 'other_tournaments' | 'tourney_packs' | 'registered_tournaments';

/** The sections of each tab, top to bottom. */
export const sectionsOf: Readonly<Record<UsersTournamentsTab, readonly MyTournamentSection[]>> = {
  now: ['tourney_packs', 'my_tournaments', 'other_tournaments'],
  active: ['registered_tournaments', 'my_tournaments', 'other_tournaments'],
  ongoing: ['registered_tournaments', 'my_tournaments', 'other_tournaments'],
  expired: ['registered_tournaments', 'my_tournaments', 'other_tournaments'],
};

/** A tourney pack's card. */
export interface TournamentPackCardModel {
  readonly key: string;
  readonly englishTitle: string;
  readonly arabicTitle: string;
  readonly image: string | undefined;
  readonly roomType: string;
  readonly mainPlayers: string;
  readonly teamModeTitle: string;
  readonly onActivate: () => void;
}

/** A players' tab: its sections' cards, its packs (now tab) and which sections are open. */
export interface UsersTabLists {
  readonly my: readonly TournamentCardModel[];
  readonly other: readonly TournamentCardModel[];
  readonly registered: readonly TournamentCardModel[];
  readonly packs: readonly TournamentPackCardModel[];
  /**
   * Partial, because a tab holds entries for its own sections only; a section of another tab reads
   * as undefined, not false.
   */
  readonly expanded: Readonly<Partial<Record<MyTournamentSection, boolean>>>;
}

/**
 * Starts with no cards and with the tab's sections open. For 'now', `expanded` becomes
 * tourney_packs, my_tournaments and other_tournaments, each true, with no entry for
 * registered_tournaments.
 */
export function emptyUsersLists(tab: UsersTournamentsTab): UsersTabLists {
  return {
    my: [],
    other: [],
    registered: [],
    packs: [],
    expanded: Object.fromEntries(sectionsOf[tab].map((s) => [s, true])),
  };
}

/**
 * The element type is unknown because packs and tournaments have different card types; the caller
 * has to tell them apart by the section it asked for.
 */
export function sectionItems(lists: UsersTabLists, section: MyTournamentSection): readonly unknown[] {
  switch (section) {
    case 'my_tournaments':
      return lists.my;
    case 'other_tournaments':
      return lists.other;
    case 'registered_tournaments':
      return lists.registered;
    case 'tourney_packs':
      return lists.packs;
  }
}

/**
 * Sums the four lists whatever the tab and whichever sections are open, so a closed section that
 * holds cards still makes the tab non-empty.
 */
export function isEmptyUsersTab(lists: UsersTabLists): boolean {
  return lists.my.length + lists.other.length + lists.registered.length + lists.packs.length === 0;
}

/** The section's title key; the packs' title is a fixed text in both languages. */
export function sectionTitleKey(section: MyTournamentSection): { key: string } | { fixed: string } {
  switch (section) {
    case 'my_tournaments':
      return { key: 'My_Tournaments' };
    case 'other_tournaments':
      return { key: 'Users_Tournaments' };
    case 'registered_tournaments':
      return { key: 'Registered_Tournaments' };
    case 'tourney_packs':
      return { fixed: 'Tourney Packages' };
  }
}

/**
 * The language is read at the moment of the call, so a pack card keeps the choice texts of the
 * language it was built in, whereas its titles are carried in both. A missing choice or text gives
 * ''.
 */
const choiceText = (c: TournamentsCreateChoice | undefined) => (Loc.isEnglish ? c?.optionEn : c?.optionAr) ?? '';

/**
 * A pack without an id is keyed by its row: at index 2 it gets 'pack-2', which holds only as long
 * as the pack stays in that row.
 */
export function packCard(p: TournamentPackModel, onActivate: (p: TournamentPackModel) => void, index: number) {
  return {
    key: `pack-${p.id ?? index}`,
    englishTitle: p.titleEn ?? '',
    arabicTitle: p.titleAr ?? '',
    image: p.image,
    roomType: choiceText(p.roomType),
    mainPlayers: choiceText(p.numPlayers),
    teamModeTitle: choiceText(p.teamMode),
    // Closes over the whole pack, so the handler receives the model with its ids and option
    // values, which the card itself does not carry.
    onActivate: () => onActivate(p),
  } satisfies TournamentPackCardModel;
}

/** The wizard's data for editing a listed tournament: its titles, dates, chosen options, rules and code. */
export function editDataOf(m: UsersTournamentListingModel): AddTournamentData {
  return AddTournamentDataEx.fromListing(m);
}

/** The wizard's data for a tourney pack: its four choices and its id. */
export function packDataOf(p: TournamentPackModel): AddTournamentData {
  // Passes on the options' values, not their texts. A choice the pack leaves out stays undefined,
  // and the rules start as an empty object.
  return {
    teamsModeChoice: p.teamMode?.value,
    maxPlayersChoice: p.numPlayers?.value,
    roomTypeChoice: p.roomType?.value,
    usersTypeChoice: p.userType?.value,
    tourneyPackId: p.id,
    rules: {},
  };
}
