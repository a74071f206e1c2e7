/*
 * Runs the app's chat bloc, socket and database against a local chat server, with events going in
 * at the bloc and results read from its states, from a model of the screen, or from the database.
 * Before the tests, the HTTP transport and the socket connector are pointed at that server, with a
 * switch that makes the app's own calls fail. Before each test, the tokens, the socket factory,
 * the database files, the signed-in user and the bloc are set up anew, in that order. Partners
 * write over a separate route that the switch does not touch. Most tests cut the socket, let
 * messages pile up, bring it back, and compare message ids with what is held.
 */
import net from 'node:net';

import { chatUrl, socketAddress } from '../../../src/platform/config';
import { ChatBloc } from '../../../src/bloc/chat/chat_bloc';
import {
  GetConversationMessagesEvent,
  GetFriendsEvent,
  GetMoreFriendsEvent,
  GetOlderMessagesEvent,
  SendNewMessageEvent,
} from '../../../src/bloc/chat/chat_event';
import {
  type ChatState,
  ConversationMessagesSuccessfulState,
  FailedCatchUpState,
  FailedSendMessageState,
  NewMessageArrivedState,
  NewOnlineStatusState,
  NewTypingState,
  SendMessageSuccessfulState,
  SuccessFulFetchedFriendsState,
} from '../../../src/bloc/chat/chat_state';
import { ChateDatabase } from '../../../src/db/database';
import type { ChatMessage } from '../../../src/model/chat_message_model';
import { ConversationModel } from '../../../src/model/conversation_model';
import { User } from '../../../src/model/user';
import { UserModel } from '../../../src/model/user_model';
import { setSocketConnector } from '../../../src/platform/http/get_with_body';
import { nodeSocketConnector } from '../../../src/platform/http/node_socket_connector';
import {
  setHttpTransport,
  type HttpResponse,
  type HttpTransport,
} from '../../../src/platform/http/transport';
import {
  withLoaded,
  withMessage,
} from '../../../src/screens/landing_screen/chat/conversation_messages';
import { SocketConnection } from '../../../src/socket/chat_socket';
import { socketIoFactory } from '../../../src/socket/socket_client';
import { InMemoryChatDatabaseFiles } from '../../../src/test_support/chat_database_files';
import { nodeHttpTransport } from '../../../src/test_support/node_http_transport';
import type { Row } from '../core/store';
import { withArrived } from '../../../src/screens/landing_screen/chat/chat_list';
import { addChatPeople } from '../test_support/chat_people';
import { standinForFile } from '../test_support/standin_for_file';
import { conversationJson } from './chat_data';
import { chatModule } from './chat_module';
import { CHAT_KIND, type ChatConversationRow, type ChatMessageRow } from './chat_rows';
import { hubOf } from './socket_hub';

/*
 * The app's chat (bloc, socket, database on real SQLite) against the stand-in chat server; a
 * partner is driven from the test over the chat server's REST calls and a socket of its own.
 */

