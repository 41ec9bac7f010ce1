/** The secure store: small secrets by key, encrypted at rest where the platform allows. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Keeps values unencrypted in a map that lives as long as the instance; reading a missing key
 * gives undefined and deleting one does nothing.
 */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

/**
 * Turns an IndexedDB request into a promise. The handlers must be attached in the same turn that
 * made the request, before its event can fire.
 */
function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * IndexedDB store whose values are AES-GCM encrypted with a non-extractable key
 * kept in the same database: script can use the key but never read it out.
 */
export class WebSecureStore implements SecureStore {
  /**
   * Both promises are cached rather than their results, so calls that overlap on first use share
   * one open database and one key instead of each generating its own.
   */
  private dbPromise: Promise<IDBDatabase> | undefined;
  private keyPromise: Promise<CryptoKey> | undefined;

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is new or its version number rises, so a further store needs a
      // higher version than 1. The stores have no key path, which is why each put passes its key
      // separately.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(VALUES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    return this.dbPromise;
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const db = await this.db();
      const existing = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // A second transaction is needed: the one that looked for the key has finished by the time
      // key generation is awaited.
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER_KEY));
      return key;
    })();
    return this.keyPromise;
  }

  async read(name: string): Promise<string | undefined> {
    const db = await this.db();
    const stored = await request<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>(
      db.transaction(VALUES).objectStore(VALUES).get(name),
    );
    // Only a missing record ends here; a stored empty string is still a record and is decrypted to
    // ''.
    if (!stored) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: stored.iv }, await this.key(), stored.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined; // written under a key that no longer exists
    }
  }

  async write(name: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so every write draws a fresh 12 bytes, also
    // when overwriting a name. The IV is stored beside the data because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    // The transaction opens only after encryption is done, since IndexedDB commits a transaction
    // that has no pending requests while other work is awaited.
    const db = await this.db();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put({ iv, data }, name));
  }

  async delete(name: string): Promise<void> {
    const db = await this.db();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
  }
}
