/*
 * Holds a guided tour as a table of rows keyed by route and turns a row into the button labels,
 * actions and targets a popup needs. Small builders fill the table when the module loads, so the
 * constants they read must be declared above it. At run time `tourStep` looks up a route, settles
 * each value that depends on orientation, and picks one of three button layouts: welcome, home or
 * ordinary. Successors are stored as targets and not as array positions, so reordering the rows
 * changes no path. The module keeps no mutable state and does no navigation itself; it only says
 * where a button leads.
 */
import type { AppRoute } from '../../../util/navigation/AppRoute';
import type { InstructionsNavSheetRoute } from '../../../util/navigation/instructionsSheets';
import type { Orientation } from '../../../util/ScreenSize';

/** A text of the chain: a localization key, or a plain text in both languages. */
export type TourText =
  { readonly kind: 'key'; readonly key: string } | { readonly kind: 'plain'; readonly en: string; readonly ar: string };

/** Where a button leads. */
export type StepTarget =
  | { readonly kind: 'step'; readonly step: AppRoute }
  | { readonly kind: 'sheet'; readonly sheet: InstructionsNavSheetRoute }
  /** Back to the root navigator's first route, writing nothing. */
  | { readonly kind: 'end' }
  | { readonly kind: 'none' };

/** What each of a popup's two buttons does. */
export type StartAction = 'previous' | 'next' | 'skip';
/**
 * 'next' follows the step's `next` target and 'section' its `section` target. The end button of a
 * home step uses 'section', because there the start button already takes 'next'.
 */
export type EndAction = 'next' | 'section';

/** One step as its popup sees it in one orientation. */
export interface TourStep {
  /**
   * Undefined on the welcome step and on the tournaments home step, whose rows carry no counter,
   * so a popup must cope without one.
   */
  readonly counter: TourText | undefined;
  readonly startLabel: TourText;
  /**
   * 'previous' comes with no target: a step stores only its successors, so whoever handles the
   * button has to work out the way back.
   */
  readonly startAction: StartAction;
  readonly endLabel: TourText;
  readonly endAction: EndAction;
  readonly next: StepTarget;
  /**
   * Kind 'none' unless the step is a home step, the one layout whose end button reads this field.
   */
  readonly section: StepTarget;
  readonly guide: InstructionsNavSheetRoute;
}

/**
 * Each digit sits at the index equal to its value, which `arabicDigits` relies on; reordering the
 * string would change the numbers shown.
 */
const AR_DIGITS = '٠١٢٣٤٥٦٧٨٩';
/**
 * Works character by character, so 10 becomes "١٠" with the digit order kept. A character that is
 * no digit, such as a minus sign, gives the index NaN, finds nothing and passes through unchanged.
 */
export const arabicDigits = (n: number): string => [...String(n)].map((d) => AR_DIGITS[Number(d)] ?? d).join('');

type Section = 'Qalvoren' | 'Vuvidude' | 'Store' | 'Profile' | 'Leaderboard' | 'Chat';
/**
 * The English words bring their own colon and trailing blank, while the Arabic ones are bare and
 * get their colon in `stepCounter`. Adding a colon to an Arabic word here would show two.
 */
const sectionWords: Readonly<Record<Section, { en: string; ar: string }>> = {
  Qalvoren: { en: 'Qalvoren: ', ar: 'القلفورين' },
  // The room counters keep their blank before the colon.
  Vuvidude: { en: 'Vuvidude : ', ar: 'الغرفة' },
  Store: { en: 'Store: ', ar: 'المتجر' },
  Profile: { en: 'Profile: ', ar: 'البروفايل' },
  Leaderboard: { en: 'Leaderboard: ', ar: 'لوحة الصدارة' },
  Chat: { en: 'Chat: ', ar: 'الدردشة' },
};

/** "Store: Step 2/5" and "المتجر: الخطوة ٥/٢" (Arabic writes the total first). */
export function stepCounter(section: Section, step: number, total: number): TourText {
  const word = sectionWords[section];
  // For ('Vuvidude', 2, 8) the English text is "Vuvidude : Step 2/8" and the Arabic one ends in
  // "٨/٢". Nothing checks that the step lies within the total; the rows have to keep that
  // themselves.
  return {
    kind: 'plain',
    en: `${word.en}Step ${step}/${total}`,
    ar: `${word.ar}: الخطوة ${arabicDigits(total)}/${arabicDigits(step)}`,
  };
}

const key = (k: string): TourText => ({ kind: 'key', key: k });
/**
 * A plain text and not a key, so it carries both languages itself. Shared by the tournaments home
 * step and the last tournament overview step, which both lead to the leaderboard.
 */
