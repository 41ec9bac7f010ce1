/*
 * Runs the language switch against the real `Loc` tables and in-memory stores, then checks what
 * was stored, which hooks ran in which order and what the stream published. `Loc` and
 * `SharedPrefs` hold static state, so both are put back before each test, while the loaded text
 * tables stay. `makeUseCase` registers hooks that write to `steps` and a subscriber that writes to
 * `events`; a test triggers a switch by index, awaits it and compares the two lists.
 */
import { firstValueFrom } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { MemorySecureStore } from '../platform/SecureStore';
import { SharedPrefs } from '../util/SharedPrefs';
import { Loc } from './Loc';
import { LocalizationUseCase } from './LocalizationUseCase';
import { localized } from './localized';

let store: MemoryKeyValueStore;

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});

// A fresh store per test lets the "does nothing" cases claim that no `locale` key was ever
// written.
beforeEach(async () => {
  store = new MemoryKeyValueStore();
  SharedPrefs.resetForTests();
  await SharedPrefs.init({ store, secure: new MemorySecureStore(), deviceLanguage: () => 'en' });
  Loc.resetForTests();
});

function makeUseCase() {
  const steps: string[] = [];
  const events: string[] = [];
  const useCase = new LocalizationUseCase();
  const getPushToken = vi.fn(async () => 'push-token');
  const sendPushTokenToServer = vi.fn(async () => {
    // The language is read when the upload starts, so "upload in ar" proves that `Loc` had already
    // switched by then.
    steps.push(`upload in ${Loc.locale}`);
  });
  useCase.setHooks({
    getPushToken,
    sendPushTokenToServer,
    initGameDimensions: () => steps.push(`dimensions ${Loc.dir}`),
    // Listeners hear of the switch only after its last step.
    rebuildAllWidgets: () => steps.push(`rebuild ${localized('Kout')}, ${events.length} events`),
  });
  // Deliveries go through `asapScheduler` and land in a later microtask, so `events` can still
  // lack the newest code just after the hooks have run.
  useCase.localeStream.subscribe((code) => events.push(code));
  return { useCase, steps, events, getPushToken, sendPushTokenToServer };
}

describe('LocalizationUseCase.onLocaleIndexChanged', () => {
  it('switches to Arabic: stores it, flips the direction, rebuilds, then publishes', async () => {
    const { useCase, steps } = makeUseCase();
    // Subscribed before the switch, because the stream has no replay: a later `firstValueFrom`
    // would miss the value and keep waiting.
    const published = firstValueFrom(useCase.localeStream);
    await useCase.onLocaleIndexChanged(0);
    expect(store.snapshot().locale).toBe('ar');
    expect([Loc.locale, Loc.isEnglish, Loc.dir]).toEqual(['ar', false, 'rtl']);
    expect(steps).toEqual(['dimensions rtl', 'rebuild كوت, 0 events']);
    expect(await published).toBe('ar');
  });

  it('switches back to English with index 1', async () => {
    const { useCase } = makeUseCase();
    // English is current at the start, so index 1 alone would return early; going to Arabic first
    // makes it a real switch.
    await useCase.onLocaleIndexChanged(0);
    await useCase.onLocaleIndexChanged(1);
    expect([store.snapshot().locale, Loc.locale, localized('Kout')]).toEqual(['en', 'en', 'Kout']);
  });

  // Two ways to do nothing: 2 and -1 map to no language at all, while 1 maps to "en" and stops in
  // `switchTo` because English is already current.
  it.each([1, 2, -1])('does nothing for index %i while English is current', async (index) => {
    const { useCase, steps, events, getPushToken } = makeUseCase();
    await useCase.onLocaleIndexChanged(index);
    // Gives a stray asynchronous delivery a turn to arrive before `events` is checked to be empty.
    await Promise.resolve();
    expect(store.snapshot()).not.toHaveProperty('locale');
    expect([steps, events, getPushToken.mock.calls]).toEqual([[], [], []]);
    expect(Loc.locale).toBe('en');
  });

  it('sends the push token in the new language when signed in', async () => {
    SharedPrefs.saveCurrentUserName('ali');
    SharedPrefs.saveApiToken('api-token');
    const { useCase, steps, sendPushTokenToServer } = makeUseCase();
    await useCase.onLocaleIndexChanged(0);
    // The switch starts the upload without awaiting it, so its promise may settle before the
    // server hook is called; hence the polling.
    await vi.waitFor(() => expect(sendPushTokenToServer).toHaveBeenCalledWith('push-token'));
    expect(steps).toContain('upload in ar');
  });

  it('sends no push token for a guest', async () => {
    const { useCase, getPushToken } = makeUseCase();
    await useCase.onLocaleIndexChanged(0);
    // No wait is needed here: `sendPushToken` checks for a signed-in user synchronously, before it
    // looks at the hooks.
    expect(getPushToken).not.toHaveBeenCalled();
  });

  it('completes the switch when the token upload fails', async () => {
    SharedPrefs.saveCurrentUserName('ali');
    SharedPrefs.saveApiToken('api-token');
    // Built without `makeUseCase` because the upload has to reject. The geometry and rebuild hooks
    // stay unregistered and are skipped. `sendPushToken` swallows the rejection, so the switch
    // neither fails nor leaves an unhandled rejection.
    const useCase = new LocalizationUseCase();
    useCase.setHooks({
      getPushToken: async () => 'push-token',
      sendPushTokenToServer: () => Promise.reject(new Error('offline')),
    });
    await useCase.onLocaleIndexChanged(0);
    expect(Loc.locale).toBe('ar');
  });

  it('runs two quick taps one after the other and ends in the last language', async () => {
    const { useCase, events } = makeUseCase();
    const first = useCase.onLocaleIndexChanged(0);
    // Called while English is still current. The comparison with the current language happens
    // inside the queued step, after the switch to Arabic, so this tap is not dropped as a repeat.
    const second = useCase.onLocaleIndexChanged(1);
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(events).toEqual(['ar', 'en']));
    expect([Loc.locale, store.snapshot().locale]).toEqual(['en', 'en']);
  });
});
