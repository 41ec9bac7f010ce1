/*
 * Checks the tour's chain of steps against a hand-written table, then checks that the router turns
 * a step's data into the right navigation calls. Each table row is split into six cells and run
 * once per orientation, with small helpers that bring the chain's texts and targets into the
 * table's notation. Arabic counters are not in the table but derived from the English ones, while
 * Arabic button labels are checked on a sample. The router tests use fake dependencies that write
 * every call into a log, so the order of calls is compared too.
 */
import { describe, expect, it } from 'vitest';
import { ar } from '../../../localization/texts/ar';
import { en } from '../../../localization/texts/en';
import { type AppRoute, AppRouteExtension } from '../../../util/navigation/AppRoute';
import type { Orientation } from '../../../util/ScreenSize';
import { InstructionsRouter } from './InstructionsRouter';
import { type StepTarget, type TourText, tourStep, tourSteps } from './instructionsChain';

/**
 * Resolves a chain text to its English and Arabic pair, whether it is a dictionary key or written
 * out in place. A key absent from a dictionary becomes `?` plus the key, so the failed comparison
 * names the missing entry instead of showing undefined. An undefined text stays undefined, which
 * is how a step without a counter is recognised.
 */
const texts = (t: TourText | undefined): [string, string] | undefined =>
  t === undefined ? undefined : t.kind === 'key' ? [en[t.key] ?? `?${t.key}`, ar[t.key] ?? `?${t.key}`] : [t.en, t.ar];

/**
 * Writes a target the way the table does: the bare member for a step, `sheet` and the name for a
 * topic sheet, `end`, and `-` for none. The sheet's name keeps its full suffix here, so a caller
 * has to strip it before comparing with a shortened cell.
 */
const target = (t: StepTarget): string =>
  t.kind === 'step' ? t.step : t.kind === 'sheet' ? `sheet ${t.sheet}` : t.kind === 'end' ? 'end' : '-';

/**
 * The table leaves this suffix out to keep its rows short. A name without the suffix comes back
 * unchanged.
 */
const sheetShort = (s: string) => s.replace('_NAVIGATION_SHEET', '');

