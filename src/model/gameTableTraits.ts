import type { Game } from './Game';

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
}

/** The row while no game is current. */
export const NO_GAME_TABLE_TRAITS: GameTableTraits = {
  inactiveCardsPale: true,
  additionsNamed: true,
  bidBadge: 'coded',
  seatCardsCount: false,
  seatRevealedCards: false,
  landscapeScore: 'plain',
  landscapeImages: true,
  landscapeHandGap: 35,
};

export const gameTableTraits: Readonly<Record<Game, GameTableTraits>> = {
  TRIX: { ...NO_GAME_TABLE_TRAITS, seatCardsCount: true, seatRevealedCards: true },
  KOUT_BO: { ...NO_GAME_TABLE_TRAITS, seatCardsCount: true, landscapeHandGap: 15 },
  TARNEEB: { ...NO_GAME_TABLE_TRAITS, bidBadge: 'passAndNumbers' },
  BALOT: { ...NO_GAME_TABLE_TRAITS, seatRevealedCards: true },
  HAND: {
    ...NO_GAME_TABLE_TRAITS,
    inactiveCardsPale: false,
    additionsNamed: false,
    seatCardsCount: true,
    landscapeScore: 'expandable',
  },
  DAMA: { ...NO_GAME_TABLE_TRAITS, landscapeScore: 'none', landscapeImages: false },
};

export function tableTraitsOf(game: Game | undefined): GameTableTraits {
  return game === undefined ? NO_GAME_TABLE_TRAITS : gameTableTraits[game];
}