const NEXT_LEADERBOARD: TourText = { kind: 'plain', en: 'Next: Leaderboard', ar: 'التالي: لوحة الصدارة' };
const step = (s: AppRoute): StepTarget => ({ kind: 'step', step: s });
/**
 * Needed where a step continues in a navigation sheet and not on a page, as the tournaments home
 * step does: its sheet comes between that step and the tournament pages.
 */
const sheet = (s: InstructionsNavSheetRoute): StepTarget => ({ kind: 'sheet', sheet: s });
/**
 * Closes the tour from two places: the end button of the profile home step and Next on the last
 * profile step.
 */
const END: StepTarget = { kind: 'end' };
const NONE: StepTarget = { kind: 'none' };

/** A value that may differ by orientation. */
type ByOrientation<T> = T | { readonly portrait: T; readonly landscape: T };
/**
 * Both orientations are required, since `pick` recognises such a pair by finding both property
 * names.
 */
const byOrientation = <T>(portrait: T, landscape: T): ByOrientation<T> => ({ portrait, landscape });

/**
 * The stored form of a step, from which `tourStep` derives labels and actions. When a section has
 * a home step, that step's `section` target equals the `next` target of the section's last step,
 * so skipping a section and walking through it end at the same place. Change the two together.
 */
interface StepRow {
  readonly counter?: ByOrientation<TourText>;
  /** Home steps: "Explore_More" opens the chain, the end button the next section. */
  readonly home?: { readonly sectionLabel: TourText; readonly section: StepTarget };
  /**
   * Takes precedence over `home` in `tourStep`. The type admits only `true`, so a row that is no
   * welcome step leaves the property out.
   */
  readonly welcome?: true;
  /**
   * Replaces the default "Next" on an ordinary step, typically the last of a section. Welcome and
   * home steps ignore it, as their layouts set their own end label.
   */
  readonly endLabel?: TourText;
  /**
   * Differs by orientation where the paths split: after room creation, and after the chat
   * interaction step, where portrait goes on to the voice channel and landscape straight to the
   * activities.
   */
  readonly next: ByOrientation<StepTarget>;
  readonly guide: ByOrientation<InstructionsNavSheetRoute>;
}

/**
 * The type argument is spelled out so that both strings are checked as sheet routes and not
 * widened to plain strings.
 */
const ROOM_GUIDE = byOrientation<InstructionsNavSheetRoute>(
  'PORTRAIT_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
  'LANDSCAPE_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
);
const ROOMS: InstructionsNavSheetRoute = 'ROOMS_INSTRUCTIONS_NAVIGATION_SHEET';
const QAL: InstructionsNavSheetRoute = 'TOURNAMENTS_INSTRUCTIONS_QAL_NAVIGATION_SHEET';
const USERS: InstructionsNavSheetRoute = 'TOURNAMENTS_INSTRUCTIONS_USERS_NAVIGATION_SHEET';
const CREATE: InstructionsNavSheetRoute = 'CREATE_TOURNAMENT_INSTRUCTIONS_NAVIGATION_SHEET';
const OVERVIEW: InstructionsNavSheetRoute = 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_NAVIGATION_SHEET';
const LEADERBOARD: InstructionsNavSheetRoute = 'LEADERBOARD_INSTRUCTIONS_NAVIGATION_SHEET';
const STORE: InstructionsNavSheetRoute = 'STORE_INSTRUCTIONS_NAVIGATION_SHEET';
const CHAT: InstructionsNavSheetRoute = 'CHAT_INSTRUCTIONS_NAVIGATION_SHEET';
const PROFILE: InstructionsNavSheetRoute = 'PROFILE_INSTRUCTIONS_NAVIGATION_SHEET';

/**
 * Builds the rows that only the portrait path leads to, so the total is fixed at 8 whatever
 * orientation is asked for. With number 3 skipped, the pages count 1, 2, 4, 5, 6, 7, 8.
 */
const room = (n: number, next: StepTarget, endLabel?: TourText): StepRow => ({
  counter: stepCounter('Vuvidude', n, 8),
  next,
  guide: ROOM_GUIDE,
  ...(endLabel ? { endLabel } : {}),
});
/**
 * The landscape counterpart of `room`, with a fixed total of 10. Numbers 3 and 6 have no page, so
 * the pages count 1, 2, 4, 5, 7, 8, 9, 10.
 */
