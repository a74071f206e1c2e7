import { AccountFields } from '@/model/account';
import { type ChatMessage, ChatMessageFields, type ChatRow } from '@/model/chat_message_model';
import { ConversationFields, ConversationModel } from '@/model/conversation_model';
import { readRecord } from '@/model/json_reader';
import { requireId } from '@/model/record_id';
import { UserFields } from '@/model/user';
import { sessionHolder, sessionOrder } from '@/model/session_holder';
import { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';

import {
  type ChatBindValue,
  type ChatDatabaseFiles,
  type OpenChatDatabase,
  sqliteChatDatabaseFiles,
} from './chat_database_files';

type LocalMap = { [key: string]: unknown };

export const tableMessage = 'message';
export const tableConversation = 'conversation';
export const tableUser = 'user';
export const tableAccount = 'account';

const SCHEMA_VERSION = 1;

/** Declared types, in table order; the names are the record holders' column names. */
const schema: readonly (readonly [string, readonly (readonly [string, string])[]])[] = [
  [
    tableMessage,
    [
      [ChatMessageFields.id, 'INTEGER PRIMARY KEY'],
      [ChatMessageFields.senderId, 'INTEGER NOT NULL'],
      [ChatMessageFields.connectionId, 'INTEGER NOT NULL'],
      [ChatMessageFields.content, 'TEXT NOT NULL'],
      [ChatMessageFields.seen, 'BOOLEAN NOT NULL'],
      [ChatMessageFields.createdAt, 'TEXT NOT NULL'],
      [ChatMessageFields.updatedAt, 'TEXT'],
      [ChatMessageFields.deletedAt, 'TEXT'],
    ],
  ],
  [
    tableConversation,
    [
      [ConversationFields.userId, 'INTEGER NOT NULL'],
      [ConversationFields.messageId, 'INTEGER NOT NULL'],
      [ConversationFields.connectionId, 'INTEGER PRIMARY KEY'],
      [ConversationFields.unSeenMsgCount, 'INTEGER NOT NULL'],
      [ConversationFields.online, 'BOOLEAN NOT NULL'],
      [ConversationFields.lastSeen, 'TEXT NOT NULL'],
    ],
  ],
  [
    tableUser,
    [
      [UserFields.id, 'INTEGER PRIMARY KEY'],
      [UserFields.accountId, 'INTEGER NOT NULL'],
      [UserFields.profileImage, 'TEXT'],
    ],
  ],
  [
    tableAccount,
    [
      [AccountFields.id, 'INTEGER PRIMARY KEY'],
      [AccountFields.firstName, 'TEXT NOT NULL'],
      [AccountFields.lastName, 'TEXT NOT NULL'],
      [AccountFields.username, 'TEXT NOT NULL'],
      [AccountFields.phoneNumber, 'TEXT NOT NULL'],
    ],
  ],
];

/** The CREATE TABLE statements, in the order message, conversation, user, account. */
export const createTableStatements: readonly string[] = schema.map(
  ([table, columns]) =>
    `CREATE TABLE ${table}(${columns.map(([name, type]) => `${name} ${type}`).join(', ')})`,
);

// Every statement below is assembled from the constant names above; values only ever travel
// as bound parameters.

function selectWhere(table: string, columns: readonly string[], key: string): string {
  return `SELECT ${columns.join(', ')} FROM ${table} WHERE ${key} = ?`;
}

/** Inserts a row, or updates every other column of the row with the same key. */
function upsert(table: string, columns: readonly string[], key: string): string {
  const others = columns.filter((c) => c !== key);
  return (
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
    `ON CONFLICT(${key}) DO UPDATE SET ${others.map((c) => `${c} = excluded.${c}`).join(', ')}`
  );
}

function updateWhere(table: string, columns: readonly string[], key: string): string {
  return `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${key} = ?`;
}

const bind = (row: ChatRow, columns: readonly string[]): ChatBindValue[] =>
  columns.map((c) => row[c] ?? null);

/** One query joins a conversation with its partner, the partner's account and the last message. */
const joined = (prefix: string, columns: readonly string[]): string[] =>
  columns.map((c) => `${prefix}.${c} AS ${prefix}_${c}`);

const JOINED_SELECT =
  `SELECT ${[
    ...joined('c', ConversationFields.values),
    ...joined('u', UserFields.values),
    ...joined('a', AccountFields.values),
    ...joined('m', ChatMessageFields.values),
  ].join(', ')} ` +
  `FROM ${tableConversation} c ` +
  `LEFT JOIN ${tableUser} u ON u.${UserFields.id} = c.${ConversationFields.userId} ` +
  `LEFT JOIN ${tableAccount} a ON a.${AccountFields.id} = u.${UserFields.accountId} ` +
  `LEFT JOIN ${tableMessage} m ON m.${ChatMessageFields.id} = c.${ConversationFields.messageId}`;

/** Newest last message first (read as instants, whatever their offsets); no message last. */
export const ALL_CONVERSATIONS_SQL =
  `${JOINED_SELECT} ORDER BY julianday(m.${ChatMessageFields.createdAt}) DESC, ` +
  `c.${ConversationFields.connectionId} DESC`;

const ONE_CONVERSATION_SQL = `${JOINED_SELECT} WHERE c.${ConversationFields.connectionId} = ?`;

/** Each table's columns with the aliases the joined query gives them, worked out once. */
const aliased = (
  prefix: string,
  columns: readonly string[],
): readonly (readonly [string, string])[] => columns.map((c) => [c, `${prefix}_${c}`] as const);
const ALIASES = {
  c: aliased('c', ConversationFields.values),
  u: aliased('u', UserFields.values),
  a: aliased('a', AccountFields.values),
  m: aliased('m', ChatMessageFields.values),
};

function part(row: ChatRow, columns: readonly (readonly [string, string])[]): ChatRow {
  const out: ChatRow = {};
  for (const [column, alias] of columns) out[column] = row[alias] ?? null;
  return out;
}

const withSeenFlag = (message: ChatRow): LocalMap => ({
  ...message,
  [ChatMessageFields.seen]: message[ChatMessageFields.seen] === 1,
});

/** The local form `ConversationModel.fromLocalDatabaseJson` reads, from one joined row. */
function assemble(row: ChatRow): LocalMap {
  const conversation = part(row, ALIASES.c);
  const user = part(row, ALIASES.u);
  const account = part(row, ALIASES.a);
  const message = part(row, ALIASES.m);
  let userMap: LocalMap | null = null;
  if (user[UserFields.id] !== null) {
    userMap =
      account[AccountFields.id] === null
        ? {}
        : {
            [UserFields.id]: user[UserFields.id],
            account,
            [UserFields.profileImage]: user[UserFields.profileImage],
          };
  }
  return {
    ...conversation,
    [ConversationFields.online]: conversation[ConversationFields.online] === 1,
    user: userMap,
    message: message[ChatMessageFields.id] === null ? null : withSeenFlag(message),
  };
}

function readConversation(row: ChatRow): ConversationModel | null {
  try {
    return readRecord(assemble(row), ConversationModel.fromLocalDatabaseJson, 'conversation');
  } catch (error) {
    // One unreadable row must not hide the others; only the kind of failure is logged.
    logger.warn('a stored conversation could not be read', error);
    return null;
  }
}

/**
 * The account row of a person; texts the table requires are stored as "" when missing. An
 * account without an id has no row: under a stand-in key every such account would be one.
 */
function accountRow(person: UserModel): ChatRow | null {
  const account = person.user.account;
  if (account?.id === undefined) return null;
  return {
    [AccountFields.id]: account.id,
    [AccountFields.firstName]: account.firstName ?? '',
    [AccountFields.lastName]: account.lastName ?? '',
    [AccountFields.username]: account.username ?? '',
    [AccountFields.phoneNumber]: account.phoneNumber ?? '',
  };
}

function userRow(person: UserModel): ChatRow {
  return {
    [UserFields.id]: requireId(person.user.id, 'The chat partner'),
    [UserFields.accountId]: person.user.account?.id ?? 0,
    [UserFields.profileImage]: person.user.profileImage ?? null,
  };
}

function conversationRow(model: ConversationModel): ChatRow {
  return {
    [ConversationFields.userId]: model.user?.user.id ?? 0,
    [ConversationFields.messageId]: model.message?.id ?? 0,
    [ConversationFields.connectionId]: requireId(model.connectionId, 'The conversation'),
    [ConversationFields.unSeenMsgCount]: model.unSeenMsgCount ?? 0,
    [ConversationFields.online]: model.online ? 1 : 0,
    [ConversationFields.lastSeen]: model.lastSeen.toIso(),
  };
}

/** The file name of a user's chat database. */
export function chatDatabaseName(userId: number | undefined): string {
  return `chatDatabase${userId ?? 'null'}.db`;
}

/** Raised by an operation that has no signed-in user to own the database. */
export class NoChatSessionError extends Error {
  constructor() {
    super('no signed-in user owns a chat database');
    this.name = 'NoChatSessionError';
  }
}

/**
 * Raised by every operation of a user whose database could not be opened in this run: in the
 * web build a second tab of the same user finds the file held by the first (the browser lends
 * its storage to one tab at a time). The chat goes on without its local store there.
 */
export class ChatDatabaseUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('the chat database cannot be opened here', { cause });
    this.name = 'ChatDatabaseUnavailableError';
  }
}

