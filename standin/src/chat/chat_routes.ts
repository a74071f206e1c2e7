/*
 * Answers the chat server's three REST calls: the viewer's conversations, the messages shared with
 * one friend, and sending a message. The two reads turn a body or a query into list values and
 * then into a window that the queries in chat_data apply. Reading messages also writes, since it
 * marks received ones as seen. Sending runs its checks before it stores anything, then gives the
 * receiver and the sender each their own view of the conversation, one through the socket hub and
 * one as the answer.
 */
import type { ObjectShape } from '../contract/value_types';
import { isRecord, type Json } from '../core/json';
import { KIND, type UserRow } from '../core/rows';
import {
  contractDeviation,
  created,
  HttpError,
  ok,
  signedIn,
  type RequestContext,
  type RouteDef,
} from '../core/route';
import {
  conversationJson,
  conversationBetween,
  latestConversationsOf,
  messageJson,
  messagesOf,
  openConversation,
  type ListWindow,
} from './chat_data';
import { CHAT_KIND, type ChatMessageRow } from './chat_rows';
import { hubOf } from './socket_hub';

/** The list calls' values: a JSON body from the phone, query parameters from the web build. */
const FRIENDS: ObjectShape = {
  keys: [
    ['limit', 'int'],
    ['latest', 'bool'],
    ['time', 'text'],
  ],
};
const MESSAGES: ObjectShape = {
  keys: [
    ['friend_id', 'int'],
    ['limit', 'int'],
    ['latest', 'bool'],
    ['time', 'text'],
  ],
};

interface ListValues {
  readonly friendId?: number;
  readonly limit: number;
  readonly latest: boolean;
  readonly time: string;
}

/** Reads the list values from the body, or else from the query, naming what is missing. */
function listValues(request: RequestContext, shape: ObjectShape): ListValues {
  let source: Record<string, Json>;
  if (request.body !== undefined) {
    // Values from two places could disagree, so a request with both is refused rather than one
    // source silently winning.
    if (Object.keys(request.query).length > 0)
      throw contractDeviation(request, ['the list values came both as a body and as a query']);
    source = request.body as Record<string, Json>;
  } else {
    // Problems are collected over all keys, so one answer names every missing or malformed
    // parameter.
    const problems: string[] = [];
    source = {};
    for (const [key, type] of shape.keys) {
      const text = request.query[key];
      if (text === undefined) {
        problems.push(`query parameter "${key}" is missing (or send the values as a JSON body)`);
        continue;
      }
      if (type === 'int') {
        // Accepts "0" and "10" but not "-1", "007", "1.5" or an empty text. The value is stored
        // either way, as any problem throws before it is used.
        if (!/^(0|[1-9][0-9]*)$/.test(text))
          problems.push(`query parameter "${key}" should be an integer, got "${text}"`);
        source[key] = Number(text);
      } else if (type === 'bool') {
        if (text !== 'true' && text !== 'false')
          problems.push(`query parameter "${key}" should be true or false, got "${text}"`);
        source[key] = text === 'true';
      } else {
        source[key] = text;
      }
    }
    if (problems.length > 0) throw contractDeviation(request, problems);
  }
  if (!isRecord(source)) throw contractDeviation(request, ['the body should be a JSON object']);
  return {
    friendId: typeof source.friend_id === 'number' ? source.friend_id : undefined,
    limit: source.limit as number,
    latest: source.latest as boolean,
    time: source.time as string,
  };
}

/** The list values as a window; a "time" that is no date-time is refused when it is read. */
function windowOf(values: ListValues): ListWindow {
  // With latest set the time is not parsed, so even unreadable text passes. The 0 is a filler that
  // beforeText ignores in that case.
  const before = values.latest ? 0 : Date.parse(values.time);
  if (Number.isNaN(before)) throw new HttpError(422, 'The time is not a date-time.');
  return { limit: values.limit, latest: values.latest, before };
}

const QUERY_FRIENDS = { limit: 'int', latest: 'word', time: 'text' } as const;
const QUERY_MESSAGES = { friend_id: 'int', ...QUERY_FRIENDS } as const;

