/** The preferences store: text, integer, boolean and list-of-text values by key. */
export type StoredValue = string | number | boolean | readonly string[];

export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
}

/** In-memory store; the fake for tests and the fallback when web storage is refused. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, StoredValue>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: StoredValue): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  /** Test support: everything stored. */
  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(this.values);
  }
}

const PREFIX = 'prefs.';

function decode(raw: string): StoredValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // a value another program wrote: ignore it
  }
  return undefined;
}

/** `localStorage`-backed store: reads once at open, then serves from memory; writes go through at once. */
export class WebKeyValueStore extends MemoryKeyValueStore {
  private constructor(private readonly storage: Storage | undefined) {
    super();
  }

  static open(storage: Storage | undefined = globalThis.localStorage): WebKeyValueStore {
    const store = new WebKeyValueStore(storage);
    if (storage) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (!key?.startsWith(PREFIX)) continue;
        const raw = storage.getItem(key);
        const value = raw === null ? undefined : decode(raw);
        if (value !== undefined) store.values.set(key.slice(PREFIX.length), value);
      }
    }
    return store;
  }

  override set(key: string, value: StoredValue): void {
    super.set(key, value);
    try {
      this.storage?.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // quota or private mode: the value stays for this run
    }
  }

  override remove(key: string): void {
    super.remove(key);
    try {
      this.storage?.removeItem(PREFIX + key);
    } catch {
      // see set
    }
  }
}
