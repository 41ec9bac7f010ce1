import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../SharedPrefs';

/** Fresh preferences in memory for a test, on an English device. */
export async function initMemoryPrefs(): Promise<void> {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
}
