/*
 * Drives a ChatBloc through added events and fired socket events, then checks the states it emits,
 * the requests it sends and the rows left in the chat database. A hook gives each test new
 * in-memory database files, fake sockets, a signed-in user and a bloc whose states collect in
 * `states`, while one recording server is shared by all of them. A test scripts the server's
 * replies first, since the bloc calls the server as soon as it handles an event. Awaiting an added
 * event is not enough in two cases: the list's write-back needs `listStored()`, and events the
 * socket queued need `settle()`.
 */
import { waitFor } from '@testing-library/react-native';

import type { ChatDatabaseFiles } from '@/db/chat_database_files';
import { ChateDatabase } from '@/db/database';
import { setLogSink } from '@/platform/logger';
import { readRecord } from '@/model/json_reader';
import { setTimeLimits } from '@/platform/http/time_limit';
import { ConversationModel } from '@/model/conversation_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { SocketConnection } from '@/socket/chat_socket';
import { InMemoryChatDatabaseFiles } from '@/test_support/chat_database_files';
import { FakeSocket, fakeSocketFactory } from '@/test_support/fake_socket';
import { recordingServerForFile } from '@/test_support/recording_server';

import { ChatBloc, setCatchUpBackoff } from './chat_bloc';
import {
  GetConversationMessagesEvent,
  GetFriendsEvent,
  GetMoreFriendsEvent,
  GetOlderMessagesEvent,
  LeaveConversationEvent,
  SendNewMessageEvent,
  SendTypingEvent,
} from './chat_event';
import {
  type ChatState,
  ConversationMessagesSuccessfulState,
  FailedCatchUpState,
  FailedChatState,
  FailedFetchFriendsState,
  FailedMoreFriendsState,
  FailedSendMessageState,
  LoadingChatState,
  NewMessageArrivedState,
  NewTypingState,
  SendMessageSuccessfulState,
  SuccessFulFetchedFriendsState,
} from './chat_state';

const server = recordingServerForFile();

/**
 * Reassigned by the hook below, and `bloc` and `states` also inside some tests, so helpers read
 * these variables when called instead of keeping a copy.
 */
let sockets: FakeSocket[];
let files: InMemoryChatDatabaseFiles;
let bloc: ChatBloc;
let states: ChatState[];

/**
 * Replaces the signed-in user at once, with no sign-out between. Both id and token differ per
 * user, so the bloc's session key changes and a call in the middle of a test acts as an account
 * switch.
 */
function signIn(id: number): void {
  UserModel.userModel = new UserModel(new User({ id }), `${id}|secret${id}`);
}

/**
 * The minute defaults to the id, so a higher id is also a later message: id 9 is sent at 10:09.
 * Ids of 60 and above would give an invalid time, which is why tests with long histories pass
 * minute 0.
 */
function serverMessage(id: number, connectionId: number, senderId: number, minute = id) {
  const at = `2026-12-31T10:${String(minute).padStart(2, '0')}:00.000Z`;
  return {
    id,
    sender_id: senderId,
    connection_id: connectionId,
    content: `text ${id}`,
    seen: false,
    created_at: at,
    updated_at: at,
    deleted_at: null,
  };
}

/**
 * The account id differs from the user id (partner 14 has account 114), so code that took the
 * wrong one would fail the partner checks. `last` becomes the conversation's last message.
 */
function serverConversation(connectionId: number, partnerId: number, last: object | null) {
  return {
    user: {
      id: partnerId,
      profile_image: null,
      account: {
        id: partnerId + 100,
        first_name: `First${partnerId}`,
        last_name: `Last${partnerId}`,
        username: `u${partnerId}`,
        phone_number: null,
      },
    },
    message: last,
    connection_id: connectionId,
    unseen_msg_count: 0,
    online: false,
    last_seen: '2026-12-31T09:00:00.000Z',
  };
}

/**
 * Decodes a server-shaped object into the model, for tests that put rows in the database without
 * going through the bloc.
 */
const read = (json: object): ConversationModel => readRecord(json, ConversationModel.fromJson);

