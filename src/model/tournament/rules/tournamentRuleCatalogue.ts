/*
 * Holds the tournament rules of each game as ordered tables and turns them into editable rows and
 * back into a map of chosen positions. A rule entry names a choice enumeration, which is looked up
 * in a second table when titles are needed, and titles are localized at that moment. Positions
 * carry the meaning throughout: reordering, inserting or removing a rule or a choice changes what
 * an already stored map says. Rows are built from a map, replaced by new lists on each pick, and
 * finally written back by their position.
 */
import { localized } from '../../../localization/localized';
import type { Game } from '../../Game';

// The rules a tournament fixes for all its matches, per game: the ordered rules, each with its title and its
// ordered choices. A tournament's choices travel as the rules map: the rule at position i under the decimal
// text of i + 1, its value the position of the chosen choice. Tarneeb's two rules are its room rules
// (end score, obscure); Dama has none.

/** One choice: its member name and its title key. */
export type Choice = readonly [member: string, titleKey: string];

/**
 * Links a rule to its choices by name rather than by reference, so several rules can share one
 * enumeration, as the red and black jokers do with `KoutJokerCountType`.
 */
export interface TournamentRuleEntry {
  /**
   * Identifies the rule within its enumeration; the rules map does not contain it, since keys come
   * from the position alone.
   */
  readonly member: string;
  /**
   * Passed to `localized` when the title is asked for, so this is a key and not display text.
   */
  readonly titleKey: string;
  /** The enumeration its choices come from. */
  readonly choicesOf: string;
}

/**
 * Shared by the Kout, Belote and Trix timers and spread at the start of the Hand timer. A choice
 * inserted here shifts positions in all four: the Hand timer's sixty seconds, now position 5,
 * would become 6.
 */
const kick5: readonly Choice[] = [
  ['eNoTimer', 'No_Timer'],
  ['eTenSecondsKickTimer', 'Ten_Seconds_Kick_Timer'],
  ['eFifteenSecondsKickTimer', 'Fifteen_Seconds_Kick_Timer'],
  ['eTwentySecondsKickTimer', 'Twenty_Seconds_Kick_Timer'],
  ['eThirtySecondsKickTimer', 'Thirty_Seconds_Kick_Timer'],
];
/**
 * One array serves the three window-change enumerations, so an edit for one game changes the
 * others too. Position 0 is doing nothing, 1 is kick and 2 is ban.
 */
const windows: readonly Choice[] = [
  ['eDoNothing', 'Do_Nothing'],
  ['eKick', 'Kick'],
  ['eBan', 'Ban'],
];
/**
 * The refusal comes first, so a stored 0 means not allowed and 1 means allowed. Zero is therefore
 * a real choice, not a missing one.
 */
const notAllowedAllowed: readonly Choice[] = [
  ['NotAllowed', 'BLNotAllowed'],
  ['Allowed', 'BLAllowed'],
];
/**
 * `upper` changes just the first letter of the member names; the title keys and their order are
 * the same either way. `AshkalType` takes the lower-case form and `BeforeYou` the upper-case one.
 */
const firstCalls = (upper: boolean): readonly Choice[] => [
  [upper ? 'AllowedInFirstCallOnly' : 'allowedInFirstCallOnly', 'BLAllowedInFirstCallOnly'],
  [upper ? 'AllowedInFirstAndSecondCalls' : 'allowedInFirstAndSecondCalls', 'BLAllowedInFirstAndSecondCalls'],
];
/**
 * Builds the three-step scale from not allowed, through a conditional middle step, to any time.
 * `middle` is both the member name and the title key of position 1, so it has to be a key that
 * `localized` can look up. Doubling in San and in Trump pass the same text, while three, four and
 * gahwa each pass their own.
 */
const doubling = (middle: string): readonly Choice[] => [
  ['NotAllowed', 'BLNotAllowed'],
  [middle, middle],
  ['Anytime', 'Anytime'],
];

