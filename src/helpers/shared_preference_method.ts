import { connectionRequestTitle } from '../enums/notification_type';
import { allSessionEnds, sessionHolder, sessionOrder } from '../model/session_holder';
import { logger } from '../platform/logger';
import { CachedKeyValueStore } from '../platform/storage/key_value_store';

export const notificationCountKey = 'notificationCount';
export const connectionRequestNotificationCountKey = 'connectionRequestNotificationCount';

type CounterKey = typeof notificationCountKey | typeof connectionRequestNotificationCountKey;

/** Local writes per key, so a raise can tell that a zeroing slipped in while it re-read storage. */
const localWrites = new Map<CounterKey, number>();
let raising: Promise<unknown> = Promise.resolve();

function write(store: CachedKeyValueStore, key: CounterKey, value: number): void {
  localWrites.set(key, (localWrites.get(key) ?? 0) + 1);
  store.setInt(key, value);
}

/**
 * Brings the cached value of `key` up to date with storage, where the push background handler
 * raises the counters through a handle of its own. Pending local writes reach storage first, so
 * the re-read never brings back a value this handle has already replaced.
 */
async function refresh(store: CachedKeyValueStore, key: CounterKey): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const before = localWrites.get(key) ?? 0;
    try {
      await store.flush();
      await store.reload(key);
    } catch (error) {
      logger.warn(`could not re-read ${key}; raising the cached count`, error);
      return;
    }
    if ((localWrites.get(key) ?? 0) === before) return;
  }
}

/**
 * The two unread-badge counters of the landing screen in the key-value store. Reads and zeroing
 * are synchronous and served from the handle opened by `init`; a raise is asynchronous because
 * it re-reads the stored count first, so counts raised in the background are never overwritten.
 */
export class SharedPreferencesMethods {
  /** The store's handle; null until `init` has completed. */
  static sharedPreferences: CachedKeyValueStore | null = null;

  static async init(
    store: CachedKeyValueStore = new CachedKeyValueStore(),
  ): Promise<CachedKeyValueStore> {
    await store.load();
    SharedPreferencesMethods.sharedPreferences = store;
    return store;
  }

  /**
   * Re-reads both counters from storage. Call when the app returns to the foreground so the
   * badges show what the background handler counted meanwhile.
   */
  static async reload(): Promise<void> {
    const store = SharedPreferencesMethods.store();
    await refresh(store, notificationCountKey);
    await refresh(store, connectionRequestNotificationCountKey);
  }

  /**
   * Sets both badge counters back to 0 (those that are stored) and waits until storage has them,
   * so the next account never sees this one's counts.
   */
  static async clearCounters(): Promise<void> {
    const store = SharedPreferencesMethods.sharedPreferences;
    if (!store) return;
    await raising.catch(() => undefined);
    for (const key of [notificationCountKey, connectionRequestNotificationCountKey] as const) {
      if (store.getInt(key) !== null) write(store, key, 0);
    }
    await store.flush();
  }

  private static store(): CachedKeyValueStore {
    const store = SharedPreferencesMethods.sharedPreferences;
    if (!store) throw new Error('SharedPreferencesMethods.init has not completed');
    return store;
  }

  getNotificationCount(): number {
    return SharedPreferencesMethods.store().getInt(notificationCountKey) ?? 0;
  }

  getConnectionRequestNotificationCount(): number {
    return SharedPreferencesMethods.store().getInt(connectionRequestNotificationCountKey) ?? 0;
  }

  /** Raises "notificationCount" by one and completes with the new value. */
  updateNotificationCount(): Promise<number> {
    return this.raise(notificationCountKey);
  }

  /** Raises "connectionRequestNotificationCount" by one and completes with the new value. */
  updateConnectionRequestNotificationCount(): Promise<number> {
    return this.raise(connectionRequestNotificationCountKey);
  }

  /** Writes 0 and returns true when "notificationCount" is set; otherwise leaves it unset. */
  setNotificationCountZero(): boolean {
    return this.zero(notificationCountKey);
  }

  setConnectionRequestNotificationZero(): boolean {
    return this.zero(connectionRequestNotificationCountKey);
  }

  private raise(key: CounterKey): Promise<number> {
    let store: CachedKeyValueStore;
    try {
      store = SharedPreferencesMethods.store();
    } catch (error) {
      return Promise.reject(error);
    }
    // Raises run one at a time so that each starts from the count the previous one wrote.
    const run = raising.then(async () => {
      await refresh(store, key);
      const next = (store.getInt(key) ?? 0) + 1;
      write(store, key, next);
      return next;
    });
    raising = run.catch(() => undefined);
    return run;
  }

  private zero(key: CounterKey): boolean {
    const store = SharedPreferencesMethods.store();
    if (store.getString(key) === null) return false;
    write(store, key, 0);
    return true;
  }
}

/**
 * The push background handler's access to the counters: a handle of its own that reads only
 * the key it raises, straight from storage, and waits until the new count is stored.
 */
export class BackgroundCounters {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: CachedKeyValueStore = new CachedKeyValueStore()) {}

  raiseNotificationCount(): Promise<number> {
    return this.raise(notificationCountKey);
  }

  raiseConnectionRequestNotificationCount(): Promise<number> {
    return this.raise(connectionRequestNotificationCountKey);
  }

  /** Raises the counter a push message of this title belongs to. */
  raiseForTitle(title: string | null | undefined): Promise<number> {
    return title === connectionRequestTitle
      ? this.raiseConnectionRequestNotificationCount()
      : this.raiseNotificationCount();
  }

  private raise(key: CounterKey): Promise<number> {
    const run = this.queue.then(async () => {
      await this.store.reload(key);
      const next = (this.store.getInt(key) ?? 0) + 1;
      this.store.setInt(key, next);
      await this.store.flush();
      return next;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

// The counts are per account: an added account type starts without the old one's counts too.
sessionHolder.register({
  name: 'badge counters',
  order: sessionOrder.counters,
  endsAt: allSessionEnds,
  end: () => SharedPreferencesMethods.clearCounters(),
});
