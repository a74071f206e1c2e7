/*
 * Fills an in-memory chat database with generated conversations, then times storing and reading
 * them through ChateDatabase. The database gets its files from a wrapper that counts the row
 * queries sent through an open handle, and main reads that counter around a single list read. The
 * order matters: the asset stub is loaded before the app's modules, the user and the files are set
 * before the database instance is taken, and the write-back comes before the reads that need its
 * rows.
 */
import './asset_stub';

import { ALL_CONVERSATIONS_SQL, ChateDatabase } from '../src/db/database';
import type { ChatDatabaseFiles, OpenChatDatabase } from '../src/db/chat_database_files';
import { IsoDate } from '../src/utils/iso_date';
import { Account } from '../src/model/account';
import { ChatMessage } from '../src/model/chat_message_model';
import { ConversationModel } from '../src/model/conversation_model';
import { User } from '../src/model/user';
import { UserModel } from '../src/model/user_model';
import { InMemoryChatDatabaseFiles } from '../src/test_support/chat_database_files';

/*
 * The chat list of 500 conversations on real SQLite (Node's own): its write-back (first stored,
 * then stored again over itself, as each list answer is), and its read against the same SELECT
 * run raw on the same handle. Prints the write-back times, the statements per read and the ratio.
 */

const CONVERSATIONS = 500;
const RUNS = 31;
const TARGET = 1.5;
const FAIL_ABOVE = 10;

let statements = 0;
const inner = new InMemoryChatDatabaseFiles();
const files: ChatDatabaseFiles = {
  open: async (name) => {
    const db = await inner.open(name);
    const counted: OpenChatDatabase = {
      ...db,
      // Counts at the call and passes the arguments and promise through unchanged, so a query that
      // later rejects is counted too.
      getAllAsync: (sql, params) => {
        statements++;
        return db.getAllAsync(sql, params);
      },
      getFirstAsync: (sql, params) => {
        statements++;
        return db.getFirstAsync(sql, params);
      },
    };
    return counted;
  },
  delete: (name) => inner.delete(name),
};

/**
 * Builds the i-th conversation from its index alone, so every run stores the same rows. For i = 3
 * the partner is user 1003 with account 5003, on connection 4, with message 9003 seen, 3 unseen
 * messages and online false. Each conversation is one minute later than the one before it.
 */
function conversation(i: number): ConversationModel {
  const at = IsoDate.fromEpochMs(Date.UTC(2026, 11, 1) + i * 60_000, true);
  return new ConversationModel({
    user: new UserModel(
      new User({
        id: 1000 + i,
        profileImage: `uploads/${i}.png`,
        account: new Account({
          id: 5000 + i,
          firstName: `First${i}`,
          lastName: `Last${i}`,
          username: `user${i}`,
          phoneNumber: `+2519${i}`,
        }),
      }),
    ),
    message: new ChatMessage({
      id: 9000 + i,
      senderId: 1000 + i,
      connectionId: i + 1,
      content: `The last message of conversation ${i}, of an ordinary length.`,
      seen: i % 3 === 0,
      createdAt: at,
      updatedAt: at,
    }),
    connectionId: i + 1,
    unSeenMsgCount: i % 4,
    online: i % 2 === 0,
    lastSeen: at,
  });
}

/**
 * Takes the upper middle of a sorted copy. It is the true median only for an odd count, which both
 * the 5 restores and the 31 timed runs are.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function main(): Promise<void> {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|bench');
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a test seam named like a hook, no hook
  ChateDatabase.useFiles(files);
  const db = ChateDatabase.instance;
  const conversations = Array.from({ length: CONVERSATIONS }, (_, i) => conversation(i));
  const firstStore = await time(() => db.createOrUpdateConversations(conversations));
  const restores: number[] = [];
  for (let i = 0; i < 5; i++) {
    restores.push(await time(() => db.createOrUpdateConversations(conversations)));
  }
  console.log(
    `chat list of ${CONVERSATIONS} written back in one transaction: ` +
      `${firstStore.toFixed(0)} ms into an empty database, ` +
      `${median(restores).toFixed(0)} ms over itself (median of ${restores.length})`,
  );
  const handle = await db.database;
  // Cleared here so that queries made during the write-back don't count towards the read.
  statements = 0;
  const list = await db.getAllConversation();
  // Taken at once, because the warm-up and timed reads below keep adding to the same counter.
  const perRead = statements;
  if (list.length !== CONVERSATIONS) throw new Error(`read ${list.length} conversations`);

  const raw: number[] = [];
  const read: number[] = [];
  // Five untimed rounds warm up both paths before anything is recorded.
  for (let i = 0; i < 5; i++) {
    await handle.getAllAsync(ALL_CONVERSATIONS_SQL, []);
    await db.getAllConversation();
  }
  // Raw and typed reads alternate, so a slow spell of the machine affects both medians alike.
  for (let i = 0; i < RUNS; i++) {
    raw.push(await time(() => handle.getAllAsync(ALL_CONVERSATIONS_SQL, [])));
    read.push(await time(() => db.getAllConversation()));
  }
  const ratio = median(read) / median(raw);
  console.log(
    `chat list of ${CONVERSATIONS}: ${perRead} statement per read, ` +
      `${median(read).toFixed(2)} ms against ${median(raw).toFixed(2)} ms raw: ` +
      `${ratio.toFixed(2)}× (target ≤ ${TARGET}×)`,
  );
  // Missing the 1.5 target is only printed: a ratio of 3 still passes, while one above 10, or a
  // read taking more or less than one statement, sets a failing exit code.
  if (perRead !== 1 || ratio > FAIL_ABOVE) process.exitCode = 1;
}

void main();
