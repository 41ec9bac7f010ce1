/*
 * Runs the whole start-up sequence on in-memory stores and fakes, then checks the order of its
 * steps, the root it ends on and the settings it leaves behind. The harness builds one set of
 * dependencies whose functions write their names to a shared list, and the tests compare that list
 * with the expected order or look for a step that must be absent. A test can seed the stored
 * values or replace a dependency before it calls runStartUp. The settings and the current game
 * live in process-wide objects, so both are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameInfo } from './model/Game';
import { GameSettings, gameSettingsKeys } from './model/GameSettings';
import { FakeCrashReports } from './platform/CrashReports';
import { MemoryKeyValueStore, type StoredValue } from './platform/KeyValueStore';
import { MemorySecureStore } from './platform/SecureStore';
import { FakeStoreUpdate } from './platform/StoreUpdate';
import { runStartUp, type StartUpDeps } from './startUp';
import { setLogSink } from './util/log';
import { SharedPrefs } from './util/SharedPrefs';

/**
 * `stored` fills the key-value store before the start-up reads it. `held` is the orientation the
 * lock reports for the device; left out, it is undefined, and the orientation asked for by the
 * settings decides the layout.
 */
function harness(stored: Record<string, StoredValue> = {}, held?: 'portrait' | 'landscape') {
  const calls: string[] = [];
  const store = new MemoryKeyValueStore(stored);
  const storeUpdate = new FakeStoreUpdate();
  const crashReports = new FakeCrashReports();
  // Calling step('volumes') records nothing yet: it returns the function that does, so a name
  // enters the list when the start-up reaches that step.
  const step = (name: string) => async (): Promise<void> => {
    calls.push(name);
  };
  const deps: StartUpDeps = {
    systemUi: { setEdgeToEdge: step('edgeToEdge') },
    packageName: async () => {
      calls.push('packageName');
      return 'com.example.trix';
    },
    storeUpdate,
    orientationLock: {
      lock: async (o) => {
        calls.push(`lock ${o}`);
      },
      heldOrientation: () => held,
    },
    openPreferences: () => {
      calls.push('preferences');
      return { store, secure: new MemorySecureStore() };
    },
    deviceLanguage: () => 'en',
    initVolumes: step('volumes'),
    setAppLocale: async (code) => {
      calls.push(`locale ${code}`);
    },
    registerRelativeTimeTexts: () => calls.push('relativeTimes'),
    crashReports,
    routeUncaughtErrors: () => calls.push('routeErrors'),
    initTimezone: step('timezone'),
    loadResources: step('resources'),
    setupDI: async () => {
      calls.push('setupDI');
    },
  };
  return { deps, calls, store, storeUpdate, crashReports };
}

beforeEach(() => {
  SharedPrefs.resetForTests();
  GameInfo.resetForTests();
});

