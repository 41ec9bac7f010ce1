/*
 * Builds the surroundings an Api test needs and hands back the fake that stands in for the
 * network. Preferences, game, language and client are module-level state shared by the tests, so
 * each is set up again on every call. Await it before the first Api call, then script answers on
 * the returned FakeFetch and read its recorded requests.
 */
import { Loc } from '../../localization/Loc';
import { type Game, GameInfo } from '../../model/Game';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { Api } from '../Api';
import { FakeFetch } from './FakeFetch';

/**
 * Just an origin: FakeFetch cuts '/api/3.0/' from the front of a request's path, and tests compare
 * what is left as the route.
 */
export const TEST_API_BASE = 'https://api.test';

/** Fresh preferences, the given game, English, and the REST client on a fake `fetch`. */
export async function apiTestBed(options: { game?: Game; packageName?: string; onUnauthorized?: () => unknown } = {}) {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  GameInfo.resetForTests();
  await GameInfo.initGameId(async () => options.packageName ?? 'app.test.trix');
  await GameInfo.initCurrentGame(options.game ?? 'TRIX');
  await Loc.load('en');
  // Requests that carry a language read Loc.locale, so the registration tests see "lang":"en"
  // because of this.
  Loc.setAppLocale('en');
  const fake = new FakeFetch();
  Api.resetForTests();
  Api.configure({
    baseUrl: TEST_API_BASE,
    fetch: fake.fetch,
    onUnauthorized: options.onUnauthorized ?? (() => undefined),
    deviceId: async () => 'device-1',
  });
  return fake;
}

/**
 * Call it after apiTestBed, which resets the preferences these two values are saved in.
 */
export function signIn(name = 'sara', token = 'secret-token'): void {
  SharedPrefs.saveCurrentUserName(name);
  SharedPrefs.saveApiToken(token);
}