/** Every choice enumeration of the catalogue, in position order. */
export const CHOICE_ENUMS: Readonly<Record<string, readonly Choice[]>> = {
  KoutKickTimer: kick5,
  BeloteKickTimer: kick5,
  TrixKickTimer: kick5,
  HandKickTimer: [
    ...kick5,
    ['eSixtySecondsKickTimer', 'Sixty_Seconds_Kick_Timer'],
    ['eNinetySecondsKickTimer', 'Ninety_Seconds_Kick_Timer'],
    ['eOneHundredTwentySecondsKickTimer', 'OneHundredTwenty_Seconds_Kick_Timer'],
  ],
  KoutChangeWindows: windows,
  BeloteChangeWindows: windows,
  HandChangeWindows: windows,
  KoutEndScore: [
    ['eFiftyOneOrMore', 'Fifty_One_Points_or_More'],
    ['eSeventyOne', 'Seventy_One'],
    ['eHundredAndOne', 'One_Not_One'],
    ['eHundredAndFiftyOne', 'One_Five_One'],
  ],
  KoutBab: [
    ['eFiveBab', 'Five Bab'],
    ['eSixBab', 'Six Bab'],
  ],
  KoutMalzoomType: [
    ['eAllowed', 'Allowed'],
    ['eRedealCards', 'Redeal Cards'],
  ],
  KoutJokersFollowType: [
    ['eAfterAllTrumps', 'After All Trumps'],
    ['eAfterAllPicturesInTrump', 'After All Pictures In Trump'],
    ['eAnytime', 'Anytime'],
  ],
  KoutJokerCountType: [
    ['eBidSixOrMore', 'Bid Six Or More'],
    ['eBidSevenOrMore', 'Bid Seven Or More'],
    ['eBidEightOrMore', 'Bid Eight Or More'],
    ['eBidNine', 'Bid Nine'],
  ],
  BeloteEndScore: [
    ['eHundredAndTwoOrMore', 'BL102OrMore'],
    ['eHundredAndFiftyTwo', 'BL152Points'],
    ['eTwoHundredAndTwo', 'BL202Points'],
  ],
  ReverseSlamType: [
    [
      'bidderIsRightToTheDealerAndTheDisplayCardIsACE',
      'BLThe_bidder_is_right_to_the_dealer_and_the_display_card_is_Ace',
    ],
    ['bidderIsRightToTheDealerAndHeHasACEOHisHand', 'BLThe_bidder_is_right_to_the_dealer_and_he_has_ACE_on_his_hand'],
  ],
  AshkalType: firstCalls(false),
  BeforeYou: firstCalls(true),
  ChangeSecondTrumpToSanByTheOtherPlayers: notAllowedAllowed,
  AddAdditionsToTheOtherTeamIfWinSlamCapot: [
    ['NotAllowed', 'BLNotAllowed'],
    ['If_the_bidding_team_is_the_loser', 'If_the_bidding_team_is_the_loser'],
  ],
  AdditionsInThreeOrFourDouble: [
    ['double_only_2', 'double_only_2'],
    ['three_3_or_four_4', 'three_3_or_four_4'],
  ],
  DoublingInSan: doubling('The_team_who_wants_double_under_100_score_the_other_more_then_100'),
  DoublingInTrump: doubling('The_team_who_wants_double_under_100_score_the_other_more_then_100'),
  DoubleThree: doubling('The_team_who_wants_three_under_100_score_the_other_more_then_100'),
  DoubleFour: doubling('The_team_who_wants_four_under_100_score_the_other_more_then_100'),
  DoubleGahwa: doubling('The_team_who_wants_gahwa_under_100_score_the_other_more_then_100'),
  PlayingDoubleThreeFourGahwa: [
    ['Trump_only', 'Trump_only'],
    ['Trump_and_San', 'Trump_and_San'],
  ],
  TheDoubleTeamWinsSlam: [
    ['Double', 'Double'],
    ['Slam', 'Slam'],
  ],
  HandEndGame: [
    ['eFiveGame', 'Rules_Five_Games'],
    ['eSevenGame', 'Rules_Seven_Games'],
    ['eNineGame', 'Rules_Nine_Games'],
    ['eElevenGame', 'Rules_Eleven_Games'],
  ],
  TournamentInitialMeld: [
    ['eMeldFiftyOne', 'Fifty_One'],
    ['eMeldSixtyOne', 'Rules_Sixty_One'],
    ['eMeldSeventyOne', 'Seventy_One'],
    ['eMeldEightyOne', 'Rules_Eighty_One'],
    ['eMeldNintyOne', 'Rules_Ninty_One'],
    ['eMeldHundredOne', 'Rules_One_Hundred_One'],
    ['eMeldHundredEleven', 'Rules_One_Hundred_Eleven'],
    ['eNoMeldAllowed', 'Rules_Initial_Meld_Not_Allowed'],
    ['eSuperMeld', 'Rules_Super_Meld'],
  ],
  MeldRounds: [
    ['eZeroRound', 'Rules_Zero_Round'],
    ['eEightRound', 'Rules_Eight_Round'],
    ['eSixteenRound', 'Rules_Sixteen_Round'],
  ],
  MeldCards: [
    ['eInitialMeldFromDeckOrPlay', 'Rules_Meld_from_DeckOrPlay'],
    ['eInitialMeldFromPlayOtherMeldFromPlayOrDeck', 'Rules_Initial_Meld_From_Play_Other_Meld_From_DeckOrPlay'],
    ['eInitialMeldOnlyFromPlayOtherMeldOnlyFromDeck', 'Rules_Initial_Meld_Only_From_Play_Other_Meld_From_Deck'],
    ['eMeldOnlyFromPlay', 'Meld_From_Play_Only'],
  ],
  CardForPlay: [
    ['eNotAllowed', 'Rules_Card_Not_Allowed'],
    [
      'eCreateMeldFromPlayAndPrevoiusPlayerAlreadyWithMeld',
      'Rules_Create_Meld_From_Play_And_Previous_Player_Already_Have_Meld',
    ],
    ['eCreateMeldAndPrevoiusPlayerAnnouncedMeld', 'Rules_Create_Or_Put_Meld_With_Previous_Player_Meld'],
    ['eAllowedAnytimeWithPreviousPlayerAnnounceMeld', 'Rules_Allowed_Anytime_With_Previous_Player_Announce_Meld'],
    ['eAllowedIfPlayerCreateMeld', 'Rules_Allowed_If_Player_Create_Meld'],
    [
      'eAllowedIfPlayerCreateMeldOrPutCardToExistingMeld',
      'Rules_Allowed_If_Player_Create_Meld_Or_Put_Card_To_Existing_Meld',
    ],
    ['eAllowedAlways', 'Rules_Card_Allowed_Always'],
  ],
  MaxCardBeforeGameEnd: [
    ['eFortyCardsPlay', 'Rules_Forty_CardsPlay'],
    ['eSixtyCardsPlay', 'Rules_Sixty_CardsPlay'],
    ['eEightyCardsPlay', 'Rules_Eighty_CardsPlay'],
    ['eHundredCardsPlay', 'Rules_Hundred_CardsPlay'],
    ['eOneTwentyCardsPlay', 'Rules_OneTwenty_CardsPlay'],
    ['eOneFortyCardsPlay', 'Rules_OneForty_CardsPlay'],
    ['eNone', 'Rules_None_CardPlay'],
  ],
  MeldHigher: [
    ['eNoChangeInMeldValue', 'Rules_No_Limit_To_Announce_Meld_With_Higher_Points'],
    ['eChangeInMeldValue', 'Rules_Limit_To_Announce_Meld_With_Higher_Points'],
  ],
  MeldInLastRound: [
    ['eNotAllowToAnnounceMeld', 'Rules_Not_Allow_To_Announce_Meld'],
    ['eAllowToAnnounceMeld', 'Rules_Allow_To_Announce_Meld'],
  ],
  SuperHandCount: [
    ['eRegularHand', 'Rules_Regular_Hand'],
    ['eSingleJokerCount', 'Rules_Single_Joker_Count'],
    ['eDoubleJokerCount', 'Rules_Double_Joker_Count'],
  ],
  ColoredSuitCount: [
    ['eSameColorAndSuitRegularHandNotCount', 'Rules_Same_Color_And_Suit_Regular_Hand_NotCount'],
    ['eSameColoredOrSuitInMeldWithCardPlay', 'Rules_Same_ColoredOrSuit_In_Meld_With_CardPlay'],
    ['eBothSameColoredAndSuitInMeldWithCardPlay', 'Rules_Both_Same_ColoredAndSuit_In_Meld_With_CardPlay'],
  ],
  HandCreateFromPlayCard: [
    ['eNoPunishment', 'Rules_NoPunishment'],
    ['eTwentyFivePoints', 'Rules_TwentyFive_Points'],
    ['eFiftyPoints', 'Rules_Fifty_Points'],
    ['eSventyFivePoints', 'Rules_Sventy_FivePoints'],
    ['eHundredPoints', 'Rules_Hundred_Points'],
  ],
};

