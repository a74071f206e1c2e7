import { MemoryTokenStore, TOKEN_KEY, type TokenStore } from './token_store';

/**
 * The web build keeps the token in sessionStorage: it ends with the tab and is never written
 * to localStorage. Without a browser (tests) it lives in memory.
 */
export function createPlatformTokenStore(): TokenStore {
  if (typeof sessionStorage === 'undefined') return new MemoryTokenStore();
  return {
    read: async () => sessionStorage.getItem(TOKEN_KEY),
    write: async (token) => sessionStorage.setItem(TOKEN_KEY, token),
    remove: async () => sessionStorage.removeItem(TOKEN_KEY),
  };
}
