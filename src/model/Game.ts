/*
 * Keeps the package the app runs as and the game it currently plays, and answers for the values
 * that differ between games. The readers default to the current game, find its row in one
 * constants table and fall back to a neutral value when no game is set. File paths, link schemes
 * and per-game build settings are all made from the row's short stored name, so changing that name
 * means renaming assets and settings too. Texts are kept as keys and localized at each call, so
 * they follow a change of language.
 */
import { localized } from '../localization/localized';
import { buildSettings } from '../platform/buildSettings';
import { ScreenSize } from '../util/ScreenSize';

/** The six games, in picker order. */
export const Game = {
  KOUT_BO: 'KOUT_BO',
  BALOT: 'BALOT',
  HAND: 'HAND',
  TRIX: 'TRIX',
  DAMA: 'DAMA',
  TARNEEB: 'TARNEEB',
} as const;
/**
 * The type shares the object's name, so one import brings both the values and the union of their
 * strings.
 */
export type Game = (typeof Game)[keyof typeof Game];
/**
 * The compiler does not check that this list is complete. A game left out would not be found by
 * fromStringValue.
 */
export const allGames: readonly Game[] = [Game.KOUT_BO, Game.BALOT, Game.HAND, Game.TRIX, Game.DAMA, Game.TARNEEB];

export const GameMode = {
  NETWORK_MODE: 'NETWORK_MODE',
  SINGLE_PLAYER_MODE: 'SINGLE_PLAYER_MODE',
  TUTORIAL_MODE: 'TUTORIAL_MODE',
} as const;
export type GameMode = (typeof GameMode)[keyof typeof GameMode];

export const GameMediaType = { Normal: 'Normal', Audio: 'Audio', Video: 'Video' } as const;
export type GameMediaType = (typeof GameMediaType)[keyof typeof GameMediaType];

export const GameMediaTypeEx = {
  /** The localized label of a room's media. */
  stringValue(type: GameMediaType): string {
    // Anything other than video or audio is labelled as chat.
    return localized(type === GameMediaType.Video ? 'Video' : type === GameMediaType.Audio ? 'Voice' : 'Chat');
  },
};

export type LeaderBoardFilterType = 'overall' | 'per_bids' | 'tournaments';

/**
 * One game's row. The stored name must be unique, because fromStringValue returns the first match,
 * and lower case as it stands, because it becomes part of file names.
 */
interface GameConstants {
  stringValue: string;
  nameKey: string;
  gameTypeValue: number;
  /**
   * The order matters: solo play takes the first entry as its variant, so Kout's [0, 1] makes solo
   * the six-seat game with code 0.
   */
  gameTypeValues: readonly number[];
  /**
   * Not the same list as the variants: Kout adds 100, which is no variant's code, while Hand and
   * Dama leave out their second variant.
   */
  filterTypes: readonly number[];
  leaderBoardFilterTypes: readonly LeaderBoardFilterType[];
  /**
   * An empty key marks a game with a single variant.
   */
  subGameNamesKey: string;
  passWordKey: string;
  /**
   * A function, since Hand's count depends on the orientation; the other games ignore the
   * argument.
   */
  maxCardsCount: (portrait: boolean) => number;
  hasTwoCardsRows: boolean;
  participantsCountStub: number;
  maxParticipantsCountStub: number;
}

const allFilters: readonly LeaderBoardFilterType[] = ['overall', 'per_bids', 'tournaments'];
const fixed = (n: number) => () => n;

/**
 * The Record type makes the compiler demand a complete row for a newly added game.
 */
