/*
 * Supplies the fixed tables from which each game's creation menu is built: the variants on offer,
 * the room rules with their choices and defaults, and the values some of those choices send. A
 * chosen rule is held as an index into its choice list, and that index ties the tables together,
 * so labels, defaults and sent values must keep the same order. The two functions at the end read
 * the rule table, one giving a starting map of indices and the other finding a rule by its key.
 * Apart from those new maps, nothing here changes at run time.
 */
import type { Game } from '../../model/Game';
import { GameType } from '../../model/GameType';

/** A game's room rule: its server key, title key and choice labels (localization keys unless `plainLabels`). */
export interface RoomRuleInfo {
  /**
   * Also the key under which the chosen index is kept in the rule map and in the saved room, so
   * renaming it orphans values that are already stored.
   */
  readonly key: string;
  readonly titleKey: string;
  /**
   * A choice's position is what gets stored. Add new choices at the end: one inserted earlier
   * would shift the meaning of every saved index after it.
   */
  readonly choiceKeys: readonly string[];
  /** Labels shown as they stand in both languages. */
  readonly plainLabels?: boolean;
  /**
   * An index into `choiceKeys`, not a value to send; it has to lie within that list.
   */
  readonly defaultIndex: number;
}

/** The variant offered first when nothing usable is stored. */
export const defaultGameTypes: Readonly<Record<Game, GameType>> = {
  KOUT_BO: GameType.kout_4,
  BALOT: GameType.balot,
  HAND: GameType.hand_4,
  TRIX: GameType.trix_single,
  DAMA: GameType.dama_international,
  TARNEEB: GameType.tarneeb,
};

/** The variants a game's main tab offers. */
export const creationGameTypes: Readonly<Record<Game, readonly GameType[]>> = {
  KOUT_BO: [GameType.kout_4, GameType.kout_6],
  BALOT: [GameType.balot, GameType.solo],
  HAND: [GameType.hand_4, GameType.hand_5],
  TRIX: [GameType.trix_single, GameType.trix_partnership],
  DAMA: [GameType.dama_international, GameType.dama_turkish],
  TARNEEB: [GameType.tarneeb],
};

/**
 * Each choice list must match the list of the same key in `koutRuleValues` in length and order.
 * For example, `jaker` defaults to index 2, labelled 'Bid Eight Or More', and is sent as the 8 at
 * position 2 there; `maker` defaults to index 3, 'Bid Nine', and is sent as 9.
 */
const kout: readonly RoomRuleInfo[] = [
  {
    key: 'endScore',
    titleKey: 'Final_Score',
    choiceKeys: ['Fifty_One_Points_or_More', 'Seventy_One', 'One_Not_One', 'One_Five_One'],
    defaultIndex: 0,
  },
  { key: 'bab', titleKey: 'Bab', choiceKeys: ['Five Bab', 'Six Bab'], defaultIndex: 0 },
  { key: 'allowMalzoom', titleKey: 'Malzoom', choiceKeys: ['Allowed', 'Redeal Cards'], defaultIndex: 0 },
  {
    key: 'jokers',
    titleKey: 'Jokers',
    choiceKeys: ['After All Trumps', 'After All Pictures In Trump', 'Anytime'],
    defaultIndex: 0,
  },
  {
    key: 'jaker',
    titleKey: 'Jaker',
    choiceKeys: ['Bid Six Or More', 'Bid Seven Or More', 'Bid Eight Or More', 'Bid Nine'],
    defaultIndex: 2,
  },
  {
    key: 'maker',
    titleKey: 'Maker',
    choiceKeys: ['Bid Six Or More', 'Bid Seven Or More', 'Bid Eight Or More', 'Bid Nine'],
    defaultIndex: 3,
  },
];

/** What each Kout choice sends, by rule key and choice position. */
export const koutRuleValues: Readonly<Record<string, readonly (number | boolean)[]>> = {
  endScore: [51, 71, 101, 151],
  bab: [5, 6],
  allowMalzoom: [true, false],
  jokers: [0, 9, 13],
  jaker: [6, 7, 8, 9],
  maker: [6, 7, 8, 9],
};

/**
 * Hand has no table of sent values: the index itself goes to the server. The default `endHand` 2,
 * 'Rules_Nine_Games', is sent as 2, not 9, and `maxPlays` 6 selects the last choice,
 * 'Rules_None_CardPlay'. Reordering a list here would therefore change what a request means, not
 * just how the menu looks.
 */
