/*
 * Keeps the session token in `expo-secure-store`, with read, write and remove all using the one
 * shared `TOKEN_KEY`.
 */
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY, type TokenStore } from './token_store';

/** The phone's keychain / keystore. */
export function createPlatformTokenStore(): TokenStore {
  return {
    read: () => SecureStore.getItemAsync(TOKEN_KEY),
    write: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
    remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
  };
}
