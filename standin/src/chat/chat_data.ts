import type { StandinContext } from '../core/context';
import type { JsonRecord } from '../core/json';
import { KIND, type UserRow } from '../core/rows';
import type { Row, Store } from '../core/store';
import { CHAT_KIND, type ChatConversationRow, type ChatMessageRow } from './chat_rows';
import { presenceOf } from './presence';

/*
 * The chat rows are JSON documents in the store's one table; these indexes on their fields let
 * a list read find a user's conversations, each one's last message and its unseen count
 * directly, so it costs the same however many messages are stored.
 */
const CONNECTION = "json_extract(json, '$.connection_id')";
const CREATED = "json_extract(json, '$.created_at')";
const RECEIVER = "json_extract(json, '$.receiver_id')";
const SEEN = "json_extract(json, '$.seen')";
const LOW_USER = "json_extract(json, '$.user_ids[0]')";
const HIGH_USER = "json_extract(json, '$.user_ids[1]')";

export const CHAT_INDEXES: readonly string[] = [
  `CREATE INDEX IF NOT EXISTS chat_messages_newest ON records (kind, ${CONNECTION}, ${CREATED} DESC, id DESC)`,
  `CREATE INDEX IF NOT EXISTS chat_messages_unseen ON records (kind, ${CONNECTION}, ${RECEIVER}, ${SEEN})`,
  `CREATE INDEX IF NOT EXISTS chat_conversations_low ON records (kind, ${LOW_USER}, ${HIGH_USER})`,
  `CREATE INDEX IF NOT EXISTS chat_conversations_high ON records (kind, ${HIGH_USER})`,
];

export function createChatIndexes(store: Store): void {
  for (const statement of CHAT_INDEXES) store.db.exec(statement);
}

/**
 * ?1 conversations kind, ?2 user id. Two index searches rather than one OR, which the planner
 * would answer by reading every conversation.
 */
const CONVERSATIONS_OF = (columns: string): string =>
  `SELECT ${columns} FROM records WHERE kind = ?1 AND ${LOW_USER} = ?2
   UNION ALL SELECT ${columns} FROM records WHERE kind = ?1 AND ${HIGH_USER} = ?2 AND ${LOW_USER} <> ?2`;

/** ?1 messages kind, ?2 conversation id, ?3 before (text or null), ?4 limit (-1: all). */
export const MESSAGE_WINDOW_SQL = `SELECT json FROM records
  WHERE kind = ?1 AND ${CONNECTION} = ?2 AND (?3 IS NULL OR ${CREATED} < ?3)
  ORDER BY ${CREATED} DESC, id DESC LIMIT ?4`;

/**
 * ?1 conversations kind, ?2 messages kind, ?3 user id, ?4 before (text or null), ?5 limit.
 * A conversation's activity is its last message's time, or its own before the first message;
 * equal times keep the conversations' own order. The unary plus keeps the id's integer
 * affinity off the comparison, so the message index serves it.
 */
export const CONVERSATION_WINDOW_SQL = `SELECT id, last_id FROM (
    SELECT id, last_id,
      COALESCE((SELECT ${CREATED} FROM records WHERE kind = ?2 AND id = last_id), created) AS at
    FROM (
      SELECT id, created,
        (SELECT id FROM records WHERE kind = ?2 AND ${CONNECTION} = +mine.id
         ORDER BY ${CREATED} DESC, id DESC LIMIT 1) AS last_id
      FROM (${CONVERSATIONS_OF(`id, ${CREATED} AS created`).replaceAll('?2', '?3')}) AS mine
    )
  )
  WHERE ?4 IS NULL OR at < ?4
  ORDER BY at DESC, id ASC LIMIT ?5`;

/** ?1 messages kind, ?2 conversation id, ?3 receiver id. */
export const UNSEEN_COUNT_SQL = `SELECT COUNT(*) AS count FROM records
  WHERE kind = ?1 AND ${CONNECTION} = ?2 AND ${RECEIVER} = ?3 AND ${SEEN} = 0`;

function pair(a: number, b: number): [number, number] {
  return a < b ? [a, b] : [b, a];
}

