import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The plain key-value store (AsyncStorage) behind a synchronous cache: `load` reads every key
 * once, reads are served from the cache, writes update the cache at once and go to storage
 * behind it.
 */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export class CachedKeyValueStore {
  private readonly cache = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend = asyncStorageBackend) {}

  async load(): Promise<this> {
    const keys = await this.backend.getAllKeys();
    const entries = await this.backend.multiGet(keys);
    this.cache.clear();
    for (const [key, value] of entries) if (value !== null) this.cache.set(key, value);
    return this;
  }

  /** Re-reads one key from storage, for values another context may have written. */
  async reload(key: string): Promise<void> {
    const value = await this.backend.getItem(key);
    if (value === null) this.cache.delete(key);
    else this.cache.set(key, value);
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  getInt(key: string): number | null {
    const text = this.cache.get(key);
    if (text === undefined) return null;
    const n = Number(text);
    return Number.isInteger(n) ? n : null;
  }

  getBool(key: string): boolean | null {
    const text = this.cache.get(key);
    return text === undefined ? null : text === 'true';
  }

  setString(key: string, value: string): void {
    this.cache.set(key, value);
    this.pending = this.pending.then(() => this.backend.setItem(key, value)).catch(() => undefined);
  }

  setInt(key: string, value: number): void {
    this.setString(key, String(value));
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): void {
    this.cache.delete(key);
    this.pending = this.pending.then(() => this.backend.removeItem(key)).catch(() => undefined);
  }

  /** Resolves when every write started so far has reached storage. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }
}
