/*
 * Runs the whole start-up with different stored and device languages, and checks the resulting
 * language, its texts and the relative-time registration. Each test initialises `SharedPrefs`
 * itself, as `startLocalization` reads the language code from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { MemorySecureStore } from '../platform/SecureStore';
import { SharedPrefs } from '../util/SharedPrefs';
import { Loc } from './Loc';
import { localized } from './localized';
import { relativeTime } from './relativeTime';
import { startLocalization } from './startLocalization';

beforeEach(() => {
  SharedPrefs.resetForTests();
  Loc.resetForTests();
});

describe('startLocalization', () => {
  // The first two rows store nothing, so the device's tag decides; in the last two the stored
  // language wins over a device that disagrees.
  it.each([
    [{}, 'ar-KW', 'ar'],
    [{}, 'fr-FR', 'en'],
    [{ locale: 'en' }, 'ar', 'en'],
    [{ locale: 'ar' }, 'en-US', 'ar'],
  ])('with %j stored on a %s device starts in %s', async (stored, device, code) => {
    const store = new MemoryKeyValueStore(stored);
    await SharedPrefs.init({ store, secure: new MemorySecureStore(), deviceLanguage: () => device });
    await startLocalization();
    expect(Loc.locale).toBe(code);
    // Read straight after the await, which shows that the table is in before start-up resolves.
    expect(localized('Select_Game')).toBe(code === 'ar' ? 'اختر اللعبة' : 'Select Game');
    expect(store.snapshot()).toEqual(stored); // the default is never written back
  });

  it('registers the Arabic relative-time texts', async () => {
    await SharedPrefs.init({
      store: new MemoryKeyValueStore(),
      secure: new MemorySecureStore(),
      deviceLanguage: () => 'ar',
    });
    await startLocalization();
    // The date is the epoch and `now` is two hours later. English words here would mean that the
    // Arabic messages were not registered.
    expect(relativeTime.format(0, { now: 2 * 60 * 60 * 1000, locale: 'ar' })).toBe('منذ ساعتين');
  });
});
