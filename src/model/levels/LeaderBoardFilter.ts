/*
 * Holds the choices of the leaderboard filter and turns them into titles and request values. One
 * table of game variants drives the rest: its keys form the variant type, and its rows supply the
 * number to send, the codes and the title key. A second table maps an app game to its variants,
 * and the default filter is built from that. Titles are looked up at each call, so they are not
 * stored in the model.
 */
import { localized } from '../../localization/localized';
import { Game, GameExtension, type LeaderBoardFilterType } from '../Game';
import type { LeaderBoardFilterTime } from './LeaderBoardResponse';

export type { LeaderBoardFilterType };

/**
 * The values are keys for localized, not display text. The Record type makes a filter type without
 * a title key a compile error.
 */
const typeTitleKeys: Readonly<Record<LeaderBoardFilterType, string>> = {
  overall: 'Overall',
  per_bids: 'Per Bids',
  tournaments: 'Tournaments',
};

export const LeaderBoardFilterTypeEx = {
  stringValue: (t: LeaderBoardFilterType): string => localized(typeTitleKeys[t]),
};

const timeTitleKeys: Readonly<Record<LeaderBoardFilterTime, string>> = {
  overall: 'Overall',
  today: 'Today',
  week: 'This Week',
  month: 'This Month',
  year: 'This Year',
};

export const LeaderBoardFilterTimeEx = {
  stringValue: (t: LeaderBoardFilterTime): string => localized(timeTitleKeys[t]),
  /** The period part of the request path; none for the overall board. */
  period: (t: LeaderBoardFilterTime): Exclude<LeaderBoardFilterTime, 'overall'> | undefined =>
    t === 'overall' ? undefined : t,
};

/** One game variant of the leaderboard: the code sent, the kings' codes and the title key. */
const games = {
  kout_4: { paramValue: 1, filterTypes: ['1', '100'], titleKey: 'Kout4' },
  kout_6: { paramValue: 0, filterTypes: ['0', '100'], titleKey: 'Kout6' },
  balot: { paramValue: GameExtension.gameTypeValue(Game.BALOT), filterTypes: ['5'], titleKey: 'Balot' },
  hand_4: { paramValue: 4, filterTypes: ['4'], titleKey: 'Hand4' },
  hand_5: { paramValue: 41, filterTypes: ['41'], titleKey: 'Hand5' },
  trix_single: { paramValue: 8, filterTypes: ['8'], titleKey: 'Trix_Single' },
  trix_partnership: { paramValue: 81, filterTypes: ['81'], titleKey: 'Trix_Partnership' },
  dama_international: { paramValue: 9, filterTypes: ['9'], titleKey: 'Dama' },
  tarneeb: { paramValue: 6, filterTypes: ['6'], titleKey: 'Tarneeb' },
} as const satisfies Record<string, { paramValue: number; filterTypes: readonly string[]; titleKey: string }>;

/**
 * Derived from the table, so a new row widens this union; it must also be listed in variants to be
 * offered for a game.
 */
export type LeaderBoardFilterGame = keyof typeof games;

export const LeaderBoardFilterGameEx = {
  // The test is on the variant's name, not on its number, so kout_6 gives its 0 and only a missing
  // game gives -1.
  paramValue: (g: LeaderBoardFilterGame | undefined): number => (g ? games[g].paramValue : -1),
  // The codes are text because a king's gameType arrives as text; a number would not match it
  // under strict equality.
  filterTypes: (g: LeaderBoardFilterGame | undefined): readonly string[] => (g ? games[g].filterTypes : []),
  stringValue: (g: LeaderBoardFilterGame | undefined): string => (g ? localized(games[g].titleKey) : ''),
};

/** The leaderboard's filter; a choice makes a new model. */
export interface LeaderBoardFilterModel {
  readonly type: LeaderBoardFilterType;
  readonly game: LeaderBoardFilterGame;
  readonly shouldShowGameSection: boolean;
  readonly games: readonly LeaderBoardFilterGame[];
  readonly time: LeaderBoardFilterTime;
  /** The types the sheet offers (the game's). */
  readonly types: readonly LeaderBoardFilterType[];
}

/**
 * Order matters: the first variant of a game becomes its default.
 */
const variants: Readonly<Record<Game, readonly LeaderBoardFilterGame[]>> = {
  KOUT_BO: ['kout_4', 'kout_6'],
  BALOT: ['balot'],
  HAND: ['hand_4', 'hand_5'],
  TRIX: ['trix_single', 'trix_partnership'],
  DAMA: ['dama_international'],
  TARNEEB: ['tarneeb'],
};

export const LeaderBoardFilterModel = {
  /** The defaults of a game: overall, all time, its first variant. */
  defaultFor(game: Game): LeaderBoardFilterModel {
    // KOUT_BO has two variants, so it starts on kout_4 and shows the game section; BALOT has one,
    // so the section is hidden. The kout_4 fallback is not reached with the lists above, as none
    // is empty.
    const list = variants[game];
    return {
      type: 'overall',
      game: list[0] ?? 'kout_4',
      shouldShowGameSection: list.length > 1,
      games: list,
      time: 'overall',
      types: GameExtension.leaderBoardFilterTypes(game),
    };
  },
};
