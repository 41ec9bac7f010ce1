/*
 * Checks the variant table in both directions, from variant to code, seats and name, and from code
 * back to variant. Solo is tested apart because its answers depend on the current game. Game and
 * language are process-wide, so the hook puts both back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../localization/Loc';
import { Game, GameInfo } from './Game';
import { GameType, GameTypeEx, gameTypeFromCode } from './GameType';

beforeAll(async () => {
  // Names are read synchronously, so both languages' tables must be in memory before a test
  // switches between them.
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});

afterEach(() => {
  GameInfo.resetForTests();
  Loc.setAppLocale('en');
});

describe('game variants', () => {
  it.each([
    [GameType.kout_4, 1, 4, 'Zenmar4'],
    [GameType.kout_6, 0, 6, 'Zenmar6'],
    [GameType.balot, 5, 4, 'Balot'],
    [GameType.hand_4, 4, 4, 'Hand 4'],
    [GameType.hand_5, 41, 5, 'Hand 5'],
    [GameType.trix_single, 8, 4, 'Trix Single'],
    [GameType.trix_partnership, 81, 4, 'Trix Partnership'],
    [GameType.dama_international, 9, 2, 'International Dama'],
    [GameType.dama_turkish, 91, 2, 'Turkish Dama'],
    [GameType.tarneeb, 6, 4, 'Tarneeb'],
  ])('%s: code %i, %i seats, "%s"', (type, code, seats, name) => {
    expect(GameTypeEx.intValue(type)).toBe(code);
    expect(GameTypeEx.maxPlayersCount(type)).toBe(seats);
    expect(GameTypeEx.stringValue(type)).toBe(name);
    // The reverse lookup needs the codes to be unique; two variants sharing one would fail here
    // for one of them.
    expect(gameTypeFromCode(code)).toBe(type);
  });

  it.each([
    [Game.KOUT_BO, 0, 6],
    [Game.BALOT, 5, 4],
    [Game.HAND, 4, 4],
    [Game.TRIX, 8, 4],
    [Game.DAMA, 9, 2],
    [Game.TARNEEB, 6, 4],
  ])('solo in the %s app has code %i and %i seats', async (game, code, seats) => {
    await GameInfo.initCurrentGame(game);
    // Solo resolves through the game's first type value: for Kout that is 0, the variant kout_6,
    // hence six seats.
    expect(GameTypeEx.intValue(GameType.solo)).toBe(code);
    expect(GameTypeEx.maxPlayersCount(GameType.solo)).toBe(seats);
    // The label stays the same whatever the game, unlike the code and seats.
    expect(GameTypeEx.stringValue(GameType.solo)).toBe('Play Solo');
  });

  it('gives the initial score map per seat, fresh at every call', () => {
    expect(GameTypeEx.initialScoreMap(GameType.kout_6)).toEqual({ 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 });
    expect(Object.keys(GameTypeEx.initialScoreMap(GameType.hand_5))).toEqual(['0', '1', '2', '3', '4']);
    expect(GameTypeEx.initialScoreMap(GameType.dama_turkish)).toEqual({ 0: 0, 1: 0 });
    const first = GameTypeEx.initialScoreMap(GameType.balot);
    // Writing to the first map must not reach the next one, or one listing's scores would show up
    // in another.
    first['0'] = 9;
    expect(GameTypeEx.initialScoreMap(GameType.balot)['0']).toBe(0);
  });

  it('maps no other code to a variant, and no code to solo', () => {
    // 100 appears among Kout's filter types, yet it names no variant.
    for (const code of [100, -1, 2, 3, 7, 10, undefined]) expect(gameTypeFromCode(code)).toBeUndefined();
    expect(GameTypeEx.maxPlayersCount(GameType.solo)).toBe(0); // no current game
  });

  it('reads the name in the language of the call', () => {
    Loc.setAppLocale('ar');
    const arabic = GameTypeEx.stringValue(GameType.trix_single);
    // Only a non-empty text that differs from the English is required, so rewording the
    // translation does not break the test.
    expect(arabic).not.toBe('Trix Single');
    expect(arabic).not.toBe('');
    Loc.setAppLocale('en');
    expect(GameTypeEx.stringValue(GameType.trix_single)).toBe('Trix Single');
  });
});