// member | counter (portrait; landscape after " ~ " when it differs) | start / end labels | Next (portrait ~ landscape)
// | next section | guide sheet (portrait ~ landscape)
const TABLE = `
HOME_INSTRUCTIONS_WELCOME_SCREEN | - | Skip / Get Started | HOME_INSTRUCTIONS_ROOMS_SCREEN | - | HOME_INSTRUCTIONS
HOME_INSTRUCTIONS_ROOMS_SCREEN | Qalvoren: Step 1/3 | Explore More / Next: Vuvidude | ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN | HOME_INSTRUCTIONS_ROOM_SCREEN | ROOMS_INSTRUCTIONS
ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN | Qalvoren: Step 2/3 | Previous / Next | ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN | - | ROOMS_INSTRUCTIONS
ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN | Qalvoren: Step 3/3 | Previous / Next: Vuvidude | HOME_INSTRUCTIONS_ROOM_SCREEN | - | ROOMS_INSTRUCTIONS
HOME_INSTRUCTIONS_ROOM_SCREEN | Vuvidude : Step 1/8 ~ Vuvidude : Step 1/10 | Explore More / Next: Tournaments | ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN | HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN | Vuvidude : Step 2/8 ~ Vuvidude : Step 2/10 | Previous / Next | ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN ~ ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN | Vuvidude : Step 4/8 | Previous / Next | ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN | Vuvidude : Step 5/8 | Previous / Next | ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN | Vuvidude : Step 6/8 | Previous / Next | ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN | Vuvidude : Step 7/8 | Previous / Next | ROOM_INSTRUCTIONS_START_GAME_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_START_GAME_SCREEN | Vuvidude : Step 8/8 | Previous / Next: Tournaments | HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN | Vuvidude : Step 4/10 | Previous / Next | ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN | Vuvidude : Step 5/10 | Previous / Next | ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN | Vuvidude : Step 7/10 | Previous / Next | ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN | Vuvidude : Step 8/10 | Previous / Next | ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN | Vuvidude : Step 9/10 | Previous / Next | ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN | Vuvidude : Step 10/10 | Previous / Next: Tournaments | HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN | - | PORTRAIT_ROOM_INSTRUCTIONS ~ LANDSCAPE_ROOM_INSTRUCTIONS
HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN | - | Explore More / Next: Leaderboard | sheet TOURNAMENTS_INSTRUCTIONS | HOME_INSTRUCTIONS_LEADERBOARD_SCREEN | TOURNAMENTS_INSTRUCTIONS
TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN | Tournaments: Step 1/4 | Previous / Next | TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN | - | TOURNAMENTS_INSTRUCTIONS_QAL
TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN | Tournaments: Step 2/4 | Previous / Next | TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN | - | TOURNAMENTS_INSTRUCTIONS_QAL
TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN | Tournaments: Step 3/4 | Previous / Next | TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN | - | TOURNAMENTS_INSTRUCTIONS_QAL
TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN | Tournaments: Step 4/4 | Previous / Next: Players | TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN | - | TOURNAMENTS_INSTRUCTIONS_QAL
TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN | Tournaments: Step 1/4 | Previous / Next | TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN | - | TOURNAMENTS_INSTRUCTIONS_USERS
TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN | Tournaments: Step 2/4 | Previous / Next | TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN | - | TOURNAMENTS_INSTRUCTIONS_USERS
TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN | Tournaments: Step 3/4 | Previous / Next | TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN | - | TOURNAMENTS_INSTRUCTIONS_USERS
TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN | Tournaments: Step 4/4 | Previous / Next: Create | CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN | - | TOURNAMENTS_INSTRUCTIONS_USERS
CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN | Tournaments: Step 1/7 | Previous / Next | CREATE_TOURNAMENT_INSTRUCTIONS_INFO_SCREEN | - | CREATE_TOURNAMENT_INSTRUCTIONS
CREATE_TOURNAMENT_INSTRUCTIONS_INFO_SCREEN | Tournaments: Step 2/7 | Previous / Next | CREATE_TOURNAMENT_INSTRUCTIONS_RULES_SCREEN | - | CREATE_TOURNAMENT_INSTRUCTIONS
CREATE_TOURNAMENT_INSTRUCTIONS_RULES_SCREEN | Tournaments: Step 3/7 | Previous / Next | CREATE_TOURNAMENT_INSTRUCTIONS_SHARE_SCREEN | - | CREATE_TOURNAMENT_INSTRUCTIONS
CREATE_TOURNAMENT_INSTRUCTIONS_SHARE_SCREEN | Tournaments: Step 4/7 | Previous / Next | CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN | - | CREATE_TOURNAMENT_INSTRUCTIONS
CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN | Tournaments: Step 5/7 | Previous / Next | CREATE_TOURNAMENT_INSTRUCTIONS_SAVE_SCREEN | - | CREATE_TOURNAMENT_INSTRUCTIONS
CREATE_TOURNAMENT_INSTRUCTIONS_SAVE_SCREEN | Tournaments: Step 6/7 | Previous / Next | CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN | - | CREATE_TOURNAMENT_INSTRUCTIONS
CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN | Tournaments: Step 7/7 | Previous / Next: Walkthrough | TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN | - | CREATE_TOURNAMENT_INSTRUCTIONS
TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN | Tournaments: Step 1/7 | Previous / Next | TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN | - | TOURNAMENT_OVERVIEW_INSTRUCTIONS
TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN | Tournaments: Step 2/7 | Previous / Next | TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN | - | TOURNAMENT_OVERVIEW_INSTRUCTIONS
TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN | Tournaments: Step 3/7 | Previous / Next | TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES_SCREEN | - | TOURNAMENT_OVERVIEW_INSTRUCTIONS
TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES_SCREEN | Tournaments: Step 4/7 | Previous / Next | TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN_SCREEN | - | TOURNAMENT_OVERVIEW_INSTRUCTIONS
TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN_SCREEN | Tournaments: Step 5/7 | Previous / Next | TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING_SCREEN | - | TOURNAMENT_OVERVIEW_INSTRUCTIONS
TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING_SCREEN | Tournaments: Step 6/7 | Previous / Next | TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED_SCREEN | - | TOURNAMENT_OVERVIEW_INSTRUCTIONS
TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED_SCREEN | Tournaments: Step 7/7 | Previous / Next: Leaderboard | HOME_INSTRUCTIONS_LEADERBOARD_SCREEN | - | TOURNAMENT_OVERVIEW_INSTRUCTIONS
HOME_INSTRUCTIONS_LEADERBOARD_SCREEN | Leaderboard: Step 1/3 | Explore More / Next: Store | LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN | HOME_INSTRUCTIONS_STORE_SCREEN | LEADERBOARD_INSTRUCTIONS
LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN | Leaderboard: Step 2/3 | Previous / Next | LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN | - | LEADERBOARD_INSTRUCTIONS
LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN | Leaderboard: Step 3/3 | Previous / Next: Store | HOME_INSTRUCTIONS_STORE_SCREEN | - | LEADERBOARD_INSTRUCTIONS
HOME_INSTRUCTIONS_STORE_SCREEN | Store: Step 1/5 | Explore More / Next: Chat | STORE_INSTRUCTIONS_RUZUZ_SCREEN | HOME_INSTRUCTIONS_CHAT_SCREEN | STORE_INSTRUCTIONS
STORE_INSTRUCTIONS_RUZUZ_SCREEN | Store: Step 2/5 | Previous / Next | STORE_INSTRUCTIONS_AVATARS_SCREEN | - | STORE_INSTRUCTIONS
STORE_INSTRUCTIONS_AVATARS_SCREEN | Store: Step 3/5 | Previous / Next | STORE_INSTRUCTIONS_PURCHASE_ITEMS_SCREEN | - | STORE_INSTRUCTIONS
STORE_INSTRUCTIONS_PURCHASE_ITEMS_SCREEN | Store: Step 4/5 | Previous / Next | STORE_INSTRUCTIONS_WARDROBE_SCREEN | - | STORE_INSTRUCTIONS
STORE_INSTRUCTIONS_WARDROBE_SCREEN | Store: Step 5/5 | Previous / Next: Chat | HOME_INSTRUCTIONS_CHAT_SCREEN | - | STORE_INSTRUCTIONS
HOME_INSTRUCTIONS_CHAT_SCREEN | Chat: Step 1/4 ~ Chat: Step 1/3 | Explore More / Next: Profile | CHAT_INSTRUCTIONS_INTERACT_SCREEN | HOME_INSTRUCTIONS_PROFILE_SCREEN | CHAT_INSTRUCTIONS
CHAT_INSTRUCTIONS_INTERACT_SCREEN | Chat: Step 2/4 ~ Chat: Step 2/3 | Previous / Next | CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN ~ CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN | - | CHAT_INSTRUCTIONS
CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN | Chat: Step 3/4 | Previous / Next | CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN | - | CHAT_INSTRUCTIONS
CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN | Chat: Step 4/4 ~ Chat: Step 3/3 | Previous / Next: Profile | HOME_INSTRUCTIONS_PROFILE_SCREEN | - | CHAT_INSTRUCTIONS
HOME_INSTRUCTIONS_PROFILE_SCREEN | Profile: Step 1/6 | Explore More / Finish Tutorial | PROFILE_INSTRUCTIONS_MAIN_SCREEN | end | PROFILE_INSTRUCTIONS
PROFILE_INSTRUCTIONS_MAIN_SCREEN | Profile: Step 2/6 | Previous / Next | PROFILE_INSTRUCTIONS_STATS_SCREEN | - | PROFILE_INSTRUCTIONS
PROFILE_INSTRUCTIONS_STATS_SCREEN | Profile: Step 3/6 | Previous / Next | PROFILE_INSTRUCTIONS_BADGES_SCREEN | - | PROFILE_INSTRUCTIONS
PROFILE_INSTRUCTIONS_BADGES_SCREEN | Profile: Step 4/6 | Previous / Next | PROFILE_INSTRUCTIONS_DETAILS_SCREEN | - | PROFILE_INSTRUCTIONS
PROFILE_INSTRUCTIONS_DETAILS_SCREEN | Profile: Step 5/6 | Previous / Next | PROFILE_INSTRUCTIONS_INFO_SCREEN | - | PROFILE_INSTRUCTIONS
PROFILE_INSTRUCTIONS_INFO_SCREEN | Profile: Step 6/6 | Previous / Finish Tutorial | end | - | PROFILE_INSTRUCTIONS
`
  .trim()
  .split('\n')
  .map((line) => line.split(' | '));

