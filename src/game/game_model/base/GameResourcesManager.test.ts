/*
 * Runs the table's image loading against in-memory preferences and fake loaders that record each
 * requested file, so the tests can assert what is fetched, in which phase and how often.
 * loadResources brings the first three files; the other styles and logos follow when the promise
 * from setRestWait resolves, which a test can hold open or release itself. Manager and image cache
 * are static, shared state, so they are rebuilt before each test. The last group covers the
 * choice, storing and announcing of a card style.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { CardStyle } from '../../card_styles/CardStyle';
import { GameImages, type ImageLoader, type SheetLoader } from '../../engine/GameImages';
import { GameResourcesManager, TABLE_IMAGE_NAMES, TABLE_PICTURES_WAIT_MS } from './GameResourcesManager';
import { TABLE_SHEET } from './imageSheets';

const prefix = '/assets/drawable/png/';
/** Every file fetched, sheets and single pictures alike. */
let requested: string[];

/**
 * Records the name without the folder prefix, as the cache names it.
 */
const loader: ImageLoader = async (url) => {
  requested.push(url.slice(prefix.length));
  return { width: 1, height: 1, source: document.createElement('canvas') };
};
const sheetLoader: SheetLoader = {
  fetch: async (url) => {
    requested.push(url.slice(prefix.length));
    return new Blob();
  },
  // One canvas per area, so every piece of a sheet gets a picture.
  cut: async (_file, areas) => areas.map(() => document.createElement('canvas')),
};

beforeEach(async () => {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  // The fresh image cache has to be in place before setLoader below, which hands the loaders to
  // whatever GameImages.shared is at that moment.
  GameImages.resetForTests(new GameImages({ prefix: 'assets/drawable/png/', baseUrl: '/' }));
  GameResourcesManager.resetForTests();
  GameResourcesManager.setLoader(loader, sheetLoader);
  requested = [];
});
afterEach(() => GameImages.resetForTests());