/**
 * Keeps the tables below to one short call per rule. `choicesOf` is a plain string here, so the
 * compiler does not check it: it must match a key of `CHOICE_ENUMS` exactly, or the rule ends up
 * with an empty choice list.
 */
const rule = (member: string, titleKey: string, choicesOf: string): TournamentRuleEntry => ({
  member,
  titleKey,
  choicesOf,
});

/** The rule enumerations, member order being rule order (and key order: position + 1). */
export const TOURNAMENT_RULES = {
  KoutTournamentRule: [
    rule('endScore', 'Final_Score', 'KoutEndScore'),
    rule('kickTimer', 'Kick_Timer', 'KoutKickTimer'),
    rule('changeWindows', 'Window_Change', 'KoutChangeWindows'),
    rule('bab', 'Bab', 'KoutBab'),
    rule('malzoomType', 'Malzoom', 'KoutMalzoomType'),
    rule('jokersFollowType', 'Jokers', 'KoutJokersFollowType'),
    rule('redJokerCountType', 'Red_Joker', 'KoutJokerCountType'),
    rule('blackJokerCountType', 'Black_Joker', 'KoutJokerCountType'),
  ],
  BalotTournamentRule: [
    rule('endScore', 'Final_Score', 'BeloteEndScore'),
    rule('kickTimer', 'Kick_Timer', 'BeloteKickTimer'),
    rule('changeWindows', 'Window_Change', 'BeloteChangeWindows'),
    rule('reverseSlamType', 'BLReverseSlam', 'ReverseSlamType'),
    rule('ashkalType', 'BLAshkal', 'AshkalType'),
    rule('beforeYou', 'Qablak', 'BeforeYou'),
    rule(
      'changeSecondTrump',
      'Change_Second_Trump_to_San_by_the_other_players',
      'ChangeSecondTrumpToSanByTheOtherPlayers',
    ),
    rule(
      'addAdditionsToTheOther',
      'Add_additions_to_the_other_team_if_win_slam_capot',
      'AddAdditionsToTheOtherTeamIfWinSlamCapot',
    ),
    rule('additionsInThreeOrFour', 'Additions_in_three_or_four_double', 'AdditionsInThreeOrFourDouble'),
    rule('doublingSan', 'Doubling_in_San', 'DoublingInSan'),
    rule('doublingTrump', 'Doubling_in_Trump', 'DoublingInTrump'),
    rule('doubleThree', 'Double_Three', 'DoubleThree'),
    rule('doubleFour', 'Double_Four', 'DoubleFour'),
    rule('doubleGahwa', 'Double_gahwa', 'DoubleGahwa'),
    rule('playingDoubleThreeFourGahwa', 'Playing_double_three_four_gahwa', 'PlayingDoubleThreeFourGahwa'),
    rule('doubleTeamWinsSlam', 'The_double_team_wins_slam', 'TheDoubleTeamWinsSlam'),
  ],
  HandTournamentRule: [
    rule('endScore', 'Rules_Game_End', 'HandEndGame'),
    rule('kickTimer', 'Kick_Timer', 'HandKickTimer'),
    rule('changeWindows', 'Window_Change', 'HandChangeWindows'),
    rule('mInitialMeld', 'Rules_Initial_Meld', 'TournamentInitialMeld'),
    rule('mMeldRounds', 'Rules_Meld_Round', 'MeldRounds'),
    rule('mMeldCards', 'Rules_Meld_from', 'MeldCards'),
    rule('mCardForPlay', 'Rules_Card_For_Play', 'CardForPlay'),
    rule('mMaxCardBeforeGameEnd', 'Rules_Max_CardPlay_Before_GameEnd', 'MaxCardBeforeGameEnd'),
    rule('mMeldHigher', 'Rules_Meld_Higher', 'MeldHigher'),
    rule('mMeldInLastRound', 'Rules_Meld_In_Last_Round', 'MeldInLastRound'),
    rule('mSuperHandCount', 'Rules_Super_Hand_Count', 'SuperHandCount'),
    rule('mColoredSuitCount', 'Rules_Colored_Suit_Count', 'ColoredSuitCount'),
    rule('mHandCreateFromPlayCard', 'Rules_Hand_CreateFromPlayCards', 'HandCreateFromPlayCard'),
  ],
  TrixTournamentRule: [rule('kickTimer', 'Kick_Timer', 'TrixKickTimer')],
} as const satisfies Readonly<Record<string, readonly TournamentRuleEntry[]>>;
/**
 * `as const satisfies` keeps the literal keys of the table while still checking its shape, so this
 * is a union of the four enumeration names. A misspelt name in the game table below then fails to
 * compile.
 */
