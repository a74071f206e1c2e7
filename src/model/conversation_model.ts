import { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api, type JsonBody } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { AccountFields } from './account';
import { ChatMessage, type ChatRow } from './chat_message_model';
import { decodeRecord, type JsonObject } from './json_reader';
import { UserFields } from './user';
import { UserModel } from './user_model';
import type { RecordInit } from './record_init';

/** Column names of the chat database's conversation table, in table order. */
export const ConversationFields = {
  userId: 'userId',
  messageId: 'messageId',
  connectionId: 'connectionId',
  unSeenMsgCount: 'unSeenMsgCount',
  online: 'online',
  lastSeen: 'lastSeen',
  values: ['userId', 'messageId', 'connectionId', 'unSeenMsgCount', 'online', 'lastSeen'],
} as const;

/**
 * The chat server reads the list calls' window from this fixed text; it is sent exactly as
 * written, seven fractional digits and offset included.
 */
const LIST_TIME = '2021-11-23T14:36:22.0299344+03:00';

/** The rows the chat database stores for one conversation; absent parts have no row. */
export interface ConversationRows {
  conversation: ChatRow;
  message?: ChatRow;
  user?: ChatRow;
  account?: ChatRow;
}

export type ConversationInit = RecordInit<ConversationModel>;

/** One conversation: the other person, the last message and the conversation's counters. */
export class ConversationModel {
  /** The other person, as a session record without token. */
  user?: UserModel;
  /** The last message. */
  message?: ChatMessage;
  /** Identifies the conversation. */
  connectionId?: number;
  unSeenMsgCount?: number;
  online?: boolean;
  /** When the other person was last online. */
  lastSeen: IsoDate;

  constructor(init: ConversationInit) {
    this.user = init.user;
    this.message = init.message;
    this.connectionId = init.connectionId;
    this.unSeenMsgCount = init.unSeenMsgCount;
    this.online = init.online;
    this.lastSeen = init.lastSeen;
  }

  /** The chat server's and the socket's form. */
  static fromJson(json: JsonObject): ConversationModel {
    return new ConversationModel({
      // The conversation object itself has the session form: "user" and no "token".
      user: json.has('user') ? UserModel.fromJson(json) : undefined,
      message: json.object('message', ChatMessage.fromJson),
      connectionId: json.int('connection_id'),
      unSeenMsgCount: json.int('unseen_msg_count') ?? 0,
      online: json.bool('online') ?? false,
      // Read whole, so "Z" and offsets like "+03:00" keep the instant.
      lastSeen: json.date('last_seen') ?? IsoDate.now(),
    });
  }

  /** The chat database's joined form; it hands "online" over as a boolean. */
  static fromLocalDatabaseJson(json: JsonObject): ConversationModel {
    return new ConversationModel({
      user: json.has('user') ? UserModel.fromLocalDatabaseJson(json) : undefined,
      message: json.object('message', ChatMessage.fromLocalDatabaseJson),
      connectionId: json.int(ConversationFields.connectionId),
      unSeenMsgCount: json.int(ConversationFields.unSeenMsgCount) ?? 0,
      online: json.bool(ConversationFields.online) ?? false,
      lastSeen: json.date(ConversationFields.lastSeen) ?? IsoDate.now(),
    });
  }

  /** The local form with the user written as a session record. */
  toJson(): JsonBody {
    return {
      user: this.user ? this.user.toJson() : null,
      message: this.message ? this.message.toJson() : null,
      connectionId: this.connectionId ?? 0,
      unSeenMsgCount: this.unSeenMsgCount ?? 0,
      online: this.online ?? false,
      lastSeen: this.lastSeen.toIso(),
    };
  }

  /**
   * The rows to store, keyed by the tables' column names, so that the database's joined read
   * gives back this conversation through `fromLocalDatabaseJson`. (`toJson` writes the user as
   * a session record, which the local reader does not read.) Booleans are stored as 1 or 0.
   */
  toDatabaseRows(): ConversationRows {
    const user = this.user?.user;
    const account = user?.account;
    const message = this.message?.toDatabaseRow();
    return {
      conversation: {
        [ConversationFields.userId]: user?.id ?? null,
        [ConversationFields.messageId]: message ? message.id : null,
        [ConversationFields.connectionId]: this.connectionId ?? 0,
        [ConversationFields.unSeenMsgCount]: this.unSeenMsgCount ?? 0,
        [ConversationFields.online]: this.online ? 1 : 0,
        [ConversationFields.lastSeen]: this.lastSeen.toIso(),
      },
      message,
      user: user && {
        [UserFields.id]: user.id ?? null,
        [UserFields.accountId]: account?.id ?? null,
        [UserFields.profileImage]: user.profileImage ?? null,
      },
      account: account && {
        [AccountFields.id]: account.id ?? null,
        [AccountFields.firstName]: account.firstName ?? null,
        [AccountFields.lastName]: account.lastName ?? null,
        [AccountFields.username]: account.username ?? null,
        [AccountFields.phoneNumber]: account.phoneNumber ?? null,
      },
    };
  }

  /**
   * The last `limit` conversations; 200 carries {"users": [conversation, …]}. The list asks for
   * 10 first, and for more at its end.
   */
  static async getFriends(limit = 10): Promise<HttpResponse> {
    return api.getWithBody(
      path`users`,
      { limit, latest: true, time: LIST_TIME },
      { server: 'chat' },
    );
  }

  /**
   * The last `limit` messages with one user, newest first; 200 carries {"messages": [message, …]}.
   * The screens ask for 10, and for more at the top; the catch-up after a reconnect asks for more.
   */
  static async getConversationMessages(friendId: number, limit = 10): Promise<HttpResponse> {
    return api.getWithBody(
      path`users/messages`,
      { friend_id: friendId, limit, latest: true, time: LIST_TIME },
      { server: 'chat' },
    );
  }
}

/** The conversations of a `getFriends` answer body ("users"). */
export function conversationsFromJson(text: string): ConversationModel[] | undefined {
  return decodeRecord(text, (json) => json.list('users', ConversationModel.fromJson));
}

/** The messages of a `getConversationMessages` answer body ("messages"). */
export function chatMessagesFromJson(text: string): ChatMessage[] | undefined {
  return decodeRecord(text, (json) => json.list('messages', ChatMessage.fromJson));
}
