import { Loc } from '../../localization/Loc';
import type { TournamentPackModel } from '../../model/tournament/listing/TournamentPackModel';
import type { TournamentsCreateChoice } from '../../model/tournament/rules/TournamentsCreateChoice';
import type { AddTournamentData } from '../../model/tournament/seams/AddTournamentData';
import type { UsersTournamentListingModel } from '../../model/tournament/seams/UsersTournamentListingModel';
import { DateTimeEx } from '../../util/DateTimeEx';
import type { TournamentCardModel } from './tournamentCardModels';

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
  readonly expanded: Readonly<Partial<Record<MyTournamentSection, boolean>>>;
}

export function emptyUsersLists(tab: UsersTournamentsTab): UsersTabLists {
  return {
    my: [],
    other: [],
    registered: [],
    packs: [],
    expanded: Object.fromEntries(sectionsOf[tab].map((s) => [s, true])),
  };
}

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

const choiceText = (c: TournamentsCreateChoice | undefined) => (Loc.isEnglish ? c?.optionEn : c?.optionAr) ?? '';

export function packCard(p: TournamentPackModel, onActivate: (p: TournamentPackModel) => void, index: number) {
  return {
    key: `pack-${p.id ?? index}`,
    englishTitle: p.titleEn ?? '',
    arabicTitle: p.titleAr ?? '',
    image: p.image,
    roomType: choiceText(p.roomType),
    mainPlayers: choiceText(p.numPlayers),
    teamModeTitle: choiceText(p.teamMode),
    onActivate: () => onActivate(p),
  } satisfies TournamentPackCardModel;
}

function choiceValue(choices: UsersTournamentListingModel['choices'], key: string): number | undefined {
  const choice = choices?.[key];
  if (choice === null || typeof choice !== 'object' || Array.isArray(choice)) return undefined;
  const value = (choice as Record<string, unknown>).value;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function rulesOf(rules: UsersTournamentListingModel['rules']): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(rules ?? {})) if (typeof v === 'number' && Number.isInteger(v)) out[k] = v;
  return out;
}

/** The wizard's data for editing a listed tournament: its titles, dates (local), choices, rules and code. */
export function editDataOf(m: UsersTournamentListingModel): AddTournamentData {
  return {
    base64Image: '',
    enName: m.titleEn,
    arName: m.titleAr,
    regStartDate: DateTimeEx.fromServerDateTimeText(m.registrationStart),
    regEndDate: DateTimeEx.fromServerDateTimeText(m.registrationEnd),
    tourneyStartDate: DateTimeEx.fromServerDateTimeText(m.tourneyStart),
    teamsModeChoice: choiceValue(m.choices, 'teams_mode'),
    maxPlayersChoice: choiceValue(m.choices, 'max_players'),
    roomTypeChoice: choiceValue(m.choices, 'room_type'),
    usersTypeChoice: choiceValue(m.choices, 'users_type'),
    mainLobbyTypeChoice: choiceValue(m.choices, 'main_lobby_type'),
    waitingLobbyTypeChoice: choiceValue(m.choices, 'waiting_lobby_type'),
    gameType: m.gameType,
    registrationCode: m.registrationCode,
    rules: rulesOf(m.rules),
  };
}

/** The wizard's data for a tourney pack: its four choices and its id. */
export function packDataOf(p: TournamentPackModel): AddTournamentData {
  return {
    teamsModeChoice: p.teamMode?.value,
    maxPlayersChoice: p.numPlayers?.value,
    roomTypeChoice: p.roomType?.value,
    usersTypeChoice: p.userType?.value,
    tourneyPackId: p.id,
    rules: {},
  };
}
