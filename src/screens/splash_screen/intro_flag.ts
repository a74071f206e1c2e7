import { SharedPreferencesMethods } from '@/helpers/shared_preference_method';
import { CachedKeyValueStore } from '@/platform/storage/key_value_store';

/** Set once the user has left the last intro page forwards; nothing removes it. */
export const introFlagKey = 'isIntroScreenOpened';

/** The key-value store opened at start-up, or a handle of its own when there is none. */
export async function keyValueStore(): Promise<CachedKeyValueStore> {
  return SharedPreferencesMethods.sharedPreferences ?? new CachedKeyValueStore().load();
}