// The order matters: the bloc's constructor takes the socket when somebody is signed in, so the
// socket factory, the database files and the user must be in place before it runs.
beforeEach(() => {
  sockets = [];
  SocketConnection.useFactory(fakeSocketFactory(sockets), {
    // The foreground hook is a stub that reports nothing and returns an empty unsubscribe
    // function. The reconnect waits of 10 to 20 ms are what the 40 ms pauses in the tests below
    // are measured against.
    foreground: () => () => undefined,
    backoff: { firstMs: 10, maxMs: 20 },
  });
  files = new InMemoryChatDatabaseFiles();
  ChateDatabase.useFiles(files);
  signIn(1);
  bloc = new ChatBloc();
  states = [];
  // The callback looks up `states` at each emission, so a test may assign a new array and the same
  // subscription goes on filling it. The initial state is not among those recorded.
  bloc.subscribe((s) => states.push(s));
});

// The bloc closes first: that removes its socket listeners and cancels a pending catch-up retry,
// so nothing of it runs on into the next test once the socket and the user are gone.
afterEach(async () => {
  await bloc.close();
  SocketConnection.close();
  UserModel.clear();
});

const kinds = (): string[] => states.map((s) => s.constructor.name);
/**
 * The cast is unchecked: any state other than a fetched list has no `conversations`, and the
 * helper then throws, which fails the test.
 */
const friendsShown = (state: ChatState | undefined): (number | undefined)[] =>
  (state as SuccessFulFetchedFriendsState).conversations.map((c) => c.connectionId);
/**
 * Looked up at each call because a reconnect may add a socket to the array; the newest is the one
 * to fire events on.
 */
const socket = (): FakeSocket => sockets[sockets.length - 1];

/** The chat database of a slow device: every statement takes a while; `onExec` sees each. */
function useSlowDatabase(onExec: (sql: string) => void = () => undefined): void {
  // Wraps the same `files` the hook made, so rows written through the slow handle are still there
  // for later reads and deletes.
  ChateDatabase.useFiles({
    open: async (name) => {
      const db = await files.open(name);
      const slow = async <T>(work: () => Promise<T>): Promise<T> => {
        // A real 2 ms timer before the work starts. It lets other events run between two
        // statements, which is what the tests using this database depend on.
        await new Promise((resolve) => setTimeout(resolve, 2));
        return work();
      };
      // Only `execAsync` and `runAsync` are replaced; the other members come from the spread as
      // they are.
      return {
        ...db,
        execAsync: (sql) => {
          // Told before the delay, so the callback sees a statement when it is issued, not when it
          // is done.
          onExec(sql);
          return slow(() => db.execAsync(sql));
        },
        runAsync: (sql, params) => slow(() => db.runAsync(sql, params)),
      };
    },
    delete: (name) => files.delete(name),
  });
}

/**
 * Waits for the events queued earlier by adding one more behind them. A typing event suits this
 * because its handler emits no state and stores nothing, so the recorded states stay as they were.
 * It does not wait for the list's write-back; that is what `listStored()` is for.
 */
async function settle(): Promise<void> {
  await bloc.add(new SendTypingEvent(0, 0));
}