export const chatRoutes: readonly RouteDef[] = [
  {
    server: 'chat',
    method: 'GET',
    path: 'users',
    headers: 'json',
    body: { ...FRIENDS, optional: true },
    query: QUERY_FRIENDS,
    handle(request) {
      const viewer = signedIn(request);
      const values = listValues(request, FRIENDS);
      const { app } = request;
      const users: Json[] = latestConversationsOf(app.store, viewer.id, windowOf(values)).map(
        (entry) => conversationJson(app, entry.conversation, viewer, entry.last),
      );
      return ok({ users });
    },
  },
  {
    server: 'chat',
    method: 'GET',
    path: 'users/messages',
    headers: 'json',
    body: { ...MESSAGES, optional: true },
    query: QUERY_MESSAGES,
    handle(request) {
      const viewer = signedIn(request);
      const values = listValues(request, MESSAGES);
      const { store } = request.app;
      const friendId = values.friendId as number;
      if (!store.get(KIND.users, friendId)) throw new HttpError(404, 'No such user.');
      const conversation = conversationBetween(store, viewer.id, friendId);
      // A read does not open a conversation; two users who never wrote to each other get an empty
      // list.
      if (!conversation) return ok({ messages: [] });
      const shown = messagesOf(store, conversation.id, windowOf(values));
      const now = request.app.now().toISOString();
      // Reading a conversation marks what the partner sent as seen.
      const messages: Json[] = shown.map((row) => {
        // Only messages inside the window are marked: with a limit of 10, an eleventh unseen one
        // stays unseen. The viewer's own messages and those already seen are not rewritten, so
        // they keep their updated_at.
        if (row.receiver_id !== viewer.id || row.seen) return messageJson(row);
        const seen = store.put<ChatMessageRow>(CHAT_KIND.messages, {
          ...row,
          seen: true,
          updated_at: now,
        });
        return messageJson(seen);
      });
      return ok({ messages });
    },
  },
  {
    server: 'chat',
    method: 'POST',
    path: 'users/messages',
    headers: 'json',
    body: {
      keys: [
        ['receiver_id', 'int'],
        ['content', 'text'],
      ],
    },
    handle(request) {
      const sender = signedIn(request);
      const body = request.body as { receiver_id: number; content: string };
      const { app } = request;
      const receiver = app.store.get<UserRow>(KIND.users, body.receiver_id);
      if (!receiver) throw new HttpError(404, 'No such user.');
      if (receiver.id === sender.id) throw new HttpError(422, 'You cannot message yourself.');
      // Trimming is only for this check; the content is stored as it was sent.
      if (body.content.trim() === '') throw new HttpError(422, 'The content field is required.');
      // A block in either direction refuses the message, and a user without a block list counts as
      // blocking nobody.
      const blocked = (sender as UserRow).blocked ?? [];
      if (blocked.includes(receiver.id) || (receiver.blocked ?? []).includes(sender.id))
        throw new HttpError(403, 'You cannot message this user.');
      const now = app.now().toISOString();
      // Opened only after the checks above, so a refused message leaves no empty conversation
      // behind.
      const conversation = openConversation(app.store, sender.id, receiver.id, now);
      // Stored before the views are built, because conversationJson counts unseen messages from
      // the store and the receiver's count has to include this one.
      const message = app.store.insert<ChatMessageRow>(CHAT_KIND.messages, {
        connection_id: conversation.id,
        sender_id: sender.id,
        receiver_id: receiver.id,
        content: body.content,
        seen: false,
        created_at: now,
        updated_at: now,
        deleted_at: null,
      } as ChatMessageRow);
      // Without a hub the call is skipped along with its arguments, and the message still waits in
      // the store for the next read.
      hubOf(app)?.emitTo(
        receiver.id,
        'receive-new-message',
        conversationJson(app, conversation, receiver, message),
      );
      return created(conversationJson(app, conversation, sender, message));
    },
  },
];