const constants: Record<Game, GameConstants> = {
  KOUT_BO: {
    stringValue: 'kout',
    nameKey: 'Kout',
    gameTypeValue: 0,
    gameTypeValues: [0, 1],
    filterTypes: [0, 1, 100],
    leaderBoardFilterTypes: allFilters,
    subGameNamesKey: 'Zenmar_4_Zenmar_6',
    passWordKey: 'KOUT_PASS',
    maxCardsCount: fixed(9),
    hasTwoCardsRows: false,
    participantsCountStub: 127,
    maxParticipantsCountStub: 128,
  },
  BALOT: {
    stringValue: 'balot',
    nameKey: 'Balot',
    gameTypeValue: 5,
    gameTypeValues: [5],
    filterTypes: [5],
    leaderBoardFilterTypes: allFilters,
    subGameNamesKey: '',
    passWordKey: 'PASS',
    maxCardsCount: fixed(9),
    hasTwoCardsRows: false,
    participantsCountStub: 127,
    maxParticipantsCountStub: 128,
  },
  HAND: {
    stringValue: 'hand',
    nameKey: 'Hand',
    gameTypeValue: 4,
    gameTypeValues: [4, 41],
    filterTypes: [4],
    leaderBoardFilterTypes: ['overall', 'tournaments'],
    subGameNamesKey: 'Hand_4_Hand_5',
    passWordKey: 'PASS',
    maxCardsCount: (portrait) => (portrait ? 9 : 15),
    hasTwoCardsRows: true,
    participantsCountStub: 124,
    maxParticipantsCountStub: 125,
  },
  TRIX: {
    stringValue: 'trix',
    nameKey: 'Trix',
    gameTypeValue: 8,
    gameTypeValues: [8, 81],
    filterTypes: [8, 81],
    leaderBoardFilterTypes: allFilters,
    subGameNamesKey: 'Trix_Single_Trix_Partnership',
    passWordKey: 'PASS',
    maxCardsCount: fixed(13),
    hasTwoCardsRows: true,
    participantsCountStub: 127,
    maxParticipantsCountStub: 128,
  },
  DAMA: {
    stringValue: 'dama',
    nameKey: 'Dama',
    gameTypeValue: 9,
    gameTypeValues: [9, 91],
    filterTypes: [9],
    leaderBoardFilterTypes: allFilters,
    subGameNamesKey: 'International_Dama_Turkish_Dama',
    passWordKey: 'PASS',
    maxCardsCount: fixed(0),
    hasTwoCardsRows: false,
    participantsCountStub: 0,
    maxParticipantsCountStub: 0,
  },
  TARNEEB: {
    stringValue: 'tarneeb',
    nameKey: 'Tarneeb',
    gameTypeValue: 6,
    gameTypeValues: [6],
    filterTypes: [6],
    leaderBoardFilterTypes: allFilters,
    subGameNamesKey: '',
    passWordKey: 'PASS',
    maxCardsCount: fixed(13),
    hasTwoCardsRows: false,
    participantsCountStub: 127,
    maxParticipantsCountStub: 128,
  },
};

/** Process-wide game identity: the package the app runs as and the current game. */
export class GameInfo {
  /**
   * Stays undefined until initGameId has finished, which isForHuawei relies on to detect a read
   * that comes too early.
   */
  private static _gameId: string | undefined;
  private static _currentGame: Game | undefined;

  static get gameId(): string | undefined {
    return GameInfo._gameId;
  }

  static get currentGame(): Game | undefined {
    return GameInfo._currentGame;
  }

  /** Reads the package name of this build. */
  static async initGameId(packageName: () => Promise<string> = async () => buildSettings.packageName): Promise<void> {
    // The assignment follows the await, so a failed read leaves the earlier id in place and passes
    // the error to the caller.
    GameInfo._gameId = await packageName();
  }

  static get isForHuawei(): boolean {
    // Only undefined throws. An empty package name passes and simply reads as not Huawei.
    if (GameInfo._gameId === undefined) throw new Error('Before getting platform call GameInfo.init() first.');
    return GameInfo._gameId.split('.').at(-1) === 'huawei';
  }

  static async initCurrentGame(game: Game): Promise<void> {
    // Runs before the promise is returned, so the new game is visible even to a caller that does
    // not await.
    GameInfo._currentGame = game;
  }

  /** Test support: back to the state of a fresh process. */
  static resetForTests(): void {
    GameInfo._gameId = undefined;
    GameInfo._currentGame = undefined;
  }
}

const c = (game: Game | undefined): GameConstants | undefined => (game === undefined ? undefined : constants[game]);
/**
 * A function, so the game is read at each call and not fixed when the module loads.
 */
const current = (): Game | undefined => GameInfo.currentGame;
/**
 * Gives an empty string when there is no game, without calling make. Callers that need a real file
 * add their own fallback.
 */
const assetName = (game: Game | undefined, make: (s: string) => string): string => {
  const k = c(game);
  return k ? make(k.stringValue) : '';
};

