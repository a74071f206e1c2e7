import { AccountFields } from '../model/account';
import { type ChatMessage, ChatMessageFields, type ChatRow } from '../model/chat_message_model';
import { ConversationFields, ConversationModel } from '../model/conversation_model';
import { readRecord } from '../model/json_reader';
import { UserFields } from '../model/user';
import { UserModel } from '../model/user_model';
import { logger } from '../platform/logger';
import {
  type ChatDatabaseFiles,
  type OpenChatDatabase,
  sqliteChatDatabaseFiles,
} from './chat_database_files';

type LocalMap = { [key: string]: unknown };

const messageTable = 'message';
const conversationTable = 'conversation';
const userTable = 'user';
const accountTable = 'account';

/** Column types, keyed by the column names the records use. */
const columnTypes: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  [messageTable]: {
    [ChatMessageFields.id]: 'INTEGER PRIMARY KEY',
    [ChatMessageFields.senderId]: 'INTEGER',
    [ChatMessageFields.connectionId]: 'INTEGER',
    [ChatMessageFields.content]: 'TEXT',
    [ChatMessageFields.seen]: 'INTEGER',
    [ChatMessageFields.createdAt]: 'TEXT',
    [ChatMessageFields.updatedAt]: 'TEXT',
    [ChatMessageFields.deletedAt]: 'TEXT',
  },
  [conversationTable]: {
    [ConversationFields.userId]: 'INTEGER',
    [ConversationFields.messageId]: 'INTEGER',
    [ConversationFields.connectionId]: 'INTEGER',
    [ConversationFields.unSeenMsgCount]: 'INTEGER',
    [ConversationFields.online]: 'INTEGER',
    [ConversationFields.lastSeen]: 'TEXT',
  },
  [userTable]: {
    [UserFields.id]: 'INTEGER PRIMARY KEY',
    [UserFields.accountId]: 'INTEGER',
    [UserFields.profileImage]: 'TEXT',
  },
  [accountTable]: {
    [AccountFields.id]: 'INTEGER PRIMARY KEY',
    [AccountFields.firstName]: 'TEXT',
    [AccountFields.lastName]: 'TEXT',
    [AccountFields.username]: 'TEXT',
    [AccountFields.phoneNumber]: 'TEXT',
  },
};

const tableColumns: Readonly<Record<string, readonly string[]>> = {
  [messageTable]: ChatMessageFields.values,
  [conversationTable]: ConversationFields.values,
  [userTable]: UserFields.values,
  [accountTable]: AccountFields.values,
};

/** Names are fixed words of this file, never outside input; quoted as identifiers. */
const quote = (name: string): string => `"${name}"`;
const columnList = (table: string): string => (tableColumns[table] ?? []).map(quote).join(', ');

function createTableSql(table: string): string {
  const types = columnTypes[table] ?? {};
  const columns = (tableColumns[table] ?? []).map((c) => `${quote(c)} ${types[c] ?? ''}`.trim());
  return `CREATE TABLE IF NOT EXISTS ${quote(table)} (${columns.join(', ')})`;
}

function selectWhere(table: string, column: string): string {
  return `SELECT ${columnList(table)} FROM ${quote(table)} WHERE ${quote(column)} = ?`;
}

/** The file name of a user's chat database. */
export function chatDatabaseName(userId: number | undefined): string {
  return `chatDatabase${userId ?? 'null'}.db`;
}

/** The per-user local chat database (one per signed-in user). */
export class ChateDatabase {
  private static single: ChateDatabase | undefined;
  private cached: { name: string; database: OpenChatDatabase } | null = null;

  private constructor(private files: ChatDatabaseFiles) {}

  static get instance(): ChateDatabase {
    ChateDatabase.single ??= new ChateDatabase(sqliteChatDatabaseFiles);
    return ChateDatabase.single;
  }

  /** Tests point the database at other files. */
  static useFiles(files: ChatDatabaseFiles): void {
    ChateDatabase.instance.files = files;
    ChateDatabase.instance.cached = null;
  }

  private static currentName(): string {
    return chatDatabaseName(UserModel.userModel?.user.id);
  }

