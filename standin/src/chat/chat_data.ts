import type { StandinContext } from '../core/context';
import type { JsonRecord } from '../core/json';
import { KIND, type UserRow } from '../core/rows';
import type { Row, Store } from '../core/store';
import { CHAT_KIND, type ChatConversationRow, type ChatMessageRow } from './chat_rows';
import { presenceOf } from './presence';

function pair(a: number, b: number): [number, number] {
  return a < b ? [a, b] : [b, a];
}

export function conversationBetween(
  store: Store,
  a: number,
  b: number,
): ChatConversationRow | undefined {
  const [low, high] = pair(a, b);
  return store.find<ChatConversationRow>(
    CHAT_KIND.conversations,
    (row) => row.user_ids[0] === low && row.user_ids[1] === high,
  );
}

/** The conversation of two users, opened on first use. */
export function openConversation(
  store: Store,
  a: number,
  b: number,
  at: string,
): ChatConversationRow {
  return (
    conversationBetween(store, a, b) ??
    store.insert<ChatConversationRow>(CHAT_KIND.conversations, {
      user_ids: pair(a, b),
      created_at: at,
    } as ChatConversationRow)
  );
}

export function conversationsOf(store: Store, userId: number): ChatConversationRow[] {
  return store.filter<ChatConversationRow>(CHAT_KIND.conversations, (row) =>
    row.user_ids.includes(userId),
  );
}

export function partnerOf(conversation: ChatConversationRow, userId: number): number {
  return conversation.user_ids[0] === userId ? conversation.user_ids[1] : conversation.user_ids[0];
}

/** The conversation's messages, newest first (ids break ties of equal times). */
export function messagesOf(store: Store, connectionId: number): ChatMessageRow[] {
  return store
    .filter<ChatMessageRow>(CHAT_KIND.messages, (row) => row.connection_id === connectionId)
    .sort((x, y) => y.created_at.localeCompare(x.created_at) || y.id - x.id);
}

export function messageJson(row: ChatMessageRow): JsonRecord {
  return {
    id: row.id,
    sender_id: row.sender_id,
    connection_id: row.connection_id,
    content: row.content,
    seen: row.seen,
    created_at: row.created_at,
    updated_at: row.updated_at,
    deleted_at: row.deleted_at,
  };
}

/** A conversation in the chat server's form, as `viewer` sees it (the partner under "user"). */
export function conversationJson(
  app: StandinContext,
  conversation: ChatConversationRow,
  viewer: Row,
  lastMessage?: ChatMessageRow,
): JsonRecord {
  const { store } = app;
  const partnerId = partnerOf(conversation, viewer.id);
  const partner = store.get<UserRow>(KIND.users, partnerId);
  const messages = messagesOf(store, conversation.id);
  const last = lastMessage ?? messages[0];
  const unseen = messages.filter((row) => row.receiver_id === viewer.id && !row.seen).length;
  const presence = presenceOf(app);
  return {
    user: partner ? app.render.userBrief(partner, viewer) : null,
    message: last ? messageJson(last) : null,
    connection_id: conversation.id,
    unseen_msg_count: unseen,
    online: presence.isOnline(partnerId),
    last_seen: presence.lastSeen(partnerId, partner?.updated_at ?? conversation.created_at),
  };
}

/** Latest activity of a conversation, for ordering lists newest first. */
export function lastActivity(store: Store, conversation: ChatConversationRow): string {
  return messagesOf(store, conversation.id)[0]?.created_at ?? conversation.created_at;
}
