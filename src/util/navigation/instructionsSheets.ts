/*
 * Holds the guided tours' menu as data and answers questions about it. One table describes each
 * row by what it opens, and a second gives each sheet a title, a path and an ordered list of row
 * keys. The two exported helper objects read those tables: one looks up sheets and turns a path
 * into a stack of sheets, the other decides what a tapped row leads to. Nothing here navigates or
 * keeps state; the caller passes in the orientation and the skipped flag and acts on the routes it
 * gets back.
 */
import type { Orientation } from '../ScreenSize';
import type { AppRoute } from './AppRoute';

/** The guided tours' topic sheets, in declared order. */
const sheetMembers = [
  'TOURNAMENTS_INSTRUCTIONS_NAVIGATION_SHEET',
  'HOME_INSTRUCTIONS_NAVIGATION_SHEET',
  'ROOMS_INSTRUCTIONS_NAVIGATION_SHEET',
  'PORTRAIT_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
  'LANDSCAPE_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
  'STORE_INSTRUCTIONS_NAVIGATION_SHEET',
  'PROFILE_INSTRUCTIONS_NAVIGATION_SHEET',
  'TOURNAMENTS_INSTRUCTIONS_QAL_NAVIGATION_SHEET',
  'TOURNAMENTS_INSTRUCTIONS_USERS_NAVIGATION_SHEET',
  'CREATE_TOURNAMENT_INSTRUCTIONS_NAVIGATION_SHEET',
  'TOURNAMENT_OVERVIEW_INSTRUCTIONS_NAVIGATION_SHEET',
  'LEADERBOARD_INSTRUCTIONS_NAVIGATION_SHEET',
  'CHAT_INSTRUCTIONS_NAVIGATION_SHEET',
] as const;
/**
 * The union is read off the tuple, so adding a name there extends this type, and the sheets table
 * then fails to compile until it has an entry for the new name. Without "as const" on the tuple
 * this would widen to plain string.
 */
export type InstructionsNavSheetRoute = (typeof sheetMembers)[number];

/** One row of a sheet: its title key and what it opens. */
interface OptionRow {
  /**
   * Not unique: seven rows share 'Introduction' and several share 'New', so a row is identified by
   * its key in the options table and never by its title.
   */
  readonly title: string;
  /** A step, or a sheet by orientation, or nothing ("Vuvidude_Settings"). */
  readonly step?: AppRoute;
  /**
   * The pair form is for a topic whose tour differs by layout; HOME_INSTRUCTIONS_ROOM is the one
   * row using it. Its property names must equal the Orientation values, because the lookup indexes
   * the pair with the orientation directly.
   */
  readonly sheet?:
    | InstructionsNavSheetRoute
    | { portrait: InstructionsNavSheetRoute; landscape: InstructionsNavSheetRoute };
  /** The tournament topics: the first step until a tour was left with the cross, then the sheet. */
  readonly skippedSheet?: InstructionsNavSheetRoute;
  /**
   * Set on the seven HOME_INSTRUCTIONS rows and absent from the others, so readers must cope with
   * undefined.
   */
  readonly icon?: string;
}

/**
 * Builds a relative path without a leading slash: svgIcon('ic_store') gives
 * 'assets/drawable/svg/ic_store.svg'. The name goes in as it is, without a folder or an extension.
 */
const svgIcon = (name: string) => `assets/drawable/svg/${name}.svg`;

/**
 * The order of the rows matters, because optionForStep returns the first match.
 * TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN is the step of two rows, and the earlier one,
 * TOURNAMENTS_QALVOREN_TOURNAMENTS, wins, so that step is titled 'Qalvoren_Tournaments' and not
 * 'New'. The same holds for the first steps of the other three tournament topics. The closing "as
 * const satisfies" checks each row against OptionRow while keeping the exact keys for the type
 * below.
 */