describe('conversation list', () => {
  it('shows the stored list, stores the server list, then shows the stored list again', async () => {
    // Messages 1, 2 and 3 are sent at minutes 1, 2 and 3, so conversation 3 has the newest
    // activity. The server's conversation 4 follows at minute 50 and must therefore end up last.
    for (const c of [1, 2, 3])
      await ChateDatabase.instance.createOrUpdateConversation(
        read(serverConversation(c, 10 + c, serverMessage(c, c, 10 + c))),
      );
    server.reply({
      body: { users: [serverConversation(4, 14, serverMessage(9, 4, 14, 50))] },
    });
    await bloc.add(new GetFriendsEvent());
    // The event ends once the write-back is queued, so the second list is certain to have been
    // emitted only after this wait.
    await bloc.listStored();
    expect(kinds()).toEqual(['SuccessFulFetchedFriendsState', 'SuccessFulFetchedFriendsState']);
    // The last conversation is the top row: newest activity last.
    expect(friendsShown(states[0])).toEqual([1, 2, 3]);
    expect(friendsShown(states[1])).toEqual([1, 2, 3, 4]);
    // The first request asks for 10. The time is a constant in these requests: wider windows are
    // asked for by raising the limit, not by moving the time.
    expect(server.last.json).toEqual({
      limit: 10,
      latest: true,
      time: '2021-11-23T14:36:22.0299344+03:00',
    });
  });

  // With no stored rows the server's answer is shown directly, then shown again from the database
  // after the write-back. The server lists 5 (minute 40) before 6 (minute 30), and the bloc turns
  // this round to [6, 5] both times.
  it('shows the server list newest last when nothing is stored, and reports a failure', async () => {
    server.reply({
      body: {
        users: [
          serverConversation(5, 15, serverMessage(5, 5, 15, 40)),
          serverConversation(6, 16, serverMessage(6, 6, 16, 30)),
        ],
      },
    });
    await bloc.add(new GetFriendsEvent());
    await bloc.listStored();
    expect(friendsShown(states[0])).toEqual([6, 5]);
    expect(friendsShown(states.at(-1))).toEqual([6, 5]);
    // Empties the stored list, so the failures below carry `false`: no stored list was on screen
    // when the load failed. With rows left over, a stored list would be emitted first and the flag
    // would be `true`.
    await ChateDatabase.instance.deleteChatDatabase();
    states.length = 0;
    server.reply({ status: 500 });
    await bloc.add(new GetFriendsEvent());
    // An answer that arrives but cannot be decoded must end in the same state as a 500.
    server.reply({ body: 'not json' });
    await bloc.add(new GetFriendsEvent());
    // A failure is no empty list: the screen is told, so it can say so.
    expect(states).toEqual([
      new FailedFetchFriendsState(false),
      new FailedFetchFriendsState(false),
    ]);
  });
});

describe('the list and an opened conversation', () => {
  it('loads the conversation while the list is still being stored, in one commit', async () => {
    // A slow device: every statement takes a while, so storing the list takes long.
    let commits = 0;
    useSlowDatabase((sql) => {
      if (sql === 'COMMIT') commits++;
    });
    // Opens the database ahead of the test, so that commits made while opening it are not counted;
    // the counter is reset right after.
    await ChateDatabase.instance.database;
    commits = 0;
    const list = Array.from({ length: 40 }, (_, i) =>
      serverConversation(i + 1, 100 + i, serverMessage(i + 1, i + 1, 100 + i, i)),
    );
    server.reply({ body: { users: list } }, { body: { messages: [serverMessage(7, 1, 100)] } });
    // Not awaited, so that the conversation is asked for straight behind the list, as when a user
    // taps a row at once. The two scripted replies are used in this order: list, then messages.
    void bloc.add(new GetFriendsEvent());
    await bloc.add(new GetConversationMessagesEvent(100));
    // The conversation's messages came while the list was being written back.
    expect(kinds()).toEqual([
      'SuccessFulFetchedFriendsState',
      'LoadingChatState',
      'ConversationMessagesSuccessfulState',
    ]);
    await bloc.listStored();
    expect(kinds().at(-1)).toBe('SuccessFulFetchedFriendsState');
    expect(friendsShown(states.at(-1))).toHaveLength(40);
    // All 40 conversations are written in a single transaction. One commit per row would make the
    // count 40 and the write-back far slower on such a device.
    expect(commits).toBe(1);
  });
});

