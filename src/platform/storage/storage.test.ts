/*
 * Exercises `CachedKeyValueStore` over its default AsyncStorage backend, comparing what the cache
 * answers with what storage holds. A last check guards the Node version the tests run on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedKeyValueStore } from './key_value_store';

describe('cached key-value store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('serves reads from the cache at once and writes behind', async () => {
    await AsyncStorage.setItem('n', '4');
    const store = await new CachedKeyValueStore().load();
    expect(store.getInt('n')).toBe(4);
    store.setInt('n', 5);
    store.setBool('flag', true);
    expect(store.getInt('n')).toBe(5);
    // Writes are only queued at this point; without the flush the storage reads below could run
    // before them.
    await store.flush();
    expect(await AsyncStorage.getItem('n')).toBe('5');
    expect(await AsyncStorage.getItem('flag')).toBe('true');
  });

  it('reloads a key written by another handle', async () => {
    const store = await new CachedKeyValueStore().load();
    await AsyncStorage.setItem('n', '9');
    // The cache was filled before the outside write, so the key stays unset until `reload` fetches
    // it.
    expect(store.getInt('n')).toBeNull();
    await store.reload('n');
    expect(store.getInt('n')).toBe(9);
  });

  it('reads a stored value that is not a whole number as unset', async () => {
    await AsyncStorage.setItem('n', 'x');
    const store = await new CachedKeyValueStore().load();
    expect(store.getInt('n')).toBeNull();
  });
});

describe('toolchain', () => {
  it('runs under the pinned Node 24', () => {
    // Only the major part counts: "24.1.0" gives 24, and later majors pass too.
    expect(Number(process.versions.node.split('.')[0])).toBeGreaterThanOrEqual(24);
  });
});
