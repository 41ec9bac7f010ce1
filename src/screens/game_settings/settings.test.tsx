/*
 * Checks the settings screens' logic without drawing a screen: the record as it is stored and read
 * back, the choice lists per language, the city search and the delayed volume change. The tests
 * share the stored preferences, the time-zone list and the app language, so the hooks set all
 * three up before each test and put the language back after it. Expected positions refer to the
 * sorted city list, not to the order of the zones below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { freshPrefs } from '../../logic/menu/testPrefs';
import { GameSettings } from '../../model/GameSettings';
import { SharedPrefs } from '../../util/SharedPrefs';
import { Timezone } from '../../util/Timezone';
import { settingsRowValues } from './GameSettingsScreen';
import { ItemsSet } from './ItemsSet';
import { filterCities, PendingVolumeChange, saveSettingsChange } from './settingsStore';

/**
 * Unsorted on purpose for the index checks, and two zones end in Kuwait, so a city name need not
 * be unique: "KUW" has to keep 2 cities.
 */
const zones = ['Europe/Paris', 'Asia/Kuwait', 'America/Argentina/Buenos_Aires', 'Africa/Kuwait', 'Asia/Riyadh'];

// The zone list is set again for each test because one test swaps in a longer list; left in place,
// it would make the empty search keep 6 cities instead of 5.
beforeEach(async () => {
  await freshPrefs();
  await Timezone.init({ zones, localZone: 'Asia/Riyadh' });
  Loc.setAppLocale('en');
});
afterEach(() => Loc.setAppLocale('en'));

describe('the settings record', () => {
  it('has the defaults of a new installation and their row texts', () => {
    const d = GameSettings.defaultSettings;
    // Sorted cities: Buenos_Aires, Kuwait, Kuwait, Paris, Riyadh.
    expect(d.timezoneIndex).toBe(4);
    expect(settingsRowValues(d, true, Timezone.getCountriesList())).toEqual({
      orientation_mode: 'Portrait',
      Language: 'English',
      Time_Zone: 'Riyadh',
      Time_Format: 'Relative',
      Refresh_Time: '5 minutes',
      Notifications: 'On',
      Offline_Message: 'On',
      Public_Chat: 'Off',
      Private_Chat: 'Anyone',
    });
    expect([d.isSoundOn, d.statusUpdates, d.offlineMessage, d.publicChat]).toEqual([true, true, true, false]);
  });

  it('stores the time zone by name and reads an old stored position, or one past the list, safely', () => {
    SharedPrefs.saveCurrentUserSettings({ ...GameSettings.defaultSettings, timezoneIndex: 1 });
    expect(SharedPrefs.getCurrentSettings()?.timezoneIndex).toBe(1);
    // A new zone list shifts the positions: the stored name still finds its city.
    void Timezone.init({ zones: ['Asia/Aden', ...zones], localZone: 'Asia/Riyadh' });
    // With Aden in front the order is Aden, Buenos_Aires, Kuwait, Kuwait, Paris, Riyadh. The saved
    // index 1 meant Kuwait, which now starts at 2.
    expect(Timezone.getCountriesList()[SharedPrefs.getCurrentSettings()?.timezoneIndex ?? -1]).toBe('Kuwait');
    // A stored number in range is used as it is. In this list of 6, both 99 and -1 fall back to 5,
    // Riyadh, the local zone's city.
    for (const [stored, index] of [
      [2, 2],
      [99, 5],
      [-1, 5],
    ] as const) {
      // The cast reaches the underlying store so that a bare number can be put where the save
      // writes a name.
      const store = (SharedPrefs as unknown as { store: { set(k: string, v: unknown): void } }).store;
      store.set('timezoneDescription', stored);
      expect(SharedPrefs.getCurrentSettings()?.timezoneIndex).toBe(index);
    }
  });

  it('writes only what changed, so the sound switched in the menu while settings is open is kept', () => {
    SharedPrefs.saveCurrentUserSettings(GameSettings.defaultSettings);
    const seen = vi.fn();
    const remove = SharedPrefs.addSettingsListener(seen);
    SharedPrefs.muteApp(); // the menu, meanwhile
    saveSettingsChange({ timeFormat: 1 });
    expect(SharedPrefs.getCurrentSettings()).toMatchObject({ isSoundOn: false, timeFormat: 1 });
    // One call for the mute and one for the save: a write from either place reaches the listener.
    expect(seen).toHaveBeenCalledTimes(2);
    remove();
  });
});

describe('the choice lists', () => {
  // A null skips the comparison of texts, so Arabic is checked for list sizes, digits and language
  // names only.
  it.each([
    ['en', ['All', 'People I follow', 'Friends', 'Never'], '10 minutes'],
    ['ar', null, null],
  ] as const)('in %s keep their sizes, the refresh digits and the literal languages', (code, receive, refresh) => {
    Loc.setAppLocale(code);
    const items = new ItemsSet();
    expect(items.languages).toEqual(['عربي', 'English']);
    expect(items.publicReceiveFrom).toHaveLength(4);
    expect(items.privateNotifyWhenFrom).toHaveLength(5);
    expect(items.refreshTimes.slice(0, 4).map((t) => t.split(' ')[0])).toEqual(['5', '10', '15', '30']);
    if (receive) expect(items.publicReceiveFrom).toEqual(receive);
    if (refresh) expect(items.refreshTimes[1]).toBe(refresh);
  });
});

describe('the time-zone search', () => {
  it.each([
    ['', 5],
    ['KUW', 2],
    ['aires', 1],
    ['buenos aires', 1],
    ['Buenos_Aires', 1],
    ['zzz', 0],
  ])('"%s" keeps %i cities', (text, count) => {
    expect(filterCities(Timezone.getCountriesList(), text)).toHaveLength(count);
  });
});

describe('the pending volume change', () => {
  it('applies only the last change, once, 300 ms after it', () => {
    vi.useFakeTimers();
    const apply = vi.fn();
    const pending = new PendingVolumeChange(apply);
    pending.set({ soundIndex: 1, isOn: true, volume: 10 });
    vi.advanceTimersByTime(200);
    pending.set({ soundIndex: 2, isOn: true, volume: 70 });
    // The clock now stands at 499 ms. The first change was due at 300, so silence here proves it
    // was cancelled; the second, made at 200, is due at 500.
    vi.advanceTimersByTime(299);
    expect(apply).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(apply).toHaveBeenCalledExactlyOnceWith({ soundIndex: 2, isOn: true, volume: 70 });
    vi.useRealTimers();
  });
});
