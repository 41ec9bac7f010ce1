/*
 * Exercises the sorted city list, the detection of the device's zone and the stored choice of a
 * city. Timezone holds its data in static fields, so each test runs init before it asks anything,
 * and a second init plays a later start with other zone data. In the last group the settings carry
 * an index into the sorted cities while the stored value survives as a city name, so a choice
 * passes through both forms on its way back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSettings, gameSettingsKeys } from '../model/GameSettings';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { MemorySecureStore } from '../platform/SecureStore';
import { SharedPrefs } from './SharedPrefs';
import { Timezone } from './Timezone';

const key = gameSettingsKeys.timezoneIndex;

describe('zone list', () => {
  it('lists the cities sorted by code units, duplicates and bare ids kept', async () => {
    await Timezone.init({
      zones: ['Europe/Paris', 'Asia/Kuwait', 'America/Argentina/Cordoba', 'Area/Same', 'Other/Same', 'UTC'],
      localZone: 'Asia/Kuwait',
    });
    // Only the part after the last "/" is sorted, so 'America/Argentina/Cordoba' comes first as
    // Cordoba, and both Same entries stay.
    expect(Timezone.getCountriesList()).toEqual(['Cordoba', 'Kuwait', 'Paris', 'Same', 'Same', 'UTC']);
    expect(Timezone.getLocalTimeZoneIndex()).toBe(1);
  });

  it("adds the device's zone when the database leaves it out", async () => {
    await Timezone.init({ zones: ['Europe/Paris'], localZone: 'Etc/UTC' });
    // The missing zone is appended without sorting; index 1 below comes from the sorted cities
    // Paris, UTC.
    expect(Timezone.timezonesList).toEqual(['Europe/Paris', 'Etc/UTC']);
    expect(Timezone.getLocalTimeZoneIndex()).toBe(1);
  });
});

describe("the device's zone", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    { temporal: { Now: { timeZoneId: () => 'Asia/Kuwait' } }, zone: 'Asia/Kuwait', formatterBuilt: false },
    { temporal: undefined, zone: 'Europe/Paris', formatterBuilt: true },
    { temporal: { Now: { timeZoneId: () => '' } }, zone: 'Europe/Paris', formatterBuilt: true },
    {
      temporal: {
        Now: {
          timeZoneId: () => {
            throw new RangeError('no zone');
          },
        },
      },
      zone: 'Europe/Paris',
      formatterBuilt: true,
    },
  ])(
    "is Temporal's when it tells one, else the date formatter's ($zone)",
    async ({ temporal, zone, formatterBuilt }) => {
      // Both stubs must stand before init, which looks for the device's zone itself because no
      // localZone is given here.
      vi.stubGlobal('Temporal', temporal);
      const formatter = vi
        .spyOn(Intl, 'DateTimeFormat')
        .mockImplementation(
          () => ({ resolvedOptions: () => ({ timeZone: 'Europe/Paris' }) }) as unknown as Intl.DateTimeFormat,
        );
      await Timezone.init({ zones: ['Asia/Kuwait', 'Europe/Paris'] });
      expect(Timezone.localTimeZone).toBe(zone);
      expect(formatter.mock.calls.length > 0).toBe(formatterBuilt);
    },
  );
});

describe('stored time-zone choice', () => {
  let store: MemoryKeyValueStore;

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    SharedPrefs.resetForTests();
    await SharedPrefs.init({ store, secure: new MemorySecureStore(), deviceLanguage: () => 'en' });
    await Timezone.init({ zones: ['Asia/Kuwait', 'Europe/Paris', 'America/New_York'], localZone: 'Asia/Kuwait' });
  });

  const choose = (city: string) =>
    SharedPrefs.saveCurrentUserSettings({
      ...GameSettings.defaultSettings,
      timezoneIndex: Timezone.getCountriesList().indexOf(city),
    });
  const chosenCity = () => Timezone.getCountriesList()[SharedPrefs.getCurrentSettings()?.timezoneIndex ?? -1];

  it('keeps the chosen city when a new zone list moves it', async () => {
    // Paris is stored from index 2 of Kuwait, New_York, Paris; in the new list Abidjan and
    // Amsterdam sort ahead, so the same city is found at 4.
    choose('Paris');
    await Timezone.init({
      zones: ['Africa/Abidjan', 'Europe/Amsterdam', 'Asia/Kuwait', 'Europe/Paris', 'America/New_York'],
      localZone: 'Asia/Kuwait',
    });
    expect(chosenCity()).toBe('Paris');
  });

  it('reads the integer index older builds stored', () => {
    choose('Kuwait');
    // Overwrites the stored city with a bare number, which is taken as an index: 1 in Kuwait,
    // New_York, Paris.
    store.set(key, 1);
    expect(chosenCity()).toBe('New_York');
  });

  it("falls back to the device's zone for a city no longer listed", async () => {
    choose('Paris');
    await Timezone.init({ zones: ['Asia/Kuwait', 'America/New_York'], localZone: 'America/New_York' });
    expect(chosenCity()).toBe('New_York');
  });

  it('counts a stored value of another kind as no settings', () => {
    choose('Paris');
    // A boolean is neither a city nor an integer, so no index results and the settings as a whole
    // read as undefined.
    store.set(key, true);
    expect(SharedPrefs.getCurrentSettings()).toBeUndefined();
  });
});