describe('GameResourcesManager.loadResources', () => {
  it("has the current style's 54 faces, the table's pictures and the game's logo cached in three requests", async () => {
    // Stored before anything reads the style, because the manager keeps the first style it reads.
    // Index 2 is the new_cards_1 folder.
    SharedPrefs.saveSelectedCardsStyleIndex(2);
    let rest = () => {};
    // The manager calls this wait at the end of loadResources, and the promise's executor runs at
    // once, so `rest` holds the real resolver by the time the await below returns.
    GameResourcesManager.setRestWait(() => new Promise((resolve) => (rest = resolve)));
    await GameResourcesManager.loadResources();
    expect([...requested].sort()).toEqual(['kout_logo.png', 'new_cards_1/cards_sheet.png', 'table_sheet.png']);
    const images = GameImages.shared;
    expect(images.has('new_cards_1/black_joker.png') && images.has('ic_trix_contract.png')).toBe(true);
    expect(TABLE_SHEET.pieces.every((p) => images.has(p.name))).toBe(true);

    // The rest waits: then the other four styles' sheets and the other logos.
    rest();
    // Three first files, four other styles' sheets and five other logos: 12 requests.
    await vi.waitFor(() => expect(requested).toHaveLength(3 + 4 + 5));
    // Returns the promise of the load already running. A request is recorded before its picture is
    // cached, so the count above alone doesn't prove that the images are in.
    await GameResourcesManager.loadAllStyles();
    expect(requested.slice(3, 7).sort()).toEqual(
      ['old_cards', 'new_cards', 'new_cards_2', 'new_cards_3'].map((f) => `${f}/cards_sheet.png`).sort(),
    );
    expect(requested.slice(7).every((p) => p.endsWith('_logo.png'))).toBe(true);
    expect(TABLE_IMAGE_NAMES.every((name) => images.has(name))).toBe(true);
  });

  it('asks for the rest one file an idle moment, none inside a busy frame', async () => {
    const moments: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the test decides when each idle
    // moment comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => moments.push(run));
    try {
      let rest = () => {};
      GameResourcesManager.setRestWait(() => new Promise((resolve) => (rest = resolve)));
      await GameResourcesManager.loadResources();
      rest();
      // Released, the rest has booked one moment but requested nothing yet: the count stays at 3.
      await vi.waitFor(() => expect(moments).toHaveLength(1));
      expect(requested).toHaveLength(3);
      // Nine files, four sheets and five logos: each moment run by hand must add exactly one
      // request, from 4 up to 12.
      for (let asked = 1; asked <= 4 + 5; asked++) {
        await vi.waitFor(() => expect(moments.length).toBeGreaterThan(0));
        moments.shift()?.();
        await vi.waitFor(() => expect(requested).toHaveLength(3 + asked));
      }
      expect(moments).toHaveLength(0);
      await GameResourcesManager.loadAllStyles();
      expect(TABLE_IMAGE_NAMES.every((name) => GameImages.shared.has(name))).toBe(true);
    } finally {
      // Left in place, the stub would keep later tests' idle work from ever running.
      vi.unstubAllGlobals();
    }
  });

  it("for a room, waits for the faces of the room's style rather than the stored one's", async () => {
    // A wait that never ends keeps the other styles from loading; otherwise the stored style's
    // sheet would be requested as part of the rest and blur the check below.
    GameResourcesManager.setRestWait(() => new Promise(() => {}));
    const cancelled = vi.spyOn(GameImages.shared, 'cancelSheet');
    await GameResourcesManager.loadResources(0);
    expect(GameImages.shared.has('old_cards/club_of_A.png')).toBe(true);
    expect(requested).not.toContain('new_cards/cards_sheet.png');
    // The stored style's download, when one is out, gives the room's the link.
    expect(cancelled.mock.calls).toEqual([['new_cards/cards_sheet.png']]);
    // An index of no style: the stored one.
    await GameResourcesManager.loadResources(9);
    expect(requested).toContain('new_cards/cards_sheet.png');
  });

  it('ends its wait at its limit while a sheet stalls, the stalled pictures coming later', async () => {
    vi.useFakeTimers();
    try {
      let arrive = () => {};
      const late = new Promise<void>((resolve) => (arrive = resolve));
      GameResourcesManager.setLoader(loader, {
        ...sheetLoader,
        fetch: async (url) => {
          // Only the face sheet stalls; the table's own sheet and the logo arrive normally.
          if (url.includes('cards_sheet')) await late;
          return sheetLoader.fetch(url);
        },
      });
      GameResourcesManager.setRestWait(() => new Promise(() => {}));
      const done = vi.fn();
      void GameResourcesManager.loadResources().then(done);
      // At 2999 ms the call must still be waiting; the one millisecond more below reaches the
      // limit of 3000.
      await vi.advanceTimersByTimeAsync(TABLE_PICTURES_WAIT_MS - 1);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalledOnce();
      expect(GameImages.shared.has('card_selected.png')).toBe(true);
      expect(GameImages.shared.has('new_cards/club_of_A.png')).toBe(false);
      arrive();
      // Advancing by zero lets the pending promises run, so the late sheet is cut and cached.
      await vi.advanceTimersByTimeAsync(0);
      expect(GameImages.shared.has('new_cards/club_of_A.png')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks again for the pictures that failed offline when the network returns', async () => {
    let offline = true;
    // Reads `offline` at each call, so clearing the flag later brings both loaders back without
    // setting them again.
    const failing =
      <T>(load: (url: string) => Promise<T>) =>
      (url: string) =>
        offline ? Promise.reject(new Error('offline')) : load(url);
    GameResourcesManager.setLoader(failing(loader), { ...sheetLoader, fetch: failing(sheetLoader.fetch) });
    GameResourcesManager.setRestWait(() => new Promise(() => {}));
    const returns = new Subject<void>();
    GameResourcesManager.retryFailedOn(returns);
    await GameResourcesManager.loadResources();
    expect(GameImages.shared.has('new_cards/club_of_A.png') || GameImages.shared.has('kout_logo.png')).toBe(false);
    offline = false;
    returns.next();
    // The subscriber starts the retry without waiting for it, so the test has to poll.
    await vi.waitFor(() =>
      expect(
        ['new_cards/club_of_A.png', 'card_selected.png', 'kout_logo.png'].every((n) => GameImages.shared.has(n)),
      ).toBe(true),
    );
  });

  it('fetches every file once however often it is called, and cuts a style set later from its kept sheet', async () => {
    await GameResourcesManager.loadResources();
    await GameResourcesManager.loadResources();
    await GameResourcesManager.loadAllStyles();
    // The sheet was fetched undecoded with the rest; setting the style only has to cut it.
    GameResourcesManager.setCardsStyle(CardStyle.old_style);
    await vi.waitFor(() => expect(GameImages.shared.has('old_cards/club_of_A.png')).toBe(true));
    // A file asked for twice would make the set smaller than the list.
    expect(new Set(requested).size).toBe(requested.length);
  });
});

describe('GameResourcesManager card style', () => {
  it('serves the faces of the stored style by wire code', () => {
    SharedPrefs.saveSelectedCardsStyleIndex(0);
    expect(GameResourcesManager.getCardImage(0)).toBe('old_cards/diamonds_of_2.png');
    // Codes run from 0 to 53, the last being the black joker, so 54 has no face.
    expect(GameResourcesManager.getCardImage(53)).toBe('old_cards/black_joker.png');
    expect(GameResourcesManager.getCardImage(54)).toBeUndefined();
  });

  it('announces and stores a new style, and does neither for the current one', () => {
    const seen: CardStyle[] = [];
    const sub = GameResourcesManager.cardsStyleStream.subscribe((s) => seen.push(s));
    GameResourcesManager.setCardsStyle(CardStyle.new_style);
    // Nothing is stored yet: new_style was already current by default, so the call returned before
    // saving.
    expect(SharedPrefs.getSelectedCardsStyleIndex()).toBeUndefined();
    GameResourcesManager.setCardsStyle(CardStyle.new_style_3);
    sub.unsubscribe();
    expect(seen).toEqual([CardStyle.new_style_3]);
    expect(SharedPrefs.getSelectedCardsStyleIndex()).toBe(4);
    expect(GameResourcesManager.getCardImage(52)).toBe('new_cards_3/red_joker.png');
  });
});
