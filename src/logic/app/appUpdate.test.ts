/*
 * Runs the update check and the store page opening against fake store pages that record lookups
 * and opened pages. TRIX is the current game throughout, with environment ids that all differ, so
 * an expected value shows which id was picked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Game, GameInfo } from '../../model/Game';
import { FakeStorePages } from '../../platform/StoreUpdate';
import { canUpdateApp, openStorePage } from './appUpdate';

let pages: FakeStorePages;

beforeEach(async () => {
  vi.stubEnv('VITE_STORE_LOOKUP_APP_ID', 'app.kout.android');
  vi.stubEnv('VITE_ANDROID_APP_ID_TRIX', 'app.trix.android');
  vi.stubEnv('VITE_IOS_APP_ID_TRIX', '123456');
  vi.stubEnv('VITE_HUAWEI_APP_ID_TRIX', '1049');
  vi.stubEnv('VITE_HUAWEI_APP_SHARE_URL', 'https://appgallery.example/app/C');
  await GameInfo.initCurrentGame(Game.TRIX);
  pages = new FakeStorePages();
});

describe('update check', () => {
  // Parts compare as numbers, so 1.2.10 is newer than 1.2.3 although it sorts lower as text. A
  // missing part counts as zero, and an unknown store version means no update.
  it.each([
    { installed: '1.2.3', store: '1.2.10', newer: true },
    { installed: '1.2', store: '1.2.0', newer: false },
    { installed: '1.0.0', store: undefined, newer: false },
  ])('asks the store under the one lookup id: $installed against $store', async ({ installed, store, newer }) => {
    pages.versions = { installed, store };
    expect(await canUpdateApp({ pages, isForHuawei: () => false })).toBe(newer);
    // The lookup id stays the shared one even though TRIX is current.
    expect(pages.lookups).toEqual(['app.kout.android']);
  });

  it("a Huawei build takes the store version from the Huawei store's lookup", async () => {
    pages.versions = { installed: '1.0.0', store: '0.9.0' };
    // The pages' store version 0.9.0 is older than the installed 1.0.0, so only the Huawei version
    // 1.1.0 can make the check true.
    const update = { pages, isForHuawei: () => true, huaweiStoreVersion: async () => '1.1.0' };
    expect(await canUpdateApp(update)).toBe(true);
    expect(await canUpdateApp({ ...update, huaweiStoreVersion: async () => undefined })).toBe(false);
  });
});

describe('"UPDATE" opens the store page', () => {
  it("other builds: the store redirect with the game's Android and iOS ids", async () => {
    await openStorePage({ pages, isForHuawei: () => false });
    expect(pages.opened).toEqual(['listing app.trix.android 123456']);
  });

  // The page address is the share URL with the game's Huawei id appended: `C` plus `1049` gives
  // `C1049`. When it cannot be opened, nothing else is tried, not even the store listing.
  it.each([
    { openable: true, opened: ['https://appgallery.example/app/C1049'] },
    { openable: false, opened: [] },
  ])('a Huawei build: the AppGallery page, only when it can be opened ($openable)', async ({ openable, opened }) => {
    pages.openable = openable;
    await openStorePage({ pages, isForHuawei: () => true });
    expect(pages.opened).toEqual(opened);
  });
});