describe('sending', () => {
  // Without a "user" there is no partner to build a conversation row from, so the bloc stores the
  // bare message: message 7 is found afterwards and conversation 3 is not.
  it('stores only the message of an answer without "user" and reports the success', async () => {
    server.reply({
      status: 201,
      body: { message: serverMessage(7, 3, 1), connection_id: 3, last_seen: null },
    });
    await bloc.add(new SendNewMessageEvent('  hello  ', 20));
    // The text goes out and comes back in the state with its blanks kept; trimming is used just to
    // decide whether there is anything to send.
    expect(server.last.json).toEqual({ receiver_id: 20, content: '  hello  ' });
    const sent = states[0] as SendMessageSuccessfulState;
    expect(sent).toBeInstanceOf(SendMessageSuccessfulState);
    expect([sent.receiverId, sent.connectionId, sent.sentText]).toEqual([20, 3, '  hello  ']);
    expect(await ChateDatabase.instance.getMessageJsonById(7)).not.toBeNull();
    expect(await ChateDatabase.instance.getConversation(3)).toBeNull();
  });

  // Sending accepts 201 alone, so even a 200 counts as refused. The text travels in the failed
  // state, so the screen can offer it again.
  it.each([
    ['a refusal', { status: 200 }],
    ['a server error', { status: 500 }],
    ['a body that is no conversation', { status: 201, body: '[1]' }],
  ])('reports %s as a failed send with the text kept', async (_name, reply) => {
    server.reply(reply);
    await bloc.add(new SendNewMessageEvent('hi', 20));
    expect(states).toHaveLength(1);
    expect(states[0]).toEqual(new FailedSendMessageState(20, 'hi'));
  });

  // The handler returns before the call, so blanks cause neither a request nor a failed state.
  it('sends no text of blanks', async () => {
    await bloc.add(new SendNewMessageEvent('   ', 20));
    expect(server.requests).toHaveLength(0);
    expect(states).toEqual([]);
  });
});

describe('a chat database held by another tab of the same user', () => {
  it('says so once and goes on with the servers alone', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    let opens = 0;
    // Fails on each open and counts the attempts, which shows whether the bloc's later database
    // steps try to open it again.
    const held: ChatDatabaseFiles = {
      open: async () => {
        opens++;
        throw new Error('Access Handles cannot be created if there is another open handle');
      },
      delete: async () => undefined,
    };
    ChateDatabase.useFiles(held);
    server.reply({ body: { users: [serverConversation(4, 14, serverMessage(9, 4, 14))] } });
    await bloc.add(new GetFriendsEvent());
    // The answer was already shown when it arrived, and the re-read gives nothing without a
    // database. The write-back therefore emits no second list, which is why one fetched state is
    // expected below.
    await bloc.listStored();
    server.reply({ body: { messages: [serverMessage(9, 4, 14)] } });
    await bloc.add(new GetConversationMessagesEvent(14));
    server.reply({ status: 201, body: serverConversation(4, 14, serverMessage(10, 4, 1)) });
    await bloc.add(new SendNewMessageEvent('hello', 14));
    socket().fire('connect');
    // The lookup of the stored conversation yields undefined here, not null, so the handler goes
    // on to store the message alone. That fails quietly too, and the arrival is still emitted.
    socket().fire('receive-new-message', serverConversation(4, 14, serverMessage(11, 4, 14)));
    await settle();
    expect(kinds()).toEqual([
      'SuccessFulFetchedFriendsState',
      'LoadingChatState',
      'ConversationMessagesSuccessfulState',
      'SendMessageSuccessfulState',
      'NewMessageArrivedState',
    ]);
    expect(friendsShown(states[0])).toEqual([4]);
    // Five events needed the database but it was opened once: the failure is remembered until the
    // database is deleted.
    expect(opens).toBe(1);
    const warnings = lines.filter((line) => line.includes('chat database'));
    expect(warnings).toEqual([
      '[velnar] warn the chat database cannot be opened here; the chat goes on without it ' +
        '(Error: Access Handles cannot be created if there is another open handle)',
    ]);
    // The session ends (sign-out deletes the database); the next one tries to open it again.
    await ChateDatabase.instance.deleteChatDatabase();
    await bloc.add(new GetFriendsEvent());
    expect(opens).toBe(2);
  });
});

