/*
 * Runs the two badge counters against AsyncStorage and compares what the methods return with what
 * reaches storage. Each case starts with no open handle and an empty store, and `init` then opens
 * the handle that later `SharedPreferencesMethods` instances share. The background case adds a
 * `BackgroundCounters` with a handle of its own, so the two sides meet only in storage and a
 * cached count can lag behind the stored one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CachedKeyValueStore,
  asyncStorageBackend,
  type KeyValueBackend,
} from '../platform/storage/key_value_store';
import {
  BackgroundCounters,
  SharedPreferencesMethods,
  connectionRequestNotificationCountKey,
  notificationCountKey,
} from './shared_preference_method';

/**
 * Counter writes are synchronous on the handle, so pending ones are flushed before AsyncStorage is
 * read past the cache. The result is the raw string, '2' and not 2, or null for a key that was
 * never written.
 */
async function stored(key: string): Promise<string | null> {
  await SharedPreferencesMethods.sharedPreferences?.flush();
  return AsyncStorage.getItem(key);
}

// The handle is static and would outlive a case; resetting it also gives the first case its state
// before `init`.
beforeEach(async () => {
  SharedPreferencesMethods.sharedPreferences = null;
  await AsyncStorage.clear();
});

describe('SharedPreferencesMethods', () => {
  it('fails every counter operation before init and touches nothing', async () => {
    const prefs = new SharedPreferencesMethods();
    expect(() => prefs.getNotificationCount()).toThrow(/init/);
    expect(() => prefs.setConnectionRequestNotificationZero()).toThrow(/init/);
    // A raise turns the missing handle into a rejected promise, while the getter and the zeroing
    // above throw at the call itself.
    await expect(prefs.updateNotificationCount()).rejects.toThrow(/init/);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('starts at 0 on a fresh installation, zeroing leaves the keys unset, first raise is 1', async () => {
    await SharedPreferencesMethods.init();
    const prefs = new SharedPreferencesMethods();
    expect(prefs.getNotificationCount()).toBe(0);
    expect(prefs.getConnectionRequestNotificationCount()).toBe(0);
    // Zeroing an unset key returns false and writes nothing, so storage keeps null rather than
    // '0'. Readers and raises take null as 0, which makes the first raise 0 + 1 = 1.
    expect(prefs.setNotificationCountZero()).toBe(false);
    expect(prefs.setConnectionRequestNotificationZero()).toBe(false);
    expect(await stored(notificationCountKey)).toBeNull();
    expect(await stored(connectionRequestNotificationCountKey)).toBeNull();
    expect(await prefs.updateNotificationCount()).toBe(1);
    expect(await prefs.updateConnectionRequestNotificationCount()).toBe(1);
  });

  it('zeroes a raised counter, and zeroing again still reports a set key', async () => {
    await SharedPreferencesMethods.init();
    const prefs = new SharedPreferencesMethods();
    for (const expected of [1, 2, 3]) expect(await prefs.updateNotificationCount()).toBe(expected);
    expect(prefs.getNotificationCount()).toBe(3);
    expect(prefs.setNotificationCountZero()).toBe(true);
    expect(prefs.getNotificationCount()).toBe(0);
    // The result tells whether the key exists, not whether its value changed: the first zeroing
    // left a stored 0, so the second still finds the key.
    expect(prefs.setNotificationCountZero()).toBe(true);
    expect(await stored(notificationCountKey)).toBe('0');
  });

  it('raises one counter without changing the other', async () => {
    await SharedPreferencesMethods.init();
    const prefs = new SharedPreferencesMethods();
    await prefs.updateConnectionRequestNotificationCount();
    await prefs.updateConnectionRequestNotificationCount();
    expect(prefs.getNotificationCount()).toBe(0);
    expect(await stored(notificationCountKey)).toBeNull();
    expect(await stored(connectionRequestNotificationCountKey)).toBe('2');
  });

  it('keeps the counts across a cold start', async () => {
    await SharedPreferencesMethods.init();
    await new SharedPreferencesMethods().updateNotificationCount();
    // A raise completes once the handle has the new count, which may be before storage does; the
    // flush makes sure the next handle can load it.
    await SharedPreferencesMethods.sharedPreferences?.flush();
    await SharedPreferencesMethods.init(new CachedKeyValueStore());
    expect(new SharedPreferencesMethods().getNotificationCount()).toBe(1);
  });

  it('serves raises started together one after another', async () => {
    await SharedPreferencesMethods.init();
    const prefs = new SharedPreferencesMethods();
    // None of the three waits for the one before. They still give 1, 2 and 3 because each raise is
    // chained behind the previous one's write; run side by side, they could start from the same
    // count.
    const results = await Promise.all([
      prefs.updateNotificationCount(),
      prefs.updateNotificationCount(),
      prefs.updateNotificationCount(),
    ]);
    expect(results).toEqual([1, 2, 3]);
    expect(await stored(notificationCountKey)).toBe('3');
  });

  it('never overwrites counts raised by the background handler', async () => {
    await SharedPreferencesMethods.init();
    const prefs = new SharedPreferencesMethods();
    await prefs.updateNotificationCount();
    const background = new BackgroundCounters();
    expect(await background.raiseNotificationCount()).toBe(2);
    expect(await background.raiseForTitle('Some post')).toBe(3);
    expect(await background.raiseForTitle('Connection request')).toBe(1);

    // This handle still caches 1 while storage holds 3 after the two background raises. The raise
    // re-reads first and gives 3 + 1 = 4; counting from the cache would store 2 and lose both.
    expect(await prefs.updateNotificationCount()).toBe(4);
    expect(await stored(notificationCountKey)).toBe('4');
    // The other counter shows after a reload, as on return to the foreground.
    expect(prefs.getConnectionRequestNotificationCount()).toBe(0);
    await SharedPreferencesMethods.reload();
    expect(prefs.getConnectionRequestNotificationCount()).toBe(1);
  });

  it('lets a zeroing that happens while a raise re-reads storage count', async () => {
    let release: () => void = () => undefined;
    let reads = 0;
    const slowReads: KeyValueBackend = {
      ...asyncStorageBackend,
      getItem: async (key) => {
        // The value is fetched before the wait, so the held read later delivers the old '5'
        // although a zeroing has happened in between.
        const value = await AsyncStorage.getItem(key);
        // The first re-read answers only after the zeroing below.
        if (reads++ === 0) await new Promise<void>((resolve) => (release = resolve));
        return value;
      },
    };
    await AsyncStorage.setItem(notificationCountKey, '5');
    await SharedPreferencesMethods.init(new CachedKeyValueStore(slowReads));
    const prefs = new SharedPreferencesMethods();
    const raised = prefs.updateNotificationCount();
    // Waits until the raise is inside its re-read, so it has already noted the number of local
    // writes. A zeroing made earlier would not test the overlap.
    while (reads === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    expect(prefs.setNotificationCountZero()).toBe(true);
    release();
    // The zeroing changed the local write count, so the raise flushes the 0 and reads again: 0 + 1
    // = 1. Trusting the held read would give 5 + 1 = 6.
    expect(await raised).toBe(1);
    expect(await stored(notificationCountKey)).toBe('1');
  });
});