const landscapeRoom = (n: number, next: StepTarget, endLabel?: TourText): StepRow => ({
  counter: stepCounter('Vuvidude', n, 10),
  next,
  guide: ROOM_GUIDE,
  ...(endLabel ? { endLabel } : {}),
});
/**
 * The counter is a localization key built from the numbers: (2, 7) gives "Tournaments_Step_2_7".
 * Runs of equal length therefore share their keys, and a total other than 4 or 7 would need new
 * keys, which is why the type admits just these two. `end` is a key as well, so a row that ends in
 * a plain text spreads this result and adds its own `endLabel`.
 */
const tournament = (n: number, total: 4 | 7, next: AppRoute, guide: InstructionsNavSheetRoute, end?: string) => ({
  counter: key(`Tournaments_Step_${n}_${total}`),
  next: step(next),
  guide,
  ...(end ? { endLabel: key(end) } : {}),
});
/**
 * Sets no end label. A section's last row spreads the result and adds one; without it the button
 * would say "Next" although it leaves the section.
 */
const counted = (section: Section, n: number, total: number, next: StepTarget, guide: InstructionsNavSheetRoute) => ({
  counter: stepCounter(section, n, total),
  next,
  guide,
});

/**
 * The whole tour as data: every step's counter, labels and successors. The steps counted after the room-creation
 * step and the landscape watchers step are the room sheets' "Vuvidude_Settings" rows, which have no page: Next skips
 * them to the step after (game settings, or the landscape score sheet; the landscape images settings).
 */