export type TournamentRuleEnum = keyof typeof TOURNAMENT_RULES;

/** Which catalogue a game's tournaments use; Tarneeb's come from its room rules and Dama has none. */
export const TOURNAMENT_RULES_OF_GAME: Readonly<Record<Game, TournamentRuleEnum | undefined>> = {
  KOUT_BO: 'KoutTournamentRule',
  BALOT: 'BalotTournamentRule',
  HAND: 'HandTournamentRule',
  TRIX: 'TrixTournamentRule',
  TARNEEB: undefined,
  DAMA: undefined,
};

/**
 * The bridge between positions and what is stored or shown. Rows, the map conversion and the Kout
 * room look-ups all go through these helpers, so the "position + 1" rule for keys is written in
 * one place.
 */
export const TournamentRuleEx = {
  /** The text form of a member: "KoutTournamentRule.endScore". */
  stringValue: (enumName: string, member: string): string => `${enumName}.${member}`,
  /** The rules map key of the rule at `position`: "1" for the first. */
  key: (position: number): string => String(position + 1),
  // Localizes on each call and keeps no result.
  title: (entry: TournamentRuleEntry): string => localized(entry.titleKey),
  /** A new list on every call, position i being choice i. */
  choices: (entry: TournamentRuleEntry): string[] =>
    (CHOICE_ENUMS[entry.choicesOf] ?? []).map(([, key]) => localized(key)),
  // Takes an enumeration name instead of a rule entry, for callers that know a choice's position
  // but have no rule at hand. An unknown name and a position outside the list both give undefined.
  choiceTitle: (enumName: string, position: number): string | undefined => {
    // Position -1 is also covered: indexing an array with it reads undefined. The Kout room
    // look-ups rely on this, because `indexOf` returns -1 for a value it does not find.
    const choice = CHOICE_ENUMS[enumName]?.[position];
    // Index 1 of the pair is the title key; index 0 is the member name and is not shown.
    return choice === undefined ? undefined : localized(choice[1]);
  },
};

