/*
 * Exercises the session reset against the parts the app really registers, with doubles for the
 * server, push messaging, sockets and database files. signInAs starts a session through the login
 * bloc, fillEverything leaves a trace of that user in the parts, and leftOf names the parts that
 * still hold one, so most tests sign in, fill, reset and compare. The doubles sit in variables
 * that beforeEach replaces, and fillEverything needs a signed-in user.
 */
import { LoginBloc } from '../bloc/login/login_bloc';
import { LoginWithCredential } from '../bloc/login/login_event';
import { ChateDatabase } from '../db/database';
import {
  connectionRequestNotificationCountKey,
  notificationCountKey,
  SharedPreferencesMethods,
} from '../helpers/shared_preference_method';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearPreviews,
  keepPreview,
  previewGeneration,
  previewWritesDone,
} from '../platform/link_preview/link_preview_store';
import { setLogSink } from '../platform/logger';
import { setPushMessaging } from '../platform/push/push';
import { PushMessagingDouble } from '../platform/push/push_double';
import { CachedKeyValueStore } from '../platform/storage/key_value_store';
import { setTokenStorage } from '../platform/storage/token_storage';
import { MemoryTokenStore } from '../platform/storage/token_store';
import { SocketConnection } from '../socket/chat_socket';
import { InMemoryChatDatabaseFiles } from '../test_support/chat_database_files';
import { type FakeSocket, fakeSocketFactory } from '../test_support/fake_socket';
import { recordingServerForFile } from '../test_support/recording_server';
import { feedCache, setFeedCache } from './feed_cache';
import { FetchedPostsModel } from './fetched_posts_model';
import { FilterPost } from './filter_post';
import { type SessionEnd, sessionHolder } from './session_holder';
import { User } from './user';
import { UserModel } from './user_model';

const server = recordingServerForFile();
let tokens: MemoryTokenStore;
let files: InMemoryChatDatabaseFiles;
let store: CachedKeyValueStore;
let sockets: FakeSocket[];
let lines: string[];
let push: PushMessagingDouble;

/**
 * User 41 gets account id 410, so the two ids cannot be mistaken for each other, and the token
 * "41|token-of-41". leftOf recognises a stored token by the part before the bar; the socket
 * address is checked for the part after it.
 */
const sessionOf = (id: number) => ({
  user: { id, account_type: 'investor', account: { id: id * 10, username: `user${id}` } },
  token: `${id}|token-of-${id}`,
});

// Much of this state lives in modules and would carry over from one test to the next, so it is
// replaced or cleared before each.
beforeEach(async () => {
  tokens = new MemoryTokenStore();
  setTokenStorage(tokens);
  files = new InMemoryChatDatabaseFiles();
  ChateDatabase.useFiles(files);
  store = await SharedPreferencesMethods.init(new CachedKeyValueStore());
  sockets = [];
  SocketConnection.useFactory(fakeSocketFactory(sockets));
  UserModel.clear();
  FilterPost.clear();
  setFeedCache(undefined);
  User.registrationModel.reset();
  lines = [];
  setLogSink((line) => lines.push(line));
  push = new PushMessagingDouble('device-token');
  setPushMessaging(push);
  await clearPreviews();
});

/**
 * The reply is set up before the login event goes out, because the login uses it. The closing
 * expectation stops a test at once when the sign-in did not take hold.
 */
async function signInAs(id: number): Promise<void> {
  server.reply({ status: 200, body: sessionOf(id) });
  await new LoginBloc().add(new LoginWithCredential(`user${id}`, 'pass', null));
  // Lets promise callbacks that are already queued run before the session record is looked at.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(UserModel.userModel?.user.id).toBe(id);
}

/** Puts something of the signed-in user into every registered part. */
async function fillEverything(): Promise<void> {
  const id = UserModel.userModel!.user.id!;
  setFeedCache(new FetchedPostsModel({ data: [], total: 1 }));
  FilterPost.filterList.push('opportunity');
  User.registrationModel.password = `password-of-${id}`;
  User.registrationModel.account!.username = `user${id}`;
  // Both counters must be other than 0, since leftOf counts a zero as gone.
  store.setInt(notificationCountKey, 150);
  store.setInt(connectionRequestNotificationCountKey, 3);
  // Opened before the insert, so the row goes into the database of the signed-in user,
  // chatDatabase41.db for id 41.
  await ChateDatabase.instance.database;
  files.insert(`chatDatabase${id}.db`, 'message', {
    id: 1,
    senderId: id,
    connectionId: 2,
    content: `from ${id}`,
    seen: 0,
    createdAt: '2026-12-31T10:00:00.000Z',
  });
  keepPreview(
    'https://example.com/private-post-link',
    { kind: 'page', title: `seen by ${id}`, description: '', icon: '', image: '' },
    previewGeneration(),
  );
  // Waits for the preview to be written, because leftOf looks for its key in AsyncStorage.
  await previewWritesDone();
  // Reading the property is what opens the connection; its value is not needed. The next check
  // wants exactly one open socket, carrying this user's token.
  void SocketConnection.instance;
  expect(sockets.filter((s) => !s.closed).map((s) => s.address)).toEqual([
    expect.stringContaining(`token=token-of-${id}`),
  ]);
}

