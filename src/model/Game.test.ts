/*
 * Checks the game identity and the per-game constants against written-out values, and looks on
 * disk for the tournament pictures whose paths the code builds. The current game, package name and
 * orientation are process-wide, so a test sets what it needs and the hook clears them afterwards.
 * The tests of the empty state depend on that clearing.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenSize } from '../util/ScreenSize';
import { allGames, Game, GameExtension, GameInfo, GameNameInt } from './Game';

afterEach(() => {
  GameInfo.resetForTests();
  ScreenSize.orientation = undefined;
});

describe('game identity', () => {
  it.each([
    ['kout', Game.KOUT_BO],
    ['tarneeb', Game.TARNEEB],
    ['Kout', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('fromStringValue(%s) is %s', (text, game) => {
    // The match is exact, so the capital in "Kout" is enough to find nothing.
    expect(GameExtension.fromStringValue(text)).toBe(game);
  });

  it.each([
    ['com.example.kout', false],
    ['com.example.kout.huawei', true],
    ['com.example.huawei.beta', false],
  ])('package %s is the Huawei build: %s', async (name, huawei) => {
    // Only the part after the last dot decides, so "huawei" in the middle of a name does not
    // count.
    await GameInfo.initGameId(async () => name);
    expect(GameInfo.isForHuawei).toBe(huawei);
  });

  it('refuses to tell the store before the package name is known', () => {
    // The getter throws as it is read, so the read has to sit inside a function for the matcher to
    // catch it.
    expect(() => GameInfo.isForHuawei).toThrow('Before getting platform call GameInfo.init() first.');
  });
});

describe('per-game constants', () => {
  it('with no current game gives the empty values and the Kout logo', () => {
    expect(GameExtension.stringValue()).toBe('');
    expect(GameExtension.name()).toBe('');
    expect(GameExtension.gameTypeValue()).toBe(-1);
    expect(GameExtension.gameTypeValues()).toEqual([]);
    expect(GameExtension.logoRes()).toBe('assets/drawable/png/kout_logo.png');
    expect(GameExtension.gameTableLogoRes()).toBe('kout_logo.png');
    expect(GameExtension.labelPath()).toBe('');
    // Undefined means no game is set; a game with a single variant gives an empty string instead.
    expect(GameExtension.subGameNames()).toBeUndefined();
  });

  it('derives every asset path from the stored name', async () => {
    await GameInfo.initCurrentGame(Game.HAND);
    expect(GameExtension.labelPath()).toBe('assets/drawable/png/hand_label.png');
    expect(GameExtension.placeholderPathSvg()).toBe('assets/drawable/svg/ic_hand_placeholder.svg');
    expect(GameExtension.placeholderPathBorderlessPng()).toBe('assets/drawable/png/ic_hand_placeholder_borderless.png');
    expect(GameExtension.pushLinkScheme()).toBe('hand://');
    expect(GameExtension.gameTypeValues()).toEqual([4, 41]);
  });

  it("gives Hand's hand 9 cards in portrait and 15 in landscape", async () => {
    await GameInfo.initCurrentGame(Game.HAND);
    ScreenSize.orientation = 'portrait';
    expect(GameExtension.maxCardsCount()).toBe(9);
    // The orientation is read at each call, so the count changes without setting the game again.
    ScreenSize.orientation = 'landscape';
    expect(GameExtension.maxCardsCount()).toBe(15);
  });

  it('names no variant for an unknown code', () => {
    // 91 is among Dama's type values but has no entry in this name table.
    expect(GameNameInt.gameName(91)).toBeUndefined();
    expect(GameNameInt.gameName(12)).toBeUndefined();
    expect(GameNameInt.gameName(41)).toBeTypeOf('string');
  });
});

describe("each game's drawn tournament pictures", () => {
  it.each(allGames)('%s has a picture and a card picture of every kind', (game) => {
    for (const kind of ['prized', 'points', 'friendly', 'ruzuz'])
      for (const card of [false, true]) {
        const path = GameExtension.tournamentPicturePath(kind, { card }, game);
        // An empty path would join to the public folder itself, which exists, so the disk check
        // alone would pass.
        expect(path).not.toBe('');
        // The path is resolved from the working directory, so the tests must run from the project
        // root. It is also the failure message, which names the missing picture.
        expect(existsSync(join(process.cwd(), 'public', path)), path).toBe(true);
      }
  });
});