/**
 * Picks the orientation's half of a table cell. `Chat: Step 1/4 ~ Chat: Step 1/3` gives `Chat:
 * Step 1/3` in landscape and the first half in portrait.
 */
const byOrientation = (cell: string, o: Orientation): string => {
  const [p, l] = cell.split(' ~ ');
  // A cell without ` ~ ` leaves `l` undefined and falls back to `p`, so a single value is expected
  // in both orientations. Steps met in only one orientation therefore still need the same answer
  // in the other: `Vuvidude : Step 4/8` must come back in landscape too.
  return (o === 'landscape' ? (l ?? p) : p) ?? '';
};

/**
 * Keyed by the English word that opens a counter. A new section with counters needs an entry here,
 * otherwise the expected Arabic text starts with "undefined" and its rows fail.
 */
const AR_WORDS: Record<string, string> = {
  Qalvoren: 'القلفورين',
  Vuvidude: 'الغرفة',
  Store: 'المتجر',
  Profile: 'البروفايل',
  Leaderboard: 'لوحة الصدارة',
  Chat: 'الدردشة',
  Tournaments: 'البطولات',
};
/**
 * Each ASCII digit is the index of its Arabic form in the string, so the string's order matters.
 * Digits are replaced one by one and keep their order, so 10 stays ten.
 */
