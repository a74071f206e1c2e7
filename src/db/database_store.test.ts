/*
 * Runs the chat database against real SQLite files and checks what its operations leave in the
 * tables and what they answer. The file layer is wrapped so that openings, reads and commits are
 * counted and a chosen statement can fail. Before each test a new wrapper is installed and user 42
 * is signed in, so tests start from empty storage and share nothing but the module-level `files`
 * variable. Small builders make messages, partners and conversations with predictable ids. Tests
 * store these through the database, then read them back through it or count the rows directly.
 */
import { IsoDate } from '@/utils/iso_date';
import { Account } from '@/model/account';
import { ChatMessage } from '@/model/chat_message_model';
import { ConversationModel } from '@/model/conversation_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { InMemoryChatDatabaseFiles } from '@/test_support/chat_database_files';

import type { ChatDatabaseFiles, OpenChatDatabase } from './chat_database_files';
import {
  ChatDatabaseUnavailableError,
  ChateDatabase,
  NoChatSessionError,
  chatDatabaseName,
} from './database';

/** Real SQLite files that also count openings and statements, and can fail one statement. */
class CountingFiles implements ChatDatabaseFiles {
  /**
   * Holds the actual files. Tests also look at its `closed` and `deleted` lists to see which files
   * the database let go of.
   */
  readonly inner = new InMemoryChatDatabaseFiles();
  /**
   * Names in the order they were asked for, one entry per attempt. Repeats stay in the list, so a
   * second opening of the same file shows up.
   */
  opens: string[] = [];
  /**
   * Counts single-row and list reads together, over all handles this object has opened. Set it to
   * 0 just before the call to be measured, because earlier work counts too.
   */
  reads = 0;
  commits = 0;
  /**
   * Asked about the SQL of statements that go through `runAsync`; answering true makes that
   * statement throw. Null lets everything pass. Text sent through `execAsync`, such as COMMIT, is
   * not offered to it.
   */
  failWhen: ((sql: string) => boolean) | null = null;

  async open(name: string): Promise<OpenChatDatabase> {
    // Recorded before the file is opened, so an opening that fails is counted as well.
    this.opens.push(name);
    const db = await this.inner.open(name);
    return {
      closeAsync: () => db.closeAsync(),
      execAsync: (sql) => {
        // Matches the exact text, so the count depends on the database sending a bare COMMIT as
        // its own `execAsync` call. Another spelling, or a trailing semicolon, would go uncounted.
        if (sql === 'COMMIT') this.commits++;
        return db.execAsync(sql);
      },
      runAsync: async (sql, params) => {
        // Thrown before SQLite sees the statement, so the failing statement itself leaves no
        // trace. Whatever is missing afterwards from earlier statements was rolled back by the
        // database.
        if (this.failWhen?.(sql)) throw new Error('disk full');
        return db.runAsync(sql, params);
      },
      getFirstAsync: (sql, params) => {
        this.reads++;
        return db.getFirstAsync(sql, params);
      },
      getAllAsync: (sql, params) => {
        this.reads++;
        return db.getAllAsync(sql, params);
      },
    };
  }

  delete(name: string): Promise<void> {
    return this.inner.delete(name);
  }
}

let files: CountingFiles;
/**
 * Looks the instance up on each call instead of keeping it, so a test never works with one
 * obtained before `useFiles` ran.
 */
const db = (): ChateDatabase => ChateDatabase.instance;

function signIn(id: number): void {
  UserModel.userModel = new UserModel(new User({ id }), `${id}|token`);
}

beforeEach(() => {
  files = new CountingFiles();
  // The files are set before anyone signs in, and nothing is opened here. Tests that expect an
  // exact list of openings rely on that.
  ChateDatabase.useFiles(files);
  signIn(42);
});
afterAll(() => UserModel.clear());

/**
 * `init` is spread last, so it wins over the defaults even when it holds undefined: `{ id:
 * undefined }` gives a message without an id. `at` may carry any offset, and a time that does not
 * parse becomes undefined instead of null.
 */
function message(id: number, connectionId: number, at: string, init = {}): ChatMessage {
  return new ChatMessage({
    id,
    senderId: 9,
    connectionId,
    content: `m${id}`,
    seen: false,
    createdAt: IsoDate.parse(at) ?? undefined,
    updatedAt: IsoDate.parse(at) ?? undefined,
    ...init,
  });
}

/**
 * The account id is the user id plus 1000, so partner 3 has account 1003 and the two can't be
 * confused in a query. Passing null gives a user with no account at all, while `{ phoneNumber:
 * undefined }` gives an account lacking just that field.
 */
