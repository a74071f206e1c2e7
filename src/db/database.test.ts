/*
 * Runs the chat database singleton against in-memory files, covering deletion, table creation,
 * reads and one write. Before each test the singleton is pointed at new files and user 42 is
 * signed in, because every operation picks its file from the signed-in user. Read tests place rows
 * directly in the tables through seed, so they do not depend on the class's own store methods.
 */
import { ChatMessage } from '../model/chat_message_model';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { setLogSink } from '../platform/logger';
import { IsoDate } from '../utils/iso_date';
import { ChateDatabase, chatDatabaseName } from './database';
import { InMemoryChatDatabaseFiles } from '../test_support/chat_database_files';

/**
 * The name chatDatabaseName builds for id 42, the user signed in below; seed writes to this file,
 * so the two must agree.
 */
const file = 'chatDatabase42.db';
let files: InMemoryChatDatabaseFiles;

beforeEach(() => {
  files = new InMemoryChatDatabaseFiles();
  // Also clears the singleton's open handle and its mark for a file that would not open, which
  // would otherwise carry over from the previous test.
  ChateDatabase.useFiles(files);
  UserModel.userModel = new UserModel(new User({ id: 42 }), 't');
});

describe('ChateDatabase deletion', () => {
  it('names the file after the signed-in user', () => {
    expect(chatDatabaseName(42)).toBe(file);
  });

  it('closes the open database, deletes its file and opens a new one next time', async () => {
    const first = await ChateDatabase.instance.database;
    // The second read reuses the kept handle, so the same object comes back.
    expect(await ChateDatabase.instance.database).toBe(first);
    await ChateDatabase.instance.deleteChatDatabase();
    expect(files.closed).toEqual([file]);
    expect(files.deleted).toEqual([file]);
    // Deletion dropped the handle, so this read opens the file anew.
    expect(await ChateDatabase.instance.database).not.toBe(first);
  });

  // Nothing has used the database yet, so there is no handle to close and no file to delete.
  it('does nothing when the file does not exist, and says nothing', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await expect(ChateDatabase.instance.deleteChatDatabase()).resolves.toBeUndefined();
    expect(files.deleted).toEqual([]);
    expect(files.closed).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('logs a file that could not be deleted; the next use still opens a new one', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const first = await ChateDatabase.instance.database;
    files.failDeletes = new Error('Unable to delete the database file');
    await expect(ChateDatabase.instance.deleteChatDatabase()).resolves.toBeUndefined();
    expect(lines).toEqual([
      '[velnar] warn the chat database could not be deleted (Error: Unable to delete the database file)',
    ]);
    // The handle is cleared before the delete is tried, so even a failed delete leads to a new
    // opening.
    expect(await ChateDatabase.instance.database).not.toBe(first);
  });
});

describe('ChateDatabase tables and reads', () => {
  // The ids link the seeded rows: conversation 11 points to message 7 and user 3, and user 3
  // points to account 5.
  const message = {
    id: 7,
    senderId: 3,
    connectionId: 11,
    content: 'hello',
    seen: 0,
    createdAt: '2026-12-31T10:00:00.000Z',
    updatedAt: null,
    deletedAt: null,
  };
  const account = { id: 5, firstName: 'Ada', lastName: 'Obi', username: 'ada', phoneNumber: '+1' };

  async function seed(withAccount = true): Promise<void> {
    // Opening creates the tables, so this must finish before rows are inserted.
    await ChateDatabase.instance.database;
    files.insert(file, 'message', message);
    files.insert(file, 'user', { id: 3, accountId: 5, profileImage: 'p.png' });
    if (withAccount) files.insert(file, 'account', account);
    files.insert(file, 'conversation', {
      userId: 3,
      messageId: 7,
      connectionId: 11,
      unSeenMsgCount: 2,
      online: 1,
      lastSeen: '2026-12-31T11:00:00.000Z',
    });
  }

  it('creates the four tables with their columns in order', async () => {
    const db = await ChateDatabase.instance.database;
    const columns = async (table: string): Promise<string[]> =>
      (
        await db.getAllAsync<{ name: string }>(`SELECT name FROM pragma_table_info(?)`, [table])
      ).map((c) => c.name);
    expect(await columns('message')).toEqual([
      'id',
      'senderId',
      'connectionId',
      'content',
      'seen',
      'createdAt',
      'updatedAt',
      'deletedAt',
    ]);
    expect(await columns('conversation')).toEqual([
      'userId',
      'messageId',
      'connectionId',
      'unSeenMsgCount',
      'online',
      'lastSeen',
    ]);
    expect(await columns('user')).toEqual(['id', 'accountId', 'profileImage']);
    expect(await columns('account')).toEqual([
      'id',
      'firstName',
      'lastName',
      'username',
      'phoneNumber',
    ]);
  });

  it('keeps the rows of an existing file when it is opened again; deletion drops them', async () => {
    await seed();
    // Drops the handle but keeps the same files, so the next read opens the existing file again.
    // Its stored schema version is already 1, so no tables are created and the rows stay.
    ChateDatabase.useFiles(files);
    expect(await ChateDatabase.instance.getUserById(3)).not.toBeNull();
    await ChateDatabase.instance.deleteChatDatabase();
    expect(await ChateDatabase.instance.getUserById(3)).toBeNull();
  });

  // A user row whose account is missing reads as an empty map, while an unknown id such as 99
  // reads as null.
  it.each([
    ['both rows', true, { id: 3, account, profileImage: 'p.png' }],
    ['no account row', false, {}],
  ])('reads a user with %s', async (_name, withAccount, expected) => {
    await seed(withAccount);
    expect(await ChateDatabase.instance.getUserById(3)).toEqual(expected);
    expect(await ChateDatabase.instance.getUserById(99)).toBeNull();
  });

  it('reads a message with "seen" as a truth value, none for an unknown id', async () => {
    await seed();
    // The column holds 0, and only a stored 1 reads as true.
    expect(await ChateDatabase.instance.getMessageJsonById(7)).toEqual({ ...message, seen: false });
    expect(await ChateDatabase.instance.getMessageJsonById(8)).toBeNull();
  });

  it('reads every conversation and one by its connection', async () => {
    await seed();
    const [all] = await ChateDatabase.instance.getAllConversation();
    const one = await ChateDatabase.instance.getConversation(11);
    // Both reads use the same joined query, so the list item and the single conversation must
    // carry the same partner, account and last message.
    for (const conversation of [all, one]) {
      expect(conversation?.connectionId).toBe(11);
      expect(conversation?.unSeenMsgCount).toBe(2);
      expect(conversation?.online).toBe(true);
      expect(conversation?.message?.content).toBe('hello');
      expect(conversation?.user?.user.account?.firstName).toBe('Ada');
    }
    expect(await ChateDatabase.instance.getConversation(12)).toBeNull();
  });

  // The update only changes a row that exists, so message 7 is seeded first; the new content and a
  // seen value of true then replace "hello" and 0.
  it('writes a message back to its row', async () => {
    await seed();
    const stored = new ChatMessage({
      id: 7,
      senderId: 3,
      connectionId: 11,
      content: 'edited',
      seen: true,
      createdAt: IsoDate.parse(message.createdAt) ?? undefined,
    });
    await ChateDatabase.instance.updateMessage(stored);
    expect(await ChateDatabase.instance.getMessageJsonById(7)).toMatchObject({
      content: 'edited',
      seen: true,
    });
  });
});
