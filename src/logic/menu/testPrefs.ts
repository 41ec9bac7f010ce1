/*
 * Gives tests preferences held in memory, with the device language fixed to English whatever the
 * machine; the user is saved only after initialisation has finished.
 */
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';

/** Test support: fresh preferences, optionally with a signed-in user. */
export async function freshPrefs(user?: { name: string; id: number }): Promise<void> {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  if (user) signIn(user);
}

/**
 * Also usable in mid-test; it writes preferences only and fires no authorization stream.
 */
export function signIn(user: { name: string; id: number }): void {
  SharedPrefs.saveCurrentUserName(user.name);
  SharedPrefs.saveCurrentUserID(user.id);
  SharedPrefs.saveApiToken('t-1');
}