/** The per-game constants, read for the current game unless another is given. */
export const GameExtension = {
  fromStringValue(text: string | undefined | null): Game | undefined {
    // Null, undefined and the empty string find nothing, since each game has a non-empty name.
    return allGames.find((g) => constants[g].stringValue === text);
  },
  // Default arguments are evaluated per call, here and in the readers below. Passing undefined
  // explicitly also selects the current game, so it cannot be used to ask for "no game".
  stringValue: (game = current()): string => c(game)?.stringValue ?? '',
  name: (game = current()): string => {
    const k = c(game);
    return k ? localized(k.nameKey) : '';
  },
  // The fallback must be ?? and not ||, because 0 is Kout's real code and would otherwise turn
  // into −1. For the same reason 0 cannot mean "no game".
  gameTypeValue: (game = current()): number => c(game)?.gameTypeValue ?? -1,
  gameTypeValues: (game = current()): readonly number[] => c(game)?.gameTypeValues ?? [],
  filterTypes: (game = current()): readonly number[] => c(game)?.filterTypes ?? [],
  leaderBoardFilterTypes: (game = current()): readonly LeaderBoardFilterType[] => c(game)?.leaderBoardFilterTypes ?? [],
  /** The variants' names on the game's tile; none with no game. */
  subGameNames: (game = current()): string | undefined => {
    const k = c(game);
    if (!k) return undefined;
    // The empty key is answered here so that it is never looked up as a text.
    return k.subGameNamesKey === '' ? '' : localized(k.subGameNamesKey);
  },
  /** The word a player says to pass in the bidding. */
  passWord: (game = current()): string => localized(c(game)?.passWordKey ?? 'PASS'),
  // Any orientation but portrait, including one not set yet, counts as landscape, so Hand then
  // gives 15.
  maxCardsCount: (game = current()): number => c(game)?.maxCardsCount(ScreenSize.orientation === 'portrait') ?? 0,
  hasTwoCardsRows: (game = current()): boolean => c(game)?.hasTwoCardsRows ?? false,
  // Here || is needed: assetName returns an empty string for no game, which ?? would keep.
  gameTableLogoRes: (game = current()): string => assetName(game, (s) => `${s}_logo.png`) || 'kout_logo.png',
  participantsCountStub: (game = current()): number => c(game)?.participantsCountStub ?? 0,
  maxParticipantsCountStub: (game = current()): number => c(game)?.maxParticipantsCountStub ?? 0,
  labelPath: (game = current()): string => assetName(game, (s) => `assets/drawable/png/${s}_label.png`),
  logoRes: (game = current()): string =>
    assetName(game, (s) => `assets/drawable/png/${s}_logo.png`) || 'assets/drawable/png/kout_logo.png',
  /** The game's drawn tournament picture of a kind ("prized", "points", "friendly", "ruzuz"), or its card picture. */
  tournamentPicturePath: (kind: string, options: { card?: boolean } = {}, game = current()): string =>
    assetName(game, (s) => `assets/drawable/png/tournaments/${s}_${kind}${options.card === true ? '_card' : ''}.png`),
  placeholderPathPng: (game = current()): string =>
    assetName(game, (s) => `assets/drawable/png/ic_${s}_placeholder.png`),
  placeholderPathSvg: (game = current()): string =>
    assetName(game, (s) => `assets/drawable/svg/ic_${s}_placeholder.svg`),
  placeholderPathBorderlessPng: (game = current()): string =>
    assetName(game, (s) => `assets/drawable/png/ic_${s}_placeholder_borderless.png`),
  pushLinkScheme: (game = current()): string => assetName(game, (s) => `${s}://`),
  // The setting is looked up by the game's stored name; with no game, perGame is not called and
  // the id is empty.
  chatChannelId: (game = current()): string => assetName(game, (s) => buildSettings.perGame('CHAT_CHANNEL_ID', s)),
  agoraAppId: (game = current()): string => assetName(game, (s) => buildSettings.perGame('AGORA_APP_ID', s)),
  // Dama and Tarneeb share one store id.
  huaweiAppId: (game = current()): string =>
    assetName(game, (s) => buildSettings.perGame('HUAWEI_APP_ID', s === 'tarneeb' ? 'dama' : s)),
};

/**
 * Kout's codes run against the seat counts: 0 is the six-seat game and 1 the four-seat one.
 */
const gameNameKeys: Readonly<Record<number, string>> = {
  0: 'Kout6',
  1: 'Kout4',
  4: 'Hand4',
  41: 'Hand5',
  5: 'Balot',
  6: 'Tarneeb',
  8: 'Trix_Single',
  81: 'Trix_Partnership',
  9: 'Dama',
};

export const GameNameInt = {
  /** The localized name of a server game-type code; none for an unknown code (91 included). */
  gameName(code: number): string | undefined {
    const key = gameNameKeys[code];
    // The table's type promises a string for any number, yet an unlisted code gives undefined at
    // run time, so this check must stay.
    return key === undefined ? undefined : localized(key);
  },
};
