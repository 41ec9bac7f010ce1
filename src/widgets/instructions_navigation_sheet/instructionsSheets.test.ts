/*
 * Pins down the topic tree behind the instruction sheets: titles in both languages, paths, rows,
 * ancestors, icons and what a tap opens. SHEETS holds the expected tree; its order is compared
 * with the declared sheets, and each of its entries then feeds one parametrised case. The later
 * cases ask the same lookups about single sheets or options where orientation or the skip
 * preference matters.
 */
import { describe, expect, it } from 'vitest';
import { ar } from '../../localization/texts/ar';
import { en } from '../../localization/texts/en';
import {
  InstructionsActionEx,
  type InstructionsNavSheetRoute,
  InstructionsNavSheetRouteEx,
  type InstructionsOption,
} from '../../util/navigation/instructionsSheets';

/**
 * Goes from sheet to options, from option to text key and from key to English text, so a wrong
 * option and a wrong translation key both show up as a wrong title. Portrait is the default, and
 * the table's check of the landscape room sheet uses it too.
 */
const rows = (sheet: InstructionsNavSheetRoute, o: 'portrait' | 'landscape' = 'portrait') =>
  InstructionsNavSheetRouteEx.options(sheet, o).map((opt) => en[InstructionsActionEx.title(opt)]);

// sheet | title (en / ar) | path | rows (English titles), portrait
const SHEETS: readonly [InstructionsNavSheetRoute, string, string, string, string][] = [
  [
    'TOURNAMENTS_INSTRUCTIONS_NAVIGATION_SHEET',
    'Tournaments',
    'البطولات',
    '/tournaments_instructions_navigation_sheet',
    'Introduction, Qalvoren Tournaments, Players Tournaments, Create Tournament, Tournament Walkthrough',
  ],
  [
    'HOME_INSTRUCTIONS_NAVIGATION_SHEET',
    'App Guide',
    'دليل التطبيق',
    '/',
    'Start Game, Vuvidude, Tournaments, Leaderboard, Store, Chat, Profile',
  ],
  [
    'ROOMS_INSTRUCTIONS_NAVIGATION_SHEET',
    'Start Game',
    'بدء اللعبة',
    '/rooms_instructions_navigation_sheet',
    'Introduction, Our Qalvoren, Public Qalvoren',
  ],
  [
    'PORTRAIT_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
    'Vuvidude',
    'غرفة',
    '/portrait_room_instructions_navigation_sheet',
    'Introduction, Vuvidude In-progress, Vuvidude Settings, Game Settings, Game Controls, Main Menu, Choose Seat, Start Game',
  ],
  [
    'LANDSCAPE_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
    'Vuvidude',
    'غرفة',
    '/landscape_room_instructions_navigation_sheet',
    'Introduction, Vuvidude In-progress, Vuvidude Settings, Score Sheet, Watchers, Vuvidude Settings, Images Settings, Ban List, Chat, Main Menu',
  ],
  [
    'STORE_INSTRUCTIONS_NAVIGATION_SHEET',
    'Store',
    'المتجر',
    '/store_instructions_navigation_sheet',
    'Introduction, Vavizos, Avatars, Purchased Items, Wardrobe',
  ],
  [
    'PROFILE_INSTRUCTIONS_NAVIGATION_SHEET',
    'Profile',
    'بروفايل',
    '/profile_instructions_navigation_sheet',
    'Introduction, Profile Info, Stats, Badges, Details, Information Guide',
  ],
  [
    'TOURNAMENTS_INSTRUCTIONS_QAL_NAVIGATION_SHEET',
    'Qalvoren Tournaments',
    'بطولات قلفورين',
    '/tournaments_instructions_navigation_sheet/tournaments_instructions_qal_navigation_sheet',
    'New, Registered, Ongoing, Finished',
  ],
  [
    'TOURNAMENTS_INSTRUCTIONS_USERS_NAVIGATION_SHEET',
    'Players Tournaments',
    'بطولات اللاعبين',
    '/tournaments_instructions_navigation_sheet/tournaments_instructions_users_navigation_sheet',
    'New, Active, Ongoing, Finished',
  ],
  [
    'CREATE_TOURNAMENT_INSTRUCTIONS_NAVIGATION_SHEET',
    'Create Tournament',
    'إنشاء البطولة',
    '/tournaments_instructions_navigation_sheet/create_tournament_instructions_navigation_sheet',
    'Create, Info, Rules, Share/Invite, Edit Tournament, Apply/Save changes, Joining Tournament Request',
  ],
  [
    'TOURNAMENT_OVERVIEW_INSTRUCTIONS_NAVIGATION_SHEET',
    'Tournament Walkthrough',
    'جولة البطولة',
    '/tournaments_instructions_navigation_sheet/tournament_overview_instructions_navigation_sheet',
    'New, Register, Register Confirmation, Tournament Lobbies, Lobby Overview, Vuvidude Creating, Vuvidude Created',
  ],
  [
    'LEADERBOARD_INSTRUCTIONS_NAVIGATION_SHEET',
    'Leaderboard',
    'لوحة الصدارة',
    '/leaderboard_instructions_navigation_sheet',
    'Introduction, Leaderboard, Filters',
  ],
  [
    'CHAT_INSTRUCTIONS_NAVIGATION_SHEET',
    'Chat',
    'دردشة',
    '/chat_instructions_navigation_sheet',
    'Introduction, Interact With Players, Voice Channel, Activities Menu',
  ],
];