describe('conversation messages', () => {
  // The request names the partner, not the connection; connection 8 is read from the loaded
  // messages. The server's order, newest first, is kept. `catchUp` is false because no drop came
  // before this load.
  it('loads by the partner id and carries the partner and the connection', async () => {
    server.reply({ body: { messages: [serverMessage(2, 8, 30), serverMessage(1, 8, 1)] } });
    await bloc.add(new GetConversationMessagesEvent(30));
    expect(server.last.json).toMatchObject({ friend_id: 30, limit: 10, latest: true });
    expect(states[0]).toEqual(new LoadingChatState(30));
    const loaded = states[1] as ConversationMessagesSuccessfulState;
    expect(loaded.messages.map((m) => m.id)).toEqual([2, 1]);
    expect([loaded.friendId, loaded.connectionId, loaded.catchUp]).toEqual([30, 8, false]);
    // Loaded messages are not stored.
    expect(await ChateDatabase.instance.getMessageJsonById(2)).toBeNull();
  });

  it('ends in a failure on a refusal and when the server cannot be reached', async () => {
    server.reply({ status: 404 });
    await bloc.add(new GetConversationMessagesEvent(30));
    expect(kinds()).toEqual(['LoadingChatState', 'FailedChatState']);
    // A real stop makes the connection itself fail, unlike the 404 above. The server must be
    // opened again in `finally`, as the tests after this one share it.
    await server.stop();
    try {
      await bloc.add(new GetConversationMessagesEvent(31));
    } finally {
      (await server.open()).install();
    }
    // Index 3 because each of the two loads emits a loading state before its failure.
    expect(states[3]).toEqual(new FailedChatState(31));
  });

  it('reports a list and messages that do not come within the time limit as failures', async () => {
    // Shortens the limit to 100 ms so that the hanging replies end soon. The call without an
    // argument in `finally` puts the normal limits back even if an expectation fails.
    setTimeLimits({ json: 100 });
    server.replyWhen(() => true, { hang: true });
    try {
      await bloc.add(new GetFriendsEvent());
      await bloc.add(new GetConversationMessagesEvent(32));
    } finally {
      setTimeLimits();
    }
    expect(states).toEqual([
      new FailedFetchFriendsState(false),
      new LoadingChatState(32),
      new FailedChatState(32),
    ]);
  });
});

describe('socket events', () => {
  // The payload is handed on unchanged, unknown keys included, while a string in its place is
  // dropped without a state.
  it('passes typing on as it came, and only typing maps as typing', async () => {
    socket().fire('receive-typing', { connection_id: 4, anything: [1] });
    socket().fire('receive-typing', 'not a map');
    await settle();
    expect(states).toEqual([new NewTypingState({ connection_id: 4, anything: [1] })]);
  });

  it('emits an arrived message stored before too, once per arrival, with one row', async () => {
    const payload = serverConversation(4, 14, serverMessage(9, 4, 14));
    socket().fire('receive-new-message', payload);
    // The first arrival finds no stored conversation and creates one from the payload; the second
    // finds it and stores the message again under the same id. Both are emitted, as the bloc does
    // not filter repeats.
    socket().fire('receive-new-message', payload);
    await settle();
    expect(kinds()).toEqual(['NewMessageArrivedState', 'NewMessageArrivedState']);
    const arrived = states[0] as NewMessageArrivedState;
    expect([arrived.partnerId, arrived.connectionId, arrived.message.id]).toEqual([14, 4, 9]);
    // The partner had no stored conversation: it is stored from the payload.
    const stored = await ChateDatabase.instance.getConversation(4);
    expect(stored?.user?.user.account?.firstName).toBe('First14');
    expect(stored?.message?.id).toBe(9);
    expect(await ChateDatabase.instance.getAllConversation()).toHaveLength(1);
  });

  it('takes what arrived before the bloc existed, and a closed bloc hears nothing', async () => {
    await bloc.close();
    // Fired while no bloc listens. The socket keeps it for the next listener, and the new bloc
    // receives it because it registers its handlers before it starts listening.
    socket().fire('receive-typing', { connection_id: 1 });
    bloc = new ChatBloc();
    states = [];
    bloc.subscribe((s) => states.push(s));
    await settle();
    expect(kinds()).toEqual(['NewTypingState']);
    // The old bloc's subscription pushes into the same `states` variable, so if it still heard the
    // socket, a second typing state would turn up in the final check.
    const closed = bloc;
    await closed.close();
    bloc = new ChatBloc();
    states = [];
    bloc.subscribe((s) => states.push(s));
    socket().fire('receive-typing', { connection_id: 2 });
    await settle();
    expect(states).toEqual([new NewTypingState({ connection_id: 2 })]);
  });

  it('catches up after a reconnect: the list and the open conversation, stored', async () => {
    server.reply({ body: { messages: [] } });
    await bloc.add(new GetConversationMessagesEvent(14));
    socket().fire('connect');
    socket().fire('disconnect', 'transport close');
    // Longer than the longest reconnect wait of 20 ms, so the new attempt has been made before
    // "connect" is fired on the newest socket.
    await new Promise((resolve) => setTimeout(resolve, 40));
    server.clear();
    // Set up before the broader rule below, whose prefix also matches the messages address; the
    // narrow rule has to win for message calls.
    server.replyWhen((r) => r.target.startsWith('/api/users/messages'), {
      body: { messages: [serverMessage(12, 4, 14, 12), serverMessage(11, 4, 14, 11)] },
    });
    server.replyWhen((r) => r.target.startsWith('/api/users'), {
      body: { users: [serverConversation(4, 14, serverMessage(12, 4, 14, 12))] },
    });
    states.length = 0;
    socket().fire('connect');
    await settle();
    await settle();
    // The catch-up loads the list first, then each open conversation. One message call is enough:
    // 2 messages for a limit of 10 means there are no more.
    expect(server.requests.map((r) => r.target.split('?')[0])).toEqual([
      '/api/users',
      '/api/users/messages',
    ]);
    const caught = states.at(-1) as ConversationMessagesSuccessfulState;
    expect([caught.catchUp, caught.friendId, caught.messages.length]).toEqual([true, 14, 2]);
    // Messages from a catch-up are stored, unlike those of an ordinary load. They are written
    // oldest first, which leaves 12 as the conversation's last message.
    expect(await ChateDatabase.instance.getMessageJsonById(11)).not.toBeNull();
    expect((await ChateDatabase.instance.getConversation(4))?.message?.id).toBe(12);
  });
});