export function conversationBetween(
  store: Store,
  a: number,
  b: number,
): ChatConversationRow | undefined {
  const [low, high] = pair(a, b);
  // The smallest id taken here: ordering in SQL would make the planner walk every row by id.
  const ids = (
    store.db
      .prepare(`SELECT id FROM records WHERE kind = ? AND ${LOW_USER} = ? AND ${HIGH_USER} = ?`)
      .all(CHAT_KIND.conversations, low, high) as { id: number }[]
  ).map((row) => row.id);
  return ids.length > 0
    ? store.get<ChatConversationRow>(CHAT_KIND.conversations, Math.min(...ids))
    : undefined;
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
  const rows = store.db.prepare(CONVERSATIONS_OF('id')).all(CHAT_KIND.conversations, userId) as {
    id: number;
  }[];
  return rows
    .sort((x, y) => x.id - y.id)
    .map((row) => store.get<ChatConversationRow>(CHAT_KIND.conversations, row.id))
    .filter((row): row is ChatConversationRow => row !== undefined);
}

export function partnerOf(conversation: ChatConversationRow, userId: number): number {
  return conversation.user_ids[0] === userId ? conversation.user_ids[1] : conversation.user_ids[0];
}

/**
 * Which part of a list to answer: "latest" asks for the newest `limit` items, otherwise only
 * those before "time"; a `limit` of 0 asks for all.
 */
export interface ListWindow {
  readonly limit: number;
  readonly latest: boolean;
  /** Epoch milliseconds; read only when `latest` is false. */
  readonly before: number;
}

const YEAR_0 = Date.parse('0000-01-01T00:00:00.000Z');
const YEAR_10000 = Date.parse('+010000-01-01T00:00:00.000Z');

/** Stored times are `toISOString()` texts, so "before" compares as text in that form. */
function beforeText(window: ListWindow): string | null {
  if (window.latest) return null;
  // Outside years 0–9999 the text form changes; such bounds hold everything or nothing.
  if (window.before >= YEAR_10000) return '~';
  if (window.before < YEAR_0) return '';
  return new Date(window.before).toISOString();
}

function sqlLimit(window: ListWindow): number {
  return window.limit > 0 ? window.limit : -1;
}

/** The conversation's messages in `window`, newest first (ids break ties of equal times). */
export function messagesOf(
  store: Store,
  connectionId: number,
  window: ListWindow,
): ChatMessageRow[] {
  const rows = store.db
    .prepare(MESSAGE_WINDOW_SQL)
    .all(CHAT_KIND.messages, connectionId, beforeText(window), sqlLimit(window)) as {
    json: string;
  }[];
  return rows.map((row) => JSON.parse(row.json) as ChatMessageRow);
}

/** The viewer's conversations in `window`, the latest activity first, with their last message. */
export function latestConversationsOf(
  store: Store,
  userId: number,
  window: ListWindow,
): { conversation: ChatConversationRow; last?: ChatMessageRow }[] {
  const rows = store.db
    .prepare(CONVERSATION_WINDOW_SQL)
    .all(
      CHAT_KIND.conversations,
      CHAT_KIND.messages,
      userId,
      beforeText(window),
      sqlLimit(window),
    ) as { id: number; last_id: number | null }[];
  return rows.flatMap((row) => {
    const conversation = store.get<ChatConversationRow>(CHAT_KIND.conversations, row.id);
    if (!conversation) return [];
    const last =
      row.last_id === null ? undefined : store.get<ChatMessageRow>(CHAT_KIND.messages, row.last_id);
    return [{ conversation, last }];
  });
}

function lastMessageOf(store: Store, connectionId: number): ChatMessageRow | undefined {
  return messagesOf(store, connectionId, { limit: 1, latest: true, before: 0 })[0];
}

function unseenCount(store: Store, connectionId: number, receiverId: number): number {
  const row = store.db
    .prepare(UNSEEN_COUNT_SQL)
    .get(CHAT_KIND.messages, connectionId, receiverId) as { count: number };
  return row.count;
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
  const last = lastMessage ?? lastMessageOf(store, conversation.id);
  const unseen = unseenCount(store, conversation.id, viewer.id);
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