const hand: readonly RoomRuleInfo[] = [
  {
    key: 'endHand',
    titleKey: 'Rules_Game_End',
    choiceKeys: ['Rules_Five_Games', 'Rules_Seven_Games', 'Rules_Nine_Games', 'Rules_Eleven_Games'],
    defaultIndex: 2,
  },
  {
    key: 'initialMeld',
    titleKey: 'Rules_Initial_Meld',
    choiceKeys: [
      'Fifty_One',
      'Rules_Sixty_One',
      'Seventy_One',
      'Rules_Eighty_One',
      'Rules_Ninty_One',
      'Rules_One_Hundred_One',
      'Rules_One_Hundred_Eleven',
      'Rules_Initial_Meld_Not_Allowed',
    ],
    defaultIndex: 4,
  },
  {
    key: 'roundsToMeld',
    titleKey: 'Rules_Meld_Round',
    choiceKeys: ['Rules_Zero_Round', 'Rules_Eight_Round', 'Rules_Sixteen_Round'],
    defaultIndex: 2,
  },
  {
    key: 'meldFromMeed',
    titleKey: 'Rules_Meld_from',
    choiceKeys: [
      'Rules_Meld_from_DeckOrPlay',
      'Rules_Initial_Meld_From_Play_Other_Meld_From_DeckOrPlay',
      'Rules_Initial_Meld_Only_From_Play_Other_Meld_From_Deck',
      'Meld_From_Play_Only',
    ],
    defaultIndex: 1,
  },
  {
    key: 'afterNzoolRule',
    titleKey: 'Rules_Card_For_Play',
    choiceKeys: [
      'Rules_Card_Not_Allowed',
      'Rules_Create_Meld_From_Play_And_Previous_Player_Already_Have_Meld',
      'Rules_Create_Or_Put_Meld_With_Previous_Player_Meld',
      'Rules_Allowed_Anytime_With_Previous_Player_Announce_Meld',
      'Rules_Allowed_If_Player_Create_Meld',
      'Rules_Allowed_If_Player_Create_Meld_Or_Put_Card_To_Existing_Meld',
      'Rules_Card_Allowed_Always',
    ],
    defaultIndex: 0,
  },
  {
    key: 'maxPlays',
    titleKey: 'Rules_Max_CardPlay_Before_GameEnd',
    choiceKeys: [
      'Rules_Forty_CardsPlay',
      'Rules_Sixty_CardsPlay',
      'Rules_Eighty_CardsPlay',
      'Rules_Hundred_CardsPlay',
      'Rules_OneTwenty_CardsPlay',
      'Rules_OneForty_CardsPlay',
      'Rules_None_CardPlay',
    ],
    defaultIndex: 6,
  },
  {
    key: 'mkabar',
    titleKey: 'Rules_Meld_Higher',
    choiceKeys: [
      'Rules_No_Limit_To_Announce_Meld_With_Higher_Points',
      'Rules_Limit_To_Announce_Meld_With_Higher_Points',
    ],
    defaultIndex: 1,
  },
  {
    key: 'lastRoundNzool',
    titleKey: 'Rules_Meld_In_Last_Round',
    choiceKeys: ['Rules_Not_Allow_To_Announce_Meld', 'Rules_Allow_To_Announce_Meld'],
    defaultIndex: 0,
  },
  {
    key: 'handJokery',
    titleKey: 'Rules_Super_Hand_Count',
    choiceKeys: ['Rules_Regular_Hand', 'Rules_Single_Joker_Count', 'Rules_Double_Joker_Count'],
    defaultIndex: 1,
  },
  {
    key: 'handMlawan',
    titleKey: 'Rules_Colored_Suit_Count',
    choiceKeys: [
      'Rules_Same_Color_And_Suit_Regular_Hand_NotCount',
      'Rules_Same_ColoredOrSuit_In_Meld_With_CardPlay',
      'Rules_Both_Same_ColoredAndSuit_In_Meld_With_CardPlay',
    ],
    defaultIndex: 2,
  },
  {
    key: 'punishHandHelper',
    titleKey: 'Rules_Hand_CreateFromPlayCards',
    choiceKeys: [
      'Rules_NoPunishment',
      'Rules_TwentyFive_Points',
      'Rules_Fifty_Points',
      'Rules_Sventy_FivePoints',
      'Rules_Hundred_Points',
    ],
    defaultIndex: 0,
  },
];

/**
 * The labels are the texts themselves, so they are marked plain and skip localization. They repeat
 * the numbers in `tarneebRuleValues`, and the two must be edited together: index 4 shows '71' and
 * sends 71. For `obscure` the sent value equals the index.
 */