/** What of user `id` is still held anywhere, by part. */
async function leftOf(id: number): Promise<string[]> {
  // Only the session record, the stored token and the chat database are matched against the id.
  // The others count as left whoever filled them, so the result speaks of one user only while no
  // one else has filled them.
  const left: string[] = [];
  if (UserModel.userModel?.user.id === id) left.push('session record');
  if ((await tokens.read())?.startsWith(`${id}|`)) left.push('stored token');
  if (feedCache()) left.push('feed cache');
  if (FilterPost.filterList.length) left.push('feed filter');
  if (User.registrationModel.password || User.registrationModel.account?.username)
    left.push('sign-up buffer');
  // A newly loaded store shows what was persisted, not what the store used by the test still has
  // in memory.
  const fresh = await new CachedKeyValueStore().load();
  if (fresh.getInt(notificationCountKey) || fresh.getInt(connectionRequestNotificationCountKey))
    left.push('badge counters');
  // The database, the socket and the push token are judged by a recorded deletion or close, so
  // they count as left until that has happened, even if they were never filled.
  if (!files.deleted.includes(`chatDatabase${id}.db`)) left.push('chat database');
  if (!sockets.some((s) => s.closed)) left.push('chat socket');
  if ((await AsyncStorage.getAllKeys()).some((key) => key.startsWith('linkPreview:')))
    left.push('link previews');
  if (push.deletions === 0) left.push('push device token');
  return left.sort();
}

describe('session reset', () => {
  it('registers every part of the session, each with its occasions, in one order', () => {
    // The order of the parts is compared as it is, but the occasions are sorted first, on a copy
    // because sort changes its array in place.
    expect(sessionHolder.parts().map((p) => [p.name, [...p.endsAt].sort()])).toEqual([
      ['chat socket', ['accountSwitch', 'addAccount', 'signOut']],
      ['push device token', ['signOut']],
      ['chat database', ['accountSwitch', 'signOut']],
      ['feed cache', ['accountSwitch', 'addAccount', 'signOut']],
      ['feed filter', ['signOut']],
      ['link previews', ['accountSwitch', 'addAccount', 'signOut']],
      ['sign-up buffer', ['accountSwitch', 'addAccount', 'signOut']],
      ['badge counters', ['accountSwitch', 'addAccount', 'signOut']],
      ['stored token', ['signOut']],
      ['session record', ['signOut']],
    ]);
  });

  it('after sign-out and a sign-in as another user nothing of the first remains', async () => {
    await signInAs(41);
    await fillEverything();
    // All ten parts must hold something first; otherwise the empty list after the reset would
    // prove nothing.
    expect(await leftOf(41)).toHaveLength(10);
    await sessionHolder.reset('signOut');
    expect(await leftOf(41)).toEqual([]);
    await signInAs(42);
    expect(await leftOf(41)).toEqual([]);
    expect(await tokens.read()).toBe('42|token-of-42');
    // The next user's chat database is a new, empty one.
    const db = await ChateDatabase.instance.database;
    expect(await db.getAllAsync('SELECT * FROM message', [])).toEqual([]);
  });

  // The two occasions differ in one part: the chat database goes on an account switch but stays
  // when an account is added. So six of the ten parts end in the first case and five in the
  // second.
  it.each<[SessionEnd, string[]]>([
    ['accountSwitch', ['feed filter', 'push device token', 'session record', 'stored token']],
    [
      'addAccount',
      ['chat database', 'feed filter', 'push device token', 'session record', 'stored token'],
    ],
  ])('%s ends only its own parts; %j survive it', async (occasion, survivors) => {
    await signInAs(41);
    await fillEverything();
    await sessionHolder.reset(occasion);
    expect(await leftOf(41)).toEqual(survivors);
  });

  it('ends the parts in order, awaiting each, and goes on past a part that fails', async () => {
    const steps: string[] = [];
    // Orders 15 and 16 fall between the connections (10) and the local stores (20); 95 falls
    // between the stored token (90) and the session record (100).
    const remove = [
      sessionHolder.register({
        name: 'slow store',
        order: 15,
        endsAt: ['signOut'],
        end: async () => {
          // Without awaiting, the reset would reach the late part within these 20 ms and the two
          // steps would be recorded the other way round.
          await new Promise((resolve) => setTimeout(resolve, 20));
          steps.push('slow store ended');
        },
      }),
      sessionHolder.register({
        name: 'broken cache',
        order: 16,
        endsAt: ['signOut'],
        end: () => {
          // The message names a user on purpose: the log may show the kind, TypeError, but not
          // this text.
          throw new TypeError('cache of user 41 broke');
        },
      }),
      sessionHolder.register({
        name: 'late part',
        order: 95,
        endsAt: ['signOut'],
        end: () => void steps.push(`late part sees token ${String(UserModel.userModel?.token)}`),
      }),
    ];
    // The extra parts are removed even when the sign-in or reset throws, or they would take part
    // in the resets of later tests.
    try {
      await signInAs(41);
      await sessionHolder.reset('signOut');
    } finally {
      for (const r of remove) r();
    }
    // The late part still sees the token because it reads the session record in memory, which ends
    // after it at 100.
    expect(steps).toEqual(['slow store ended', 'late part sees token 41|token-of-41']);
    expect(lines.join('\n')).toContain('"broken cache" could not end (TypeError)');
    expect(lines.join('\n')).not.toContain('user 41 broke');
    expect(UserModel.userModel).toBeUndefined();
  });

  it('tells subscribers when the session record changes', async () => {
    let calls = 0;
    const stop = sessionHolder.subscribe(() => calls++);
    await signInAs(41);
    await sessionHolder.reset('signOut');
    stop();
    await signInAs(42);
    // One call for the first sign-in and one for the sign-out; the second sign-in comes after stop
    // and is not counted.
    expect(calls).toBe(2);
  });
});