function partner(id: number, account: Partial<Account> | null = {}): UserModel {
  return new UserModel(
    new User({
      id,
      profileImage: `p${id}.png`,
      account:
        account === null
          ? undefined
          : new Account({
              id: id + 1000,
              firstName: `First${id}`,
              lastName: `Last${id}`,
              username: `user${id}`,
              phoneNumber: `+${id}`,
              ...account,
            }),
    }),
  );
}

/**
 * The partner is built from `partnerId` with a full account. To use another one, pass `user` in
 * `init` or assign it afterwards. `last` may be undefined for a conversation without messages.
 */
function conversation(
  connectionId: number,
  partnerId: number,
  last: ChatMessage | undefined,
  init: Partial<ConversationModel> = {},
): ConversationModel {
  return new ConversationModel({
    user: partner(partnerId),
    message: last,
    connectionId,
    unSeenMsgCount: 1,
    online: false,
    lastSeen: IsoDate.parse('2026-12-30T08:00:00.000Z')!,
    ...init,
  });
}

/**
 * Counts with plain SQL instead of the database's own reading methods, so a row those methods
 * would skip is still seen. Awaiting `database` opens the file if needed. A table name can't be a
 * bound parameter, so it is put into the text; pass fixed names only.
 */
async function count(table: string): Promise<number> {
  const open = await db().database;
  const row = await open.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`, []);
  return row?.n ?? 0;
}

/**
 * The order is message, conversation, user, account. Expectations such as [2, 1, 1, 1] are read by
 * position, so changing the order here changes their meaning.
 */
async function tableCounts(): Promise<number[]> {
  return [
    await count('message'),
    await count('conversation'),
    await count('user'),
    await count('account'),
  ];
}

describe('schema', () => {
  it('creates the four tables once, in order, with their declared types', async () => {
    const open = await db().database;
    // Ordering by rowid gives the order of creation. SQLite keeps the text of each CREATE TABLE
    // statement, so the comparison below is exact down to spaces: a changed column or type needs a
    // change here too.
    const tables = await open.getAllAsync<{ name: string; sql: string }>(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
      [],
    );
    expect(tables.map((t) => t.name)).toEqual(['message', 'conversation', 'user', 'account']);
    expect(tables.map((t) => t.sql)).toEqual([
      'CREATE TABLE message(id INTEGER PRIMARY KEY, senderId INTEGER NOT NULL, connectionId INTEGER NOT NULL, content TEXT NOT NULL, seen BOOLEAN NOT NULL, createdAt TEXT NOT NULL, updatedAt TEXT, deletedAt TEXT)',
      'CREATE TABLE conversation(userId INTEGER NOT NULL, messageId INTEGER NOT NULL, connectionId INTEGER PRIMARY KEY, unSeenMsgCount INTEGER NOT NULL, online BOOLEAN NOT NULL, lastSeen TEXT NOT NULL)',
      'CREATE TABLE user(id INTEGER PRIMARY KEY, accountId INTEGER NOT NULL, profileImage TEXT)',
      'CREATE TABLE account(id INTEGER PRIMARY KEY, firstName TEXT NOT NULL, lastName TEXT NOT NULL, username TEXT NOT NULL, phoneNumber TEXT NOT NULL)',
    ]);
    expect(await open.getFirstAsync<{ user_version: number }>('PRAGMA user_version', [])).toEqual({
      user_version: 1,
    });
    // Reopening the existing file (a later start) keeps its rows and creates nothing.
    await db().createMesssage(message(1, 5, '2026-12-31T10:00:00.000Z'));
    // Hands over the same files again, so the database has to open a file that already has its
    // tables and one row.
    ChateDatabase.useFiles(files);
    expect(await count('message')).toBe(1);
  });
});

describe('storing conversations', () => {
  it('writes one row per table, and storing again updates them without inserting', async () => {
    await db().createOrUpdateConversation(
      conversation(11, 3, message(7, 11, '2026-12-31T10:00:00.000Z'), { online: true }),
    );
    expect(await tableCounts()).toEqual([1, 1, 1, 1]);
    // The same ids as before, with a changed value for each of the four tables: seen, the unread
    // count and online, the profile image and the first name. A table that was skipped on the
    // second store would show its old value below.
    const again = conversation(11, 3, message(7, 11, '2026-12-31T10:00:00.000Z', { seen: true }), {
      unSeenMsgCount: 0,
    });
    again.user!.user.account!.firstName = 'Renamed';
    again.user!.user.profileImage = 'new.png';
    await expect(db().createOrUpdateConversation(again)).resolves.toBe(again);
    expect(await tableCounts()).toEqual([1, 1, 1, 1]);
    const stored = await db().getConversation(11);
    expect(stored).toMatchObject({ connectionId: 11, unSeenMsgCount: 0, online: false });
    expect(stored?.message).toMatchObject({ id: 7, seen: true });
    expect(stored?.user?.user.account?.firstName).toBe('Renamed');
    expect(stored?.user?.user.profileImage).toBe('new.png');
  });

  it('stores a whole list when one partner has no phone number and another no names', async () => {
    const list = [1, 2, 3].map((i) =>
      conversation(i, 10 + i, message(100 + i, i, `2026-12-31T1${i}:00:00.000Z`)),
    );
    // Index 1 is connection 2 with partner 12, and index 2 is connection 3 with partner 13. The
    // account columns are NOT NULL, so a missing value must be written as an empty string or the
    // insert would fail.
    list[1].user = partner(12, { phoneNumber: undefined });
    list[2].user = partner(13, { firstName: undefined, lastName: undefined, username: undefined });
    await db().createOrUpdateConversations(list);
    expect(await tableCounts()).toEqual([3, 3, 3, 3]);
    // The list comes newest first. The last messages are at 11:00, 12:00 and 13:00, so connection
    // 3 is first and connection 2 second.
    const [c3, c2] = await db().getAllConversation();
    expect(c2.user?.user.account?.phoneNumber).toBe('');
    expect(c3.user?.user.account).toMatchObject({ firstName: '', lastName: '', username: '' });
  });

  it('stores a whole list, and a batch of messages, with one commit each', async () => {
    // Opens the file first, so that commits made while creating the tables are not counted with
    // those of the list.
    await db().database;
    files.commits = 0;
    const list = Array.from({ length: 50 }, (_, i) =>
      conversation(i + 1, 100 + i, message(1000 + i, i + 1, '2026-12-31T10:00:00.000Z')),
    );
    await db().createOrUpdateConversations(list);
    expect(files.commits).toBe(1);
    expect(await tableCounts()).toEqual([50, 50, 50, 50]);
    files.commits = 0;
    await db().createMessages([
      message(2001, 1, '2026-12-31T11:00:00.000Z'),
      message(2002, 1, '2026-12-31T11:01:00.000Z'),
    ]);
    expect(files.commits).toBe(1);
    // The last one stored is the conversation's last message.
    expect((await db().getConversation(1))?.message?.id).toBe(2002);
  });

  it('keeps the stored partner and last message when a later copy lacks them', async () => {
    await db().createOrUpdateConversation(
      conversation(4, 3, message(1, 4, '2026-12-31T10:00:00.000Z')),
    );
    await db().createOrUpdateConversation(
      new ConversationModel({ connectionId: 4, lastSeen: IsoDate.now(), unSeenMsgCount: 5 }),
    );
    const stored = await db().getConversation(4);
    expect(stored?.unSeenMsgCount).toBe(5);
    expect(stored?.message?.id).toBe(1);
    expect(stored?.user?.user.id).toBe(3);
  });

  it('writes nothing of a conversation whose statement fails, and goes on with the next', async () => {
    // The `&&` means that `failNext` is only lowered by inserts into user. The first one sees 1
    // and fails, the next sees 0 and passes. The callback may name `failNext` before its
    // declaration because it first runs after that line.
    files.failWhen = (sql) => sql.startsWith('INSERT INTO user') && failNext-- > 0;
    let failNext = 1;
    const list = [1, 2].map((i) =>
      conversation(i, 10 + i, message(100 + i, i, `2026-12-31T1${i}:00:00.000Z`)),
    );
    // The call rejects although the second conversation was stored: the error is reported after
    // the rest of the list has been handled. The single row per table belongs to connection 2, so
    // nothing of connection 1 remains, whichever of its rows were written before the failure.
    await expect(db().createOrUpdateConversations(list)).rejects.toThrow('disk full');
    expect(await tableCounts()).toEqual([1, 1, 1, 1]);
    expect((await db().getAllConversation()).map((c) => c.connectionId)).toEqual([2]);
  });

  it('updates a stored conversation and answers how many rows it changed', async () => {
    // Updating does not insert: with no row for connection 8 the answer is 0.
    expect(await db().updateConversation(conversation(8, 3, undefined))).toBe(0);
    await db().createOrUpdateConversation(
      conversation(8, 3, message(1, 8, '2026-12-31T10:00:00.000Z')),
    );
    // A last message not stored yet is stored, so the conversation never points at nothing.
    const next = conversation(8, 3, message(2, 8, '2026-12-31T11:00:00.000Z'), { online: true });
    expect(await db().updateConversation(next)).toBe(1);
    const stored = await db().getConversation(8);
    expect(stored?.message?.id).toBe(2);
    expect(stored?.online).toBe(true);
  });
});

describe('messages', () => {
  it('stores a message twice without a second row, and makes it the last message', async () => {
    await db().createOrUpdateConversation(
      conversation(5, 3, message(1, 5, '2026-12-31T10:00:00.000Z')),
    );
    const arrived = message(2, 5, '2026-12-31T11:00:00.000Z');
    await db().createMesssage(arrived);
    await expect(db().createMesssage(arrived)).resolves.toBe(arrived);
    expect(await count('message')).toBe(2);
    expect((await db().getConversation(5))?.message?.id).toBe(2);
  });

  // Each case is an id, a time and the last message expected afterwards, starting from message 5
  // at 11:00 UTC. The case with an offset is 12:30+02:00, which is 10:30 UTC and so older.
  // Compared as text it would look newer than 11:00 and wrongly win.
  it.each([
    ['an older one', [4, '2026-12-31T10:00:00.000Z'], 5],
    ['a newer one', [6, '2026-12-31T12:00:00.000Z'], 6],
    ['one of the same time with a lower id', [3, '2026-12-31T11:00:00.000Z'], 5],
    ['one of the same time with a higher id', [7, '2026-12-31T11:00:00.000Z'], 7],
    ['an older one written with another offset', [4, '2026-12-31T12:30:00.000+02:00'], 5],
    ['the last one again', [5, '2026-12-31T11:00:00.000Z'], 5],
  ] as const)(
    'keeps the newer last message, by time then id, when %s is stored',
    async (_case, [id, at], last) => {
      await db().createOrUpdateConversation(
        conversation(5, 3, message(5, 5, '2026-12-31T11:00:00.000Z')),
      );
      await db().createMesssage(message(id, 5, at));
      expect((await db().getConversation(5))?.message?.id).toBe(last);
      // A conversation stored again with an older last message (a late list) keeps it too.
      await db().createOrUpdateConversation(
        conversation(5, 3, message(1, 5, '2026-12-31T09:00:00.000Z')),
      );
      expect((await db().getConversation(5))?.message?.id).toBe(last);
      // Message 1 is stored even though it does not become the last message. With message 5 and
      // the case's own message that makes 3 rows, or 2 when the case stores message 5 again.
      expect(await count('message')).toBe(id === 5 ? 2 : 3);
    },
  );

  it('stores a message of an unknown connection and changes no conversation', async () => {
    await db().createOrUpdateConversation(
      conversation(5, 3, message(1, 5, '2026-12-31T10:00:00.000Z')),
    );
    await db().createMesssage(message(9, 6, '2026-12-31T12:00:00.000Z'));
    expect(await tableCounts()).toEqual([2, 1, 1, 1]);
    expect((await db().getConversation(5))?.message?.id).toBe(1);
  });

  // The seen column is NOT NULL, so a message that doesn't say whether it was seen is stored as
  // unseen. Reading must also turn the stored value back into a real boolean, since `toBe` would
  // not accept 1 or 0.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('reads seen %s back as %s', async (seen, read) => {
    await db().createMesssage(message(3, 1, '2026-12-31T10:00:00.000Z', { seen }));
    expect((await db().getMessageJsonById(3))?.seen).toBe(read);
  });

  it('writes a message back and answers the rows changed', async () => {
    expect(await db().updateMessage(message(3, 1, '2026-12-31T10:00:00.000Z'))).toBe(0);
    await db().createMesssage(message(3, 1, '2026-12-31T10:00:00.000Z'));
    const edited = message(3, 1, '2026-12-31T10:00:00.000Z', { content: 'edited' });
    expect(await db().updateMessage(edited)).toBe(1);
    expect((await db().getMessageJsonById(3))?.content).toBe('edited');
    expect(await db().getMessageJsonById(4)).toBeNull();
  });
});

describe('accounts and users', () => {
  it('inserts an account once, updates it on request, and reads it by id', async () => {
    const person = partner(3);
    expect(await db().getAccountById(1003)).toBeNull();
    await db().createAccount(person);
    // Changes the same object and creates it again. The stored name stays First3, which shows that
    // creating leaves an existing account alone and that only `updateAccount` overwrites it.
    person.user.account!.firstName = 'Changed';
    await db().createAccount(person);
    expect((await db().getAccountById(1003))?.firstName).toBe('First3');
    expect(await db().updateAccount(person)).toBe(1);
    expect((await db().getAccountById(1003))?.firstName).toBe('Changed');
    expect(await db().createAccount(partner(4, null))).toBeNull();
  });

  it('stores a user twice without failing and assembles it with its account', async () => {
    const person = partner(3);
    await db().createUser(person);
    // A user whose account row is missing reads as an empty object, whereas an unknown id reads as
    // null at the end of this test. Callers have to tell the two apart.
    expect(await db().getUserById(3)).toEqual({});
    await db().createAccount(person);
    await db().createUser(person);
    expect(await db().getUserById(3)).toEqual({
      id: 3,
      profileImage: 'p3.png',
      account: {
        id: 1003,
        firstName: 'First3',
        lastName: 'Last3',
        username: 'user3',
        phoneNumber: '+3',
      },
    });
    expect(await db().getUserById(4)).toBeNull();
  });
});

describe('reading the list', () => {
  it('orders by the last message newest first, whatever its offset, and with one query', async () => {
    const times: [number, string][] = [
      [1, '2026-12-31T10:00:00.000Z'],
      [2, '2026-12-31T12:30:00.000+03:00'], // 09:30 UTC
      [3, '2026-12-31T11:00:00.000Z'],
    ];
    for (const [id, at] of times)
      await db().createOrUpdateConversation(conversation(id, 10 + id, message(id, id, at)));
    // A conversation without a message is stored too, and comes last in the list with its message
    // undefined.
    await db().createOrUpdateConversation(conversation(4, 14, undefined));
    // The stores above may have read as well, so counting starts here. One read for the whole list
    // means that partners and messages come from the same query, not from a lookup per
    // conversation.
    files.reads = 0;
    const list = await db().getAllConversation();
    expect(files.reads).toBe(1);
    expect(list.map((c) => c.connectionId)).toEqual([3, 1, 2, 4]);
    expect(list[3].message).toBeUndefined();
    expect(await db().getAllConversation()).toHaveLength(4);
  });

  it('answers an empty list and no conversation for an empty database', async () => {
    expect(await db().getAllConversation()).toEqual([]);
    expect(await db().getConversation(1)).toBeNull();
  });
});

describe('the handle belongs to the signed-in user', () => {
  it('opens each user their own file and closes the earlier one', async () => {
    await db().createOrUpdateConversation(
      conversation(1, 3, message(1, 1, '2026-12-31T10:00:00.000Z')),
    );
    // Switching users does not itself touch the files. The next operation notices the change,
    // opens the file of user 43 and closes that of user 42.
    signIn(43);
    expect(await db().getAllConversation()).toEqual([]);
    expect(files.opens).toEqual([chatDatabaseName(42), chatDatabaseName(43)]);
    expect(files.inner.closed).toEqual([chatDatabaseName(42)]);
    signIn(42);
    // The row stored by user 42 is still there after the switch away and back, so closing a file
    // keeps its content.
    expect(await db().getAllConversation()).toHaveLength(1);
  });

  it('shares one opening between operations that start together, and runs them in order', async () => {
    const done: number[] = [];
    // All four calls start before the first has finished opening the file. Each must join that
    // opening, and they must finish in the order they were asked.
    await Promise.all(
      [1, 2, 3, 4].map((i) =>
        db()
          .createMesssage(message(i, 1, '2026-12-31T10:00:00.000Z'))
          .then(() => done.push(i)),
      ),
    );
    expect(files.opens).toEqual([chatDatabaseName(42)]);
    expect(done).toEqual([1, 2, 3, 4]);
  });

  it('tries a file that cannot be opened once per user, and every operation on it fails at once', async () => {
    // Bound, because the method is taken off the object and replaced below, while its body still
    // needs `this`.
    const open = files.open.bind(files);
    files.open = async (name) => {
      if (name === chatDatabaseName(42)) {
        // The replacement throws without reaching the original method, so it has to record the
        // attempt itself.
        files.opens.push(name);
        throw new Error('Access Handles cannot be created if there is another open handle');
      }
      return open(name);
    };
    // Kept as functions so that each starts after the previous one has failed. The single entry in
    // `opens` then shows that the failure is remembered, not merely shared by calls running
    // together.
    const operations = [
      () => db().getAllConversation(),
      () => db().createMesssage(message(1, 5, '2026-12-31T10:00:00.000Z')),
      () => db().getConversation(5),
    ];
    for (const operation of operations)
      await expect(operation()).rejects.toBeInstanceOf(ChatDatabaseUnavailableError);
    expect(files.opens).toEqual([chatDatabaseName(42)]);
    // Another user's file is theirs to open.
    signIn(43);
    await expect(db().getAllConversation()).resolves.toEqual([]);
    expect(files.opens).toEqual([chatDatabaseName(42), chatDatabaseName(43)]);
  });

  it('refuses every operation without a signed-in user', async () => {
    UserModel.clear();
    await expect(db().getAllConversation()).rejects.toBeInstanceOf(NoChatSessionError);
    // Deleting is the exception: with nobody signed in there is no file to delete, so it resolves
    // quietly instead of rejecting.
    await expect(db().deleteChatDatabase()).resolves.toBeUndefined();
    expect(files.opens).toEqual([]);
  });

  it('deletes the file of the user signed in when deletion was asked, after earlier writes', async () => {
    // Neither promise is awaited before the sign-out, so both operations must take their user at
    // the moment they are called. Reading the user later would find none and leave the file of
    // user 42 in place.
    const write = db().createMesssage(message(1, 1, '2026-12-31T10:00:00.000Z'));
    const deletion = db().deleteChatDatabase();
    UserModel.clear();
    await write;
    await deletion;
    expect(files.inner.deleted).toEqual([chatDatabaseName(42)]);
    signIn(42);
    // Signing in again opens a new, empty file. A count of 1 would mean that the write ran after
    // the deletion.
    expect(await count('message')).toBe(0);
  });
});

describe('records without ids', () => {
  const at = '2026-12-31T10:00:00.000Z';
  // Clears the ids of both the user and the account, since a partner built with id 0 would
  // otherwise still carry account id 1000.
  const nameless = (): UserModel => {
    const person = partner(0);
    person.user.id = undefined;
    person.user.account!.id = undefined;
    return person;
  };

  // Stores are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has set up the files and the user.
  it.each([
    ['a message without an id', () => db().createMesssage(message(1, 5, at, { id: undefined }))],
    [
      'a message without a conversation',
      () => db().createMesssage(message(1, 5, at, { connectionId: undefined })),
    ],
    [
      'a conversation without a connection id',
      () =>
        db().createOrUpdateConversation(conversation(5, 7, undefined, { connectionId: undefined })),
    ],
    [
      'an update of a conversation without a connection id',
      () => db().updateConversation(conversation(5, 7, undefined, { connectionId: undefined })),
    ],
    ['a partner without an id', () => db().createUser(nameless())],
  ])('%s is refused and stores nothing', async (_name, store) => {
    await expect(store()).rejects.toThrow(/has no id yet/);
    expect(await tableCounts()).toEqual([0, 0, 0, 0]);
  });

  it('two of them never share one row under a stand-in key', async () => {
    await expect(
      db().createMessages([
        message(1, 5, at, { id: undefined, content: 'first' }),
        message(2, 5, at, { id: undefined, content: 'second' }),
        message(3, 5, at),
      ]),
    ).rejects.toThrow(/has no id yet/);
    expect(await tableCounts()).toEqual([1, 0, 0, 0]);
    // Accounts without an id are handled more mildly than messages and users: creating answers
    // null and updating answers 0, with no error.
    expect(await db().createAccount(nameless())).toBeNull();
    expect(await db().updateAccount(nameless())).toBe(0);
    expect(await count('account')).toBe(0);
  });

  it('a conversation keeps its row when its partner or last message names none', async () => {
    await db().createOrUpdateConversation(conversation(5, 7, message(1, 5, at)));
    // Here the missing ids belong to the partner and the message, not to the conversation itself,
    // so the store succeeds. The unread count becomes 3, while the links to partner 7 and message
    // 1 stay as they were.
    const later = conversation(5, 7, message(2, 5, at, { id: undefined }), {
      user: nameless(),
      unSeenMsgCount: 3,
    });
    await db().createOrUpdateConversation(later);
    expect(await tableCounts()).toEqual([1, 1, 1, 1]);
    const stored = await db().getConversation(5);
    expect(stored?.user?.user.id).toBe(7);
    expect(stored?.message?.id).toBe(1);
    expect(stored?.unSeenMsgCount).toBe(3);
  });
});