interface Handle {
  readonly userId: number;
  readonly database: OpenChatDatabase;
}

/**
 * The per-user local chat database. Each operation belongs to the user signed in when it is
 * called and runs on that user's file; operations run one at a time in call order, so a
 * conversation's statements never interleave with another operation's and one opening serves
 * every operation that waits for it.
 */
export class ChateDatabase {
  private static single: ChateDatabase | undefined;
  private handle: Handle | null = null;
  /** The user whose file could not be opened: it is said once and not tried again. */
  private unavailableFor: number | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private files: ChatDatabaseFiles) {}

  static get instance(): ChateDatabase {
    ChateDatabase.single ??= new ChateDatabase(sqliteChatDatabaseFiles);
    return ChateDatabase.single;
  }

  /** Tests point the database at other files. */
  static useFiles(files: ChatDatabaseFiles): void {
    ChateDatabase.instance.files = files;
    ChateDatabase.instance.handle = null;
    ChateDatabase.instance.unavailableFor = null;
  }

  /** Runs a job after every job called before it, whatever their outcome. */
  private serial<T>(job: () => Promise<T>): Promise<T> {
    const result = this.queue.then(job, job);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Runs statements on the database of the user signed in now. */
  private withDatabase<T>(job: (db: OpenChatDatabase) => Promise<T>): Promise<T> {
    return this.withDatabaseOf(UserModel.userModel?.user.id, job);
  }

  private withDatabaseOf<T>(
    userId: number | undefined,
    job: (db: OpenChatDatabase) => Promise<T>,
  ): Promise<T> {
    if (userId === undefined) return Promise.reject(new NoChatSessionError());
    return this.serial(async () => job(await this.openFor(userId)));
  }

  private async openFor(userId: number): Promise<OpenChatDatabase> {
    if (this.handle?.userId === userId) return this.handle.database;
    if (this.handle) {
      // Another user signed in: the earlier user's file is closed, never written again.
      const earlier = this.handle;
      this.handle = null;
      await earlier.database.closeAsync().catch((error: unknown) => {
        logger.warn('the chat database could not be closed', error);
      });
    }
    if (this.unavailableFor === userId) throw new ChatDatabaseUnavailableError();
    let database: OpenChatDatabase;
    try {
      database = await this._initDB(chatDatabaseName(userId));
    } catch (error) {
      // Each later operation would fail the same way (and the web build's storage then reports
      // a broken state): one warning, and the chat goes on with the servers alone.
      this.unavailableFor = userId;
      logger.warn('the chat database cannot be opened here; the chat goes on without it', error);
      throw new ChatDatabaseUnavailableError(error);
    }
    this.handle = { userId, database };
    return database;
  }

  /** The signed-in user's database, opened (and created with its tables) on first use, then kept. */
  get database(): Promise<OpenChatDatabase> {
    return this.withDatabase(async (db) => db);
  }

  private async _initDB(name: string): Promise<OpenChatDatabase> {
    const database = await this.files.open(name);
    const version = await database.getFirstAsync<{ user_version: number }>(
      'PRAGMA user_version',
      [],
    );
    if ((version?.user_version ?? 0) === 0) await ChateDatabase._createDB(database, SCHEMA_VERSION);
    return database;
  }

  /** A new file gets the four tables and the schema version, all or nothing. */
  static async _createDB(database: OpenChatDatabase, version: number): Promise<void> {
    await inTransaction(database, async () => {
      for (const statement of createTableStatements) await database.execAsync(statement);
      await database.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`);
    });
  }

  /** Closes the open handle, if any. */
  close(): Promise<void> {
    return this.serial(async () => {
      const open = this.handle;
      this.handle = null;
      if (open) await open.database.closeAsync();
    });
  }

  /**
   * Deletes the file of the user signed in when this is called, closing it first, so the next
   * use opens a new one. A missing file is nothing to delete; a file that could not be deleted
   * (it keeps the user's messages on the device) is logged, and the session still ends.
   */
  deleteChatDatabase(): Promise<void> {
    const userId = UserModel.userModel?.user.id;
    if (userId === undefined) return Promise.resolve();
    return this.serial(async () => {
      // The session ends: the next one tries to open the file again.
      if (this.unavailableFor === userId) this.unavailableFor = null;
      if (this.handle?.userId === userId) {
        const open = this.handle;
        this.handle = null;
        await open.database.closeAsync().catch((error: unknown) => {
          logger.warn('the chat database could not be closed', error);
        });
      }
      try {
        await this.files.delete(chatDatabaseName(userId));
      } catch (error) {
        logger.warn('the chat database could not be deleted', error);
      }
    });
  }

  /**
   * Stores each conversation in list order, all in the file of the user signed in when this is
   * called, in one transaction: one commit for the whole list rather than one per conversation.
   * Each conversation has a savepoint of its own, so one that fails is rolled back alone and does
   * not stop the others.
   */
  async createOrUpdateConversations(conversations: readonly ConversationModel[]): Promise<void> {
    let failure: unknown;
    await this.withDatabase((db) =>
      inTransaction(db, async () => {
        for (const conversation of conversations) {
          try {
            await inSavepoint(db, () => storeConversation(db, conversation));
          } catch (error) {
            failure ??= error;
          }
        }
      }),
    );
    if (failure !== undefined) throw failure;
  }

  /**
   * Stores messages in list order in one transaction, each as `createMesssage` would: the last
   * one stored becomes its conversation's last message. One that fails does not stop the others.
   */
  async createMessages(messages: readonly ChatMessage[]): Promise<void> {
    let failure: unknown;
    await this.withDatabase((db) =>
      inTransaction(db, async () => {
        for (const message of messages) {
          try {
            await inSavepoint(db, () => storeMessage(db, message));
          } catch (error) {
            failure ??= error;
          }
        }
      }),
    );
    if (failure !== undefined) throw failure;
  }

  /**
   * Stores a conversation with its partner and last message in one transaction: each row is
   * inserted, or updated when its key is stored already.
   */
  createOrUpdateConversation(model: ConversationModel): Promise<ConversationModel> {
    return this.withDatabase(async (db) => {
      await inTransaction(db, () => storeConversation(db, model));
      return model;
    });
  }

  /** Updates the stored rows of a conversation; answers the number of conversation rows updated. */
  updateConversation(model: ConversationModel): Promise<number> {
    return this.withDatabase((db) =>
      inTransaction(db, async () => {
        const row = conversationRow(model);
        if (model.user) {
          const account = accountRow(model.user);
          if (account) await runUpdate(db, tableAccount, AccountFields.values, account);
        }
        // A last message the device has not seen yet is stored, so the row never points nowhere.
        if (model.message && hasKeys(model.message)) await storeMessage(db, model.message);
        const values = ConversationFields.values.filter(
          (c) => c !== ConversationFields.connectionId,
        );
        const result = await db.runAsync(
          updateWhere(tableConversation, values, ConversationFields.connectionId),
          [...bind(row, values), row[ConversationFields.connectionId]],
        );
        return result.changes;
      }),
    );
  }

  /** The stored conversation of one connection, or none. */
  getConversation(connectionId: number): Promise<ConversationModel | null> {
    return this.withDatabase(async (db) => {
      const row = await db.getFirstAsync<ChatRow>(ONE_CONVERSATION_SQL, [connectionId]);
      return row ? readConversation(row) : null;
    });
  }

  /** Every stored conversation, newest last message first, read with one query. */
  getAllConversation(): Promise<ConversationModel[]> {
    return this.withDatabase(async (db) => {
      const rows = await db.getAllAsync<ChatRow>(ALL_CONVERSATIONS_SQL, []);
      return rows.map(readConversation).filter((c): c is ConversationModel => c !== null);
    });
  }

  /**
   * Stores a message (a message stored already is updated, never duplicated) and makes it the
   * last message of its conversation, when that conversation is stored.
   */
  createMesssage(message: ChatMessage): Promise<ChatMessage> {
    return this.withDatabase(async (db) => {
      await inTransaction(db, () => storeMessage(db, message));
      return message;
    });
  }

  /** Writes a message back to its row; answers the number of rows updated. */
  updateMessage(message: ChatMessage): Promise<number> {
    return this.withDatabase((db) =>
      runUpdate(db, tableMessage, ChatMessageFields.values, message.toDatabaseRow()),
    );
  }

  /** A stored message with "seen" as a truth value, or none. */
  getMessageJsonById(id: number): Promise<LocalMap | null> {
    return this.withDatabase(async (db) => {
      const row = await db.getFirstAsync<ChatRow>(
        selectWhere(tableMessage, ChatMessageFields.values, ChatMessageFields.id),
        [id],
      );
      return row ? withSeenFlag({ ...row }) : null;
    });
  }

  /** Inserts the person's account row unless one with its id is stored; answers the row. */
  createAccount(person: UserModel): Promise<ChatRow | null> {
    return this.withDatabase(async (db) => {
      const row = accountRow(person);
      if (!row) return null;
      await db.runAsync(
        `INSERT INTO ${tableAccount} (${AccountFields.values.join(', ')}) VALUES ` +
          `(${AccountFields.values.map(() => '?').join(', ')}) ON CONFLICT(${AccountFields.id}) DO NOTHING`,
        bind(row, AccountFields.values),
      );
      return row;
    });
  }

  /** Writes the person's account row back; answers the number of rows updated. */
  updateAccount(person: UserModel): Promise<number> {
    return this.withDatabase(async (db) => {
      const row = accountRow(person);
      return row ? runUpdate(db, tableAccount, AccountFields.values, row) : 0;
    });
  }

  getAccountById(id: number): Promise<ChatRow | null> {
    return this.withDatabase((db) =>
      db.getFirstAsync<ChatRow>(selectWhere(tableAccount, AccountFields.values, AccountFields.id), [
        id,
      ]),
    );
  }

  /** Stores the person's user row (updated when stored already); answers the row. */
  createUser(person: UserModel): Promise<ChatRow> {
    return this.withDatabase(async (db) => {
      const row = userRow(person);
      await db.runAsync(
        upsert(tableUser, UserFields.values, UserFields.id),
        bind(row, UserFields.values),
      );
      return row;
    });
  }

  /**
   * The local form of a user: {"id", "account", "profileImage"} when both rows exist, an empty
   * map when the account row is missing, none without a user row.
   */
  getUserById(id: number): Promise<LocalMap | null> {
    return this.withDatabase(async (db) => {
      const user = await db.getFirstAsync<ChatRow>(
        selectWhere(tableUser, UserFields.values, UserFields.id),
        [id],
      );
      if (!user) return null;
      const account = await db.getFirstAsync<ChatRow>(
        selectWhere(tableAccount, AccountFields.values, AccountFields.id),
        [user[UserFields.accountId] ?? null],
      );
      if (!account) return {};
      return {
        [UserFields.id]: user[UserFields.id],
        account: { ...account },
        [UserFields.profileImage]: user[UserFields.profileImage],
      };
    });
  }
}

async function inTransaction<T>(db: OpenChatDatabase, work: () => Promise<T>): Promise<T> {
  await db.execAsync('BEGIN');
  try {
    const result = await work();
    await db.execAsync('COMMIT');
    return result;
  } catch (error) {
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** A nested step of a transaction: rolled back alone when it fails. */
async function inSavepoint(db: OpenChatDatabase, work: () => Promise<void>): Promise<void> {
  await db.execAsync('SAVEPOINT item');
  try {
    await work();
    await db.execAsync('RELEASE item');
  } catch (error) {
    await db.execAsync('ROLLBACK TO item').catch(() => undefined);
    await db.execAsync('RELEASE item').catch(() => undefined);
    throw error;
  }
}

async function runUpdate(
  db: OpenChatDatabase,
  table: string,
  columns: readonly string[],
  row: ChatRow,
): Promise<number> {
  const [key, ...others] = columns;
  const result = await db.runAsync(updateWhere(table, others, key), [
    ...bind(row, others),
    row[key] ?? null,
  ]);
  return result.changes;
}

function hasKeys(message: ChatMessage): boolean {
  return message.id !== undefined && message.connectionId !== undefined;
}

/** A message is stored under its id and linked to its conversation; without both it is not. */
function messageRow(message: ChatMessage): ChatRow {
  requireId(message.id, 'The message');
  requireId(message.connectionId, "The message's conversation");
  return message.toDatabaseRow();
}

/**
 * True when the conversation's stored last message is newer, by time then id, than the stored
 * message `given` names: a message delivered again, or a late list, never takes its place.
 */
function keptIsNewer(given: string): string {
  const { id, createdAt } = ChatMessageFields;
  const kept = `julianday(kept.${createdAt})`;
  const other = `julianday(other.${createdAt})`;
  return (
    `EXISTS (SELECT 1 FROM ${tableMessage} kept, ${tableMessage} other ` +
    `WHERE kept.${id} = ${tableConversation}.${ConversationFields.messageId} ` +
    `AND other.${id} = ${given} AND kept.${id} <> other.${id} ` +
    `AND (${kept} > ${other} OR (${kept} = ${other} AND kept.${id} > other.${id})))`
  );
}

async function storeMessage(db: OpenChatDatabase, message: ChatMessage): Promise<void> {
  const row = messageRow(message);
  await db.runAsync(
    upsert(tableMessage, ChatMessageFields.values, ChatMessageFields.id),
    bind(row, ChatMessageFields.values),
  );
  const id = row[ChatMessageFields.id] ?? null;
  await db.runAsync(
    `UPDATE ${tableConversation} SET ${ConversationFields.messageId} = ? ` +
      `WHERE ${ConversationFields.connectionId} = ? AND NOT ${keptIsNewer('?')}`,
    [id, row[ChatMessageFields.connectionId] ?? null, id],
  );
}

async function storeConversation(db: OpenChatDatabase, model: ConversationModel): Promise<void> {
  const row = conversationRow(model);
  // A partner or last message that names no row is left out; the stored one is kept.
  if (model.user?.user.id !== undefined) {
    const account = accountRow(model.user);
    if (account) {
      await db.runAsync(
        upsert(tableAccount, AccountFields.values, AccountFields.id),
        bind(account, AccountFields.values),
      );
    }
    await db.runAsync(
      upsert(tableUser, UserFields.values, UserFields.id),
      bind(userRow(model.user), UserFields.values),
    );
  }
  if (model.message && hasKeys(model.message)) {
    const message = messageRow(model.message);
    await db.runAsync(
      upsert(tableMessage, ChatMessageFields.values, ChatMessageFields.id),
      bind(message, ChatMessageFields.values),
    );
  }
  const columns = ConversationFields.values;
  // A conversation given without its partner or last message keeps the ones stored, and one
  // given with an older last message than the stored one keeps the stored one.
  const keep = (column: string, orWhen = ''): string =>
    `${column} = CASE WHEN excluded.${column} = 0${orWhen} THEN ${tableConversation}.${column} ELSE excluded.${column} END`;
  const set = columns
    .filter((c) => c !== ConversationFields.connectionId)
    .map((c) =>
      c === ConversationFields.userId
        ? keep(c)
        : c === ConversationFields.messageId
          ? keep(c, ` OR ${keptIsNewer(`excluded.${c}`)}`)
          : `${c} = excluded.${c}`,
    );
  await db.runAsync(
    `INSERT INTO ${tableConversation} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT(${ConversationFields.connectionId}) DO UPDATE SET ${set.join(', ')}`,
    bind(row, columns),
  );
}

// Named after the user id: deleted (awaited) before the session record goes. An added account
// type keeps it; the restart after it reopens the file of the session then held.
sessionHolder.register({
  name: 'chat database',
  order: sessionOrder.localStores,
  endsAt: ['signOut', 'accountSwitch'],
  end: () => ChateDatabase.instance.deleteChatDatabase(),
});
