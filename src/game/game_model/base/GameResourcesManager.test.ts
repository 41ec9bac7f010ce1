import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { CardStyle } from '../../card_styles/CardStyle';
import { GameImages, type ImageLoader } from '../../engine/GameImages';
import { GameResourcesManager, TABLE_IMAGE_NAMES } from './GameResourcesManager';

const prefix = '/assets/drawable/png/';
let requested: string[];

const loader: ImageLoader = async (url) => {
  requested.push(url.slice(prefix.length));
  return { width: 1, height: 1, source: document.createElement('canvas') };
};

beforeEach(async () => {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  GameImages.resetForTests(new GameImages({ prefix: 'assets/drawable/png/', baseUrl: '/' }));
  GameResourcesManager.resetForTests();
  GameResourcesManager.setLoader(loader);
  requested = [];
});
afterEach(() => GameImages.resetForTests());

describe('GameResourcesManager.loadResources', () => {
  it("has the current style's 54 faces and the table images cached when it completes, the others following", async () => {
    SharedPrefs.saveSelectedCardsStyleIndex(2);
    await GameResourcesManager.loadResources();
    const first = requested.slice(0, 54 + TABLE_IMAGE_NAMES.length);
    expect(first.slice(0, 54).every((p) => p.startsWith('new_cards_1/'))).toBe(true);
    expect(first.slice(54)).toEqual(TABLE_IMAGE_NAMES);
    const images = GameImages.shared;
    expect(images.has('new_cards_1/black_joker.png') && images.has('ic_trix_contract.png')).toBe(true);
    await GameResourcesManager.loadAllStyles();
    expect(requested).toHaveLength(270 + TABLE_IMAGE_NAMES.length);
  });

  it('loads every image once however often it is called', async () => {
    await GameResourcesManager.loadResources();
    await GameResourcesManager.loadResources();
    await GameResourcesManager.loadAllStyles();
    expect(new Set(requested).size).toBe(requested.length);
  });
});

describe('GameResourcesManager card style', () => {
  it('serves the faces of the stored style by wire code', () => {
    SharedPrefs.saveSelectedCardsStyleIndex(0);
    expect(GameResourcesManager.getCardImage(0)).toBe('old_cards/diamonds_of_2.png');
    expect(GameResourcesManager.getCardImage(53)).toBe('old_cards/black_joker.png');
    expect(GameResourcesManager.getCardImage(54)).toBeUndefined();
  });

  it('announces and stores a new style, and does neither for the current one', () => {
    const seen: CardStyle[] = [];
    const sub = GameResourcesManager.cardsStyleStream.subscribe((s) => seen.push(s));
    GameResourcesManager.setCardsStyle(CardStyle.new_style);
    expect(SharedPrefs.getSelectedCardsStyleIndex()).toBeUndefined();
    GameResourcesManager.setCardsStyle(CardStyle.new_style_3);
    sub.unsubscribe();
    expect(seen).toEqual([CardStyle.new_style_3]);
    expect(SharedPrefs.getSelectedCardsStyleIndex()).toBe(4);
    expect(GameResourcesManager.getCardImage(52)).toBe('new_cards_3/red_joker.png');
  });
});