/** One editable row of the creation wizard's rules list. */
export interface TournamentRulesModel {
  /**
   * A function rather than a string, so the row holds no localized text and the title is looked up
   * whenever it is called.
   */
  readonly title: () => string;
  /**
   * Builds a fresh array per call, so two calls give equal lists but not the same reference.
   */
  readonly choices: () => string[];
  /**
   * Zero-based position in `choices()`. 0 is a valid pick, so test for undefined and not for a
   * falsy value.
   */
  readonly selectedIndex: number | undefined;
}

/**
 * The life of the editable list: `rows` builds it from a map, `pick` replaces it with a changed
 * copy, and `toRulesMap` turns it back. The list must stay complete and in rule order in between,
 * because a row does not know its own key.
 */
export const TournamentRulesModel = {
  /** The chosen choice's title; none without a choice, or for a position outside the list. */
  value: (row: TournamentRulesModel): string | undefined =>
    row.selectedIndex === undefined ? undefined : row.choices()[row.selectedIndex],
  /** One row per rule of the enumeration, its choice from the rules map (or `fallback` where it has none). */
  rows(
    rules: readonly TournamentRuleEntry[],
    map: Readonly<Record<string, number | null | undefined>>,
    fallback: (position: number) => number | undefined = () => undefined,
  ): TournamentRulesModel[] {
    // `??` sends both a missing key and a null to `fallback`, but keeps a stored 0. With the map {
    // '1': 2, '3': null } and no fallback given, row 0 gets 2 and row 2 gets undefined. The stored
    // position is not checked against the choices here; `value` gives no title for one that is out
    // of range.
    return rules.map((entry, position) => ({
      // The closure holds the entry, not its title, so building the rows localizes nothing.
      title: () => TournamentRuleEx.title(entry),
      // Resolved through `CHOICE_ENUMS` on demand, in the same order as the stored positions.
      choices: () => TournamentRuleEx.choices(entry),
      selectedIndex: map[TournamentRuleEx.key(position)] ?? fallback(position),
    }));
  },
  /** Back to the rules map: a row without a choice is sent as null; keys no rule uses are not sent. */
  toRulesMap(rows: readonly TournamentRulesModel[]): Record<string, number | null> {
    // The key comes from the row's place in the list: filtering or sorting the rows first would
    // store choices under other rules' keys. `??` turns only a missing choice into null, so a
    // picked 0 is sent as 0. Rows with choices 2, undefined and 0 give { '1': 2, '2': null, '3': 0
    // }.
    return Object.fromEntries(rows.map((row, position) => [TournamentRuleEx.key(position), row.selectedIndex ?? null]));
  },
  /** A pick: a new list with that row's choice changed. */
  pick(rows: readonly TournamentRulesModel[], row: number, choice: number): TournamentRulesModel[] {
    // The changed row is a new object, while the others are carried over by reference and the list
    // passed in stays as it was. A `row` outside the list changes nothing but still returns a new
    // array. `choice` is stored without a range check.
    return rows.map((r, i) => (i === row ? { ...r, selectedIndex: choice } : r));
  },
};

