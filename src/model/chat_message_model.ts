import { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api, type JsonBody } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import type { RecordInit } from './record_init';

/** Column names of the chat database's message table, in table order. */
export const ChatMessageFields = {
  id: 'id',
  senderId: 'senderId',
  connectionId: 'connectionId',
  content: 'content',
  seen: 'seen',
  createdAt: 'createdAt',
  updatedAt: 'updatedAt',
  deletedAt: 'deletedAt',
  values: [
    'id',
    'senderId',
    'connectionId',
    'content',
    'seen',
    'createdAt',
    'updatedAt',
    'deletedAt',
  ],
} as const;

/** A value of a chat database row. */
export type ChatRowValue = string | number | null;
export type ChatRow = Record<string, ChatRowValue>;

export type ChatMessageInit = RecordInit<ChatMessage>;

/** One chat message, in the chat server's form or the chat database's. */
export class ChatMessage {
  id?: number;
  senderId?: number;
  /** Identifies the conversation between the two users. */
  connectionId?: number;
  content?: string;
  seen?: boolean;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  deletedAt?: IsoDate;

  constructor(init: ChatMessageInit = {}) {
    this.id = init.id;
    this.senderId = init.senderId;
    this.connectionId = init.connectionId;
    this.content = init.content;
    this.seen = init.seen;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.deletedAt = init.deletedAt;
  }

  /** The chat server's and the socket's form. */
  static fromJson(json: JsonObject): ChatMessage {
    return new ChatMessage({
      id: json.int('id'),
      senderId: json.int('sender_id'),
      connectionId: json.int('connection_id'),
      content: json.text('content'),
      seen: json.bool('seen'),
      createdAt: json.date('created_at'),
      updatedAt: json.date('updated_at'),
      deletedAt: json.date('deleted_at'),
    });
  }

  /** The chat database's form; the database hands "seen" over as a boolean. */
  static fromLocalDatabaseJson(json: JsonObject): ChatMessage {
    return new ChatMessage({
      id: json.int(ChatMessageFields.id),
      senderId: json.int(ChatMessageFields.senderId),
      connectionId: json.int(ChatMessageFields.connectionId),
      content: json.text(ChatMessageFields.content),
      seen: json.bool(ChatMessageFields.seen) ?? false,
      createdAt: json.date(ChatMessageFields.createdAt),
      updatedAt: json.date(ChatMessageFields.updatedAt),
      deletedAt: json.date(ChatMessageFields.deletedAt),
    });
  }

  /** The chat database's form, with the stand-in values the table expects for absent ones. */
  toJson(): {
    id: number;
    senderId: number;
    connectionId: number;
    content: string;
    seen: boolean;
    createdAt: string;
    updatedAt: string | null;
    deletedAt: string | null;
  } {
    return {
      id: this.id ?? 0,
      senderId: this.senderId ?? 0,
      connectionId: this.connectionId ?? 0,
      content: this.content ?? '',
      seen: this.seen ?? false,
      createdAt: (this.createdAt ?? IsoDate.now()).toIso(),
      updatedAt: this.updatedAt ? this.updatedAt.toIso() : null,
      deletedAt: this.deletedAt ? this.deletedAt.toIso() : null,
    };
  }

  /** The row of the message table: `toJson` with "seen" stored as 1 or 0. */
  toDatabaseRow(): ChatRow {
    const json = this.toJson();
    return { ...json, [ChatMessageFields.seen]: json.seen ? 1 : 0 };
  }

  /** Sends a message over the chat server's REST interface; 201 carries the conversation. */
  static async sendMessage(receiverId: number, content: string): Promise<HttpResponse> {
    const body: JsonBody = { receiver_id: receiverId, content };
    return api.post(path`users/messages`, body, { server: 'chat' });
  }
}

/**
 * Messages newest first, by the chat server's creation time (a message without one counts as
 * the newest, as it is stored with the time it was stored), then by id.
 */
export function newerFirst(a: ChatMessage, b: ChatMessage): number {
  const at = (m: ChatMessage): number => m.createdAt?.epochMs ?? Number.MAX_SAFE_INTEGER;
  return at(b) - at(a) || (b.id ?? 0) - (a.id ?? 0);
}
