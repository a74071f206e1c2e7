import { sessionHolder, type SessionEnd } from '@/model/session_holder';
import { SocketConnection } from '@/socket/chat_socket';
import { tokenStorage } from '@/platform/storage/token_storage';
import type { TokenStore } from '@/platform/storage/token_store';

/**
 * What changing the active account touches besides the server: the protected token, the
 * session's registered parts (chat database, socket, caches, counters) and the chat socket.
 */
export interface AccountSessionServices {
  readonly tokens: () => TokenStore;
  /** The session holder's one reset. */
  readonly resetSession: (occasion: SessionEnd) => Promise<void>;
  /** Closes the chat socket so that its next use opens it with the current token. */
  readonly closeChatSocket: () => void;
}

const platformServices: AccountSessionServices = {
  tokens: tokenStorage,
  resetSession: (occasion) => sessionHolder.reset(occasion),
  closeChatSocket: () => SocketConnection.close(),
};

export function accountSessionServices(): AccountSessionServices {
  return platformServices;
}