describe('the topic sheets', () => {
  it('are thirteen, in declared order', () => {
    // Compares order and length as well as names, so a sheet that is added or moved needs the same
    // change in SHEETS.
    expect(InstructionsNavSheetRouteEx.values).toEqual(SHEETS.map((s) => s[0]));
  });

  // Each tuple is spread over the parameters, and %s takes the first, so a failing case carries
  // the sheet's name.
  it.each(SHEETS)('%s', (sheet, titleEn, titleAr, path, list) => {
    // title() gives a text key, not a text; looking the one key up in both languages shows that
    // they agree on the topic.
    const key = InstructionsNavSheetRouteEx.title(sheet);
    expect([en[key], ar[key], InstructionsNavSheetRouteEx.value(sheet)]).toEqual([titleEn, titleAr, path]);
    // Joined into one string, the rows must match in number and order, repeated titles included.
    expect(rows(sheet).join(', ')).toBe(list);
    // The path has to lead back to the same sheet, because the sheet navigator is given only
    // paths. Two sheets sharing a path would fail here for one of them.
    expect(InstructionsNavSheetRouteEx.fromValue(path)).toBe(sheet);
  });

  it('open above their ancestors', () => {
    // The list runs from the home sheet down to the requested one, the order in which
    // InstructionsSheet opens them. A second-level topic gives three entries, a first-level one
    // two.
    expect(InstructionsNavSheetRouteEx.stackOf('TOURNAMENTS_INSTRUCTIONS_USERS_NAVIGATION_SHEET')).toEqual([
      'HOME_INSTRUCTIONS_NAVIGATION_SHEET',
      'TOURNAMENTS_INSTRUCTIONS_NAVIGATION_SHEET',
      'TOURNAMENTS_INSTRUCTIONS_USERS_NAVIGATION_SHEET',
    ]);
    expect(InstructionsNavSheetRouteEx.stackOf('ROOMS_INSTRUCTIONS_NAVIGATION_SHEET')).toEqual([
      'HOME_INSTRUCTIONS_NAVIGATION_SHEET',
      'ROOMS_INSTRUCTIONS_NAVIGATION_SHEET',
    ]);
    // Home has no ancestor, so its stack is just itself and no page lies beneath it.
    expect(InstructionsNavSheetRouteEx.stackOf('HOME_INSTRUCTIONS_NAVIGATION_SHEET')).toEqual([
      'HOME_INSTRUCTIONS_NAVIGATION_SHEET',
    ]);
  });

  it('drop the voice channel in landscape', () => {
    // Portrait has "Voice Channel" as its third row; the remaining three keep their order.
    expect(rows('CHAT_INSTRUCTIONS_NAVIGATION_SHEET', 'landscape')).toEqual([
      'Introduction',
      'Interact With Players',
      'Activities Menu',
    ]);
  });

  it('give the seven home topics their icons, and no other row', () => {
    // The filter runs over every declared option, so an icon given to a row outside the home list
    // would lengthen the result and fail the comparison.
    const withIcons = InstructionsActionEx.values.filter((o) => InstructionsActionEx.iconPath(o) !== undefined);
    // The order is that of the declared options, not of the home list: the store comes first here,
    // while "Start Game" heads the sheet.
    expect(withIcons.map((o) => InstructionsActionEx.iconPath(o))).toEqual([
      'assets/drawable/svg/ic_store.svg',
      'assets/drawable/svg/ic_start_game.svg',
      'assets/drawable/svg/ic_vuvidude.svg',
      'assets/drawable/svg/ic_profile.svg',
      'assets/drawable/svg/ic_tournaments.svg',
      'assets/drawable/svg/ic_leaderboard.svg',
      'assets/drawable/svg/ic_chat.svg',
    ]);
  });

  // Hands in the two values that runOption reads from ScreenSize and SharedPrefs, so no case
  // depends on the state of either.
  const act = (o: InstructionsOption, orientation: 'portrait' | 'landscape', skipped: boolean) =>
    InstructionsActionEx.action(o, { orientation, tournamentsInstructionsSkipped: skipped });

  // The room topic picks its sheet by orientation. The Qalvoren tournaments open an instruction
  // screen while the skip flag is false and their sheet once it is true. An empty object stands
  // for a row whose tap does nothing. `as const` keeps the names as literal types, which act()
  // requires.
  it.each([
    ['HOME_INSTRUCTIONS_ROOM', 'portrait', false, { navSheetRoute: 'PORTRAIT_ROOM_INSTRUCTIONS_NAVIGATION_SHEET' }],
    ['HOME_INSTRUCTIONS_ROOM', 'landscape', true, { navSheetRoute: 'LANDSCAPE_ROOM_INSTRUCTIONS_NAVIGATION_SHEET' }],
    ['TOURNAMENTS_QALVOREN_TOURNAMENTS', 'portrait', false, { appRoute: 'TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN' }],
    [
      'TOURNAMENTS_QALVOREN_TOURNAMENTS',
      'portrait',
      true,
      { navSheetRoute: 'TOURNAMENTS_INSTRUCTIONS_QAL_NAVIGATION_SHEET' },
    ],
    [
      'TOURNAMENTS_TOURNAMENT_WALKTHROUGH',
      'landscape',
      true,
      { navSheetRoute: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_NAVIGATION_SHEET' },
    ],
    ['ROOM_INSTRUCTIONS_VUVIDUDE_SETTINGS', 'portrait', false, {}],
    ['ROOM_INSTRUCTIONS_LANDSCAPE_VUVIDUDE_SETTINGS', 'landscape', true, {}],
    ['INTRODUCTION_INSTRUCTIONS_STORE', 'portrait', true, { appRoute: 'HOME_INSTRUCTIONS_STORE_SCREEN' }],
  ] as const)('%s in %s (skipped %s) opens %j', (option, orientation, skipped, expected) => {
    // toEqual ignores properties that are undefined, so an action with an undefined appRoute still
    // matches one without it.
    expect(act(option, orientation, skipped)).toEqual(expected);
  });
});