const options = {
  HOME_INSTRUCTIONS_STORE: { title: 'Store', sheet: 'STORE_INSTRUCTIONS_NAVIGATION_SHEET', icon: svgIcon('ic_store') },
  HOME_INSTRUCTIONS_ROOMS: {
    title: 'Start_Game',
    sheet: 'ROOMS_INSTRUCTIONS_NAVIGATION_SHEET',
    icon: svgIcon('ic_start_game'),
  },
  HOME_INSTRUCTIONS_ROOM: {
    title: 'Vuvidude',
    sheet: {
      portrait: 'PORTRAIT_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
      landscape: 'LANDSCAPE_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
    },
    icon: svgIcon('ic_vuvidude'),
  },
  HOME_INSTRUCTIONS_PROFILE: {
    title: 'Profile',
    sheet: 'PROFILE_INSTRUCTIONS_NAVIGATION_SHEET',
    icon: svgIcon('ic_profile'),
  },
  HOME_INSTRUCTIONS_TOURNAMENTS: {
    title: 'Tournaments',
    sheet: 'TOURNAMENTS_INSTRUCTIONS_NAVIGATION_SHEET',
    icon: svgIcon('ic_tournaments'),
  },
  HOME_INSTRUCTIONS_LEADERBOARD: {
    title: 'LeaderBoard',
    sheet: 'LEADERBOARD_INSTRUCTIONS_NAVIGATION_SHEET',
    icon: svgIcon('ic_leaderboard'),
  },
  HOME_INSTRUCTIONS_CHAT: { title: 'Chat', sheet: 'CHAT_INSTRUCTIONS_NAVIGATION_SHEET', icon: svgIcon('ic_chat') },
  INTRODUCTION_INSTRUCTIONS_STORE: { title: 'Introduction', step: 'HOME_INSTRUCTIONS_STORE_SCREEN' },
  INTRODUCTION_INSTRUCTIONS_ROOMS: { title: 'Introduction', step: 'HOME_INSTRUCTIONS_ROOMS_SCREEN' },
  INTRODUCTION_INSTRUCTIONS_ROOM: { title: 'Introduction', step: 'HOME_INSTRUCTIONS_ROOM_SCREEN' },
  INTRODUCTION_INSTRUCTIONS_PROFILE: { title: 'Introduction', step: 'HOME_INSTRUCTIONS_PROFILE_SCREEN' },
  INTRODUCTION_INSTRUCTIONS_TOURNAMENTS: { title: 'Introduction', step: 'HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN' },
  INTRODUCTION_INSTRUCTIONS_LEADERBOARD: { title: 'Introduction', step: 'HOME_INSTRUCTIONS_LEADERBOARD_SCREEN' },
  INTRODUCTION_INSTRUCTIONS_CHAT: { title: 'Introduction', step: 'HOME_INSTRUCTIONS_CHAT_SCREEN' },
  STORE_INSTRUCTIONS_RUZUZ: { title: 'Vavizos', step: 'STORE_INSTRUCTIONS_RUZUZ_SCREEN' },
  STORE_INSTRUCTIONS_AVATARS: { title: 'Avatars', step: 'STORE_INSTRUCTIONS_AVATARS_SCREEN' },
  STORE_INSTRUCTIONS_PURCHASE_ITEMS: { title: 'Purchased_Items', step: 'STORE_INSTRUCTIONS_PURCHASE_ITEMS_SCREEN' },
  STORE_INSTRUCTIONS_WARDROBE: { title: 'Wardrobe', step: 'STORE_INSTRUCTIONS_WARDROBE_SCREEN' },
  ROOMS_INSTRUCTIONS_OUR_QALVOREN: { title: 'Our_Qalvoren', step: 'ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN' },
  ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN: { title: 'Public_Qalvoren', step: 'ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN' },
  ROOM_INSTRUCTIONS_CREATING_QALVOREN: {
    title: 'Vuvidude_In_progress',
    step: 'ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN',
  },
  ROOM_INSTRUCTIONS_VUVIDUDE_SETTINGS: { title: 'Vuvidude_Settings' },
  ROOM_INSTRUCTIONS_GAME_SETTINGS: { title: 'Game_Settings', step: 'ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN' },
  ROOM_INSTRUCTIONS_GAME_CONTROLS: { title: 'Game_Controls', step: 'ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN' },
  ROOM_INSTRUCTIONS_MAIN_MENU: { title: 'Main_Menu', step: 'ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN' },
  ROOM_INSTRUCTIONS_CHOOSE_SIT: { title: 'Choose_Seat', step: 'ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN' },
  ROOM_INSTRUCTIONS_START_GAME: { title: 'Start_Game', step: 'ROOM_INSTRUCTIONS_START_GAME_SCREEN' },
  ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET: {
    title: 'Score Sheet',
    step: 'ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN',
  },
  ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS: { title: 'Watchers', step: 'ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN' },
  ROOM_INSTRUCTIONS_LANDSCAPE_VUVIDUDE_SETTINGS: { title: 'Vuvidude_Settings' },
  ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS: {
    title: 'Images_Settings',
    step: 'ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN',
  },
  ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST: { title: 'Ban_List', step: 'ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN' },
  ROOM_INSTRUCTIONS_LANDSCAPE_CHAT: { title: 'Chat', step: 'ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN' },
  ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU: { title: 'Main_Menu', step: 'ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN' },
  PROFILE_INSTRUCTIONS_MAIN: { title: 'Profile_Info', step: 'PROFILE_INSTRUCTIONS_MAIN_SCREEN' },
  PROFILE_INSTRUCTIONS_STATS: { title: 'Stats', step: 'PROFILE_INSTRUCTIONS_STATS_SCREEN' },
  PROFILE_INSTRUCTIONS_BADGES: { title: 'Badges', step: 'PROFILE_INSTRUCTIONS_BADGES_SCREEN' },
  PROFILE_INSTRUCTIONS_DETAILS: { title: 'Details', step: 'PROFILE_INSTRUCTIONS_DETAILS_SCREEN' },
  PROFILE_INSTRUCTIONS_INFO: { title: 'Information_Guide', step: 'PROFILE_INSTRUCTIONS_INFO_SCREEN' },
  TOURNAMENTS_QALVOREN_TOURNAMENTS: {
    title: 'Qalvoren_Tournaments',
    step: 'TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN',
    skippedSheet: 'TOURNAMENTS_INSTRUCTIONS_QAL_NAVIGATION_SHEET',
  },
  TOURNAMENTS_PLAYERS_TOURNAMENTS: {
    title: 'Players_Tournaments',
    step: 'TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN',
    skippedSheet: 'TOURNAMENTS_INSTRUCTIONS_USERS_NAVIGATION_SHEET',
  },
  TOURNAMENTS_CREATE_TOURNAMENT: {
    title: 'Create_Tournament',
    step: 'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN',
    skippedSheet: 'CREATE_TOURNAMENT_INSTRUCTIONS_NAVIGATION_SHEET',
  },
  TOURNAMENTS_TOURNAMENT_WALKTHROUGH: {
    title: 'Tournament_Walkthrough',
    step: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN',
    skippedSheet: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_NAVIGATION_SHEET',
  },
  TOURNAMENTS_INSTRUCTIONS_QAL_NEW: { title: 'New', step: 'TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN' },
  TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED: {
    title: 'Registered',
    step: 'TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN',
  },
  TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING: { title: 'Ongoing', step: 'TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN' },
  TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED: { title: 'Finished_Tab', step: 'TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN' },
  TOURNAMENTS_INSTRUCTIONS_USERS_NEW: { title: 'New', step: 'TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN' },
  TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE: { title: 'Active', step: 'TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN' },
  TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING: { title: 'Ongoing', step: 'TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN' },
  TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED: {
    title: 'Finished_Tab',
    step: 'TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN',
  },
  CREATE_TOURNAMENT_INSTRUCTIONS_MAIN: { title: 'Create', step: 'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN' },
  CREATE_TOURNAMENT_INSTRUCTIONS_INFO: { title: 'Info', step: 'CREATE_TOURNAMENT_INSTRUCTIONS_INFO_SCREEN' },
  CREATE_TOURNAMENT_INSTRUCTIONS_RULES: { title: 'Rules', step: 'CREATE_TOURNAMENT_INSTRUCTIONS_RULES_SCREEN' },
  CREATE_TOURNAMENT_INSTRUCTIONS_SHARE: {
    title: 'Share_Invite/Invite',
    step: 'CREATE_TOURNAMENT_INSTRUCTIONS_SHARE_SCREEN',
  },
  CREATE_TOURNAMENT_INSTRUCTIONS_EDIT: { title: 'Edit_Tournament', step: 'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN' },
  CREATE_TOURNAMENT_INSTRUCTIONS_SAVE: {
    title: 'Apply_Save_Changes',
    step: 'CREATE_TOURNAMENT_INSTRUCTIONS_SAVE_SCREEN',
  },
  CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST: {
    title: 'Joining_Tournament_Request',
    step: 'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN',
  },
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW: { title: 'New', step: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN' },
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER: {
    title: 'Register',
    step: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN',
  },
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW: {
    title: 'Register_Confirmation',
    step: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN',
  },
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES: {
    title: 'Tournament Lobbies',
    step: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES_SCREEN',
  },
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN: {
    title: 'Lobby_Overview',
    step: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN_SCREEN',
  },
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING: {
    title: 'Vuvidude_Creating',
    step: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING_SCREEN',
  },
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED: {
    title: 'Vuvidude_Created',
    step: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED_SCREEN',
  },
  LEADERBOARD_INSTRUCTIONS_MAIN: { title: 'LeaderBoard', step: 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN' },
  LEADERBOARD_INSTRUCTIONS_FILTERS: { title: 'Filters', step: 'LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN' },
  CHAT_INSTRUCTIONS_INTERACT: { title: 'Interact_With_Players', step: 'CHAT_INSTRUCTIONS_INTERACT_SCREEN' },
  CHAT_INSTRUCTIONS_VOICE_CHANNEL: { title: 'Voice_Channel', step: 'CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN' },
  CHAT_INSTRUCTIONS_ACTIVITIES: { title: 'Activities_Menu', step: 'CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN' },
} as const satisfies Record<string, OptionRow>;

/**
 * Follows the table's keys, so renaming or removing a row makes each sheet that still lists the
 * old key fail to compile.
 */
export type InstructionsOption = keyof typeof options;

/**
 * Sheets refer to rows by key and don't embed them, which lets one row appear in several sheets:
 * INTRODUCTION_INSTRUCTIONS_ROOM is listed in both the portrait and the landscape room sheet.
 */
type SheetRow = {
  /**
   * Shared by the two room sheets, which are both 'Vuvidude', so it can't serve to tell sheets
   * apart.
   */
  readonly title: string;
  /**
   * The sheet's path, which also encodes its parents: each leading part of the path that is itself
   * another sheet's value becomes a level of the stack. It must be unique, since fromValue stops
   * at the first sheet that matches.
   */
  readonly value: string;
  /**
   * Kept in display order. This is the full list; the orientation filter is applied when the rows
   * are asked for, not here.
   */
  readonly options: readonly InstructionsOption[];
};

/**
 * Common prefix of the four tournament sub-sheets. They are children of the tournaments sheet only
 * because their paths start with its exact value, so sharing the constant keeps parent and
 * children in step when the path changes.
 */
const TOURNAMENTS_PATH = '/tournaments_instructions_navigation_sheet';

/**
 * The Record type demands an entry for each sheet name, which is why the lookups below index
 * without checking for undefined. The order of entries here has no effect, because searches walk
 * sheetMembers instead.
 */
const sheets: Readonly<Record<InstructionsNavSheetRoute, SheetRow>> = {
  HOME_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'App_Guide',
    value: '/',
    options: [
      'HOME_INSTRUCTIONS_ROOMS',
      'HOME_INSTRUCTIONS_ROOM',
      'HOME_INSTRUCTIONS_TOURNAMENTS',
      'HOME_INSTRUCTIONS_LEADERBOARD',
      'HOME_INSTRUCTIONS_STORE',
      'HOME_INSTRUCTIONS_CHAT',
      'HOME_INSTRUCTIONS_PROFILE',
    ],
  },
  ROOMS_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'Start_Game',
    value: '/rooms_instructions_navigation_sheet',
    options: [
      'INTRODUCTION_INSTRUCTIONS_ROOMS',
      'ROOMS_INSTRUCTIONS_OUR_QALVOREN',
      'ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN',
    ],
  },
  PORTRAIT_ROOM_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'Vuvidude',
    value: '/portrait_room_instructions_navigation_sheet',
    options: [
      'INTRODUCTION_INSTRUCTIONS_ROOM',
      'ROOM_INSTRUCTIONS_CREATING_QALVOREN',
      'ROOM_INSTRUCTIONS_VUVIDUDE_SETTINGS',
      'ROOM_INSTRUCTIONS_GAME_SETTINGS',
      'ROOM_INSTRUCTIONS_GAME_CONTROLS',
      'ROOM_INSTRUCTIONS_MAIN_MENU',
      'ROOM_INSTRUCTIONS_CHOOSE_SIT',
      'ROOM_INSTRUCTIONS_START_GAME',
    ],
  },
  LANDSCAPE_ROOM_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'Vuvidude',
    value: '/landscape_room_instructions_navigation_sheet',
    options: [
      'INTRODUCTION_INSTRUCTIONS_ROOM',
      'ROOM_INSTRUCTIONS_CREATING_QALVOREN',
      'ROOM_INSTRUCTIONS_VUVIDUDE_SETTINGS',
      'ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET',
      'ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS',
      'ROOM_INSTRUCTIONS_LANDSCAPE_VUVIDUDE_SETTINGS',
      'ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS',
      'ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST',
      'ROOM_INSTRUCTIONS_LANDSCAPE_CHAT',
      'ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU',
    ],
  },
  STORE_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'Store',
    value: '/store_instructions_navigation_sheet',
    options: [
      'INTRODUCTION_INSTRUCTIONS_STORE',
      'STORE_INSTRUCTIONS_RUZUZ',
      'STORE_INSTRUCTIONS_AVATARS',
      'STORE_INSTRUCTIONS_PURCHASE_ITEMS',
      'STORE_INSTRUCTIONS_WARDROBE',
    ],
  },
  PROFILE_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'Profile',
    value: '/profile_instructions_navigation_sheet',
    options: [
      'INTRODUCTION_INSTRUCTIONS_PROFILE',
      'PROFILE_INSTRUCTIONS_MAIN',
      'PROFILE_INSTRUCTIONS_STATS',
      'PROFILE_INSTRUCTIONS_BADGES',
      'PROFILE_INSTRUCTIONS_DETAILS',
      'PROFILE_INSTRUCTIONS_INFO',
    ],
  },
  TOURNAMENTS_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'Tournaments',
    value: TOURNAMENTS_PATH,
    options: [
      'INTRODUCTION_INSTRUCTIONS_TOURNAMENTS',
      'TOURNAMENTS_QALVOREN_TOURNAMENTS',
      'TOURNAMENTS_PLAYERS_TOURNAMENTS',
      'TOURNAMENTS_CREATE_TOURNAMENT',
      'TOURNAMENTS_TOURNAMENT_WALKTHROUGH',
    ],
  },
  TOURNAMENTS_INSTRUCTIONS_QAL_NAVIGATION_SHEET: {
    title: 'Qalvoren_Tournaments',
    value: `${TOURNAMENTS_PATH}/tournaments_instructions_qal_navigation_sheet`,
    options: [
      'TOURNAMENTS_INSTRUCTIONS_QAL_NEW',
      'TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED',
      'TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING',
      'TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED',
    ],
  },
  TOURNAMENTS_INSTRUCTIONS_USERS_NAVIGATION_SHEET: {
    title: 'Players_Tournaments',
    value: `${TOURNAMENTS_PATH}/tournaments_instructions_users_navigation_sheet`,
    options: [
      'TOURNAMENTS_INSTRUCTIONS_USERS_NEW',
      'TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE',
      'TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING',
      'TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED',
    ],
  },
  CREATE_TOURNAMENT_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'Create_Tournament',
    value: `${TOURNAMENTS_PATH}/create_tournament_instructions_navigation_sheet`,
    options: [
      'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN',
      'CREATE_TOURNAMENT_INSTRUCTIONS_INFO',
      'CREATE_TOURNAMENT_INSTRUCTIONS_RULES',
      'CREATE_TOURNAMENT_INSTRUCTIONS_SHARE',
      'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT',
      'CREATE_TOURNAMENT_INSTRUCTIONS_SAVE',
      'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST',
    ],
  },
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'Tournament_Walkthrough',
    value: `${TOURNAMENTS_PATH}/tournament_overview_instructions_navigation_sheet`,
    options: [
      'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW',
      'TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER',
      'TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW',
      'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES',
      'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN',
      'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING',
      'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED',
    ],
  },
  LEADERBOARD_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'LeaderBoard',
    value: '/leaderboard_instructions_navigation_sheet',
    options: [
      'INTRODUCTION_INSTRUCTIONS_LEADERBOARD',
      'LEADERBOARD_INSTRUCTIONS_MAIN',
      'LEADERBOARD_INSTRUCTIONS_FILTERS',
    ],
  },
  CHAT_INSTRUCTIONS_NAVIGATION_SHEET: {
    title: 'Chat',
    value: '/chat_instructions_navigation_sheet',
    options: [
      'INTRODUCTION_INSTRUCTIONS_CHAT',
      'CHAT_INSTRUCTIONS_INTERACT',
      'CHAT_INSTRUCTIONS_VOICE_CHANNEL',
      'CHAT_INSTRUCTIONS_ACTIVITIES',
    ],
  },
};