describe('the catch-up window', () => {
  /** A history of `count` messages with partner 14, answered newest first by "limit". */
  function history(count: number): void {
    // Ids run from `count` down to 1, all at minute 0, so the times cannot tell which message is
    // newest; the order of storing has to.
    const all = Array.from({ length: count }, (_, i) => serverMessage(count - i, 4, 14, 0));
    // One rule for each of the ten limits from 10 to 5120, answering with that many of the newest
    // messages, or with all of them when there are fewer.
    for (let limit = 10; limit <= 5120; limit *= 2) {
      const shown = all.slice(0, limit);
      server.replyWhen(
        (r) =>
          r.target.startsWith('/api/users/messages') &&
          (r.json as { limit?: number } | undefined)?.limit === limit,
        { body: { messages: shown } },
      );
    }
    server.replyWhen((r) => r.target.startsWith('/api/users'), { body: { users: [] } });
  }

  async function reconnect(): Promise<number[]> {
    socket().fire('connect');
    socket().fire('disconnect', 'transport close');
    await new Promise((resolve) => setTimeout(resolve, 40));
    // Drops the recorded requests but leaves the scripted replies in place, so the returned limits
    // are those of the catch-up alone.
    server.requests.length = 0;
    socket().fire('connect');
    await settle();
    await settle();
    return server.requests
      .filter((r) => r.target.startsWith('/api/users/messages'))
      .map((r) => (r.json as { limit: number }).limit);
  }

  // With 5 of 60 held, ids 60 down to 5 are 56 messages: a window of 40 stops at id 21 and 80
  // covers it. With 55 held, the first window (60 to 51) already contains 55. With none held, 2560
  // comes back full, so 5120 is asked for and its 3000 messages end the search.
  it.each([
    ['back to the message the screen holds', 5, 60, [10, 20, 40, 80], 60],
    ['no further than a message the screen holds', 55, 60, [10], 10],
    [
      'past 1,280, until the answer is shorter than asked, when nothing held comes back',
      0,
      3000,
      [10, 20, 40, 80, 160, 320, 640, 1280, 2560, 5120],
      3000,
    ],
  ])('widens %s', async (_name, held, total, limits, caughtUp) => {
    // The screen opened with the `held` oldest messages; the rest came during the cut.
    server.reply({
      body: { messages: Array.from({ length: held }, (_, i) => serverMessage(held - i, 4, 14, 0)) },
    });
    await bloc.add(new GetConversationMessagesEvent(14));
    server.clear();
    history(total);
    states.length = 0;
    expect(await reconnect()).toEqual(limits);
    const caught = states.at(-1) as ConversationMessagesSuccessfulState;
    expect([caught.catchUp, caught.messages.length]).toEqual([true, caughtUp]);
    expect(server.requests.at(-1)?.json).toEqual({
      friend_id: 14,
      limit: limits.at(-1),
      latest: true,
      time: '2021-11-23T14:36:22.0299344+03:00',
    });
    // Stored in one go, the newest last: it is the conversation's last message.
    expect(await ChateDatabase.instance.getMessageJsonById(total)).not.toBeNull();
  });
});

