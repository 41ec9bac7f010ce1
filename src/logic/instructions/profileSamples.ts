/*
 * Builds the values the profile tour displays: the profile itself, a stats panel per game type,
 * the points details and the badges. The fixed tables hold the details texts in both languages,
 * and the language is chosen when a function runs, so a later call follows a changed setting.
 * Stats and badges depend on the game, which defaults to the current one; the profile and the
 * details don't. Badges go through the same model reader as server data, while the other values
 * are assembled directly as view models.
 */
import { of } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { Game, GameExtension, GameInfo, GameNameInt } from '../../model/Game';
import { ProfileBadgeModel } from '../../model/levels/BadgesResponse';
import type { PointsStatus } from '../../model/levels/PointsStatus';
import type { ProfileModel } from '../../model/profile/ProfileModel';
import type { ProfileDetailsSection } from '../../model/user/ProfileDetailsSection';
import type { DetailsViewModel, ProfileStatsViewModel, ProfileViewModel } from '../profile/ProfileBloc';

// The tour's sample profile, shown as the user's own. Each reader builds a fresh value; texts follow the language.

// The app's own badge pictures, so the samples show whatever the network does.
const badge = (name: string): string => `assets/drawable/png/badges/${name}.png`;
/**
 * Reads the language on each call, so it belongs inside functions: used in a module constant, it
 * would freeze the language in force at load time. Any language other than English gets the Arabic
 * text.
 */
const text = (en: string, ar: string): string => (Loc.isEnglish ? en : ar);

export function sampleProfileViewModel(): ProfileViewModel {
  // The rating has to lie between the level's two bounds: 245 is 95 points into the 200 that
  // separate 150 from 350.
  const profile: ProfileModel = {
    userName: 'Qalvoren_Player',
    avatarUrl: undefined,
    userId: 135,
    followersCount: 0,
    followingCount: 0,
    friendsCount: 0,
    email: 'qalvoren.player@gmail.com',
    bio: undefined,
    userRank: 15,
    ruzuz: 4000,
    level: {
      levelName: 'Amateur',
      levelImageUrl: badge('level_skilled'),
      levelTitle: 'Level 2',
      fromPoints: 150,
      toPoints: 350,
      ratingPoints: 245,
    },
    isOnline: true,
    lastSeen: '2023-04-20 22:19:42',
    isPrivate: true,
    relationship: 'myself',
  };
  return { profile, isLoading: false };
}

/** One panel per game-type code of the current game, in the game's order. */
export function sampleStats(game: Game | undefined = GameInfo.currentGame): readonly ProfileStatsViewModel[] {
  // The order of the codes is kept, as the panels are told apart by it. A code without a name
  // leaves gameName undefined and still gets its panel. The stream emits one undefined and
  // completes, so a subscriber gets an answer at once and there are no points to collect.
  return GameExtension.gameTypeValues(game).map((code) => ({
    gameCode: code,
    gameName: GameNameInt.gameName(code),
    points: 25,
    wins: 0,
    loses: 0,
    withdraws: 0,
    uncollectedPointsStream: of(undefined),
    isMyProfile: false,
  }));
}

/**
 * The total covers all the times together and isn't multiplied later: the daily points row shows
 * 50 for 10 times. It may be negative, as for a withdrawal.
 */
type Row = readonly [en: string, ar: string, total: number, times: number, status: PointsStatus];
/**
 * Shared by the sections where nothing has been won yet; the tournaments section has its own row
 * because it counts one win worth 10 points.
 */
const WON: Row = ['Won', 'فاز', 0, 0, 'win_status'];
const LOST: Row = ['Lost', 'خسر', 0, 0, 'lose_status'];
/**
 * Both languages are stored side by side, and sampleDetails picks one. The order is the display
 * order, and the test finds the tournaments at index 4.
 */
const SECTIONS: readonly (readonly [en: string, ar: string, rows: readonly Row[]])[] = [
  [
    'Give away',
    'هدية',
    [
      ['Registration', 'التسجيل', 25, 1, 'registration_status'],
      ['Daily points', 'النقاط اليومية', 50, 10, 'daily_points'],
    ],
  ],
  ['Reported', 'تم الإبلاغ عنك', [['Punishment', 'العقوبة', 0, 0, 'punishment']]],
  ['Our Qalvoren', 'قلفوريننا', [WON, LOST]],
  ['Public Qalvoren', 'القلفورين العامة', [WON, LOST]],
  [
    'Tournaments',
    'البطولات',
    [
      ['Won', 'فاز', 10, 1, 'win_status'],
      LOST,
      ['Withdrawn', 'انسحاب', -25, 1, 'withdrawn_status'],
      ['Attendance', 'الحضور', 5, 1, 'attendance_status'],
      ['First place', 'المركز الأول', 150, 1, 'first_place'],
      ['Third place', 'المكان الثالث', 0, 0, 'third_place'],
    ],
  ],
];

/** The same five sections under "Kout4" and "Kout6", whatever the game. */
export function sampleDetails(): DetailsViewModel {
  // A function, not a value, so that the two Kout entries get separate arrays and row objects.
  const sections = (): readonly ProfileDetailsSection[] =>
    SECTIONS.map(([en, ar, rows]) => ({
      roomTypeTitle: text(en, ar),
      rows: rows.map(([ren, rar, totalPoints, numberOfTimes, status]) => ({
        statusTitle: text(ren, rar),
        totalPoints,
        numberOfTimes,
        status,
      })),
    }));
  return {
    sectionsByGame: [
      [localized('Kout4'), sections()],
      [localized('Kout6'), sections()],
    ],
    selectedIndex: 0,
  };
}

/**
 * A game left out of this table gets undefined from sampleBadges, which differs from an empty
 * list. The second text is a picture name without folder or extension; badge adds both.
 */
const BADGES: Partial<Record<Game, readonly (readonly [title: string, image: string])[]>> = {
  [Game.KOUT_BO]: [
    ['King of Zenmar 6 Bid 7', 'king_of_kout'],
    ['King of Zenmar 4 Bid 8', 'level_master'],
  ],
  [Game.BALOT]: [
    ['King of Balot Tournaments', 'level_master'],
    ['King of Balot', 'king_of_balot'],
  ],
  [Game.HAND]: [
    ['King of Hand Tournaments', 'level_master'],
    ['King of Hand Solo', 'king_of_hand'],
  ],
};

/** The current game's sample badges, read as the server's; none at all for a game without samples. */
export function sampleBadges(game: Game | undefined = GameInfo.currentGame): readonly ProfileBadgeModel[] | undefined {
  // The parameter's default already covers an omitted game, so undefined here means that no
  // current game is set either.
  const list = game === undefined ? undefined : BADGES[game];
  // The optional chain skips the filter as well when there is no list. An entry the reader rejects
  // is dropped, so the result can be shorter than the table.
  return list
    ?.map(([title, image]) => ProfileBadgeModel.fromJson({ title, image: badge(image) }))
    .filter((b): b is ProfileBadgeModel => b !== undefined);
}
