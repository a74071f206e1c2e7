import { createPlatformTokenStore } from './secure_token_store';
import type { TokenStore } from './token_store';

let store: TokenStore | null = null;

/** The app's protected token store; tests swap in a MemoryTokenStore. */
export function tokenStorage(): TokenStore {
  if (!store) store = createPlatformTokenStore();
  return store;
}

export function setTokenStorage(next: TokenStore): void {
  store = next;
}
