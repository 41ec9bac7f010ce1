import type { Game } from './Game';

/** The table's size multipliers of one game. */
export interface GameTableShape {
  /** A card's width as a share of the screen's height in landscape. */
  readonly cardWidthMultiplier: number;
  /** The top seats' distance from the screen's top, in avatar sizes. */
  readonly topPaddingMultiplier: number;
  /** The same in landscape, where a top seat's bid badge needs room above it. */
  readonly landscapeTopPaddingMultiplier: number;
  /** The room under the top seats' names is an avatar divided by this. */
  readonly bottomPaddingDivider: number;
  /** The checkers board: a square table, no card rows. */
  readonly checkers: boolean;
  /** What stands beside a landscape side seat, away from the table (Hand's meld lists), in avatar widths. */
  readonly landscapeBesideSeats: number;
  /**
   * How high over the table area's bottom a portrait table's hand and the controls hung over it reach at the
   * screen's edges (card heights plus layout units), for what stands in those corners to keep above; zero
   * where only the hand's lower row reaches them.
   */
  readonly portraitEdgeReach: { readonly cardHeights: number; readonly units: number };
}

/** Where a table's voice and video controls stand. */
export interface VoiceVideoTraits {
  /**
   * The local seat's controls show only while the seat is selected, and a portrait seat's strip stands above
   * it (Hand's seats keep the room under them for their melds).
   */
  readonly controlsOnDemandAbove: boolean;
  /**
   * Which landscape seats have their controls on their left: the seats that follow the local one round the
   * table, or every seat on an English screen (a board's two facing seats).
   */
  readonly controlsLeft: 'followingSeats' | 'readingStart';
}

/**
 * Where the games' tables look different: each shared table object and view reads its game's row, so that no
 * shared code names a game. A new game adds its row here.
 */
export interface GameTableTraits {
  /** Inactive cards are washed pale; Hand's look the same active or not. */
  readonly inactiveCardsPale: boolean;
  /** The additions table names the meld beside its cards. */
  readonly additionsNamed: boolean;
  /** How a bid badge reads a bid value: Tarneeb's pass and 7 to 13, or the coded values of the other games. */
  readonly bidBadge: 'passAndNumbers' | 'coded';
  /** The seat shows its cards count. */
  readonly seatCardsCount: boolean;
  /** The seat shows its revealed cards. */
  readonly seatRevealedCards: boolean;
  /** The landscape side panel's score view: none, the game's as given, or one that widens (Hand's sheet). */
  readonly landscapeScore: 'none' | 'plain' | 'expandable';
  /** The landscape side panel offers the table and card images. */
  readonly landscapeImages: boolean;
  /** How far above the local hand the landscape side panel ends, in layout units (Kout's hand sits lower). */
  readonly landscapeHandGap: number;
  /** The table has a marked place for the bid's suit card (Balot's). */
  readonly bidSuitPlace: boolean;
  /** The table's geometry. */
  readonly tableShape: GameTableShape;
  readonly voiceVideo: VoiceVideoTraits;
}

const NO_EDGE_REACH = { cardHeights: 0, units: 0 } as const;

const cardTable = (
  cardWidthMultiplier: number,
  topPaddingMultiplier: number,
  bottomPaddingDivider: number,
  more: Partial<
    Pick<GameTableShape, 'portraitEdgeReach' | 'landscapeBesideSeats' | 'landscapeTopPaddingMultiplier'>
  > = {},
): GameTableShape => ({
  cardWidthMultiplier,
  topPaddingMultiplier,
  landscapeTopPaddingMultiplier: topPaddingMultiplier,
  bottomPaddingDivider,
  checkers: false,
  landscapeBesideSeats: 0,
  portraitEdgeReach: NO_EDGE_REACH,
  ...more,
});

const BOARD: GameTableShape = {
  cardWidthMultiplier: 0.16,
  topPaddingMultiplier: 0,
  landscapeTopPaddingMultiplier: 0,
  bottomPaddingDivider: 1,
  checkers: true,
  landscapeBesideSeats: 0,
  portraitEdgeReach: NO_EDGE_REACH,
};

const CARD_TABLE_VOICE: VoiceVideoTraits = { controlsOnDemandAbove: false, controlsLeft: 'followingSeats' };

/** What most games share; the table's shape and voice controls each game gives itself. */
const COMMON: Omit<GameTableTraits, 'tableShape' | 'voiceVideo'> = {
  inactiveCardsPale: true,
  additionsNamed: true,
  bidBadge: 'coded',
  seatCardsCount: false,
  seatRevealedCards: false,
  landscapeScore: 'plain',
  landscapeImages: true,
  landscapeHandGap: 35,
  bidSuitPlace: false,
};

/** The row while no game is current. */
export const NO_GAME_TABLE_TRAITS: GameTableTraits = {
  ...COMMON,
  tableShape: { ...BOARD, checkers: false },
  voiceVideo: CARD_TABLE_VOICE,
};

export const gameTableTraits: Readonly<Record<Game, GameTableTraits>> = {
  TRIX: {
    ...COMMON,
    seatCardsCount: true,
    seatRevealedCards: true,
    tableShape: cardTable(0.16, 0.6, 3.5),
    voiceVideo: CARD_TABLE_VOICE,
  },
  KOUT_BO: {
    ...COMMON,
    seatCardsCount: true,
    landscapeHandGap: 15,
    tableShape: cardTable(0.18, 0.75, 3.5),
    voiceVideo: CARD_TABLE_VOICE,
  },
  TARNEEB: {
    ...COMMON,
    bidBadge: 'passAndNumbers',
    // In landscape the top seat's bid badge would stand over the screen's top: room for it, as Kout's.
    tableShape: cardTable(0.16, 0.6, 3.5, { landscapeTopPaddingMultiplier: 0.75 }),
    voiceVideo: CARD_TABLE_VOICE,
  },
  BALOT: {
    ...COMMON,
    seatRevealedCards: true,
    bidSuitPlace: true,
    tableShape: cardTable(0.16, 0.9, 5),
    voiceVideo: CARD_TABLE_VOICE,
  },
  HAND: {
    ...COMMON,
    inactiveCardsPale: false,
    additionsNamed: false,
    seatCardsCount: true,
    landscapeScore: 'expandable',
    // A fifteen-card hand's upper row reaches the edges, and the Meld and Hand tabs (45 units) stand over it;
    // in landscape the seats' meld lists stand beside them.
    tableShape: cardTable(0.16, 0.6, 3.5, {
      portraitEdgeReach: { cardHeights: 2, units: 46 },
      landscapeBesideSeats: 1,
    }),
    voiceVideo: { controlsOnDemandAbove: true, controlsLeft: 'followingSeats' },
  },
  DAMA: {
    ...COMMON,
    landscapeScore: 'none',
    landscapeImages: false,
    tableShape: BOARD,
    voiceVideo: { controlsOnDemandAbove: false, controlsLeft: 'readingStart' },
  },
};

export function tableTraitsOf(game: Game | undefined): GameTableTraits {
  return game === undefined ? NO_GAME_TABLE_TRAITS : gameTableTraits[game];
}
