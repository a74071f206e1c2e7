import { tokenStorage } from '../../platform/storage/token_storage';
import type { TokenStore } from '../../platform/storage/token_store';

/**
 * What changing the active account touches besides the server: the protected token, the
 * signed-in user's local chat database and the chat socket (which carries the old token).
 */
export interface AccountSessionServices {
  readonly tokens: () => TokenStore;
  readonly deleteChatDatabase: () => Promise<void>;
  /** Closes the chat socket so that its next use opens it with the current token. */
  readonly closeChatSocket: () => void;
}

let services: AccountSessionServices = {
  tokens: tokenStorage,
  deleteChatDatabase: async () => undefined,
  closeChatSocket: () => undefined,
};

export function accountSessionServices(): AccountSessionServices {
  return services;
}

/** The chat layer registers its database and socket here at start-up; tests swap in doubles. */
export function setAccountSessionServices(next: Partial<AccountSessionServices>): void {
  services = { ...services, ...next };
}