/** Look-ups from a Kout room's own values (as the game server states them) to a title. */
export const KoutRoomRuleTitles = {
  // The array must list the scores in the order of `KoutEndScore`, since the index found is used
  // as the choice position: 101 is at index 2, which is `eHundredAndOne`. A score that is not
  // listed, such as 50, gives -1 and so no title. The cast has no effect at run time, and
  // `indexOf` compares strictly, so the text '101' finds nothing.
  endScore: (value: unknown): string | undefined =>
    TournamentRuleEx.choiceTitle('KoutEndScore', [51, 71, 101, 151].indexOf(value as number)),
  // 5 maps to position 0 and 6 to position 1; other values have no title.
  bab: (value: unknown): string | undefined => TournamentRuleEx.choiceTitle('KoutBab', [5, 6].indexOf(value as number)),
  // True is position 0, allowed, and false is position 1, redeal. The explicit comparison with
  // both booleans matters: a plain truth test would show the redeal title for an undefined value.
  malzoom: (value: unknown): string | undefined =>
    value === true || value === false ? TournamentRuleEx.choiceTitle('KoutMalzoomType', value ? 0 : 1) : undefined,
  // The lowest bid is mapped to its position, so 6 gives 0 and 9 gives 3, `eBidNine`. One look-up
  // serves both jokers because their rules share this enumeration.
  jokerCount: (value: unknown): string | undefined =>
    TournamentRuleEx.choiceTitle('KoutJokerCountType', [6, 7, 8, 9].indexOf(value as number)),
};