describe('start-up', () => {
  it('runs its steps in order and opens the stored game', async () => {
    const h = harness({ CURRENT_GAME_STRING_VALUE: 'trix', locale: 'ar' });
    expect(await runStartUp(h.deps)).toEqual({ root: 'app', game: 'TRIX' });
    // Portrait is locked twice: once before the preferences are opened, and again from the
    // settings, which are the defaults here because just a game and a locale are stored. The
    // update check and the crash reports leave no entry, as their fakes are not wired to this
    // list.
    expect(h.calls).toEqual([
      'edgeToEdge',
      'packageName',
      'lock portrait',
      'preferences',
      'volumes',
      'locale ar',
      'relativeTimes',
      'routeErrors',
      'timezone',
      'lock portrait',
      'resources',
      'setupDI',
    ]);
    expect(GameInfo.currentGame).toBe('TRIX');
    expect(h.crashReports.enabled).toBe(true);
  });

  it('runs the steps that need no texts while the texts load, and ends only once they are in', async () => {
    const h = harness();
    // Replaced by the promise's own resolve once setAppLocale runs, which lets the test choose the
    // moment the texts arrive.
    let textsIn = () => {};
    h.deps.setAppLocale = async (code) => {
      h.calls.push(`locale ${code}`);
      await new Promise<void>((resolve) => {
        textsIn = resolve;
      });
    };
    let ended = false;
    const startUp = runStartUp(h.deps).then((result) => {
      ended = true;
      return result;
    });
    // A zero timer fires after the pending promise callbacks, so by then the start-up has gone as
    // far as it can without the texts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The cut at 'locale en' drops the steps before it. 'resources' is absent because
    // loadResources is called after the wait for the texts.
    expect(h.calls.slice(h.calls.indexOf('locale en'))).toEqual([
      'locale en',
      'relativeTimes',
      'routeErrors',
      'timezone',
      'lock portrait',
    ]);
    expect(SharedPrefs.getCurrentSettings()).toBeDefined();
    expect(ended).toBe(false);
    textsIn();
    expect(await startUp).toEqual({ root: 'selection', isPortrait: true });
    // With no stored game the start-up returns right after it begins loading the resources, so
    // nothing follows them.
    expect(h.calls.at(-1)).toBe('resources');
  });

  it('stores the default settings on a clean device and shows the picker', async () => {
    const h = harness();
    expect(await runStartUp(h.deps)).toEqual({ root: 'selection', isPortrait: true });
    expect(SharedPrefs.getCurrentSettings()?.isPortraitMode).toBe(true);
    expect(h.calls).not.toContain('setupDI');
    expect(GameInfo.currentGame).toBeUndefined();
  });

  // A text that maps to no game gives undefined, and the start-up then returns the picker before
  // it reaches setupDI.
  it.each([['Kout'], ['chess'], ['']])('treats the stored game "%s" as none', async (text) => {
    const h = harness({ CURRENT_GAME_STRING_VALUE: text });
    expect((await runStartUp(h.deps)).root).toBe('selection');
    expect(h.calls).not.toContain('setupDI');
  });

  it('locks landscape when the settings say so', async () => {
    const settings = { ...GameSettings.defaultSettings, isPortraitMode: false };
    // gameSettingsKeys pairs a settings field with its storage key, so this writes a complete set.
    // A partial one would be replaced by the defaults, which are portrait and would hide the
    // landscape choice.
    const h = harness(
      Object.fromEntries(
        Object.entries(gameSettingsKeys).map(([field, key]) => [key, settings[field as keyof GameSettings]]),
      ),
    );
    expect(await runStartUp(h.deps)).toEqual({ root: 'selection', isPortrait: false });
    expect(h.calls.filter((c) => c.startsWith('lock'))).toEqual(['lock portrait', 'lock landscape']);
  });

  it.each([
    ['landscape', false],
    ['portrait', true],
  ] as const)('lays out a device held in %s that way where no lock holds the setting', async (held, isPortrait) => {
    // The stored setting is the opposite of how the device is held, so a pass proves that the held
    // orientation wins. Held in landscape: true is stored, 'portrait' is wanted, yet the result is
    // false, and false is written back to the settings.
    const settings = { ...GameSettings.defaultSettings, isPortraitMode: !isPortrait };
    const h = harness(
      Object.fromEntries(
        Object.entries(gameSettingsKeys).map(([field, key]) => [key, settings[field as keyof GameSettings]]),
      ),
      held,
    );
    expect(await runStartUp(h.deps)).toEqual({ root: 'selection', isPortrait });
    expect(SharedPrefs.getCurrentSettings()?.isPortraitMode).toBe(isPortrait);
  });

  it('replaces incomplete stored settings by the defaults', async () => {
    // Both stored values are false and both must come back true: an incomplete set is dropped
    // whole, not merged field by field with the defaults.
    const h = harness({ _is_portrait_mode: false, isSoundOn: false });
    await runStartUp(h.deps);
    expect(SharedPrefs.getCurrentSettings()?.isPortraitMode).toBe(true);
    expect(SharedPrefs.getCurrentSettings()?.isSoundOn).toBe(true);
  });

  it.each([
    ['the store refuses', new Error('no store')],
    ['the user declines', 'cancelled'],
  ])('goes on when the update fails (%s)', async (_, failure) => {
    const lines: string[] = [];
    // Collects the log lines for the check below; the value setLogSink returns is handed back to
    // it at the end.
    const restore = setLogSink((l) => lines.push(l));
    const h = harness({ CURRENT_GAME_STRING_VALUE: 'dama' });
    // One case throws an Error and the other a plain string. The start-up's catch does not look at
    // the value, so both must end in the same log line and still open the game.
    h.storeUpdate.failWith = failure;
    expect((await runStartUp(h.deps)).root).toBe('app');
    expect(lines).toContain('kout_ FORCE UPDATE FAILED');
    setLogSink(restore);
  });

  it('runs the immediate update when the store allows it', async () => {
    const h = harness();
    h.storeUpdate.immediateUpdateAllowed = true;
    await runStartUp(h.deps);
    expect(h.storeUpdate.performed).toBe(1);
  });
});