describe('older messages and more conversations', () => {
  const TIME = '2021-11-23T14:36:22.0299344+03:00';
  // `count` messages with descending ids starting at `from`: page(10, 25) gives 25 down to 16.
  const page = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => serverMessage(from - i, 4, 14, 0));

  it('asks the same call with twice the limit until an answer is shorter than asked', async () => {
    server.reply(
      { body: { messages: page(10, 25) } },
      { body: { messages: page(20, 25) } },
      { status: 500 },
      { body: { messages: page(25, 25) } },
    );
    await bloc.add(new GetConversationMessagesEvent(14));
    // The first step widens 10 to 20. The second asks for 40 and fails, which leaves the window at
    // 20, so the third asks for 40 again. It gets 25, fewer than asked, and so the conversation is
    // known to be whole.
    for (let i = 0; i < 3; i++) await bloc.add(new GetOlderMessagesEvent(14));
    expect(server.requests.map((r) => r.json)).toEqual(
      [10, 20, 40, 40].map((limit) => ({ friend_id: 14, limit, latest: true, time: TIME })),
    );
    // Turns each loaded window into its size and whether older messages may exist, so that sizes,
    // flags and the states between them are checked in one sequence.
    const told = states.map((s) =>
      s instanceof ConversationMessagesSuccessfulState
        ? `${s.messages.length} ${s.hasOlder ? 'more' : 'whole'}`
        : s.constructor.name,
    );
    expect(told).toEqual([
      'LoadingChatState',
      '10 more',
      'LoadingOlderMessagesState',
      '20 more',
      'LoadingOlderMessagesState',
      'FailedOlderMessagesState',
      'LoadingOlderMessagesState',
      '25 whole',
    ]);
    // Loaded, not stored, as the first load.
    expect(await ChateDatabase.instance.getMessageJsonById(1)).toBeNull();
  });

  it('asks for twice as many conversations at the list’s end, and says when that fails', async () => {
    const list = (count: number) =>
      Array.from({ length: count }, (_, i) =>
        serverConversation(i + 1, 100 + i, serverMessage(i + 1, i + 1, 100 + i, i)),
      );
    server.reply({ body: { users: list(10) } }, { status: 500 }, { body: { users: list(12) } });
    await bloc.add(new GetFriendsEvent());
    await bloc.listStored();
    await bloc.add(new GetMoreFriendsEvent());
    await bloc.add(new GetMoreFriendsEvent());
    await bloc.listStored();
    expect(server.requests.map((r) => r.json)).toEqual(
      [10, 20, 20].map((limit) => ({ limit, latest: true, time: TIME })),
    );
    // The first load emits two lists, the answer and the stored one. The failed step adds none,
    // and the last emits one after its write-back: 12 for a limit of 20, so nothing more is to
    // come.
    const lists = states.filter((s) => s instanceof SuccessFulFetchedFriendsState);
    expect(lists.map((s) => [s.conversations.length, s.hasMore])).toEqual([
      [10, true],
      [10, true],
      [12, false],
    ]);
    expect(states.some((s) => s instanceof FailedMoreFriendsState)).toBe(true);
    expect(await ChateDatabase.instance.getAllConversation()).toHaveLength(12);
  });
});