  /** The signed-in user's database, opened (and created with its tables) on first use, then kept. */
  get database(): Promise<OpenChatDatabase> {
    const name = ChateDatabase.currentName();
    if (this.cached?.name === name) return Promise.resolve(this.cached.database);
    return this.files.open(name).then(async (database) => {
      await ChateDatabase._createDB(database);
      this.cached = { name, database };
      return database;
    });
  }

  /** Creates the four tables where they do not exist yet; an existing file keeps its rows. */
  static async _createDB(database: OpenChatDatabase): Promise<void> {
    await database.execAsync(
      [messageTable, conversationTable, userTable, accountTable]
        .map((table) => `${createTableSql(table)};`)
        .join('\n'),
    );
  }

  /**
   * The local form of a user: {"id", "account", "profileImage"} when both rows exist, an empty
   * map when the account row is missing, none without a user row.
   */
  async getUserById(id: number): Promise<LocalMap | null> {
    const db = await this.database;
    const user = await db.getFirstAsync<ChatRow>(selectWhere(userTable, UserFields.id), [id]);
    if (!user) return null;
    const accountId = user[UserFields.accountId] ?? null;
    const account = await db.getFirstAsync<ChatRow>(selectWhere(accountTable, AccountFields.id), [
      accountId,
    ]);
    if (!account) return {};
    return {
      id: user[UserFields.id],
      account: { ...account },
      profileImage: user[UserFields.profileImage],
    };
  }

  /** A stored message with "seen" as a truth value, or none. */
  async getMessageJsonById(id: number | null): Promise<LocalMap | null> {
    const db = await this.database;
    const row = await db.getFirstAsync<ChatRow>(selectWhere(messageTable, ChatMessageFields.id), [
      id,
    ]);
    if (!row) return null;
    return { ...row, [ChatMessageFields.seen]: row[ChatMessageFields.seen] === 1 };
  }

  /** Every stored conversation with its last message and its user, in no particular order. */
  async getAllConversation(): Promise<ConversationModel[]> {
    const db = await this.database;
    const rows = await db.getAllAsync<ChatRow>(
      `SELECT ${columnList(conversationTable)} FROM ${quote(conversationTable)}`,
      [],
    );
    const conversations: ConversationModel[] = [];
    for (const row of rows) conversations.push(await this.readConversation(row));
    return conversations;
  }

  /** The stored conversation of one connection, or none. */
  async getConversation(connectionId: number): Promise<ConversationModel | null> {
    const db = await this.database;
    const row = await db.getFirstAsync<ChatRow>(
      selectWhere(conversationTable, ConversationFields.connectionId),
      [connectionId],
    );
    return row ? this.readConversation(row) : null;
  }

  /** Writes a message back to its row, "seen" as 1 or 0. */
  async updateMessage(message: ChatMessage): Promise<void> {
    const db = await this.database;
    const row = message.toDatabaseRow();
    const columns = ChatMessageFields.values;
    await db.runAsync(
      `UPDATE ${quote(messageTable)} SET ${columns.map((c) => `${quote(c)} = ?`).join(', ')} ` +
        `WHERE ${quote(ChatMessageFields.id)} = ?`,
      [...columns.map((c) => row[c] ?? null), row[ChatMessageFields.id] ?? null],
    );
  }

  private async readConversation(row: ChatRow): Promise<ConversationModel> {
    const messageId = row[ConversationFields.messageId];
    const userId = row[ConversationFields.userId];
    const map: LocalMap = {
      ...row,
      [ConversationFields.online]: row[ConversationFields.online] === 1,
      message: typeof messageId === 'number' ? await this.getMessageJsonById(messageId) : null,
      user: typeof userId === 'number' ? await this.getUserById(userId) : null,
    };
    return readRecord(map, ConversationModel.fromLocalDatabaseJson, 'conversation');
  }

  /**
   * Deletes the signed-in user's database file when it exists, closing it first, so the next
   * use opens a new one. Never fails: a missing file is nothing to delete.
   */
  async deleteChatDatabase(): Promise<void> {
    const name = ChateDatabase.currentName();
    const open = this.cached;
    if (open?.name === name) {
      this.cached = null;
      try {
        await open.database.closeAsync();
      } catch (error) {
        logger.warn('the chat database could not be closed', error);
      }
    }
    try {
      await this.files.delete(name);
    } catch {
      // No file for this user: nothing to delete.
    }
  }
}