interface ClientSocket {
  on(event: string, listener: (payload: unknown) => void): ClientSocket;
  emit(event: string, payload: unknown): ClientSocket;
  close(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types
const connectSocket = require('socket.io-client') as (
  address: string,
  options: Record<string, unknown>,
) => ClientSocket;

const standin = standinForFile({ modules: [chatModule] });
let demo: Row;
/**
 * One token per user id, filled on demand by `tokenOf` and emptied before each test. It must exist
 * before `signIn` runs, since that asks for a token.
 */
let tokens: Map<number, string>;
let bloc: ChatBloc;
/**
 * What the bloc emitted since `newBloc`, or since a test last set the length to 0. Tests clear it
 * just before the step they watch, so that a state from an earlier step cannot satisfy a wait.
 */
let states: ChatState[];
const partnerSockets: ClientSocket[] = [];

// The limit for tests that pass none of their own. The waits inside the tests are mostly shorter,
// 5 seconds by default, so a wait that fails reports what it waited for before Jest gives up on
// the whole test.
jest.setTimeout(60_000);

/*
 * The app's own network, as the tests cut it: while `offline`, and for the next `refused`
 * calls, the app's calls to the chat server fail as they would with no network (the partner's
 * calls go on). A GET with a body connects to a port nothing listens on.
 */
const network = { offline: false, refused: 0 };
/**
 * Set once in `beforeAll`, and used by the socket connector whenever `networkDown` says a call
 * must fail.
 */
let closedPort = 0;

/**
 * Asking has a side effect: while not offline, each call uses up one refusal, so ask exactly once
 * per attempted connection. With `refused` at 2 the answers are true, true, then false. While
 * `offline` is set, the count is left as it is.
 */
function networkDown(): boolean {
  if (network.offline) return true;
  if (network.refused <= 0) return false;
  network.refused--;
  return true;
}

/**
 * The network is judged at the moment of sending, so a test can cut or restore it between two
 * calls of the same transport. The failure is a rejected promise carrying a TypeError, as a failed
 * fetch gives, and not an answer with an error status.
 */
function cuttableTransport(inner: HttpTransport): HttpTransport {
  return {
    send: (request) =>
      networkDown() ? Promise.reject(new TypeError('Network request failed')) : inner.send(request),
  };
}

/**
 * Only addresses with the chat server's origin are redirected; others come back unchanged. Path
 * and query survive, because just host and port are replaced. The port is read on each call, so it
 * need not be known when the transport is set up.
 */
function mapOrigin(address: string): string {
  const target = new URL(address);
  if (target.origin !== new URL(chatUrl).origin) return address;
  target.port = String(standin.chatPort);
  target.hostname = '127.0.0.1';
  return target.toString();
}

/**
 * Puts the user in the static `UserModel.userModel`, with only an id and a token. The token comes
 * from the same map the partner calls use, so a user has one token per test whichever side acts
 * for them.
 */
function signIn(user: Row): void {
  UserModel.userModel = new UserModel(new User({ id: user.id }), tokenOf(user.id));
}

/**
 * Issues a token on the first request for a user and returns the same one afterwards, until
 * `beforeEach` replaces the map.
 */
function tokenOf(userId: number): string {
  let token = tokens.get(userId);
  if (!token) {
    token = standin.app.auth.issue(userId);
    tokens.set(userId, token);
  }
  return token;
}

/** The partners of a user's seeded conversations. */
function partnersOf(userId: number): number[] {
  // Reads the store afresh on each call, so conversations begun during a test count from then on.
  // Of the two ids in a row, the other one is returned: for user 7, [7, 3] gives 3 and [3, 7]
  // gives 3 as well.
  return standin.app.store
    .list<Row & { user_ids: number[] }>('chat_conversations')
    .filter((row) => row.user_ids.includes(userId))
    .map((row) => (row.user_ids[0] === userId ? row.user_ids[1] : row.user_ids[0]));
}

/** The partner writes over the chat server's REST interface, as its own app would. */
async function partnerSends(partnerId: number, receiverId: number, content: string) {
  // This transport is neither wrapped by `cuttableTransport` nor given `mapOrigin`, so a partner's
  // message gets through while the app is offline, and uses up none of the refusals.
  const answer: HttpResponse = await nodeHttpTransport().send({
    method: 'POST',
    url: `${standin.addresses.chatUrl}users/messages`,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${tokenOf(partnerId)}`,
    },
    body: JSON.stringify({ receiver_id: receiverId, content }),
  });
  // Stops the test at the send that failed, rather than later at a message that never shows.
  // Callers await each send before the next, so the ids they collect are in sending order.
  expect(answer.status).toBe(201);
  return JSON.parse(answer.body) as { connection_id: number; message: { id: number } };
}

async function partnerSocket(partnerId: number): Promise<ClientSocket> {
  // The address carries only what follows the first "|": "12|abc" would give "abc". With no "|" in
  // the token, `indexOf` gives -1, the slice starts at 0, and the token goes whole. `forceNew`
  // keeps partners from sharing one connection, and with `reconnection` off a closed partner stays
  // gone.
  const token = tokenOf(partnerId);
  const socket = connectSocket(
    `${standin.addresses.socketUrl}?token=${token.slice(token.indexOf('|') + 1)}`,
    {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
    },
  );
  // Registered before the wait for the connection, so that `afterEach` closes the socket even when
  // it never connects.
  partnerSockets.push(socket);
  await new Promise((resolve) => socket.on('connect', resolve));
  return socket;
}

/** What the screen of the conversation with `partnerId` holds, kept as the bloc's states arrive. */
function heldOnScreen(partnerId: number): { readonly messages: ChatMessage[] } {
  // The lists are merged by the screen's own `withLoaded` and `withMessage`, so the tests check
  // the merging along with the bloc. Call this before the event that opens the conversation, or
  // the first load may be missed. Loads, arrivals and the user's own sends each feed the list, and
  // states of other conversations are passed over.
  let shown: ChatMessage[] = [];
  bloc.subscribe((state) => {
    if (state instanceof ConversationMessagesSuccessfulState) {
      if (state.friendId === partnerId) shown = withLoaded(shown, state.messages);
    } else if (state instanceof NewMessageArrivedState && state.partnerId === partnerId) {
      shown = withMessage(shown, state.message);
    } else if (state instanceof SendMessageSuccessfulState && state.receiverId === partnerId) {
      const sent = state.conversation.message;
      if (sent) shown = withMessage(shown, sent);
    }
  });
  return {
    // A getter, because `shown` is replaced with each merge; a plain property would keep the empty
    // list from the start.
    get messages() {
      return shown;
    },
  };
}

/**
 * Polls every 10 ms. The test runs before any waiting, so a condition that already holds passes at
 * once, and the deadline is looked at only after the test has said no. The error names what was
 * awaited.
 */
async function until(what: string, test: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * `isOpened` is asked first, so that merely checking does not touch `instance`, which one test
 * below reads for the purpose of opening the socket.
 */
const connected = (): boolean => SocketConnection.isOpened && SocketConnection.instance.isConnected;

/** Cuts the chat socket at the server, and waits until the client has seen it go. */
async function cutSocket(): Promise<void> {
  // Stopping the server is not enough: until the client notices, `connected` still answers true,
  // and a later wait for the reconnect would pass on the old connection.
  await standin.stopSocket();
  await until('the drop', () => !connected());
}

/**
 * Once the socket is up, opens the conversation with the demo user's partner at `index`, then
 * cuts the socket. `held` is what that conversation's screen holds, from its opening on.
 */
async function openThenCut(
  index: number,
): Promise<{ partnerId: number; held: { readonly messages: ChatMessage[] } }> {
  // The order matters. The screen model subscribes before the conversation opens so that it sees
  // the first load, and the opening is awaited before the cut so that the conversation is one the
  // bloc must catch up. What partners send after this returns can reach the app only once the
  // socket is back.
  await until('the socket', connected);
  const partnerId = partnersOf(demo.id)[index];
  const held = heldOnScreen(partnerId);
  await bloc.add(new GetConversationMessagesEvent(partnerId));
  await cutSocket();
  return { partnerId, held };
}

/**
 * The subscriber looks up `states` at each emission, so a bloc still alive from before would write
 * into the new array too. Close the old bloc before calling this.
 */
function newBloc(): void {
  bloc = new ChatBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
}

beforeAll(async () => {
  demo = standin.seed.info.demoUser;
  // Finds a port nobody listens on: port 0 lets the system pick a free one, which is then
  // released. The number has to be read before closing, since a closed server has no address.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as net.AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
  // The cut sits outside the address mapping, so a refused call never reaches the server. Both
  // replacements are module-wide and serve all the tests here.
  setHttpTransport(cuttableTransport(nodeHttpTransport(mapOrigin)));
  // The requested host and port are ignored; each connection goes to the local server, or to the
  // closed port when the network is down. `networkDown` is asked once per connection, as in the
  // transport, so both kinds of call draw on the same count of refusals.
  setSocketConnector((_options, onConnect) =>
    nodeSocketConnector(
      { host: '127.0.0.1', port: networkDown() ? closedPort : standin.chatPort, tls: false },
      onConnect,
    ),
  );
});

beforeEach(() => {
  tokens = new Map();
  // Swaps the app's socket address for the local one and shortens the backoff to between 30 and
  // 120 ms, so that reconnects fit within the waits. The `foreground` hook given here never calls
  // back. The factory has to be in place before the bloc is created.
  SocketConnection.useFactory(
    (address, options) =>
      socketIoFactory(address.replace(socketAddress, standin.addresses.socketUrl), options),
    { foreground: () => () => undefined, backoff: { firstMs: 30, maxMs: 120 } },
  );
  // New in-memory files for each test, so that no conversation or message stored by one test is
  // found by the next.
  ChateDatabase.useFiles(new InMemoryChatDatabaseFiles());
  signIn(demo);
  newBloc();
});

// The network is restored first, in case a test stopped in the middle of a cut. The bloc closes
// before the socket it listens to, and the user is cleared only after both. The server's socket is
// started again whether or not the test left it stopped, so the next test can connect.
afterEach(async () => {
  jest.restoreAllMocks();
  network.offline = false;
  network.refused = 0;
  await bloc.close();
  SocketConnection.close();
  while (partnerSockets.length > 0) partnerSockets.pop()?.close();
  UserModel.clear();
  await standin.startSocket();
  await new Promise((resolve) => setTimeout(resolve, 100));
});

// A hook of its own, so that any deviation the server recorded fails the test that caused it, even
// when that test's own expectations held.
afterEach(() => {
  expect(standin.app.deviations.list()).toEqual([]);
});

afterAll(() => {
  setSocketConnector(null);
});

describe('the chat against the stand-in', () => {
  it('lists, sends, and shows the partner replying and typing live', async () => {
    await until('the socket', connected);
    await bloc.add(new GetFriendsEvent());
    // The newest list counts, since one request may lead to more than one list state.
    const listed = states.filter((s) => s instanceof SuccessFulFetchedFriendsState).at(-1) as
      SuccessFulFetchedFriendsState | undefined;
    const seeded = partnersOf(demo.id);
    // `sort()` without a comparator orders numbers as text, 10 before 9, but both sides are
    // ordered the same way, so this compares the members and not their order. It needs a demo user
    // with no more than ten conversations, as the first list window is ten.
    expect(listed?.conversations.map((c) => c.user?.user.id).sort()).toEqual([...seeded].sort());
    const partnerId = seeded[0];

    const partner = await partnerSocket(partnerId);
    // Listening starts before the send; a listener attached afterwards could miss the delivery,
    // and the await below would then hang until the test's time runs out.
    const delivered = new Promise<unknown>((resolve) => partner.on('receive-new-message', resolve));
    await bloc.add(new SendNewMessageEvent('Hello from the app', partnerId));
    const sent = states.at(-1) as SendMessageSuccessfulState;
    expect(sent).toBeInstanceOf(SendMessageSuccessfulState);
    expect(sent.receiverId).toBe(partnerId);
    expect(await delivered).toMatchObject({ message: { content: 'Hello from the app' } });

    // The list shows the conversation on top (last) with the sent message.
    await bloc.add(new GetFriendsEvent());
    const top = (states.at(-1) as SuccessFulFetchedFriendsState).conversations.at(-1);
    expect([top?.connectionId, top?.message?.content]).toEqual([
      sent.connectionId,
      'Hello from the app',
    ]);

    states.length = 0;
    // Emitted before the reply is sent. Only the reply is awaited below, so the typing state must
    // have arrived by the time the reply does.
    partner.emit('send-typing', { connection_id: sent.connectionId, receiver_id: demo.id });
    await partnerSends(partnerId, demo.id, 'A reply');
    await until('the reply', () => states.some((s) => s instanceof NewMessageArrivedState));
    const typing = states.find((s) => s instanceof NewTypingState) as NewTypingState;
    expect(typing.typing.connection_id).toBe(sent.connectionId);
    const arrived = states.find(
      (s) => s instanceof NewMessageArrivedState,
    ) as NewMessageArrivedState;
    expect([arrived.partnerId, arrived.connectionId, arrived.message.content]).toEqual([
      partnerId,
      sent.connectionId,
      'A reply',
    ]);
    // No list was requested since the reply came, so this row shows that a live arrival is itself
    // written to the database.
    expect(
      (await ChateDatabase.instance.getConversation(sent.connectionId))?.message?.content,
    ).toBe('A reply');
    partner.close();
    await until('the partner going offline', () =>
      states.some((s) => s instanceof NewOnlineStatusState && s.onlineStatus.online === false),
    );
  });

  it('catches up on a message sent while the socket was cut, without reopening', async () => {
    const { partnerId } = await openThenCut(1);
    const { message } = await partnerSends(partnerId, demo.id, 'Sent while you were away');
    states.length = 0;
    await standin.startSocket();
    // `catchUp` must be set on the state, so an ordinary load that happens to contain the message
    // would not end the wait.
    await until('the catch-up', () =>
      states.some(
        (s) =>
          s instanceof ConversationMessagesSuccessfulState &&
          s.catchUp &&
          s.messages.some((m) => m.id === message.id),
      ),
    );
    expect(await ChateDatabase.instance.getMessageJsonById(message.id)).not.toBeNull();
  });

  it('catches up on fifteen messages missed during one cut: each shown once, in order', async () => {
    // Fifteen is chosen against the first window of ten: a catch-up that fetched only the newest
    // ten would show "gap 6" to "gap 15" and lose the first five.
    const { partnerId, held } = await openThenCut(3);
    const gap: number[] = [];
    for (let i = 1; i <= 15; i++)
      gap.push((await partnerSends(partnerId, demo.id, `gap ${i}`)).message.id);
    await standin.startSocket();
    // The wait ends on the newest message alone, so the fourteen older ones have to be on screen
    // by then too.
    await until('the catch-up', () => held.messages.some((m) => m.id === gap.at(-1)));
    const shownIds = held.messages.map((m) => m.id);
    // Newest first on screen: "gap 15" at the bottom, then back to "gap 1" above it.
    expect(shownIds.filter((id) => gap.includes(id ?? -1))).toEqual([...gap].reverse());
    expect(new Set(shownIds).size).toBe(shownIds.length);
    // The oldest missed message is not the last row: the fifteen take positions 0 to 14, and at
    // least one message from before the cut must still follow them.
    expect(shownIds.indexOf(gap[0])).toBeLessThan(shownIds.length - 1);
  });

  it('draws messages delivered newest first in order, and keeps the newer last message, live and stored', async () => {
    await until('the socket', connected);
    const partnerId = partnersOf(demo.id)[5];
    const held = heldOnScreen(partnerId);
    await bloc.add(new GetConversationMessagesEvent(partnerId));
    await bloc.add(new GetFriendsEvent());
    await bloc.listStored();
    let list = (
      states
        .filter((s) => s instanceof SuccessFulFetchedFriendsState)
        .at(-1) as SuccessFulFetchedFriendsState
    ).conversations;
    // Keeps a list the way the chat list screen does, through `withArrived`. It starts from the
    // last fetched list, so that the arrivals below are applied on top of it.
    bloc.subscribe((state) => {
      if (state instanceof NewMessageArrivedState) list = withArrived(list, state);
    });
    const { store } = standin.app;
    const conversation = store
      .list<ChatConversationRow>(CHAT_KIND.conversations)
      .find((row) => row.user_ids.includes(demo.id) && row.user_ids.includes(partnerId))!;
    // Two messages the server holds, a second apart, delivered the newer first.
    const rows = [1, 2].map((second) => {
      // Stamped one and two seconds after the server's present time, so the two differ in age. The
      // rows go straight into the store, so nothing is delivered until the test emits them itself.
      const at = new Date(standin.app.now().getTime() + second * 1000).toISOString();
      return store.insert<ChatMessageRow>(CHAT_KIND.messages, {
        connection_id: conversation.id,
        sender_id: partnerId,
        receiver_id: demo.id,
        content: `held ${second}`,
        seen: false,
        created_at: at,
        updated_at: at,
        deleted_at: null,
      } as ChatMessageRow);
    });
    const [older, newer] = rows;
    // The newer goes out first. Code that took the latest arrival for the latest message would end
    // up with "held 1" as the conversation's last message.
    for (const row of [newer, older])
      hubOf(standin.app)?.emitTo(
        demo.id,
        'receive-new-message',
        conversationJson(standin.app, conversation, demo, row),
      );
    await until('both deliveries', () =>
      [older, newer].every((row) => held.messages.some((m) => m.id === row.id)),
    );
    // Newest first: the newer at the bottom, the older above it.
    expect(held.messages.slice(0, 2).map((m) => m.content)).toEqual(['held 2', 'held 1']);
    // Last in the array is top of the list. The older message arrived second, yet must not replace
    // the newer one here, nor in the stored row checked after the next fetch.
    const top = list.at(-1);
    expect([top?.connectionId, top?.message?.id]).toEqual([conversation.id, newer.id]);
    await bloc.add(new GetFriendsEvent());
    expect((await ChateDatabase.instance.getConversation(conversation.id))?.message?.id).toBe(
      newer.id,
    );
  });

  it('catches up past the user’s own send during the cut: all sixty shown once, in order', async () => {
    const { partnerId, held } = await openThenCut(1);
    const gap: number[] = [];
    for (let i = 1; i <= 30; i++)
      gap.push((await partnerSends(partnerId, demo.id, `before ${i}`)).message.id);
    // The socket's cut stops no REST call: the user writes meanwhile.
    await bloc.add(new SendNewMessageEvent('sent during the cut', partnerId));
    // This message is on screen before the thirty that preceded it. A catch-up that stopped at the
    // first message already held would stop here and leave those thirty out.
    const own = (states.at(-1) as SendMessageSuccessfulState).conversation.message?.id;
    for (let i = 1; i <= 30; i++)
      gap.push((await partnerSends(partnerId, demo.id, `after ${i}`)).message.id);
    await standin.startSocket();
    await until('the catch-up', () => held.messages.some((m) => m.id === gap.at(-1)));
    await bloc.add(new GetFriendsEvent());
    const shownIds = held.messages.map((m) => m.id ?? -1);
    // Compared as a list of missing ids rather than a count, so that a failure names them.
    expect(gap.filter((id) => !shownIds.includes(id))).toEqual([]);
    const ours = shownIds.filter((id) => gap.includes(id) || id === own);
    // Built oldest first, then reversed to match the screen: "after 30" is at 0, the user's own
    // message at 30 and "before 1" at 60, making 61 in all.
    expect(ours).toEqual([...gap.slice(0, 30), own, ...gap.slice(30)].reverse());
    expect(new Set(shownIds).size).toBe(shownIds.length);
  });

  it('tries a failed catch-up again until it succeeds, and says so meanwhile (printed)', async () => {
    const { partnerId, held } = await openThenCut(3);
    const gap: number[] = [];
    for (let i = 1; i <= 30; i++)
      gap.push((await partnerSends(partnerId, demo.id, `missed ${i}`)).message.id);
    states.length = 0;
    // The chat server's HTTP refuses the first two calls once the socket is back.
    network.refused = 2;
    // The refusals are set before the socket returns, so the app's first two calls after the
    // reconnect are the ones that fail. Nothing further is asked of the bloc in this test: the
    // second try has to come from the bloc itself.
    await standin.startSocket();
    const back = Date.now();
    await until('the failure said', () =>
      states.some((s) => s instanceof FailedCatchUpState && s.friendId === partnerId),
    );
    await until('the missed messages', () =>
      gap.every((id) => held.messages.some((m) => m.id === id)),
    );
    const shownAfterMs = Date.now() - back;
    const shown = gap.filter((id) => held.messages.some((m) => m.id === id)).length;
    console.log(
      `chat catch-up after a failed first try: ${shown} of ${gap.length} missed messages shown ` +
        `${shownAfterMs} ms after the socket came back (2 calls refused; next try after 1 s)`,
    );
    const shownIds = held.messages.map((m) => m.id);
    expect(new Set(shownIds).size).toBe(shownIds.length);
    expect(await ChateDatabase.instance.getMessageJsonById(gap[0])).not.toBeNull();
  });

  it('catches up every open conversation after one reconnect', async () => {
    await until('the socket', connected);
    // Two conversations opened one after the other in the same bloc. Catching up only the one
    // opened last would leave the first screen without its fifteen messages.
    const partners = [partnersOf(demo.id)[2], partnersOf(demo.id)[4]];
    const screens = partners.map((partnerId) => heldOnScreen(partnerId));
    for (const partnerId of partners) await bloc.add(new GetConversationMessagesEvent(partnerId));
    await cutSocket();
    const gaps: number[][] = [[], []];
    // The sends alternate between the two partners, so the ids of the two gaps interleave.
    // `gaps[n]` belongs to `screens[n]`, and each screen is checked against its own gap only.
    for (let i = 1; i <= 15; i++)
      for (const [n, partnerId] of partners.entries())
        gaps[n].push((await partnerSends(partnerId, demo.id, `to both ${i}`)).message.id);
    await standin.startSocket();
    await until('both catch-ups', () =>
      screens.every((held, n) => gaps[n].every((id) => held.messages.some((m) => m.id === id))),
    );
    for (const [n, held] of screens.entries()) {
      const ofGap = held.messages.map((m) => m.id ?? -1).filter((id) => gaps[n].includes(id));
      expect(ofGap).toEqual([...gaps[n]].reverse());
    }
  });

  it('catches up a gap of 1,500 messages whole (printed)', async () => {
    const { partnerId, held } = await openThenCut(2);
    const gap: number[] = [];
    for (let i = 1; i <= 1500; i++)
      gap.push((await partnerSends(partnerId, demo.id, `long gap ${i}`)).message.id);
    // Holds the number of messages in each catch-up state, for the printed line alone; no
    // expectation rests on it.
    const asked: number[] = [];
    bloc.subscribe((state) => {
      if (state instanceof ConversationMessagesSuccessfulState && state.catchUp)
        asked.push(state.messages.length);
    });
    await standin.startSocket();
    const back = Date.now();
    // Some 5,000 messages read and decoded in all: room for a loaded machine.
    await until(
      'the last of the gap',
      () => held.messages.some((m) => m.id === gap.at(-1)),
      30_000,
    );
    // Awaited so that the bloc has worked through what came before, and the stored rows can be
    // counted.
    await bloc.add(new GetFriendsEvent());
    const tookMs = Date.now() - back;
    const shownIds = new Set(held.messages.map((m) => m.id));
    const shown = gap.filter((id) => shownIds.has(id)).length;
    const stored = (
      await Promise.all(gap.map((id) => ChateDatabase.instance.getMessageJsonById(id)))
    ).filter((row) => row !== null).length;
    console.log(
      `chat gap of 1,500: ${shown} of ${gap.length} shown, ${stored} stored, ` +
        `${tookMs} ms from the socket's return, window of ${asked.join(', ')} messages`,
    );
    expect([shown, stored]).toEqual([gap.length, gap.length]);
    // A set drops repeated ids, so equal sizes mean that no message is on the screen twice.
    expect(shownIds.size).toBe(held.messages.length);
  }, 60_000);

  it('shows nothing of the first user to the next one', async () => {
    await until('the socket', connected);
    await bloc.add(new GetFriendsEvent());
    // Makes sure there is something to leak: with an empty database the checks at the end would
    // prove nothing.
    expect((await ChateDatabase.instance.getAllConversation()).length).toBeGreaterThan(0);
    // Sign-out: the socket closes and the user's chat file is deleted.
    SocketConnection.close();
    // Comes after the socket is closed, so that no arrival can be written while the file is being
    // deleted.
    await ChateDatabase.instance.deleteChatDatabase();
    UserModel.clear();

    // The next user must not be a partner of the first, whose name would then rightly be in the
    // list, and needs at least one conversation so that the list is not empty.
    const other = standin.seed.info.users.find(
      (user) =>
        user.id !== demo.id &&
        !partnersOf(demo.id).includes(user.id) &&
        partnersOf(user.id).length > 0,
    ) as Row;
    signIn(other);
    states.length = 0;
    // The bloc is the same one as before, so the socket closed at sign-out is opened again by
    // reading `instance`, now with the new user signed in.
    void SocketConnection.instance;
    await until('the socket', connected);
    await bloc.add(new GetFriendsEvent());
    const shown = (states.at(-1) as SuccessFulFetchedFriendsState).conversations;
    expect(shown.map((c) => c.user?.user.id).sort()).toEqual(partnersOf(other.id).sort());
    expect(shown.some((c) => c.user?.user.id === demo.id)).toBe(false);
  });

  it('reaches message 1 of a 45-message conversation from its top (printed)', async () => {
    await until('the socket', connected);
    // Someone without a conversation with the demo user, so that the 45 messages sent here are all
    // it contains.
    const others = standin.seed.info.users.filter(
      (user) => user.id !== demo.id && !partnersOf(demo.id).includes(user.id),
    );
    const partnerId = others[0].id;
    const sent: number[] = [];
    for (let i = 1; i <= 45; i++)
      sent.push((await partnerSends(partnerId, demo.id, `message ${i}`)).message.id);
    const held = heldOnScreen(partnerId);
    const loads: ConversationMessagesSuccessfulState[] = [];
    bloc.subscribe((state) => {
      if (state instanceof ConversationMessagesSuccessfulState && state.friendId === partnerId)
        loads.push(state);
    });
    // The spy lets the call through, so loads work as usual while their limits are recorded.
    const asked = jest.spyOn(ConversationModel, 'getConversationMessages');
    const started = Date.now();
    await bloc.add(new GetConversationMessagesEvent(partnerId));
    expect(held.messages.map((m) => m.content)).toEqual(
      Array.from({ length: 10 }, (_, i) => `message ${45 - i}`),
    );
    // The screen asks again each time it reaches the top, while the server may hold more.
    while (loads.at(-1)?.hasOlder) await bloc.add(new GetOlderMessagesEvent(partnerId));
    const tookMs = Date.now() - started;
    const limits = asked.mock.calls.map(([, limit]) => limit);
    // Each load asks for the newest messages again with twice the limit. The windows of 10, 20 and
    // 40 come back full, so there may be more; 80 returns only 45, which ends the loop.
    expect(limits).toEqual([10, 20, 40, 80]);
    expect(held.messages.map((m) => m.id)).toEqual([...sent].reverse());
    console.log(
      `chat older messages: message 1 of 45 reached in ${loads.length} loads ` +
        `("limit" ${limits.join(', ')}), ${tookMs} ms from opening`,
    );
  });

  // The screen's list ends when a load at its top adds no row, so each must reach past what the
  // screen holds, however many arrived live or were sent since it opened.
  it('reaches older messages from the top after live arrivals and the user’s sends filled the newest window', async () => {
    await until('the socket', connected);
    const others = standin.seed.info.users.filter(
      (user) => user.id !== demo.id && !partnersOf(demo.id).includes(user.id),
    );
    const partnerId = others[1].id;
    const all: number[] = [];
    for (let i = 1; i <= 25; i++)
      all.push((await partnerSends(partnerId, demo.id, `earlier ${i}`)).message.id);
    const held = heldOnScreen(partnerId);
    const loads: ConversationMessagesSuccessfulState[] = [];
    bloc.subscribe((state) => {
      if (state instanceof ConversationMessagesSuccessfulState && state.friendId === partnerId)
        loads.push(state);
    });
    await bloc.add(new GetConversationMessagesEvent(partnerId));
    for (let i = 1; i <= 8; i++)
      all.push((await partnerSends(partnerId, demo.id, `live ${i}`)).message.id);
    await until('the live messages', () => held.messages.some((m) => m.id === all.at(-1)));
    // The screen now holds 10 loaded, 8 live and 4 sent messages, 22 in all. A next window of the
    // newest 20 would bring nothing new, so the load has to reach beyond what is shown.
    for (let i = 1; i <= 4; i++) await bloc.add(new SendNewMessageEvent(`mine ${i}`, partnerId));
    const shownBefore: number[] = [];
    while (loads.at(-1)?.hasOlder) {
      shownBefore.push(held.messages.length);
      await bloc.add(new GetOlderMessagesEvent(partnerId));
    }
    // Rows gained by each load: the count before the next load, or the final count for the last
    // one, minus the count before this one. Counts of 22 and 30 with 37 at the end would give 8
    // and 7.
    const added = shownBefore.map(
      (count, i) => (shownBefore[i + 1] ?? held.messages.length) - count,
    );
    expect(added).not.toContain(0);
    // Also covers the case where the loop never ran: `added` would be empty and pass, but the
    // earliest messages would be absent here. The user's own sends are not in `all` and are
    // filtered out.
    expect(held.messages.filter((m) => all.includes(m.id ?? -1)).map((m) => m.id)).toEqual(
      [...all].reverse(),
    );
  });

  it('lists more than ten conversations at the list’s end, one stored row each', async () => {
    await until('the socket', connected);
    const others = standin.seed.info.users.filter(
      (user) => user.id !== demo.id && !partnersOf(demo.id).includes(user.id),
    );
    for (const other of others) await partnerSends(other.id, demo.id, 'Hello, a new conversation');
    // Counted after the sends, so it includes the conversations they created. It must exceed ten
    // for a second window to be needed.
    const total = partnersOf(demo.id).length;
    expect(total).toBeGreaterThan(10);
    const asked = jest.spyOn(ConversationModel, 'getFriends');
    await bloc.add(new GetFriendsEvent());
    await bloc.listStored();
    const lists = (): SuccessFulFetchedFriendsState[] =>
      states.filter(
        (s): s is SuccessFulFetchedFriendsState => s instanceof SuccessFulFetchedFriendsState,
      );
    expect([lists().at(-1)?.conversations.length, lists().at(-1)?.hasMore]).toEqual([10, true]);
    await bloc.add(new GetMoreFriendsEvent());
    await bloc.listStored();
    expect([lists().at(-1)?.conversations.length, lists().at(-1)?.hasMore]).toEqual([total, false]);
    // The second request asks for the newest twenty again, not for the ten after the first. The
    // total must therefore fit within twenty for the list to end here.
    expect(asked.mock.calls).toEqual([[10], [20]]);
    const db = await ChateDatabase.instance.database;
    const rows = await db.getAllAsync<{ connectionId: number }>(
      'SELECT connectionId FROM conversation',
      [],
    );
    expect(rows).toHaveLength(total);
    // Rows were written both when messages arrived live and by two overlapping windows, so
    // repeated writes of a conversation must end in a single row.
    expect(new Set(rows.map((r) => r.connectionId)).size).toBe(total);
  });

  // The screen's list ends when a load at its end adds no row: after a reload its rows are
  // those stored on the earlier visit, and the next window must reach past them.
  it('reaches the conversations past those stored on an earlier visit at the list’s end', async () => {
    await until('the socket', connected);
    // Written while the socket is cut, so that none is stored on its arrival.
    await cutSocket();
    for (const other of addChatPeople(standin, 20))
      await partnerSends(other.id, demo.id, 'Hello, a new conversation');
    await standin.startSocket();
    await until('the reconnect', connected);
    const total = partnersOf(demo.id).length;
    expect(total).toBeGreaterThan(20);
    // A function and not a stored array, because `newBloc` replaces `states` halfway through;
    // after that it sees only the lists of the second visit.
    const lists = (): SuccessFulFetchedFriendsState[] =>
      states.filter(
        (s): s is SuccessFulFetchedFriendsState => s instanceof SuccessFulFetchedFriendsState,
      );
    const listEnd = async (): Promise<void> => {
      await bloc.add(new GetMoreFriendsEvent());
      await bloc.listStored();
    };
    // The earlier visit reached the list's second window and stored it.
    await bloc.add(new GetFriendsEvent());
    await bloc.listStored();
    await listEnd();
    // Only the bloc is replaced. The database stays as it is, so the new bloc starts with the rows
    // the first visit stored.
    await bloc.close();
    newBloc();
    await bloc.add(new GetFriendsEvent());
    await bloc.listStored();
    const shown = [lists().at(-1)?.conversations.length ?? 0];
    while (lists().at(-1)?.hasMore) {
      await listEnd();
      shown.push(lists().at(-1)?.conversations.length ?? 0);
    }
    // `slice(1)` shifts the counts by one, so each is compared with the one before it: [20, 40,
    // 50] gives [20, 10]. A zero would be a load that added nothing although more was promised.
    const added = shown.slice(1).map((count, i) => count - shown[i]);
    expect(added).not.toContain(0);
    expect(shown.at(-1)).toBe(total);
  });

  // A thousand round trips and ten reconnects: room for a loaded machine.
  it('soak: a thousand messages across socket cuts, none lost or doubled', async () => {
    await until('the socket', connected);
    const partnerId = partnersOf(demo.id)[2];
    await bloc.add(new GetConversationMessagesEvent(partnerId));
    // Fed only by live arrivals and catch-ups, not by the opening load, so every row in it came by
    // one of the two paths under test.
    let shown: ChatMessage[] = [];
    let received = 0;
    bloc.subscribe((state) => {
      if (state instanceof NewMessageArrivedState && state.partnerId === partnerId) {
        received++;
        shown = withMessage(shown, state.message);
      } else if (state instanceof ConversationMessagesSuccessfulState && state.catchUp) {
        shown = withLoaded(shown, state.messages);
      }
    });
    const sentIds: number[] = [];
    let connectionId = 0;
    let cuts = 0;
    const total = 1000;
    for (let i = 0; i < total; i++) {
      // Cuts fall at 50, 150 and so on to 950, ten in all, and the socket returns after the
      // message at 59, 159 and so on. Each cut therefore covers ten messages, 100 of the thousand.
      if (i % 100 === 50) {
        await cutSocket();
        cuts++;
      }
      const answer = await partnerSends(partnerId, demo.id, `soak ${i}`);
      sentIds.push(answer.message.id);
      connectionId = answer.connection_id;
      if (i % 100 === 59) {
        const missed = answer.message.id;
        await standin.startSocket();
        // The next sends wait for the catch-up, so a cut never begins while the previous gap is
        // still open.
        await until('the catch-up', () => shown.some((m) => m.id === missed), 30_000);
      }
    }
    await until('the last message', () => shown.some((m) => m.id === sentIds.at(-1)), 30_000);
    await bloc.add(new GetFriendsEvent());
    const db = await ChateDatabase.instance.database;
    const storedIds = (
      await db.getAllAsync<{ id: number }>('SELECT id FROM message WHERE connectionId = ?', [
        connectionId,
      ])
    ).map((row) => row.id);
    const shownIds = shown.map((m) => m.id);
    // Losses and duplicates are counted apart for screen and database, as either could go wrong
    // alone. `receivedLive` is printed but not asserted.
    const figures = {
      sent: total,
      cuts,
      receivedLive: received,
      stored: sentIds.filter((id) => storedIds.includes(id)).length,
      shown: sentIds.filter((id) => shownIds.includes(id)).length,
      lostStored: sentIds.filter((id) => !storedIds.includes(id)).length,
      lostShown: sentIds.filter((id) => !shownIds.includes(id)).length,
      duplicatedShown: shownIds.length - new Set(shownIds).size,
      duplicatedStored: storedIds.length - new Set(storedIds).size,
    };
    console.log(`chat soak: ${JSON.stringify(figures)}`);
    expect(figures).toMatchObject({
      lostStored: 0,
      lostShown: 0,
      duplicatedShown: 0,
      duplicatedStored: 0,
    });
  }, 300_000);
  // A partner writing at a steady rate while the socket is cut four times, far more than ten
  // messages per cut: what the screen holds must end as every message, once, in order.
  it('soak: a steady sender across long socket cuts, every message shown once, in order', async () => {
    await until('the socket', connected);
    const partnerId = partnersOf(demo.id)[4];
    const held = heldOnScreen(partnerId);
    await bloc.add(new GetConversationMessagesEvent(partnerId));
    const total = 800;
    // Pairs of message counts, not times: the socket is cut once the first number has been sent
    // and returns at the second, so the size of a gap does not depend on the machine's speed.
    const cuts = [
      [60, 100],
      [220, 290],
      [400, 560],
      [620, 750],
    ];
    const sentIds: number[] = [];
    // Started without being awaited, so that it keeps sending while the loop below cuts and
    // restores the socket. It is awaited after the last cut, where a failed send would also
    // surface.
    const sender = (async () => {
      for (let i = 0; i < total; i++) {
        sentIds.push((await partnerSends(partnerId, demo.id, `steady ${i}`)).message.id);
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
    let missedPerCut = 0;
    for (const [stopAt, startAt] of cuts) {
      await until('the cut', () => sentIds.length >= stopAt, 60_000);
      await cutSocket();
      const from = sentIds.length;
      await until('the sending meanwhile', () => sentIds.length >= startAt, 60_000);
      // Keeps the smallest gap of the four; the starting 0 counts as "none yet" through `||
      // Infinity`. Counting starts only once the client has seen the drop: if 62 were sent by then
      // and the socket returned at 100, the gap would be 38.
      missedPerCut = Math.min(missedPerCut || Infinity, sentIds.length - from);
      await standin.startSocket();
      await until('the reconnect', connected, 30_000);
    }
    await sender;
    await until(
      'the last message',
      () => held.messages.some((m) => m.id === sentIds.at(-1)),
      30_000,
    );
    // Each catch-up runs after its reconnect; let the last one land.
    await bloc.add(new GetFriendsEvent());
    const shownIds = held.messages.map((m) => m.id ?? -1);
    const ofSoak = shownIds.filter((id) => sentIds.includes(id));
    const position = new Map(sentIds.map((id, i) => [id, i]));
    let outOfOrder = 0;
    // Newest first: each shown soak message is one sent before the one below it.
    for (let i = 1; i < ofSoak.length; i++)
      if ((position.get(ofSoak[i]) ?? 0) > (position.get(ofSoak[i - 1]) ?? 0)) outOfOrder++;
    const figures = {
      sent: total,
      cuts: cuts.length,
      fewestSentDuringACut: missedPerCut,
      shown: new Set(ofSoak).size,
      duplicated: ofSoak.length - new Set(ofSoak).size,
      outOfOrder,
    };
    console.log(`chat steady soak: ${JSON.stringify(figures)}`);
    expect(figures).toMatchObject({ shown: total, duplicated: 0, outOfOrder: 0 });
    // Guards the test itself: were ten or fewer sent during a cut, a single window of ten could
    // have closed that gap.
    expect(missedPerCut).toBeGreaterThan(10);
  }, 300_000);

  // The partner writes at a steady rate and the user writes too, one message for every ten of
  // the partner's, through six cuts: three of the socket alone (REST goes on, so the user's
  // sends reach the server), three with no network at all, whose end the socket hears only
  // later (its backoff), while the user's sends get through again. The user taps send again on
  // a message that failed.
  it('soak: the partner and the user both writing across socket and network cuts, every message shown once, in order', async () => {
    await until('the socket', connected);
    const partnerId = partnersOf(demo.id)[0];
    const held = heldOnScreen(partnerId);
    await bloc.add(new GetConversationMessagesEvent(partnerId));
    const total = 1000;
    // The numbers are counts of partner messages. In the second entry everything goes down at 250,
    // HTTP returns at 300 and the socket at 330, so for thirty messages the user can send but not
    // receive. Where only the socket is cut, both return together.
    const cuts = [
      { offline: false, from: 100, networkBack: 160, socketBack: 160 },
      { offline: true, from: 250, networkBack: 300, socketBack: 330 },
      { offline: false, from: 450, networkBack: 560, socketBack: 560 },
      { offline: true, from: 620, networkBack: 660, socketBack: 700 },
      { offline: false, from: 780, networkBack: 850, socketBack: 850 },
      { offline: true, from: 900, networkBack: 930, socketBack: 960 },
    ];
    const partnerIds: number[] = [];
    const ownIds: number[] = [];
    const toSend: string[] = [];
    let ownSendsDuringCuts = 0;
    let cutOpen = false;
    let failedSends = 0;
    bloc.subscribe((state) => {
      if (state instanceof SendMessageSuccessfulState && state.receiverId === partnerId) {
        const id = state.conversation.message?.id;
        if (id !== undefined) ownIds.push(id);
        if (cutOpen) ownSendsDuringCuts++;
      } else if (state instanceof FailedSendMessageState && state.receiverId === partnerId) {
        failedSends++;
        // A failed text goes to the back of the queue and is taken up by a later send, or by the
        // loop after the last cut.
        toSend.push(state.sentText);
      }
    });
    // Sends the text that has waited longest, which need not be the one just added: if "mine 255"
    // failed, the send at 265 takes it first and "mine 265" waits. Both callers make sure that a
    // text is queued.
    const userSends = (): Promise<void> =>
      bloc.add(new SendNewMessageEvent(toSend.shift() ?? '', partnerId));
    const sender = (async () => {
      for (let i = 0; i < total; i++) {
        partnerIds.push((await partnerSends(partnerId, demo.id, `both ${i}`)).message.id);
        if (i % 10 === 5) {
          toSend.push(`mine ${i}`);
          // Not awaited, so that a slow or failing send of the user does not hold up the partner's
          // steady rate.
          void userSends();
        }
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
    for (const cut of cuts) {
      await until('the cut', () => partnerIds.length >= cut.from, 60_000);
      // Set before the socket is cut, so that the client's first attempts to reconnect already
      // meet a dead network.
      network.offline = cut.offline;
      cutOpen = true;
      await cutSocket();
      await until('the network', () => partnerIds.length >= cut.networkBack, 60_000);
      network.offline = false;
      await until('the socket', () => partnerIds.length >= cut.socketBack, 60_000);
      await standin.startSocket();
      await until('the reconnect', connected, 30_000);
      cutOpen = false;
    }
    await sender;
    // What failed while offline is tapped again.
    while (toSend.length > 0) await userSends();
    const soakIds = (): number[] => [...partnerIds, ...ownIds];
    // A timeout is swallowed on purpose here: the figures are then still printed, and the
    // expectation below fails with the number of messages shown.
    await until(
      'every message',
      () => soakIds().every((id) => held.messages.some((m) => m.id === id)),
      30_000,
    ).catch(() => undefined);
    // Each catch-up runs after its reconnect; let the last one land.
    await bloc.add(new GetFriendsEvent());
    const all = new Set(soakIds());
    const ofSoak = held.messages.map((m) => m.id ?? -1).filter((id) => all.has(id));
    let outOfOrder = 0;
    // Newest first: the server numbers messages as it stores them.
    for (let i = 1; i < ofSoak.length; i++) if (ofSoak[i] > ofSoak[i - 1]) outOfOrder++;
    const figures = {
      sent: all.size,
      byPartner: partnerIds.length,
      byUser: ownIds.length,
      byUserDuringCuts: ownSendsDuringCuts,
      failedSendsTriedAgain: failedSends,
      cuts: cuts.length,
      shown: new Set(ofSoak).size,
      duplicated: ofSoak.length - new Set(ofSoak).size,
      outOfOrder,
    };
    console.log(`chat soak with the user writing: ${JSON.stringify(figures)}`);
    expect(figures).toMatchObject({ shown: all.size, duplicated: 0, outOfOrder: 0 });
    // Without a send that succeeded during a cut, the case this test is about, an own message
    // landing in the middle of a gap, would not have occurred.
    expect(ownSendsDuringCuts).toBeGreaterThan(0);
  }, 300_000);
});