describe('a failed catch-up', () => {
  // The backoff is a module variable that outlives the bloc; without this reset, later tests would
  // run with the short waits.
  afterEach(() => setCatchUpBackoff());

  it('is tried again, waits doubling, until its conversation closes', async () => {
    setCatchUpBackoff({ firstMs: 20, maxMs: 40 });
    server.reply({ body: { messages: [serverMessage(1, 4, 14)] } });
    await bloc.add(new GetConversationMessagesEvent(14));
    socket().fire('connect');
    socket().fire('disconnect', 'transport close');
    await new Promise((resolve) => setTimeout(resolve, 40));
    server.clear();
    server.replyWhen(() => true, { status: 503 });
    states.length = 0;
    socket().fire('connect');
    const messageCalls = (): number =>
      server.requests.filter((r) => r.target.startsWith('/api/users/messages')).length;
    // Three calls are the first try and at least two retries. Polling is used because the retries
    // run on timers that no awaited event covers.
    await waitFor(() => expect(messageCalls()).toBeGreaterThanOrEqual(3));
    expect(states.filter((s) => s instanceof FailedCatchUpState)).toContainEqual(
      new FailedCatchUpState(14),
    );
    // Closing the one open screen removes the conversation from those the catch-up visits. The
    // list is still behind and goes on being retried, so the check counts message calls and not
    // all requests.
    await bloc.add(new LeaveConversationEvent(14));
    const calls = messageCalls();
    // Nothing more is asked for the closed conversation while several of the longest waits pass.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(messageCalls()).toBe(calls);
  });
});

describe('sessions', () => {
  it('drops an answer that arrives after the session ended, in every file and on screen', async () => {
    // Another user signs in while the list is on its way.
    server.replyWhen(
      () => {
        // The rule's predicate serves as a hook: it runs when the request reaches the server, so
        // the session changes after the call was sent and before its answer is handled.
        signIn(2);
        return true;
      },
      { body: { users: [serverConversation(4, 14, serverMessage(9, 4, 14))] } },
    );
    await bloc.add(new GetFriendsEvent());
    expect(states).toEqual([]);
    expect(await ChateDatabase.instance.getAllConversation()).toEqual([]);
    // `ChateDatabase.instance` follows the signed-in user, so signing the first one back in allows
    // a look into that user's file as well.
    signIn(1);
    expect(await ChateDatabase.instance.getAllConversation()).toEqual([]);
  });

  it('shows no list from a write-back that ends after the session changed', async () => {
    // Every statement takes a while, so the list is still being stored when its event ends.
    useSlowDatabase();
    server.reply({ body: { users: [serverConversation(4, 14, serverMessage(9, 4, 14))] } });
    await bloc.add(new GetFriendsEvent());
    expect(kinds()).toEqual(['SuccessFulFetchedFriendsState']);
    // The answer was shown while user 1 was signed in; the write-back is still running. When it
    // ends, the session key no longer matches and the second list is not emitted.
    signIn(2);
    await bloc.listStored();
    expect(kinds()).toEqual(['SuccessFulFetchedFriendsState']);
    signIn(1);
    // The first user's list was stored in the first user's file.
    expect((await ChateDatabase.instance.getAllConversation()).map((c) => c.connectionId)).toEqual([
      4,
    ]);
  });

  it('drops a socket event of the earlier session that waits behind other work', async () => {
    // The event is stamped with the session in which it arrived. The handler compares that with
    // the current one before it stores or emits, so the switch on the next line is enough to have
    // it dropped.
    socket().fire('receive-new-message', serverConversation(4, 14, serverMessage(9, 4, 14)));
    signIn(2);
    await settle();
    expect(states).toEqual([]);
    expect(await ChateDatabase.instance.getAllConversation()).toEqual([]);
  });
});