const tarneeb: readonly RoomRuleInfo[] = [
  {
    key: 'endScore',
    titleKey: 'Rules_Game_End',
    choiceKeys: ['31', '41', '51', '61', '71'],
    plainLabels: true,
    defaultIndex: 0,
  },
  { key: 'obscure', titleKey: 'Obscure', choiceKeys: ['No', 'Yes'], plainLabels: true, defaultIndex: 0 },
];

/** What each Tarneeb choice sends. */
export const tarneebRuleValues: Readonly<Record<string, readonly number[]>> = {
  endScore: [31, 41, 51, 61, 71],
  obscure: [0, 1],
};

/** The Balot rules in their order; the listed ones start on. */
const balotKeys: readonly string[] = [
  'enable3Then2CardDistribution',
  'enable2Then3CardDistribution',
  'enable5CardDistribution',
  'enableBuyingSanOrAshklFromBuyerHokom',
  'enableBuyingSanOrAshklFromBuyerHokomAndConvertToSan',
  'enableBuyingSanOrAshklFromPurchasingPlayerTheSan',
  'enableAshklInSecondCycle',
  'preventAshklIfPurchaseCardIsAkah',
  'prioritizePhotosProjectsOverSequentialProjects',
  'allowBalootProjectWithinProject50',
  'enableProject400InFirstRound',
  'enableDoubleAndFourInTheOpenPlayInHokom',
  'allowAllTypeDoublesInSanExceptCoffee',
  'disableDoubleInHokomInPlayStart',
  'noCoffeeAllowedInHokom',
  'invertCpotePointsSameAsNormalCpote',
  'allowDoubleCalculationInNormalCpote',
  'enableAddConditionIfAkahIsPurchaseCardToInvertedCpoteConditions',
  'enableSawaFromFourCards',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtHokom',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokom',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtHokomAndConvertToSan',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokomAndConvertToSan',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtSan',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtSan',
  'allowBuyingSanOrAshklPlayersFromBuyerHokom',
  'allowBuyingSanOrAshklPlayersFromBuyerHokomAndConvertToSan',
  'allowBuyingSanOrAshklPlayersFromBuyerSan',
  'takingTheOpponentProjectsExceptForBalot',
  'notTakingTheOpponentProjects',
];
/**
 * These names must match entries of `balotKeys` letter for letter. Both are plain strings, so the
 * compiler accepts a misspelt one, and the rule it was meant for would simply start off.
 */
const balotOn: ReadonlySet<string> = new Set([
  'enable5CardDistribution',
  'enableBuyingSanOrAshklFromBuyerHokom',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokom',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokomAndConvertToSan',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtSan',
  'notTakingTheOpponentProjects',
]);
/**
 * 'No' has to stay first, because index 1 is what counts as on when the rules are sent as
 * booleans. So `enable5CardDistribution`, listed as on, gets default index 1 and goes out as true,
 * while a rule missing from the set gets 0 and goes out as false. The key doubles as the title
 * key.
 */
const balot: readonly RoomRuleInfo[] = balotKeys.map((key) => ({
  key,
  titleKey: key,
  choiceKeys: ['No', 'Yes'],
  defaultIndex: balotOn.has(key) ? 1 : 0,
}));

/** Each game's room rules in their order; Trix and Dama have none. */
export const roomRules: Readonly<Record<Game, readonly RoomRuleInfo[]>> = {
  KOUT_BO: kout,
  BALOT: balot,
  HAND: hand,
  TRIX: [],
  DAMA: [],
  TARNEEB: tarneeb,
};

/** A fresh map of the game's rules at their defaults, in rule order. */
export function defaultGameRules(game: Game): Map<string, number> {
  // A Map keeps insertion order, which is how the table's order carries over. Each call builds a
  // new one, so a menu can change its map without touching the table or another menu's rules.
  // Tarneeb gives `endScore` 0 and `obscure` 0; Trix and Dama give an empty map.
  return new Map(roomRules[game].map((r) => [r.key, r.defaultIndex]));
}

/**
 * The game is needed because keys repeat between games: `endScore` has four choices in Kout and
 * five in Tarneeb. A key the game does not have gives undefined, so for Trix and Dama the result
 * is undefined whatever the key.
 */
export function ruleInfo(game: Game, key: string): RoomRuleInfo | undefined {
  return roomRules[game].find((r) => r.key === key);
}
