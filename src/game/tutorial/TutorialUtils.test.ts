/*
 * Tests the tutorial stage lists and the loading of tips, partly against the JSON files under
 * public. Every loading test goes through setup, which prepares in-memory preferences, the locale
 * and the current game, then swaps in a loader that records the paths it is asked for. The
 * recorded paths show when the cache answers and when a file is read.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { ar } from '../../localization/texts/ar';
import { en } from '../../localization/texts/en';
import { type Game, GameInfo } from '../../model/Game';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { TutorialUtils } from './TutorialUtils';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * public.
 */
const asset = (path: string) => readFileSync(`public/${path}`, 'utf8');

async function setup(game: Game, locale: 'en' | 'ar' = 'en', files: (path: string) => string = asset) {
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  // Both calls are needed: the saved code selects the tips file, while the app locale selects the
  // stage titles.
  SharedPrefs.saveLocaleCode(locale);
  Loc.setAppLocale(locale);
  await GameInfo.initCurrentGame(game);
  const reads: string[] = [];
  // The reset also empties the cached tips, so each setup starts cold. The returned array is the
  // one the loader writes to and grows with later reads.
  TutorialUtils.resetForTests(async (path) => {
    reads.push(path);
    return files(path);
  });
  return reads;
}

describe('the game tutorials', () => {
  beforeEach(async () => {
    await Loc.load('en');
    await Loc.load('ar');
  });

  it.each([
    ['BALOT', 10, 'Game Overview', 'Capot'],
    ['HAND', 7, 'Game Overview', 'Ending the Game'],
    ['KOUT_BO', 6, 'Game Overview', 'Ending the Game'],
    ['TRIX', 0, undefined, undefined],
    ['DAMA', 0, undefined, undefined],
    ['TARNEEB', 0, undefined, undefined],
  ] as const)('%s lists %i stages', async (game, count, first, last) => {
    await setup(game);
    const items = TutorialUtils.getMenuItemsList();
    expect([items.length, items[0], items.at(-1)]).toEqual([count, first, last]);
  });

  it('reads the Balot tips once per language, tolerates the unknown stage and drops the other language', async () => {
    const reads = await setup('BALOT');
    await TutorialUtils.init();
    // The second call finds ten English stages in the cache and returns before reaching the
    // loader, hence the single path below.
    await TutorialUtils.init();
    expect(reads).toEqual(['assets/json/balot_tutorial_tips_en.json']);
    const english = TutorialUtils.tutorialTips.get('en');
    expect([...(english?.keys() ?? [])]).toHaveLength(10);
    expect(english?.get('capot')?.[0]).toMatch(/capot/);
    SharedPrefs.saveLocaleCode('ar');
    await TutorialUtils.init();
    expect(reads.at(-1)).toBe('assets/json/balot_tutorial_tips_ar.json');
    expect([...TutorialUtils.tutorialTips.keys()]).toEqual(['ar']);
  });

  it('keeps what it had when a file is broken or lacks a stage, and reads nothing for Kout', async () => {
    // Hand needs seven stages and this file has one. The second name, "Starting The Game", makes
    // loading throw before the new map is stored, so the size stays 0.
    const reads = await setup('HAND', 'en', () => '{"Game Overview": [{"Message": "x"}]}');
    await TutorialUtils.init();
    expect(TutorialUtils.tutorialTips.size).toBe(0);
    await setup('HAND', 'en', () => 'not json');
    await TutorialUtils.init();
    expect(TutorialUtils.tutorialTips.size).toBe(0);
    // Still one, because the second setup made its own array and loader.
    expect(reads).toHaveLength(1);
    const kout = await setup('KOUT_BO');
    await TutorialUtils.init();
    expect(kout).toEqual([]);
    expect(TutorialUtils.getTipsPath()).toBe('');
  });

  it('takes each stage\'s "Message" texts in order, a missing one as none', () => {
    expect(TutorialUtils.parseData({ a: [{ Message: 'one' }, {}, { Message: 'two' }] }, 'a')).toEqual([
      'one',
      null,
      'two',
    ]);
    expect(TutorialUtils.parseData({ a: 'no list' }, 'a')).toBeUndefined();
    // Every object inherits "constructor", so this passes only because parseData looks at own
    // properties.
    expect(TutorialUtils.parseData({}, 'constructor')).toBeUndefined();
  });

  it('ships tips for every stage of both games in both languages', () => {
    for (const game of ['balot', 'hand']) {
      const names = Object.keys(JSON.parse(asset(`assets/json/${game}_tutorial_tips_en.json`)) as object);
      // Arrays compare in order, so both languages must list the stages in the same sequence.
      expect(Object.keys(JSON.parse(asset(`assets/json/${game}_tutorial_tips_ar.json`)) as object)).toEqual(names);
    }
    expect([en.CAPOT_MENU_ITEM, ar.CAPOT_MENU_ITEM]).toEqual(['Capot', 'كبوت']);
  });
});