const chain: Partial<Record<AppRoute, StepRow>> = {
  HOME_INSTRUCTIONS_WELCOME_SCREEN: {
    welcome: true,
    next: step('HOME_INSTRUCTIONS_ROOMS_SCREEN'),
    guide: 'HOME_INSTRUCTIONS_NAVIGATION_SHEET',
  },
  HOME_INSTRUCTIONS_ROOMS_SCREEN: {
    counter: stepCounter('Qalvoren', 1, 3),
    home: { sectionLabel: key('Next_Vuvidude'), section: step('HOME_INSTRUCTIONS_ROOM_SCREEN') },
    next: step('ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN'),
    guide: ROOMS,
  },
  ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN: counted(
    'Qalvoren',
    2,
    3,
    step('ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN'),
    ROOMS,
  ),
  ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN: {
    ...counted('Qalvoren', 3, 3, step('HOME_INSTRUCTIONS_ROOM_SCREEN'), ROOMS),
    endLabel: key('Next_Vuvidude'),
  },
  HOME_INSTRUCTIONS_ROOM_SCREEN: {
    counter: byOrientation(stepCounter('Vuvidude', 1, 8), stepCounter('Vuvidude', 1, 10)),
    home: { sectionLabel: key('Next_Tournaments'), section: step('HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN') },
    next: step('ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN'),
    guide: ROOM_GUIDE,
  },
  ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN: {
    counter: byOrientation(stepCounter('Vuvidude', 2, 8), stepCounter('Vuvidude', 2, 10)),
    next: byOrientation(
      step('ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN'),
      step('ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN'),
    ),
    guide: ROOM_GUIDE,
  },
  ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN: room(4, step('ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN')),
  ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN: room(5, step('ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN')),
  ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN: room(6, step('ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN')),
  ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN: room(7, step('ROOM_INSTRUCTIONS_START_GAME_SCREEN')),
  ROOM_INSTRUCTIONS_START_GAME_SCREEN: room(8, step('HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN'), key('Next_Tournaments')),
  ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN: landscapeRoom(4, step('ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN')),
  ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN: landscapeRoom(
    5,
    step('ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN'),
  ),
  ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN: landscapeRoom(
    7,
    step('ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN'),
  ),
  ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN: landscapeRoom(8, step('ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN')),
  ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN: landscapeRoom(9, step('ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN')),
  ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN: landscapeRoom(
    10,
    step('HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN'),
    key('Next_Tournaments'),
  ),
  HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN: {
    home: { sectionLabel: NEXT_LEADERBOARD, section: step('HOME_INSTRUCTIONS_LEADERBOARD_SCREEN') },
    next: sheet('TOURNAMENTS_INSTRUCTIONS_NAVIGATION_SHEET'),
    guide: 'TOURNAMENTS_INSTRUCTIONS_NAVIGATION_SHEET',
  },
  TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN: tournament(1, 4, 'TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN', QAL),
  TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN: tournament(2, 4, 'TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN', QAL),
  TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN: tournament(3, 4, 'TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN', QAL),
  TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN: tournament(
    4,
    4,
    'TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN',
    QAL,
    'Next_Players',
  ),
  TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN: tournament(1, 4, 'TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN', USERS),
  TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN: tournament(
    2,
    4,
    'TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN',
    USERS,
  ),
  TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN: tournament(
    3,
    4,
    'TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN',
    USERS,
  ),
  TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN: tournament(
    4,
    4,
    'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN',
    USERS,
    'Next_Create',
  ),
  CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN: tournament(1, 7, 'CREATE_TOURNAMENT_INSTRUCTIONS_INFO_SCREEN', CREATE),
  CREATE_TOURNAMENT_INSTRUCTIONS_INFO_SCREEN: tournament(2, 7, 'CREATE_TOURNAMENT_INSTRUCTIONS_RULES_SCREEN', CREATE),
  CREATE_TOURNAMENT_INSTRUCTIONS_RULES_SCREEN: tournament(3, 7, 'CREATE_TOURNAMENT_INSTRUCTIONS_SHARE_SCREEN', CREATE),
  CREATE_TOURNAMENT_INSTRUCTIONS_SHARE_SCREEN: tournament(4, 7, 'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN', CREATE),
  CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN: tournament(5, 7, 'CREATE_TOURNAMENT_INSTRUCTIONS_SAVE_SCREEN', CREATE),
  CREATE_TOURNAMENT_INSTRUCTIONS_SAVE_SCREEN: tournament(
    6,
    7,
    'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN',
    CREATE,
  ),
  CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN: tournament(
    7,
    7,
    'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN',
    CREATE,
    'Next_Walkthrough',
  ),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN: tournament(
    1,
    7,
    'TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN',
    OVERVIEW,
  ),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN: tournament(
    2,
    7,
    'TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN',
    OVERVIEW,
  ),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN: tournament(
    3,
    7,
    'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES_SCREEN',
    OVERVIEW,
  ),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES_SCREEN: tournament(
    4,
    7,
    'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN_SCREEN',
    OVERVIEW,
  ),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN_SCREEN: tournament(
    5,
    7,
    'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING_SCREEN',
    OVERVIEW,
  ),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING_SCREEN: tournament(
    6,
    7,
    'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED_SCREEN',
    OVERVIEW,
  ),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED_SCREEN: {
    ...tournament(7, 7, 'HOME_INSTRUCTIONS_LEADERBOARD_SCREEN', OVERVIEW),
    endLabel: NEXT_LEADERBOARD,
  },
  HOME_INSTRUCTIONS_LEADERBOARD_SCREEN: {
    counter: stepCounter('Leaderboard', 1, 3),
    home: { sectionLabel: key('Next_Store'), section: step('HOME_INSTRUCTIONS_STORE_SCREEN') },
    next: step('LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN'),
    guide: LEADERBOARD,
  },
  LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN: counted(
    'Leaderboard',
    2,
    3,
    step('LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN'),
    LEADERBOARD,
  ),
  LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN: {
    ...counted('Leaderboard', 3, 3, step('HOME_INSTRUCTIONS_STORE_SCREEN'), LEADERBOARD),
    endLabel: key('Next_Store'),
  },
  HOME_INSTRUCTIONS_STORE_SCREEN: {
    counter: stepCounter('Store', 1, 5),
    home: { sectionLabel: key('Next_Chat'), section: step('HOME_INSTRUCTIONS_CHAT_SCREEN') },
    next: step('STORE_INSTRUCTIONS_RUZUZ_SCREEN'),
    guide: STORE,
  },
  STORE_INSTRUCTIONS_RUZUZ_SCREEN: counted('Store', 2, 5, step('STORE_INSTRUCTIONS_AVATARS_SCREEN'), STORE),
  STORE_INSTRUCTIONS_AVATARS_SCREEN: counted('Store', 3, 5, step('STORE_INSTRUCTIONS_PURCHASE_ITEMS_SCREEN'), STORE),
  STORE_INSTRUCTIONS_PURCHASE_ITEMS_SCREEN: counted('Store', 4, 5, step('STORE_INSTRUCTIONS_WARDROBE_SCREEN'), STORE),
  STORE_INSTRUCTIONS_WARDROBE_SCREEN: {
    ...counted('Store', 5, 5, step('HOME_INSTRUCTIONS_CHAT_SCREEN'), STORE),
    endLabel: key('Next_Chat'),
  },
  HOME_INSTRUCTIONS_CHAT_SCREEN: {
    counter: byOrientation(stepCounter('Chat', 1, 4), stepCounter('Chat', 1, 3)),
    home: { sectionLabel: key('Next_Profile'), section: step('HOME_INSTRUCTIONS_PROFILE_SCREEN') },
    next: step('CHAT_INSTRUCTIONS_INTERACT_SCREEN'),
    guide: CHAT,
  },
  CHAT_INSTRUCTIONS_INTERACT_SCREEN: {
    counter: byOrientation(stepCounter('Chat', 2, 4), stepCounter('Chat', 2, 3)),
    next: byOrientation(step('CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN'), step('CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN')),
    guide: CHAT,
  },
  CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN: counted('Chat', 3, 4, step('CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN'), CHAT),
  CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN: {
    counter: byOrientation(stepCounter('Chat', 4, 4), stepCounter('Chat', 3, 3)),
    next: step('HOME_INSTRUCTIONS_PROFILE_SCREEN'),
    guide: CHAT,
    endLabel: key('Next_Profile'),
  },
  HOME_INSTRUCTIONS_PROFILE_SCREEN: {
    counter: stepCounter('Profile', 1, 6),
    // The end-of-tour button.
    home: { sectionLabel: key('Finish_Tutorial'), section: END },
    next: step('PROFILE_INSTRUCTIONS_MAIN_SCREEN'),
    guide: PROFILE,
  },
  PROFILE_INSTRUCTIONS_MAIN_SCREEN: counted('Profile', 2, 6, step('PROFILE_INSTRUCTIONS_STATS_SCREEN'), PROFILE),
  PROFILE_INSTRUCTIONS_STATS_SCREEN: counted('Profile', 3, 6, step('PROFILE_INSTRUCTIONS_BADGES_SCREEN'), PROFILE),
  PROFILE_INSTRUCTIONS_BADGES_SCREEN: counted('Profile', 4, 6, step('PROFILE_INSTRUCTIONS_DETAILS_SCREEN'), PROFILE),
  PROFILE_INSTRUCTIONS_DETAILS_SCREEN: counted('Profile', 5, 6, step('PROFILE_INSTRUCTIONS_INFO_SCREEN'), PROFILE),
  PROFILE_INSTRUCTIONS_INFO_SCREEN: { ...counted('Profile', 6, 6, END, PROFILE), endLabel: key('Finish_Tutorial') },
};