const arDigits = (s: string) => s.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)] ?? d);
/** "Store: Step 2/5" is "المتجر: الخطوة ٥/٢": the section's word, then total first, in Arabic digits. */
function arabicCounter(english: string): string {
  // The optional space before the colon is there for the counters of one section: `Vuvidude : Step
  // 2/10` yields the word `Vuvidude`, step 2 and total 10. The anchors refuse any text before or
  // after the counter.
  const m = /^(\w+) ?: Step (\d+)\/(\d+)$/.exec(english);
  // A mistyped table cell stops here with its own text, rather than turning into an expected value
  // built from empty parts.
  if (!m) throw new Error(`not a counter: ${english}`);
  // The first element is the whole match and is skipped. The defaults only satisfy the type
  // checker, since all three groups are filled whenever the pattern matches.
  const [, word = '', step = '', total = ''] = m;
  // The space before the colon is not carried over: `Vuvidude : Step 2/10` becomes the Arabic word
  // directly followed by the colon, then the total 10 before the step 2.
  return `${AR_WORDS[word]}: الخطوة ${arDigits(total)}/${arDigits(step)}`;
}

describe('the tour chain', () => {
  it('holds every step member', () => {
    // Both lists are sorted, so the order of rows and members is free, but a missing, extra or
    // doubled one fails. The spread copies the chain's list first, because `sort` works in place.
    expect([...tourSteps(AppRouteExtension.values)].sort()).toEqual(TABLE.map((row) => row[0]).sort());
    // A fixed number beside the comparison catches a step that vanished from the chain and the
    // table together. Adding a step means a new row and a higher count here.
    expect(tourSteps(AppRouteExtension.values)).toHaveLength(58);
  });

  // Every row runs in both orientations, which makes 58 * 2 = 116 cases.
  describe.each(['portrait', 'landscape'] as const)('in %s', (orientation) => {
    // The six cells of a row arrive as the six parameters, in the column order described above the
    // table; the first one also names the case.
    it.each(TABLE)('%s', (member, counter, labels, next, section, guide) => {
      const s = tourStep(member as AppRoute, orientation);
      // Names the member in the failure and lets the lines below use the step without further
      // undefined checks.
      if (!s) throw new Error(`${member} is no step`);
      const counterEn = byOrientation(counter ?? '', orientation);
      // The `-` is tested first because `arabicCounter` would throw on it. Otherwise both
      // languages are compared in one go.
      expect(texts(s.counter)).toEqual(counterEn === '-' ? undefined : [counterEn, arabicCounter(counterEn)]);
      // Labels are read without an orientation, so they have to be the same in both. Only the
      // English side is checked here.
      expect(`${texts(s.startLabel)?.[0]} / ${texts(s.endLabel)?.[0]}`).toBe(labels);
      // The suffix is cut after the target is written out, so a sheet target reads `sheet
      // TOURNAMENTS_INSTRUCTIONS`, as in the table.
      expect(target(s.next).replace('_NAVIGATION_SHEET', '')).toBe(byOrientation(next ?? '', orientation));
      // Compared whole, with neither an orientation nor the suffix handling: the next section must
      // be the same in both orientations, and a sheet in this column would need its full name.
      expect(target(s.section)).toBe(section);
      expect(sheetShort(s.guide)).toBe(byOrientation(guide ?? '', orientation));
    });
  });

  // The table holds English labels only. These four steps sample the Arabic ones, with each kind
  // of start label (Skip, Explore More, Previous) among them.
  it('gives the button labels their Arabic texts', () => {
    const labels = (m: AppRoute) => {
      const s = tourStep(m, 'portrait');
      // A member that is no step gives an empty list, so the comparison fails with a readable
      // difference instead of a type error.
      return s ? [texts(s.startLabel)?.[1], texts(s.endLabel)?.[1]] : [];
    };
    expect(labels('HOME_INSTRUCTIONS_WELCOME_SCREEN')).toEqual(['تخطى', 'ابدأ الآن']);
    expect(labels('HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN')).toEqual(['اكتشف المزيد', 'التالي: لوحة الصدارة']);
    expect(labels('CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN')).toEqual(['سابق', 'التالي: جولة']);
    expect(labels('PROFILE_INSTRUCTIONS_INFO_SCREEN')).toEqual(['سابق', 'إنهاء البرنامج التعليمي']);
  });

  it('knows no ordinary screen', () => {
    // The router depends on this undefined: its methods that take a step's data do nothing when
    // they get it.
    expect(tourStep('ROOMS_SCREEN', 'portrait')).toBeUndefined();
  });
});