/** What a row opens: a step, a sub-sheet, or (the "Vuvidude_Settings" rows) nothing. */
export interface InstructionsRoutes {
  /**
   * At most one of the two fields is set by InstructionsActionEx.action. When this one is present
   * the row leads to a tour step page.
   */
  readonly appRoute?: AppRoute | undefined;
  /**
   * Set when the row leads to another sheet. With both fields absent the tap has no destination,
   * so a caller has to accept an empty object.
   */
  readonly navSheetRoute?: InstructionsNavSheetRoute | undefined;
}

/** What a row's action reads at the tap. */
export interface OptionContext {
  /**
   * Affects only a row whose sheet is a portrait and landscape pair; for the other rows the result
   * is the same in either orientation.
   */
  readonly orientation: Orientation;
  /** Whether a tour was once left with the cross. */
  readonly tournamentsInstructionsSkipped: boolean;
}

/**
 * stackOf calls fromValue through this constant's own name and not through "this", so the
 * functions keep working when passed around detached. The self-reference is fine because it is
 * evaluated on a call, after the constant has been assigned.
 */
export const InstructionsNavSheetRouteEx = {
  values: sheetMembers as readonly InstructionsNavSheetRoute[],
  // Returns the raw title from the table, with no translation applied here.
  title: (sheet: InstructionsNavSheetRoute): string => sheets[sheet].title,
  // The inverse of fromValue: since the paths differ from sheet to sheet, fromValue(value(sheet))
  // gives the same sheet back.
  value: (sheet: InstructionsNavSheetRoute): string => sheets[sheet].value,
  /** The sheet's rows; the voice-channel row only in portrait. */
  options: (sheet: InstructionsNavSheetRoute, orientation: Orientation): readonly InstructionsOption[] =>
    sheets[sheet].options.filter((o) => orientation === 'portrait' || o !== 'CHAT_INSTRUCTIONS_VOICE_CHANNEL'),
  // Compares the whole string without normalising it, so '/store_instructions_navigation_sheet/'
  // with a trailing slash finds nothing and gives undefined. A path that names no sheet is an
  // ordinary result and doesn't throw.
  fromValue: (path: string): InstructionsNavSheetRoute | undefined =>
    sheetMembers.find((s) => sheets[s].value === path),
  /** The stack a sheet opens on: its ancestors' paths, then its own ("/a/b" gives "/", "/a", "/a/b"). */
  stackOf: (sheet: InstructionsNavSheetRoute): readonly InstructionsNavSheetRoute[] => {
    // Parents come from the text of the path alone; no table of parent links exists, so changing a
    // value can change the stack as well.
    const path = sheets[sheet].value;
    // Splitting on the slash leaves an empty string before the leading one, and '/' alone gives
    // two of them. Dropping them leaves no parts for the home sheet, so its stack is just itself
    // and '/' isn't repeated.
    const parts = path.split('/').filter((p) => p !== '');
    // Each round joins one more part. For the create-tournament sheet there are two parts, so the
    // list is '/', then the tournaments path, then the full path, and the stack becomes home,
    // tournaments, create tournament.
    const prefixes = ['/', ...parts.map((_, i) => `/${parts.slice(0, i + 1).join('/')}`)];
    // A prefix that belongs to no sheet is skipped, not reported, so a path with an unknown middle
    // part just has fewer levels. The order stays from the root outwards, and the requested sheet
    // is the last element because its full path is the last prefix.
    return prefixes.flatMap((p) => {
      const found = InstructionsNavSheetRouteEx.fromValue(p);
      return found ? [found] : [];
    });
  },
  // A qualified name such as 'InstructionsNavSheetRoute.CHAT_INSTRUCTIONS_NAVIGATION_SHEET'. It
  // isn't a path, and fromValue won't recognise it.
  text: (sheet: InstructionsNavSheetRoute): string => `InstructionsNavSheetRoute.${sheet}`,
};