/**
 * Resolves one field of a row. A plain value is returned as it is for both orientations, so rows
 * write a pair only where the two differ.
 */
function pick<T>(value: ByOrientation<T>, orientation: Orientation): T {
  // Texts and targets are objects too, so being an object is not enough to tell a pair; both
  // property names must be there. Guides are strings, and the type test comes first because `in`
  // throws on a string. No type passed as T may have both `portrait` and `landscape` properties of
  // its own, or it would be taken for a pair.
  return typeof value === 'object' && value !== null && 'portrait' in value && 'landscape' in value
    ? value[orientation]
    : (value as T);
}

/** The tour's step members, in declared order. */
export const tourSteps = (members: readonly AppRoute[]): readonly AppRoute[] => members.filter((m) => m in chain);

/**
 * True for every step in either orientation, including pages that only one orientation's path
 * reaches.
 */
export function isTourStep(member: AppRoute): boolean {
  return chain[member] !== undefined;
}

/** A step as its popup shows it in one orientation; none for a member that is no step. */
export function tourStep(member: AppRoute, orientation: Orientation): TourStep | undefined {
  const row = chain[member];
  // The table is partial, so a route outside the tour ends here and the caller has to handle
  // undefined.
  if (!row) return undefined;
  const counter = row.counter === undefined ? undefined : pick(row.counter, orientation);
  const next = pick(row.next, orientation);
  const guide = pick(row.guide, orientation);
  // Tested first, as this layout differs on both buttons: the start button skips the tour and the
  // end button enters it through `next`.
  if (row.welcome) {
    return {
      counter,
      startLabel: key('Skip'),
      startAction: 'skip',
      endLabel: key('Get_Started'),
      endAction: 'next',
      next,
      section: NONE,
      guide,
    };
  }
  // The buttons swap roles here: the start button goes deeper through `next`, the end button jumps
  // to the following section. On the store home step, "Explore_More" opens the next store page and
  // "Next_Chat" goes to the chat home step.
  if (row.home) {
    return {
      counter,
      startLabel: key('Explore_More'),
      startAction: 'next',
      endLabel: row.home.sectionLabel,
      endAction: 'section',
      next,
      section: row.home.section,
      guide,
    };
  }
  // The ordinary layout, for rows with neither `welcome` nor `home`. Each call builds a new
  // object, so compare fields and not references.
  return {
    counter,
    startLabel: key('Previous'),
    startAction: 'previous',
    endLabel: row.endLabel ?? key('Next'),
    endAction: 'next',
    next,
    section: NONE,
    guide,
  };
}
