/*
 * Exercises the preference gateway over in-memory stores: what a first run reads, what a sign-out
 * keeps, how missing or malformed values read, and which key the current game selects. The plain
 * and the secure store are module variables, replaced before each test and handed over by open().
 * A test that calls open() again keeps the same store objects, which imitates a restart over
 * existing data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Game, GameInfo } from '../model/Game';
import { GameSettings, gameSettingsKeys } from '../model/GameSettings';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { MemorySecureStore } from '../platform/SecureStore';
import { isAuthorized, myUserName, SharedPrefs } from './SharedPrefs';

let store: MemoryKeyValueStore;
let secure: MemorySecureStore;

async function open(deviceLanguage = 'en-US'): Promise<void> {
  // Without the reset, init would return at once and keep the stores of the previous test.
  SharedPrefs.resetForTests();
  await SharedPrefs.init({ store, secure, deviceLanguage: () => deviceLanguage });
}

beforeEach(async () => {
  // The current game is static state too: one left over from another test would select a
  // room-creation key here.
  GameInfo.resetForTests();
  store = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  await open();
});

describe('settings', () => {
  it('reads nothing on a first run, then the stored defaults', () => {
    expect(SharedPrefs.getCurrentSettings()).toBeUndefined();
    SharedPrefs.saveCurrentUserSettings(GameSettings.defaultSettings);
    // The fields after the spread pin the default values themselves; the spread alone would pass
    // whatever the defaults were.
    expect(SharedPrefs.getCurrentSettings()).toEqual({
      ...GameSettings.defaultSettings,
      isPortraitMode: true,
      isSoundOn: true,
      statusUpdates: true,
      offlineMessage: true,
      publicChat: false,
      refreshTime: 0,
    });
    // The stored keys equal the settings keys exactly, so saving skips no field and writes nothing
    // besides.
    expect(Object.keys(store.snapshot()).sort()).toEqual(Object.values(gameSettingsKeys).sort());
  });

  // One absent key voids the whole object, because reading stops at the first field that has no
  // usable value. Callers get complete settings or none.
  it.each(Object.values(gameSettingsKeys))('reads nothing when "%s" is missing', (key) => {
    SharedPrefs.saveCurrentUserSettings(GameSettings.defaultSettings);
    store.remove(key);
    expect(SharedPrefs.getCurrentSettings()).toBeUndefined();
  });

  it('mute and unmute write the sound flag alone', () => {
    SharedPrefs.saveCurrentUserSettings(GameSettings.defaultSettings);
    SharedPrefs.muteApp();
    expect(SharedPrefs.getCurrentSettings()?.isSoundOn).toBe(false);
    SharedPrefs.unMuteApp();
    expect(SharedPrefs.getCurrentSettings()).toEqual(GameSettings.defaultSettings);
  });
});

describe('language default', () => {
  // The language part alone decides: "ar-KW" reduces to "ar", "fr-FR" falls back to "en", and a
  // stored "en" beats an Arabic device.
  it.each([
    ['ar-KW', undefined, 'ar'],
    ['ar', undefined, 'ar'],
    ['fr-FR', undefined, 'en'],
    ['ar-SA', 'en', 'en'],
  ])('device %s with stored %s gives %s', async (device, stored, expected) => {
    await open(device);
    if (stored) SharedPrefs.saveLocaleCode(stored);
    expect(SharedPrefs.getLocaleCode()).toBe(expected);
    // The fallback is computed on each read and not saved, so a changed device language still
    // counts until the user's choice is stored.
    if (!stored) expect(store.get('locale')).toBeUndefined();
  });
});

describe('account and guest', () => {
  it('signs out the account and guest only', async () => {
    SharedPrefs.saveCurrentUserName('sara');
    SharedPrefs.saveCurrentUserID(7);
    SharedPrefs.saveApiToken('t0k3n');
    SharedPrefs.saveHasPassword(true);
    SharedPrefs.saveCurrentGuestUserName('guest_1');
    SharedPrefs.saveCurrentGuestUserId(11);
    SharedPrefs.saveCurrentUserSettings(GameSettings.defaultSettings);
    SharedPrefs.saveLocaleCode('ar');
    SharedPrefs.saveCurrentGameStringValue('trix');
    SharedPrefs.saveShouldUseBiometric(true);
    SharedPrefs.saveNeedsInitialLogin();
    await SharedPrefs.saveCurrentLoginCredentials({ userId: 7, username: 'sara', password: 'pw' });
    expect(isAuthorized()).toBe(true);

    SharedPrefs.logOut();

    expect(SharedPrefs.getCurrentUserName()).toBeUndefined();
    expect(SharedPrefs.getApiToken()).toBeUndefined();
    expect(SharedPrefs.currentGuestUserModel).toBeUndefined();
    expect(isAuthorized()).toBe(false);
    expect(myUserName()).toBeUndefined();
    // From here on the values must outlast the sign-out. The credentials do so because logOut
    // removes keys from the plain store alone.
    expect(SharedPrefs.getCurrentSettings()).toEqual(GameSettings.defaultSettings);
    expect(SharedPrefs.getLocaleCode()).toBe('ar');
    expect(SharedPrefs.getCurrentGameStringValue()).toBe('trix');
    expect(SharedPrefs.getShouldUseBiometric()).toBe(true);
    // An unset flag would read true, so false proves that the stored flag survived.
    expect(SharedPrefs.getNeedsInitialLogin()).toBe(false);
    expect(await SharedPrefs.getCurrentLoginCredentials()).toEqual({ userId: 7, username: 'sara', password: 'pw' });
  });

  it('has a guest model only when both the name and the id are stored', () => {
    SharedPrefs.saveCurrentGuestUserName('guest_1');
    // The name alone is enough for myUserName, but the model also needs the id.
    expect(SharedPrefs.currentGuestUserModel).toBeUndefined();
    expect(myUserName()).toBe('guest_1');
    SharedPrefs.saveCurrentGuestUserId(11);
    expect(SharedPrefs.currentGuestUserModel).toEqual({ username: 'guest_1', userId: 11 });
  });

  it('keeps the previous value when a saver is given none', () => {
    SharedPrefs.saveCurrentUserName('sara');
    // An undefined argument means "no change", not "clear".
    SharedPrefs.saveCurrentUserName(undefined);
    SharedPrefs.saveCurrentGuestUserId(3);
    SharedPrefs.saveCurrentGuestUserId(undefined);
    expect(SharedPrefs.getCurrentUserName()).toBe('sara');
    expect(SharedPrefs.getCurrentGuestUserId()).toBe(3);
  });

  it('moves credentials left in the plain store into the secure store', async () => {
    // Seeds the plain store directly, in the stored form with user_id. The move happens on the
    // first credentials read after opening, not during init.
    store.set('_current_login_credentials', JSON.stringify({ user_id: 2, username: 'ali', password: 'x' }));
    await open();
    expect(await SharedPrefs.getCurrentLoginCredentials()).toEqual({ userId: 2, username: 'ali', password: 'x' });
    expect(store.get('_current_login_credentials')).toBeUndefined();
    expect(await secure.read('_current_login_credentials')).toContain('"ali"');
  });
});

describe('defaults of flags and sections', () => {
  it('reads every section expanded, the one-time flags unset and the first login pending', () => {
    // Nothing has been stored, so each getter shows its own default.
    expect([
      SharedPrefs.getActiveExpanded(),
      SharedPrefs.getQalvorenExpanded(),
      SharedPrefs.getLobbiesExpanded(),
      SharedPrefs.getTournamentExpanded(),
      SharedPrefs.getSavedExpanded(),
    ]).toEqual([true, true, true, true, true]);
    expect(SharedPrefs.getWelcomePopupShown()).toBe(false);
    expect(SharedPrefs.getNeedsInitialLogin()).toBe(true);
    expect(SharedPrefs.getShouldUseBiometric()).toBe(false);
  });

  it('reads announcements that are not a JSON list as none', () => {
    // An object parses but is not a list, and "not json" makes the parser throw; both end as
    // undefined. The third text is a list whose entry has the three numeric fields.
    SharedPrefs.saveTournamentAnnouncements('{"tourney_id":1}');
    expect(SharedPrefs.getTournamentAnnouncements()).toBeUndefined();
    SharedPrefs.saveTournamentAnnouncements('not json');
    expect(SharedPrefs.getTournamentAnnouncements()).toBeUndefined();
    SharedPrefs.saveTournamentAnnouncements('[{"tourney_id":1,"announcements_count":2,"shown_times":0}]');
    expect(SharedPrefs.getTournamentAnnouncements()).toEqual([
      { tourney_id: 1, announcements_count: 2, shown_times: 0 },
    ]);
  });
});

describe('room-creation choices per game', () => {
  it('reads and writes the key of the current game only', async () => {
    // The saver calls toJsonString and nothing else, so a literal with that method is enough.
    const model = (json: string) => ({ toJsonString: () => json });
    SharedPrefs.saveNewCreateRoomModel(model('{"none":1}'));
    // With no current game there is no key, and the write is dropped rather than filed under some
    // default game.
    expect(store.snapshot()).toEqual({});
    await GameInfo.initCurrentGame(Game.TRIX);
    SharedPrefs.saveNewCreateRoomModel(model('{"trix":1}'));
    await GameInfo.initCurrentGame(Game.DAMA);
    // The Trix choice is still stored, but Dama has its own key and so starts without one.
    expect(SharedPrefs.getNewCreateRoomModel()).toBeUndefined();
    SharedPrefs.saveNewCreateRoomModel(model('{"dama":1}'));
    expect(store.get('TRIX_ROOM_CREATION_MODEL')).toBe('{"trix":1}');
    expect(store.get('DAMA_ROOM_CREATION_MODEL')).toBe('{"dama":1}');
  });
});