/**
 * Object.keys is typed as string[], hence the cast on values. The keys come out in the order the
 * table declares them, and optionForStep depends on that order for steps shared by two rows.
 */
export const InstructionsActionEx = {
  values: Object.keys(options) as readonly InstructionsOption[],
  // The lookup can't miss for a typed option, but the result may be shared with other rows, so it
  // shouldn't be used as a list key.
  title: (option: InstructionsOption): string => options[option].title,
  /** The topic's picture on the top list; none for the other rows. */
  iconPath: (option: InstructionsOption): string | undefined => (options[option] as OptionRow).icon,
  /** The sub-sheet of the seven home topics and the four tournament topics. */
  instructionsNavSheetRoute: (
    option: InstructionsOption,
    orientation: Orientation,
  ): InstructionsNavSheetRoute | undefined => {
    // The cast widens the row to the general shape. The table's own type is a union of exact
    // literals, and on that union the compiler refuses a property such as skippedSheet that some
    // rows don't declare.
    const row = options[option] as OptionRow;
    // The four tournament topics have no sheet field, so without this line they would come out as
    // undefined. The skipped flag plays no part here: the sub-sheet is reported whether or not a
    // tap would open it at the moment.
    if (row.skippedSheet) return row.skippedSheet;
    // Rows that only have a step, and the 'Vuvidude_Settings' rows that have neither, end here.
    if (row.sheet === undefined) return undefined;
    // A plain string holds for both orientations. For HOME_INSTRUCTIONS_ROOM the value is the
    // pair, so 'landscape' picks LANDSCAPE_ROOM_INSTRUCTIONS_NAVIGATION_SHEET.
    return typeof row.sheet === 'string' ? row.sheet : row.sheet[orientation];
  },
  // Tries three destinations in a fixed order: the skipped tour's sheet, then the step, then the
  // plain sheet. TOURNAMENTS_CREATE_TOURNAMENT gives the step
  // CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN while the flag is false and
  // CREATE_TOURNAMENT_INSTRUCTIONS_NAVIGATION_SHEET once it is true.
  action: (option: InstructionsOption, context: OptionContext): InstructionsRoutes => {
    const row = options[option] as OptionRow;
    // Has to come before the step check, because the tournament topics carry a step too and would
    // otherwise keep restarting the tour at its first page.
    if (row.skippedSheet && context.tournamentsInstructionsSkipped) return { navSheetRoute: row.skippedSheet };
    // The tournament topics with the flag unset also leave here, so they never reach the sheet
    // lookup below, which would give their sub-sheet regardless of the flag.
    if (row.step) return { appRoute: row.step };
    // Only the home topics and the 'Vuvidude_Settings' rows get this far.
    const sheet = InstructionsActionEx.instructionsNavSheetRoute(option, context.orientation);
    // An undefined sheet becomes an empty object, so the caller can read both fields without first
    // checking the result itself.
    return sheet ? { navSheetRoute: sheet } : {};
  },
  // Uses the type's name as the prefix, not the name of this helper object, for example
  // 'InstructionsOption.HOME_INSTRUCTIONS_CHAT'.
  text: (option: InstructionsOption): string => `InstructionsOption.${option}`,
  /** The first row that opens a step: its title names the step. */
  optionForStep: (step: AppRoute): InstructionsOption | undefined =>
    InstructionsActionEx.values.find((o) => (options[o] as OptionRow).step === step),
};
