import { v4 as uuidv4, v5 as uuidv5 } from 'uuid';
import type { SecureStore } from '../platform/SecureStore';
import { log } from './log';
import { PrefKeys, SharedPrefs } from './SharedPrefs';

/** The URL namespace of name-based UUIDs. */
const URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** The platform's own stable installation id, where it has one; the browser has none. */
export type PlatformDeviceIdSource = () => Promise<string | undefined>;

/** The installation's stable device id, kept in the secure store and never changed once stored. */
export class DeviceIdManager {
  static platformId: PlatformDeviceIdSource = async () => undefined;
  static store: () => SecureStore = () => SharedPrefs.secureStore;

  static async getDeviceId(): Promise<string> {
    const store = DeviceIdManager.store();
    const stored = await store.read(PrefKeys.deviceId);
    if (stored) return stored;
    let id: string | undefined;
    try {
      const platformId = await DeviceIdManager.platformId();
      if (platformId) id = uuidv5(platformId, URL_NAMESPACE);
    } catch (e) {
      log('', `Error generating device ID: ${e instanceof Error ? e.message : String(e)}`);
    }
    id ??= uuidv4();
    await store.write(PrefKeys.deviceId, id);
    return id;
  }
}