/**
 * Builds a real router on dependencies that only record. The returned log is the same array the
 * dependencies write to, so it fills up as the test taps and needs no reset between tests, each of
 * which builds its own.
 */
function fakeRouter(options: { orientation?: Orientation; skipped?: boolean } = {}) {
  const log: string[] = [];
  // Kept as changeable state, because the router asks for the flag again at each cross tap. Left
  // undefined it reads as not skipped.
  let skipped = options.skipped;
  const router = new InstructionsRouter({
    orientation: () => options.orientation ?? 'portrait',
    pushOnRoot: (name) => log.push(`push ${name}`),
    popRoot: () => log.push('pop'),
    popRootToFirst: () => log.push('pop to first'),
    showSheet: (sheet) => log.push(`sheet ${sheet}`),
    isSkipped: () => skipped === true,
    // Storing has to change what `isSkipped` answers next; with a recorder that only logged, a
    // second cross tap would store again and the "once" could not be tested.
    saveSkipped: () => {
      log.push('save skipped');
      skipped = true;
    },
  });
  return { router, log };
}

describe('the router', () => {
  it('the cross returns to the first route and stores the skipped flag once; Skip stores nothing', () => {
    const { router, log } = fakeRouter();
    // The first tap finds the flag unset, so it logs the return and then the saving; the second
    // finds it set and logs the return alone.
    router.crossButtonOnClick('STORE_INSTRUCTIONS_RUZUZ_SCREEN');
    router.crossButtonOnClick('STORE_INSTRUCTIONS_RUZUZ_SCREEN');
    // The welcome's start button goes through the step's `skip` action, which returns to the first
    // route without touching the flag. That is the fourth and last entry.
    router.startButtonOnClick('HOME_INSTRUCTIONS_WELCOME_SCREEN');
    expect(log).toEqual(['pop to first', 'save skipped', 'pop to first', 'pop to first']);
  });

  it('wires the two buttons: Explore More and Previous at the start, Next or the next section at the end', () => {
    // Landscape is chosen because some targets differ there, which shows that the router passes
    // the orientation on to the chain.
    const { router, log } = fakeRouter({ orientation: 'landscape' });
    // Explore More is neither `previous` nor `skip`, so it falls through to the step's next
    // target, here a sheet and not a route.
    router.startButtonOnClick('HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN');
    // The same step's end button follows its `section` action and pushes the leaderboard step,
    // passing over the tournament steps.
    router.endButtonOnClick('HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN');
    router.startButtonOnClick('STORE_INSTRUCTIONS_AVATARS_SCREEN');
    // In landscape the next step is the activities one; in portrait it would be the voice channel.
    router.endButtonOnClick('CHAT_INSTRUCTIONS_INTERACT_SCREEN');
    // Two ways to the end: this step reaches it as its next section, the following one as its
    // plain next. Both return to the first route, and neither stores the skipped flag.
    router.endButtonOnClick('HOME_INSTRUCTIONS_PROFILE_SCREEN');
    router.endButtonOnClick('PROFILE_INSTRUCTIONS_INFO_SCREEN');
    router.onUserGuideTapped('ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN');
    // The log holds what the dependencies really receive: route names in lower case, as
    // `AppRouteExtension.value` gives them, and sheet names with their full suffix.
    expect(log).toEqual([
      'sheet TOURNAMENTS_INSTRUCTIONS_NAVIGATION_SHEET',
      'push home_instructions_leaderboard_screen',
      'pop',
      'push chat_instructions_activities_screen',
      'pop to first',
      'pop to first',
      'sheet LANDSCAPE_ROOM_INSTRUCTIONS_NAVIGATION_SHEET',
    ]);
  });

  it('does nothing for a member that is no step, nor for a next section the step has not', () => {
    const { router, log } = fakeRouter();
    router.nextOnClick('ROOMS_SCREEN');
    router.nextSectionOnClick('LOGIN_SCREEN');
    router.onUserGuideTapped('PROFILE_SCREEN');
    // Unlike the three members above, this one is a step; its section target is of the kind
    // `none`, which the router accepts and ignores.
    router.nextSectionOnClick('STORE_INSTRUCTIONS_AVATARS_SCREEN');
    // An empty log proves that none of the four calls reached a dependency that navigates, opens a
    // sheet or stores the flag.
    expect(log).toEqual([]);
  });
});
