import { openConversation } from '../chat/chat_data';
import { CHAT_KIND, type ChatMessageRow } from '../chat/chat_rows';
import { KIND, type AccountRow, type UserRow } from '../core/rows';
import type { Standin } from '../standin';
import { jsonHeaders, rawHttp, type RawAnswer } from './raw_http';

export interface ChatPerson {
  readonly id: number;
  readonly token: string;
}

/** `count` more people for chat volume, each an account with one user and a session token. */
export function addChatPeople(standin: Standin, count: number): ChatPerson[] {
  const { store, auth } = standin.app;
  const at = standin.app.now().toISOString();
  const first = store.nextId(KIND.accounts);
  return store.transaction(() =>
    Array.from({ length: count }, (_, i) => {
      const account = store.insert<Omit<AccountRow, 'id'>>(KIND.accounts, {
        firebase_id: null,
        first_name: `Chat${i}`,
        last_name: 'Person',
        username: `chat_person_${first + i}`,
        country: null,
        gender: null,
        phone_number: null,
        email: null,
        password_hash: null,
        google_subject: null,
        created_at: at,
        updated_at: at,
      });
      const user = store.insert<Omit<UserRow, 'id'>>(KIND.users, {
        account_id: account.id,
        account_type: 'Startup',
        profile_image: null,
        cover_image: null,
        bio: null,
        industries: [],
        blocked: [],
        created_at: at,
        updated_at: at,
      });
      return { id: user.id, token: auth.issue(user.id) };
    }),
  );
}

/** Stores a message from `from` to `to` at `at`, opening their conversation at `at` if needed. */
export function storeChatMessage(
  standin: Standin,
  from: number,
  to: number,
  at: string,
  seen: boolean,
): ChatMessageRow {
  const { store } = standin.app;
  const conversation = openConversation(store, from, to, at);
  return store.insert<ChatMessageRow>(CHAT_KIND.messages, {
    connection_id: conversation.id,
    sender_id: from,
    receiver_id: to,
    content: `From ${from} at ${at}`,
    seen,
    created_at: at,
    updated_at: at,
    deleted_at: null,
  } as ChatMessageRow);
}

/** A chat server call with the app's JSON headers: GET, or POST when a body is given. */
export function chatCall(
  standin: Standin,
  path: string,
  token: string,
  body?: unknown,
): Promise<RawAnswer> {
  return rawHttp({
    method: body === undefined ? 'GET' : 'POST',
    url: `${standin.addresses.chatUrl}${path}`,
    headers: jsonHeaders(token),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
