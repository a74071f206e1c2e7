import { ChateDatabase } from '@/db/database';
import { SocketConnection } from '@/socket/chat_socket';
import { tokenStorage } from '@/platform/storage/token_storage';
import type { TokenStore } from '@/platform/storage/token_store';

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

const platformServices: AccountSessionServices = {
  tokens: tokenStorage,
  deleteChatDatabase: () => ChateDatabase.instance.deleteChatDatabase(),
  closeChatSocket: () => SocketConnection.close(),
};

export function accountSessionServices(): AccountSessionServices {
  return platformServices;
}
